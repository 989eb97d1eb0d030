/*
 * Holds the composer's wording in Arabic, English, Russian and Chinese, one entry per text. The
 * sheet and its choice sections import the table as T and pass an entry to the localization helper
 * together with the current language.
 */
import { defineTexts } from "../../../../../core/l10n/use_translate";

/**
 * Several entries serve two places, so a change shows in both: variationsHeading is a heading and
 * the radio group's accessible name, requestHint is the note button's hint and the text area's
 * placeholder, and close is both label and tooltip. priceCaption carries no colon because the
 * sheet adds one before the price. addFailed and estimateFailed appear while the sheet stays open;
 * estimateIncomplete appears after it has closed, so it must make sense on the page below. None of
 * the texts has a placeholder to fill, and a new entry should cover all four languages.
 */
export const COMPOSER_TEXTS = defineTexts({
  title: { ar: "على ذوقك", en: "Made your way", ru: "По вашему вкусу", zh: "随心搭配" },
  priceCaption: { ar: "سعر المنتج", en: "Product price", ru: "Цена товара", zh: "商品价格" },
  variationsHeading: {
    ar: "ابدأ باختيارك",
    en: "Start with your favourite",
    ru: "Начните с любимого",
    zh: "选择您喜欢的规格",
  },
  variationsSubtitle: {
    ar: "الحجم أو النوع، زي ما بتحبه",
    en: "Choose your preferred size or option",
    ru: "Выберите размер или вариант",
    zh: "选择适合您的规格或类型",
  },
  addonsHeading: {
    ar: "كمّلها على مزاجك",
    en: "Make it a meal",
    ru: "Добавьте то, что любите",
    zh: "搭配您的餐点",
  },
  addonsSubtitle: {
    ar: "اختيارات المطعم وأسعارها، واضحة قدامك",
    en: "The restaurant’s choices, with clear prices",
    ru: "Варианты ресторана с понятными ценами",
    zh: "餐厅选项与价格清晰展示",
  },
  illustrationNote: {
    ar: "رسومات الإضافات توضيحية، وليست صور أطباق المطعم.",
    en: "Extra illustrations are visual guides, not restaurant dish photos.",
    ru: "Иллюстрации добавок — не фотографии блюд ресторана.",
    zh: "配料插图仅供参考，并非餐厅菜品照片。",
  },
  requestTitle: {
    ar: "تفاصيل خاصة بطلبك",
    en: "Any special requests?",
    ru: "Особые пожелания",
    zh: "特殊要求",
  },
  requestHint: {
    ar: "مثل: بدون شطة، زيادة ليمون، تغليف منفصل...",
    en: "For example: no spice, extra lemon, separate packaging...",
    ru: "Например: без острого, больше лимона, отдельная упаковка...",
    zh: "例如：不加辣、加柠檬、分开包装...",
  },
  reviewTitle: {
    ar: "راجع اختياراتك",
    en: "Review your choices",
    ru: "Проверьте ваш выбор",
    zh: "查看已选内容",
  },
  totalCaption: { ar: "إجمالي اختيارك", en: "Your total", ru: "Итого", zh: "您的总价" },
  decrease: { ar: "تقليل الكمية", en: "Decrease quantity", ru: "Уменьшить количество", zh: "减少数量" },
  increase: { ar: "زيادة الكمية", en: "Increase quantity", ru: "Увеличить количество", zh: "增加数量" },
  add: { ar: "أضف للسلة", en: "Add to cart", ru: "В корзину", zh: "加入购物车" },
  close: { ar: "إغلاق", en: "Close", ru: "Закрыть", zh: "关闭" },
  addFailed: {
    ar: "تعذر إضافة المنتج للسلة. حاول مرة أخرى.",
    en: "The product could not be added to the cart. Please try again.",
    ru: "Не удалось добавить товар в корзину. Попробуйте ещё раз.",
    zh: "无法将商品加入购物车，请重试。",
  },
  weightHeading: { ar: "الوزن المطلوب", en: "Weight", ru: "Вес", zh: "重量" },
  quantity: { ar: "الكمية", en: "Quantity", ru: "Количество", zh: "数量" },
  estimateFailed: {
    ar: "تعذر حساب الجزء المعروف من التقدير. راجع الاختيارات.",
    en: "The known part of the estimate could not be worked out. Check your choices.",
    ru: "Не удалось рассчитать известную часть оценки. Проверьте выбор.",
    zh: "无法计算预估中已知的部分。请检查您的选择。",
  },
  estimateIncomplete: {
    ar: "أضيف الطلب بتقدير غير مكتمل: المبلغ المعروف لا يشمل تكلفة التحضير قبل تحديد أوزانه.",
    en: "Added with an incomplete estimate: the known amount leaves out the preparation until its weights are set.",
    ru: "Добавлено с неполной оценкой: известная сумма не включает приготовление, пока не указан его вес.",
    zh: "已按不完整的预估加入：在确定做法重量之前，已知金额不含做法费用。",
  },
});
