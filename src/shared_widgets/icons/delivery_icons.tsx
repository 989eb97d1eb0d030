/*
 * Draws a person whose shoulder line stops short for a cross.
 */
import { outlineIcon } from "./outline_icon";

export const PersonOffIcon = outlineIcon(
  <>
    <circle cx="9" cy="8" r="4" />
    <path d="M2 21v-1a7 7 0 0 1 12.2-4.7M16 15l5 5M21 15l-5 5" />
  </>,
);
