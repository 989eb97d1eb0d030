// REST "restaurant-finance/restaurants/<rid>/expenses" and "…/expense-categories": the period's
// expenses in cursor pages with their totals, recording one (once per request key), voiding one with
// a reason, and the categories with a new one made in place.
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { answerOnce } from "../rest/idempotency";
import { branchScope, FinanceError, unlockedCaller } from "../services/finance_access";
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
import { moneyText } from "../services/finance_money";
import { earliestEntryDate, financeToday, isCalendarDate, periodOf } from "../services/finance_period";
import { categoryView, expenseView } from "../services/finance_views";

/**
 * The kinds a new category may have; the match is exact, so lower case is refused.
 */
const KINDS = new Set([
  "COST_OF_GOODS",
  "PAYROLL",
  "RENT",
  "UTILITIES",
  "MARKETING",
  "MAINTENANCE",
  "DELIVERY",
  "FEES",
  "OTHER",
]);

export function restFinanceExpenseRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const base = "/restaurant-finance/restaurants/:rid";

  routes.get(`${base}/expenses`, (c) => {
    const caller = unlockedCaller(ctx, c);
    const branchId = branchScope(caller, c.req.query("branchId"));
    const period = periodOf(ctx, { from: c.req.query("from"), to: c.req.query("to") });
    const limit = pageLimit(c.req.query("limit"));
    const offset = cursorOffset(c.req.query("cursor"));
    // A null branch means no branch filter, so the expenses of the whole restaurant in the period
    // are listed.
    const rows = financeData(ctx)
      .expenses.inPeriod(caller.restaurant.id, period.from, period.to)
      .filter((e) => branchId === null || e.branchId === branchId);
    // Voided expenses stay in the listed items but not in the totals. The totals also cover the
    // whole filtered period rather than the page: with 30.00, 20.00 and a voided 50.00 the amount
    // is 50.00 and the count 2, whatever the limit.
    const live = rows.filter((e) => !e.isVoided);
    const page = pageOf(rows, offset, limit);
    return c.json({
      data: {
        items: page.items.map((e) => expenseView(ctx, e)),
        nextCursor: page.nextCursor,
        totals: { amount: moneyText(live.reduce((s, e) => s + e.amountCents, 0)), count: live.length },
        period,
      },
    });
  });

  routes.post(`${base}/expenses`, async (c) => {
    const caller = unlockedCaller(ctx, c);
    const body = await financeBody(c);
    // Awaited ahead of the field checks, so a refusal from here comes before any complaint about
    // the entry itself.
    await refuseReusedKey(ctx, c);
    const { expenses } = financeData(ctx);
    const branchId = entryBranch(caller, body);
    const category = activeCategory(ctx, caller, body);
    const amount = positiveCents(body.amount);
    const today = financeToday(ctx);
    const date = body.expenseDate;
    // The date bounds are plain string comparisons, so they depend on a form that sorts in
    // calendar order. The check of the form has to come first, as the value is still unchecked
    // input.
    if (!isCalendarDate(date) || date < earliestEntryDate(today)) {
      throw new FinanceError(400, "FINANCE_INVALID_DATE", "expenseDate must be a date.");
    }
    // Today itself is accepted.
    if (date > today)
      throw new FinanceError(400, "FINANCE_INVALID_DATE", "expenseDate may not be in the future.");
    const method = requiredPaymentMethod(body);
    const description = optionalText(body, "description", 300);
    const reference = optionalText(body, "reference", 80);
    refuseBadClientRequestId(body);
    // Input is validated before this step, and the id and creation time are made inside it, so
    // they belong to the run that actually inserts the expense.
    return answerOnce(ctx, c, caller.userId, () => {
      const record = {
        id: randomUUID(),
        restaurantId: caller.restaurant.id,
        branchId,
        categoryId: category.id,
        amountCents: amount,
        expenseDate: date,
        paymentMethod: method,
        description,
        reference,
        isVoided: false,
        voidReason: null,
        linkedPayoutId: null,
        createdBy: caller.userId,
        createdAt: ctx.nowIso(),
      };
      expenses.insert(record);
      return { status: 201, body: { data: expenseView(ctx, record) } };
    });
  });

  routes.post(`${base}/expenses/:eid/void`, async (c) => {
    const caller = unlockedCaller(ctx, c);
    const body = await financeBody(c);
    const reason = requiredText(body, "reason", 300, 3);
    const { expenses } = financeData(ctx);
    // The lookup is bound to the caller's restaurant, so another restaurant's expense id answers
    // 404.
    const expense = expenses.byId(caller.restaurant.id, c.req.param("eid"));
    if (!expense) throw new FinanceError(404, "FINANCE_EXPENSE_NOT_FOUND", "No such expense.");
    if (expense.isVoided) throw new FinanceError(409, "FINANCE_EXPENSE_ALREADY_VOIDED", "Already voided.");
    // Expenses entered by hand have a null link and pass. One written by a courier payout has a
    // ledger entry that depends on it; voiding it alone would drop the cost from the totals while
    // the ledger still shows the wage as paid.
    if (expense.linkedPayoutId) {
      throw new FinanceError(
        409,
        "FINANCE_LINKED_DELIVERY_EXPENSE_REQUIRES_REVERSAL",
        "This expense records a courier payout; reverse the payout instead.",
      );
    }
    expenses.markVoided(expense.id, reason);
    // The expense was loaded before it was marked, so the new state is laid over that copy for the
    // answer.
    return c.json({ data: expenseView(ctx, { ...expense, isVoided: true, voidReason: reason }) });
  });

  routes.get(`${base}/expense-categories`, (c) => {
    const caller = unlockedCaller(ctx, c);
    const items = financeData(ctx)
      .categories.ofRestaurant(caller.restaurant.id)
      .map((cat) => categoryView(cat));
    return c.json({ data: { items } });
  });

  routes.post(`${base}/expense-categories`, async (c) => {
    const caller = unlockedCaller(ctx, c);
    const body = await financeBody(c);
    const name = optionalText(body, "name", 80);
    // Spreading the name counts code points rather than UTF-16 units, so a single emoji counts as
    // one character and is too short.
    if (name === null || [...name].length < 2) {
      throw new FinanceError(400, "FINANCE_INVALID_BODY", "A category needs a name of 2 characters or more.");
    }
    // A kind that is not a string is treated like an unknown one.
    const kind = typeof body.kind === "string" && KINDS.has(body.kind) ? body.kind : null;
    if (!kind) throw new FinanceError(400, "FINANCE_INVALID_BODY", "Unknown category kind.");
    const { categories } = financeData(ctx);
    // Names need to be unique only within the restaurant. There is no await between this check and
    // the insert, so another request in the same process cannot slip in between; keep it that way.
    if (categories.byName(caller.restaurant.id, name)) {
      throw new FinanceError(409, "FINANCE_CATEGORY_EXISTS", "A category with this name exists.");
    }
    // Categories made here carry no code and are not system ones, unlike those the courier payout
    // finds by a code such as SALARIES.
    const record = {
      id: randomUUID(),
      restaurantId: caller.restaurant.id,
      code: null,
      name,
      kind,
      isSystem: false,
      isActive: true,
      createdAt: ctx.nowIso(),
    };
    categories.insert(record);
    return c.json({ data: categoryView(record) }, 201);
  });

  return routes;
}
