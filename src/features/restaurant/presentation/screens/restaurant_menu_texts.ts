/*
 * Supplies the wording of a restaurant's menu in Arabic, English, Russian and Chinese, and turns a
 * price into text. The cart label changes its sentence with the number of items, while the other
 * entries have one fixed text per language. The two parts meet at {total}: a caller formats the
 * amount with `formatMenuPrice` first and hands over the finished string, so the label itself
 * knows nothing of currency or decimals. Some forms, such as the Arabic one and two, spell the
 * count out and therefore carry no {n}.
 */
import { money } from "../../../../core/format/number_format";
import { definePlural } from "../../../../core/l10n/plural_texts";
import { defineTexts } from "../../../../core/l10n/use_translate";

/** The cart bar's spoken name: the counted items and the total's money text. */
export const CART_BAR_LABEL = definePlural({
  ar: {
    one: "عرض السلة، صنف واحد، {total}",
    two: "عرض السلة، صنفان، {total}",
    few: "عرض السلة، {n} أصناف، {total}",
    many: "عرض السلة، {n} صنفًا، {total}",
    other: "عرض السلة، {n} صنف، {total}",
  },
  en: { one: "View cart, 1 item, {total}", other: "View cart, {n} items, {total}" },
  ru: {
    one: "Открыть корзину, {n} позиция, {total}",
    few: "Открыть корзину, {n} позиции, {total}",
    many: "Открыть корзину, {n} позиций, {total}",
    other: "Открыть корзину, {n} позиции, {total}",
  },
  zh: { other: "查看购物车，{n} 件，{total}" },
});

/**
 * Each entry needs its text in all four languages. The empty texts describe a section that has no
 * items, while `errorTitle` and `errorButton` belong to a failed load, so the two cases stay
 * distinct for the customer. Names in braces are placeholders and must be spelled the same in each
 * language.
 */
export const MENU_TEXTS = defineTexts({
  introHeading: {
    ar: "اختار اللي على مزاجك",
    en: "Find your next favorite",
    ru: "Выберите по вкусу",
    zh: "发现你喜欢的美味",
  },
  all: { ar: "الكل", en: "All", ru: "Все", zh: "全部" },
  emptyTitle: {
    ar: "لا توجد أصناف في هذا القسم بعد",
    en: "No items in this section yet",
    ru: "В этом разделе пока нет позиций",
    zh: "此分类暂无商品",
  },
  emptyMessage: {
    ar: "جرّب قسمًا آخر أو حدّث القائمة.",
    en: "Try another section or refresh the menu.",
    ru: "Выберите другой раздел или обновите меню.",
    zh: "请尝试其他分类或刷新菜单。",
  },
  emptyButton: { ar: "تحديث القائمة", en: "Refresh menu", ru: "Обновить меню", zh: "刷新菜单" },
  errorTitle: {
    ar: "القائمة لم تصل بعد",
    en: "The menu could not be loaded",
    ru: "Не удалось загрузить меню",
    zh: "菜单加载失败",
  },
  errorButton: { ar: "إعادة المحاولة", en: "Try again", ru: "Повторить", zh: "重试" },
  unavailable: { ar: "غير متاح", en: "Unavailable", ru: "Недоступно", zh: "不可用" },
  addProduct: { ar: "إضافة المنتج", en: "Add product", ru: "Добавить товар", zh: "添加商品" },
  offersTitle: { ar: "عروض اليوم", en: "Today’s offers", ru: "Предложения дня", zh: "今日优惠" },
  offersHint: {
    ar: "اسحب لمشاهدة باقي العروض",
    en: "Swipe to explore more offers",
    ru: "Листайте другие предложения",
    zh: "滑动查看更多优惠",
  },
  close: { ar: "إغلاق", en: "Close", ru: "Закрыть", zh: "关闭" },
  back: { ar: "رجوع", en: "Back", ru: "Назад", zh: "返回" },
  sections: { ar: "أقسام القائمة", en: "Menu sections", ru: "Разделы меню", zh: "菜单分类" },
  offersStrip: { ar: "عروض المطعم", en: "Restaurant promotions", ru: "Акции ресторана", zh: "餐厅促销" },
  refreshing: { ar: "جارٍ التحديث", en: "Refreshing", ru: "Обновление", zh: "正在刷新" },
  loading: { ar: "جارٍ التحميل...", en: "Loading...", ru: "Загрузка...", zh: "加载中..." },
  viewCart: { ar: "عرض السلة", en: "View cart", ru: "Открыть корзину", zh: "查看购物车" },
  cartRefreshFailed: {
    ar: "تعذر تحديث السلة. حاول فتحها مرة أخرى.",
    en: "Could not refresh the cart. Please try opening it again.",
    ru: "Не удалось обновить корзину. Повторите попытку.",
    zh: "无法更新购物车，请重试。",
  },
  /** {current} of {count} banner pages. */
  pageOf: {
    ar: "{current} / {count}",
    en: "{current} / {count}",
    ru: "{current} / {count}",
    zh: "{current} / {count}",
  },
});

/** The price's money text in the language; "—" for a price that is not finite. */
export function formatMenuPrice(price: number, languageCode: string): string {
  // NaN and both infinities give the dash. Zero is finite, so it is written as a real price; 60 in
  // English gives "60.00 EGP".
  return Number.isFinite(price) ? money(price, languageCode) : "—";
}
