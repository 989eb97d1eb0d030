// The merchant's dashboard and the customer's app against one backend: the branch's menu and its
// "Accept Orders" switch are what the customer's menu and checkout get.
import type { Page } from "@playwright/test";
import { SEEDED_CATALOG_IDS } from "../local_backend/seed/catalog/catalog_seed";
import { FEATURED_RESTAURANT_ID } from "../local_backend/seed/catalog/featured_merchant";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { openAdminTab, signInAsAdmin } from "./support/admin";
import { firstRoutedScreen, openAsReturningUser, signInThroughScreen } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { fillCart, openCheckout } from "./support/checkout";
import { expect, test } from "./support/fixtures";
import { openMerchantDashboard } from "./support/merchant";

const WIDE = { width: 1440, height: 900 };
const NARROW = { width: 390, height: 844 };

const menuPanel = (page: Page) => page.getByRole("region", { name: /Branch Menu|منيو الفرع/ });
/**
 * `hasText` matches any part of a row's text, so the name must occur in one row only; a click on
 * several matches throws.
 */
const merchantRow = (page: Page, name: string) =>
  menuPanel(page).locator("[data-product-id]").filter({ hasText: name });
/**
 * The panel acts on the selected product, so a row has to be clicked before its price or state is
 * changed here.
 */
const actionPanel = (page: Page) => menuPanel(page).locator("[data-selected-product]");

/** The seeded customer opens the featured seafood branch's menu. */
async function openCustomerMenu(page: Page, url: string, language: "en" | "ar") {
  const customer = DEMO_ACCOUNTS.customer;
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, customer.email, customer.password, language);
  // The customer shell must be up before the walk goes on to the service tiles.
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
  // Counting visible tiles only keeps a hidden copy of the tile from making the click ambiguous.
  await page.locator('[data-service="food_restaurants"]').filter({ visible: true }).click();
  await page.locator('[data-category-id="seafood"]').click();
  await page.locator(`[data-restaurant-id="${FEATURED_RESTAURANT_ID}"]`).click();
  // The day's offers open over the menu; the menu refreshes while it is the page shown.
  await page
    .locator('[data-part="daily-offers"]')
    .getByRole("button", { name: language === "en" ? "Close" : "إغلاق" })
    .click();
  // Callers rely on this: when the helper returns, the offers are closed and the menu can be read.
  await expect(page.locator('[data-part="menu-grid"]')).toBeVisible();
}

