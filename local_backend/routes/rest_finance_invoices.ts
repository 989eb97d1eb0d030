// REST "restaurant-finance/restaurants/<rid>/purchase-invoices": supplier invoices (itemised or total
// only) with discount, tax and a payment at entry; later payments against the balance; voiding an
// unpaid one. Amounts are whole cents; every mutation that records money runs once per request key.
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { answerOnce } from "../rest/idempotency";
import {
  branchScope,
  type FinanceCaller,
  FinanceError,
  PAYMENT_METHODS,
  requireFeature,
  unlockedCaller,
} from "../services/finance_access";
import { financeData } from "../services/finance_data";
import {
  activeCategory,
  cursorOffset,
  entryBranch,
  financeBody,
  optionalText,
  pageLimit,
  pageOf,
  positiveCents,
  refuseBadClientRequestId,
  refuseReusedKey,
  requiredPaymentMethod,
  requiredText,
} from "../services/finance_input";
import { centsOf, lineTotalCents, MAX_AMOUNT_CENTS, milliOf, moneyText } from "../services/finance_money";
import { earliestEntryDate, financeToday, isCalendarDate, periodOf } from "../services/finance_period";
import { invoiceState, invoiceView } from "../services/finance_views";
import type { FinanceInvoiceLineRecord } from "../store/finance_invoices_store";

/**
 * The statuses a list can be filtered by. An invoice record stores only whether it is void; the
 * status is worked out by invoiceState when needed.
 */
const STATUSES = new Set(["UNPAID", "PARTIALLY_PAID", "PAID", "VOID"]);
const MAX_LINES = 100;

/**
 * Reads an amount that may be left out. Missing and null both count as 0, while a value that is
 * present but unreadable is refused instead of being taken as 0.
 */
function optionalCents(body: Record<string, unknown>, key: string): number {
  if (body[key] === undefined || body[key] === null) return 0;
  const cents = centsOf(body[key]);
  if (cents === null) throw new FinanceError(400, "FINANCE_INVALID_AMOUNT", `${key} is not an amount.`);
  return cents;
}

/**
 * Turns the request's lines into records. The first bad line refuses the whole invoice, so no
 * partial list comes back.
 */
function linesOf(value: unknown): FinanceInvoiceLineRecord[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_LINES) {
    throw new FinanceError(400, "FINANCE_INVALID_BODY", `lines must hold 1 to ${MAX_LINES} lines.`);
  }
  return value.map((raw) => {
    // An entry that is not a plain object is replaced by an empty one, so it fails the description
    // check with a normal refusal instead of raising a type error on null.
    const line =
      raw && typeof raw === "object" && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
    const description = requiredText(line, "description", 160);
    // Quantities are kept as whole thousandths, so 1.5 becomes 1500 and no fraction is carried
    // into the line total.
    const quantityMilli = milliOf(line.quantity);
    if (quantityMilli === null || quantityMilli <= 0) {
      throw new FinanceError(400, "FINANCE_INVALID_QUANTITY", "A line quantity is not valid.");
    }
    const unitCostCents = centsOf(line.unitCost);
    // A free line is refused too: the unit cost must be above zero.
    if (unitCostCents === null || unitCostCents <= 0) {
      throw new FinanceError(400, "FINANCE_INVALID_UNIT_COST", "A line unit cost is not valid.");
    }
    return {
      description,
      quantityMilli,
      unit: optionalText(line, "unit", 24),
      unitCostCents,
      lineTotalCents: lineTotalCents(quantityMilli, unitCostCents),
    };
  });
}

/**
 * Loads an invoice for the routes that name one. The restaurant is part of the lookup, so a
 * foreign id gives the same 404 as an unknown one, and callers need not handle a missing invoice.
 */
function invoiceOf(ctx: BackendContext, caller: FinanceCaller, id: string) {
  const invoice = financeData(ctx).invoices.byId(caller.restaurant.id, id);
  if (!invoice) throw new FinanceError(404, "FINANCE_INVOICE_NOT_FOUND", "No such invoice.");
  return invoice;
}

