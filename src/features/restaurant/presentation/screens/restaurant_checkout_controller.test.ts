/*
 * Runs the checkout controller through delivery and pickup orders against fakes, then checks the
 * zone reader and the draft store on their own. `setup` queues the pricing decisions and supplies
 * the order answer, and returns arrays that record each request, key, summary and navigation
 * event. The provider and the use case are the real ones, so a thrown error travels the same path
 * to `failure` and `refusal` as in the app. Delivery tests call `start()` and let the load finish
 * before they touch the price; pickup tests skip both, because pickup needs no decision.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type HttpRequest, HttpRequestFailure } from "../../../../core/network/api_http_client";
import { ChangeNotifier } from "../../../../core/state/change_notifier";
import type { Address } from "../../../../models/address";
import {
  CustomerDeliveryPricingDecision,
  CustomerDeliveryQuote,
  type DeliveryPricingRemoteDataSource,
  KIVO_GPS_POLICY,
} from "../../data/datasources/delivery_pricing_remote_data_source";
import { CartSummaryEntity } from "../../domain/entities/cart_summary_entity";
import { type CheckoutRequestEntity, CheckoutResultEntity } from "../../domain/entities/checkout_entities";
import { SubmitRestaurantOrderUseCase } from "../../domain/usecases/cart_usecases";
import { RestaurantCheckoutProvider } from "../providers/restaurant_checkout_provider";
import { RestaurantCheckoutController } from "./restaurant_checkout_controller";
import { type CheckoutDraft, CheckoutDraftStore, draftOf } from "./restaurant_checkout_draft";
import type { CheckoutLocation } from "./restaurant_checkout_pricing";
import { readZones } from "./restaurant_checkout_zones";

const R = "5e1a0000-0000-4000-8000-000000000001";
const B = "b2a40000-0000-4000-8000-000000000001";
/**
 * The controller's clock stands still at this instant, so a quote lapses in these tests only
 * through its timer and not through the clock comparison.
 */
const NOW = new Date("2026-12-27T10:00:00Z");
const cart = new CartSummaryEntity({
  restaurantId: R,
  branchId: B,
  items: [],
  itemCount: 1,
  subtotal: 100,
  deliveryFee: 0,
  totalAmount: 100,
});
/**
 * Raising only the revision is enough to make a decision count as changed pricing, which is how
 * the recheck tests provoke a restart.
 */
const zones = (revision = 1) => new CustomerDeliveryPricingDecision(R, B, "MERCHANT_ZONES", revision, null);
const gps = (revision = 1) =>
  new CustomerDeliveryPricingDecision(R, B, "KIVO_GPS", revision, KIVO_GPS_POLICY);

/**
 * Starts with a point, a suggested address and no loading in progress, which is everything
 * `requestQuote` demands. The lookup methods do nothing; a test changes the position through
 * `moveTo`.
 */
class FakeLocation extends ChangeNotifier implements CheckoutLocation {
  latitude: number | null = 31.2;
  longitude: number | null = 29.9;
  fullAddress = "12 Corniche Street";
  isLoading = false;
  isReverseGeocoding = false;
  hasLocation = true;
  hasSuggestedAddress = true;
  savedAddresses: readonly Address[] = [];
  async determinePosition() {}
  async fetchAddresses() {}
  async selectAddressFromBook() {}
  /**
   * Sets the new value before notifying, since the controller compares the holder's current values
   * with the last ones it saw.
   */
  moveTo(latitude: number) {
    this.latitude = latitude;
    this.notifyListeners();
  }
}

/**
 * `decisions` is used up in order, one for each load or recheck; once it is empty, loads answer
 * zone pricing at revision 1. `answer` runs once per order sent and may throw to play a failed
 * sending.
 */
