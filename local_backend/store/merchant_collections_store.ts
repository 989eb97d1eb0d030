/*
 * Keeps the money receipts of orders in merchant_collections and reads them back by order, branch
 * or request key. Reads turn table rows into records through one mapping function, and an order's
 * collected sum is worked out from its rows on each call, so no stored total can drift from them.
 * The table itself allows a request key once per order.
 */
import type { Db } from "./database";

/** Money a merchant received directly for one of its own (online) orders. */
export interface MerchantCollectionRecord {
  id: string;
  orderId: string;
  branchId: string;
  /** Whole piastres, so sums stay exact. */
  amountCents: number;
  method: string;
  /**
   * Unique within one order; another order may carry the same key.
   */
  requestKey: string;
  createdBy: string;
  createdAt: string;
}

interface Row {
  id: string;
  order_id: string;
  branch_id: string;
  amount_cents: number;
  method: string;
  request_key: string;
  created_by: string;
  created_at: string;
}

const recordOf = (r: Row): MerchantCollectionRecord => ({
  id: r.id,
  orderId: r.order_id,
  branchId: r.branch_id,
  amountCents: r.amount_cents,
  method: r.method,
  requestKey: r.request_key,
  createdBy: r.created_by,
  createdAt: r.created_at,
});

export class MerchantCollectionsStore {
  constructor(private readonly db: Db) {}

  /** The order's receipts, oldest first. */
  ofOrder(orderId: string): MerchantCollectionRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM merchant_collections WHERE order_id = ? ORDER BY created_at, rowid")
      .all(orderId) as Row[];
    return rows.map(recordOf);
  }

  /**
   * Oldest first; rowid settles the order of receipts with the same created_at.
   */
  ofBranch(branchId: string): MerchantCollectionRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM merchant_collections WHERE branch_id = ? ORDER BY created_at, rowid")
      .all(branchId) as Row[];
    return rows.map(recordOf);
  }

  /**
   * Adds whole cents, so receipts of 1050 and 250 give exactly 1300; an order without receipts
   * gives 0.
   */
  collectedCents(orderId: string): number {
    return this.ofOrder(orderId).reduce((sum, r) => sum + r.amountCents, 0);
  }

  /**
   * Looks the key up within its order, so a caller can find the receipt an earlier request left;
   * undefined when there is none.
   */
  byRequestKey(orderId: string, requestKey: string): MerchantCollectionRecord | undefined {
    const row = this.db
      .prepare("SELECT * FROM merchant_collections WHERE order_id = ? AND request_key = ?")
      .get(orderId, requestKey) as Row | undefined;
    return row ? recordOf(row) : undefined;
  }

  /**
   * A plain INSERT, so a repeated id, or a repeated pair of order and request key, throws and
   * leaves the first row unchanged.
   */
  put(r: MerchantCollectionRecord): void {
    this.db
      .prepare(
        `INSERT INTO merchant_collections
           (id, order_id, branch_id, amount_cents, method, request_key, created_by, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(r.id, r.orderId, r.branchId, r.amountCents, r.method, r.requestKey, r.createdBy, r.createdAt);
  }
}
