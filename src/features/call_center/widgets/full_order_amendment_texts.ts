// Texts of the order amendment views: the change list, the quote and the kitchen notice.
import { defineTexts } from "../../../core/l10n/use_translate";

/**
 * Labels such as quantity, fishCount and note carry no colon, because the views add it; grams is
 * placed after a number and a space. The fishCount label is for the whole line, while counts per
 * portion use the plural texts in FISH_COUNT. The preparation text doubles as the name of a
 * portion whose option is not listed. The description tests compare several English values
 * literally, so rewording those breaks them. The number 50 in moreAmendments is fixed text, shown
 * whenever the answer reports more amendments; it does not follow the length of the list.
 */
export const FA = defineTexts({
  changed: { ar: "تم تغييره", en: "Changed", ru: "Изменено", zh: "已修改" },
  added: { ar: "تمت إضافته", en: "Added", ru: "Добавлено", zh: "已添加" },
  removed: { ar: "تم حذفه", en: "Removed", ru: "Удалено", zh: "已删除" },
  before: { ar: "قبل", en: "Before", ru: "До", zh: "修改前" },
  after: { ar: "بعد", en: "After", ru: "После", zh: "修改后" },
  grams: { ar: "جم", en: "g", ru: "г", zh: "克" },
  quantity: { ar: "الكمية", en: "Quantity", ru: "Количество", zh: "数量" },
  fishCount: { ar: "عدد السمك", en: "Fish count", ru: "Количество рыб", zh: "鱼的条数" },
  preparation: { ar: "التجهيز", en: "Preparation", ru: "Приготовление", zh: "加工方式" },
  note: { ar: "ملاحظة", en: "Note", ru: "Примечание", zh: "备注" },
  kitchenTitle: {
    ar: "تعديلات الطلب — مطلوب مراجعة المطبخ",
    en: "Order amendments — kitchen review required",
    ru: "Изменения заказа — требуется проверка кухней",
    zh: "订单修改 — 需要厨房复核",
  },
  kitchenFailed: {
    ar: "تعذر تحميل سجل تعديلات المطبخ؛ غياب القائمة لا يعني عدم وجود تغييرات.",
    en: "Kitchen amendment history could not load; an absent list does not mean no changes.",
    ru: "Не удалось загрузить историю изменений для кухни; отсутствие списка не означает, что изменений нет.",
    zh: "无法加载厨房修改记录；列表缺失并不代表没有修改。",
  },
  moreAmendments: {
    ar: "يتم عرض آخر 50 تعديلًا؛ التعديلات الأقدم باقية في سجل الطلب.",
    en: "Showing the latest 50 amendments; older events remain in order history.",
    ru: "Показаны последние 50 изменений; более ранние остаются в истории заказа.",
    zh: "仅显示最近 50 次修改；更早的记录保留在订单历史中。",
  },
  confirmTitle: {
    ar: "تأكيد التغييرات على نفس الطلب",
    en: "Confirm changes to the same order",
    ru: "Подтвердите изменения в том же заказе",
    zh: "确认对同一订单的修改",
  },
  difference: { ar: "الفرق", en: "Difference", ru: "Разница", zh: "差额" },
  collectedRemaining: {
    ar: "المحصّل / المتبقي",
    en: "Collected / remaining",
    ru: "Получено / осталось",
    zh: "已收 / 未收",
  },
  sameOrderNote: {
    ar: "الحفظ يحدّث نفس الطلب وسجل المطبخ؛ لا ينشئ طلبًا جديدًا ولا يسجل تحصيلًا.",
    en: "Saving updates the same order and kitchen history; it does not create a new order or record collection.",
    ru: "Сохранение обновляет тот же заказ и историю кухни; новый заказ не создаётся, оплата не фиксируется.",
    zh: "保存会更新同一订单及厨房记录；不会创建新订单，也不会登记收款。",
  },
  back: { ar: "رجوع", en: "Back", ru: "Назад", zh: "返回" },
  saveChanges: { ar: "حفظ التغييرات", en: "Save changes", ru: "Сохранить изменения", zh: "保存修改" },
  orderLabel: { ar: "الطلب", en: "Order", ru: "Заказ", zh: "订单" },
});
