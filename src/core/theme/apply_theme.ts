import { type KivoThemeData, themeToCssVariables } from "./kivo_theme";

/**
 * Puts the theme's custom properties on `el` and marks it `data-theme="light|dark"`. On the
 * document element this also keeps the pre-script page colour of index.html in step.
 */
export function applyThemeToElement(el: HTMLElement, theme: KivoThemeData): void {
  for (const [name, value] of Object.entries(themeToCssVariables(theme))) el.style.setProperty(name, value);
  el.setAttribute("data-theme", theme.brightness);
  el.style.colorScheme = theme.brightness;
}
