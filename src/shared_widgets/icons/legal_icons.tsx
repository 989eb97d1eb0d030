/*
 * Passes SVG shapes to `outlineIcon` at load to make the icons.
 */
import { outlineIcon } from "./outline_icon";

/** An office building. */
export const BusinessIcon = outlineIcon(
  <>
    <path d="M3 21h18" />
    <path d="M5 21V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v16" />
    <path d="M15 9h2a2 2 0 0 1 2 2v10" />
    <path d="M9 7h2M9 11h2M9 15h2" />
  </>,
);

/**
 * The head is tilted at 45 degrees, so its strokes take equal steps across and down.
 */
export const GavelIcon = outlineIcon(
  <>
    <path d="M14.5 3.5l6 6" />
    <path d="M11 7l6 6" />
    <path d="M12.5 5.5l-4 4 6 6 4-4" />
    <path d="M9.5 12.5L3 19l2 2 6.5-6.5" />
    <path d="M13 21h8" />
  </>,
);
