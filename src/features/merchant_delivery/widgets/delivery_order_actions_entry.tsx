// The delivery actions of an order's row: "Assign courier" for a ready delivery order and "Confirm
// customer receipt" for one out for delivery, offered to owners and managers of the selected branch.
// Their pages load only when opened.
import { localizationToken, tr } from "../../../core/l10n/use_translate";
import { LazyScreenFrame, lazyScreen } from "../../../shared_widgets/lazy_screen";
import { openDashboardDialog, openDashboardPage } from "../../merchant_core/widgets/dashboard_sheet";
import { ORDER_ROW_ACTIONS, type OrderRowActionContext } from "../../merchant_core/widgets/order_action_row";
import { deliveryWorkspaceHolds } from "../models/delivery_workspace_rule";
import { captureDeliveryScope } from "../screens/delivery_scope_guard";
import { DELIVERY_ACTION_LABELS as ASSIGN_TEXTS } from "../screens/merchant_delivery_action_labels";
import {
  deliveryOrderCanBeAssigned,
  deliveryOrderCanBeCompleted,
} from "../screens/merchant_delivery_assignment_rules";

const AssignmentScreen = lazyScreen(
  () => import("../screens/merchant_delivery_assignment_screen"),
  "MerchantDeliveryAssignmentScreen",
);
const CompletionDialog = lazyScreen(
  () => import("../screens/merchant_delivery_completion_dialog"),
  "MerchantDeliveryCompletionDialog",
);

const offered = (ctx: OrderRowActionContext, rule: (f: string, s: string) => boolean) =>
  deliveryWorkspaceHolds(ctx.dashboard.context) &&
  rule(ctx.order.fulfillmentType, ctx.order.restaurantStatus);

/** Dashboards with a row action waiting for a background refresh: a second tap meanwhile opens nothing. */
const waiting = new WeakSet<OrderRowActionContext["dashboard"]>();

/** Waits out a background refresh of the dashboard (see `settled`); false when the tap must do nothing. */
async function whenSettled(dashboard: OrderRowActionContext["dashboard"]): Promise<boolean> {
  if (waiting.has(dashboard)) return false;
  waiting.add(dashboard);
  try {
    return await dashboard.actions.settled();
  } finally {
    waiting.delete(dashboard);
  }
}

async function assignCourier({ dashboard, sheet, order, chrome }: OrderRowActionContext): Promise<void> {
  if (!(await whenSettled(dashboard))) return;
  const scope = captureDeliveryScope(dashboard.context, sheet.scope);
  if (!scope) return;
  const assigned = await openDashboardPage<boolean>(sheet, () => (
    <LazyScreenFrame screen="MerchantDeliveryAssignmentScreen">
      <AssignmentScreen order={order} scope={scope} />
    </LazyScreenFrame>
  ));
  if (assigned !== true) return;
  if (
    dashboard.context.selectedBranchId === scope.branchId &&
    dashboard.context.merchantContext?.restaurantId === scope.restaurantId
  ) {
    try {
      await dashboard.context.initialize();
    } catch {
      // The message below already asks for a refresh when the list did not follow.
    }
  }
  chrome?.showMessage(tr(sheet.scope.read(localizationToken), ASSIGN_TEXTS.saved), undefined, "success");
}

async function confirmReceipt({ dashboard, sheet, order }: OrderRowActionContext): Promise<void> {
  if (!deliveryOrderCanBeCompleted(order.fulfillmentType, order.restaurantStatus)) return;
  if (!(await whenSettled(dashboard))) return;
  const scope = captureDeliveryScope(dashboard.context, sheet.scope);
  if (!scope) return;
  // The dialog's own heading arrives with its code; until then it is named by this.
  const barrierLabel = tr(sheet.scope.read(localizationToken), ASSIGN_TEXTS.complete);
  await openDashboardDialog(
    sheet,
    () => (
      <LazyScreenFrame screen="MerchantDeliveryCompletionDialog">
        <CompletionDialog order={order} scope={scope} />
      </LazyScreenFrame>
    ),
    { barrierLabel },
  );
}

if (!ORDER_ROW_ACTIONS.some((a) => a.key === "assign")) {
  ORDER_ROW_ACTIONS.push(
    {
      key: "assign",
      label: ASSIGN_TEXTS.assign,
      shows: (ctx) => offered(ctx, deliveryOrderCanBeAssigned),
      enabled: (ctx) => !ctx.busy,
      run: assignCourier,
    },
    {
      key: "complete",
      label: ASSIGN_TEXTS.complete,
      shows: (ctx) => offered(ctx, deliveryOrderCanBeCompleted),
      enabled: (ctx) => !ctx.busy,
      run: confirmReceipt,
    },
  );
}
