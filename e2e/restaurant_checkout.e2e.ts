/*
 * Takes a cart at the featured branch through checkout and compares what the customer sees with
 * what the backend recorded. It covers zone delivery, a GPS quote, pickup and a connection that
 * drops while the order is sent. Each test notes the branch's order ids just before confirming and
 * looks at the difference afterwards, so orders that already existed do not count. `control`
 * reaches the backend beside the browser: it changes pricing, injects faults and reads the request
 * log, which has to be cleared before the step whose requests are counted.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { FEATURED_BRANCH_ID, FEATURED_RESTAURANT_ID } from "../local_backend/seed/catalog/featured_merchant";
import { seededZoneId } from "../local_backend/seed/delivery/delivery_pricing_seed";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { openAsReturningUser, signInThroughScreen } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import type { BackendControl } from "./support/backend_control";
import { fillCart, type Language, openCheckout, TEXTS } from "./support/checkout";
import { expect, test } from "./support/fixtures";

/**
 * The position the browser reports instead of a real one; `accuracy` is in metres.
 */
const ALEXANDRIA = { latitude: 31.2156, longitude: 29.9553, accuracy: 10 };

/**
 * Pass false for `withAddress` for a pickup, or when the address was already filled from the
 * current location, which typing here would replace.
 */
async function fillContact(page: Page, language: Language, withAddress = true) {
  const t = TEXTS[language];
  const checkout = page.locator('[data-screen="restaurant-checkout"]');
  await checkout.getByLabel(t.name).fill("Amira Hassan");
  await checkout.getByLabel(t.phone).fill("01012345678");
  if (withAddress) await checkout.getByLabel(t.address).fill("12 Corniche Street, Alexandria");
}

/** The branch's orders placed since `before` was taken. */
async function ordersSince(control: BackendControl, before: Set<string>) {
  // With ids a and b in `before` and a, b and c now, only c is returned. The snapshot must
  // therefore be taken before the confirm click.
  return (await control.branchOrders(FEATURED_BRANCH_ID)).filter((o) => !before.has(o.id));
}

async function branchOrderIds(control: BackendControl) {
  return new Set((await control.branchOrders(FEATURED_BRANCH_ID)).map((o) => o.id));
}

async function allowLocation(context: BrowserContext, origin: string) {
  // Permissions are granted per origin, so the caller passes the origin and not a full page URL.
  await context.grantPermissions(["geolocation"], { origin });
  await context.setGeolocation(ALEXANDRIA);
}

