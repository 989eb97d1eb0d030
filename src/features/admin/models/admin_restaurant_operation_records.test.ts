/*
 * Pins down how the order and payment readers treat absent, mistyped and alternative values,
 * calling them on plain objects with no service or mocks. The first group covers single orders and
 * their nested records, with payment times beside them for contrast; the second covers page lists,
 * paging numbers and the order inside a payment.
 */
import { describe, expect, it } from "vitest";
import { readOperationOrder, readOperationsPage } from "./admin_restaurant_operation_order";
import { readOperationPayment, readPaymentsPage } from "./admin_restaurant_operation_payment";

describe("an order read from the operations reply", () => {
  it("gives every field its default from an empty map", () => {
    const order = readOperationOrder({});
    // toMatchObject compares only the listed keys, so a field added to the order does not break
    // this test, nor is its default checked.
    expect(order).toMatchObject({
      id: "",
      status: "",
      restaurantStatus: "",
      currency: "EGP",
      totalAmount: 0,
      deliveryFee: 0,
      commissionAmount: 0,
      subtotalAmount: null,
      restaurantNetAmount: null,
      items: [],
      weightVerifications: [],
      statusHistory: [],
    });
    expect(order.branch).toMatchObject({ name: "فرع غير محدد", isOpen: false });
    expect(order.restaurant.name).toBe("مطعم غير محدد");
    expect(order.customer.name).toBe("عميل KIVO");
  });

  // null falls back to walletTxRef, but empty text counts as present, so the second key is not
  // tried and the result is null.
  it.each([
    [{ walletTransactionId: null, walletTxRef: "W-1" }, "W-1"],
    [{ walletTransactionId: "", walletTxRef: "W-1" }, null],
  ])("reads the wallet reference from %j as %s", (map, expected) => {
    expect(readOperationOrder(map).walletTransactionId).toBe(expected);
  });

  // The 0 row guards the difference between a sent zero and a missing quantity, which reads as 1.
  it.each([
    ["3", 3],
    [2.9, 2],
    ["2.5", 1],
    [undefined, 1],
    [0, 0],
  ])("reads a line quantity %j as %d", (quantity, expected) => {
    expect(readOperationOrder({ items: [{ quantity }] }).items[0].quantity).toBe(expected);
  });

  it("names a line from its snapshot, and an element that is not a map as a line of defaults", () => {
    const order = readOperationOrder({ items: [7, { productNameSnapshot: "Fish" }, {}] });
    // Three elements in, three lines out: the 7 keeps its place as a line of defaults.
    expect(order.items.map((l) => [l.name, l.quantity, l.price])).toEqual([
      ["صنف غير محدد", 1, 0],
      ["Fish", 1, 0],
      ["صنف غير محدد", 1, 0],
    ]);
  });

  it("reads times by family: digits count milliseconds on orders only, payments keep UTC", () => {
    // Date.UTC counts months from 0, so 2 is March and this equals 2025-03-05T09:07:00Z, the text
    // used below.
    const ms = Date.UTC(2025, 2, 5, 9, 7);
    const order = readOperationOrder({
      createdAt: ms,
      updatedAt: String(ms),
      statusHistory: [{ createdAt: ms }, { createdAt: String(ms) }, { createdAt: "2025-03-05T09:07:00Z" }],
    });
    expect(order.createdAt?.instant.getTime()).toBe(ms);
    expect(order.updatedAt?.instant.getTime()).toBe(ms);
    expect(order.createdAt?.utc).toBe(false);
    // The middle event sends the milliseconds as text, which an event time does not accept, though
    // updatedAt above does.
    expect(order.statusHistory.map((e) => e.createdAt?.instant.getTime() ?? null)).toEqual([ms, null, ms]);
    // Payments refuse milliseconds both as a number and as text.
    expect(readOperationPayment({ createdAt: ms }).createdAt).toBeNull();
    expect(readOperationPayment({ createdAt: String(ms) }).createdAt).toBeNull();
    expect(readOperationPayment({ createdAt: "2025-03-05T09:07:00Z" }).createdAt).toEqual({
      instant: new Date(ms),
      utc: true,
    });
  });

  it("reads only the JSON true as an open branch", () => {
    expect(readOperationOrder({ branch: { isOpen: "true" } }).branch.isOpen).toBe(false);
    expect(readOperationOrder({ branch: { isOpen: 1 } }).branch.isOpen).toBe(false);
    expect(readOperationOrder({ branch: { isOpen: true } }).branch.isOpen).toBe(true);
  });

  // The last row sits on the boundary: exactly 8 characters stay unchanged.
  it.each([
    ["abcdef0123", "ABCDEF01"],
    ["abc", "abc"],
    ["abcdefgh", "abcdefgh"],
  ])("shortens the id %s to %s", (id, expected) => {
    expect(readOperationOrder({ id }).shortId).toBe(expected);
  });
});

describe("the pages", () => {
  it("repairs a broken meta and keeps only map elements of the page list", () => {
    const page = readOperationsPage({
      items: [1, { id: "a" }, "x"],
      meta: { page: "0", limit: -5, total: -1, totalPages: null },
    });
    // Only the element with id "a" is a map, so the 1 and the "x" are dropped.
    expect(page.items.map((o) => o.id)).toEqual(["a"]);
    expect(page.meta).toEqual({ page: 1, limit: 20, total: 0, totalPages: 1 });
    expect(readPaymentsPage({ totalPages: 0, data: [{ id: "p" }, null] })).toMatchObject({
      totalPages: 1,
      data: [{ id: "p" }],
    });
  });

  it("reads a payment's order with the customer's phoneNumber key", () => {
    const p = readOperationPayment({
      id: "p",
      order: {
        id: "o",
        customer: { name: "Mona", phoneNumber: "010", phone: "x" },
        branch: { name: "Main" },
      },
    });
    // toEqual also shows that the stray phone key is not copied, and that the missing id reads as
    // empty text.
    expect(p.order.customer).toEqual({ id: "", name: "Mona", phoneNumber: "010" });
    expect(p.order.branch.name).toBe("Main");
    expect(p.currency).toBe("EGP");
  });
});
