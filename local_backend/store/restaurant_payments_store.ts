/*
 * Stores the payments of restaurant orders and finds them by id, order, receipt number or filtered
 * page. Rows come back in snake_case and pass through `toPayment`, while `put` binds the camelCase
 * fields of the record by name. The store runs no DDL: `restaurant_payments` must already exist,
 * and so must `customer_orders` when filtering by restaurant. It does not check status changes
 * either, so callers decide which ones are allowed and write the full record back.
 */
import type { Db } from "./database";

export type PaymentMethod = "INSTAPAY" | "VODAFONE_CASH" | "WALLET" | "CASH";
export type PaymentStatus =
  | "AWAITING_TRANSFER"
  | "UNDER_REVIEW"
  | "COLLECTED_BY_DELIVERY"
  | "RECEIVED_BY_KIVO"
  | "CONFIRMED"
  | "REJECTED"
  | "CANCELLED"
  /** The order was cancelled after the money was sent or taken: it is owed back to the customer. */
  | "REFUND_DUE";

/** The payment of one restaurant order. */
export interface RestaurantPaymentRecord {
  id: string;
  orderId: string;
  method: PaymentMethod;
  status: PaymentStatus;
  amount: number;
  currency: string;
  transferReference: string | null;
  /** Key of the transfer proof image in the private proofs bucket. */
  proofObjectPath: string | null;
  /** The customer's note sent with the proof. */
  proofNote?: string | null;
  reviewNote: string | null;
  collectedByUserId: string | null;
  collectedByDeliveryAt: string | null;
  receivedByKivoUserId: string | null;
  receivedByKivoAt: string | null;
  confirmedByUserId: string | null;
  confirmedAt: string | null;
  receiptNumber: string | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * Column names as `SELECT *` returns them. Query results are cast to this shape unchecked, so a
 * renamed column would give undefined fields, not a compile error.
 */
interface PaymentRow {
  id: string;
  order_id: string;
  method: string;
  status: string;
  amount: number;
  currency: string;
  transfer_reference: string | null;
  proof_object_path: string | null;
  proof_note: string | null;
  review_note: string | null;
  collected_by_user_id: string | null;
  collected_by_delivery_at: string | null;
  received_by_kivo_user_id: string | null;
  received_by_kivo_at: string | null;
  confirmed_by_user_id: string | null;
  confirmed_at: string | null;
  receipt_number: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * The casts on method and status have no effect at run time: an unknown string in the table passes
 * through as it is.
 */
const toPayment = (r: PaymentRow): RestaurantPaymentRecord => ({
  id: r.id,
  orderId: r.order_id,
  method: r.method as PaymentMethod,
  status: r.status as PaymentStatus,
  amount: r.amount,
  currency: r.currency,
  transferReference: r.transfer_reference,
  proofObjectPath: r.proof_object_path,
  proofNote: r.proof_note,
  reviewNote: r.review_note,
  collectedByUserId: r.collected_by_user_id,
  collectedByDeliveryAt: r.collected_by_delivery_at,
  receivedByKivoUserId: r.received_by_kivo_user_id,
  receivedByKivoAt: r.received_by_kivo_at,
  confirmedByUserId: r.confirmed_by_user_id,
  confirmedAt: r.confirmed_at,
  receiptNumber: r.receipt_number,
  createdAt: r.created_at,
  updatedAt: r.updated_at,
});

/**
 * The page bounds have no default or cap here, and SQLite takes a negative limit as no limit.
 */
export interface PaymentsFilter {
  status?: string;
  method?: string;
  restaurantId?: string;
  limit: number;
  offset: number;
}

/** Payments of restaurant orders; a receipt number belongs to one payment only. */
export class RestaurantPaymentsStore {
  constructor(private readonly db: Db) {}

