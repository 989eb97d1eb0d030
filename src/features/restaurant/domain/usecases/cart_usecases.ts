/*
 * Wraps cart and checkout operations in one object per action, so a caller depends on a single
 * call method. The four cart actions take a restaurant and a branch and resolve to a cart summary.
 * Order submission takes such a summary as an argument and doesn't fetch it, so the caller must
 * obtain it first. No state is kept between calls, and a repository's rejection reaches the
 * caller.
 */
import type { CartItemEntity } from "../entities/cart_item_entity";
import type { CartSummaryEntity } from "../entities/cart_summary_entity";
import type { CheckoutRequestEntity, CheckoutResultEntity } from "../entities/checkout_entities";
import type { CartRepository, CheckoutRepository } from "../repositories/restaurant_repositories";

/**
 * Ids are passed by name because both are strings: swapped positional arguments would still
 * compile.
 */
interface BranchArgs {
  restaurantId: string;
  branchId: string;
}

export class AddProductToCartUseCase {
  constructor(private readonly repository: CartRepository) {}
  call({ restaurantId, branchId, item }: BranchArgs & { item: CartItemEntity }): Promise<CartSummaryEntity> {
    return this.repository.addProductToCart(restaurantId, branchId, item);
  }
}

export class UpdateCartItemUseCase {
  constructor(private readonly repository: CartRepository) {}
  call({ restaurantId, branchId, item }: BranchArgs & { item: CartItemEntity }): Promise<CartSummaryEntity> {
    return this.repository.updateCartItem(restaurantId, branchId, item);
  }
}

export class RemoveCartItemUseCase {
  constructor(private readonly repository: CartRepository) {}
  call({
    restaurantId,
    branchId,
    cartItemId,
  }: BranchArgs & { cartItemId: string }): Promise<CartSummaryEntity> {
    return this.repository.removeCartItem(restaurantId, branchId, cartItemId);
  }
}

export class GetCartSummaryUseCase {
  constructor(private readonly repository: CartRepository) {}
  call({ restaurantId, branchId }: BranchArgs): Promise<CartSummaryEntity> {
    return this.repository.getCartSummary(restaurantId, branchId);
  }
}

export class SubmitRestaurantOrderUseCase {
  constructor(private readonly repository: CheckoutRepository) {}
  call({
    request,
    cartSummary,
    idempotencyKey,
  }: {
    request: CheckoutRequestEntity;
    cartSummary: CartSummaryEntity;
    idempotencyKey?: string;
  }): Promise<CheckoutResultEntity> {
    // No key is generated here: when the caller omits it, undefined is passed on.
    return this.repository.submitRestaurantOrder(request, cartSummary, idempotencyKey);
  }
}
