/*
 * Feeds raw JSON order objects to the mapper and pins the record that comes out, then checks the
 * record's own phone, equality and copy rules. One fixed instant is passed as the current time to
 * nearly all mappings, so age labels never depend on when the tests run. Orders are deliberately
 * sparse: a case gives only the keys it is about, which also shows that missing keys fall back
 * instead of failing. Two kinds of input do throw, a malformed seafood customisation and portion
 * weights that do not add up.
 */
import { describe, expect, it } from "vitest";
import { DashboardOrder } from "../models/dashboard_order";
import { formatNumber, mapApiOrder, relativeTimeLabel } from "./dashboard_order_mapper";

const NOW = Date.parse("2026-03-01T12:00:00Z");

describe("order mapping", () => {
  // The label keeps at most the first eight characters of the user id, so "abcdefghij" becomes
  // "abcdefgh" while "u1" stays whole. With no user id either, the bare word "Customer" remains.
  it("names the customer from the user id when the order carries no name", () => {
    expect(mapApiOrder({ userId: "abcdefghij" }, NOW).customerName).toBe("Customer abcdefgh");
    expect(mapApiOrder({ userId: "u1" }, NOW).customerName).toBe("Customer u1");
    expect(mapApiOrder({}, NOW)).toMatchObject({ orderId: "unknown-order", customerName: "Customer" });
  });

  // Status, source and type are trimmed or upper-cased before they are matched. A source outside
  // the known values, such as "web", becomes UNKNOWN instead of passing through, and the copy
  // under meta is read when the top-level key is absent. A fulfillmentVersion of 0 overrides even
  // an explicit pickup.
  it.each([
    [{ restaurantStatus: " ready_for_pickup " }, { restaurantStatus: "READY_FOR_PICKUP", status: "ready" }],
    [{ restaurantStatus: "ON_HOLD" }, { status: "pendingVerification" }],
    [{ orderSource: "online" }, { orderSource: "ONLINE" }],
    [{ orderSource: "web" }, { orderSource: "UNKNOWN" }],
    [{ meta: { orderSource: "kivo" } }, { orderSource: "KIVO" }],
    [{ fulfillmentType: "pickup" }, { fulfillmentType: "PICKUP" }],
    [{ fulfillmentType: "pickup", meta: { fulfillmentVersion: 0 } }, { fulfillmentType: "UNKNOWN" }],
  ])("%j maps to %j", (order, expected) => {
    expect(mapApiOrder(order, NOW)).toMatchObject(expected);
  });

  // The rows sit on the edges where the unit changes. Ages are cut, not rounded: 90 seconds is 1
  // min, and 23 h 59 min is still 23 h. A creation time ahead of the clock reads as just now
  // rather than as a negative age.
  it.each([
    [-5_000, "Just now"],
    [30_000, "Just now"],
    [90_000, "1 min ago"],
    [59 * 60_000, "59 min ago"],
    [60 * 60_000, "1 h ago"],
    [(23 * 60 + 59) * 60_000, "23 h ago"],
    [24 * 3_600_000, "1 d ago"],
  ])("an order %i ms old reads %s", (age, label) => {
    expect(relativeTimeLabel(new Date(NOW - age), NOW)).toBe(label);
  });

  it.each([
    [2, "2"],
    [1.5, "1.5"],
    [1.999, "2"],
    [0.25, "0.25"],
  ])("formats %d as %s", (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });

  // The unreadable quantity "abc" drops only the "x" part, so Rice stays in the summary, while the
  // line with an empty name is left out. The cancellation reason shows only when no line has a
  // note, as the second order proves.
  it("summarises the lines and joins their notes before the cancellation reason", () => {
    const order = mapApiOrder(
      {
        cancellationReason: "ignored",
        items: [
          { name: "Sea bream", quantity: 1.5, notes: "no salt" },
          { productNameSnapshot: "Rice", quantity: "abc", notes: "extra" },
          { name: "", quantity: 2 },
        ],
      },
      NOW,
    );
    expect(order.itemSummary).toBe("Sea bream x1.5, Rice");
    expect(order.note).toBe("no salt • extra");
    expect(mapApiOrder({ cancellationReason: "out of fish", items: [{ name: "A" }] }, NOW).note).toBe(
      "out of fish",
    );
  });

  it.each([
    ["ar", "Shrimp pasta (كبير) x2, Rice x1"],
    ["en", "Shrimp pasta (Large) x2, Rice x1"],
    // No name in that language: the size as it was ordered.
    ["ru", "Shrimp pasta (Large) x2, Rice x1"],
  ])("names each line's size in the summary, in %s", (code, summary) => {
    const order = mapApiOrder(
      {
        items: [
          {
            name: "Shrimp pasta",
            quantity: 2,
            selectedVariation: "Large",
            selectedVariationI18n: { ar: "كبير", en: "Large" },
          },
          { name: "Rice", quantity: 1, selectedVariation: null },
        ],
      },
      NOW,
    );
    // The plain summary keeps the size as it was ordered whatever the language; only itemSummaryIn
    // looks up a translated name.
    expect(order.itemSummary).toBe("Shrimp pasta (Large) x2, Rice x1");
    expect(order.itemSummaryIn(code)).toBe(summary);
  });

  // The lower-case "pending" is intentional input: verification statuses are compared without
  // regard to case.
  it("picks the weighing line from the pending verification, else the first one, else the first per-kg line", () => {
    const verifications = [
      { status: "APPROVED", orderItemId: "L1" },
      { status: "pending", orderItemId: "L2", unitPrice: 250 },
    ];
    const items = [
      { id: "L1", name: "A" },
      { id: "L2", name: "B" },
    ];
    // While the order awaits weighing, the pending entry L2 wins over the earlier approved L1 and
    // brings its own price of 250.
    expect(
      mapApiOrder(
        { restaurantStatus: "PENDING_WEIGHT_VERIFICATION", weightVerifications: verifications, items },
        NOW,
      ),
    ).toMatchObject({ weightItemId: "L2", unitPrice: 250, requiresWeight: true });
    // With the same entries but another status, the search for a pending one is skipped and the
    // first entry, L1, is taken.
    expect(
      mapApiOrder({ restaurantStatus: "ACCEPTED", weightVerifications: verifications, items }, NOW)
        .weightItemId,
    ).toBe("L1");
    // Without any verification, the per-kg line supplies id and price, and the unit falls back to
    // "kg" because the line names none.
    expect(
      mapApiOrder({ items: [{ id: "L3", name: "Fish", pricingMode: "PER_KG", unitPrice: 300 }] }, NOW),
    ).toMatchObject({
      weightItemId: "L3",
      unitPrice: 300,
      unitLabel: "kg",
    });
  });

  // The weight arrives as text and still counts as a number. The two labels differ in form: the
  // plain one cuts trailing zeros (1.25), the status one keeps three decimals (1.250) behind its
  // token prefix.
  it("labels a measured weight and refuses a malformed seafood customisation", () => {
    const weighed = mapApiOrder({ items: [{ id: "L1", name: "Fish", actualWeight: "1.25" }] }, NOW);
    expect(weighed.weightLabel).toBe("1.25 kg");
    expect(weighed.weightStatusLabel).toBe("__verified_weight__:1.250 kg");
    expect(() =>
      mapApiOrder(
        { items: [{ id: "L1", name: "Fish", preparationSnapshot: { seafoodCustomization: 3 } }] },
        NOW,
      ),
    ).toThrow("Invalid seafood customization");
  });

  // Portion B has no entry in portionOptions, so its id serves as its label, and the option with
  // an empty name disappears. Measured weights are matched to portions by position: 600 goes to A
  // and 300 to B, which together make the required 900.
  it("reads portions, their option names and the measured split", () => {
    const order = mapApiOrder(
      {
        items: [
          {
            id: "L1",
            name: "Sea bream",
            preparationSnapshot: {
              selectedOptions: [
                { groupName: "Sauce", optionName: "Lemon" },
                { optionName: "Bread" },
                { optionName: "" },
              ],
              seafoodCustomization: {
                weightGrams: 900,
                requestedFishCount: 3,
                preparationPortions: [
                  { optionId: "A", fishCount: 2 },
                  { optionId: "B", fishCount: 1 },
                ],
              },
              portionOptions: [{ optionId: "A", optionName: "Grilled" }],
            },
          },
        ],
      },
      NOW,
    );
    const item = order.items[0]!;
    expect(item.selectedOptions).toEqual(["Sauce: Lemon", "Bread"]);
    expect(item.portionLabels).toEqual(["Grilled", "B"]);
    expect(item.buildActualSeafoodCustomization([600, 300], 900)).toEqual({
      weightGrams: 900,
      requestedFishCount: 3,
      preparationPortions: [
        { optionId: "A", fishCount: 2, weightGrams: 600 },
        { optionId: "B", fishCount: 1, weightGrams: 300 },
      ],
    });
    // 600 + 250 is 850, short of 900, so the split is refused rather than adjusted.
    expect(() => item.buildActualSeafoodCustomization([600, 250], 900)).toThrow(
      "Preparation weights must equal the requested weight",
    );
    expect(() => item.buildActualSeafoodCustomization([600], 900)).toThrow(
      "A measured weight is required for every portion.",
    );
  });
});

