/*
 * Checks untyped JSON and turns it into typed values for the editor. A product read runs the raw
 * details through small readers for numbers, texts, weights, groups and sizes, and returns a
 * frozen record. Restoring a saved line starts with that same read, indexes the product's options
 * by id, resolves the saved ids against the index and builds a draft line from the matches.
 * Nothing is kept between calls. Broken product details raise state errors, while the restore's
 * own checks raise format errors.
 */
import { FormatError } from "../../../core/errors/format_error";
import { StateError } from "../../../core/errors/state_error";
import { isJsonMap } from "../../../models/json_read";
import { readExactInteger, readTextOrJson } from "../../../models/json_read_records";
import { readPlainNumber, textOrJson } from "../../../models/json_read_wire";
import { sizeNames } from "../../merchant_core/models/order_line_size";
import { SeafoodOrderCustomization } from "../../restaurant/seafood_customization_entry";
import {
  type CallCenterQuantityPolicy,
  resolveCallCenterQuantityPolicy,
} from "../models/call_center_quantity_policy";
import {
  CallCenterDraftLine,
  type CallCenterOptionRecord,
  type CallCenterPricingBasis,
  COUNT_PROPORTIONAL_ALLOCATION,
} from "./call_center_order_lines";

// A product's current catalog details checked and read into the form the editor works from, and the
// opposite direction: a saved line's request rebuilt into a draft line against the current menu.
// Neither repairs data: the first rule that fails ends the read with its fixed message.

type Details = Readonly<Record<string, unknown>>;

/**
 * The price is never negative and means nothing without its basis: it may apply per kilogram, per
 * unit or per line.
 */
export interface CallCenterAddonOption {
  readonly id: string;
  readonly name: string;
  readonly price: number;
  readonly pricingBasis: CallCenterPricingBasis;
}

/**
 * After reading, the minimum is at least 0 and exceeds neither the maximum nor the number of
 * options.
 */
export interface CallCenterAddonGroup {
  readonly groupId: string;
  readonly groupName: string;
  /** The effective minimum (a required group needs at least one). */
  readonly minSelections: number;
  /**
   * Can be larger than the number of options; only the minimum is checked against the list.
   */
  readonly maxSelections: number;
  /**
   * Ids are unique within a group. The same id in two groups passes the product read but stops a
   * restore.
   */
  readonly options: readonly CallCenterAddonOption[];
}

/** One size a product is sold in: its stored name, which an order sends, and its names per language. */
export interface CallCenterSize {
  readonly name: string;
  readonly names: Readonly<Record<string, string>>;
}

export interface CallCenterProductDetails {
  readonly productId: string;
  readonly productName: string;
  readonly productPrice: number;
  readonly soldByWeight: boolean;
  readonly requiresWeightVerification: boolean;
  /**
   * Null means no bound is set, which is different from 0. For a weighed product the maximum, if
   * present, is above 0 and not below the minimum.
   */
  readonly minimumWeight: number | null;
  readonly maximumWeight: number | null;
  readonly addonGroups: readonly CallCenterAddonGroup[];
  /** The sizes the product is sold in; a line of a product with sizes names one. */
  readonly variations: readonly CallCenterSize[];
  readonly quantityPolicy: CallCenterQuantityPolicy;
}

const PRICING_MODES = new Set(["FIXED_PRICE", "PER_PIECE", "PER_KG"]);
/**
 * Typed as a set of plain strings so that unchecked text can be tested before it is cast to a
 * pricing basis.
 */
const BASES = new Set<string>(["PER_KG", "PER_UNIT", "PER_LINE"]);

/** A number or numeric text (no digit folding here), finite; anything else throws. */
export function finiteNumber(value: unknown): number {
  const parsed = readPlainNumber(value);
  if (parsed === null || !Number.isFinite(parsed)) throw new StateError("Invalid numeric value.");
  return parsed;
}

/**
 * Blank text counts as missing, so a name made only of spaces is refused.
 */
export function requiredText(value: unknown): string {
  const text = readTextOrJson(value);
  if (text === "") throw new StateError("Missing text value.");
  return text;
}

