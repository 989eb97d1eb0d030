/*
 * Puts the `kivo_home_live_banner` rows behind the shared PostgREST-style routes by pairing the
 * store's column list with a function that fetches the rows.
 */
import type { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { homeLiveBannerData } from "../services/home_live_banner_data";
import { HOME_LIVE_BANNER_COLUMNS } from "../store/home_live_banner_store";
import { type PgRow, type PostgrestTable, postgrestTableRoutes } from "./postgrest";

/** `kivo_home_live_banner`: readable by everyone; changed only through the administrators' operations. */
export function homeLiveBannerTable(ctx: BackendContext): PostgrestTable {
  return {
    name: "kivo_home_live_banner",
    columns: HOME_LIVE_BANNER_COLUMNS,
    // Runs again on each call, so the route builder holds no list of its own from the time it was
    // set up.
    readRows: () => homeLiveBannerData(ctx).all() as unknown as PgRow[],
  };
}

/** /rest/v1/kivo_home_live_banner */
export function homeLiveBannerTableRoutes(ctx: BackendContext): Hono<AppEnv> {
  return postgrestTableRoutes(homeLiveBannerTable(ctx));
}
