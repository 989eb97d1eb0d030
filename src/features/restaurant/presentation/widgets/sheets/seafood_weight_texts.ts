// Texts of the composer's weight panel and of the composer holder's seafood messages.
import { defineTexts, type TextFn, type Tr } from "../../../../../core/l10n/use_translate";
import type { SeafoodMessage, SeafoodMessageKey } from "../../providers/seafood_message";

/**
 * Every entry holds the same four languages, and placeholders such as {kg}, {grams} and {price}
 * must be spelled alike in each, or a language loses the value. The preset labels are written out,
 * not computed: preset1250 reads "Kilo and a quarter", 1250 g or 1.25 kg, so a new preset needs
 * its own key and four wordings. weightHelp is a promise about input, a bare 1.25 meaning 1.25 kg
 * and not grams, so the reading of the weight field has to agree with it. The hints differ by
 * language: the Arabic one also shows worded weights.
 */
export const SEAFOOD_WEIGHT_TEXTS = defineTexts({
  title: {
    ar: "حدّد الوزن وعدد السمك",
    en: "Choose the weight and number of fish",
    ru: "Укажите вес и количество рыбы",
    zh: "选择重量和鱼的数量",
  },
  intro: {
    ar: "حدّد الوزن المطلوب، ويمكنك تحديد عدد السمك وتوزيعه على التحضير. السعر النهائي بعد تأكيد المطعم للوزن الفعلي وأوزان التحضير.",
    en: "Choose the weight you want; you may also give the number of fish and split it between preparations. The final price follows once the restaurant confirms the actual weight and the preparation weights.",
    ru: "Укажите нужный вес; можно также указать количество рыбы и распределить его по способам приготовления. Окончательная цена — после того, как ресторан подтвердит фактический вес и вес по способам приготовления.",
    zh: "选择所需重量；也可以填写鱼的数量并分配到不同做法。最终价格以餐厅确认的实际重量和各做法重量为准。",
  },
  weightLabel: { ar: "الوزن المطلوب", en: "Weight wanted", ru: "Нужный вес", zh: "所需重量" },
  weightHelp: {
    ar: "الرقم بدون وحدة يُعامل بالكيلو.",
    en: "A number without a unit is read as kilograms.",
    ru: "Число без единицы считается в килограммах.",
    zh: "不带单位的数字按公斤计算。",
  },
  weightHint: {
    ar: "كيلو وربع، كيلو إلا ربع، أو 1.25",
    en: "1.25, 0.75 or 1250 g",
    ru: "1.25, 0.75 или 1250 г",
    zh: "1.25、0.75 或 1250 克",
  },
  preset250: { ar: "ربع كيلو", en: "Quarter kilo", ru: "Четверть кило", zh: "四分之一公斤" },
  preset500: { ar: "نصف كيلو", en: "Half a kilo", ru: "Полкило", zh: "半公斤" },
  preset750: { ar: "كيلو إلا ربع", en: "Three-quarter kilo", ru: "Три четверти кило", zh: "四分之三公斤" },
  preset1000: { ar: "كيلو", en: "One kilo", ru: "Один килограмм", zh: "一公斤" },
  preset1250: {
    ar: "كيلو وربع",
    en: "Kilo and a quarter",
    ru: "Килограмм с четвертью",
    zh: "一又四分之一公斤",
  },
  preset1500: { ar: "كيلو ونصف", en: "Kilo and a half", ru: "Полтора килограмма", zh: "一公斤半" },
  preset2000: { ar: "كيلوان", en: "Two kilos", ru: "Два килограмма", zh: "两公斤" },
  weightUnset: {
    ar: "الوزن الرقمي: لم يُحدّد",
    en: "Weight: not set",
    ru: "Вес: не указан",
    zh: "重量：未设置",
  },
  weightLine: {
    ar: "الوزن الرقمي: {kg} كجم — {grams} جرام",
    en: "Weight: {kg} kg — {grams} g",
    ru: "Вес: {kg} кг — {grams} г",
    zh: "重量：{kg} 公斤 — {grams} 克",
  },
  countLabel: {
    ar: "إجمالي عدد السمك المطلوب — اختياري",
    en: "Total number of fish wanted — optional",
    ru: "Общее количество рыбы — необязательно",
    zh: "所需鱼的总数 — 可选",
  },
  countHelp: {
    ar: "عدد إجمالي لهذا الطلب، وليس عدد السمك في الكيلو. التوفير حسب الأحجام المتاحة.",
    en: "The total for this order, not the number of fish per kilo. Subject to the sizes available.",
    ru: "Общее количество для этого заказа, а не число рыб в килограмме. Зависит от имеющихся размеров.",
    zh: "这是本单的总数，而非每公斤的条数。视现有规格而定。",
  },
  countHint: { ar: "مثال: 4", en: "For example: 4", ru: "Например: 4", zh: "例如：4" },
  splitTitle: {
    ar: "تقسيم العدد على خيارات التحضير",
    en: "Split the number between preparations",
    ru: "Распределить количество по способам приготовления",
    zh: "按做法分配数量",
  },
  splitSubtitle: {
    ar: "اختيارات المطعم المسعّرة بالكيلو. التقسيم يحل محل اختيار التحضير للطلب كاملًا في المجموعة نفسها.",
    en: "The restaurant's options priced per kilo. The split replaces the whole-order preparation choice of the same group.",
    ru: "Варианты ресторана с ценой за килограмм. Распределение заменяет выбор приготовления для всего заказа в той же группе.",
    zh: "餐厅按公斤计价的选项。分配将取代同一组中整单的做法选择。",
  },
  splitUnavailable: {
    ar: "لا توجد خيارات بسعر لكل كيلو في بيانات المنتج الحالية.",
    en: "This product has no options priced per kilo.",
    ru: "У этого товара нет вариантов с ценой за килограмм.",
    zh: "此商品没有按公斤计价的选项。",
  },
  portionOption: { ar: "خيار التحضير", en: "Preparation", ru: "Способ приготовления", zh: "做法" },
  portionCount: {
    ar: "عدد السمك لهذه المجموعة",
    en: "Number of fish in this group",
    ru: "Количество рыбы в этой группе",
    zh: "本组鱼的数量",
  },
  removeGroup: { ar: "حذف المجموعة", en: "Remove group", ru: "Удалить группу", zh: "删除分组" },
  addGroup: { ar: "إضافة مجموعة", en: "Add group", ru: "Добавить группу", zh: "添加分组" },
  splitNote: {
    ar: "تقسيم العدد لا يحدد وزن كل مجموعة. لن نفترض أن سمكتين تساويان نصف وزن أربع سمكات.",
    en: "Splitting the number does not set each group's weight. We will not assume two fish weigh half as much as four.",
    ru: "Распределение количества не задаёт вес каждой группы. Мы не будем считать, что две рыбы весят вдвое меньше четырёх.",
    zh: "分配数量并不决定每组的重量。我们不会假设两条鱼的重量是四条的一半。",
  },
  estimateUnavailable: {
    ar: "التقدير الرقمي غير متاح لهذا التقسيم حتى تحديد أوزان مجموعات التحضير.",
    en: "No estimate for this split until the preparation groups are weighed.",
    ru: "Для такого распределения оценки нет, пока группы не взвешены.",
    zh: "在各做法分组称重之前，无法估算此分配的价格。",
  },
  estimate: {
    ar: "تقدير الاختيار: {price}",
    en: "Estimate: {price}",
    ru: "Оценка: {price}",
    zh: "预估：{price}",
  },
});

