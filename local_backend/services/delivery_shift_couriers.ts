// What the shift and assignment routes read of a branch's couriers: kept by the couriers' own store.
import type { BackendContext } from "../backend_context";

export interface ShiftCourier {
  id: string;
  restaurantId: string;
  branchId: string;
  fullName: string;
  phone: string;
  /** "DRAFT", "APPROVED" or "SUSPENDED". */
  status: string;
  vehicleType: string;
  /** Hourly wage as a decimal text with two decimals. */
  hourlyRate: string;
  currency: string;
}

/** The courier of this branch, or null. */
export function shiftCourier(ctx: BackendContext, branchId: string, courierId: string): ShiftCourier | null {
  void ctx;
  void branchId;
  void courierId;
  return null;
}
