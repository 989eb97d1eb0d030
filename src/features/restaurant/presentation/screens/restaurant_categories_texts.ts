/*
 * Defines the wording for the restaurant categories screen and its coming-soon notice in Arabic,
 * English, Russian and Chinese. Code picks an entry by key and has it resolved for the current
 * language, so the keys are what callers depend on, while the words can change freely.
 */
import { defineTexts } from "../../../../core/l10n/use_translate";

/**
 * A new entry should carry all four languages like the others. Where a text has a placeholder in
 * braces, its name must be spelled the same in each language, though its position may differ, as
 * in the Chinese sentence.
 */
export const CATEGORIES_TEXTS = defineTexts({
  title: { ar: "مطاعم كيفو", en: "Kivo Restaurants", ru: "Рестораны Kivo", zh: "Kivo 餐厅" },
  headerLine: {
    ar: "اختر ما تشتهيه",
    en: "Choose your craving",
    ru: "Выберите то, что хотите",
    zh: "选择您的渴望",
  },
  headerText: {
    ar: "مشويات، بيتزا، برجر، مأكولات بحرية، حلويات ومشروبات - كل ما تحتاجه في مكان واحد.",
    en: "Grills, Pizza, Burgers, Seafood, Desserts & Drinks - All in one place.",
    ru: "Гриль, Пицца, Бургеры, Морепродукты, Десерты и Напитки - Все в одном месте.",
    zh: "烧烤、比萨、汉堡、海鲜、甜点和饮料 - 一应俱全。",
  },
  allChip: { ar: "الكل", en: "All", ru: "Все", zh: "全部" },
  browse: { ar: "تصفح", en: "Browse", ru: "Смотреть", zh: "浏览" },
  soon: { ar: "قريباً", en: "Soon", ru: "Скоро", zh: "很快" },
  emptyFilter: {
    ar: "لا توجد أقسام مطابقة",
    en: "No matching categories",
    ru: "Нет подходящих категорий",
    zh: "没有匹配的类别",
  },
  comingSoonTitle: {
    ar: "قريباً في كيفو",
    en: "Coming Soon to Kivo",
    ru: "Скоро в Kivo",
    zh: "即将上线 Kivo",
  },
  comingSoonButton: { ar: "حسناً 👌", en: "Okay 👌", ru: "Хорошо 👌", zh: "好的 👌" },
  filterLabel: { ar: "تصفية الأقسام", en: "Filter categories", ru: "Фильтр категорий", zh: "筛选类别" },
  refreshing: { ar: "جارٍ التحديث", en: "Refreshing", ru: "Обновление", zh: "正在刷新" },
  /** {title}: the category's label in the reader's language. */
  comingSoonMessage: {
    ar: "نحن نجهز مطاعم {title} بعناية لتنافس أفضل العلامات التجارية العالمية.",
    en: "We are carefully preparing {title} restaurants to compete with the world's best brands.",
    ru: "Мы тщательно готовим рестораны {title}, чтобы конкурировать с лучшими мировыми брендами.",
    zh: "我们正在精心准备 {title} 餐厅，以与全球最佳品牌竞争。",
  },
  allRestaurants: { ar: "كل المطاعم", en: "All restaurants", ru: "Все рестораны", zh: "全部餐厅" },
});
