import type { CSSProperties } from "react";
import { cssColor } from "../../../core/theme/color";
import { DASHBOARD_COLOR_NAMES, type DashboardTheme } from "./dashboard_theme";

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * The dashboard palette as the `--kivo-dash-…` variables its modules read, written on the
 * dashboard's root (and on each sheet it opens) from the one palette the theme defines.
 */
export function dashboardPaletteVars(theme: DashboardTheme): CSSProperties {
  const vars: Record<string, string> = {};
  for (const name of DASHBOARD_COLOR_NAMES) vars[`--kivo-dash-${kebab(name)}`] = cssColor(theme[name]);
  return vars as CSSProperties;
}
