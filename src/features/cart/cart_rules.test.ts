/*
 * Checks the cart's figures by feeding plain numbers and small orders to the cart rules and
 * comparing the exact results. The first group covers rounding and the amount to pay; the second
 * builds orders through two helpers and checks approval figures and their money texts.
 */
import { describe, expect, it } from "vitest";
import { Order, type OrderInit } from "../../models/order";
import { OrderWeightVerification } from "../../models/order_weight_verification";
import {
  approvalFigures,
  approvalMoney,
  approvalWeighedText,
  cartGrandTotal,
  wholeNumber,
} from "./cart_rules";

/**
 * Defaults describe an order without weighings and with a total of 180; a test overrides only what
 * it is about.
 */
function order(fields: Partial<OrderInit> = {}): Order {
  return new Order({
    id: "a1b2c3d4e5",
    userId: "u",
    restaurantId: "r",
    items: [],
    total: 180,
    status: "pending",
    restaurantStatus: "PENDING_CUSTOMER_PRICE_APPROVAL",
    timestamp: new Date(0),
    paymentMethod: "cash",
    customerName: "",
    customerPhone: "",
    address: "",
    ...fields,
  });
}

const weighing = (fields: Record<string, unknown>) => OrderWeightVerification.fromMap(fields);

describe("cart totals", () => {
  // Covers a half rounding up, a fraction falling to zero, and NaN written as "0".
  it.each([
    [12.5, "13"],
    [7.4, "7"],
    [0.4, "0"],
    [120, "120"],
    [Number.NaN, "0"],
  ])("%d is written %s", (value, text) => {
    expect(wholeNumber(value)).toBe(text);
  });

  // The fixed delivery charge of 20 is in each result: 120 + 20 − 50 = 90, while 20 + 20 − 50 =
  // −10 is held at 0.
  it.each([
    [120, 50, 90],
    [20, 50, 0],
    [60, 50, 30],
    [60, 0, 80],
  ])("subtotal %d with discount %d pays %d", (subtotal, discount, total) => {
    expect(cartGrandTotal(subtotal, discount)).toBe(total);
  });
});

describe("final-price approval figures", () => {
  it("asks approval of the order's whole new total, with the weighed line's change beside it", () => {
    // Fish estimated at 480, weighed at 512; pasta, drinks and delivery make the order 857.
    const o = order({
      total: 857,
      weightVerifications: [
        weighing({ orderItemId: "l1", estimatedAmount: 480, finalAmount: 512, actualWeight: 1.6 }),
      ],
    });
    expect(approvalFigures(o)).toEqual({ weight: 1.6, estimate: 480, weighed: 512, finalTotal: 857 });
    expect(approvalMoney(o, 857)).toBe("857.00 EGP");
    expect(approvalWeighedText(o, approvalFigures(o))).toBe("512.00 EGP (+32.00)");
    // 128.80 − 140 = −11.20. The expected text uses the typographic minus, not a hyphen.
    const lighter = order({
      weightVerifications: [weighing({ orderItemId: "l1", estimatedAmount: 140, finalAmount: 128.8 })],
    });
    expect(approvalWeighedText(lighter, approvalFigures(lighter))).toBe("128.80 EGP (−11.20)");
  });

  it("shows the order total when no final amount is known", () => {
    expect(approvalFigures(order()).finalTotal).toBe(180);
    // A weighing without amounts must leave the default total of 180 untouched.
    expect(
      approvalFigures(order({ weightVerifications: [weighing({ orderItemId: "l1" })] })).finalTotal,
    ).toBe(180);
  });

  it("trims the currency and writes EGP for a blank one", () => {
    // Trimming keeps the letter case; only the pound changes its wording in Arabic.
    expect(approvalMoney(order({ currency: " usd " }), 5)).toBe("5.00 usd");
    expect(approvalMoney(order({ currency: "egp" }), 5, "ar")).toBe("5.00 ج.م");
    expect(approvalMoney(order({ currency: "usd" }), 5, "ar")).toBe("5.00 usd");
    expect(approvalMoney(order({ currency: "" }), 1234.5, "ar")).toBe("1,234.50 ج.م");
  });
});
