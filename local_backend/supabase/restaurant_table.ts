import type { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { SEED_TIME } from "../seed/demo_accounts";
import { catalogData } from "../services/catalog_data";
import { RESTAURANT_COLUMNS, type RestaurantRow } from "../store/restaurants_store";
import { type PgRow, type PostgrestTable, postgrestTableRoutes } from "./postgrest";

/** The customer catalog's restaurants in the table's column form; open is its primary branch taking orders. */
function catalogRows(ctx: BackendContext): RestaurantRow[] {
  const store = catalogData(ctx).restaurants;
  return store.restaurantsWithEnded().map((r) => {
    const primary = store.branches(r.id).find((b) => b.isPrimary);
    return {
      id: r.id,
      name: r.name,
      coverImage: r.coverImage,
      category: r.category,
      rating: r.rating,
      deliveryTime: r.deliveryTime,
      deliveryFee: r.deliveryFee,
      isOpen: r.isActive && primary?.isActive === true && primary.status.trim().toUpperCase() === "OPEN",
      isActive: r.isActive,
      createdAt: SEED_TIME,
    };
  });
}

/**
 * `Restaurant`: the customer catalog's restaurants, the one list every face holds; everyone, signed out
 * too, reads the active ones, administrators read all (those whose service ended too). No one writes it
 * through this surface.
 */
export function restaurantTable(ctx: BackendContext): PostgrestTable {
  return {
    name: "Restaurant",
    columns: RESTAURANT_COLUMNS,
    readRows(caller) {
      const rows = catalogRows(ctx);
      const isAdmin = caller.userId !== null && ctx.users.byId(caller.userId)?.role === "admin";
      return (isAdmin ? rows : rows.filter((r) => r.isActive)) as unknown as PgRow[];
    },
  };
}

/** /rest/v1/Restaurant */
export function restaurantTableRoutes(ctx: BackendContext): Hono<AppEnv> {
  return postgrestTableRoutes(restaurantTable(ctx));
}
