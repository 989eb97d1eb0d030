// The dashboard's data service: the business day's orders of a branch, one order's details, the key
// figures and the alerts. It reaches the REST service through ApiService; opening and pausing the
// branch without a workspace live in memory only.

import { FormatError } from "../../../core/errors/format_error";
import { ArgumentError, StateError } from "../../../core/errors/state_error";
import { isJsonMap } from "../../../core/network/api_response";
import { ApiService } from "../../../core/network/api_service";
import { mapInSlices } from "../../../core/scheduling/yield_to_main";
import { lazyOnce } from "../../../core/state/lazy_once";
import { openStateAlert, weightAlert } from "../models/dashboard_alerts";
import type { DashboardOrder, DashboardOrderStatus } from "../models/dashboard_order";
import type {
  DashboardAlertItem,
  DashboardMetric,
  SalesPoint,
  TopSellerItem,
} from "../models/dashboard_records";
import type { InventoryItem } from "../models/inventory_item";
import { mapApiOrder } from "../services/dashboard_order_mapper";
import { MerchantBusinessDayClock } from "../services/merchant_business_day_clock";
import { MerchantDailyOrderLoader } from "../services/merchant_daily_order_loader";
import type { AnalyticsSnapshot } from "./dashboard_analytics_snapshot";
import type { OrderStepHost } from "./restaurant_dashboard_order_steps";

// The order steps' code loads once: ahead while the dashboard is idle, else on the first step.
const orderSteps = lazyOnce(() => import("./restaurant_dashboard_order_steps"));

/** Fetches the order steps' code ahead, so that a first status step does not load it in its tap. */
export function preloadOrderSteps(): Promise<unknown> {
  return orderSteps();
}

export interface RestaurantDashboardService {
  readonly businessDayClock: MerchantBusinessDayClock;
  loadOrders(branchId: string): Promise<readonly DashboardOrder[]>;
  loadOrderDetails(branchId: string, orderId: string): Promise<Readonly<Record<string, unknown>>>;
  updateOrderStatus(orderId: string, targetStatus: DashboardOrderStatus): Promise<DashboardOrder>;
  verifyOrderWeight(input: OrderWeighing): Promise<DashboardOrder>;
  cancelOrder(orderId: string, reason: string): Promise<DashboardOrder>;
  updateOrderNote(orderId: string, note: string): Promise<DashboardOrder>;
  setRestaurantOpen(isOpen: boolean): Promise<void>;
  loadInventoryItems(): Promise<readonly InventoryItem[]>;
  loadMetrics(branchId: string): Promise<readonly DashboardMetric[]>;
  loadSalesTrend(branchId: string): Promise<readonly SalesPoint[]>;
  loadTopSellers(branchId: string): Promise<readonly TopSellerItem[]>;
  loadAlerts(): Promise<readonly DashboardAlertItem[]>;
}

/** One measured weight of an order line, as the weighing dialog hands it on. */
export interface OrderWeighing {
  branchId: string;
  orderId: string;
  orderItemId: string;
  /** Kilograms. */
  actualWeight: number;
  /** Checked before sending; not sent. */
  unitPrice: number;
  staffNote: string;
  actualSeafoodCustomization?: Readonly<Record<string, unknown>> | null;
}

type Json = Record<string, unknown>;
type RestApi = Pick<ApiService, "get" | "post">;

const EMPTY_TREND: readonly SalesPoint[] = Object.freeze(
  Array.from({ length: 7 }, (_, x) => Object.freeze({ x, y: 0 })),
);

const EMPTY_SNAPSHOT: AnalyticsSnapshot = Object.freeze({
  ordersToday: 0,
  activeOrders: 0,
  cancelledOrders: 0,
  cancellationRate: 0,
  averageTicket: 0,
  currency: "EGP",
  salesTrend: EMPTY_TREND,
  topSellers: Object.freeze([]),
  fetchedAt: 0,
});

const ANALYTICS_TTL_MS = 20_000;
/** A day of a thousand orders is mapped in slices, each its own short task. */
const ORDERS_MAPPED_PER_TASK = 200;

