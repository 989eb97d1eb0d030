/*
 * Holds the wording of the delivery completion dialog in Arabic, English, Russian and Chinese. The
 * dialog chooses an entry from its own state and hands it to its translate function, so no
 * decision is made here. Failures split five ways: an identifier refused before sending, 401, 403,
 * 409, and one uncertain text for everything else. A failed list reload has a separate entry,
 * because it can appear beside either a success or a failure.
 */
import { defineTexts } from "../../../core/l10n/use_translate";

/**
 * Several texts make promises that the dialog's code has to keep. The uncertain text says the
 * request will not be resent, which holds because the dialog sends at most once. The notReady text
 * says nothing will be sent, which holds because submit stops when the order is not eligible. The
 * warning and success texts both say that cash and wages are separate, so completing an order must
 * not be presented as settling money. When a meaning changes, change it in all four languages, and
 * check it against the branch of the dialog that shows it.
 */
export const COMPLETION_TEXTS = defineTexts({
  title: {
    ar: "تأكيد استلام العميل",
    en: "Confirm customer receipt",
    ru: "Подтвердить получение клиентом",
    zh: "确认客户已收货",
  },
  confirm: {
    ar: "أؤكد أن العميل استلم الطلب",
    en: "I confirm the customer received the order",
    ru: "Подтверждаю, что клиент получил заказ",
    zh: "我确认客户已收到订单",
  },
  warning: {
    ar: "أكّد فقط بعد الاستلام الفعلي من العميل. يطلب هذا إكمال الطلب وإغلاق تعيين المندوب على الخادم. ولا يسجّل تحصيل النقدية أو تسليمها أو دفع الأجر.",
    en: "Confirm only after actual customer receipt. This requests order completion and courier-assignment closure on the server. It does not record cash collection, cash handover or wage payment.",
    ru: "Подтверждайте только после фактического получения клиентом. Это запрашивает на сервере завершение заказа и закрытие назначения курьера. Сбор наличных, их передача и выплата оплаты не записываются.",
    zh: "请仅在客户实际收货后确认。此操作会请求服务器完成订单并关闭配送员指派。它不记录现金收取、现金交接或工资支付。",
  },
  cancel: { ar: "إلغاء", en: "Cancel", ru: "Отмена", zh: "取消" },
  close: { ar: "إغلاق", en: "Close", ru: "Закрыть", zh: "关闭" },
  check: { ar: "التحقق من الحالة", en: "Check status", ru: "Проверить статус", zh: "检查状态" },
  changed: {
    ar: "تغيّر الحساب أو الفرع أو الصلاحيات. ارجع إلى قائمة الطلبات.",
    en: "Account, branch or permissions changed. Return to the order list.",
    ru: "Изменились учётная запись, филиал или права. Вернитесь к списку заказов.",
    zh: "账户、分店或权限已更改。请返回订单列表。",
  },
  notReady: {
    ar: "لم يعد الطلب ظاهرًا كطلب خرج للتوصيل. حدّث وتحقق من حالته؛ لن يُرسل طلب إكمال.",
    en: "The order is no longer visible as out for delivery. Refresh and check its state; no completion request will be sent.",
    ru: "Заказ больше не отображается как переданный в доставку. Обновите и проверьте его состояние; запрос завершения отправлен не будет.",
    zh: "该订单已不再显示为配送中。请刷新并检查其状态；不会发送完成请求。",
  },
  success: {
    ar: "تم استلام تأكيد التسليم من الخادم. تسوية النقدية ودفع أجر المندوب منفصلان.",
    en: "Server delivery confirmation received. Cash settlement and courier wage payment are separate.",
    ru: "Сервер подтвердил доставку. Расчёт наличных и выплата курьеру выполняются отдельно.",
    zh: "已收到服务器的送达确认。现金结算和配送员工资支付另行处理。",
  },
  uncertain: {
    ar: "لم يتأكد الإكمال. لن يعيد هذا الحوار إرساله. تحقّق من الحالة؛ وإن لم يظهر الطلب فتحقق منه في سجل الطلبات قبل محاولة أخرى.",
    en: "Completion was not confirmed. This dialog will not resend it. Check status; if the order is not visible, verify it in order history before another attempt.",
    ru: "Завершение не подтверждено. Этот диалог не отправит его повторно. Проверьте статус; если заказа не видно, проверьте его в истории заказов перед новой попыткой.",
    zh: "完成未得到确认。此对话框不会重新发送。请检查状态；如果看不到该订单，请在订单历史中核实后再尝试。",
  },
  refreshFailed: {
    ar: "تعذّر تأكيد تحديث القائمة. تحقق من قائمة الطلبات أو السجل.",
    en: "List refresh could not be confirmed. Check the order list or history.",
    ru: "Не удалось подтвердить обновление списка. Проверьте список заказов или историю.",
    zh: "无法确认列表刷新。请检查订单列表或历史记录。",
  },
  forbidden: {
    ar: "غير مصرّح لك بإكمال هذا الطلب.",
    en: "You are not authorized to complete this order.",
    ru: "У вас нет прав завершить этот заказ.",
    zh: "您无权完成此订单。",
  },
  login: { ar: "سجّل الدخول مرة أخرى.", en: "Sign in again.", ru: "Войдите снова.", zh: "请重新登录。" },
  conflict: {
    ar: "رفض الخادم الانتقال لأن حالة الطلب تغيّرت. تحقق من الحالة قبل أي إجراء آخر.",
    en: "The server rejected the transition because order state changed. Check status before another action.",
    ru: "Сервер отклонил переход, так как состояние заказа изменилось. Проверьте статус перед следующим действием.",
    zh: "由于订单状态已更改，服务器拒绝了此转换。请在执行其他操作前检查状态。",
  },
  refusedId: {
    ar: "لم يُرسل أي طلب: معرّف هذا الطلب غير صالح.",
    en: "Nothing was sent: this order's identifier is not valid.",
    ru: "Ничего не отправлено: идентификатор этого заказа некорректен.",
    zh: "未发送任何请求：此订单的标识符无效。",
  },
  order: { ar: "الطلب", en: "Order", ru: "Заказ", zh: "订单" },
  current: { ar: "الحالة الظاهرة", en: "Visible state", ru: "Видимое состояние", zh: "当前显示状态" },
});
