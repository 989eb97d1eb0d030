/*
 * Checks how the text typed into the product editor becomes an order line, and how an existing
 * line becomes editor text again. Raw product rows pass through readCallCenterProduct, are paired
 * with a set of inputs, and go to buildCallCenterCandidate, which returns a line or throws an
 * error whose message names the failed check. Two small builders supply valid defaults, so a case
 * states just the fields it is about. The first group covers weighed fish, splits and reopening,
 * the second a product sold in sizes.
 */
import { describe, expect, it } from "vitest";
import { formatCallCenterGrams } from "../../merchant_core/models/call_center_quantity_input";
import {
  buildCallCenterCandidate,
  type EditorInputs,
  initialEditorInputs,
  portionGrams,
  splitGroups,
  tryCallCenterCandidate,
} from "./call_center_line_candidate";
import { readCallCenterProduct } from "./call_center_product_reader";

/**
 * The three pricing bases in the "prep" group are deliberate: weight splits accept PER_KG alone,
 * count splits accept everything but PER_LINE. The spread comes last and is shallow, so an
 * overridden preparationConfig replaces both groups as a whole.
 */
const fishDetails = (over: Record<string, unknown> = {}) =>
  readCallCenterProduct({
    productId: "bream",
    productName: "Sea bream",
    pricingMode: "PER_KG",
    productIsAvailable: true,
    productPrice: 200,
    minimumWeight: 0.5,
    maximumWeight: null,
    seafoodSpeciesId: "gilthead_seabream",
    preparationConfig: {
      addonGroups: [
        {
          id: "prep",
          name: "Preparation",
          minSelections: 0,
          maxSelections: 1,
          required: false,
          options: [
            { id: "grill", name: "Grilled", price: 10, pricingBasis: "PER_KG" },
            { id: "fry", name: "Fried", price: 20, pricingBasis: "PER_UNIT" },
            { id: "box", name: "Box", price: 5, pricingBasis: "PER_LINE" },
          ],
        },
        {
          id: "sauce",
          name: "Sauces",
          minSelections: 0,
          maxSelections: 2,
          required: false,
          options: [
            { id: "tahini", name: "Tahini", price: 3, pricingBasis: "PER_UNIT" },
            { id: "garlic", name: "Garlic", price: 0, pricingBasis: "PER_UNIT" },
          ],
        },
      ],
    },
    ...over,
  });

/**
 * The amount is typed in grams for a weighed product and in pieces for a counted one, so 1500
 * means 1.5 kg of bream. Cases with a counted product must override it, since 1500 pieces is above
 * the limit of 999.
 */
const inputs = (over: Partial<EditorInputs> = {}): EditorInputs => ({
  amount: "1500",
  fish: "",
  notes: "",
  variation: null,
  selections: new Map(),
  portions: [],
  splitGroupId: null,
  weightAllocation: false,
  ...over,
});

