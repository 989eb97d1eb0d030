// What a customer's order views derive from an order's two status vocabularies: one effective
// status, the tracking step, the label and colour tone, and whether pay and receipt are offered.
// Pure functions of the order (and, for labels, nothing but the texts below).
import { defineText, type Tr } from "../../core/l10n/use_translate";
import type { Order } from "../../models/order";
import { ORDER_STATUS_WORDS } from "../../models/order_status";

/** Which family a status word belongs to; "other" for any word outside them. */
export type StatusGroup =
  "pending" | "processing" | "onWay" | "delivered" | "cancelled" | "refunded" | "other";

const GROUP_OF_WORD: ReadonlyMap<string, StatusGroup> = new Map<string, StatusGroup>([
  ...ORDER_STATUS_WORDS,
  ["refunded", "refunded"],
]);

export function statusGroupOf(word: string | null | undefined): StatusGroup {
  return GROUP_OF_WORD.get((word ?? "").trim().toLowerCase()) ?? "other";
}

/** The restaurant workflow code, trimmed and upper-cased; empty when absent. */
export function restaurantStatusOf(order: Order): string {
  return (order.restaurantStatus ?? "").trim().toUpperCase();
}

/** The status the card and the tracking screen show ("refunded" for a refunded restaurant order). */
export function effectiveOrderStatus(order: Order): string {
  return order.effectiveStatus;
}

/** The receipt sheet's variant: a refund counts as delivered there. */
export function receiptEffectiveStatus(order: Order): string {
  if (order.isRestaurantOrder && restaurantStatusOf(order) === "REFUNDED") return "delivered";
  return order.effectiveStatus;
}

/** 0 received, 1 being prepared, 2 on the way, 3 delivered. */
export function trackingStep(effectiveStatus: string): 0 | 1 | 2 | 3 {
  switch (statusGroupOf(effectiveStatus)) {
    case "delivered":
      return 3;
    case "onWay":
      return 2;
    case "processing":
      return 1;
    default:
      return 0;
  }
}

export function isTerminalStatus(effectiveStatus: string): boolean {
  const group = statusGroupOf(effectiveStatus);
  return group === "delivered" || group === "cancelled" || group === "refunded";
}

/** Cancelled and refunded orders show one status badge in the stepper's place. */
export function showsStepper(effectiveStatus: string): boolean {
  const word = effectiveStatus.trim().toLowerCase();
  return word !== "cancelled" && word !== "refunded";
}

const TRANSFER_METHODS = new Set(["INSTAPAY", "VODAFONE_CASH"]);
const PAYABLE_STATUSES = new Set([
  "ACCEPTED",
  "PREPARING",
  "READY_FOR_PICKUP",
  "OUT_FOR_DELIVERY",
  "DELIVERED",
]);

/** The payment method as the transfer screen takes it. */
export function transferMethodOf(order: Order): string {
  return order.paymentMethod.trim().toUpperCase();
}

/** A transfer order the restaurant has taken on: its payment can be made or followed. */
export function canOpenPayment(order: Order): boolean {
  return (
    order.isRestaurantOrder &&
    TRANSFER_METHODS.has(transferMethodOf(order)) &&
    PAYABLE_STATUSES.has(restaurantStatusOf(order))
  );
}

const NO_RECEIPT_STATUSES = new Set([
  "PENDING",
  "PENDING_WEIGHING",
  "PENDING_RESTAURANT_CONFIRMATION",
  "PAYMENT_FAILED",
  "PENDING_WEIGHT_VERIFICATION",
  "PENDING_CUSTOMER_PRICE_APPROVAL",
]);

/** A receipt exists once the restaurant has settled the price and the order was not called off. */
export function canViewCustomerReceipt(order: Order): boolean {
  if (!order.isRestaurantOrder || order.isCancelled) return false;
  const code = restaurantStatusOf(order);
  if (code === "" || NO_RECEIPT_STATUSES.has(code)) return false;
  return !code.startsWith("CANCELLED") && !code.startsWith("REJECTED");
}

// ---- labels

const same = (text: string): Tr => ({ ar: text, en: text, ru: text, zh: text });

const CANCELLED_CARD: Tr = defineText({
  ar: "ملغي ❌",
  en: "Cancelled ❌",
  ru: "Отменено ❌",
  zh: "已取消 ❌",
});
const CANCELLED_TRACKING: Tr = { ...CANCELLED_CARD, ru: "Отменен ❌" };
const CANCELLED_RECEIPT: Tr = defineText({ ar: "ملغي", en: "Cancelled", ru: "Отменено", zh: "已取消" });

const CARD_BY_CODE: Readonly<Record<string, Tr>> = {
  PENDING_RESTAURANT_CONFIRMATION: {
    ar: "بانتظار تأكيد المطعم",
    en: "Waiting for restaurant",
    ru: "Ожидает подтверждения ресторана",
    zh: "等待餐厅确认",
  },
  PENDING_WEIGHT_VERIFICATION: {
    ar: "جارٍ التحقق من الوزن",
    en: "Weight verification",
    ru: "Проверка веса",
    zh: "正在确认重量",
  },
  PENDING_CUSTOMER_PRICE_APPROVAL: {
    ar: "بانتظار اعتماد السعر",
    en: "Price approval required",
    ru: "Требуется подтверждение цены",
    zh: "等待确认价格",
  },
  ACCEPTED: { ar: "تم اعتماد الطلب", en: "Order accepted", ru: "Заказ подтверждён", zh: "订单已确认" },
  PREPARING: { ar: "جاري التحضير", en: "Being prepared", ru: "Готовится", zh: "正在准备" },
  READY_FOR_PICKUP: {
    ar: "الطلب جاهز للاستلام",
    en: "Ready for pickup",
    ru: "Готов к выдаче",
    zh: "订单已备好",
  },
  OUT_FOR_DELIVERY: { ar: "في الطريق إليك", en: "On the way", ru: "В пути", zh: "正在配送" },
  DELIVERED: { ar: "تم التسليم ✨", en: "Delivered ✨", ru: "Доставлено ✨", zh: "已送达 ✨" },
  REFUNDED: { ar: "تم الاسترداد", en: "Refunded", ru: "Возвращено", zh: "已退款" },
  REJECTED_BY_RESTAURANT: {
    ar: "تم رفض الطلب",
    en: "Order rejected",
    ru: "Заказ отклонён",
    zh: "订单被拒绝",
  },
  CANCELLED_BY_RESTAURANT: CANCELLED_CARD,
  CANCELLED_BY_CUSTOMER: CANCELLED_CARD,
  PAYMENT_FAILED: { ar: "تعذر الدفع", en: "Payment failed", ru: "Ошибка оплаты", zh: "付款失败" },
};

