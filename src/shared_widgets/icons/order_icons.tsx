/*
 * Makes the icons by giving SVG shapes to `outlineIcon` at load.
 */
import { outlineIcon } from "./outline_icon";

/**
 * The three dots share one path, so a single `strokeWidth` keeps them equal in size.
 */
export const ChatIcon = outlineIcon(
  <>
    <path d="M4 19.5l1.3-3.8A7.8 7.8 0 1 1 8.4 19z" />
    <path d="M9 11h.01M12 11h.01M15 11h.01" strokeWidth={2.6} />
  </>,
);

/** A hand holding out a heart. */
export const GivingHandIcon = outlineIcon(
  <>
    <path d="M3 14h3l4 2h4a1.5 1.5 0 0 1 0 3H9" />
    <path d="M14 17.5l5-2.5a1.6 1.6 0 0 1 1.5 2.8L14 21.5H3" />
    <path d="M15 10.5s-3.5-2.2-3.5-4.6A1.9 1.9 0 0 1 15 4.6a1.9 1.9 0 0 1 3.5 1.3c0 2.4-3.5 4.6-3.5 4.6z" />
  </>,
);
