// The one state holder behind a merchant dashboard screen: workspace context, plan tier, branch,
// catalog and the business day's data, kept fresh by the order feed and a 5-second live tick.
//
// Overlap is controlled by the load generation (a newer full load or a new business day makes every
// older load harmless), context identity and branch checks after each wait, single-flight feed
// refreshes and the isLoading/isSyncing flags.

import { FormatError } from "../../../core/errors/format_error";
import { ArgumentError, StateError } from "../../../core/errors/state_error";
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import type { AppLifecycle, AppLifecycleState } from "../../../core/platform/app_lifecycle";
import { type Clock, systemClock } from "../../../core/platform/clock";
import { platform } from "../../../core/platform/platform";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { lazyOnce } from "../../../core/state/lazy_once";
import {
  canAccess,
  type DashboardFeature,
  type DashboardMerchantTier,
} from "../../merchant_core/models/dashboard_merchant_tier";
import {
  DashboardOrder,
  type DashboardOrderStatus,
  keepUnchangedOrders,
} from "../../merchant_core/models/dashboard_order";
import type {
  InventoryItem,
  MerchantCatalogCategory,
  MerchantCategoryDeletionResult,
} from "../../merchant_core/models/inventory_item";
import {
  type MerchantBranchContext,
  type MerchantDashboardContext,
  MerchantDashboardContextException,
} from "../../merchant_core/models/merchant_dashboard_context";
import {
  type DashboardMessage,
  type DashboardSyncState,
  type DetailMessageKey,
  failureMessage,
  MESSAGES,
  type OrderDetailsFailure,
} from "../../merchant_core/providers/dashboard_message";
import type {
  CreateProductInput,
  MerchantCatalogService,
} from "../../merchant_core/services/merchant_catalog_service";
import {
  MerchantDashboardContextService,
  selectMerchantDashboardBranch,
} from "../../merchant_core/services/merchant_dashboard_context_service";
import { RestaurantPlanEntitlementsService } from "../../merchant_core/services/restaurant_plan_entitlements_service";
import { refreshAlerts, workflowStagesOf } from "../models/dashboard_alerts";
import type {
  DashboardAlertItem,
  DashboardMetric,
  OrderWorkflowStage,
  SalesPoint,
  TopSellerItem,
} from "../models/dashboard_records";
import { MERCHANT_QUICK_ACTIONS, type MerchantQuickAction } from "../models/merchant_quick_action";
import type { RestaurantDashboardSection } from "../models/restaurant_dashboard_section";
import type {
  RestaurantDashboardBundle,
  RestaurantDashboardRepository,
} from "../repositories/restaurant_dashboard_repository";
import type { MerchantBusinessDayClock } from "../services/merchant_business_day_clock";
import { MerchantOrderFeedListener } from "../services/merchant_order_feed_listener";
import type { DashboardCatalogHost, DashboardCatalogState } from "./restaurant_dashboard_catalog_ops";

/** Thrown inside a load when the workspace offers no branch; the load then reports a connection failure. */
const NO_AUTHORIZED_BRANCH = "No authorized branch is available for this merchant.";

/**
 * A failure's own text for the merchant: what the server answered (status and message), the message
 * of a refused request or of our own errors, else its text form.
 */
function errorText(error: unknown): string {
  if (error instanceof HttpRequestFailure) {
    const body = error.response?.body as { message?: unknown; code?: unknown } | null | undefined;
    const said =
      typeof body?.message === "string" ? body.message : typeof body?.code === "string" ? body.code : "";
    return error.response ? `${error.response.status} ${said}`.trim() : error.message;
  }
  if (error instanceof StateError || error instanceof ArgumentError || error instanceof FormatError) {
    return error.message;
  }
  return String(error);
}

type CatalogOps = typeof import("./restaurant_dashboard_catalog_ops");

/** The catalog operations' code, loaded with the menu panels or on the first operation. */
export const loadCatalogOps = lazyOnce(
  (): Promise<CatalogOps> => import("./restaurant_dashboard_catalog_ops"),
);

const LIVE_TICK_MS = 5_000;
const REFRESH_WAIT_STEP_MS = 100;
const REFRESH_WAIT_MAX_MS = 30_000;

/** Collaborators; the screen passes only the repository, tests replace the rest. */
export interface RestaurantDashboardProviderDeps {
  contextService?: MerchantDashboardContextService;
  catalogService?: MerchantCatalogService;
  planService?: RestaurantPlanEntitlementsService;
  feedListener?: MerchantOrderFeedListener;
  lifecycle?: AppLifecycle;
  clock?: Clock;
}

/** A plain stand-in for a text field's controller: the text it holds. */
export class DashboardTextController {
  text = "";
  clear(): void {
    this.text = "";
  }
}

const QUICK_ACTIONS_WITHOUT_REPORTS = Object.freeze(
  MERCHANT_QUICK_ACTIONS.filter((a) => a.actionKey !== "reports"),
);

interface SearchKeys {
  id: string;
  name: string;
  phone: string;
  summary: string;
}

// Lower-cased texts and phone digits of an order, worked out once per order object: a keystroke in
// the search then costs one pass of string tests over the day's orders.
const searchKeys = new WeakMap<DashboardOrder, SearchKeys>();

