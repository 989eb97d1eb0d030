/*
 * Drives the customer's cart tab in a browser against a local backend: approving the final price
 * of a weighed order, applying a promo code, reopening the tab after a reload, and the Arabic
 * layout. The starting state is arranged first, orders through the backend control and the device
 * cart through an init script, because openCart loads the app and signs in at once. Assertions
 * then compare what the tab shows with the requests the backend recorded. Where a test counts the
 * calls of one step, it clears that record just before the step.
 */
import type { Page } from "@playwright/test";
import { SEEDED_ORDER_IDS } from "../local_backend/seed/customer_seed";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { firstRoutedScreen, openAsReturningUser, signInThroughScreen, toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import type { BackendControl } from "./support/backend_control";
import { expect, test } from "./support/fixtures";

const ORDERS = "/api/v1/restaurant-management/customer/orders";
/**
 * The first block of this id, 50000000, is the order number the approval card displays.
 */
const WEIGHED_ORDER = "50000000-0000-4000-8000-00000000c0de";

/** The device cart holds these lines when the app starts: 60 × 2 = 120. */
async function seedDeviceCart(page: Page) {
  // An init script runs before the page's own scripts on every navigation, so the app finds the
  // cart on its first read. It also runs again on page.reload(), which writes the same two pieces
  // back.
  await page.addInitScript(() => {
    localStorage.setItem(
      "CapacitorStorage.kivo_cart_data",
      JSON.stringify([{ id: "grill-box", name: "Grill box", price: 60, qty: 2 }]),
    );
  });
}

/** One weighed order waits for the customer: estimate 140, final 152.5 for 1.25 kg, which the order now costs. */
async function onlyOneOrderAwaitsApproval(control: BackendControl) {
  // The two seeded orders would otherwise wait for a price as well, and the badge would read 3
  // instead of 1.
  await control.setOrderStatus(SEEDED_ORDER_IDS.awaitingPriceApprovalA, "ACCEPTED");
  await control.setOrderStatus(SEEDED_ORDER_IDS.awaitingPriceApprovalB, "ACCEPTED");
  // The line itself has price 0, so the amounts come from the weight verification, whose
  // orderItemId repeats the item's id. The card shows the difference between its two amounts:
  // 152.5 - 140 = 12.50.
  await control.putOrder({
    id: WEIGHED_ORDER,
    restaurantStatus: "PENDING_CUSTOMER_PRICE_APPROVAL",
    items: [{ id: "sea-bass-kg", name: "Grilled sea bass (per kg)", price: 0, qty: 1, pricedByWeight: true }],
    subtotal: 152.5,
    total: 152.5,
    weightVerifications: [
      { orderItemId: "sea-bass-kg", estimatedAmount: 140, finalAmount: 152.5, actualWeight: 1.25 },
    ],
  });
}

async function openCart(page: Page, url: string, language: "en" | "ar" = "en") {
  const customer = DEMO_ACCOUNTS.customer;
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, customer.email, customer.password, language);
  // Waiting for the routed customer screen keeps the tests from reaching for tabs while sign-in is
  // still under way.
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
}

/**
 * A locator is looked up anew at each use, so it stays usable across tab changes and a reload.
 */
const cartTab = (page: Page) => page.locator('[data-tab-content="cart"]');

/** From now on, whether the page ever shows what `selector` finds (a placeholder that should not come). */
async function watchFor(page: Page, selector: string): Promise<() => Promise<boolean>> {
  // The callback runs inside the page and cannot see this function's variables, so the selector is
  // passed in as an argument. The flag lives on that page's window and is lost on a reload, so the
  // watch has to be started after one.
  await page.evaluate((sel) => {
    const w = window as unknown as { __seen: boolean };
    w.__seen = document.querySelector(sel) !== null;
    // The flag goes from false to true and is not set back, so a placeholder that appears and
    // vanishes between two checks is still remembered.
    new MutationObserver(() => {
      if (document.querySelector(sel) !== null) w.__seen = true;
    }).observe(document.body, { childList: true, subtree: true });
  }, selector);
  // The caller gets a function rather than a value, so it can read the flag after the steps being
  // watched.
  return () => page.evaluate(() => (window as unknown as { __seen: boolean }).__seen);
}

