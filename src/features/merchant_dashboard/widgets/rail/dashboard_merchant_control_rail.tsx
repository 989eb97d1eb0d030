// The merchant control rail: the operating state, the "Accept Orders" switch, the four actions on the
// selected order and, when asked, a snapshot of the selected catalog product. It keeps no state of
// its own; every control calls the dashboard holder (or opens the weighing or price dialog).
import { type ReactNode, useId } from "react";
import { defineText, type Tr, useLocalization, useTr } from "../../../../core/l10n/use_translate";
import { shallowEqual } from "../../../../core/state/hooks";
import { orderNumber } from "../../../../models/order_number";
import { StorefrontIcon } from "../../../../shared_widgets/icons/common_icons";
import { PlayIcon, SendIcon } from "../../../../shared_widgets/icons/dashboard_icons";
import { CancelIcon, ScaleIcon } from "../../../../shared_widgets/icons/general_icons";
import type { DashboardOrderStatus } from "../../../merchant_core/models/dashboard_order";
import {
  useDashboardHolder,
  useDashboardPart,
} from "../../../merchant_core/providers/restaurant_dashboard_scope";
import { useDashboardSheetScope } from "../../../merchant_core/widgets/dashboard_sheet";
import { localizedOrderStatus } from "../orders/order_labels";
import { askOrderMessage } from "../workflow/dashboard_order_message_dialog";
import { showDashboardWeightVerificationDialog } from "../workflow/dashboard_weight_verification_dialog";
import styles from "./dashboard_merchant_control_rail.module.css";
import { RAIL_TEXTS as T } from "./dashboard_merchant_control_rail_texts";
import { merchantRailStates } from "./merchant_rail_rules";
import { RailActionTile } from "./rail_action_tile";
import { RailInventoryCard } from "./rail_inventory_card";

/**
 * Subtitle of the advance tile while an order is selected. The Record type makes the compiler
 * demand an entry for each status, so the lookup can't come back undefined.
 */
const ADVANCE_SUBTITLES: Readonly<Record<DashboardOrderStatus, Tr>> = {
  pendingVerification: T.advancePendingVerification,
  inPrep: T.advanceInPrep,
  weighed: T.advanceWeighed,
  ready: T.advanceReady,
  delivered: T.advanceDelivered,
  cancelled: T.advanceCancelled,
};

/**
 * Joins the header's title, state and order line into one spoken description, with the comma each
 * language uses.
 */
const LIST_SEPARATOR: Tr = defineText({ ar: "، ", en: ", ", ru: ", ", zh: "，" });

/**
 * Values read from the holder are gathered into `vm`, and `merchantRailStates` turns them into the
 * flags in `can` that enable the switch and the tiles. A change to when a control is available
 * therefore belongs in those rules, while this component decides wording and what a tap does. The
 * two props only choose whether the switch and the product snapshot are shown.
 */
