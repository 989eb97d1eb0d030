// The sales history screen's texts and display helpers, in the four languages.
import type { LocalizationController } from "../../../core/l10n/localization_controller";
import { definePlural, pluralText } from "../../../core/l10n/plural_texts";
import { defineText, defineTexts, type TextFn, type Tr, tr } from "../../../core/l10n/use_translate";
import { AWAITING_STATUS_TEXTS } from "../widgets/orders/order_labels";

/**
 * Holds the sales history screen's wording in Arabic, English, Russian and Chinese, and turns raw
 * order values into lines a person can read. The text tables are constants that are only looked
 * up; the functions below keep no state and get the current language from their caller, either as
 * a localization controller or as a ready translate function. The counter line picks between two
 * texts depending on whether loading is complete. Status codes and free-form JSON values go
 * through separate helpers, and both fall back to the shared "Not available" text when there is
 * nothing to show.
 */
export const HISTORY_TEXTS = defineTexts({
  title: {
    ar: "سجل المبيعات والطلبات",
    en: "Sales and order history",
    ru: "История продаж и заказов",
    zh: "销售与订单记录",
  },
  refresh: { ar: "تحديث السجل", en: "Refresh history", ru: "Обновить историю", zh: "刷新记录" },
  searchHint: {
    ar: "ابحث باسم العميل أو رقم الهاتف",
    en: "Search by customer name or phone number",
    ru: "Поиск по имени клиента или номеру телефона",
    zh: "按客户姓名或电话号码搜索",
  },
  clearSearch: { ar: "مسح البحث", en: "Clear search", ru: "Очистить поиск", zh: "清除搜索" },
  deliveredOnly: {
    ar: "المبيعات المنفّذة فقط",
    en: "Completed sales only",
    ru: "Только выполненные продажи",
    zh: "仅显示已完成的销售",
  },
  deliveredOnlyLine: {
    ar: "أوقفه لعرض جميع حالات الطلبات",
    en: "Turn it off to see orders in every status",
    ru: "Выключите, чтобы видеть заказы во всех статусах",
    zh: "关闭后显示所有状态的订单",
  },
  loadingHistory: {
    ar: "جارٍ تحميل السجل…",
    en: "Loading the history…",
    ru: "Загрузка истории…",
    zh: "正在加载记录…",
  },
  noMatches: {
    ar: "لا توجد طلبات مطابقة ضمن البيانات المحمّلة.",
    en: "No matching orders in the loaded data.",
    ru: "В загруженных данных нет подходящих заказов.",
    zh: "已加载的数据中没有匹配的订单。",
  },
  partial: {
    ar: "لم يكتمل تحميل السجل أو تغيرت البيانات أثناء التحميل. النتائج الحالية جزئية؛ اضغط تحديث لإعادة المحاولة.",
    en: "The history did not finish loading, or the data changed while it loaded. The results are partial; tap Refresh to try again.",
    ru: "История загрузилась не полностью или данные изменились во время загрузки. Результаты неполные; нажмите «Обновить», чтобы повторить.",
    zh: "记录未加载完成，或加载期间数据发生了变化。当前结果不完整；请点击刷新重试。",
  },
  branchChanged: {
    ar: "تغير الفرع أو صلاحية الوصول. ارجع وافتح السجل مجددًا.",
    en: "The branch or your access changed. Go back and open the history again.",
    ru: "Филиал или доступ изменился. Вернитесь и откройте историю снова.",
    zh: "分店或访问权限已更改。请返回并重新打开记录。",
  },
  nameMissing: { ar: "اسم غير متوفر", en: "Name not available", ru: "Имя недоступно", zh: "姓名不可用" },
  notAvailable: { ar: "غير متوفر", en: "Not available", ru: "Недоступно", zh: "不可用" },
  sheetBranchChanged: {
    ar: "تغير الفرع. أغلق السجل وافتحه من الفرع المطلوب.",
    en: "The branch changed. Close the history and open it from the branch you need.",
    ru: "Филиал изменился. Закройте историю и откройте её из нужного филиала.",
    zh: "分店已更改。请关闭记录，并从所需分店重新打开。",
  },
  detailsFailed: {
    ar: "تعذر تحميل تفاصيل الطلب. أغلق النافذة وأعد المحاولة.",
    en: "Couldn't load the order details. Close the window and try again.",
    ru: "Не удалось загрузить детали заказа. Закройте окно и попробуйте снова.",
    zh: "无法加载订单详情。请关闭窗口后重试。",
  },
  details: { ar: "تفاصيل الطلب", en: "Order details", ru: "Детали заказа", zh: "订单详情" },
  orderNumber: { ar: "رقم الطلب", en: "Order number", ru: "Номер заказа", zh: "订单号" },
  customerName: { ar: "اسم العميل", en: "Customer name", ru: "Имя клиента", zh: "客户姓名" },
  phone: { ar: "رقم الهاتف", en: "Phone number", ru: "Номер телефона", zh: "电话号码" },
  address: { ar: "عنوان الطلب", en: "Order address", ru: "Адрес заказа", zh: "订单地址" },
  date: { ar: "تاريخ الطلب", en: "Order date", ru: "Дата заказа", zh: "下单日期" },
  status: { ar: "حالة الطلب", en: "Order status", ru: "Статус заказа", zh: "订单状态" },
  total: { ar: "الإجمالي", en: "Total", ru: "Итого", zh: "总计" },
  paymentMethod: { ar: "طريقة الدفع", en: "Payment method", ru: "Способ оплаты", zh: "付款方式" },
  payment: { ar: "بيانات الدفع", en: "Payment details", ru: "Данные оплаты", zh: "付款信息" },
  item: { ar: "الصنف", en: "Item", ru: "Позиция", zh: "商品" },
  quantity: { ar: "الكمية", en: "Quantity", ru: "Количество", zh: "数量" },
  unitPrice: { ar: "سعر الوحدة", en: "Unit price", ru: "Цена за единицу", zh: "单价" },
  itemTotal: { ar: "إجمالي الصنف", en: "Item total", ru: "Сумма позиции", zh: "商品合计" },
  actualWeight: { ar: "الوزن الفعلي", en: "Actual weight", ru: "Фактический вес", zh: "实际重量" },
  preparation: {
    ar: "التحضير والإضافات",
    en: "Preparation and add-ons",
    ru: "Приготовление и добавки",
    zh: "烹饪方式与加料",
  },
  itemNotes: { ar: "ملاحظات الصنف", en: "Item notes", ru: "Примечания к позиции", zh: "商品备注" },
  close: { ar: "إغلاق", en: "Close", ru: "Закрыть", zh: "关闭" },
});

