// The rules every new generic add-on group must meet before it may join a product's configuration.

import { FormatError } from "../../../core/errors/format_error";
import { isJsonMap } from "../../../core/network/api_response";

/**
 * The preparation configuration generates its own groups under these ids, so a generic group may
 * not claim them.
 */
export const RESERVED_ADDON_GROUP_IDS: readonly string[] = ["preparation_method", "extras"];
const IDENTIFIER = /^[A-Za-z0-9_-]+$/;

type Json = Record<string, unknown>;

const validId = (v: unknown): v is string =>
  typeof v === "string" && v !== "" && v === v.trim() && IDENTIFIER.test(v);
/**
 * The limit applies to the untrimmed string: a length of 160 passes, 161 does not.
 */
const validName = (v: unknown) => typeof v === "string" && v.trim() !== "" && v.length <= 160;
const count = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0;

export const MerchantAddonContract = {
  /** Throws a FormatError naming the first broken rule; later groups are checked against earlier ones. */
  validateNewGroups(
    groups: readonly unknown[],
    existingGroupIds: Iterable<string>,
    existingOptionIds: Iterable<string>,
  ): void {
    // Copied because the loop adds the new ids; sets passed in by the caller stay as they were.
    const groupIds = new Set(existingGroupIds);
    const optionIds = new Set(existingOptionIds);
    const fail = (code: string): never => {
      throw new FormatError(code);
    };
    for (const group of groups) {
      // An entry that is not an object is treated as an empty group, so it ends in
      // invalid_group_id instead of failing on property access.
      const g = isJsonMap(group) ? group : ({} as Json);
      if (!validId(g.id)) fail("invalid_group_id");
      const id = g.id as string;
      if (RESERVED_ADDON_GROUP_IDS.includes(id)) fail("reserved_group_id");
      if (groupIds.has(id)) fail("duplicate_group_id");
      if (!validName(g.name)) fail("invalid_group_name");
      if (typeof g.required !== "boolean") fail("required_must_be_boolean");
      const options = g.options;
      if (!Array.isArray(options) || options.length === 0) fail("options_required");
      const list = options as unknown[];
      if (!count(g.minSelections) || !count(g.maxSelections))
        fail("selection_count_must_be_nonnegative_integer");
      const min = g.minSelections as number;
      const max = g.maxSelections as number;
      // With two options, 0 to 2 is allowed, 0 to 3 asks for more than exist, and a maximum of 0
      // would leave nothing to choose.
      if (max < min || max < 1 || max > list.length) fail("invalid_selection_range");
      // The flag and the minimum must agree: a required group needs at least 1, an optional one
      // exactly 0.
      if (g.required === true ? min < 1 : min !== 0) fail("required_selection_mismatch");
      groupIds.add(id);
      for (const option of list) {
        if (!isJsonMap(option)) fail("option_must_be_object");
        const o = option as Json;
        if (!validId(o.id)) fail("invalid_option_id");
        // Ids are added at the end of each pass, so this catches a repeat within the group as well
        // as one from an earlier or existing group. Group and option ids are kept in separate
        // sets, so a group and an option may share one.
        if (optionIds.has(o.id as string)) fail("duplicate_option_id");
        if (!validName(o.name)) fail("invalid_option_name");
        // NaN and Infinity are numbers to typeof, hence the finite test; a price of 0 passes.
        if (typeof o.price !== "number" || !Number.isFinite(o.price) || o.price < 0)
          fail("invalid_option_price");
        if (o.pricingBasis !== "PER_UNIT") fail("unsupported_new_option_pricing_basis");
        // Only an absent, null or false flag passes; the string "false" or the number 0 is refused
        // as well.
        if (
          o.isDefaultSelected !== undefined &&
          o.isDefaultSelected !== null &&
          o.isDefaultSelected !== false
        ) {
          fail("default_selection_not_supported_yet");
        }
        optionIds.add(o.id as string);
      }
    }
  },
};
