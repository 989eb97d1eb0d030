// The live list kept fresh: the order feed's listener, a 5-second live tick, single-flight feed
// refreshes, and the business day's turn, which makes every older load harmless and closes the day
// (its figures and finished orders go; unfinished orders stay).

import type { AppLifecycleState } from "../../../core/platform/app_lifecycle";
import { type DashboardOrder, keepUnchangedOrders } from "../models/dashboard_order";
import type {
  DashboardAlertItem,
  DashboardMetric,
  OrderWorkflowStage,
  SalesPoint,
  TopSellerItem,
} from "../models/dashboard_records";
import type { RestaurantDashboardBundle } from "../repositories/restaurant_dashboard_repository";
import type { DashboardHolderState } from "./dashboard_holder_state";
import { MESSAGES } from "./dashboard_message";

const LIVE_TICK_MS = 5_000;
const REFRESH_WAIT_STEP_MS = 100;
const REFRESH_WAIT_MAX_MS = 30_000;

export class DashboardOrderFeed {
  constructor(private readonly s: DashboardHolderState) {
    s.businessDayClock.addListener(this.onBusinessDayChanged);
  }

  get allOrders(): readonly DashboardOrder[] {
    return this.s.orders;
  }
  get workflowStages(): readonly OrderWorkflowStage[] {
    return this.s.workflowStages;
  }
  get metrics(): readonly DashboardMetric[] {
    return this.s.metrics;
  }
  get salesTrend(): readonly SalesPoint[] {
    return this.s.salesTrend;
  }
  get topSellers(): readonly TopSellerItem[] {
    return this.s.topSellers;
  }
  get alerts(): readonly DashboardAlertItem[] {
    return this.s.alerts;
  }
  get isLiveUpdating(): boolean {
    return this.s.liveTimer !== null;
  }

  startLiveUpdates(): void {
    const s = this.s;
    if (s.liveTimer !== null) s.clock.clearInterval(s.liveTimer);
    s.liveTimer = null;
    if (s.gone) return;
    this.ensureOrderFeedListener();
    s.liveTimer = s.clock.setInterval(() => {
      this.ensureOrderFeedListener();
      if (
        !s.gone &&
        !s.isLoading &&
        !s.isSyncing &&
        s.feedRefresh === null &&
        s.hasBranchScope &&
        s.lifecycle.state === "resumed"
      ) {
        void this.refreshOrderFeed(s.selectedBranchId);
      }
    }, LIVE_TICK_MS);
  }

  stopLiveUpdates(): void {
    const s = this.s;
    if (s.liveTimer !== null) s.clock.clearInterval(s.liveTimer);
    s.liveTimer = null;
    s.feedListener.stop();
  }

  private ensureOrderFeedListener(): void {
    const s = this.s;
    if (!s.gone && s.hasBranchScope) {
      const branchId = s.selectedBranchId;
      s.feedListener.start(branchId, () => this.refreshOrderFeed(branchId));
    } else {
      s.feedListener.stop();
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.s.clock.setTimeout(resolve, ms));
  }

  /** Resolves once a running refresh of the day's orders has ended (at once when none runs). */
  async afterFeedRefresh(): Promise<void> {
    const run = this.s.feedRefresh;
    if (run) await run.catch(() => false);
  }

  /** Reloads the branch's business day once the holder is idle; answers whether it was applied. */
  async refreshOrderFeed(branchId: string): Promise<boolean> {
    const s = this.s;
    const context = s.merchantContext;
    const inScope = () =>
      !s.gone &&
      context !== null &&
      s.merchantContext === context &&
      branchId.trim() !== "" &&
      branchId === s.selectedBranchId;
    const started = s.clock.now();
    if (!inScope()) return false;
    while (s.feedRefresh !== null || s.isSyncing || s.isLoading) {
      if (!inScope() || s.clock.now() - started > REFRESH_WAIT_MAX_MS) return false;
      await this.wait(REFRESH_WAIT_STEP_MS);
    }
    if (!inScope()) return false;
    const run = this.fetchOrderFeed(branchId, s.loadGeneration);
    s.feedRefresh = run;
    try {
      return await run;
    } finally {
      if (s.feedRefresh === run) s.feedRefresh = null;
    }
  }

  private async fetchOrderFeed(branchId: string, generation: number): Promise<boolean> {
    const s = this.s;
    const context = s.merchantContext;
    const mayApply = () =>
      s.isCurrent(generation) &&
      branchId === s.selectedBranchId &&
      s.merchantContext === context &&
      !s.businessDayClock.isExpired;
    s.isSyncing = true;
    try {
      const orders = await s.repository.fetchOrders(branchId);
      s.businessDayClock.check();
      if (!mayApply()) return false;
      let analytics: [readonly DashboardMetric[], readonly SalesPoint[], readonly TopSellerItem[]] | null =
        null;
      if (s.isFeatureUnlocked("analytics")) {
        analytics = await Promise.all([
          s.repository.fetchMetrics(branchId),
          s.repository.fetchSalesTrend(branchId),
          s.repository.fetchTopSellers(branchId),
        ]);
        s.businessDayClock.check();
        if (!mayApply()) return false;
      }
      if (!mayApply()) return false;
      // A tick that changed nothing keeps the same list, so nothing that shows it draws again.
      s.orders = keepUnchangedOrders(s.orders, orders);
      if (analytics) {
        s.metrics = [...analytics[0]];
        s.salesTrend = [...analytics[1]];
        s.topSellers = [...analytics[2]];
      }
      s.recalculateDerived();
      s.errorMessage = null;
      s.syncLabel = "justNow";
      return true;
    } catch (error) {
      if (mayApply()) s.errorMessage = MESSAGES.errorRefresh;
      console.debug(`Order feed refresh failed: ${String(error)}`);
      return false;
    } finally {
      if (s.isCurrent(generation)) {
        s.isSyncing = false;
        s.notify();
      }
    }
  }

  /** Takes a full load's business day, unless the day ended meanwhile. */
  applyBundle(bundle: RestaurantDashboardBundle): void {
    const s = this.s;
    s.businessDayClock.check();
    if (s.businessDayClock.isExpired) return;
    s.orders = [...bundle.orders];
    s.alerts = [...bundle.alerts];
    if (s.isFeatureUnlocked("analytics")) {
      s.metrics = [...bundle.metrics];
      s.salesTrend = [...bundle.salesTrend];
      s.topSellers = [...bundle.topSellers];
    } else {
      s.clearAnalytics();
    }
    s.recalculateDerived();
  }

  private readonly onBusinessDayChanged = (): void => {
    const s = this.s;
    if (s.gone) return;
    s.loadGeneration++;
    s.isLoading = false;
    s.isSyncing = false;
    s.closeBusinessDay();
    s.syncLabel = "newDay";
    s.errorMessage = null;
    s.notify();
    if (s.hasBranchScope) {
      if (s.liveTimer === null) this.startLiveUpdates();
      void this.refreshOrderFeed(s.selectedBranchId);
    }
  };

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const s = this.s;
    if (state !== "resumed" || s.gone) return;
    s.businessDayClock.check();
    if (s.hasBranchScope) void this.refreshOrderFeed(s.selectedBranchId);
  }

  /** Stops the tick, the feed and the business-day clock for good. */
  dispose(): void {
    const s = this.s;
    s.businessDayClock.removeListener(this.onBusinessDayChanged);
    s.businessDayClock.dispose();
    s.feedListener.stop();
    s.resetOrderDetails();
    if (s.liveTimer !== null) s.clock.clearInterval(s.liveTimer);
    s.liveTimer = null;
  }
}
