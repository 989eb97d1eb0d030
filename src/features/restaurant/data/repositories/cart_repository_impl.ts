/*
 * Keeps a cart per restaurant and branch, and reports it as a summary after every operation.
 * Adding a line checks it, loads the stored lines, merges or appends, saves, and sums up the
 * result. Stored lines are frozen DTOs that are replaced rather than edited, and CartMapper
 * converts between them and the entities.
 */
import { ArgumentError } from "../../../../core/errors/state_error";
import { CartItemEntity } from "../../domain/entities/cart_item_entity";
import { CartSummaryEntity } from "../../domain/entities/cart_summary_entity";
import type { CartRepository } from "../../domain/repositories/restaurant_repositories";
import type { CartItemDto, CartLocalDataSource } from "../datasources/cart_local_data_source";

export const CartMapper = {
  toEntity(dto: CartItemDto): CartItemEntity {
    return new CartItemEntity({ ...dto, selectedAddonOptionIds: [...dto.selectedAddonOptionIds] });
  },
  // Freezes the line and its own copy of the option ids, so later changes to the caller's array do
  // not reach the cart.
  toDto(entity: CartItemEntity): CartItemDto {
    return Object.freeze({
      ...entity,
      selectedAddonOptionIds: Object.freeze([...entity.selectedAddonOptionIds]),
    });
  },
  // Counts pieces, not lines, and an empty cart gives zeros. The cart knows no delivery fee, so
  // the total equals the subtotal.
  toSummary(restaurantId: string, branchId: string, lines: readonly CartItemDto[]): CartSummaryEntity {
    let itemCount = 0;
    let subtotal = 0.0;
    for (const line of lines) {
      itemCount += line.quantity;
      subtotal += line.totalPrice;
    }
    return new CartSummaryEntity({
      restaurantId,
      branchId,
      items: lines.map(CartMapper.toEntity),
      itemCount,
      subtotal,
      deliveryFee: 0,
      totalAmount: subtotal + 0,
    });
  },
};

function sortedIds(ids: readonly string[]): string[] {
  // Sorts a copy, because sorting in place would throw on the frozen id list that toDto makes.
  return [...ids].sort();
}

function canMerge(a: CartItemDto, b: CartItemDto): boolean {
  // Even two identical seafood lines stay separate.
  if (a.seafoodCustomization !== null || b.seafoodCustomization !== null) return false;
  // Keeps the divisions below away from zero.
  if (a.quantity <= 0 || b.quantity <= 0) return false;
  const same =
    a.restaurantId === b.restaurantId &&
    a.branchId === b.branchId &&
    a.productId === b.productId &&
    a.name === b.name &&
    a.variation === b.variation &&
    a.notes === b.notes &&
    a.imageUrl === b.imageUrl &&
    a.price === b.price;
  if (!same) return false;
  // The order of options does not matter but repeats do: o1 twice differs from o1 once.
  const ia = sortedIds(a.selectedAddonOptionIds);
  const ib = sortedIds(b.selectedAddonOptionIds);
  if (ia.length !== ib.length || ia.some((id, i) => id !== ib[i])) return false;
  // A once-per-line add-on stays once for the merged line, so only the rest is compared per unit.
  if (oncePerLine(a) !== oncePerLine(b)) return false;
  // The price of one piece without the once-per-line part: 125 for one and 345 for three, each
  // with 15 once, both give 110.
  const ua = (a.totalPrice - oncePerLine(a)) / a.quantity;
  const ub = (b.totalPrice - oncePerLine(b)) / b.quantity;
  // The small tolerance absorbs floating-point rounding from the divisions; an infinite or NaN
  // unit price blocks the merge.
  return Number.isFinite(ua) && Number.isFinite(ub) && Math.abs(ua - ub) < 0.000001;
}

/**
 * An absent value counts as 0, so a line without the field can merge with one that has 0.
 */
const oncePerLine = (line: CartItemDto) => line.oncePerLinePrice ?? 0;

/** The branch carts: lines of one branch only, identical compositions merged, seafood lines kept apart. */
export class CartRepositoryImpl implements CartRepository {
  constructor(
    private readonly local: CartLocalDataSource,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  async addProductToCart(
    restaurantId: string,
    branchId: string,
    item: CartItemEntity,
  ): Promise<CartSummaryEntity> {
    // All checks come before the cart is read or saved, so a refused line leaves it unchanged.
    if (item.restaurantId !== restaurantId || item.branchId !== branchId) {
      throw new ArgumentError("Cart item does not belong to the selected restaurant and branch.", "item");
    }
    // Written as a negation so that NaN is refused too, as is a fraction below one.
    if (!(item.quantity >= 1))
      throw new ArgumentError("Cart item quantity must be greater than zero.", "item");
    const priced = (v: number) => Number.isFinite(v) && v >= 0;
    if (!priced(item.price) || !priced(item.totalPrice)) {
      throw new ArgumentError("Cart item prices must be finite and non-negative.", "item");
    }
    const lines = await this.local.getCartItems(restaurantId, branchId);
    const incoming = CartMapper.toDto(item);
    // The id must match as well: an equal composition under another id becomes its own line.
    const at = lines.findIndex((line) => line.id === incoming.id && canMerge(line, incoming));
    if (at >= 0) {
      const stored = lines[at]!;
      // Everything but quantity and total, the id and unit price included, stays as first stored.
      // Two lines of 125 with 15 once become 125 + 125 - 15 = 235.
      lines[at] = Object.freeze({
        ...stored,
        quantity: stored.quantity + incoming.quantity,
        // One line: its once-per-line add-ons are charged once, as the server prices the line.
        totalPrice: stored.totalPrice + incoming.totalPrice - oncePerLine(incoming),
      });
    } else {
      const taken = (id: string) => lines.some((line) => line.id === id);
      let id = incoming.id;
      // Ids must stay unique within the branch because removal goes by id alone. A clash arises
      // when the id matches but canMerge refused, as with different notes.
      if (id.trim() === "" || taken(id)) {
        do id = this.newId();
        while (taken(id));
      }
      // The id may differ from the one passed in, so the caller has to take it from the returned
      // summary.
      lines.push(Object.freeze({ ...incoming, id }));
    }
    await this.local.saveCartItems(restaurantId, branchId, lines);
    return CartMapper.toSummary(restaurantId, branchId, lines);
  }

  /** Lines change only through a merging add or a removal; this reports the cart as it is. */
  async updateCartItem(
    restaurantId: string,
    branchId: string,
    _item: CartItemEntity,
  ): Promise<CartSummaryEntity> {
    return this.getCartSummary(restaurantId, branchId);
  }

  async removeCartItem(
    restaurantId: string,
    branchId: string,
    cartItemId: string,
  ): Promise<CartSummaryEntity> {
    // An unknown id filters out nothing, and the same lines are saved again.
    const lines = (await this.local.getCartItems(restaurantId, branchId)).filter(
      (line) => line.id !== cartItemId,
    );
    await this.local.saveCartItems(restaurantId, branchId, lines);
    return CartMapper.toSummary(restaurantId, branchId, lines);
  }

  async getCartSummary(restaurantId: string, branchId: string): Promise<CartSummaryEntity> {
    return CartMapper.toSummary(
      restaurantId,
      branchId,
      await this.local.getCartItems(restaurantId, branchId),
    );
  }
}
