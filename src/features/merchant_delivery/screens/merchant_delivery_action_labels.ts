import { defineTexts } from "../../../core/l10n/use_translate";

/** What the order row shows of the delivery actions, kept apart so the row loads no more than these. */
export const DELIVERY_ACTION_LABELS = defineTexts({
  complete: {
    ar: "تأكيد استلام العميل",
    en: "Confirm customer receipt",
    ru: "Подтвердить получение клиентом",
    zh: "确认客户已收货",
  },
  assign: { ar: "تعيين مندوب", en: "Assign courier", ru: "Назначить курьера", zh: "指派配送员" },
  title: {
    ar: "تعيين الطلب لمندوب",
    en: "Assign order to courier",
    ru: "Назначить заказ курьеру",
    zh: "将订单指派给配送员",
  },
  saved: {
    ar: "تم تأكيد التعيين من الخادم. حدّث قائمة الطلبات إن لم تتغير حالته.",
    en: "Server assignment confirmed. Refresh the order list if its state did not update.",
    ru: "Назначение подтверждено сервером. Обновите список заказов, если его состояние не изменилось.",
    zh: "服务器已确认指派。如果订单状态未更新，请刷新订单列表。",
  },
});
