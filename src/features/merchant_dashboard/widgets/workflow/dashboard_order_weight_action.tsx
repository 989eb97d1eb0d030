// The weigh button of an order that waits for its weight: it opens the weighing dialog for that order,
// for owners and managers (or anyone without a merchant workspace).
import { useTr } from "../../../../core/l10n/use_translate";
import { ScaleIcon } from "../../../../shared_widgets/icons/general_icons";
import { openWhenLoaded } from "../../../../shared_widgets/open_when_loaded";
import type { DashboardOrder } from "../../../merchant_core/models/dashboard_order";
import {
  useDashboardHolder,
  useDashboardPart,
} from "../../../merchant_core/providers/restaurant_dashboard_scope";
import { useDashboardHolderLater } from "../../../merchant_core/providers/use_dashboard_holder_later";
import { useDashboardSheetScope } from "../../../merchant_core/widgets/dashboard_sheet";
import { ORDER_ACTIONS_TEXTS as T } from "../../../merchant_core/widgets/order_actions_texts";
import styles from "./dashboard_order_weight_action.module.css";

export function DashboardOrderWeightAction({ order }: { order: DashboardOrder }) {
  const t = useTr();
  const context = useDashboardPart("context");
  const selection = useDashboardPart("selection");
  const sheet = useDashboardSheetScope();
  // Only an order waiting for its weight shows the button, and only it follows the busy state, after
  // the frame that answers the tap (a step on another order's row).
  const busy = useDashboardHolderLater("actions", (act) => order.isPendingWeightVerification && act.isActing);
  const hasWorkspace = useDashboardHolder("context", (ctx) => ctx.merchantContext !== null);
  const canEdit = useDashboardHolder("context", (ctx) => ctx.canEditCatalog);
  const mayWeigh = !hasWorkspace || canEdit;
  if (!order.isPendingWeightVerification) return null;
  const canVerify = !busy && order.requiresWeight && mayWeigh;

  const onVerify = () => {
    // The role may have changed since this row was drawn. Busy counts as drawn: a background
    // refresh of the day, which draws nothing, does not swallow the tap.
    if (busy || !order.requiresWeight || !order.isPendingWeightVerification) return;
    if (context.merchantContext !== null && !context.canEditCatalog) return;
    selection.selectOrder(order.orderId);
    if (selection.selectedOrder?.orderId !== order.orderId) return;
    // The dialog's code loads on the first weighing.
    void openWhenLoaded(
      sheet.navigator,
      "DashboardWeightVerificationDialog",
      () => import("./dashboard_weight_verification_dialog"),
      (m) => m.showDashboardWeightVerificationDialog(sheet, order),
    );
  };

  return (
    <button
      type="button"
      className={styles.weigh}
      disabled={!canVerify}
      aria-description={canVerify ? undefined : t(T.cannotVerify)}
      data-weigh-order={order.orderId}
      onClick={(e) => {
        e.stopPropagation();
        onVerify();
      }}
    >
      {busy ? <span className={styles.ring} aria-hidden="true" /> : <ScaleIcon size={16} />}
      <span className={styles.label}>{busy ? t(T.working) : t(T.verifyWeight)}</span>
    </button>
  );
}
