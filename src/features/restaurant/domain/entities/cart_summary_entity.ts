/*
 * Holds a branch cart with its lines and amounts as an immutable value. Count, subtotal, fee and
 * total are stored as given and not worked out from `items`, so the builder must keep them in
 * step.
 */
import type { CartItemEntity } from "./cart_item_entity";
import { hashValues, sameFields } from "./entity_equality";

export interface CartSummaryEntityInit {
  restaurantId: string;
  branchId: string;
  items: readonly CartItemEntity[];
  itemCount: number;
  subtotal: number;
  deliveryFee: number;
  totalAmount: number;
}

const FIELDS = [
  "restaurantId",
  "branchId",
  "items",
  "itemCount",
  "subtotal",
  "deliveryFee",
  "totalAmount",
] as const;

/** The cart of one restaurant branch. */
export class CartSummaryEntity implements CartSummaryEntityInit {
  readonly restaurantId: string;
  readonly branchId: string;
  readonly items: readonly CartItemEntity[];
  readonly itemCount: number;
  readonly subtotal: number;
  readonly deliveryFee: number;
  readonly totalAmount: number;

  constructor(init: CartSummaryEntityInit) {
    this.restaurantId = init.restaurantId;
    this.branchId = init.branchId;
    // The copy keeps the caller's array separate; the lines themselves are shared, which works
    // because each `CartItemEntity` is frozen.
    this.items = Object.freeze([...init.items]);
    this.itemCount = init.itemCount;
    this.subtotal = init.subtotal;
    this.deliveryFee = init.deliveryFee;
    this.totalAmount = init.totalAmount;
    Object.freeze(this);
  }

  /**
   * Both amounts are required together, since a new fee changes the total: with a subtotal of 100,
   * moving the fee from 10 to 15 means passing 115, because nothing is added up here.
   */
  copyWith(changes: { deliveryFee: number; totalAmount: number }): CartSummaryEntity {
    return new CartSummaryEntity({
      ...this,
      deliveryFee: changes.deliveryFee,
      totalAmount: changes.totalAmount,
    });
  }

  /**
   * Lines are compared in order through their own `equals`, so the same lines rearranged give an
   * unequal cart.
   */
  equals(other: unknown): boolean {
    return sameFields(this, other, FIELDS);
  }

  get hashCode(): number {
    return hashValues(...FIELDS.map((f) => this[f]));
  }
}
