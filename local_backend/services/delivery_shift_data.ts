// The courier shifts of the branches with their assignments, posted ledger and payouts: the stores and
// the rules the shift, assignment, hand-over and payout routes share.
import { randomUUID } from "node:crypto";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { DeliveryAssignmentsStore } from "../store/delivery_assignments_store";
import { DeliveryLedgerStore } from "../store/delivery_ledger_store";
import { DeliveryPayoutsStore } from "../store/delivery_payouts_store";
import { type DeliveryShiftRecord, DeliveryShiftsStore } from "../store/delivery_shifts_store";
import { moneyText } from "./finance_money";
import { merchantData } from "./merchant_data";

export interface DeliveryShiftStores {
  shifts: DeliveryShiftsStore;
  assignments: DeliveryAssignmentsStore;
  ledger: DeliveryLedgerStore;
  payouts: DeliveryPayoutsStore;
}

export function deliveryShiftData(ctx: BackendContext): DeliveryShiftStores {
  const stores: DeliveryShiftStores = {
    shifts: new DeliveryShiftsStore(ctx.db),
    assignments: new DeliveryAssignmentsStore(ctx.db),
    ledger: new DeliveryLedgerStore(ctx.db),
    payouts: new DeliveryPayoutsStore(ctx.db),
  };
  return stores;
}

const UNPOSTED_FEES = "delivery_unposted_fee_accruals:";

/** Test switch: the shift's hand-overs leave their delivery-fee accruals unposted. */
export function leaveFeeAccrualsUnposted(ctx: BackendContext, shiftId: string): void {
  ctx.db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)").run(UNPOSTED_FEES + shiftId, "1");
}

export function postsFeeAccruals(ctx: BackendContext, shiftId: string): boolean {
  return ctx.db.prepare("SELECT 1 FROM meta WHERE key = ?").get(UNPOSTED_FEES + shiftId) === undefined;
}

export const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The branch and the caller's right to run its deliveries: owners and managers only. */
export function deliveryManager(ctx: BackendContext, userId: string, branchId: string) {
  const { workspace } = merchantData(ctx);
  const branch = UUID.test(branchId) ? workspace.branch(branchId) : null;
  const role = branch ? workspace.staffRole(userId, branch.id) : null;
  if (!branch || !role) throw new RestError(403, "branch_access_denied", "You are not staff of this branch.");
  if (role !== "OWNER" && role !== "MANAGER") {
    throw new RestError(403, "delivery_forbidden", "Only owners and managers run deliveries.");
  }
  return { branch, role };
}

/** The request key of a keyed delivery call: a UUID, the same in the header and in the body. */
export function deliveryRequestKey(headerKey: string | undefined, body: Record<string, unknown>): string {
  const key = body.requestKey;
  if (typeof key !== "string" || !UUID.test(key)) {
    throw new RestError(400, "invalid_request_key", "requestKey must be a UUID.");
  }
  if ((headerKey?.trim() ?? "") !== key) {
    throw new RestError(400, "request_key_mismatch", "Idempotency-Key must equal requestKey.");
  }
  return key;
}

/** Wage of a duration at an hourly rate, to the piastre, halves rounded up. */
export function wageCents(elapsedMs: number, hourlyRateCents: number): number {
  const product = BigInt(Math.max(0, Math.floor(elapsedMs))) * BigInt(hourlyRateCents);
  return Number((product * 2n + 3_600_000n) / 7_200_000n);
}

export function elapsedOf(shift: DeliveryShiftRecord, nowMs: number): number {
  const end = shift.endedAt === null ? nowMs : Date.parse(shift.endedAt);
  return Math.max(0, end - Date.parse(shift.startedAt));
}

/** The shift as the app reads it. */
export function shiftView(shift: DeliveryShiftRecord, nowMs: number): Record<string, unknown> {
  const elapsed = elapsedOf(shift, nowMs);
  const open = shift.status === "OPEN";
  return {
    id: shift.id,
    restaurantId: shift.restaurantId,
    branchId: shift.branchId,
    courierId: shift.courierId,
    status: shift.status,
    startedAt: shift.startedAt,
    endedAt: shift.endedAt,
    serverNow: new Date(nowMs).toISOString(),
    elapsedMilliseconds: elapsed,
    hourlyRateSnapshot: moneyText(shift.hourlyRateCents),
    currency: shift.currency,
    wagePolicy: "ACTUAL_DURATION_HALF_UP_TO_PIASTRE",
    estimatedWage: open ? moneyText(wageCents(elapsed, shift.hourlyRateCents)) : null,
    calculatedWage: shift.calculatedWageCents === null ? null : moneyText(shift.calculatedWageCents),
  };
}

/** The shift of this branch, or 404. */
export function branchShift(ctx: BackendContext, branchId: string, shiftId: string): DeliveryShiftRecord {
  const shift = UUID.test(shiftId) ? deliveryShiftData(ctx).shifts.byId(shiftId) : null;
  if (!shift || shift.branchId !== branchId) {
    throw new RestError(404, "shift_not_found", "No such shift at this branch.");
  }
  return shift;
}

export const newId = (): string => randomUUID();