/**
 * Only null and undefined mean no bound. Zero is accepted here, and other values must be readable
 * numbers.
 */
function optionalWeight(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const weight = finiteNumber(value);
  if (weight < 0) throw new StateError("Invalid weight boundary.");
  return weight;
}

/**
 * Reads the groups in menu order. The pricing mode is passed in because it decides whether options
 * may be priced per kilogram.
 */
function parseGroups(config: unknown, pricingMode: string): CallCenterAddonGroup[] {
  // A missing configuration means no groups, whereas one that is present but has no group list is
  // refused on the next check.
  if (config === null || config === undefined) return [];
  if (!isJsonMap(config) || !Array.isArray(config.addonGroups)) {
    throw new StateError("Unsupported preparation configuration.");
  }
  const seenGroups = new Set<string>();
  return config.addonGroups.map((raw: unknown) => {
    if (!isJsonMap(raw)) throw new StateError("Invalid addon group.");
    const groupId = requiredText(raw.id);
    const groupName = requiredText(raw.name);
    // Gives null for anything that is not a whole number, such as 2.5, while the text "1" is read
    // as 1.
    const min = readExactInteger(raw.minSelections);
    const max = readExactInteger(raw.maxSelections);
    const required = raw.required;
    // Checks the limits as given, before a required group has its minimum raised. The flag must be
    // a real boolean, because text such as "no" would otherwise count as true.
    if (
      seenGroups.has(groupId) ||
      min === null ||
      max === null ||
      min < 0 ||
      max < min ||
      typeof required !== "boolean" ||
      !Array.isArray(raw.options)
    ) {
      throw new StateError("Invalid addon constraints.");
    }
    seenGroups.add(groupId);
    const seenOptions = new Set<string>();
    const options = raw.options.map((rawOption: unknown): CallCenterAddonOption => {
      if (!isJsonMap(rawOption)) throw new StateError("Invalid addon option.");
      const id = requiredText(rawOption.id);
      const name = requiredText(rawOption.name);
      const price = finiteNumber(rawOption.price);
      // The option's own basis wins, then the group's, then PER_UNIT. Only a missing value falls
      // through; an unknown one is refused below instead of being replaced by the group's.
      const basis = textOrJson(rawOption.pricingBasis ?? raw.pricingBasis ?? "PER_UNIT");
      // A per-kilogram option needs a weight to multiply by, so it is accepted only on a product
      // sold by weight.
      if (!BASES.has(basis) || (basis === "PER_KG" && pricingMode !== "PER_KG")) {
        throw new StateError("Unsupported addon pricing basis.");
      }
      // Free options are allowed; only a price below 0 is refused.
      if (seenOptions.has(id) || price < 0) throw new StateError("Invalid addon option data.");
      seenOptions.add(id);
      return Object.freeze({ id, name, price, pricingBasis: basis as CallCenterPricingBasis });
    });
    // A required group with minimum 0 would contradict itself, so it becomes 1. A higher minimum
    // stays as it is.
    const minSelections = required && min === 0 ? 1 : min;
    // Compares again with the raised minimum. Required with maximum 0 gets past the earlier check
    // and fails here, as does a minimum of 2 with a single option.
    if (options.length < minSelections || max < minSelections) {
      throw new StateError("Impossible addon selection constraints.");
    }
    return Object.freeze({
      groupId,
      groupName,
      minSelections,
      maxSelections: max,
      options: Object.freeze(options),
    });
  });
}

/**
 * Keeps the order of the list and pairs each size with its translated names, looked up by the
 * stored name.
 */
function parseSizes(list: unknown, names: unknown): CallCenterSize[] {
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new StateError("Invalid sizes.");
  // Translations are optional: if the names are not a map, the sizes are still read, each without
  // names from it.
  const namesOf = isJsonMap(names) ? names : {};
  const seen = new Set<string>();
  return list.map((raw: unknown) => {
    const name = requiredText(raw);
    // The stored name identifies a size in orders, so it must be unique. Translated names are not
    // compared with each other.
    if (seen.has(name)) throw new StateError("Duplicate size.");
    seen.add(name);
    return Object.freeze({ name, names: sizeNames(namesOf[name]) });
  });
}

