// The actions a row or card of the orders panel offers on its order, besides the workflow chip and
// the weigh button: the order's details and whatever other panels add. Each is one entry of
// ORDER_ROW_ACTIONS, shown in that order; a panel that offers an action on an order adds its entry.
import type { ReactNode } from "react";
import type { Tr } from "../../../core/l10n/use_translate";
import { useTr } from "../../../core/l10n/use_translate";
import { shallowEqual } from "../../../core/state/hooks";
import { orderNumberLabel } from "../../../models/order_number";
import type { DashboardOrder } from "../models/dashboard_order";
import type { RestaurantDashboardProvider } from "../providers/restaurant_dashboard_provider";
import { useDashboard, useDashboardHolder } from "../providers/restaurant_dashboard_scope";
import { useDashboardHolderLater } from "../providers/use_dashboard_holder_later";
import { ActionChip } from "./dashboard_cells";
import { type DashboardChrome, useDashboardChromeOrNull } from "./dashboard_chrome";
import { type DashboardSheetScope, useDashboardSheetScope } from "./dashboard_sheet";
import styles from "./order_action_row.module.css";
import { ORDER_ACTIONS_TEXTS } from "./order_actions_texts";

/** What an action is given when it is drawn or run. */
export interface OrderRowActionContext {
  order: DashboardOrder;
  dashboard: RestaurantDashboardProvider;
  sheet: DashboardSheetScope;
  /** An action or a load is running, for `enabled` and `run` (`shows` is given false: it must not depend on it). */
  busy: boolean;
  /** The dashboard's messages, where the row is drawn inside the dashboard. */
  chrome?: DashboardChrome | null;
}

export interface OrderRowAction {
  /** Stable name; "details" is the order's details and receipt sheet, which the items panel offers too. */
  key: string;
  label: Tr;
  icon?: ReactNode;
  /** Whether the order offers this action at all (default: always). */
  shows?: (ctx: OrderRowActionContext) => boolean;
  /** Whether it can be used now (default: always). */
  enabled?: (ctx: OrderRowActionContext) => boolean;
  run: (ctx: OrderRowActionContext) => void | Promise<void>;
}

/** The per-order actions, in their order on the row. */
export const ORDER_ROW_ACTIONS: OrderRowAction[] = [];

/** The action with this key, when a panel has added it. */
export function orderRowAction(key: string): OrderRowAction | undefined {
  return ORDER_ROW_ACTIONS.find((a) => a.key === key);
}

/** The order's action row; nothing when no action applies to it. */
export function KivoOrderActionRow({ order }: { order: DashboardOrder }) {
  const t = useTr();
  const dashboard = useDashboard();
  const sheet = useDashboardSheetScope();
  const chrome = useDashboardChromeOrNull();
  // What a row offers follows the workspace its actions read (role, branch), not only its order.
  const actions = useDashboardHolder(
    "context",
    () =>
      ORDER_ROW_ACTIONS.filter((a) => a.shows?.({ order, dashboard, sheet, busy: false, chrome }) ?? true),
    shallowEqual,
  );
  // Only a row with an action that waits for a running one follows the busy state, so a step on one
  // order redraws the rows that change rather than every drawn row, after the frame that answers it.
  const waits = actions.some((a) => a.enabled !== undefined);
  const busy = useDashboardHolderLater("actions", (act) => waits && act.isActing);
  const ctx: OrderRowActionContext = { order, dashboard, sheet, busy, chrome };
  if (actions.length === 0) return null;
  return (
    <div
      className={styles.row}
      role="group"
      aria-label={t(ORDER_ACTIONS_TEXTS.actionsOf, { id: orderNumberLabel(order.orderId) })}
      data-order-action-row={order.orderId}
    >
      {actions.map((a) => (
        <ActionChip
          key={a.key}
          label={t(a.label)}
          icon={a.icon}
          onAction={(a.enabled?.(ctx) ?? true) ? () => void a.run(ctx) : undefined}
        />
      ))}
    </div>
  );
}
