// What the merchant reads of an order in the orders table and cards: status and its colour, the next
// workflow step, weighing state, age, fulfilment and source, the short number, and whether the
// workflow action may be tried.
import { unitWordIn, weightText } from "../../../../core/format/weight_format";
import type { LocalizationController } from "../../../../core/l10n/localization_controller";
import { definePlural, pluralText } from "../../../../core/l10n/plural_texts";
import { defineText, defineTexts, type Tr, tr } from "../../../../core/l10n/use_translate";
import type { DashboardOrder, DashboardOrderStatus } from "../../../merchant_core/models/dashboard_order";
import { STATE_ACCENTS } from "../../../merchant_core/models/state_accents";

/** The server's waiting statuses, read the same on every screen that shows an order. */
export const AWAITING_STATUS_TEXTS = defineTexts({
  PENDING_RESTAURANT_CONFIRMATION: {
    ar: "بانتظار تأكيد المطعم",
    en: "Awaiting restaurant confirmation",
    ru: "Ожидает подтверждения ресторана",
    zh: "等待餐厅确认",
  },
  PENDING_WEIGHT_VERIFICATION: {
    ar: "بانتظار تأكيد الوزن",
    en: "Awaiting weight verification",
    ru: "Ожидает подтверждения веса",
    zh: "等待确认重量",
  },
  PENDING_CUSTOMER_PRICE_APPROVAL: {
    ar: "بانتظار موافقة العميل",
    en: "Awaiting customer approval",
    ru: "Ожидает подтверждения клиента",
    zh: "等待客户确认",
  },
});

/**
 * Server statuses that need finer wording than DashboardOrderStatus can give. A status without an
 * entry yields undefined, which is what sends `localizedOrderStatus` to the general labels.
 */
const RAW_STATUS_LABELS: Readonly<Record<string, Tr>> = defineTexts({
  ...AWAITING_STATUS_TEXTS,
  OUT_FOR_DELIVERY: { ar: "في الطريق للتسليم", en: "Out for delivery", ru: "В пути", zh: "配送中" },
});

/**
 * The Record type makes the compiler ask for a text whenever a status is added. Note that
 * `weighed` reads as "Order accepted", not as anything about weight.
 */
const STATUS_LABELS: Readonly<Record<DashboardOrderStatus, Tr>> = defineTexts({
  pendingVerification: {
    ar: "بانتظار التحقق",
    en: "Pending Verification",
    ru: "Ожидает проверки",
    zh: "等待验证",
  },
  inPrep: { ar: "قيد التحضير", en: "In Preparation", ru: "Готовится", zh: "准备中" },
  weighed: { ar: "تم قبول الطلب", en: "Order accepted", ru: "Заказ принят", zh: "订单已接受" },
  ready: { ar: "جاهز", en: "Ready", ru: "Готов", zh: "已准备好" },
  delivered: { ar: "تم التسليم", en: "Delivered", ru: "Доставлен", zh: "已送达" },
  cancelled: { ar: "ملغي", en: "Cancelled", ru: "Отменен", zh: "已取消" },
});

export const STATUS_COLORS: Readonly<Record<DashboardOrderStatus, number>> = {
  pendingVerification: STATE_ACCENTS.amber,
  inPrep: STATE_ACCENTS.green,
  weighed: STATE_ACCENTS.blue,
  ready: STATE_ACCENTS.orange,
  delivered: STATE_ACCENTS.slate,
  cancelled: STATE_ACCENTS.red,
};

/**
 * Each text names the step that leaves the status, not the status itself: `weighed` offers "Start
 * preparation", `inPrep` offers "Mark ready" and `ready` offers "Hand over order". The last two
 * statuses have no further step and simply read as finished.
 */
const ACTION_LABELS: Readonly<Record<DashboardOrderStatus, Tr>> = defineTexts({
  pendingVerification: { ar: "تأكيد الطلب", en: "Confirm order", ru: "Подтвердить заказ", zh: "确认订单" },
  inPrep: { ar: "الطلب جاهز", en: "Mark ready", ru: "Отметить как готовый", zh: "标记为已准备好" },
  weighed: { ar: "بدء التحضير", en: "Start preparation", ru: "Начать приготовление", zh: "开始准备" },
  ready: { ar: "تسليم الطلب", en: "Hand over order", ru: "Передать заказ", zh: "交付订单" },
  delivered: { ar: "مكتمل", en: "Completed", ru: "Завершён", zh: "已完成" },
  cancelled: { ar: "ملغي", en: "Cancelled", ru: "Отменён", zh: "已取消" },
});

