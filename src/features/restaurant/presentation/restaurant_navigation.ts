import type { NavigatorState } from "../../../core/navigation/navigator";
import type { CartSummaryEntity } from "../domain/entities/cart_summary_entity";
import type { SubmitRestaurantOrderUseCase } from "../domain/usecases/cart_usecases";
import type { RestaurantCartProvider } from "./providers/restaurant_cart_provider";

export interface BranchCartArgs {
  restaurantId: string;
  branchId: string;
  restaurantName: string;
  branchName: string;
}

/**
 * The open operations the feature's screens call to go on along the ordering road. Each completes with
 * the pushed screen's result; a blank id pushes nothing and completes at once.
 */
export interface RestaurantNavigation {
  openRestaurantsList(navigator: NavigatorState, categoryId: string): Promise<unknown>;
  openRestaurantDetails(navigator: NavigatorState, restaurantId: string): Promise<unknown>;
  /** Every restaurant of the catalog, whatever its category. */
  openRestaurantDiscovery(navigator: NavigatorState): Promise<unknown>;
  openRestaurantMenu(navigator: NavigatorState, restaurantId: string): Promise<unknown>;
  /** The branch cart page, working on the caller's own cart holder and order use case. */
  openBranchCart(
    navigator: NavigatorState,
    args: BranchCartArgs,
    handOn: { cart: RestaurantCartProvider; submitOrder: SubmitRestaurantOrderUseCase },
  ): Promise<unknown>;
  /** Checkout for a branch cart, with a fresh checkout holder; resolves with true once an order is placed. */
  openCheckout(
    navigator: NavigatorState,
    cartSummary: CartSummaryEntity,
    submitOrder: SubmitRestaurantOrderUseCase,
  ): Promise<unknown>;
}
