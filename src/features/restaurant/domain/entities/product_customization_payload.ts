/*
 * Bundles a product with the variations, add-on groups and selected variation that a customization
 * starts from, compared by those four fields.
 */
import type { AddonGroupEntity } from "./addon_group_entity";
import { hashValues, sameFields } from "./entity_equality";
import type { ProductEntity } from "./product_entity";

const FIELDS = ["product", "variations", "addonGroups", "selectedVariation"] as const;

/** The composer's starting point for one product; its lists are the composer's own to change. */
export class ProductCustomizationPayload {
  readonly product: ProductEntity;
  readonly variations: string[];
  readonly addonGroups: AddonGroupEntity[];
  readonly selectedVariation: string | null;

  constructor(init: {
    product: ProductEntity;
    variations: string[];
    addonGroups: AddonGroupEntity[];
    selectedVariation: string | null;
  }) {
    this.product = init.product;
    // Kept by reference, unlike the lists in ProductEntity: the array stays unfrozen, and a change
    // made through this object also shows in the array the caller passed in.
    this.variations = init.variations;
    this.addonGroups = init.addonGroups;
    this.selectedVariation = init.selectedVariation;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, FIELDS);
  }

  get hashCode(): number {
    return hashValues(...FIELDS.map((f) => this[f]));
  }
}
