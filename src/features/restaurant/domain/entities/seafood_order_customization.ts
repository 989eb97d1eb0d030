/*
 * Models how a weighed fish order is split among preparation options and converts it to and from
 * plain maps. Incoming data passes from fromJsonValue to fromMap, which builds the portions first
 * and then the whole, whose constructor checks that the sums agree. Portions can exist unchecked,
 * but reading, writing and being placed in a customisation all validate them. A broken rule raises
 * a FormatError, and the first one found ends the work. Both classes freeze themselves, so a value
 * that passed its checks can't change later.
 */
import { FormatError } from "../../../../core/errors/format_error";
import { isJsonMap } from "../../../../core/network/api_response";
import { hashValues, valueEquals } from "./entity_equality";

/** The map form of a preparation portion, as it travels inside order and cart lines. */
export interface SeafoodPreparationPortionMap {
  optionId: string;
  fishCount?: number;
  weightGrams?: number;
}

/** The map form of a seafood customisation. */
export interface SeafoodOrderCustomizationMap {
  weightGrams: number;
  requestedFishCount?: number;
  preparationPortions: SeafoodPreparationPortionMap[];
}

type TextMap = Readonly<Record<string, unknown>>;

/** Absent (or null) gives null; otherwise a finite, integral number above 0 (1500.0 reads as 1500). */
function readPositiveInteger(map: TextMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  // The typeof test refuses numeric text such as "1500" instead of converting it; 0, 1.5 and NaN
  // fail the later tests. The key goes into the message to tell which field was wrong.
  if (typeof value !== "number" || !Number.isFinite(value) || value <= 0 || !Number.isInteger(value)) {
    throw new FormatError(`${key} must be a positive integer`);
  }
  return value;
}

/** One portion of a fish order: a per-kilogram preparation option with a fish count, a weight, or both. */
export class SeafoodPreparationPortion {
  readonly optionId: string;
  readonly fishCount: number | null;
  readonly weightGrams: number | null;

  constructor(init: { optionId: string; fishCount?: number | null; weightGrams?: number | null }) {
    this.optionId = init.optionId;
    // Undefined and null both become null, so the checks and equals have one form of absence to
    // handle.
    this.fishCount = init.fishCount ?? null;
    this.weightGrams = init.weightGrams ?? null;
    Object.freeze(this);
  }

  validate(): void {
    if (this.optionId.trim() === "") throw new FormatError("Preparation option ID is required");
    // A zero counts as given here and is refused by the range checks below, with a message of its
    // own.
    if (this.fishCount === null && this.weightGrams === null) {
      throw new FormatError("Preparation portion requires a count or weight");
    }
    if (this.fishCount !== null && this.fishCount < 1) {
      throw new FormatError("Preparation fish count must be positive");
    }
    if (this.weightGrams !== null && this.weightGrams < 1) {
      throw new FormatError("Preparation weight must be positive");
    }
  }

  toMap(): SeafoodPreparationPortionMap {
    // Needed because the constructor doesn't check its values; without it a blank id or a zero
    // count could be written out.
    this.validate();
    const map: SeafoodPreparationPortionMap = { optionId: this.optionId };
    if (this.fishCount !== null) map.fishCount = this.fishCount;
    if (this.weightGrams !== null) map.weightGrams = this.weightGrams;
    return map;
  }

  static fromMap(map: TextMap): SeafoodPreparationPortion {
    const optionId = map.optionId;
    if (typeof optionId !== "string") throw new FormatError("Invalid preparation option ID");
    const fishCount = readPositiveInteger(map, "fishCount");
    const weightGrams = readPositiveInteger(map, "weightGrams");
    const portion = new SeafoodPreparationPortion({ optionId, fishCount, weightGrams });
    // Catches what the type checks let through: a blank id, or a portion with neither count nor
    // weight.
    portion.validate();
    return portion;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SeafoodPreparationPortion &&
      other.optionId === this.optionId &&
      other.fishCount === this.fishCount &&
      other.weightGrams === this.weightGrams
    );
  }

  get hashCode(): number {
    return hashValues(this.optionId, this.fishCount, this.weightGrams);
  }
}

/**
 * A weighed fish line: the grams wanted, optionally how many fish, and the preparation split. No invalid
 * value exists: construction checks it.
 */
export class SeafoodOrderCustomization {
  readonly weightGrams: number;
  readonly requestedFishCount: number | null;
  readonly preparationPortions: readonly SeafoodPreparationPortion[];

