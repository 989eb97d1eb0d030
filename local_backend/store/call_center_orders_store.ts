/*
 * Stores the extra data of telephone orders, one record tied to each order by its id. A record is
 * inserted once, found again by order or by the request key within a branch, and later changed
 * only in the fields an amendment may touch. The line requests travel as one JSON object, written
 * and read as a whole.
 */
import type { Db } from "./database";
import { parseJsonObject } from "./database";

/** What a telephone order keeps beside the branch order it created. */
export interface CallCenterOrderRecord {
  orderId: string;
  branchId: string;
  requestKey: string;
  createdBy: string;
  fulfillmentType: string;
  requestedDeliveryAt: string | null;
  /** Each saved line's request, by the order item's id, handed back for amendments. */
  editableRequests: Record<string, Record<string, unknown>>;
  createdAt: string;
}

interface Row {
  order_id: string;
  branch_id: string;
  request_key: string;
  created_by: string;
  fulfillment_type: string;
  requested_delivery_at: string | null;
  editable_requests: string;
  created_at: string;
}

const recordOf = (r: Row): CallCenterOrderRecord => ({
  orderId: r.order_id,
  branchId: r.branch_id,
  requestKey: r.request_key,
  createdBy: r.created_by,
  fulfillmentType: r.fulfillment_type,
  requestedDeliveryAt: r.requested_delivery_at,
  editableRequests: parseJsonObject(r.editable_requests) as Record<string, Record<string, unknown>>,
  createdAt: r.created_at,
});

export class CallCenterOrdersStore {
  constructor(private readonly db: Db) {}

  byOrder(orderId: string): CallCenterOrderRecord | undefined {
    const row = this.db.prepare("SELECT * FROM call_center_orders WHERE order_id = ?").get(orderId) as
      | Row
      | undefined;
    return row ? recordOf(row) : undefined;
  }

  /**
   * Finds the order that an earlier request with this key created. Keys count per branch, so the
   * same key in two branches means two different requests.
   */
  byRequestKey(branchId: string, requestKey: string): CallCenterOrderRecord | undefined {
    const row = this.db
      .prepare("SELECT * FROM call_center_orders WHERE branch_id = ? AND request_key = ?")
      .get(branchId, requestKey) as Row | undefined;
    return row ? recordOf(row) : undefined;
  }

  /** What an amendment changes of the telephone order's own record. */
  updateAmended(
    orderId: string,
    r: Pick<CallCenterOrderRecord, "fulfillmentType" | "requestedDeliveryAt" | "editableRequests">,
  ): void {
    // Branch, request key, creator and creation time stay as first written. `editableRequests`
    // replaces the stored object whole, so it must hold the unchanged lines too. An order without
    // a telephone record is left alone without an error.
    this.db
      .prepare(
        `UPDATE call_center_orders SET fulfillment_type = ?, requested_delivery_at = ?, editable_requests = ?
         WHERE order_id = ?`,
      )
      .run(r.fulfillmentType, r.requestedDeliveryAt, JSON.stringify(r.editableRequests), orderId);
  }

  /**
   * A plain insert with no conflict clause: a record that breaks a unique key of the table raises
   * an error instead of overwriting the first one. Changes go through `updateAmended`.
   */
  put(r: CallCenterOrderRecord): void {
    this.db
      .prepare(
        `INSERT INTO call_center_orders
           (order_id, branch_id, request_key, created_by, fulfillment_type, requested_delivery_at,
            editable_requests, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        r.orderId,
        r.branchId,
        r.requestKey,
        r.createdBy,
        r.fulfillmentType,
        r.requestedDeliveryAt,
        JSON.stringify(r.editableRequests),
        r.createdAt,
      );
  }
}
