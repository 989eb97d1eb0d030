// The finance overview of a period and branch scope, and the drawer's position now, worked out from
// the branches' orders and the restaurant's expenses, invoices and payments (all in whole cents).
import type { BackendContext } from "../backend_context";
import type { CustomerOrderRecord } from "../store/customer_orders_store";
import type { FinanceExpenseRecord } from "../store/finance_expenses_store";
import type { FinanceInvoiceRecord } from "../store/finance_invoices_store";
import { cairoDateOf } from "./business_day";
import { customerData } from "./customer_data";
import type { FinanceCaller } from "./finance_access";
import { financeData } from "./finance_data";
import { moneyText, orderCents, percentOf } from "./finance_money";
import { addDays, type FinancePeriod, financeToday, previousPeriod } from "./finance_period";
import { categoryView } from "./finance_views";

/** KIVO's commission on the items after discount, in tenths of a percent. */
const COMMISSION_PER_MILLE = 100;

/**
 * Any status beginning with "CANCELLED" counts, whatever follows, and so does the restaurant's
 * rejection. REFUNDED does not, so refunded orders form a group of their own.
 */
const isCancelled = (o: CustomerOrderRecord) =>
  o.restaurantStatus.startsWith("CANCELLED") || o.restaurantStatus === "REJECTED_BY_RESTAURANT";

interface Scope {
  caller: FinanceCaller;
  branchId: string | null;
}

/**
 * Without a branch it reads every branch of the caller. Each order is copied with the Cairo day it
 * was created, so callers pick a period by comparing day texts, and an order keeps that day even
 * when it is delivered after midnight.
 */
function ordersOf(
  ctx: BackendContext,
  { caller, branchId }: Scope,
): (CustomerOrderRecord & { day: string })[] {
  const branches = branchId ? [branchId] : caller.branches.map((b) => b.id);
  const { orders } = customerData(ctx);
  return branches.flatMap((id) =>
    orders.ofBranch(id).map((o) => ({ ...o, day: cairoDateOf(Date.parse(o.createdAt)) })),
  );
}

/**
 * A null scope takes every entry. A branch scope takes only that branch's, so an entry with a null
 * branch shows up only in the restaurant-wide figures.
 */
const inScope = (branchId: string | null, entryBranch: string | null) =>
  branchId === null || entryBranch === branchId;

/**
 * Everything but the order count is in whole cents, so sums stay exact until moneyText writes them
 * out.
 */
interface Figures {
  orders: number;
  gross: number;
  itemsSubtotal: number;
  discounts: number;
  deliveryFees: number;
  commission: number;
  netRevenue: number;
  expenses: number;
  purchases: number;
}

/**
 * The lists must already be cut to the period and scope and rid of voided entries, as entriesOf
 * does; the only filter here is the order status.
 */
function figuresOf(
  orders: readonly CustomerOrderRecord[],
  expenses: readonly FinanceExpenseRecord[],
  invoices: readonly FinanceInvoiceRecord[],
): Figures {
  const f: Figures = {
    orders: 0,
    gross: 0,
    itemsSubtotal: 0,
    discounts: 0,
    deliveryFees: 0,
    commission: 0,
    netRevenue: 0,
    expenses: 0,
    purchases: 0,
  };
  for (const o of orders) {
    // Only delivered orders earn revenue; open, cancelled and refunded ones reach the report
    // through orderStat alone.
    if (o.restaurantStatus !== "DELIVERED") continue;
    const subtotal = orderCents(o.subtotal);
    const discount = orderCents(o.discountAmount ?? 0);
    // Rounded per order, so the daily rows add up to the period's commission. A subtotal of 10555
    // cents less a discount of 1000 gives 9555 * 100 / 1000 = 955.5, rounded to 956; two such
    // orders make 1912, where rounding their sum would give 1911.
    const commission = Math.round(((subtotal - discount) * COMMISSION_PER_MILLE) / 1000);
    f.orders += 1;
    f.gross += orderCents(o.total);
    f.itemsSubtotal += subtotal;
    f.discounts += discount;
    f.deliveryFees += orderCents(o.deliveryFee);
    f.commission += commission;
  }
  // Only the commission is taken off the order totals; the summed discounts and delivery fees are
  // reported but not applied here.
  f.netRevenue = f.gross - f.commission;
  f.expenses = expenses.reduce((sum, e) => sum + e.amountCents, 0);
  f.purchases = invoices.reduce((sum, i) => sum + i.totalCents, 0);
  return f;
}

