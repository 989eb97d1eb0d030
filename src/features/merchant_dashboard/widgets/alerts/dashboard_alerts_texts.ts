// Texts of the alerts strip and of the featured merchant's video tile.
import { definePlural, pluralIn } from "../../../../core/l10n/plural_texts";
import { defineTexts, type TextFn } from "../../../../core/l10n/use_translate";
import { orderNumber } from "../../../../models/order_number";
import type { DashboardAlertItem } from "../../../merchant_core/models/dashboard_records";

/**
 * Arabic `one` and `two` spell the number out in words and so carry no `{n}`; the other forms need
 * it. Under the standard plural rules Russian whole numbers fall into `one`, `few` or `many`,
 * while `other` is for fractions.
 */
const WEIGHT_COUNT = definePlural({
  ar: {
    one: "طلب واحد يحتاج إلى تأكيد وزن الأسماك",
    two: "طلبان يحتاجان إلى تأكيد وزن الأسماك",
    few: "{n} طلبات تحتاج إلى تأكيد وزن الأسماك",
    many: "{n} طلبًا تحتاج إلى تأكيد وزن الأسماك",
    other: "{n} طلب تحتاج إلى تأكيد وزن الأسماك",
  },
  en: { one: "{n} order needs fish weight confirmation", other: "{n} orders need fish weight confirmation" },
  ru: {
    one: "{n} заказ требует подтверждения веса рыбы",
    few: "{n} заказа требуют подтверждения веса рыбы",
    many: "{n} заказов требуют подтверждения веса рыбы",
    other: "{n} заказа требуют подтверждения веса рыбы",
  },
  zh: { other: "{n} 个订单需要确认鱼类重量" },
});

/**
 * The placeholders `{id}` and `{name}` in `delaySentence` must keep these names in every language,
 * since `alertWording` fills them by name. The number sign belongs to the sentence, so the id is
 * passed without one. `theCustomer` is put in place of a missing name and is worded to fit inside
 * that sentence: the Russian form is in the case its preposition asks for.
 */
export const ALERT_TEXTS = defineTexts({
  stripLabel: {
    ar: "تنبيهات لوحة التحكم النشطة",
    en: "Active dashboard alerts",
    ru: "Активные уведомления панели",
    zh: "活动仪表板提醒",
  },
  healthy: {
    ar: "جميع الأنظمة تعمل بشكل سليم. لا توجد تنبيهات نشطة.",
    en: "All systems are healthy. No active alerts.",
    ru: "Все системы работают нормально. Активных уведомлений нет.",
    zh: "所有系统运行正常。没有活动提醒。",
  },
  notConnected: {
    ar: "تنبيهات مباشرة غير متصلة بعد.",
    en: "Live alerts are not connected yet.",
    ru: "Уведомления в реальном времени пока не подключены.",
    zh: "实时提醒尚未连接。",
  },
  orderDelayed: { ar: "الطلب متأخر!", en: "Order delayed!", ru: "Заказ задержан!", zh: "订单延迟！" },
  theCustomer: { ar: "العميل", en: "the customer", ru: "клиента", zh: "客户" },
  weightPending: {
    ar: "هناك تحقق من الوزن بانتظار الإجراء",
    en: "Weight verification pending",
    ru: "Ожидается подтверждение веса",
    zh: "待确认重量",
  },
  restaurantOpen: { ar: "المطعم مفتوح", en: "Restaurant is open", ru: "Ресторан открыт", zh: "餐厅营业中" },
  restaurantPaused: {
    ar: "المطعم متوقف مؤقتًا",
    en: "Restaurant paused",
    ru: "Работа ресторана приостановлена",
    zh: "餐厅已暂停营业",
  },
  openSubtitle: {
    ar: "يتم قبول الطلبات بصورة طبيعية.",
    en: "Orders are being accepted normally.",
    ru: "Заказы принимаются в обычном режиме.",
    zh: "订单正在正常接收。",
  },
  pausedSubtitle: {
    ar: "سيتم وضع الطلبات الجديدة في قائمة الانتظار حتى استئناف العمل.",
    en: "New orders will be queued until resume.",
    ru: "Новые заказы будут поставлены в очередь до возобновления работы.",
    zh: "新订单将在恢复营业前进入队列。",
  },
  delaySentence: {
    ar: "تجاوز الطلب رقم #{id} الخاص بـ{name} وقت التحضير المحدد.",
    en: "Order #{id} for {name} has exceeded preparation time.",
    ru: "Заказ №{id} для {name} превысил время приготовления.",
    zh: "{name} 的订单 #{id} 已超过预计准备时间。",
  },
  videoLabel: {
    ar: "فيديو صيد أسماك السنماري",
    en: "Senmara fishing video",
    ru: "Видео рыбалки",
    zh: "渔业视频",
  },
  playVideo: { ar: "تشغيل الفيديو", en: "Play video", ru: "Воспроизвести видео", zh: "播放视频" },
  pauseVideo: {
    ar: "إيقاف الفيديو مؤقتًا",
    en: "Pause video",
    ru: "Приостановить видео",
    zh: "暂停视频",
  },
  videoUnavailable: {
    ar: "تعذّر تشغيل الفيديو",
    en: "Video unavailable",
    ru: "Видео недоступно",
    zh: "视频不可用",
  },
});

