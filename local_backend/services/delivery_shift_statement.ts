// A shift's posted-ledger statement: the courier's cash custody and wages payable with their latest
// entries, the shift as it stands and its assignments still out.
import type { BackendContext } from "../backend_context";
import type { DeliveryLedgerEntryRecord } from "../store/delivery_ledger_store";
import type { DeliveryShiftRecord } from "../store/delivery_shifts_store";
import { deliveryShiftData, shiftView } from "./delivery_shift_data";
import { moneyText } from "./finance_money";

/** At most this many entries are listed; the balances cover them all. */
export const STATEMENT_ENTRY_LIMIT = 50;

/**
 * Adds up one account in whole cents and formats only at the end, so no rounding enters the sums.
 * Increases of 5000 and decreases of 7000 give "50.00", "70.00", a balance of "-20.00" and a true
 * negative flag; an account without entries gives "0.00" throughout.
 */
function balanceOf(entries: readonly DeliveryLedgerEntryRecord[], account: string) {
  let up = 0;
  let down = 0;
  for (const e of entries) {
    if (e.account !== account) continue;
    // Amounts carry no sign of their own here; every direction other than INCREASE is subtracted.
    if (e.direction === "INCREASE") up += e.amountCents;
    else down += e.amountCents;
  }
  return {
    increases: moneyText(up),
    decreases: moneyText(down),
    balance: moneyText(up - down),
    hasNegativeBalance: up - down < 0,
  };
}

function entryView(e: DeliveryLedgerEntryRecord) {
  // The order id is shown only inside the assignment, so an entry without an assignment id lists
  // neither.
  const assignment = e.assignmentId
    ? {
        id: e.assignmentId,
        orderId: e.orderId,
        financialScopeSnapshot: "MERCHANT_DIRECT",
        salesSourceSnapshot: "APP",
      }
    : null;
  return {
    id: e.id,
    kind: e.kind,
    account: e.account,
    direction: e.direction,
    currency: e.currency,
    amount: moneyText(e.amountCents),
    occurredAt: e.occurredAt,
    assignment,
    cashRecipient: e.cashRecipient,
    restaurantExpenseId: e.restaurantExpenseId,
    note: e.note,
  };
}

export function shiftStatement(ctx: BackendContext, shift: DeliveryShiftRecord): Record<string, unknown> {
  const { ledger, assignments } = deliveryShiftData(ctx);
  const entries = ledger.ofShift(shift.id);
  // Newest first, provided ofShift lists the oldest first: 60 entries give indexes 59 down to 10.
  // The slice is a copy, so reversing it leaves the full list in order for the balances below.
  const latest = entries.slice(-STATEMENT_ENTRY_LIMIT).reverse();
  // One clock reading serves both serverNow and the shift view, so an open shift's elapsed time
  // and estimated wage match the time shown.
  const now = ctx.now();
  return {
    restaurantId: shift.restaurantId,
    branchId: shift.branchId,
    shiftId: shift.id,
    courierId: shift.courierId,
    serverNow: new Date(now).toISOString(),
    shift: shiftView(shift, now),
    activeAssignments: assignments.ofShift(shift.id).filter((a) => a.status === "ACTIVE").length,
    ledger: {
      basis: "POSTED_DELIVERY_LEDGER_ENTRIES_ONLY",
      balancesAreNotPaymentConfirmation: true,
      missingCashEntriesDoNotProveNoCollection: true,
      cashAndWagesAreNotAutomaticallyOffset: true,
      currency: shift.currency,
      cashCustody: balanceOf(entries, "CASH_CUSTODY"),
      wagesPayable: balanceOf(entries, "WAGES_PAYABLE"),
      entryCount: entries.length,
      returnedEntryCount: latest.length,
      entriesTruncated: latest.length < entries.length,
      latestEntries: latest.map(entryView),
    },
  };
}