describe("the editor's line", () => {
  // The rows sit on both edges of the accepted range: 500 g is the product's minimum of 0.5 kg and
  // 1000000 g is the 1000 kg ceiling. A fraction of a gram is refused, not rounded.
  it.each([
    ["0", false],
    ["1000001", false],
    ["12.5", false],
    ["", false],
    ["499", false],
    ["500", true],
    ["1000000", true],
  ])("amount %j makes a line: %s", (amount, valid) => {
    expect(tryCallCenterCandidate(fishDetails(), inputs({ amount }), null) !== null).toBe(valid);
  });

  it("keeps group bounds and drops notes' surrounding blanks", () => {
    const line = buildCallCenterCandidate(
      fishDetails(),
      inputs({ selections: new Map([["sauce", ["tahini", "garlic"]]]), notes: "  well done " }),
      null,
    );
    // The ids are expected in the order they were chosen, because the line is filled by walking
    // the selection list of each group.
    expect(line.selectedOptions.map((o) => o.id)).toEqual(["tahini", "garlic"]);
    expect(line.notes).toBe("well done");
    // One choice satisfies the bounds of the sauce group, so the check gets as far as looking up
    // the id, and it is the lookup that fails.
    expect(() =>
      buildCallCenterCandidate(fishDetails(), inputs({ selections: new Map([["sauce", ["gone"]]]) }), null),
    ).toThrow("Stale option");
  });

  it("splits 1500 g over 4 fish as 3 + 1 by count", () => {
    const split = inputs({
      fish: "4",
      splitGroupId: "prep",
      portions: [
        { optionId: "grill", count: "3", grams: "" },
        { optionId: "fry", count: "1", grams: "" },
      ],
    });
    // Each fish stands for 1500 / 4 = 375 g, so three of them take 1125 g and the last one 375 g.
    expect([portionGrams(fishDetails(), split, 0), portionGrams(fishDetails(), split, 1)]).toEqual([
      1125, 375,
    ]);
    // The built line must carry the same grams as portionGrams gave, since the editor shows the
    // one and the order stores the other.
    const line = buildCallCenterCandidate(fishDetails(), split, null);
    expect(line.callCenterAllocationMode).toBe("COUNT_PROPORTIONAL_V1");
    expect(line.seafoodCustomization?.preparationPortions.map((p) => p.weightGrams)).toEqual([1125, 375]);
    // 300 for the fish, per kg of each portion: 1.125 × 10 and 0.375 × 20
    expect(line.fullEstimate).toBe(318.75);
  });

  // An empty count is read as 0, so the second row fails on the allocation, not on the missing
  // text. The last row has 2 g for three portions, too little to give each a whole gram.
  it.each([
    ["counts that miss the fish count", { fish: "4", counts: ["2", "1"] }, "Allocation totals"],
    ["an empty count", { fish: "3", counts: ["3", ""] }, "Allocation totals"],
    ["no fish count", { fish: "", counts: ["1", "1"] }, "Fish count required"],
    ["too few grams", { fish: "3", counts: ["1", "1", "1"], amount: "2" }, "Allocation too small"],
  ])("count mode refuses %s", (_name, row: { fish: string; counts: string[]; amount?: string }, message) => {
    const { fish, counts, amount } = row;
    // Tahini belongs to the sauce group, not to the split group. That does not disturb these
    // cases, because the grams are allocated before the options are looked up, and each row is
    // expected to fail at or before the allocation.
    const options = ["grill", "fry", "tahini"];
    const split = inputs({
      amount: amount ?? "1500",
      fish,
      splitGroupId: "prep",
      portions: counts.map((count, i) => ({ optionId: options[i], count, grams: "" })),
    });
    // Without this the row with 2 g would stop at the product's minimum of 0.5 kg and never reach
    // the allocation.
    const productDetails = fishDetails({ minimumWeight: null });
    expect(() => buildCallCenterCandidate(productDetails, split, null)).toThrow(message);
  });

  it.each([
    [["600", "400"], ["grill", "fry"], null],
    [["600", "300"], ["grill", "fry"], "Portion weights must match total weight"],
    [["600", ""], ["grill", "fry"], "Portion weight required"],
    [["500", "500"], ["grill", "grill"], "Portion option"],
    [["500", "500"], ["grill", null], "Portion option"],
  ])("weight mode with grams %j and options %j", (grams, optionIds, message) => {
    // Fried is priced per unit in the default product, which a weight split refuses, so here both
    // options are priced per kg.
    const productDetails = fishDetails({
      preparationConfig: {
        addonGroups: [
          {
            id: "prep",
            name: "Preparation",
            minSelections: 0,
            maxSelections: 1,
            required: false,
            options: [
              { id: "grill", name: "Grilled", price: 10, pricingBasis: "PER_KG" },
              { id: "fry", name: "Fried", price: 20, pricingBasis: "PER_KG" },
            ],
          },
        ],
      },
    });
    const split = inputs({
      amount: "1000",
      weightAllocation: true,
      splitGroupId: "prep",
      portions: grams.map((g, i) => ({ optionId: optionIds[i], count: "", grams: g })),
    });
    // The valid row costs 1 × 200 for the fish, 0.6 × 10 for the grilled part and 0.4 × 20 for the
    // fried part: 200 + 6 + 8 = 214.
    if (message === null)
      expect(buildCallCenterCandidate(productDetails, split, null).fullEstimate).toBe(214);
    else expect(() => buildCallCenterCandidate(productDetails, split, null)).toThrow(message);
  });

  // One eligible option is enough to offer a group. "prep" therefore stays in both modes although
  // it also holds a per-line box, while "sauce" has per-unit options only and drops out by weight.
  it("offers only per-kg options to split by weight and never a per-line-only group", () => {
    expect(splitGroups(fishDetails(), true).map((g) => g.groupId)).toEqual(["prep"]);
    expect(splitGroups(fishDetails(), false).map((g) => g.groupId)).toEqual(["prep", "sauce"]);
    const lineOnly = fishDetails({
      preparationConfig: {
        addonGroups: [
          {
            id: "box",
            name: "Box",
            minSelections: 0,
            maxSelections: 1,
            required: false,
            options: [{ id: "b", name: "B", price: 1, pricingBasis: "PER_LINE" }],
          },
        ],
      },
    });
    expect(splitGroups(lineOnly, false)).toEqual([]);
  });

  it("refuses an older line's fish counts on a weight-only product and keeps its data", () => {
    // A fish count alone, without portions, is enough to give the line its seafood data, and that
    // is what the later refusal looks at.
    const line = buildCallCenterCandidate(fishDetails(), inputs({ fish: "4" }), null);
    const shrimp = fishDetails({ seafoodSpeciesId: "shrimp" });
    const reopened = initialEditorInputs(shrimp, line, formatCallCenterGrams);
    expect(reopened.fish).toBe("4");
    // The earlier line has to be passed as the third argument: the refusal reads its stored
    // counts, not the reopened inputs.
    expect(() => buildCallCenterCandidate(shrimp, reopened, line)).toThrow(
      "Legacy or unsupported fish-count allocation",
    );
  });

  it("reopens lines with their amount text, mode and split group", () => {
    const counted = readCallCenterProduct({
      productId: "rice",
      productName: "Rice",
      pricingMode: "FIXED_PRICE",
      productIsAvailable: true,
      productPrice: 35,
    });
    // A reopened count shows as "2.0" because decimalForm keeps the fraction on whole numbers,
    // whereas a new counted line starts from the plain text "1".
    const two = buildCallCenterCandidate(counted, inputs({ amount: "2" }), null);
    expect(initialEditorInputs(counted, two, formatCallCenterGrams).amount).toBe("2.0");
    expect(initialEditorInputs(counted, null, formatCallCenterGrams).amount).toBe("1");

    const split = buildCallCenterCandidate(
      fishDetails(),
      inputs({
        amount: "1250",
        fish: "2",
        splitGroupId: "prep",
        portions: [
          { optionId: "grill", count: "1", grams: "" },
          { optionId: "fry", count: "1", grams: "" },
        ],
      }),
      null,
    );
    const reopened = initialEditorInputs(fishDetails(), split, formatCallCenterGrams);
    // None of this is stored as editor state. Count mode follows from the line's allocation mode
    // being set, and the split group is found by searching for the group that holds the portions'
    // options.
    expect(reopened).toMatchObject({
      amount: "1250",
      weightAllocation: false,
      splitGroupId: "prep",
      fish: "2",
    });
  });
});

