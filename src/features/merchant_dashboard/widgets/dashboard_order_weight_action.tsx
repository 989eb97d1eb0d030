// The weigh button of an order that waits for its weight: it opens the weighing dialog for that order,
// for owners and managers (or anyone without a merchant workspace).
import { useTr } from "../../../core/l10n/use_translate";
import { ScaleIcon } from "../../../shared_widgets/icons/general_icons";
import type { DashboardOrder } from "../../merchant_core/models/dashboard_order";
import { useDashboardSheetScope } from "../../merchant_core/widgets/dashboard_sheet";
import { ORDER_ACTIONS_TEXTS as T } from "../../merchant_core/widgets/order_actions_texts";
import {
  useDashboard,
  useDashboardHolder,
  useDashboardSelect,
} from "../providers/restaurant_dashboard_scope";
import styles from "./dashboard_order_weight_action.module.css";

export function DashboardOrderWeightAction({ order }: { order: DashboardOrder }) {
  const t = useTr();
  const dashboard = useDashboard();
  const sheet = useDashboardSheetScope();
  const busy = useDashboardHolder("actions", (act) => act.isBusy);
  const mayWeigh = useDashboardSelect((d) => d.merchantContext === null || d.canEditCatalog);
  if (!order.isPendingWeightVerification) return null;
  const canVerify = !busy && order.requiresWeight && mayWeigh;

  const onVerify = () => {
    // The role may have changed since this row was drawn. Busy counts as drawn: a background
    // refresh of the day, which draws nothing, does not swallow the tap.
    const d = dashboard;
    if (busy || !order.requiresWeight || !order.isPendingWeightVerification) return;
    if (d.merchantContext !== null && !d.canEditCatalog) return;
    d.selectOrder(order.orderId);
    if (d.selectedOrder?.orderId !== order.orderId) return;
    // The dialog's code loads on the first weighing.
    void import("./dashboard_weight_verification_dialog").then((m) =>
      m.showDashboardWeightVerificationDialog(sheet, order),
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
