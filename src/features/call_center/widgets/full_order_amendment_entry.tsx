// The ways into amending a saved order from the dashboard: the "Edit order" action of an online
// order's row, and (lazily) the amendment views of the selected order's items panel.
import { defineTexts, localizationToken, tr } from "../../../core/l10n/use_translate";
import { EditIcon } from "../../../shared_widgets/icons/general_icons";
import { LazyScreenFrame, lazyScreen } from "../../../shared_widgets/lazy_screen";
import { openWhenLoaded } from "../../../shared_widgets/open_when_loaded";
import type { DashboardOrder } from "../../merchant_core/models/dashboard_order";
import { ORDER_ROW_ACTIONS, type OrderRowActionContext } from "../../merchant_core/widgets/order_action_row";

// The entry's own texts: the rest of the amendment views' texts load with them.
const FA = defineTexts({
  editOrder: { ar: "تعديل الطلب", en: "Edit order", ru: "Изменить заказ", zh: "修改订单" },
  savedSameOrder: {
    ar: "تم حفظ التعديلات على نفس الطلب.",
    en: "Changes saved on the same order.",
    ru: "Изменения сохранены в том же заказе.",
    zh: "修改已保存在同一订单上。",
  },
});

/** Online orders may be amended until they are delivered or cancelled. */
export function offersFullOrderEdit(order: DashboardOrder): boolean {
  return order.orderSource === "ONLINE" && order.status !== "delivered" && order.status !== "cancelled";
}

/**
 * Opens the call-center page on the saved order; when it closes, reloads the dashboard (if it still
 * shows the same branch) and says so when the page saved the amendment.
 */
export async function editSavedOrder({
  order,
  dashboard,
  sheet,
  chrome,
}: OrderRowActionContext): Promise<void> {
  const branchId = dashboard.context.selectedBranchId;
  const result = await openWhenLoaded(
    sheet.navigator,
    "RestaurantCallCenterOrderScreen",
    () => import("../screens/call_center_order_page"),
    (m) =>
      m.openCallCenterOrderPage({
        host: sheet,
        branchId,
        branchName: dashboard.context.selectedBranchName,
        existingOrderId: order.orderId,
      }),
  );
  if (dashboard.context.selectedBranchId !== branchId) return;
  await dashboard.context.initialize();
  if (
    dashboard.context.selectedBranchId === branchId &&
    dashboard.selection.selectedOrder?.orderId === order.orderId
  ) {
    await dashboard.selection.loadSelectedOrderDetails();
  }
  const stillShown = dashboard.feed.allOrders.find((o) => o.orderId === order.orderId);
  if (result === order.orderId && stillShown && offersFullOrderEdit(stillShown)) {
    chrome?.showMessage(tr(sheet.scope.read(localizationToken), FA.savedSameOrder), undefined, "success");
  }
}

if (!ORDER_ROW_ACTIONS.some((a) => a.key === "full-order-edit")) {
  ORDER_ROW_ACTIONS.push({
    key: "full-order-edit",
    label: FA.editOrder,
    icon: <EditIcon size={16} />,
    shows: ({ order }) => offersFullOrderEdit(order),
    enabled: ({ busy }) => !busy,
    run: editSavedOrder,
  });
}

const Extras = lazyScreen(() => import("./order_amendment_items_extras"), "OrderAmendmentItemsExtras");

/** The kitchen's amendment notice and the saved-line amendment of the selected order. */
export function OrderAmendmentItemsExtras({ orderId }: { orderId: string }) {
  return (
    <LazyScreenFrame screen="OrderAmendmentItemsExtras">
      <Extras orderId={orderId} />
    </LazyScreenFrame>
  );
}