interface PeriodEntries {
  orders: (CustomerOrderRecord & { day: string })[];
  expenses: FinanceExpenseRecord[];
  invoices: FinanceInvoiceRecord[];
}

/**
 * Both ends of the period count, and "yyyy-MM-dd" texts sort in calendar order, so plain string
 * comparison is enough. Orders of every status are kept because the overview also reports the
 * open, cancelled and refunded ones.
 */
function entriesOf(ctx: BackendContext, scope: Scope, period: FinancePeriod): PeriodEntries {
  const data = financeData(ctx);
  const rid = scope.caller.restaurant.id;
  return {
    orders: ordersOf(ctx, scope).filter((o) => o.day >= period.from && o.day <= period.to),
    expenses: data.expenses
      .inPeriod(rid, period.from, period.to)
      .filter((e) => !e.isVoided && inScope(scope.branchId, e.branchId)),
    invoices: data.invoices
      .ofRestaurant(rid)
      .filter(
        (i) =>
          !i.isVoid &&
          i.invoiceDate >= period.from &&
          i.invoiceDate <= period.to &&
          inScope(scope.branchId, i.branchId),
      ),
  };
}

/**
 * An invoice weighs on profit in full by its invoice date, paid or not. Supplier payments belong
 * to the cash figures; subtracting them here would count the purchase twice.
 */
const profitOf = (f: Figures) => f.netRevenue - f.expenses - f.purchases;

/**
 * No percentage exists against zero, hence null. The absolute base keeps the sign right after a
 * loss: from -200 to 100 is a difference of 300 over 200, a rise, where dividing by -200 would
 * show a fall.
 */
function change(current: number, previous: number): number | null {
  return previous === 0 ? null : percentOf(current - previous, Math.abs(previous));
}

function orderStat(orders: readonly CustomerOrderRecord[]) {
  return { orders: orders.length, amount: moneyText(orders.reduce((s, o) => s + orderCents(o.total), 0)) };
}

