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
import type { DashboardHolderState, WorkspaceAccessRead } from "./dashboard_holder_state";
import { type DashboardMessage, type DashboardSyncState, MESSAGES } from "./dashboard_message";
import type { DashboardOrderFeed } from "./dashboard_order_feed";

/** Thrown inside a load when the workspace offers no branch; the load then reports a connection failure. */
const NO_AUTHORIZED_BRANCH = "No authorized branch is available for this merchant.";

const QUICK_ACTIONS_WITHOUT_REPORTS = Object.freeze(
  MERCHANT_QUICK_ACTIONS.filter((a) => a.actionKey !== "reports"),
);

export class DashboardContextLoader {
  constructor(
    private readonly s: DashboardHolderState,
    private readonly feed: DashboardOrderFeed,
    private readonly catalogService: () => Promise<MerchantCatalogService>,
  ) {}

  get merchantContext(): MerchantDashboardContext | null {
    return this.s.merchantContext;
  }
  get accessRead(): WorkspaceAccessRead | null {
    return this.s.accessRead;
  }
  get authorizedBranches(): readonly MerchantBranchContext[] {
    return [...this.s.authorizedBranches];
  }
  get selectedBranchId(): string {
    return this.s.selectedBranchId;
  }
  get selectedBranchName(): string {
    return this.s.selectedBranchName;
  }
  get isRestaurantOpen(): boolean {
    return this.s.isRestaurantOpen;
  }
  get merchantTier(): DashboardMerchantTier {
    return this.s.merchantTier;
  }
  get selectedSection(): RestaurantDashboardSection {
    return this.s.selectedSection;
  }
  get isLoading(): boolean {
    return this.s.isLoading;
  }
  get isSyncing(): boolean {
    return this.s.isSyncing;
  }
  get errorMessage(): DashboardMessage | null {
    return this.s.errorMessage;
  }
  get syncLabel(): DashboardSyncState {
    return this.s.syncLabel;
  }
  isFeatureUnlocked(feature: DashboardFeature): boolean {
    return this.s.isFeatureUnlocked(feature);
  }
  /** Owners and managers change the catalog, the branch's opening state, weighings and deliveries. */
  get canEditCatalog(): boolean {
    return this.s.canEditCatalog;
  }
  get quickActions(): readonly MerchantQuickAction[] {
    return this.s.isFeatureUnlocked("analytics") ? MERCHANT_QUICK_ACTIONS : QUICK_ACTIONS_WITHOUT_REPORTS;
  }

