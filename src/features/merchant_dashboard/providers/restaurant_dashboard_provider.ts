// The state holder behind a merchant dashboard screen: one notifier over the holders of its concerns,
// which share one state (dashboard_holder_state.ts): the workspace context and its full load, the order
// feed with its 5-second live tick and business day, the selection and filters, the order actions and
// the catalog. A view reads the holder it shows (`useDashboardHolder`); the members below delegate to
// them, one face for the screen, the tests and the other features.
import type { AppLifecycle, AppLifecycleState } from "../../../core/platform/app_lifecycle";
import { type Clock, systemClock } from "../../../core/platform/clock";
import { platform } from "../../../core/platform/platform";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import type {
  DashboardFeature,
  DashboardMerchantTier,
} from "../../merchant_core/models/dashboard_merchant_tier";
import type { DashboardOrder, DashboardOrderStatus } from "../../merchant_core/models/dashboard_order";
import type {
  InventoryItem,
  MerchantCatalogCategory,
  MerchantCategoryDeletionResult,
} from "../../merchant_core/models/inventory_item";
import type {
  MerchantBranchContext,
  MerchantDashboardContext,
} from "../../merchant_core/models/merchant_dashboard_context";
import type {
  DashboardMessage,
  DashboardSyncState,
  OrderDetailsFailure,
} from "../../merchant_core/providers/dashboard_message";
import type {
  CreateProductInput,
  MerchantCatalogService,
} from "../../merchant_core/services/merchant_catalog_service";
import { MerchantDashboardContextService } from "../../merchant_core/services/merchant_dashboard_context_service";
import { RestaurantPlanEntitlementsService } from "../../merchant_core/services/restaurant_plan_entitlements_service";
import type {
  DashboardAlertItem,
  DashboardMetric,
  OrderWorkflowStage,
  SalesPoint,
  TopSellerItem,
} from "../models/dashboard_records";
import type { MerchantQuickAction } from "../models/merchant_quick_action";
import type { RestaurantDashboardSection } from "../models/restaurant_dashboard_section";
import type { RestaurantDashboardRepository } from "../repositories/restaurant_dashboard_repository";
import type { MerchantBusinessDayClock } from "../services/merchant_business_day_clock";
import { MerchantOrderFeedListener } from "../services/merchant_order_feed_listener";
import { DashboardCatalogHolder } from "./dashboard_catalog_holder";
import { DashboardContextLoader } from "./dashboard_context_loader";
import { DashboardHolderState, type DashboardTextController } from "./dashboard_holder_state";
import { DashboardOrderActions } from "./dashboard_order_actions";
import { DashboardOrderFeed } from "./dashboard_order_feed";
import { DashboardOrderSelection } from "./dashboard_order_selection";

/** Collaborators; the screen passes only the repository, tests replace the rest. */
export interface RestaurantDashboardProviderDeps {
  contextService?: MerchantDashboardContextService;
  /**
   * The one collaborator without a default instance: when it is left out, the shared state starts
   * with `catalogService: null`, and whoever needs the service asks the catalog holder's
   * `catalogServiceLoaded()`.
   */
  catalogService?: MerchantCatalogService;
  planService?: RestaurantPlanEntitlementsService;
  feedListener?: MerchantOrderFeedListener;
  /**
   * When it is given, `platform()` is not called at all, so a test that passes its own lifecycle
   * needs no platform for this constructor.
   */
  lifecycle?: AppLifecycle;
  clock?: Clock;
}

/**
 * Keeps no copy of what it shows: a getter reads through to its holder at the moment it is called,
 * so a value kept in a variable grows old while the getter does not. The five holders are built
 * over one shared state object, and that is how a change made by one of them becomes visible to
 * the others. A new member should delegate in the same way; a field here would be a second truth
 * that the holders do not know about.
 */
export class RestaurantDashboardProvider extends ChangeNotifier {
  readonly repository: RestaurantDashboardRepository;
  readonly contextService: MerchantDashboardContextService;
  readonly planService: RestaurantPlanEntitlementsService;
  readonly businessDayClock: MerchantBusinessDayClock;
  /**
   * The very controller objects of the shared state, not copies: a view that edits their text
   * edits what the holders read, so neither may be replaced after construction.
   */
  readonly weightController: DashboardTextController;
  readonly noteController: DashboardTextController;
  readonly context: DashboardContextLoader;
  readonly feed: DashboardOrderFeed;
  readonly selection: DashboardOrderSelection;
  readonly actions: DashboardOrderActions;
  readonly catalog: DashboardCatalogHolder;
  private readonly s: DashboardHolderState;
  private readonly stopLifecycle: () => void;