/** The overview report of the period for the scope (null: all the caller's branches). */
export function financeOverview(
  ctx: BackendContext,
  caller: FinanceCaller,
  branchId: string | null,
  period: FinancePeriod,
): Record<string, unknown> {
  const scope = { caller, branchId };
  const data = financeData(ctx);
  const rid = caller.restaurant.id;
  const features = caller.plan.features;
  const now = entriesOf(ctx, scope, period);
  const f = figuresOf(now.orders, now.expenses, now.invoices);
  const costsTotal = f.expenses + f.purchases;
  const profit = profitOf(f);

  const categories = new Map(data.categories.ofRestaurant(rid).map((c) => [c.id, c]));
  // Expenses and invoices share one sum per category, so the amounts add up to costsTotal, the
  // base of the shares.
  const byCategory = new Map<string, number>();
  for (const e of now.expenses)
    byCategory.set(e.categoryId, (byCategory.get(e.categoryId) ?? 0) + e.amountCents);
  for (const i of now.invoices)
    byCategory.set(i.categoryId, (byCategory.get(i.categoryId) ?? 0) + i.totalCents);
  const shares = [...byCategory.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([id, cents]) => ({
      category: categoryView(categories.get(id), id),
      amount: moneyText(cents),
      sharePct: percentOf(cents, costsTotal) ?? 0,
    }));

  const paidInPeriod = supplierPayments(ctx, scope, period);

  const report: Record<string, unknown> = {
    period,
    plan: caller.plan,
    permissions: { canManage: true, restaurantWide: true },
    branches: caller.branches.map((b) => ({ id: b.id, name: b.name, canManage: true })),
    revenue: {
      orders: f.orders,
      grossSales: moneyText(f.gross),
      itemsSubtotal: moneyText(f.itemsSubtotal),
      discounts: moneyText(f.discounts),
      deliveryFees: moneyText(f.deliveryFees),
      taxes: moneyText(0),
      serviceFees: moneyText(0),
      kivoCommission: moneyText(f.commission),
      netRevenue: moneyText(f.netRevenue),
      averageOrderValue: moneyText(f.orders === 0 ? 0 : Math.round(f.gross / f.orders)),
    },
    costs: {
      total: moneyText(costsTotal),
      expenses: moneyText(f.expenses),
      purchases: moneyText(f.purchases),
      byCategory: shares,
    },
    profit: { netProfit: moneyText(profit), isLoss: profit < 0, marginPct: percentOf(profit, f.netRevenue) },
    cash: {
      expensesPaid: moneyText(f.expenses),
      supplierPayments: moneyText(paidInPeriod),
      totalOut: moneyText(f.expenses + paidInPeriod),
    },
    orders: {
      open: orderStat(
        now.orders.filter((o) => !isCancelled(o) && !["DELIVERED", "REFUNDED"].includes(o.restaurantStatus)),
      ),
      cancelled: orderStat(now.orders.filter(isCancelled)),
      refunded: orderStat(now.orders.filter((o) => o.restaurantStatus === "REFUNDED")),
    },
  };

  // Without the feature, the comparison and daily keys are left out rather than set to null.
  if (features.DAILY_ANALYSIS) {
    // A period of 10 to 16 March is compared with 3 to 9 March, seven days each.
    const before = previousPeriod(period);
    const prev = entriesOf(ctx, scope, before);
    const p = figuresOf(prev.orders, prev.expenses, prev.invoices);
    report.comparison = {
      period: before,
      changePct: {
        netRevenue: change(f.netRevenue, p.netRevenue),
        expenses: change(costsTotal, p.expenses + p.purchases),
        netProfit: change(profit, profitOf(p)),
        orders: change(f.orders, p.orders),
      },
    };
    const daily: Record<string, unknown>[] = [];
    // Every day gets a row, with zeros when nothing happened. The rows are cut from the lists
    // already read, so a long period costs no further store reads.
    for (let day = period.from; day <= period.to; day = addDays(day, 1)) {
      const d = figuresOf(
        now.orders.filter((o) => o.day === day),
        now.expenses.filter((e) => e.expenseDate === day),
        now.invoices.filter((i) => i.invoiceDate === day),
      );
      daily.push({
        date: day,
        netRevenue: moneyText(d.netRevenue),
        expenses: moneyText(d.expenses + d.purchases),
        netProfit: moneyText(profitOf(d)),
      });
    }
    report.daily = daily;
  }
  // Balances as they stand today, whatever period was asked for.
  if (features.PAYABLES) report.payables = payablesOf(ctx, scope, financeToday(ctx));
  // Each branch is read again under its own scope. Entries without a branch fall in no row, so 500
  // cents of restaurant-wide expense make the rows' costs add up to 500 less than the total.
  if (features.BRANCH_BREAKDOWN && branchId === null) {
    report.byBranch = caller.branches.map((b) => {
      const e = entriesOf(ctx, { caller, branchId: b.id }, period);
      const bf = figuresOf(e.orders, e.expenses, e.invoices);
      const costs = bf.expenses + bf.purchases;
      return {
        branch: { id: b.id, name: b.name },
        orders: bf.orders,
        netRevenue: moneyText(bf.netRevenue),
        expenses: moneyText(costs),
        netProfit: moneyText(profitOf(bf)),
        marginPct: percentOf(profitOf(bf), bf.netRevenue),
      };
    });
  }
  return report;
}

/**
 * The payment's own day decides, not the invoice's date, so an older invoice paid in this period
 * counts and every non-void invoice in scope has to be walked.
 */
