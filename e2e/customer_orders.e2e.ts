/*
 * Walks through the customer's order pages in a browser: history, receipt sheet, live tracking,
 * the support chat and the transfer payment page. Tests put one accepted order of 150 into the
 * local backend before signing in, so it is part of the first load, and then reach the history
 * through the profile tab. Later changes are made on the backend, as a new status or a failing
 * endpoint, and the tests check how the open page takes them up. Page hooks and the fake clock are
 * installed before the app loads, because they have to be there when its code first runs.
 */
import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { firstRoutedScreen, openAsReturningUser, signInThroughScreen } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import type { BackendControl } from "./support/backend_control";
import { expect, test } from "./support/fixtures";

const ORDER_ID = "40000000-0000-4000-8000-00000000ab12";
const WIDE = { width: 1440, height: 900 };
const NARROW = { width: 390, height: 844 };

const LABELS = {
  en: { profileTab: "Profile", ordersEntry: "Orders" },
  ar: { profileTab: "حسابي", ordersEntry: "طلباتي" },
} as const;
/**
 * Taken from the keys of LABELS, so a language added there is accepted by customerOpensOrders
 * without another edit.
 */
type Language = keyof typeof LABELS;

/** An InstaPay restaurant order the restaurant has accepted, 150 in all, placed just now. */
async function putAcceptedTransferOrder(control: BackendControl) {
  // The total has to agree with its parts: 65 × 2 = 130 for the items, plus 20 for delivery, makes
  // 150. The receipt is checked for both 130 and 150.
  await control.putOrder({
    id: ORDER_ID,
    restaurantStatus: "ACCEPTED",
    paymentMethod: "INSTAPAY",
    items: [{ id: "kofta", name: "Kofta plate", price: 65, qty: 2 }],
    deliveryFee: 20,
    total: 150,
  });
}

/** Records the addresses the app opens outside itself instead of opening them. */
async function recordOpenedAddresses(page: Page) {
  // The replacement has to be in place before the app's scripts run, in case they keep their own
  // reference to window.open.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The window property and the closure share one array, so addresses pushed later can be read
    // from the test.
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      // Null is what window.open returns when no window was opened.
      return null;
    }) as typeof window.open;
  });
}

async function customerOpensOrders(page: Page, url: string, language: Language = "en") {
  const customer = DEMO_ACCOUNTS.customer;
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, customer.email, customer.password, language);
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
  // The history has no direct entry in this walk: the profile tab comes first and its orders
  // button second, both found by their label in the chosen language.
  await page.getByRole("tab", { name: LABELS[language].profileTab }).click();
  await page.getByRole("button", { name: LABELS[language].ordersEntry }).click();
}

const card = (page: Page, id = ORDER_ID) => page.locator(`[data-part="order-card"][data-order-id="${id}"]`);
/**
 * The visibility filter means that a count of 0 says tracking is not on screen, whether it was
 * removed or just hidden.
 */
const tracking = (page: Page) => page.locator('[data-screen="order-tracking"]').filter({ visible: true });

