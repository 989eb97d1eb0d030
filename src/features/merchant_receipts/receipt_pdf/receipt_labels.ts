// The receipt's captions in the four languages, and the value formats every receipt line uses.
import { FormatError } from "../../../core/errors/format_error";
import { StateError } from "../../../core/errors/state_error";

/** Arabic, English, Chinese, Russian. */
type Row = readonly [string, string, string, string];

export const RECEIPT_LABELS: Readonly<Record<string, Row>> = {
  restaurant: ["المطعم", "Restaurant", "餐厅", "Ресторан"],
  receipt: ["إيصال الطلب", "Order receipt", "订单收据", "Чек заказа"],
  draft: [
    "مسودة — الاعتماد غير مكتمل",
    "Draft — approval pending",
    "草稿 — 等待确认",
    "Черновик — ожидает подтверждения",
  ],
  cancelledOrder: ["طلب ملغي", "Cancelled order", "已取消订单", "Отменённый заказ"],
  kivoSource: ["طلب عبر تطبيق KIVO", "Ordered through KIVO", "通过 KIVO 下单", "Заказ через KIVO"],
  directSource: ["طلب مباشر من المطعم", "Direct restaurant order", "餐厅直营订单", "Прямой заказ ресторана"],
  unknownSource: [
    "مصدر الطلب غير محدد",
    "Order source unspecified",
    "订单来源未指定",
    "Источник заказа не указан",
  ],
  orderId: ["رقم الطلب", "Order ID", "订单号", "Номер заказа"],
  date: ["التاريخ (الجهاز)", "Date (device)", "日期（设备时间）", "Дата (время устройства)"],
  status: ["الحالة", "Status", "状态", "Статус"],
  fulfillment: ["طريقة الاستلام", "Fulfillment", "取餐方式", "Получение"],
  deliveryMode: ["توصيل", "Delivery", "配送", "Доставка"],
  pickup: ["استلام من الفرع", "Branch pickup", "到店自取", "Самовывоз из филиала"],
  customer: ["العميل", "Customer", "客户", "Клиент"],
  name: ["الاسم", "Name", "姓名", "Имя"],
  phone: ["الهاتف", "Phone", "电话", "Телефон"],
  address: ["العنوان", "Address", "地址", "Адрес"],
  items: ["الأصناف والتجهيز", "Items & preparation", "商品与制作", "Позиции и приготовление"],
  item: ["الصنف", "Item", "商品", "Позиция"],
  unnamedItem: ["صنف بدون اسم", "Unnamed item", "未命名商品", "Позиция без названия"],
  itemsUnavailable: [
    "تفاصيل الأصناف غير متاحة.",
    "Item details unavailable.",
    "商品详情不可用。",
    "Сведения о позициях недоступны.",
  ],
  orderUnits: ["وحدات الطلب", "Order units", "订购单位数", "Единиц заказа"],
  requestedWeight: ["الوزن المطلوب", "Requested weight", "预估重量", "Запрошенный вес"],
  actualWeight: ["الوزن الفعلي", "Measured weight", "实称重量", "Фактический вес"],
  pricePerKg: ["سعر الكيلو", "Price / kg", "每公斤价格", "Цена за кг"],
  unitPrice: ["سعر الوحدة", "Unit price", "单价", "Цена единицы"],
  requestedFishCount: ["عدد السمك المطلوب", "Requested fish count", "预订鱼数", "Запрошено рыб"],
  requestedPreparation: [
    "التقسيم المطلوب",
    "Requested preparation",
    "预订制作分组",
    "Запрошенное приготовление",
  ],
  actualPreparation: [
    "التقسيم الفعلي — قياسات المطعم",
    "Measured portions — restaurant",
    "实际分组 — 餐厅测量",
    "Фактические порции — замеры ресторана",
  ],
  count: ["عدد", "Count", "数量", "Количество"],
  missingPortionWeights: [
    "أوزان المجموعات الفعلية غير متاحة بالسجل.",
    "Measured portion weights unavailable in this record.",
    "此记录中没有实际分组重量。",
    "Веса порций в записи отсутствуют.",
  ],
  selectedOptions: ["التحضير والإضافات", "Preparation & extras", "制作与加料", "Приготовление и добавки"],
  itemNote: ["ملاحظة الصنف", "Item note", "商品备注", "Примечание к позиции"],
  restaurantNote: ["ملاحظة المطعم", "Restaurant note", "餐厅备注", "Примечание ресторана"],
  verification: ["التحقق من الوزن", "Weight verification", "重量确认", "Проверка веса"],
  itemAmount: ["مبلغ الصنف", "Item amount", "商品金额", "Сумма позиции"],
  summary: ["ملخص الحساب", "Order summary", "金额汇总", "Итоги заказа"],
  subtotal: ["إجمالي الأصناف", "Items subtotal", "商品小计", "Сумма позиций"],
  deliveryFee: ["رسوم التوصيل", "Delivery fee", "配送费", "Стоимость доставки"],
  serviceFee: ["رسوم الخدمة", "Service fee", "服务费", "Сервисный сбор"],
  tax: ["الضريبة", "Tax", "税费", "Налог"],
  discount: ["الخصم", "Discount", "优惠", "Скидка"],
  total: ["الإجمالي", "TOTAL", "总计", "ИТОГО"],
  paymentMethod: ["الدفع", "Payment", "付款", "Оплата"],
  cash: ["نقدي", "Cash", "现金", "Наличные"],
  orderNotes: ["ملاحظات الطلب", "Order notes", "订单备注", "Примечания к заказу"],
  thanks: ["شكرًا لاختياركم", "Thank you", "感谢惠顾", "Спасибо за ваш выбор"],
  poweredBy: ["يعمل بنظام KIVO", "Powered by KIVO", "由 KIVO 提供技术支持", "Работает на KIVO"],
  paymentDisclaimer: [
    "تفاصيل الطلب — ليست إثباتًا للتحصيل",
    "Order details — not proof of payment",
    "订单明细 — 非付款凭证",
    "Детали заказа — не подтверждение оплаты",
  ],
  unavailable: ["غير متاح", "Unavailable", "不可用", "Недоступно"],
  confirmed: ["مؤكد", "Confirmed", "已确认", "Подтверждён"],
  accepted: ["مقبول", "Accepted", "已接单", "Принят"],
  preparing: ["قيد التحضير", "Preparing", "制作中", "Готовится"],
  ready: ["جاهز", "Ready", "已备好", "Готов"],
  delivered: ["تم التسليم", "Delivered", "已送达", "Доставлен"],
  cancelled: ["ملغي", "Cancelled", "已取消", "Отменён"],
  pending: ["قيد الانتظار", "Pending", "等待中", "В ожидании"],
  awaitingWeight: [
    "بانتظار تأكيد الوزن",
    "Awaiting weight verification",
    "等待重量确认",
    "Ожидает проверки веса",
  ],
  awaitingCustomer: [
    "بانتظار موافقة العميل",
    "Awaiting customer approval",
    "等待客户确认",
    "Ожидает согласия клиента",
  ],
  awaitingRestaurant: [
    "بانتظار تأكيد المطعم",
    "Awaiting restaurant confirmation",
    "等待餐厅确认",
    "Ожидает подтверждения ресторана",
  ],
  customerApproved: ["وافق العميل", "Customer approved", "客户已确认", "Подтверждено клиентом"],
  submitted: [
    "أرسل المطعم القياسات",
    "Restaurant measurements submitted",
    "餐厅已提交测量结果",
    "Замеры отправлены рестораном",
  ],
};

