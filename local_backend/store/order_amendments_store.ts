/*
 * Stores order amendments in the order_amendments table and reads them back as records. Every read
 * goes through one mapping that renames the snake_case columns and parses the metadata text, while
 * put turns the metadata object back into JSON. Rows are only inserted and read here, and ids,
 * request keys and times come from the caller.
 */
import type { Db } from "./database";
import { parseJsonObject } from "./database";

/** One confirmed amendment of a saved order: its reason, who made it and what changed. */
export interface OrderAmendmentRecord {
  id: string;
  orderId: string;
  branchId: string;
  /** "FULL_ORDER" or "SAVED_LINE". */
  kind: string;
  requestKey: string;
  note: string;
  /** The diffs and the totals before and after. */
  metadata: Record<string, unknown>;
  createdBy: string;
  createdAt: string;
}

interface Row {
  id: string;
  order_id: string;
  branch_id: string;
  kind: string;
  request_key: string;
  note: string;
  metadata: string;
  created_by: string;
  created_at: string;
}

const recordOf = (r: Row): OrderAmendmentRecord => ({
  id: r.id,
  orderId: r.order_id,
  branchId: r.branch_id,
  kind: r.kind,
  requestKey: r.request_key,
  note: r.note,
  metadata: parseJsonObject(r.metadata),
  createdBy: r.created_by,
  createdAt: r.created_at,
});

export class OrderAmendmentsStore {
  constructor(private readonly db: Db) {}

  /** The order's amendments, newest first. */
  ofOrder(orderId: string): OrderAmendmentRecord[] {
    // The rowid settles ties: of two amendments with the same created_at, the one inserted later
    // comes first. The times are compared as stored text, so they need one sortable format.
    const rows = this.db
      .prepare("SELECT * FROM order_amendments WHERE order_id = ? ORDER BY created_at DESC, rowid DESC")
      .all(orderId) as Row[];
    return rows.map(recordOf);
  }

  /**
   * The key is matched within one order, so the same key under another order is not found here.
   */
  byRequestKey(orderId: string, requestKey: string): OrderAmendmentRecord | undefined {
    const row = this.db
      .prepare("SELECT * FROM order_amendments WHERE order_id = ? AND request_key = ?")
      .get(orderId, requestKey) as Row | undefined;
    return row ? recordOf(row) : undefined;
  }

  /**
   * The values are bound by position, so their order must stay that of the column list.
   */
  put(r: OrderAmendmentRecord): void {
    this.db
      .prepare(
        `INSERT INTO order_amendments
           (id, order_id, branch_id, kind, request_key, note, metadata, created_by, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        r.id,
        r.orderId,
        r.branchId,
        r.kind,
        r.requestKey,
        r.note,
        JSON.stringify(r.metadata),
        r.createdBy,
        r.createdAt,
      );
  }
}
