/*
 * Feeds loosely typed maps through `Order.fromMap` and checks the fields, derived statuses and
 * written output of the resulting order. The first groups cover how a value is chosen among alias
 * keys, defaulted, dated and mapped to a status; later ones cover nested lines and weight
 * verifications, the writer, and orders built directly by the constructor. `fullOrderMap` supplies
 * a well-filled record for the writer and the read-write-read round trip, while the other cases
 * pass only the keys they are about and leave the rest to defaults.
 */
import { describe, expect, it } from "vitest";
import { CartItem } from "./cart_item";
import type { JsonMap } from "./json_read";
import { Order } from "./order";

/**
 * The moment an order gets when its own date is missing or unreadable; an order's timestamp is
 * never null in these cases.
 */
const EPOCH_TEXT = "1970-01-01T00:00:00.000Z";

/**
 * Each call makes a fresh map. It holds one key of each alias pair (`totalAmount`,
 * `subtotalAmount`, `timestamp`), so the writer has to fill in the other. Dates come in three
 * forms: ISO text, epoch seconds in `acceptedAt` and epoch milliseconds in `expiresAt`.
 */
function fullOrderMap(): Record<string, unknown> {
  return {
    id: "o1",
    userId: "u1",
    restaurantId: "r1",
    branchId: "b1",
    items: [
      {
        id: "l1",
        name: "Fish",
        price: 120.5,
        originalPrice: 150,
        qty: 2,
        selectedVariation: "Large",
        selectedAddOns: [{ id: "a1", name: "Rice", price: 10, isActive: true, sortOrder: 1 }],
        notes: "grilled",
      },
    ],
    totalAmount: 275.5,
    subtotalAmount: 251,
    deliveryFee: 20,
    serviceFee: 4.5,
    taxAmount: 0,
    discountAmount: 0,
    status: "processing",
    restaurantStatus: "PENDING_CUSTOMER_PRICE_APPROVAL",
    currency: "EGP",
    timestamp: "2024-03-01T10:00:00.123Z",
    acceptedAt: 1_709_287_500,
    cancelledAt: null,
    paymentMethod: "instapay",
    customerName: "Mona",
    customerPhone: "+201000000000",
    address: "12 Nile St",
    cancellationReason: null,
    weightVerifications: [
      {
        id: "w1",
        orderItemId: "l1",
        status: "pending_customer",
        estimatedWeight: 1.25,
        actualWeight: 1.337,
        unitPrice: 180,
        estimatedAmount: 225,
        finalAmount: 240.66,
        differenceAmount: -0.005,
        submittedAt: "2024-03-01T10:30:00Z",
        expiresAt: 1_709_290_800_000,
        staffNote: "big one",
      },
    ],
    imageUrl: "https://img/1.png",
    notes: "ring twice",
    isCustom: false,
  };
}

function read(map: JsonMap): Order {
  return Order.fromMap(map);
}

describe("keys: first present non-null wins, even when unusable", () => {
  // Null lets `total` step in, but "abc" is present and so wins over 99, then reads as 0. A comma
  // is a decimal sign: "12,5" is 12.5.
  it.each([
    { map: { totalAmount: null, total: "12,5" }, total: 12.5 },
    { map: { totalAmount: "abc", total: 99 }, total: 0 },
    { map: { total: 7 }, total: 7 },
  ])("total of $map → $total", ({ map, total }) => {
    expect(read(map).total).toBe(total);
  });

  // Same key rule as the total, but an unusable subtotal becomes null, not 0, so "not known" stays
  // distinct from "free".
  it.each([
    { map: { subtotalAmount: null, subtotal: "8,25" }, subtotal: 8.25 },
    { map: { subtotalAmount: "x", subtotal: 8 }, subtotal: null },
    { map: {}, subtotal: null },
  ])("subtotal of $map → $subtotal", ({ map, subtotal }) => {
    expect(read(map).subtotal).toBe(subtotal);
  });

  // "garbage" blocks the good `createdAt` and ends at 1970. The first and last rows give one
  // moment from seconds and from milliseconds.
  it.each([
    { map: { timestamp: null, createdAt: 1_700_000_000 }, iso: "2023-11-14T22:13:20.000Z" },
    { map: { timestamp: "garbage", createdAt: 1_700_000_000 }, iso: EPOCH_TEXT },
    { map: { timestamp: 1_700_000_000_000, createdAt: 5 }, iso: "2023-11-14T22:13:20.000Z" },
  ])("timestamp of $map", ({ map, iso }) => {
    expect(read(map).timestamp.toISOString()).toBe(iso);
  });

  // The id departs from the group's rule: a blank `id` is passed over for `_id`, as a blank one
  // could not identify the order.
  it.each([
    { map: { id: "  ", _id: "abc" }, id: "abc" },
    { map: { id: null, _id: " abc " }, id: "abc" },
    { map: { id: " o9 ", _id: "abc" }, id: "o9" },
    { map: { id: 42 }, id: "42" },
    { map: {}, id: "" },
  ])("id of $map → $id", ({ map, id }) => {
    expect(read(map).id).toBe(id);
  });
});

