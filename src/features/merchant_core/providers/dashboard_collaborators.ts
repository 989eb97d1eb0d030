// What every holder of the dashboard is handed besides the states it owns or reads: the screen's
// services and platform, and notify(), the one way a visible change reaches the screen's listeners.

import type { AppLifecycle } from "../../../core/platform/app_lifecycle";
import type { Clock } from "../../../core/platform/clock";
import type { RestaurantDashboardRepository } from "../repositories/restaurant_dashboard_repository";
import type { MerchantBusinessDayClock } from "../services/merchant_business_day_clock";
import type { MerchantDashboardContextService } from "../services/merchant_dashboard_context_service";
import type { MerchantOrderFeedListener } from "../services/merchant_order_feed_listener";
import type { RestaurantPlanEntitlementsService } from "../services/restaurant_plan_entitlements_service";

export interface DashboardCollaborators {
  readonly repository: RestaurantDashboardRepository;
  readonly contextService: MerchantDashboardContextService;
  readonly planService: RestaurantPlanEntitlementsService;
  readonly feedListener: MerchantOrderFeedListener;
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
  readonly businessDayClock: MerchantBusinessDayClock;
  /** Every visible change goes through here: nothing after disposal, and a day that ended is closed. */
  notify(): void;
}
