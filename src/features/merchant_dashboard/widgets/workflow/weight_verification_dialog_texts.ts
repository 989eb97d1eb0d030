// Texts of the weighing dialog.
import { defineTexts } from "../../../../core/l10n/use_translate";

/**
 * Wording of the weighing dialog in four languages: headings, field labels, button texts and the
 * messages for input or order data that cannot be sent. The kgEmpty and kgRange messages match the
 * "empty" and "range" results of the kilogram check, and gramsInvalid matches a grams text that is
 * not a positive whole number. The limits 0.001 and 1000 are written out inside kgRange, so
 * changing the check's range means editing all four translations too. The orderLine texts end in a
 * space because the order number follows them directly. The message for groups that miss the total
 * is not here but in the form's module, as SPLIT_ERROR.
 */
export const WEIGHT_DIALOG_TEXTS = defineTexts({
  title: {
    ar: "تأكيد الوزن الفعلي",
    en: "Verify Actual Weight",
    ru: "Подтвердить фактический вес",
    zh: "确认实际重量",
  },
  // The "#" goes with the number, inside its isolation.
  orderLine: { ar: "الطلب ", en: "Order ", ru: "Заказ ", zh: "订单 " },
  customer: { ar: "العميل", en: "Customer", ru: "Клиент", zh: "客户" },
  itemFallback: {
    ar: "عنصر يحتاج إلى وزن",
    en: "Item requiring weight verification",
    ru: "Товар, требующий подтверждения веса",
    zh: "需要确认重量的商品",
  },
  priceLabel: { ar: "سعر الوحدة", en: "Unit Price", ru: "Цена за единицу", zh: "单价" },
  // The app's money is Egyptian pounds.
  priceMissing: {
    ar: "سعر الوحدة غير متاح",
    en: "Unit price is unavailable",
    ru: "Цена за единицу недоступна",
    zh: "单价不可用",
  },
  incomplete: {
    ar: "لا يمكن إرسال الوزن لأن بيانات عنصر الوزن أو سعر الوحدة غير مكتملة في الطلب. حدّث الطلب من الخادم ثم أعد المحاولة.",
    en: "Weight cannot be sent because the weight item or unit-price data is incomplete. Refresh the order from the server and try again.",
    ru: "Невозможно отправить вес: данные товара или цены за единицу неполные. Обновите заказ с сервера и повторите попытку.",
    zh: "无法发送重量，因为重量商品或单价数据不完整。请从服务器刷新订单后重试。",
  },
  orderChanged: {
    ar: "تم تغيير الطلب المحدد. أغلق النافذة واختر الطلب مرة أخرى.",
    en: "The selected order changed. Close this dialog and select the order again.",
    ru: "Выбранный заказ изменился. Закройте окно и выберите заказ снова.",
    zh: "所选订单已更改。请关闭此窗口并重新选择订单。",
  },
  groupsHeading: {
    ar: "الوزن الفعلي لكل مجموعة تحضير",
    en: "Measured weight for each preparation group",
    ru: "Фактический вес каждой группы приготовления",
    zh: "每种烹饪分组的实际重量",
  },
  groupLine: {
    ar: "وزن هذه المجموعة الفعلي بالجرام، وليس وزن الطلب كله.",
    en: "Measured group weight in grams, not the whole order.",
    ru: "Фактический вес этой группы в граммах, не всего заказа.",
    zh: "输入该分组的实际克重，而不是整个订单的重量。",
  },
  gramSuffix: { ar: "جرام", en: "g", ru: "г", zh: "克" },
  kgField: { ar: "الوزن الفعلي", en: "Actual Weight", ru: "Фактический вес", zh: "实际重量" },
  noteField: {
    ar: "ملاحظة للطلب (اختيارية)",
    en: "Order note (optional)",
    ru: "Примечание к заказу (необязательно)",
    zh: "订单备注（可选）",
  },
  cancel: { ar: "إلغاء", en: "Cancel", ru: "Отмена", zh: "取消" },
  submit: {
    ar: "تأكيد الوزن وإرسال السعر",
    en: "Verify Weight & Send Price",
    ru: "Подтвердить вес и отправить цену",
    zh: "确认重量并发送价格",
  },
  sending: { ar: "جارٍ الإرسال...", en: "Sending...", ru: "Отправка...", zh: "正在发送..." },
  kgEmpty: {
    ar: "أدخل الوزن الفعلي.",
    en: "Enter the actual weight.",
    ru: "Введите фактический вес.",
    zh: "请输入实际重量。",
  },
  kgRange: {
    ar: "أدخل وزناً صحيحاً بين 0.001 و1000.",
    en: "Enter a valid weight between 0.001 and 1000.",
    ru: "Введите корректный вес от 0.001 до 1000.",
    zh: "请输入介于 0.001 和 1000 之间的有效重量。",
  },
  gramsInvalid: {
    ar: "أدخل وزنًا صحيحًا أكبر من صفر بالجرام.",
    en: "Enter a positive whole-gram weight.",
    ru: "Введите положительный вес в целых граммах.",
    zh: "请输入大于零的整数克重。",
  },
});
