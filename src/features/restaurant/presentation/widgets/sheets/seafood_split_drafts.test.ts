/*
 * Checks how typed counts are read, which options may be split, and what publishing a split does
 * to the composer. The publishing tests run against a real holder rather than a mock, so they
 * cover the panel's messages together with the holder's own validation and totals. Each test
 * builds its own holder from the shared groups and passes split states to it by hand, without
 * rendering the panel.
 */
import { describe, expect, it } from "vitest";
import { AddonGroupEntity, AddonOptionEntity } from "../../../domain/entities/addon_group_entity";
import { ProductEntity } from "../../../domain/entities/product_entity";
import { BuildProductCustomizationUseCase } from "../../../domain/usecases/catalog_usecases";
import { ProductCustomizationProvider } from "../../providers/product_customization_provider";
import { SEAFOOD_MESSAGES } from "../../providers/seafood_message";
import {
  type PreparationDraft,
  perKgOptions,
  positiveCount,
  publishSplit,
  type SplitState,
} from "./seafood_split_drafts";

/**
 * The id doubles as the name, since no assertion depends on the name.
 */
const option = (id: string, price: number, pricingBasis: "PER_KG" | "PER_UNIT", isDefaultSelected = false) =>
  new AddonOptionEntity({ id, name: id, price, isDefaultSelected, pricingBasis });

/**
 * "grill" is selected by default and costs nothing; "fry" adds a price per kilogram. Both can
 * therefore appear in a split.
 */
const prep = new AddonGroupEntity({
  id: "prep",
  name: "prep",
  isRequired: true,
  minSelections: 1,
  maxSelections: 2,
  options: [option("grill", 0, "PER_KG", true), option("fry", 15, "PER_KG")],
});
/**
 * Priced per unit, so it stays outside the split and shows that other add-ons survive one.
 */
const sauce = new AddonGroupEntity({
  id: "sauce",
  name: "sauce",
  isRequired: false,
  minSelections: 0,
  maxSelections: 1,
  options: [option("tahini", 5, "PER_UNIT")],
});

/**
 * Returns a holder with the fish loaded and its weight already set, leaving the split as the open
 * question in each test.
 */
function fishHolder() {
  const holder = new ProductCustomizationProvider(BuildProductCustomizationUseCase.instance);
  holder.initialize(
    new ProductEntity({
      id: "p1",
      restaurantId: "r1",
      branchId: "b1",
      sectionId: "s1",
      name: "Bream",
      description: "",
      imageUrl: "",
      price: 320,
      isAvailable: true,
      seafoodSpeciesId: "",
      variations: [],
      addonGroups: [prep, sauce],
      pricingMode: "PER_KG",
      unitLabel: "kg",
      minimumWeight: 0.5,
      maximumWeight: 5,
      requiresWeightVerification: true,
    }),
  );
  // 1000 g is 1 kg, within the product's 0.5 to 5, and makes the fish itself cost 320 in the
  // totals below.
  holder.setWeightGrams(1000);
  return holder;
}

const draft = (id: number, optionId: string | null, fishCount: number | null): PreparationDraft => ({
  id,
  optionId,
  fishCount,
});
/**
 * The split is switched on and the total count is valid unless a test says otherwise.
 */
const on = (drafts: PreparationDraft[], countInvalid = false): SplitState => ({
  countInvalid,
  splitOn: true,
  drafts,
});

// "0" and "00" consist of digits but are not positive, and the long row of nines exceeds the safe
// integer range, so all three give null. The padded case shows that spaces are trimmed before the
// digits are converted.
describe("reading a typed fish count", () => {
  it.each([
    ["4", 4],
    [" ٤ ", 4],
    ["۴", 4],
    ["١٢", 12],
    ["", null],
    ["0", null],
    ["00", null],
    ["99999999999999999999", null],
  ])("%j reads as %j", (text, count) => {
    expect(positiveCount(text)).toBe(count);
  });
});

