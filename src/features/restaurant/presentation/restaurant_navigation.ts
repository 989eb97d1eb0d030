import type { NavigatorState } from "../../../core/navigation/navigator";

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
}