/**
 * The satisfies clause makes the compiler demand a text for each SeafoodMessageKey while keeping
 * the exact type defineTexts returns, so a new key without a text fails to build. Only minimum and
 * maximum hold a placeholder, {kg}; the others are complete sentences. The wording states the
 * rules a customer is held to: the weight is required, while the number of fish may be left empty
 * but otherwise has to be a whole number above zero, so 4 fits and 0 or 2.5 does not. A changed
 * rule needs its sentence changed in all four languages.
 */
export const SEAFOOD_MESSAGE_TEXTS = defineTexts({
  notByWeight: {
    ar: "هذا الصنف غير محدد للبيع بالوزن.",
    en: "This item is not sold by weight.",
    ru: "Этот товар не продаётся на вес.",
    zh: "此商品不按重量出售。",
  },
  oneUnit: {
    ar: "طلب السمك المخصص يستخدم وحدة طلب واحدة؛ حدّد الوزن والعدد داخلها.",
    en: "A fish order by weight is one unit; set the weight and the number of fish inside it.",
    ru: "Заказ рыбы на вес — одна позиция; укажите вес и количество в ней.",
    zh: "按重量点鱼为一份；请在其中设置重量和数量。",
  },
  weightRequired: {
    ar: "حدّد الوزن المطلوب.",
    en: "Choose the weight you want.",
    ru: "Укажите нужный вес.",
    zh: "请选择所需重量。",
  },
  weightFormat: {
    ar: "اكتب وزنًا واضحًا مثل: كيلو وربع، 1.25 كيلو، أو 1250 جم",
    en: "Type a clear weight such as 1.25, 1.25 kg or 1250 g",
    ru: "Введите понятный вес, например 1.25, 1.25 кг или 1250 г",
    zh: "请输入明确的重量，例如 1.25、1.25 公斤或 1250 克",
  },
  minimum: {
    ar: "الحد الأدنى للطلب {kg} كجم.",
    en: "The minimum order is {kg} kg.",
    ru: "Минимальный заказ — {kg} кг.",
    zh: "最低订购 {kg} 公斤。",
  },
  maximum: {
    ar: "الحد الأقصى للطلب {kg} كجم.",
    en: "The maximum order is {kg} kg.",
    ru: "Максимальный заказ — {kg} кг.",
    zh: "最多订购 {kg} 公斤。",
  },
  invalidChoice: {
    ar: "يوجد اختيار غير صالح في الطلب.",
    en: "The order holds a choice that is not valid.",
    ru: "В заказе есть недопустимый вариант.",
    zh: "订单中有无效的选择。",
  },
  portionNeedsPerKg: {
    ar: "تقسيم التحضير يحتاج خيارًا متاحًا بسعر لكل كيلو.",
    en: "A preparation split needs an available option priced per kilo.",
    ru: "Для распределения нужен доступный вариант с ценой за килограмм.",
    zh: "做法分配需要一个按公斤计价的可用选项。",
  },
  portionAndWhole: {
    ar: "لا تختار طريقة التحضير للطلب كاملًا وداخل التقسيم معًا.",
    en: "Do not choose a preparation for the whole order and inside the split at once.",
    ru: "Не выбирайте приготовление одновременно для всего заказа и в распределении.",
    zh: "请勿同时为整单和分配内选择做法。",
  },
  reviewSplit: {
    ar: "راجع عدد السمك وتوزيعه وأوزان مجموعات التحضير.",
    en: "Check the number of fish, its split and the preparation groups' weights.",
    ru: "Проверьте количество рыбы, его распределение и вес групп.",
    zh: "请检查鱼的数量、分配及各做法分组的重量。",
  },
  countInvalid: {
    ar: "اكتب عدد سمك صحيحًا أكبر من صفر، أو اترك الخانة فارغة.",
    en: "Type a whole number of fish above zero, or leave the field empty.",
    ru: "Введите целое количество рыбы больше нуля или оставьте поле пустым.",
    zh: "请输入大于零的整数条数，或留空。",
  },
  groupsIncomplete: {
    ar: "أكمل اختيار التحضير وعدد السمك لكل مجموعة.",
    en: "Choose the preparation and the number of fish for every group.",
    ru: "Укажите способ приготовления и количество рыбы для каждой группы.",
    zh: "请为每个分组选择做法并填写鱼的数量。",
  },
}) satisfies Record<SeafoodMessageKey, Tr>;

/** A seafood message of the composer in the customer's language. */
export function seafoodMessageText(t: TextFn, message: SeafoodMessage): string {
  // The check is for the presence of the kg property, not for its value, so a kg of 0 would still
  // be filled in. It also narrows the union, which is what lets message.kg be read here. For
  // example, the key minimum with a kg of 0.5 gives "The minimum order is 0.5 kg." in English. The
  // number is passed on as it arrives, without rounding or conversion from grams, so whoever
  // builds the message must already have it in kilograms.
  if ("kg" in message) return t(SEAFOOD_MESSAGE_TEXTS[message.key], { kg: message.kg });
  // Messages without kg are looked up by key alone, with no values to fill in. The branch follows
  // the shape of the message and not its key, so a text that gains a placeholder also needs the
  // value carried in SeafoodMessage and passed to t in this function; otherwise nothing replaces
  // the placeholder. The key indexes the table directly with no fallback text, which relies on the
  // table covering every key.
  return t(SEAFOOD_MESSAGE_TEXTS[message.key]);
}