describe("a line of a product sold in sizes", () => {
  // Only Large has translated names, so the expected names also prove that they come from the
  // chosen size.
  const pasta = readCallCenterProduct({
    productId: "pasta",
    productName: "Shrimp pasta",
    pricingMode: "FIXED_PRICE",
    productIsAvailable: true,
    productPrice: 145,
    variations: ["Regular", "Large"],
    variationNamesI18n: { Large: { ar: "كبير", en: "Large" } },
  });

  // No size and an unknown size both give no line at all, so the null in the second column stands
  // for a missing line rather than a line without a size.
  it.each([
    [null, null],
    ["Huge", null],
    ["Large", "Large"],
  ])("with size %j sends %j", (variation, sent) => {
    const line = tryCallCenterCandidate(pasta, inputs({ amount: "2", variation }), null);
    expect(line?.toRequest().selectedVariation ?? null).toBe(sent);
    // Sizes add nothing to the price: 2 × 145 = 290. The guard skips the two rows that give no
    // line.
    if (line) expect([line.fullEstimate, line.variationNames]).toEqual([290, { ar: "كبير", en: "Large" }]);
  });

  it("takes no size for a product without sizes, and reopens a line with its size chosen", () => {
    // The amount is valid for this fish, so the size alone makes the line fail.
    expect(tryCallCenterCandidate(fishDetails(), inputs({ variation: "Large" }), null)).toBeNull();
    const line = buildCallCenterCandidate(pasta, inputs({ amount: "2", variation: "Large" }), null);
    expect(initialEditorInputs(pasta, line, formatCallCenterGrams).variation).toBe("Large");
  });
});