function searchKeysOf(order: DashboardOrder): SearchKeys {
  let keys = searchKeys.get(order);
  if (!keys) {
    keys = {
      id: order.orderId.toLowerCase(),
      name: order.customerName.toLowerCase(),
      phone: DashboardOrder.normalizePhone(order.customerPhone),
      summary: order.itemSummary.toLowerCase(),
    };
    searchKeys.set(order, keys);
  }
  return keys;
}

export class RestaurantDashboardProvider extends ChangeNotifier {
  readonly repository: RestaurantDashboardRepository;
  readonly contextService: MerchantDashboardContextService;
  readonly planService: RestaurantPlanEntitlementsService;
  readonly businessDayClock: MerchantBusinessDayClock;
  readonly weightController = new DashboardTextController();
  readonly noteController = new DashboardTextController();
  private readonly feedListener: MerchantOrderFeedListener;
  private readonly lifecycle: AppLifecycle;
  private readonly clock: Clock;
  private readonly stopLifecycle: () => void;

  // Workspace and status
  private _merchantContext: MerchantDashboardContext | null = null;
  private _authorizedBranches: readonly MerchantBranchContext[] = [];
  private _selectedBranchId = "";
  private _selectedBranchName = "";
  private _isRestaurantOpen = true;
  private _merchantTier: DashboardMerchantTier = "free";
  private _selectedSection: RestaurantDashboardSection = "dashboard";
  private _isLoading = false;
  private _isSyncing = false;
  private _errorMessage: DashboardMessage | null = null;
  private _syncLabel: DashboardSyncState = "notSynced";
  private _loadGeneration = 0;
  private _gone = false;
  private _liveTimer: number | null = null;
  private _feedRefresh: Promise<boolean> | null = null;

  // Business-day data
  private _orders: readonly DashboardOrder[] = [];
  private _workflowStages: readonly OrderWorkflowStage[] = [];
  private _metrics: readonly DashboardMetric[] = [];
  private _salesTrend: readonly SalesPoint[] = [];
  private _topSellers: readonly TopSellerItem[] = [];
  private _alerts: readonly DashboardAlertItem[] = [];
  private _selectedOrder: DashboardOrder | null = null;
  private _detailsGeneration = 0;
  private _selectedOrderDetails: Readonly<Record<string, unknown>> | null = null;
  private _orderDetailsError: OrderDetailsFailure | null = null;
  private _isLoadingOrderDetails = false;

  // Order filters (kept across business days)
  private _orderStatusFilter: DashboardOrderStatus | null = null;
  private _priorityOnly = false;
  private _orderSearchQuery = "";
  private _visibleCache: { key: unknown[]; value: readonly DashboardOrder[] } | null = null;

  // Catalog
  // Shared as it is with the catalog operations, which load with the menu panels.
  private readonly _catalog: DashboardCatalogState;
  private _inventorySearchQuery = "";
  private _inventoryAvailableOnly = false;
  private _visibleInventoryCache: { key: unknown[]; value: readonly InventoryItem[] } | null = null;
  private _host: DashboardCatalogHost | null = null;

  constructor(repository: RestaurantDashboardRepository, deps: RestaurantDashboardProviderDeps = {}) {
    super();
    this.planService = deps.planService ?? new RestaurantPlanEntitlementsService();
    this.feedListener = deps.feedListener ?? new MerchantOrderFeedListener();
    this.repository = repository;
    this.contextService = deps.contextService ?? new MerchantDashboardContextService();
    this._catalog = {
      catalogService: deps.catalogService ?? null,
      items: [],
      categories: [],
      selected: null,
      lastErrorCode: null,
    };
    this.lifecycle = deps.lifecycle ?? platform().lifecycle;
    this.clock = deps.clock ?? systemClock;
    this.businessDayClock = repository.businessDayClock;
    this.businessDayClock.addListener(this._onBusinessDayChanged);
    this.stopLifecycle = this.lifecycle.listen((state) => this.didChangeAppLifecycleState(state));
  }

  // ----- read-only state -----

