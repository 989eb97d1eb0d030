/*
 * Keeps plan change requests in mgmt_plan_change_requests, from the first insert to the recorded
 * decision. Reads map each row to a record, and the search for a pending request filters the full
 * newest-first list in memory. A decision updates the existing row, so a request and its outcome
 * stay in one place.
 */
import type { Db } from "./database";

export interface PlanChangeRequestRecord {
  id: string;
  restaurantId: string;
  requestedBy: string;
  /** "PRO" or "ENTERPRISEPRO". */
  requestedPlanCode: string;
  /** "PENDING", "APPROVED" or "REJECTED". */
  status: string;
  reviewedBy: string | null;
  reviewedAt: string | null;
  createdAt: string;
}

interface Row {
  id: string;
  restaurant_id: string;
  requested_by: string;
  requested_plan_code: string;
  status: string;
  reviewed_by: string | null;
  reviewed_at: string | null;
  created_at: string;
}

const recordOf = (r: Row): PlanChangeRequestRecord => ({
  id: r.id,
  restaurantId: r.restaurant_id,
  requestedBy: r.requested_by,
  requestedPlanCode: r.requested_plan_code,
  status: r.status,
  reviewedBy: r.reviewed_by,
  reviewedAt: r.reviewed_at,
  createdAt: r.created_at,
});

/** Merchants' requests for a higher plan and the administrators' decisions. */
export class PlanChangeRequestsStore {
  constructor(private readonly db: Db) {}

  insert(r: PlanChangeRequestRecord): void {
    this.db
      .prepare(
        `INSERT INTO mgmt_plan_change_requests (id, restaurant_id, requested_by, requested_plan_code, status,
           reviewed_by, reviewed_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        r.id,
        r.restaurantId,
        r.requestedBy,
        r.requestedPlanCode,
        r.status,
        r.reviewedBy,
        r.reviewedAt,
        r.createdAt,
      );
  }

  /**
   * Newest first, with the rowid deciding between equal times. The pending lookup relies on this
   * order.
   */
  all(): PlanChangeRequestRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM mgmt_plan_change_requests ORDER BY created_at DESC, rowid DESC")
      .all() as Row[];
    return rows.map(recordOf);
  }

  byId(id: string): PlanChangeRequestRecord | null {
    const row = this.db.prepare("SELECT * FROM mgmt_plan_change_requests WHERE id = ?").get(id) as
      | Row
      | undefined;
    return row ? recordOf(row) : null;
  }

  /** A pending request of the restaurant, if one is open. */
  pendingFor(restaurantId: string): PlanChangeRequestRecord | null {
    // Since the list is newest first, find returns the latest pending request: with a REJECTED one
    // from today and a PENDING one from yesterday, it skips the first and returns the second.
    return this.all().find((r) => r.restaurantId === restaurantId && r.status === "PENDING") ?? null;
  }

  /**
   * Status, reviewer and time change in one statement, whatever the status was before. An id
   * without a row updates nothing and raises no error.
   */
  review(id: string, status: string, reviewedBy: string, at: string): void {
    this.db
      .prepare(
        "UPDATE mgmt_plan_change_requests SET status = ?, reviewed_by = ?, reviewed_at = ? WHERE id = ?",
      )
      .run(status, reviewedBy, at, id);
  }
}
