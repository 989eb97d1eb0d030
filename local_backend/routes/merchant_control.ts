/*
 * Gives tests direct control over merchant-side state: staff rows, plans, the current workspace,
 * orders, the clock and the analytics answer. Most handlers read the body through jsonBody, answer
 * 400 when a needed field is missing or malformed, and then write through merchantData or
 * customerData. Orders and history take their times from merchantNow, so a clock moved through
 * /clock also shifts what is created afterwards. Each handler looks its stores up from the shared
 * context when it runs, and nothing is cached here between requests.
 */
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { seedOrderHistory } from "../seed/history_seed";
import { withSeededHistories } from "../seed/status_history_seed";
import { branchOrderRecord } from "../services/branch_orders";
import { advanceMerchantClock, merchantNow, msUntilCairoTime } from "../services/business_day";
import { customerData } from "../services/customer_data";
import { merchantData } from "../services/merchant_data";

/**
 * Matching is exact, so a lowercase "pro" is refused.
 */
const PLAN_CODES = new Set(["FREE", "PRO", "ENTERPRISE_PRO"]);

/**
 * An empty body counts as {}, so routes with defaults can be called without one. Broken JSON,
 * arrays, null and bare values all give null, which callers handle with body?. or an explicit
 * check.
 */
async function jsonBody(c: { req: { text(): Promise<string> } }): Promise<Record<string, unknown> | null> {
  try {
    const value: unknown = JSON.parse((await c.req.text()) || "{}");
    return value && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Test switches of the merchant side under /__control/merchant/. */
export function merchantControlRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // Takes the account's staff rows away: its dashboard access is revoked.
  routes.delete("/staff/:userId", (c) => {
    const removed = merchantData(ctx).workspace.removeStaff(c.req.param("userId"));
    return c.json({ removed });
  });

  // Makes an account staff of a branch: {"restaurantId", "branchId", "role"}.
  routes.post("/staff/:userId", async (c) => {
    const body = await jsonBody(c);
    // A value of the wrong type reads as "", so one emptiness test covers missing, empty and
    // non-string fields.
    const text = (key: string) => (typeof body?.[key] === "string" ? (body[key] as string) : "");
    if (!text("restaurantId") || !text("branchId") || !["OWNER", "MANAGER", "STAFF"].includes(text("role"))) {
      return c.json({ error: "restaurantId, branchId and role (OWNER, MANAGER or STAFF) are required" }, 400);
    }
    merchantData(ctx).workspace.putStaff({
      userId: c.req.param("userId"),
      restaurantId: text("restaurantId"),
      branchId: text("branchId"),
      role: text("role"),
    });
    return c.json({ ok: true });
  });

  routes.post("/restaurants/:rid/plan", async (c) => {
    const body = await jsonBody(c);
    const code = typeof body?.planCode === "string" ? body.planCode : "";
    if (!PLAN_CODES.has(code)) return c.json({ error: "planCode must be FREE, PRO or ENTERPRISE_PRO" }, 400);
    merchantData(ctx).workspace.setPlan(c.req.param("rid"), code);
    return c.json({ ok: true });
  });

  // Which of an account's restaurants its dashboard session works in.
  routes.post("/users/:userId/workspace", async (c) => {
    const body = await jsonBody(c);
    const restaurantId = typeof body?.restaurantId === "string" ? body.restaurantId : "";
    if (!restaurantId) return c.json({ error: "restaurantId is required" }, 400);
    merchantData(ctx).workspace.setCurrentWorkspace(c.req.param("userId"), restaurantId);
    return c.json({ ok: true });
  });

  // Places a customer's order at a branch, made now on the merchant clock:
  // {"customerName", "customerPhone", "items": [{"name", "price", "qty", "pricedByWeight"}], "restaurantStatus",
  // "deliveryFee"}.
  routes.post("/branches/:bid/orders", async (c) => {
    // This route accepts an unusable body too and falls back to defaults throughout: the demo
    // customer, a pending order and one Sea bream at 185.
    const body = (await jsonBody(c)) ?? {};
    const branch = merchantData(ctx).workspace.branch(c.req.param("bid"));
    if (!branch) return c.json({ error: "no such branch" }, 404);
    const text = (key: string, fallback: string) =>
      typeof body[key] === "string" ? (body[key] as string) : fallback;
    // The status is uppercased, so tests may send it in any case. A negative or non-numeric
    // delivery fee is handed on as undefined, whereas 0 is kept as a real fee.
    const order = branchOrderRecord(branch, {
      customerName: text("customerName", DEMO_ACCOUNTS.customer.name),
      customerPhone: text("customerPhone", DEMO_ACCOUNTS.customer.phone ?? ""),
      restaurantStatus: text("restaurantStatus", "PENDING_RESTAURANT_CONFIRMATION").toUpperCase(),
      items: Array.isArray(body.items)
        ? (body.items as Record<string, unknown>[])
        : [{ name: "Sea bream", price: 185, qty: 1 }],
      createdAtMs: merchantNow(ctx),
      deliveryFee:
        typeof body.deliveryFee === "number" && body.deliveryFee >= 0 ? body.deliveryFee : undefined,
    });
    // The order goes into the customer-side store, the same one the history route below fills.
    customerData(ctx).orders.put(order);
    return c.json({ id: order.id }, 201);
  });

  // Adds past orders to a branch's history (all before last month): {"count"}.
  routes.post("/branches/:bid/history", async (c) => {
    const body = await jsonBody(c);
    const count = body?.count;
    // isInteger turns away 2.5, and 0 is allowed. The count is checked before the branch is looked
    // up, so a bad count for an unknown branch answers 400, not 404.
    if (typeof count !== "number" || !Number.isInteger(count) || count < 0 || count > 5000)
      return c.json({ error: "count must be a whole number from 0 to 5000" }, 400);
    const branch = merchantData(ctx).workspace.branch(c.req.param("bid"));
    if (!branch) return c.json({ error: "no such branch" }, 404);
    // The seeding is passed as a callback, so withSeededHistories decides when it runs.
    withSeededHistories(ctx.db, merchantNow(ctx), () =>
      seedOrderHistory(customerData(ctx).orders, branch, merchantNow(ctx), count),
    );
    return c.json({ ok: true }, 201);
  });

  // Moves the merchant side's clock forward: {"ms"}, or {"to": "HH:MM"}, the next such time in Cairo.
  routes.post("/clock", async (c) => {
    const body = await jsonBody(c);
    // When both fields are sent, "to" wins and "ms" is ignored.
    if (typeof body?.to === "string") {
      // An unreadable time gives null and returns before the clock is touched. With the merchant
      // clock at 10:00 in Cairo, "12:30" means a step of 9,000,000 ms.
      const until = msUntilCairoTime(merchantNow(ctx), body.to);
      if (until === null) return c.json({ error: "to must be a time of day HH:MM" }, 400);
      advanceMerchantClock(ctx, until);
      // The clock is read again after the step, so the answer shows the new time.
      return c.json({ now: new Date(merchantNow(ctx)).toISOString() });
    }
    // The finite check matters even for JSON, because a literal such as 1e999 parses to Infinity.
    const ms = typeof body?.ms === "number" && Number.isFinite(body.ms) ? body.ms : null;
    // Refusing negative steps keeps this route from moving the clock backwards.
    if (ms === null || ms < 0) return c.json({ error: "ms must be a number of 0 or more" }, 400);
    advanceMerchantClock(ctx, ms);
    return c.json({ now: new Date(merchantNow(ctx)).toISOString() });
  });

  // What a branch's analytics answer says instead of the figures worked out from its orders.
  routes.post("/branches/:bid/analytics", async (c) => {
    const body = await jsonBody(c);
    // An empty request body passes as {} and is stored as the override; only unusable JSON or a
    // non-object is refused.
    if (!body) return c.json({ error: "a JSON object is required" }, 400);
    // The object is handed over whole, without checks on its fields, so a test can make the
    // analytics answer any shape it needs.
    merchantData(ctx).workspace.setAnalyticsOverride(c.req.param("bid"), body);
    return c.json({ ok: true });
  });

  routes.get("/plan-change-requests", (c) => c.json(merchantData(ctx).planRequests.all()));

  return routes;
}
