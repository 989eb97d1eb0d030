import { expect, type Page, test } from "@playwright/test";
import axe from "axe-core";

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

/**
 * Puts axe into each frame of the page that does not hold it yet. A scan runs on the page itself: the
 * page keeps axe until it loads another document, so the library is sent once per document, not twice
 * per check, and no extra page is opened to merge results.
 */
async function withAxe(page: Page): Promise<void> {
  for (const frame of page.frames()) {
    try {
      const present = await frame.evaluate(() => "axe" in window);
      if (present) continue;
      await frame.evaluate(axe.source);
      await frame.evaluate(() =>
        (window as unknown as { axe: typeof axe }).axe.configure({
          allowedOrigins: ["<same_origin>"],
          branding: { application: "playwright" },
        }),
      );
    } catch {
      // A frame that went away or cannot run script (a printed PDF) is left out, as axe leaves it.
    }
  }
}

async function scan(page: Page, include?: string, rules?: string[]): Promise<string[]> {
  await withAxe(page);
  const context = { include: include ? [include] : [], exclude: [] };
  const options: axe.RunOptions = rules ? { runOnly: { type: "rule", values: rules } } : {};
  const results = await page.evaluate(
    ({ context, options }) =>
      (window as unknown as { axe: typeof axe }).axe.run(context as axe.ElementContext, options),
    { context, options },
  );
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/** Shows the page in the other theme with colour transitions off; answers the theme it showed before. */
async function flipTheme(page: Page, to?: string): Promise<string> {
  return page.evaluate((wanted) => {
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
    return was;
  }, to);
}

/**
 * The merchant dashboard keeps a look of its own, drawn partly from script: it is switched the way its
 * user switches it, with its top bar's button, when that is within reach (no sheet over it). Answers
 * whether it switched.
 */
async function flipDashboardLook(page: Page): Promise<boolean> {
  const toggle = page.locator("[data-dashboard-look-toggle]");
  if ((await toggle.count()) !== 1) return false;
  const reachable = await toggle.evaluate(
    (button) => !(button as HTMLButtonElement).disabled && button.closest("[inert]") === null,
  );
  if (!reachable) return false;
  const look = () =>
    toggle.evaluate((button) =>
      button.closest("[data-dashboard-theme]")?.getAttribute("data-dashboard-theme"),
    );
  const was = await look();
  // A dispatched click leaves the page where it was scrolled.
  await toggle.dispatchEvent("click");
  await expect.poll(look).not.toBe(was);
  return true;
}

/**
 * Serious and critical accessibility findings ("rule: targets") of what is on screen once its
 * entrance animations have played; endless animations are not waited for. `include` narrows the
 * check to the part of the page a selector matches. The colours are checked in the other theme too
 * (light and dark), and its findings are marked with that theme; the merchant dashboard's own look
 * is switched with it while its top bar is within reach. `bothThemes: false` checks only the theme shown.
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
  const dashboard = await flipDashboardLook(page);
  // Drawing the dashboard again in its other look, twice, is the scan's own cost, not the test's.
  if (dashboard) test.info().setTimeout(test.info().timeout + 10_000);
  try {
    if (dashboard) await settled(page);
    // Only colours change with the theme.
    const other = await scan(page, include, ["color-contrast"]);
    const label = `[${was === "dark" ? "light" : "dark"}${dashboard ? ", the dashboard's other look" : ""}]`;
    return [...shown, ...other.map((finding) => `${label} ${finding}`)];
  } finally {
    if (dashboard) await flipDashboardLook(page);
    await flipTheme(page, was);
  }
}
