/*
 * Runs the rules for new add-on groups directly through the validator, then through the merger
 * that calls it. Two builders supply a group and an option that pass as they stand, and the
 * refusal cases override fields of them to reach one error code each. The codes are matched as
 * substrings of the thrown message. The merger cases pass in that same valid group, so the errors
 * there come from the existing configuration.
 */
import { describe, expect, it } from "vitest";
import { MerchantAddonConfigMerger } from "./merchant_addon_config_merger";
import { MerchantAddonContract } from "./merchant_addon_contract";

/**
 * Spread last, extra replaces the defaults, which is how a case sets a price of -1 or null.
 */
const option = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: "Cola",
  price: 10,
  pricingBasis: "PER_UNIT",
  ...extra,
});
const group = (extra: Record<string, unknown> = {}) => ({
  id: "kivo_group_1",
  name: "Drinks",
  required: false,
  minSelections: 0,
  maxSelections: 1,
  options: [option("kivo_option_1")],
  ...extra,
});

describe("new add-on groups", () => {
  it("accepts a well-formed group", () => {
    expect(() => MerchantAddonContract.validateNewGroups([group()], [], [])).not.toThrow();
  });

  // Validation stops at the first broken rule, so the fields checked before it have to stay valid.
  // With the one default option, maxSelections 2 exceeds the option count and 0 is below the least
  // allowed maximum of 1.
  it.each([
    [{ id: " kivo" }, "invalid_group_id"],
    [{ id: "extras" }, "reserved_group_id"],
    [{ id: "taken" }, "duplicate_group_id"],
    [{ name: "x".repeat(161) }, "invalid_group_name"],
    [{ required: "no" }, "required_must_be_boolean"],
    [{ options: [] }, "options_required"],
    [{ minSelections: 1.5 }, "selection_count_must_be_nonnegative_integer"],
    [{ maxSelections: null }, "selection_count_must_be_nonnegative_integer"],
    [{ maxSelections: 2 }, "invalid_selection_range"],
    [{ maxSelections: 0 }, "invalid_selection_range"],
    [{ required: true, minSelections: 0 }, "required_selection_mismatch"],
    [{ options: [option("used")] }, "duplicate_option_id"],
    [{ options: [option("o", { name: "" })] }, "invalid_option_name"],
    [{ options: [option("o", { price: -1 })] }, "invalid_option_price"],
    [{ options: [option("o", { price: null })] }, "invalid_option_price"],
    [{ options: [option("o", { pricingBasis: "PER_KG" })] }, "unsupported_new_option_pricing_basis"],
    [{ options: [option("o", { isDefaultSelected: true })] }, "default_selection_not_supported_yet"],
  ])("refuses %j with %s", (change, code) => {
    expect(() => MerchantAddonContract.validateNewGroups([group(change)], ["taken"], ["used"])).toThrow(code);
  });

  it("checks later groups against earlier ones", () => {
    // Both groups carry kivo_option_1. Their group ids differ, so the clash shows only because
    // option ids are tracked across groups.
    expect(() =>
      MerchantAddonContract.validateNewGroups([group(), group({ id: "kivo_group_2" })], [], []),
    ).toThrow("duplicate_option_id");
  });
});

describe("appending groups to a configuration", () => {
  it("keeps the configuration's other keys and puts the new groups last", () => {
    // The reserved id extras is refused for a new group but accepted here, because existing groups
    // are checked only for shape and unique identifiers.
    const config = { version: 1, addonGroups: [{ id: "extras", options: [{ id: "rice" }] }] };
    const merged = MerchantAddonConfigMerger.appendNewGroups([group()], config);
    expect(merged).toEqual({ version: 1, addonGroups: [config.addonGroups[0], group()] });
    expect(MerchantAddonConfigMerger.appendNewGroups([], null)).toBeNull();
  });

  // In the second case x repeats across groups, not within one; in the third a blank id counts as
  // missing.
  it.each([
    [{ addonGroups: {} }, "existing_addon_groups_must_be_array"],
    [
      {
        addonGroups: [
          { id: "a", options: [{ id: "x" }] },
          { id: "b", options: [{ id: "x" }] },
        ],
      },
      "duplicate_existing_option_id",
    ],
    [{ addonGroups: [{ id: " ", options: [] }] }, "existing_identifier_missing"],
    [
      {
        addonGroups: [
          { id: "a", options: [] },
          { id: "a", options: [] },
        ],
      },
      "duplicate_existing_group_id",
    ],
  ])("refuses the existing configuration %j with %s", (config, code) => {
    expect(() => MerchantAddonConfigMerger.appendNewGroups([group()], config)).toThrow(code);
  });
});