/** The product's size a line names, by its stored name or any of its names per language. */
export function findCallCenterSize(
  productDetails: Pick<CallCenterProductDetails, "variations">,
  named: string,
): CallCenterSize | null {
  // Returns the first size in menu order that matches either way, so the Arabic name in a request
  // leads to the size stored as Large. Blank text names no size and gives null, the same result as
  // an unknown name, so callers that care must tell the two apart themselves.
  const text = named.trim();
  if (text === "") return null;
  return (
    productDetails.variations.find((v) => v.name === text || Object.values(v.names).includes(text)) ?? null
  );
}

/** Reads a product's details for the editor, or throws a state error naming the first broken rule. */
export function readCallCenterProduct(details: Details): CallCenterProductDetails {
  // Read first because the weight check, the groups and the quantity policy all depend on it.
  const pricingMode = requiredText(details.pricingMode);
  if (!PRICING_MODES.has(pricingMode)) throw new StateError("Unsupported pricing mode.");
  // Only the boolean true counts as available; a missing value or the text "true" is refused.
  if (details.productIsAvailable !== true) throw new StateError("Product is unavailable.");
  const productPrice = finiteNumber(details.productPrice);
  if (productPrice < 0) throw new StateError("Negative product price.");
  const minimumWeight = optionalWeight(details.minimumWeight);
  const maximumWeight = optionalWeight(details.maximumWeight);
  // Applies to weighed products only, so a counted product may carry crossed bounds such as 2 and
  // 1. Equal bounds are allowed, but a maximum of 0 is not.
  if (
    pricingMode === "PER_KG" &&
    maximumWeight !== null &&
    (maximumWeight <= 0 || (minimumWeight !== null && maximumWeight < minimumWeight))
  ) {
    throw new StateError("Invalid weight range.");
  }
  const addonGroups = parseGroups(details.preparationConfig, pricingMode);
  // The id, name and sizes are read while this object is built, so their errors surface only after
  // the price, weights and groups have passed. Freezing is shallow, which is why the lists are
  // frozen separately.
  return Object.freeze({
    productId: requiredText(details.productId),
    productName: requiredText(details.productName),
    productPrice,
    soldByWeight: pricingMode === "PER_KG",
    requiresWeightVerification: details.requiresWeightVerification === true,
    minimumWeight,
    maximumWeight,
    addonGroups: Object.freeze(addonGroups),
    variations: Object.freeze(parseSizes(details.variations, details.variationNamesI18n)),
    quantityPolicy: resolveCallCenterQuantityPolicy(pricingMode, details.seafoodSpeciesId),
  });
}

/** An option of the product's add-on group as a line carries it. */
export function callCenterOptionRecord(
  group: Pick<CallCenterAddonGroup, "groupId" | "groupName">,
  option: CallCenterAddonOption,
): CallCenterOptionRecord {
  // Builds a new, unfrozen object on each call and adds the group's id and name, because a line
  // keeps its options without the group around them.
  return {
    id: option.id,
    name: option.name,
    price: option.price,
    pricingBasis: option.pricingBasis,
    groupId: group.groupId,
    groupName: group.groupName,
  };
}

/**
 * Rebuilds a saved line from its stored request and the product's current details, priced by the
 * current menu; anything that no longer fits the menu is refused rather than dropped.
 */