const STATUS_KEYS: Readonly<Record<string, string>> = {
  CONFIRMED: "confirmed",
  ACCEPTED: "accepted",
  PREPARING: "preparing",
  READY: "ready",
  DELIVERED: "delivered",
  CANCELLED: "cancelled",
  PENDING: "pending",
  PENDING_WEIGHT_VERIFICATION: "awaitingWeight",
  PENDING_CUSTOMER_PRICE_APPROVAL: "awaitingCustomer",
  PENDING_RESTAURANT_CONFIRMATION: "awaitingRestaurant",
  CUSTOMER_APPROVED: "customerApproved",
  SUBMITTED: "submitted",
};

/** Restaurant statuses the dashboard counts as cancelled; each titles the receipt as cancelled. */
export const CANCELLED_STATUSES: ReadonlySet<string> = new Set([
  "CANCELLED",
  "REJECTED_BY_RESTAURANT",
  "CANCELLED_BY_RESTAURANT",
  "CANCELLED_BY_CUSTOMER",
  "PAYMENT_FAILED",
]);

/** The receipt's text chooser: Arabic, English, Chinese, Russian in, the current language's out. */
export type ReceiptTr = (ar: string, en: string, zh: string, ru: string) => string;

export function receiptTr(languageCode: string): ReceiptTr {
  return (ar, en, zh, ru) =>
    languageCode === "ar" ? ar : languageCode === "zh" ? zh : languageCode === "ru" ? ru : en;
}