  get merchantContext(): MerchantDashboardContext | null {
    return this._merchantContext;
  }
  get authorizedBranches(): readonly MerchantBranchContext[] {
    return [...this._authorizedBranches];
  }
  get selectedBranchId(): string {
    return this._selectedBranchId;
  }
  get selectedBranchName(): string {
    return this._selectedBranchName;
  }
  get isRestaurantOpen(): boolean {
    return this._isRestaurantOpen;
  }
  get merchantTier(): DashboardMerchantTier {
    return this._merchantTier;
  }
  get selectedSection(): RestaurantDashboardSection {
    return this._selectedSection;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isSyncing(): boolean {
    return this._isSyncing;
  }
  get errorMessage(): DashboardMessage | null {
    return this._errorMessage;
  }
  get syncLabel(): DashboardSyncState {
    return this._syncLabel;
  }
  get isDisposed(): boolean {
    return this._gone;
  }
  get allOrders(): readonly DashboardOrder[] {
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
  get selectedOrder(): DashboardOrder | null {
    return this._selectedOrder;
  }
  get selectedOrderDetails(): Readonly<Record<string, unknown>> | null {
    return this._selectedOrderDetails;
  }
  get orderDetailsError(): OrderDetailsFailure | null {
    return this._orderDetailsError;
  }
  get isLoadingOrderDetails(): boolean {
    return this._isLoadingOrderDetails;
  }
  get orderStatusFilter(): DashboardOrderStatus | null {
    return this._orderStatusFilter;
  }
  get priorityOnly(): boolean {
    return this._priorityOnly;
  }
  get orderSearchQuery(): string {
    return this._orderSearchQuery;
  }
  /** An action or a load is running. */
  get isBusy(): boolean {
    return this._isSyncing;
  }
  get inventoryItems(): readonly InventoryItem[] {
    return this._catalog.items;
  }
  get catalogCategories(): readonly MerchantCatalogCategory[] {
    return this._catalog.categories;
  }
  get selectedInventoryItem(): InventoryItem | null {
    return this._catalog.selected;
  }
  /**
   * Owners and managers may change the catalog and the branch's opening state; without a workspace
   * the plan's inventory feature decides.
   */
  get canEditCatalog(): boolean {
    if (this._merchantContext === null) return this.isFeatureUnlocked("inventory");
    const role = this._merchantContext.staffRole;
    return role === "OWNER" || role === "MANAGER";
  }
  get isCatalogReadOnly(): boolean {
    return this._merchantContext !== null && !this.canEditCatalog;
  }
  get inventorySearchQuery(): string {
    return this._inventorySearchQuery;
  }
  get inventoryAvailableOnly(): boolean {
    return this._inventoryAvailableOnly;
  }
  /** The snake_case code of the last refused product deletion. */
  get lastCatalogErrorCode(): string | null {
    return this._catalog.lastErrorCode;
  }
  get quickActions(): readonly MerchantQuickAction[] {
    return this.isFeatureUnlocked("analytics") ? MERCHANT_QUICK_ACTIONS : QUICK_ACTIONS_WITHOUT_REPORTS;
  }

  isFeatureUnlocked(feature: DashboardFeature): boolean {
    return canAccess(this._merchantTier, feature);
  }

  // ----- notification -----

  /** Every visible change goes through here: nothing after disposal, and a day that ended is cleared. */
  protected safeNotify(): void {
    if (this._gone) return;
    this.businessDayClock.check();
    if (this.businessDayClock.isExpired) this._clearBusinessDayState();
    this.notifyListeners();
  }

  private _isCurrent(generation: number): boolean {
    return !this._gone && generation === this._loadGeneration;
  }

  // ----- full load -----

  refreshDashboard(): Promise<void> {
    return this.initialize();
  }

  async initialize(): Promise<void> {
    const generation = ++this._loadGeneration;
    this._isLoading = true;
    this._isSyncing = true;
    this._errorMessage = null;
    this.safeNotify();
    let contextLoaded = false;
    // The catalog service's code loads while the workspace does.
    const catalogReady = this._catalogServiceLoaded();
    catalogReady.catch(() => {});
    try {
      const context = await this.contextService.loadContext();
      if (!this._isCurrent(generation)) return;
      contextLoaded = true;
      this.stopLiveUpdates();
      try {
        const plan = await this.planService.loadForRestaurant(context.restaurantId);
        if (!this._isCurrent(generation)) return;
        this._internalUpdateTier(plan.tier);
      } catch (error) {
        if (!this._isCurrent(generation)) return;
        this._internalUpdateTier("free");
        console.debug(`Restaurant plan unavailable; using Free UI: ${String(error)}`);
      }
      this._merchantContext = context;
      this._authorizedBranches = [...context.branches];
      const branch = selectMerchantDashboardBranch(this._authorizedBranches, this._selectedBranchId);
      if (!branch) throw new MerchantDashboardContextException(NO_AUTHORIZED_BRANCH);
      this._applySelectedBranch(branch);

      const catalog = this._catalog.catalogService ?? (await catalogReady);
      if (!this._isCurrent(generation)) return;
      const [products, categories] = await Promise.all([
        catalog.loadProducts(branch.branchId),
        catalog.loadCategories(branch.branchId),
      ]);
      if (!this._isCurrent(generation)) return;
      this._catalog.items = [...products];
      this._catalog.categories = [...categories];
      const selected = this._catalog.selected;
      if (selected && !products.some((p) => p.id === selected.id)) this._catalog.selected = null;

      let bundle: RestaurantDashboardBundle | null = null;
      try {
        bundle = await this.repository.fetchDashboardBundle(branch.branchId);
      } catch (error) {
        if (!this._isCurrent(generation)) return;
        console.debug(`Dashboard bundle failed: ${String(error)}`);
      }
      if (!this._isCurrent(generation)) return;
      if (bundle) {
        this._applyBundle(bundle);
      } else {
        this._orders = [];
        this._workflowStages = [];
        this._metrics = [];
        this._salesTrend = [];
        this._topSellers = [];
        this._alerts = [];
        this._syncLabel = "unavailable";
        this._errorMessage = MESSAGES.errorPartial;
      }
      if (this._errorMessage === null) this._syncLabel = "justNow";
      this.startLiveUpdates();
    } catch (error) {
      if (!this._isCurrent(generation)) return;
      console.debug(`Dashboard load failed: ${String(error)}`);
      // A tier applied on the way may have restarted them; after a branch or catalog failure they
      // stay stopped until the next full load.
      if (contextLoaded) this.stopLiveUpdates();
      this._syncLabel = "failed";
      this._errorMessage = MESSAGES.errorConnection;
    } finally {
      if (this._isCurrent(generation)) {
        this._isLoading = false;
        this._isSyncing = false;
        this.safeNotify();
      }
    }
  }

  /** Resets what belongs to the previous branch when another one is applied. */
  private onBranchChanged(): void {
    this._resetOrderDetails();
    this._selectedOrder = null;
    this._rebuildSelectionControllers();
  }

  private _applySelectedBranch(branch: MerchantBranchContext): void {
    if (branch.branchId !== this._selectedBranchId) {
      // Nothing of the previous branch may show under this one, even when its load fails.
      this.onBranchChanged();
      this._clearBusinessDayState();
      this._catalog.items = [];
    }
    this._selectedBranchId = branch.branchId;
    this._selectedBranchName = branch.branchName;
    this._isRestaurantOpen = branch.branchIsOpen && branch.branchStatus === "OPEN";
  }

  /**
   * Recomputes what derives from the day's orders: the workflow stages, the delay alerts and the
   * weighing and open-state alerts (rebuilt from the current orders and the branch's real state,
   * so they never go stale). The selection follows the order's newest copy.
   */
  private recalculateDerived(): void {
    this._workflowStages = workflowStagesOf(this._orders);
    this._alerts = refreshAlerts(
      this._alerts,
      this._orders,
      this._isRestaurantOpen,
      new Date(this.clock.now()),
    );
    const selected = this._selectedOrder;
    if (selected) {
      const fresh = this._orders.find((o) => o.orderId === selected.orderId);
      if (fresh && !fresh.equals(selected)) this._selectedOrder = fresh;
    }
  }

  private _applyBundle(bundle: RestaurantDashboardBundle): void {
    this.businessDayClock.check();
    if (this.businessDayClock.isExpired) return;
    this._orders = [...bundle.orders];
    this._alerts = [...bundle.alerts];
    if (this.isFeatureUnlocked("analytics")) {
      this._metrics = [...bundle.metrics];
      this._salesTrend = [...bundle.salesTrend];
      this._topSellers = [...bundle.topSellers];
    } else {
      this._metrics = [];
      this._salesTrend = [];
      this._topSellers = [];
    }
    this.recalculateDerived();
  }

  // ----- branch switch, tier, sections, quick actions -----

  async switchBranch(branchId: string): Promise<void> {
    const branch = this._authorizedBranches.find((b) => b.branchId === branchId);
    if (!branch) {
      this._errorMessage = MESSAGES.errorBranch;
      this.safeNotify();
      return;
    }
    if (branch.branchId === this._selectedBranchId) return;
    this._syncLabel = "switching";
    this._errorMessage = null;
    this._applySelectedBranch(branch);
    this._catalog.selected = null;
    this._catalog.categories = [];
    this.safeNotify();
    await this.initialize();
  }

  private _internalUpdateTier(tier: DashboardMerchantTier): void {
    if (tier === this._merchantTier) return;
    this._merchantTier = tier;
    if (!this.isFeatureUnlocked("analytics")) {
      this._metrics = [];
      this._salesTrend = [];
      this._topSellers = [];
    }
    if (this.isSectionLocked(this._selectedSection)) this._selectedSection = "dashboard";
    if (!this._gone) {
      this.stopLiveUpdates();
      this.startLiveUpdates();
    }
  }

  isSectionLocked(section: RestaurantDashboardSection): boolean {
    if (section === "inventory") return !this.isFeatureUnlocked("inventory");
    if (section === "reports") return !this.isFeatureUnlocked("analytics");
    return false;
  }

  selectSection(section: RestaurantDashboardSection): boolean {
    if (section === this._selectedSection) return true;
    if (this.isSectionLocked(section)) {
      this._errorMessage = MESSAGES.errorLocked;
      this.safeNotify();
      return false;
    }
    this._selectedSection = section;
    this.safeNotify();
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
    if (this._errorMessage === null) return;
    this._errorMessage = null;
    this.safeNotify();
  }

  // ----- live updates -----

  get isLiveUpdating(): boolean {
    return this._liveTimer !== null;
  }

  startLiveUpdates(): void {
    if (this._liveTimer !== null) this.clock.clearInterval(this._liveTimer);
    this._liveTimer = null;
    if (this._gone) return;
    this._ensureOrderFeedListener();
    this._liveTimer = this.clock.setInterval(() => {
      this._ensureOrderFeedListener();
      if (
        !this._gone &&
        !this._isLoading &&
        !this._isSyncing &&
        this._feedRefresh === null &&
        this._merchantContext !== null &&
        this._selectedBranchId.trim() !== "" &&
        this.lifecycle.state === "resumed"
      ) {
        void this.refreshOrderFeed(this._selectedBranchId);
      }
    }, LIVE_TICK_MS);
  }

  stopLiveUpdates(): void {
    if (this._liveTimer !== null) this.clock.clearInterval(this._liveTimer);
    this._liveTimer = null;
    this.feedListener.stop();
  }

  private _ensureOrderFeedListener(): void {
    if (!this._gone && this._merchantContext !== null && this._selectedBranchId.trim() !== "") {
      const branchId = this._selectedBranchId;
      this.feedListener.start(branchId, () => this.refreshOrderFeed(branchId));
    } else {
      this.feedListener.stop();
    }
  }

  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.clock.setTimeout(resolve, ms));
  }

