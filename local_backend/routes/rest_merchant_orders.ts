// REST "restaurant-management/branches/<bid>/…": a branch's orders (the business day's in strict
// pages, the unfinished ones of earlier days, or its whole history), one order's details, the day's
// analytics and the order-feed wait.
// Every path needs the caller to be staff of that branch.
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { unfinishedOrdersBefore } from "../services/branch_live_orders";
import { type BusinessDay, businessDayOf, wireBusinessDay } from "../services/business_day";
import { callCenterOrderView } from "../services/call_center_order_view";
import { inLanguage } from "../services/catalog_addon_groups";
import { customerData } from "../services/customer_data";
import { merchantData } from "../services/merchant_data";
import { merchantOrderDetails } from "../services/merchant_order_details";
import type { CatalogProductRecord } from "../store/branch_catalog_store";
import type { CustomerOrderRecord } from "../store/customer_orders_store";
import { callerLanguage } from "./rest_restaurants";

/**
 * Serves both as the default when no limit is sent and as the highest limit accepted. The message
 * in `limitOf` spells out 100, so the two have to change together.
 */
const PAGE_LIMIT = 100;
const TREND_BUCKETS = 7;
/**
 * The longest time, in milliseconds, that is handed to the feed for one wait: 20 seconds.
 */
const FEED_HOLD_MS = 20_000;

/**
 * Refuses by throwing, so a handler needs no branch of its own. Each route calls it before it
 * reads orders or takes a feed hold.
 */
function requireStaff(ctx: BackendContext, userId: string, branchId: string): void {
  if (!merchantData(ctx).workspace.staffRole(userId, branchId)) {
    throw new RestError(403, "branch_access_denied", "You are not staff of this branch.");
  }
}

/**
 * The day's units by product: a line counts for the branch product it was ordered as (its id, or one of
 * the product's names in any language, as telephone and older lines only keep a name), under the
 * product's name in the caller's language; a line of no product counts under its own name.
 */
function topSellersOf(
  ctx: BackendContext,
  branchId: string,
  orders: readonly CustomerOrderRecord[],
  language: string,
): Map<string, { productId: string; name: string; quantity: number }> {
  const products = merchantData(ctx).catalog.products(branchId);
  const byId = new Map(products.map((p) => [p.id, p]));
  // Names are trimmed and lowercased, and the first product in catalogue order keeps a name that
  // two products share. Blank names are left out, or a line without a name would match a product.
  const byName = new Map<string, CatalogProductRecord>();
  for (const p of products) {
    for (const name of [p.name, ...Object.values(p.nameI18n)]) {
      const key = name.trim().toLowerCase();
      if (key !== "" && !byName.has(key)) byName.set(key, p);
    }
  }
  const sellers = new Map<string, { productId: string; name: string; quantity: number }>();
  for (const o of orders) {
    for (const line of o.items) {
      const key = line.name.trim().toLowerCase();
      // The id wins over the name, so a renamed product still gathers its older lines. The name is
      // tried only when the id is not in the catalogue.
      const product = byId.get(line.id) ?? byName.get(key);
      // The prefix keeps lines of no product apart from product ids. Two such lines with the same
      // name add up even if their ids differ, and the entry keeps the id and the spelling of the
      // first.
      const id = product?.id ?? `name:${key}`;
      const s = sellers.get(id) ?? {
        productId: product?.id ?? line.id,
        name: product ? inLanguage(product.nameI18n, product.name, language) : line.name,
        quantity: 0,
      };
      s.quantity += line.qty;
      sellers.set(id, s);
    }
  }
  return sellers;
}

function branchOrders(ctx: BackendContext, branchId: string): CustomerOrderRecord[] {
  return customerData(ctx).orders.ofBranch(branchId);
}

/**
 * A missing page means 1. An empty value becomes 0, and text becomes NaN, so both are refused with
 * 400, as is 1.5.
 */
function pageOf(query: Record<string, string>): number {
  const page = Number(query.page ?? "1");
  if (!Number.isInteger(page) || page < 1)
    throw new RestError(400, "invalid_page", "page must be 1 or more.");
  return page;
}

function limitOf(query: Record<string, string>): number {
  const limit = Number(query.limit ?? String(PAGE_LIMIT));
  if (!Number.isInteger(limit) || limit < 1 || limit > PAGE_LIMIT) {
    throw new RestError(400, "invalid_limit", "limit must be between 1 and 100.");
  }
  return limit;
}

/**
 * Turns a date that `businessDayOf` cannot resolve into a 400, so callers can use the day's bounds
 * without a check.
 */
