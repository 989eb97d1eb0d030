/*
 * Holds the add-on choices of a product as immutable values: options, and groups that contain
 * options. Each constructor copies its fields and freezes the object. Equality and hash both walk
 * one list of field names per class, so they stay consistent with each other.
 */
import { hashValues, sameFields } from "./entity_equality";

/** How an add-on's price applies: per piece, per kilogram of a weighed line, or once per line. */
export type AddonPricingBasis = "PER_UNIT" | "PER_KG" | "PER_LINE";

export interface AddonOptionEntityInit {
  id: string;
  name: string;
  price: number;
  isDefaultSelected: boolean;
  pricingBasis: AddonPricingBasis;
}

/**
 * A field missing here is ignored by both `equals` and `hashCode`. A new field has to be added, or
 * options that differ only in it count as equal.
 */
const OPTION_FIELDS = ["id", "name", "price", "isDefaultSelected", "pricingBasis"] as const;

export class AddonOptionEntity implements AddonOptionEntityInit {
  readonly id: string;
  readonly name: string;
  readonly price: number;
  readonly isDefaultSelected: boolean;
  readonly pricingBasis: AddonPricingBasis;

  constructor(init: AddonOptionEntityInit) {
    this.id = init.id;
    this.name = init.name;
    this.price = init.price;
    this.isDefaultSelected = init.isDefaultSelected;
    this.pricingBasis = init.pricingBasis;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, OPTION_FIELDS);
  }

  get hashCode(): number {
    return hashValues(...OPTION_FIELDS.map((f) => this[f]));
  }
}

export interface AddonGroupEntityInit {
  id: string;
  name: string;
  isRequired: boolean;
  minSelections: number;
  maxSelections: number;
  options: readonly AddonOptionEntity[];
}

/**
 * `options` is compared element by element in order, so the same options in another order make a
 * different group.
 */
const GROUP_FIELDS = ["id", "name", "isRequired", "minSelections", "maxSelections", "options"] as const;

/** A group of add-on options; 0 ≤ min ≤ max ≤ number of options (the wire record sees to it). */
export class AddonGroupEntity implements AddonGroupEntityInit {
  readonly id: string;
  readonly name: string;
  readonly isRequired: boolean;
  readonly minSelections: number;
  readonly maxSelections: number;
  readonly options: readonly AddonOptionEntity[];

  constructor(init: AddonGroupEntityInit) {
    this.id = init.id;
    this.name = init.name;
    this.isRequired = init.isRequired;
    this.minSelections = init.minSelections;
    this.maxSelections = init.maxSelections;
    // `Object.freeze` is shallow, so the array is copied and frozen by itself; later changes to
    // the caller's array do not reach the group.
    this.options = Object.freeze([...init.options]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, GROUP_FIELDS);
  }

  /**
   * Hashes the fields in list order, and the options through their own `hashCode`, so equal groups
   * hash alike.
   */
  get hashCode(): number {
    return hashValues(...GROUP_FIELDS.map((f) => this[f]));
  }
}
