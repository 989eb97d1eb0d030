/*
 * Follows one order on screen: status, steps, messages, bill, payment and support. The order
 * passed in is only the starting copy; whenever the orders holder has one with the same id, that
 * copy replaces it in a ref which both the render and the async handlers read. A forced refresh
 * runs after the first frame and on request. The effective status derived from the live copy
 * decides the tone, the label and whether steps or a single badge are drawn. Refs guard refresh
 * and payment against overlapping, while the matching states only drive the display.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { type Tr, tr, useLocalization } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { platform } from "../../../core/platform/platform";
import { afterFrame } from "../../../core/presentation/after_frame";
import { openSupportChat } from "../../../core/services/support_chat";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import type { Order } from "../../../models/order";
import { orderNumberLabel } from "../../../models/order_number";
import { ordersProviderToken } from "../../../providers/orders_provider";
import {
  CheckCircleIcon,
  RestaurantIcon,
  StorefrontIcon,
  WalletIcon,
} from "../../../shared_widgets/icons/common_icons";
import {
  CalendarIcon,
  CheckIcon,
  DeliveryIcon,
  EditIcon,
  ForwardArrowIcon,
  PaymentsIcon,
  VerifiedIcon,
} from "../../../shared_widgets/icons/general_icons";
import { LocationOnIcon } from "../../../shared_widgets/icons/home_icons";
import { ChatIcon } from "../../../shared_widgets/icons/order_icons";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import { useToast } from "../../../shared_widgets/toast";
import { formatOrderAmount, formatOrderTime, orderLocaleTag } from "../order_formats";
import { openOrderPayment } from "../order_payment_action";
import {
  canOpenPayment,
  effectiveOrderStatus,
  isTerminalStatus,
  restaurantStatusOf,
  showsStepper,
  trackingStatusLabel,
  trackingStatusTone,
  trackingStep,
} from "../order_status_rules";
import { ORDER_TEXTS, READY_FOR_PICKUP_STEP, TRACKING_STEPS, type TrackingStepTexts } from "../order_texts";
import { paymentMethodText } from "../receipt_texts";
import { OrderStatusChip } from "../widgets/order_status_chip";
import { RefreshAction } from "../widgets/refresh_action";
import { RefreshState } from "../widgets/refresh_state";
import styles from "./order_tracking_screen.module.css";

/**
 * Matched by position to TRACKING_STEPS. A step added there needs an icon here too, because an
 * index past the end gives undefined, which React cannot render as a component.
 */
const STEP_ICONS = [CheckCircleIcon, RestaurantIcon, DeliveryIcon, VerifiedIcon] as const;

/**
 * One icon, caption and value line of the bill. The icon is hidden from screen readers because the
 * caption already says what the value is.
 */
function InfoRow({ icon, caption, value }: { icon: ReactNode; caption: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.infoText}>
        <span className={styles.infoCaption}>{caption}</span>
        <span className={styles.infoValue}>{value}</span>
      </span>
    </div>
  );
}

/**
 * The status is passed in already derived, so that the steps and the header chip of the screen
 * rest on the same value.
 */
interface TrackingStepperProps {
  order: Order;
  effective: string;
  t: (texts: Tr) => string;
}