describe("defaults for missing and wrongly typed values", () => {
  it("an empty map gives an order of defaults", () => {
    const order = read({});
    // `toMatchObject` compares just the keys listed here; keys the writer adds beyond them do not
    // fail the test.
    expect(order.toMap()).toMatchObject({
      id: "",
      userId: "",
      restaurantId: "",
      branchId: null,
      items: [],
      total: 0,
      subtotal: null,
      status: "pending",
      restaurantStatus: null,
      currency: "EGP",
      timestamp: EPOCH_TEXT,
      createdAt: EPOCH_TEXT,
      paymentMethod: "cash",
      weightVerifications: [],
      isCustom: false,
    });
  });

  // The comma in "1,005" is a decimal sign, not a thousands mark: it reads as 1.005, whose stored
  // double lies just below the tie, so two decimals give 1. `as const` keeps `field` a literal
  // type, which lets it index the order.
  it.each([
    { field: "deliveryFee", value: -5, expected: 0 },
    { field: "serviceFee", value: "2.675", expected: 2.67 },
    { field: "taxAmount", value: { v: 1 }, expected: 0 },
    { field: "discountAmount", value: "1,005", expected: 1 },
  ] as const)("$field of $value → $expected", ({ field, value, expected }) => {
    expect(read({ [field]: value })[field]).toBe(expected);
  });

  // A list has no scalar text and counts as missing, so the currency falls back; the number 7 is a
  // scalar and becomes "7".
  it.each([
    { map: { currency: "  " }, currency: "EGP", paymentMethod: "cash" },
    { map: { currency: " USD ", paymentMethod: " card " }, currency: "USD", paymentMethod: "card" },
    { map: { currency: ["EGP"], paymentMethod: 7 }, currency: "EGP", paymentMethod: "7" },
  ])("texts of $map", ({ map, currency, paymentMethod }) => {
    const order = read(map);
    expect(order.currency).toBe(currency);
    expect(order.paymentMethod).toBe(paymentMethod);
  });

  // Optional money treats a negative as absent, where the total and the fees turn it into 0.
  // `toBeNull` also fails on undefined, so both keys must really be written.
  it("a negative subtotal is absent and written as null under both keys", () => {
    const written = read({ subtotal: -5 }).toMap();
    expect(written.subtotal).toBeNull();
    expect(written.subtotalAmount).toBeNull();
  });

  // The strict flag rule applies: text is trimmed and lower-cased before matching, "yes" is not an
  // accepted word, and 1.5 fails for not being an integer.
  it.each([
    [1, true],
    [" TRUE ", true],
    ["1", true],
    ["yes", false],
    [1.5, false],
    [0, false],
    [null, false],
  ])("isCustom %j → %s", (value, expected) => {
    expect(read({ isCustom: value }).isCustom).toBe(expected);
  });
});