describe("dashboard order record", () => {
  // Arabic-Indic and Persian digits become ASCII ones, and signs, spaces and letters are dropped.
  it.each([
    ["+2 ٣-٤", "234"],
    ["۰۱۲", "012"],
    ["", ""],
    ["no digits", ""],
  ])("normalises the phone %j to %j", (text, digits) => {
    expect(DashboardOrder.normalizePhone(text)).toBe(digits);
  });

  // Changing one line's note is enough to break equality, so the comparison reaches into the
  // items.
  it("compares by value and keeps derived labels on a copy", () => {
    const raw = {
      id: "o1",
      restaurantStatus: " pending_weight_verification ",
      items: [{ id: "L1", name: "A", notes: "x" }],
    };
    const a = mapApiOrder(raw, NOW);
    expect(a.equals(mapApiOrder(raw, NOW))).toBe(true);
    expect(a.copyWith({}).hashCode).toBe(a.hashCode);
    expect(a.equals(mapApiOrder({ ...raw, items: [{ id: "L1", name: "A", notes: "y" }] }, NOW))).toBe(false);
    expect(a.isPendingWeightVerification).toBe(true);
    // A copy with a new status updates the getter computed from that status, but requiresWeight
    // was stored at mapping time and stays true unless it is passed as well.
    const accepted = a.copyWith({ restaurantStatus: "ACCEPTED" });
    expect([accepted.isPendingWeightVerification, accepted.requiresWeight]).toEqual([false, true]);
  });
});
