/*
 * Supplies the four-language wording for the step between choosing a restaurant and seeing its
 * menu, including the failure and no-branch messages.
 */
import { defineTexts } from "../../../../core/l10n/use_translate";

/**
 * The entry screen pairs noBranchTitle with either noBranchMessage or featuredNoBranchMessage, so
 * the title has to suit both. Keep {place} spelled the same in all four languages, because the
 * screen passes its value under that name. The keys back and goBack differ only in English.
 */
export const ENTRY_TEXTS = defineTexts({
  sheetTitle: {
    ar: "اختر فرع المطعم",
    en: "Choose a restaurant branch",
    ru: "Выберите филиал ресторана",
    zh: "选择餐厅分店",
  },
  back: { ar: "رجوع", en: "Back", ru: "Назад", zh: "返回" },
  errorTitle: {
    ar: "تعذر فتح قائمة المطعم",
    en: "Unable to open the restaurant menu",
    ru: "Не удалось открыть меню ресторана",
    zh: "无法打开餐厅菜单",
  },
  retry: { ar: "إعادة المحاولة", en: "Try again", ru: "Повторить", zh: "重试" },
  noBranchTitle: {
    ar: "لا يوجد فرع متاح الآن",
    en: "No branch is available now",
    ru: "Сейчас нет доступных филиалов",
    zh: "当前没有可用分店",
  },
  noBranchMessage: {
    ar: "جميع فروع المطعم مغلقة أو غير متاحة للطلب حالياً.",
    en: "All restaurant branches are currently closed or unavailable for ordering.",
    ru: "Все филиалы ресторана сейчас закрыты или недоступны для заказа.",
    zh: "该餐厅所有分店目前均已关闭或无法下单。",
  },
  /** {place}: the featured merchant's branch place name. */
  featuredNoBranchMessage: {
    ar: "فرع {place} غير متاح للطلب حالياً.",
    en: "The {place} branch is currently unavailable for ordering.",
    ru: "Филиал {place} сейчас недоступен для заказа.",
    zh: "{place}分店目前无法下单。",
  },
  goBack: { ar: "رجوع", en: "Go back", ru: "Назад", zh: "返回" },
  loading: { ar: "جارٍ التحميل...", en: "Loading...", ru: "Загрузка...", zh: "加载中..." },
});
