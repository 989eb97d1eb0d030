// The composition behind a merchant dashboard screen: it builds the holders of one concern each over
// one shared state (dashboard_holder_state.ts) — the workspace context and its full load, the order feed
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
import { DashboardContextLoader } from "./dashboard_context_loader";
import { DashboardHolderState } from "./dashboard_holder_state";
import { DashboardOrderActions } from "./dashboard_order_actions";
import { DashboardOrderFeed } from "./dashboard_order_feed";
import { DashboardOrderSelection } from "./dashboard_order_selection";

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
  private readonly s: DashboardHolderState;
  private readonly stopLifecycle: () => void;

  constructor(repository: RestaurantDashboardRepository, deps: RestaurantDashboardProviderDeps = {}) {
    super();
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
      notifyListeners: () => this.notifyListeners(),
    });
    this.s = s;
    this.catalog = new DashboardCatalogHolder(s);
    const catalogService = () => this.catalog.catalogServiceLoaded();
    this.feed = new DashboardOrderFeed(s);
    this.context = new DashboardContextLoader(s, this.feed, catalogService);
    this.selection = new DashboardOrderSelection(s);
    this.actions = new DashboardOrderActions(s, this.feed, catalogService);
    this.stopLifecycle = s.lifecycle.listen((state) => this.feed.didChangeAppLifecycleState(state));
  }

  override get isDisposed(): boolean {
    return this.s.gone;
  }

  /** Loads the workspace; the live tick starts with it. */
  start(): Promise<void> {
    return this.context.initialize();
  }

  override dispose(): void {
    if (this.s.gone) return;
    this.s.gone = true;
    this.stopLifecycle();
    this.feed.dispose();
    super.dispose();
  }
}
