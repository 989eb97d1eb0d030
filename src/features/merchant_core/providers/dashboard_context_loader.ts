// The workspace behind the dashboard: the full load (context, plan tier, branch, catalog and the day's
// bundle) under its load generation, the branch switch, the plan's locks on sections, quick actions.

import { currentBackendUserId } from "../../../core/backend/backend_client";
import type { DashboardFeature, DashboardMerchantTier } from "../models/dashboard_merchant_tier";
import {
  type MerchantBranchContext,
  type MerchantDashboardContext,
  MerchantDashboardContextException,
} from "../models/merchant_dashboard_context";
import { MERCHANT_QUICK_ACTIONS, type MerchantQuickAction } from "../models/merchant_quick_action";
import type { RestaurantDashboardSection } from "../models/restaurant_dashboard_section";
import type { RestaurantDashboardBundle } from "../repositories/restaurant_dashboard_repository";
import type { MerchantCatalogService } from "../services/merchant_catalog_service";
import { selectMerchantDashboardBranch } from "../services/merchant_dashboard_context_service";
import type { DashboardCatalogState } from "./dashboard_catalog_state";
import type { DashboardCollaborators } from "./dashboard_collaborators";
import type { DashboardContextState, WorkspaceAccessRead } from "./dashboard_context_state";
import type { DashboardFeedState } from "./dashboard_feed_state";
import { type DashboardMessage, type DashboardSyncState, MESSAGES } from "./dashboard_message";
import type { DashboardOrderFeed } from "./dashboard_order_feed";
import type { DashboardStatusState } from "./dashboard_status_state";

/** Thrown inside a load when the workspace offers no branch; the load then reports a connection failure. */
const NO_AUTHORIZED_BRANCH = "No authorized branch is available for this merchant.";

/**
 * Built once when the module loads and frozen, so quickActions answers the same array on each read
 * for a given plan.
 */
const QUICK_ACTIONS_WITHOUT_REPORTS = Object.freeze(
  MERCHANT_QUICK_ACTIONS.filter((a) => a.actionKey !== "reports"),
);

/** What a full load and a branch switch do to the day: empty it, or drop its figures. */
type LoadedDay = Pick<DashboardFeedState, "clearForFailedLoad" | "clearDay" | "clearAnalytics">;

/** What a full load and a branch switch do to the catalog. */
type LoadedCatalog = Pick<
  DashboardCatalogState,
  "catalogService" | "takeItems" | "takeCategories" | "clearItems" | "leaveBranch"
>;

/**
 * Each full load runs under the generation that startLoad() hands out. After every await in
 * initialize() the load asks isCurrent() before it writes, so a superseded load leaves the shared
 * states alone. switchBranch() and the "refresh" action both end in initialize().
 */
export class DashboardContextLoader {
  constructor(
    private readonly c: DashboardCollaborators,
    private readonly status: DashboardStatusState,
    private readonly state: DashboardContextState,
    private readonly day: LoadedDay,
    private readonly catalog: LoadedCatalog,
    private readonly feed: DashboardOrderFeed,
    private readonly catalogService: () => Promise<MerchantCatalogService>,
  ) {}

  get merchantContext(): MerchantDashboardContext | null {
    return this.state.merchantContext;
  }
  get accessRead(): WorkspaceAccessRead | null {
    return this.state.accessRead;
  }
  /**
   * A fresh array on each read: callers can't alter the state's list, and two reads are never the
   * same reference.
   */
  get authorizedBranches(): readonly MerchantBranchContext[] {
    return [...this.state.authorizedBranches];
  }
  get selectedBranchId(): string {
    return this.state.selectedBranchId;
  }
  get selectedBranchName(): string {
    return this.state.selectedBranchName;
  }
  get isRestaurantOpen(): boolean {
    return this.state.isRestaurantOpen;
  }
  get merchantTier(): DashboardMerchantTier {
    return this.state.merchantTier;
  }
  get selectedSection(): RestaurantDashboardSection {
    return this.state.selectedSection;
  }
  get isLoading(): boolean {
    return this.status.isLoading;
  }
  get isSyncing(): boolean {
    return this.status.isSyncing;
  }
  get errorMessage(): DashboardMessage | null {
    return this.status.errorMessage;
  }
  get syncLabel(): DashboardSyncState {
    return this.status.syncLabel;
  }
  isFeatureUnlocked(feature: DashboardFeature): boolean {
    return this.state.isFeatureUnlocked(feature);
  }
  /** Owners and managers change the catalog, the branch's opening state, weighings and deliveries. */
  get canEditCatalog(): boolean {
    return this.state.canEditCatalog;
  }
  /**
   * Tests the same "analytics" feature that locks the reports section, so the action is listed
   * only while its section can open.
   */
  get quickActions(): readonly MerchantQuickAction[] {
    return this.state.isFeatureUnlocked("analytics") ? MERCHANT_QUICK_ACTIONS : QUICK_ACTIONS_WITHOUT_REPORTS;
  }

