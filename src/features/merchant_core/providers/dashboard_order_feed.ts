// The live list kept fresh: the order feed's listener, a 5-second live tick, single-flight feed
// refreshes, and the business day's turn, which makes every older load harmless and closes the day
// (its figures and finished orders go; unfinished orders stay).

import type { AppLifecycleState } from "../../../core/platform/app_lifecycle";
import type { DashboardOrder } from "../models/dashboard_order";
import type {
  DashboardAlertItem,
  DashboardMetric,
  OrderWorkflowStage,
  SalesPoint,
  TopSellerItem,
} from "../models/dashboard_records";
import type { RestaurantDashboardBundle } from "../repositories/restaurant_dashboard_repository";
import type { DashboardCollaborators } from "./dashboard_collaborators";
import type { DashboardContextView } from "./dashboard_context_state";
import type { DashboardAnalytics, DashboardFeedState } from "./dashboard_feed_state";
import { MESSAGES } from "./dashboard_message";
import type { DashboardSelectionState } from "./dashboard_selection_state";
import type { DashboardStatusState } from "./dashboard_status_state";

/**
 * The tick drops its turn when it can't refresh, so this is the shortest gap between its
 * refreshes, not a fixed rate.
 */
const LIVE_TICK_MS = 5_000;
const REFRESH_WAIT_STEP_MS = 100;
/**
 * A waiter gives up only once more than this has passed, after roughly 300 steps of 100 ms.
 */
const REFRESH_WAIT_MAX_MS = 30_000;

/**
 * The tick, the feed listener, a new business day and the app's return all ask through
 * refreshOrderFeed, which runs one fetch at a time. The fetched data goes into the day state; this
 * class keeps only the timer and the running refresh.
 */
export class DashboardOrderFeed {
  private liveTimer: number | null = null;
  /**
   * Doubles as the lock: while it is set, no second fetch starts, and order actions wait on it.
   */
  private feedRefresh: Promise<boolean> | null = null;

  constructor(
    private readonly c: DashboardCollaborators,
    private readonly status: DashboardStatusState,
    private readonly context: DashboardContextView,
    private readonly day: DashboardFeedState,
    private readonly selection: Pick<DashboardSelectionState, "resetDetails">,
  ) {
    c.businessDayClock.addListener(this.onBusinessDayChanged);
  }

  get allOrders(): readonly DashboardOrder[] {
    return this.day.orders;
  }
  get workflowStages(): readonly OrderWorkflowStage[] {
    return this.day.workflowStages;
  }
  get metrics(): readonly DashboardMetric[] {
    return this.day.metrics;
  }
  get salesTrend(): readonly SalesPoint[] {
    return this.day.salesTrend;
  }
  get topSellers(): readonly TopSellerItem[] {
    return this.day.topSellers;
  }
  get alerts(): readonly DashboardAlertItem[] {
    return this.day.alerts;
  }
  /**
   * True while the tick is set, even if it is skipping refreshes because the app is in the
   * background.
   */
  get isLiveUpdating(): boolean {
    return this.liveTimer !== null;
  }
  /** The running background refresh of the day's orders, if one runs. */
  get runningRefresh(): Promise<boolean> | null {
    return this.feedRefresh;
  }

  startLiveUpdates(): void {
    const { c, status } = this;
    // A repeated start replaces the old interval, so two ticks never run side by side.
    if (this.liveTimer !== null) c.clock.clearInterval(this.liveTimer);
    this.liveTimer = null;
    if (status.gone) return;
    this.ensureOrderFeedListener();
    this.liveTimer = c.clock.setInterval(() => {
      // Repeated on each tick, so the listener follows a change of branch or stops when there is
      // no branch scope.
      this.ensureOrderFeedListener();
      // Skipping matters because refreshOrderFeed waits when busy: in a 30-second load, about six
      // ticks would otherwise queue up, each fetching in turn.
      if (
        !status.gone &&
        !status.isLoading &&
        !status.isSyncing &&
        this.feedRefresh === null &&
        this.context.hasBranchScope &&
        c.lifecycle.state === "resumed"
      ) {
        void this.refreshOrderFeed(this.context.selectedBranchId);
      }
    }, LIVE_TICK_MS);
  }

  stopLiveUpdates(): void {
    if (this.liveTimer !== null) this.c.clock.clearInterval(this.liveTimer);
    this.liveTimer = null;
    this.c.feedListener.stop();
  }

  private ensureOrderFeedListener(): void {
    if (!this.status.gone && this.context.hasBranchScope) {
      const branchId = this.context.selectedBranchId;
      // The callback keeps the branch it was started for; a late call after a switch fails the
      // scope test and answers false.
      this.c.feedListener.start(branchId, () => this.refreshOrderFeed(branchId));
    } else {
      this.c.feedListener.stop();
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.c.clock.setTimeout(resolve, ms));
  }

