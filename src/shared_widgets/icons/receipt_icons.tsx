/*
 * Stroke drawings wrapped by outlineIcon, so the inside of closed shapes stays unfilled.
 */
import { outlineIcon } from "./outline_icon";

/**
 * The links run from rim to rim: (8.2, 10.8) is about 2.5 units from the centre (6, 12), the
 * circle's radius, so no line shows inside the hollow circles.
 */
export const ShareIcon = outlineIcon(
  <>
    <circle cx="18" cy="5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="19" r="2.5" />
    <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
  </>,
);
export const PrintIcon = outlineIcon(
  <>
    <path d="M7 9V3h10v6" />
    <rect x="3" y="9" width="18" height="8" rx="2" />
    <path d="M7 14h10v7H7z" />
  </>,
);
export const ItemIcon = outlineIcon(
  <>
    <path d="M3 12c3-5 9-7 15-4l3-2-1 6 1 6-3-2c-6 3-12 1-15-4z" />
    <circle cx="15" cy="11" r="0.8" />
  </>,
);
