// The finance records as the app reads them: amounts as decimal texts, dates as "yyyy-MM-dd".
import type { BackendContext } from "../backend_context";
import type { FinanceCategoryRecord } from "../store/finance_categories_store";
import type { FinanceExpenseRecord } from "../store/finance_expenses_store";
import type { FinanceInvoiceRecord } from "../store/finance_invoices_store";
import type { FinanceSupplierRecord } from "../store/finance_suppliers_store";
import { financeData } from "./finance_data";
import { moneyText, quantityText } from "./finance_money";
import { financeToday } from "./finance_period";

/**
 * Answers with a placeholder when the record is missing, inactive and of kind OTHER under the id
 * the caller passes, so a reader finds a category object either way.
 */
export function categoryView(c: FinanceCategoryRecord | undefined | null, id = "") {
  return c
    ? { id: c.id, code: c.code, name: c.name, kind: c.kind, isSystem: c.isSystem, isActive: c.isActive }
    : { id, code: null, name: "", kind: "OTHER", isSystem: false, isActive: false };
}

/**
 * The category is looked up within the expense's own restaurant, and its id is passed along for
 * the placeholder.
 */
export function expenseView(ctx: BackendContext, e: FinanceExpenseRecord) {
  return {
    id: e.id,
    branchId: e.branchId,
    category: categoryView(financeData(ctx).categories.byId(e.restaurantId, e.categoryId), e.categoryId),
    amount: moneyText(e.amountCents),
    expenseDate: e.expenseDate,
    paymentMethod: e.paymentMethod,
    description: e.description,
    reference: e.reference,
    isVoided: e.isVoided,
    voidReason: e.voidReason,
    linkedPayoutId: e.linkedPayoutId,
    createdAt: e.createdAt,
  };
}

/**
 * For a void invoice the balance is 0 while paidCents still tells what was paid; an overpaid one
 * has a negative balance.
 */
export interface InvoiceState {
  paidCents: number;
  balanceCents: number;
  status: "UNPAID" | "PARTIALLY_PAID" | "PAID" | "VOID";
}

export function invoiceState(ctx: BackendContext, i: FinanceInvoiceRecord): InvoiceState {
  const paidCents = financeData(ctx).invoices.paidCents(i.id);
  const balanceCents = i.isVoid ? 0 : i.totalCents - paidCents;
  // The order of the tests matters: void wins over any payment, and the balance comes before the
  // paid sum, so an invoice of 0 is PAID with no payment. A total of 10000 cents with 4000 paid
  // leaves 6000, PARTIALLY_PAID.
  const status = i.isVoid ? "VOID" : balanceCents <= 0 ? "PAID" : paidCents > 0 ? "PARTIALLY_PAID" : "UNPAID";
  return { paidCents, balanceCents, status };
}

/**
 * Status and overdue are worked out at each call from the payments and today's Cairo date. An
 * invoice turns overdue the day after its due date, as long as a balance remains.
 */
export function invoiceView(ctx: BackendContext, i: FinanceInvoiceRecord, withDetails: boolean) {
  const data = financeData(ctx);
  const state = invoiceState(ctx, i);
  const supplier = i.supplierId ? data.suppliers.byId(i.restaurantId, i.supplierId) : null;
  const view: Record<string, unknown> = {
    id: i.id,
    branchId: i.branchId,
    supplier: supplier ? { id: supplier.id, name: supplier.name } : null,
    category: categoryView(data.categories.byId(i.restaurantId, i.categoryId), i.categoryId),
    invoiceNumber: i.invoiceNumber,
    invoiceDate: i.invoiceDate,
    dueDate: i.dueDate,
    subtotalAmount: moneyText(i.subtotalCents),
    discountAmount: moneyText(i.discountCents),
    taxAmount: moneyText(i.taxCents),
    totalAmount: moneyText(i.totalCents),
    paidAmount: moneyText(state.paidCents),
    balanceDue: moneyText(state.balanceCents),
    status: state.status,
    notes: i.notes,
    isOverdue:
      state.status !== "VOID" &&
      state.balanceCents > 0 &&
      i.dueDate !== null &&
      i.dueDate < financeToday(ctx),
    voidReason: i.voidReason,
  };
  // Lines and payments are read only on request; otherwise both keys are absent.
  if (withDetails) {
    view.lines = data.invoices.linesOf(i.id).map((l) => ({
      description: l.description,
      quantity: quantityText(l.quantityMilli),
      unit: l.unit,
      unitCost: moneyText(l.unitCostCents),
      lineTotal: moneyText(l.lineTotalCents),
    }));
    view.payments = data.invoices.paymentsOf(i.id).map((p) => ({
      id: p.id,
      amount: moneyText(p.amountCents),
      paidAt: p.paidAt,
      paymentMethod: p.paymentMethod,
      reference: p.reference,
    }));
  }
  return view;
}

/**
 * Void invoices are left out before anything is summed, so payments made on them are missing from
 * totalPaid as well.
 */
export function supplierView(ctx: BackendContext, s: FinanceSupplierRecord) {
  const invoices = financeData(ctx)
    .invoices.ofRestaurant(s.restaurantId)
    .filter((i) => i.supplierId === s.id && !i.isVoid);
  let purchases = 0;
  let paid = 0;
  for (const i of invoices) {
    purchases += i.totalCents;
    // An overpaid invoice offsets the others here: with two of 10000 cents, one paid 12000 and one
    // unpaid, balanceDue comes to 8000, while payablesOf would count 10000.
    paid += invoiceState(ctx, i).paidCents;
  }
  return {
    id: s.id,
    name: s.name,
    phone: s.phone,
    taxNumber: s.taxNumber,
    notes: s.notes,
    isActive: s.isActive,
    invoicesCount: invoices.length,
    totalPurchases: moneyText(purchases),
    totalPaid: moneyText(paid),
    balanceDue: moneyText(purchases - paid),
  };
}
