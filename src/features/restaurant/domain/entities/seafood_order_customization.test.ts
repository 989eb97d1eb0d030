/*
 * Exercises seafood customisations from two sides: reading and writing the map form, and the
 * checks made on construction. Failures are compared by exact message, so the tables also show
 * which check speaks first when a value breaks more than one rule. Portions are built unchecked
 * and handed to the customisation, whose constructor does the validating. The last case sends a
 * value through JSON text and back and expects equality and an equal hash.
 */
import { describe, expect, it } from "vitest";
import { SeafoodOrderCustomization, SeafoodPreparationPortion } from "./seafood_order_customization";

/**
 * An omitted count or weight arrives as undefined and is stored as null. A zero count can be built
 * too, since the portion's constructor doesn't validate.
 */
const portion = (optionId: string, fishCount?: number, weightGrams?: number) =>
  new SeafoodPreparationPortion({ optionId, fishCount, weightGrams });

/**
 * Turns a throw into its message and a normal return into "no error", so valid and invalid cases
 * can share one table.
 */
function messageOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    return (error as Error).message;
  }
  return "no error";
}

describe("reading the map form", () => {
  it("reads weights and counts given as whole numbers, 1500.0 included", () => {
    const plain = SeafoodOrderCustomization.fromMap({ weightGrams: 1500 });
    expect([plain.weightGrams, plain.requestedFishCount, plain.hasPreparationSplit]).toEqual([
      1500,
      null,
      false,
    ]);
    expect(plain.toMap()).toEqual({ weightGrams: 1500, preparationPortions: [] });
    // toEqual ignores key order, so the string comparison pins it: weightGrams first, then the
    // portions.
    expect(JSON.stringify(plain.toMap())).toBe('{"weightGrams":1500,"preparationPortions":[]}');

    // 1500.0 and 1500 are the same number in JavaScript, so Number.isInteger accepts both.
    const decimal = SeafoodOrderCustomization.fromMap({ weightGrams: 1500.0, requestedFishCount: 3.0 });
    expect([decimal.weightGrams, decimal.requestedFishCount]).toEqual([1500, 3]);
  });

  // Text isn't converted, so "1500" fails like 0 and 1.5. An empty object for the portions fails
  // because only an array is accepted there, and a portion without an optionId fails before its
  // count is looked at.
  it.each([
    [{ weightGrams: "1500" }, "weightGrams must be a positive integer"],
    [{ weightGrams: 0 }, "weightGrams must be a positive integer"],
    [{ weightGrams: 1.5 }, "weightGrams must be a positive integer"],
    [{ requestedFishCount: 2 }, "Requested weight is required"],
    [{ weightGrams: 100, requestedFishCount: -1 }, "requestedFishCount must be a positive integer"],
    [{ weightGrams: 100, preparationPortions: {} }, "Invalid preparation portions"],
    [{ weightGrams: 100, preparationPortions: [5] }, "Invalid preparation portion"],
    [{ weightGrams: 100, preparationPortions: [{ fishCount: 2 }] }, "Invalid preparation option ID"],
    [
      { weightGrams: 100, preparationPortions: [{ optionId: "a", fishCount: "2" }] },
      "fishCount must be a positive integer",
    ],
  ])("%j fails with %s", (map, message) => {
    expect(messageOf(() => SeafoodOrderCustomization.fromMap(map))).toBe(message);
  });

  it("treats null portions as none, and reads any object or nothing through fromJsonValue", () => {
    expect(
      SeafoodOrderCustomization.fromMap({ weightGrams: 10, preparationPortions: null }).hasPreparationSplit,
    ).toBe(false);
    expect(SeafoodOrderCustomization.fromJsonValue(null)).toBeNull();
    expect(SeafoodOrderCustomization.fromJsonValue({ weightGrams: 10 })?.weightGrams).toBe(10);
    // An array is refused here, although typeof reports "object" for it as well.
    expect(messageOf(() => SeafoodOrderCustomization.fromJsonValue([1]))).toBe(
      "Invalid seafood customization",
    );
    expect(messageOf(() => SeafoodOrderCustomization.fromJsonValue("x"))).toBe(
      "Invalid seafood customization",
    );
  });

  // Trimming serves only the blank check, so " grill " comes back with its blanks; extra and note
  // vanish because toMap writes known keys only.
  it("keeps an option id untrimmed and ignores other keys", () => {
    const value = SeafoodOrderCustomization.fromMap({
      weightGrams: 800,
      extra: true,
      preparationPortions: [{ optionId: " grill ", weightGrams: 800, note: "x" }],
    });
    expect(value.toMap()).toEqual({
      weightGrams: 800,
      preparationPortions: [{ optionId: " grill ", weightGrams: 800 }],
    });
  });
});

