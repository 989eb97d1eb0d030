/*
 * Pins down how raw product details become the editor's record and how saved requests become draft
 * lines again. Small builders supply a valid group, product or request, and a test overrides just
 * the fields it is about, so a refusal can be traced to that change. The refusal tables match on
 * the error message, which makes those texts part of what is tested. The last suite repeats both
 * directions for a product sold in sizes instead of by weight.
 */
import { describe, expect, it } from "vitest";
import { CallCenterQuantityPolicy } from "../models/call_center_quantity_policy";
import { readCallCenterProduct, restoreSavedCallCenterLine } from "./call_center_product_reader";

/**
 * Overrides are spread last and replace whole fields, so passing options swaps the entire list.
 * Both default options are priced per kilogram, which makes this group valid only on a weighed
 * product.
 */
const group = (over: Record<string, unknown> = {}) => ({
  id: "prep",
  name: "Preparation",
  minSelections: 0,
  maxSelections: 1,
  required: false,
  options: [
    { id: "grill", name: "Grilled", price: 10, pricingBasis: "PER_KG" },
    { id: "fry", name: "Fried", price: 20, pricingBasis: "PER_KG" },
  ],
  ...over,
});

/**
 * A valid weighed product. The padded name and the price given as text are deliberate input for
 * the trimming and number reading checked in the first test.
 */
const details = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  productId: "p1",
  productName: " Sea bream ",
  pricingMode: "PER_KG",
  productIsAvailable: true,
  productPrice: "185",
  minimumWeight: 0.25,
  maximumWeight: 5,
  requiresWeightVerification: true,
  seafoodSpeciesId: "gilthead_seabream",
  preparationConfig: { addonGroups: [group()] },
  ...over,
});

describe("readCallCenterProduct", () => {
  it("reads a weighed fish product with its groups", () => {
    const productDetails = readCallCenterProduct(details());
    // Compares only the fields listed here; the weight bounds and sizes are not part of this
    // match.
    expect(productDetails).toMatchObject({
      productId: "p1",
      productName: "Sea bream",
      productPrice: 185,
      soldByWeight: true,
      requiresWeightVerification: true,
      quantityPolicy: CallCenterQuantityPolicy.fishCount,
    });
    expect(productDetails.addonGroups[0].options.map((o) => o.id)).toEqual(["grill", "fry"]);
  });

  // Undefined, null and an empty list all mean no groups. An object without a group list is
  // different and appears among the refusals below.
  it.each([
    ["no configuration", undefined, 0],
    ["a null configuration", null, 0],
    ["an empty group list", { addonGroups: [] }, 0],
  ])("has no groups with %s", (_name, config, count) => {
    expect(readCallCenterProduct(details({ preparationConfig: config })).addonGroups).toHaveLength(count);
  });

  // The default group has minimum 0 and maximum 1, so raising the minimum to 1 still leaves a
  // choice that can be met.
  it("makes a required group with minimum 0 need one choice", () => {
    const productDetails = readCallCenterProduct(
      details({ preparationConfig: { addonGroups: [group({ required: true })] } }),
    );
    expect(productDetails.addonGroups[0].minSelections).toBe(1);
  });

  // Neither option names a basis. The first therefore takes PER_LINE from its group, and the
  // second, whose group has none either, ends at PER_UNIT.
  it("takes the basis from the option, then the group, then per unit", () => {
    const productDetails = readCallCenterProduct(
      details({
        pricingMode: "PER_PIECE",
        preparationConfig: {
          addonGroups: [
            group({ pricingBasis: "PER_LINE", options: [{ id: "a", name: "A", price: 1 }] }),
            group({ id: "g2", options: [{ id: "b", name: "B", price: 1 }] }),
          ],
        },
      }),
    );
    expect(productDetails.addonGroups.map((g) => g.options[0].pricingBasis)).toEqual([
      "PER_LINE",
      "PER_UNIT",
    ]);
  });

  // Each row breaks a valid product in one place. The text "true" is refused because availability
  // must be the boolean. A required group with maximum 0 passes the first range check, as 0 is not
  // below 0, and fails only after its minimum is raised to 1. The counted product needs no change
  // to its group, since the default options are already per kilogram.
  it.each([
    ["an unknown pricing mode", { pricingMode: "PER_BOX" }, "Unsupported pricing mode."],
    ["an unavailable product", { productIsAvailable: "true" }, "Product is unavailable."],
    ["a negative price", { productPrice: -1 }, "Negative product price."],
    ["a price that is not a number", { productPrice: "12 EGP" }, "Invalid numeric value."],
    ["a negative weight", { minimumWeight: -1 }, "Invalid weight boundary."],
    ["a weighed maximum below the minimum", { minimumWeight: 2, maximumWeight: 1 }, "Invalid weight range."],
    ["a configuration without groups", { preparationConfig: {} }, "Unsupported preparation configuration."],
    ["a group that is not a map", { preparationConfig: { addonGroups: [1] } }, "Invalid addon group."],
    [
      "a fractional minimum",
      { preparationConfig: { addonGroups: [group({ minSelections: 2.5 })] } },
      "Invalid addon constraints.",
    ],
    [
      "a missing minimum",
      { preparationConfig: { addonGroups: [group({ minSelections: undefined })] } },
      "Invalid addon constraints.",
    ],
    [
      "a repeated group",
      { preparationConfig: { addonGroups: [group(), group()] } },
      "Invalid addon constraints.",
    ],
    [
      "a required flag as text",
      { preparationConfig: { addonGroups: [group({ required: "yes" })] } },
      "Invalid addon constraints.",
    ],
    [
      "a required group with maximum 0",
      { preparationConfig: { addonGroups: [group({ required: true, maxSelections: 0 })] } },
      "Impossible addon selection constraints.",
    ],
    [
      "a minimum above the options",
      {
        preparationConfig: {
          addonGroups: [
            group({ minSelections: 2, maxSelections: 2, options: [{ id: "a", name: "A", price: 1 }] }),
          ],
        },
      },
      "Impossible addon selection constraints.",
    ],
    [
      "a repeated option",
      {
        preparationConfig: {
          addonGroups: [
            group({
              options: [
                { id: "a", name: "A", price: 1 },
                { id: "a", name: "B", price: 1 },
              ],
            }),
          ],
        },
      },
      "Invalid addon option data.",
    ],
    [
      "a per-kg option on a counted product",
      { pricingMode: "PER_PIECE" },
      "Unsupported addon pricing basis.",
    ],
    ["a blank name", { productName: "  " }, "Missing text value."],
  ])("refuses %s", (_name, over, message) => {
    // The call is wrapped in a function so that the matcher can catch the error; a string argument
    // matches any message containing it.
    expect(() => readCallCenterProduct(details(over))).toThrow(message);
  });

  // A minimum weight of 2 with a maximum of 1 is refused only for PER_KG. The option is replaced
  // because the default per-kilogram ones would be refused on a PER_PIECE product.
  it("reads minimum selections given as text, and lets a counted product keep crossed bounds", () => {
    const productDetails = readCallCenterProduct(
      details({
        pricingMode: "PER_PIECE",
        minimumWeight: 2,
        maximumWeight: 1,
        preparationConfig: {
          addonGroups: [group({ minSelections: "1", options: [{ id: "a", name: "A", price: 1 }] })],
        },
      }),
    );
    expect(productDetails.addonGroups[0].minSelections).toBe(1);
  });
});

