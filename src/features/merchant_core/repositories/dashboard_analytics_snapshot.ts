// The day's analytics of a branch as the dashboard reads them from the REST answer: the snapshot
// and the four key figures. Loaded with the first analytics request.

import { readMapList, readWholeInteger } from "../../../models/json_read";
import { readTextNullAsEmpty } from "../../../models/json_read_feed";
import { readMap } from "../../../models/json_read_records";
import { readMaps, readPlainNumber } from "../../../models/json_read_wire";
import type { DashboardMetric, SalesPoint, TopSellerItem } from "../models/dashboard_records";
import { STATE_ACCENTS } from "../models/state_accents";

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
  fetchedAt: number;
}

/** The snapshot in an analytics answer; `emptyTrend` stands for a day without a sales trend. */
export function readSnapshot(
  payload: Json,
  now: number,
  emptyTrend: readonly SalesPoint[],
): AnalyticsSnapshot {
  const summary = readMap(payload.summary);
  const points = readMaps(payload.salesTrend).map((p, x) =>
    Object.freeze({ x, y: readPlainNumber(p.amount) ?? 0 }),
  );
  const sellers = readMapList(payload.topSellers, (s) =>
    Object.freeze({
      productId: readTextNullAsEmpty(s.productId),
      name: readTextNullAsEmpty(s.name),
      quantity: readPlainNumber(s.quantity) ?? 0,
      share: s.share === undefined || s.share === null ? null : (readPlainNumber(s.share) ?? 0),
    }),
  ).filter((s) => s.productId !== "");
  const currency = readTextNullAsEmpty(summary.currency);
  return {
    ordersToday: readWholeInteger(summary.ordersToday) ?? 0,
    activeOrders: readWholeInteger(summary.activeOrders) ?? 0,
    cancelledOrders: readWholeInteger(summary.cancelledOrders) ?? 0,
    cancellationRate: readPlainNumber(summary.cancellationRate) ?? 0,
    averageTicket: readPlainNumber(summary.averageTicket) ?? 0,
    currency: currency === "" ? "EGP" : currency,
    salesTrend: Object.freeze(points.length > 0 ? points : [...emptyTrend]),
    topSellers: Object.freeze(sellers),
    fetchedAt: now,
  };
}

/** The four key figures as numbers; the view writes them, their labels and captions. */
export function metricsOf(s: AnalyticsSnapshot): DashboardMetric[] {
  const figure = (id: DashboardMetric["id"], value: number, trend: DashboardMetric["trend"], color: number) =>
    ({ id, value, currency: "", cancelled: 0, trend, color }) satisfies DashboardMetric;
  return [
    figure("m_orders", s.ordersToday, "neutral", STATE_ACCENTS.green),
    { ...figure("m_avg_ticket", s.averageTicket, "neutral", STATE_ACCENTS.orange), currency: s.currency },
    {
      ...figure(
        "m_cancel_rate",
        s.cancellationRate,
        s.cancelledOrders !== 0 ? "down" : "neutral",
        STATE_ACCENTS.red,
      ),
      cancelled: s.cancelledOrders,
    },
    figure("m_active_orders", s.activeOrders, s.activeOrders !== 0 ? "up" : "neutral", STATE_ACCENTS.blue),
  ];
}
