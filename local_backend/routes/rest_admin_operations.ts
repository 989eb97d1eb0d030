import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { requireAdministrator } from "../services/access_view";

function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? Math.min(value, 100) : fallback;
}

/**
 * The administrators' view of restaurant orders and payments. The platform's operations ledger is
 * empty here: pages come back empty and no order or payment can be found.
 */
export function restAdminOperationsRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const base = "/restaurant-management/operations";

  routes.use(`${base}/*`, async (c, next) => {
    requireAdministrator(ctx, c.get("auth").user);
    await next();
  });

  routes.get(`${base}/orders`, (c) => {
    const page = positive(c.req.query("page"), 1);
    const limit = positive(c.req.query("limit"), 20);
    return c.json({ data: { items: [], meta: { page, limit, total: 0, totalPages: 1 } } });
  });
  routes.get(`${base}/orders/:id`, () => {
    throw new RestError(404, "order_not_found", "No such order.");
  });
  routes.get(`${base}/payments`, (c) => {
    const page = positive(c.req.query("page"), 1);
    const limit = positive(c.req.query("limit"), 20);
    return c.json({ page, limit, total: 0, totalPages: 0, data: [] });
  });
  routes.post(`${base}/payments/:id/:action{confirm-cash|receive|collect|review}`, () => {
    throw new RestError(404, "payment_not_found", "No such payment.");
  });
  return routes;
}
