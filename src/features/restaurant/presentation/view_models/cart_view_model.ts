import type { CartSummaryEntity } from "../../domain/entities/cart_summary_entity";

/** A branch cart as the cart bar and the cart page show it; the amounts in pounds, written by `money`. */
export class CartViewModel {
  private constructor(
    readonly itemCount: number,
    readonly subtotal: number,
    readonly deliveryFee: number,
    readonly total: number,
    readonly isEmpty: boolean,
  ) {
    Object.freeze(this);
  }

  static fromEntity(summary: CartSummaryEntity): CartViewModel {
    return new CartViewModel(
      summary.itemCount,
      summary.subtotal,
      summary.deliveryFee,
      summary.totalAmount,
      summary.items.length === 0,
    );
  }
}
