// The way into an order's receipt sheet: "View Details" selects the order, starts loading its details
// and opens the sheet, whose code (and the PDF writer behind it) loads only then.
import { useTr } from "../../../../../core/l10n/use_translate";
import { LazyScreenFrame, lazyScreen } from "../../../../../shared_widgets/lazy_screen";
import type { RestaurantDashboardProvider } from "../../../providers/restaurant_dashboard_provider";
import { useDashboard, useDashboardSelect } from "../../../providers/restaurant_dashboard_scope";
import { useDashboardChrome } from "../dashboard_chrome";
import { type DashboardSheetScope, openDashboardSheet, useDashboardSheetScope } from "../dashboard_sheet";
import styles from "./order_receipt_entry.module.css";

const VIEW_DETAILS = { ar: "عرض التفاصيل", en: "View Details", ru: "Подробнее", zh: "查看详情" };
const ORDER_DETAILS = { ar: "تفاصيل الطلب", en: "Order details", ru: "Детали заказа", zh: "订单详情" };

const ReceiptSheet = lazyScreen(
  () => import("./dashboard_order_receipt_sheet"),
  "DashboardOrderReceiptSheet",
);

/**
 * Selects the order and, when the selection took, loads its details and shows the receipt sheet;
 * resolves when the sheet closes.
 */
export async function showOrderDetails(
  sheet: DashboardSheetScope,
  dashboard: RestaurantDashboardProvider,
  orderId: string,
  showMessage: (message: string) => void,
  label: string,
): Promise<void> {
  dashboard.selectOrder(orderId);
  if (dashboard.selectedOrder?.orderId !== orderId) return;
  const branchId = dashboard.selectedBranchId;
  void dashboard.loadSelectedOrderDetails();
  await openDashboardSheet(
    sheet,
    () => (
      <LazyScreenFrame screen="DashboardOrderReceiptSheet">
        <ReceiptSheet branchId={branchId} orderId={orderId} showMessage={showMessage} />
      </LazyScreenFrame>
    ),
    { barrierLabel: label },
  );
}

/** The "View Details" action of an order. */
export function ViewOrderDetailsButton({ orderId, className }: { orderId: string; className?: string }) {
  const t = useTr();
  const dashboard = useDashboard();
  const sheet = useDashboardSheetScope();
  const chrome = useDashboardChrome();
  return (
    <button
      type="button"
      className={className ?? styles.viewDetails}
      data-view-details={orderId}
      onClick={(e) => {
        e.stopPropagation();
        void showOrderDetails(sheet, dashboard, orderId, (m) => chrome.showMessage(m), t(ORDER_DETAILS));
      }}
    >
      {t(VIEW_DETAILS)}
    </button>
  );
}

/** "View Details" for the selected order, under the list; nothing without a selection. */
export function SelectedOrderDetailsEntry() {
  const selected = useDashboardSelect((d) => d.selectedOrder);
  if (!selected) return null;
  return (
    <div className={styles.selectedEntry}>
      <span className={styles.selectedId} dir="ltr">
        #{selected.orderId.slice(0, 8)}
      </span>
      <ViewOrderDetailsButton orderId={selected.orderId} />
    </div>
  );
}
