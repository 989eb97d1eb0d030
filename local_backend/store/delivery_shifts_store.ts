/*
 * Keeps couriers' working shifts in delivery_shifts, from the insert at the start to close at the
 * end. Callers find a shift by id, by the key of the request that started it, or by looking for
 * the ones still open for a courier or at a branch. The wage is worked out by the caller and
 * handed to close, which stores it with the end time and the end key in one statement, so a shift
 * is not left closed without its wage.
 */
import type { Db } from "./database";

/** One courier's working shift; the rate is fixed at the start and the wage once it ends. */
export interface DeliveryShiftRecord {
  id: string;
  restaurantId: string;
  branchId: string;
  courierId: string;
  /** "OPEN" while it runs, "CLOSED" once ended. */
  status: string;
  startedAt: string;
  endedAt: string | null;
  /**
   * Held on the shift itself, so a later change of the courier's own hourlyRate does not alter a
   * shift already started.
   */
  hourlyRateCents: number;
  currency: string;
  /** The final wage, set when the shift ends. */
  calculatedWageCents: number | null;
  startKey: string;
  /**
   * Null until close sets it. No lookup uses it, so a caller reads it from the shift record.
   */
  endKey: string | null;
  startedBy: string;
}

interface Row {
  id: string;
  restaurant_id: string;
  branch_id: string;
  courier_id: string;
  status: string;
  started_at: string;
  ended_at: string | null;
  hourly_rate_cents: number;
  currency: string;
  calculated_wage_cents: number | null;
  start_key: string;
  end_key: string | null;
  started_by: string;
}

const recordOf = (r: Row): DeliveryShiftRecord => ({
  id: r.id,
  restaurantId: r.restaurant_id,
  branchId: r.branch_id,
  courierId: r.courier_id,
  status: r.status,
  startedAt: r.started_at,
  endedAt: r.ended_at,
  hourlyRateCents: r.hourly_rate_cents,
  currency: r.currency,
  calculatedWageCents: r.calculated_wage_cents,
  startKey: r.start_key,
  endKey: r.end_key,
  startedBy: r.started_by,
});

export class DeliveryShiftsStore {
  constructor(private readonly db: Db) {}

  insert(s: DeliveryShiftRecord): void {
    this.db
      .prepare(
        `INSERT INTO delivery_shifts (id, restaurant_id, branch_id, courier_id, status, started_at, ended_at,
           hourly_rate_cents, currency, calculated_wage_cents, start_key, end_key, started_by)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        s.id,
        s.restaurantId,
        s.branchId,
        s.courierId,
        s.status,
        s.startedAt,
        s.endedAt,
        s.hourlyRateCents,
        s.currency,
        s.calculatedWageCents,
        s.startKey,
        s.endKey,
        s.startedBy,
      );
  }

  byId(id: string): DeliveryShiftRecord | null {
    const row = this.db.prepare("SELECT * FROM delivery_shifts WHERE id = ?").get(id) as Row | undefined;
    return row ? recordOf(row) : null;
  }

  /**
   * Finds the shift an earlier start request made, so a repeat can be answered with it. The key is
   * matched within one branch and courier, and a shift that has since closed is still found.
   */
  byStartKey(branchId: string, courierId: string, startKey: string): DeliveryShiftRecord | null {
    const row = this.db
      .prepare("SELECT * FROM delivery_shifts WHERE branch_id = ? AND courier_id = ? AND start_key = ?")
      .get(branchId, courierId, startKey) as Row | undefined;
    return row ? recordOf(row) : null;
  }

  /** The courier's running shift, at any branch. */
  openOf(courierId: string): DeliveryShiftRecord | null {
    const row = this.db
      .prepare("SELECT * FROM delivery_shifts WHERE courier_id = ? AND status = 'OPEN' LIMIT 1")
      .get(courierId) as Row | undefined;
    return row ? recordOf(row) : null;
  }

  /**
   * Longest running first. started_at is compared as text, which follows time only while the
   * stored values share one ISO format and time zone.
   */
  openAtBranch(branchId: string): DeliveryShiftRecord[] {
    const rows = this.db
      .prepare(
        "SELECT * FROM delivery_shifts WHERE branch_id = ? AND status = 'OPEN' ORDER BY started_at, id",
      )
      .all(branchId) as Row[];
    return rows.map(recordOf);
  }

  /**
   * Tests neither the id nor the present status: an unknown id changes nothing, and closing again
   * overwrites the end time, wage and key. Callers that care check the shift first.
   */
  close(id: string, endedAt: string, wageCents: number, endKey: string): void {
    this.db
      .prepare(
        "UPDATE delivery_shifts SET status = 'CLOSED', ended_at = ?, calculated_wage_cents = ?, end_key = ? WHERE id = ?",
      )
      .run(endedAt, wageCents, endKey, id);
  }

  /** Test switch: moves the start back by this much, so the shift has run that much longer. */
  moveBack(id: string, ms: number): void {
    // An unknown id is passed over silently.
    const shift = this.byId(id);
    if (!shift) return;
    // With ms = 1800000 a start at 10:00 UTC becomes 09:30 UTC. toISOString writes UTC with
    // milliseconds, and it throws when the stored start cannot be parsed as a date.
    const back = (iso: string) => new Date(Date.parse(iso) - ms).toISOString();
    // Only the start moves; a wage already stored on a closed shift is not worked out again.
    this.db.prepare("UPDATE delivery_shifts SET started_at = ? WHERE id = ?").run(back(shift.startedAt), id);
  }
}
