import type { Db } from "./database";

/** One step of an order's restaurant workflow, as it was recorded. */
export interface OrderStatusEventRecord {
  id: string;
  orderId: string;
  fromStatus: string | null;
  toStatus: string;
  /** CUSTOMER, RESTAURANT_MANAGER, RESTAURANT_STAFF, PLATFORM_ADMIN or SYSTEM. */
  actorType: string;
  actorUserId: string | null;
  actorName: string | null;
  note: string | null;
  createdAt: string;
  /** "STATUS" for a step of the workflow; "MERCHANT_UPDATE" for a message the restaurant sent. */
  kind?: string;
}

interface EventRow {
  id: string;
  order_id: string;
  from_status: string | null;
  to_status: string;
  actor_type: string;
  actor_user_id: string | null;
  actor_name: string | null;
  note: string | null;
  created_at: string;
  kind?: string | null;
}

const toEvent = (r: EventRow): OrderStatusEventRecord => ({
  id: r.id,
  orderId: r.order_id,
  fromStatus: r.from_status,
  toStatus: r.to_status,
  actorType: r.actor_type,
  actorUserId: r.actor_user_id,
  actorName: r.actor_name,
  note: r.note,
  createdAt: r.created_at,
  kind: r.kind ?? "STATUS",
});

/** The status history of restaurant orders, oldest first per order. */
export class OrderStatusEventsStore {
  constructor(private readonly db: Db) {}

  ofOrder(orderId: string): OrderStatusEventRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM order_status_events WHERE order_id = ? ORDER BY created_at, rowid")
      .all(orderId) as EventRow[];
    return rows.map(toEvent);
  }

  add(event: OrderStatusEventRecord): void {
    this.db
      .prepare(
        `INSERT INTO order_status_events (id, order_id, from_status, to_status, actor_type, actor_user_id,
           actor_name, note, created_at, kind)
         VALUES (@id, @orderId, @fromStatus, @toStatus, @actorType, @actorUserId, @actorName, @note, @createdAt,
           @kind)`,
      )
      .run({ ...event, kind: event.kind ?? "STATUS" });
  }

  clear(): void {
    this.db.prepare("DELETE FROM order_status_events").run();
  }
}
