import type { KivoThemeData } from "./kivo_theme";

/**
 * Marks `el` (the document element) with the theme and the language's face; kivo_tokens.css turns
 * the two attributes into every token. Attributes are written only when they change, since each
 * write on the root restyles the whole page.
 */
export function applyThemeToElement(el: HTMLElement, theme: KivoThemeData): void {
  if (el.getAttribute("data-theme") !== theme.brightness) el.setAttribute("data-theme", theme.brightness);
  if (el.getAttribute("data-font") !== theme.fontFamily) el.setAttribute("data-font", theme.fontFamily);
}