  byId(id: string): RestaurantPaymentRecord | undefined {
    const row = this.db.prepare("SELECT * FROM restaurant_payments WHERE id = ?").get(id) as
      | PaymentRow
      | undefined;
    return row ? toPayment(row) : undefined;
  }

  ofOrder(orderId: string): RestaurantPaymentRecord | undefined {
    // Should an order have several payments, the latest `created_at` wins. The times are compared
    // as stored, so they need one sortable format.
    const row = this.db
      .prepare("SELECT * FROM restaurant_payments WHERE order_id = ? ORDER BY created_at DESC LIMIT 1")
      .get(orderId) as PaymentRow | undefined;
    return row ? toPayment(row) : undefined;
  }

  byReceiptNumber(receiptNumber: string): RestaurantPaymentRecord | undefined {
    const row = this.db
      .prepare("SELECT * FROM restaurant_payments WHERE receipt_number = ?")
      .get(receiptNumber) as PaymentRow | undefined;
    return row ? toPayment(row) : undefined;
  }

  /** Newest first; the restaurant filter looks at the payment's order. */
  list(filter: PaymentsFilter): { items: RestaurantPaymentRecord[]; total: number } {
    this.db;
    // Each condition is added together with its value, so the clause has no placeholder without
    // one. Only fixed SQL is joined into the text; a status and a restaurant give two conditions
    // linked by AND.
    const where: string[] = [];
    const params: Record<string, unknown> = {};
    // An empty string counts as no filter, just like undefined.
    if (filter.status) {
      where.push("p.status = @status");
      params.status = filter.status;
    }
    if (filter.method) {
      where.push("p.method = @method");
      params.method = filter.method;
    }
    if (filter.restaurantId) {
      // A subquery instead of a join keeps one result row per payment, so the count and the page
      // need no DISTINCT.
      where.push("p.order_id IN (SELECT id FROM customer_orders WHERE restaurant_id = @restaurantId)");
      params.restaurantId = filter.restaurantId;
    }
    const clause = where.length > 0 ? `WHERE ${where.join(" AND ")}` : "";
    // Counts with the same conditions but without the page bounds. With 45 matches, limit 20 and
    // offset 40, the page holds 5 items and the total is still 45.
    const total = (
      this.db.prepare(`SELECT COUNT(*) AS n FROM restaurant_payments p ${clause}`).get(params) as {
        n: number;
      }
    ).n;
    // The rowid settles the order of payments with equal `created_at`, so that they don't swap
    // places between two page requests.
    const rows = this.db
      .prepare(
        `SELECT p.* FROM restaurant_payments p ${clause}
         ORDER BY p.created_at DESC, p.rowid DESC LIMIT @limit OFFSET @offset`,
      )
      .all({ ...params, limit: filter.limit, offset: filter.offset }) as PaymentRow[];
    return { items: rows.map(toPayment), total };
  }

  /**
   * Writes every column, so a caller changing one field must start from the full stored record. A
   * row that clashes on a unique key is deleted and inserted anew, not updated. An absent
   * `proofNote` is stored as null.
   */
  put(p: RestaurantPaymentRecord): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO restaurant_payments (id, order_id, method, status, amount, currency,
           transfer_reference, proof_object_path, proof_note, review_note, collected_by_user_id, collected_by_delivery_at,
           received_by_kivo_user_id, received_by_kivo_at, confirmed_by_user_id, confirmed_at, receipt_number,
           created_at, updated_at)
         VALUES (@id, @orderId, @method, @status, @amount, @currency, @transferReference, @proofObjectPath,
           @proofNote, @reviewNote, @collectedByUserId, @collectedByDeliveryAt, @receivedByKivoUserId, @receivedByKivoAt,
           @confirmedByUserId, @confirmedAt, @receiptNumber, @createdAt, @updatedAt)`,
      )
      .run({ ...p, proofNote: p.proofNote ?? null });
  }

  clear(): void {
    this.db.prepare("DELETE FROM restaurant_payments").run();
  }
}
