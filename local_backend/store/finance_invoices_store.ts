/*
 * Stores purchase invoices in three tables: the invoice itself, its lines and its payments. insert
 * writes an invoice together with its lines, while payments arrive later, one by one, through
 * addPayment. The invoice row holds no paid amount; paidCents adds it up from the payments
 * whenever it is asked. Lookups of invoices are bound to a restaurant, but lines, payments and
 * voids go by invoice id alone, so callers fetch the invoice with byId first.
 */
import type { Db } from "./database";

export interface FinanceInvoiceLineRecord {
  description: string;
  quantityMilli: number;
  unit: string | null;
  unitCostCents: number;
  /**
   * Stored as given: nothing here multiplies quantity by unit cost, so the caller does the
   * calculation and the rounding.
   */
  lineTotalCents: number;
}

export interface FinanceInvoicePaymentRecord {
  id: string;
  invoiceId: string;
  amountCents: number;
  paidAt: string;
  paymentMethod: string;
  reference: string | null;
  createdAt: string;
}

export interface FinanceInvoiceRecord {
  id: string;
  restaurantId: string;
  branchId: string | null;
  supplierId: string | null;
  categoryId: string;
  invoiceNumber: string | null;
  invoiceDate: string;
  dueDate: string | null;
  subtotalCents: number;
  discountCents: number;
  taxCents: number;
  /**
   * The caller works out the total; insert does not compare it with subtotal, discount and tax.
   */
  totalCents: number;
  notes: string | null;
  /** Set by a void; the paid state follows from the payments. */
  voidReason: string | null;
  isVoid: boolean;
  createdBy: string;
  createdAt: string;
}

/**
 * The shape of a SELECT * row. The casts to it are not checked at run time, so a renamed column
 * would show up as undefined fields, not as an error.
 */
interface Row {
  id: string;
  restaurant_id: string;
  branch_id: string | null;
  supplier_id: string | null;
  category_id: string;
  invoice_number: string | null;
  invoice_date: string;
  due_date: string | null;
  subtotal_cents: number;
  discount_cents: number;
  tax_cents: number;
  total_cents: number;
  notes: string | null;
  is_void: number;
  void_reason: string | null;
  created_by: string;
  created_at: string;
}

const recordOf = (r: Row): FinanceInvoiceRecord => ({
  id: r.id,
  restaurantId: r.restaurant_id,
  branchId: r.branch_id,
  supplierId: r.supplier_id,
  categoryId: r.category_id,
  invoiceNumber: r.invoice_number,
  invoiceDate: r.invoice_date,
  dueDate: r.due_date,
  subtotalCents: r.subtotal_cents,
  discountCents: r.discount_cents,
  taxCents: r.tax_cents,
  totalCents: r.total_cents,
  notes: r.notes,
  isVoid: r.is_void !== 0,
  voidReason: r.void_reason,
  createdBy: r.created_by,
  createdAt: r.created_at,
});

/** Purchase invoices with their lines and the payments made against them. */
export class FinanceInvoicesStore {
  constructor(private readonly db: Db) {}

