/*
 * Shows the confirmation of one order and the two ways on from it. The order comes in as a prop
 * and is drawn as given, without being followed in the orders holder. Its status goes through
 * successBadge, which picks label, icon and tone together. The bottom buttons both restart the
 * shell, and the one for the orders also starts a fetch and opens the history on top of the new
 * shell.
 */
import type { ReactNode } from "react";
import { defineTexts, type Tr, useLocalization, useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { restartShell } from "../../../core/navigation/shell_restart";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import type { Order } from "../../../models/order";
import { orderNumberLabel } from "../../../models/order_number";
import { appCoreToken } from "../../../providers/app_core_provider";
import { ordersProviderToken } from "../../../providers/orders_provider";
import { CheckCircleIcon } from "../../../shared_widgets/icons/common_icons";
import {
  CheckIcon,
  DeliveryIcon,
  TimerIcon,
  VerifiedIcon,
} from "../../../shared_widgets/icons/general_icons";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import { formatOrderAmount } from "../order_formats";
import { orderHistoryRoute } from "../order_history_route";
import { paymentMethodText } from "../receipt_texts";
import styles from "./order_success_screen.module.css";

/**
 * The {source} mark in the main text is filled when the screen draws it, so each language has to
 * keep the mark spelled the same. The status labels at the end are used by successBadge alone.
 */
const T = defineTexts({
  title: {
    ar: "تم استلام طلبك 🎉",
    en: "Your order is placed 🎉",
    ru: "Ваш заказ оформлен 🎉",
    zh: "订单已提交 🎉",
  },
  text: {
    ar: "نعمل الآن على تجهيز طلبك من {source}، وسنحدّثك بأي تغيير في الحالة.",
    en: "We’re now preparing your order from {source}, and will keep you updated.",
    ru: "Мы готовим ваш заказ от {source} и будем обновлять статус.",
    zh: "我们正在为您准备来自 {source} 的订单，并会及时更新状态。",
  },
  customSource: { ar: "خدمة Talvern", en: "Talvern service", ru: "службы Talvern", zh: "Talvern 服务" },
  orderId: { ar: "رقم الطلب", en: "Order ID", ru: "Номер заказа", zh: "订单号" },
  total: { ar: "إجمالي المبلغ", en: "Total Amount", ru: "Итого", zh: "订单总额" },
  payment: { ar: "طريقة الدفع", en: "Payment", ru: "Оплата", zh: "支付" },
  myOrders: { ar: "عرض طلباتي", en: "My Orders", ru: "Мои заказы", zh: "我的订单" },
  home: { ar: "الرئيسية", en: "Home", ru: "Главная", zh: "主页" },
  pending: { ar: "قيد المراجعة", en: "Pending review", ru: "На проверке", zh: "等待审核" },
  delivered: { ar: "تم التسليم", en: "Delivered", ru: "Доставлен", zh: "已送达" },
  processing: { ar: "جاري التحضير", en: "Being prepared", ru: "Готовится", zh: "正在准备" },
  onWay: { ar: "في الطريق", en: "On the way", ru: "В пути", zh: "正在配送" },
  cancelled: { ar: "ملغي", en: "Cancelled", ru: "Отменён", zh: "已取消" },
});

/**
 * What one status looks like. The label stays an untranslated set of texts, so successBadge needs
 * no language and the screen translates it while rendering.
 */
interface BadgeLook {
  label: Tr;
  icon: ReactNode;
  /**
   * Written to the data-tone attribute of the status badge. Three labels share "other": on the
   * way, cancelled and being prepared.
   */
  tone: "pending" | "delivered" | "other";
}

/** The badge of the coarse status; every status but pending and delivered keeps the blue tone. */
export function successBadge(status: string): BadgeLook {
  // Case is ignored but spaces are not: "Completed" becomes "completed" and gets the delivered
  // look, while " completed" falls through to the default.
  switch (status.toLowerCase()) {
    case "pending":
      return { label: T.pending, icon: <TimerIcon size={18} />, tone: "pending" };
    case "delivered":
    case "completed":
      return { label: T.delivered, icon: <VerifiedIcon size={18} />, tone: "delivered" };
    case "on_way":
      return { label: T.onWay, icon: <DeliveryIcon size={18} />, tone: "other" };
    case "cancelled":
      return { label: T.cancelled, icon: <VerifiedIcon size={18} />, tone: "other" };
    // An empty or unknown status also ends here and reads as being prepared, so the badge always
    // has a label and an icon.
    default:
      return { label: T.processing, icon: <CheckCircleIcon size={18} />, tone: "other" };
  }
}

/**
 * One caption and value line of the card. When accent is false the attribute is left out
 * altogether, since React would write data-accent="false" and a selector testing only for the
 * attribute would still match.
 */
function InfoRow({
  caption,
  value,
  accent = false,
}: {
  caption: string;
  /**
   * A node rather than a string, so that the order number can be passed inside a left-to-right bdi
   * and keep its reading order in Arabic.
   */
  value: ReactNode;
  accent?: boolean;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.caption}>{caption}</span>
      <span className={styles.value} data-accent={accent || undefined}>
        {value}
      </span>
    </div>
  );
}

