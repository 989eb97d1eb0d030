/*
 * Checks how a telephone-order line is priced, validated and turned into a request, and the
 * helpers around it: gram allocation, number reading and the carry-over of saved-item identity.
 * Small factories at the top build options, weighed lines and seafood portions, so a case spells
 * out just what it varies. Building a line checks nothing; errors surface when toRequest runs,
 * which is why the refusal cases go through it. The same call puts the estimate into the request,
 * so the pricing cases also fix the expectedLineAmount that is sent.
 */
import { describe, expect, it } from "vitest";
import {
  SeafoodOrderCustomization,
  SeafoodPreparationPortion,
} from "../../restaurant/seafood_customization_entry";
import {
  allocateCallCenterGrams,
  CallCenterDraftLine,
  type CallCenterOptionRecord,
  kivoExistingLineOrderIds,
  kivoExistingLineRemovalBlocks,
  kivoPreserveExistingLineIdentity,
  parseCallCenterNumber,
} from "./call_center_order_lines";

/**
 * Leaving out pricingBasis keeps it undefined, which prices like PER_UNIT: once on a weighed line,
 * times the count on a counted one.
 */
const option = (id: string, price: number, pricingBasis?: string): CallCenterOptionRecord => ({
  id,
  name: id,
  price,
  pricingBasis,
  groupId: "g",
  groupName: "Group",
});

/**
 * The base price is 100 per kilogram, so 1.5 kg starts at 150. extra is spread last and can
 * override any default.
 */
const weighed = (amount: number, extra: Partial<ConstructorParameters<typeof CallCenterDraftLine>[0]> = {}) =>
  new CallCenterDraftLine({
    productId: "p",
    productName: "Fish",
    amount,
    soldByWeight: true,
    unitPrice: 100,
    ...extra,
  });

/**
 * A null gives a portion one fish and no grams, and requestedFishCount becomes the number of
 * nulls. The total stays 1500 g, so toRequest accepts it only on a 1.5 kg line, and the ids prep0,
 * prep1 must match the line's preparationOptions.
 */
const portions = (...grams: (number | null)[]) =>
  new SeafoodOrderCustomization({
    weightGrams: 1500,
    preparationPortions: grams.map(
      (weightGrams, i) =>
        new SeafoodPreparationPortion({
          optionId: `prep${i}`,
          weightGrams,
          fishCount: weightGrams ? null : 1,
        }),
    ),
    requestedFishCount: grams.includes(null) ? grams.filter((g) => g === null).length : null,
  });

describe("CallCenterDraftLine estimate", () => {
  it("prices options per kilogram, per unit and per line", () => {
    const weighedLine = weighed(1.5, {
      selectedOptions: [option("a", 10, "PER_UNIT"), option("b", 5, "PER_KG")],
    });
    // 150 for the fish, 10 once because a weighed line is one unit, and 5 × 1.5 = 7.5.
    expect(weighedLine.fullEstimate).toBe(167.5);
    const counted = new CallCenterDraftLine({
      productId: "p",
      productName: "Meal",
      amount: 3,
      soldByWeight: false,
      unitPrice: 20,
      selectedOptions: [option("a", 2), option("b", 5, "PER_LINE")],
    });
    // 20 × 3 = 60, the option without a basis 2 × 3 = 6, and the PER_LINE option 5 once.
    expect(counted.fullEstimate).toBe(71);
  });

  it("prices preparation portions per kilogram only once every portion has grams", () => {
    const prep = [option("prep0", 10, "PER_KG"), option("prep1", 20, "PER_KG")];
    const full = weighed(1.5, { seafoodCustomization: portions(1000, 500), preparationOptions: prep });
    // 150 plus 10 × 1 kg and 20 × 0.5 kg: each portion is priced on its own grams, not on the
    // line's 1.5 kg.
    expect(full.fullEstimate).toBe(170);
    expect(full.estimateComplete).toBe(true);
    const custom = new SeafoodOrderCustomization({
      weightGrams: 1500,
      requestedFishCount: 2,
      preparationPortions: [
        new SeafoodPreparationPortion({ optionId: "prep0", fishCount: 1 }),
        new SeafoodPreparationPortion({ optionId: "prep1", fishCount: 1 }),
      ],
    });
    const pending = weighed(1.5, {
      seafoodCustomization: custom,
      preparationOptions: prep,
      requiresWeightVerification: true,
    });
    expect(pending.estimateComplete).toBe(false);
    // With any portion unweighed, all preparation prices stay out of the sum, leaving the bare
    // 150.
    expect(pending.fullEstimate).toBe(150);
    // The same line without requiresWeightVerification can't be sent: missing grams are accepted
    // only when that flag is set.
    expect(() =>
      weighed(1.5, { seafoodCustomization: custom, preparationOptions: prep }).toRequest(),
    ).toThrow("Preparation weights are required");
  });
});