const TRACKING_BY_CODE: Readonly<Record<string, Tr>> = {
  ...CARD_BY_CODE,
  PREPARING: {
    ar: "جاري التحضير 👨🍳",
    en: "Being prepared 👨🍳",
    ru: "Готовится 👨🍳",
    zh: "正在准备 👨🍳",
  },
  OUT_FOR_DELIVERY: { ar: "في الطريق إليك 🚗", en: "On the way 🚗", ru: "В пути 🚗", zh: "正在配送 🚗" },
  DELIVERED: { ar: "تم التسليم ✅", en: "Delivered ✅", ru: "Доставлено ✅", zh: "已送达 ✅" },
  CANCELLED_BY_RESTAURANT: CANCELLED_TRACKING,
  CANCELLED_BY_CUSTOMER: CANCELLED_TRACKING,
};

const RECEIPT_BY_CODE: Readonly<Record<string, Tr>> = {
  ...CARD_BY_CODE,
  DELIVERED: { ar: "تم التسليم", en: "Delivered", ru: "Доставлено", zh: "已送达" },
  CANCELLED_BY_RESTAURANT: CANCELLED_RECEIPT,
  CANCELLED_BY_CUSTOMER: CANCELLED_RECEIPT,
};

type GroupTexts = Partial<Record<StatusGroup, Tr>>;

const CARD_BY_GROUP: GroupTexts = {
  pending: { ar: "قيد المراجعة", en: "Pending", ru: "В ожидании", zh: "审核中" },
  processing: { ar: "جاري التحضير", en: "Processing", ru: "Готовится", zh: "准备中" },
  onWay: { ar: "في الطريق إليك", en: "On the way", ru: "В пути", zh: "在途中" },
  delivered: { ar: "تم الاستلام ✨", en: "Delivered ✨", ru: "Доставлено ✨", zh: "已送达 ✨" },
  cancelled: CANCELLED_CARD,
};

const TRACKING_OTHER: Tr = {
  ar: "بانتظار التأكيد",
  en: "Awaiting confirmation",
  ru: "Ожидает подтверждения",
  zh: "等待确认",
};

const TRACKING_BY_GROUP: GroupTexts = {
  processing: TRACKING_BY_CODE.PREPARING,
  onWay: { ar: "في الطريق 🚗", en: "On the way 🚗", ru: "В пути 🚗", zh: "在路上 🚗" },
  delivered: { ar: "تم الاستلام ✅", en: "Delivered ✅", ru: "Доставлено ✅", zh: "已送达 ✅" },
  cancelled: CANCELLED_TRACKING,
};

const RECEIPT_BY_GROUP: GroupTexts = {
  ...CARD_BY_GROUP,
  delivered: RECEIPT_BY_CODE.DELIVERED,
  cancelled: CANCELLED_RECEIPT,
};

function codeLabel(order: Order, table: Readonly<Record<string, Tr>>): Tr | undefined {
  return order.isRestaurantOrder ? table[restaurantStatusOf(order)] : undefined;
}

/** The order card's status text. */
export function cardStatusLabel(order: Order, effectiveStatus: string): Tr {
  return (
    codeLabel(order, CARD_BY_CODE) ?? CARD_BY_GROUP[statusGroupOf(effectiveStatus)] ?? same(effectiveStatus)
  );
}

/** The tracking screen's status text (also the status line of the support message). */
export function trackingStatusLabel(order: Order, effectiveStatus: string): Tr {
  return (
    codeLabel(order, TRACKING_BY_CODE) ?? TRACKING_BY_GROUP[statusGroupOf(effectiveStatus)] ?? TRACKING_OTHER
  );
}

/** The receipt sheet's status text. */
export function receiptStatusLabel(order: Order, effectiveStatus: string): Tr {
  const text = effectiveStatus.trim();
  return (
    codeLabel(order, RECEIPT_BY_CODE) ??
    RECEIPT_BY_GROUP[statusGroupOf(effectiveStatus)] ??
    same(text === "" ? "—" : text)
  );
}

// ---- colours

/**
 * Colour tone of a status: the name of a theme colour. The card, the receipt and the tracking badge
 * use slightly different shades ("card…" / "tracking…" tokens).
 */
export type StatusTone = "pending" | "processing" | "onWay" | "delivered" | "cancelled" | "other";

/** Card chip and receipt tone; refunded and unknown words are grey. */
export function cardStatusTone(effectiveStatus: string): StatusTone {
  const group = statusGroupOf(effectiveStatus);
  return group === "refunded" ? "other" : group;
}

/** Tracking badge tone; anything outside the groups shares the pending orange. */
export function trackingStatusTone(effectiveStatus: string): StatusTone {
  const tone = cardStatusTone(effectiveStatus);
  return tone === "other" ? "pending" : tone;
}
