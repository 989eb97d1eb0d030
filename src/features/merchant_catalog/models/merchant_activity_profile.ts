/*
 * Works out which of a fixed set of business kinds a merchant belongs to, and holds a translated
 * example product name for each kind. The resolver normalizes the two incoming codes and tries
 * them in turn against two lookup tables, with "standard" when neither matches. The resulting kind
 * is the key into the example texts, so a new kind needs its texts here as well as an entry in the
 * tables that should lead to it.
 */
import { defineTexts, type Tr } from "../../../core/l10n/use_translate";

/** The merchant's business kind, with an example product name for the catalog editors. */
export type MerchantActivityProfile =
  "standard" | "seafood" | "grill" | "fastFood" | "cafe" | "bakery" | "desserts" | "homeKitchen";

/**
 * The Record type makes the compiler demand an entry for each kind, so adding one to the union
 * without its texts does not compile.
 */
export const MERCHANT_ACTIVITY_EXAMPLES: Readonly<Record<MerchantActivityProfile, Tr>> = defineTexts({
  standard: {
    en: "Example: An item from your menu",
    ar: "مثال: منتج من قائمة مطعمك",
    ru: "Пример: Товар из вашего меню",
    zh: "示例：您菜单中的商品",
  },
  seafood: {
    en: "Example: Fresh Sea Bream",
    ar: "مثال: سمك دنيس طازج",
    ru: "Пример: Свежая дорада",
    zh: "示例：新鲜海鲷鱼",
  },
  grill: {
    en: "Example: Grilled chicken meal",
    ar: "مثال: وجبة دجاج مشوي",
    ru: "Пример: Комплекс с курицей на гриле",
    zh: "示例：烤鸡套餐",
  },
  fastFood: {
    en: "Example: Burger sandwich",
    ar: "مثال: ساندويتش برجر",
    ru: "Пример: Бургер",
    zh: "示例：汉堡",
  },
  cafe: { en: "Example: Latte", ar: "مثال: قهوة لاتيه", ru: "Пример: Латте", zh: "示例：拿铁咖啡" },
  bakery: {
    en: "Example: Butter croissant",
    ar: "مثال: كرواسون بالزبدة",
    ru: "Пример: Круассан со сливочным маслом",
    zh: "示例：黄油可颂",
  },
  desserts: {
    en: "Example: Chocolate cake slice",
    ar: "مثال: قطعة كيك بالشوكولاتة",
    ru: "Пример: Кусочек шоколадного торта",
    zh: "示例：巧克力蛋糕切片",
  },
  homeKitchen: {
    en: "Example: Home-cooked meal",
    ar: "مثال: وجبة منزلية",
    ru: "Пример: Домашний обед",
    zh: "示例：家常餐",
  },
});

/**
 * OTHER has its own entry so that it counts as known: it gives "standard" at once, and the
 * template key is not consulted. Keys must stay upper case to match the normalized input.
 */
const BY_BUSINESS_TYPE: Readonly<Record<string, MerchantActivityProfile>> = {
  SEAFOOD: "seafood",
  GRILL: "grill",
  FAST_FOOD: "fastFood",
  CAFE: "cafe",
  BAKERY: "bakery",
  DESSERTS: "desserts",
  HOME_KITCHEN: "homeKitchen",
  OTHER: "standard",
};

// There is no template key for desserts or home kitchen.
const BY_TEMPLATE_KEY: Readonly<Record<string, MerchantActivityProfile>> = {
  SEAFOOD_V1: "seafood",
  GRILL_V1: "grill",
  FAST_FOOD_V1: "fastFood",
  CAFE_V1: "cafe",
  BAKERY_V1: "bakery",
};

/** The business type decides; the template key only when the type is not a known one. */
export function resolveMerchantActivityProfile(
  businessType: string,
  dashboardTemplateKey: string,
): MerchantActivityProfile {
  // " home_kitchen " becomes "HOME_KITCHEN" and is found.
  const type = businessType.trim().toUpperCase();
  // Looks only at the table's own keys, so a name inherited from Object.prototype cannot pass for
  // a business type.
  if (Object.hasOwn(BY_BUSINESS_TYPE, type)) return BY_BUSINESS_TYPE[type]!;
  // Reached for a blank or unknown type: "" with "seafood_v1" gives "seafood".
  const key = dashboardTemplateKey.trim().toUpperCase();
  if (Object.hasOwn(BY_TEMPLATE_KEY, key)) return BY_TEMPLATE_KEY[key]!;
  return "standard";
}
