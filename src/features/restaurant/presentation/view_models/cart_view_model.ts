import type { CartSummaryEntity } from "../../domain/entities/cart_summary_entity";

/** Halves away from zero, as whole-pound text. */
function whole(value: number): string {
  return String(Math.sign(value) * Math.round(Math.abs(value)));
}

/** A branch cart as the cart bar and the cart page show it. */
export class CartViewModel {
  private constructor(
    readonly itemCount: number,
    readonly subtotal: string,
    readonly deliveryFee: string,
    readonly total: string,
    readonly isEmpty: boolean,
  ) {
    Object.freeze(this);
  }

  static fromEntity(summary: CartSummaryEntity): CartViewModel {
    return new CartViewModel(
      summary.itemCount,
      whole(summary.subtotal),
      whole(summary.deliveryFee),
      whole(summary.totalAmount),
      summary.items.length === 0,
    );
  }
}
