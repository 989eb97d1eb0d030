/*
 * Lets tests create a customer order from loosely filled JSON and later change its restaurant
 * status. Both routes accept only a JSON object, write through the customer orders store and
 * answer with the same customerOrderJson view, built from the order and its stored weighings.
 * Creating fills each missing field with a default or a value derived from the others, while a
 * status change copies the stored order and then settles its payment. The small readers at the top
 * replace values of the wrong type, so a partial body still gives a complete record.
 */
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { coarseStatusOf } from "../seed/customer_seed";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { customerData } from "../services/customer_data";
import { customerOrderJson } from "../services/customer_order_view";
import { operationsData } from "../services/operations_data";
import { settleCancelledOrderPayment } from "../services/transfer_payments";
import type { CustomerOrderRecord, OrderLineRecord } from "../store/customer_orders_store";

type Json = Record<string, unknown>;

/**
 * Returns undefined for a wrong content type, broken JSON, an array or a bare value, so callers
 * have one failure to check. An empty body sent as JSON counts as {} and creates an order made of
 * defaults.
 */
async function jsonBody(c: { req: { header(n: string): string | undefined; text(): Promise<string> } }) {
  if (!(c.req.header("content-type") ?? "").includes("application/json")) return undefined;
  try {
    const value: unknown = JSON.parse((await c.req.text()) || "{}");
    return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Json) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Only non-strings are replaced; an empty string is kept, so a test can blank a field on purpose.
 */
const text = (v: unknown, fallback: string) => (typeof v === "string" ? v : fallback);
/**
 * Zero and negative numbers pass through, while a missing or non-finite value takes the fallback.
 */
const num = (v: unknown, fallback: number) => (typeof v === "number" && Number.isFinite(v) ? v : fallback);

/**
 * A malformed entry still becomes a line, with no name, price 0 and quantity 1, so the number of
 * lines matches what was sent. Missing ids are numbered from "line-1". Anything but an array gives
 * an order without lines.
 */
function lines(value: unknown, restaurantId: string): OrderLineRecord[] {
  if (!Array.isArray(value)) return [];
  return value.map((raw, i) => {
    const l = (typeof raw === "object" && raw !== null ? raw : {}) as Json;
    return {
      id: text(l.id, `line-${i + 1}`),
      name: text(l.name, ""),
      price: num(l.price, 0),
      qty: num(l.qty, 1),
      imageUrl: "",
      restaurantId,
      notes: typeof l.notes === "string" ? l.notes : null,
      selectedVariation: null,
      selectedAddOns: [],
      pricedByWeight: l.pricedByWeight === true,
    };
  });
}

/**
 * Control routes for the customer-order tests: put an order of any shape into a customer's list,
 * and move an order through the restaurant workflow between two polls of the app.
 */
export function ordersControlRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post("/", async (c) => {
    const body = await jsonBody(c);
    if (!body) return c.json({ error: "a JSON object is required" }, 400);
    // The operations seed gives payments to the orders it finds; a test's order must not get one.
    operationsData(ctx);
    const { orders } = customerData(ctx);
    // One moment serves as creation, update and weighing time, so an order dated in the past is
    // consistent in all three.
    const at = text(body.createdAt, ctx.nowIso());
    const restaurantId = text(body.restaurantId, "20000000-0000-4000-8000-000000000003");
    const restaurantStatus = text(body.restaurantStatus, "PENDING_RESTAURANT_CONFIRMATION").toUpperCase();
    const items = lines(body.items, restaurantId);
    // Lines of 2 at 50 and 1 at 30 give 130, and a fee of 15 makes the total 145. A subtotal or
    // total in the body wins over the sum and isn't reconciled with the lines.
    const subtotal = num(
      body.subtotal,
      items.reduce((s, l) => s + l.price * l.qty, 0),
    );
    const deliveryFee = num(body.deliveryFee, 0);
    // The coarse status follows the restaurant status unless the body names one, so a test can
    // also build a pair that disagrees.
    const status = text(body.status, coarseStatusOf(restaurantStatus));
    const order: CustomerOrderRecord = {
      id: text(body.id, randomUUID()),
      userId: text(body.userId, DEMO_ACCOUNTS.customer.id),
      restaurantId,
      branchId: null,
      items,
      total: num(body.total, subtotal + deliveryFee),
      subtotal,
      deliveryFee,
      status,
      restaurantStatus,
      createdAt: at,
      updatedAt: at,
      acceptedAt: typeof body.acceptedAt === "string" ? body.acceptedAt : null,
      cancelledAt: null,
      paymentMethod: text(body.paymentMethod, "cash"),
      customerName: text(body.customerName, DEMO_ACCOUNTS.customer.name),
      customerPhone: text(body.customerPhone, DEMO_ACCOUNTS.customer.phone ?? ""),
      address: text(body.address, "12 Corniche Street, Alexandria"),
      cancellationReason: null,
      imageUrl: null,
      notes: typeof body.notes === "string" ? body.notes : null,
      isCustom: body.isCustom === true,
    };
    // The order is stored first because the weighings below refer to it by id.
    orders.put(order);
    const weighings = Array.isArray(body.weightVerifications) ? body.weightVerifications : [];
    // Weighings get ids such as "<order id>-w1" in the order sent. One that names no line is
    // attached to the first line.
    weighings.forEach((raw, i) => {
      const v = (typeof raw === "object" && raw !== null ? raw : {}) as Json;
      // A weight or amount of 0 stays 0, while a missing one becomes null, so the two remain
      // distinguishable.
      const opt = (key: string) => (typeof v[key] === "number" ? (v[key] as number) : null);
      orders.putVerification({
        id: `${order.id}-w${i + 1}`,
        orderId: order.id,
        orderItemId: text(v.orderItemId, items[0]?.id ?? ""),
        status: text(v.status, "SUBMITTED"),
        estimatedWeight: opt("estimatedWeight"),
        actualWeight: opt("actualWeight"),
        unitPrice: opt("unitPrice"),
        estimatedAmount: opt("estimatedAmount"),
        finalAmount: opt("finalAmount"),
        differenceAmount: null,
        submittedAt: at,
        customerRespondedAt: null,
        expiresAt: null,
        staffNote: null,
        customerNote: null,
      });
    });
    // The weighings are read back from the store, so the answer reflects what was saved and not
    // what was sent.
    return c.json(customerOrderJson(order, orders.verificationsOf(order.id)), 201);
  });

  routes.post("/:id/status", async (c) => {
    const body = await jsonBody(c);
    // " delivered " becomes "DELIVERED" before it is used. An unusable body, a non-string and
    // plain spaces all end in the same 400.
    const code = typeof body?.restaurantStatus === "string" ? body.restaurantStatus.trim().toUpperCase() : "";
    if (code === "") return c.json({ error: "restaurantStatus is required" }, 400);
    const { orders } = customerData(ctx);
    const order = orders.byId(c.req.param("id"));
    if (!order) return c.json({ error: "no such order" }, 404);
    const at = ctx.nowIso();
    // Only the two statuses and the update time change. The rest of the record, including
    // acceptedAt and cancelledAt, keeps its stored values.
    const next: CustomerOrderRecord = {
      ...order,
      restaurantStatus: code,
      status: coarseStatusOf(code),
      updatedAt: at,
    };
    orders.put(next);
    // This runs after the new state is stored and for each status sent, not just cancellations, so
    // the called function has to tell from the record whether there is anything to settle.
    settleCancelledOrderPayment(ctx, next);
    return c.json(customerOrderJson(next, orders.verificationsOf(next.id)));
  });

  return routes;
}
