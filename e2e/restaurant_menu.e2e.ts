/*
 * Checks how a customer reaches a branch's menu and what the open menu does. openSeafoodRestaurant
 * stops at the tap on a restaurant, because what follows differs: a choice of branch for one, the
 * menu at once for the featured one. The tests compare what the page shows with what the backend
 * was asked for, read through the control fixture, which also publishes a promotion while the menu
 * is open. The featured menu starts with an offers sheet that has to be closed before the products
 * are used.
 */
import type { Page } from "@playwright/test";
import { SEEDED_CATALOG_IDS } from "../local_backend/seed/catalog/catalog_seed";
import { FEATURED_BRANCH_ID, FEATURED_RESTAURANT_ID } from "../local_backend/seed/catalog/featured_merchant";
import { seededProductId } from "../local_backend/seed/catalog/menu_seed";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { firstRoutedScreen, openAsReturningUser, setLanguage, signInThroughScreen } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { flightGroup, flights, recordFlights } from "./support/flights";

/** The featured branch's sea bream, whose species tells its story. */
const SEA_BREAM = seededProductId(FEATURED_BRANCH_ID, "fish", 1);

/**
 * Phone and desktop sizes, set before the app opens so that its first layout already fits.
 */
const NARROW = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

/** The seeded customer opens the seafood restaurants and taps one. */
async function openSeafoodRestaurant(page: Page, url: string, restaurantId: string, language: "en" | "ar") {
  // Does not wait for anything after the last tap, so each caller has to wait for the sheet or the
  // menu it expects.
  const customer = DEMO_ACCOUNTS.customer;
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, customer.email, customer.password, language);
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
  await page.locator('[data-service="food_restaurants"]').filter({ visible: true }).click();
  await page.locator('[data-category-id="seafood"]').click();
  await page.locator(`[data-restaurant-id="${restaurantId}"]`).click();
}

/**
 * The path carries no branch: that travels in the query as branchId, which the tests check
 * separately on the recorded requests.
 */
const menuPath = (restaurantId: string) => `/api/v1/restaurants/${restaurantId}/menu`;