  /**
   * Runs one statement for the invoice and one for each line, without opening a transaction
   * itself. A caller that needs all of them or none wraps the call in a transaction.
   */
  insert(invoice: FinanceInvoiceRecord, lines: readonly FinanceInvoiceLineRecord[]): void {
    const db = this.db;
    // The invoice goes in before its lines, so a line never refers to an invoice that is not there
    // yet.
    db.prepare(
      `INSERT INTO finance_invoices (id, restaurant_id, branch_id, supplier_id, category_id, invoice_number,
         invoice_date, due_date, subtotal_cents, discount_cents, tax_cents, total_cents, notes, is_void,
         void_reason, created_by, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      invoice.id,
      invoice.restaurantId,
      invoice.branchId,
      invoice.supplierId,
      invoice.categoryId,
      invoice.invoiceNumber,
      invoice.invoiceDate,
      invoice.dueDate,
      invoice.subtotalCents,
      invoice.discountCents,
      invoice.taxCents,
      invoice.totalCents,
      invoice.notes,
      invoice.isVoid ? 1 : 0,
      invoice.voidReason,
      invoice.createdBy,
      invoice.createdAt,
    );
    // Prepared once and run again for each line.
    const line = db.prepare(
      `INSERT INTO finance_invoice_lines (invoice_id, position, description, quantity_milli, unit,
         unit_cost_cents, line_total_cents) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // The array index becomes the position: three lines get 0, 1 and 2, and linesOf sorts by it to
    // return them in the order given here. An empty list stores an invoice without lines.
    lines.forEach((l, i) => {
      line.run(invoice.id, i, l.description, l.quantityMilli, l.unit, l.unitCostCents, l.lineTotalCents);
    });
  }

  /**
   * Void invoices are included. Invoices of the same date are ordered by creation time and then by
   * id, which keeps the list stable between calls.
   */
  ofRestaurant(restaurantId: string): FinanceInvoiceRecord[] {
    const rows = this.db
      .prepare(
        `SELECT * FROM finance_invoices WHERE restaurant_id = ?
         ORDER BY invoice_date DESC, created_at DESC, id DESC`,
      )
      .all(restaurantId) as Row[];
    return rows.map(recordOf);
  }

  byId(restaurantId: string, id: string): FinanceInvoiceRecord | null {
    const row = this.db
      .prepare("SELECT * FROM finance_invoices WHERE restaurant_id = ? AND id = ?")
      .get(restaurantId, id) as Row | undefined;
    return row ? recordOf(row) : null;
  }

  /**
   * An unknown invoice id gives an empty array, the same as an invoice without lines.
   */
  linesOf(invoiceId: string): FinanceInvoiceLineRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM finance_invoice_lines WHERE invoice_id = ? ORDER BY position")
      .all(invoiceId) as {
      description: string;
      quantity_milli: number;
      unit: string | null;
      unit_cost_cents: number;
      line_total_cents: number;
    }[];
    return rows.map((r) => ({
      description: r.description,
      quantityMilli: r.quantity_milli,
      unit: r.unit,
      unitCostCents: r.unit_cost_cents,
      lineTotalCents: r.line_total_cents,
    }));
  }

  /**
   * Adds a payment row and leaves the invoice row untouched. Neither the open amount nor the void
   * flag is looked at here, so such checks come before the call.
   */
  addPayment(p: FinanceInvoicePaymentRecord): void {
    this.db
      .prepare(
        `INSERT INTO finance_invoice_payments (id, invoice_id, amount_cents, paid_at, payment_method, reference, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(p.id, p.invoiceId, p.amountCents, p.paidAt, p.paymentMethod, p.reference, p.createdAt);
  }

  /**
   * Oldest payment first; those with the same paid_at follow in the order of their creation.
   */
  paymentsOf(invoiceId: string): FinanceInvoicePaymentRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM finance_invoice_payments WHERE invoice_id = ? ORDER BY paid_at, created_at")
      .all(invoiceId) as {
      id: string;
      invoice_id: string;
      amount_cents: number;
      paid_at: string;
      payment_method: string;
      reference: string | null;
      created_at: string;
    }[];
    return rows.map((r) => ({
      id: r.id,
      invoiceId: r.invoice_id,
      amountCents: r.amount_cents,
      paidAt: r.paid_at,
      paymentMethod: r.payment_method,
      reference: r.reference,
      createdAt: r.created_at,
    }));
  }

  paidCents(invoiceId: string): number {
    // SUM over no rows is NULL in SQL, and COALESCE turns that into 0 for an unpaid invoice.
    // Payments of 3000 and 1500 give 4500.
    const row = this.db
      .prepare(
        "SELECT COALESCE(SUM(amount_cents), 0) AS n FROM finance_invoice_payments WHERE invoice_id = ?",
      )
      .get(invoiceId) as { n: number };
    return row.n;
  }

  /**
   * Sets only the flag and the reason; lines and payments stay, so paidCents still counts the
   * payments of a void invoice. An unknown id changes nothing.
   */
  markVoid(id: string, reason: string): void {
    this.db.prepare("UPDATE finance_invoices SET is_void = 1, void_reason = ? WHERE id = ?").run(reason, id);
  }
}