describe("dates", () => {
  // Zero and negative numbers count as no date: -3 gives exactly 1970, not a moment before it. The
  // undefined row leaves the key out altogether.
  it.each([undefined, 0, "0", -3, " ", "never"])("timestamp %j falls back to 1970", (value) => {
    const written = read(value === undefined ? {} : { timestamp: value }).toMap();
    expect(written.timestamp).toBe(EPOCH_TEXT);
    expect(written.createdAt).toBe(EPOCH_TEXT);
  });

  it("reads seconds and milliseconds as the same moment", () => {
    const a = read({ acceptedAt: 1_700_000_000, cancelledAt: "1700000000000" });
    expect(a.acceptedAt?.getTime()).toBe(a.cancelledAt?.getTime());
  });

  // A `Date` reaches 8.64e15 ms from 1970, and 9e15 lies past that. Unlike unreadable text, such a
  // number makes the whole read throw instead of falling back.
  it("fails for an epoch date beyond what a date can hold", () => {
    expect(() => read({ timestamp: 9_000_000_000_000_000 })).toThrow(RangeError);
  });
});

describe("status vocabularies", () => {
  // Case and outer spaces do not matter, and synonyms collapse to one stored word. "refunded" is
  // not kept as an order status; in the table below a refund comes from `restaurantStatus`.
  it.each([
    { raw: " Out_For_Delivery ", stored: "on_way" },
    { raw: "REFUNDED", stored: "pending" },
    { raw: "refunded", stored: "pending" },
    { raw: "unknown", stored: "pending" },
    { raw: "Completed", stored: "delivered" },
  ])("status $raw is stored as $stored", ({ raw, stored }) => {
    expect(read({ status: raw }).status).toBe(stored);
  });

  // The workflow code is stored in upper case, the reverse of the order status, and has no default
  // word: blank text becomes null.
  it.each([
    { raw: " accepted ", stored: "ACCEPTED" },
    { raw: "   ", stored: null },
    { raw: 5, stored: "5" },
  ])("restaurantStatus $raw is stored as $stored", ({ raw, stored }) => {
    expect(read({ restaurantStatus: raw }).restaurantStatus).toBe(stored);
  });

  // With a restaurant id, a known workflow code overrides the stored status, so delivered plus a
  // pending price approval counts as pending and ongoing. An unknown code or null leaves the
  // status alone, and a blank restaurant id makes even DELIVERED or REFUNDED count for nothing. A
  // refund shows in `effectiveStatus` and `isRefunded`, while `statusEnum` keeps the stored
  // status; a refunded order is completed but not cancelled, even when its status is "cancelled".
  it.each([
    // restaurantId, status, restaurantStatus → effective, statusEnum, completed, ongoing, cancelled, refunded
    ["r1", "delivered", "refunded", "refunded", "delivered", true, false, false, true],
    ["r1", "cancelled", "REFUNDED", "refunded", "cancelled", true, false, false, true],
    ["r1", "delivered", "PENDING_CUSTOMER_PRICE_APPROVAL", "pending", "pending", false, true, false, false],
    ["r1", "pending", "OUT_FOR_DELIVERY", "on_way", "onWay", false, true, false, false],
    ["r1", "pending", "PAYMENT_FAILED", "cancelled", "cancelled", true, false, true, false],
    ["r1", "processing", "NEW_CODE", "processing", "processing", false, true, false, false],
    ["r1", "delivered", null, "delivered", "delivered", true, false, false, false],
    ["  ", "pending", "DELIVERED", "pending", "pending", false, true, false, false],
    ["", "cancelled", "REFUNDED", "cancelled", "cancelled", true, false, true, false],
  ])(
    "restaurant %j, status %s, workflow %s → %s",
    (restaurantId, status, restaurantStatus, effective, statusEnum, completed, ongoing, cancelled, refunded) => {
      const order = read({ restaurantId, status, restaurantStatus });
      expect(order.effectiveStatus).toBe(effective);
      expect(order.statusEnum).toBe(statusEnum);
      expect(order.isCompleted).toBe(completed);
      expect(order.isOngoing).toBe(ongoing);
      expect(order.isCancelled).toBe(cancelled);
      expect(order.isRefunded).toBe(refunded);
    },
  );
});

