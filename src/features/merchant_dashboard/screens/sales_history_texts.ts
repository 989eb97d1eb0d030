// The sales history screen's texts and display helpers. The screen exists in Arabic only: these texts
// are shown whatever the app's language.

export const HISTORY_TEXTS = {
  title: "سجل المبيعات والطلبات",
  refresh: "تحديث السجل",
  searchHint: "ابحث باسم العميل أو رقم الهاتف",
  clearSearch: "مسح البحث",
  deliveredOnly: "المبيعات المنفّذة فقط",
  deliveredOnlyLine: "أوقفه لعرض جميع حالات الطلبات",
  loadingHistory: "جارٍ تحميل السجل…",
  noMatches: "لا توجد طلبات مطابقة ضمن البيانات المحمّلة.",
  branchChanged: "تغير الفرع أو صلاحية الوصول. ارجع وافتح السجل مجددًا.",
  nameMissing: "اسم غير متوفر",
  notAvailable: "غير متوفر",
  sheetBranchChanged: "تغير الفرع. أغلق السجل وافتحه من الفرع المطلوب.",
  detailsFailed: "تعذر تحميل تفاصيل الطلب. أغلق النافذة وأعد المحاولة.",
  details: "تفاصيل الطلب",
  orderNumber: "رقم الطلب",
  customerName: "اسم العميل",
  phone: "رقم الهاتف",
  address: "عنوان الطلب",
  date: "تاريخ الطلب",
  status: "حالة الطلب",
  total: "الإجمالي",
  paymentMethod: "طريقة الدفع",
  payment: "بيانات الدفع",
  item: "الصنف",
  quantity: "الكمية",
  unitPrice: "سعر الوحدة",
  itemTotal: "إجمالي الصنف",
  actualWeight: "الوزن الفعلي",
  preparation: "التحضير والإضافات",
  itemNotes: "ملاحظات الصنف",
  close: "إغلاق",
} as const;

export function counterLine(s: {
  complete: boolean;
  loaded: number;
  shown: number;
  delivered: number;
  total: number;
}): string {
  return s.complete
    ? `اكتمل تحميل ${s.loaded} طلبًا للفرع · النتائج: ${s.shown} · المسلّم منها: ${s.delivered}`
    : `المحمّل: ${s.loaded} من ${s.total} · النتائج جزئية حتى اكتمال التحميل`;
}

const STATUS_LABELS: Readonly<Record<string, string>> = {
  DELIVERED: "تم التسليم",
  ACCEPTED: "تم قبول الطلب",
  PREPARING: "قيد التحضير",
  READY_FOR_PICKUP: "جاهز للاستلام",
  OUT_FOR_DELIVERY: "في الطريق",
  PENDING_RESTAURANT_CONFIRMATION: "بانتظار تأكيد المطعم",
  PENDING_WEIGHT_VERIFICATION: "بانتظار تأكيد الوزن",
  PENDING_CUSTOMER_PRICE_APPROVAL: "بانتظار موافقة العميل",
  CANCELLED_BY_CUSTOMER: "ألغاه العميل",
  CANCELLED_BY_RESTAURANT: "ألغاه المطعم",
  REJECTED_BY_RESTAURANT: "رفضه المطعم",
  REFUNDED: "مسترد",
  PAYMENT_FAILED: "فشل الدفع",
  DRAFT: "مسودة",
};

/** The label of a restaurant status code; an unknown code shows itself. */
export function historyStatusLabel(code: string): string {
  if (code === "") return HISTORY_TEXTS.notAvailable;
  return Object.hasOwn(STATUS_LABELS, code) ? STATUS_LABELS[code]! : code;
}

/** Any JSON value as one line: maps as "key: value" and lists joined with " · ". */
export function displayText(value: unknown): string {
  if (value === null || value === undefined) return HISTORY_TEXTS.notAvailable;
  if (Array.isArray(value)) return value.map(displayText).join(" · ");
  if (typeof value === "object") {
    return Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${displayText(v)}`)
      .join(" · ");
  }
  const text = String(value).trim();
  return text === "" ? HISTORY_TEXTS.notAvailable : text;
}
