/*
 * Describes the `home_banners` table to the shared PostgREST-style route builder, handing over the
 * rows as a callback so that they are read when asked for, not once at start-up.
 */
import type { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { customerData } from "../services/customer_data";
import { HOME_BANNER_COLUMNS } from "../store/home_banners_store";
import { type PgRow, type PostgrestTable, postgrestTableRoutes } from "./postgrest";

/** `home_banners`: readable by everyone, signed out too; written only by the project's own tools. */
export function homeBannersTable(ctx: BackendContext): PostgrestTable {
  return {
    name: "home_banners",
    columns: HOME_BANNER_COLUMNS,
    // The cast changes only the compile-time type and converts no record.
    readRows: () => customerData(ctx).banners.all() as unknown as PgRow[],
  };
}

/** /rest/v1/home_banners */
export function homeBannersTableRoutes(ctx: BackendContext): Hono<AppEnv> {
  return postgrestTableRoutes(homeBannersTable(ctx));
}
