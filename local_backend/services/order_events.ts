// The history every face reads of an order: each status it moved to, who moved it, and the messages
// the restaurant sent the customer.
import { randomUUID } from "node:crypto";
import type { BackendContext } from "../backend_context";
import type { CustomerOrderRecord } from "../store/customer_orders_store";
import { OrderStatusEventsStore } from "../store/order_status_events_store";
import { merchantData } from "./merchant_data";

export interface OrderActor {
  type: string;
  userId: string | null;
  name: string | null;
}

export function orderEvents(ctx: BackendContext): OrderStatusEventsStore {
  return new OrderStatusEventsStore(ctx.db);
}

/** The caller as the history names them: the customer, or the restaurant by their role at the branch. */
export function actorOf(ctx: BackendContext, userId: string, order: CustomerOrderRecord): OrderActor {
  const name = ctx.profiles.byUser(userId)?.name ?? null;
  if (order.userId !== "" && order.userId === userId) return { type: "CUSTOMER", userId, name };
  const role = order.branchId ? merchantData(ctx).workspace.staffRole(userId, order.branchId) : null;
  return { type: role === "STAFF" ? "RESTAURANT_STAFF" : "RESTAURANT_MANAGER", userId, name };
}

/** Records the move from one status to the next; a step that left the status as it was records nothing. */
export function recordStatusChange(
  ctx: BackendContext,
  before: CustomerOrderRecord,
  after: CustomerOrderRecord,
  actor: OrderActor,
  note: string | null = null,
): void {
  if (before.restaurantStatus === after.restaurantStatus) return;
  orderEvents(ctx).add({
    id: randomUUID(),
    orderId: after.id,
    fromStatus: before.restaurantStatus,
    toStatus: after.restaurantStatus,
    actorType: actor.type,
    actorUserId: actor.userId,
    actorName: actor.name,
    note,
    createdAt: after.updatedAt,
    kind: "STATUS",
  });
}

/** A message from the restaurant about the order, kept in its history at the status it had. */
export function recordMerchantUpdate(
  ctx: BackendContext,
  order: CustomerOrderRecord,
  actor: OrderActor,
  message: string,
): void {
  orderEvents(ctx).add({
    id: randomUUID(),
    orderId: order.id,
    fromStatus: order.restaurantStatus,
    toStatus: order.restaurantStatus,
    actorType: actor.type,
    actorUserId: actor.userId,
    actorName: actor.name,
    note: message,
    createdAt: ctx.nowIso(),
    kind: "MERCHANT_UPDATE",
  });
}

/** The restaurant's messages about the order, oldest first, as the customer is shown them. */
export function merchantUpdatesOf(ctx: BackendContext, orderId: string) {
  return orderEvents(ctx)
    .ofOrder(orderId)
    .filter((e) => e.kind === "MERCHANT_UPDATE" && e.note)
    .map((e) => ({ id: e.id, message: e.note as string, createdAt: e.createdAt }));
}