describe("the per-kilogram preparation options", () => {
  it("lists only per-kilogram options, in product order", () => {
    // "tahini" is missing because it is priced per unit.
    expect([...perKgOptions(fishHolder().product).keys()]).toEqual(["grill", "fry"]);
    expect(perKgOptions(null).size).toBe(0);
  });
});

describe("publishing the split to the composer", () => {
  it("holds incomplete groups back and blocks the add with the panel's message", () => {
    const holder = fishHolder();
    publishSplit(holder, on([draft(0, null, null), draft(1, null, null)]));
    expect(holder.preparationPortions).toEqual([]);
    expect(holder.seafoodValidationError).toBe(SEAFOOD_MESSAGES.groupsIncomplete);
    // An empty list needs its own case: every() is true for an empty array, so the length check in
    // draftsComplete is what reports this split as incomplete.
    publishSplit(holder, on([]));
    expect(holder.seafoodValidationError).toBe(SEAFOOD_MESSAGES.groupsIncomplete);
  });

  it("puts an unreadable total count before everything else", () => {
    const holder = fishHolder();
    // With the switch off the groups count as complete, so the message can come from the count
    // flag alone.
    publishSplit(holder, { countInvalid: true, splitOn: false, drafts: [] });
    expect(holder.seafoodValidationError).toBe(SEAFOOD_MESSAGES.countInvalid);
  });

  it("hands complete groups over as count-only portions, replacing the group's whole-order choice", () => {
    const holder = fishHolder();
    // The default option is selected from the start, which gives the split something to replace.
    expect(holder.selectedAddonOptionIds).toEqual(["grill"]);
    holder.toggleAddon("tahini");
    holder.setRequestedFishCount(4);
    // The groups add up to the total, 2 + 2 = 4. The draft ids 0 and 3 have a gap, as after
    // removing groups, and do not reach the portions.
    publishSplit(holder, on([draft(0, "grill", 2), draft(3, "fry", 2)]));
    expect(holder.preparationPortions.map((p) => [p.optionId, p.fishCount, p.weightGrams])).toEqual([
      ["grill", 2, null],
      ["fry", 2, null],
    ]);
    // "grill" has moved into the portions, while the sauce remains selected.
    expect(holder.selectedAddonOptionIds).toEqual(["tahini"]);
    expect(holder.seafoodValidationError).toBeNull();
    // Without grams per portion, preparation cannot be priced yet; the known part still can.
    expect(holder.seafoodEstimatedTotalPrice).toBeNull();
    // 320 for 1 kg of fish plus 5 for the sauce; the price of frying is left out.
    expect(holder.seafoodKnownTotalPrice).toBe(325);
  });

  it.each([
    ["a total that the groups do not add up to", 5],
    ["no total at all", null],
  ])("publishes the groups with %s, and the composer asks for a review", (_name, total) => {
    // The groups are complete here, so the panel has no message of its own and the error comes
    // from the holder comparing 2 + 2 with the total of 5 or with none.
    const holder = fishHolder();
    holder.setRequestedFishCount(total);
    publishSplit(holder, on([draft(0, "grill", 2), draft(1, "fry", 2)]));
    expect(holder.preparationPortions).toHaveLength(2);
    expect(holder.seafoodValidationError).toBe(SEAFOOD_MESSAGES.reviewSplit);
  });

  it("clears the portions and the message when the split is switched off", () => {
    const holder = fishHolder();
    holder.setRequestedFishCount(4);
    const groups = [draft(0, "grill", 2), draft(1, "fry", 2)];
    publishSplit(holder, on(groups));
    // The same complete groups are passed again, so the switch alone must be what clears the
    // portions.
    publishSplit(holder, { countInvalid: false, splitOn: false, drafts: groups });
    expect(holder.preparationPortions).toEqual([]);
    // Looks at the panel's own message, not at the holder's combined validation.
    expect(holder.seafoodComposerInputError).toBeNull();
  });
});