function supplierPayments(ctx: BackendContext, scope: Scope, period: FinancePeriod): number {
  const { invoices } = financeData(ctx);
  let cents = 0;
  for (const invoice of invoices.ofRestaurant(scope.caller.restaurant.id)) {
    if (invoice.isVoid || !inScope(scope.branchId, invoice.branchId)) continue;
    for (const p of invoices.paymentsOf(invoice.id)) {
      if (p.paidAt >= period.from && p.paidAt <= period.to) cents += p.amountCents;
    }
  }
  return cents;
}

function payablesOf(ctx: BackendContext, scope: Scope, today: string) {
  const { invoices } = financeData(ctx);
  let openInvoices = 0;
  let balanceDue = 0;
  let overdueInvoices = 0;
  let overdueAmount = 0;
  for (const invoice of invoices.ofRestaurant(scope.caller.restaurant.id)) {
    if (invoice.isVoid || !inScope(scope.branchId, invoice.branchId)) continue;
    const due = invoice.totalCents - invoices.paidCents(invoice.id);
    // Settled and overpaid invoices are skipped, so an overpayment on one does not lower what is
    // owed on the others.
    if (due <= 0) continue;
    openInvoices += 1;
    balanceDue += due;
    // An invoice due today is not overdue yet, and one without a due date never is.
    if (invoice.dueDate !== null && invoice.dueDate < today) {
      overdueInvoices += 1;
      overdueAmount += due;
    }
  }
  return {
    openInvoices,
    balanceDue: moneyText(balanceDue),
    overdueInvoices,
    overdueAmount: moneyText(overdueAmount),
  };
}

/**
 * These statuses add up to one stage. An order whose status fits no stage, such as a cancelled
 * one, is in none of the stage sums.
 */
const PREPARING = new Set(["ACCEPTED", "PREPARING", "READY_FOR_PICKUP"]);

/** Today's drawer: orders by stage, what was collected, cash paid out, and the balance. */
export function financeLiveBalance(
  ctx: BackendContext,
  caller: FinanceCaller,
  branchId: string | null,
): Record<string, unknown> {
  const today = financeToday(ctx);
  const scope = { caller, branchId };
  const orders = ordersOf(ctx, scope).filter((o) => o.day === today);
  const sum = (list: readonly CustomerOrderRecord[]) => list.reduce((s, o) => s + orderCents(o.total), 0);
  const delivered = orders.filter((o) => o.restaurantStatus === "DELIVERED");
  // The method is compared without regard to case; every delivered order that is not cash counts
  // as electronic below.
  const cash = delivered.filter((o) => o.paymentMethod.toUpperCase() === "CASH");
  const data = financeData(ctx);
  const cashExpenses = data.expenses
    .inPeriod(caller.restaurant.id, today, today)
    .filter((e) => !e.isVoided && e.paymentMethod === "CASH" && inScope(branchId, e.branchId))
    .reduce((s, e) => s + e.amountCents, 0);
  let cashPayments = 0;
  for (const invoice of data.invoices.ofRestaurant(caller.restaurant.id)) {
    if (invoice.isVoid || !inScope(branchId, invoice.branchId)) continue;
    for (const p of data.invoices.paymentsOf(invoice.id)) {
      if (p.paidAt === today && p.paymentMethod === "CASH") cashPayments += p.amountCents;
    }
  }
  // Can exceed the cash collected: 30000 cents in, against 20000 of expenses and 15000 of supplier
  // payments, leaves a drawer balance of -5000.
  const cashOut = cashExpenses + cashPayments;
  return {
    date: today,
    stages: {
      pending: moneyText(sum(orders.filter((o) => o.restaurantStatus === "PENDING_RESTAURANT_CONFIRMATION"))),
      preparing: moneyText(sum(orders.filter((o) => PREPARING.has(o.restaurantStatus)))),
      outForDelivery: moneyText(sum(orders.filter((o) => o.restaurantStatus === "OUT_FOR_DELIVERY"))),
      delivered: moneyText(sum(delivered)),
    },
    collected: {
      cash: moneyText(sum(cash)),
      electronic: moneyText(sum(delivered) - sum(cash)),
      withCourier: moneyText(0),
    },
    cash: { drawerBalance: moneyText(sum(cash) - cashOut), cashOutToday: moneyText(cashOut) },
  };
}
