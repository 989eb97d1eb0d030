// A branch's live list beyond its business day: the orders placed on an earlier day that the kitchen
// has not finished yet. A day that ends must not take unfinished work with it; the day's figures
// still count only the day's own orders.
import type { CustomerOrderRecord } from "../store/customer_orders_store";

const FINISHED = new Set(["DELIVERED", "REFUNDED", "REJECTED_BY_RESTAURANT", "PAYMENT_FAILED"]);

/** Delivered (or refunded afterwards), refused or cancelled: nothing is left to do for the order. */
export function isFinishedOrder(restaurantStatus: string): boolean {
  const status = restaurantStatus.trim().toUpperCase();
  return FINISHED.has(status) || status.startsWith("CANCELLED");
}

/** The orders placed before `beforeMs` that are not finished, oldest first. */
export function unfinishedOrdersBefore(
  orders: readonly CustomerOrderRecord[],
  beforeMs: number,
): CustomerOrderRecord[] {
  return orders
    .filter((o) => Date.parse(o.createdAt) < beforeMs && !isFinishedOrder(o.restaurantStatus))
    .sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : a.id < b.id ? -1 : 1));
}