function setup(
  decisions: CustomerDeliveryPricingDecision[],
  answer = () => new CheckoutResultEntity({ orderId: "o1", isSuccess: true, message: "", totalAmount: 115 }),
  draft?: CheckoutDraft,
) {
  const sent: CheckoutRequestEntity[] = [];
  const keys: (string | undefined)[] = [];
  const summaries: CartSummaryEntity[] = [];
  // The quote echoes the coordinates it was asked for, because the controller accepts a quote only
  // while they equal the device's. It lasts 60 seconds from `NOW`.
  const pricing = {
    loadDecision: vi.fn(async () => decisions.shift() ?? decisions[0] ?? zones()),
    loadZones: vi.fn(async () => ({ data: { items: [{ id: "z1", name: "Zone A", fee: 15 }] } })),
    createQuote: vi.fn(
      async (_d: CustomerDeliveryPricingDecision, latitude: number, longitude: number) =>
        new CustomerDeliveryQuote(
          "0f8fad5b-d9cb-469f-a165-70867728950e",
          latitude,
          longitude,
          22.5,
          new Date(NOW.getTime() + 60_000),
        ),
    ),
  };
  const checkout = new RestaurantCheckoutProvider(
    new SubmitRestaurantOrderUseCase({
      // Records the arguments before calling `answer`, so a sending that throws still counts as
      // sent and its key can be compared with the next one.
      submitRestaurantOrder: async (request, summary, key) => {
        sent.push(request);
        keys.push(key);
        summaries.push(summary);
        return answer();
      },
    }),
  );
  const location = new FakeLocation();
  const events: string[] = [];
  const controller = new RestaurantCheckoutController({
    cartSummary: cart,
    checkout,
    pricing: pricing as unknown as DeliveryPricingRemoteDataSource,
    location,
    // Resolves with no address, as when the customer leaves the picker without choosing.
    pickAddress: async () => null,
    // The transfer page and the closing write to the same array, so its order shows which came
    // first.
    openTransfer: async (id, method) => events.push(`transfer ${id} ${method}`),
    close: () => events.push("closed"),
    localeTag: () => "en",
    draft,
    now: () => NOW,
    log: () => {},
  });
  // With a draft the constructor has already restored the fields; filling them here would hide
  // whether the draft kept them.
  if (!draft) {
    controller.name = "Amira";
    controller.phone = "01012345678";
    controller.address = "12 Corniche Street";
  }
  return { controller, pricing, sent, keys, summaries, events, location, checkout };
}