/** Every order of the branch is in: how many, how many the filters show, how many of those were delivered. */
const LOADED_ALL = definePlural({
  ar: {
    zero: "لا طلبات للفرع · النتائج: {shown} · المسلّم منها: {delivered}",
    one: "اكتمل تحميل طلب واحد للفرع · النتائج: {shown} · المسلّم منها: {delivered}",
    two: "اكتمل تحميل طلبين للفرع · النتائج: {shown} · المسلّم منها: {delivered}",
    few: "اكتمل تحميل {n} طلبات للفرع · النتائج: {shown} · المسلّم منها: {delivered}",
    many: "اكتمل تحميل {n} طلبًا للفرع · النتائج: {shown} · المسلّم منها: {delivered}",
    other: "اكتمل تحميل {n} طلب للفرع · النتائج: {shown} · المسلّم منها: {delivered}",
  },
  en: {
    one: "Loaded the branch's {n} order · Results: {shown} · Delivered: {delivered}",
    other: "Loaded all {n} orders of the branch · Results: {shown} · Delivered: {delivered}",
  },
  ru: { other: "Загружено заказов филиала: {n} · Результаты: {shown} · Доставлено: {delivered}" },
  zh: { other: "已加载分店全部 {n} 个订单 · 结果：{shown} · 已送达：{delivered}" },
});

/**
 * The names in braces must match the keys that counterLine passes, in all four languages. The
 * wording avoids a counted noun, so one form per language fits any number and no plural table is
 * needed.
 */
const LOADED_PART = defineText({
  ar: "المحمّل: {loaded} من {total} · النتائج جزئية حتى اكتمال التحميل",
  en: "Loaded: {loaded} of {total} · Results are partial until loading completes",
  ru: "Загружено: {loaded} из {total} · Результаты неполные до окончания загрузки",
  zh: "已加载：{loaded} / {total} · 加载完成前结果不完整",
});

/**
 * Shown and delivered are used only in the complete form; while loading, or after a load that
 * ended early, the line reports progress instead. With complete false, loaded 100 and total 250,
 * English reads "Loaded: 100 of 250 · Results are partial until loading completes".
 */
