// A courier shift that has already run and ended, with its delivered orders, as a merchant would find
// it after a working day: for the demo and for tests of its statement and payout.
import { randomUUID } from "node:crypto";
import type { BackendContext } from "../../backend_context";
import { branchOrderRecord } from "../../services/branch_orders";
import { customerData } from "../../services/customer_data";
import { deliveryShiftData, wageCents } from "../../services/delivery_shift_data";
import { merchantData } from "../../services/merchant_data";
import { coarseStatusOf } from "../customer_seed";

/**
 * The restaurant is not asked for, because it is read from the branch record. Rates and fees are
 * whole cents, while the orders built from them carry prices in whole currency units.
 */
export interface ClosedShiftSeed {
  branchId: string;
  courierId: string;
  hourlyRateCents: number;
  currency: string;
  /** How long it ran; it ended a minute ago. */
  durationMs: number;
  /** Delivered cash orders, by their delivery fee in piastres. */
  deliveryFeesCents: readonly number[];
}

/** Makes the shift, its orders and its posted entries; answers the shift's id. */
export function seedClosedShift(ctx: BackendContext, shift: ClosedShiftSeed): string {
  // The branch is looked up before anything is written, so an unknown id throws and leaves no
  // half-made shift behind.
  const branch = merchantData(ctx).workspace.branch(shift.branchId);
  if (!branch) throw new Error(`no branch ${shift.branchId}`);
  const { shifts, assignments, ledger } = deliveryShiftData(ctx);
  const { orders } = customerData(ctx);
  // Times are worked back from the end. With the clock at 12:01 and a duration of four hours, the
  // shift ends at 12:00 and starts at 08:00.
  const endMs = ctx.now() - 60_000;
  const startMs = endMs - shift.durationMs;
  const iso = (ms: number) => new Date(ms).toISOString();
  const shiftId = randomUUID();
  // Worked out once, so the amount on the shift row and the amount posted to the ledger at the end
  // cannot differ.
  const wage = wageCents(shift.durationMs, shift.hourlyRateCents);
  const entry = (fields: Parameters<typeof ledger.post>[0]) => ledger.post(fields);
  shifts.insert({
    id: shiftId,
    restaurantId: branch.restaurantId,
    branchId: branch.id,
    courierId: shift.courierId,
    status: "CLOSED",
    startedAt: iso(startMs),
    endedAt: iso(endMs),
    hourlyRateCents: shift.hourlyRateCents,
    currency: shift.currency,
    calculatedWageCents: wage,
    startKey: randomUUID(),
    endKey: randomUUID(),
    startedBy: "seed",
  });
  // Deliveries split the shift into one more gap than there are fees, so none falls on its start
  // or end. Three fees in a four-hour shift complete after one, two and three hours. An empty list
  // makes a shift with no orders.
  shift.deliveryFeesCents.forEach((fee, i) => {
    const at = startMs + ((i + 1) * shift.durationMs) / (shift.deliveryFeesCents.length + 1);
    const order = branchOrderRecord(branch, {
      customerName: "Nour Hassan",
      customerPhone: "01066677788",
      restaurantStatus: "DELIVERED",
      items: [{ name: "Seafood rice", price: 35, qty: 1 }],
      createdAtMs: at - 30 * 60_000,
      deliveryFee: fee / 100,
    });
    // The order is stored with the coarse status that matches DELIVERED, and its last update is
    // the moment of delivery, 30 minutes after it was placed.
    orders.put({ ...order, status: coarseStatusOf("DELIVERED"), updatedAt: iso(at) });
    const assignmentId = randomUUID();
    assignments.insert({
      id: assignmentId,
      restaurantId: branch.restaurantId,
      branchId: branch.id,
      orderId: order.id,
      shiftId,
      courierId: shift.courierId,
      status: "COMPLETED",
      requestKey: randomUUID(),
      deliveryFeeCents: fee,
      feeAccrued: true,
      assignedAt: iso(at - 20 * 60_000),
      completedAt: iso(at),
      assignedBy: "seed",
    });
    // The courier earns the delivery fee on top of the hourly wage. This entry is what the
    // assignment's feeAccrued flag stands for, so the two must change together.
    entry({
      id: randomUUID(),
      shiftId,
      restaurantId: branch.restaurantId,
      branchId: branch.id,
      kind: "WAGE_ACCRUAL",
      account: "WAGES_PAYABLE",
      direction: "INCREASE",
      currency: shift.currency,
      amountCents: fee,
      occurredAt: iso(at),
      assignmentId,
      orderId: order.id,
      cashRecipient: null,
      restaurantExpenseId: null,
      note: null,
    });
    // The customer paid cash, so the order's total is posted as cash in custody. Rounding is
    // needed because a decimal price times 100 can miss the whole cent: 19.99 * 100 gives
    // 1998.9999999999998.
    entry({
      id: randomUUID(),
      shiftId,
      restaurantId: branch.restaurantId,
      branchId: branch.id,
      kind: "CUSTOMER_CASH_COLLECTION",
      account: "CASH_CUSTODY",
      direction: "INCREASE",
      currency: shift.currency,
      amountCents: Math.round(order.total * 100),
      occurredAt: iso(at),
      assignmentId,
      orderId: order.id,
      cashRecipient: "MERCHANT",
      restaurantExpenseId: null,
      note: null,
    });
  });
  // The hourly wage is one entry for the whole shift, dated at its end and tied to no order. A
  // wage of zero posts nothing.
  if (wage > 0) {
    entry({
      id: randomUUID(),
      shiftId,
      restaurantId: branch.restaurantId,
      branchId: branch.id,
      kind: "WAGE_ACCRUAL",
      account: "WAGES_PAYABLE",
      direction: "INCREASE",
      currency: shift.currency,
      amountCents: wage,
      occurredAt: iso(endMs),
      assignmentId: null,
      orderId: null,
      cashRecipient: null,
      restaurantExpenseId: null,
      note: null,
    });
  }
  return shiftId;
}
