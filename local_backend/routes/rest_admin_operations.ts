/*
 * Lets administrators read restaurant orders and payments page by page, and moves a payment from
 * one status to the next. One guard covers the operations path and runs ahead of the handlers. The
 * read routes turn query text into filters and an offset, ask a store for one page and shape its
 * records as JSON. The POST route loads a payment, passes it with its order through the
 * cancelled-order settlement, then checks method and current status before writing. Cash needs
 * three calls in order, collect, receive and confirm-cash, since each accepts only the status the
 * one before it left.
 */
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError, readJsonObject, textField } from "../rest/answers";
import { answerOnce } from "../rest/idempotency";
import { requireAdministrator } from "../services/access_view";
import { operationsData } from "../services/operations_data";
import {
  operationsOrderDetails,
  operationsOrderSummary,
  operationsPaymentJson,
} from "../services/operations_order_view";
import { settleCancelledOrderPayment } from "../services/transfer_payments";
import type { PaymentStatus, RestaurantPaymentRecord } from "../store/restaurant_payments_store";
import { callerLanguage } from "./rest_restaurants";

const MAX_LIMIT = 100;
const PAYMENT_STATUSES = new Set([
  "UNDER_REVIEW",
  "COLLECTED_BY_DELIVERY",
  "RECEIVED_BY_KIVO",
  "CONFIRMED",
  "REJECTED",
  "CANCELLED",
  "REFUND_DUE",
]);
const PAYMENT_METHODS = new Set(["INSTAPAY", "VODAFONE_CASH", "WALLET", "CASH"]);
/**
 * The methods that go through review; CASH is refused there, and WALLET fits neither the cash
 * steps nor the review.
 */
const TRANSFERS = new Set(["INSTAPAY", "VODAFONE_CASH"]);

/** A positive whole number from the query, else the default; beyond the maximum is the maximum. */
function pageNumber(text: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  if (text === undefined || text.trim() === "") return fallback;
  // The pattern refuses signs, fractions and exponents such as "-1", "1.5" and "1e2"; "0" passes
  // it and is caught by the comparison with 1.
  if (!/^\d+$/.test(text.trim()) || Number(text.trim()) < 1) {
    throw new RestError(400, "invalid_paging", "page and limit must be positive integers.");
  }
  // Too large a value is lowered without an error: limit=250 with a maximum of 100 gives 100, and
  // the answer's limit field shows the value used.
  return Math.min(Number(text.trim()), max);
}

/**
 * A missing parameter and a blank one both become "", which the routes read as no filter; "
 * pending " becomes "PENDING".
 */
function upperQuery(text: string | undefined): string {
  return (text ?? "").trim().toUpperCase();
}

/** A time the client reports, as ISO-8601 in UTC; a missing or unreadable one is refused. */
function timeField(body: Record<string, unknown>, key: string): string {
  const text = textField(body, key);
  const ms = Date.parse(text);
  if (text === "" || Number.isNaN(ms))
    throw new RestError(400, "validation_error", `${key} must be an ISO-8601 time.`);
  // A time with an offset is shifted to UTC, so 12:00+03:00 is kept as 09:00 with a trailing Z.
  return new Date(ms).toISOString();
}

/**
 * Returns the error instead of throwing it, so the throw stands at each call and visibly ends that
 * branch.
 */
function invalidStatus(): RestError {
  return new RestError(409, "invalid_payment_status", "The payment's status does not allow this action.");
}

/**
 * The administrators' view of every restaurant order and its payment, with the payment's life
 * cycle: cash is collected by the courier, received by the platform and confirmed with a receipt
 * number; a transfer under review is confirmed (with a receipt number) or rejected (with a reason).
 */
