import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { cssColor } from "../../src/core/theme/color";
import { DASHBOARD_COLOR_NAMES, DashboardTheme } from "../../src/core/theme/dashboard_theme";

async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== "running" || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

async function scan(page: Page, include?: string, rules?: string[]): Promise<string[]> {
  const all = new AxeBuilder({ page });
  const builder = rules ? all.withRules(rules) : all;
  const results = await (include ? builder.include(include) : builder).analyze();
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The merchant dashboard's palette variables of each look, as its root element carries them. */
const DASHBOARD_PALETTES = Object.fromEntries(
  (["dark", "light"] as const).map((look) => [
    look,
    Object.fromEntries(
      DASHBOARD_COLOR_NAMES.map((name) => [
        `--kivo-dash-${kebab(name)}`,
        cssColor(DashboardTheme[look][name]),
      ]),
    ),
  ]),
);

/**
 * Shows the page in the other theme with colour transitions off; answers the theme it showed before.
 * The merchant dashboard (and each sheet it opens) keeps a look of its own: it is flipped too, and put
 * back as it was.
 */
async function flipTheme(page: Page, to?: string): Promise<string> {
  return page.evaluate(
    ({ wanted, palettes }) => {
      const root = document.documentElement;
      const was = root.getAttribute("data-theme") ?? "light";
      const next = wanted ?? (was === "dark" ? "light" : "dark");
      let still = document.getElementById("axe-still");
      if (wanted === undefined && !still) {
        still = document.createElement("style");
        still.id = "axe-still";
        still.textContent = "*, *::before, *::after { transition: none !important; }";
        document.head.append(still);
      } else if (wanted !== undefined) {
        still?.remove();
      }
      root.setAttribute("data-theme", next);
      for (const element of document.querySelectorAll<HTMLElement>("[data-dashboard-theme]")) {
        if (wanted === undefined) {
          const look = element.dataset.dashboardTheme === "light" ? "light" : "dark";
          element.dataset.axeDashboardTheme = look;
          element.dataset.axeStyle = element.getAttribute("style") ?? "";
          const other = look === "light" ? "dark" : "light";
          element.dataset.dashboardTheme = other;
          for (const [name, value] of Object.entries(palettes[other])) element.style.setProperty(name, value);
        } else if (element.dataset.axeDashboardTheme !== undefined) {
          element.dataset.dashboardTheme = element.dataset.axeDashboardTheme;
          element.setAttribute("style", element.dataset.axeStyle ?? "");
          delete element.dataset.axeDashboardTheme;
          delete element.dataset.axeStyle;
        }
      }
      return was;
    },
    { wanted: to, palettes: DASHBOARD_PALETTES },
  );
}

/**
 * Serious and critical accessibility findings ("rule: targets") of what is on screen once its
 * entrance animations have played; endless animations are not waited for. `include` narrows the
 * check to the part of the page a selector matches. The colours are checked in the other theme too
 * (light and dark), and its findings are marked with that theme; `bothThemes: false` checks only the
 * theme shown.
 */
export async function seriousAxeFindings(
  page: Page,
  include?: string,
  { bothThemes = true }: { bothThemes?: boolean } = {},
): Promise<string[]> {
  await settled(page);
  const shown = await scan(page, include);
  if (!bothThemes) return shown;
  const was = await flipTheme(page);
  try {
    // Only colours change with the theme.
    const other = await scan(page, include, ["color-contrast"]);
    return [...shown, ...other.map((finding) => `[${was === "dark" ? "light" : "dark"}] ${finding}`)];
  } finally {
    await flipTheme(page, was);
  }
}
