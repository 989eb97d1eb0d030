/*
 * Builds the backend's URL space by mounting the route factories on one Hono app, all sharing the
 * same context. The lists pair a base path with a factory, and mountRoutes registers them group by
 * group. Order carries meaning, because Hono runs matching middleware and handlers in the order
 * they were registered. A guard therefore covers only what is mounted after it: the control guard
 * comes before the control routes, and the bearer check sits between the public and the REST
 * routes. Moving a line between lists can change who may call it.
 */
import type { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { requireBearer } from "../middleware/bearer_auth";
import { controlGuard } from "../middleware/control_guard";
import { addressesTableRoutes } from "../supabase/addresses_table";
import { homeBannersTableRoutes } from "../supabase/home_banners_table";
import { homeLiveBannerTableRoutes } from "../supabase/home_live_banner_table";
import { restaurantTableRoutes } from "../supabase/restaurant_table";
import { rpcRoutes } from "../supabase/rpc_routes";
import { storageRoutes } from "../supabase/storage_objects";
import { catalogControlRoutes } from "./catalog_control";
import { controlRoutes } from "./control";
import { accessControlRoutes } from "./control_access";
import { googleControlRoutes } from "./control_google";
import { homeLiveBannerControlRoutes } from "./control_home_live_banner";
import { operationsControlRoutes } from "./control_operations";
import { promotionsControlRoutes } from "./control_promotions";
import { crashIntakeRoutes } from "./crash_intake";
import { deliveryShiftsControlRoutes } from "./delivery_shifts_control";
import { financeControlRoutes } from "./finance_control";
import { googleChooserRoutes } from "./google_chooser";
import { locationControlRoutes } from "./location_control";
import { merchantControlRoutes } from "./merchant_control";
import { metaFakeRoutes } from "./meta_fake";
import { ordersControlRoutes } from "./orders_control";
import { paymentsControlRoutes } from "./payments_control";
import { restAccessRoutes } from "./rest_access";
import { gpsActivationControlRoutes, restAdminDeliveryPricingRoutes } from "./rest_admin_delivery_pricing";
import { restAdminOperationsRoutes } from "./rest_admin_operations";
import { restAdminRestaurantsRoutes } from "./rest_admin_restaurants";
import { REST_PUBLIC_PATHS, restAuthRoutes } from "./rest_auth";
import { restCallCenterFinanceRoutes } from "./rest_call_center_finance";
import { restCallCenterOrderRoutes } from "./rest_call_center_orders";
import { restCustomerOrderPaymentRoutes } from "./rest_customer_order_payments";
import { restCustomerOrdersRoutes } from "./rest_customer_orders";
import { restDeliveryCourierRoutes } from "./rest_delivery_couriers";
import { deliveryPricingControlRoutes, restDeliveryPricingRoutes } from "./rest_delivery_pricing";
import { restDeliveryShiftRoutes } from "./rest_delivery_shifts";
import { restDeliveryZoneRoutes } from "./rest_delivery_zones";
import { restFinanceAccessRoutes } from "./rest_finance_access";
import { restFinanceDeliveryPayoutRoutes } from "./rest_finance_delivery_payouts";
import { restFinanceExpenseRoutes } from "./rest_finance_expenses";
import { restFinanceInvoiceRoutes } from "./rest_finance_invoices";
import { restFinanceReportRoutes } from "./rest_finance_reports";
import { restFinanceSupplierRoutes } from "./rest_finance_suppliers";
import { restHomeLiveBannerOperationsRoutes } from "./rest_home_live_banner_operations";
import { restKivoPointsRoutes } from "./rest_kivo_points";
import { restKivoPointsOperationsRoutes } from "./rest_kivo_points_operations";
import { restKivoTripsRoutes } from "./rest_kivo_trips";
import { restLocationRoutes } from "./rest_locations";
import { restMerchantOrderActionRoutes } from "./rest_merchant_order_actions";
import { restMerchantOrderRoutes } from "./rest_merchant_orders";
import { restOrderAmendmentRoutes } from "./rest_order_amendments";
import { restRestaurantPlanRoutes } from "./rest_restaurant_plans";
import { restRestaurantPromotionManagementRoutes } from "./rest_restaurant_promotion_management";
import { restRestaurantPromotionsRoutes } from "./rest_restaurant_promotions";
import { restRestaurantRoutes } from "./rest_restaurants";
import { restRoleRequestRoutes } from "./rest_role_requests";
import { restSocialAutomationRoutes, socialAutomationControlRoutes } from "./rest_social_automation";
import { restUnifiedCartRoutes } from "./rest_unified_cart";
import { restWalletRoutes } from "./rest_wallet";
import { supabaseAuthRoutes } from "./supabase_auth";
import { updateControlRoutes, updateFileRoutes } from "./update_files";

/** A route file's factory and the path it is mounted under. */
type Mount = readonly [base: string, routes: (ctx: BackendContext) => Hono<AppEnv>];

/** Test and trial switches; mounted only when the control API is on. */
const CONTROL: readonly Mount[] = [
  ["/__control/updates", updateControlRoutes],
  ["/__control/social", socialAutomationControlRoutes],
  ["/__control/locations", locationControlRoutes],
  ["/__control/operations", operationsControlRoutes],
  ["/__control/promotions", promotionsControlRoutes],
  ["/__control/home-live-banner", homeLiveBannerControlRoutes],
  ["/__control/merchant", merchantControlRoutes],
  ["/__control/catalog", catalogControlRoutes],
  ["/__control/finance", financeControlRoutes],
  ["/__control/orders", ordersControlRoutes],
  ["/__control/delivery-pricing", deliveryPricingControlRoutes],
  ["/__control/delivery-shifts", deliveryShiftsControlRoutes],
  ["/__control/gps-activation", gpsActivationControlRoutes],
  ["/__control/payments", paymentsControlRoutes],
  ["/__control", accessControlRoutes],
  ["/__control", controlRoutes],
];

/** The fake Google account chooser; also needs its own switch. */
const FAKE_GOOGLE: readonly Mount[] = [
  ["/__control", googleControlRoutes],
  // The chooser page a person uses; a browser page cannot carry the control header.
  ["/__google", googleChooserRoutes],
];

/** The stand-in for Meta's page authorisation and page pictures: pages a person's browser opens. */
const FAKE_META: readonly Mount[] = [["/__meta", metaFakeRoutes]];

/** Open to anyone: downloads, the crash intake, the auth surface, public launch data. */
const PUBLIC: readonly Mount[] = [
  ["/", updateFileRoutes],
  ["/", crashIntakeRoutes],
  ["/auth/v1", supabaseAuthRoutes],
  ["/api/v1", restKivoTripsRoutes],
];

/** REST paths under /api/v1: every call needs a live access token (REST_PUBLIC_PATHS excepted). */
const REST: readonly Mount[] = [
  ["/api/v1", restAuthRoutes],
  ["/api/v1", restAccessRoutes],
  ["/api/v1", restRoleRequestRoutes],
  ["/api/v1", restAdminOperationsRoutes],
  ["/api/v1", restAdminRestaurantsRoutes],
  ["/api/v1", restAdminDeliveryPricingRoutes],
  ["/api/v1", restKivoPointsRoutes],
  ["/api/v1", restKivoPointsOperationsRoutes],
  ["/api/v1", restHomeLiveBannerOperationsRoutes],
  ["/api/v1", restCustomerOrdersRoutes],
  ["/api/v1", restDeliveryPricingRoutes],
  ["/api/v1", restCustomerOrderPaymentRoutes],
  ["/api/v1", restUnifiedCartRoutes],
  ["/api/v1", restWalletRoutes],
  ["/api/v1", restLocationRoutes],
  ["/api/v1", restRestaurantRoutes],
  ["/api/v1", restRestaurantPromotionsRoutes],
  ["/api/v1", restRestaurantPromotionManagementRoutes],
  ["/api/v1", restSocialAutomationRoutes],
  ["/api/v1", restRestaurantPlanRoutes],
  ["/api/v1", restMerchantOrderRoutes],
  ["/api/v1", restMerchantOrderActionRoutes],
  ["/api/v1", restFinanceAccessRoutes],
  ["/api/v1", restFinanceReportRoutes],
  ["/api/v1", restFinanceExpenseRoutes],
  ["/api/v1", restFinanceSupplierRoutes],
  ["/api/v1", restFinanceInvoiceRoutes],
  ["/api/v1", restCallCenterOrderRoutes],
  ["/api/v1", restDeliveryShiftRoutes],
  ["/api/v1", restFinanceDeliveryPayoutRoutes],
  ["/api/v1", restDeliveryCourierRoutes],
  ["/api/v1", restDeliveryZoneRoutes],
  ["/api/v1", restOrderAmendmentRoutes],
  ["/api/v1", restCallCenterFinanceRoutes],
];

/** Supabase tables under /rest/v1: each table checks its caller's rights itself. */
const TABLES: readonly Mount[] = [
  ["/rest/v1", addressesTableRoutes],
  ["/rest/v1", homeBannersTableRoutes],
  ["/rest/v1", homeLiveBannerTableRoutes],
  ["/rest/v1", restaurantTableRoutes],
  ["/rest/v1", rpcRoutes],
  ["/storage/v1", storageRoutes],
];

/**
 * What the caller decides about the mounted surface. The public, REST and table routes do not
 * depend on these options; they are mounted in every case.
 */
export interface MountOptions {
  control: boolean;
  /**
   * Read only when control is true, so setting this alone mounts nothing.
   */
  fakeGoogle: boolean;
  /** This backend's own host:port, which control requests must name. */
  ownHost: () => string;
}

/** Mounts every route file of the backend, in this order. A new route file adds one line above. */
export function mountRoutes(app: Hono<AppEnv>, ctx: BackendContext, options: MountOptions): void {
  // Calls each factory with the context while mounting, so a factory's own state, such as a store
  // it creates, is built once per list entry and not per request. Entries sharing a base path are
  // registered in list order.
  const mount = (list: readonly Mount[]) => {
    for (const [base, routes] of list) app.route(base, routes(ctx));
  };
  // With control off, neither the guard nor any of the three lists is registered, so the fake
  // Google and Meta pages are absent along with the switches.
  if (options.control) {
    // Must come before the control mounts, or their handlers would answer without passing the
    // guard. The pattern covers "/__control" paths only, so "/__google" and "/__meta" stay
    // reachable from a plain browser page. The host is handed over as a function, not as a value
    // fixed at mounting.
    app.use("/__control/*", controlGuard(options.ownHost));
    // Its "/__control" entry shares a prefix with the control list below and is registered ahead
    // of it.
    if (options.fakeGoogle) mount(FAKE_GOOGLE);
    // Follows the control switch alone; fakeGoogle has no effect on it.
    mount(FAKE_META);
    // Within this list the longer prefixes come first and the two mounted at bare "/__control"
    // last, so a path such as "/__control/orders/..." meets its own route file before the general
    // ones. Keep new prefixes above those two.
    mount(CONTROL);
  }
  // Must stay ahead of the bearer check. The trips routes share the "/api/v1" prefix with the
  // protected ones and are open only because their handlers are registered earlier and answer
  // before the check is reached.
  mount(PUBLIC);
  // Applies to "/api/v1" paths only: the auth, table and storage prefixes do not match it. The
  // paths in REST_PUBLIC_PATHS are passed in as exceptions, since routes such as signing in cannot
  // ask for a token the caller does not have yet.
  app.use("/api/v1/*", requireBearer(REST_PUBLIC_PATHS));
  // Has to follow the check above: handlers in this list, the cart and wallet among them, read the
  // caller from the auth context without testing that it is there.
  mount(REST);
  // No shared check is registered for these prefixes, so a table route added here without its own
  // check would be open to anyone.
  mount(TABLES);
}
