import type { Db } from "./database";

type Json = Record<string, unknown>;

/**
 * What an order saved beyond its lines and weighing, as the receipt reads it: the order's channel and
 * notes, each line's preparation snapshot and amounts, each weighing's measured portions and recorded
 * price breakdown. Keyed by order; the lines by item id and the weighings by verification id.
 */
export interface OrderReceiptSnapshot {
  order?: Json;
  items?: Record<string, Json>;
  verifications?: Record<string, Json>;
}

export class OrderReceiptSnapshotsStore {
  constructor(private readonly db: Db) {}

  put(orderId: string, snapshot: OrderReceiptSnapshot): void {
    this.db
      .prepare(
        `INSERT INTO order_receipt_snapshots (order_id, doc) VALUES (?, ?)
         ON CONFLICT(order_id) DO UPDATE SET doc = excluded.doc`,
      )
      .run(orderId, JSON.stringify(snapshot));
  }

  of(orderId: string): OrderReceiptSnapshot {
    const row = this.db.prepare("SELECT doc FROM order_receipt_snapshots WHERE order_id = ?").get(orderId) as
      | { doc: string }
      | undefined;
    return row ? (JSON.parse(row.doc) as OrderReceiptSnapshot) : {};
  }
}
