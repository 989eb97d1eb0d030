// The dashboard holder's order messages in the merchant's language.
import type { Tr } from "../../../../core/l10n/use_translate";
import { ORDER_ACTION_TEXTS } from "../../providers/restaurant_dashboard_provider";
import { dashboardTr as t } from "./dashboard_tr";

/** The holder's fixed order messages, by their English text. */
const MESSAGES: ReadonlyMap<string, Tr> = new Map([
  [
    ORDER_ACTION_TEXTS.selectFirst,
    t("يرجى اختيار طلب أولاً.", "Please select an order first.", "Сначала выберите заказ.", "请先选择订单。"),
  ],
  [
    ORDER_ACTION_TEXTS.weighFirst,
    t(
      "أدخل وزن الصنف وأكّده قبل نقل هذا الطلب.",
      "Enter and verify the item weight before advancing this order.",
      "Введите и подтвердите вес позиции, прежде чем продвигать заказ.",
      "推进此订单前，请先输入并确认商品重量。",
    ),
  ],
  [
    ORDER_ACTION_TEXTS.emptyNote,
    t(
      "لا يمكن أن تكون ملاحظة التحديث فارغة.",
      "Update note cannot be empty.",
      "Примечание не может быть пустым.",
      "更新备注不能为空。",
    ),
  ],
  [
    ORDER_ACTION_TEXTS.emptyReason,
    t(
      "اكتب سبب الإلغاء في ملاحظة الطلب أولاً.",
      "Write the reason for cancelling in the order note first.",
      "Сначала укажите причину отмены в примечании к заказу.",
      "请先在订单备注中填写取消原因。",
    ),
  ],
  [
    ORDER_ACTION_TEXTS.badWeight,
    t(
      "قيمة الوزن غير صحيحة. أدخل رقمًا بين 0.001 و1000.",
      "Invalid weight value. Please enter a valid number between 0.001 and 1000.",
      "Неверный вес. Введите число от 0.001 до 1000.",
      "重量无效。请输入 0.001 到 1000 之间的数字。",
    ),
  ],
  [
    ORDER_ACTION_TEXTS.badWeightItem,
    t(
      "بيانات صنف الوزن أو سعر الوحدة ناقصة أو غير صحيحة.",
      "Weight item details or unit price are missing or invalid.",
      "Данные взвешиваемой позиции или цена за единицу отсутствуют или неверны.",
      "称重商品信息或单价缺失或无效。",
    ),
  ],
  [
    ORDER_ACTION_TEXTS.openFailed,
    t(
      "تعذر تحديث حالة المطعم.",
      "Failed to update restaurant status.",
      "Не удалось обновить статус ресторана.",
      "无法更新餐厅状态。",
    ),
  ],
  [
    ORDER_ACTION_TEXTS.notEditor,
    t(
      "يمكن لمالكي ومديري المطعم فقط تغيير حالة تشغيل الفرع.",
      "Only restaurant owners and managers can change branch operation state.",
      "Только владельцы и менеджеры ресторана могут менять режим работы филиала.",
      "只有餐厅所有者和经理可以更改分店营业状态。",
    ),
  ],
  [
    ORDER_ACTION_TEXTS.noBranch,
    t("لم يتم اختيار فرع.", "No restaurant branch is selected.", "Филиал не выбран.", "未选择餐厅分店。"),
  ],
  [
    ORDER_ACTION_TEXTS.branchStateFailed,
    t(
      "تعذر تحديث حالة تشغيل الفرع. حاول مرة أخرى.",
      "Unable to update branch operation state. Please try again.",
      "Не удалось изменить режим работы филиала. Повторите попытку.",
      "无法更新分店营业状态，请重试。",
    ),
  ],
  [
    "Enter the measured weight of every preparation group.",
    t(
      "أدخل الوزن الفعلي لكل مجموعة تحضير.",
      "Enter the measured weight of every preparation group.",
      "Введите фактический вес каждой группы приготовления.",
      "请输入每个烹饪分组的实际重量。",
    ),
  ],
  [
    "The selected item has no preparation split.",
    t(
      "الصنف المحدد ليس مقسمًا إلى مجموعات تحضير.",
      "The selected item has no preparation split.",
      "У выбранной позиции нет разделения по приготовлению.",
      "所选商品没有烹饪分组。",
    ),
  ],
  [
    "Actual preparation weights do not match the selected item.",
    t(
      "الأوزان الفعلية للمجموعات لا تطابق الصنف المحدد.",
      "Actual preparation weights do not match the selected item.",
      "Фактический вес групп не соответствует выбранной позиции.",
      "实际分组重量与所选商品不符。",
    ),
  ],
  [
    "Preserve the requested preparation methods and counts.",
    t(
      "حافظ على طرق التحضير والأعداد المطلوبة.",
      "Preserve the requested preparation methods and counts.",
      "Сохраните запрошенные способы приготовления и количество.",
      "请保留所要求的烹饪方式和数量。",
    ),
  ],
]);