/** The owner's "Accept Orders" switch in Settings. */
async function acceptOrdersSwitch(page: Page) {
  await page.getByRole("button", { name: "Open navigation" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Settings" }).click();
  // The pattern stops at the fixed start of the name, whatever follows the dash. A locator is
  // looked up anew on each use, so callers can keep this one and click it again after the switch
  // has changed.
  return page.locator("[data-merchant-rail]").getByRole("switch", { name: /^Accept Orders - / });
}

test.describe("one menu and one branch state for the merchant and the customer", () => {
  // Each walk signs in on both faces and waits on the customer's menu refresh.
  test.slow();

  test("a saved price and a product switched off reach the customer's open menu and its next opening", async ({
    page,
    backend,
    browser,
  }) => {
    await page.setViewportSize(NARROW);
    // The fake clock has to be installed before the app loads, so that the menu's refresh timer is
    // set on it and `runFor` can fire it below.
    await page.clock.install();
    await openCustomerMenu(page, backend.url, "en");
    const calamari = page.locator("[data-product-id]").filter({ hasText: "Calamari rings" });
    // Pins the seeded price first, so the later 99 is known to be a change.
    await expect(calamari).toContainText("120");

    // `browser.newPage` makes a context of its own: the merchant's session stays apart from the
    // customer's, and this page runs on real time, not on the fake clock.
    const merchant = await browser.newPage({ viewport: WIDE });
    await openMerchantDashboard(merchant, backend.url);
    await menuPanel(merchant).scrollIntoViewIfNeeded();
    await merchantRow(merchant, "Calamari rings").click();
    await actionPanel(merchant).getByLabel("New Price").fill("99");
    await actionPanel(merchant).getByRole("button", { name: "Save Price" }).click();
    // Waits until the merchant's own row shows the new price, so the customer's refresh is not run
    // ahead of the save.
    await expect(merchantRow(merchant, "Calamari rings")).toContainText("99");
    await merchantRow(merchant, "Baba ghanoush").click();
    await actionPanel(merchant).getByRole("button", { name: "Disable" }).click();
    // The button turning into "Enable" is the sign that the switch-off went through; only then is
    // the page closed.
    await expect(actionPanel(merchant).getByRole("button", { name: "Enable" })).toBeVisible();
    await merchant.close();

    // The open menu takes both on its next refresh (every 15 s), without a reload.
    await page.clock.runFor(15_000);
    await expect(calamari).toContainText("99");
    // The old price must be gone too, not merely joined by the new one.
    await expect(calamari).not.toContainText("120");
    const baba = page.locator("[data-product-id]").filter({ hasText: "Baba ghanoush" });
    await expect(baba).toContainText(/unavailable/i);
    // The product stays listed, marked unavailable, but can no longer be added to the cart.
    await expect(baba.getByRole("button", { name: "Add product" })).toHaveCount(0);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // So does the menu opened afresh, in Arabic.
    const again = await (await browser.newContext({ viewport: NARROW })).newPage();
    // The new context shares no storage with the first page, so this is a full sign-in and a first
    // load of the menu. The Arabic names below stand for the same two products.
    await openCustomerMenu(again, backend.url, "ar");
    await expect(again.locator("[data-product-id]").filter({ hasText: "حلقات كاليماري" })).toContainText(
      "99",
    );
    await expect(again.locator("[data-product-id]").filter({ hasText: "بابا غنوج" })).toContainText(
      "غير متاح",
    );
    // The context was opened by hand, so it is closed as a whole, which closes its page as well.
    await again.context().close();
  });

  test("a paused branch refuses the checkout with a message and keeps the form; reopened, the order goes through", async ({
    page,
    backend,
    browser,
    control,
  }) => {
    await page.setViewportSize(NARROW);
    await fillCart(page, backend.url, "en");
    const checkout = await openCheckout(page, "en");
    // For a pickup order the test fills in just a name and a phone number.
    await checkout.getByLabel("Fulfillment method").selectOption({ label: "Pickup from restaurant" });
    await checkout.getByLabel("Full name").fill("Amira Hassan");
    await checkout.getByLabel("Phone number").fill("01012345678");

    // The customer's checkout stays open and filled in while the branch is paused from a separate
    // session.
    const merchant = await browser.newPage({ viewport: WIDE });
    await openMerchantDashboard(merchant, backend.url);
    const accept = await acceptOrdersSwitch(merchant);
    await accept.click();
    // The pause must have taken hold before the customer confirms; otherwise the first order could
    // still be accepted.
    await expect(accept).toHaveAttribute("aria-checked", "false");
    await expect(merchant.getByText("Temporarily closed")).toBeVisible();

    await checkout.getByRole("button", { name: "Confirm Order" }).click();
    await expect(checkout.locator('[data-part="checkout-error"]')).toHaveText(
      "This branch is not taking orders right now. Your order was not sent; try again when it reopens.",
    );
    // Both fields keep their values, which is why the second attempt below can confirm without
    // filling them in again.
    await expect(checkout.getByLabel("Full name")).toHaveValue("Amira Hassan");
    await expect(checkout.getByLabel("Phone number")).toHaveValue("01012345678");
    // A refusal is a definite answer, so the notice for an order whose outcome is unknown must not
    // appear.
    await expect(checkout.locator('[data-part="submission-unconfirmed"]')).toHaveCount(0);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await accept.click();
    // As with the pause, the switch must show the branch open before the order is sent again.
    await expect(accept).toHaveAttribute("aria-checked", "true");
    await checkout.getByRole("button", { name: "Confirm Order" }).click();
    await expect(checkout.locator('[data-part="checkout-success"]')).toContainText(
      "Order submitted successfully",
    );
    const orders = await control.requestsTo("POST", "/api/v1/orders");
    // Two requests, one refused and one accepted: the first attempt did reach the server, so the
    // refusal is not just a block in the page, and the retry sent a single order.
    expect(orders).toHaveLength(2);
    await merchant.close();
  });

  test("in Arabic, a paused branch shows the featured restaurant closed and its menu unavailable", async ({
    page,
    backend,
    browser,
  }) => {
    const merchant = await browser.newPage({ viewport: WIDE });
    await openMerchantDashboard(merchant, backend.url);
    const accept = await acceptOrdersSwitch(merchant);
    await accept.click();
    // The pause is confirmed before the customer signs in, so the customer's first load already
    // finds the branch closed.
    await expect(accept).toHaveAttribute("aria-checked", "false");
    await merchant.close();

    await page.setViewportSize(NARROW);
    const customer = DEMO_ACCOUNTS.customer;
    // The steps are written out because `openCustomerMenu` ends by waiting for the menu grid,
    // which a paused branch does not show.
    await openAsReturningUser(page, backend.url, "ar");
    await signInThroughScreen(page, customer.email, customer.password, "ar");
    await page.locator('[data-service="food_restaurants"]').filter({ visible: true }).click();
    await page.locator('[data-category-id="seafood"]').click();
    const card = page.locator(`[data-restaurant-id="${FEATURED_RESTAURANT_ID}"]`);
    await expect(card).toContainText("مغلق");
    await card.click();
    const unavailable = page.getByRole("status");
    await expect(unavailable.getByRole("heading")).toHaveText("لا يوجد فرع متاح الآن");
    await expect(unavailable).toContainText("غير متاح للطلب حالياً");
    // Checked after the unavailable message has appeared, so the missing grid is the final state
    // and not a page still loading.
    await expect(page.locator('[data-part="menu-grid"]')).toHaveCount(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test("a restaurant whose service the administrator ends leaves the customer's seafood list", async ({
    page,
    backend,
    browser,
  }) => {
    const bahr = SEEDED_CATALOG_IDS.bahr_fish!;
    const admin = await browser.newPage({ viewport: WIDE });
    await signInAsAdmin(admin, backend.url, "en");
    await openAdminTab(admin, "المطاعم والفروع");
    const card = admin.locator(`[data-admin-restaurant="${bahr}"]`);
    await card.getByRole("button", { name: "End service" }).click();
    const dialog = admin.locator("[data-terminate-dialog]");
    // The dialog is given the restaurant's name and a reason before it is confirmed.
    await dialog.getByLabel(/restaurant name/i).fill("Bahr Fish");
    await dialog.getByLabel(/reason/i).fill("Contract ended");
    await dialog.getByRole("button", { name: /confirm/i }).click();
    await expect(dialog).toHaveCount(0);
    // The card leaving the administrator's list shows that the service has ended before the
    // customer's list is loaded.
    await expect(card).toHaveCount(0);
    await admin.close();

    await page.setViewportSize(NARROW);
    const customer = DEMO_ACCOUNTS.customer;
    await openAsReturningUser(page, backend.url, "en");
    await signInThroughScreen(page, customer.email, customer.password, "en");
    await page.locator('[data-service="food_restaurants"]').filter({ visible: true }).click();
    await page.locator('[data-category-id="seafood"]').click();
    // Seeing the featured restaurant proves the seafood list has loaded; without this, the zero
    // count below could pass on an empty page.
    await expect(page.locator(`[data-restaurant-id="${FEATURED_RESTAURANT_ID}"]`)).toBeVisible();
    await expect(page.locator(`[data-restaurant-id="${bahr}"]`)).toHaveCount(0);
  });
});