export function label(tr: ReceiptTr, key: string): string {
  const row = RECEIPT_LABELS[key];
  if (!row) throw new StateError(`Missing receipt label: ${key}`);
  return tr(row[0], row[1], row[2], row[3]);
}

/** A number itself, else the value's trimmed text parsed; only finite results, negatives included. */
export function receiptNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  const text = receiptString(value);
  if (text === "") return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

export function receiptString(value: unknown): string {
  if (value === undefined || value === null) return "";
  return String(value).trim();
}

type Json = Record<string, unknown>;
const isMap = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

/** A map value, or an empty map for anything else. */
export const receiptMap = (v: unknown): Json => (isMap(v) ? v : {});
/** The map elements of a list; nothing for anything else. */
export const receiptMaps = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** The first value whose trimmed text is not empty, as that text; empty text when none is. */
export function firstText(...values: unknown[]): string {
  for (const v of values) {
    const text = receiptString(v);
    if (text !== "") return text;
  }
  return "";
}

const grouped = (digits: number, minimum: number) =>
  new Intl.NumberFormat("en-US", {
    minimumFractionDigits: minimum,
    maximumFractionDigits: digits,
    useGrouping: true,
  });
const MONEY = grouped(2, 2);
const COUNT = grouped(3, 0);

export interface ValueFormats {
  money(value: unknown): string;
  count(value: unknown): string;
  grams(value: unknown): string;
  weight(value: unknown): string;
  statusLabel(value: unknown): string;
}

/** The value formats of one receipt: its language, its currency and whether it is the featured merchant's. */
export function valueFormats(tr: ReceiptTr, currency: string, featured: boolean): ValueFormats {
  const unavailable = () => label(tr, "unavailable");
  const count = (value: unknown) => {
    const n = receiptNumber(value);
    return n === null ? unavailable() : COUNT.format(n);
  };
  return {
    money(value) {
      const n = receiptNumber(value);
      if (n === null) return unavailable();
      const text = MONEY.format(n);
      return !featured && currency !== "" ? `${text} ${currency}` : text;
    },
    count,
    grams(value) {
      return receiptNumber(value) === null ? unavailable() : `${count(value)} g`;
    },
    weight(value) {
      const n = receiptNumber(value);
      return n === null ? unavailable() : `${n.toFixed(3)} kg`;
    },
    statusLabel(value) {
      const code = receiptString(value).toUpperCase();
      const key = STATUS_KEYS[code];
      return key ? label(tr, key) : code;
    },
  };
}

/** A text address as it is, or the distinct text parts of an address map joined by " - ". */
export function receiptAddress(value: unknown): string {
  if (typeof value === "string") return value.trim();
  const map =
    typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  const formatted =
    typeof map.formattedAddress === "string"
      ? map.formattedAddress.trim()
      : receiptString(map.formattedAddress);
  if (formatted !== "") return formatted;
  const parts: string[] = [];
  for (const key of ["address", "street", "area", "city"]) {
    const part = map[key];
    if (typeof part !== "string") continue;
    const text = part.trim();
    if (text !== "" && !parts.includes(text)) parts.push(text);
  }
  return parts.join(" - ");
}

/** The first present value of totals[key], totals[alternate], order[key], order[alternate]. */
export function totalValue(
  totals: Readonly<Record<string, unknown>>,
  order: Readonly<Record<string, unknown>>,
  key: string,
  alternate?: string,
): unknown {
  for (const [source, k] of [
    [totals, key],
    [totals, alternate],
    [order, key],
    [order, alternate],
  ] as const) {
    if (k === undefined) continue;
    const value = source[k];
    if (value !== undefined && value !== null) return value;
  }
  return null;
}

/** A read-only deep copy of JSON-shaped receipt data; anything else is refused. */
export function freezeReceiptData(value: unknown): unknown {
  if (
    value === null ||
    typeof value === "string" ||
    typeof value === "number" ||
    typeof value === "boolean"
  ) {
    return value;
  }
  if (Array.isArray(value)) return Object.freeze(value.map(freezeReceiptData));
  if (value instanceof Map) {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of value) {
      if (typeof k !== "string") throw new FormatError("Receipt data must use string map keys.");
      copy[k] = freezeReceiptData(v);
    }
    return Object.freeze(copy);
  }
  if (typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) copy[k] = freezeReceiptData(v);
    return Object.freeze(copy);
  }
  throw new FormatError("Receipt data must contain JSON values only.");
}
