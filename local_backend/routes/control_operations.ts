/*
 * Swaps the stored restaurant orders for a generated set, so a test can start from a known number
 * of orders in known statuses. The request passes through its checks from the outside in: content
 * type, JSON syntax, total, then the status counts. The replacement runs last, in one transaction.
 */
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { replaceWithOperationsFixture } from "../seed/operations_seed";
import { operationsData } from "../services/operations_data";

/**
 * Arrays need their own test because typeof calls them objects too. An empty map passes; a count
 * such as -1 or 1.5 doesn't. The keys are not looked at here.
 */
function isCountMap(value: unknown): value is Record<string, number> {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((n) => Number.isInteger(n) && (n as number) >= 0)
  );
}

/**
 * POST /__control/operations/orders {"total": 25, "statuses": {"PREPARING": 3}}: replaces every
 * restaurant order with that many (the counted statuses first, the rest delivered), each paid in cash.
 */
export function operationsControlRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.post("/orders", async (c) => {
    // A missing header counts as an empty string and is refused with 415 as well.
    if (!(c.req.header("content-type") ?? "").includes("application/json")) {
      return c.json({ error: "control requests must be JSON" }, 415);
    }
    let body: { total?: unknown; statuses?: unknown };
    try {
      body = JSON.parse(await c.req.text()) as typeof body;
    } catch {
      return c.json({ error: "body must be JSON" }, 400);
    }
    const total = body.total;
    // isInteger is false for texts and for a missing total, which is what makes the number casts
    // sound. Zero is allowed.
    if (!Number.isInteger(total) || (total as number) < 0 || (total as number) > 2000) {
      return c.json({ error: "total must be a whole number from 0 to 2000" }, 400);
    }
    if (body.statuses !== undefined && !isCountMap(body.statuses)) {
      return c.json({ error: "statuses must map statuses to counts" }, 400);
    }
    const stores = operationsData(ctx);
    ctx.db.transaction(() =>
      replaceWithOperationsFixture(
        stores,
        { total: total as number, statuses: body.statuses as Record<string, number> },
        ctx.now(),
      ),
    )();
    return c.json({ total });
  });
  return routes;
}
