// REST "restaurant-management/branches/<bid>/call-center-orders": a telephone order taken by the
// branch's staff. The same request key gives the same order; every line is priced again from the
// current menu, and the order joins the branch's feed as an online order.
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { jsonBody, requiredText, storedText } from "../rest/body_schemas";
import { callCenterLineSchema, callCenterMoney } from "../rest/call_center_bodies";
import { answerOnce } from "../rest/idempotency";
import { callCenterOrderView } from "../services/call_center_order_view";
import {
  type CallCenterLineInput,
  callCenterLineRecord,
  priceCallCenterLine,
} from "../services/call_center_pricing";
import { customerData } from "../services/customer_data";
import { merchantData } from "../services/merchant_data";
import { CallCenterOrdersStore } from "../store/call_center_orders_store";
import type { CustomerOrderRecord, OrderLineRecord } from "../store/customer_orders_store";

/**
 * The two refinements tie fields to the fulfillment type: a delivery needs an address, where a
 * missing one counts as empty, and a pickup must have a fee of exactly 0. The requested time must
 * be in UTC with a trailing Z, since offsets are turned off.
 */
const orderSchema = z
  .object({
    customerName: requiredText(120),
    customerPhone: requiredText(30),
    fulfillmentType: z.enum(["DELIVERY", "PICKUP"]),
    address: storedText(500).optional(),
    paymentMethod: z.enum(["CASH", "INSTAPAY", "VODAFONE_CASH"]),
    deliveryFee: callCenterMoney,
    notes: storedText(1000),
    requestedDeliveryAt: z.iso.datetime({ offset: false }).optional(),
    items: z.array(callCenterLineSchema).min(1).max(100),
    requestKey: z.uuid(),
  })
  .refine((b) => b.fulfillmentType === "PICKUP" || (b.address ?? "") !== "", {
    path: ["address"],
    message: "is required for delivery",
  })
  .refine((b) => b.fulfillmentType === "DELIVERY" || b.deliveryFee === 0, {
    path: ["deliveryFee"],
    message: "must be 0 for pickup",
  });

/**
 * Sums of decimal amounts drift in floating point, as 0.1 + 0.2 does, so each computed amount is
 * brought back to two decimals before it is stored.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * 367 days leave a day to spare even when the coming year is a leap year.
 */
const YEAR_AND_A_DAY_MS = 367 * 24 * 3_600_000;

export function restCallCenterOrderRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post("/restaurant-management/branches/:bid/call-center-orders", jsonBody(orderSchema), async (c) => {
    const branchId = c.req.param("bid");
    const { userId } = c.get("auth");
    const { workspace, catalog } = merchantData(ctx);
    // The role is checked before the branch lookup, the key and the lines, so a caller without a
    // role learns nothing about them.
    if (!workspace.staffRole(userId, branchId)) {
      throw new RestError(403, "branch_access_denied", "You are not staff of this branch.");
    }
    const branch = workspace.branch(branchId);
    if (!branch) throw new RestError(404, "branch_not_found", "No such branch.");
    const body = c.req.valid("json");
    const header = c.req.header("idempotency-key")?.trim();
    if (header && header !== body.requestKey) {
      throw new RestError(422, "request_key_mismatch", "The Idempotency-Key must be the body's requestKey.");
    }
    if (body.requestedDeliveryAt !== undefined) {
      const at = Date.parse(body.requestedDeliveryAt);
      // Written as a negated comparison so that an unparsable date, which gives NaN, is refused
      // too. A time equal to now is also refused.
      if (!(at > ctx.now()) || at > ctx.now() + YEAR_AND_A_DAY_MS) {
        throw new RestError(
          422,
          "requested_delivery_time_invalid",
          "requestedDeliveryAt must be in the coming year.",
        );
      }
    }
    return answerOnce(ctx, c, userId, () => {
      const calls = new CallCenterOrdersStore(ctx.db);
      const { orders } = customerData(ctx);
      // The same key without the header (or from another device of the staff) is still one order.
      const known = calls.byRequestKey(branchId, body.requestKey);
      // A repeat is answered from the saved order before any pricing, so it still succeeds with
      // 200 after a menu price has changed, and it shows the order as first taken.
      if (known) {
        const order = orders.byId(known.orderId);
        if (order) return { status: 200, body: { data: { order: callCenterOrderView(ctx, order) } } };
      }
      // All lines are priced before anything is written, so one refused line leaves neither an
      // order nor a call record behind. The index goes along to tell the pricing which line it is
      // working on.
      const priced = body.items.map((line, i) =>
        priceCallCenterLine(catalog.product(branchId, line.productId), line as CallCenterLineInput, i),
      );
      const at = ctx.nowIso();
      // The records keep the order of body.items; the pairing by index here and in
      // editableRequests below depends on that.
      const lines: OrderLineRecord[] = priced.map((p, i) =>
        callCenterLineRecord(p, body.items[i] as CallCenterLineInput, branch.restaurantId, randomUUID()),
      );
      // For lines of 305.63 and 70 the subtotal is 375.63; with a fee of 25 the total becomes
      // 400.63. Both come from the server's own line amounts.
      const subtotal = round2(priced.reduce((s, p) => s + p.lineAmount, 0));
      // The order starts as pending under both status fields. An address sent along with a pickup
      // is dropped, and blank notes or a missing image are stored as null.
      const order: CustomerOrderRecord = {
        id: randomUUID(),
        // A telephone order belongs to no app customer.
        userId: "",
        restaurantId: branch.restaurantId,
        branchId,
        items: lines,
        total: round2(subtotal + body.deliveryFee),
        subtotal,
        deliveryFee: body.deliveryFee,
        status: "pending",
        restaurantStatus: "PENDING_RESTAURANT_CONFIRMATION",
        createdAt: at,
        updatedAt: at,
        acceptedAt: null,
        cancelledAt: null,
        paymentMethod: body.paymentMethod,
        customerName: body.customerName,
        customerPhone: body.customerPhone,
        address: body.fulfillmentType === "DELIVERY" ? (body.address ?? "") : "",
        cancellationReason: null,
        imageUrl: lines[0]?.imageUrl || null,
        notes: body.notes || null,
        isCustom: false,
      };
      orders.put(order);
      const { requestKey: _key, ...stored } = body;
      // This record makes the order a telephone order: it holds the request key that later repeats
      // are matched by, and for each line id the request as it was sent. It is written in the same
      // callback as the order it points to.
      calls.put({
        orderId: order.id,
        branchId,
        requestKey: body.requestKey,
        createdBy: userId,
        fulfillmentType: body.fulfillmentType,
        requestedDeliveryAt: stored.requestedDeliveryAt ?? null,
        editableRequests: Object.fromEntries(lines.map((l, i) => [l.id, body.items[i]])),
        createdAt: at,
      });
      return { status: 201, body: { data: { order: callCenterOrderView(ctx, order) } } };
    });
  });

  return routes;
}
