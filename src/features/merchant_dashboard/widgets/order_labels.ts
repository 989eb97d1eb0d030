// What the merchant reads of an order in the orders table and cards: status and its colour, the next
// workflow step, weighing state, age, fulfilment and source, the short number, and whether the
// workflow action may be tried.
import type { LocalizationController } from "../../../core/l10n/localization_controller";
import { type Tr, tr } from "../../../core/l10n/use_translate";
import type { DashboardOrder, DashboardOrderStatus } from "../../merchant_core/models/dashboard_order";
import { dashboardTr as t } from "./dashboard_tr";

/**
 * Keyed by the normalized restaurant status and consulted before STATUS_LABELS. A status without
 * an entry here gives undefined, which sends localizedOrderStatus to the general label.
 */
const RAW_STATUS_LABELS: Readonly<Record<string, Tr>> = {
  PENDING_RESTAURANT_CONFIRMATION: t(
    "بانتظار تأكيد المطعم",
    "Awaiting restaurant confirmation",
    "Ожидает подтверждения ресторана",
    "等待餐厅确认",
  ),
  PENDING_WEIGHT_VERIFICATION: t(
    "بانتظار تأكيد الوزن",
    "Awaiting weight verification",
    "Ожидает подтверждения веса",
    "等待确认重量",
  ),
  PENDING_CUSTOMER_PRICE_APPROVAL: t(
    "بانتظار موافقة العميل",
    "Awaiting customer approval",
    "Ожидает подтверждения клиента",
    "等待客户确认",
  ),
  OUT_FOR_DELIVERY: t("في الطريق للتسليم", "Out for delivery", "В пути", "配送中"),
};

const STATUS_LABELS: Readonly<Record<DashboardOrderStatus, Tr>> = {
  pendingVerification: t("بانتظار التحقق", "Pending Verification", "Ожидает проверки", "等待验证"),
  inPrep: t("قيد التحضير", "In Preparation", "Готовится", "准备中"),
  weighed: t("تم قبول الطلب", "Order accepted", "Заказ принят", "订单已接受"),
  ready: t("جاهز", "Ready", "Готов", "已准备好"),
  delivered: t("تم التسليم", "Delivered", "Доставлен", "已送达"),
  cancelled: t("ملغي", "Cancelled", "Отменен", "已取消"),
};

export const STATUS_COLORS: Readonly<Record<DashboardOrderStatus, number>> = {
  pendingVerification: 0xffffc24b,
  inPrep: 0xff3bd17f,
  weighed: 0xff54b6ff,
  ready: 0xffff9b3d,
  delivered: 0xff8e9ab0,
  cancelled: 0xffff6b6b,
};

/**
 * Keyed by the status the order has now, and names the step that leads out of it: weighed offers
 * "Start preparation" and inPrep offers "Mark ready". The delivered and cancelled entries name an
 * end state, not a step.
 */
const ACTION_LABELS: Readonly<Record<DashboardOrderStatus, Tr>> = {
  pendingVerification: t("تأكيد الطلب", "Confirm order", "Подтвердить заказ", "确认订单"),
  inPrep: t("الطلب جاهز", "Mark ready", "Отметить как готовый", "标记为已准备好"),
  weighed: t("بدء التحضير", "Start preparation", "Начать приготовление", "开始准备"),
  ready: t("تسليم الطلب", "Hand over order", "Передать заказ", "交付订单"),
  delivered: t("مكتمل", "Completed", "Завершён", "已完成"),
  cancelled: t("ملغي", "Cancelled", "Отменён", "已取消"),
};

/**
 * Spaces around the value and its letter case don't matter: " out_for_delivery " becomes
 * OUT_FOR_DELIVERY. The label lookup and canExecuteOrderAction both compare this form, so they
 * agree on the same order.
 */
export function normalizedRestaurantStatus(order: DashboardOrder): string {
  return order.restaurantStatus.trim().toUpperCase();
}

export function localizedOrderStatus(loc: LocalizationController, order: DashboardOrder): string {
  const raw = RAW_STATUS_LABELS[normalizedRestaurantStatus(order)];
  return tr(loc, raw ?? STATUS_LABELS[order.status]);
}

export function localizedRealOrderAction(loc: LocalizationController, status: DashboardOrderStatus): string {
  return tr(loc, ACTION_LABELS[status]);
}

const VERIFIED = t("تم تأكيد الوزن: ", "Verified: ", "Вес подтверждён: ", "重量已确认：");
const AWAITING_FISH = t(
  "بانتظار تأكيد وزن الأسماك",
  "Awaiting fish weight confirmation",
  "Ожидается подтверждение веса рыбы",
  "等待确认鱼类重量",
);
const AWAITING_PRICE = t(
  "بانتظار موافقة العميل على السعر",
  "Awaiting customer price approval",
  "Ожидается согласование цены клиентом",
  "等待客户确认价格",
);

/**
 * Translates the marker strings that stand for a weighing state and returns other text unchanged.
 * "__verified_weight__:1.2 kg" reads "Verified: 1.2 kg" in English. The prefix with nothing after
 * it matches no case and comes back as it is.
 */
