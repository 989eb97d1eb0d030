/*
 * Feeds saved order lines, as plain JSON objects, to KivoSavedReceiptBreakdown.read and checks
 * either the rebuilt parts in cents or the reason why no breakdown is available. Two builders
 * return lines whose prices, weights and totals agree. The failing cases override a few fields of
 * such a line, so the expected reason points at the value that was changed.
 */
import { describe, expect, it } from "vitest";
import { KivoSavedReceiptBreakdown } from "./call_center_saved_receipt_breakdown";

/**
 * Loose on purpose of the cases below, which put text, missing values and wrong numbers where a
 * stricter type would refuse them.
 */
type Json = Record<string, unknown>;

/** A consistent call-center line: 3 units at 10 with a per-unit option at 2, 36 in all. */
function fixedLine(over: Json = {}, snapshot: Json = {}): Json {
  // 3 × 10 for the product and 3 × 2 for the cheese give the subtotal of 36. The snapshot argument
  // changes fields inside preparationSnapshot, while over is spread last and can replace that
  // whole object, as the "no snapshot" case does.
  return {
    productNameSnapshot: "Fish burger",
    pricingModeSnapshot: "FIXED_PRICE",
    quantity: 3,
    unitPriceSnapshot: 10,
    subtotalAmount: 36,
    preparationSnapshot: {
      source: "CALL_CENTER",
      selectedOptions: [{ optionId: "cheese", optionName: "Cheese", price: 2, pricingBasis: "PER_UNIT" }],
      ...snapshot,
    },
    ...over,
  };
}

/** A consistent seafood line: 1.5 kg at 200/kg (180 base + 20 cleaning), grilled 1000 g at 30/kg. */
function seafoodLine(over: Json = {}, snapshot: Json = {}, portions?: Json[]): Json {
  // 1.5 × 180 = 270 for the fish, 1.5 × 20 = 30 for cleaning and 1 × 30 = 30 for grilling add up
  // to 330. The portions argument swaps just the portion list; a seafoodCustomization given in
  // snapshot replaces the weight and the portions together.
  return {
    productNameSnapshot: "Sea bream",
    pricingModeSnapshot: "PER_KG",
    quantity: 1,
    estimatedWeight: 1.5,
    unitPriceSnapshot: 200,
    subtotalAmount: 330,
    preparationSnapshot: {
      seafoodPricingVersion: 1,
      estimateComplete: true,
      basePricePerKg: 180,
      estimatedAmount: 330,
      selectedOptions: [{ optionId: "clean", optionName: "Cleaning", price: 20, pricingBasis: "PER_KG" }],
      portionOptions: [{ optionId: "grill", optionName: "Grilled", price: 30, pricingBasis: "PER_KG" }],
      seafoodCustomization: {
        weightGrams: 1500,
        preparationPortions: portions ?? [{ optionId: "grill", weightGrams: 1000 }],
      },
      ...snapshot,
    },
    ...over,
  };
}

const reason = (line: Json, verification: Json = {}) =>
  KivoSavedReceiptBreakdown.read(line, verification).unavailableReason;