  /**
   * The order of the steps matters. The shared state comes first because each holder takes it, the
   * feed comes before the context loader and the order actions because both receive it as a value,
   * and the lifecycle subscription comes last because its callback uses the feed.
   */
  constructor(repository: RestaurantDashboardRepository, deps: RestaurantDashboardProviderDeps = {}) {
    super();
    // Defaults are chosen with `??`, so a default service is created only when the caller passed
    // none; the instance that was chosen is then read back from the shared state, which keeps this
    // object and the holders on the same one.
    const s = new DashboardHolderState({
      repository,
      planService: deps.planService ?? new RestaurantPlanEntitlementsService(),
      feedListener: deps.feedListener ?? new MerchantOrderFeedListener(),
      contextService: deps.contextService ?? new MerchantDashboardContextService(),
      catalog: {
        catalogService: deps.catalogService ?? null,
        items: [],
        categories: [],
        selected: null,
        lastErrorCode: null,
      },
      lifecycle: deps.lifecycle ?? platform().lifecycle,
      clock: deps.clock ?? systemClock,
      // The arrow function keeps `this` on the provider when the shared state calls it. It runs
      // the notifier's own `notifyListeners`; code in this class that reports a change calls
      // `safeNotify` instead, which goes through the shared state first.
      notifyListeners: () => this.notifyListeners(),
    });
    // `isDisposed` and `safeNotify` read this field and would throw before it is set, so it is
    // assigned before any holder is built.
    this.s = s;
    this.repository = repository;
    this.contextService = s.contextService;
    this.planService = s.planService;
    this.businessDayClock = s.businessDayClock;
    this.weightController = s.weightController;
    this.noteController = s.noteController;
    this.catalog = new DashboardCatalogHolder(s);
    // A function rather than the service itself: nothing is asked of the catalog holder while the
    // constructor runs, only when the context loader or the order actions first call it. Both get
    // the same function, so both go through the one catalog holder.
    const catalogService = () => this.catalog.catalogServiceLoaded();
    this.feed = new DashboardOrderFeed(s);
    this.context = new DashboardContextLoader(s, this.feed, catalogService);
    // The selection and the order actions are not given each other. What an action knows about the
    // selected order reaches it through the shared state.
    this.selection = new DashboardOrderSelection(s);
    this.actions = new DashboardOrderActions(s, this.feed, catalogService);
    // `listen` hands back the function that ends the subscription; it is kept because `dispose`
    // must call it, or the app's lifecycle would go on holding this provider after its screen has
    // closed.
    this.stopLifecycle = s.lifecycle.listen((state) => this.didChangeAppLifecycleState(state));
  }

  // ----- workspace, branch and plan -----

  get merchantContext(): MerchantDashboardContext | null {
    return this.context.merchantContext;
  }
  get authorizedBranches(): readonly MerchantBranchContext[] {
    return this.context.authorizedBranches;
  }
  get selectedBranchId(): string {
    return this.context.selectedBranchId;
  }
  get selectedBranchName(): string {
    return this.context.selectedBranchName;
  }
  get isRestaurantOpen(): boolean {
    return this.context.isRestaurantOpen;
  }
  get merchantTier(): DashboardMerchantTier {
    return this.context.merchantTier;
  }
  get selectedSection(): RestaurantDashboardSection {
    return this.context.selectedSection;
  }
  get isLoading(): boolean {
    return this.context.isLoading;
  }
  get isSyncing(): boolean {
    return this.context.isSyncing;
  }
  /** An action or a load is running. */
  get isBusy(): boolean {
    // Asked of the order actions and not of the context loader, since it covers more than
    // `isLoading`: a button that must wait for a running action has to look at this one.
    return this.actions.isBusy;
  }
  get errorMessage(): DashboardMessage | null {
    return this.context.errorMessage;
  }
  get syncLabel(): DashboardSyncState {
    return this.context.syncLabel;
  }
  override get isDisposed(): boolean {
    // Overrides the notifier's own answer with the flag in the shared state, so the holders and
    // outside callers agree on the moment of disposal. `dispose` sets that flag before it tears
    // anything down.
    return this.s.gone;
  }
  get quickActions(): readonly MerchantQuickAction[] {
    return this.context.quickActions;
  }
  isFeatureUnlocked(feature: DashboardFeature): boolean {
    return this.context.isFeatureUnlocked(feature);
  }
  /**
   * The same full workspace load as `initialize` and `start`, not a lighter one. To renew only the
   * orders of a branch, use `refreshOrderFeed`.
   */
  refreshDashboard(): Promise<void> {
    return this.context.initialize();
  }
  initialize(): Promise<void> {
    return this.context.initialize();
  }
  /** Loads the workspace; the live tick starts with it. */
  start(): Promise<void> {
    return this.context.initialize();
  }
  switchBranch(branchId: string): Promise<void> {
    return this.context.switchBranch(branchId);
  }
  isSectionLocked(section: RestaurantDashboardSection): boolean {
    return this.context.isSectionLocked(section);
  }
  /**
   * Unlike the other selecting members this one returns a boolean, so a caller should look at the
   * answer before it acts as if the section had changed.
   */
  selectSection(section: RestaurantDashboardSection): boolean {
    return this.context.selectSection(section);
  }
  executeQuickAction(actionKey: string): void {
    this.context.executeQuickAction(actionKey);
  }
  clearError(): void {
    this.context.clearError();
  }

