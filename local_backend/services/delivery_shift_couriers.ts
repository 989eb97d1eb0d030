// What the shift and assignment routes read of a branch's couriers, from the couriers' own store; and
// the rule the courier routes ask before a suspension: not while the courier is on a shift or a delivery.
import type { BackendContext } from "../backend_context";
import type { DeliveryCourierRecord } from "../store/delivery_couriers_store";
import { COURIER_SUSPEND_BLOCKERS, courierData } from "./delivery_courier_data";
import { deliveryShiftData } from "./delivery_shift_data";

export type ShiftCourier = DeliveryCourierRecord;

/** The courier of this branch, or null. */
export function shiftCourier(ctx: BackendContext, branchId: string, courierId: string): ShiftCourier | null {
  const courier = courierData(ctx).courier(courierId);
  return courier && courier.branchId === branchId ? courier : null;
}

function onShift(ctx: BackendContext, courierId: string): string | null {
  const { shifts, assignments } = deliveryShiftData(ctx);
  const open = shifts.openOf(courierId);
  if (!open) return null;
  return assignments.ofShift(open.id).some((a) => a.status === "ACTIVE")
    ? "courier_has_active_assignments"
    : "courier_shift_open";
}

if (!COURIER_SUSPEND_BLOCKERS.includes(onShift)) COURIER_SUSPEND_BLOCKERS.push(onShift);
