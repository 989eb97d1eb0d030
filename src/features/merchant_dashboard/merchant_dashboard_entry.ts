// The door of merchant dashboard for other features: only what they import of it.

export { loadCatalogOps } from "./providers/dashboard_catalog_holder";
export type { RestaurantDashboardProvider } from "./providers/restaurant_dashboard_provider";
export {
  type DashboardHolders,
  restaurantDashboardProviderToken,
  useDashboard,
  useDashboardHolder,
  useDashboardPart,
} from "./providers/restaurant_dashboard_scope";
export { ORDER_ROW_ACTIONS, type OrderRowActionContext } from "./widgets/order_action_row";
