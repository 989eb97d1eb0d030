// The business day the dashboard shows: the day's orders, their workflow stages and alerts, and the
// day's figures. The order feed changes it through its methods, the load and the order actions through
// the few they are handed; the others read it through DashboardFeedView.

import type { Clock } from "../../../core/platform/clock";
import { refreshAlerts, workflowStagesOf } from "../models/dashboard_alerts";
import { type DashboardOrder, keepUnchangedOrders } from "../models/dashboard_order";
import type {
  DashboardAlertItem,
  DashboardMetric,
  OrderWorkflowStage,
  SalesPoint,
  TopSellerItem,
} from "../models/dashboard_records";
import type { RestaurantDashboardBundle } from "../repositories/restaurant_dashboard_repository";
import type { DashboardContextView } from "./dashboard_context_state";
import type { DashboardSelectionFollower } from "./dashboard_selection_state";

export interface DashboardFeedView {
  readonly orders: readonly DashboardOrder[];
  readonly workflowStages: readonly OrderWorkflowStage[];
  readonly metrics: readonly DashboardMetric[];
  readonly salesTrend: readonly SalesPoint[];
  readonly topSellers: readonly TopSellerItem[];
  readonly alerts: readonly DashboardAlertItem[];
}

/** The day's figures as one refresh read them. */
export type DashboardAnalytics = readonly [
  readonly DashboardMetric[],
  readonly SalesPoint[],
  readonly TopSellerItem[],
];

export class DashboardFeedState implements DashboardFeedView {
  private _orders: readonly DashboardOrder[] = [];
  private _workflowStages: readonly OrderWorkflowStage[] = [];
  private _metrics: readonly DashboardMetric[] = [];
  private _salesTrend: readonly SalesPoint[] = [];
  private _topSellers: readonly TopSellerItem[] = [];
  private _alerts: readonly DashboardAlertItem[] = [];

  constructor(
    private readonly context: DashboardContextView,
    private readonly selection: DashboardSelectionFollower,
    private readonly clock: Clock,
  ) {}

  get orders(): readonly DashboardOrder[] {
    return this._orders;
  }
  get workflowStages(): readonly OrderWorkflowStage[] {
    return this._workflowStages;
  }
  get metrics(): readonly DashboardMetric[] {
    return this._metrics;
  }
  get salesTrend(): readonly SalesPoint[] {
    return this._salesTrend;
  }
  get topSellers(): readonly TopSellerItem[] {
    return this._topSellers;
  }
  get alerts(): readonly DashboardAlertItem[] {
    return this._alerts;
  }

  clearAnalytics(): void {
    this._metrics = [];
    this._salesTrend = [];
    this._topSellers = [];
  }

  /** A full load brought no day: nothing of an earlier one shows. */
  clearForFailedLoad(): void {
    this._orders = [];
    this._workflowStages = [];
    this.clearAnalytics();
    this._alerts = [];
  }

  /** Nothing of the day shows any more, nor the order that was open. */
  clearDay(): void {
    this._orders = [];
    this.clearAnalytics();
    this._alerts = [];
    this.selection.clear();
    this._workflowStages = workflowStagesOf(this._orders);
  }

  /**
   * The day's turn: its figures, alerts and finished orders go, but a day that ends does not take
   * unfinished work with it. Orders still to be done stay listed, and selected, until they are finished.
   */
  closeBusinessDay(): void {
    const open = this._orders.filter((o) => o.status !== "delivered" && o.status !== "cancelled");
    const selected = this.selection.selectedOrder;
    if (selected !== null && open.includes(selected)) {
      this.clearAnalytics();
      this._alerts = [];
    } else {
      this.clearDay();
    }
    // While the day stays ended every notification closes it again; an unchanged list stays the same.
    if (open.length !== this._orders.length) this._orders = open;
    this._workflowStages = workflowStagesOf(this._orders);
  }

  /** Takes a full load's business day; its figures only when the plan shows them. */
  takeBundle(bundle: RestaurantDashboardBundle, withAnalytics: boolean): void {
    this._orders = [...bundle.orders];
    this._alerts = [...bundle.alerts];
    if (withAnalytics) {
      this._metrics = [...bundle.metrics];
      this._salesTrend = [...bundle.salesTrend];
      this._topSellers = [...bundle.topSellers];
    } else {
      this.clearAnalytics();
    }
    this.recalculateDerived();
  }

  /** Takes a refresh of the day; a tick that changed nothing keeps the same list, so nothing draws again. */
  takeRefresh(orders: readonly DashboardOrder[], analytics: DashboardAnalytics | null): void {
    this._orders = keepUnchangedOrders(this._orders, orders);
    if (analytics) {
      this._metrics = [...analytics[0]];
      this._salesTrend = [...analytics[1]];
      this._topSellers = [...analytics[2]];
    }
    this.recalculateDerived();
  }

  /** Puts an order's new copy in place of the listed one; an order no longer listed stays out. */
  replaceOrder(order: DashboardOrder): void {
    const at = this._orders.findIndex((o) => o.orderId === order.orderId);
    if (at < 0) return;
    const next = [...this._orders];
    next[at] = order;
    this._orders = next;
  }

  refreshAlerts(): void {
    this._alerts = refreshAlerts(
      this._alerts,
      this._orders,
      this.context.isRestaurantOpen,
      new Date(this.clock.now()),
    );
  }

  /**
   * Recomputes what derives from the day's orders: the workflow stages, the delay alerts and the
   * weighing and open-state alerts (rebuilt from the current orders and the branch's real state,
   * so they never go stale). The selection follows the order's newest copy.
   */
  recalculateDerived(): void {
    this._workflowStages = workflowStagesOf(this._orders);
    this.refreshAlerts();
    this.selection.follow(this._orders);
  }
}
