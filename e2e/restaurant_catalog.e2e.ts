/*
 * Takes the seeded customer from sign-in to the restaurant categories and on to the seafood list,
 * in English at phone width and in Arabic at desktop width. Both tests enter through
 * `openCategories` and compare the ids drawn on the page with `SEAFOOD_ORDER`, so the order of the
 * rows counts as well as their presence. The first goes through badges, chips and filters; the
 * second makes a refresh fail and expects the rows already shown to stay.
 */
import type { Page } from "@playwright/test";
import { SEEDED_CATALOG_IDS } from "../local_backend/seed/catalog/catalog_seed";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { firstRoutedScreen, openAsReturningUser, signInThroughScreen } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

const NARROW = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

const TEXTS = {
  en: { restaurants: "Food", title: "Kivo Restaurants" },
  ar: { restaurants: "مأكولات", title: "مطاعم كيفو" },
} as const;
/**
 * Derived from the keys of `TEXTS`, so a language cannot be passed without having its labels
 * there.
 */
type Language = keyof typeof TEXTS;

/** The seeded customer signs in and opens the restaurants from the Home tab's Food bubble. */
async function openCategories(page: Page, url: string, language: Language) {
  const customer = DEMO_ACCOUNTS.customer;
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, customer.email, customer.password, language);
  // Waits for the customer's start screen, so the next click does not land while sign-in is still
  // routing.
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
  // Names match by substring and ignore case unless `exact` is set, so "Food" would also match a
  // button called "Seafood".
  await page.getByRole("button", { name: TEXTS[language].restaurants, exact: true }).click();
  await expect(page.getByRole("heading", { name: TEXTS[language].title })).toBeVisible();
}

function tile(page: Page, categoryId: string) {
  return page.locator(`[data-category-id="${categoryId}"]`);
}

/** The restaurant ids of the list, top to bottom. */
function listedIds(page: Page) {
  // `evaluateAll` does not wait: it gives an empty array while the list is not drawn, which is why
  // callers poll it after a change.
  return page
    .locator('[data-part="restaurants-list"] [data-restaurant-id]')
    .evaluateAll((els) => els.map((el) => el.getAttribute("data-restaurant-id")));
}

/**
 * The order is part of the expectation. The filter checks below rely on the closed restaurant
 * being the last of the five.
 */
const SEAFOOD_ORDER = ["senmara", "bahr_fish", "marsa_grill_fish", "harbour_seafood", "corniche_shrimp"].map(
  (slug) => SEEDED_CATALOG_IDS[slug],
);

test.describe("restaurant categories and a category's restaurants", () => {
  test("a customer browses the categories, meets a closed one, and filters the seafood list", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(NARROW);
    await openCategories(page, backend.url, "en");

    await expect(tile(page, "grill_chicken").locator('[data-part="category-badge"]')).toHaveText("Browse");
    await expect(tile(page, "pizza_pasta").locator('[data-part="category-badge"]')).toHaveText("Soon");
    await expect(tile(page, "seafood")).toContainText("Fresh fish and seafood");
    expect(await seriousAxeFindings(page)).toEqual([]);

    // A category marked "Soon" answers with a dialog instead of a restaurant list.
    await tile(page, "pizza_pasta").click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("heading")).toHaveText("Coming Soon to Kivo");
    await expect(sheet).toContainText(
      "We are carefully preparing Pizza & Pasta restaurants to compete with the world's best brands.",
    );
    expect(await seriousAxeFindings(page)).toEqual([]);
    await sheet.getByRole("button", { name: "Okay 👌" }).click();
    await expect(sheet).toBeHidden();

    // The chip row narrows the grid to one category; tapping it again shows all.
    await page
      .getByRole("group", { name: "Filter categories" })
      .getByRole("button", { name: "Bakery" })
      .click();
    await expect(page.locator("[data-category-id]")).toHaveCount(1);
    await page
      .getByRole("group", { name: "Filter categories" })
      .getByRole("button", { name: "All", exact: true })
      .click();
    // The "All" chip must bring back the full grid of eight tiles after the single one left by
    // "Bakery".
    await expect(page.locator("[data-category-id]")).toHaveCount(8);

    await tile(page, "seafood").click();
    await expect(page.getByRole("heading", { name: "Seafood" })).toBeVisible();
    await expect.poll(() => listedIds(page)).toEqual(SEAFOOD_ORDER);
    const featured = page.locator('[data-part="senmara-cinematic"]');
    // The whole card is read out as one name: restaurant, slogan, place, opening state and action.
    await expect(featured).toHaveAccessibleName(
      "Al Senmara. The true taste of the sea. Alexandria - Corniche. Open. Explore the menu",
    );
    await expect(featured).toHaveAttribute("data-playing", "true");
    await expect(page.locator('[data-restaurant-id] [data-part="status-chip"]').last()).toHaveText("Closed");
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Drops only `harbour_seafood`; the other four keep their relative order.
    await page.getByRole("button", { name: "Top rated" }).click();
    await expect
      .poll(() => listedIds(page))
      .toEqual(
        ["senmara", "bahr_fish", "marsa_grill_fish", "corniche_shrimp"].map((s) => SEEDED_CATALOG_IDS[s]),
      );
    await page.getByRole("button", { name: "Open now" }).click();
    // The first four include `harbour_seafood`, which "Top rated" had removed, so this filter
    // replaces the earlier one instead of adding to it. Only the closed last row is gone.
    await expect.poll(() => listedIds(page)).toEqual(SEAFOOD_ORDER.slice(0, 4));
  });

  test("in Arabic on a wide screen, the list stays on screen when a refresh fails", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(WIDE);
    await openCategories(page, backend.url, "ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(tile(page, "seafood").locator('[data-part="category-badge"]')).toHaveText("تصفح");
    await expect(tile(page, "desserts").locator('[data-part="category-badge"]')).toHaveText("قريباً");
    expect(await seriousAxeFindings(page)).toEqual([]);

    await tile(page, "desserts").click();
    await expect(page.getByRole("dialog")).toContainText("نحن نجهز مطاعم حلويات وآيس كريم بعناية");
    await page.getByRole("button", { name: "حسناً 👌" }).click();

    await tile(page, "seafood").click();
    await expect(page.getByRole("heading", { name: "المأكولات البحرية" })).toBeVisible();
    await expect.poll(() => listedIds(page)).toEqual(SEAFOOD_ORDER);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Added once the list has loaded, so the first load succeeds and the refresh is what meets the
    // 503.
    await control.addFaults({
      method: "GET",
      path: "/api/v1/restaurants",
      status: 503,
      body: { code: "down" },
    });
    // Forgets the first load's request, so the poll below can only be satisfied by the refresh.
    await control.clearRequests();
    const list = page.locator('[data-part="pull-to-refresh"]').filter({ visible: true });
    // `boundingBox` gives null for an element that is not visible; the filter above picks a
    // visible one.
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Drags 180 px down, from 20 to 200 below the top edge. Eight steps send moves of 22.5 px
    // each, so the page sees a gradual pull and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
    await page.mouse.up();
    // Without this wait, the checks below could pass before the refresh had even started.
    await expect
      .poll(async () => (await control.requestsTo("GET", "/api/v1/restaurants")).length)
      .toBeGreaterThan(0);
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    // Read once and not polled: the rows must be there already, not come back later.
    expect(await listedIds(page)).toEqual(SEAFOOD_ORDER);
    await expect(page.getByText("تعذر تحميل المطاعم")).toHaveCount(0);
  });
});