export function localizedWeightStatus(loc: LocalizationController, label: string): string {
  const prefix = "__verified_weight__:";
  if (label.startsWith(prefix) && label.length > prefix.length) {
    let rest = label.slice(prefix.length);
    // Units are replaced as whole words in either letter case, so a g inside another word stays.
    if (loc.currentLanguageCode === "ar") rest = rest.replace(/\bkg\b/gi, "كجم").replace(/\bg\b/gi, "جم");
    return `${tr(loc, VERIFIED)}${rest}`;
  }
  if (label === "__awaiting_fish_weight_confirmation__") return tr(loc, AWAITING_FISH);
  if (label === "__awaiting_customer_price_approval__") return tr(loc, AWAITING_PRICE);
  return label;
}

const ARABIC_DIGITS = "٠١٢٣٤٥٦٧٨٩";
const arabicDigits = (n: number) => String(n).replace(/\d/g, (d) => ARABIC_DIGITS[Number(d)]!);

/**
 * The four forms are for one, two, three to ten, and more, in the order in which
 * localizedOrderTimeLabel unpacks them.
 */
const AR_UNITS: Readonly<Record<string, readonly [string, string, string, string]>> = {
  min: ["دقيقة", "دقيقتين", "دقائق", "دقيقة"],
  h: ["ساعة", "ساعتين", "ساعات", "ساعة"],
  d: ["يوم", "يومين", "أيام", "يومًا"],
};

/** Only Arabic rewrites the age ("12 min ago" reads منذ ١٢ دقيقة); other languages show it as it came. */
export function localizedOrderTimeLabel(loc: LocalizationController, label: string): string {
  if (loc.currentLanguageCode !== "ar") return label;
  const key = label.trim().toLowerCase();
  if (key === "just now") return "الآن";
  // The key is already trimmed and in lower case, so "12 Min Ago" matches. A label of another
  // shape, such as "12 mins ago", is returned untouched.
  const match = key.match(/^(\d+)\s+(min|h|d)\s+ago$/);
  if (!match) return label;
  const n = Number(match[1]);
  // Beyond the safe integers Number would change the digits, so the label is kept as it came.
  if (!Number.isSafeInteger(n)) return label;
  const [one, two, few, many] = AR_UNITS[match[2]!]!;
  // One and two are expressed by the noun alone, without a digit. After that the last two digits
  // decide: 5 and 103 take the few form, while 12, 100 and 0 take the many form.
  const phrase =
    n === 1
      ? one
      : n === 2
        ? two
        : n % 100 >= 3 && n % 100 <= 10
          ? `${arabicDigits(n)} ${few}`
          : `${arabicDigits(n)} ${many}`;
  return `منذ ${phrase}`;
}

const FULFILLMENT: Readonly<Record<string, Tr>> = {
  PICKUP: t("استلام من المطعم", "Pickup", "Самовывоз", "到店自取"),
  DELIVERY: t("توصيل", "Delivery", "Доставка", "配送"),
};
const FULFILLMENT_UNKNOWN = t("غير محدد", "Unspecified", "Не указан", "未指定");

export function fulfillmentLabel(loc: LocalizationController, order: DashboardOrder): string {
  return tr(loc, FULFILLMENT[order.fulfillmentType] ?? FULFILLMENT_UNKNOWN);
}

const SOURCES: Readonly<Record<string, Tr>> = {
  KIVO: t("كيفو", "KIVO", "KIVO", "KIVO"),
  ONLINE: t("أون لاين", "Online", "Онлайн", "在线"),
};
const SOURCE_UNKNOWN = t("غير محدد", "Unknown", "Не указан", "未知");

export function orderSourceLabel(loc: LocalizationController, order: DashboardOrder): string {
  return tr(loc, SOURCES[order.orderSource] ?? SOURCE_UNKNOWN);
}

/**
 * Keeps the first eight characters; a shorter id is shown whole.
 */
export function shortOrderId(orderId: string): string {
  return orderId.length <= 8 ? orderId : orderId.slice(0, 8);
}

/**
 * The restaurant status is looked at before the general one: an order awaiting the restaurant's
 * confirmation can be acted on whatever order.status says, and one awaiting price approval or out
 * for delivery can't. Only the remaining orders are judged by order.status, where delivered and
 * cancelled are final.
 */
export function canExecuteOrderAction(order: DashboardOrder): boolean {
  const raw = normalizedRestaurantStatus(order);
  if (raw === "PENDING_RESTAURANT_CONFIRMATION") return true;
  if (raw === "PENDING_CUSTOMER_PRICE_APPROVAL" || raw === "OUT_FOR_DELIVERY") return false;
  return order.status !== "delivered" && order.status !== "cancelled";
}

/** "3 orders", "21 заказ", "12 заказов": Western digits in every language. */
export function ordersCountLabel(loc: LocalizationController, n: number): string {
  const mod10 = n % 10;
  const mod100 = n % 100;
  // The teens must be tested first: 12 ends in 2 but takes "ов", as does 111, whose last two
  // digits are 11. Otherwise the last digit decides: 21 takes no ending, 22 takes "а" and 25 takes
  // "ов".
  const ru = mod100 >= 11 && mod100 <= 14 ? "ов" : mod10 === 1 ? "" : mod10 >= 2 && mod10 <= 4 ? "а" : "ов";
  return loc.translate(`${n} طلب`, `${n} order${n === 1 ? "" : "s"}`, `${n} заказ${ru}`, `${n} 个订单`);
}