function TrackingStepper({ order, effective, t }: TrackingStepperProps) {
  // A zero-based position; everything below compares step indexes with it.
  const current = trackingStep(effective);
  const delivered = effective === "delivered";
  // Only the third step can change: when the restaurant reports READY_FOR_PICKUP, its texts are
  // replaced by the pickup ones. The other entries are passed through as the same objects.
  const steps: TrackingStepTexts[] = TRACKING_STEPS.map((s, i) =>
    i === 2 && restaurantStatusOf(order) === "READY_FOR_PICKUP" ? READY_FOR_PICKUP_STEP : s,
  );
  return (
    <ol className={styles.stepper} aria-label={t(ORDER_TEXTS.progress)} data-current-step={current}>
      {steps.map((step, i) => {
        // With current at 1 and the order not delivered, step 0 is complete, step 1 is current,
        // and steps 2 and 3 are upcoming. On a delivered order the current step counts as complete
        // too, so it shows the check mark instead of the pencil.
        const complete = i < current || (i === current && delivered);
        // Completeness is tested first, so a delivered order's last reached step has the state
        // "complete" although aria-current still points to it. Upcoming steps show their number
        // counted from one, so index 2 reads 3.
        const state = complete ? "complete" : i === current ? "current" : "upcoming";
        // Compared by object identity, which works because the swap above puts in
        // READY_FOR_PICKUP_STEP itself; a copy of it would bring back the delivery icon.
        const Icon = i === 2 && step === READY_FOR_PICKUP_STEP ? StorefrontIcon : STEP_ICONS[i];
        return (
          <li
            key={step.title.en}
            className={styles.step}
            data-state={state}
            data-active={i <= current || undefined}
            aria-current={i === current ? "step" : undefined}
          >
            <span className={styles.marker} aria-hidden="true">
              {complete ? <CheckIcon size={16} /> : i === current ? <EditIcon size={15} /> : i + 1}
            </span>
            <span className={styles.stepIcon} aria-hidden="true">
              <Icon size={22} />
            </span>
            <span className={styles.stepText}>
              <span className={styles.stepTitle}>{t(step.title)}</span>
              <span className={styles.stepSubtitle}>{t(step.subtitle)}</span>
            </span>
          </li>
        );
      })}
    </ol>
  );
}