describe("KivoSavedReceiptBreakdown.read", () => {
  // The per-unit option takes the quantity of the line, so the cheese counts 3 times: 3000 + 600 =
  // 3600 cents.
  it("rebuilds a fixed-price line with a per-unit option to 3600 cents", () => {
    const { breakdown, unavailableReason } = KivoSavedReceiptBreakdown.read(fixedLine(), {});
    expect(unavailableReason).toBeNull();
    expect(breakdown?.parts.map((p) => [p.label, p.quantity, p.unitPrice, p.unitLabel])).toEqual([
      ["Fish burger", 3, 10, "unit"],
      ["Cheese", 3, 2, "unit"],
    ]);
    expect(breakdown?.partCents).toEqual([3000, 600]);
    expect(breakdown?.totalCents).toBe(3600);
  });

  // The product is listed at its base rate of 180, not at the line's 200, because the 20 for
  // cleaning has a part of its own. The portion's 1000 grams appear as 1 kg.
  it("rebuilds a seafood line: product, per-kg option and preparation portion", () => {
    const { breakdown } = KivoSavedReceiptBreakdown.read(seafoodLine(), {});
    expect(breakdown?.parts.map((p) => [p.label, p.quantity, p.unitPrice, p.unitLabel])).toEqual([
      ["Sea bream", 1.5, 180, "kg"],
      ["Cleaning", 1.5, 20, "kg"],
      ["Grilled", 1, 30, "kg"],
    ]);
    expect(breakdown?.partCents).toEqual([27000, 3000, 3000]);
  });

  // Several rows sit right at a limit: a verified weight of 0 still counts as a weight, 1501 grams
  // is one over the 1500 of the line, 36.01 is one cent off, and 10.005 would be 1000.5 cents. The
  // base rate row fails because 170 + 20 is 190, not the saved 200.
  it.each<[string, Json, Json, string]>([
    [
      "a verification with weight 0",
      fixedLine(),
      { actualWeight: 0 },
      "VERIFIED_WEIGHT_USE_RECORDED_BREAKDOWN",
    ],
    ["a weighed line", fixedLine({ actualWeight: 1.2 }), {}, "VERIFIED_WEIGHT_USE_RECORDED_BREAKDOWN"],
    ["no snapshot", fixedLine({ preparationSnapshot: undefined }), {}, "SAVED_PRICING_UNAVAILABLE"],
    [
      "call-center version 2",
      fixedLine({}, { seafoodPricingVersion: 2 }),
      {},
      "UNSUPPORTED_SNAPSHOT_VERSION",
    ],
    [
      "version 2 without the source",
      fixedLine({}, { source: "APP", seafoodPricingVersion: 2 }),
      {},
      "SAVED_PRICING_UNAVAILABLE",
    ],
    [
      "a text version is not seafood",
      seafoodLine({}, { seafoodPricingVersion: "1" }),
      {},
      "SAVED_PRICING_UNAVAILABLE",
    ],
    [
      "estimate complete as text",
      seafoodLine({}, { estimateComplete: "true" }),
      {},
      "PREPARATION_AMOUNT_PENDING",
    ],
    ["mode in small letters", fixedLine({ pricingModeSnapshot: "per_kg" }), {}, "UNSUPPORTED_PRICING_MODE"],
    ["seafood not per kg", seafoodLine({ pricingModeSnapshot: "PER_PIECE" }), {}, "SEAFOOD_WEIGHT_REQUIRED"],
    ["per kg with quantity 2", seafoodLine({ quantity: 2 }), {}, "INVALID_SAVED_QUANTITY"],
    [
      "fractional pieces",
      fixedLine({ pricingModeSnapshot: "PER_PIECE", quantity: 1.5 }),
      {},
      "INVALID_SAVED_QUANTITY",
    ],
    ["zero weight", seafoodLine({ estimatedWeight: 0 }), {}, "INVALID_SAVED_AMOUNT"],
    [
      "portions on a plain snapshot",
      fixedLine({}, { seafoodCustomization: { preparationPortions: [{ optionId: "x", weightGrams: 5 }] } }),
      {},
      "UNSUPPORTED_PORTION_SNAPSHOT",
    ],
    [
      "grams that disagree with the weight",
      seafoodLine({}, { seafoodCustomization: { weightGrams: 1400, preparationPortions: [] } }),
      {},
      "SAVED_WEIGHT_MISMATCH",
    ],
    ["a base rate that does not add up", seafoodLine({}, { basePricePerKg: 170 }), {}, "SAVED_RATE_MISMATCH"],
    [
      "a wrong fixed add-on amount",
      fixedLine({}, { fixedAddonAmount: 2 }),
      {},
      "SAVED_FIXED_AMOUNT_MISMATCH",
    ],
    [
      "a negative option price",
      fixedLine(
        {},
        { selectedOptions: [{ optionId: "c", optionName: "C", price: -1, pricingBasis: "PER_UNIT" }] },
      ),
      {},
      "SAVED_PRICING_UNAVAILABLE",
    ],
    [
      "a portion reusing a selected option's id",
      seafoodLine({}, {}, [{ optionId: "clean", weightGrams: 500 }]),
      {},
      "SAVED_PRICING_UNAVAILABLE",
    ],
    [
      "portions one gram over",
      seafoodLine({}, {}, [{ optionId: "grill", weightGrams: 1501 }]),
      {},
      "PORTIONS_EXCEED_SAVED_WEIGHT",
    ],
    [
      "a subtotal of fractional cents",
      fixedLine({ subtotalAmount: 10.005 }),
      {},
      "SAVED_PRICING_UNAVAILABLE",
    ],
    ["a subtotal one cent off", fixedLine({ subtotalAmount: 36.01 }), {}, "SAVED_TOTAL_MISMATCH"],
    ["an estimate that differs", seafoodLine({}, { estimatedAmount: 331 }), {}, "SAVED_ESTIMATE_MISMATCH"],
  ])("%s gives its reason", (_name, line, verification, expected) => {
    // Some lines break two rules, so this also fixes which reason wins. With a base rate of 170
    // the parts add up to 315 instead of 330, yet the rate mismatch is expected, not the total.
    expect(reason(line, verification)).toBe(expected);
  });

  it("accepts prices written as text and portions that weigh exactly the line", () => {
    // The text "12.50" must count as a number: 3 × 10 + 3 × 12.50 = 67.50, which gives 3000 and
    // 3750 cents.
    const textPrice = fixedLine(
      { subtotalAmount: 67.5 },
      { selectedOptions: [{ optionId: "c", optionName: "Sauce", price: "12.50", pricingBasis: "PER_UNIT" }] },
    );
    expect(KivoSavedReceiptBreakdown.read(textPrice, {}).breakdown?.partCents).toEqual([3000, 3750]);
    // Grilling the full 1500 grams costs 1.5 × 30 = 45, so the line comes to 270 + 30 + 45 = 345.
    // The subtotal and the estimate are raised together, because a difference in either has its
    // own reason.
    const exact = seafoodLine({ subtotalAmount: 345 }, { estimatedAmount: 345 }, [
      { optionId: "grill", weightGrams: 1500 },
    ]);
    expect(reason(exact)).toBeNull();
  });
});