/** The service the dashboard uses; it reaches the REST service through `ApiService`. */
export class RestaurantDashboardMockService implements RestaurantDashboardService {
  readonly businessDayClock: MerchantBusinessDayClock;
  private loader: MerchantDailyOrderLoader | null = null;
  private openFlag = true;
  private lastBranchId = "";
  private lastLoadedOrders: readonly DashboardOrder[] = [];
  private readonly cache = new Map<string, AnalyticsSnapshot>();
  private readonly inFlight = new Map<string, Promise<AnalyticsSnapshot>>();

  constructor(
    private readonly api: RestApi = ApiService.instance,
    clock: MerchantBusinessDayClock = new MerchantBusinessDayClock(),
    private readonly now: () => number = () => Date.now(),
    private readonly stopwatch: () => number = () => performance.now(),
  ) {
    this.businessDayClock = clock;
  }

  /** The orders of the latest successful load, kept current by the order operations. */
  get loadedOrders(): readonly DashboardOrder[] {
    return this.lastLoadedOrders;
  }

  async loadOrders(branchId: string): Promise<readonly DashboardOrder[]> {
    const branch = branchId.trim();
    if (branch === "") {
      this.lastLoadedOrders = [];
      return [];
    }
    this.loader ??= new MerchantDailyOrderLoader(
      (path) => this.api.get(path),
      this.businessDayClock,
      this.stopwatch,
    );
    const raw = await this.loader.load(branch);
    const now = this.now();
    const orders = Object.freeze(await mapInSlices(raw, ORDERS_MAPPED_PER_TASK, (o) => mapApiOrder(o, now)));
    this.lastLoadedOrders = orders;
    this.lastBranchId = branch;
    return orders;
  }

  private findLoaded(orderId: string): DashboardOrder {
    const order = this.lastLoadedOrders.find((o) => o.orderId === orderId);
    if (!order) throw new StateError("No element");
    return order;
  }

  private putLoaded(order: DashboardOrder): DashboardOrder {
    const at = this.lastLoadedOrders.findIndex((o) => o.orderId === order.orderId);
    if (at >= 0) {
      const next = [...this.lastLoadedOrders];
      next[at] = order;
      this.lastLoadedOrders = Object.freeze(next);
    }
    return order;
  }

  /** The calls that move an order on, loaded with the first of them. */
  private steps(): OrderStepHost {
    return {
      api: this.api,
      now: this.now,
      lastBranchId: () => this.lastBranchId,
      putLoaded: (order) => this.putLoaded(order),
      loadOrderDetails: (branchId, orderId) => this.loadOrderDetails(branchId, orderId),
    };
  }

  /**
   * Posts the backend step that leads to the wanted status. The order shown afterwards is the one
   * the server answers (a confirm may send it to weighing rather than accept it); an answer without
   * the order is followed by a reload of its details.
   */
  async updateOrderStatus(orderId: string, targetStatus: DashboardOrderStatus): Promise<DashboardOrder> {
    const order = this.findLoaded(orderId);
    const steps = await orderSteps();
    return steps.postOrderStep(this.steps(), order, targetStatus);
  }

  async verifyOrderWeight(input: OrderWeighing): Promise<DashboardOrder> {
    const steps = await orderSteps();
    return steps.postOrderWeight(this.steps(), input);
  }

  /** The server's cancel step; the dashboard shows the order as the server answers it. */
  async cancelOrder(orderId: string, reason: string): Promise<DashboardOrder> {
    this.findLoaded(orderId);
    const steps = await orderSteps();
    return steps.postOrderCancel(this.steps(), orderId, reason);
  }

  /** Sends the note to the customer as the restaurant's update on the order. */
  async updateOrderNote(orderId: string, note: string): Promise<DashboardOrder> {
    const order = this.findLoaded(orderId);
    const steps = await orderSteps();
    const answered = await steps.postOrderUpdate(this.steps(), orderId, note);
    return this.putLoaded(answered.copyWith({ note: order.note === "" ? note.trim() : order.note }));
  }

