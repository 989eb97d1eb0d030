// The way into a courier's shift screen (from the courier roster); the screen's code loads only then.
import { LazyScreenFrame, lazyScreen } from "../../../shared_widgets/lazy_screen";
import { restaurantDashboardProviderToken } from "../../merchant_core/providers/restaurant_dashboard_scope";
import { type DashboardSheetScope, openDashboardPage } from "../../merchant_core/widgets/dashboard_sheet";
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
}

/**
 * Opens a courier's shift screen over the dashboard when it lets an owner or manager run the selected
 * branch's deliveries; resolves when the screen closes.
 */
export async function openCourierShiftScreen(
  sheet: DashboardSheetScope,
  args: OpenDeliveryShiftArgs,
): Promise<void> {
  const providers = sheet.scope;
  const dashboard = providers.read(restaurantDashboardProviderToken);
  const scope = captureDeliveryScope(dashboard.context, providers);
  if (!scope) return;
  // The statement of the shift the screen shows; only while the dashboard still has the same scope.
  const openFinance = (shiftId: string) => {
    const now = captureDeliveryScope(dashboard.context, providers);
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
