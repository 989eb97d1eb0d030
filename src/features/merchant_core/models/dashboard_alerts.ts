// The dashboard's alert cards: the weighing and open-state alerts, rebuilt from the day's orders and
// the branch's real open state on every snapshot, and the preparation-delay alerts.

import type { DashboardOrder } from "./dashboard_order";
import type { DashboardAlertItem, OrderWorkflowStage } from "./dashboard_records";
import { STATE_ACCENTS } from "./state_accents";

/** The weighing alert, or none while no order waits for its weight: nothing to act on is no alert. */
export function weightAlert(orders: readonly DashboardOrder[], createdAt: Date): DashboardAlertItem | null {
  const waiting = orders.filter((o) => o.requiresWeight).length;
  if (waiting === 0) return null;
  return {
    id: "a_weight",
    type: "generic",
    metadata: {},
    title: "__weight_verification_pending__",
    subtitle: `__weight_verification_pending_subtitle__:${waiting}`,
    color: STATE_ACCENTS.amber,
    icon: "scale",
    createdAt,
    isCritical: true,
  };
}

export function openStateAlert(isOpen: boolean, createdAt: Date): DashboardAlertItem {
  const state = isOpen ? "open" : "paused";
  return {
    id: "a_open_state",
    type: "generic",
    metadata: {},
    title: `__restaurant_${state}__`,
    subtitle: `__restaurant_${state}_subtitle__`,
    color: isOpen ? STATE_ACCENTS.green : STATE_ACCENTS.amber,
    icon: "info",
    createdAt,
    isCritical: !isOpen,
  };
}

export function slaBreachAlert(order: DashboardOrder, createdAt: Date): DashboardAlertItem {
  return {
    id: `sla_breach_${order.orderId}`,
    type: "orderSlaBreach",
    metadata: Object.freeze({ orderId: order.orderId, customerName: order.customerName }),
    title: "",
    subtitle: "",
    color: STATE_ACCENTS.red,
    icon: "timer_off",
    createdAt,
    isCritical: true,
  };
}

/**
 * The alerts after a change of the day's orders or the open state: new delay alerts first, then the
 * delay alerts already shown, then the weighing alert (while an order waits for its weight) and the
 * open-state alert as they are now. The two state alerts keep their object when nothing about them
 * changed, so views can skip them.
 */
export function refreshAlerts(
  previous: readonly DashboardAlertItem[],
  orders: readonly DashboardOrder[],
  isOpen: boolean,
  now: Date,
): readonly DashboardAlertItem[] {
  const delays = previous.filter((a) => a.type === "orderSlaBreach");
  const known = new Set(delays.map((a) => a.id));
  const fresh: DashboardAlertItem[] = [];
  for (const order of orders) {
    if (order.status !== "inPrep" || order.readyAt === null || order.readyAt.getTime() >= now.getTime())
      continue;
    const alert = slaBreachAlert(order, now);
    if (known.has(alert.id)) continue;
    known.add(alert.id);
    fresh.unshift(alert);
  }
  const keep = (next: DashboardAlertItem) => {
    const old = previous.find((a) => a.id === next.id);
    return old &&
      old.subtitle === next.subtitle &&
      old.title === next.title &&
      old.isCritical === next.isCritical
      ? old
      : next;
  };
  const weight = weightAlert(orders, now);
  const next = [...fresh, ...delays, ...(weight ? [keep(weight)] : []), keep(openStateAlert(isOpen, now))];
  // Unchanged alerts keep their list, so that a live tick does not draw the strip again.
  return next.length === previous.length && next.every((a, i) => a === previous[i]) ? previous : next;
}

const STAGES = [
  { id: "new", status: "pendingVerification", on: 0.2, off: 0.08, color: STATE_ACCENTS.blue },
  { id: "weighed", status: "weighed", on: 0.28, off: 0.08, color: STATE_ACCENTS.amber },
  { id: "preparing", status: "inPrep", on: 0.36, off: 0.08, color: STATE_ACCENTS.orange },
  { id: "ready", status: "ready", on: 0.5, off: 0.08, color: STATE_ACCENTS.green },
  { id: "delivered", status: "delivered", on: 0.9, off: 0.12, color: STATE_ACCENTS.slate },
] as const;

/** The five workflow stages counted from the orders; cancelled orders count in none. */
export function workflowStagesOf(orders: readonly DashboardOrder[]): OrderWorkflowStage[] {
  const counts = new Map<string, number>();
  for (const o of orders) counts.set(o.status, (counts.get(o.status) ?? 0) + 1);
  return STAGES.map((s) => {
    const count = counts.get(s.status) ?? 0;
    return { id: s.id, count, progress: count > 0 ? s.on : s.off, color: s.color };
  });
}