/** One order's status, progress, bill and support; follows the orders holder's copy of it. */
export function OrderTrackingScreen({ order }: { order: Order }) {
  const loc = useLocalization();
  const navigator = useNavigator();
  const orders = useRead(ordersProviderToken);
  // Found by id, since a refreshed list may hold a different object for the same order. Null means
  // the holder does not have the order at this moment.
  const fromHolder = useSelectOf(ordersProviderToken, (o) => o.orders.find((x) => x.id === order.id) ?? null);
  const holderLoading = useSelectOf(ordersProviderToken, (o) => o.isLoading);
  const hasError = useSelectOf(ordersProviderToken, (o) => o.hasError);
  const [refreshing, setRefreshing] = useState(false);
  // Drives only the disabled look of the pay button; payingRef is what stops a second opening.
  const [openingPayment, setOpeningPayment] = useState(false);
  const { showToast } = useToast();
  const refreshingRef = useRef(false);
  // Set in the same tick as the tap, so a quick second tap is refused before React has drawn the
  // button as disabled.
  const payingRef = useRef(false);
  const mounted = useRef(true);
  // The last copy stays on screen when a later list no longer holds the order.
  const live = useRef(order);
  // Written during render rather than in an effect, so this same render already draws the new
  // copy. The handlers below read the ref after their awaits and so get the latest copy instead of
  // the one from the render they were created in.
  if (fromHolder !== null) live.current = fromHolder;
  const liveOrder = live.current;
  const t = (texts: Tr) => tr(loc, texts);

  // Its identity depends on the orders holder alone. Adding the refreshing state as a dependency
  // would make the opening effect run again with every refresh.
  const refreshOrder = useCallback(async () => {
    // Returns without fetching when the screen is gone or a refresh is running; the caller's
    // promise then resolves at once and not when the running fetch ends.
    if (!mounted.current || refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await orders.fetchUserOrders({ forceRefresh: true });
    } finally {
      // Runs on failure too, so one failed fetch does not block the later ones. The error itself
      // is not caught here and passes on to the caller.
      refreshingRef.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, [orders]);

  useEffect(() => {
    mounted.current = true;
    // Waits for the first frame, so the copy at hand is painted before the fetch begins. Leaving
    // before that frame cancels the call.
    const cancelFirst = afterFrame(() => void refreshOrder());
    return () => {
      mounted.current = false;
      cancelFirst();
    };
  }, [refreshOrder]);

  const back = () => {
    void platform().haptics.lightImpact();
    // Pops only when there is something beneath; on a screen opened as the root, a tap gives the
    // haptic and nothing else.
    if (navigator.canPop()) navigator.pop();
  };

  // Derived once per render from the live copy and shared by the chip, the steps, the cancellation
  // card and the support message, so these parts cannot disagree within one render.
  const effective = effectiveOrderStatus(liveOrder);
  const busy = refreshing || holderLoading;

  const openPayment = async () => {
    // Refuses to start during a refresh. Otherwise the refresh handed to openOrderPayment would
    // hit its own guard and return without having fetched. The holder's loading flag is read
    // directly, because holderLoading is only as recent as the last render.
    if (!mounted.current || payingRef.current || refreshingRef.current || orders.isLoading) return;
    payingRef.current = true;
    setOpeningPayment(true);
    try {
      // The flow gets functions instead of values: the order, the error flag and the mounted flag
      // can all change while it waits, and values captured here would stay as they were at the
      // tap.
      await openOrderPayment(navigator, {
        refresh: refreshOrder,
        hasError: () => orders.hasError,
        // Looks in the holder's present list first and falls back to the last copy kept, so the
        // flow gets an order even when the list has dropped it.
        current: () => orders.orders.find((o) => o.id === order.id) ?? live.current,
        isMounted: () => mounted.current,
      });
    } finally {
      // Released whether the flow ended, was refused or threw, so the button can be used again.
      payingRef.current = false;
      if (mounted.current) setOpeningPayment(false);
    }
  };

  const contactSupport = async (status: string) => {
    void platform().haptics.heavyImpact();
    try {
      // Its code loads with the first request; offline, the support error says so.
      const { orderSupportMessage } = await import("../support_message");
      // The message is built from the live copy as it stands after the import, not from the order
      // captured at the tap.
      const opened = await openSupportChat(orderSupportMessage(live.current, status, loc));
      // A result of false is a normal answer and gives the warning that the chat is unavailable.
      // Anything thrown, by the import, the message or the opening, lands in the catch with the
      // general support error. Neither toast appears once the screen is left.
      if (!opened && mounted.current) {
        showToast({ message: t(ORDER_TEXTS.whatsAppUnavailable), kind: "warning" });
      }
    } catch {
      if (mounted.current) showToast({ message: t(ORDER_TEXTS.supportError) });
    }
  };

  // When false, the steps give way to a card holding just the status chip, so a status without a
  // place in the sequence is not forced into one.
  const stepper = showsStepper(effective);
  const statusLabel = t(trackingStatusLabel(liveOrder, effective));

  // Optional cards appear only with content: the merchant's update when it is not null, the
  // cancellation reason when the status is cancelled and the text is not blank. Payment is also
  // disabled after a failed load, so it is not started from an outdated order. Item lines are left
  // out for custom orders and empty lists; each shows price times quantity, so 3 at 12.5 gives
  // 37.5. The final total is the order's own figure and not the sum of these lines.
  return (
    <ScreenFrame
      title={t(ORDER_TEXTS.trackingTitle)}
      className={styles.screen}
      data-screen="order-tracking"
      width="list"
      onBack={back}
      actions={
        <RefreshAction
          label={t(ORDER_TEXTS.refreshOrder)}
          disabled={busy}
          onPress={() => void refreshOrder()}
        />
      }
    >
      <div className={styles.scroller}>
        <RefreshState
          busy={busy}
          outdatedText={hasError ? t(ORDER_TEXTS.trackingOutdated) : null}
          loadingLabel={t(ORDER_TEXTS.loading)}
        />
        <div className={styles.body}>
          <section className={styles.card} data-part="tracking-header">
            <div className={styles.headerRow}>
              <div className={styles.reference}>
                <span className={styles.caption}>{t(ORDER_TEXTS.reference)}</span>
                <span className={styles.referenceValue}>
                  <bdi dir="ltr">{orderNumberLabel(liveOrder.id)}</bdi>
                </span>
              </div>
              <OrderStatusChip
                tone={trackingStatusTone(effective)}
                tracking
                large
                pulse={!isTerminalStatus(effective)}
                label={statusLabel}
              />
            </div>
            <div className={styles.divider} aria-hidden="true" />
            <div className={styles.metaRow}>
              <span className={styles.time}>
                <CalendarIcon size={16} />
                <span dir="auto">{formatOrderTime(liveOrder.timestamp, orderLocaleTag(loc))}</span>
              </span>
              <span className={styles.tag}>
                {t(liveOrder.isCustom ? ORDER_TEXTS.customOrder : ORDER_TEXTS.restaurantOrder)}
              </span>
            </div>
          </section>

          {stepper ? (
            <section className={styles.card}>
              <TrackingStepper order={liveOrder} effective={effective} t={t} />
            </section>
          ) : (
            <section className={`${styles.card} ${styles.badgeOnly}`} data-part="tracking-status-badge">
              <OrderStatusChip tone={trackingStatusTone(effective)} tracking large label={statusLabel} />
            </section>
          )}

          {liveOrder.merchantUpdate !== null && (
            <section className={styles.card} data-part="tracking-merchant-update">
              <h2 className={styles.sectionTitle}>{t(ORDER_TEXTS.merchantUpdate)}</h2>
              <p dir="auto">{liveOrder.merchantUpdate}</p>
            </section>
          )}
          {effective === "cancelled" && (liveOrder.cancellationReason ?? "").trim() !== "" && (
            <section className={styles.card} data-part="tracking-cancellation">
              <h2 className={styles.sectionTitle}>{t(ORDER_TEXTS.cancellationReason)}</h2>
              <p dir="auto">{liveOrder.cancellationReason}</p>
            </section>
          )}

          {canOpenPayment(liveOrder) && (
            <button
              type="button"
              className={styles.payButton}
              data-part="tracking-pay"
              disabled={openingPayment || refreshing || holderLoading || hasError}
              onClick={() => void openPayment()}
            >
              <PaymentsIcon size={20} />
              {t(ORDER_TEXTS.payAndTransfer)}
            </button>
          )}

          <section className={styles.card} aria-labelledby="order-bill-title">
            <h2 id="order-bill-title" className={styles.sectionTitle}>
              {t(ORDER_TEXTS.billSummary)}
            </h2>
            <InfoRow
              icon={<LocationOnIcon size={20} />}
              caption={t(ORDER_TEXTS.yourAddress)}
              value={liveOrder.address}
            />
            <InfoRow
              icon={<WalletIcon size={20} />}
              caption={t(ORDER_TEXTS.paymentMethod)}
              value={paymentMethodText(liveOrder.paymentMethod, t)}
            />
            {!liveOrder.isCustom && liveOrder.items.length > 0 && (
              <>
                <div className={styles.divider} aria-hidden="true" />
                <ul className={styles.lines}>
                  {liveOrder.items.map((line, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat an id
                    <li key={`${line.id}-${i}`} className={styles.line}>
                      <span className={styles.lineName}>
                        {line.qty} × {line.name}
                      </span>
                      <span className={styles.lineAmount}>
                        {formatOrderAmount(line.price * line.qty, loc)}
                      </span>
                    </li>
                  ))}
                </ul>
              </>
            )}
            <div className={styles.divider} aria-hidden="true" />
            <div className={styles.totalRow}>
              <span>{t(ORDER_TEXTS.finalTotal)}</span>
              <span className={styles.total} data-part="tracking-total">
                {formatOrderAmount(liveOrder.total, loc)}
              </span>
            </div>
          </section>

          <button
            type="button"
            className={styles.supportButton}
            data-part="tracking-support"
            onClick={() => void contactSupport(effective)}
          >
            <span className={styles.supportIcon} aria-hidden="true">
              <ChatIcon size={22} />
            </span>
            <span className={styles.supportText}>{t(ORDER_TEXTS.support)}</span>
            <ForwardArrowIcon size={18} />
          </button>
        </div>
      </div>
    </ScreenFrame>
  );
}