export function restFinanceInvoiceRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const base = "/restaurant-finance/restaurants/:rid/purchase-invoices";

  routes.get(base, (c) => {
    const caller = unlockedCaller(ctx, c);
    // The unlock alone is not enough here: the purchases feature is required as well, after the
    // caller has been established.
    requireFeature(caller, "PURCHASES");
    const branchId = branchScope(caller, c.req.query("branchId"));
    const period = periodOf(ctx, { from: c.req.query("from"), to: c.req.query("to") });
    // A blank status counts as no filter, whereas an unknown one is refused rather than giving an
    // empty list.
    const status = c.req.query("status")?.trim() || null;
    if (status !== null && !STATUSES.has(status)) {
      throw new FinanceError(400, "FINANCE_INVALID_STATUS", "Unknown invoice status.");
    }
    const limit = pageLimit(c.req.query("limit"));
    const offset = cursorOffset(c.req.query("cursor"));
    // Both ends of the period are included. The status is computed for each invoice because it
    // cannot be read from the record.
    const rows = financeData(ctx)
      .invoices.ofRestaurant(caller.restaurant.id)
      .filter(
        (i) =>
          i.invoiceDate >= period.from &&
          i.invoiceDate <= period.to &&
          (branchId === null || i.branchId === branchId) &&
          (status === null || invoiceState(ctx, i).status === status),
      );
    // Void invoices can appear among the items but add nothing to the totals. Filtering by VOID
    // therefore lists them with zero amounts and a count of 0. The sums run over the filtered
    // rows, not just the page.
    const counted = rows.filter((i) => !i.isVoid);
    const page = pageOf(rows, offset, limit);
    return c.json({
      data: {
        items: page.items.map((i) => invoiceView(ctx, i, false)),
        nextCursor: page.nextCursor,
        totals: {
          totalAmount: moneyText(counted.reduce((s, i) => s + i.totalCents, 0)),
          balanceDue: moneyText(counted.reduce((s, i) => s + invoiceState(ctx, i).balanceCents, 0)),
          count: counted.length,
        },
        period,
      },
    });
  });

  routes.get(`${base}/:iid`, (c) => {
    const caller = unlockedCaller(ctx, c);
    requireFeature(caller, "PURCHASES");
    return c.json({ data: invoiceView(ctx, invoiceOf(ctx, caller, c.req.param("iid")), true) });
  });

  routes.post(base, async (c) => {
    const caller = unlockedCaller(ctx, c);
    requireFeature(caller, "PURCHASES");
    const body = await financeBody(c);
    await refuseReusedKey(ctx, c);
    const data = financeData(ctx);
    const rid = caller.restaurant.id;
    const branchId = entryBranch(caller, body);
    let supplierId: string | null = null;
    // An invoice may have no supplier. An id that is given must belong to this restaurant and to
    // an active supplier; a value that is not a string is handled like an unknown id.
    if (body.supplierId !== undefined && body.supplierId !== null) {
      const supplier = typeof body.supplierId === "string" ? data.suppliers.byId(rid, body.supplierId) : null;
      if (!supplier) throw new FinanceError(400, "FINANCE_INVALID_SUPPLIER", "No such supplier.");
      if (!supplier.isActive)
        throw new FinanceError(400, "FINANCE_SUPPLIER_INACTIVE", "The supplier is inactive.");
      supplierId = supplier.id;
    }
    const category = activeCategory(ctx, caller, body);
    const today = financeToday(ctx);
    const invoiceDate = body.invoiceDate;
    // Today is allowed. The form is checked before the bounds, which compare the dates as strings.
    if (!isCalendarDate(invoiceDate) || invoiceDate > today || invoiceDate < earliestEntryDate(today)) {
      throw new FinanceError(400, "FINANCE_INVALID_DATE", "invoiceDate must be a past date.");
    }
    let dueDate: string | null = null;
    if (body.dueDate !== undefined && body.dueDate !== null) {
      if (!isCalendarDate(body.dueDate))
        throw new FinanceError(400, "FINANCE_INVALID_DATE", "dueDate is not a date.");
      // A due date equal to the invoice date passes.
      if (body.dueDate < invoiceDate) {
        throw new FinanceError(
          400,
          "FINANCE_DUE_DATE_BEFORE_INVOICE",
          "The due date is before the invoice date.",
        );
      }
      dueDate = body.dueDate;
    }
    // Only leaving lines out makes a total-only invoice; null or an empty list goes to linesOf and
    // is refused.
    const lines = body.lines === undefined ? [] : linesOf(body.lines);
    const linesSum = lines.reduce((s, l) => s + l.lineTotalCents, 0);
    let subtotal: number;
    // With lines present the given subtotal must match their sum to the cent: lines of 18.00 and
    // 2.00 accept 20.00 and refuse 20.01. Without lines it is taken as it stands.
    if (body.subtotalAmount !== undefined && body.subtotalAmount !== null) {
      const given = positiveCents(body.subtotalAmount, "Invalid subtotal.");
      if (lines.length > 0 && given !== linesSum) {
        throw new FinanceError(400, "FINANCE_SUBTOTAL_MISMATCH", "The lines do not add up to the subtotal.");
      }
      subtotal = given;
    } else if (lines.length > 0) {
      subtotal = linesSum;
    } else {
      throw new FinanceError(400, "FINANCE_INVALID_BODY", "Give the lines or the subtotal.");
    }
    const discount = optionalCents(body, "discountAmount");
    const tax = optionalCents(body, "taxAmount");
    // A discount as large as the subtotal passes here, but then only tax can lift the total above
    // zero.
    if (discount > subtotal)
      throw new FinanceError(400, "FINANCE_DISCOUNT_EXCEEDS_SUBTOTAL", "Discount too big.");
    // Tax is added as a given amount and is not calculated from a rate: 10000 less 1000 plus 1260
    // cents is 10260, or 102.60.
    const total = subtotal - discount + tax;
    // The upper limit is checked again on the result, because summed lines and added tax can
    // exceed it even when each single amount is acceptable.
    if (total <= 0 || total > MAX_AMOUNT_CENTS)
      throw new FinanceError(400, "FINANCE_INVALID_TOTAL", "Bad total.");
    // Paying the full total at entry is allowed.
    const paid = optionalCents(body, "paidAmount");
    if (paid > total)
      throw new FinanceError(400, "FINANCE_PAYMENT_EXCEEDS_BALANCE", "Paid more than the total.");
    // The method matters only when something is paid at entry. It defaults to CASH, and an unknown
    // one is ignored while the paid amount is 0, since it is not stored then.
    const method = typeof body.paymentMethod === "string" ? body.paymentMethod : "CASH";
    if (paid > 0 && !PAYMENT_METHODS.has(method)) {
      throw new FinanceError(400, "FINANCE_INVALID_BODY", "Unknown payment method.");
    }
    const invoiceNumber = optionalText(body, "invoiceNumber", 60);
    const notes = optionalText(body, "notes", 500);
    refuseBadClientRequestId(body);
    return answerOnce(ctx, c, caller.userId, () => {
      const at = ctx.nowIso();
      const record = {
        id: randomUUID(),
        restaurantId: rid,
        branchId,
        supplierId,
        categoryId: category.id,
        invoiceNumber,
        invoiceDate,
        dueDate,
        subtotalCents: subtotal,
        discountCents: discount,
        taxCents: tax,
        totalCents: total,
        notes,
        isVoid: false,
        voidReason: null,
        createdBy: caller.userId,
        createdAt: at,
      };
      // The invoice goes in first because the payment refers to its id, and the view is built
      // after both so that it can reflect the payment.
      data.invoices.insert(record, lines);
      if (paid > 0) {
        // A payment at entry is dated with the invoice date, even if the invoice is recorded days
        // later.
        data.invoices.addPayment({
          id: randomUUID(),
          invoiceId: record.id,
          amountCents: paid,
          paidAt: invoiceDate,
          paymentMethod: method,
          reference: null,
          createdAt: at,
        });
      }
      return { status: 201, body: { data: invoiceView(ctx, record, true) } };
    });
  });

  routes.post(`${base}/:iid/payments`, async (c) => {
    const caller = unlockedCaller(ctx, c);
    requireFeature(caller, "PURCHASES");
    const body = await financeBody(c);
    await refuseReusedKey(ctx, c);
    const invoice = invoiceOf(ctx, caller, c.req.param("iid"));
    const amount = positiveCents(body.amount);
    const paidAt = body.paidAt;
    if (!isCalendarDate(paidAt) || paidAt > financeToday(ctx)) {
      throw new FinanceError(400, "FINANCE_INVALID_DATE", "paidAt must be a past date.");
    }
    // The invoice date is the lower bound for a payment, so the same day is accepted.
    if (paidAt < invoice.invoiceDate) {
      throw new FinanceError(400, "FINANCE_PAYMENT_BEFORE_INVOICE", "Paid before the invoice date.");
    }
    const method = requiredPaymentMethod(body);
    const reference = optionalText(body, "reference", 80);
    return answerOnce(ctx, c, caller.userId, () => {
      // Checked inside the once-only step, so two different payments cannot both pass the balance.
      const state = invoiceState(ctx, invoice);
      if (state.status === "VOID")
        throw new FinanceError(409, "FINANCE_INVOICE_VOIDED", "The invoice is void.");
      // Paying exactly the balance is allowed. With a total of 102.60 and 50.00 paid, 52.60
      // settles the invoice and 52.61 is refused.
      if (amount > state.balanceCents) {
        throw new FinanceError(400, "FINANCE_PAYMENT_EXCEEDS_BALANCE", "More than the balance due.");
      }
      financeData(ctx).invoices.addPayment({
        id: randomUUID(),
        invoiceId: invoice.id,
        amountCents: amount,
        paidAt,
        paymentMethod: method,
        reference,
        createdAt: ctx.nowIso(),
      });
      // The invoice record is not changed by a payment, as payments are stored as rows of their
      // own, so the copy loaded earlier can be used for the view.
      return { status: 201, body: { data: invoiceView(ctx, invoice, true) } };
    });
  });

  routes.post(`${base}/:iid/void`, async (c) => {
    const caller = unlockedCaller(ctx, c);
    requireFeature(caller, "PURCHASES");
    const reason = requiredText(await financeBody(c), "reason", 300, 3);
    const invoice = invoiceOf(ctx, caller, c.req.param("iid"));
    if (invoice.isVoid) throw new FinanceError(409, "FINANCE_INVOICE_ALREADY_VOIDED", "Already void.");
    // Any payment blocks the void, even a partial one: a void invoice leaves the totals, which
    // would hide money already paid out.
    if (financeData(ctx).invoices.paymentsOf(invoice.id).length > 0) {
      throw new FinanceError(
        409,
        "FINANCE_INVOICE_HAS_PAYMENTS",
        "An invoice with payments cannot be voided.",
      );
    }
    financeData(ctx).invoices.markVoid(invoice.id, reason);
    // The loaded copy still says the invoice is open, so the void flag and reason are laid over it
    // for the answer.
    return c.json({ data: invoiceView(ctx, { ...invoice, isVoid: true, voidReason: reason }, true) });
  });

  return routes;
}
