import type { Page } from "@playwright/test";
import { SEEDED_ORDER_IDS } from "../local_backend/seed/customer_seed";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { firstRoutedScreen, openAsReturningUser, signInThroughScreen } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { fillCart, openCheckout } from "./support/checkout";
import { openDashboardSection } from "./support/dashboard_sections";
import { expect, test } from "./support/fixtures";

const WIDE = { width: 1280, height: 900 };
const NARROW = { width: 390, height: 844 };
const ZONES = `/api/v1/restaurant-management/restaurants/${MERCHANT_SEED.seafood.restaurantId}/branches/${MERCHANT_SEED.seafood.mainBranchId}/delivery-zones`;
const WEIGHED_ORDER = "50000000-0000-4000-8000-00000000f00d";

const menuPanel = (page: Page) => page.getByRole("region", { name: "منيو الفرع" });
const productRow = (page: Page, name: RegExp) =>
  menuPanel(page).locator("[data-product-id]").filter({ hasText: name }).first();
// Arabic-Indic digits and the Arabic decimal separator have no place in a money text.
const ARABIC_FIGURES = /[\u0660-\u0669\u066b\u066c]/;

test.describe("one money text and one weight form in Arabic", () => {
  // The walk signs in on two faces and opens several dashboard sheets.
  test.slow();

  test("the merchant's menu and zones read Arabic digits and show the pound intact, and the customer sees the same", async ({
    page,
    backend,
    browser,
    control,
  }) => {
    await page.setViewportSize(WIDE);
    await openAsReturningUser(page, backend.url, "ar");
    await signInThroughScreen(page, DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password, "ar");
    await expect(menuPanel(page)).toBeVisible();
    await menuPanel(page).scrollIntoViewIfNeeded();
    await expect(productRow(page, /كاليماري|Calamari/)).toContainText("120.00 ج.م / طبق");
    const bream = productRow(page, /دنيس|Sea bream/);
    await expect(bream).toContainText("320.00 ج.م / كجم");
    expect(await menuPanel(page).innerText()).not.toMatch(ARABIC_FIGURES);

    await bream.click();
    const actions = menuPanel(page).locator("[data-selected-product]");
    await actions.getByLabel("السعر الجديد").fill("٤٢٫٥");
    await actions.getByRole("button", { name: "حفظ السعر" }).click();
    await expect(bream).toContainText("42.50 ج.م / كجم");
    await expect(actions.getByText("سعر غير صالح")).toHaveCount(0);

    await openDashboardSection(page, "settings", "ar");
    await page.getByRole("button", { name: /إدارة مناطق وأسعار التوصيل/ }).click();
    const zones = page.locator("[data-delivery-zones]");
    const zoneA = zones.locator("[data-zone-card]", { hasText: "Zone A" });
    await expect(zoneA).toContainText("15.00 ج.م");
    await zoneA.click();
    const dialog = page.locator("[data-zone-dialog]");
    await dialog.getByLabel("رسوم التوصيل — ج.م").fill("٢٠");
    await dialog.getByRole("button", { name: "حفظ" }).click();
    await expect(dialog).toBeHidden();
    await expect(zoneA).toContainText("20.00 ج.م · نشطة · 0");
    const saved = (await control.requests(ZONES)).filter((r) => r.method === "PATCH");
    expect(saved.map((r) => r.body)).toEqual([expect.objectContaining({ fee: "20" })]);
    expect(await seriousAxeFindings(page)).toEqual([]);

    const customer = await browser.newContext();
    const shopper = await customer.newPage();
    await shopper.setViewportSize(NARROW);
    await fillCart(shopper, backend.url, "ar");
    await expect(shopper.locator("[data-product-id]").filter({ hasText: "دنيس" }).first()).toContainText(
      "42.50 ج.م",
    );
    await expect(shopper.locator('[data-part="cart-bar"]')).toHaveAccessibleName(
      "عرض السلة، 5 أصناف، 100.00 ج.م",
    );
    const checkout = await openCheckout(shopper, "ar");
    const zoneMenu = checkout.getByLabel("منطقة التوصيل وسعرها");
    await expect(zoneMenu.locator("option", { hasText: "Zone A" })).toHaveText("Zone A — 20.00 ج.م");
    await expect(zoneMenu.locator("option", { hasText: "Zone C" })).toHaveText("Zone C — 37.50 ج.م");
    await customer.close();
  });

  test("a weighed order's approval card and receipt write the weight one way", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(NARROW);
    await control.setOrderStatus(SEEDED_ORDER_IDS.awaitingPriceApprovalA, "ACCEPTED");
    await control.setOrderStatus(SEEDED_ORDER_IDS.awaitingPriceApprovalB, "ACCEPTED");
    await control.putOrder({
      id: WEIGHED_ORDER,
      restaurantStatus: "PENDING_CUSTOMER_PRICE_APPROVAL",
      items: [{ id: "bream-kg", name: "Sea bream", price: 0, qty: 1, pricedByWeight: true }],
      subtotal: 518.4,
      total: 518.4,
      weightVerifications: [
        { orderItemId: "bream-kg", estimatedAmount: 480, finalAmount: 518.4, actualWeight: 1.62 },
      ],
    });
    const customer = DEMO_ACCOUNTS.customer;
    await openAsReturningUser(page, backend.url, "ar");
    await signInThroughScreen(page, customer.email, customer.password, "ar");
    await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");

    await page.getByRole("tab", { name: "السلة" }).click();
    const card = page.locator(`[data-part="approval-card"][data-order-id="${WEIGHED_ORDER}"]`);
    await expect(card).toContainText("1.620 كجم");
    await expect(card).toContainText("518.40 ج.م (+38.40)");
    await expect(card).not.toContainText("EGP");

    await control.setOrderStatus(WEIGHED_ORDER, "ACCEPTED");
    await page.getByRole("tab", { name: "حسابي" }).click();
    await page.getByRole("button", { name: "طلباتي" }).click();
    const order = page.locator(`[data-part="order-card"][data-order-id="${WEIGHED_ORDER}"]`);
    await order.getByRole("button", { name: "عرض الإيصال" }).click();
    const receipt = page.locator('[data-part="customer-receipt"]');
    await expect(receipt).toContainText("1.620 كجم");
    await expect(receipt).toContainText("518.40 ج.م");
    expect(await receipt.innerText()).not.toMatch(/1\.62 كجم|EGP/);
    expect(await seriousAxeFindings(page, '[data-part="customer-receipt"]')).toEqual([]);
  });
});
