/*
 * Holds the wording of the order message dialog in Arabic, English, Russian and Chinese. The
 * cancel and update entries are two parallel sets, of which the dialog picks one by its kind,
 * while back and sending serve both.
 */
import { defineTexts } from "../../../../core/l10n/use_translate";

/**
 * Each cancel entry has an update twin for the same place in the dialog (title, hint, field and
 * submit), so a new place needs both. The hints tell the merchant who will read the text.
 */
export const ORDER_MESSAGE_TEXTS = defineTexts({
  cancelTitle: { ar: "إلغاء الطلب", en: "Cancel order", ru: "Отмена заказа", zh: "取消订单" },
  cancelHint: {
    ar: "يرى العميل والإدارة هذا السبب.",
    en: "The customer and the admin see this reason.",
    ru: "Клиент и администратор увидят эту причину.",
    zh: "客户和管理员会看到此原因。",
  },
  cancelField: { ar: "سبب الإلغاء", en: "Reason for cancelling", ru: "Причина отмены", zh: "取消原因" },
  cancelSubmit: { ar: "تأكيد الإلغاء", en: "Confirm cancellation", ru: "Подтвердить отмену", zh: "确认取消" },
  updateTitle: {
    ar: "تحديث للعميل",
    en: "Update for the customer",
    ru: "Сообщение клиенту",
    zh: "发给客户的更新",
  },
  updateHint: {
    ar: "تظهر الرسالة في متابعة العميل لطلبه.",
    en: "The message shows on the customer's order tracking.",
    ru: "Сообщение появится в отслеживании заказа у клиента.",
    zh: "该消息会显示在客户的订单跟踪中。",
  },
  updateField: { ar: "الرسالة", en: "Message", ru: "Сообщение", zh: "消息" },
  updateSubmit: { ar: "إرسال", en: "Send", ru: "Отправить", zh: "发送" },
  back: { ar: "رجوع", en: "Back", ru: "Назад", zh: "返回" },
  sending: { ar: "جارٍ الإرسال…", en: "Sending…", ru: "Отправка…", zh: "正在发送…" },
});