describe("checks of a customisation", () => {
  // Counts are added and compared with the requested number: 3 + 1 = 4 passes, 3 + 2 = 5 doesn't.
  // Weights work alike: 1200 + 700 = 1900 falls short of 2000. When both are given, each sum must
  // match by itself, as with 2 + 1 = 3 fish and 1500 + 500 = 2000 grams.
  it.each([
    ["counts adding up", 2000, 4, [portion("A", 3), portion("B", 1)], "no error"],
    [
      "counts off by one",
      2000,
      4,
      [portion("A", 3), portion("B", 2)],
      "Preparation counts must equal the requested fish count",
    ],
    [
      "counts mixed with weights",
      2000,
      4,
      [portion("A", 3), portion("B", undefined, 800)],
      "Count allocations require a total count and a count for every portion",
    ],
    [
      "counts without a requested count",
      2000,
      undefined,
      [portion("A", 3)],
      "Count allocations require a total count and a count for every portion",
    ],
    [
      "weights adding up",
      2000,
      undefined,
      [portion("A", undefined, 1200), portion("B", undefined, 800)],
      "no error",
    ],
    [
      "weights short",
      2000,
      undefined,
      [portion("A", undefined, 1200), portion("B", undefined, 700)],
      "Preparation weights must equal the requested weight",
    ],
    ["both, each adding up", 2000, 3, [portion("A", 2, 1500), portion("B", 1, 500)], "no error"],
    [
      "a blank option id",
      2000,
      undefined,
      [portion("  ", undefined, 2000)],
      "Preparation option ID is required",
    ],
    [
      "a portion with neither",
      2000,
      undefined,
      [portion("A")],
      "Preparation portion requires a count or weight",
    ],
    ["a zero count", 2000, 1, [portion("A", 0)], "Preparation fish count must be positive"],
    ["no grams", 0, undefined, [], "Requested weight must be positive"],
    ["zero fish", 100, 0, [], "Requested fish count must be positive"],
    ["a count without portions", 100, 2, [], "no error"],
  ])("%s", (_name, weightGrams, requestedFishCount, preparationPortions, message) => {
    // The constructor call sits inside the callback so that messageOf can catch what it throws.
    expect(
      messageOf(
        () => new SeafoodOrderCustomization({ weightGrams, requestedFishCount, preparationPortions }),
      ),
    ).toBe(message);
  });

  it("round-trips through the map form to an equal value with an equal hash", () => {
    const value = new SeafoodOrderCustomization({
      weightGrams: 2000,
      requestedFishCount: 3,
      preparationPortions: [portion("A", 2, 1500), portion("B", 1, 500)],
    });
    // Stringify and parse leave plain objects, so fromMap has to rebuild the portions as
    // instances.
    const back = SeafoodOrderCustomization.fromMap(JSON.parse(JSON.stringify(value.toMap())));
    expect(back.equals(value)).toBe(true);
    expect(back.hashCode).toBe(value.hashCode);
    // The same portions in reverse order make a different value, although both sums are unchanged.
    expect(
      back.equals(
        new SeafoodOrderCustomization({
          weightGrams: 2000,
          requestedFishCount: 3,
          preparationPortions: [portion("B", 1, 500), portion("A", 2, 1500)],
        }),
      ),
    ).toBe(false);
  });
});
