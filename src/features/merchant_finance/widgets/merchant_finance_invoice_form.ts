// The purchase invoice sheet's entries (itemised lines or a total only, discount, tax, paid now),
// its live total and the request body it sends; and the details sheet's payment entries. Problems
// are codes the sheet words.
import { parseAmount } from "../../../core/format/amount_input";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { financeDigits, financeMoney, QUANTITY } from "../models/merchant_finance_amounts";
import type { FinanceInvoice } from "../models/merchant_finance_models";

export const MAX_INVOICE_LINES = 100;
/** Amounts compared with a balance may differ by rounding. */
export const TOLERANCE = 0.001;

/** A field's number read leniently, like every amount field; anything unreadable counts 0. */
export function lenient(text: string): number {
  return parseAmount(text) ?? 0;
}

/** quantity × unit cost to the cent, halves away from zero. */
export function lineTotal(quantity: string, unitCost: string): number {
  const product = lenient(quantity) * lenient(unitCost) * 100;
  return (Math.sign(product) * Math.round(Math.abs(product))) / 100;
}

export interface LineDraft {
  key: number;
  description: string;
  quantity: string;
  unit: string;
  unitCost: string;
}

export function invoiceTotal(
  itemized: boolean,
  lines: readonly LineDraft[],
  subtotal: string,
  discount: string,
  tax: string,
): number {
  const sub = itemized ? lines.reduce((s, l) => s + lineTotal(l.quantity, l.unitCost), 0) : lenient(subtotal);
  return sub - lenient(discount) + lenient(tax);
}

/** Why a sheet sends nothing: a field that does not read, or a rule of the service checked first. */
export type FinanceFormProblem =
  | { kind: "invalid"; field: "invoiceLines" | "invoiceAmount" | "discountTaxPaid" | "paymentAmount" }
  | { kind: "refused"; code: "FINANCE_INVALID_TOTAL" | "FINANCE_PAYMENT_EXCEEDS_BALANCE" };

export type FinanceFormResult =
  { body: Record<string, unknown>; problem?: undefined } | { body?: undefined; problem: FinanceFormProblem };

/** The entries the invoice sheet shares with the other entry sheets. */
export interface InvoiceEntry {
  branchId: string | null;
  date: string;
  method: string;
}

export type InvoiceTextField = "number" | "subtotal" | "discount" | "tax" | "paidNow" | "notes";

let lineKeys = 0;
const newLine = (): LineDraft => ({
  key: ++lineKeys,
  description: "",
  quantity: "1",
  unit: "",
  unitCost: "",
});

export class FinanceInvoiceForm extends ChangeNotifier {
  number = "";
  subtotal = "";
  discount = "";
  tax = "";
  paidNow = "";
  notes = "";
  lines: readonly LineDraft[] = [newLine()];
  itemized = true;
  supplierId = "";
  dueDate: string | null = null;

  /** `categoryId`: the category the sheet opens on (raw materials, else the first active one). */
  constructor(public categoryId: string) {
    super();
  }

  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  get total(): number {
    return invoiceTotal(this.itemized, this.lines, this.subtotal, this.discount, this.tax);
  }

  get canAddLine(): boolean {
    return this.lines.length < MAX_INVOICE_LINES;
  }

  /** The payment method is asked for only once something is paid now. */
  get asksPaymentMethod(): boolean {
    return lenient(this.paidNow) > 0;
  }

  setText(field: InvoiceTextField, value: string): void {
    this[field] = value;
    this.changed();
  }

  setItemized(itemized: boolean): void {
    this.itemized = itemized;
    this.changed();
  }

  setSupplier(id: string): void {
    this.supplierId = id;
    this.changed();
  }

  /** An empty choice keeps the category. */
  setCategory(id: string): void {
    if (!id) return;
    this.categoryId = id;
    this.changed();
  }

  setDueDate(date: string | null): void {
    this.dueDate = date;
    this.changed();
  }

  setLine(key: number, patch: Partial<Omit<LineDraft, "key">>): void {
    this.lines = this.lines.map((l) => (l.key === key ? { ...l, ...patch } : l));
    this.changed();
  }

  addLine(): void {
    if (!this.canAddLine) return;
    this.lines = [...this.lines, newLine()];
    this.changed();
  }

