import type { CatalogProductRecord } from "../store/branch_catalog_store";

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
  return {
    id: callCenterFishId(fishCategoryId),
    branchId,
    categoryId: fishCategoryId,
    name: "دَنِيس إسكندراني",
    nameI18n: {},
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
          minSelections: 0,
          maxSelections: 1,
          required: false,
          pricingBasis: "PER_KG",
          options: [
            { id: "grilled", name: "Grilled", price: 20 },
            { id: "fried", name: "Fried", price: 15 },
            { id: "sayadeya", name: "Sayadeya", price: 30 },
          ],
        },
        {
          id: "extras",
          name: "Extras",
          minSelections: 0,
          maxSelections: 3,
          required: false,
          options: [
            { id: "rice", name: "Seafood rice", price: 35, pricingBasis: "PER_UNIT" },
            { id: "tahini", name: "Tahini", price: 15, pricingBasis: "PER_UNIT" },
            { id: "box", name: "Gift box", price: 10, pricingBasis: "PER_LINE" },
          ],
        },
      ],
    },
    seafoodSpeciesId: "gilthead_seabream",
    variations: [],
    sortOrder: 10,
    updatedAt: nowIso,
  };
}