describe("lines and weight verifications", () => {
  // An object is not taken as a list of its values, and elements that are not objects are dropped
  // without losing their neighbours.
  it.each([
    { items: { a: { name: "x" } }, names: [] },
    { items: [1, { name: "Tea" }, "text", null], names: ["Tea"] },
    { items: "Tea", names: [] },
  ])("items $items", ({ items, names }) => {
    expect(read({ items }).items.map((l) => l.name)).toEqual(names);
  });

  it("keeps line objects as they are", () => {
    const line = new CartItem({ id: "l", name: "Cake", price: 5 });
    // `toBe` compares identity, so a copy with equal fields would fail here.
    expect(read({ items: [line] }).items[0]).toBe(line);
  });

  // The out-of-range date makes "bad" fail to read. That costs this one entry only, whereas the
  // same number in the order's own timestamp fails the whole order.
  it("skips verifications that are not maps or fail to read, keeping the rest in order", () => {
    const order = read({
      weightVerifications: [
        { id: "a", actualWeight: 1.5, finalAmount: 10 },
        "w",
        { id: "bad", submittedAt: 9_000_000_000_000_000 },
        { id: "b", actualWeight: "0,25", finalAmount: null },
      ],
    });
    expect(order.weightVerifications.map((v) => v.id)).toEqual(["a", "b"]);
    // 1.5 plus 0.25 from the comma text; below, the null amount of "b" adds nothing to 10.
    expect(order.actualWeightTotal).toBe(1.75);
    expect(order.finalVerifiedAmount).toBe(10);
    expect(order.hasWeightVerification).toBe(true);
  });

  // Measured values follow other rules than the order's money: -2.675 stays negative and
  // unrounded, and "n/a" gives null instead of 0. "1e400" has the shape of a number but overflows
  // to Infinity, so it is null too.
  it("reads verification numbers without rounding or clamping", () => {
    const [v] = read({
      weightVerifications: [
        {
          estimatedWeight: 1.2345,
          actualWeight: "1,3337",
          differenceAmount: -2.675,
          unitPrice: "n/a",
          finalAmount: "1e400",
          status: "approved",
        },
      ],
    }).weightVerifications;
    expect(v?.estimatedWeight).toBe(1.2345);
    expect(v?.actualWeight).toBe(1.3337);
    expect(v?.differenceAmount).toBe(-2.675);
    expect(v?.unitPrice).toBeNull();
    expect(v?.finalAmount).toBeNull();
    expect(v?.status).toBe("APPROVED");
  });

  // Upper case here, unlike the order's own default "pending".
  it("gives a verification without status the status PENDING", () => {
    expect(read({ weightVerifications: [{}] }).weightVerifications[0]?.status).toBe("PENDING");
  });
});