  /** Reloads the branch's business day once the holder is idle; answers whether it was applied. */
  async refreshOrderFeed(branchId: string): Promise<boolean> {
    const context = this._merchantContext;
    const inScope = () =>
      !this._gone &&
      context !== null &&
      this._merchantContext === context &&
      branchId.trim() !== "" &&
      branchId === this._selectedBranchId;
    const started = this.clock.now();
    if (!inScope()) return false;
    while (this._feedRefresh !== null || this._isSyncing || this._isLoading) {
      if (!inScope() || this.clock.now() - started > REFRESH_WAIT_MAX_MS) return false;
      await this._wait(REFRESH_WAIT_STEP_MS);
    }
    if (!inScope()) return false;
    const run = this._fetchOrderFeed(branchId, this._loadGeneration);
    this._feedRefresh = run;
    try {
      return await run;
    } finally {
      if (this._feedRefresh === run) this._feedRefresh = null;
    }
  }

  private async _fetchOrderFeed(branchId: string, generation: number): Promise<boolean> {
    const context = this._merchantContext;
    const mayApply = () =>
      this._isCurrent(generation) &&
      branchId === this._selectedBranchId &&
      this._merchantContext === context &&
      !this.businessDayClock.isExpired;
    this._isSyncing = true;
    try {
      const orders = await this.repository.fetchOrders(branchId);
      this.businessDayClock.check();
      if (!mayApply()) return false;
      let analytics: [readonly DashboardMetric[], readonly SalesPoint[], readonly TopSellerItem[]] | null =
        null;
      if (this.isFeatureUnlocked("analytics")) {
        analytics = await Promise.all([
          this.repository.fetchMetrics(branchId),
          this.repository.fetchSalesTrend(branchId),
          this.repository.fetchTopSellers(branchId),
        ]);
        this.businessDayClock.check();
        if (!mayApply()) return false;
      }
      if (!mayApply()) return false;
      // A tick that changed nothing keeps the same list, so nothing that shows it draws again.
      this._orders = keepUnchangedOrders(this._orders, orders);
      if (analytics) {
        this._metrics = [...analytics[0]];
        this._salesTrend = [...analytics[1]];
        this._topSellers = [...analytics[2]];
      }
      this.recalculateDerived();
      this._errorMessage = null;
      this._syncLabel = "justNow";
      return true;
    } catch (error) {
      if (mayApply()) this._errorMessage = MESSAGES.errorRefresh;
      console.debug(`Order feed refresh failed: ${String(error)}`);
      return false;
    } finally {
      if (this._isCurrent(generation)) {
        this._isSyncing = false;
        this.safeNotify();
      }
    }
  }

