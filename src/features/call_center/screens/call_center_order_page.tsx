// The call-center order page over the dashboard, drawn in the dashboard's scope and look; the
// screen's code loads when the page opens.
import { ProviderScopeView } from "../../../core/state/provider_registry";
import { LazyScreenFrame, lazyScreen } from "../../../shared_widgets/lazy_screen";
import { dashboardPaletteVars } from "../../merchant_core/widgets/dashboard_palette_vars";
import type { DashboardSheetScope } from "../../merchant_core/widgets/dashboard_sheet";
import { DashboardThemeProvider } from "../../merchant_core/widgets/dashboard_theme_context";
import { CallCenterPageRoute } from "./call_center_page_route";

const RestaurantCallCenterOrderScreen = lazyScreen(
  () => import("./restaurant_call_center_order_screen"),
  "RestaurantCallCenterOrderScreen",
);

export interface CallCenterOrderPageArgs {
  host: DashboardSheetScope;
  branchId: string;
  branchName: string;
  /** A saved order of the branch to amend, in place of a new order. */
  existingOrderId?: string;
}

/** Opens the page over the dashboard; resolves with the saved order's id, or nothing when closed. */
export function openCallCenterOrderPage({
  host,
  branchId,
  branchName,
  existingOrderId,
}: CallCenterOrderPageArgs): Promise<string | undefined> {
  return host.navigator.push(
    new CallCenterPageRoute({
      builder: () => (
        <ProviderScopeView scope={host.scope}>
          <DashboardThemeProvider theme={host.theme}>
            <div
              data-dashboard-theme={host.look}
              style={{ ...dashboardPaletteVars(host.theme), blockSize: "100%" }}
            >
              <LazyScreenFrame screen="RestaurantCallCenterOrderScreen">
                <RestaurantCallCenterOrderScreen
                  branchId={branchId}
                  branchName={branchName}
                  existingOrderId={existingOrderId}
                  host={host}
                />
              </LazyScreenFrame>
            </div>
          </DashboardThemeProvider>
        </ProviderScopeView>
      ),
    }),
  );
}
