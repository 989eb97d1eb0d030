/*
 * Holds the wording of the transfer payment page in Arabic, English, Russian and Chinese. Fixed
 * labels and messages stand apart from the texts chosen by payment status. The page looks up the
 * same status string in both status tables: REFUND_DUE finds a status line and a reason beneath
 * it, AWAITING_TRANSFER finds a status line only, and a status found in neither shows
 * `UNKNOWN_STATUS`. The keys must therefore match the status strings exactly, including their
 * capitals.
 */
import { defineTexts, type Tr } from "../../../../core/l10n/use_translate";

/**
 * `pick` and `replace` are two labels of one button: the page shows `pick` while there is no proof
 * key and `replace` once an image is uploaded. `warning` stands above the form, because an
 * uploaded receipt does not prove that the money arrived. `failure` tells the customer to refresh
 * first, since repeating a transfer or an order could cost them twice. `return` says that the
 * order exists, so leaving the page is not mistaken for cancelling it. Keep these meanings when
 * rewording a language.
 */
export const TRANSFER_TEXTS = defineTexts({
  egp: { ar: "ج.م", en: "EGP", ru: "EGP", zh: "EGP" },
  title: { ar: "استكمال تحويل KIVO", en: "Complete KIVO transfer", ru: "Перевод KIVO", zh: "完成 KIVO 转账" },
  orderLabel: { ar: "رقم الطلب", en: "Order ID", ru: "Заказ", zh: "订单号" },
  amountLabel: {
    ar: "مبلغ الدفع المسجل بالسيرفر",
    en: "Server payment amount",
    ru: "Сумма на сервере",
    zh: "服务器付款金额",
  },
  copy: { ar: "نسخ الرقم", en: "Copy number", ru: "Копировать", zh: "复制号码" },
  copied: { ar: "تم نسخ الرقم", en: "Number copied", ru: "Номер скопирован", zh: "号码已复制" },
  warning: {
    ar: "طابق اسم المستفيد قبل التحويل. رفع الإيصال لا يؤكد التحصيل.",
    en: "Match the beneficiary name before transferring. Uploading a receipt does not confirm collection.",
    ru: "Проверьте имя получателя. Загрузка чека не подтверждает получение.",
    zh: "转账前核对收款人姓名。上传凭证不代表确认收款。",
  },
  reference: {
    ar: "مرجع التحويل (اختياري)",
    en: "Transfer reference (optional)",
    ru: "Номер перевода (необязательно)",
    zh: "转账编号（可选）",
  },
  note: { ar: "ملاحظة (اختياري)", en: "Note (optional)", ru: "Примечание", zh: "备注（可选）" },
  pick: { ar: "اختيار ورفع الإيصال", en: "Select and upload receipt", ru: "Загрузить чек", zh: "上传凭证" },
  replace: {
    ar: "الصورة مرفوعة؛ استبدالها",
    en: "Image uploaded; replace",
    ru: "Изображение загружено; заменить",
    zh: "图片已上传；替换",
  },
  send: {
    ar: "إرسال الإثبات إلى KIVO",
    en: "Submit proof to KIVO",
    ru: "Отправить в KIVO",
    zh: "提交至 KIVO",
  },
  failure: {
    ar: "تعذر إتمام العملية. حدّث الحالة قبل المحاولة؛ لا تعِد التحويل أو إنشاء الطلب.",
    en: "Operation could not be completed. Refresh before retrying; do not repeat the transfer or create another order.",
    ru: "Обновите статус. Не повторяйте перевод и не создавайте новый заказ.",
    zh: "操作未完成。请刷新状态，不要重复转账或创建订单。",
  },
  refresh: { ar: "تحديث حالة الدفع", en: "Refresh payment status", ru: "Обновить статус", zh: "刷新状态" },
  return: {
    ar: "العودة؛ الطلب تم إنشاؤه",
    en: "Return; order already created",
    ru: "Назад; заказ создан",
    zh: "返回；订单已创建",
  },
  loading: { ar: "جارٍ التحميل...", en: "Loading...", ru: "Загрузка...", zh: "加载中..." },
});