  // ----- business day and lifecycle -----

  private readonly _onBusinessDayChanged = (): void => {
    if (this._gone) return;
    this._loadGeneration++;
    this._isLoading = false;
    this._isSyncing = false;
    this._clearBusinessDayState();
    this._syncLabel = "newDay";
    this._errorMessage = null;
    this.safeNotify();
    if (this._merchantContext !== null && this._selectedBranchId.trim() !== "") {
      if (this._liveTimer === null) this.startLiveUpdates();
      void this.refreshOrderFeed(this._selectedBranchId);
    }
  };

  private _clearBusinessDayState(): void {
    this._orders = [];
    this._metrics = [];
    this._salesTrend = [];
    this._topSellers = [];
    this._alerts = [];
    this._selectedOrder = null;
    this._resetOrderDetails();
    this.weightController.clear();
    this.noteController.clear();
    this._workflowStages = workflowStagesOf(this._orders);
  }

  // ----- order selection, details and filters -----

  selectOrder(orderId: string): void {
    const order = this._orders.find((o) => o.orderId === orderId);
    if (!order || this._selectedOrder?.orderId === orderId) return;
    this._resetOrderDetails();
    this._selectedOrder = order;
    this._rebuildSelectionControllers();
    this.safeNotify();
  }

  private _rebuildSelectionControllers(): void {
    this.weightController.text = this._selectedOrder?.weightLabel ?? "";
    this.noteController.text = this._selectedOrder?.note ?? "";
  }

  private _resetOrderDetails(): void {
    this._detailsGeneration++;
    this._selectedOrderDetails = null;
    this._orderDetailsError = null;
    this._isLoadingOrderDetails = false;
  }

  async loadSelectedOrderDetails(): Promise<void> {
    if (this._gone) return;
    const orderId = this._selectedOrder?.orderId ?? null;
    const branchId = this._selectedBranchId;
    this._resetOrderDetails();
    if (
      orderId === null ||
      branchId.trim() === "" ||
      this._merchantContext === null ||
      !this._authorizedBranches.some((b) => b.branchId === branchId)
    ) {
      this._orderDetailsError = "detailsUnavailable";
      this.safeNotify();
      return;
    }
    const generation = this._detailsGeneration;
    const current = () =>
      !this._gone &&
      generation === this._detailsGeneration &&
      branchId === this._selectedBranchId &&
      this._selectedOrder?.orderId === orderId;
    this._isLoadingOrderDetails = true;
    this.safeNotify();
    try {
      const details = await this.repository.fetchOrderDetails(branchId, orderId);
      if (current()) this._selectedOrderDetails = details;
    } catch {
      if (current()) this._orderDetailsError = "detailsLoadFailed";
    } finally {
      if (current()) {
        this._isLoadingOrderDetails = false;
        this.safeNotify();
      }
    }
  }

