/*
 * Follows a signed-in customer from the list of all restaurants to one restaurant's details and on
 * to its menu. openDiscovery does the shared part of the way and ends on the list; details then
 * finds the details screen that is on show. The phone test in English covers the filter and the
 * change of branch, and checks that the chosen branch carries over to the menu and survives the
 * way back. The wide test in Arabic covers the reading direction, the featured marking and the
 * banner as a second way into the menu.
 */
import type { Page } from "@playwright/test";
import { SEEDED_CATALOG_IDS } from "../local_backend/seed/catalog/catalog_seed";
import { FEATURED_RESTAURANT_ID } from "../local_backend/seed/catalog/featured_merchant";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { firstRoutedScreen, openAsReturningUser, signInThroughScreen } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

/**
 * These are the texts the app shows, used to find its buttons and headings, so a change of wording
 * in the app has to be repeated here.
 */
const LABELS = {
  en: { all: "All restaurants", discovery: "Discover Restaurants", details: "Restaurant Details" },
  ar: { all: "كل المطاعم", discovery: "اكتشف المطاعم", details: "تفاصيل المطعم" },
} as const;

/** The customer opens the restaurants section and, from there, every restaurant. */
async function openDiscovery(page: Page, url: string, language: "en" | "ar") {
  const customer = DEMO_ACCOUNTS.customer;
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, customer.email, customer.password, language);
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
  await page.locator('[data-service="food_restaurants"]').filter({ visible: true }).click();
  // Without exact, the name would also match any longer button name that contains it.
  await page.getByRole("button", { name: LABELS[language].all, exact: true }).click();
  await expect(page.getByRole("heading", { name: LABELS[language].discovery })).toBeVisible();
}

/**
 * Takes only a screen that is on show, so a hidden one cannot make the match ambiguous. The
 * locator is looked up again at each use and therefore still works after leaving the screen and
 * coming back.
 */
const details = (page: Page) => page.locator('[data-screen="restaurant-details"]').filter({ visible: true });

test.describe("all restaurants and a restaurant's details", () => {
  test.slow();

  test("at 390 px: the list filters, a restaurant's page changes branch and opens that branch's menu", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openDiscovery(page, backend.url, "en");
    const list = page.locator('[data-part="discovery-list"]');
    const cards = list.locator("[data-restaurant-id]");
    // The count before filtering is the yardstick for the filter below, so it has to be read
    // first. More than three cards give the filter something to remove.
    const all = await cards.count();
    expect(all).toBeGreaterThan(3);
    await page.getByRole("button", { name: "Open now" }).click();
    await expect(page.getByRole("button", { name: "Open now" })).toHaveAttribute("aria-pressed", "true");
    // count() reads once without waiting, so it is polled until the filtered list is shorter than
    // the full one.
    await expect.poll(() => cards.count()).toBeLessThan(all);
    // A shorter list alone would not show that the right cards went; no card left may carry the
    // "Closed" chip.
    await expect(cards.locator('[data-part="status-chip"]').filter({ hasText: "Closed" })).toHaveCount(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Puts the full list back before a restaurant is picked. Here exact keeps "All" from matching
    // other names that contain those letters.
    await page.getByRole("button", { name: "All", exact: true }).click();

    await list.locator(`[data-restaurant-id="${SEEDED_CATALOG_IDS.bahr_fish}"]`).click();
    const view = details(page);
    await expect(view.getByRole("heading", { name: "Restaurant Details" })).toBeVisible();
    await expect(view.getByRole("heading", { name: "Bahr Fish" })).toBeVisible();
    await expect(view.getByRole("region", { name: "Kivo seafood experience" })).toBeVisible();
    await expect(view.locator('[data-part="business-section"]')).toContainText("Seafood specialty");
    // Kept for the whole test: the same locator reads Miami now and Montaza once the branch has
    // changed.
    const selected = view.locator('[data-part="selected-branch"]');
    await expect(selected).toContainText("Selected Branch");
    await expect(selected).toContainText("Miami");
    await expect(view.locator('[data-part="details-header"]')).toContainText("Open now");
    // The selector limits the scan to the details screen.
    expect(await seriousAxeFindings(page, '[data-screen="restaurant-details"]')).toEqual([]);

    await selected.getByRole("button", { name: "Change" }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("heading", { name: "Choose restaurant branch" })).toBeVisible();
    // The list must hold exactly these two branches in this order. The patterns match part of the
    // text, as an entry may show more than the branch name.
    await expect(sheet.locator("[data-branch-id]")).toHaveText([/Miami/, /Montaza/]);
    // The first entry is Miami, the branch the details page showed as selected, so the sheet marks
    // the current choice as pressed.
    await expect(sheet.locator("[data-branch-id]").first()).toHaveAttribute("aria-pressed", "true");
    expect(await seriousAxeFindings(page)).toEqual([]);
    // One tap on a branch is enough: the selected branch and the address on the page both follow
    // without a separate confirmation.
    await sheet.locator("[data-branch-id]").filter({ hasText: "Montaza" }).click();
    await expect(selected).toContainText("Montaza");
    await expect(view.getByText("Montaza, Alexandria").first()).toBeVisible();

    await view.getByRole("button", { name: "View Menu" }).click();
    // The menu must open for Montaza, the branch just chosen, and not for Miami, with which the
    // page started.
    await expect(page.locator('[data-part="menu-intro-line"]')).toHaveText("Bahr Fish · Montaza");
    await page.getByRole("button", { name: "Back" }).first().click();
    // Going back must not reset the choice to Miami.
    await expect(details(page).locator('[data-part="selected-branch"]')).toContainText("Montaza");
  });

  test("at 1440 px in Arabic: the featured merchant's page reads right to left and its banner opens the menu", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await openDiscovery(page, backend.url, "ar");
    // The direction is set on the root element, so the whole document takes it over.
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page
      .locator(`[data-part="discovery-list"] [data-restaurant-id="${FEATURED_RESTAURANT_ID}"]`)
      .click();

    const view = details(page);
    await expect(view.getByRole("heading", { name: "تفاصيل المطعم" })).toBeVisible();
    await expect(view.locator('[data-part="details-header"]')).toHaveAttribute("data-featured", "true");
    // Found by its accessible name, so the banner has to remain a labelled region.
    const banner = view.getByRole("region", { name: "تجربة بحرية من كيفو" });
    await expect(banner).toBeVisible();
    expect(await seriousAxeFindings(page, '[data-screen="restaurant-details"]')).toEqual([]);
    // The button inside the banner leads to the menu just as the page's own menu button does in
    // the phone test.
    await banner.getByRole("button", { name: "استكشف المنيو" }).click();
    await expect(page.locator('[data-part="menu-intro-line"]')).toBeVisible();
  });
});