describe("restoreSavedCallCenterLine", () => {
  // A consistent count split: 4 fish weigh 1500 g, so 3 fish get 1125 g and 1 fish gets 375 g. The
  // expected line amount of 1 is far from the real price, so a restore that relied on it would
  // show up in the estimate.
  const saved = (over: Record<string, unknown> = {}) => ({
    productId: "p1",
    amount: 1.5,
    expectedLineAmount: 1,
    selectedAddonOptionIds: [],
    notes: "no salt",
    seafoodCustomization: {
      weightGrams: 1500,
      requestedFishCount: 4,
      preparationPortions: [
        { optionId: "grill", fishCount: 3, weightGrams: 1125 },
        { optionId: "fry", fishCount: 1, weightGrams: 375 },
      ],
    },
    callCenterAllocationMode: "COUNT_PROPORTIONAL_V1",
    ...over,
  });

  // The price of 200 differs from the fixture's 185 to show that the estimate follows the details
  // passed in: 300 for the fish plus 11.25 and 7.5 for the preparations.
  it("rebuilds the line at the current menu price", () => {
    const line = restoreSavedCallCenterLine(details({ productPrice: 200 }), saved());
    expect(line.unitPrice).toBe(200);
    expect(line.preparationOptions.map((o) => o.id)).toEqual(["grill", "fry"]);
    // 1.5 kg × 200 + 1.125 × 10 + 0.375 × 20
    expect(line.fullEstimate).toBe(318.75);
    expect(line.notes).toBe("no salt");
  });

  // The amount of 9 is above the maximum of 5. The customization describes 1500 g, so it is
  // removed along with its allocation mode.
  it("keeps an amount outside the product's current bounds", () => {
    const over = saved({ amount: 9, seafoodCustomization: undefined, callCenterAllocationMode: undefined });
    expect(restoreSavedCallCenterLine(details(), over).amount).toBe(9);
  });

  // The same menu change is tried on both kinds of saved split: one by fish count, which is
  // accepted, and one by typed weights, which is refused.
  it("restores a preparation moved to per-unit pricing only for a count-proportional line", () => {
    const perUnit = details({
      preparationConfig: {
        addonGroups: [
          group({
            options: [
              { id: "grill", name: "G", price: 10, pricingBasis: "PER_UNIT" },
              { id: "fry", name: "F", price: 5, pricingBasis: "PER_UNIT" },
            ],
          }),
        ],
      },
    });
    // The menu now says PER_UNIT, but the restored preparation is still charged by its weight, so
    // its record carries PER_KG.
    expect(restoreSavedCallCenterLine(perUnit, saved()).preparationOptions[0].pricingBasis).toBe("PER_KG");
    // Without the allocation mode this is a split by weight: 1000 g and 500 g make up the 1500 g,
    // and no fish counts are given.
    const byWeight = saved({
      callCenterAllocationMode: undefined,
      seafoodCustomization: {
        weightGrams: 1500,
        preparationPortions: [
          { optionId: "grill", weightGrams: 1000 },
          { optionId: "fry", weightGrams: 500 },
        ],
      },
    });
    expect(() => restoreSavedCallCenterLine(perUnit, byWeight)).toThrow("Preparation pricing changed");
  });

  // The repeated id exists on the menu, so it is the repetition that fails and not the lookup. In
  // the last row the portion has no fish count, but the missing preparation is found before a
  // draft line is built.
  it.each([
    ["another product", { productId: "p2" }, "Saved product mismatch"],
    ["option ids that are not text", { selectedAddonOptionIds: [1] }, "Invalid saved option identifiers"],
    ["a repeated option", { selectedAddonOptionIds: ["grill", "grill"] }, "Duplicate saved options"],
    ["a deleted option", { selectedAddonOptionIds: ["gone"] }, "A saved option is no longer available"],
    ["an unknown allocation mode", { callCenterAllocationMode: "X" }, "Unknown saved allocation mode"],
    [
      "a deleted preparation",
      {
        seafoodCustomization: {
          weightGrams: 1500,
          preparationPortions: [{ optionId: "gone", weightGrams: 1500 }],
        },
      },
      "A saved preparation is no longer available",
    ],
  ])("refuses %s", (_name, over, message) => {
    expect(() => restoreSavedCallCenterLine(details(), saved(over))).toThrow(message);
  });
});