  /** The day's orders that pass the filters; the same list object while nothing changed. */
  get visibleOrders(): readonly DashboardOrder[] {
    const key = [this._orders, this._orderStatusFilter, this._priorityOnly, this._orderSearchQuery];
    const cache = this._visibleCache;
    if (cache && cache.key.every((k, i) => k === key[i])) return cache.value;
    let list = this._orders;
    const status = this._orderStatusFilter;
    if (status !== null) list = list.filter((o) => o.status === status);
    if (this._priorityOnly) list = list.filter((o) => o.isPriority);
    const query = this._orderSearchQuery.trim();
    if (query !== "") {
      const q = query.toLowerCase();
      const phone = DashboardOrder.normalizePhone(query);
      list = list.filter((o) => {
        const keys = searchKeysOf(o);
        return (
          keys.id.includes(q) ||
          keys.name.includes(q) ||
          (phone !== "" && keys.phone.includes(phone)) ||
          keys.summary.includes(q)
        );
      });
    }
    const value = Object.freeze([...list]);
    this._visibleCache = { key, value };
    return value;
  }

  setOrderStatusFilter(status: DashboardOrderStatus | null): void {
    if (status === this._orderStatusFilter) return;
    this._orderStatusFilter = status;
    this.safeNotify();
  }

  togglePriorityOnly(value: boolean): void {
    if (value === this._priorityOnly) return;
    this._priorityOnly = value;
    this.safeNotify();
  }

  setOrderSearchQuery(text: string): void {
    if (text === this._orderSearchQuery) return;
    this._orderSearchQuery = text;
    this.safeNotify();
  }

  resetOrderFilters(): void {
    if (this._orderStatusFilter === null && !this._priorityOnly && this._orderSearchQuery === "") return;
    this._orderStatusFilter = null;
    this._priorityOnly = false;
    this._orderSearchQuery = "";
    this.safeNotify();
  }

  // ----- order actions, weighing, opening and pausing -----

  /** Runs one order action on the selected order; a failure is reported under its key with the server's words. */
  private async _runOrderAction(
    call: (orderId: string) => Promise<DashboardOrder>,
    failure: DetailMessageKey,
    followUp: boolean,
  ): Promise<void> {
    const orderId = this._selectedOrder?.orderId;
    if (orderId === undefined) return;
    if (this._feedRefresh) await this._afterFeedRefresh();
    // The refresh may have moved the selection; the action was meant for the order it was asked on.
    if (this._gone || this._selectedOrder?.orderId !== orderId) return;
    this._isSyncing = true;
    this._errorMessage = null;
    this.safeNotify();
    try {
      const order = await call(orderId);
      if (this._gone) return;
      this._replaceOrder(order);
      this._selectedOrder = order;
      this._rebuildSelectionControllers();
      if (followUp) this.recalculateDerived();
      this._syncLabel = "justNow";
    } catch (error) {
      if (this._gone) return;
      this._errorMessage = failureMessage(failure, errorText(error));
    } finally {
      if (this._isSyncing) {
        this._isSyncing = false;
        this.safeNotify();
      }
    }
  }

  /** Resolves once a running refresh of the day's orders has ended (at once when none runs). */
  private async _afterFeedRefresh(): Promise<void> {
    const run = this._feedRefresh;
    if (run) await run.catch(() => false);
  }

  private _replaceOrder(order: DashboardOrder): void {
    const at = this._orders.findIndex((o) => o.orderId === order.orderId);
    if (at < 0) return;
    const next = [...this._orders];
    next[at] = order;
    this._orders = next;
  }

  private _refuse(message: DashboardMessage): void {
    this._errorMessage = message;
    this.safeNotify();
  }

  /** Moves the selected order one step along its workflow. */
  async executeSelectedOrderAction(): Promise<void> {
    if (!this._selectedOrder) return this._refuse(MESSAGES.selectFirst);
    // Another action or a load is running: nothing. A background refresh of the day is waited for,
    // so that the tap is not lost and works on the order's newest copy.
    if (this._isSyncing && this._feedRefresh === null) return;
    if (this._feedRefresh) await this._afterFeedRefresh();
    const order = this._selectedOrder;
    if (this._gone || this._isSyncing || !order) return;
    if (order.isPendingWeightVerification) return this._refuse(MESSAGES.weighFirst);
    switch (order.status) {
      case "pendingVerification":
        return this.confirmSelectedOrder();
      case "weighed":
        return this._updateSelectedOrderWorkflowStatus("inPrep");
      case "inPrep":
        return this._updateSelectedOrderWorkflowStatus("ready");
      case "ready":
        return this._updateSelectedOrderWorkflowStatus("delivered");
      default:
        return;
    }
  }

  async confirmSelectedOrder(): Promise<void> {
    const order = this._selectedOrder;
    if (!order) return;
    if (order.isPendingWeightVerification) return this._refuse(MESSAGES.weighFirst);
    await this._runOrderAction((id) => this.repository.confirmOrder(id), "confirmFailed", true);
  }

  private async _updateSelectedOrderWorkflowStatus(status: DashboardOrderStatus): Promise<void> {
    if (!this._selectedOrder || this._isSyncing) return;
    await this._runOrderAction((id) => this.repository.updateOrderStatus(id, status), "statusFailed", true);
  }

  /** Cancels the selected order at the server, giving the order note as the reason the customer sees. */
  async cancelSelectedOrder(reason: string = this.noteController.text): Promise<void> {
    if (!this._selectedOrder) return;
    if (reason.trim() === "") return this._refuse(MESSAGES.emptyReason);
    await this._runOrderAction((id) => this.repository.cancelOrder(id, reason.trim()), "cancelFailed", true);
  }