/**
 * `start()` returns no promise to await. A zero timer fires after the pending promise callbacks,
 * so the decision and the zone list, both answered at once by the fakes, have arrived by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// `settle` waits on a real timer and would hang if the fake ones of the expiry test stayed
// installed.
afterEach(() => vi.useRealTimers());

describe("zone delivery", () => {
  it("keeps the fee pending until a zone is chosen, then sends zone and total", async () => {
    // Two decisions are needed: one for `start()` and one for the recheck inside `submit()`. They
    // carry the same revision, so the order goes out.
    const { controller: c, sent, summaries, events } = setup([zones(), zones()]);
    c.start();
    await settle();
    expect([c.deliveryPricingPending, c.canSubmit, c.zones.length]).toEqual([true, false, 1]);
    c.selectZone("z1");
    // The subtotal of 100 plus the zone's fee of 15 gives 115, and the same summary must reach the
    // repository.
    expect([c.effectiveSummary.deliveryFee, c.effectiveSummary.totalAmount, c.canSubmit]).toEqual([
      15,
      115,
      true,
    ]);
    await c.submit();
    expect([sent[0]!.deliveryZoneId, summaries[0]!.totalAmount, c.orderCompleted]).toEqual(["z1", 115, true]);
    // A cash order stays on its confirmation; the customer leaves it.
    expect(events).toEqual([]);
  });

  it("sends nothing when the pricing changed just before confirming, and starts over", async () => {
    // The page loads revision 1, the recheck reads revision 2 and finds a difference, and the
    // restart loads revision 2 again. That makes three loads, and the restart clears the chosen
    // zone.
    const { controller: c, sent, pricing } = setup([zones(1), zones(2), zones(2)]);
    c.start();
    await settle();
    c.selectZone("z1");
    await c.submit();
    expect(sent).toEqual([]);
    expect([c.selectedZoneId, c.decision?.revision, pricing.loadDecision.mock.calls.length]).toEqual([
      null,
      2,
      3,
    ]);
  });
});

describe("GPS delivery", () => {
  it("prices by the quote for the point, and drops the quote when the point moves", async () => {
    const { controller: c } = setup([gps()]);
    c.start();
    await settle();
    expect(c.address).toBe("12 Corniche Street");
    await c.requestQuote();
    expect([c.effectiveSummary.deliveryFee, c.canSubmit]).toEqual([22.5, true]);
    // Only the latitude changes, from 31.2 to 31.3; one differing coordinate is enough to drop the
    // quote.
    c.location && (c.location as FakeLocation).moveTo(31.3);
    expect([c.quote, c.deliveryPricingPending, c.canSubmit]).toEqual([null, true, false]);
  });

  it("drops the quote when it expires", async () => {
    // Must come before `start()` and the quote, so that the expiry timer is created on the fake
    // clock.
    vi.useFakeTimers({ now: NOW });
    const { controller: c } = setup([gps()]);
    c.start();
    // Stands in for `settle`, whose own timer would never fire here unless the clock is advanced.
    await vi.advanceTimersByTimeAsync(0);
    await c.requestQuote();
    expect(c.quote).not.toBeNull();
    // The quote expires 60,000 ms after `NOW`, so the timer is due exactly at the end of this
    // step.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(c.quote).toBeNull();
  });

  it("sends nothing when the revision moved on after the quote, and the quote is gone", async () => {
    // Revision 1 prices the quote, the recheck sees 2, and the reload that follows drops the quote
    // along with the old decision.
    const { controller: c, sent } = setup([gps(1), gps(2), gps(2)]);
    c.start();
    await settle();
    await c.requestQuote();
    await c.submit();
    expect([sent.length, c.quote]).toEqual([0, null]);
  });
});

describe("after the submission", () => {
  it("opens the transfer page for a transfer method before closing", async () => {
    const { controller: c, events } = setup(
      [],
      () => new CheckoutResultEntity({ orderId: "o9", isSuccess: true, message: "", totalAmount: 100 }),
    );
    // Pickup makes the order sendable without any pricing load and skips the recheck, which leaves
    // the submission as the only thing under test.
    c.setFulfillmentType("PICKUP");
    c.setPaymentMethod("INSTAPAY");
    await c.submit();
    expect(events).toEqual(["transfer o9 INSTAPAY", "closed"]);
  });

  it("after an unconfirmed sending, sends the same order again under the same key, pickup included", async () => {
    // The first sending fails without an answer, so the order may or may not exist; the second
    // succeeds.
    const answers = [
      () => {
        throw new TypeError("Failed to fetch");
      },
      () => new CheckoutResultEntity({ orderId: "o1", isSuccess: true, message: "", totalAmount: 100 }),
    ];
    const { controller: c, sent, keys } = setup([], () => answers.shift()!());
    c.setFulfillmentType("PICKUP");
    await c.submit();
    expect([c.submissionUnconfirmed, c.canSubmit, c.checkout.failure]).toEqual([true, true, "uncertain"]);
    await c.submit();
    expect([sent.length, c.orderCompleted, c.submissionUnconfirmed]).toEqual([2, true, false]);
    // The key stands for one set of details, so the repeated request has to be equal as well as
    // carry the same key.
    expect(sent[1]).toEqual(sent[0]);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
  });

  it("keeps the key in the draft for a reopened checkout, and starts a new one once the order is placed", async () => {
    const store = new CheckoutDraftStore();
    const draft = draftOf(store, () => "user-1");
    // Fails both as an unknown outcome and before any result, which is the case where the key must
    // survive the page.
    const fail = () => {
      throw new TypeError("Failed to fetch");
    };
    const first = setup([], fail, draft);
    first.controller.setFulfillmentType("PICKUP");
    // Goes through `setField` because only that saves to the draft; assigning the property
    // directly would leave the draft empty.
    first.controller.setField("name", "Amira");
    first.controller.setField("phone", "01012345678");
    await first.controller.submit();
    first.controller.dispose();

    const again = setup([], undefined, draft);
    expect([again.controller.name, again.controller.phone]).toEqual(["Amira", "01012345678"]);
    // The draft holds the four text fields and the key but not the fulfillment type, so a reopened
    // checkout is back on delivery.
    again.controller.setFulfillmentType("PICKUP");
    await again.controller.submit();
    expect(again.keys[0]).toBe(first.keys[0]);
    // Asking the store after a placed order creates a fresh key, which shows the old one was let
    // go.
    expect(store.orderKey("user-1")).not.toBe(first.keys[0]);
  });

  // Builds an `answer` that throws an HTTP failure carrying the given status and body.
  const refusedWith = (status: number, body: unknown) => () => {
    const request: HttpRequest = { method: "POST", path: "orders", headers: {}, extras: {}, timeoutMs: 1000 };
    throw new HttpRequestFailure({
      request,
      response: { status, body, headers: new Headers(), request },
      kind: "badResponse",
      message: `status ${status}`,
    });
  };

  // These codes say that nothing was placed, so the outcome is known: a `refusal` is set,
  // `submissionUnconfirmed` stays false and the form can be sent again.
  it.each([
    [409, { code: "branch_not_accepting_orders" }, "branchClosed"],
    [422, { code: "item_unavailable" }, "menuChanged"],
    [422, { code: "add_on_selection_invalid" }, "menuChanged"],
    [409, { code: "order_total_mismatch" }, "priceChanged"],
  ])("keeps the form and lets the order go again after a %i %o refusal", async (status, body, refusal) => {
    const { controller: c, sent, checkout } = setup([], refusedWith(status, body));
    c.setFulfillmentType("PICKUP");
    await c.submit();
    expect([checkout.refusal, c.submissionUnconfirmed, c.canSubmit, c.name]).toEqual([
      refusal,
      false,
      true,
      "Amira",
    ]);
    await c.submit();
    expect(sent).toHaveLength(2);
  });

  // Either row leaves open whether an order was made. The second uses a code that counts as a
  // refusal with status 409, which shows that a 500 overrides it.
  it.each([
    ["an answer without a code", 409, { message: "no" }],
    ["a server failure", 500, { code: "branch_not_accepting_orders" }],
  ])("treats %s as an outcome it cannot know", async (_name, status, body) => {
    const { controller: c, checkout } = setup([], refusedWith(status, body));
    c.setFulfillmentType("PICKUP");
    await c.submit();
    expect([checkout.refusal, c.submissionUnconfirmed]).toEqual([null, true]);
  });

  // The name holds only spaces and fails after trimming; the empty address passes because pickup
  // does not need one.
  it("refuses a contact form with blank name or phone, and leaves out the address for pickup", async () => {
    const { controller: c, sent } = setup([]);
    c.setFulfillmentType("PICKUP");
    c.name = "  ";
    c.address = "";
    await c.submit();
    expect([sent.length, c.errors]).toEqual([0, { name: true, phone: false, address: false }]);
  });
});

describe("reading the zone list", () => {
  // One bad element fails the list as a whole, so the checkout shows a zone failure and not a
  // partial choice.
  it.each([
    [
      "a duplicate id",
      [
        { id: "a", name: "A", fee: 1 },
        { id: "a", name: "B", fee: 2 },
      ],
    ],
    ["a negative fee", [{ id: "a", name: "A", fee: -1 }]],
    ["a fee above the limit", [{ id: "a", name: "A", fee: 90_071_992_547_410 }]],
    ["an unreadable fee", [{ id: "a", name: "A", fee: "free" }]],
    ["an element that is not a map", [5]],
    ["a name that is not a text", [{ id: "a", name: 1, fee: 1 }]],
  ])("rejects the whole list for %s", (_name, items) => {
    expect(() => readZones({ data: { items } })).toThrow();
  });

  // The fee stays text here and becomes a number only when the price is worked out. The items also
  // sit at the top level, not under `data`, and both shapes are read.
  it("keeps a fee given as text", () => {
    expect(readZones({ items: [{ id: "a", name: "A", fee: "12.5" }] })[0]!.fee).toBe("12.5");
  });
});

describe("the checkout draft", () => {
  it("keeps one customer's fields and key, and shows another customer none of them", () => {
    const store = new CheckoutDraftStore();
    store.save("amira", { name: "Amira", phone: "0101", address: "12 Corniche", notes: "" });
    const key = store.orderKey("amira");
    expect([store.read("amira")?.name, store.orderKey("amira")]).toEqual(["Amira", key]);
    expect(store.read("omar")).toBeNull();
    expect(store.orderKey("omar")).not.toBe(key);
    // The store has room for one owner. Reading as "omar" wiped Amira's fields and key, so coming
    // back does not restore them.
    expect(store.read("amira")).toBeNull();
  });
});