function dayOf(ctx: BackendContext, asked: string): BusinessDay {
  const day = businessDayOf(ctx, asked);
  if (!day) throw new RestError(400, "invalid_business_date", "businessDate must be today or yyyy-MM-dd.");
  return day;
}

/** One strict page of a business day's list, as the dashboard's loader checks it. */
function dayPage(
  ctx: BackendContext,
  orders: readonly CustomerOrderRecord[],
  day: BusinessDay,
  page: number,
  limit: number,
) {
  // Expects orders already filtered and sorted, and counts them before slicing. With 250 orders
  // and limit 100 there are 3 pages, and page 3 slices 200 to 300 and gets 50. An empty list still
  // has one page, and a page past the end gives no items rather than an error. Only the orders of
  // the page are turned into views.
  const total = orders.length;
  const totalPages = total === 0 ? 1 : Math.ceil(total / limit);
  const items = orders.slice((page - 1) * limit, page * limit).map((o) => callCenterOrderView(ctx, o));
  return { items, meta: { page, limit, total, totalPages }, businessDay: wireBusinessDay(day) };
}

export function restMerchantOrderRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // One path serves three lists, chosen by the query: businessDate is tried first and wins if
  // unfinishedBefore is sent too, and with neither the answer is the whole history. Page and limit
  // are checked before any orders are read.
  routes.get("/restaurant-management/branches/:bid/orders", (c) => {
    const branchId = c.req.param("bid");
    requireStaff(ctx, c.get("auth").userId, branchId);
    const query = c.req.query();
    const page = pageOf(query);
    const limit = limitOf(query);
    const all = branchOrders(ctx, branchId);
    if (query.businessDate !== undefined) {
      const day = dayOf(ctx, query.businessDate);
      // The start of the day is included and its end is not, so an order at exactly midnight
      // belongs to one day only. `filter` makes a new array, so the sort does not reorder the one
      // it was given. Equal times are settled by id, which keeps an order from changing pages
      // between requests.
      const inDay = all
        .filter((o) => {
          const at = Date.parse(o.createdAt);
          return at >= day.startMs && at < day.endMs;
        })
        .sort((a, b) =>
          a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : a.id < b.id ? -1 : 1,
        );
      return c.json(dayPage(ctx, inDay, day, page, limit));
    }
    // The live list's rest: what earlier days left unfinished, in pages of the same shape.
    if (query.unfinishedBefore !== undefined) {
      const day = dayOf(ctx, query.unfinishedBefore);
      return c.json(dayPage(ctx, unfinishedOrdersBefore(all, day.startMs), day, page, limit));
    }
    // The whole history, newest first.
    const history = [...all].sort((a, b) =>
      a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0,
    );
    const total = history.length;
    // History rows carry totalAmount on top of the shared view, and the answer has no businessDay,
    // so `dayPage` does not fit here.
    const items = history
      .slice((page - 1) * limit, page * limit)
      .map((o) => ({ ...callCenterOrderView(ctx, o), totalAmount: o.total }));
    return c.json({
      items,
      meta: { page, limit, total, totalPages: total === 0 ? 1 : Math.ceil(total / limit) },
    });
  });

  routes.get("/restaurant-management/branches/:bid/orders/:oid", (c) => {
    const branchId = c.req.param("bid");
    requireStaff(ctx, c.get("auth").userId, branchId);
    // The lookup is by order id alone, so the branch has to be compared afterwards. An order of
    // another branch gets the same 404 as one that does not exist.
    const order = customerData(ctx).orders.byId(c.req.param("oid"));
    if (!order || order.branchId !== branchId)
      throw new RestError(404, "order_not_found", "No such order in this branch.");
    return c.json({
      data: merchantOrderDetails(ctx, order, callerLanguage(c.req.header("accept-language"))),
    });
  });

  routes.get("/restaurant-management/branches/:bid/dashboard-analytics", (c) => {
    const branchId = c.req.param("bid");
    requireStaff(ctx, c.get("auth").userId, branchId);
    const day = dayOf(ctx, c.req.query("businessDate") ?? "today");
    const override = merchantData(ctx).workspace.analyticsOverride(branchId);
    const orders = branchOrders(ctx, branchId).filter((o) => {
      const at = Date.parse(o.createdAt);
      return at >= day.startMs && at < day.endMs;
    });
    const cancelled = orders.filter(
      (o) => o.restaurantStatus.startsWith("CANCELLED") || o.restaurantStatus === "REJECTED_BY_RESTAURANT",
    );
    const active = orders.filter(
      (o) => !["DELIVERED", "REFUNDED"].includes(o.restaurantStatus) && !cancelled.includes(o),
    );
    // Everything of the day outside `cancelled`, finished or not. Revenue, the trend, the average
    // ticket and the top sellers all rest on this one set, so they agree with each other.
    const paid = orders.filter((o) => !cancelled.includes(o));
    const revenue = paid.reduce((sum, o) => sum + o.total, 0);
    // Seven equal buckets that together cover the whole business day, so the last one fills too.
    const span = Math.max(1, day.endMs - day.startMs) / TREND_BUCKETS;
    // Labels are hours since the start of the day, not clock times. A 24-hour day has buckets of
    // about 3.43 h, labelled 0h, 3h, 7h, 10h, 14h, 17h and 21h.
    const hours = Array.from({ length: TREND_BUCKETS }, (_, i) => ({
      label: `${Math.round((i * span) / 3_600_000)}h`,
      amount: 0,
    }));
    for (const o of paid) {
      // An order 12 h into a 24-hour day gives 12 / 3.43 = 3.5, so slot 3. The cap keeps a
      // quotient rounded up to 7 at the very end of the day inside the array.
      const slot = Math.min(TREND_BUCKETS - 1, Math.floor((Date.parse(o.createdAt) - day.startMs) / span));
      // Rounding to two decimals at each addition keeps floating-point drift out of the sums.
      hours[slot]!.amount = Math.round((hours[slot]!.amount + o.total) * 100) / 100;
    }
    const sellers = topSellersOf(ctx, branchId, paid, callerLanguage(c.req.header("accept-language")));
    // Units of all sellers, not just the five shown, so the five shares may add up to less than
    // 100.
    const units = [...sellers.values()].reduce((n, s) => n + s.quantity, 0);
    // Each ratio gives 0 when its divisor is 0. Rates are percentages: 1 cancelled of 3 orders is
    // 33.33, and 3 units of 8 are a share of 37.5.
    const computed = {
      summary: {
        ordersToday: orders.length,
        activeOrders: active.length,
        cancelledOrders: cancelled.length,
        cancellationRate:
          orders.length === 0 ? 0 : Math.round((cancelled.length / orders.length) * 10000) / 100,
        averageTicket: paid.length === 0 ? 0 : Math.round((revenue / paid.length) * 100) / 100,
        currency: "EGP",
      },
      salesTrend: hours,
      topSellers: [...sellers.values()]
        .sort((a, b) => b.quantity - a.quantity)
        .slice(0, 5)
        .map((s) => ({ ...s, share: units === 0 ? 0 : Math.round((s.quantity / units) * 1000) / 10 })),
    };
    // The override is spread last and only at the top level, so an override that has a summary
    // replaces the whole computed summary, not single figures in it.
    return c.json({ data: { businessDay: wireBusinessDay(day), ...computed, ...(override ?? {}) } });
  });

  routes.get("/restaurant-management/branches/:bid/order-feed/wait", async (c) => {
    const branchId = c.req.param("bid");
    const userId = c.get("auth").userId;
    requireStaff(ctx, userId, branchId);
    const feed = ctx.orderFeed;
    // A cursor is the feed's epoch, a colon and the branch's marker. A malformed one fails the
    // match and is handled like a missing one.
    const asked = c.req.query("cursor")?.match(/^([0-9a-f-]+):(\d+)$/);
    const mark = feed.mark(branchId);
    // Without a readable cursor the caller gets changed false and a cursor to start from. A
    // readable one that differs in epoch or marker gets changed true, without waiting.
    const answer = (changed: boolean, at: number) =>
      c.json({ data: { cursor: `${feed.epoch}:${at}`, changed } });
    // No cursor, a cursor of another run or one behind the branch: changed at once.
    if (!asked || asked[1] !== feed.epoch || Number(asked[2]) !== mark)
      return answer(asked !== null && asked !== undefined, mark);
    // Holds are counted per account. With none left the 429 is built by hand instead of thrown, so
    // that it can carry Retry-After.
    const release = feed.hold(userId);
    if (!release) {
      const refusal = new RestError(
        429,
        "order_feed_wait_limit",
        "This account holds the most waits it may.",
      );
      return c.json(refusal.body, 429, { "Retry-After": "5" });
    }
    try {
      // The branch's marker moves with every write of its orders; nothing is read while waiting.
      const changed = await feed.waitForChange(branchId, mark, FEED_HOLD_MS, c.req.raw.signal);
      // The marker is read again, as the branch may have moved during the wait. Returning the old
      // one would make the next call answer changed at once for a write already reported.
      return answer(changed, feed.mark(branchId));
    } finally {
      // Runs after a change, a timeout or a thrown error alike. A hold that was not given back
      // would go on counting against the account.
      release();
    }
  });

  return routes;
}