  async loadOrderDetails(branchId: string, orderId: string): Promise<Readonly<Record<string, unknown>>> {
    const branch = branchId.trim();
    const order = orderId.trim();
    if (branch === "" || order === "") throw new ArgumentError("Branch and order identifiers are required.");
    const answer = await this.api.get(
      `restaurant-management/branches/${encodeURIComponent(branch)}/orders/${encodeURIComponent(order)}`,
    );
    let details: Json;
    if (answer.id === undefined) {
      if (!isJsonMap(answer.data)) throw new StateError("Order details response is invalid.");
      details = answer.data;
    } else {
      details = { ...answer };
    }
    // A merchant view trusts an answer only when it echoes the ids that were asked for.
    if (
      String(details.id) !== order ||
      String(details.branchId) !== branch ||
      !isJsonMap(details.customer) ||
      !Array.isArray(details.items)
    ) {
      throw new StateError("Order details do not match the requested order.");
    }
    return Object.freeze({ ...details });
  }

  async setRestaurantOpen(isOpen: boolean): Promise<void> {
    this.openFlag = isOpen;
  }

  async loadInventoryItems(): Promise<readonly InventoryItem[]> {
    return [];
  }

  private scopeKey(branch: string): string {
    const clock = this.businessDayClock;
    const date = clock.isExpired || clock.businessDate === null ? "today" : clock.businessDate;
    return `${branch}|${date}`;
  }

  private async snapshot(branchId: string): Promise<AnalyticsSnapshot> {
    const branch = branchId.trim();
    if (branch === "") return EMPTY_SNAPSHOT;
    this.businessDayClock.check();
    const key = this.scopeKey(branch);
    const cached = this.cache.get(key);
    if (!this.businessDayClock.isExpired && cached && this.now() - cached.fetchedAt < ANALYTICS_TTL_MS)
      return cached;
    const running = this.inFlight.get(key);
    if (running) return running;
    const fetch = this.fetchSnapshot(branch);
    this.inFlight.set(key, fetch);
    try {
      return await fetch;
    } finally {
      if (this.inFlight.get(key) === fetch) this.inFlight.delete(key);
    }
  }

  private async fetchSnapshot(branch: string): Promise<AnalyticsSnapshot> {
    const clock = this.businessDayClock;
    const date = clock.isExpired || clock.businessDate === null ? "today" : clock.businessDate;
    // The reading of the answer loads while the request runs.
    const reading = import("./dashboard_analytics_snapshot");
    reading.catch(() => undefined);
    const started = this.stopwatch();
    const answer = await this.api.get(
      `restaurant-management/branches/${encodeURIComponent(branch)}/dashboard-analytics?businessDate=${encodeURIComponent(date)}`,
    );
    const elapsed = this.stopwatch() - started;
    const { readSnapshot } = await reading;
    const payload = isJsonMap(answer.data) ? answer.data : answer;
    const day = payload.businessDay;
    if (!isJsonMap(day) || (date !== "today" && day.date !== date)) {
      throw new FormatError("Daily analytics contract is unavailable");
    }
    clock.observe({ ...day }, elapsed);
    clock.check();
    if (clock.isExpired) throw new StateError("Analytics day expired");
    const snapshot = readSnapshot(payload, this.now(), EMPTY_TREND);
    for (const key of [...this.cache.keys()]) {
      if (!key.endsWith(`|${clock.businessDate}`)) this.cache.delete(key);
    }
    this.cache.set(this.scopeKey(branch), snapshot);
    return snapshot;
  }

  async loadMetrics(branchId: string): Promise<readonly DashboardMetric[]> {
    const [snapshot, { metricsOf }] = await Promise.all([
      this.snapshot(branchId),
      import("./dashboard_analytics_snapshot"),
    ]);
    return metricsOf(snapshot);
  }

  async loadSalesTrend(branchId: string): Promise<readonly SalesPoint[]> {
    return [...(await this.snapshot(branchId)).salesTrend];
  }

  async loadTopSellers(branchId: string): Promise<readonly TopSellerItem[]> {
    return [...(await this.snapshot(branchId)).topSellers];
  }

  async loadAlerts(): Promise<readonly DashboardAlertItem[]> {
    const now = new Date(this.now());
    const weight = weightAlert(this.lastLoadedOrders, now);
    return [...(weight ? [weight] : []), openStateAlert(this.openFlag, now)];
  }
}
