// What the dashboard's holders share: the screen's collaborators and its state, one object that the
// context loader, the order feed, the selection, the order actions and the catalog all read and change.
// Every visible change goes through notify(), which the screen's holder turns into one notification.

import type { AppLifecycle } from "../../../core/platform/app_lifecycle";
import type { Clock } from "../../../core/platform/clock";
import { refreshAlerts, workflowStagesOf } from "../models/dashboard_alerts";
import {
  canAccess,
  type DashboardFeature,
  type DashboardMerchantTier,
} from "../models/dashboard_merchant_tier";
import type { DashboardOrder, DashboardOrderStatus } from "../models/dashboard_order";
import type {
  DashboardAlertItem,
  DashboardMetric,
  OrderWorkflowStage,
  SalesPoint,
  TopSellerItem,
} from "../models/dashboard_records";
import type { MerchantBranchContext, MerchantDashboardContext } from "../models/merchant_dashboard_context";
import type { RestaurantDashboardSection } from "../models/restaurant_dashboard_section";
import type { RestaurantDashboardRepository } from "../repositories/restaurant_dashboard_repository";
import type { MerchantBusinessDayClock } from "../services/merchant_business_day_clock";
import type { MerchantDashboardContextService } from "../services/merchant_dashboard_context_service";
import type { MerchantOrderFeedListener } from "../services/merchant_order_feed_listener";
import type { RestaurantPlanEntitlementsService } from "../services/restaurant_plan_entitlements_service";
import type { DashboardMessage, DashboardSyncState, OrderDetailsFailure } from "./dashboard_message";
import type { DashboardCatalogHost, DashboardCatalogState } from "./restaurant_dashboard_catalog_ops";

/** A plain stand-in for a text field's controller: the text it holds. */
export class DashboardTextController {
  text = "";
  clear(): void {
    this.text = "";
  }
}

export interface DashboardHolderDeps {
  repository: RestaurantDashboardRepository;
  contextService: MerchantDashboardContextService;
  planService: RestaurantPlanEntitlementsService;
  feedListener: MerchantOrderFeedListener;
  lifecycle: AppLifecycle;
  clock: Clock;
  catalog: DashboardCatalogState;
  /** Tells the screen's listeners; called only while the holder lives. */
  notifyListeners: () => void;
}

/** A workspace read that found the user may manage the restaurant; `askedAt` is a Date.now() time. */
export interface WorkspaceAccessRead {
  userId: string;
  restaurantId: string;
  askedAt: number;
}

export class DashboardHolderState implements DashboardCatalogHost {
  readonly repository: RestaurantDashboardRepository;
  readonly contextService: MerchantDashboardContextService;
  readonly planService: RestaurantPlanEntitlementsService;
  readonly feedListener: MerchantOrderFeedListener;
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
  readonly businessDayClock: MerchantBusinessDayClock;
  readonly weightController = new DashboardTextController();
  readonly noteController = new DashboardTextController();
  private readonly notifyListeners: () => void;

  // Workspace and status
  merchantContext: MerchantDashboardContext | null = null;
  /** The last workspace read that granted access: for whom, to which restaurant, asked when. */
  accessRead: WorkspaceAccessRead | null = null;
  authorizedBranches: readonly MerchantBranchContext[] = [];
  selectedBranchId = "";
  selectedBranchName = "";
  isRestaurantOpen = true;
  merchantTier: DashboardMerchantTier = "free";
  selectedSection: RestaurantDashboardSection = "dashboard";
  isLoading = false;
  isSyncing = false;
  errorMessage: DashboardMessage | null = null;
  syncLabel: DashboardSyncState = "notSynced";
  loadGeneration = 0;
  gone = false;
  liveTimer: number | null = null;
  feedRefresh: Promise<boolean> | null = null;

  // Business-day data
  orders: readonly DashboardOrder[] = [];
  workflowStages: readonly OrderWorkflowStage[] = [];
  metrics: readonly DashboardMetric[] = [];
  salesTrend: readonly SalesPoint[] = [];
  topSellers: readonly TopSellerItem[] = [];
  alerts: readonly DashboardAlertItem[] = [];
  selectedOrder: DashboardOrder | null = null;
  detailsGeneration = 0;
  selectedOrderDetails: Readonly<Record<string, unknown>> | null = null;
  orderDetailsError: OrderDetailsFailure | null = null;
  isLoadingOrderDetails = false;

