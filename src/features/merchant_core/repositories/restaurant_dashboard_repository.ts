// Sits between the dashboard state holder and its service: forwards each call and adds the combined
// first load of a branch.
import type { DashboardOrder, DashboardOrderStatus } from "../models/dashboard_order";
import type {
  DashboardAlertItem,
  DashboardMetric,
  SalesPoint,
  TopSellerItem,
} from "../models/dashboard_records";
import type { InventoryItem } from "../models/inventory_item";
import type { MerchantBusinessDayClock } from "../services/merchant_business_day_clock";
import type { OrderWeighing, RestaurantDashboardService } from "./restaurant_dashboard_service";

/**
 * The result of one combined load. It exists only when all six parts have arrived, so a reader
 * never has to handle a missing part.
 */
export interface RestaurantDashboardBundle {
  readonly orders: readonly DashboardOrder[];
  readonly inventoryItems: readonly InventoryItem[];
  readonly metrics: readonly DashboardMetric[];
  readonly salesTrend: readonly SalesPoint[];
  readonly topSellers: readonly TopSellerItem[];
  readonly alerts: readonly DashboardAlertItem[];
}

export interface RestaurantDashboardRepository {
  /**
   * The dashboard's composition checks this clock on every notification and closes the day once it
   * has expired, so it has to be the same instance that the service works with.
   */
  readonly businessDayClock: MerchantBusinessDayClock;
  fetchOrders(branchId: string): Promise<readonly DashboardOrder[]>;
  fetchOrderDetails(branchId: string, orderId: string): Promise<Readonly<Record<string, unknown>>>;
  /**
   * Resolves to the order as it stands afterwards, whose status may differ from the one asked for:
   * a confirm can lead to weighing. It rejects when the order's present status has no step to the
   * wanted one.
   */
  updateOrderStatus(orderId: string, status: DashboardOrderStatus): Promise<DashboardOrder>;
  confirmOrder(orderId: string): Promise<DashboardOrder>;
  cancelOrder(orderId: string, reason: string): Promise<DashboardOrder>;
  sendOrderUpdate(orderId: string, message: string): Promise<DashboardOrder>;
  /**
   * Rejects blank ids, a weight outside 0.001 to 1000 and a price outside 0.01 to 10,000,000
   * before anything is posted. It can also reject after the weight was saved, when only the reload
   * failed, so a rejection alone is no reason to weigh again.
   */
  verifyOrderWeight(input: OrderWeighing): Promise<DashboardOrder>;
  updateRestaurantStatus(isOpen: boolean): Promise<void>;
  fetchInventoryItems(): Promise<readonly InventoryItem[]>;
  fetchMetrics(branchId: string): Promise<readonly DashboardMetric[]>;
  fetchSalesTrend(branchId: string): Promise<readonly SalesPoint[]>;
  fetchTopSellers(branchId: string): Promise<readonly TopSellerItem[]>;
  fetchAlerts(): Promise<readonly DashboardAlertItem[]>;
  fetchDashboardBundle(branchId: string): Promise<RestaurantDashboardBundle>;
}

export class RestaurantDashboardRepositoryImpl implements RestaurantDashboardRepository {
  constructor(private readonly service: RestaurantDashboardService) {}

  get businessDayClock(): MerchantBusinessDayClock {
    // Read through to the service on each access rather than copied, so both sides share one
    // business day.
    return this.service.businessDayClock;
  }

  fetchOrders(branchId: string) {
    return this.service.loadOrders(branchId);
  }
  fetchOrderDetails(branchId: string, orderId: string) {
    return this.service.loadOrderDetails(branchId, orderId);
  }
  updateOrderStatus(orderId: string, status: DashboardOrderStatus) {
    return this.service.updateOrderStatus(orderId, status);
  }
  confirmOrder(orderId: string) {
    // Confirming has no call of its own: it is the step towards "weighed", which posts `confirm`
    // and is refused once the order has moved past confirmation.
    return this.service.updateOrderStatus(orderId, "weighed");
  }
  cancelOrder(orderId: string, reason: string) {
    return this.service.cancelOrder(orderId, reason);
  }
  sendOrderUpdate(orderId: string, message: string) {
    return this.service.updateOrderNote(orderId, message);
  }
  verifyOrderWeight(input: OrderWeighing) {
    return this.service.verifyOrderWeight(input);
  }
  updateRestaurantStatus(isOpen: boolean) {
    return this.service.setRestaurantOpen(isOpen);
  }
  fetchInventoryItems() {
    return this.service.loadInventoryItems();
  }
  fetchMetrics(branchId: string) {
    return this.service.loadMetrics(branchId);
  }
  fetchSalesTrend(branchId: string) {
    return this.service.loadSalesTrend(branchId);
  }
  fetchTopSellers(branchId: string) {
    return this.service.loadTopSellers(branchId);
  }
  fetchAlerts() {
    return this.service.loadAlerts();
  }

  /** The orders first (the alerts count them), then the rest together; the first failure fails it. */
  async fetchDashboardBundle(branchId: string): Promise<RestaurantDashboardBundle> {
    // Awaited alone, so a failed order load rejects here and none of the five calls below is
    // started.
    const orders = await this.fetchOrders(branchId);
    // The names on the left follow the order of the calls, so a new part must be added at the same
    // place in both lists. When one call fails, the others still run to their end, but their
    // results are dropped.
    const [inventoryItems, metrics, salesTrend, topSellers, alerts] = await Promise.all([
      this.fetchInventoryItems(),
      this.fetchMetrics(branchId),
      this.fetchSalesTrend(branchId),
      this.fetchTopSellers(branchId),
      this.fetchAlerts(),
    ]);
    return { orders, inventoryItems, metrics, salesTrend, topSellers, alerts };
  }
}
