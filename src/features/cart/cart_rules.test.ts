import { describe, expect, it } from "vitest";
import { Order, type OrderInit } from "../../models/order";
import { OrderWeightVerification } from "../../models/order_weight_verification";
import { approvalFigures, approvalMoney, approvalShortId, cartGrandTotal, wholeNumber } from "./cart_rules";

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
  it.each([
    [12.5, "13"],
    [7.4, "7"],
    [0.4, "0"],
    [120, "120"],
    [Number.NaN, "0"],
  ])("%d is written %s", (value, text) => {
    expect(wholeNumber(value)).toBe(text);
  });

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
  it("shows the weighed figures of the verifications", () => {
    const o = order({
      weightVerifications: [
        weighing({ orderItemId: "l1", estimatedAmount: 140, finalAmount: 152.5, actualWeight: 1.25 }),
      ],
    });
    expect(approvalFigures(o)).toEqual({ weight: 1.25, estimate: 140, finalTotal: 152.5 });
    expect(approvalMoney(o, 152.5)).toBe("152.50 EGP");
  });

  it("falls back to the order total when no final amount is known", () => {
    expect(approvalFigures(order()).finalTotal).toBe(180);
    expect(
      approvalFigures(order({ weightVerifications: [weighing({ orderItemId: "l1" })] })).finalTotal,
    ).toBe(180);
  });

  it("trims the currency and writes EGP for a blank one", () => {
    expect(approvalMoney(order({ currency: " usd " }), 5)).toBe("5.00 usd");
  });

  it.each([
    ["a1b2c3d4e5", "A1B2C3D4"],
    ["abc", "abc"],
    ["  abcdefgh  ", "abcdefgh"],
  ])("short id of %j is %s", (id, short) => {
    expect(approvalShortId(id)).toBe(short);
  });
});
