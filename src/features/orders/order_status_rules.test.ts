/*
 * Pins down how an order's coarse status and its restaurant workflow code combine into what the
 * customer sees and may do. A table runs each combination through the status, step, label, tone
 * and permission rules together, so a change to one rule that upsets another shows up in the same
 * row. Separate tests cover what the table leaves out: orders without a restaurant, untidy payment
 * methods, the receipt's own view of refunds and the Russian wording.
 */
import { describe, expect, it } from "vitest";
import { Order } from "../../models/order";
import {
  canOpenPayment,
  canViewCustomerReceipt,
  cardStatusLabel,
  cardStatusTone,
  effectiveOrderStatus,
  isTerminalStatus,
  receiptEffectiveStatus,
  receiptStatusLabel,
  showsStepper,
  trackingStatusLabel,
  trackingStatusTone,
  trackingStep,
  transferMethodOf,
} from "./order_status_rules";

/**
 * Defaults describe a pending restaurant order paid by transfer, so a test names only the fields
 * it varies. As the method defaults to INSTAPAY, the table's pay column depends on the statuses
 * alone.
 */
function order(fields: {
  restaurantId?: string;
  restaurantStatus?: string | null;
  status?: string;
  paymentMethod?: string;
}): Order {
  return new Order({
    id: "ord-ab12cd34ef",
    userId: "u1",
    restaurantId: fields.restaurantId ?? "r1",
    items: [],
    total: 150,
    status: fields.status ?? "pending",
    restaurantStatus: fields.restaurantStatus ?? null,
    timestamp: new Date(0),
    paymentMethod: fields.paymentMethod ?? "INSTAPAY",
    customerName: "",
    customerPhone: "",
    address: "",
  });
}

