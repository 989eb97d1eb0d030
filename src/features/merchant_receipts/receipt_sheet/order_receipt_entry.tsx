// The way into an order's receipt sheet: the "Order details" action of an order's row (and the items
// panel's "View Details") selects the order, starts loading its details and opens the sheet, whose code (and
// the PDF writer behind it) loads only then.
import { defineText, localizationToken, tr } from "../../../core/l10n/use_translate";
import { frameDrawn } from "../../../core/presentation/after_frame";
import { LazyScreenFrame, lazyScreen } from "../../../shared_widgets/lazy_screen";
import type { RestaurantDashboardProvider } from "../../merchant_core/providers/restaurant_dashboard_provider";
import { type DashboardSheetScope, openDashboardSheet } from "../../merchant_core/widgets/dashboard_sheet";
import { ORDER_ROW_ACTIONS } from "../../merchant_core/widgets/order_action_row";

const ORDER_DETAILS = defineText({
  ar: "تفاصيل الطلب",
  en: "Order details",
  ru: "Детали заказа",
  zh: "订单详情",
});

const ReceiptSheet = lazyScreen(
  () => import("./dashboard_order_receipt_sheet"),
  "DashboardOrderReceiptSheet",
);

/** Fetches the sheet's code ahead (the dashboard does it once idle), so a first opening draws at once. */
export function preloadOrderDetailsSheet(): Promise<void> {
  return ReceiptSheet.preload();
}

/**
 * Selects the order and, when the selection took, loads its details and shows the receipt sheet;
 * resolves when the sheet closes.
 */
export async function showOrderDetails(
  sheet: DashboardSheetScope,
  dashboard: RestaurantDashboardProvider,
  orderId: string,
): Promise<void> {
  // The tap's own frame is drawn first, then the selection, then the sheet, each in a task of its
  // own, so that none adds to another's.
  await frameDrawn();
  dashboard.selection.selectOrder(orderId);
  if (dashboard.selection.selectedOrder?.orderId !== orderId) return;
  const branchId = dashboard.context.selectedBranchId;
  void dashboard.selection.loadSelectedOrderDetails();
  await frameDrawn();
  if (dashboard.selection.selectedOrder?.orderId !== orderId) return;
  await openDashboardSheet(
    sheet,
    () => (
      <LazyScreenFrame screen="DashboardOrderReceiptSheet">
        <ReceiptSheet branchId={branchId} orderId={orderId} />
      </LazyScreenFrame>
    ),
    // The sheet's own heading arrives with its code; until then the sheet is named by this.
    { barrierLabel: tr(sheet.scope.read(localizationToken), ORDER_DETAILS) },
  );
}

if (!ORDER_ROW_ACTIONS.some((a) => a.key === "details")) {
  ORDER_ROW_ACTIONS.push({
    key: "details",
    label: ORDER_DETAILS,
    run: ({ sheet, dashboard, order }) => showOrderDetails(sheet, dashboard, order.orderId),
  });
}
