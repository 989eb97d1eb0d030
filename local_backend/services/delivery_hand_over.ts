// What a delivery order's hand-over does to its courier assignment: the assignment closes, the cash the
// courier collected is posted to their custody, and the order's delivery fee is posted as owed to them.
import type { BackendContext } from "../backend_context";
import type { CustomerOrderRecord } from "../store/customer_orders_store";
import { deliveryShiftData, newId, postsFeeAccruals } from "./delivery_shift_data";

const isCash = (method: string) => method.trim().toLowerCase() === "cash";

/** Closes the order's active assignment, if it has one; runs inside the hand-over's transaction. */
export function closeDeliveryAssignment(ctx: BackendContext, order: CustomerOrderRecord): void {
  const { assignments, shifts, ledger } = deliveryShiftData(ctx);
  const assignment = assignments.activeOfOrder(order.id);
  if (!assignment) return;
  const shift = shifts.byId(assignment.shiftId);
  const at = ctx.nowIso();
  const accrues = postsFeeAccruals(ctx, assignment.shiftId);
  assignments.complete(assignment.id, at, accrues);
  // The fee is owed to the courier from now on, in the same ledger the shift's payout settles.
  if (shift && accrues && assignment.deliveryFeeCents > 0) {
    ledger.post({
      id: newId(),
      shiftId: shift.id,
      restaurantId: shift.restaurantId,
      branchId: shift.branchId,
      kind: "WAGE_ACCRUAL",
      account: "WAGES_PAYABLE",
      direction: "INCREASE",
      currency: shift.currency,
      amountCents: assignment.deliveryFeeCents,
      occurredAt: at,
      assignmentId: assignment.id,
      orderId: order.id,
      cashRecipient: null,
      restaurantExpenseId: null,
      note: null,
    });
  }
  const totalCents = Math.round(order.total * 100);
  if (shift && isCash(order.paymentMethod) && totalCents > 0) {
    ledger.post({
      id: newId(),
      shiftId: shift.id,
      restaurantId: shift.restaurantId,
      branchId: shift.branchId,
      kind: "CUSTOMER_CASH_COLLECTION",
      account: "CASH_CUSTODY",
      direction: "INCREASE",
      currency: shift.currency,
      amountCents: totalCents,
      occurredAt: at,
      assignmentId: assignment.id,
      orderId: order.id,
      cashRecipient: "MERCHANT",
      restaurantExpenseId: null,
      note: null,
    });
  }
}
