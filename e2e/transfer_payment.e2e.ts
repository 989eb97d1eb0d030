/*
 * Drives the InstaPay transfer page from the customer's side and checks the outcome in the backend
 * and, in two tests, on the administrator's payments tab. The tests plant an order through the
 * control API, sign in through the real screen, open the transfer page, and then alternate between
 * changing the order on the backend and pressing the page's refresh button. The last test plants
 * nothing: it places its order through menu, cart and checkout, and then finds it again by the
 * short number on screen. Planted orders must exist before the transfer page opens, and sign-in
 * must finish before any route is pushed.
 */
import type { Page } from "@playwright/test";
import { FEATURED_BRANCH_ID, FEATURED_RESTAURANT_ID } from "../local_backend/seed/catalog/featured_merchant";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { demoReceiptPng } from "../local_backend/services/demo_png";
import { openAdminTab, signInAsAdmin } from "./support/admin";
import {
  firstRoutedScreen,
  openAsReturningUser,
  pushNamed,
  signInThroughScreen,
  toastLine,
} from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import type { BackendControl } from "./support/backend_control";
import { expect, test } from "./support/fixtures";

/**
 * The first eight characters, in upper case, make the number people see: 7a5f0e11 becomes
 * #7A5F0E11. The tests spell that text out, so changing this id means changing them too.
 */
const ORDER_ID = "7a5f0e11-2b3c-4d5e-8f60-718293a4b5c6";
const PAYMENT = `/api/v1/restaurant-management/customer/orders/${ORDER_ID}/payment`;
const BUCKET = "restaurant-payment-proofs";
/**
 * Ties a stored proof to its owner and order: customer id, then order id, then a name of 16
 * digits, an underscore, 32 hex digits and .png. The anchors at both ends reject any extra folder
 * or suffix.
 */
const PROOF_PATH = new RegExp(
  `^${DEMO_ACCOUNTS.customer.id}/restaurants/${ORDER_ID}/payments/\\d{16}_[0-9a-f]{32}\\.png$`,
);
/**
 * Locators are looked up again on each use, so one taken before a refresh or a second visit still
 * finds the current screen.
 */
const screen = (page: Page) => page.locator('[data-screen="transfer-payment"]');

/**
 * The amounts have to add up, because the page is later expected to show the total: 2 × 65 for the
 * plates is 130, plus 20 delivery gives 150. The restaurant status is the one thing that varies
 * between callers.
 */
async function putTransferOrder(control: BackendControl, restaurantStatus: string) {
  await control.putOrder({
    id: ORDER_ID,
    restaurantStatus,
    paymentMethod: "INSTAPAY",
    items: [{ id: "kofta", name: "Kofta plate", price: 65, qty: 2 }],
    deliveryFee: 20,
    total: 150,
  });
}

async function signInAsCustomer(page: Page, url: string, language: "ar" | "en") {
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password, language);
  // Waits until the app has settled on the customer's start screen. A route pushed while sign-in
  // is still running could be replaced by the app's own navigation.
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
}

/** Picks a PNG whose name says JPEG, as a gallery may hand it over. */
async function uploadReceipt(page: Page, button: string) {
  // The wait starts before the click and is not awaited yet. Awaiting it here would hang, since
  // the click that opens the chooser would never run; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await screen(page).getByRole("button", { name: button }).click();
  // Name and MIME type both claim JPEG while the bytes are PNG. The first test then expects a .png
  // path and image/png in storage, so the claim must not decide the stored type.
  await (await chooser).setFiles({ name: "receipt.jpg", mimeType: "image/jpeg", buffer: demoReceiptPng() });
}

