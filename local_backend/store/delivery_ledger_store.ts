/*
 * Keeps an append-only list of money movements for courier shifts: post adds an entry and ofShift
 * reads a shift's entries back in posting order. That order comes from a running number, seq,
 * which post works out and which stays inside the table, as neither Row nor the record carries it.
 * No balance is stored, so a reader has to derive one from the entries, their account and their
 * direction.
 */
import type { Db } from "./database";

/** One posted movement of a shift's courier accounts: cash the courier holds, or wages owed to them. */
export interface DeliveryLedgerEntryRecord {
  id: string;
  shiftId: string;
  restaurantId: string;
  branchId: string;
  kind: string;
  account: "CASH_CUSTODY" | "WAGES_PAYABLE";
  direction: "INCREASE" | "DECREASE";
  currency: string;
  /**
   * Stored as given; whether it raises or lowers the account is told by direction.
   */
  amountCents: number;
  occurredAt: string;
  assignmentId: string | null;
  orderId: string | null;
  cashRecipient: string | null;
  restaurantExpenseId: string | null;
  note: string | null;
}

interface Row {
  id: string;
  shift_id: string;
  restaurant_id: string;
  branch_id: string;
  kind: string;
  account: "CASH_CUSTODY" | "WAGES_PAYABLE";
  direction: "INCREASE" | "DECREASE";
  currency: string;
  amount_cents: number;
  occurred_at: string;
  assignment_id: string | null;
  order_id: string | null;
  cash_recipient: string | null;
  restaurant_expense_id: string | null;
  note: string | null;
}

const recordOf = (r: Row): DeliveryLedgerEntryRecord => ({
  id: r.id,
  shiftId: r.shift_id,
  restaurantId: r.restaurant_id,
  branchId: r.branch_id,
  kind: r.kind,
  account: r.account,
  direction: r.direction,
  currency: r.currency,
  amountCents: r.amount_cents,
  occurredAt: r.occurred_at,
  assignmentId: r.assignment_id,
  orderId: r.order_id,
  cashRecipient: r.cash_recipient,
  restaurantExpenseId: r.restaurant_expense_id,
  note: r.note,
});

export class DeliveryLedgerStore {
  constructor(private readonly db: Db) {}

  post(e: DeliveryLedgerEntryRecord): void {
    // Counts the entries of all shifts, not just this one, to number the new entry: with 7 rows in
    // the table it gets seq 8, and the first ever gets 1. The numbers keep rising only while rows
    // stay in place, so deleting single entries would make a number come up twice.
    const { n } = this.db.prepare("SELECT COUNT(*) AS n FROM delivery_ledger_entries").get() as { n: number };
    this.db
      .prepare(
        `INSERT INTO delivery_ledger_entries (id, shift_id, restaurant_id, branch_id, kind, account, direction,
           currency, amount_cents, occurred_at, assignment_id, order_id, cash_recipient, restaurant_expense_id,
           note, seq)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        e.id,
        e.shiftId,
        e.restaurantId,
        e.branchId,
        e.kind,
        e.account,
        e.direction,
        e.currency,
        e.amountCents,
        e.occurredAt,
        e.assignmentId,
        e.orderId,
        e.cashRecipient,
        e.restaurantExpenseId,
        e.note,
        n + 1,
      );
  }

  /** Every posted entry of the shift, oldest first. */
  ofShift(shiftId: string): DeliveryLedgerEntryRecord[] {
    // Sorted by seq rather than occurred_at, so entries posted with the same time keep the order
    // in which they were posted.
    const rows = this.db
      .prepare("SELECT * FROM delivery_ledger_entries WHERE shift_id = ? ORDER BY seq")
      .all(shiftId) as Row[];
    return rows.map(recordOf);
  }
}
