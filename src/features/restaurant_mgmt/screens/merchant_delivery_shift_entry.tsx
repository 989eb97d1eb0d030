// The way into a courier's shift screen (from the courier roster); the screen's code loads only then.
import type { ProviderScope } from "../../../core/state/provider_registry";
import { LazyScreenFrame, lazyScreen } from "../../../shared_widgets/lazy_screen";
import type { RestaurantDashboardProvider } from "../providers/restaurant_dashboard_provider";
import { type DashboardSheetScope, openDashboardPage } from "../widgets/dashboard/dashboard_sheet";
import { captureDeliveryScope } from "./delivery_scope_guard";

const ShiftScreen = lazyScreen(
  () => import("./merchant_delivery_shift_screen"),
  "MerchantDeliveryShiftScreen",
);
const FinanceScreen = lazyScreen(
  () => import("./merchant_delivery_finance_screen"),
  "MerchantDeliveryFinanceScreen",
);

export interface OpenDeliveryShiftArgs {
  /** The courier was "APPROVED" in the roster. */
  mayStart: boolean;
  courierId: string;
  courierName: string;
  currency: string;
  hourlyRate: string;
  /** The roster's branch and whether it is loading or acting on a courier. */
  rosterBranchId: string;
  rosterBusy: boolean;
}

/** Opens the shift screen when the dashboard and the roster allow it; resolves when it closes. */
export async function openMerchantDeliveryShift(
  sheet: DashboardSheetScope,
  dashboard: RestaurantDashboardProvider,
  providers: ProviderScope,
  args: OpenDeliveryShiftArgs,
): Promise<void> {
  if (args.rosterBusy || args.rosterBranchId !== dashboard.selectedBranchId) return;
  const scope = captureDeliveryScope(dashboard, providers);
  if (!scope) return;
  // The statement of the shift the screen shows; only while the dashboard still has the same scope.
  const openFinance = (shiftId: string) => {
    const now = captureDeliveryScope(dashboard, providers);
    if (!now || now.branchId !== scope.branchId || now.restaurantId !== scope.restaurantId) return;
    void openDashboardPage(sheet, () => (
      <LazyScreenFrame screen="MerchantDeliveryFinanceScreen">
        <FinanceScreen
          scope={now}
          shiftId={shiftId}
          courierId={args.courierId}
          courierName={args.courierName}
        />
      </LazyScreenFrame>
    ));
  };
  await openDashboardPage(sheet, () => (
    <LazyScreenFrame screen="MerchantDeliveryShiftScreen">
      <ShiftScreen
        scope={scope}
        courierId={args.courierId}
        courierName={args.courierName}
        mayStart={args.mayStart}
        hourlyRate={args.hourlyRate}
        currency={args.currency}
        openFinance={openFinance}
      />
    </LazyScreenFrame>
  ));
}
