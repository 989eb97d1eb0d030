// The day's analytics of a branch as the dashboard reads them from the REST answer: the snapshot
// and the four key figures. Loaded with the first analytics request.
import type { DashboardMetric, SalesPoint, TopSellerItem } from "../models/dashboard_records";
import { formatNumber, readString } from "../services/dashboard_order_mapper";

type Json = Record<string, unknown>;

export interface AnalyticsSnapshot {
  ordersToday: number;
  activeOrders: number;
  cancelledOrders: number;
  cancellationRate: number;
  averageTicket: number;
  currency: string;
  salesTrend: readonly SalesPoint[];
  topSellers: readonly TopSellerItem[];
  /**
   * The caller's `now`, stored as given; it is not read from the answer.
   */
  fetchedAt: number;
}

/**
 * `typeof` also says "object" for null and for arrays, so both are ruled out by hand before a
 * field is read.
 */
function isMap(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * `parseFloat` alone would read "12abc" as 12; the pattern demands that the whole text is a
 * number, so this gives 0 while "12.5" gives 12.5. "1e400" fits the pattern but overflows to
 * Infinity, and the finite check turns it into 0.
 */
function num(value: unknown): number {
  if (typeof value === "number") return value;
  const n = Number.parseFloat(readString(value));
  return Number.isFinite(n) && /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(readString(value)) ? n : 0;
}

/**
 * A number loses its fraction, 12.9 becoming 12, but the text "12.9" does not match the
 * digits-only pattern and gives 0.
 */
function int(value: unknown): number {
  if (typeof value === "number") return Math.trunc(value);
  const text = readString(value);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The snapshot in an analytics answer; `emptyTrend` stands for a day without a sales trend. */
export function readSnapshot(
  payload: Json,
  now: number,
  emptyTrend: readonly SalesPoint[],
): AnalyticsSnapshot {
  const summary = isMap(payload.summary) ? payload.summary : {};
  // `x` is the position after the filter, so entries that are not objects leave no gap: amounts 5,
  // null entry, 7 become (0, 5) and (1, 7).
  const points = (Array.isArray(payload.salesTrend) ? payload.salesTrend : [])
    .filter(isMap)
    .map((p, x) => Object.freeze({ x, y: num(p.amount) }));
  // A missing share stays null, distinct from a share of 0. Sellers without a product id are
  // dropped.
  const sellers = (Array.isArray(payload.topSellers) ? payload.topSellers : [])
    .filter(isMap)
    .map((s) =>
      Object.freeze({
        productId: readString(s.productId),
        name: readString(s.name),
        quantity: num(s.quantity),
        share: s.share === undefined || s.share === null ? null : num(s.share),
      }),
    )
    .filter((s) => s.productId !== "");
  const currency = readString(summary.currency);
  // The fallback trend is copied before freezing, so the caller's own array stays changeable.
  return {
    ordersToday: int(summary.ordersToday),
    activeOrders: int(summary.activeOrders),
    cancelledOrders: int(summary.cancelledOrders),
    cancellationRate: num(summary.cancellationRate),
    averageTicket: num(summary.averageTicket),
    currency: currency === "" ? "EGP" : currency,
    salesTrend: Object.freeze(points.length > 0 ? points : [...emptyTrend]),
    topSellers: Object.freeze(sellers),
    fetchedAt: now,
  };
}

/**
 * The rate is printed without multiplying, so five percent must arrive as 5, not 0.05. A single
 * cancellation already turns that trend "down".
 */
export function metricsOf(s: AnalyticsSnapshot): DashboardMetric[] {
  const avg = formatNumber(s.averageTicket);
  return [
    {
      id: "m_orders",
      label: "Orders Today",
      value: String(s.ordersToday),
      caption: "Live from selected branch",
      trend: "neutral",
      color: 0xff3bd17f,
    },
    {
      id: "m_avg_ticket",
      label: "Avg. Ticket Value",
      value: s.currency.trim() === "" ? avg : `${avg} ${s.currency}`,
      caption: "Live from selected branch",
      trend: "neutral",
      color: 0xffff9b3d,
    },
    {
      id: "m_cancel_rate",
      label: "Cancellation Rate",
      value: `${formatNumber(s.cancellationRate)}%`,
      caption: `${s.cancelledOrders} cancelled today`,
      trend: s.cancelledOrders !== 0 ? "down" : "neutral",
      color: 0xffff6b6b,
    },
    {
      id: "m_active_orders",
      label: "Active Orders",
      value: String(s.activeOrders),
      caption: "Live workflow count",
      trend: s.activeOrders !== 0 ? "up" : "neutral",
      color: 0xff54b6ff,
    },
  ];
}
