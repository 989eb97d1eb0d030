// The day's analytics of a branch as the dashboard reads them from the REST answer: the snapshot
// and the four key figures. Loaded with the first analytics request.

import { money } from "../../../core/format/number_format";
import { readMapList, readWholeInteger } from "../../../models/json_read";
import { readTextNullAsEmpty } from "../../../models/json_read_feed";
import { readMap } from "../../../models/json_read_records";
import { readMaps, readPlainNumber } from "../../../models/json_read_wire";
import type { DashboardMetric, SalesPoint, TopSellerItem } from "../models/dashboard_records";
import { STATE_ACCENTS } from "../models/state_accents";
import { formatNumber } from "../services/dashboard_order_mapper";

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

export function metricsOf(s: AnalyticsSnapshot): DashboardMetric[] {
  const avg = formatNumber(s.averageTicket);
  return [
    {
      id: "m_orders",
      label: "Orders Today",
      value: String(s.ordersToday),
      caption: "Live from selected branch",
      trend: "neutral",
      color: STATE_ACCENTS.green,
    },
    {
      id: "m_avg_ticket",
      label: "Avg. Ticket Value",
      value: s.currency.trim() === "" ? avg : money(s.averageTicket, "en", { currency: s.currency }),
      caption: "Live from selected branch",
      trend: "neutral",
      color: STATE_ACCENTS.orange,
    },
    {
      id: "m_cancel_rate",
      label: "Cancellation Rate",
      value: `${formatNumber(s.cancellationRate)}%`,
      caption: `${s.cancelledOrders} cancelled today`,
      trend: s.cancelledOrders !== 0 ? "down" : "neutral",
      color: STATE_ACCENTS.red,
    },
    {
      id: "m_active_orders",
      label: "Active Orders",
      value: String(s.activeOrders),
      caption: "Live workflow count",
      trend: s.activeOrders !== 0 ? "up" : "neutral",
      color: STATE_ACCENTS.blue,
    },
  ];
}
