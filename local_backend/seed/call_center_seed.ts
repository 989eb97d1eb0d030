import type { MerchantCatalogStore } from "../store/merchant_catalog_store";

/**
 * A fish the call center sells by weight and fish count, written the way staff spell it (with its
 * diacritics and hamza), with preparation methods priced per kilogram and a few extras.
 */
export function seedCallCenterProducts(
  catalog: MerchantCatalogStore,
  branchIds: readonly string[],
  nowIso: string,
): void {
  for (const branchId of branchIds) {
    catalog.putProduct({
      id: `${branchId}-cat-fish-cc1`,
      branchId,
      categoryId: `${branchId}-cat-fish`,
      name: "دَنِيس إسكندراني",
      description: null,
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
      sortOrder: 10,
      updatedAt: nowIso,
    });
  }
}
