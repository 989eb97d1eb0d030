/*
 * Exercises the preparation configuration from typed fee to saved JSON. A new product's
 * configuration is built straight from a hand-made state, while the edited-product cases first
 * load a stored configuration, alter the returned state by spreading it, and then build. That
 * order matters, since loading also records the snapshot and the stored groups that the merge
 * works from. The remaining cases pin the price rule, the template policy and the equality used to
 * detect changes.
 */
import { describe, expect, it } from "vitest";
import {
  buildEditedPreparationConfig,
  buildPreparationConfig,
  initialPreparationState,
  loadPreparationState,
  type PreparationEditorState,
  preparationPrice,
  sameSavedValue,
} from "./merchant_preparation_config";
import { MerchantProductEditorPolicy } from "./merchant_product_editor_policy";

type Json = Record<string, unknown>;

/**
 * Starts from the default fees and replaces only those named in fees, so the rows stay in table
 * order however ids is ordered.
 */
const withMethods = (ids: string[], fees: Record<string, string> = {}): PreparationEditorState => {
  const s = initialPreparationState();
  return {
    ...s,
    preparationEnabled: true,
    enabledMethods: ids,
    methodPrices: s.methodPrices.map(([id, fee]) => [id, fees[id] ?? fee] as const),
  };
};

describe("the price rule", () => {
  // 0.125 is an exact tie between two cents, which toFixed resolves to the larger one. Exponent
  // notation counts as unreadable, while Arabic-Indic digits and their decimal sign are read as
  // numbers.
  it.each([
    ["12,5", 12.5],
    ["20.015", 20.02],
    ["0.125", 0.13],
    ["1e2", 0],
    ["abc", 0],
    ["", 0],
    ["-3", 0],
    ["١٢", 12],
    ["٧٫٥", 7.5],
  ])("%j reads as %d", (text, value) => {
    expect(preparationPrice(text)).toBe(value);
  });
});

describe("editor policy", () => {
  // The match is exact and case-sensitive, and a null key offers no seafood sections.
  it.each([
    ["SEAFOOD_V1", true],
    ["seafood_v1", false],
    [null, false],
    ["GRILL_V1", false],
  ])("template %j offers the seafood sections: %s", (key, seafood) => {
    expect(MerchantProductEditorPolicy.forTemplate(key).seafood).toBe(seafood);
  });
});

describe("a new product's configuration", () => {
  it("is null while neither section is on, whatever is ticked", () => {
    expect(
      buildPreparationConfig({ ...withMethods(["fried"]), preparationEnabled: false }, "PER_KG"),
    ).toBeNull();
  });

  it("follows the pricing mode in every method's basis and keeps the table order", () => {
    // fried is ticked before closed_grill, yet the options come out in table order because they
    // are filtered from the fee rows and not taken from the ticked list.
    const state = {
      ...withMethods(["fried", "closed_grill"]),
      customizationEnabled: true,
      additionalExtraIds: ["shrimp_rice"],
      additionalExtraPrices: { shrimp_rice: "35" },
    };
    const perKg = buildPreparationConfig(state, "PER_KG") as { addonGroups: Json[] };
    expect((perKg.addonGroups[0]!.options as Json[]).map((o) => [o.id, o.pricingBasis])).toEqual([
      ["closed_grill", "PER_KG"],
      ["fried", "PER_KG"],
    ]);
    // Only the ticked side appears, with its typed price as a number. Side options carry no
    // pricing basis, and the limit of 3 is a constant, not a count of the options.
    expect(perKg.addonGroups[1]).toEqual({
      id: "extras",
      name: "إضافات",
      required: false,
      minSelections: 0,
      maxSelections: 3,
      options: [{ id: "shrimp_rice", name: "أرز بالجمبري", price: 35 }],
    });
    // FIXED_PRICE has no basis of its own: a mode other than PER_KG becomes PER_UNIT.
    const fixed = buildPreparationConfig(state, "FIXED_PRICE") as { addonGroups: Json[] };
    expect((fixed.addonGroups[0]!.options as Json[]).every((o) => o.pricingBasis === "PER_UNIT")).toBe(true);
  });
});