  /** Every visible change goes through here: nothing after disposal, and a day that ended is cleared. */
  protected safeNotify(): void {
    // Subclasses report a change with this and not with `notifyListeners`, which would skip the
    // checks of the shared state.
    this.s.notify();
  }

  // ----- the day's orders and the live tick -----

  get allOrders(): readonly DashboardOrder[] {
    return this.feed.allOrders;
  }
  get workflowStages(): readonly OrderWorkflowStage[] {
    return this.feed.workflowStages;
  }
  get metrics(): readonly DashboardMetric[] {
    return this.feed.metrics;
  }
  get salesTrend(): readonly SalesPoint[] {
    return this.feed.salesTrend;
  }
  get topSellers(): readonly TopSellerItem[] {
    return this.feed.topSellers;
  }
  get alerts(): readonly DashboardAlertItem[] {
    return this.feed.alerts;
  }
  get isLiveUpdating(): boolean {
    return this.feed.isLiveUpdating;
  }
  startLiveUpdates(): void {
    this.feed.startLiveUpdates();
  }
  stopLiveUpdates(): void {
    this.feed.stopLiveUpdates();
  }
  refreshOrderFeed(branchId: string): Promise<boolean> {
    return this.feed.refreshOrderFeed(branchId);
  }
  /**
   * Public, and the constructor's listener calls it rather than the feed, so a direct call takes
   * the same path as a real lifecycle event.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.feed.didChangeAppLifecycleState(state);
  }

  // ----- selection and filters -----

  get selectedOrder(): DashboardOrder | null {
    return this.selection.selectedOrder;
  }
  get selectedOrderDetails(): Readonly<Record<string, unknown>> | null {
    return this.selection.selectedOrderDetails;
  }
  get orderDetailsError(): OrderDetailsFailure | null {
    return this.selection.orderDetailsError;
  }
  get isLoadingOrderDetails(): boolean {
    return this.selection.isLoadingOrderDetails;
  }
  get orderStatusFilter(): DashboardOrderStatus | null {
    return this.selection.orderStatusFilter;
  }
  get priorityOnly(): boolean {
    return this.selection.priorityOnly;
  }
  get orderSearchQuery(): string {
    return this.selection.orderSearchQuery;
  }
  get visibleOrders(): readonly DashboardOrder[] {
    return this.selection.visibleOrders;
  }
  /**
   * Returns nothing to wait for. Code that has to know when the details have arrived awaits
   * `loadSelectedOrderDetails`, then reads `selectedOrderDetails` or `orderDetailsError`.
   */
  selectOrder(orderId: string): void {
    this.selection.selectOrder(orderId);
  }
  loadSelectedOrderDetails(): Promise<void> {
    return this.selection.loadSelectedOrderDetails();
  }
  setOrderStatusFilter(status: DashboardOrderStatus | null): void {
    this.selection.setOrderStatusFilter(status);
  }
  togglePriorityOnly(value: boolean): void {
    this.selection.togglePriorityOnly(value);
  }
  setOrderSearchQuery(text: string): void {
    this.selection.setOrderSearchQuery(text);
  }
  resetOrderFilters(): void {
    this.selection.resetOrderFilters();
  }

  // ----- order actions, opening and pausing -----

  executeSelectedOrderAction(): Promise<void> {
    return this.actions.executeSelectedOrderAction();
  }
  confirmSelectedOrder(): Promise<void> {
    return this.actions.confirmSelectedOrder();
  }
  cancelSelectedOrder(reason?: string): Promise<void> {
    return this.actions.cancelSelectedOrder(reason);
  }
  sendUpdateToSelectedOrder(note: string): Promise<void> {
    return this.actions.sendUpdateToSelectedOrder(note);
  }
  /**
   * The weight is passed on as the text that was typed; nothing is parsed or checked at this
   * level. `measured` may be left out or null when there is only the typed text.
   */
  verifySelectedOrderWeight(
    weightText: string,
    measured?: Readonly<Record<string, unknown>> | null,
  ): Promise<void> {
    return this.actions.verifySelectedOrderWeight(weightText, measured);
  }
  toggleRestaurantOpen(open: boolean): Promise<void> {
    return this.actions.toggleRestaurantOpen(open);
  }
  toggleRealMerchantBranchOpen(open: boolean): Promise<void> {
    return this.actions.toggleRealMerchantBranchOpen(open);
  }