test.describe("the cart tab", () => {
  test("a weighed order's final price is confirmed from the cart", async ({ page, backend, control }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await onlyOneOrderAwaitsApproval(control);
    await openCart(page, backend.url);
    // The device cart is not seeded here, so the 1 is the weighed order alone. The visibility
    // filter drops any badge that is in the document but hidden.
    await expect(page.locator('[data-part="cart-badge"]').filter({ visible: true })).toHaveText("1");

    await page.getByRole("tab", { name: "Cart" }).click();
    const card = cartTab(page).locator(`[data-part="approval-card"][data-order-id="${WEIGHED_ORDER}"]`);
    // The text of neighbouring elements is joined without a space, which is why label and value
    // run together in these strings. The weight 1.25 is shown with three decimals and the amounts
    // with two.
    await expect(card).toContainText("Order: #50000000");
    await expect(card).toContainText("Final weight1.250 kg");
    await expect(card).toContainText("Previous estimate140.00 EGP");
    await expect(card).toContainText("Weighed items152.50 EGP (+12.50)");
    await expect(card).toContainText("Final total152.50 EGP");
    await expect(cartTab(page).getByRole("heading", { name: "My Cart (1)" })).toBeVisible();
    expect(await seriousAxeFindings(page, '[data-tab-content="cart"]')).toEqual([]);

    // Clearing here limits the count below to what the confirm button sends.
    await control.clearRequests();
    await card.getByRole("button", { name: "Confirm order" }).click();
    await expect(toastLine(page)).toHaveText("Final order price approved successfully.");
    // The toast and the vanished card are awaited first, because the request count that follows is
    // read once and does not retry.
    await expect(card).toHaveCount(0);
    expect(await control.requestsTo("POST", `${ORDERS}/${WEIGHED_ORDER}/approve-final-price`)).toHaveLength(
      1,
    );
    // With the approval gone and no device lines, nothing is left to show and the heading drops
    // its count. The exact match matters there, since a plain name match would also accept "My
    // Cart (1)".
    await expect(cartTab(page).locator('[data-part="cart-empty"]')).toBeVisible();
    await expect(cartTab(page).getByRole("heading", { name: "Cart", exact: true })).toBeVisible();
  });

  test("a promo code is checked by the server and its discount shows in the totals", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await seedDeviceCart(page);
    await openCart(page, backend.url);
    await page.getByRole("tab", { name: "Cart" }).click();
    const tab = cartTab(page);
    const summary = tab.locator('[data-part="cart-summary"]');
    await expect(summary).toContainText("Subtotal120.00 EGP");

    // A space inside the code is not removed, so this one is refused, and the field keeps the text
    // so it can be corrected.
    await tab.getByLabel("Enter promo code").fill("LUMA 83");
    await tab.getByRole("button", { name: "Apply" }).click();
    await expect(toastLine(page)).toHaveText("Invalid or expired promo code");
    await expect(tab.getByLabel("Enter promo code")).toHaveValue("LUMA 83");

    // Spaces around the code and lower case are accepted: the same code comes back as LUMA83.
    await tab.getByLabel("Enter promo code").fill(" luma83 ");
    await tab.getByRole("button", { name: "Apply" }).click();
    await expect(toastLine(page)).toHaveText("Promo code applied successfully");
    await expect(tab.getByText("LUMA83 is active now")).toBeVisible();
    // Passing a list to toHaveText checks the number of rows and their order too. The sum is 120 +
    // 20 - 50 = 90.
    const rows = summary.locator("> div").filter({ hasText: /EGP/ });
    await expect(rows).toHaveText([
      "Subtotal120.00 EGP",
      "Delivery20.00 EGP",
      "Discount- 50.00 EGP",
      "Grand Total90.00 EGP",
    ]);
    // Both presses of Apply reached the server, the refused one included, while the cart itself
    // was fetched once since the test began.
    expect(await control.requestsTo("POST", "/api/v1/unified-cart/promo-codes/validate")).toHaveLength(2);
    expect(await control.requestsTo("GET", "/api/v1/unified-cart")).toHaveLength(1);
    expect(await seriousAxeFindings(page, '[data-tab-content="cart"]')).toEqual([]);

    // No delivery address is known yet: sliding says so and opens nothing.
    const thumb = tab.getByRole("button", { name: "Slide to Pay" });
    const bar = await tab.locator('[data-part="slide-to-pay"]').boundingBox();
    const box = await thumb.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here gives a clear
    // message and lets the code below use both boxes without checks.
    if (!bar || !box) throw new Error("slide control not laid out");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer goes to 95 % of the bar's width in eight moves, so the control receives a drag
    // and not a single jump.
    await page.mouse.move(bar.x + bar.width * 0.95, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(toastLine(page)).toHaveText("Select delivery address first");
  });

  test("after a reload the Cart tab shows what it holds at once and asks only for the cart", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await seedDeviceCart(page);
    await openCart(page, backend.url);
    // A reload is a cold start with the kept session.
    await control.clearRequests();
    await page.reload();
    await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
    // Two pieces on the device and the two orders awaiting a price: both are known before the tap.
    await expect(page.locator('[data-part="cart-badge"]').filter({ visible: true })).toHaveText("4");
    // Started before the tap, so that a progress bar shown for a moment while the tab opens is
    // caught.
    const skeletonShown = await watchFor(page, '[data-tab-content="cart"] [role="progressbar"]');
    await page.waitForLoadState("networkidle");
    // The start-up calls are saved once the network is quiet and before the record is cleared; a
    // late one would otherwise be counted as a call of the tab.
    const startRequests = await control.requests("/api/v1/");
    await control.clearRequests();

    await page.getByRole("tab", { name: "Cart" }).click();
    await expect(cartTab(page).getByRole("list", { name: "Cart items" })).toBeVisible();
    await expect(cartTab(page).locator('[data-part="approval-card"]')).toHaveCount(2);
    expect(await skeletonShown()).toBe(false);
    // The list can be drawn from the device before the cart request is recorded, so the count is
    // polled.
    await expect.poll(async () => (await control.requestsTo("GET", "/api/v1/unified-cart")).length).toBe(1);
    await page.waitForLoadState("networkidle");
    const opening = (await control.requests("/api/v1/")).map((r) => r.path);
    // The orders list is left out because the app also polls it on a timer, and such a call could
    // fall into this window.
    expect(opening.filter((path) => path !== "/api/v1/restaurant-management/customer/orders")).toEqual([
      "/api/v1/unified-cart",
    ]);
    // Nothing on these screens shows trips, so neither the start nor the tab asks for them.
    expect(startRequests.filter((r) => r.path.startsWith("/api/v1/kivo-trips"))).toEqual([]);
  });

  test("in Arabic the cart reads right to left", async ({ page, backend }) => {
    await seedDeviceCart(page);
    await openCart(page, backend.url, "ar");
    await page.getByRole("tab", { name: "السلة" }).click();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // Two pieces on the device and the two seeded orders awaiting a price give 4. The total below
    // has no discount: 120 + 20 = 140.
    await expect(cartTab(page).getByRole("heading", { name: "سلتي (4)" })).toBeVisible();
    await expect(cartTab(page).locator('[data-part="cart-summary"]')).toContainText(
      "الإجمالي النهائي140.00 ج.م",
    );
    expect(await seriousAxeFindings(page, '[data-tab-content="cart"]')).toEqual([]);
  });
});