  async initialize(): Promise<void> {
    const { c, status, state } = this;
    const generation = status.startLoad();
    c.notify();
    // Tells the catch whether this load got far enough to stop the live updates. When the context
    // read itself fails, updates already running are left as they were.
    let contextLoaded = false;
    // The catalog service's code loads while the workspace does.
    const catalogReady = this.catalogService();
    // Marks the promise as handled, since the load may return or fail before awaiting it and a
    // rejection would then go unhandled. The await further down still receives the error.
    catalogReady.catch(() => {});
    try {
      // Taken before the request, so the read's age counts from the asking: asked at 1000 and
      // answered at 4000, it is recorded as 1000.
      const askedAt = Date.now();
      // Compared with the user after the await: if the account changed meanwhile, or nobody was
      // signed in, the answer grants no access.
      const askedBy = currentBackendUserId();
      const context = await c.contextService.loadContext();
      if (!status.isCurrent(generation)) return;
      contextLoaded = true;
      // The read that found the workspace is the access gate's first check too.
      if (askedBy !== null && askedBy === currentBackendUserId()) {
        state.grantAccess({ userId: askedBy, restaurantId: context.restaurantId, askedAt });
        c.notify();
      }
      this.feed.stopLiveUpdates();
      try {
        const plan = await c.planService.loadForRestaurant(context.restaurantId);
        if (!status.isCurrent(generation)) return;
        this.updateTier(plan.tier);
      } catch (error) {
        if (!status.isCurrent(generation)) return;
        // An unreadable plan doesn't fail the load. It goes on under the free tier, and a section
        // that tier locks gives way to the dashboard.
        this.updateTier("free");
        console.debug(`Restaurant plan unavailable; using Free UI: ${String(error)}`);
      }
      // Must precede the choice of branch, which reads the list filled here. The selected id is
      // still the earlier one, or empty on a first load.
      state.takeWorkspace(context);
      const branch = selectMerchantDashboardBranch(state.authorizedBranches, state.selectedBranchId);
      if (!branch) throw new MerchantDashboardContextException(NO_AUTHORIZED_BRANCH);
      this.applySelectedBranch(branch);

      const catalog = this.catalog.catalogService ?? (await catalogReady);
      if (!status.isCurrent(generation)) return;
      // Both lists are read together and taken only when both arrive. If either read fails,
      // neither is stored and the whole load fails.
      const [products, categories] = await Promise.all([
        catalog.loadProducts(branch.branchId),
        catalog.loadCategories(branch.branchId),
      ]);
      if (!status.isCurrent(generation)) return;
      this.catalog.takeItems(products);
      this.catalog.takeCategories(categories);

      // Stays null when the fetch fails. The inner try keeps that failure from the outer catch, so
      // the catalog just taken remains and only the day is reported missing.
      let bundle: RestaurantDashboardBundle | null = null;
      try {
        bundle = await c.repository.fetchDashboardBundle(branch.branchId);
      } catch (error) {
        if (!status.isCurrent(generation)) return;
        console.debug(`Dashboard bundle failed: ${String(error)}`);
      }
      if (!status.isCurrent(generation)) return;
      if (bundle) {
        this.feed.applyBundle(bundle);
      } else {
        // Empties the day's lists but, unlike clearDay(), leaves the order selection alone.
        this.day.clearForFailedLoad();
        status.setSyncLabel("unavailable");
        status.show(MESSAGES.errorPartial);
      }
      if (status.errorMessage === null) status.markSynced();
      this.feed.startLiveUpdates();
    } catch (error) {
      if (!status.isCurrent(generation)) return;
      console.debug(`Dashboard load failed: ${String(error)}`);
      // A tier applied on the way may have restarted them; after a branch or catalog failure they
      // stay stopped until the next full load.
      if (contextLoaded) this.feed.stopLiveUpdates();
      status.setSyncLabel("failed");
      status.show(MESSAGES.errorConnection);
    } finally {
      // Finally also runs after the early returns above. Without this check an outdated load would
      // end the loading state of the one that replaced it.
      if (status.isCurrent(generation)) {
        status.endLoad();
        c.notify();
      }
    }
  }

