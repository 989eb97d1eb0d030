/*
 * Lists weighed orders whose final price the customer must accept or refuse, one card per order. A
 * card takes its figures from approvalFigures, sends the answer through the orders provider and
 * reports the outcome through the notify callback. Refusing first asks for a reason in a dialog,
 * which is popped with the trimmed text, or with undefined on going back. The section keeps no
 * list of its own: it draws the orders passed in, so a card goes when its order leaves that list.
 */
import { type ReactNode, useContext, useState } from "react";
import { weightText } from "../../../core/format/weight_format";
import { type TextFn, useLocalization } from "../../../core/l10n/use_translate";
import { showDialog } from "../../../core/navigation/dialogs";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import type { Order } from "../../../models/order";
import { orderNumberLabel } from "../../../models/order_number";
import { ordersProviderToken } from "../../../providers/orders_provider";
import { BellIcon, PriceCheckIcon } from "../../../shared_widgets/icons/cart_icons";
import { ReceiptIcon, RestaurantIcon } from "../../../shared_widgets/icons/common_icons";
import { ScaleIcon } from "../../../shared_widgets/icons/general_icons";
import type { ToastKind } from "../../../shared_widgets/toast";
import { approvalFigures, approvalMoney, approvalWeighedText } from "../cart_rules";
import { CART_TEXTS } from "../cart_texts";
import styles from "./customer_approval_section.module.css";

function InfoRow({
  icon,
  label,
  value,
  highlight = false,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  highlight?: boolean;
}) {
  // Values run left to right even on a right-to-left page, so digits, units and signs keep their
  // order; the icon is decoration and hidden from screen readers.
  return (
    <div className={styles.infoRow} data-highlight={highlight || undefined}>
      <span className={styles.infoIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue} dir="ltr">
        {value}
      </span>
    </div>
  );
}

/**
 * Asks why the price is refused. It has no callback: the answer travels as the value the route is
 * popped with, which the awaiting showDialog call in ApprovalCard receives.
 */
function RejectDialog({ t }: { t: TextFn }) {
  const route = useContext(RouteContext);
  const [reason, setReason] = useState("");
  const close = (value?: string) => {
    // A tap that arrives when the dialog is no longer the current route does nothing, instead of
    // popping whichever route is on top.
    if (route?.isCurrent) route.navigator?.pop(value);
  };
  return (
    <div className={styles.dialog}>
      <h2 className="kivo-dialog-title">{t(CART_TEXTS.rejectTitle)}</h2>
      <textarea
        className={styles.reason}
        rows={3}
        value={reason}
        placeholder={t(CART_TEXTS.reasonHint)}
        aria-label={t(CART_TEXTS.reasonHint)}
        onChange={(e) => setReason(e.target.value)}
      />
      <div className={styles.dialogActions}>
        <button type="button" className="kivo-button-text" onClick={() => close()}>
          {t(CART_TEXTS.back)}
        </button>
        <button
          type="button"
          className={styles.rejectConfirm}
          onClick={() => {
            // A blank reason keeps the dialog open; " too dear " is returned as "too dear".
            const text = reason.trim();
            if (text !== "") close(text);
          }}
        >
          {t(CART_TEXTS.rejectConfirm)}
        </button>
      </div>
    </div>
  );
}

/** Shows an answer's outcome; the cart tab's, so that it outlives the card that leaves with its order. */
export type ApprovalNotice = (message: string, kind: ToastKind) => void;