/** The status line, by the payment status last read (or the local not-open-yet value). */
export const STATUS_TEXTS: Readonly<Record<string, Tr>> = defineTexts({
  PAYMENT_NOT_AVAILABLE: {
    ar: "الدفع غير متاح بعد لهذا الطلب. لا تحوّل الآن؛ تابع حالة الطلب ثم حدّث حالة الدفع. إذا كان الطلب مقبولًا بالفعل واستمرت الرسالة، تواصل مع KIVO.",
    en: "Payment is not available yet. Do not transfer now; check your order status, then refresh payment. If the order is already accepted and this persists, contact KIVO.",
    ru: "Оплата пока недоступна. Не переводите деньги; проверьте заказ и обновите оплату. Если заказ уже принят и проблема сохраняется, свяжитесь с KIVO.",
    zh: "此订单暂不可付款。请勿转账；查看订单状态后刷新付款状态。如果订单已被接受且问题持续，请联系 KIVO。",
  },
  AWAITING_TRANSFER: {
    ar: "في انتظار التحويل",
    en: "Awaiting transfer",
    ru: "Ожидает перевода",
    zh: "等待转账",
  },
  UNDER_REVIEW: {
    ar: "الإثبات قيد مراجعة KIVO",
    en: "Proof under KIVO review",
    ru: "Проверка KIVO",
    zh: "凭证待 KIVO 审核",
  },
  CONFIRMED: {
    ar: "تم تأكيد التحصيل من KIVO",
    en: "Collection confirmed by KIVO",
    ru: "KIVO подтвердил получение",
    zh: "KIVO 已确认收款",
  },
  REJECTED: {
    ar: "الإثبات مرفوض؛ راجع KIVO",
    en: "Proof rejected; contact KIVO",
    ru: "Обратитесь в KIVO",
    zh: "凭证被拒绝，请联系 KIVO",
  },
  CANCELLED: { ar: "الدفع ملغي", en: "Payment cancelled", ru: "Платёж отменён", zh: "付款已取消" },
  REFUND_DUE: {
    ar: "الطلب ملغي؛ المبلغ مستحق الاسترداد",
    en: "Order cancelled; refund due",
    ru: "Заказ отменён; положен возврат",
    zh: "订单已取消；待退款",
  },
});

/** Why a cancelled order's transfer cannot go on, under the status line. */
export const CANCELLED_REASON_TEXTS: Readonly<Record<string, Tr>> = defineTexts({
  CANCELLED: {
    ar: "تم إلغاء هذا الطلب، فلا يلزم أي تحويل. لا تحوّل.",
    en: "This order was cancelled, so no transfer is owed. Do not transfer.",
    ru: "Этот заказ отменён, перевод не нужен. Не переводите деньги.",
    zh: "此订单已取消，无需付款。请勿转账。",
  },
  REFUND_DUE: {
    ar: "تم إلغاء هذا الطلب بعد الدفع، وستعيد KIVO المبلغ إليك. لا تحوّل مرة أخرى.",
    en: "This order was cancelled after you paid; KIVO owes you a refund. Do not transfer again.",
    ru: "Заказ отменён после оплаты; KIVO вернёт вам деньги. Не переводите повторно.",
    zh: "此订单在付款后被取消，KIVO 将向您退款。请勿再次转账。",
  },
});

/**
 * The fallback for a status that is null or has no entry. The status table is typed by plain
 * strings, so the compiler does not report a missing key, and this text covers that case.
 * `defineTexts` is given named entries, hence the wrapper object; `.text` takes the single entry
 * out again so it can stand wherever a status text can.
 */
export const UNKNOWN_STATUS = defineTexts({
  text: {
    ar: "حالة الدفع غير متاحة",
    en: "Payment status unavailable",
    ru: "Статус недоступен",
    zh: "付款状态不可用",
  },
}).text;
