// Tests' dashboard order: a bare delivery order in the given server status, with what a test needs on top.
import { DashboardOrder, type DashboardOrderFields, dashboardStatusOf } from "./dashboard_order";

export function dashboardOrderFixture(
  raw: string,
  extra: Partial<DashboardOrderFields> = {},
): DashboardOrder {
  return new DashboardOrder({
    orderId: "o1",
    customerName: "",
    customerPhone: "",
    orderSource: "KIVO",
    fulfillmentType: "DELIVERY",
    status: dashboardStatusOf(raw),
    restaurantStatus: raw,
    timeLabel: "",
    weightStatusLabel: "",
    weightLabel: "",
    requiresWeight: false,
    itemSummary: "",
    items: [],
    note: "",
    isPriority: false,
    readyAt: null,
    weightItemId: "",
    unitPrice: null,
    unitLabel: "kg",
    ...extra,
  });
}