  /**
   * The id is compared before selectBranch() overwrites it. Reloading the same branch therefore
   * keeps its orders and products in view until new ones arrive.
   */
  private applySelectedBranch(branch: MerchantBranchContext): void {
    if (branch.branchId !== this.state.selectedBranchId) {
      // Nothing of the previous branch may show under this one, even when its load fails.
      this.day.clearDay();
      this.catalog.clearItems();
    }
    // Runs for an unchanged branch too, refreshing its name and opening state. With branchIsOpen
    // true but a status other than "OPEN", the restaurant counts as closed.
    this.state.selectBranch(branch);
  }

  /**
   * The new branch is selected and shown empty before its data is read. A failed load doesn't
   * return to the previous branch.
   */
  async switchBranch(branchId: string): Promise<void> {
    const { status, state } = this;
    const branch = state.authorizedBranches.find((b) => b.branchId === branchId);
    if (!branch) return this.refuse(MESSAGES.errorBranch);
    if (branch.branchId === state.selectedBranchId) return;
    status.setSyncLabel("switching");
    status.clearMessage();
    this.applySelectedBranch(branch);
    this.catalog.leaveBranch();
    this.c.notify();
    await this.initialize();
  }

  /**
   * An unchanged tier returns at once, leaving figures and live updates untouched. setTier() has
   * to run first because the analytics check reads the tier it stores.
   */
  private updateTier(tier: DashboardMerchantTier): void {
    if (!this.state.setTier(tier)) return;
    if (!this.state.isFeatureUnlocked("analytics")) this.day.clearAnalytics();
    if (!this.status.gone) {
      this.feed.stopLiveUpdates();
      this.feed.startLiveUpdates();
    }
  }

  isSectionLocked(section: RestaurantDashboardSection): boolean {
    return this.state.isSectionLocked(section);
  }

  /**
   * Answers whether the section is open afterwards. Asking for the one already open gives true
   * without a notification; a locked one gives false and shows a message.
   */
  selectSection(section: RestaurantDashboardSection): boolean {
    if (section === this.state.selectedSection) return true;
    if (this.isSectionLocked(section)) {
      this.refuse(MESSAGES.errorLocked);
      return false;
    }
    this.state.selectSection(section);
    this.c.notify();
    return true;
  }

  /**
   * Section actions go through selectSection(), so the plan's lock holds even for a key
   * quickActions left out. An unknown key does nothing.
   */
  executeQuickAction(actionKey: string): void {
    switch (actionKey) {
      case "refresh":
        void this.initialize();
        return;
      case "open-orders":
        this.selectSection("orders");
        return;
      case "menu":
        this.selectSection("menu");
        return;
      case "reports":
        this.selectSection("reports");
        return;
    }
  }

  clearError(): void {
    if (this.status.errorMessage === null) return;
    this.status.clearMessage();
    this.c.notify();
  }

  /**
   * Notifies by itself because refusals happen outside a load, whose own messages go out with the
   * notification in its finally block.
   */
  private refuse(message: DashboardMessage): void {
    this.status.show(message);
    this.c.notify();
  }
}
