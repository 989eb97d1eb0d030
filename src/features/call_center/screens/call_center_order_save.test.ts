/*
 * Checks the pure steps of saving a new telephone order: the body built from page input, the key
 * tied to that body, and the id read back from the answer. Each body case starts from one valid
 * delivery order and overrides single fields, so a refusal can come only from the changed field.
 * Nothing here touches the network; key generation is made predictable by passing in a counter or
 * fixed bytes.
 */
import { describe, expect, it } from "vitest";
import { CallCenterDraftLine } from "../widgets/call_center_order_lines";
import {
  buildNewOrderBody,
  CallCenterRequestKeys,
  type NewOrderInput,
  newCallCenterRequestKey,
  savedOrderIdOf,
} from "./call_center_order_save";

const rice = new CallCenterDraftLine({
  productId: "rice",
  productName: "Rice",
  amount: 2,
  soldByWeight: false,
  unitPrice: 35,
});
/**
 * The padded texts are deliberate: a case that keeps them also proves that trimming happens.
 */
const input = (over: Partial<NewOrderInput> = {}): NewOrderInput => ({
  name: " Nour ",
  phone: " 0100 123 ",
  address: " 12 Corniche ",
  fulfillmentType: "DELIVERY",
  paymentMethod: "CASH",
  feeText: "25",
  notes: "  ring twice ",
  requestedDeliveryAt: null,
  lines: [rice],
  ...over,
});

describe("buildNewOrderBody", () => {
  it("writes the delivery order's keys in order, trimmed, with the lines' request forms", () => {
    const body = buildNewOrderBody(input({ requestedDeliveryAt: new Date(Date.UTC(2026, 11, 28, 17, 30)) }));
    // toEqual on the key list is order-sensitive, which matters because the request key is chosen
    // by comparing the body's JSON text.
    expect(Object.keys(body ?? {})).toEqual([
      "customerName",
      "customerPhone",
      "fulfillmentType",
      "address",
      "paymentMethod",
      "deliveryFee",
      "notes",
      "requestedDeliveryAt",
      "items",
    ]);
    expect(body).toMatchObject({
      customerName: "Nour",
      customerPhone: "0100 123",
      address: "12 Corniche",
      deliveryFee: 25,
      notes: "ring twice",
      requestedDeliveryAt: "2026-12-28T17:30:00.000Z",
    });
    // 2 × 35 gives the expected line amount of 70.
    expect(body?.items[0]).toMatchObject({ productId: "rice", amount: 2, expectedLineAmount: 70 });
  });

  it("sends a pickup order without address or typed fee", () => {
    const body = buildNewOrderBody(input({ fulfillmentType: "PICKUP", address: "", feeText: "" }));
    // Pickup yields 0 before the fee text is parsed, so an empty fee does not block it.
    expect(body?.deliveryFee).toBe(0);
    expect(body && "address" in body).toBe(false);
  });

  // Whitespace counts as empty after trimming. 12.345 fails because 1234.5 hundredths is not a
  // whole number.
  it.each([
    ["an empty name", { name: " " }],
    ["an empty phone", { phone: "" }],
    ["a delivery without address", { address: " " }],
    ["no lines", { lines: [] }],
    ["an empty fee", { feeText: "" }],
    ["a fee with three decimals", { feeText: "12.345" }],
    ["a fee above 100000", { feeText: "100000.01" }],
  ])("refuses %s", (_name, over) => {
    expect(buildNewOrderBody(input(over))).toBeNull();
  });

  it("accepts a fee of 0 and reads Arabic digits and commas", () => {
    // Zero must stay distinct from null, which means an unusable fee.
    expect(buildNewOrderBody(input({ feeText: "0" }))?.deliveryFee).toBe(0);
    expect(buildNewOrderBody(input({ feeText: "١٢,٥" }))?.deliveryFee).toBe(12.5);
  });
});

describe("request keys", () => {
  it("keeps the key for the same body and makes a new one when it changes", () => {
    let n = 0;
    const keys = new CallCenterRequestKeys(() => `key-${++n}`);
    const first = JSON.stringify(buildNewOrderBody(input()));
    expect(keys.keyFor(first)).toBe("key-1");
    expect(keys.keyFor(first)).toBe("key-1");
    expect(keys.keyFor(JSON.stringify(buildNewOrderBody(input({ notes: "other" }))))).toBe("key-2");
  });

  it("is a version 4 UUID", () => {
    // All-ones input shows the forced bits: byte 6 becomes 0x4f and byte 8 becomes 0xbf.
    const key = newCallCenterRequestKey(() => new Uint8Array(16).fill(0xff));
    expect(key).toBe("ffffffff-ffff-4fff-bfff-ffffffffffff");
    expect(newCallCenterRequestKey()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});

describe("savedOrderIdOf", () => {
  // The second answer has no data wrapper, so the order is read from the top level.
  it.each([
    [{ data: { order: { id: 42 } } }, "42"],
    [{ order: { id: " o-1 " } }, "o-1"],
  ])("reads %j", (answer, id) => {
    expect(savedOrderIdOf(answer)).toBe(id);
  });

  it.each([[{ data: { order: { id: "  " } } }], [{ data: { order: {} } }], [{ data: {} }]])(
    "treats %j as an unconfirmed save",
    (answer) => {
      expect(() => savedOrderIdOf(answer)).toThrow("Save response has no order ID.");
    },
  );
});
