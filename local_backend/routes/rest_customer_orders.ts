/*
 * Lets a signed-in customer list their own orders, place one from the legacy cart, and approve or
 * reject a weighed final price. Each write runs inside answerOnce, and its checks throw a
 * RestError before anything is stored, so a refused request leaves the orders as they were. A new
 * order is priced from the catalog, and chargeOf then settles the fee, discount and total. Both
 * price answers take the same path: find the caller's order, require the awaiting state, update
 * its verifications, store a changed copy of the order, then record the status change. The orders
 * store is the state they share, and answerFor turns a stored order into the JSON that is sent.
 */
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError, readJsonObject } from "../rest/answers";
import { jsonBody, optionalMobilePhone, paymentMethod, requiredText, storedText } from "../rest/body_schemas";
import { answerOnce } from "../rest/idempotency";
import { catalogData } from "../services/catalog_data";
import { customerData } from "../services/customer_data";
import { customerOrderJson, restaurantNameOf } from "../services/customer_order_view";
import {
  LEGACY_CART_DELIVERY_FEE,
  legacyCartPlace,
  MAX_NOTE,
  priceLegacyCart,
} from "../services/legacy_order_pricing";
import { actorOf, merchantUpdatesOf, recordStatusChange } from "../services/order_events";
import { promoDiscount } from "../services/promo_codes";
import { settleCancelledOrderPayment } from "../services/transfer_payments";
import type { CustomerOrderRecord, CustomerOrdersStore } from "../store/customer_orders_store";
import { placeCheckoutOrder, restaurantOfOpenBranch } from "./rest_restaurant_orders";
import { callerLanguage } from "./rest_restaurants";

/**
 * The only restaurantStatus in which a price answer is taken. Approving and rejecting both move
 * the order out of it, so a second, different answer ends in a 409.
 */
const AWAITING_PRICE_APPROVAL = "PENDING_CUSTOMER_PRICE_APPROVAL";
const MAX_TEXT = 500;
const MAX_NAME = 100;
/**
 * Rounds money to two decimals: 10.126 becomes 1012.6, then 1013, then 10.13.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/** POST /orders, as the app's legacy cart sends it ("total" and "isCustom" are not taken). */
const placeOrderBody = z.object({
  restaurantId: z.string().trim().default(""),
  items: z.unknown(),
  address: requiredText(MAX_TEXT),
  customerName: storedText(MAX_NAME).nullish(),
  customerPhone: optionalMobilePhone.nullish(),
  paymentMethod: paymentMethod.nullish(),
  notes: storedText(MAX_NOTE).nullish(),
  // The figures the customer saw; when given, the order is charged exactly these or refused.
  total: z.number().finite().optional(),
  subtotal: z.number().finite().optional(),
  deliveryFee: z.number().finite().optional(),
  discount: z.number().finite().optional(),
  promoCode: storedText(40).nullish(),
});

const rejectBody = z.object({ reason: requiredText(MAX_TEXT) });
/** The total the customer was shown; when sent, the approval charges exactly it or is refused. */
const approveBody = z.object({ total: z.number().finite().optional() });

/**
 * The amounts copied onto the order record. The total is already rounded, and promoCode is null
 * when no code was used.
 */
interface Charge {
  deliveryFee: number;
  discount: number;
  promoCode: string | null;
  total: number;
}

/**
 * What a legacy-cart order is charged. Without a shown breakdown: the menu's subtotal and the
 * restaurant's fee. With one: the cart's fixed delivery fee and the promo code's own discount, and the
 * figures the customer saw must be these, else nothing is placed (409) and the app says the total changed.
 */
