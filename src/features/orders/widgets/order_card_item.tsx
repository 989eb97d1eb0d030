/*
 * Shows one order as a card whose main area opens tracking, with pay and receipt buttons that
 * appear when the status rules allow them. The order itself arrives as a prop, while loading and
 * error flags come from the orders provider and only affect the pay button. Returning from
 * tracking and paying both go back to that provider for a forced refresh. Two refs, one for a
 * payment in progress and one for being mounted, guard the asynchronous steps. The memo wrapper
 * skips a render when the parent passes the same order, controller and index.
 */
import { type CSSProperties, memo, useEffect, useRef, useState } from "react";
import type { LocalizationController } from "../../../core/l10n/localization_controller";
import { tr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { platform } from "../../../core/platform/platform";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import type { Order } from "../../../models/order";
import { orderNumberLabel } from "../../../models/order_number";
import { ordersProviderToken } from "../../../providers/orders_provider";
import { ReceiptIcon } from "../../../shared_widgets/icons/common_icons";
import { ForwardArrowIcon, PaymentsIcon } from "../../../shared_widgets/icons/general_icons";
import { Kivo3DIcon } from "../../../shared_widgets/kivo_3d_icon";
import { formatOrderAmount, formatOrderTime, orderLocaleTag } from "../order_formats";
import { openOrderPayment } from "../order_payment_action";
import { orderTrackingRoute, showCustomerOrderReceipt } from "../order_routes";
import {
  canOpenPayment,
  canViewCustomerReceipt,
  cardStatusLabel,
  cardStatusTone,
  effectiveOrderStatus,
} from "../order_status_rules";
import { ORDER_TEXTS } from "../order_texts";
import { RECEIPT_TEXTS } from "../receipt_texts";
import styles from "./order_card_item.module.css";
import { OrderStatusChip } from "./order_status_chip";
import toneStyles from "./order_tone.module.css";

interface OrderCardItemProps {
  order: Order;
  loc: LocalizationController;
  /** Position in the list; later cards enter a little later. */
  index: number;
}

/** One order of the history: reference, time, status and total; opens tracking, pay and receipt. */
export const OrderCardItem = memo(function OrderCardItem({ order, loc, index }: OrderCardItemProps) {
  const navigator = useNavigator();
  const orders = useRead(ordersProviderToken);
  // Selected separately from the provider object above so that the pay button follows these flags;
  // the handlers read the provider itself at the moment they run.
  const loading = useSelectOf(ordersProviderToken, (o) => o.isLoading);
  const hasError = useSelectOf(ordersProviderToken, (o) => o.hasError);
  const [openingPayment, setOpeningPayment] = useState(false);
  // A ref changes at once, whereas openingPayment only changes with the next render; two quick
  // taps in one render would both pass a check on the state.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because Strict Mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Worked out once so that the icon tile's tone, the chip's tone and the chip's label all rest on
  // the same status.
  const effective = effectiveOrderStatus(order);
  const t = (texts: Parameters<typeof tr>[1]) => tr(loc, texts);

  const openTracking = async () => {
    void platform().haptics.mediumImpact();
    await navigator.push(orderTrackingRoute(order));
    // Runs only after the push promise has settled, and is skipped if the card has left the list
    // by then.
    if (mounted.current) void orders.fetchUserOrders({ forceRefresh: true });
  };

  const openPayment = async () => {
    // The provider's isLoading is read live here, so a refresh that began after the last render
    // still blocks the payment.
    if (!mounted.current || busy.current || orders.isLoading) return;
    busy.current = true;
    setOpeningPayment(true);
    try {
      await openOrderPayment(navigator, {
        refresh: () => orders.fetchUserOrders({ forceRefresh: true }),
        hasError: () => orders.hasError,
        // Looks the order up by id on each call, because the order prop captured by this closure
        // stays as it was when the payment began; null means the list no longer holds it.
        current: () => orders.orders.find((o) => o.id === order.id) ?? null,
        isMounted: () => mounted.current,
      });
    } finally {
      // Released in finally so that a failed payment doesn't lock the button for good; the ref is
      // reset even after unmounting, the state only while mounted.
      busy.current = false;
      if (mounted.current) setOpeningPayment(false);
    }
  };

  const openReceipt = () => {
    void platform().haptics.lightImpact();
    void showCustomerOrderReceipt(navigator, order, t(RECEIPT_TEXTS.title));
  };

  // Milliseconds handed to the stylesheet: index 0 gives 100ms and index 3 gives 340ms. The cast
  // is needed because CSSProperties has no key for custom properties.
  const entranceDelay = { "--card-delay": `${100 + 80 * index}ms` } as CSSProperties;

  return (
    <article className={styles.card} data-part="order-card" data-order-id={order.id} style={entranceDelay}>
      <button type="button" className={styles.main} onClick={() => void openTracking()}>
        <span className={styles.header}>
          <span
            className={`${styles.iconTile} ${toneStyles.tone}`}
            data-tone={cardStatusTone(effective)}
            aria-hidden="true"
          >
            <Kivo3DIcon assetPath="assets/images/3d/img_empty_cart.png" size={28} />
          </span>
          <span className={styles.headerText}>
            <span className={styles.title}>
              {t(ORDER_TEXTS.order)} <bdi dir="ltr">{orderNumberLabel(order.id)}</bdi>
            </span>
            <span className={styles.time} dir="auto">
              {formatOrderTime(order.timestamp, orderLocaleTag(loc))}
            </span>
          </span>
          <OrderStatusChip tone={cardStatusTone(effective)} label={t(cardStatusLabel(order, effective))} />
        </span>
        <span className={styles.divider} aria-hidden="true" />
        <span className={styles.totalRow}>
          <span className={styles.totalText}>
            <span className={styles.caption}>{t(ORDER_TEXTS.orderTotal)}</span>
            <span className={styles.total} data-part="order-total">
              {formatOrderAmount(order.total, loc)}
            </span>
          </span>
          <span className={styles.detailsPill}>
            {t(ORDER_TEXTS.viewDetails)}
            <ForwardArrowIcon size={16} />
          </span>
        </span>
      </button>
      {canOpenPayment(order) && (
        <button
          type="button"
          className={styles.payButton}
          data-part="order-pay"
          disabled={openingPayment || loading || hasError}
          onClick={() => void openPayment()}
        >
          <PaymentsIcon size={20} />
          {t(ORDER_TEXTS.payAndTransfer)}
        </button>
      )}
      {canViewCustomerReceipt(order) && (
        <button
          type="button"
          className={styles.receiptButton}
          data-part="order-receipt"
          onClick={openReceipt}
        >
          <ReceiptIcon size={20} />
          {t(ORDER_TEXTS.viewReceipt)}
        </button>
      )}
    </article>
  );
});
