// Where the dashboard's views find the screen's objects. The screen registers all three; a view reads
// the holder it shows with `useDashboardHolder(name, selector)` (re-rendering only when that slice
// changes) and calls on it through `useDashboardPart(name)`; `useDashboard()` is the composition
// itself, for what wires several holders or listens to the screen as a whole.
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

/** The dashboard's composition of holders, without listening to it. */
export function useDashboard(): RestaurantDashboardProvider {
  return useRead(restaurantDashboardProviderToken);
}

/** The dashboard's holders of one concern each, by name. */
export type DashboardHolders = Pick<
  RestaurantDashboardProvider,
  "context" | "feed" | "selection" | "actions" | "catalog"
>;

/** One of the dashboard's holders, without listening to it: for what a view calls on it. */
export function useDashboardPart<K extends keyof DashboardHolders>(holder: K): DashboardHolders[K] {
  return useRead(restaurantDashboardProviderToken)[holder];
}

/** One slice of one of the dashboard's holders; the view re-renders only when it changes. */
export function useDashboardHolder<K extends keyof DashboardHolders, S>(
  holder: K,
  selector: (part: DashboardHolders[K]) => S,
  equals?: (a: S, b: S) => boolean,
): S {
  return useSelectOf(restaurantDashboardProviderToken, (dashboard) => selector(dashboard[holder]), equals);
}
