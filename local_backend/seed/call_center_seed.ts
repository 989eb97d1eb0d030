/*
 * Builds one complete catalog record for a fish sold by the kilogram, without storing it; the menu
 * seed puts it into each branch of the featured restaurant. Its id comes from the fish category's
 * id, so a branch has one such fish, and the seeded telephone order finds it by that same "-cc1"
 * ending.
 */
import type { CatalogProductRecord } from "../store/branch_catalog_store";

/**
 * All four parameters are plain strings, so the compiler won't notice two languages swapped; keep
 * to ar, en, ru, zh.
 */
const names = (ar: string, en: string, ru: string, zh: string) => ({ ar, en, ru, zh });

/** The id of the call center's fish in a branch's fish category. */
export const callCenterFishId = (fishCategoryId: string) => `${fishCategoryId}-cc1`;

/**
 * A fish the call center sells by weight and fish count, written the way staff spell it (with its
 * diacritics and hamza), with preparation methods priced per kilogram and a few extras.
 */
export function callCenterFish(
  branchId: string,
  fishCategoryId: string,
  nowIso: string,
): CatalogProductRecord {
  // The two add-on groups state their pricing basis at different levels. Preparation methods share
  // one PER_KG basis set on the group, while each extra has its own: rice and tahini per unit, the
  // gift box once per line. Neither group is required, and at most one method and three extras can
  // be chosen. The sort order of 10 places the fish after the four ordinary fish products, which
  // are numbered 0 to 3. Weights run from 0.25 to 5 kg at a base price of 185.
  return {
    id: callCenterFishId(fishCategoryId),
    branchId,
    categoryId: fishCategoryId,
    name: "دَنِيس إسكندراني",
    // Staff's own spelling stays its name; customers read it in their language.
    nameI18n: {
      ar: "دَنِيس إسكندراني",
      en: "Alexandrian sea bream",
      ru: "Александрийская дорадо",
      zh: "亚历山大金头鲷",
    },
    description: null,
    descriptionI18n: {},
    price: 185,
    pricingMode: "PER_KG",
    unitLabel: null,
    imageUrl: null,
    isAvailable: true,
    requiresWeightVerification: true,
    minimumWeight: 0.25,
    maximumWeight: 5,
    preparationConfig: {
      addonGroups: [
        {
          id: "preparation_method",
          name: "Preparation method",
          names: names("طريقة التحضير", "Preparation method", "Способ приготовления", "烹饪方式"),
          minSelections: 0,
          maxSelections: 1,
          required: false,
          pricingBasis: "PER_KG",
          options: [
            { id: "grilled", name: "Grilled", names: names("مشوي", "Grilled", "На гриле", "烤"), price: 20 },
            { id: "fried", name: "Fried", names: names("مقلي", "Fried", "Жареная", "炸"), price: 15 },
            {
              id: "sayadeya",
              name: "Sayadeya",
              names: names("صيادية", "Sayadeya", "Саядия", "渔夫式"),
              price: 30,
            },
          ],
        },
        {
          id: "extras",
          name: "Extras",
          names: names("إضافات", "Extras", "Дополнительно", "加点"),
          minSelections: 0,
          maxSelections: 3,
          required: false,
          options: [
            {
              id: "rice",
              name: "Seafood rice",
              names: names("أرز بالمأكولات البحرية", "Seafood rice", "Рис с морепродуктами", "海鲜饭"),
              price: 35,
              pricingBasis: "PER_UNIT",
            },
            {
              id: "tahini",
              name: "Tahini",
              names: names("طحينة", "Tahini", "Тахини", "芝麻酱"),
              price: 15,
              pricingBasis: "PER_UNIT",
            },
            {
              id: "box",
              name: "Gift box",
              names: names("علبة هدايا", "Gift box", "Подарочная коробка", "礼盒"),
              price: 10,
              pricingBasis: "PER_LINE",
            },
          ],
        },
      ],
    },
    seafoodSpeciesId: "gilthead_seabream",
    variations: [],
    variationNamesI18n: {},
    sortOrder: 10,
    updatedAt: nowIso,
  };
}