/**
 * Maps title markers carried by alerts to text entries, not to finished strings, so the language
 * is chosen at each call. `alertTiles` compares the open marker on its own, so renaming that key
 * means changing both places.
 */
const TITLE_KEYS = {
  __weight_verification_pending__: ALERT_TEXTS.weightPending,
  __restaurant_open__: ALERT_TEXTS.restaurantOpen,
  __restaurant_paused__: ALERT_TEXTS.restaurantPaused,
} as const;

/**
 * Holds only subtitles that match as a whole. The weighing subtitle ends in a varying count and is
 * matched by prefix instead.
 */
const MESSAGE_KEYS = {
  __restaurant_open_subtitle__: ALERT_TEXTS.openSubtitle,
  __restaurant_paused_subtitle__: ALERT_TEXTS.pausedSubtitle,
} as const;

/**
 * The closing colon is part of the prefix, so slicing by its length leaves just the digits:
 * "…subtitle__:2" gives "2".
 */
const WEIGHT_PREFIX = "__weight_verification_pending_subtitle__:";

/** The title and message a card shows for an alert, in the current language. */
export function alertWording(
  alert: DashboardAlertItem,
  t: TextFn,
  languageCode: string,
): { title: string; message: string } {
  // Decided by type before any key lookup: a delay alert is worded from its metadata alone, and
  // its own title and subtitle are ignored.
  if (alert.type === "orderSlaBreach") {
    // `||` rather than `??`, so an empty order number also becomes the dash.
    const id = orderNumber(alert.metadata.orderId ?? "") || "—";
    // Trimming comes before the fallback, so a name made only of spaces counts as missing.
    const name = alert.metadata.customerName?.trim() || t(ALERT_TEXTS.theCustomer);
    return { title: t(ALERT_TEXTS.orderDelayed), message: t(ALERT_TEXTS.delaySentence, { id, name }) };
  }
  // An own-property check, because a plain index would also find inherited members: a title of
  // "toString" would yield a function instead of a text.
  const titleText = Object.hasOwn(TITLE_KEYS, alert.title)
    ? TITLE_KEYS[alert.title as keyof typeof TITLE_KEYS]
    : null;
  const subtitle = alert.subtitle;
  // The raw subtitle is the default, so ready-made text and unknown markers come out as they
  // arrived.
  let message = subtitle;
  // The length check matters because `Number("")` is 0: without it a bare prefix would read as a
  // count of zero.
  if (subtitle.startsWith(WEIGHT_PREFIX) && subtitle.length > WEIGHT_PREFIX.length) {
    const count = Number(subtitle.slice(WEIGHT_PREFIX.length));
    // Not a number, a fraction or a negative value leaves the raw subtitle in place; "2" passes
    // and picks the plural form for 2.
    if (Number.isInteger(count) && count >= 0) message = pluralIn(languageCode, WEIGHT_COUNT, count);
  } else if (Object.hasOwn(MESSAGE_KEYS, subtitle)) {
    message = t(MESSAGE_KEYS[subtitle as keyof typeof MESSAGE_KEYS]);
  }
  return { title: titleText ? t(titleText) : alert.title, message };
}

/** How the strip's tiles share a row of three on wide strips: 2 of 6 columns, or 3 or 6 in a short last row. */
export function wideSpans(count: number): number[] {
  const spans: number[] = [];
  for (let i = 0; i < count; i++) {
    // Index of the first tile in this tile's row. With 5 tiles, tile 4 has `rowStart` 3, two tiles
    // in its row and so a span of 3.
    const rowStart = i - (i % 3);
    const inRow = Math.min(3, count - rowStart);
    // A row holds 1 to 3 tiles, all divisors of 6, so spans are whole and each row fills the six
    // columns.
    spans.push(6 / inRow);
  }
  return spans;
}

/** The strip's tiles in order: each alert, and for the featured merchant the video right after the open card. */
export function alertTiles(
  alerts: readonly DashboardAlertItem[],
  featured: boolean,
): ({ kind: "alert"; alert: DashboardAlertItem } | { kind: "video"; after: string })[] {
  // The raw title marker is compared, not the translated text, so the language has no effect. No
  // alerts, or no open card among them, means no video even for the featured merchant.
  return alerts.flatMap((alert) =>
    featured && alert.title === "__restaurant_open__"
      ? [
          { kind: "alert" as const, alert },
          { kind: "video" as const, after: alert.id },
        ]
      : [{ kind: "alert" as const, alert }],
  );
}