/**
 * Trimming and upper-casing let " out_for_delivery " match the keys and literals used below.
 * Compare server statuses through this function, or differences in case and spacing will change
 * the result.
 */
export function normalizedRestaurantStatus(order: DashboardOrder): string {
  return order.restaurantStatus.trim().toUpperCase();
}

export function localizedOrderStatus(loc: LocalizationController, order: DashboardOrder): string {
  // The server's status wins over the general one: an order with `status` "ready" and
  // `restaurantStatus` "OUT_FOR_DELIVERY" reads "Out for delivery".
  const raw = RAW_STATUS_LABELS[normalizedRestaurantStatus(order)];
  return tr(loc, raw ?? STATUS_LABELS[order.status]);
}

export function localizedRealOrderAction(loc: LocalizationController, status: DashboardOrderStatus): string {
  return tr(loc, ACTION_LABELS[status]);
}

const VERIFIED = defineText({
  ar: "تم تأكيد الوزن: ",
  en: "Verified: ",
  ru: "Вес подтверждён: ",
  zh: "重量已确认：",
});
const AWAITING_FISH = defineText({
  ar: "بانتظار تأكيد وزن الأسماك",
  en: "Awaiting fish weight confirmation",
  ru: "Ожидается подтверждение веса рыбы",
  zh: "等待确认鱼类重量",
});
const AWAITING_PRICE = defineText({
  ar: "بانتظار موافقة العميل على السعر",
  en: "Awaiting customer price approval",
  ru: "Ожидается согласование цены клиентом",
  zh: "等待客户确认价格",
});

/**
 * Turns the marker strings that stand for a weighing state into text. A label that is no known
 * marker comes back unchanged, and so does the verified prefix with nothing after it, because the
 * length test demands a remainder.
 */
export function localizedWeightStatus(loc: LocalizationController, label: string): string {
  const prefix = "__verified_weight__:";
  if (label.startsWith(prefix) && label.length > prefix.length) {
    const rest = label.slice(prefix.length);
    // Matches only when the whole remainder is one kilogram figure: " 1.25 kg " gives 1.25, which
    // `weightText` then formats. Something like "1.25 kg + 300 g" fails the match, so its numbers
    // stay as written and just the unit words are translated.
    const kg = /^\s*(\d+(?:\.\d+)?)\s*kg\s*$/i.exec(rest);
    const shown = kg
      ? weightText(Number(kg[1]), loc.currentLanguageCode)
      : rest.replace(/\b(kg|g)\b/gi, (unit) => unitWordIn(loc.currentLanguageCode, unit));
    return `${tr(loc, VERIFIED)}${shown}`;
  }
  if (label === "__awaiting_fish_weight_confirmation__") return tr(loc, AWAITING_FISH);
  if (label === "__awaiting_customer_price_approval__") return tr(loc, AWAITING_PRICE);
  return label;
}

const ARABIC_DIGITS = "٠١٢٣٤٥٦٧٨٩";
/**
 * A digit's value is its index in ARABIC_DIGITS, so 12 becomes "١٢".
 */
const arabicDigits = (n: number) => String(n).replace(/\d/g, (d) => ARABIC_DIGITS[Number(d)]!);

const JUST_NOW = defineText({ ar: "الآن", en: "Just now", ru: "Только что", zh: "刚刚" });

/** How long ago an order came, by unit; `{d}` is the count as the language writes its digits. */
const AGES = {
  min: definePlural({
    ar: {
      one: "منذ دقيقة",
      two: "منذ دقيقتين",
      few: "منذ {d} دقائق",
      many: "منذ {d} دقيقة",
      other: "منذ {d} دقيقة",
    },
    en: { other: "{d} min ago" },
    ru: { other: "{d} мин назад" },
    zh: { other: "{d} 分钟前" },
  }),
  h: definePlural({
    ar: {
      one: "منذ ساعة",
      two: "منذ ساعتين",
      few: "منذ {d} ساعات",
      many: "منذ {d} ساعة",
      other: "منذ {d} ساعة",
    },
    en: { other: "{d} h ago" },
    ru: { other: "{d} ч назад" },
    zh: { other: "{d} 小时前" },
  }),
  d: definePlural({
    ar: { one: "منذ يوم", two: "منذ يومين", few: "منذ {d} أيام", many: "منذ {d} يومًا", other: "منذ {d} يوم" },
    en: { other: "{d} d ago" },
    ru: { one: "{d} день назад", few: "{d} дня назад", many: "{d} дней назад", other: "{d} дня назад" },
    zh: { other: "{d} 天前" },
  }),
} as const;