test.describe("paying a restaurant order by transfer", () => {
  test("at 390 px: not open before the restaurant accepts, then the receipt uploads and the proof goes to review", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await putTransferOrder(control, "PENDING_RESTAURANT_CONFIRMATION");
    await signInAsCustomer(page, backend.url, "en");
    // What the checkout opens right after placing an InstaPay order.
    await pushNamed(page, "/restaurants/transfer-payment", { orderId: ORDER_ID, paymentMethod: "INSTAPAY" });

    const view = screen(page);
    await expect(view.getByRole("heading", { name: "Complete KIVO transfer" })).toBeVisible();
    await expect(view.getByText(/^Order ID: /)).toHaveText("Order ID: #7A5F0E11");
    await expect(view.locator('[data-part="payment-status"]')).toHaveText(
      /^Payment is not available yet\. Do not transfer now; /,
    );
    // An absence check passes at once on a page that is still loading. It means something here
    // because the status text above has already appeared.
    await expect(view.locator('[data-part="transfer-actions"]')).toHaveCount(0);
    await expect(view.getByRole("alert")).toHaveCount(0);
    expect(await seriousAxeFindings(page, '[data-screen="transfer-payment"]')).toEqual([]);

    // Acceptance happens on the backend alone. The page is brought up to date by the refresh click
    // that follows, and only then are amount and recipient expected.
    await control.acceptTransferOrder(ORDER_ID);
    await view.getByRole("button", { name: "Refresh payment status" }).click();
    await expect(view.locator('[data-part="payment-status"]')).toHaveText("Awaiting transfer");
    await expect(view.locator('[data-part="payment-amount"]')).toHaveText("150.00 EGP");
    await expect(view.locator('[data-part="recipient-phone"]')).toHaveText("01012345670");
    await expect(view.getByText("KIVO Payments")).toBeVisible();
    // With no receipt uploaded yet, the proof cannot be sent.
    await expect(view.getByRole("button", { name: "Submit proof to KIVO" })).toBeDisabled();

    await view.getByRole("button", { name: "Copy number" }).click();
    await expect(toastLine(page)).toHaveText("Number copied");

    await uploadReceipt(page, "Select and upload receipt");
    // The changed button label marks the end of the upload. Reading the bucket before it could
    // find no object yet.
    await expect(view.getByRole("button", { name: "Image uploaded; replace" })).toBeVisible();
    const stored = await control.storageObjects(BUCKET);
    // Exactly one object proves the upload was stored once, and it makes the stored[0] reads below
    // valid.
    expect(stored).toHaveLength(1);
    expect(stored[0]!.path).toMatch(PROOF_PATH);
    expect(stored[0]!.contentType).toBe("image/png");
    expect(stored[0]!.ownerId).toBe(DEMO_ACCOUNTS.customer.id);
    expect(await seriousAxeFindings(page, '[data-screen="transfer-payment"]')).toEqual([]);

    // The spaces around the reference are deliberate: the request checked below must carry
    // "TRX-7781" without them.
    await view.getByLabel("Transfer reference (optional)").fill("  TRX-7781 ");
    await view.getByRole("button", { name: "Submit proof to KIVO" }).click();
    await expect(view.locator('[data-part="payment-status"]')).toHaveText("Proof under KIVO review");
    await expect(view.locator('[data-part="transfer-actions"]')).toHaveCount(0);
    const sent = await control.requestsTo("POST", `${PAYMENT}/proof`);
    // Compares the whole list of bodies, so a second submission or an additional field fails the
    // test. The upload key must be the very path found in storage, which links the proof to the
    // uploaded image.
    expect(sent.map((r) => r.body)).toEqual([
      { proofUploadKey: stored[0]!.path, transferReference: "TRX-7781" },
    ]);

    await view.getByRole("button", { name: "Return; order already created" }).click();
    await expect(screen(page)).toHaveCount(0);
  });

  test("at 1440 px in Arabic: the customer sends the proof from the order, and the administrator opens the image", async ({
    page,
    browser,
    backend,
    control,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await control.setOperationsOrders(1);
    // The order starts out accepted, so the transfer details are expected on the first load
    // without a refresh.
    await putTransferOrder(control, "ACCEPTED");
    await signInAsCustomer(page, backend.url, "ar");
    await page.getByRole("tab", { name: "حسابي" }).click();
    await page.getByRole("button", { name: "طلباتي" }).click();
    // The card is found by the full id in its attribute, while its visible text carries only the
    // short number.
    const card = page.locator(`[data-part="order-card"][data-order-id="${ORDER_ID}"]`);
    await expect(card).toContainText("#7A5F0E11");
    await card.getByRole("button", { name: "الدفع وحالة التحويل" }).click();

    const view = screen(page);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The number the order card showed, and the administrator's row shows.
    await expect(view.getByText(/^رقم الطلب: /)).toHaveText("رقم الطلب: #7A5F0E11");
    await expect(view.locator('[data-part="payment-status"]')).toHaveText("في انتظار التحويل");
    await expect(view.locator('[data-part="payment-amount"]')).toHaveText("150.00 ج.م");
    await uploadReceipt(page, "اختيار ورفع الإيصال");
    await expect(view.getByRole("button", { name: "الصورة مرفوعة؛ استبدالها" })).toBeVisible();
    await view.getByLabel("ملاحظة (اختياري)").fill("تم التحويل من حساب أحمد");
    expect(await seriousAxeFindings(page, '[data-screen="transfer-payment"]')).toEqual([]);
    await view.getByRole("button", { name: "إرسال الإثبات إلى KIVO" }).click();
    await expect(view.locator('[data-part="payment-status"]')).toHaveText("الإثبات قيد مراجعة KIVO");

    // A separate browser context has its own cookies and storage, so the administrator's sign-in
    // leaves the customer's session alone.
    const adminContext = await browser.newContext({ viewport: { width: 1440, height: 900 } });
    const admin = await adminContext.newPage();
    await signInAsAdmin(admin, backend.url);
    await openAdminTab(admin, "طلبات المطاعم");
    await admin.getByRole("tab", { name: "المدفوعات" }).click();
    // The row is matched by its visible number, built from the id the same way as on the
    // customer's side: # and eight upper-case characters.
    const row = admin
      .locator("tr[data-payment-row]")
      .filter({ hasText: `#${ORDER_ID.slice(0, 8).toUpperCase()}` });
    await row.getByRole("button", { name: "عرض الإثبات" }).click();
    const proof = admin.getByRole("dialog").getByRole("img", { name: "إثبات التحويل" });
    await expect(proof).toBeVisible();
    // An image element can count as visible even when its file failed to load, but its natural
    // width is then 0. A width of 180 shows that the receipt's bytes really reached the
    // administrator and were decoded.
    expect(await proof.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(180);
    expect(await seriousAxeFindings(admin)).toEqual([]);
    await adminContext.close();
  });

  test("a cancelled order: the customer is told no transfer is owed, or that a refund is due, which the administrator sees", async ({
    page,
    browser,
    backend,
    control,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await control.setOperationsOrders(1);
    // Its short number, #8B6E1F22, differs from #7A5F0E11, so the administrator's two rows can be
    // told apart by text.
    const UNPAID = "8b6e1f22-3c4d-4e5f-9a01-000000000a01";
    await control.putOrder({
      id: UNPAID,
      restaurantStatus: "ACCEPTED",
      paymentMethod: "INSTAPAY",
      total: 90,
    });
    await putTransferOrder(control, "ACCEPTED");
    await signInAsCustomer(page, backend.url, "en");
    // These three locators serve both orders, one after the other. Each visit first waits for
    // "Awaiting transfer", so a text left from the previous order cannot satisfy the later checks.
    const view = screen(page);
    const status = view.locator('[data-part="payment-status"]');
    const reason = view.locator('[data-part="payment-cancelled-reason"]');

    // Not paid yet when the restaurant cancels: the payment closes and the transfer block goes.
    await pushNamed(page, "/restaurants/transfer-payment", { orderId: UNPAID, paymentMethod: "INSTAPAY" });
    await expect(status).toHaveText("Awaiting transfer");
    // Cancelled before any proof was sent, so nothing is owed in either direction. The same status
    // set further down, after a proof, must lead to a refund instead.
    await control.setOrderStatus(UNPAID, "CANCELLED_BY_RESTAURANT");
    await view.getByRole("button", { name: "Refresh payment status" }).click();
    await expect(status).toHaveText("Payment cancelled");
    await expect(reason).toHaveText("This order was cancelled, so no transfer is owed. Do not transfer.");
    await expect(view.locator('[data-part="transfer-actions"]')).toHaveCount(0);
    await view.getByRole("button", { name: "Return; order already created" }).click();

    // The proof is already under review when the restaurant cancels: the money is owed back.
    await pushNamed(page, "/restaurants/transfer-payment", { orderId: ORDER_ID, paymentMethod: "INSTAPAY" });
    await expect(status).toHaveText("Awaiting transfer");
    await uploadReceipt(page, "Select and upload receipt");
    await view.getByRole("button", { name: "Submit proof to KIVO" }).click();
    await expect(status).toHaveText("Proof under KIVO review");
    // Same cancellation as for the unpaid order; what differs is the proof already under review,
    // and that alone turns the result into a refund due.
    await control.setOrderStatus(ORDER_ID, "CANCELLED_BY_RESTAURANT");
    await view.getByRole("button", { name: "Refresh payment status" }).click();
    await expect(status).toHaveText("Order cancelled; refund due");
    await expect(reason).toHaveText(
      "This order was cancelled after you paid; KIVO owes you a refund. Do not transfer again.",
    );
    expect(await seriousAxeFindings(page, '[data-screen="transfer-payment"]')).toEqual([]);

    const adminContext = await browser.newContext({ viewport: { width: 1440, height: 900 } });
    const admin = await adminContext.newPage();
    await signInAsAdmin(admin, backend.url);
    await openAdminTab(admin, "طلبات المطاعم");
    await admin.getByRole("tab", { name: "المدفوعات" }).click();
    const row = (id: string) =>
      admin.locator("tr[data-payment-row]").filter({ hasText: `#${id.slice(0, 8).toUpperCase()}` });
    // The texts read "refund due" and "no action available". The row must therefore offer no
    // "confirm" button, as the payment of a cancelled order is not to be confirmed, while the
    // unpaid order's row just reads "cancelled".
    await expect(row(ORDER_ID)).toContainText("مستحق الاسترداد");
    await expect(row(ORDER_ID)).toContainText("لا يوجد إجراء متاح");
    await expect(row(ORDER_ID).getByRole("button", { name: "تأكيد" })).toHaveCount(0);
    await expect(row(UNPAID)).toContainText("ملغي");
    expect(await seriousAxeFindings(admin)).toEqual([]);
    await adminContext.close();
  });

  test("the checkout of an InstaPay order hands over to its transfer page, which is not open before acceptance", async ({
    page,
    backend,
    control,
  }) => {
    // The whole ordering road first: menu, composer, cart and checkout.
    test.slow();
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsCustomer(page, backend.url, "en");
    // The visibility filter leaves out hidden elements carrying the same service name, which would
    // otherwise make the click ambiguous.
    await page.locator('[data-service="food_restaurants"]').filter({ visible: true }).click();
    await page.locator('[data-category-id="seafood"]').click();
    await page.locator(`[data-restaurant-id="${FEATURED_RESTAURANT_ID}"]`).click();
    await page.locator('[data-part="daily-offers"]').getByRole("button", { name: "Close" }).click();
    await page
      .locator("[data-product-id]")
      .filter({ hasText: "Soft drink" })
      .getByRole("button", { name: "Add product" })
      .click();
    await page.locator('[data-part="product-composer"]').getByRole("button", { name: "Add to cart" }).click();
    await page.locator('[data-part="cart-bar"]').click();
    await page.getByRole("button", { name: "Continue to address & payment" }).click();
    const checkout = page.locator('[data-screen="restaurant-checkout"]');
    // The label must match in full, fee included, so a change to the seeded zone's name or fee
    // breaks this step.
    await checkout.getByLabel("Delivery zone and fee").selectOption({ label: "Zone A — 15.00 EGP" });
    await checkout.getByLabel("Full name").fill("Amira Hassan");
    await checkout.getByLabel("Phone number").fill("01012345678");
    await checkout.getByLabel("Delivery address").fill("12 Corniche Street, Alexandria");
    // Without the exact match, any longer text containing the word would match as well.
    await checkout.getByText("InstaPay", { exact: true }).click();
    await checkout.getByRole("button", { name: "Confirm Order" }).click();

    const view = screen(page);
    await expect(view.locator('[data-part="payment-status"]')).toHaveText(/^Payment is not available yet\./);
    // Cuts "Order ID: #1A2B3C4D" down to "#1A2B3C4D". A missing text becomes an empty string,
    // which the pattern on the next line rejects.
    const shown = ((await view.getByText(/^Order ID: /).textContent()) ?? "").replace("Order ID: ", "");
    expect(shown).toMatch(/^#[0-9A-F]{8}$/);
    // The id is created during checkout and unknown to the test, so the branch's orders are
    // shortened in the same way and compared with the number shown.
    const placed = (await control.branchOrders(FEATURED_BRANCH_ID)).filter(
      (o) => `#${o.id.slice(0, 8).toUpperCase()}` === shown,
    );
    // One match, no more, shows that confirming placed a single order, and it allows the placed[0]
    // reads below.
    expect(placed).toHaveLength(1);
    const asked = await control.requestsTo(
      "GET",
      `/api/v1/restaurant-management/customer/orders/${placed[0]!.id}/payment`,
    );
    // The page asked for the payment once and got a 409 conflict, the answer behind "not available
    // yet". A repeated request would add an entry and fail the test.
    expect(asked.map((r) => r.status)).toEqual([409]);
    await view.getByRole("button", { name: "Return; order already created" }).click();
    await expect(screen(page)).toHaveCount(0);
    // The checkout must be gone too, so returning does not put the customer back on a form that
    // was already submitted.
    await expect(checkout).toHaveCount(0);
  });
});