/** Confirms an order the pay screen has just placed; both ways out lead to a fresh customer shell. */
export function OrderSuccessScreen({ order }: { order: Order }) {
  const t = useTr();
  const loc = useLocalization();
  const navigator = useNavigator();
  const orders = useRead(ordersProviderToken);
  const dark = useSelectOf(appCoreToken, (p) => p.isDarkMode);
  // A person reads the restaurant's name; its id only when the server gave no name.
  const source =
    order.restaurantId === "custom" ? t(T.customSource) : (order.restaurantName ?? order.restaurantId);
  // Computed from the order as it was handed in, so the badge does not change while this screen
  // stays open.
  const badge = successBadge(order.status);

  // Everything above the shell goes, so back cannot return here; the shell starts again on Home.
  const toShell = () => restartShell(navigator);
  // The order of these steps matters. The fetch is started but not awaited, so a slow network does
  // not hold up the navigation. The restart has to come before the push: it removes what lies
  // above the shell, and a history pushed earlier would go with it. Pushed afterwards, the history
  // sits on the fresh shell and going back from it leads there.
  const toOrders = () => {
    void orders.fetchUserOrders();
    restartShell(navigator);
    void navigator.push(orderHistoryRoute());
  };

  // The frame is told never to offer back, which leaves the two buttons of the bottom bar as the
  // exits drawn here. The dark flag, like the accent, becomes an attribute only when it is true.
  return (
    <ScreenFrame
      title={t(T.title)}
      back="never"
      className={styles.screen}
      data-dark={dark || undefined}
      data-screen="order-success"
      width="form"
      bottomBar={
        <div className={styles.buttons}>
          <button type="button" className={styles.outlined} onClick={toOrders}>
            {t(T.myOrders)}
          </button>
          <button type="button" className={styles.filled} onClick={toShell}>
            {t(T.home)}
          </button>
        </div>
      }
    >
      <div className={styles.body}>
        <div className={styles.badgeRing} aria-hidden="true">
          <span className={styles.badgeDisc}>
            <CheckIcon size={36} />
          </span>
        </div>
        <p className={styles.text}>{t(T.text, { source })}</p>
        <section className={styles.card}>
          <InfoRow caption={t(T.orderId)} value={<bdi dir="ltr">{orderNumberLabel(order.id)}</bdi>} />
          <div className={styles.divider} />
          <InfoRow caption={t(T.total)} value={formatOrderAmount(order.total, loc)} accent />
          <div className={styles.divider} />
          <InfoRow caption={t(T.payment)} value={paymentMethodText(order.paymentMethod, t)} />
          <span className={styles.status} data-tone={badge.tone} data-part="success-status">
            {badge.icon}
            {t(badge.label)}
          </span>
        </section>
      </div>
    </ScreenFrame>
  );
}