  /** Sends the note to the customer as the restaurant's update on the selected order. */
  async sendUpdateToSelectedOrder(note: string): Promise<void> {
    if (!this._selectedOrder) return;
    if (note.trim() === "") return this._refuse(MESSAGES.emptyNote);
    await this._runOrderAction((id) => this.repository.sendOrderUpdate(id, note), "updateFailed", false);
  }

  /**
   * Sends the measured weight of the selected order's weighed line, with the measured split over its
   * preparation groups when the line has one (the map the weighing dialog built).
   */
  async verifySelectedOrderWeight(
    weightText: string,
    measured?: Readonly<Record<string, unknown>> | null,
  ): Promise<void> {
    const order = this._selectedOrder;
    if (!order) return;
    // The weighing rules come with the weighing dialog's code; the first screen does without them.
    const { checkMeasuredSplit, parseDecimal } = await import("../services/order_weight_rules");
    if (this._gone) return;
    const weight = parseDecimal(weightText.trim().replaceAll(",", "."));
    if (weight === null || weight < 0.001 || weight > 1000) return this._refuse(MESSAGES.badWeight);
    const price = order.unitPrice;
    if (
      order.weightItemId.trim() === "" ||
      price === null ||
      !Number.isFinite(price) ||
      price < 0.01 ||
      price > 10_000_000
    ) {
      return this._refuse(MESSAGES.badWeightItem);
    }
    const lines = order.items.filter((i) => i.id === order.weightItemId);
    const requested = lines.length === 1 ? lines[0]!.seafoodCustomization : null;
    const problem = checkMeasuredSplit(requested, weight, measured ?? null);
    if (problem !== null) return this._refuse(MESSAGES[problem]);
    const branchId = this._selectedBranchId;
    await this._runOrderAction(
      (orderId) =>
        this.repository.verifyOrderWeight({
          branchId,
          orderId,
          orderItemId: order.weightItemId,
          actualWeight: weight,
          unitPrice: price,
          staffNote: this.noteController.text,
          actualSeafoodCustomization: measured ?? null,
        }),
      "weightFailed",
      true,
    );
  }

  /** Opens or pauses taking orders: the branch itself with a workspace, else an in-memory flag. */
  async toggleRestaurantOpen(open: boolean): Promise<void> {
    if (open === this._isRestaurantOpen) return;
    if (this._merchantContext !== null) {
      await this.toggleRealMerchantBranchOpen(open);
      return;
    }
    this._isSyncing = true;
    this._errorMessage = null;
    this.safeNotify();
    try {
      await this.repository.updateRestaurantStatus(open);
      if (!this._gone) {
        this._isRestaurantOpen = open;
        this._syncLabel = "justNow";
      }
    } catch {
      if (!this._gone) this._errorMessage = MESSAGES.openFailed;
    } finally {
      this._isSyncing = false;
      this.safeNotify();
    }
  }

  /** Opens or pauses the selected branch through the catalog service; owners and managers only. */
  async toggleRealMerchantBranchOpen(open: boolean): Promise<void> {
    if (this._merchantContext === null || !this.canEditCatalog) return this._refuse(MESSAGES.notEditor);
    const branchId = this._selectedBranchId;
    if (branchId.trim() === "") return this._refuse(MESSAGES.noBranch);
    if (open === this._isRestaurantOpen) return;
    this._isSyncing = true;
    this._errorMessage = null;
    this.safeNotify();
    try {
      const state = await (await this._catalogServiceLoaded()).setBranchOpen(branchId, open);
      if (this._gone) return;
      this._isRestaurantOpen = state.branchIsOpen;
      const context = this._merchantContext;
      if (context && this._authorizedBranches.some((b) => b.branchId === state.branchId)) {
        this._authorizedBranches = this._authorizedBranches.map((b) =>
          b.branchId === state.branchId
            ? b.copyWith({
                branchStatus: state.branchStatus,
                branchIsActive: state.branchIsActive,
                branchIsOpen: state.branchIsOpen,
              })
            : b,
        );
        this._merchantContext = context.copyWith({ branches: this._authorizedBranches });
      }
      this._alerts = refreshAlerts(
        this._alerts,
        this._orders,
        this._isRestaurantOpen,
        new Date(this.clock.now()),
      );
      this._syncLabel = "justNow";
    } catch (error) {
      if (this._gone) return;
      console.debug(`Branch operation state failed: ${String(error)}`);
      this._errorMessage = MESSAGES.branchStateFailed;
    } finally {
      if (this._isSyncing) {
        this._isSyncing = false;
        this.safeNotify();
      }
    }
  }

  // ----- catalog -----

  /** The catalog filtered by the available-only flag and the search text; the same list while nothing changed. */
  get visibleInventoryItems(): readonly InventoryItem[] {
    const key = [this._catalog.items, this._inventoryAvailableOnly, this._inventorySearchQuery];
    const cache = this._visibleInventoryCache;
    if (cache && cache.key.every((k, i) => k === key[i])) return cache.value;
    let list = this._catalog.items;
    if (this._inventoryAvailableOnly) list = list.filter((i) => i.isAvailable);
    if (this._inventorySearchQuery.trim() !== "") {
      // Matched as typed: a leading space is part of what is looked for.
      const q = this._inventorySearchQuery.toLowerCase();
      list = list.filter(
        (i) =>
          i.name.toLowerCase().includes(q) ||
          i.pricingType.toLowerCase().includes(q) ||
          i.unit.toLowerCase().includes(q),
      );
    }
    const value = Object.freeze([...list]);
    this._visibleInventoryCache = { key, value };
    return value;
  }

