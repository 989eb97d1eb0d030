// Where the dashboard's views find the screen's objects. The screen registers all three; a panel reads
// the state holder with `useDashboard()` (no re-render) or `useDashboardSelect(selector)` (re-renders
// only when that slice changes).
import { ProviderToken, useRead, useSelectOf } from "../../../core/state/provider_registry";
import type { RestaurantDashboardRepository } from "../repositories/restaurant_dashboard_repository";
import type { RestaurantDashboardService } from "../repositories/restaurant_dashboard_service";
import type { RestaurantDashboardProvider } from "./restaurant_dashboard_provider";

export const restaurantDashboardServiceToken = new ProviderToken<RestaurantDashboardService>(
  "RestaurantDashboardService",
);
export const restaurantDashboardRepositoryToken = new ProviderToken<RestaurantDashboardRepository>(
  "RestaurantDashboardRepository",
);
export const restaurantDashboardProviderToken = new ProviderToken<RestaurantDashboardProvider>(
  "RestaurantDashboardProvider",
);

/** The dashboard's state holder, without listening to it. */
export function useDashboard(): RestaurantDashboardProvider {
  return useRead(restaurantDashboardProviderToken);
}

/** One slice of the dashboard's state; the view re-renders only when it changes. */
export function useDashboardSelect<S>(
  selector: (dashboard: RestaurantDashboardProvider) => S,
  equals?: (a: S, b: S) => boolean,
): S {
  return useSelectOf(restaurantDashboardProviderToken, selector, equals);
}