  constructor(init: {
    weightGrams: number;
    requestedFishCount?: number | null;
    preparationPortions?: readonly SeafoodPreparationPortion[];
  }) {
    this.weightGrams = init.weightGrams;
    this.requestedFishCount = init.requestedFishCount ?? null;
    // Copied and frozen so that a later push to the caller's array can't upset the sums checked
    // below.
    this.preparationPortions = Object.freeze([...(init.preparationPortions ?? [])]);
    Object.freeze(this);
    // Runs after the fields are set because it reads them; a throw here leaves the caller without
    // an instance.
    this.validate();
  }

  get hasPreparationSplit(): boolean {
    return this.preparationPortions.length > 0;
  }

  validate(): void {
    // Written as a negated >= so that NaN is refused too: NaN < 1 is false and would let it pass.
    if (!(this.weightGrams >= 1)) throw new FormatError("Requested weight must be positive");
    if (this.requestedFishCount !== null && this.requestedFishCount < 1) {
      throw new FormatError("Requested fish count must be positive");
    }
    const portions = this.preparationPortions;
    // Without portions there is nothing to add up, so a requested count of 2 with no split is
    // valid.
    if (portions.length === 0) return;
    for (const portion of portions) portion.validate();

    // One counted portion makes counts binding for all of them. Portions of 3 and 1 need a
    // requested count of exactly 4. A portion without a count fails before any adding, so the ?? 0
    // in the sum only satisfies the type.
    if (portions.some((p) => p.fishCount !== null)) {
      if (this.requestedFishCount === null || portions.some((p) => p.fishCount === null)) {
        throw new FormatError("Count allocations require a total count and a count for every portion");
      }
      const counted = portions.reduce((sum, p) => sum + (p.fishCount ?? 0), 0);
      if (counted !== this.requestedFishCount) {
        throw new FormatError("Preparation counts must equal the requested fish count");
      }
    }
    // Tested separately from the counts, so portions carrying both must pass both sums. Grams of
    // 1200 and 800 match a weight of 2000.
    if (portions.some((p) => p.weightGrams !== null)) {
      if (portions.some((p) => p.weightGrams === null)) {
        throw new FormatError("Weight allocations require a weight for every portion");
      }
      const weighed = portions.reduce((sum, p) => sum + (p.weightGrams ?? 0), 0);
      if (weighed !== this.weightGrams) {
        throw new FormatError("Preparation weights must equal the requested weight");
      }
    }
  }

  toMap(): SeafoodOrderCustomizationMap {
    this.validate();
    // The cast allows preparationPortions to be filled in last, which keeps the key order
    // weightGrams, requestedFishCount, preparationPortions.
    const map: SeafoodOrderCustomizationMap = {
      weightGrams: this.weightGrams,
    } as SeafoodOrderCustomizationMap;
    if (this.requestedFishCount !== null) map.requestedFishCount = this.requestedFishCount;
    map.preparationPortions = this.preparationPortions.map((p) => p.toMap());
    return map;
  }

  static fromMap(map: TextMap): SeafoodOrderCustomization {
    const raw = map.preparationPortions;
    let portions: SeafoodPreparationPortion[] = [];
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new FormatError("Invalid preparation portions");
      portions = raw.map((element: unknown) => {
        if (!isJsonMap(element)) throw new FormatError("Invalid preparation portion");
        return SeafoodPreparationPortion.fromMap({ ...element });
      });
    }
    // Read after the portions, so a map with a bad portion and no weight reports the portion.
    const weightGrams = readPositiveInteger(map, "weightGrams");
    if (weightGrams === null) throw new FormatError("Requested weight is required");
    const requestedFishCount = readPositiveInteger(map, "requestedFishCount");
    return new SeafoodOrderCustomization({ weightGrams, requestedFishCount, preparationPortions: portions });
  }

  /** Null stays absent; an object is read; any other value is refused. */
  static fromJsonValue(value: unknown): SeafoodOrderCustomization | null {
    if (value === null || value === undefined) return null;
    if (!isJsonMap(value)) throw new FormatError("Invalid seafood customization");
    return SeafoodOrderCustomization.fromMap({ ...value });
  }

  /**
   * Portions are compared in order, so the same split listed the other way round is not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SeafoodOrderCustomization &&
      other.weightGrams === this.weightGrams &&
      other.requestedFishCount === this.requestedFishCount &&
      valueEquals(other.preparationPortions, this.preparationPortions)
    );
  }

  get hashCode(): number {
    return hashValues(this.weightGrams, this.requestedFishCount, this.preparationPortions);
  }
}
