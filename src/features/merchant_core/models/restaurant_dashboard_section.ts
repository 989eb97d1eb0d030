/** The eight sections of the dashboard, in their order. */
export const RESTAURANT_DASHBOARD_SECTIONS = [
  "dashboard",
  "orders",
  "menu",
  "inventory",
  "reports",
  "delivery",
  "finance",
  "settings",
] as const;

export type RestaurantDashboardSection = (typeof RESTAURANT_DASHBOARD_SECTIONS)[number];
