/*
 * Declares what the restaurant feature needs from its data source: browsing restaurants, reading a
 * menu, changing a cart and placing an order. A restaurant id leads to its details, and together
 * with a branch id to a menu and a cart. The cart's current summary is then handed to checkout
 * beside the request.
 */
import type { CartItemEntity } from "../entities/cart_item_entity";
import type { CartSummaryEntity } from "../entities/cart_summary_entity";
import type { CheckoutRequestEntity, CheckoutResultEntity } from "../entities/checkout_entities";
import type { MenuSectionEntity } from "../entities/menu_section_entity";
import type { RestaurantDetailsEntity } from "../entities/restaurant_details_entity";
import type { RestaurantEntity } from "../entities/restaurant_entity";

export interface RestaurantRepository {
  getRestaurantCategories(): Promise<string[]>;
  getAllRestaurants(): Promise<RestaurantEntity[]>;
  getRestaurantsByCategory(categoryId: string): Promise<RestaurantEntity[]>;
  /**
   * Resolves to an entity, not to null, so the signature leaves rejection as the way to report an
   * unknown id.
   */
  getRestaurantDetails(restaurantId: string): Promise<RestaurantDetailsEntity>;
}

export interface MenuRepository {
  getRestaurantMenu(restaurantId: string, branchId: string): Promise<MenuSectionEntity[]>;
}

export interface CartRepository {
  addProductToCart(restaurantId: string, branchId: string, item: CartItemEntity): Promise<CartSummaryEntity>;
  updateCartItem(restaurantId: string, branchId: string, item: CartItemEntity): Promise<CartSummaryEntity>;
  /**
   * Takes the id of the cart line, where adding and updating take the whole item.
   */
  removeCartItem(restaurantId: string, branchId: string, cartItemId: string): Promise<CartSummaryEntity>;
  getCartSummary(restaurantId: string, branchId: string): Promise<CartSummaryEntity>;
}

export interface CheckoutRepository {
  submitRestaurantOrder(
    request: CheckoutRequestEntity,
    cartSummary: CartSummaryEntity,
    idempotencyKey?: string,
  ): Promise<CheckoutResultEntity>;
}
