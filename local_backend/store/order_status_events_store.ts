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

const TABLES = `
CREATE TABLE IF NOT EXISTS order_status_events (
  id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL,
  from_status TEXT,
  to_status TEXT NOT NULL,
  actor_type TEXT NOT NULL,
  actor_user_id TEXT,
  actor_name TEXT,
  note TEXT,
  created_at TEXT NOT NULL,
  kind TEXT NOT NULL DEFAULT 'STATUS'
);
CREATE INDEX IF NOT EXISTS order_status_events_order ON order_status_events(order_id, created_at);
`;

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

  ready(): Db {
    this.db.exec(TABLES);
    // A data folder made before the restaurant could send updates gains the kind column.
    const columns = this.db.prepare("PRAGMA table_info(order_status_events)").all() as { name: string }[];
    if (!columns.some((col) => col.name === "kind")) {
      this.db.exec("ALTER TABLE order_status_events ADD COLUMN kind TEXT NOT NULL DEFAULT 'STATUS'");
    }
    return this.db;
  }

  ofOrder(orderId: string): OrderStatusEventRecord[] {
    const rows = this.ready()
      .prepare("SELECT * FROM order_status_events WHERE order_id = ? ORDER BY created_at, rowid")
      .all(orderId) as EventRow[];
    return rows.map(toEvent);
  }

  add(event: OrderStatusEventRecord): void {
    this.ready()
      .prepare(
        `INSERT INTO order_status_events (id, order_id, from_status, to_status, actor_type, actor_user_id,
           actor_name, note, created_at, kind)
         VALUES (@id, @orderId, @fromStatus, @toStatus, @actorType, @actorUserId, @actorName, @note, @createdAt,
           @kind)`,
      )
      .run({ ...event, kind: event.kind ?? "STATUS" });
  }

  clear(): void {
    this.ready().prepare("DELETE FROM order_status_events").run();
  }
}