test.describe("branch choice and the branch menu", () => {
  // Each walk signs in, browses to a menu and waits on live updates.
  test.slow();

  test("a restaurant with a closed and two open branches offers the open ones and opens the chosen menu", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(NARROW);
    const restaurantId = SEEDED_CATALOG_IDS.bahr_fish!;
    await openSeafoodRestaurant(page, backend.url, restaurantId, "en");

    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("heading")).toHaveText("Choose a restaurant branch");
    // Only the open branches are listed. The array form fixes their number and order, so the
    // closed branch showing up would fail here.
    await expect(sheet.locator("[data-branch-id]")).toHaveText([/Miami/, /Montaza/]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    const montaza = sheet.locator("[data-branch-id]").filter({ hasText: "Montaza" });
    // The id is read while the sheet is still open, for comparison with the request that the tap
    // sets off.
    const montazaId = await montaza.getAttribute("data-branch-id");
    await montaza.click();

    // Waiting for the menu's heading line first makes sure that its request has been made before
    // the recorded ones are read.
    await expect(page.locator('[data-part="menu-intro-line"]')).toHaveText("Bahr Fish · Montaza");
    const asked = await control.requestsTo("GET", menuPath(restaurantId));
    // Asks only that the chosen branch is among the requests, so a repeated read of the menu does
    // no harm.
    expect(asked.map((r) => r.query.branchId)).toContain(montazaId);
    await expect(page.locator("[data-section-chip]").last()).toHaveText("Drinks");
    await expect(page.locator('[data-part="menu-ads-strip"] [data-card-id]')).toHaveCount(1);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // A section chip narrows the grid and "all" widens it again, offers strip and all; going back from
    // the menu returns to the list, not the branch choice.
    await page.locator("[data-section-chip]").filter({ hasText: "Drinks" }).click();
    // The two drinks are the only products left, and the offers strip goes while a section is
    // picked.
    await expect(page.locator("[data-product-id]")).toHaveCount(2);
    await expect(page.locator('[data-part="menu-ads-strip"]')).toHaveCount(0);
    await page.locator('[data-section-chip="all"]').click();
    // Polled because count() does not wait. More than the two drinks shows that the other sections
    // are back.
    await expect.poll(() => page.locator("[data-product-id]").count()).toBeGreaterThan(2);
    await expect(page.locator('[data-part="menu-grid"] [data-part="menu-ads-strip"]')).toBeVisible();
    await page.getByRole("button", { name: "Back" }).first().click();
    await expect(page.locator('[data-screen="restaurants-list"]')).toBeVisible();
  });

  test("in Arabic on a wide screen, the featured merchant opens its fixed branch, shows its offers once and takes a new card live", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(WIDE);
    // Recording is switched on before the app opens, ahead of the card's flights that are counted
    // further down.
    await recordFlights(page);
    await openSeafoodRestaurant(page, backend.url, FEATURED_RESTAURANT_ID, "ar");

    const offers = page.locator('[data-part="daily-offers"]');
    await expect(offers).toContainText("عروض اليوم");
    await expect(offers).toContainText("اسحب لمشاهدة باقي العروض");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await offers.getByRole("button", { name: "إغلاق" }).click();
    await expect(offers).toBeHidden();
    const asked = await control.requestsTo("GET", menuPath(FEATURED_RESTAURANT_ID));
    // Stricter than in the test before: at this point there may be just one menu request, and it
    // must name the fixed branch. A second read, or one without a branch, would fail.
    expect(asked.map((r) => r.query.branchId)).toEqual([FEATURED_BRANCH_ID]);
    await expect(page.locator('[data-part="menu-intro-line"]')).toHaveText("السنمارة · الكورنيش");

    // A fish whose species the app knows tells its story on the back of its card.
    const bream = page.locator(`[data-product-id="${SEA_BREAM}"]`);
    await expect(bream).toContainText("دنيس");
    await bream.getByRole("button", { name: "اكتشف الحكاية" }).click();
    const story = page.locator('[data-part="story-back"]');
    await expect(story).toContainText("من عالم البحر");
    await expect(story).toContainText("ينتشر عادة في المياه الساحلية المعتدلة والدافئة.");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await story.getByRole("button", { name: "العودة للمنتج" }).click();
    // The story has to be closed before the flights are counted, since its closing makes the
    // second one.
    await expect(story).toBeHidden();
    // The card flew from its place in the grid to the story, and back.
    const card = flightGroup(`kivo-flight-story-${SEA_BREAM}`);
    // Only flights of this card's own group count: one out and one back make 2. They are polled
    // because the return flight may be recorded a little after the story is hidden.
    await expect.poll(async () => (await flights(page)).filter((f) => f.includes(card)).length).toBe(2);

    // The page must be listening before the promotion goes out; otherwise the signal could pass
    // before anyone receives it.
    await expect.poll(() => control.promotionListeners()).toBeGreaterThan(0);
    await control.publishPromotion({
      restaurantId: FEATURED_RESTAURANT_ID,
      kind: "card",
      id: "card-live",
      title: "Lobster night",
      imageUrl: "/assets/images/restaurant_promos/card_shrimp.png",
    });
    // The short limit of 2.5 s is the point of the check: the card has to come through the live
    // signal and not through some later refresh.
    await expect(page.locator('[data-card-id="card-live"]')).toBeVisible({ timeout: 2_500 });
    // The signal refreshed the promotions; the offers sheet stays closed.
    await expect(offers).toBeHidden();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test("switching the language on an open menu reads its sections and products again at once, in the same order", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(NARROW);
    await openSeafoodRestaurant(page, backend.url, FEATURED_RESTAURANT_ID, "en");
    // The offers sheet would lie over the menu, so it is closed before the language is switched.
    await page.locator('[data-part="daily-offers"]').getByRole("button", { name: "Close" }).click();
    const chips = page.locator("[data-section-chip]");
    const bream = page.locator(`[data-product-id="${SEA_BREAM}"]`);
    await expect(chips.filter({ hasText: "Fresh fish" })).toHaveCount(1);
    await expect(bream).toContainText("Sea bream");
    // The order is kept as section ids and not as texts, because the texts change with the
    // language. The checks above have already waited for the chips, so the list is filled when it
    // is read.
    const order = await chips.evaluateAll((all) => all.map((c) => c.getAttribute("data-section-chip")));

    await setLanguage(page, "ar");
    // Well inside the menu's own 15 s refresh: the switch itself reads the menu again.
    await expect(chips.filter({ hasText: "أسماك طازجة" })).toHaveCount(1, { timeout: 5_000 });
    await expect(bream).toContainText("دنيس", { timeout: 5_000 });
    // No English chip may remain beside the Arabic one; the sections are replaced, not added to.
    await expect(chips.filter({ hasText: "Fresh fish" })).toHaveCount(0);
    // The same ids in the same sequence show that the new texts landed on the same sections.
    expect(await chips.evaluateAll((all) => all.map((c) => c.getAttribute("data-section-chip")))).toEqual(
      order,
    );
  });
});
