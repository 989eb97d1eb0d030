// Where the roster's "Shift" button leads. The courier shift screen replaces this body with a lazy
// import of itself; until then the button opens the coming-soon page.
import { KivoComingSoonScreen } from "../../../../core/presentation/kivo_coming_soon_screen";
import { type DashboardSheetScope, openDashboardPage } from "./dashboard_sheet";

export interface CourierShiftRequest {
  host: DashboardSheetScope;
  /** Only an approved courier may start a shift; a suspended one may only have its shifts read. */
  canStartShift: boolean;
  courierId: string;
  fullName: string;
  hourlyRate: string;
  currency: string;
}

export async function openMerchantDeliveryShift(request: CourierShiftRequest): Promise<void> {
  await openDashboardPage(request.host, () => (
    <KivoComingSoonScreen serviceNameAr="وردية المندوب" serviceNameEn="Courier shift" serviceIcon="car" />
  ));
}