function ApprovalCard({ order, t, notify }: { order: Order; t: TextFn; notify: ApprovalNotice }) {
  const language = useLocalization().currentLanguageCode;
  const navigator = useNavigator();
  const orders = useRead(ordersProviderToken);
  // Follows this order alone, so only its own card shows the spinner; other cards stay enabled and
  // rely on anyRunning().
  const busy = useSelectOf(ordersProviderToken, (o) => o.isCustomerActionLoadingFor(order.id));
  const figures = approvalFigures(order);
  // One answer runs at a time in the whole app; a tap meanwhile is ignored without a word.
  const anyRunning = () => orders.isCustomerActionRunning;

  // Success is announced only after the provider's promise resolves, and a rejection becomes a
  // warning toast. The card doesn't remove itself; that is left to the list of orders it is drawn
  // from.
  const approve = async () => {
    if (anyRunning()) return;
    try {
      await orders.approveRestaurantFinalPrice(order.id);
      notify(t(CART_TEXTS.approveOk), "success");
    } catch {
      notify(t(CART_TEXTS.approveFailed), "warning");
    }
  };

  const reject = async () => {
    const reason = await showDialog<string>(navigator, { builder: () => <RejectDialog t={t} /> });
    // Going back gives undefined, and then nothing is sent. The running check comes after the
    // dialog because another answer may have started while it was open.
    if (!reason || reason.trim() === "" || anyRunning()) return;
    try {
      await orders.rejectRestaurantFinalPrice(order.id, reason.trim());
      notify(t(CART_TEXTS.rejectOk), "success");
    } catch {
      notify(t(CART_TEXTS.rejectFailed), "warning");
    }
  };

  // Weight, estimate and weighed amount appear only above 0, the weight also only when the order
  // has a weight verification; the final total is shown regardless. While busy, both buttons are
  // disabled and the spinner takes the place of the confirm text, so the aria-label keeps that
  // button's name.
  return (
    <li className={styles.card} data-part="approval-card" data-order-id={order.id}>
      <div className={styles.cardHeader}>
        <span className={styles.restaurantIcon} aria-hidden="true">
          <RestaurantIcon size={20} />
        </span>
        <span className={styles.cardTitles}>
          <span className={styles.cardTitle}>{t(CART_TEXTS.cardTitle)}</span>
          <span className={styles.cardSubtitle}>
            {t(CART_TEXTS.orderLabel)}: <bdi dir="ltr">{orderNumberLabel(order.id)}</bdi>
          </span>
        </span>
        <span className={styles.badge}>{t(CART_TEXTS.badge)}</span>
      </div>
      {order.hasWeightVerification && figures.weight > 0 && (
        <InfoRow
          icon={<ScaleIcon size={18} />}
          label={t(CART_TEXTS.finalWeight)}
          value={weightText(figures.weight, language)}
        />
      )}
      {figures.estimate > 0 && (
        <InfoRow
          icon={<PriceCheckIcon size={18} />}
          label={t(CART_TEXTS.previousEstimate)}
          value={approvalMoney(order, figures.estimate, language)}
        />
      )}
      {figures.weighed > 0 && (
        <InfoRow
          icon={<ScaleIcon size={18} />}
          label={t(CART_TEXTS.weighedAmount)}
          value={approvalWeighedText(order, figures, language)}
        />
      )}
      <InfoRow
        icon={<ReceiptIcon size={18} />}
        label={t(CART_TEXTS.finalTotal)}
        value={approvalMoney(order, figures.finalTotal, language)}
        highlight
      />
      <p className={styles.note}>{t(CART_TEXTS.note)}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} disabled={busy} onClick={() => void reject()}>
          {t(CART_TEXTS.cancelButton)}
        </button>
        <button
          type="button"
          className={styles.confirm}
          disabled={busy}
          aria-busy={busy || undefined}
          aria-label={busy ? t(CART_TEXTS.confirmButton) : undefined}
          onClick={() => void approve()}
        >
          {busy ? <span className={styles.spinner} aria-hidden="true" /> : t(CART_TEXTS.confirmButton)}
        </button>
      </div>
    </li>
  );
}

/** Weighed orders whose final price waits for the customer's answer. */
export function CustomerApprovalSection({
  orders,
  t,
  notify,
}: {
  /**
   * Expected to be non-empty: with no orders the header would still show, with a count of 0. The
   * cart screen checks this first.
   */
  orders: readonly Order[];
  t: TextFn;
  notify: ApprovalNotice;
}) {
  // Cards are keyed by order id, so that when one order leaves, the others keep their own
  // subscriptions and dialogs in progress.
  return (
    <section className={styles.section} aria-labelledby="approval-section-title" data-part="approval-section">
      <div className={styles.sectionHeader}>
        <span className={styles.bell} aria-hidden="true">
          <BellIcon size={20} />
        </span>
        <span className={styles.sectionTitles}>
          <h2 id="approval-section-title" className={styles.sectionTitle}>
            {t(CART_TEXTS.sectionTitle)}
          </h2>
          <span className={styles.sectionSubtitle}>{t(CART_TEXTS.sectionSubtitle)}</span>
        </span>
        <span className={styles.count}>{orders.length}</span>
      </div>
      <ul className={styles.cards}>
        {orders.map((order) => (
          <ApprovalCard key={order.id} order={order} t={t} notify={notify} />
        ))}
      </ul>
    </section>
  );
}
