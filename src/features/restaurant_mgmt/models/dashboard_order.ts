/** The dashboard's coarse workflow status of an order, in index order. */
export const DASHBOARD_ORDER_STATUSES = [
  "pendingVerification",
  "inPrep",
  "weighed",
  "ready",
  "delivered",
  "cancelled",
] as const;
export type DashboardOrderStatus = (typeof DASHBOARD_ORDER_STATUSES)[number];

/** One order of the business day as the dashboard shows it. */
export interface DashboardOrder {
  readonly orderId: string;
  readonly status: DashboardOrderStatus;
  readonly restaurantStatus: string;
}
