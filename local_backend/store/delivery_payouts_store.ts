/*
 * Saves the payout made for a shift, together with the payments it consists of, and reads it back
 * by shift. The payments have no rows of their own: insert turns the list into JSON text in a
 * single column and ofShift parses it again, so the list is written and read as a whole.
 */
import type { Db } from "./database";

/** One posted payment of a payout: the expense it made and the ledger entry that records it. */
export interface DeliveryPayoutPayment {
  categoryCode: "SALARIES" | "DELIVERY";
  amountCents: number;
  expenseId: string;
  financialEntryId: string;
}

/** The cash payout of a closed shift; at most one per shift. */
export interface DeliveryPayoutRecord {
  id: string;
  shiftId: string;
  restaurantId: string;
  branchId: string;
  requestKey: string;
  paymentMethod: string;
  note: string | null;
  hoursCents: number;
  feesCents: number;
  currency: string;
  payments: DeliveryPayoutPayment[];
  createdBy: string;
  createdAt: string;
}

interface Row {
  id: string;
  shift_id: string;
  restaurant_id: string;
  branch_id: string;
  request_key: string;
  payment_method: string;
  note: string | null;
  hours_cents: number;
  fees_cents: number;
  currency: string;
  /**
   * JSON text of the DeliveryPayoutPayment list. Renaming a field of that interface leaves stored
   * rows with the old name, because the text is not converted on reading.
   */
  payments: string;
  created_by: string;
  created_at: string;
}

export class DeliveryPayoutsStore {
  constructor(private readonly db: Db) {}

  /**
   * A plain INSERT, so a payout already stored is never overwritten by this call; an id or key
   * conflict raises an error instead.
   */
  insert(p: DeliveryPayoutRecord): void {
    this.db
      .prepare(
        `INSERT INTO delivery_payouts (id, shift_id, restaurant_id, branch_id, request_key, payment_method, note,
           hours_cents, fees_cents, currency, payments, created_by, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        p.id,
        p.shiftId,
        p.restaurantId,
        p.branchId,
        p.requestKey,
        p.paymentMethod,
        p.note,
        p.hoursCents,
        p.feesCents,
        p.currency,
        JSON.stringify(p.payments),
        p.createdBy,
        p.createdAt,
      );
  }

  /**
   * Null means no payout is stored for the shift. The parsed payments are cast, not checked, and
   * text that is not valid JSON makes the call throw.
   */
  ofShift(shiftId: string): DeliveryPayoutRecord | null {
    const r = this.db.prepare("SELECT * FROM delivery_payouts WHERE shift_id = ?").get(shiftId) as
      | Row
      | undefined;
    if (!r) return null;
    return {
      id: r.id,
      shiftId: r.shift_id,
      restaurantId: r.restaurant_id,
      branchId: r.branch_id,
      requestKey: r.request_key,
      paymentMethod: r.payment_method,
      note: r.note,
      hoursCents: r.hours_cents,
      feesCents: r.fees_cents,
      currency: r.currency,
      payments: JSON.parse(r.payments) as DeliveryPayoutPayment[],
      createdBy: r.created_by,
      createdAt: r.created_at,
    };
  }
}
