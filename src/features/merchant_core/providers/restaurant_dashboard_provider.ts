// The composition behind a merchant dashboard screen: it builds the states of one concern each (the
// status, the workspace, the day's feed, the open order, the catalog), each changed only through its
// own methods, and the holders over them — the workspace context and its full load, the order feed
// with its 5-second live tick and business day, the selection and filters, the order actions and the
// catalog — wires them to one another, starts them and disposes them. It is the one notifier of the
// screen; a view reads the holder it shows (`useDashboardHolder`, `useDashboardPart`).
import type { AppLifecycle } from "../../../core/platform/app_lifecycle";
import { type Clock, systemClock } from "../../../core/platform/clock";
import { platform } from "../../../core/platform/platform";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import type { RestaurantDashboardRepository } from "../repositories/restaurant_dashboard_repository";
import type { MerchantCatalogService } from "../services/merchant_catalog_service";
import { MerchantDashboardContextService } from "../services/merchant_dashboard_context_service";
import { MerchantOrderFeedListener } from "../services/merchant_order_feed_listener";
import { RestaurantPlanEntitlementsService } from "../services/restaurant_plan_entitlements_service";
import { DashboardCatalogHolder } from "./dashboard_catalog_holder";
import { DashboardCatalogState } from "./dashboard_catalog_state";
import type { DashboardCollaborators } from "./dashboard_collaborators";
import { DashboardContextLoader } from "./dashboard_context_loader";
import { DashboardContextState } from "./dashboard_context_state";
import { DashboardFeedState } from "./dashboard_feed_state";
import { DashboardOrderActions } from "./dashboard_order_actions";
import { DashboardOrderFeed } from "./dashboard_order_feed";
import { DashboardOrderSelection } from "./dashboard_order_selection";
import { DashboardSelectionState } from "./dashboard_selection_state";
import { DashboardStatusState } from "./dashboard_status_state";

/** Collaborators; the screen passes only the repository, tests replace the rest. */
export interface RestaurantDashboardProviderDeps {
  contextService?: MerchantDashboardContextService;
  catalogService?: MerchantCatalogService;
  planService?: RestaurantPlanEntitlementsService;
  feedListener?: MerchantOrderFeedListener;
  lifecycle?: AppLifecycle;
  clock?: Clock;
}

export class RestaurantDashboardProvider extends ChangeNotifier {
  readonly context: DashboardContextLoader;
  readonly feed: DashboardOrderFeed;
  readonly selection: DashboardOrderSelection;
  readonly actions: DashboardOrderActions;
  readonly catalog: DashboardCatalogHolder;
  private readonly status = new DashboardStatusState();
  private readonly stopLifecycle: () => void;

  constructor(repository: RestaurantDashboardRepository, deps: RestaurantDashboardProviderDeps = {}) {
    super();
    const status = this.status;
    const clock = deps.clock ?? systemClock;
    const businessDayClock = repository.businessDayClock;
    const workspace = new DashboardContextState();
    const openOrder = new DashboardSelectionState();
    const day = new DashboardFeedState(workspace, openOrder, clock);
    const catalog = new DashboardCatalogState(deps.catalogService ?? null);
    const c: DashboardCollaborators = {
      repository,
      planService: deps.planService ?? new RestaurantPlanEntitlementsService(),
      feedListener: deps.feedListener ?? new MerchantOrderFeedListener(),
      contextService: deps.contextService ?? new MerchantDashboardContextService(),
      lifecycle: deps.lifecycle ?? platform().lifecycle,
      clock,
      businessDayClock,
      notify: () => {
        if (status.gone) return;
        businessDayClock.check();
        if (businessDayClock.isExpired) day.closeBusinessDay();
        this.notifyListeners();
      },
    };
    this.feed = new DashboardOrderFeed(c, status, workspace, day, openOrder);
    this.catalog = new DashboardCatalogHolder(c, status, workspace, catalog, this.feed);
    const catalogService = () => this.catalog.catalogServiceLoaded();
    this.context = new DashboardContextLoader(c, status, workspace, day, catalog, this.feed, catalogService);
    this.selection = new DashboardOrderSelection(c, status, workspace, day, openOrder);
    this.actions = new DashboardOrderActions(c, status, workspace, day, openOrder, this.feed, catalogService);
    this.stopLifecycle = c.lifecycle.listen((state) => this.feed.didChangeAppLifecycleState(state));
  }

  override get isDisposed(): boolean {
    return this.status.gone;
  }

  /** Loads the workspace; the live tick starts with it. */
  start(): Promise<void> {
    return this.context.initialize();
  }

  override dispose(): void {
    if (!this.status.end()) return;
    this.stopLifecycle();
    this.feed.dispose();
    super.dispose();
  }
}
