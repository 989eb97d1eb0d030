/*
 * Stores a restaurant's expenses and reads them back by period or by id. Rows come out through
 * recordOf, which maps the snake_case columns and turns is_voided into a boolean. An expense is
 * written once by insert; afterwards only markVoided changes it, and it touches just the void flag
 * and the reason.
 */
import type { Db } from "./database";

export interface FinanceExpenseRecord {
  id: string;
  restaurantId: string;
  /** null: booked to the whole restaurant. */
  branchId: string | null;
  categoryId: string;
  amountCents: number;
  expenseDate: string;
  paymentMethod: string;
  description: string | null;
  reference: string | null;
  isVoided: boolean;
  voidReason: string | null;
  /** The courier payout this expense records; such an expense is not voided on its own. */
  linkedPayoutId: string | null;
  createdBy: string;
  createdAt: string;
}

interface Row {
  id: string;
  restaurant_id: string;
  branch_id: string | null;
  category_id: string;
  amount_cents: number;
  expense_date: string;
  payment_method: string;
  description: string | null;
  reference: string | null;
  is_voided: number;
  void_reason: string | null;
  linked_payout_id: string | null;
  created_by: string;
  created_at: string;
}

/**
 * Any nonzero is_voided counts as voided; insert and markVoided write 1 for it.
 */
const recordOf = (r: Row): FinanceExpenseRecord => ({
  id: r.id,
  restaurantId: r.restaurant_id,
  branchId: r.branch_id,
  categoryId: r.category_id,
  amountCents: r.amount_cents,
  expenseDate: r.expense_date,
  paymentMethod: r.payment_method,
  description: r.description,
  reference: r.reference,
  isVoided: r.is_voided !== 0,
  voidReason: r.void_reason,
  linkedPayoutId: r.linked_payout_id,
  createdBy: r.created_by,
  createdAt: r.created_at,
});

/** The expenses a restaurant recorded; voided ones stay, marked, for the audit trail. */
export class FinanceExpensesStore {
  constructor(private readonly db: Db) {}

  /**
   * The placeholders are positional: the column list and the arguments of run must keep the same
   * order, or values land in the wrong columns without a type error.
   */
  insert(e: FinanceExpenseRecord): void {
    this.db
      .prepare(
        `INSERT INTO finance_expenses (id, restaurant_id, branch_id, category_id, amount_cents, expense_date,
           payment_method, description, reference, is_voided, void_reason, linked_payout_id, created_by, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        e.id,
        e.restaurantId,
        e.branchId,
        e.categoryId,
        e.amountCents,
        e.expenseDate,
        e.paymentMethod,
        e.description,
        e.reference,
        e.isVoided ? 1 : 0,
        e.voidReason,
        e.linkedPayoutId,
        e.createdBy,
        e.createdAt,
      );
  }

  /** The restaurant's expenses dated from..to (both included), newest first. */
  inPeriod(restaurantId: string, from: string, to: string): FinanceExpenseRecord[] {
    // The dates are compared as strings, so from, to and the stored dates need one sortable
    // format. With "2024-03-01" to "2024-03-31", an expense of "2024-03-31" is included. Voided
    // expenses are returned as well, so whoever adds up amounts has to skip those with isVoided
    // set. created_at and id settle the order within one day.
    const rows = this.db
      .prepare(
        `SELECT * FROM finance_expenses WHERE restaurant_id = ? AND expense_date >= ? AND expense_date <= ?
         ORDER BY expense_date DESC, created_at DESC, id DESC`,
      )
      .all(restaurantId, from, to) as Row[];
    return rows.map(recordOf);
  }

  byId(restaurantId: string, id: string): FinanceExpenseRecord | null {
    const row = this.db
      .prepare("SELECT * FROM finance_expenses WHERE restaurant_id = ? AND id = ?")
      .get(restaurantId, id) as Row | undefined;
    return row ? recordOf(row) : null;
  }

  /**
   * Matches on the id alone, so the caller first makes sure the expense belongs to the restaurant,
   * for example through byId, and looks at linkedPayoutId there. An unknown id changes nothing; a
   * second call replaces the earlier reason.
   */
  markVoided(id: string, reason: string): void {
    this.db
      .prepare("UPDATE finance_expenses SET is_voided = 1, void_reason = ? WHERE id = ?")
      .run(reason, id);
  }
}