describe("a product sold in sizes", () => {
  // Builds on the weighed fixture, so the preparation groups have to go: their per-kilogram
  // options are not allowed on a FIXED_PRICE product.
  const pasta = (over: Record<string, unknown> = {}) =>
    details({
      productId: "pasta",
      productName: "Shrimp pasta",
      pricingMode: "FIXED_PRICE",
      productPrice: 145,
      seafoodSpeciesId: null,
      requiresWeightVerification: false,
      preparationConfig: null,
      variations: ["Regular", "Large"],
      variationNamesI18n: { Large: { ar: "كبير", en: "Large" } },
      ...over,
    });
  // Leaves the size key out altogether when none is given, as in a request that has no such field.
  // The expected amount is 2 × 145.
  const request = (size?: string) => ({
    productId: "pasta",
    amount: 2,
    expectedLineAmount: 290,
    selectedAddonOptionIds: [],
    notes: "",
    ...(size === undefined ? {} : { selectedVariation: size }),
  });

  // Regular has no entry among the translated names and gets an empty map rather than an error. A
  // product without a size list reads as having no sizes.
  it("reads its sizes with their names per language", () => {
    expect(readCallCenterProduct(pasta()).variations).toEqual([
      { name: "Regular", names: {} },
      { name: "Large", names: { ar: "كبير", en: "Large" } },
    ]);
    expect(readCallCenterProduct(details()).variations).toEqual([]);
    expect(() => readCallCenterProduct(pasta({ variations: ["Large", "Large"] }))).toThrow("Duplicate size.");
  });

  // Whichever name the request used, the line ends up with the stored one: the Arabic name comes
  // back as Large.
  it.each([
    ["its stored name", "Large", "Large"],
    ["a name of another language", "كبير", "Large"],
    ["no size (a line saved before sizes were asked)", undefined, null],
  ])("restores a saved line named by %s", (_name, size, restored) => {
    const line = restoreSavedCallCenterLine(pasta(), request(size));
    expect(line.selectedVariation).toBe(restored);
    // A line without a size holds null, but its request has undefined there, hence the conversion.
    expect(line.toRequest().selectedVariation).toBe(restored ?? undefined);
  });

  // A size that is named but unknown is an error, unlike a missing one, which restores as null.
  it("refuses a saved size the menu no longer offers", () => {
    expect(() => restoreSavedCallCenterLine(pasta(), request("Huge"))).toThrow(
      "A saved size is no longer available",
    );
  });
});