/** The order's age ("12 min ago") in the current language; Arabic writes its own digits. */
export function localizedOrderTimeLabel(loc: LocalizationController, label: string): string {
  // The lowered, trimmed copy serves matching alone; the fallbacks below return the label as it
  // was given.
  const key = label.trim().toLowerCase();
  if (key === "just now") return tr(loc, JUST_NOW);
  // The three units allowed here are exactly the keys of AGES, which is what makes the cast in the
  // last line hold. Add a unit in both places.
  const match = key.match(/^(\d+)\s+(min|h|d)\s+ago$/);
  if (!match) return label;
  const n = Number(match[1]);
  // A count above 2^53 - 1 may have been rounded by `Number`, so the original label is shown
  // instead of an altered figure.
  if (!Number.isSafeInteger(n)) return label;
  const d = loc.currentLanguageCode === "ar" ? arabicDigits(n) : String(n);
  // The number selects the plural form and `d` supplies the digits to print. In Russian "5 d ago"
  // takes the many form, "5 дней назад"; in Arabic "2 h ago" takes the two form, which contains no
  // digits at all.
  return pluralText(loc, AGES[match[2] as keyof typeof AGES], n, { d });
}

const FULFILLMENT: Readonly<Record<string, Tr>> = defineTexts({
  PICKUP: { ar: "استلام من المطعم", en: "Pickup", ru: "Самовывоз", zh: "到店自取" },
  DELIVERY: { ar: "توصيل", en: "Delivery", ru: "Доставка", zh: "配送" },
});
const FULFILLMENT_UNKNOWN = defineText({ ar: "غير محدد", en: "Unspecified", ru: "Не указан", zh: "未指定" });

export function fulfillmentLabel(loc: LocalizationController, order: DashboardOrder): string {
  // The lookup is exact, with no trimming or change of case as there is for statuses; any value
  // other than the listed keys reads "Unspecified".
  return tr(loc, FULFILLMENT[order.fulfillmentType] ?? FULFILLMENT_UNKNOWN);
}

const SOURCES: Readonly<Record<string, Tr>> = defineTexts({
  KIVO: { ar: "كيفو", en: "KIVO", ru: "KIVO", zh: "KIVO" },
  ONLINE: { ar: "أون لاين", en: "Online", ru: "Онлайн", zh: "在线" },
});
const SOURCE_UNKNOWN = defineText({ ar: "غير محدد", en: "Unknown", ru: "Не указан", zh: "未知" });

export function orderSourceLabel(loc: LocalizationController, order: DashboardOrder): string {
  return tr(loc, SOURCES[order.orderSource] ?? SOURCE_UNKNOWN);
}

/**
 * The server's status is consulted first and can settle the answer either way; `order.status`
 * decides the rest. PENDING_WEIGHT_VERIFICATION isn't singled out, so such an order may be acted
 * on unless it is delivered or cancelled.
 */
export function canExecuteOrderAction(order: DashboardOrder): boolean {
  const raw = normalizedRestaurantStatus(order);
  // Returning here comes before the check on `order.status`, so an order awaiting the restaurant's
  // confirmation can be acted on whatever its general status says.
  if (raw === "PENDING_RESTAURANT_CONFIRMATION") return true;
  // These wait on the customer or are already on the road, so the action is refused even where
  // `order.status` is, say, "ready".
  if (raw === "PENDING_CUSTOMER_PRICE_APPROVAL" || raw === "OUT_FOR_DELIVERY") return false;
  return order.status !== "delivered" && order.status !== "cancelled";
}

/**
 * Arabic's one and two forms spell the quantity in the word itself and so carry no `{n}`. Russian
 * needs the few and many forms too: 21 gives "21 заказ", 3 gives "3 заказа" and 12 gives "12
 * заказов".
 */
const ORDERS_COUNT = definePlural({
  ar: {
    zero: "لا طلبات",
    one: "طلب واحد",
    two: "طلبان",
    few: "{n} طلبات",
    many: "{n} طلبًا",
    other: "{n} طلب",
  },
  en: { one: "{n} order", other: "{n} orders" },
  ru: { one: "{n} заказ", few: "{n} заказа", many: "{n} заказов", other: "{n} заказов" },
  zh: { other: "{n} 个订单" },
});

/** "3 orders", "21 заказ", "12 заказов": Western digits in every language. */
export function ordersCountLabel(loc: LocalizationController, n: number): string {
  // No values are passed, so `{n}` is filled from the count itself; the ages pass `d` separately
  // because their digits vary by language.
  return pluralText(loc, ORDERS_COUNT, n);
}
