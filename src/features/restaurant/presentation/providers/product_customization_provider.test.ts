/*
 * Drives the composition holder as a screen would: start it with a product, call its setters, then
 * read the selection, the validation message or the price. The first group of tests covers
 * products sold by the piece, the second covers fish sold by weight, where the price depends on a
 * valid weight and on portions. Price expectations are written as sums so that each part can be
 * recognised; the base price of the test product in them is 100.
 */
import { describe, expect, it } from "vitest";
import {
  AddonGroupEntity,
  AddonOptionEntity,
  type AddonPricingBasis,
} from "../../domain/entities/addon_group_entity";
import type { ProductEntity, ProductEntityInit } from "../../domain/entities/product_entity";
import { testProduct } from "../../domain/entities/product_entity_test_data";
import { SeafoodPreparationPortion } from "../../domain/entities/seafood_order_customization";
import { BuildProductCustomizationUseCase } from "../../domain/usecases/catalog_usecases";
import { ProductCustomizationProvider } from "./product_customization_provider";
import { SEAFOOD_MESSAGES } from "./seafood_message";

const option = (
  id: string,
  price: number,
  pricingBasis: AddonPricingBasis = "PER_UNIT",
  isDefaultSelected = false,
) => new AddonOptionEntity({ id, name: id, price, isDefaultSelected, pricingBasis });

const group = (id: string, options: AddonOptionEntity[], max = 1) =>
  new AddonGroupEntity({ id, name: id, isRequired: false, minSelections: 0, maxSelections: max, options });

const product = testProduct;

/**
 * Initialization is finished before the holder is returned, so its notification is not heard by a
 * listener that a test adds afterwards.
 */
function holderFor(p: ProductEntity) {
  const holder = new ProductCustomizationProvider(BuildProductCustomizationUseCase.instance);
  holder.initialize(p);
  return holder;
}

/**
 * Both options are priced per kilogram, which portions require. "grill" is free and "fry" adds 20
 * per kilogram, so any extra cost in the tests comes from "fry".
 */
const prep = group("prep", [option("grill", 0, "PER_KG"), option("fry", 20, "PER_KG")], 2);
const fish = (changes: Partial<ProductEntityInit> = {}) =>
  product({ pricingMode: "PER_KG", minimumWeight: 0.5, maximumWeight: 2, addonGroups: [prep], ...changes });

describe("composing a product sold by the piece", () => {
  // The group allows one choice, yet both defaults are kept, since starting a composition does not
  // apply group limits.
  it("starts with every default option, both defaults of one group included", () => {
    const holder = holderFor(
      product({
        addonGroups: [group("g", [option("a", 1, "PER_UNIT", true), option("b", 2, "PER_UNIT", true)])],
      }),
    );
    expect(holder.selectedAddonOptionIds).toEqual(["a", "b"]);
  });

  it("charges per-unit add-ons per piece and a once-per-line add-on once", () => {
    const holder = holderFor(
      product({ addonGroups: [group("g", [option("cheese", 10), option("box", 5, "PER_LINE")], 2)] }),
    );
    holder.toggleAddon("cheese");
    holder.toggleAddon("box");
    holder.setQuantity(3);
    // Comes to 335: the cheese is paid on each of three pieces, the box once.
    expect(holder.totalPrice).toBe((100 + 10) * 3 + 5);
  });

  // Only the change to 7 is heard; the 0 leaves the quantity as it was.
  it("ignores a quantity of 0 without a notification", () => {
    const holder = holderFor(product());
    let heard = 0;
    holder.addListener(() => heard++);
    holder.setQuantity(0);
    holder.setQuantity(7);
    expect([holder.quantity, heard]).toEqual([7, 1]);
  });
});

describe("composing fish sold by weight", () => {
  // Each row performs one action on fresh fish limited to 0.5 to 2 kg and expects the first
  // message that applies. Blank text counts as a missing weight, not as an unreadable one.
  it.each([
    [
      "nothing typed",
      (h: ProductCustomizationProvider) => h.setWeightInput("  "),
      SEAFOOD_MESSAGES.weightRequired,
    ],
    [
      "an unreadable weight",
      (h: ProductCustomizationProvider) => h.setWeightInput("كتير"),
      SEAFOOD_MESSAGES.weightFormat,
    ],
    [
      "below the minimum",
      (h: ProductCustomizationProvider) => h.setWeightGrams(250),
      SEAFOOD_MESSAGES.minimum("0.5"),
    ],
    [
      "above the maximum",
      (h: ProductCustomizationProvider) => h.setWeightGrams(2500),
      SEAFOOD_MESSAGES.maximum("2.0"),
    ],
    [
      "two units",
      (h: ProductCustomizationProvider) => {
        // A weight within the limits leaves the quantity as the only thing to object to.
        h.setWeightGrams(1000);
        h.setQuantity(2);
      },
      SEAFOOD_MESSAGES.oneUnit,
    ],
    ["a readable weight", (h: ProductCustomizationProvider) => h.setWeightInput("كيلو وربع"), null],
  ])("%s gives its message", (_name, act, message) => {
    const holder = holderFor(fish());
    act(holder);
    expect(holder.seafoodValidationError).toEqual(message);
  });

  // 1250 g is 1.25 kg, so the fish costs 125 and the per-kilogram option 25, together 150.
  it("writes a chosen weight back as kilogram text and prices it", () => {
    const holder = holderFor(fish());
    holder.setWeightGrams(1250);
    holder.toggleAddon("fry");
    expect([holder.weightInput, holder.seafoodKnownTotalPrice]).toEqual(["1.25", 100 * 1.25 + 20 * 1.25]);
  });

  it("drops a split group's whole-order choices, and refuses the same option in both", () => {
    const holder = holderFor(fish());
    holder.setWeightGrams(1000);
    holder.toggleAddon("grill");
    holder.setPreparationPortions([
      new SeafoodPreparationPortion({ optionId: "grill", weightGrams: 600 }),
      new SeafoodPreparationPortion({ optionId: "fry", weightGrams: 400 }),
    ]);
    expect(holder.selectedAddonOptionIds).toEqual([]);
    // The 600 g portion is free and the 400 g portion adds 20 × 0.4 = 8, giving 108.
    expect(holder.seafoodEstimatedTotalPrice).toBe(100 + 20 * 0.4);
    // Toggling does not remove portions, so "fry" is now both a portion and a whole-order choice,
    // which validation must catch.
    holder.toggleAddon("fry");
    expect(holder.seafoodValidationError).toBe(SEAFOOD_MESSAGES.portionAndWhole);
  });

  it("rounds an estimate with priced portions to two decimals, and has none for a split by fish count", () => {
    const pricedPrep = group("prep", [option("grill", 0, "PER_KG"), option("fry", 23.456, "PER_KG")], 2);
    const holder = holderFor(fish({ addonGroups: [pricedPrep], minimumWeight: null }));
    holder.setWeightGrams(1000);
    holder.setPreparationPortions([new SeafoodPreparationPortion({ optionId: "fry", weightGrams: 1000 })]);
    // One kilogram costs 100 and its portion 23.456; the sum 123.456 is rounded to 123.46.
    expect(holder.seafoodEstimatedTotalPrice).toBe(123.46);
    holder.setRequestedFishCount(2);
    holder.setPreparationPortions([new SeafoodPreparationPortion({ optionId: "grill", fishCount: 2 })]);
    // The known price leaves portions out and stays 100. The estimate needs a weight for each
    // portion, which a split by fish count does not give.
    expect([holder.seafoodKnownTotalPrice, holder.seafoodEstimatedTotalPrice]).toEqual([100, null]);
  });
});