/**
 * Covers the kinds of entry the merge treats differently: a known method with an additional key, a
 * custom method, a rice option under a non-canonical name, a side option without an editor row,
 * and a generic group. extra is spread first, so its keys come before addonGroups.
 */
const storedPerKg = (extra: Json = {}): Json => ({
  ...extra,
  addonGroups: [
    {
      id: "preparation_method",
      name: "طريقة التجهيز",
      required: false,
      minSelections: 0,
      maxSelections: 2,
      options: [
        { id: "fried", name: "قلى", pricingBasis: "PER_KG", price: 40, isDefaultSelected: true },
        { id: "grill_special", name: "شوى خاص", pricingBasis: "PER_KG", price: 55 },
      ],
    },
    {
      id: "extras",
      name: "إضافات",
      required: false,
      minSelections: 0,
      maxSelections: 2,
      options: [
        { id: "rice", name: "أرز", price: 20 },
        { id: "bread", name: "عيش", price: 5 },
      ],
    },
    { id: "kivo_group_1", name: "Drinks", options: [{ id: "cola", price: 10 }] },
  ],
});

describe("an edited product's configuration", () => {
  it("loads custom methods as further rows and reports unreadable configurations", () => {
    const state = loadPreparationState(storedPerKg());
    expect(state.enabledMethods).toEqual(["fried", "grill_special"]);
    // The custom method lands after the sixteen table rows, its numeric price turned into text.
    expect(state.methodPrices.at(-1)).toEqual(["grill_special", "55"]);
    expect(state.customLabels).toEqual({ grill_special: "شوى خاص" });
    expect([state.preparationRequired, state.customizationEnabled, state.baseEnabled.rice]).toEqual([
      false,
      true,
      true,
    ]);
    expect(() => loadPreparationState({})).toThrow("Saved preparation groups are invalid.");
    // Neither group is reserved, so their missing options do not matter and the repeated id is
    // what fails.
    expect(() => loadPreparationState({ addonGroups: [{ id: "a" }, { id: "a" }] })).toThrow(
      "Saved preparation group identifiers are invalid.",
    );
    expect(() => loadPreparationState({ addonGroups: [{ id: "extras", options: [{ price: 1 }] }] })).toThrow(
      "Saved option identifiers are invalid.",
    );
  });

  it("keeps stored keys, names, limits and foreign options when only a fee changes", () => {
    const loaded = loadPreparationState(storedPerKg({ version: 2 }));
    const edited: PreparationEditorState = {
      ...loaded,
      methodPrices: loaded.methodPrices.map(([id, fee]) => [id, id === "fried" ? "45" : fee] as const),
    };
    const config = buildEditedPreparationConfig(edited, "PER_KG") as { version: number; addonGroups: Json[] };
    // Key order is checked on its own because toEqual ignores it.
    expect(Object.keys(config)).toEqual(["version", "addonGroups"]);
    const [methods, extras, generic] = config.addonGroups;
    // A generated group has a maximum of 1; the stored 2 stays because the requirement itself was
    // not changed.
    expect(methods).toMatchObject({ required: false, minSelections: 0, maxSelections: 2 });
    expect(methods!.options).toEqual([
      { id: "fried", name: "قلى", pricingBasis: "PER_KG", price: 45, isDefaultSelected: true },
      { id: "grill_special", name: "شوى خاص", pricingBasis: "PER_KG", price: 55 },
    ]);
    // The rice size takes its canonical name; the bread stays after the generated options.
    expect(extras!.options).toEqual([
      { id: "rice", name: "أرز صغير", price: 20 },
      { id: "bread", name: "عيش", price: 5 },
    ]);
    expect(extras!.maxSelections).toBe(2);
    expect(generic).toEqual((storedPerKg().addonGroups as Json[])[2]);
  });

  it("takes the generated limits once the requirement is switched on", () => {
    const loaded = loadPreparationState(storedPerKg());
    const config = buildEditedPreparationConfig({ ...loaded, preparationRequired: true }, "PER_KG") as {
      addonGroups: Json[];
    };
    // The stored limits of 0 to 2 belong to an optional group, so they give way once the
    // requirement differs from the stored one.
    expect(config.addonGroups[0]).toMatchObject({ required: true, minSelections: 1, maxSelections: 1 });
  });

  it("drops the extras with their foreign options when side add-ons are switched off", () => {
    const loaded = loadPreparationState(storedPerKg());
    const config = buildEditedPreparationConfig({ ...loaded, customizationEnabled: false }, "PER_KG") as {
      addonGroups: Json[];
    };
    // Bread is gone too: with the section off the whole stored extras group is skipped, while the
    // generic group is copied.
    expect(config.addonGroups.map((g) => g.id)).toEqual(["preparation_method", "kivo_group_1"]);
  });

  it("answers the stored configuration when nothing changed, with method bases following the pricing mode", () => {
    const stored = {
      addonGroups: [
        {
          id: "preparation_method",
          name: "طريقة التجهيز",
          required: true,
          minSelections: 1,
          maxSelections: 1,
          options: [{ id: "fried", name: "قلى", pricingBasis: "PER_KG", price: 40 }],
        },
      ],
    };
    const loaded = loadPreparationState(stored);
    // Checks identity, not just equality: the unchanged path returns the object held in the state,
    // provided no method needs another basis.
    expect(buildEditedPreparationConfig(loaded, "PER_KG")).toBe(loaded.storedConfig);
    // Only the pricing mode changed: a weight basis would leave the product unpriceable per piece.
    const perPiece = buildEditedPreparationConfig(loaded, "PER_PIECE") as { addonGroups: Json[] };
    expect((perPiece.addonGroups[0]!.options as Json[])[0]!.pricingBasis).toBe("PER_UNIT");
    // Neither the option nor its group has a basis, which counts as missing and is filled in when
    // the product is sold by weight.
    const bare = loadPreparationState({
      addonGroups: [{ ...stored.addonGroups[0], options: [{ id: "fried", name: "قلى", price: 40 }] }],
    });
    const weighed = buildEditedPreparationConfig(bare, "PER_KG") as { addonGroups: Json[] };
    expect((weighed.addonGroups[0]!.options as Json[])[0]!.pricingBasis).toBe("PER_KG");
  });

  // Switching preparation off leaves no group. The first case keeps an empty list beside note,
  // which must survive; the second has no other key, so the whole configuration becomes null.
  it.each([
    [
      { note: "x", addonGroups: [] },
      { note: "x", addonGroups: [] },
    ],
    [{ addonGroups: [] }, null],
  ])("without any group left, %j becomes %j", (extra, expected) => {
    // The group given here replaces the empty list that comes with the spread case data, so there
    // is something stored to remove.
    const loaded = loadPreparationState({
      ...extra,
      addonGroups: [{ id: "preparation_method", options: [{ id: "fried", price: 40 }] }],
    });
    expect(buildEditedPreparationConfig({ ...loaded, preparationEnabled: false }, "PER_KG")).toEqual(
      expected,
    );
  });
});

describe("saved value equality", () => {
  // Missing and null count as the same value, but an empty text is distinct from null and an empty
  // map from an empty list. List order matters, key order does not.
  it.each([
    [20, 20.0, true],
    [{ a: 1, b: [1, { c: "x" }] }, { b: [1, { c: "x" }], a: 1 }, true],
    [null, undefined, true],
    ["", null, false],
    [{}, [], false],
    [[1, 2], [2, 1], false],
  ])("%j and %j: %s", (a, b, same) => {
    expect(sameSavedValue(a, b)).toBe(same);
  });
});
