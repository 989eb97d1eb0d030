// The chip that moves an order one step along its workflow (confirm, start preparation, mark ready,
// hand over), shared by the table's rows and the cards, and what it tells the merchant afterwards.
// Only a step the merchant can take is a button: an order awaiting its weight offers the weigh button
// beside it instead, one waiting on someone else shows nothing, and an ended one says so as text.
import { useEffect, useRef } from "react";
import { useLocalization, useTr } from "../../../../core/l10n/use_translate";
import { frameDrawn } from "../../../../core/presentation/after_frame";
import type { DashboardOrder } from "../../../merchant_core/models/dashboard_order";
import { useDashboardPart } from "../../../merchant_core/providers/restaurant_dashboard_scope";
import { ActionChip } from "../../../merchant_core/widgets/dashboard_cells";
import { useDashboardChrome } from "../../../merchant_core/widgets/dashboard_chrome";
import { ORDER_ACTIONS_TEXTS } from "../../../merchant_core/widgets/order_actions_texts";
import { canExecuteOrderAction, localizedRealOrderAction } from "../orders/order_labels";
import styles from "./order_workflow_chip.module.css";

export function OrderWorkflowChip({ order, isUpdating }: { order: DashboardOrder; isUpdating: boolean }) {
  const loc = useLocalization();
  const t = useTr();
  const context = useDashboardPart("context");
  const selection = useDashboardPart("selection");
  const actions = useDashboardPart("actions");
  const chrome = useDashboardChrome();
  const shown = useRef(true);
  /** This chip's step is running (from its tap until the server has answered). */
  const stepping = useRef(false);
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onTap = async () => {
    // The tap's own frame (its pressed look) is drawn first; the step's redraw gets a task of its own.
    await frameDrawn();
    // A second tap before the first one's redraw finds the step running: it does nothing, as the
    // "Updating…" text it would have met. Only this chip's own step counts: a load of the dashboard
    // that began meanwhile is waited for by the step itself.
    if (!shown.current || stepping.current) return;
    selection.selectOrder(order.orderId);
    stepping.current = true;
    const running = actions.executeSelectedOrderAction().finally(() => {
      stepping.current = false;
    });
    // While its order is selected and a step runs, the chip is its "Updating…" text. Its button lets
    // go of the focus now, while the page is laid out, rather than inside the commit that removes it.
    const focused = document.activeElement;
    const turnsToText = actions.isBusy && selection.selectedOrder?.orderId === order.orderId;
    if (turnsToText && focused instanceof HTMLElement && box.current?.contains(focused)) focused.blur();
    await running;
    if (!shown.current) return;
    const error = context.errorMessage;
    if (error !== null) {
      // The messages' texts load with the first failure; without them the toast says the step failed.
      const texts = await import("../../../merchant_core/widgets/dashboard_message_texts").catch(() => null);
      if (!shown.current) return;
      chrome.showMessage(
        texts ? texts.dashboardMessageText(t, error) : t(ORDER_ACTIONS_TEXTS.actionFailed),
        undefined,
        "warning",
      );
    } else if (order.status !== "delivered" && order.status !== "cancelled") {
      chrome.showMessage(t(ORDER_ACTIONS_TEXTS.statusUpdated), undefined, "success");
    }
  };

  const enabled = !isUpdating && canExecuteOrderAction(order) && !order.isPendingWeightVerification;
  const ended = order.status === "delivered" || order.status === "cancelled";
  return (
    <span ref={box} data-workflow-chip={order.orderId} data-can-act={enabled}>
      {enabled ? (
        <ActionChip label={localizedRealOrderAction(loc, order.status)} onAction={() => void onTap()} />
      ) : isUpdating ? (
        <span className={styles.state}>{t(ORDER_ACTIONS_TEXTS.updating)}</span>
      ) : ended ? (
        <span className={styles.state}>{localizedRealOrderAction(loc, order.status)}</span>
      ) : null}
    </span>
  );
}
