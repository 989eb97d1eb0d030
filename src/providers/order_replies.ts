import type { JsonMap } from "../core/network/api_response";
import { isJsonMap } from "../models/json_read";
import { Order } from "../models/order";

/**
 * The list inside an order-list reply, or null when the reply has none of the known shapes
 * (a bare list is already wrapped under "data" by the REST client).
 */
export function extractOrders(reply: JsonMap): unknown[] | null {
  if (Array.isArray(reply.items)) return reply.items;
  const data = reply.data;
  if (Array.isArray(data)) return data;
  if (isJsonMap(data)) {
    const inner = data.items ?? data.orders ?? data.data;
    return Array.isArray(inner) ? inner : null;
  }
  return null;
}

export function readOrders(elements: readonly unknown[]): Order[] {
  const out: Order[] = [];
  for (const element of elements) {
    if (!isJsonMap(element)) continue;
    try {
      out.push(Order.fromMap(element));
    } catch {
      // One unreadable order must not hide the others.
    }
  }
  return out;
}

function dataMap(reply: JsonMap): JsonMap | null {
  return isJsonMap(reply.data) ? reply.data : null;
}

/** The order a placement reply carries, under "data.order" or as "data" itself. */
export function placedOrder(reply: JsonMap): Order {
  const data = dataMap(reply);
  return Order.fromMap(data === null ? {} : isJsonMap(data.order) ? data.order : data);
}

/** The order an approve or reject reply carries, if any. */
export function actionOrder(reply: JsonMap): Order | null {
  const data = dataMap(reply);
  if (data === null) return null;
  if (isJsonMap(data.order)) return Order.fromMap(data.order);
  if (Object.hasOwn(data, "id")) return Order.fromMap(data);
  return null;
}

/**
 * The list after a poll: known orders replaced where the poll has a different version, orders new to
 * the list put first. Null when nothing changed, so that an idle poll notifies nobody.
 */
export function mergePolledOrders(current: readonly Order[], polled: readonly Order[]): Order[] | null {
  const fetched = new Map<string, Order>();
  for (const order of polled) {
    if (order.id.trim() !== "") fetched.set(order.id, order);
  }
  let changed = false;
  const next = current.map((order) => {
    const update = fetched.get(order.id);
    if (update === undefined || update.equals(order)) return order;
    changed = true;
    return update;
  });
  const known = new Set(next.map((o) => o.id));
  for (const order of fetched.values()) {
    if (known.has(order.id)) continue;
    next.unshift(order);
    known.add(order.id);
    changed = true;
  }
  return changed ? next : null;
}

/** The list with the order of the same id replaced; null when the list has no such order. */
export function replaceOrder(current: readonly Order[], id: string, replacement: Order): Order[] | null {
  const index = current.findIndex((o) => o.id === id);
  if (index < 0) return null;
  const next = [...current];
  next[index] = replacement;
  return next;
}