function chargeOf(
  subtotal: number,
  restaurantFee: number,
  shown: {
    total?: number;
    subtotal?: number;
    deliveryFee?: number;
    discount?: number;
    promoCode?: string | null;
  },
): Charge {
  // The presence of deliveryFee alone decides which way the order is priced. On this branch a
  // subtotal of 100 and a restaurant fee of 15.5 give a total of 115.5 with no discount.
  if (shown.deliveryFee === undefined) {
    return {
      deliveryFee: restaurantFee,
      discount: 0,
      promoCode: null,
      total: round2(subtotal + restaurantFee),
    };
  }
  // A missing, null or blank code becomes "", which means no code and skips the lookup. Any other
  // is looked up trimmed and in capitals, so " abc " is found as "ABC".
  const code = (shown.promoCode ?? "").trim().toUpperCase();
  const discount = code === "" ? 0 : promoDiscount(code);
  // A null discount marks an unknown code, while 0 is a valid amount, so the test must be for null
  // and not for a falsy value.
  if (discount === null) throw new RestError(422, "promo_code_invalid", "Unknown promo code.");
  const fee = LEGACY_CART_DELIVERY_FEE;
  // The discount is an amount of money, not a percentage. If subtotal and fee come to 30 and the
  // discount is 50, the -20 is raised to 0, so an order never has a negative total.
  const total = Math.max(0, round2(subtotal + fee - discount));
  // Half a hundredth of slack absorbs floating-point noise but still catches a difference of 0.01.
  // A missing figure counts as different, so total and subtotal must be sent along with
  // deliveryFee. A missing discount is read as 0 below and passes when no discount applies.
  const differs = (a: number | undefined, b: number) => a === undefined || Math.abs(a - b) > 0.005;
  if (
    differs(shown.total, total) ||
    differs(shown.subtotal, subtotal) ||
    differs(shown.discount ?? 0, discount)
  ) {
    throw new RestError(409, "order_total_mismatch", `The order now costs ${total.toFixed(2)}.`);
  }
  return { deliveryFee: fee, discount, promoCode: code === "" ? null : code, total };
}

/** The caller's own order; another customer's order is reported as missing, never as forbidden. */
function ownOrder(orders: CustomerOrdersStore, userId: string, id: string): CustomerOrderRecord {
  const order = orders.byId(id);
  if (!order || order.userId !== userId) throw new RestError(404, "order_not_found", "No such order.");
  return order;
}

/**
 * Precondition of both price answers. It has to run before the first write, because the
 * verifications are changed ahead of the order itself.
 */
function requireAwaitingApproval(order: CustomerOrderRecord): void {
  if (order.restaurantStatus !== AWAITING_PRICE_APPROVAL) {
    throw new RestError(
      409,
      "order_not_awaiting_price_approval",
      "This order does not wait for a price answer.",
    );
  }
}

/**
 * REST "restaurant-management/customer/orders" (the caller's history and the answer to a weighed
 * final price) and "orders" (placing an order from the legacy cart).
 */
