/*
 * Drives the legal page in a browser: its title, tabs and text direction in four languages, the
 * scroll position each tab keeps, and the way back out. The tests share one opening order: load
 * the app, wait for the first routed screen, set the language, then open the page over that screen
 * through a test hook. The open panel is looked up afresh at each use, so it follows whichever tab
 * was selected last.
 */
import type { Locator, Page } from "@playwright/test";
import { firstRoutedScreen, setLanguage, testHook } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

/** Opens the legal page on top of the current screen through the test hook (which does not wait for it to close). */
async function openLegal(page: Page): Promise<void> {
  await testHook(page, "openLegal");
}

/**
 * Relies on a single panel being marked active; with two, reading or scrolling it would fail as
 * ambiguous.
 */
function activePanel(page: Page): Locator {
  return page.locator("[role='tabpanel'][data-state='active']");
}

/**
 * The tabs are listed in display order, and the first is the one expected to be open at the start.
 */
const LANGUAGES = [
  {
    code: "ar",
    title: "المعلومات القانونية",
    tabs: ["عن الشركة", "شروط الاستخدام", "سياسة الخصوصية"],
    dir: "rtl",
  },
  {
    code: "en",
    title: "Legal Information",
    tabs: ["About Us", "Terms of Use", "Privacy Policy"],
    dir: "ltr",
  },
  {
    code: "ru",
    title: "Правовая информация",
    tabs: ["О нас", "Условия использования", "Политика конфиденциальности"],
    dir: "ltr",
  },
  { code: "zh", title: "法律信息", tabs: ["关于我们", "使用条款", "隐私政策"], dir: "ltr" },
];

test.describe("legal page", () => {
  for (const lang of LANGUAGES) {
    test(`shows its three tabs in ${lang.code}`, async ({ page, backend }) => {
      await page.goto(backend.url);
      await expect(firstRoutedScreen(page)).toBeVisible();
      await setLanguage(page, lang.code);
      await openLegal(page);
      await expect(page.getByRole("heading", { level: 1, name: lang.title })).toBeVisible();
      await expect(page.getByRole("tab")).toHaveText(lang.tabs);
      await expect(page.getByRole("tab", { selected: true })).toHaveText(lang.tabs[0]);
      await expect(page.locator("html")).toHaveAttribute("dir", lang.dir);
      // Goes backwards because the first tab is already selected: starting from the last makes
      // each click a real change.
      for (const label of [lang.tabs[2], lang.tabs[1], lang.tabs[0]]) {
        await page.getByRole("tab", { name: label }).click();
        await expect(page.getByRole("tab", { selected: true })).toHaveText(label);
        // At least nine tenths of the panel must be within the window, so one left partly off to
        // the side fails.
        await expect(activePanel(page)).toBeInViewport({ ratio: 0.9 });
      }
      expect(await seriousAxeFindings(page)).toEqual([]);
    });
  }

  test.describe("on a short screen", () => {
    // The low window makes the texts long enough to scroll by the distances used below.
    test.use({ viewport: { width: 360, height: 420 } });

    test("switching tabs keeps each tab's scroll position", async ({ page, backend }) => {
      await page.goto(backend.url);
      await expect(firstRoutedScreen(page)).toBeVisible();
      await setLanguage(page, "en");
      await openLegal(page);
      const scrollOf = () => activePanel(page).evaluate((el) => el.scrollTop);
      const scrollTo = (top: number) => activePanel(page).evaluate((el, y) => el.scrollTo(0, y), top);

      await scrollTo(120);
      // Polled until the position is reached, so the tab is not switched before 120 has taken
      // hold.
      await expect.poll(scrollOf).toBe(120);
      await page.getByRole("tab", { name: "Terms of Use" }).click();
      await expect(activePanel(page)).toContainText("User Agreement");
      await scrollTo(60);
      await expect.poll(scrollOf).toBe(60);

      await page.getByRole("tab", { name: "About Us" }).click();
      // Text found only after the switch shows that the panel being read is the new one. Two
      // different offsets, 120 and 60, would expose a position shared between tabs.
      await expect(activePanel(page)).toContainText("Who Are We?");
      expect(await scrollOf()).toBe(120);
      await page.getByRole("tab", { name: "Terms of Use" }).click();
      await expect(activePanel(page)).toContainText("User Agreement");
      expect(await scrollOf()).toBe(60);
      await page.getByRole("tab", { name: "Privacy Policy" }).click();
      // A tab not opened before starts at the top instead of taking over the 60 of the tab just
      // left.
      expect(await scrollOf()).toBe(0);
    });
  });

  test("the back button returns to the page below", async ({ page, backend }) => {
    await page.goto(backend.url);
    await expect(firstRoutedScreen(page)).toBeVisible();
    await setLanguage(page, "en");
    await openLegal(page);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "Legal Information" })).toBeHidden();
    await expect(firstRoutedScreen(page)).toBeVisible();
  });
});
