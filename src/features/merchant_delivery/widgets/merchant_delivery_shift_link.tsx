// Where the roster's "Shift" button leads: the courier's shift screen, whose code loads only then.

import type { DashboardSheetScope } from "../../merchant_core/widgets/dashboard_sheet";
import { openCourierShiftScreen } from "../screens/merchant_delivery_shift_entry";

export interface CourierShiftRequest {
  host: DashboardSheetScope;
  /** Only an approved courier may start a shift; a suspended one may only have its shifts read. */
  canStartShift: boolean;
  courierId: string;
  fullName: string;
  hourlyRate: string;
  currency: string;
}

export function openMerchantDeliveryShift(request: CourierShiftRequest): Promise<void> {
  return openCourierShiftScreen(request.host, {
    mayStart: request.canStartShift,
    courierId: request.courierId,
    courierName: request.fullName,
    currency: request.currency,
    hourlyRate: request.hourlyRate,
  });
}
