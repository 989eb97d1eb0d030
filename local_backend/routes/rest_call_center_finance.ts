// REST ".../orders/<oid>/merchant-finance", ".../orders/<oid>/merchant-collection" and
// "restaurant-management/branches/<bid>/source-sales-summary": what a merchant's own (online) order is
// worth, what the merchant collected for it directly, recording such a collection once per request key,
// and the branch's order value by source and status.
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { jsonBody } from "../rest/body_schemas";
import { answerOnce } from "../rest/idempotency";
import { customerData } from "../services/customer_data";
import { merchantData } from "../services/merchant_data";
import { AMENDMENT_CURRENCY, amendableOrder, centsText, toCents } from "../services/order_amendment";
import { CallCenterOrdersStore } from "../store/call_center_orders_store";
import type { CustomerOrderRecord } from "../store/customer_orders_store";
import { MerchantCollectionsStore } from "../store/merchant_collections_store";

/** Collections wait until the weighed amount is final and stop for cancelled orders. */
const COLLECTABLE = new Set(["ACCEPTED", "PREPARING", "READY_FOR_PICKUP", "OUT_FOR_DELIVERY", "DELIVERED"]);

/**
 * The two-decimal check allows a tiny tolerance because n * 100 is seldom exact in floating point:
 * 1.1 * 100 gives 110.00000000000001 and passes, while 1.234 gives 123.4, which is 0.4 away from
 * 123, and fails. Zero and negative amounts are refused, so a receipt can only raise the collected
 * sum.
 */
const collectionSchema = z.object({
  amount: z
    .number()
    .finite()
    .gt(0)
    .max(1_000_000)
    .refine((n) => Math.abs(n * 100 - Math.round(n * 100)) <= 1e-6, "must have at most two decimals"),
  method: z.enum(["CASH", "INSTAPAY", "VODAFONE_CASH"]),
  requestKey: z.uuid(),
});

/**
 * Receipts are read from the store on each call, so a call made after a put already counts the new
 * one. Sums are kept in integer cents and turned into text only in the answer: a total of 100.00
 * with receipts of 60.00 and 15.50 gives 75.50 collected and 24.50 remaining.
 */
function financeOf(ctx: BackendContext, order: CustomerOrderRecord) {
  const receipts = new MerchantCollectionsStore(ctx.db).ofOrder(order.id);
  const total = toCents(order.total);
  const collected = receipts.reduce((s, r) => s + r.amountCents, 0);
  // The remaining amount stops at zero, so an order whose total is lower than what was already
  // collected shows 0 and not a negative figure.
  return {
    orderId: order.id,
    branchId: order.branchId,
    status: order.restaurantStatus,
    amount: centsText(total),
    collectedAmount: centsText(collected),
    remainingAmount: centsText(Math.max(0, total - collected)),
    currency: AMENDMENT_CURRENCY,
    receipts: receipts.map((r) => ({
      id: r.id,
      amount: centsText(r.amountCents),
      method: r.method,
      createdAt: r.createdAt,
    })),
  };
}

/**
 * Both finance routes fetch their order here, so they share the same refusal: an order without a
 * call record gets 409 before any receipt is read or written.
 */
function merchantOrder(ctx: BackendContext, userId: string, branchId: string, orderId: string) {
  const { order, call } = amendableOrder(ctx, userId, branchId, orderId);
  if (!call) {
    throw new RestError(409, "not_merchant_direct_order", "Only the merchant's own online orders have this.");
  }
  return order;
}

