/*
 * Offers one POST route that fills an existing branch with a generated menu of a requested size.
 * The count is checked before the branch is looked up, and seeding starts only once both hold, so
 * a refused request writes nothing.
 */
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { seedLargeBranchMenu } from "../seed/catalog/large_menu_seed";
import { catalogData } from "../services/catalog_data";

const MAX_PRODUCTS = 1000;

/** Test switches of the branches' catalogs under /__control/catalog/. */
export function catalogControlRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // Adds a long menu to a branch, after its own categories: {"products"}.
  routes.post("/branches/:bid/long-menu", async (c) => {
    let body: { products?: unknown };
    try {
      // An empty request text is read as {}, so it fails the count check below instead of being
      // reported as bad JSON.
      body = JSON.parse((await c.req.text()) || "{}") as typeof body;
    } catch {
      return c.json({ error: "body must be JSON" }, 400);
    }
    // The text "null" is valid JSON, hence the ?. here; count is then undefined and refused.
    const count = body?.products;
    if (typeof count !== "number" || !Number.isInteger(count) || count < 1 || count > MAX_PRODUCTS) {
      return c.json({ error: `products must be a whole number from 1 to ${MAX_PRODUCTS}` }, 400);
    }
    const stores = catalogData(ctx);
    const branchId = c.req.param("bid");
    if (!stores.restaurants.branch(branchId)) return c.json({ error: "no such branch" }, 404);
    // transaction() only wraps the seeding; the trailing () runs it.
    ctx.db.transaction(() => seedLargeBranchMenu(stores.menus, branchId, count, ctx.nowIso()))();
    return c.json({ products: count }, 201);
  });

  return routes;
}