  // ----- catalog -----

  get inventoryItems(): readonly InventoryItem[] {
    return this.catalog.inventoryItems;
  }
  get catalogCategories(): readonly MerchantCatalogCategory[] {
    return this.catalog.catalogCategories;
  }
  get selectedInventoryItem(): InventoryItem | null {
    return this.catalog.selectedInventoryItem;
  }
  /**
   * Comes from the context loader although it concerns the catalog, while `isCatalogReadOnly` just
   * below comes from the catalog holder. They are two separate answers, so do not replace one by
   * the negation of the other.
   */
  get canEditCatalog(): boolean {
    return this.context.canEditCatalog;
  }
  get isCatalogReadOnly(): boolean {
    return this.catalog.isCatalogReadOnly;
  }
  /** The snake_case code of the last refused product deletion. */
  get lastCatalogErrorCode(): string | null {
    return this.catalog.lastCatalogErrorCode;
  }
  get inventorySearchQuery(): string {
    return this.catalog.inventorySearchQuery;
  }
  get inventoryAvailableOnly(): boolean {
    return this.catalog.inventoryAvailableOnly;
  }
  get visibleInventoryItems(): readonly InventoryItem[] {
    return this.catalog.visibleInventoryItems;
  }
  setInventorySearchQuery(text: string): void {
    this.catalog.setInventorySearchQuery(text);
  }
  toggleInventoryAvailabilityOnly(value: boolean): void {
    this.catalog.toggleInventoryAvailabilityOnly(value);
  }
  selectInventoryItem(productId: string): void {
    this.catalog.selectInventoryItem(productId);
  }
  /**
   * Resolves without a value, as `toggleInventoryAvailability` does, so the promise does not tell
   * whether the change was accepted. The name, image and details updates resolve to a boolean for
   * that.
   */
  updateInventoryPrice(productId: string, price: number): Promise<void> {
    return this.catalog.updateInventoryPrice(productId, price);
  }
  toggleInventoryAvailability(productId: string): Promise<void> {
    return this.catalog.toggleInventoryAvailability(productId);
  }
  updateCatalogProductName(productId: string, newName: string): Promise<boolean> {
    return this.catalog.updateCatalogProductName(productId, newName);
  }
  /**
   * The image comes first and the product id second, the reverse of `updateCatalogProductName`.
   * Both can be strings, so the compiler accepts them swapped.
   */
  updateCatalogProductImage(imageUrl: string | null, productId: string): Promise<boolean> {
    return this.catalog.updateCatalogProductImage(imageUrl, productId);
  }
  loadCatalogProductDetails(productId: string): Promise<Readonly<Record<string, unknown>> | null> {
    return this.catalog.loadCatalogProductDetails(productId);
  }
  /**
   * Three of the four arguments are strings, so a wrong order compiles: branch, changes, the
   * `expectedUpdatedAt` stamp, then the product.
   */
  updateCatalogProductDetails(
    branchId: string,
    changes: Record<string, unknown>,
    expectedUpdatedAt: string,
    productId: string,
  ): Promise<boolean> {
    return this.catalog.updateCatalogProductDetails(branchId, changes, expectedUpdatedAt, productId);
  }
  createCatalogCategory(args: { imageUrl?: string | null; name: string }): Promise<boolean> {
    return this.catalog.createCatalogCategory(args);
  }
  /**
   * `Omit` takes `branchId` out of the input, so a caller cannot choose the branch of a new
   * product here; deleting a product or updating its details names the branch explicitly.
   */
  createCatalogProduct(args: Omit<CreateProductInput, "branchId">): Promise<boolean> {
    return this.catalog.createCatalogProduct(args);
  }
  /**
   * The boolean carries no reason. After a refusal, read `lastCatalogErrorCode` before the next
   * deletion is tried.
   */
  deleteCatalogProduct(branchId: string, productId: string): Promise<boolean> {
    return this.catalog.deleteCatalogProduct(branchId, productId);
  }
  deleteCatalogCategory(categoryId: string): Promise<MerchantCategoryDeletionResult | null> {
    return this.catalog.deleteCatalogCategory(categoryId);
  }

  /**
   * The feed is the one holder that is disposed here. The repository came from the caller and is
   * left alone.
   */
  override dispose(): void {
    // A second call ends here, so the unsubscribe, the feed's disposal and the notifier's disposal
    // each run once.
    if (this.s.gone) return;
    // Set before the teardown, so a request that answers during or after it already finds the
    // state gone and `safeNotify` reaches no listener.
    this.s.gone = true;
    // Ended before the feed is disposed, so that no lifecycle event is passed on to a feed that
    // has already been torn down.
    this.stopLifecycle();
    this.feed.dispose();
    super.dispose();
  }
}
