/*
 * Keeps a product as an immutable value. The constructor takes the fields from a plain init
 * object, copies both lists and freezes the result, so a change means building another product:
 * copyWith passes the current fields with its replacements back through the same constructor.
 * Equality and hashing both run over one list of field names, which leaves out the weight flag
 * derived from the pricing mode.
 */
import type { AddonGroupEntity } from "./addon_group_entity";
import { hashValues, sameFields } from "./entity_equality";

export type ProductPricingMode = "FIXED_PRICE" | "PER_KG" | "PER_PIECE";

export interface ProductEntityInit {
  id: string;
  restaurantId: string;
  branchId: string;
  sectionId: string;
  name: string;
  description: string;
  imageUrl: string;
  /** Per unit ordered, or per kilogram when sold by weight. */
  price: number;
  isAvailable: boolean;
  seafoodSpeciesId: string;
  variations: readonly string[];
  addonGroups: readonly AddonGroupEntity[];
  pricingMode: ProductPricingMode | null;
  unitLabel: string | null;
  /** Kilograms. */
  minimumWeight: number | null;
  maximumWeight: number | null;
  requiresWeightVerification: boolean;
}

/**
 * Feeds both equals and hashCode, so a field added to the class has to be named here too; "as
 * const" keeps the literal names that let this[f] type-check.
 */
const FIELDS = [
  "id",
  "restaurantId",
  "branchId",
  "sectionId",
  "name",
  "description",
  "imageUrl",
  "price",
  "isAvailable",
  "seafoodSpeciesId",
  "variations",
  "addonGroups",
  "pricingMode",
  "unitLabel",
  "minimumWeight",
  "maximumWeight",
  "requiresWeightVerification",
] as const;

/** One product on a branch menu. */
export class ProductEntity implements ProductEntityInit {
  readonly id: string;
  readonly restaurantId: string;
  readonly branchId: string;
  readonly sectionId: string;
  readonly name: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly price: number;
  readonly isAvailable: boolean;
  readonly seafoodSpeciesId: string;
  readonly variations: readonly string[];
  readonly addonGroups: readonly AddonGroupEntity[];
  readonly pricingMode: ProductPricingMode | null;
  readonly unitLabel: string | null;
  readonly minimumWeight: number | null;
  readonly maximumWeight: number | null;
  readonly requiresWeightVerification: boolean;

  constructor(init: ProductEntityInit) {
    this.id = init.id;
    this.restaurantId = init.restaurantId;
    this.branchId = init.branchId;
    this.sectionId = init.sectionId;
    this.name = init.name;
    this.description = init.description;
    this.imageUrl = init.imageUrl;
    this.price = init.price;
    this.isAvailable = init.isAvailable;
    this.seafoodSpeciesId = init.seafoodSpeciesId;
    // Object.freeze is shallow, so each list needs a freeze of its own; freezing a copy leaves the
    // caller's array usable.
    this.variations = Object.freeze([...init.variations]);
    this.addonGroups = Object.freeze([...init.addonGroups]);
    this.pricingMode = init.pricingMode;
    this.unitLabel = init.unitLabel;
    this.minimumWeight = init.minimumWeight;
    this.maximumWeight = init.maximumWeight;
    this.requiresWeightVerification = init.requiresWeightVerification;
    Object.freeze(this);
  }

  /**
   * A null mode counts as not sold by weight.
   */
  get isSoldByWeight(): boolean {
    return this.pricingMode === "PER_KG";
  }

  /**
   * Undefined keeps the current value, while an empty string or empty list replaces it, because ??
   * falls back only on null and undefined. The spread carries over the other own fields; the
   * getters live on the prototype and aren't copied.
   */
  copyWith(changes: {
    branchId?: string;
    restaurantId?: string;
    addonGroups?: readonly AddonGroupEntity[];
  }): ProductEntity {
    return new ProductEntity({
      ...this,
      branchId: changes.branchId ?? this.branchId,
      restaurantId: changes.restaurantId ?? this.restaurantId,
      addonGroups: changes.addonGroups ?? this.addonGroups,
    });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, FIELDS);
  }

  get hashCode(): number {
    return hashValues(...FIELDS.map((f) => this[f]));
  }
}