  removeLine(key: number): void {
    this.lines = this.lines.filter((l) => l.key !== key);
    this.changed();
  }

  /** The invoice's body, keys in the order the service is sent them, without its request key. */
  requestBody(entry: InvoiceEntry): FinanceFormResult {
    const wireLines: Record<string, unknown>[] = [];
    let subtotalText: string | null = null;
    if (this.itemized) {
      for (const l of this.lines) {
        const qty = financeDigits(l.quantity);
        const cost = financeMoney(l.unitCost);
        if (l.description.trim() === "" || !QUANTITY.test(qty) || Number(qty) <= 0 || cost === null) {
          return { problem: { kind: "invalid", field: "invoiceLines" } };
        }
        const line: Record<string, unknown> = { description: l.description.trim(), quantity: qty };
        if (l.unit.trim()) line.unit = l.unit.trim();
        line.unitCost = cost;
        wireLines.push(line);
      }
    } else {
      subtotalText = financeMoney(this.subtotal);
      if (subtotalText === null) return { problem: { kind: "invalid", field: "invoiceAmount" } };
    }
    const d = financeMoney(this.discount, { allowZero: true });
    const x = financeMoney(this.tax, { allowZero: true });
    const p = financeMoney(this.paidNow, { allowZero: true });
    if (d === null || x === null || p === null)
      return { problem: { kind: "invalid", field: "discountTaxPaid" } };
    const total = this.total;
    if (!(total > 0)) return { problem: { kind: "refused", code: "FINANCE_INVALID_TOTAL" } };
    if (Number(p) > total + TOLERANCE) {
      return { problem: { kind: "refused", code: "FINANCE_PAYMENT_EXCEEDS_BALANCE" } };
    }
    const body: Record<string, unknown> = {};
    if (entry.branchId) body.branchId = entry.branchId;
    if (this.supplierId) body.supplierId = this.supplierId;
    body.categoryId = this.categoryId;
    if (this.number.trim()) body.invoiceNumber = this.number.trim();
    body.invoiceDate = entry.date;
    if (this.dueDate) body.dueDate = this.dueDate;
    if (this.itemized) body.lines = wireLines;
    else body.subtotalAmount = subtotalText;
    if (d !== "0") body.discountAmount = d;
    if (x !== "0") body.taxAmount = x;
    if (p !== "0") {
      body.paidAmount = p;
      body.paymentMethod = entry.method;
    }
    if (this.notes.trim()) body.notes = this.notes.trim();
    return { body };
  }
}

export type InvoicePaymentField = "amount" | "reference";

/** The details sheet's payment entries; `paying` while they are shown. */
export class FinanceInvoicePaymentForm extends ChangeNotifier {
  paying = false;
  amount = "";
  reference = "";
  method = "CASH";

  constructor(public paidAt: string) {
    super();
  }

  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  open(): void {
    this.paying = true;
    this.changed();
  }

  setText(field: InvoicePaymentField, value: string): void {
    this[field] = value;
    this.changed();
  }

  /** No choice is cash. */
  setMethod(method: string): void {
    this.method = method || "CASH";
    this.changed();
  }

  setPaidAt(date: string): void {
    this.paidAt = date;
    this.changed();
  }

  /** The payment's body without its request key; at most the invoice's balance. */
  requestBody(invoice: Pick<FinanceInvoice, "balanceDue">): FinanceFormResult {
    const normalised = financeMoney(this.amount);
    if (normalised === null) return { problem: { kind: "invalid", field: "paymentAmount" } };
    if (Number(normalised) > lenient(invoice.balanceDue) + TOLERANCE) {
      return { problem: { kind: "refused", code: "FINANCE_PAYMENT_EXCEEDS_BALANCE" } };
    }
    const body: Record<string, unknown> = {
      amount: normalised,
      paidAt: this.paidAt,
      paymentMethod: this.method,
    };
    if (this.reference.trim()) body.reference = this.reference.trim();
    return { body };
  }

  /** After a recorded payment: the entries clear and the sheet shows the invoice again. */
  recorded(): void {
    this.amount = "";
    this.reference = "";
    this.paying = false;
    this.changed();
  }
}
