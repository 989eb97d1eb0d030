import type { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { customerData } from "../services/customer_data";
import { RESTAURANT_COLUMNS } from "../store/restaurants_store";
import { type PgRow, type PostgrestTable, postgrestTableRoutes } from "./postgrest";

/**
 * `Restaurant`: everyone, signed out too, reads the active restaurants; administrators read all.
 * No one writes it through this surface.
 */
export function restaurantTable(ctx: BackendContext): PostgrestTable {
  return {
    name: "Restaurant",
    columns: RESTAURANT_COLUMNS,
    readRows(caller) {
      const rows = customerData(ctx).restaurants.all();
      const isAdmin = caller.userId !== null && ctx.users.byId(caller.userId)?.role === "admin";
      return (isAdmin ? rows : rows.filter((r) => r.isActive)) as unknown as PgRow[];
    },
  };
}

/** /rest/v1/Restaurant */
export function restaurantTableRoutes(ctx: BackendContext): Hono<AppEnv> {
  return postgrestTableRoutes(restaurantTable(ctx));
}