export function counterLine(
  loc: LocalizationController,
  s: { complete: boolean; loaded: number; shown: number; delivered: number; total: number },
): string {
  // The loaded count selects the plural form, not the filtered count: 120 loaded with 80 shown and
  // 80 delivered reads "Loaded all 120 orders of the branch · Results: 80 · Delivered: 80". The
  // total is left out here because SalesHistoryState marks a load complete only once the loaded
  // count equals it.
  return s.complete
    ? pluralText(loc, LOADED_ALL, s.loaded, { shown: s.shown, delivered: s.delivered })
    : tr(loc, LOADED_PART, { loaded: s.loaded, total: s.total });
}

/**
 * Keys are matched exactly, so a new status needs its code in the same upper-case spelling. The
 * position of the spread matters: an entry written above it gives way to one with the same key in
 * AWAITING_STATUS_TEXTS, while an entry below it would win.
 */
const STATUS_LABELS: Readonly<Record<string, Tr>> = defineTexts({
  DELIVERED: { ar: "تم التسليم", en: "Delivered", ru: "Доставлен", zh: "已送达" },
  ACCEPTED: { ar: "تم قبول الطلب", en: "Order accepted", ru: "Заказ принят", zh: "订单已接受" },
  PREPARING: { ar: "قيد التحضير", en: "In preparation", ru: "Готовится", zh: "准备中" },
  READY_FOR_PICKUP: { ar: "جاهز للاستلام", en: "Ready for pickup", ru: "Готов к выдаче", zh: "可取餐" },
  OUT_FOR_DELIVERY: { ar: "في الطريق", en: "On the way", ru: "В пути", zh: "配送中" },
  ...AWAITING_STATUS_TEXTS,
  CANCELLED_BY_CUSTOMER: {
    ar: "ألغاه العميل",
    en: "Cancelled by the customer",
    ru: "Отменён клиентом",
    zh: "客户已取消",
  },
  CANCELLED_BY_RESTAURANT: {
    ar: "ألغاه المطعم",
    en: "Cancelled by the restaurant",
    ru: "Отменён рестораном",
    zh: "餐厅已取消",
  },
  REJECTED_BY_RESTAURANT: {
    ar: "رفضه المطعم",
    en: "Rejected by the restaurant",
    ru: "Отклонён рестораном",
    zh: "餐厅已拒绝",
  },
  REFUNDED: { ar: "مسترد", en: "Refunded", ru: "Возвращён", zh: "已退款" },
  PAYMENT_FAILED: { ar: "فشل الدفع", en: "Payment failed", ru: "Оплата не прошла", zh: "付款失败" },
  DRAFT: { ar: "مسودة", en: "Draft", ru: "Черновик", zh: "草稿" },
});

/** The label of a restaurant status code; an unknown code shows itself. */
export function historyStatusLabel(t: TextFn, code: string): string {
  // An order without a status reaches this point as an empty string, which would otherwise be
  // returned as its own label and leave the field blank.
  if (code === "") return t(HISTORY_TEXTS.notAvailable);
  // Only the table's own keys count. A plain index or an "in" check would also find inherited
  // names such as "constructor" and hand a function to the translator. The check also justifies
  // the non-null assertion. Because case matters, "DELIVERED" is translated while "delivered" is
  // shown as it came.
  return Object.hasOwn(STATUS_LABELS, code) ? t(STATUS_LABELS[code]!) : code;
}

/** Any JSON value as one line: maps as "key: value" and lists joined with " · ". */
export function displayText(t: TextFn, value: unknown): string {
  // This has to come before the object branch, since typeof null is "object" and Object.entries
  // would throw on it. It also applies to nested values, so a null inside a list or map shows the
  // "Not available" text in its place.
  if (value === null || value === undefined) return t(HISTORY_TEXTS.notAvailable);
  // Arrays are handled before objects because typeof reports both as "object", and entries would
  // put index numbers in front of the values. Nested lists flatten into the same separator: [1,
  // [2, 3]] gives "1 · 2 · 3". An empty list gives an empty string.
  if (Array.isArray(value)) return value.map((v) => displayText(t, v)).join(" · ");
  if (typeof value === "object") {
    // The keys are shown untranslated, in the object's own order, and the values go through the
    // same function again: {name: "Rice", qty: 2} gives "name: Rice · qty: 2". The recursion ends
    // because parsed JSON cannot contain itself; a cyclic object would never finish.
    return Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${displayText(t, v)}`)
      .join(" · ");
  }
  // Strings, numbers and booleans arrive here, and 0 and false stay visible as "0" and "false"
  // because only blank text is replaced.
  const text = String(value).trim();
  // The test runs on the trimmed text, so a value made only of spaces also counts as not
  // available.
  return text === "" ? t(HISTORY_TEXTS.notAvailable) : text;
}