/** Messages made of a fixed beginning and the failure's own text. */
const PREFIXES: readonly [string, Tr][] = [
  [
    ORDER_ACTION_TEXTS.confirmFailed,
    t("تعذر تأكيد الطلب: ", "Failed to confirm order: ", "Не удалось подтвердить заказ: ", "确认订单失败："),
  ],
  [
    ORDER_ACTION_TEXTS.statusFailed,
    t(
      "تعذر تحديث حالة الطلب: ",
      "Failed to update order status: ",
      "Не удалось обновить статус заказа: ",
      "更新订单状态失败：",
    ),
  ],
  [
    ORDER_ACTION_TEXTS.cancelFailed,
    t("تعذر إلغاء الطلب: ", "Failed to cancel order: ", "Не удалось отменить заказ: ", "取消订单失败："),
  ],
  [
    ORDER_ACTION_TEXTS.updateFailed,
    t(
      "تعذر إرسال تحديث الطلب: ",
      "Failed to send order update: ",
      "Не удалось отправить обновление заказа: ",
      "发送订单更新失败：",
    ),
  ],
  [
    ORDER_ACTION_TEXTS.weightFailed,
    t(
      "تعذر تأكيد وزن الطلب: ",
      "Failed to verify order weight: ",
      "Не удалось подтвердить вес заказа: ",
      "确认订单重量失败：",
    ),
  ],
];

/**
 * A holder message in the merchant's language: the known fixed texts and beginnings are translated,
 * the failure's own text after a beginning is kept as it came; anything else is shown unchanged.
 */
export function localizedDashboardMessage(pick: (text: Tr) => string, message: string): string {
  // The lookup needs the whole text to be equal, character for character, so "The selected item
  // has no preparation split." is found, while the same words without the full stop or with an
  // order number added are not. Ten keys come from ORDER_ACTION_TEXTS and follow a change made
  // there, but the last four are written out as literals. If the wording that reaches this
  // function changes, those four miss without an error and the merchant sees the English text.
  const fixed = MESSAGES.get(message);
  // A miss gives undefined and falls through to the beginnings below. On a hit the stored Tr holds
  // all four languages, and pick chooses one at call time, so the tables can be built once when
  // the module loads and still follow a later change of language.
  if (fixed) return pick(fixed);
  // A failure's own text varies from case to case, so these messages can't be map keys and are
  // tested one beginning at a time. The first match wins: if a new beginning is itself the start
  // of a longer one, the longer one has to stand earlier in PREFIXES, or it is never reached.
  for (const [prefix, text] of PREFIXES) {
    // The cut is measured on the English beginning that was matched, not on the translation that
    // replaces it, since the two differ in length. If the beginning is "Failed to cancel order: ",
    // 24 characters, then "Failed to cancel order: timeout" keeps "timeout" from index 24, and
    // Russian gives "Не удалось отменить заказ: timeout". The translations carry their own closing
    // colon, and a space where the language uses one, because nothing is put between the two
    // parts.
    if (message.startsWith(prefix)) return pick(text) + message.slice(prefix.length);
  }
  // A text that neither table knows comes back as it was given, so a new message still reaches the
  // merchant, only untranslated. To translate one, add it to MESSAGES when its text is fixed, or
  // to PREFIXES when a varying part follows.
  return message;
}
