import type { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { homeBannersTableRoutes } from "../supabase/home_banners_table";
import { restaurantTableRoutes } from "../supabase/restaurant_table";
import { restCustomerOrdersRoutes } from "./rest_customer_orders";
import { restWalletRoutes } from "./rest_wallet";

/**
 * Mounts the customer-side surfaces: the orders and wallet REST paths (behind the bearer check the
 * server puts on /api/v1) and the `home_banners` and `Restaurant` tables.
 */
export function registerCustomerStateRoutes(app: Hono<AppEnv>, ctx: BackendContext): void {
  app.route("/api/v1", restCustomerOrdersRoutes(ctx));
  app.route("/api/v1", restWalletRoutes(ctx));
  app.route("/rest/v1", homeBannersTableRoutes(ctx));
  app.route("/rest/v1", restaurantTableRoutes(ctx));
}
