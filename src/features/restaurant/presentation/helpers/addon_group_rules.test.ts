/*
 * Checks the add-on rules with real entities and real translated messages, so most expectations
 * are literal text a customer would read. The small builders below make groups and products that
 * differ only in what a test is about: option ids, limits and the required flag. One English
 * controller is shared by the tests, and the Arabic cases load their own. The groups travel from
 * the limits, through single taps, to the check of a whole product, the progress count and the
 * cart line id.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { LocalizationController } from "../../../../core/l10n/localization_controller";
import { createFakePlatform, setPlatform } from "../../../../core/platform/platform";
import { AddonGroupEntity, AddonOptionEntity } from "../../domain/entities/addon_group_entity";
import { testProduct } from "../../domain/entities/product_entity_test_data";
import { SeafoodPreparationPortion } from "../../domain/entities/seafood_order_customization";
import {
  cartLineId,
  effectiveMax,
  effectiveMin,
  requiredProgress,
  tapOption,
  validateGroups,
  WHOLE_AND_SPLIT,
} from "./addon_group_rules";

let loc: LocalizationController;
// The language load is awaited here because later expectations compare complete English sentences;
// a test running before it finished could meet other text.
beforeAll(async () => {
  setPlatform(createFakePlatform());
  loc = new LocalizationController();
  await loc.changeLanguage("en");
});

const options = (...ids: string[]) =>
  ids.map(
    (id) =>
      new AddonOptionEntity({ id, name: id, price: 0, isDefaultSelected: false, pricingBasis: "PER_KG" }),
  );

/**
 * Without overrides this is an optional single choice. The name doubles as the id and is what the
 * check appends to its message, as in "- Sides".
 */
const group = (name: string, ids: string[], { min = 0, max = 1, required = false } = {}) =>
  new AddonGroupEntity({
    id: name,
    name,
    isRequired: required,
    minSelections: min,
    maxSelections: max,
    options: options(...ids),
  });

const product = (...groups: AddonGroupEntity[]) =>
  testProduct({ sectionId: "", price: 10, addonGroups: groups, pricingMode: "PER_KG" });

describe("group limits", () => {
  // The required flag lifts a minimum of 0 to 1, a stated minimum of 2 stays, and a maximum of 0
  // over three options becomes 3.
  it("counts a required group as at least one, and a maximum of 0 as every option", () => {
    expect(effectiveMin(group("g", ["a"], { required: true }))).toBe(1);
    expect(effectiveMin(group("g", ["a", "b"], { min: 2 }))).toBe(2);
    expect(effectiveMax(group("g", ["a", "b", "c"], { max: 0 }))).toBe(3);
  });

  // Moving the choice returns the old id and then the new one, since toggling "a" removes it and
  // toggling "b" adds it. An empty list means the tap changes nothing, which keeps a required
  // choice in place.
  it("moves a single choice, keeps a required one, and refuses a third of two", () => {
    const single = group("g", ["a", "b"], { required: true });
    expect(tapOption(loc, single, ["a"], "b")).toEqual({ toggle: ["a", "b"] });
    expect(tapOption(loc, single, ["a"], "a")).toEqual({ toggle: [] });
    expect(tapOption(loc, group("g", ["a", "b"]), ["a"], "a")).toEqual({ toggle: ["a"] });
    expect(tapOption(loc, group("g", ["a", "b", "c"], { max: 2 }), ["a", "b"], "c")).toEqual({
      refuse: "Maximum is 2 selections",
    });
  });

  // The three counts fall in different Arabic plural categories: 2 is "two", whose text has no
  // digit, 3 is "few" and 11 is "many".
  it.each([
    [2, "الحد الأقصى هو اختياران"],
    [3, "الحد الأقصى هو 3 اختيارات"],
    [11, "الحد الأقصى هو 11 اختيارًا"],
  ])("in Arabic refuses one more than %d with the count agreeing", async (max, refuse) => {
    const arabic = new LocalizationController();
    await arabic.changeLanguage("ar");
    // One option more than the maximum is made, so the first max ids fill the group and the id at
    // index max is the one tapped too many.
    const ids = Array.from({ length: max + 1 }, (_, i) => `o${i}`);
    expect(tapOption(arabic, group("g", ids, { max }), ids.slice(0, max), ids[max]!)).toEqual({ refuse });
  });
});

describe("the group check", () => {
  // Each row gives groups, whole-order choices, split option ids and the expected message. Three
  // portions pass in a group with maximum 1 because a split raises that maximum, while two
  // whole-order choices in such a group do not.
  it.each([
    [
      "a required group left empty",
      [group("Sides", ["a"], { required: true })],
      [],
      [],
      "Select at least 1 - Sides",
    ],
    [
      "two defaults of a single choice",
      [group("Prep", ["a", "b"])],
      ["a", "b"],
      [],
      "Maximum is 1 selections - Prep",
    ],
    ["a group split into three portions", [group("Prep", ["a", "b", "c"])], [], ["a", "b", "c"], null],
    ["a split and a whole-order choice", [group("Prep", ["a", "b"])], ["a"], ["b"], WHOLE_AND_SPLIT],
    ["a group without options", [group("Empty", [], { required: true })], [], [], null],
  ])("%s", (_name, groups, selected, split, message) => {
    // The group check reads only the option id of a portion, so a count of 1 serves every row.
    const portions = split.map((id) => new SeafoodPreparationPortion({ optionId: id, fishCount: 1 }));
    expect(validateGroups(loc, product(...groups), selected, portions)).toBe(message);
  });

  // Group A passes on its own with "a" chosen. Group B has 0 of the 1 it needs, so it counts in
  // the total but not as done.
  it("shows one of two required groups done", () => {
    const p = product(group("A", ["a"], { required: true }), group("B", ["b"], { required: true }));
    expect(requiredProgress(loc, p, ["a"], [])).toEqual({ done: 1, total: 2 });
  });
});

describe("line ids", () => {
  // With no options the id still ends in an underscore, because the empty option part is joined
  // like the others. Selection order must not matter, or the same composition would get two ids.
  it("join branch, product, variation or default, and the sorted options", () => {
    const p = product();
    expect(cartLineId(p, null, [])).toBe("b1_p1_default_");
    expect(cartLineId(p, "L", ["z", "a"])).toBe(cartLineId(p, "L", ["a", "z"]));
    expect(cartLineId(p, "L", ["z", "a"])).toBe("b1_p1_L_a_z");
  });
});
