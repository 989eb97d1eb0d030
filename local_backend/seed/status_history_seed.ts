// The status history a seeded order's status implies: each step of the workflow that led to it, from
// its placement on, so that a seeded order reads in every face like one that was walked there.
import { randomUUID } from "node:crypto";
import type { CustomerOrderRecord } from "../store/customer_orders_store";
import { CustomerOrdersStore } from "../store/customer_orders_store";
import type { Db } from "../store/database";
import { OrderStatusEventsStore } from "../store/order_status_events_store";

const PLACED = "PENDING_RESTAURANT_CONFIRMATION";
const WEIGHING = ["PENDING_WEIGHT_VERIFICATION", "PENDING_CUSTOMER_PRICE_APPROVAL"] as const;

/** Spacing of the steps of an order whose record keeps one time only. */
const STEP_MS = 2 * 60_000;

/**
 * The statuses the order went through, its placement first and its status last: a weight-priced order
 * is weighed and its price approved before it is accepted; a delivery goes out with a courier before
 * it is delivered, a pickup is handed over at the counter; a refund follows the delivery.
 */
export function statusPathOf(
  order: Pick<CustomerOrderRecord, "restaurantStatus" | "items" | "fulfillmentType">,
): string[] {
  const status = order.restaurantStatus.trim().toUpperCase();
  const start = status === "" || status === "PENDING" ? status : PLACED;
  const weighed =
    order.items.some((line) => line.pricedByWeight) || (WEIGHING as readonly string[]).includes(status);
  const priced = weighed ? [start, ...WEIGHING] : [start];
  const kitchen = [...priced, "ACCEPTED", "PREPARING", "READY_FOR_PICKUP"];
  const delivered = [
    ...kitchen,
    ...(order.fulfillmentType === "PICKUP" ? [] : ["OUT_FOR_DELIVERY"]),
    "DELIVERED",
  ];
  const onTheWay = delivered.indexOf(status);
  if (onTheWay >= 0) return delivered.slice(0, onTheWay + 1);
  switch (status) {
    case "REFUNDED":
      return [...delivered, status];
    case "CANCELLED_BY_RESTAURANT":
      return [...priced, "ACCEPTED", status];
    case "CANCELLED_BY_CUSTOMER":
      // A customer ends an order by refusing its weighed price, or before the restaurant took it.
      return [...priced, status];
    default:
      return [start, status];
  }
}

function actorOfStep(order: CustomerOrderRecord, from: string | null, to: string) {
  const customer = { actorType: "CUSTOMER", actorName: order.customerName || null };
  if (from === null || to === "CANCELLED_BY_CUSTOMER") return customer;
  // The customer's approval of the weighed price is what accepts the order.
  if (from === "PENDING_CUSTOMER_PRICE_APPROVAL" && to === "ACCEPTED") return customer;
  if (to === "PAYMENT_FAILED" || to === "REFUNDED") return { actorType: "SYSTEM", actorName: null };
  return {
    actorType:
      to === "ACCEPTED" || to === "REJECTED_BY_RESTAURANT" ? "RESTAURANT_MANAGER" : "RESTAURANT_STAFF",
    actorName: null,
  };
}

/**
 * Writes the order's implied history, its steps spread from its placement to its last update (a
 * couple of minutes apart, never past `nowMs`, when the record keeps one time only).
 */
export function seedStatusHistory(
  events: OrderStatusEventsStore,
  order: CustomerOrderRecord,
  nowMs: number,
): void {
  const path = statusPathOf(order);
  const placedMs = Date.parse(order.createdAt);
  const updatedMs = Date.parse(order.updatedAt);
  const lastMs =
    updatedMs > placedMs
      ? updatedMs
      : Math.max(placedMs, Math.min(placedMs + (path.length - 1) * STEP_MS, nowMs));
  let from: string | null = null;
  path.forEach((to, step) => {
    const at = path.length === 1 ? placedMs : placedMs + ((lastMs - placedMs) * step) / (path.length - 1);
    events.add({
      id: randomUUID(),
      orderId: order.id,
      fromStatus: from,
      toStatus: to,
      ...actorOfStep(order, from, to),
      actorUserId: null,
      note: null,
      createdAt: new Date(Math.round(at)).toISOString(),
      kind: "STATUS",
    });
    from = to;
  });
}

/** Runs `seed`, then writes the implied history of each order it wrote that has none of its own. */
export function withSeededHistories<T>(db: Db, nowMs: number, seed: () => T): T {
  const orders = new CustomerOrdersStore(db);
  const all = () => orders.page({ limit: Number.MAX_SAFE_INTEGER, offset: 0 }).items;
  const before = new Set(all().map((o) => o.id));
  const seeded = seed();
  const events = new OrderStatusEventsStore(db);
  for (const order of all()) {
    if (before.has(order.id) || events.ofOrder(order.id).some((e) => e.kind === "STATUS")) continue;
    seedStatusHistory(events, order, nowMs);
  }
  return seeded;
}