  /** Resolves once a running refresh of the day's orders has ended (at once when none runs). */
  async afterFeedRefresh(): Promise<void> {
    const run = this.feedRefresh;
    // A waiter needs only the end of the run, so a failed one also lets it continue.
    if (run) await run.catch(() => false);
  }

  /** Reloads the branch's business day once the holder is idle; answers whether it was applied. */
  async refreshOrderFeed(branchId: string): Promise<boolean> {
    const { c, status, context } = this;
    const workspace = context.merchantContext;
    // The workspace is compared by identity, so a replaced workspace ends the wait even if the
    // branch id is the same.
    const inScope = () =>
      !status.gone &&
      workspace !== null &&
      context.merchantContext === workspace &&
      branchId.trim() !== "" &&
      branchId === context.selectedBranchId;
    const started = c.clock.now();
    if (!inScope()) return false;
    // All three conditions are tested again after each pause. From the last test to setting
    // feedRefresh there is no await, so two waiters can't both start; keep it that way.
    while (this.feedRefresh !== null || status.isSyncing || status.isLoading) {
      if (!inScope() || c.clock.now() - started > REFRESH_WAIT_MAX_MS) return false;
      await this.wait(REFRESH_WAIT_STEP_MS);
    }
    if (!inScope()) return false;
    const run = this.fetchOrderFeed(branchId, status.loadGeneration);
    this.feedRefresh = run;
    try {
      return await run;
    } finally {
      if (this.feedRefresh === run) this.feedRefresh = null;
    }
  }

  private async fetchOrderFeed(branchId: string, generation: number): Promise<boolean> {
    const { c, status, context } = this;
    const workspace = context.merchantContext;
    // Tested after each fetch, since the load generation, branch, workspace or business day may
    // have changed while the server was answering.
    const mayApply = () =>
      status.isCurrent(generation) &&
      branchId === context.selectedBranchId &&
      context.merchantContext === workspace &&
      !c.businessDayClock.isExpired;
    status.startRefresh();
    try {
      const orders = await c.repository.fetchOrders(branchId);
      // The day may have ended during the fetch; the clock is checked first so that isExpired is
      // up to date in mayApply.
      c.businessDayClock.check();
      if (!mayApply()) return false;
      // Stays null when analytics is locked. When unlocked, one failed figure rejects the whole
      // group, and the fetched orders are not applied either.
      let analytics: DashboardAnalytics | null = null;
      if (context.isFeatureUnlocked("analytics")) {
        analytics = await Promise.all([
          c.repository.fetchMetrics(branchId),
          c.repository.fetchSalesTrend(branchId),
          c.repository.fetchTopSellers(branchId),
        ]);
        c.businessDayClock.check();
        if (!mayApply()) return false;
      }
      if (!mayApply()) return false;
      this.day.takeRefresh(orders, analytics);
      status.clearMessage();
      status.markSynced();
      return true;
    } catch (error) {
      // An outdated run's failure is only logged, so it can't put an error over the newer state.
      if (mayApply()) status.show(MESSAGES.errorRefresh);
      console.debug(`Order feed refresh failed: ${String(error)}`);
      return false;
    } finally {
      // Tests the generation alone, not mayApply: a branch change within the same generation must
      // still end the busy state, while a newer generation's work is left alone.
      if (status.isCurrent(generation)) {
        status.endWork();
        c.notify();
      }
    }
  }

  /** Takes a full load's business day, unless the day ended meanwhile. */
  applyBundle(bundle: RestaurantDashboardBundle): void {
    this.c.businessDayClock.check();
    if (this.c.businessDayClock.isExpired) return;
    this.day.takeBundle(bundle, this.context.isFeatureUnlocked("analytics"));
  }

  /**
   * An arrow field keeps one function object with its own this, so dispose removes exactly the
   * listener the constructor added.
   */
  private readonly onBusinessDayChanged = (): void => {
    const { status, context } = this;
    if (status.gone) return;
    // Comes before the refresh below, which reads its generation only when it starts fetching.
    status.dropLoads();
    this.day.closeBusinessDay();
    status.setSyncLabel("newDay");
    status.clearMessage();
    this.c.notify();
    if (context.hasBranchScope) {
      if (this.liveTimer === null) this.startLiveUpdates();
      // If the old day's refresh is still running, this one waits for it and then fetches.
      void this.refreshOrderFeed(context.selectedBranchId);
    }
  };

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== "resumed" || this.status.gone) return;
    // Checked before refreshing, so a day that ended while the app was away is noticed first. The
    // refresh then spares the merchant the wait for the next tick.
    this.c.businessDayClock.check();
    if (this.context.hasBranchScope) void this.refreshOrderFeed(this.context.selectedBranchId);
  }

  /** Stops the tick, the feed and the business-day clock for good. */
  dispose(): void {
    const { c } = this;
    c.businessDayClock.removeListener(this.onBusinessDayChanged);
    c.businessDayClock.dispose();
    c.feedListener.stop();
    this.selection.resetDetails();
    if (this.liveTimer !== null) c.clock.clearInterval(this.liveTimer);
    this.liveTimer = null;
  }
}