export function restCallCenterFinanceRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const base = "/restaurant-management/branches/:bid/orders/:oid";

  routes.get(`${base}/merchant-finance`, (c) => {
    const order = merchantOrder(ctx, c.get("auth").userId, c.req.param("bid"), c.req.param("oid"));
    return c.json({ data: financeOf(ctx, order) });
  });

  routes.post(`${base}/merchant-collection`, jsonBody(collectionSchema), async (c) => {
    const { userId } = c.get("auth");
    const body = c.req.valid("json");
    const header = c.req.header("idempotency-key")?.trim();
    // The header is optional, and a blank one counts as absent after the trim. When it is sent it
    // must equal the body's key, so that answerOnce and the receipt lookup below cannot work with
    // two different keys.
    if (header && header !== body.requestKey) {
      throw new RestError(422, "request_key_mismatch", "The Idempotency-Key must be the body's requestKey.");
    }
    const order = merchantOrder(ctx, userId, c.req.param("bid"), c.req.param("oid"));
    return answerOnce(ctx, c, userId, () => {
      const store = new MerchantCollectionsStore(ctx.db);
      // The same key without the header is still the one receipt.
      const known = store.byRequestKey(order.id, body.requestKey);
      // This comes before the status and remaining checks on purpose: a repeat for an order that
      // has since been cancelled or fully collected still gets its receipt, with 200 in place of
      // 201.
      if (known) return { status: 200, body: { data: { receiptId: known.id, ...financeOf(ctx, order) } } };
      if (!COLLECTABLE.has(order.restaurantStatus)) {
        throw new RestError(409, "collection_blocked", "This order cannot take a collection in its state.");
      }
      const cents = toCents(body.amount);
      // Both sides are whole cents, so the comparison is exact. With a total of 100.00 and 60.00
      // collected, 40.00 is accepted and 40.01 is refused.
      const remaining = toCents(order.total) - store.collectedCents(order.id);
      if (cents > remaining) {
        throw new RestError(409, "collection_exceeds_remaining", "The amount is more than what remains.");
      }
      const id = randomUUID();
      store.put({
        id,
        orderId: order.id,
        branchId: order.branchId ?? "",
        amountCents: cents,
        method: body.method,
        requestKey: body.requestKey,
        createdBy: userId,
        createdAt: ctx.nowIso(),
      });
      // financeOf runs after the put, so the collected and remaining amounts in this answer
      // include the receipt just stored.
      return { status: 201, body: { data: { receiptId: id, ...financeOf(ctx, order) } } };
    });
  });

  routes.get("/restaurant-management/branches/:bid/source-sales-summary", (c) => {
    const branchId = c.req.param("bid");
    if (!merchantData(ctx).workspace.staffRole(c.get("auth").userId, branchId)) {
      throw new RestError(403, "branch_access_denied", "You are not staff of this branch.");
    }
    const calls = new CallCenterOrdersStore(ctx.db);
    const groups = new Map<string, { source: string; status: string; count: number; cents: number }>();
    for (const order of customerData(ctx).orders.ofBranch(branchId)) {
      // The presence of a call record decides the source; nothing on the order itself is
      // consulted.
      const source = calls.byOrder(order.id) ? "ONLINE" : "KIVO";
      const status = order.restaurantStatus;
      // One group exists per pair of source and status. Two ONLINE orders of 50.00 and 20.50 with
      // the same status become one entry with count 2 and value 70.50.
      const key = `${source}|${status}`;
      const group = groups.get(key) ?? { source, status, count: 0, cents: 0 };
      group.count += 1;
      group.cents += toCents(order.total);
      // Needed for the first order of a group, whose object is not in the map yet; for later
      // orders it stores the same object again.
      groups.set(key, group);
    }
    // This sum covers the branch's receipts whatever status their orders have now, so it is not
    // split by group and need not match any one of them.
    const collected = new MerchantCollectionsStore(ctx.db)
      .ofBranch(branchId)
      .reduce((s, r) => s + r.amountCents, 0);
    // Sorting by source and then status keeps the answer's order independent of the order in which
    // the store returns the orders.
    const sources = [...groups.values()]
      .sort((a, b) => a.source.localeCompare(b.source) || a.status.localeCompare(b.status))
      .map((g) => ({
        source: g.source,
        status: g.status,
        count: g.count,
        orderValue: centsText(g.cents),
        currency: AMENDMENT_CURRENCY,
      }));
    return c.json({
      data: {
        branchId,
        sources,
        merchantCollections: [{ collectedAmount: centsText(collected), currency: AMENDMENT_CURRENCY }],
      },
    });
  });

  return routes;
}
