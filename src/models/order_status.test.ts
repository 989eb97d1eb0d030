/*
 * Checks both status readers: free text to a coarse status, and a workflow code combined with a
 * stored status to what the customer sees.
 */
import { describe, expect, it } from "vitest";
import { effectiveStatusFor, ORDER_STATUSES, OrderStatusX } from "./order_status";

// Case and outer blanks are forgiven, but inner ones are not: "on way" matches no known word and
// falls back to "pending", as do null and empty text.
describe("coarse status reader", () => {
  it.each([
    ["pending", "pending"],
    ["processing", "processing"],
    ["Confirmed", "processing"],
    ["preparing", "processing"],
    ["ACCEPTED", "processing"],
    ["on_way", "onWay"],
    ["onway", "onWay"],
    ["on_the_way", "onWay"],
    ["  Out_For_Delivery ", "onWay"],
    ["delivered", "delivered"],
    ["completed", "delivered"],
    ["cancelled", "cancelled"],
    ["canceled", "cancelled"],
    ["FAILED", "cancelled"],
    ["refunded", "pending"],
    ["on way", "pending"],
    ["", "pending"],
    [null, "pending"],
  ])("%j → %s", (text, expected) => {
    expect(OrderStatusX.fromRaw(text)).toBe(expected);
  });

  // Reading back matters because Order stores the wire text and statusEnum parses it again. The
  // expected list follows the order of ORDER_STATUSES.
  it("writes each status as its canonical wire text, which reads back to it", () => {
    expect(ORDER_STATUSES.map((s) => OrderStatusX.wireText(s))).toEqual([
      "pending",
      "processing",
      "on_way",
      "delivered",
      "cancelled",
    ]);
    for (const status of ORDER_STATUSES) {
      expect(OrderStatusX.fromRaw(OrderStatusX.wireText(status))).toBe(status);
    }
  });
});

// The stored status is "delivered" throughout, so the last two rows show the fallback: an unknown
// or null code returns it unchanged.
describe("effective status of a restaurant workflow code", () => {
  it.each([
    ["PENDING_RESTAURANT_CONFIRMATION", "pending"],
    ["PENDING_WEIGHT_VERIFICATION", "pending"],
    ["PENDING_CUSTOMER_PRICE_APPROVAL", "pending"],
    ["ACCEPTED", "processing"],
    ["PREPARING", "processing"],
    ["READY_FOR_PICKUP", "on_way"],
    ["OUT_FOR_DELIVERY", "on_way"],
    ["DELIVERED", "delivered"],
    ["REFUNDED", "refunded"],
    ["REJECTED_BY_RESTAURANT", "cancelled"],
    ["CANCELLED_BY_RESTAURANT", "cancelled"],
    ["CANCELLED_BY_CUSTOMER", "cancelled"],
    ["PAYMENT_FAILED", "cancelled"],
    ["SOMETHING_NEW", "delivered"],
    [null, "delivered"],
  ])("%s with stored delivered → %s", (code, expected) => {
    expect(effectiveStatusFor("delivered", code)).toBe(expected);
  });
});
