/*
 * Walks a signed-in customer through choosing a product's options and putting it in the cart of
 * one branch, against a seeded local backend. openMenu brings each test from the first page to an
 * open menu; from there a test opens the composer, meets or breaks its rules, and reads the
 * outcome from the toast, the status line and the cart bar. The steps build on each other: later
 * totals and messages depend on the sides, weight or fish counts entered before. Accessibility
 * scans read the page once, so they come after a check that has waited for the state to be
 * scanned.
 */
import type { Page } from "@playwright/test";
import { SEEDED_CATALOG_IDS } from "../local_backend/seed/catalog/catalog_seed";
import { FEATURED_BRANCH_ID, FEATURED_RESTAURANT_ID } from "../local_backend/seed/catalog/featured_merchant";
import { seededProductId } from "../local_backend/seed/catalog/menu_seed";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { firstRoutedScreen, openAsReturningUser, signInThroughScreen, toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { layoutFaults } from "./support/layout_check";

/** The featured branch's sea bream, whose species tells its story. */
const SEA_BREAM = seededProductId(FEATURED_BRANCH_ID, "fish", 1);

/** The seeded customer opens a restaurant of a category straight into its only open branch's menu. */
async function openMenu(
  page: Page,
  url: string,
  category: string,
  restaurantId: string,
  language: "en" | "ar",
) {
  // The steps run in a fixed order because each screen is reached only from the one before it. A
  // restaurant with several open branches would ask for a branch first, so callers must pass one
  // that goes straight to its menu; otherwise the last wait for the grid fails.
  const customer = DEMO_ACCOUNTS.customer;
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, customer.email, customer.password, language);
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
  // The visible filter drops hidden matches of the same service tile, since a click fails when its
  // locator matches more than one element.
  await page.locator('[data-service="food_restaurants"]').filter({ visible: true }).click();
  await page.locator(`[data-category-id="${category}"]`).click();
  await page.locator(`[data-restaurant-id="${restaurantId}"]`).click();
  await expect(page.locator('[data-part="menu-grid"]')).toBeVisible();
}