test.describe("the branch cart and checkout", () => {
  // Triples the time limit of the tests in this group, which go through the whole path from
  // sign-in to a placed order.
  test.slow();

  test("zone delivery: 100 and Zone A at 15 make 115.00, placed once and seen by the branch", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await fillCart(page, backend.url, "en");
    // Filling the cart comes first, so the request counts further down cover the checkout alone.
    await control.clearRequests();
    const checkout = await openCheckout(page, "en");
    // Until a zone is chosen the fee is unknown, and the footer shows a dash rather than a total
    // without delivery.
    await expect(checkout.locator('[data-part="footer-total"]')).toContainText("—");
    await checkout.getByLabel("Delivery zone and fee").selectOption({ label: "Zone A — 15.00 EGP" });
    // Goods of 100.00 plus the zone's 15.00.
    await expect(checkout.locator('[data-part="footer-total"]')).toContainText("115.00 EGP");
    await expect(checkout.locator('[data-part="summary-fee"]')).toContainText("15.00 EGP");
    await fillContact(page, "en");
    expect(await seriousAxeFindings(page)).toEqual([]);
    const before = await branchOrderIds(control);
    await checkout.getByRole("button", { name: "Confirm Order" }).click();

    const success = checkout.locator('[data-part="checkout-success"]');
    await expect(success).toContainText("Order submitted successfully");
    await expect(success).toContainText("Awaiting restaurant confirmation");
    await expect(success).toContainText("115.00 EGP");
    const [placed] = await ordersSince(control, before);
    // The customer sees a short form of the id: one starting with "3fa85f64-" is shown as
    // "#3FA85F64".
    await expect(success.locator('[data-part="order-id"]')).toHaveText(
      `#${placed!.id.slice(0, 8).toUpperCase()}`,
    );
    // Reads the stored order, so a right sum on the screen with a wrong one in the backend still
    // fails.
    expect(placed).toMatchObject({ total: 115, deliveryFee: 15, restaurantId: FEATURED_RESTAURANT_ID });
    expect(await seriousAxeFindings(page)).toEqual([]);

    const syncs = await control.requestsTo("POST", "/api/v1/unified-cart/restaurant/sync");
    const orders = await control.requestsTo("POST", "/api/v1/orders");
    // One confirm click must sync the cart once and post one order; a repeated request would show
    // here even if the backend merged the copies.
    expect(syncs).toHaveLength(1);
    expect(orders).toHaveLength(1);
    // The posted body has to name the zone that was picked, and its total already includes the
    // fee.
    expect(orders[0]!.body).toMatchObject({
      deliveryZoneId: seededZoneId(FEATURED_BRANCH_ID, 1),
      totalAmount: 115,
    });

    // Leaving the confirmation takes the ordered lines out of the cart and back to the menu.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.locator('[data-part="menu-grid"]')).toBeVisible();
    await expect(page.locator('[data-part="cart-bar"]')).toHaveCount(0);
  });

  test("a shrimp pasta with a once-per-line gift box, added twice: one line, one box, and the server agrees", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const customer = DEMO_ACCOUNTS.customer;
    await openAsReturningUser(page, backend.url, "en");
    await signInThroughScreen(page, customer.email, customer.password, "en");
    await page.locator('[data-service="food_restaurants"]').filter({ visible: true }).click();
    await page.locator('[data-category-id="seafood"]').click();
    await page.locator(`[data-restaurant-id="${FEATURED_RESTAURANT_ID}"]`).click();
    await page.locator('[data-part="daily-offers"]').getByRole("button", { name: "Close" }).click();
    const pasta = page.locator("[data-product-id]").filter({ hasText: "Shrimp pasta" });
    const composer = page.locator('[data-part="product-composer"]');
    // Both rounds pick the same product with the same option, which the cart has to merge into one
    // line of two pieces.
    for (let i = 0; i < 2; i++) {
      await pasta.getByRole("button", { name: "Add product" }).click();
      await composer.getByRole("button", { name: /Gift box/ }).click();
      await composer.getByRole("button", { name: "Add to cart" }).click();
      // Waits for the composer to close, or the second round could act on the one from the first.
      await expect(composer).toBeHidden();
    }
    await page.locator('[data-part="cart-bar"]').click();
    const cart = page.locator('[data-screen="restaurant-cart"]');
    // 2 × 145, and the box once for the line.
    await expect(cart.locator('[data-part="cart-line"]')).toHaveCount(1);
    // 2 × 145 is 290 and the gift box adds 10. Charging the box per piece would give 310.
    await expect(cart.locator('[data-part="line-total"]')).toHaveText("300.00 EGP");
    await cart.getByRole("button", { name: "Continue to address & payment" }).click();
    const checkout = page.locator('[data-screen="restaurant-checkout"]');
    await checkout.getByLabel("Delivery zone and fee").selectOption({ label: "Zone A — 15.00 EGP" });
    await expect(checkout.locator('[data-part="footer-total"]')).toContainText("315.00 EGP");
    await fillContact(page, "en");
    const before = await branchOrderIds(control);
    await checkout.getByRole("button", { name: "Confirm Order" }).click();
    await expect(checkout.locator('[data-part="checkout-success"]')).toContainText("315.00 EGP");
    const [placed] = await ordersSince(control, before);
    // 300 plus the 15 fee, as stored by the backend: it must apply the once-per-line rule in the
    // same way as the page.
    expect(placed).toMatchObject({ total: 315, deliveryFee: 15 });
  });

  test("in Arabic on a wide screen: a GPS quote whose revision moves on before confirming sends nothing", async ({
    page,
    context,
    backend,
    control,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await allowLocation(context, new URL(backend.url).origin);
    // Switched before the cart is filled and the checkout opened, so the page offers a GPS quote
    // instead of a list of zones.
    await control.changeDeliveryPricing(FEATURED_BRANCH_ID, "KIVO_GPS");
    await fillCart(page, backend.url, "ar");
    const checkout = await openCheckout(page, "ar");
    await expect(checkout).toContainText("التوصيل وفق مسار GPS وتعريفة KIVO");
    await checkout.getByRole("button", { name: "موقعي الحالي" }).click();
    // The current location fills in the address, which is why `fillContact` is told to leave it
    // alone.
    await expect(checkout.locator('[data-part="address-field"]')).not.toHaveValue("");
    await checkout.getByRole("button", { name: "حساب رسوم التوصيل" }).click();
    const expiry = checkout.locator('[data-part="quote-expiry"]');
    await expect(expiry).toContainText("صلاحية العرض حتى");
    // The fee depends on the route, so no amount is expected here, only that the dash has given
    // way to a total.
    await expect(checkout.locator('[data-part="footer-total"]')).not.toContainText("—");
    await fillContact(page, "ar", false);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Changes the pricing behind the open page, which still holds a quote made under the earlier
    // revision.
    await control.changeDeliveryPricing(FEATURED_BRANCH_ID);
    await control.clearRequests();
    const before = await branchOrderIds(control);
    await checkout.getByRole("button", { name: "تأكيد وإرسال الطلب" }).click();
    // The outdated quote is dropped: its expiry line goes and the total falls back to the dash, so
    // the customer needs a new quote.
    await expect(expiry).toHaveCount(0);
    await expect(checkout.locator('[data-part="footer-total"]')).toContainText("—");
    // The log is read once, so this has to follow the waits above, which show that the confirm
    // click has been dealt with.
    expect(await control.requestsTo("POST", "/api/v1/orders")).toEqual([]);
    expect(await ordersSince(control, before)).toEqual([]);
  });

  test("at 1440 px, a pickup paid by InstaPay goes on to its transfer page, then the cart is emptied", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await fillCart(page, backend.url, "en");
    const checkout = await openCheckout(page, "en");
    await checkout.getByLabel("Fulfillment method").selectOption({ label: "Pickup from restaurant" });
    // Pickup has no delivery fee, so the total is the goods alone and no zone is needed.
    await expect(checkout.locator('[data-part="footer-total"]')).toContainText("100.00 EGP");
    await fillContact(page, "en", false);
    await checkout.getByRole("button", { name: "InstaPay" }).click();
    // Makes sure the choice has registered before confirming, since the payment method decides
    // which page comes next.
    await expect(checkout.getByRole("button", { name: "InstaPay" })).toHaveAttribute("aria-pressed", "true");
    const before = await branchOrderIds(control);
    await checkout.getByRole("button", { name: "Confirm Order" }).click();

    const transfer = page.locator('[data-screen="transfer-payment"]');
    await expect(transfer).toBeVisible();
    // The transfer page's own demo data may join the branch's orders; this checkout placed one of 100.
    const placed = (await ordersSince(control, before)).filter((o) => o.total === 100 && o.deliveryFee === 0);
    expect(placed).toHaveLength(1);
    await transfer.getByRole("button", { name: "Back" }).first().click();
    await expect(page.locator('[data-part="menu-grid"]')).toBeVisible();
    // The cart is emptied even though the customer left the transfer page with Back.
    await expect(page.locator('[data-part="cart-bar"]')).toHaveCount(0);
  });

  // The two cases differ in what the backend holds after the failure: no order in the first, one
  // the page knows nothing about in the second. The customer must be able to do the same in both,
  // which is to confirm again.
  for (const { language, lost, message } of [
    {
      language: "ar" as const,
      lost: "before the order is made",
      message:
        "لم يصلنا تأكيد الطلب، ربما انقطع الاتصال. اضغط «تأكيد وإرسال الطلب» لإرساله مرة أخرى؛ لن يُسجَّل مرتين.",
    },
    {
      language: "en" as const,
      lost: "after the order is made",
      message:
        "We could not confirm your order; the connection may have dropped. Tap Confirm Order to send it again: it will not be placed twice.",
    },
  ]) {
    test(`a connection lost ${lost} (${language}): a readable message, the fields kept, one order on Confirm again`, async ({
      page,
      backend,
      control,
    }) => {
      const t = TEXTS[language];
      await page.setViewportSize({ width: 390, height: 844 });
      await fillCart(page, backend.url, language);
      let checkout = await openCheckout(page, language);
      await checkout
        .getByLabel(language === "en" ? "Fulfillment method" : "طريقة الاستلام")
        .selectOption("PICKUP");
      await fillContact(page, language, false);
      // With `dropAfterHandler` the order is made and only the answer is lost; without it the
      // request is cut before the order exists.
      await control.addFaults({
        method: "POST",
        path: "/api/v1/orders",
        drop: true,
        dropAfterHandler: lost === "after the order is made",
        // The browser may resend a request whose connection was cut by itself: every copy is lost
        // until the faults are cleared.
        times: 50,
      });
      await control.clearRequests();
      const before = await branchOrderIds(control);
      await checkout.getByRole("button", { name: t.confirm }).click();

      // Locators look their element up at each use, so `success` still works after the checkout
      // has been left and opened again.
      const unconfirmed = checkout.locator('[data-part="submission-unconfirmed"]');
      const success = checkout.locator('[data-part="checkout-success"]');
      await expect(unconfirmed).toHaveText(message);
      // The button has to be usable again, because the message tells the customer to press it.
      await expect(checkout.getByRole("button", { name: t.confirm })).toBeEnabled();
      // The internal failure name must not reach the customer.
      await expect(checkout).not.toContainText("HttpRequestFailure");
      // From here on requests get through, so the second confirm can be answered.
      await control.clearFaults();

      // Leaving the checkout and coming back keeps what was typed.
      await page
        .getByRole("button", { name: language === "en" ? "Back" : "رجوع" })
        .first()
        .click();
      await page.locator('[data-screen="restaurant-cart"]').getByRole("button", { name: t.continue }).click();
      checkout = page.locator('[data-screen="restaurant-checkout"]');
      await expect(checkout.getByLabel(t.name)).toHaveValue("Amira Hassan");
      await expect(checkout.getByLabel(t.phone)).toHaveValue("01012345678");
      // Pickup is selected again after coming back; the checks above cover the typed name and
      // phone only.
      await checkout
        .getByLabel(language === "en" ? "Fulfillment method" : "طريقة الاستلام")
        .selectOption("PICKUP");
      await checkout.getByRole("button", { name: t.confirm }).click();
      await expect(success).toBeVisible();
      const posts = await control.requestsTo("POST", "/api/v1/orders");
      // The number of posts is left open because the browser may resend by itself. What matters is
      // that the copies, the second confirm included, share one idempotency key, by which the
      // backend can recognise them as one order.
      expect(new Set(posts.map((p) => p.idempotencyKey)).size).toBe(1);
      const placed = await ordersSince(control, before);
      // When the order was made before the connection was cut, the second confirm must lead to
      // that order and not add another.
      expect(placed).toHaveLength(1);
      // The confirmation shows the id of the one stored order, whichever attempt created it.
      await expect(success.locator('[data-part="order-id"]')).toHaveText(
        `#${placed[0]!.id.slice(0, 8).toUpperCase()}`,
      );
    });
  }
});
