/*
 * Reads add-on groups and their options from wire maps into frozen objects. A group passes its
 * pricing basis down to options that lack one, has each option read, then drops those without an
 * id or name. Its selection limits are computed last, because they depend on how many options were
 * kept.
 */
import { FormatError } from "../../../../core/errors/format_error";
import { isJsonMap, type JsonMap, pick } from "../../../../models/json_read";
import { readTypedNumber, readUntrimmedText } from "../../../../models/json_read_records";
import type { AddonPricingBasis } from "../../domain/entities/addon_group_entity";

const PRICING_BASES: readonly AddonPricingBasis[] = ["PER_KG", "PER_UNIT", "PER_LINE"];

/** One add-on option. */
export class AddonOptionDto {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly price: number,
    readonly isDefaultSelected: boolean,
    readonly pricingBasis: AddonPricingBasis,
  ) {
    Object.freeze(this);
  }

  /**
   * A missing or null basis means PER_UNIT, but an unknown one such as "per_kg" throws, because a
   * silent default would price the option on the wrong basis.
   */
  static fromMap(map: JsonMap): AddonOptionDto {
    const basis = map.pricingBasis;
    let pricingBasis: AddonPricingBasis = "PER_UNIT";
    if (basis !== undefined && basis !== null) {
      if (typeof basis !== "string" || !(PRICING_BASES as readonly string[]).includes(basis)) {
        throw new FormatError("Unsupported addon pricingBasis");
      }
      pricingBasis = basis as AddonPricingBasis;
    }
    return new AddonOptionDto(
      readUntrimmedText(map.id),
      readUntrimmedText(map.name),
      readTypedNumber(map.price, "price"),
      map.isDefaultSelected === true,
      pricingBasis,
    );
  }
}

/** A finite, non-negative whole number (2 and 2.0 alike), or null: anything else counts as not given. */
function wholeCount(value: unknown): number | null {
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0 || !Number.isInteger(value))
    return null;
  return value;
}

/**
 * If low were above high, high would win. The callers below keep low at or under high.
 */
function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** A group of add-on options, with its selection limits made consistent with its options. */
export class AddonGroupDto {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly isRequired: boolean,
    readonly minSelections: number,
    readonly maxSelections: number,
    readonly options: readonly AddonOptionDto[],
  ) {
    Object.freeze(this);
  }

  static fromMap(map: JsonMap): AddonGroupDto {
    const options: AddonOptionDto[] = [];
    if (Array.isArray(map.options)) {
      const groupBasis = map.pricingBasis ?? "PER_UNIT";
      for (const element of map.options) {
        if (!isJsonMap(element)) continue;
        const copy: Record<string, unknown> = { ...element };
        // The option's own basis wins. The fallback is written to a copy, so the caller's map
        // stays unchanged.
        if (copy.pricingBasis === undefined || copy.pricingBasis === null) copy.pricingBasis = groupBasis;
        options.push(AddonOptionDto.fromMap(copy));
      }
    }
    // Dropped after reading, so a bad pricing basis fails the group even on a nameless option.
    const kept = options.filter((o) => o.id !== "" && o.name !== "");
    const isRequired = map.required === true || map.isRequired === true;
    // The alias is not retried after a bad value: minSelections 1.5 with minSelection 2 picks 1.5,
    // which counts as not given.
    const min = wholeCount(pick(map, "minSelections", "minSelection"));
    const max = wholeCount(pick(map, "maxSelections", "maxSelection"));
    // Keeps 0 <= min <= max <= kept options. With three options, min 5 and max 2, min drops to 3
    // and max then rises to 3. A required group without options gets 0 and 0, not a minimum that
    // can't be met. Min must come first, as it is the lower bound for max.
    const minSelections = clamp(min ?? (isRequired ? 1 : 0), 0, kept.length);
    const maxSelections = clamp(max ?? kept.length, minSelections, kept.length);
    return new AddonGroupDto(
      readUntrimmedText(map.id).trim(),
      readUntrimmedText(map.name).trim(),
      isRequired,
      minSelections,
      maxSelections,
      Object.freeze(kept),
    );
  }
}
