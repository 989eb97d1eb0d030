/*
 * Holds the four-language wording of the restaurant discovery page.
 */
import { defineTexts } from "../../../../core/l10n/use_translate";

/**
 * `errorTitle` goes with `retry` for a failed load; `emptyTitle` goes with `emptyHint` for a load
 * that brought no restaurants. Each entry needs all four languages.
 */
export const DISCOVERY_TEXTS = defineTexts({
  title: { ar: "اكتشف المطاعم", en: "Discover Restaurants", ru: "Рестораны", zh: "发现餐厅" },
  errorTitle: {
    ar: "تعذر تحميل المطاعم",
    en: "Unable to load restaurants",
    ru: "Не удалось загрузить рестораны",
    zh: "无法加载餐厅",
  },
  retry: { ar: "إعادة المحاولة", en: "Retry", ru: "Повторить", zh: "重试" },
  emptyTitle: {
    ar: "لا توجد مطاعم متاحة حالياً",
    en: "No restaurants are available right now",
    ru: "Сейчас нет доступных ресторанов",
    zh: "目前没有可用餐厅",
  },
  emptyHint: {
    ar: "تحقق مرة أخرى لاحقًا.",
    en: "Please check again later.",
    ru: "Пожалуйста, попробуйте позже.",
    zh: "请稍后再试。",
  },
});
