// The screens and sheets the dashboard opens, each loading its own code when opened. Callers on the
// dashboard's first screen import this file when a person opens one.
import type { ReactNode } from "react";
import { LazyScreenFrame, lazyScreen } from "../../../../shared_widgets/lazy_screen";
import { openWhenLoaded } from "../../../../shared_widgets/open_when_loaded";
import {
  loadCallCenterFinanceActions,
  openCallCenterOrderPage,
} from "../../../call_center/call_center_lazy_entry";
import { DashboardPageScope, type DashboardSheetScope } from "../../../merchant_core/widgets/dashboard_sheet";
import { loadRestaurantDeliveryZonesScreen } from "../../../merchant_delivery/merchant_delivery_lazy_entry";
import { loadRestaurantPromotionsScreen } from "../../../merchant_promotions/merchant_promotions_lazy_entry";

const RestaurantDeliveryZonesScreen = lazyScreen(
  () => loadRestaurantDeliveryZonesScreen(),
  "RestaurantDeliveryZonesScreen",
);

const RestaurantSalesHistoryScreen = lazyScreen(
  () => import("../../screens/restaurant_sales_history_screen"),
  "RestaurantSalesHistoryScreen",
);

const RestaurantPromotionsScreen = lazyScreen(
  () => loadRestaurantPromotionsScreen(),
  "RestaurantPromotionsScreen",
);

export type DashboardScreens = typeof DASHBOARD_SCREENS;

/**
 * Screens and sheets the dashboard opens; each returns the page to show (or opens its sheet). The
 * call-center order page closes with the saved order's id.
 */
export const DASHBOARD_SCREENS: {
  /** The branch's zones, drawn in the dashboard's scope and look (`host`). */
  deliveryZones: (args: {
    host: DashboardSheetScope;
    restaurantId: string;
    branchId: string;
    branchName: string;
  }) => ReactNode;
  salesHistory: (args: { host: DashboardSheetScope; branchId: string }) => ReactNode;
  promotions: (args: { restaurantId: string }) => ReactNode;
  /** Opens the page over the dashboard; resolves with the saved order's id, or nothing when closed. */
  callCenterOrder: (args: {
    host: DashboardSheetScope;
    branchId: string;
    branchName: string;
    /** A saved order of the branch to amend, in place of a new order. */
    existingOrderId?: string;
  }) => Promise<string | undefined>;
  /** Loads and shows the selected branch's order value by source; says so when it cannot load. */
  sourceSummary: (args: {
    host: DashboardSheetScope;
    showMessage: (text: string) => void;
    stillShown: () => boolean;
  }) => void;
  /** The selected online order's merchant finance and direct collections. */
  callCenterFinance: (args: { host: DashboardSheetScope; orderId: string }) => void;
} = {
  callCenterOrder: openCallCenterOrderPage,
  sourceSummary: ({ host, showMessage, stillShown }) =>
    void openWhenLoaded(host.navigator, "CallCenterSourceSummary", loadCallCenterFinanceActions, (m) =>
      m.showCallCenterSourceSummary(host, showMessage, stillShown),
    ),
  callCenterFinance: ({ host, orderId }) =>
    void openWhenLoaded(host.navigator, "CallCenterFinance", loadCallCenterFinanceActions, (m) =>
      m.showCallCenterFinance(host, orderId),
    ),
  deliveryZones: ({ host, ...zones }) => (
    <DashboardPageScope host={host}>
      <LazyScreenFrame screen="RestaurantDeliveryZonesScreen">
        <RestaurantDeliveryZonesScreen {...zones} />
      </LazyScreenFrame>
    </DashboardPageScope>
  ),
  salesHistory: ({ host, branchId }) => (
    <DashboardPageScope host={host}>
      <LazyScreenFrame screen="RestaurantSalesHistoryScreen">
        <RestaurantSalesHistoryScreen branchId={branchId} />
      </LazyScreenFrame>
    </DashboardPageScope>
  ),
  promotions: ({ restaurantId }) => (
    <LazyScreenFrame screen="RestaurantPromotionsScreen">
      <RestaurantPromotionsScreen restaurantId={restaurantId} />
    </LazyScreenFrame>
  ),
};
