/*
 * Closed shapes passed to outlineIcon; they stay hollow because the shared svg sets no fill.
 */
import { outlineIcon } from "./outline_icon";

export const CrownIcon = outlineIcon(<path d="M4 8l4 3 4-6 4 6 4-3-2 10H6z" />);

export const StarsIcon = outlineIcon(
  <>
    <path d="M10 4l1.8 4.2 4.4.5-3.3 3 1 4.4L10 13.8l-3.9 2.3 1-4.4-3.3-3 4.4-.5z" />
    <path d="M18.5 14.5l.8 1.6 1.7.3-1.2 1.2.3 1.8-1.6-.9-1.6.9.3-1.8-1.2-1.2 1.7-.3z" />
  </>,
);