test.describe("the customer's orders", () => {
  // Each walk signs in and goes through several pages of the customer's account.
  test.slow();

  test("a due transfer order: card, receipt, tracking that follows the poll, and the support chat", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(NARROW);
    // The clock replaces the page's timers, so it is installed before the app loads and sets up
    // its orders poll.
    await page.clock.install();
    await recordOpenedAddresses(page);
    await putAcceptedTransferOrder(control);
    await customerOpensOrders(page, backend.url);

    const history = page.locator('[data-screen="order-history"]');
    await expect(history.getByRole("heading", { name: "My Orders" })).toBeVisible();
    const orderCard = card(page);
    // The card shows the first block of the id, while the support message further down carries the
    // whole id.
    await expect(orderCard).toContainText("Order #40000000");
    await expect(orderCard).toContainText("150.00 EGP");
    const chip = orderCard.locator('[data-part="order-status"]');
    await expect(chip).toHaveText("Order accepted");
    // The chip is drawn in the processing blue (0xFF1565C0): its tint, border and text derive from it.
    await expect
      .poll(() => chip.evaluate((el) => getComputedStyle(el).getPropertyValue("--tone").trim()))
      .toBe("#1565c0");
    // The button is enabled while the order data is fresh; the Arabic test below sees it disabled
    // after a failed refresh.
    await expect(orderCard.getByRole("button", { name: "Payment and transfer status" })).toBeEnabled();
    await expect(orderCard.getByRole("button", { name: "View receipt" })).toBeVisible();
    expect(await seriousAxeFindings(page, '[data-screen="order-history"]')).toEqual([]);

    await orderCard.getByRole("button", { name: "View receipt" }).click();
    const receipt = page.getByRole("dialog", { name: "Order Receipt" });
    await expect(receipt).toContainText("#40000000");
    await expect(receipt).toContainText("Order accepted");
    await expect(receipt).toContainText("130.00 EGP");
    await expect(receipt).toContainText("150.00 EGP");
    expect(await seriousAxeFindings(page, '[data-part="customer-receipt"]')).toEqual([]);

    // The sheet opens at 88 % of the window; its handle drags it taller, the keys set it too.
    const handle = receipt.getByRole("slider", { name: "Sheet height" });
    // This is a function so that each call measures the sheet again after a drag or a key press.
    const height = async () => (await receipt.locator("[data-sheet-size]").boundingBox())!.height;
    const windowHeight = page.viewportSize()!.height;
    await expect(handle).toHaveAttribute("aria-valuenow", "88");
    // A precision of -1 allows a difference of just under 5 pixels. On this 844-pixel window the
    // target is 0.88 × 844 = 742.72.
    expect(await height()).toBeCloseTo(0.88 * windowHeight, -1);
    const grip = (await handle.boundingBox())!;
    await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
    await page.mouse.down();
    // The drag asks for about 200 pixels more than the 743 the sheet has, which is beyond the
    // window, and the height stops at 96 %.
    await page.mouse.move(grip.x + grip.width / 2, grip.y - 200, { steps: 5 });
    await page.mouse.up();
    await expect(handle).toHaveAttribute("aria-valuenow", "96");
    await handle.focus();
    // Focus has to be on the handle for the key to reach it. Home goes to the slider's lowest
    // value, 55 %, which is 464.2 pixels here.
    await page.keyboard.press("Home");
    await expect(handle).toHaveAttribute("aria-valuenow", "55");
    await expect.poll(height).toBeCloseTo(0.55 * windowHeight, -1);
    await receipt.getByRole("button", { name: "Close" }).click();
    await expect(receipt).toBeHidden();

    // The name is matched by a pattern because the button's accessible name may hold more than the
    // order number.
    await orderCard.getByRole("button", { name: /Order #40000000/ }).click();
    const screen = tracking(page);
    await expect(screen.getByRole("list", { name: "Order progress" })).toHaveAttribute(
      "data-current-step",
      "1",
    );
    await expect(screen.locator('[data-part="order-status"]')).toHaveText("Order accepted");
    await expect(screen.getByRole("progressbar")).toHaveCount(0);
    expect(await seriousAxeFindings(page, '[data-screen="order-tracking"]')).toEqual([]);

    // The status changes on the backend alone, so the page can learn of it only by asking again.
    await control.setOrderStatus(ORDER_ID, "OUT_FOR_DELIVERY");
    // This takes the page's clock just past the 30-second poll without a real wait. The progress
    // then moves from step 1 to step 2.
    await page.clock.fastForward(30_500);
    await expect(screen.getByRole("list", { name: "Order progress" })).toHaveAttribute(
      "data-current-step",
      "2",
    );
    await expect(screen.locator('[data-part="order-status"]')).toHaveText("On the way 🚗");
    await expect(screen.locator('[aria-current="step"]')).toContainText("On the Way");

    await screen.getByRole("button", { name: "Need help? Contact support" }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length))
      .toBe(1);
    // Read after the count has reached 1, so the first entry is sure to exist.
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened[0]);
    const [address, query] = opened.split("?text=");
    expect(address).toBe("https://wa.me/201000000000");
    // The message is percent-encoded in the address, so it is decoded before being split into
    // lines. The first three lines are skipped, and the id is expected in capitals, with ab12
    // turning into AB12.
    expect(decodeURIComponent(query).split("\n").slice(3)).toEqual([
      `Order ID: #${ORDER_ID.toUpperCase()}`,
      "Current status: On the way 🚗",
      "Amount: 150.00 EGP",
    ]);

    // The transfer page opens from tracking with the order; closing it brings tracking back.
    await screen.getByRole("button", { name: "Payment and transfer status" }).click();
    await expect(tracking(page)).toHaveCount(0);
    // The transfer page holds back while it loads the payment; it lets go once the payment is shown.
    await expect(page.locator('[data-screen="transfer-payment"] [data-part="payment-status"]')).toHaveText(
      "Awaiting transfer",
    );
    // The browser's own Back is used here, so the transfer page must close without taking the
    // customer out of tracking.
    await page.goBack();
    await expect(tracking(page)).toBeVisible();
  });

  test("with the orders already loaded, the history opens on its cards without placeholders", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(NARROW);
    await putAcceptedTransferOrder(control);
    const customer = DEMO_ACCOUNTS.customer;
    await openAsReturningUser(page, backend.url, "en");
    await signInThroughScreen(page, customer.email, customer.password, "en");
    // The badge counts the orders awaiting a price: the shell has loaded the orders.
    await expect(page.locator('[data-part="cart-badge"]').filter({ visible: true })).toHaveText("2");
    await page.getByRole("tab", { name: "Profile" }).click();
    // The observer is set up before the history is opened and notes any placeholder, even one that
    // is gone again by the time the card is visible.
    await page.evaluate(() => {
      const w = window as unknown as { __placeholders: boolean };
      w.__placeholders = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-part="orders-placeholders"]') !== null) w.__placeholders = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole("button", { name: "Orders" }).click();
    // The flag is read after the card has appeared, so the check covers the whole opening.
    await expect(card(page)).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __placeholders: boolean }).__placeholders)).toBe(
      false,
    );
  });

  test("in Arabic on a wide screen the history reads right to left, and a failed refresh says so", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(WIDE);
    await putAcceptedTransferOrder(control);
    await customerOpensOrders(page, backend.url, "ar");
    const history = page.locator('[data-screen="order-history"]');
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(history.getByRole("heading", { name: "سجل طلباتي" })).toBeVisible();
    await expect(card(page).locator('[data-part="order-status"]')).toHaveText("تم اعتماد الطلب");
    await expect(card(page)).toContainText("150.00 ج.م");
    expect(await seriousAxeFindings(page, '[data-screen="order-history"]')).toEqual([]);

    // The fault is added after the first load has succeeded; set earlier, there would be no cards
    // for the failed refresh to leave in place.
    await control.addFaults({ path: "/api/v1/restaurant-management/customer/orders", status: 500 });
    await history.getByRole("button", { name: "تحديث الطلبات" }).click();
    await expect(
      history.getByText("تعذر تحديث الطلبات؛ البيانات المعروضة قد تكون قديمة. اضغط تحديث."),
    ).toBeVisible();
    await expect(card(page)).toBeVisible();
    // The order stays readable after the failure, but its payment button is locked while the data
    // may be out of date.
    await expect(card(page).getByRole("button", { name: "الدفع وحالة التحويل" })).toBeDisabled();
  });
});