test.describe("composing a product into the branch cart", () => {
  // Triples the time limit of each test in this group, as each signs in and browses before its own
  // checks begin.
  test.slow();

  test("a required group must be met, and the same composition twice is one line of two", async ({
    page,
    backend,
  }) => {
    // The size is set before the app opens, so its first layout is already the phone's.
    await page.setViewportSize({ width: 390, height: 844 });
    await openMenu(page, backend.url, "grill_chicken", SEEDED_CATALOG_IDS.golden_wings!, "en");
    const kofta = page.locator("[data-product-id]").filter({ hasText: "Kofta" });

    await kofta.getByRole("button", { name: "Add product" }).click();
    const composer = page.locator('[data-part="product-composer"]');
    // "0 / 1" means that none of the one required choice is made yet. The wait also makes sure the
    // composer is drawn before the scan below.
    await expect(composer.locator('[data-part="required-progress"]')).toContainText("0 / 1");
    expect(await seriousAxeFindings(page)).toEqual([]);
    // With no side chosen, the add is refused: the toast names the group and the minimum, and the
    // composer stays open for the next step.
    await composer.getByRole("button", { name: "Add to cart" }).click();
    await expect(toastLine(page)).toHaveText("Select at least 1 - Sides");

    await composer.getByRole("button", { name: /Rice/ }).click();
    // The total already includes the 20.00 surcharge of the rice, so the product without it comes
    // to 120.00.
    await expect(composer.locator('[data-part="composer-total"]')).toHaveText("140.00 EGP");
    const review = composer.locator('[data-part="selection-review"]');
    await review.getByRole("button", { name: "Review your choices" }).click();
    // The array form also checks the number of items, so exactly one choice may be listed. The
    // name and the surcharge are compared as one joined text.
    await expect(review.getByRole("listitem")).toHaveText(["Rice+ 20.00 EGP"]);
    await composer.getByRole("button", { name: "Add to cart" }).click();
    // The composer must be gone before the product is opened again, because the same locator then
    // has to find the second composer.
    await expect(composer).toBeHidden();
    await expect(page.locator('[data-part="cart-bar-count"]')).toHaveText("1");

    // Repeats the first composition exactly, with the same product and the same side. The count
    // goes from 1 to 2 and the amount to 2 x 140.00 = 280.00.
    await kofta.getByRole("button", { name: "Add product" }).click();
    await composer.getByRole("button", { name: /Rice/ }).click();
    await composer.getByRole("button", { name: "Add to cart" }).click();
    await expect(page.locator('[data-part="cart-bar-count"]')).toHaveText("2");
    await expect(page.locator('[data-part="cart-bar"]')).toHaveAccessibleName(
      "View cart, 2 items, 280.00 EGP",
    );
  });

  test("on a phone in Arabic the message of a full group leaves Add to cart free", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openMenu(page, backend.url, "grill_chicken", SEEDED_CATALOG_IDS.golden_wings!, "ar");
    await page
      .locator("[data-product-id]")
      .filter({ hasText: "كفتة" })
      .getByRole("button", { name: "إضافة المنتج" })
      .click();
    const composer = page.locator('[data-part="product-composer"]');
    // The group takes two sides at most. The first two clicks fill it and the third, the salad, is
    // turned away with the message checked below.
    for (const side of ["أرز", "بطاطس", "سلطة"])
      await composer.getByRole("button", { name: new RegExp(side) }).click();
    await expect(toastLine(page)).toHaveText("الحد الأقصى هو اختياران");
    // Pointed at, the message stays while the screen settles under it.
    await toastLine(page).hover();
    // Polled because the layout may still be moving; it passes as soon as one reading finds no
    // fault.
    await expect.poll(() => layoutFaults(page)).toEqual([]);
    // Playwright clicks only when the button itself would receive the pointer, so a message lying
    // over it would hold the click up until the test times out. The two sides already taken
    // satisfy the group, so the composer closes.
    await composer.getByRole("button", { name: "أضف للسلة" }).click();
    await expect(composer).toBeHidden();
  });

  test("in Arabic on a wide screen, fish is ordered by a typed weight", async ({ page, backend }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await openMenu(page, backend.url, "seafood", FEATURED_RESTAURANT_ID, "ar");
    // The featured restaurant's menu opens with its daily offers on top; they are closed before a
    // product is touched.
    await page.locator('[data-part="daily-offers"]').getByRole("button", { name: "إغلاق" }).click();

    const bream = page.locator(`[data-product-id="${SEA_BREAM}"]`);
    await bream.getByRole("button", { name: "إضافة المنتج" }).click();
    const panel = page.locator('[data-part="seafood-weight-panel"]');
    // Fish is priced by weight, so there is a dash in place of a total until a weight is typed.
    await expect(page.locator('[data-part="composer-total"]')).toHaveText("—");
    // The weight is typed in words, "a kilo and a quarter", and must be read as 1.25 kg or 1250 g.
    // The estimate of 400.00 then follows from 320.00 a kilo: 1.25 x 320 = 400.
    await panel.getByLabel("الوزن المطلوب").fill("كيلو وربع");
    await expect(panel.locator('[data-part="numeric-weight"]')).toHaveText(
      "الوزن الرقمي: 1.25 كجم — 1250 جرام",
    );
    await expect(panel.locator('[data-part="seafood-status"]')).toHaveText("تقدير الاختيار: 400.00 ج.م");
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Two more ways to type a weight: Arabic digits with the Arabic decimal mark and a unit, and a
    // bare number, which is taken as kilos. Each fill replaces the former text, so 2 kg remains
    // for the steps that follow.
    for (const [typed, shown] of [
      ["١٫٥ كيلو", "الوزن الرقمي: 1.5 كجم — 1500 جرام"],
      ["2", "الوزن الرقمي: 2 كجم — 2000 جرام"],
    ] as const) {
      await panel.getByLabel("الوزن المطلوب").fill(typed);
      await expect(panel.locator('[data-part="numeric-weight"]')).toHaveText(shown);
    }

    // Four fish, split two grilled and two fried: priced only once the kitchen weighs each group.
    await panel.getByLabel("إجمالي عدد السمك المطلوب — اختياري").fill("٤");
    // Turning the split on makes the order incomplete until each group has both a preparation and
    // a count, which is what the status asks for.
    await panel.getByRole("switch", { name: /تقسيم العدد على خيارات التحضير/ }).click();
    const status = panel.locator('[data-part="seafood-status"]');
    await expect(status).toHaveText("أكمل اختيار التحضير وعدد السمك لكل مجموعة.");
    // Both labels occur once per group, so nth(0) and nth(1) pick the first and the second group.
    const options = panel.getByLabel("خيار التحضير");
    const counts = panel.getByLabel("عدد السمك لهذه المجموعة");
    await options.nth(0).selectOption({ label: "مشوي" });
    await counts.nth(0).fill("2");
    await options.nth(1).selectOption({ label: "مقلي" });
    // A wrong split on purpose: 2 + 3 = 5 fish where 4 were asked for, so the status asks to check
    // the counts.
    await counts.nth(1).fill("3");
    await expect(status).toHaveText("راجع عدد السمك وتوزيعه وأوزان مجموعات التحضير.");
    // Now 2 + 2 = 4 matches the total, and the Arabic digit counts like a Latin one. The status
    // moves on from the counts to the missing group weights, which leave no numeric estimate.
    await counts.nth(1).fill("٢");
    await expect(status).toHaveText("التقدير الرقمي غير متاح لهذا التقسيم حتى تحديد أوزان مجموعات التحضير.");
    // The split takes the place of the whole-order preparation choice.
    await expect(page.locator('[data-group-id^="prep-"]')).toBeHidden();
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The missing estimate does not block the order. It counts as one item in the cart despite its
    // four fish, and the toast says that the known amount leaves out the preparation cost.
    await page.getByRole("button", { name: "أضف للسلة" }).click();
    await expect(page.locator('[data-part="cart-bar-count"]')).toHaveText("1");
    await expect(toastLine(page)).toHaveText(
      "أضيف الطلب بتقدير غير مكتمل: المبلغ المعروف لا يشمل تكلفة التحضير قبل تحديد أوزانه.",
    );
  });
});
