// Writes the dashboard palette of src/features/merchant_core/widgets/dashboard_theme.ts into
// src/core/theme/dashboard_tokens.css, so the palette has one source: `node --import tsx
// scripts/dashboard_tokens.ts` after changing a colour there.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { cssColor } from "../src/core/theme/color";
import { DASHBOARD_COLOR_NAMES, DashboardTheme } from "../src/features/merchant_core/widgets/dashboard_theme";

const sheetPath = join(import.meta.dirname, "..", "src", "core", "theme", "dashboard_tokens.css");
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The sheet with each palette colour of the `selector` block set from `theme`. */
function withPalette(sheet: string, selector: string, theme: DashboardTheme): string {
  const open = sheet.indexOf(`${selector} {`);
  if (open < 0) throw new Error(`dashboard_tokens.css has no ${selector} block`);
  const close = sheet.indexOf("}", open);
  let block = sheet.slice(open, close);
  for (const name of DASHBOARD_COLOR_NAMES) {
    const line = new RegExp(`(--kivo-dash-${kebab(name)}: )[^;]*;`);
    if (!line.test(block)) throw new Error(`${selector} has no --kivo-dash-${kebab(name)}`);
    block = block.replace(line, `$1${cssColor(theme[name])};`);
  }
  return sheet.slice(0, open) + block + sheet.slice(close);
}

let sheet = readFileSync(sheetPath, "utf8");
sheet = withPalette(sheet, '[data-dashboard-theme="dark"]', DashboardTheme.dark);
sheet = withPalette(sheet, '[data-dashboard-theme="light"]', DashboardTheme.light);
writeFileSync(sheetPath, sheet);
