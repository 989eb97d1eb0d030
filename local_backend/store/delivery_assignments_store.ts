/*
 * Keeps the record of which courier carries which delivery order, in the delivery_assignments
 * table. A row is inserted with the status its caller gives, found again by order, request key or
 * shift, and finished by complete, which writes the status, the end time and the fee flag in one
 * statement. Reads go through recordOf, which turns a snake_case row into the camelCase record.
 * The store opens no transaction, so a caller that must change other tables in the same step has
 * to wrap the calls itself.
 */
import type { Db } from "./database";

/** A delivery order handed to a courier on an open shift; completed by the order's hand-over. */
export interface DeliveryAssignmentRecord {
  id: string;
  restaurantId: string;
  branchId: string;
  orderId: string;
  shiftId: string;
  courierId: string;
  /** "ACTIVE" until the hand-over, then "COMPLETED". */
  status: string;
  requestKey: string;
  /** The order's delivery fee, owed to the courier once the order is delivered. */
  deliveryFeeCents: number;
  /** Whether the fee's accrual was posted at the hand-over (a test switch can leave it unposted). */
  feeAccrued: boolean;
  assignedAt: string;
  completedAt: string | null;
  assignedBy: string;
}

interface Row {
  id: string;
  restaurant_id: string;
  branch_id: string;
  order_id: string;
  shift_id: string;
  courier_id: string;
  status: string;
  request_key: string;
  delivery_fee_cents: number;
  /**
   * 1 or 0, since SQLite has no boolean type and better-sqlite3 refuses to bind one; insert and
   * complete convert on the way in, recordOf on the way out.
   */
  fee_accrued: number;
  assigned_at: string;
  completed_at: string | null;
  assigned_by: string;
}

const recordOf = (r: Row): DeliveryAssignmentRecord => ({
  id: r.id,
  restaurantId: r.restaurant_id,
  branchId: r.branch_id,
  orderId: r.order_id,
  shiftId: r.shift_id,
  courierId: r.courier_id,
  status: r.status,
  requestKey: r.request_key,
  deliveryFeeCents: r.delivery_fee_cents,
  feeAccrued: r.fee_accrued === 1,
  assignedAt: r.assigned_at,
  completedAt: r.completed_at,
  assignedBy: r.assigned_by,
});

export class DeliveryAssignmentsStore {
  constructor(private readonly db: Db) {}

  insert(a: DeliveryAssignmentRecord): void {
    this.db
      .prepare(
        `INSERT INTO delivery_assignments (id, restaurant_id, branch_id, order_id, shift_id, courier_id, status,
           request_key, delivery_fee_cents, fee_accrued, assigned_at, completed_at, assigned_by)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        a.id,
        a.restaurantId,
        a.branchId,
        a.orderId,
        a.shiftId,
        a.courierId,
        a.status,
        a.requestKey,
        a.deliveryFeeCents,
        a.feeAccrued ? 1 : 0,
        a.assignedAt,
        a.completedAt,
        a.assignedBy,
      );
  }

  activeOfOrder(orderId: string): DeliveryAssignmentRecord | null {
    const row = this.db
      .prepare("SELECT * FROM delivery_assignments WHERE order_id = ? AND status = 'ACTIVE' LIMIT 1")
      .get(orderId) as Row | undefined;
    return row ? recordOf(row) : null;
  }

  /**
   * Finds the assignment an earlier request with this key made, so a repeat can be recognised. The
   * key counts only within its order, and completed assignments match too, as status is not
   * tested.
   */
  byRequestKey(orderId: string, requestKey: string): DeliveryAssignmentRecord | null {
    const row = this.db
      .prepare("SELECT * FROM delivery_assignments WHERE order_id = ? AND request_key = ?")
      .get(orderId, requestKey) as Row | undefined;
    return row ? recordOf(row) : null;
  }

  /**
   * Active and completed assignments alike; the id settles the order of rows assigned at the same
   * instant.
   */
  ofShift(shiftId: string): DeliveryAssignmentRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM delivery_assignments WHERE shift_id = ? ORDER BY assigned_at, id")
      .all(shiftId) as Row[];
    return rows.map(recordOf);
  }

  /**
   * Matches on the id alone: a second call overwrites the time and the flag, and an unknown id
   * changes nothing and raises no error.
   */
  complete(id: string, at: string, feeAccrued: boolean): void {
    this.db
      .prepare(
        "UPDATE delivery_assignments SET status = 'COMPLETED', completed_at = ?, fee_accrued = ? WHERE id = ?",
      )
      .run(at, feeAccrued ? 1 : 0, id);
  }
}