export function restCustomerOrdersRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const base = "/restaurant-management/customer/orders";

  // Verifications and merchant updates are looked up by order id at the moment of the call, so the
  // handlers call this after their writes to have the answer show the new state.
  const answerFor = (orders: CustomerOrdersStore, order: CustomerOrderRecord, language: string) =>
    customerOrderJson(
      order,
      orders.verificationsOf(order.id),
      merchantUpdatesOf(ctx, order.id),
      restaurantNameOf(ctx, order, language),
    );

  routes.get(base, (c) => {
    const { userId } = c.get("auth");
    const { orders } = customerData(ctx);
    const language = callerLanguage(c.req.header("accept-language"));
    return c.json({ data: { items: orders.ofUser(userId).map((o) => answerFor(orders, o, language)) } });
  });

  // The restaurant checkout names its branch; the legacy cart names its restaurant.
  routes.post(
    "/orders",
    async (c, next) => {
      // Two body shapes share this path, so the choice is made before placeOrderBody is applied. A
      // string branchId hands the request to the checkout and ends here; without one the request
      // goes on to the legacy validation.
      const body = await readJsonObject(c);
      if (typeof body.branchId === "string") return placeCheckoutOrder(ctx, c);
      await next();
    },
    jsonBody(placeOrderBody),
    async (c) => {
      const { userId } = c.get("auth");
      const body = c.req.valid("json");
      const language = callerLanguage(c.req.header("accept-language"));
      // Pricing, checks and the write all sit inside the callback, so a repeat that answerOnce
      // answers with the earlier result neither prices nor stores a second order.
      return answerOnce(ctx, c, userId, () => {
        const { orders } = customerData(ctx);
        const catalog = catalogData(ctx);
        // The place comes first because both the open-branch check and the pricing need it.
        const place = legacyCartPlace(catalog, body.restaurantId, body.items);
        // The branch's "Accept Orders" switch holds for this cart as for the checkout.
        restaurantOfOpenBranch(ctx, place.branchId);
        const priced = priceLegacyCart(catalog, place, body.items);
        const { address } = body;
        // This can throw for a bad promo code or a changed total, and therefore stands before
        // orders.put.
        const charge = chargeOf(priced.subtotal, priced.deliveryFee, body);
        const at = ctx.nowIso();
        // Missing names and phones are stored as "", while notes and the image become null when
        // missing or empty. The payment method falls back to cash, and the picture is that of the
        // first priced line, if there is one.
        const order: CustomerOrderRecord = {
          id: randomUUID(),
          userId,
          restaurantId: priced.restaurantId,
          branchId: priced.branchId,
          items: priced.lines,
          // The order costs what the menu says; a shown breakdown must agree with it.
          total: charge.total,
          subtotal: priced.subtotal,
          deliveryFee: charge.deliveryFee,
          discountAmount: charge.discount,
          promoCode: charge.promoCode,
          status: "pending",
          restaurantStatus: "PENDING_RESTAURANT_CONFIRMATION",
          createdAt: at,
          updatedAt: at,
          acceptedAt: null,
          cancelledAt: null,
          paymentMethod: body.paymentMethod || "cash",
          customerName: body.customerName ?? "",
          customerPhone: body.customerPhone ?? "",
          address,
          cancellationReason: null,
          imageUrl: priced.lines[0]?.imageUrl || null,
          notes: body.notes || null,
          isCustom: priced.isCustom,
        };
        orders.put(order);
        return { status: 201, body: { data: { order: answerFor(orders, order, language) } } };
      });
    },
  );

  routes.post(`${base}/:id/approve-final-price`, async (c) => {
    const { userId } = c.get("auth");
    const id = c.req.param("id");
    // The total may be left out, in which case the comparison further down is skipped. A total of
    // another type, such as the text "120", is refused with 400.
    const parsed = approveBody.safeParse(await readJsonObject(c));
    if (!parsed.success) throw new RestError(400, "validation_failed", "total must be a number.");
    const shown = parsed.data.total;
    const language = callerLanguage(c.req.header("accept-language"));
    return answerOnce(ctx, c, userId, () => {
      const { orders } = customerData(ctx);
      // The order is read inside the callback, so the state check judges the record as it stands
      // when the answer is carried out.
      const order = ownOrder(orders, userId, id);
      requireAwaitingApproval(order);
      // The weighing already priced the order; the customer approves that total or nothing changes.
      if (shown !== undefined && Math.abs(shown - order.total) > 0.005) {
        throw new RestError(409, "order_total_mismatch", `The order now costs ${order.total.toFixed(2)}.`);
      }
      const at = ctx.nowIso();
      // Each verification of the order gets the same answer and the same time as the order, so the
      // two records agree on when the customer responded.
      for (const v of orders.verificationsOf(order.id)) {
        orders.putVerification({ ...v, status: "CUSTOMER_APPROVED", customerRespondedAt: at });
      }
      // A copy is changed rather than the order itself, because recordStatusChange below needs the
      // record both before and after. The total is carried over untouched.
      const next: CustomerOrderRecord = {
        ...order,
        status: "processing",
        restaurantStatus: "ACCEPTED",
        acceptedAt: at,
        updatedAt: at,
      };
      orders.put(next);
      recordStatusChange(ctx, order, next, actorOf(ctx, userId, order));
      return { status: 200, body: { data: { order: answerFor(orders, next, language) } } };
    });
  });

  routes.post(`${base}/:id/reject-final-price`, jsonBody(rejectBody), async (c) => {
    const { userId } = c.get("auth");
    const id = c.req.param("id");
    const { reason } = c.req.valid("json");
    const language = callerLanguage(c.req.header("accept-language"));
    return answerOnce(ctx, c, userId, () => {
      const { orders } = customerData(ctx);
      const order = ownOrder(orders, userId, id);
      requireAwaitingApproval(order);
      const at = ctx.nowIso();
      // The reason is kept in two places: as customerNote on each verification and as
      // cancellationReason on the order.
      for (const v of orders.verificationsOf(order.id)) {
        orders.putVerification({
          ...v,
          status: "CUSTOMER_REJECTED",
          customerRespondedAt: at,
          customerNote: reason,
        });
      }
      const next: CustomerOrderRecord = {
        ...order,
        status: "cancelled",
        restaurantStatus: "CANCELLED_BY_CUSTOMER",
        cancelledAt: at,
        cancellationReason: reason,
        updatedAt: at,
      };
      orders.put(next);
      // The payment is settled from the cancelled copy, after that copy is stored and before the
      // status change is recorded.
      settleCancelledOrderPayment(ctx, next);
      recordStatusChange(ctx, order, next, actorOf(ctx, userId, order), reason);
      return { status: 200, body: { data: { order: answerFor(orders, next, language) } } };
    });
  });

  return routes;
}
