import { type KivoThemeData, themeToCssVariables } from "./kivo_theme";

/**
 * Puts the theme's custom properties on `el` and marks it `data-theme="light|dark"`. On the
 * document element this also keeps the pre-script page colour of index.html in step. Only the
 * values that differ are written: a theme change (say, the font family) touches few of the ~100
 * properties, and every write on the root restyles the whole page.
 */
export function applyThemeToElement(el: HTMLElement, theme: KivoThemeData): void {
  const style = el.style;
  for (const [name, value] of Object.entries(themeToCssVariables(theme))) {
    if (style.getPropertyValue(name) !== value) style.setProperty(name, value);
  }
  if (el.getAttribute("data-theme") !== theme.brightness) el.setAttribute("data-theme", theme.brightness);
  if (style.colorScheme !== theme.brightness) style.colorScheme = theme.brightness;
}