  async initialize(): Promise<void> {
    const s = this.s;
    const generation = ++s.loadGeneration;
    s.isLoading = true;
    s.isSyncing = true;
    s.errorMessage = null;
    s.notify();
    let contextLoaded = false;
    // The catalog service's code loads while the workspace does.
    const catalogReady = this.catalogService();
    catalogReady.catch(() => {});
    try {
      const askedAt = Date.now();
      const askedBy = currentBackendUserId();
      const context = await s.contextService.loadContext();
      if (!s.isCurrent(generation)) return;
      contextLoaded = true;
      // The read that found the workspace is the access gate's first check too.
      if (askedBy !== null && askedBy === currentBackendUserId()) {
        s.accessRead = { userId: askedBy, restaurantId: context.restaurantId, askedAt };
        s.notify();
      }
      this.feed.stopLiveUpdates();
      try {
        const plan = await s.planService.loadForRestaurant(context.restaurantId);
        if (!s.isCurrent(generation)) return;
        this.updateTier(plan.tier);
      } catch (error) {
        if (!s.isCurrent(generation)) return;
        this.updateTier("free");
        console.debug(`Restaurant plan unavailable; using Free UI: ${String(error)}`);
      }
      s.merchantContext = context;
      s.authorizedBranches = [...context.branches];
      const branch = selectMerchantDashboardBranch(s.authorizedBranches, s.selectedBranchId);
      if (!branch) throw new MerchantDashboardContextException(NO_AUTHORIZED_BRANCH);
      this.applySelectedBranch(branch);

      const catalog = s.catalog.catalogService ?? (await catalogReady);
      if (!s.isCurrent(generation)) return;
      const [products, categories] = await Promise.all([
        catalog.loadProducts(branch.branchId),
        catalog.loadCategories(branch.branchId),
      ]);
      if (!s.isCurrent(generation)) return;
      s.catalog.items = [...products];
      s.catalog.categories = [...categories];
      const selected = s.catalog.selected;
      if (selected && !products.some((p) => p.id === selected.id)) s.catalog.selected = null;

      let bundle: RestaurantDashboardBundle | null = null;
      try {
        bundle = await s.repository.fetchDashboardBundle(branch.branchId);
      } catch (error) {
        if (!s.isCurrent(generation)) return;
        console.debug(`Dashboard bundle failed: ${String(error)}`);
      }
      if (!s.isCurrent(generation)) return;
      if (bundle) {
        this.feed.applyBundle(bundle);
      } else {
        s.orders = [];
        s.workflowStages = [];
        s.clearAnalytics();
        s.alerts = [];
        s.syncLabel = "unavailable";
        s.errorMessage = MESSAGES.errorPartial;
      }
      if (s.errorMessage === null) s.syncLabel = "justNow";
      this.feed.startLiveUpdates();
    } catch (error) {
      if (!s.isCurrent(generation)) return;
      console.debug(`Dashboard load failed: ${String(error)}`);
      // A tier applied on the way may have restarted them; after a branch or catalog failure they
      // stay stopped until the next full load.
      if (contextLoaded) this.feed.stopLiveUpdates();
      s.syncLabel = "failed";
      s.errorMessage = MESSAGES.errorConnection;
    } finally {
      if (s.isCurrent(generation)) {
        s.isLoading = false;
        s.isSyncing = false;
        s.notify();
      }
    }
  }

  private applySelectedBranch(branch: MerchantBranchContext): void {
    const s = this.s;
    if (branch.branchId !== s.selectedBranchId) {
      // Nothing of the previous branch may show under this one, even when its load fails.
      s.resetOrderDetails();
      s.selectedOrder = null;
      s.rebuildSelectionControllers();
      s.clearBusinessDayState();
      s.catalog.items = [];
    }
    s.selectedBranchId = branch.branchId;
    s.selectedBranchName = branch.branchName;
    s.isRestaurantOpen = branch.branchIsOpen && branch.branchStatus === "OPEN";
  }

  async switchBranch(branchId: string): Promise<void> {
    const s = this.s;
    const branch = s.authorizedBranches.find((b) => b.branchId === branchId);
    if (!branch) return s.refuse(MESSAGES.errorBranch);
    if (branch.branchId === s.selectedBranchId) return;
    s.syncLabel = "switching";
    s.errorMessage = null;
    this.applySelectedBranch(branch);
    s.catalog.selected = null;
    s.catalog.categories = [];
    s.notify();
    await this.initialize();
  }

  private updateTier(tier: DashboardMerchantTier): void {
    const s = this.s;
    if (tier === s.merchantTier) return;
    s.merchantTier = tier;
    if (!s.isFeatureUnlocked("analytics")) s.clearAnalytics();
    if (this.isSectionLocked(s.selectedSection)) s.selectedSection = "dashboard";
    if (!s.gone) {
      this.feed.stopLiveUpdates();
      this.feed.startLiveUpdates();
    }
  }

  isSectionLocked(section: RestaurantDashboardSection): boolean {
    if (section === "inventory") return !this.s.isFeatureUnlocked("inventory");
    if (section === "reports") return !this.s.isFeatureUnlocked("analytics");
    return false;
  }

  selectSection(section: RestaurantDashboardSection): boolean {
    const s = this.s;
    if (section === s.selectedSection) return true;
    if (this.isSectionLocked(section)) {
      s.refuse(MESSAGES.errorLocked);
      return false;
    }
    s.selectedSection = section;
    s.notify();
    return true;
  }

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
    if (this.s.errorMessage === null) return;
    this.s.errorMessage = null;
    this.s.notify();
  }
}
