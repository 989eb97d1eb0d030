/*
 * Chooses the title and subtitle of a restaurant category in the reader's language. The category
 * id is first reduced to a label key; a known key selects a translated text and the tile's own
 * texts are ignored. Without a key the tile's own text is shown, unless it is the English
 * placeholder, which is swapped for its translation.
 */
import type { LocalizationController } from "../../../../core/l10n/localization_controller";
import { defineTexts, type Tr, tr } from "../../../../core/l10n/use_translate";

/** What a category tile carries for its labels. */
export interface CategoryLabelSource {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * Adding a key here makes the compiler demand an entry in both TITLES and SUBTITLES.
 */
type LabelKey = "grill" | "pizza" | "burgers" | "seafood" | "desserts" | "coffee" | "bakery" | "all";

/**
 * Several ids may share one label, as "cafe" and "coffee_drinks" both give "coffee". Write the ids
 * here in lower case and without outer spaces, because the lookup normalises the incoming id first
 * and would not find them otherwise. A label key is not automatically an id: "pizza" is absent, so
 * a tile with that id shows its own title.
 */
const KEYS: Readonly<Record<string, LabelKey>> = {
  grill: "grill",
  grill_chicken: "grill",
  "grill & chicken": "grill",
  pizza_pasta: "pizza",
  "pizza & pasta": "pizza",
  fast_food: "burgers",
  burger_sandwich: "burgers",
  "burgers & sandwiches": "burgers",
  seafood: "seafood",
  desserts: "desserts",
  desserts_icecream: "desserts",
  cafe: "coffee",
  coffee_drinks: "coffee",
  "coffee & drinks": "coffee",
  bakery: "bakery",
  all: "all",
};

const TITLES: Readonly<Record<LabelKey, Tr>> = defineTexts({
  grill: { ar: "مشويات ودجاج", en: "Grill & Chicken", ru: "Гриль и курица", zh: "烧烤与鸡肉" },
  pizza: { ar: "بيتزا وباستا", en: "Pizza & Pasta", ru: "Пицца и паста", zh: "披萨与意面" },
  burgers: {
    ar: "برجر وسندويتشات",
    en: "Burgers & Sandwiches",
    ru: "Бургеры и сэндвичи",
    zh: "汉堡与三明治",
  },
  seafood: { ar: "مأكولات بحرية", en: "Seafood", ru: "Морепродукты", zh: "海鲜" },
  desserts: {
    ar: "حلويات وآيس كريم",
    en: "Desserts & Ice Cream",
    ru: "Десерты и мороженое",
    zh: "甜点与冰淇淋",
  },
  coffee: { ar: "قهوة ومشروبات", en: "Coffee & Drinks", ru: "Кофе и напитки", zh: "咖啡与饮品" },
  bakery: { ar: "مخبوزات", en: "Bakery", ru: "Выпечка", zh: "烘焙" },
  all: { ar: "جميع المطاعم", en: "All Restaurants", ru: "Все рестораны", zh: "所有餐厅" },
});

/**
 * The English text doubles as a marker that title() compares with incoming titles, so rewording it
 * changes which tiles get translated.
 */
const UNKNOWN_TITLE: Tr = {
  ar: "تصنيف غير معروف",
  en: "Unknown Category",
  ru: "Неизвестная категория",
  zh: "未知分类",
};

const SUBTITLES: Readonly<Record<LabelKey, Tr>> = defineTexts({
  grill: {
    ar: "أفضل الدجاج المشوي في المدينة",
    en: "Best grilled chicken in town",
    ru: "Лучшее куриное гриль в городе",
    zh: "城中精选烤鸡",
  },
  pizza: {
    ar: "قريبًا: علامات بيتزا عالمية",
    en: "Soon: Global Pizza Brands",
    ru: "Скоро: мировые бренды пиццы",
    zh: "即将上线：国际披萨品牌",
  },
  burgers: {
    ar: "قريبًا: برجر بمستوى عالمي",
    en: "Soon: World-class Burgers",
    ru: "Скоро: бургеры мирового уровня",
    zh: "即将上线：世界级汉堡",
  },
  seafood: {
    ar: "أسماك ومأكولات بحرية طازجة",
    en: "Fresh fish and seafood",
    ru: "Свежая рыба и морепродукты",
    zh: "新鲜鱼类与海鲜",
  },
  desserts: {
    ar: "قريبًا: وجهات حلويات عالمية",
    en: "Soon: Global Sweet Spots",
    ru: "Скоро: мировые кондитерские",
    zh: "即将上线：国际甜品店",
  },
  coffee: {
    ar: "قريبًا: مقاهٍ مميزة",
    en: "Soon: Premium Cafes",
    ru: "Скоро: премиальные кофейни",
    zh: "即将上线：精品咖啡馆",
  },
  bakery: {
    ar: "مخبوزاتك المفضلة طازجة من الفرن",
    en: "Freshly baked favorites",
    ru: "Любимая свежая выпечка",
    zh: "新鲜出炉的美味",
  },
  all: {
    ar: "اكتشف جميع المطاعم على كيفو",
    en: "Explore every restaurant on KIVO",
    ru: "Откройте все рестораны в KIVO",
    zh: "探索 KIVO 上的所有餐厅",
  },
});

/**
 * As with the unknown title, the English wording is compared with the tile's subtitle and must
 * stay equal to what tiles carry as their default.
 */
const DEFAULT_SUBTITLE: Tr = {
  ar: "اكتشف مطاعم هذا التصنيف",
  en: "Explore restaurants in this category",
  ru: "Посмотрите рестораны этой категории",
  zh: "探索此分类中的餐厅",
};

function labelKey(id: string): LabelKey | null {
  // " Grill_Chicken " becomes "grill_chicken" and gives "grill"; an id without an entry gives
  // null.
  return KEYS[id.trim().toLowerCase()] ?? null;
}

/** The four-language titles and subtitles of the restaurant categories. */
export const RestaurantCategoryLabels = {
  title(loc: LocalizationController, category: CategoryLabelSource): string {
    const key = labelKey(category.id);
    if (key) return tr(loc, TITLES[key]);
    // A blank title or exactly "Unknown Category" falls through to the translated placeholder. Any
    // other title is returned as it stands, untrimmed.
    if (category.title.trim() !== "" && category.title !== UNKNOWN_TITLE.en) return category.title;
    return tr(loc, UNKNOWN_TITLE);
  },
  subtitle(loc: LocalizationController, category: CategoryLabelSource): string {
    const key = labelKey(category.id);
    if (key) return tr(loc, SUBTITLES[key]);
    // Unlike a blank title, an empty subtitle is kept, so the tile shows no second line of text.
    if (category.subtitle !== DEFAULT_SUBTITLE.en) return category.subtitle;
    return tr(loc, DEFAULT_SUBTITLE);
  },
};
