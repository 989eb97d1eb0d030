/*
 * Makes icons from SVG shapes through `outlineIcon`, once at load; none passes `mirrorInRtl`.
 */
import { outlineIcon } from "./outline_icon";

/** Points right in both text directions (the slide-to-pay thumb moves that way). */
export const RightArrowIcon = outlineIcon(
  <>
    <path d="M5 12h14" />
    <path d="M13 6l6 6-6 6" />
  </>,
);

export const BellIcon = outlineIcon(
  <>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" />
    <path d="M10 20a2 2 0 0 0 4 0" />
  </>,
);

export const PriceCheckIcon = outlineIcon(
  <>
    <path d="M4 12V5a1 1 0 0 1 1-1h7l8 8-8 8-2-2" />
    <path d="M8 8h.01" strokeWidth={2.8} />
    <path d="M3 17l2.5 2.5L10 15" />
  </>,
);

export const TagIcon = outlineIcon(
  <>
    <path d="M3.5 12.5V4.5a1 1 0 0 1 1-1h8l8 8-9 9z" />
    <path d="M8 8h.01" strokeWidth={2.8} />
  </>,
);

/**
 * The short strokes above and below the S sit evenly about the centre: 6.5 and 17.5 are both 5.5
 * from 12.
 */
export const SavingsIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M14.5 9.5c-.5-1-1.4-1.5-2.5-1.5-1.5 0-2.5.8-2.5 2s1 1.6 2.5 2 2.5.8 2.5 2-1 2-2.5 2c-1.2 0-2.1-.6-2.6-1.6M12 6.5V8M12 16v1.5" />
  </>,
);