  setInventorySearchQuery(text: string): void {
    if (text === this._inventorySearchQuery) return;
    this._inventorySearchQuery = text;
    this.safeNotify();
  }

  toggleInventoryAvailabilityOnly(value: boolean): void {
    if (value === this._inventoryAvailableOnly) return;
    this._inventoryAvailableOnly = value;
    this.safeNotify();
  }

  selectInventoryItem(productId: string): void {
    if (this._merchantContext === null && !this.isFeatureUnlocked("inventory")) {
      this._guard(MESSAGES.planRequired);
      return;
    }
    const item = this._catalog.items.find((i) => i.id === productId);
    if (!item || this._catalog.selected?.id === productId) return;
    this._catalog.selected = item;
    this.safeNotify();
  }

  private _guard(message: DashboardMessage): false {
    this._errorMessage = message;
    this.safeNotify();
    return false;
  }

  /** The holder as its catalog operations see it (made once). */
  private _catalogHost(): DashboardCatalogHost {
    if (this._host) return this._host;
    const p = this;
    this._host = {
      get gone() {
        return p._gone;
      },
      get merchantContext() {
        return p._merchantContext;
      },
      get selectedBranchId() {
        return p._selectedBranchId;
      },
      get canEditCatalog() {
        return p.canEditCatalog;
      },
      isFeatureUnlocked: (feature: DashboardFeature) => p.isFeatureUnlocked(feature),
      catalog: p._catalog,
      get isSyncing() {
        return p._isSyncing;
      },
      set isSyncing(v) {
        p._isSyncing = v;
      },
      get errorMessage() {
        return p._errorMessage;
      },
      set errorMessage(v) {
        p._errorMessage = v;
      },
      markSynced: () => {
        p._syncLabel = "justNow";
      },
      notify: () => p.safeNotify(),
    };
    return this._host;
  }

  /** Runs a catalog operation; its code loads on the first one, later ones start at once. */
  private _withCatalog<R>(run: (ops: CatalogOps, host: DashboardCatalogHost) => Promise<R>): Promise<R> {
    const ops = loadCatalogOps.value;
    if (ops) return run(ops, this._catalogHost());
    return loadCatalogOps().then((m) => run(m, this._catalogHost()));
  }

  /** The catalog service, its code loaded on first use. */
  private async _catalogServiceLoaded(): Promise<MerchantCatalogService> {
    if (!this._catalog.catalogService) {
      const { MerchantCatalogService } = await import(
        "../../merchant_core/services/merchant_catalog_service"
      );
      this._catalog.catalogService ??= new MerchantCatalogService();
    }
    return this._catalog.catalogService;
  }

  updateInventoryPrice(productId: string, price: number): Promise<void> {
    return this._withCatalog((ops, h) => ops.updateInventoryPrice(h, productId, price));
  }

  toggleInventoryAvailability(productId: string): Promise<void> {
    return this._withCatalog((ops, h) => ops.toggleInventoryAvailability(h, productId));
  }

  updateCatalogProductName(productId: string, newName: string): Promise<boolean> {
    return this._withCatalog((ops, h) => ops.updateCatalogProductName(h, productId, newName));
  }

  updateCatalogProductImage(imageUrl: string | null, productId: string): Promise<boolean> {
    return this._withCatalog((ops, h) => ops.updateCatalogProductImage(h, imageUrl, productId));
  }

  loadCatalogProductDetails(productId: string): Promise<Readonly<Record<string, unknown>> | null> {
    return this._withCatalog((ops, h) => ops.loadCatalogProductDetails(h, productId));
  }

  updateCatalogProductDetails(
    branchId: string,
    changes: Record<string, unknown>,
    expectedUpdatedAt: string,
    productId: string,
  ): Promise<boolean> {
    return this._withCatalog((ops, h) =>
      ops.updateCatalogProductDetails(h, branchId, changes, expectedUpdatedAt, productId),
    );
  }

  createCatalogCategory(args: { imageUrl?: string | null; name: string }): Promise<boolean> {
    return this._withCatalog((ops, h) => ops.createCatalogCategory(h, args));
  }

  createCatalogProduct(args: Omit<CreateProductInput, "branchId">): Promise<boolean> {
    return this._withCatalog((ops, h) => ops.createCatalogProduct(h, args));
  }

  deleteCatalogProduct(branchId: string, productId: string): Promise<boolean> {
    return this._withCatalog((ops, h) => ops.deleteCatalogProduct(h, branchId, productId));
  }

  deleteCatalogCategory(categoryId: string): Promise<MerchantCategoryDeletionResult | null> {
    return this._withCatalog((ops, h) => ops.deleteCatalogCategory(h, categoryId));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== "resumed" || this._gone) return;
    this.businessDayClock.check();
    if (this._merchantContext !== null && this._selectedBranchId.trim() !== "") {
      void this.refreshOrderFeed(this._selectedBranchId);
    }
  }

  override dispose(): void {
    if (this._gone) return;
    this._gone = true;
    this.stopLifecycle();
    this.businessDayClock.removeListener(this._onBusinessDayChanged);
    this.businessDayClock.dispose();
    this.feedListener.stop();
    this._resetOrderDetails();
    if (this._liveTimer !== null) this.clock.clearInterval(this._liveTimer);
    this._liveTimer = null;
    super.dispose();
  }
}
