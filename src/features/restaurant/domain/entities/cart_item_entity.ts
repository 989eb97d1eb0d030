/*
 * Represents a cart line as an immutable value: what was chosen, how many and at what price. It
 * stores the prices it is given and calculates none, so whoever builds or copies a line must
 * supply amounts that fit together. Changes go through `copyWith`, which returns a new line.
 */
import { hashValues, sameFields } from "./entity_equality";
import type { SeafoodOrderCustomization } from "./seafood_order_customization";

export interface CartItemEntityInit {
  id: string;
  restaurantId: string;
  branchId: string;
  productId: string;
  name: string;
  variation: string | null;
  selectedAddonOptionIds: readonly string[];
  notes: string;
  quantity: number;
  /** Listed unit price, or the estimated line total of a weighed line. */
  price: number;
  totalPrice: number;
  /** The part of `totalPrice` charged once for the whole line (once-per-line add-ons); 0 when none. */
  oncePerLinePrice?: number;
  imageUrl: string;
  seafoodCustomization: SeafoodOrderCustomization | null;
}

/**
 * Shared by `equals` and `hashCode`. It includes `id`, so two lines with the same product and
 * choices but different ids are not equal.
 */
const FIELDS = [
  "id",
  "restaurantId",
  "branchId",
  "productId",
  "name",
  "variation",
  "selectedAddonOptionIds",
  "notes",
  "quantity",
  "price",
  "totalPrice",
  "oncePerLinePrice",
  "imageUrl",
  "seafoodCustomization",
] as const;

/** One line of a branch cart. */
export class CartItemEntity implements CartItemEntityInit {
  readonly id: string;
  readonly restaurantId: string;
  readonly branchId: string;
  readonly productId: string;
  readonly name: string;
  readonly variation: string | null;
  readonly selectedAddonOptionIds: readonly string[];
  readonly notes: string;
  readonly quantity: number;
  readonly price: number;
  readonly totalPrice: number;
  readonly oncePerLinePrice: number;
  readonly imageUrl: string;
  readonly seafoodCustomization: SeafoodOrderCustomization | null;

  constructor(init: CartItemEntityInit) {
    this.id = init.id;
    this.restaurantId = init.restaurantId;
    this.branchId = init.branchId;
    this.productId = init.productId;
    this.name = init.name;
    this.variation = init.variation;
    // Copied and frozen separately, because freezing the line does not freeze the array inside it.
    // Order counts in equality: ["a", "b"] differs from ["b", "a"].
    this.selectedAddonOptionIds = Object.freeze([...init.selectedAddonOptionIds]);
    this.notes = init.notes;
    this.quantity = init.quantity;
    this.price = init.price;
    this.totalPrice = init.totalPrice;
    // The default makes a line built without this amount equal to one built with 0.
    this.oncePerLinePrice = init.oncePerLinePrice ?? 0;
    this.imageUrl = init.imageUrl;
    this.seafoodCustomization = init.seafoodCustomization;
    Object.freeze(this);
  }

  /**
   * Replaces only what is given; `??` keeps a quantity of 0, as it falls back only on null or
   * undefined. The total is not derived: going from 2 to 3 pieces without passing `totalPrice`
   * leaves the total for 2.
   */
  copyWith(changes: { id?: string; quantity?: number; totalPrice?: number }): CartItemEntity {
    return new CartItemEntity({
      ...this,
      id: changes.id ?? this.id,
      quantity: changes.quantity ?? this.quantity,
      totalPrice: changes.totalPrice ?? this.totalPrice,
    });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, FIELDS);
  }

  get hashCode(): number {
    return hashValues(...FIELDS.map((f) => this[f]));
  }
}
