import type { CartItemEntityInit } from "../../domain/entities/cart_item_entity";

/** The stored form of one cart line: the fields of the line entity. */
export type CartItemDto = Readonly<CartItemEntityInit>;

// Process-wide: every branch cart the customer filled stays until its lines are removed.
const cartStore = new Map<string, CartItemDto[]>();

function scopeKey(restaurantId: string, branchId: string): string {
  return `${restaurantId}::${branchId}`;
}

/** The branch carts, in memory, each an ordered list of lines. */
export class CartLocalDataSource {
  static readonly instance = new CartLocalDataSource();

  async getCartItems(restaurantId: string, branchId: string): Promise<CartItemDto[]> {
    return [...(cartStore.get(scopeKey(restaurantId, branchId)) ?? [])];
  }

  async saveCartItems(restaurantId: string, branchId: string, lines: readonly CartItemDto[]): Promise<void> {
    cartStore.set(scopeKey(restaurantId, branchId), [...lines]);
  }

  /** For tests: the empty store of a fresh process. */
  static clearForTests(): void {
    cartStore.clear();
  }
}
