// Texts of the per-order actions.
import { defineTexts } from "../../../core/l10n/use_translate";

/**
 * Each entry holds one message in the same four languages, so a text that is added or reworded
 * needs all four. `actionsOf` is the one entry with a placeholder: the action row passes `{ id:
 * orderNumberLabel(order.orderId) }` to `t` for its aria-label. `{id}` must therefore stay spelled
 * the same in each translation, or the spoken name of the row no longer says which order it
 * belongs to.
 */
export const ORDER_ACTIONS_TEXTS = defineTexts({
  updating: { ar: "جارٍ التحديث...", en: "Updating...", ru: "Обновление...", zh: "正在更新..." },
  weighFromControls: {
    ar: "يرجى إدخال وتأكيد الوزن من أدوات تحكم التاجر أولاً.",
    en: "Please enter and verify the weight from Merchant Controls first.",
    ru: "Пожалуйста, сначала введите и подтвердите вес в Управлении продавцом.",
    zh: "请先在商家控制面板中输入并确认重量。",
  },
  statusUpdated: {
    ar: "تم تحديث حالة الطلب بنجاح",
    en: "Order status updated successfully",
    ru: "Статус заказа успешно обновлён",
    zh: "订单状态已成功更新",
  },
  actionFailed: {
    ar: "تعذر تحديث حالة الطلب.",
    en: "Failed to update order status.",
    ru: "Не удалось обновить статус заказа.",
    zh: "更新订单状态失败。",
  },
  verifyWeight: { ar: "تأكيد الوزن", en: "Verify weight", ru: "Подтвердить вес", zh: "确认重量" },
  working: { ar: "جارٍ...", en: "Working...", ru: "Обработка...", zh: "处理中..." },
  cannotVerify: {
    ar: "ليس لديك صلاحية تأكيد الوزن لهذا الطلب.",
    en: "You cannot verify the weight for this order.",
    ru: "У вас нет права подтверждать вес этого заказа.",
    zh: "您无权确认此订单的重量。",
  },
  actionsOf: {
    ar: "إجراءات الطلب {id}",
    en: "Actions of order {id}",
    ru: "Действия заказа {id}",
    zh: "订单 {id} 的操作",
  },
});
