/*
 * Holds the wording of the category list and its filters in Arabic, English, Russian and Chinese.
 */
import { defineTexts, type Tr } from "../../../../core/l10n/use_translate";
import type { RestaurantListFilter } from "../providers/restaurants_list_provider";

/**
 * The empty texts speak of matching restaurants and of changing the filter, because a filter can
 * empty a list that did load. `errorTitle` and `retry` cover a failed load.
 */
export const LIST_TEXTS = defineTexts({
  seafood: { ar: "المأكولات البحرية", en: "Seafood", ru: "Морепродукты", zh: "海鲜" },
  errorTitle: {
    ar: "تعذر تحميل المطاعم",
    en: "Unable to load restaurants",
    ru: "Не удалось загрузить рестораны",
    zh: "无法加载餐厅",
  },
  retry: { ar: "إعادة المحاولة", en: "Retry", ru: "Повторить", zh: "重试" },
  emptyTitle: {
    ar: "لا توجد مطاعم مطابقة",
    en: "No matching restaurants",
    ru: "Нет подходящих ресторанов",
    zh: "没有匹配的餐厅",
  },
  emptyHint: {
    ar: "جرّب تغيير الفلتر أو تحقق مرة أخرى لاحقًا.",
    en: "Try changing the filter or check again later.",
    ru: "Измените фильтр или попробуйте позже.",
    zh: "请尝试更改筛选条件或稍后再试。",
  },
  filters: { ar: "تصفية المطاعم", en: "Filter restaurants", ru: "Фильтр ресторанов", zh: "筛选餐厅" },
  loading: { ar: "جارٍ التحميل...", en: "Loading...", ru: "Загрузка...", zh: "加载中..." },
  refreshing: { ar: "جارٍ التحديث", en: "Refreshing", ru: "Обновление", zh: "正在刷新" },
});

/**
 * Keyed by the filter type, so a new filter does not compile until it has a label here. The keys
 * are the filter values themselves: `top_rated` reads "Top rated" in English.
 */
export const FILTER_LABELS: Readonly<Record<RestaurantListFilter, Tr>> = {
  all: { ar: "الكل", en: "All", ru: "Все", zh: "全部" },
  top_rated: { ar: "الأعلى تقييمًا", en: "Top rated", ru: "Лучшие", zh: "评分最高" },
  open_now: { ar: "مفتوح الآن", en: "Open now", ru: "Открыто сейчас", zh: "营业中" },
};
