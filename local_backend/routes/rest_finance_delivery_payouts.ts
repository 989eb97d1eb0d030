// REST "restaurant-finance/restaurants/<rid>/delivery-shifts/<sid>/payout": the cash payout of a closed
// courier shift, behind the finance unlock. It pays the shift's wage and the delivery fees of its
// delivered orders once, as a salary and a delivery expense; the same request key answers the first
// payout again with `replayed: true`.
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { categoryIdOf } from "../seed/finance_seed";
import { deliveryShiftData, newId, UUID } from "../services/delivery_shift_data";
import { FinanceError, unlockedCaller } from "../services/finance_access";
import { financeData } from "../services/finance_data";
import { financeBody, optionalText } from "../services/finance_input";
import { moneyText } from "../services/finance_money";
import { financeToday } from "../services/finance_period";
import type { DeliveryPayoutPayment, DeliveryPayoutRecord } from "../store/delivery_payouts_store";

/**
 * Builds the same answer for a new payout and a replayed one, with only the flag differing. The
 * total is added up from the two stored parts, so 4500 and 1000 cents read as 45.00, 10.00 and
 * 55.00.
 */
const payoutAnswer = (p: DeliveryPayoutRecord, replayed: boolean) => ({
  data: {
    payoutId: p.id,
    restaurantId: p.restaurantId,
    branchId: p.branchId,
    shiftId: p.shiftId,
    requestKey: p.requestKey,
    currency: p.currency,
    replayed,
    hoursPaid: moneyText(p.hoursCents),
    deliveryFeesPaid: moneyText(p.feesCents),
    totalPaid: moneyText(p.hoursCents + p.feesCents),
    payments: p.payments.map((x) => ({
      categoryCode: x.categoryCode,
      amount: moneyText(x.amountCents),
      expenseId: x.expenseId,
      financialEntryId: x.financialEntryId,
    })),
  },
});

export function restFinanceDeliveryPayoutRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post("/restaurant-finance/restaurants/:rid/delivery-shifts/:sid/payout", async (c) => {
    const caller = unlockedCaller(ctx, c);
    const body = await financeBody(c);
    const key = body.requestKey;
    // The type check comes first because the body is unchecked input; past this point the key is
    // known to be a string.
    if (typeof key !== "string" || !UUID.test(key)) {
      throw new FinanceError(400, "FINANCE_INVALID_REQUEST_KEY", "requestKey must be a UUID.");
    }
    // A missing header becomes an empty string, which cannot equal a UUID, so leaving it out is
    // refused too. The comparison is exact, letter case included.
    if ((c.req.header("idempotency-key")?.trim() ?? "") !== key) {
      throw new FinanceError(400, "FINANCE_INVALID_REQUEST_KEY", "Idempotency-Key must equal requestKey.");
    }
    const method = body.paymentMethod;
    if (method !== "CASH")
      throw new FinanceError(400, "FINANCE_INVALID_BODY", "A shift is paid out in cash.");
    const note = optionalText(body, "note", 300);
    const { shifts, assignments, ledger, payouts } = deliveryShiftData(ctx);
    const { expenses } = financeData(ctx);
    // The checks and writes share one transaction, and the callback does not await anything, so
    // the body has to be read and validated beforehand. Expenses, ledger entries and the payout
    // record belong together and must not be split up.
    const outcome = ctx.db.transaction(() => {
      const shiftId = c.req.param("sid");
      // A malformed id, an unknown shift and another restaurant's shift all end in the same 404,
      // so the answer does not tell them apart.
      const shift = UUID.test(shiftId) ? shifts.byId(shiftId) : null;
      if (!shift || shift.restaurantId !== caller.restaurant.id) {
        throw new FinanceError(404, "FINANCE_DELIVERY_SHIFT_NOT_FOUND", "No such shift.");
      }
      // An earlier payout is looked for before the shift's state is judged, so a retry gets its
      // first answer back. Another key means a second payout and gets 409; the same key with
      // different content gets 422.
      const paid = payouts.ofShift(shift.id);
      if (paid) {
        if (paid.requestKey !== key) {
          throw new FinanceError(
            409,
            "FINANCE_DELIVERY_SHIFT_ALREADY_PAID",
            "The shift was paid out already.",
          );
        }
        if (paid.paymentMethod !== method || paid.note !== note) {
          throw new FinanceError(
            422,
            "FINANCE_IDEMPOTENCY_KEY_REUSED",
            "This key was used for another payout.",
          );
        }
        return { payout: paid, replayed: true };
      }
      // The null check also lets the wage be used as a number below.
      if (shift.status === "OPEN" || shift.calculatedWageCents === null) {
        throw new FinanceError(409, "FINANCE_DELIVERY_SHIFT_OPEN", "The shift has not ended.");
      }
      const ofShift = assignments.ofShift(shift.id);
      if (ofShift.some((a) => a.status === "ACTIVE")) {
        throw new FinanceError(
          409,
          "FINANCE_DELIVERY_ASSIGNMENTS_ACTIVE",
          "Orders are still out for delivery.",
        );
      }
      // Only completed assignments earn a fee; those in another state add nothing to the payout.
      const delivered = ofShift.filter((a) => a.status === "COMPLETED");
      // The payout lowers the wages owed by the fees as well, so each fee must have been posted
      // first. With 45.00 posted and a 10.00 fee missing, paying 55.00 would leave the balance at
      // -10.00.
      if (delivered.some((a) => !a.feeAccrued)) {
        throw new FinanceError(
          409,
          "FINANCE_DELIVERY_FEE_ACCRUAL_INCOMPLETE",
          "Delivery-fee accruals of this shift are incomplete.",
        );
      }
      const hours = shift.calculatedWageCents;
      const fees = delivered.reduce((s, a) => s + a.deliveryFeeCents, 0);
      // Without this a shift with no wage and no fees would store a payout that has no payments.
      if (hours + fees <= 0)
        throw new FinanceError(409, "FINANCE_DELIVERY_NOTHING_TO_PAY", "Nothing to pay.");
      // The id is needed before the payout row exists, because the expenses carry it as their
      // link.
      const payoutId = newId();
      const at = ctx.nowIso();
      const payments: DeliveryPayoutPayment[] = [];
      // Books one part of the payout: an expense, the ledger decrease pointing to it, and a
      // payment line holding both ids. A part of zero is skipped, so a shift without deliveries
      // yields a single wage payment.
      const pay = (code: "SALARIES" | "DELIVERY", amountCents: number) => {
        if (amountCents <= 0) return;
        const expenseId = newId();
        expenses.insert({
          id: expenseId,
          restaurantId: shift.restaurantId,
          branchId: shift.branchId,
          categoryId: categoryIdOf(shift.restaurantId, code),
          amountCents,
          expenseDate: financeToday(ctx),
          paymentMethod: "CASH",
          description: code === "SALARIES" ? "Courier shift wage" : "Courier delivery fees",
          reference: null,
          isVoided: false,
          voidReason: null,
          linkedPayoutId: payoutId,
          createdBy: caller.userId,
          createdAt: at,
        });
        const financialEntryId = newId();
        // Wage and delivery fees were both posted as owed; the payout settles both.
        ledger.post({
          id: financialEntryId,
          shiftId: shift.id,
          restaurantId: shift.restaurantId,
          branchId: shift.branchId,
          kind: "WAGE_PAYMENT",
          account: "WAGES_PAYABLE",
          direction: "DECREASE",
          currency: shift.currency,
          amountCents,
          occurredAt: at,
          assignmentId: null,
          orderId: null,
          cashRecipient: null,
          restaurantExpenseId: expenseId,
          note,
        });
        payments.push({ categoryCode: code, amountCents, expenseId, financialEntryId });
      };
      // The order of these two calls is the order of the payments in the answer.
      pay("SALARIES", hours);
      pay("DELIVERY", fees);
      const payout: DeliveryPayoutRecord = {
        id: payoutId,
        shiftId: shift.id,
        restaurantId: shift.restaurantId,
        branchId: shift.branchId,
        requestKey: key,
        paymentMethod: method,
        note,
        hoursCents: hours,
        feesCents: fees,
        currency: shift.currency,
        payments,
        createdBy: caller.userId,
        createdAt: at,
      };
      // Stored last, once both calls have filled the payments list. This is the record that later
      // requests for the shift find.
      payouts.insert(payout);
      return { payout, replayed: false };
    })();
    return c.json(payoutAnswer(outcome.payout, outcome.replayed), outcome.replayed ? 200 : 201);
  });

  return routes;
}