describe("writer", () => {
  it("writes all 29 keys in order, with the alias keys carrying the same values", () => {
    const written = read(fullOrderMap()).toMap();
    // Comparing the key arrays fixes the order as well as the set; a key added to or moved in the
    // writer must be changed here too.
    expect(Object.keys(written)).toEqual([
      "id",
      "userId",
      "restaurantId",
      "branchId",
      "items",
      "total",
      "totalAmount",
      "subtotal",
      "subtotalAmount",
      "deliveryFee",
      "serviceFee",
      "taxAmount",
      "discountAmount",
      "status",
      "restaurantStatus",
      "currency",
      "timestamp",
      "createdAt",
      "acceptedAt",
      "cancelledAt",
      "paymentMethod",
      "customerName",
      "customerPhone",
      "address",
      "cancellationReason",
      "weightVerifications",
      "imageUrl",
      "notes",
      "isCustom",
    ]);
    expect(written.total).toBe(275.5);
    expect(written.totalAmount).toBe(275.5);
    expect(written.subtotalAmount).toBe(written.subtotal);
    expect(written.createdAt).toBe("2024-03-01T10:00:00.123Z");
    expect(written.timestamp).toBe(written.createdAt);
    expect(written.acceptedAt).toBe("2024-03-01T10:05:00.000Z");
    expect(written.cancelledAt).toBeNull();
    // The fixture's verification has 12 keys, so the writer puts out more than it was given.
    expect(Object.keys(written.weightVerifications[0]!)).toHaveLength(14);
  });

  it("writes money as JSON numbers", () => {
    // The raw text is checked because it shows the numbers unquoted, "12,50" as 12.5, and each
    // alias right after its main key.
    const json = read({ total: "12,50", deliveryFee: "3" }).toJson();
    expect(json).toContain('"total":12.5,"totalAmount":12.5');
    expect(json).toContain('"deliveryFee":3,');
  });

  // Both alias keys are present in the written form, so this holds only while writer and reader
  // agree on names, date forms and rounding. The JSON row also proves that nothing depends on
  // values text cannot carry.
  it.each([
    ["toMap", (o: Order) => o.toMap()],
    ["toJson", (o: Order) => JSON.parse(o.toJson())],
  ] as const)("reads back equal after %s", (_, write) => {
    const order = read(fullOrderMap());
    const again = read(write(order));
    expect(again.equals(order)).toBe(true);
    expect(again.hashCode).toBe(order.hashCode);
  });
});

describe("constructor and equality", () => {
  // Holds no optional field, so a case below that adds one differs from it in that field alone.
  const base = {
    id: "o",
    userId: "",
    restaurantId: "r",
    items: [],
    total: 10,
    status: "pending",
    timestamp: new Date(0),
    paymentMethod: "cash",
    customerName: "",
    customerPhone: "",
    address: "",
  };

  // The constructor applies the money and text rules itself, so an order built in code obeys them
  // as one read from a map does: -1 gives 0, NaN gives null and 2.675 gives 2.67.
  it("normalises what it is given", () => {
    const order = new Order({
      ...base,
      branchId: "  ",
      total: -1,
      subtotal: Number.NaN,
      deliveryFee: 2.675,
      status: "  ",
      restaurantStatus: " preparing ",
      currency: " ",
    });
    expect([order.branchId, order.total, order.subtotal, order.deliveryFee]).toEqual([null, 0, null, 2.67]);
    expect([order.status, order.restaurantStatus, order.currency]).toEqual(["pending", "PREPARING", "EGP"]);
  });

  it("cannot be changed through the lists it was given", () => {
    const items = [new CartItem({ id: "l", name: "Tea", price: 1 })];
    const order = new Order({ ...base, items });
    // Pushing after construction shows that the order holds its own list; a kept reference would
    // now have two items.
    items.push(new CartItem({ id: "m", name: "Milk", price: 1 }));
    expect(order.items).toHaveLength(1);
    expect(Object.isFrozen(order.items)).toBe(true);
  });

  // The date case moves by a single millisecond, the smallest step a `Date` holds.
  it.each([
    { change: { notes: "x" } },
    { change: { timestamp: new Date(1) } },
    { change: { items: [new CartItem({ id: "l", name: "Tea", price: 1 })] } },
    { change: { restaurantStatus: "ACCEPTED" } },
  ])("differs when $change differs", ({ change }) => {
    expect(new Order(base).equals(new Order({ ...base, ...change }))).toBe(false);
  });

  // 02:00 at +02:00 is midnight UTC, so two separate `Date` objects hold one moment. The hash must
  // follow the moment too, since equal orders need equal hashes.
  it("compares dates by moment", () => {
    const a = new Order({ ...base, timestamp: new Date("2024-01-01T02:00:00+02:00") });
    const b = new Order({ ...base, timestamp: new Date("2024-01-01T00:00:00Z") });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Items appear as a count, and the customer's name, phone and address stay out of the text.
  it("has a short text form for logs", () => {
    expect(String(new Order({ ...base, total: 12.5 }))).toBe(
      "Order(id: o, status: pending, restaurantStatus: null, total: 12.5, items: 0)",
    );
  });
});