export function restoreSavedCallCenterLine(details: Details, savedRequest: Details): CallCenterDraftLine {
  // Runs all product checks first, so a line whose product is now unavailable cannot be restored.
  const productDetails = readCallCenterProduct(details);
  if (savedRequest.productId !== productDetails.productId) throw new FormatError("Saved product mismatch");
  // Must be a finite number but is not compared with the product's weight bounds: 9 is kept even
  // where the maximum is now 5.
  const amount = finiteNumber(savedRequest.amount);
  // A request without this field has no selected options. Ids of another type are refused below
  // rather than converted to text.
  const savedIds = savedRequest.selectedAddonOptionIds ?? [];
  if (!Array.isArray(savedIds) || savedIds.some((id) => typeof id !== "string")) {
    throw new FormatError("Invalid saved option identifiers");
  }
  if (new Set(savedIds).size !== savedIds.length) throw new FormatError("Duplicate saved options");
  // A saved size must still be on the menu; a line saved without one is asked for it when edited.
  const savedSize = readTextOrJson(savedRequest.selectedVariation);
  const size = findCallCenterSize(productDetails, savedSize);
  // Both a blank and an unknown size give null above. Only the unknown one is an error; a line
  // without a size goes on with null.
  if (savedSize !== "" && size === null) throw new FormatError("A saved size is no longer available");

  // Group names for the option records come from the raw configuration, with the group's id as the
  // fallback.
  const groupNames = new Map<string, string>();
  const config = details.preparationConfig;
  if (isJsonMap(config) && Array.isArray(config.addonGroups)) {
    for (const raw of config.addonGroups) {
      if (isJsonMap(raw)) groupNames.set(String(raw.id), String(raw.name));
    }
  }
  // Saved requests name options by id alone, without a group, so all groups go into one index. An
  // id found in two groups would be ambiguous and ends the restore.
  const catalog = new Map<string, CallCenterOptionRecord>();
  for (const group of productDetails.addonGroups) {
    for (const option of group.options) {
      if (catalog.has(option.id)) throw new FormatError("Duplicate catalog option");
      catalog.set(
        option.id,
        callCenterOptionRecord(
          { groupId: group.groupId, groupName: groupNames.get(group.groupId) ?? group.groupId },
          option,
        ),
      );
    }
  }
  const customization = SeafoodOrderCustomization.fromJsonValue(savedRequest.seafoodCustomization);
  const mode = savedRequest.callCenterAllocationMode;
  if (mode !== undefined && mode !== null && mode !== COUNT_PROPORTIONAL_ALLOCATION) {
    throw new FormatError("Unknown saved allocation mode");
  }
  // Each record is copied, so the line does not share objects with the index, which the
  // preparations below also read.
  const selectedOptions = (savedIds as string[]).map((id) => {
    const record = catalog.get(id);
    if (!record) throw new FormatError("A saved option is no longer available");
    return { ...record };
  });
  // Collects each preparation once, in the order of the portions. Two portions of the same option
  // add one record; their separate weights stay in the customization.
  const preparationOptions: CallCenterOptionRecord[] = [];
  for (const portion of customization?.preparationPortions ?? []) {
    const record = catalog.get(portion.optionId);
    if (!record) throw new FormatError("A saved preparation is no longer available");
    const countMode = mode === COUNT_PROPORTIONAL_ALLOCATION;
    // Preparations are charged by weight, so the option must still be PER_KG. A count-proportional
    // line also accepts PER_UNIT, while PER_LINE is refused in both cases.
    if (record.pricingBasis !== "PER_KG" && !(countMode && record.pricingBasis === "PER_UNIT")) {
      throw new FormatError("Preparation pricing changed");
    }
    if (!preparationOptions.some((kept) => kept.id === record.id)) {
      // Sets the basis to PER_KG even if the menu says PER_UNIT and leaves the price alone: a
      // price of 10 on 1125 g adds 11.25.
      preparationOptions.push({ ...record, pricingBasis: "PER_KG" });
    }
  }
  const line = new CallCenterDraftLine({
    productId: productDetails.productId,
    productName: productDetails.productName,
    soldByWeight: productDetails.soldByWeight,
    requiresWeightVerification: productDetails.requiresWeightVerification,
    unitPrice: productDetails.productPrice,
    amount,
    selectedOptions,
    selectedVariation: size?.name ?? null,
    variationNames: size?.names ?? {},
    notes: savedRequest.notes === undefined || savedRequest.notes === null ? "" : String(savedRequest.notes),
    callCenterAllocationMode: mode === COUNT_PROPORTIONAL_ALLOCATION ? mode : null,
    seafoodCustomization: customization,
    preparationOptions,
  });
  // The result is dropped. The call is made so that anything the line's own request building
  // rejects fails here, before the caller receives the line.
  line.toRequest();
  return line;
}