  // Order filters (kept across business days)
  orderStatusFilter: DashboardOrderStatus | null = null;
  priorityOnly = false;
  orderSearchQuery = "";

  // Shared as it is with the catalog operations, which load with the menu panels.
  readonly catalog: DashboardCatalogState;

  constructor(deps: DashboardHolderDeps) {
    this.repository = deps.repository;
    this.contextService = deps.contextService;
    this.planService = deps.planService;
    this.feedListener = deps.feedListener;
    this.lifecycle = deps.lifecycle;
    this.clock = deps.clock;
    this.catalog = deps.catalog;
    this.notifyListeners = deps.notifyListeners;
    this.businessDayClock = deps.repository.businessDayClock;
  }

  isFeatureUnlocked(feature: DashboardFeature): boolean {
    return canAccess(this.merchantTier, feature);
  }

  /**
   * Owners and managers may change the catalog and the branch's opening state; without a workspace
   * the plan's inventory feature decides.
   */
  get canEditCatalog(): boolean {
    if (this.merchantContext === null) return this.isFeatureUnlocked("inventory");
    const role = this.merchantContext.staffRole;
    return role === "OWNER" || role === "MANAGER";
  }

  /** A workspace and a branch are there to load the day's orders for. */
  get hasBranchScope(): boolean {
    return this.merchantContext !== null && this.selectedBranchId.trim() !== "";
  }

  /** Every visible change goes through here: nothing after disposal, and a day that ended is closed. */
  notify(): void {
    if (this.gone) return;
    this.businessDayClock.check();
    if (this.businessDayClock.isExpired) this.closeBusinessDay();
    this.notifyListeners();
  }

  /** Shows a message that refuses what was asked. */
  refuse(message: DashboardMessage): void {
    this.errorMessage = message;
    this.notify();
  }

  markSynced(): void {
    this.syncLabel = "justNow";
  }

  isCurrent(generation: number): boolean {
    return !this.gone && generation === this.loadGeneration;
  }

  clearAnalytics(): void {
    this.metrics = [];
    this.salesTrend = [];
    this.topSellers = [];
  }

  clearBusinessDayState(): void {
    this.orders = [];
    this.clearAnalytics();
    this.alerts = [];
    this.selectedOrder = null;
    this.resetOrderDetails();
    this.weightController.clear();
    this.noteController.clear();
    this.workflowStages = workflowStagesOf(this.orders);
  }

  /**
   * The day's turn: its figures, alerts and finished orders go, but a day that ends does not take
   * unfinished work with it. Orders still to be done stay listed, and selected, until they are finished.
   */
  closeBusinessDay(): void {
    const open = this.orders.filter((o) => o.status !== "delivered" && o.status !== "cancelled");
    const selected = this.selectedOrder;
    if (selected !== null && open.includes(selected)) {
      this.clearAnalytics();
      this.alerts = [];
    } else {
      this.clearBusinessDayState();
    }
    // While the day stays ended every notification closes it again; an unchanged list stays the same.
    if (open.length !== this.orders.length) this.orders = open;
    this.workflowStages = workflowStagesOf(this.orders);
  }

  resetOrderDetails(): void {
    this.detailsGeneration++;
    this.selectedOrderDetails = null;
    this.orderDetailsError = null;
    this.isLoadingOrderDetails = false;
  }

  rebuildSelectionControllers(): void {
    this.weightController.text = this.selectedOrder?.weightLabel ?? "";
    this.noteController.text = this.selectedOrder?.note ?? "";
  }

  refreshAlerts(): void {
    this.alerts = refreshAlerts(this.alerts, this.orders, this.isRestaurantOpen, new Date(this.clock.now()));
  }

  /**
   * Recomputes what derives from the day's orders: the workflow stages, the delay alerts and the
   * weighing and open-state alerts (rebuilt from the current orders and the branch's real state,
   * so they never go stale). The selection follows the order's newest copy.
   */
  recalculateDerived(): void {
    this.workflowStages = workflowStagesOf(this.orders);
    this.refreshAlerts();
    const selected = this.selectedOrder;
    if (selected) {
      const fresh = this.orders.find((o) => o.orderId === selected.orderId);
      if (fresh && !fresh.equals(selected)) this.selectedOrder = fresh;
    }
  }
}
