/*
 * Turns a product's wire map into a frozen object, with its add-on groups read on the way. Names,
 * ids and texts are read leniently and through aliases, while weights, pricing mode, unit label
 * and the verification flag throw on a wrong type or value. Missing pricing fields are not errors:
 * they become null, or false for the flag.
 */
import { FormatError } from "../../../../core/errors/format_error";
import { type JsonMap, pick, readMapList } from "../../../../models/json_read";
import { readMap, readTexts, readTypedNumber, readUntrimmedText } from "../../../../models/json_read_records";
import type { ProductPricingMode } from "../../domain/entities/product_entity";
import { AddonGroupDto } from "./addon_dtos";

const PRICING_MODES: readonly ProductPricingMode[] = ["FIXED_PRICE", "PER_KG", "PER_PIECE"];
/**
 * Tested before Number(), which would otherwise turn "" into 0 and accept "0x10". Forms such as
 * "5.", ".5" and "1e3" pass.
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A weight in kilograms: a number, or a decimal text; it must be finite and not negative. */
function optionalWeight(map: JsonMap, key: string): number | null {
  const value = map[key];
  // Null means no limit was given, which differs from a limit of 0.
  if (value === undefined || value === null) return null;
  // Starting from NaN lets one check refuse wrong types, text like "abc", and negatives. It also
  // catches "1e999", which fits the pattern but becomes Infinity.
  let weight = Number.NaN;
  if (typeof value === "number") weight = value;
  else if (typeof value === "string" && DECIMAL.test(value.trim())) weight = Number(value.trim());
  if (!Number.isFinite(weight) || weight < 0) {
    throw new FormatError(`Product ${key} must be a non-negative finite number`);
  }
  return weight;
}

/** One product of a branch menu; its pricing fields are read strictly, since the price depends on them. */
export class ProductDto {
  constructor(
    readonly id: string,
    readonly restaurantId: string,
    readonly branchId: string,
    readonly sectionId: string,
    readonly name: string,
    readonly description: string,
    readonly imageUrl: string,
    readonly price: number,
    readonly isAvailable: boolean,
    readonly seafoodSpeciesId: string,
    readonly variations: readonly string[],
    readonly addonGroups: readonly AddonGroupDto[],
    readonly pricingMode: ProductPricingMode | null,
    readonly unitLabel: string | null,
    readonly minimumWeight: number | null,
    readonly maximumWeight: number | null,
    readonly requiresWeightVerification: boolean,
  ) {
    Object.freeze(this);
  }

  static fromMap(map: JsonMap): ProductDto {
    // The order of the steps decides which error a bad product reports.
    const variations = readTexts(pick(map, "variations", "sizes"));
    // Runs before the product's own pricing checks, so a product with both a bad add-on basis and
    // a bad pricing mode reports the add-on.
    const addonGroups = readMapList(pick(map, "addonGroups", "addOnGroups"), (m) =>
      AddonGroupDto.fromMap({ ...m }),
    );
    const branch = { ...readMap(map.branch) };
    const minimumWeight = optionalWeight(map, "minimumWeight");
    const maximumWeight = optionalWeight(map, "maximumWeight");
    // Compared only when both limits are given. Equal limits pass, so a product may have one fixed
    // weight.
    if (minimumWeight !== null && maximumWeight !== null && minimumWeight > maximumWeight) {
      throw new FormatError("Product minimumWeight exceeds maximumWeight");
    }
    const id = readUntrimmedText(map.id);
    const restaurantId = readUntrimmedText(map.restaurantId);
    // A flat branch id wins; the nested branch object is asked only when that gives null or
    // undefined.
    const branchId = readUntrimmedText(pick(map, "branchId", "restaurantBranchId") ?? pick(branch, "id"));
    const sectionId = readUntrimmedText(map.sectionId);
    const name = readUntrimmedText(map.name);
    const description = readUntrimmedText(map.description);
    const imageUrl = readUntrimmedText(pick(map, "imageUrl", "image"));
    const price = readTypedNumber(map.price, "price");
    // Anything but a real true, including a missing flag or the text "true", makes the product
    // unavailable.
    const isAvailable = map.isAvailable === true;
    const seafoodSpeciesId = readUntrimmedText(
      pick(map, "seafoodSpeciesId", "speciesId", "seafood_species_id"),
    ).trim();

    // Stays null when the mode is missing, not FIXED_PRICE, so readers of the product must handle
    // null.
    let pricingMode: ProductPricingMode | null = null;
    const mode = map.pricingMode;
    if (mode !== undefined && mode !== null) {
      if (typeof mode !== "string" || !(PRICING_MODES as readonly string[]).includes(mode)) {
        throw new FormatError("Unsupported product pricingMode");
      }
      pricingMode = mode as ProductPricingMode;
    }

    let unitLabel: string | null = null;
    const label = map.unitLabel;
    if (label !== undefined && label !== null) {
      if (typeof label !== "string") throw new FormatError("Product unitLabel must be a string");
      // Blank text becomes null, so there is one way to say "no label".
      unitLabel = label.trim() === "" ? null : label.trim();
    }

    const verification = map.requiresWeightVerification;
    // Missing or null reads as false, but "yes" or 1 throws, so a malformed flag can't silently
    // switch verification off.
    if (verification !== undefined && verification !== null && typeof verification !== "boolean") {
      throw new FormatError("Product requiresWeightVerification must be a boolean");
    }

    // The arguments are positional and many neighbours share a type, so swapping two strings or
    // the two weights would still compile. The constructor's freeze is shallow, hence the lists
    // are frozen here.
    return new ProductDto(
      id,
      restaurantId,
      branchId,
      sectionId,
      name,
      description,
      imageUrl,
      price,
      isAvailable,
      seafoodSpeciesId,
      Object.freeze(variations),
      Object.freeze(addonGroups),
      pricingMode,
      unitLabel,
      minimumWeight,
      maximumWeight,
      verification === true,
    );
  }
}
