// The dashboard's data service: the business day's orders, key figures and alerts of a branch.

import type { DashboardOrder } from "../models/dashboard_order";
import type {
  DashboardAlertItem,
  DashboardMetric,
  SalesPoint,
  TopSellerItem,
} from "../models/dashboard_records";
import type { InventoryItem } from "../models/inventory_item";
import { MerchantBusinessDayClock } from "../services/merchant_business_day_clock";

/**
 * Orders, metrics, the sales trend and top sellers take the branch on each call; inventory and
 * alerts take no argument, so a caller cannot choose a branch for them.
 */
export interface RestaurantDashboardService {
  readonly businessDayClock: MerchantBusinessDayClock;
  loadOrders(branchId: string): Promise<readonly DashboardOrder[]>;
  loadInventoryItems(): Promise<readonly InventoryItem[]>;
  loadMetrics(branchId: string): Promise<readonly DashboardMetric[]>;
  loadSalesTrend(branchId: string): Promise<readonly SalesPoint[]>;
  loadTopSellers(branchId: string): Promise<readonly TopSellerItem[]>;
  loadAlerts(): Promise<readonly DashboardAlertItem[]>;
}

/** The service the dashboard uses; it reaches the REST service through `ApiService`. */
export class RestaurantDashboardMockService implements RestaurantDashboardService {
  /**
   * Created once with the service, so everyone who reads it from the same service instance shares
   * one clock.
   */
  readonly businessDayClock = new MerchantBusinessDayClock();
  private lastLoadedOrders: readonly DashboardOrder[] = [];

  /**
   * Hands out the held array itself, not a copy; only the readonly type keeps a caller from
   * changing it.
   */
  async loadOrders(_branchId: string): Promise<readonly DashboardOrder[]> {
    return this.lastLoadedOrders;
  }

  async loadInventoryItems(): Promise<readonly InventoryItem[]> {
    return [];
  }

  /**
   * Resolves to an empty list rather than null, so a caller can iterate the result without a
   * check.
   */
  async loadMetrics(_branchId: string): Promise<readonly DashboardMetric[]> {
    return [];
  }

  async loadSalesTrend(_branchId: string): Promise<readonly SalesPoint[]> {
    return [];
  }

  async loadTopSellers(_branchId: string): Promise<readonly TopSellerItem[]> {
    return [];
  }

  async loadAlerts(): Promise<readonly DashboardAlertItem[]> {
    return [];
  }
}