describe("CallCenterDraftLine.toRequest", () => {
  it("sends exactly the five keys for a plain line", () => {
    const line = weighed(1.5, { selectedOptions: [option("x", 1)], notes: "  no salt  " });
    expect(line.toRequest()).toEqual({
      productId: "p",
      amount: 1.5,
      expectedLineAmount: 151,
      selectedAddonOptionIds: ["x"],
      notes: "no salt",
    });
    // toEqual ignores keys whose value is undefined, so the key list is what proves the optional
    // fields are absent rather than undefined.
    expect(Object.keys(line.toRequest())).toEqual([
      "productId",
      "amount",
      "expectedLineAmount",
      "selectedAddonOptionIds",
      "notes",
    ]);
  });

  it("adds the customisation and allocation mode when present", () => {
    // Even at price 0 both preparation records are needed, since the estimate throws unless each
    // portion's option matches exactly one.
    const line = weighed(1.5, {
      seafoodCustomization: portions(1000, 500),
      preparationOptions: [option("prep0", 0, "PER_KG"), option("prep1", 0, "PER_KG")],
      callCenterAllocationMode: "COUNT_PROPORTIONAL_V1",
    });
    const request = line.toRequest();
    expect(request.seafoodCustomization?.weightGrams).toBe(1500);
    expect(request.callCenterAllocationMode).toBe("COUNT_PROPORTIONAL_V1");
  });

  const counted = (amount: number) =>
    new CallCenterDraftLine({ productId: "p", productName: "n", amount, soldByWeight: false, unitPrice: 1 });
  // Rows hold factories, so each line is built inside its own test. 1000.001 kg is whole grams and
  // fails on the 1000 kg cap, while 1.0005 kg fails as 1000.5 g. The counted line's 1000 g equals
  // its amount of 1, so the sale by count alone causes that mismatch.
  it.each([
    ["1.0005 kg", () => weighed(1.0005), "Invalid quantity or weight precision"],
    ["1000.001 kg", () => weighed(1000.001), "Invalid quantity or weight precision"],
    ["a count of 2.5", () => counted(2.5), "Invalid quantity or weight precision"],
    ["a count of 1000", () => counted(1000), "Invalid quantity or weight precision"],
    ["0 kg", () => weighed(0), "Invalid line amount or price"],
    ["a negative price", () => weighed(1, { unitPrice: -1 }), "Invalid line amount or price"],
    [
      "1501 g on 1.5 kg",
      () => weighed(1.5, { seafoodCustomization: new SeafoodOrderCustomization({ weightGrams: 1501 }) }),
      "Seafood amount mismatch",
    ],
    [
      "a customisation on a counted line",
      () =>
        new CallCenterDraftLine({
          productId: "p",
          productName: "n",
          amount: 1,
          soldByWeight: false,
          unitPrice: 1,
          seafoodCustomization: new SeafoodOrderCustomization({ weightGrams: 1000 }),
        }),
      "Seafood amount mismatch",
    ],
  ])("refuses %s", (_name, make, message) => {
    expect(() => make().toRequest()).toThrow(message);
  });

  // Both ends of the weight range are inclusive: one gram and 1000 kg.
  it.each([0.001, 1000])("accepts %d kg", (kg) => {
    expect(weighed(kg).toRequest().amount).toBe(kg);
  });
});

describe("saved-item identity", () => {
  it("moves the saved item id and removal block to the replacing line, and clears them for new lines", () => {
    const saved = weighed(1);
    // The side tables are keyed by the line object itself, so an edited line, being a new object,
    // starts without an entry.
    kivoExistingLineOrderIds.set(saved, "item-1");
    kivoExistingLineRemovalBlocks.set(saved, true);
    const edited = weighed(2);
    kivoPreserveExistingLineIdentity(saved, edited);
    expect(kivoExistingLineOrderIds.get(edited)).toBe("item-1");
    expect(kivoExistingLineRemovalBlocks.get(edited)).toBe(true);

    const fresh = weighed(3);
    // The source line has no entries here, so the call must delete what edited already held;
    // otherwise it would still stand for item-1.
    kivoPreserveExistingLineIdentity(weighed(1), edited);
    expect(kivoExistingLineOrderIds.has(edited)).toBe(false);
    expect(kivoExistingLineOrderIds.has(fresh)).toBe(false);
  });
});

describe("allocateCallCenterGrams", () => {
  // Shares are rounded down, then leftover grams go to the largest remainders, earlier portions
  // first. 1001 g over three equal weights gives 333 each with 2 g left, so the first two get 334.
  it.each([
    [1000, [1, 1, 1], [334, 333, 333]],
    [1001, [1, 1, 1], [334, 334, 333]],
    [1500, [3, 1], [1125, 375]],
    [1, [1], [1]],
    [1_000_000, Array(20).fill(1), Array(20).fill(50_000)],
  ])("%d g over %j gives %j", (grams, weights, expected) => {
    expect(
      allocateCallCenterGrams(
        grams,
        weights.reduce((a, b) => a + b, 0),
        weights,
      ),
    ).toEqual(expected);
  });

  // 2 g over three weights rounds down to 0 each, and the two leftover grams still leave the third
  // portion empty. In [0, 1] the sum matches, so the zero weight is what fails; in [2, 1] the sum
  // is 3, not the stated 4.
  it.each([
    [2, 3, [1, 1, 1], "Allocation too small"],
    [1000, 21, Array(21).fill(1), "Allocation totals"],
    [1000, 1, [0, 1], "Allocation totals"],
    [0, 1, [1], "Allocation totals"],
    [1_000_001, 1, [1], "Allocation totals"],
    [1000, 4, [2, 1], "Allocation totals"],
  ])("%d g over %d (%j) is refused", (grams, total, weights, message) => {
    expect(() => allocateCallCenterGrams(grams, total, weights)).toThrow(message);
  });
});

describe("parseCallCenterNumber", () => {
  // A comma is a decimal separator, never a thousands mark, so "1,500" is 1.5. 1e400 overflows to
  // Infinity and is refused like the written word.
  it.each([
    [" ١٢٫٥ ", 12.5],
    ["۱۲,۵", 12.5],
    ["1,500", 1.5],
    ["-3", -3],
    ["2e3", 2000],
    ["abc", null],
    ["Infinity", null],
    ["NaN", null],
    ["1e400", null],
    ["", null],
  ])("%j reads as %j", (text, expected) => {
    expect(parseCallCenterNumber(text)).toBe(expected);
  });
});