export function restAdminOperationsRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const base = "/restaurant-management/operations";

  // The check comes before next(), so a user it refuses reaches no handler below. A new route
  // under this base is guarded without further code, provided it is registered after this line.
  routes.use(`${base}/*`, async (c, next) => {
    requireAdministrator(ctx, c.get("auth").user);
    await next();
  });

  routes.get(`${base}/orders`, (c) => {
    const stores = operationsData(ctx);
    const language = callerLanguage(c.req.header("accept-language"));
    const status = upperQuery(c.req.query("status"));
    const page = pageNumber(c.req.query("page"), 1);
    const limit = pageNumber(c.req.query("limit"), 20, MAX_LIMIT);
    // "New" covers the app's orders waiting for the restaurant as well as the plain pending ones.
    const statuses =
      status === "" ? [] : status === "PENDING" ? ["PENDING", "PENDING_RESTAURANT_CONFIRMATION"] : [status];
    // Pages count from 1 and offsets from 0: page 3 with limit 20 skips 40 orders.
    const { items, total } = stores.orders.page({
      restaurantStatuses: statuses,
      limit,
      offset: (page - 1) * limit,
    });
    // An empty result still reports one page; 41 orders at 20 a page give 3.
    return c.json({
      data: {
        items: items.map((o) => operationsOrderSummary(ctx, stores, o, language)),
        meta: { page, limit, total, totalPages: Math.max(1, Math.ceil(total / limit)) },
      },
    });
  });

  routes.get(`${base}/orders/:id`, (c) => {
    const stores = operationsData(ctx);
    const language = callerLanguage(c.req.header("accept-language"));
    const order = stores.orders.byId(c.req.param("id"));
    if (!order) throw new RestError(404, "restaurant_operations_order_not_found", "No such order.");
    return c.json({ data: operationsOrderDetails(ctx, stores, order, language) });
  });

  routes.get(`${base}/payments`, (c) => {
    const stores = operationsData(ctx);
    const language = callerLanguage(c.req.header("accept-language"));
    const status = upperQuery(c.req.query("status"));
    const method = upperQuery(c.req.query("method"));
    // Both filters are checked against the known sets, so a misspelt one gets a 400 instead of an
    // empty list that looks like a true result.
    if (status !== "" && !PAYMENT_STATUSES.has(status)) {
      throw new RestError(400, "invalid_payment_status_filter", "Unknown payment status.");
    }
    if (method !== "" && !PAYMENT_METHODS.has(method)) {
      throw new RestError(400, "invalid_payment_method_filter", "Unknown payment method.");
    }
    const page = pageNumber(c.req.query("page"), 1);
    const limit = pageNumber(c.req.query("limit"), 20, MAX_LIMIT);
    // An empty filter is passed as undefined, not as "", so the store is not asked for records
    // whose field is an empty string.
    const { items, total } = stores.payments.list({
      status: status || undefined,
      method: method || undefined,
      restaurantId: (c.req.query("restaurantId") ?? "").trim() || undefined,
      limit,
      offset: (page - 1) * limit,
    });
    return c.json({
      data: items.map((p) => operationsPaymentJson(ctx, stores, p, language)),
      page,
      limit,
      total,
      totalPages: Math.max(1, Math.ceil(total / limit)),
      actorRole: "PLATFORM_ADMIN",
    });
  });

  // The pattern in the path admits just these four actions, which is why the switch below can
  // treat its default branch as "review".
  routes.post(`${base}/payments/:id/:action{confirm-cash|receive|collect|review}`, async (c) => {
    const admin = c.get("auth").user;
    // The body is read before answerOnce because the callback given to it is synchronous and
    // cannot await.
    const body = await readJsonObject(c);
    const action = c.req.param("action");
    const id = c.req.param("id");
    const language = callerLanguage(c.req.header("accept-language"));
    return answerOnce(ctx, c, admin.id, () => {
      const stores = operationsData(ctx);
      const found = stores.payments.byId(id);
      if (!found) throw new RestError(404, "restaurant_order_payment_not_found", "No such payment.");
      // The settlement may answer a changed record; otherwise the one found is kept. The steps
      // below must test and copy `payment`, not `found`, or they would judge a status that no
      // longer holds.
      const order = stores.orders.byId(found.orderId);
      // A cancelled order's payment is closed or due back: no review or collection step applies.
      const payment = order ? (settleCancelledOrderPayment(ctx, order, found) ?? found) : found;
      const now = ctx.nowIso();
      // Status and updatedAt are spread last, so the extra fields cannot override them. The
      // arguments are worked out before the call, so a bad time in them throws before anything is
      // stored.
      const move = (status: PaymentStatus, fields: Partial<RestaurantPaymentRecord> = {}) => {
        const next = { ...payment, ...fields, status, updatedAt: now };
        stores.payments.put(next);
        return { status: 200, body: { data: operationsPaymentJson(ctx, stores, next, language) } };
      };
      // A number held by this same payment is accepted; one held by another is a conflict. Callers
      // check the status first, so a payment in the wrong state is reported as such, whatever
      // receipt was sent.
      const receipt = () => {
        const number = textField(body, "receiptNumber");
        if (number === "")
          throw new RestError(400, "receipt_number_required", "A receipt number is required.");
        const holder = stores.payments.byReceiptNumber(number);
        if (holder && holder.id !== payment.id) {
          throw new RestError(409, "receipt_number_already_used", "This receipt number is already used.");
        }
        return number;
      };
      const cash = payment.method === "CASH";
      switch (action) {
        case "collect":
          if (!cash || payment.status !== "UNDER_REVIEW") throw invalidStatus();
          return move("COLLECTED_BY_DELIVERY", {
            collectedByUserId: admin.id,
            collectedByDeliveryAt: timeField(body, "collectedByDeliveryAt"),
          });
        case "receive": {
          if (!cash || payment.status !== "COLLECTED_BY_DELIVERY") throw invalidStatus();
          // An empty note keeps the one already on the payment instead of erasing it.
          const note = textField(body, "reviewNote");
          return move("RECEIVED_BY_KIVO", {
            receivedByKivoUserId: admin.id,
            receivedByKivoAt: timeField(body, "receivedByKivoAt"),
            reviewNote: note === "" ? payment.reviewNote : note,
          });
        }
        case "confirm-cash": {
          if (!cash || payment.status !== "RECEIVED_BY_KIVO") throw invalidStatus();
          const number = receipt();
          // The confirmation time is the backend's own clock, whereas the collection and receipt
          // times come from the request body.
          return move("CONFIRMED", { receiptNumber: number, confirmedByUserId: admin.id, confirmedAt: now });
        }
        default: {
          // This "action" is a body field holding the decision, separate from the action in the
          // path, which is "review" here.
          const decision = textField(body, "action").toUpperCase();
          if (decision !== "CONFIRM" && decision !== "REJECT") {
            throw new RestError(400, "validation_error", "action must be CONFIRM or REJECT.");
          }
          // A proof sent for an order cancelled before review is owed back unless the review finds no
          // transfer behind it: it may still be rejected, never confirmed.
          const reviewable =
            payment.status === "UNDER_REVIEW" ||
            (decision === "REJECT" && payment.status === "REFUND_DUE" && payment.confirmedAt === null);
          if (!TRANSFERS.has(payment.method) || !reviewable) throw invalidStatus();
          if (decision === "CONFIRM") {
            const number = receipt();
            return move("CONFIRMED", {
              receiptNumber: number,
              confirmedByUserId: admin.id,
              confirmedAt: now,
            });
          }
          const note = textField(body, "reviewNote");
          if (note === "")
            throw new RestError(400, "review_note_required", "A reason is required to reject.");
          // The administrator who rejects is stored in confirmedByUserId, while confirmedAt stays
          // as it was.
          return move("REJECTED", { reviewNote: note, confirmedByUserId: admin.id });
        }
      }
    });
  });
  return routes;
}