// Some rows look alike but guard different cases. DELIVERED is terminal yet keeps its stepper at
// step 3, while refunded and cancelled orders lose theirs. READY_FOR_PICKUP shares step 2 with
// OUT_FOR_DELIVERY but has its own label. ON_HOLD gets the plain pending labels, and a null code
// takes its labels from the coarse status.
describe("derived status of an order", () => {
  // [restaurant status, coarse status, effective, step, terminal, stepper, card EN, tracking EN, card tone, tracking tone, pay, receipt]
  const rows: [
    string | null,
    string,
    string,
    number,
    boolean,
    boolean,
    string,
    string,
    string,
    string,
    boolean,
    boolean,
  ][] = [
    [
      "REFUNDED",
      "delivered",
      "refunded",
      0,
      true,
      false,
      "Refunded",
      "Refunded",
      "other",
      "pending",
      false,
      true,
    ],
    [
      "READY_FOR_PICKUP",
      "on_way",
      "on_way",
      2,
      false,
      true,
      "Ready for pickup",
      "Ready for pickup",
      "onWay",
      "onWay",
      true,
      true,
    ],
    [
      "PENDING_CUSTOMER_PRICE_APPROVAL",
      "pending",
      "pending",
      0,
      false,
      true,
      "Price approval required",
      "Price approval required",
      "pending",
      "pending",
      false,
      false,
    ],
    [
      "PAYMENT_FAILED",
      "cancelled",
      "cancelled",
      0,
      true,
      false,
      "Payment failed",
      "Payment failed",
      "cancelled",
      "cancelled",
      false,
      false,
    ],
    [
      null,
      "processing",
      "processing",
      1,
      false,
      true,
      "Processing",
      "Being prepared 👨🍳",
      "processing",
      "processing",
      false,
      false,
    ],
    [
      "ACCEPTED",
      "processing",
      "processing",
      1,
      false,
      true,
      "Order accepted",
      "Order accepted",
      "processing",
      "processing",
      true,
      true,
    ],
    [
      "OUT_FOR_DELIVERY",
      "on_way",
      "on_way",
      2,
      false,
      true,
      "On the way",
      "On the way 🚗",
      "onWay",
      "onWay",
      true,
      true,
    ],
    [
      "DELIVERED",
      "delivered",
      "delivered",
      3,
      true,
      true,
      "Delivered ✨",
      "Delivered ✅",
      "delivered",
      "delivered",
      true,
      true,
    ],
    [
      "CANCELLED_BY_CUSTOMER",
      "cancelled",
      "cancelled",
      0,
      true,
      false,
      "Cancelled ❌",
      "Cancelled ❌",
      "cancelled",
      "cancelled",
      false,
      false,
    ],
    [
      "ON_HOLD",
      "pending",
      "pending",
      0,
      false,
      true,
      "Pending",
      "Awaiting confirmation",
      "pending",
      "pending",
      false,
      true,
    ],
  ];

  it.each(rows)(
    "%s / %s",
    (code, status, effective, step, terminal, stepper, card, tracking, cardTone, trackTone, pay, receipt) => {
      const o = order({ restaurantStatus: code, status });
      // The label, tone and step rules take this derived status, while the two permission rules
      // take the order itself.
      const e = effectiveOrderStatus(o);
      expect(e).toBe(effective);
      expect(trackingStep(e)).toBe(step);
      expect(isTerminalStatus(e)).toBe(terminal);
      expect(showsStepper(e)).toBe(stepper);
      // Only the English text is compared here, so a slip in another language passes the table.
      expect(cardStatusLabel(o, e).en).toBe(card);
      expect(trackingStatusLabel(o, e).en).toBe(tracking);
      expect(cardStatusTone(e)).toBe(cardTone);
      expect(trackingStatusTone(e)).toBe(trackTone);
      expect(canOpenPayment(o)).toBe(pay);
      expect(canViewCustomerReceipt(o)).toBe(receipt);
    },
  );

  it("ignores the workflow code of an order without a restaurant", () => {
    // An id of blanks counts as no restaurant. ACCEPTED would otherwise give "processing" and step
    // 1, as in the table; here the coarse status decides and gives step 2.
    const o = order({ restaurantId: "  ", restaurantStatus: "ACCEPTED", status: "on_way" });
    const e = effectiveOrderStatus(o);
    expect(e).toBe("on_way");
    expect(trackingStep(e)).toBe(2);
    expect(cardStatusLabel(o, e)).toMatchObject({ en: "On the way", zh: "在途中" });
    // Payment is refused although both the method and the code would allow it for a restaurant
    // order.
    expect(canOpenPayment(o)).toBe(false);
    expect(canViewCustomerReceipt(o)).toBe(false);
  });

  it("offers pay for a lower-case, padded transfer method and hands it on in capitals", () => {
    const o = order({ restaurantStatus: "ACCEPTED", paymentMethod: " instapay " });
    expect(canOpenPayment(o)).toBe(true);
    expect(transferMethodOf(o)).toBe("INSTAPAY");
    // Same workflow code as above, so the refusal comes from the method alone.
    expect(canOpenPayment(order({ restaurantStatus: "ACCEPTED", paymentMethod: "cash" }))).toBe(false);
  });

  it("counts a refund as delivered on the receipt, while still reading Refunded", () => {
    const o = order({ restaurantStatus: "REFUNDED", status: "delivered" });
    // The table derives "refunded" from this same pair of statuses; the receipt has its own rule,
    // which yields "delivered" and with it the delivered tone.
    const e = receiptEffectiveStatus(o);
    expect(e).toBe("delivered");
    expect(cardStatusTone(e)).toBe("delivered");
    expect(receiptStatusLabel(o, e).en).toBe("Refunded");
    // The receipt's wording is plain, without the emoji that the card and tracking labels add to
    // Delivered.
    expect(receiptStatusLabel(order({ restaurantStatus: "DELIVERED" }), "delivered").en).toBe("Delivered");
  });

  // The two spellings differ by one final letter and share the same English text, so only a check
  // on the Russian can tell them apart.
  it("uses the Russian tracking spelling for cancelled orders", () => {
    const o = order({ restaurantStatus: "CANCELLED_BY_RESTAURANT", status: "cancelled" });
    expect(cardStatusLabel(o, "cancelled").ru).toBe("Отменено ❌");
    expect(trackingStatusLabel(o, "cancelled").ru).toBe("Отменен ❌");
  });
});
