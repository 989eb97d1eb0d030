// Appends new generic add-on groups to a product's configuration after checking the existing one.

import { FormatError } from "../../../core/errors/format_error";
import { isJsonMap } from "../../../core/network/api_response";
import { MerchantAddonContract } from "./merchant_addon_contract";

type Json = Record<string, unknown>;

/**
 * The JSON round trip detaches the result from the caller's objects, so the merged configuration
 * shares no nested group with its arguments; keys set to undefined do not survive it.
 */
const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const fail = (code: string): never => {
  throw new FormatError(code);
};

export const MerchantAddonConfigMerger = {
  /** A copy of the configuration with the new groups after its own; throws a FormatError code. */
  appendNewGroups(newGroups: readonly unknown[], config: Json | null): Json | null {
    const copy = config === null ? null : deepCopy(config);
    // With nothing to append, the copy goes back unchecked, so a malformed configuration passes
    // here and null stays null.
    if (newGroups.length === 0) return copy;
    const added = deepCopy([...newGroups]);
    const groupIds = new Set<string>();
    // Shared by all groups and not reset for each one, so option x in group a and again in group b
    // is a duplicate.
    const optionIds = new Set<string>();
    const existing: unknown[] = [];
    if (copy !== null) {
      const groups = copy.addonGroups;
      // The casts after these checks are needed because calling an arrow constant without a type
      // annotation does not narrow types, even when it returns never.
      if (!Array.isArray(groups)) fail("existing_addon_groups_must_be_array");
      for (const group of groups as unknown[]) {
        if (!isJsonMap(group)) fail("existing_group_must_be_object");
        const g = group as Json;
        if (typeof g.id !== "string" || g.id.trim() === "") fail("existing_identifier_missing");
        if (groupIds.has(g.id as string)) fail("duplicate_existing_group_id");
        groupIds.add(g.id as string);
        if (!Array.isArray(g.options)) fail("existing_options_must_be_array");
        for (const option of g.options as unknown[]) {
          if (!isJsonMap(option)) fail("existing_option_must_be_object");
          const id = (option as Json).id;
          if (typeof id !== "string" || id.trim() === "") fail("existing_identifier_missing");
          if (optionIds.has(id as string)) fail("duplicate_existing_option_id");
          optionIds.add(id as string);
        }
        existing.push(g);
      }
    }
    MerchantAddonContract.validateNewGroups(added, groupIds, optionIds);
    // Reached only when validation has passed. The spread comes first, so addonGroups is
    // overwritten in place and the other keys stay; a null configuration yields just addonGroups.
    return { ...(copy ?? {}), addonGroups: [...existing, ...added] };
  },
};