export function DashboardMerchantControlRail({
  showRestaurantToggle,
  showInventorySnapshot,
}: {
  showRestaurantToggle: boolean;
  showInventorySnapshot: boolean;
}) {
  const t = useTr();
  const loc = useLocalization();
  const context = useDashboardPart("context");
  const actions = useDashboardPart("actions");
  const sheet = useDashboardSheetScope();
  const titleId = useId();
  // The selector builds a new object each time it runs, so the comparison must go field by field;
  // by identity, each result would count as a change.
  const workspace = useDashboardHolder(
    "context",
    (ctx) => ({
      isOpen: ctx.isRestaurantOpen,
      tier: ctx.merchantTier,
      hasContext: ctx.merchantContext !== null,
      canEdit: ctx.canEditCatalog,
    }),
    shallowEqual,
  );
  const busy = useDashboardHolder("actions", (act) => act.isActing);
  const order = useDashboardHolder("selection", (sel) => sel.selectedOrder);
  const item = useDashboardHolder("catalog", (cat) => cat.selectedInventoryItem);
  const { isOpen, hasContext, canEdit } = workspace;
  const vm = { ...workspace, busy, order, item };
  const can = merchantRailStates(vm);
  // The caller must ask for the snapshot and the rules must allow it. The markup below also tests
  // `item`, which narrows away null for the card.
  const showInventory = showInventorySnapshot && can.inventory;

  // The read-only title needs a merchant context without the right to edit. With no context at
  // all, the ordinary title stays.
  const title = t(hasContext && !canEdit ? T.headerTitleReadOnly : T.headerTitle);
  const statusLine = t(T.statusPrefix) + t(isOpen ? T.statusOpen : T.statusPaused);
  // While an action runs, the busy word takes the place of the status after the order number.
  // Without an order, the line depends on whether there is a merchant context.
  const orderLine = order
    ? `${t(T.selectedPrefix)}${orderNumber(order.orderId)} • ${busy ? t(T.busyWord) : localizedOrderStatus(loc, order)}`
    : t(hasContext ? T.noOrderContext : T.noOrderNoContext);
  const switchSubtitle = t(isOpen ? T.switchOpen : T.switchPaused);

  // Both calls receive the opposite of the state last rendered, so a switch showing open asks for
  // closed. Nothing is changed here directly: the switch moves when the holder reports a new
  // `isOpen`.
  const toggle = () => {
    // Repeats the condition behind the button's `disabled`, so the handler itself refuses when the
    // rules don't allow a change.
    if (!can.toggle) return;
    // With a merchant context the request goes to the real branch; without one it goes to the
    // plain restaurant toggle. The context is read from the holder at the moment of the click.
    if (context.merchantContext !== null) void actions.toggleRealMerchantBranchOpen(!isOpen);
    else void actions.toggleRestaurantOpen(!isOpen);
  };

  return (
    <section className={styles.rail} aria-labelledby={titleId} data-merchant-rail="">
      <div
        className={styles.header}
        role="group"
        aria-label={t(T.headerNode)}
        aria-description={[title, statusLine, orderLine].join(t(LIST_SEPARATOR))}
      >
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <p className={isOpen ? `${styles.status} ${styles.live}` : `${styles.status} ${styles.paused}`}>
          <span className={styles.dot} aria-hidden="true" />
          {statusLine}
        </p>
        <p className={styles.orderLine} dir="auto">
          {orderLine}
        </p>
      </div>

      {showRestaurantToggle ? (
        <button
          type="button"
          role="switch"
          aria-checked={isOpen}
          aria-label={`${t(T.switchTitle)} - ${switchSubtitle}`}
          className={isOpen ? `${styles.toggle} ${styles.toggleOn}` : styles.toggle}
          disabled={!can.toggle}
          data-accept-orders={isOpen}
          onClick={toggle}
        >
          <span className={styles.toggleIcon} aria-hidden="true">
            <StorefrontIcon size={20} />
          </span>
          <span className={styles.toggleText} aria-hidden="true">
            <span className={styles.toggleTitle}>{t(T.switchTitle)}</span>
            <span className={styles.toggleSubtitle}>{switchSubtitle}</span>
          </span>
          <span className={styles.track} aria-hidden="true">
            <span className={styles.thumb} />
          </span>
        </button>
      ) : null}

      <SectionLabel>{t(T.sectionLabel)}</SectionLabel>
      <div className={styles.tiles}>
        <RailActionTile
          title={t(T.verifyTitle)}
          subtitle={t(order ? T.verifyOrder : T.verifyNoOrder)}
          icon={<ScaleIcon size={19} />}
          accent="var(--kivo-dash-warning)"
          enabled={can.verify}
          onTap={() => {
            // The order test is needed for the types: `can.verify` governs the tile, but the
            // compiler can't conclude from it that `order` isn't null.
            if (order) void showDashboardWeightVerificationDialog(sheet, order);
          }}
        />
        <RailActionTile
          title={t(T.advanceTitle)}
          subtitle={t(order ? ADVANCE_SUBTITLES[order.status] : T.advanceNoOrder)}
          icon={<PlayIcon size={19} />}
          accent="var(--kivo-dash-primary-bright)"
          enabled={can.advance}
          onTap={() => {
            // No order or target status is handed over; the holder works out the step from its own
            // selection, and `order` here merely guards against having none.
            if (order) void actions.executeSelectedOrderAction();
          }}
        />
        <RailActionTile
          title={t(T.updateTitle)}
          subtitle={t(order ? T.updateOrder : T.updateNoOrder)}
          icon={<SendIcon size={19} />}
          accent="var(--kivo-dash-info)"
          enabled={can.update}
          onTap={() => {
            if (!order) return;
            // Sending waits for the dialog's answer. An empty or absent text ends the matter
            // there, so closing the dialog without a message sends nothing.
            void askOrderMessage(sheet, "update").then((text) => {
              if (text) void actions.sendUpdateToSelectedOrder(text);
            });
          }}
        />
        <RailActionTile
          title={t(T.cancelTitle)}
          subtitle={t(order ? T.cancelOrder : T.cancelNoOrder)}
          icon={<CancelIcon size={19} />}
          accent="var(--kivo-dash-danger)"
          enabled={can.cancel}
          onTap={() => {
            if (!order) return;
            void askOrderMessage(sheet, "cancel").then((reason) => {
              // Cancelling takes a reason: without one the order is left as it was, which also
              // makes the dialog the confirmation step for this tile.
              if (reason) void actions.cancelSelectedOrder(reason);
            });
          }}
        />
      </div>

      {showInventory && item ? (
        <>
          <SectionLabel>{t(T.inventoryLabel)}</SectionLabel>
          <RailInventoryCard item={item} hasContext={hasContext} canEdit={canEdit} busy={busy} />
        </>
      ) : null}
    </section>
  );
}

function SectionLabel({ children }: { children: ReactNode }) {
  return <p className={styles.sectionLabel}>{children}</p>;
}
