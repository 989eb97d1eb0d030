/*
 * Tests the checkout holder's single-submission rule and how a failed order is classified for the
 * customer. Order calls stay pending until a test settles them, so a second press, a late answer
 * or a disposal can be placed at an exact moment. The last group feeds HTTP failures and plain
 * errors to checkoutFailureOf and checks that the holder keeps the same classification next to the
 * detailed text.
 */
import { describe, expect, it } from "vitest";
import { ArgumentError } from "../../../../core/errors/state_error";
import { type HttpRequest, HttpRequestFailure } from "../../../../core/network/api_http_client";
import { CartSummaryEntity } from "../../domain/entities/cart_summary_entity";
import { CheckoutRequestEntity, CheckoutResultEntity } from "../../domain/entities/checkout_entities";
import { SubmitRestaurantOrderUseCase } from "../../domain/usecases/cart_usecases";
import {
  checkoutFailureOf,
  RestaurantCheckoutProvider,
  UNCONFIRMED_ORDER_MESSAGE,
} from "./restaurant_checkout_provider";

/**
 * An empty cart is enough here because the repository behind the use case is a fake that never
 * looks at it.
 */
const summary = new CartSummaryEntity({
  restaurantId: "r1",
  branchId: "b1",
  items: [],
  itemCount: 0,
  subtotal: 0,
  deliveryFee: 0,
  totalAmount: 0,
});
const request = new CheckoutRequestEntity({
  restaurantId: "r1",
  customerName: "A",
  customerPhone: "1",
  address: "",
  paymentMethod: "CASH",
  notes: "",
  fulfillmentType: "PICKUP",
  deliveryZoneId: null,
  deliveryQuoteId: null,
  latitude: null,
  longitude: null,
});
/**
 * Success is always true here, so the cases with a blank id show that the order id decides whether
 * an order counts as confirmed.
 */
const result = (orderId: string, message = "") =>
  new CheckoutResultEntity({ orderId, isSuccess: true, message, totalAmount: 0 });

/** A checkout whose order call answers when the test says so. */
function checkout() {
  // One entry per call that reaches the repository, so its length counts submissions and each
  // entry settles its own with a result or an error.
  const pending: ((r: CheckoutResultEntity | Error) => void)[] = [];
  const useCase = new SubmitRestaurantOrderUseCase({
    submitRestaurantOrder: () =>
      new Promise<CheckoutResultEntity>((resolve, reject) =>
        pending.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
      ),
  });
  return { pending, holder: new RestaurantCheckoutProvider(useCase) };
}

describe("placing one order", () => {
  it("starts one submission for two quick presses, and none after a confirmed order", async () => {
    const { pending, holder } = checkout();
    const first = holder.submit(summary, request);
    // Deliberately not awaited: the first order is still unanswered, and this press must return
    // without adding a second pending call.
    void holder.submit(summary, request);
    expect(pending).toHaveLength(1);
    pending[0]!(result("o1"));
    await first;
    expect([holder.hasResult, holder.isSubmitting]).toEqual([true, false]);
    // A confirmed result blocks further orders. Had this started one, the await would hang, since
    // nothing settles a second entry.
    await holder.submit(summary, request);
    expect(pending).toHaveLength(1);
  });

  // An id made of spaces counts as missing. "Try later" is then shown as the error, while an
  // answer with an empty message falls back to the fixed text.
  it.each([
    ["the server's message", result("  ", "Try later"), "Try later"],
    ["the fixed text without one", result(" "), UNCONFIRMED_ORDER_MESSAGE],
  ])("counts a blank order id as no confirmation, with %s", async (_name, answer, message) => {
    const { pending, holder } = checkout();
    const run = holder.submit(summary, request);
    pending[0]!(answer);
    await run;
    expect([holder.hasResult, holder.errorMessage]).toEqual([false, message]);
  });

  it("keeps a failure's text and lets a new submission start", async () => {
    const { pending, holder } = checkout();
    const run = holder.submit(summary, request);
    pending[0]!(new TypeError("Failed to fetch"));
    await run;
    expect(holder.errorMessage).toBe("TypeError: Failed to fetch");
    void holder.submit(summary, request);
    // The second submission is still pending here, so the earlier failure text was cleared at the
    // start and not on completion.
    expect([pending.length, holder.errorMessage]).toEqual([2, null]);
  });

  it("changes nothing when the answer comes after disposal", async () => {
    const { pending, holder } = checkout();
    const run = holder.submit(summary, request);
    let heard = 0;
    // Added after submit has begun, so the opening notification is not counted and zero covers
    // what follows disposal.
    holder.addListener(() => heard++);
    holder.dispose();
    pending[0]!(result("o1"));
    await run;
    expect([heard, holder.result]).toEqual([0, null]);
  });
});

describe("what a failed order means for the customer", () => {
  const httpRequest: HttpRequest = {
    method: "POST",
    path: "orders",
    headers: {},
    extras: {},
    timeoutMs: 15_000,
  };
  // A null status stands for a request that got no response at all; a number builds a failure that
  // carries a response.
  const failure = (status: number | null, body: unknown = null) =>
    new HttpRequestFailure({
      request: httpRequest,
      response: status === null ? null : { status, body, headers: new Headers(), request: httpRequest },
      kind: status === null ? "connectionError" : "badResponse",
      message: "The connection to orders failed.",
    });

  // "refused" needs a named reason from the server or an error raised before sending. Anything
  // that leaves open whether the order was placed is "uncertain": a 503 even with a code, a 429, a
  // 409 without a code, or an answer that cannot be read. A key that already holds another order
  // has its own kind.
  it.each([
    ["no answer at all", failure(null), "uncertain"],
    ["a server fault", failure(503, { code: "internal_error" }), "uncertain"],
    ["too many requests", failure(429), "uncertain"],
    ["a changed total", failure(409, { code: "order_total_mismatch" }), "refused"],
    ["a refusal that names no reason", failure(409, { message: "no" }), "uncertain"],
    ["a key already holding another order", failure(422, { code: "idempotency_key_reused" }), "reused"],
    ["an unreadable answer", new TypeError("totalAmount is not a number"), "uncertain"],
    ["an order refused before sending", new ArgumentError("Invalid checkout total"), "refused"],
  ])("%s: %s", (_case, error, kind) => {
    expect(checkoutFailureOf(error)).toBe(kind);
  });

  it("keeps the detail for the report and passes the checkout's key on", async () => {
    const keys: (string | undefined)[] = [];
    const holder = new RestaurantCheckoutProvider(
      new SubmitRestaurantOrderUseCase({
        // The key arrives as the third argument. Recording it before the throw shows that it was
        // passed on even though the order failed.
        submitRestaurantOrder: async (_r, _s, key) => {
          keys.push(key);
          throw failure(null);
        },
      }),
    );
    await holder.submit(summary, request, "key-1");
    expect([holder.failure, keys]).toEqual(["uncertain", ["key-1"]]);
    // The message keeps the technical detail, while failure holds the short kind checked above, so
    // the two can be used separately.
    expect(holder.errorMessage).toContain("HttpRequestFailure [connection error]");
  });
});
