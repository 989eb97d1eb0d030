// A long menu for one branch, for measuring the customer's menu at size: categories of twenty
// products each, every fourth product with an add-on group, pictures from the demo covers.
import type { BranchCatalogStore, CatalogProductRecord } from "../../store/branch_catalog_store";

/**
 * Fills a branch with generated categories first and numbered products after them. Everything
 * about a product follows from its index: category, price, picture, availability and add-ons all
 * come from divisions and remainders, so the menu is varied yet the same for the same count.
 */
const PER_CATEGORY = 20;
/**
 * Cover names of seeded restaurants, since the picture path is built from them.
 */
const COVERS = ["bahr_fish", "nile_grill", "pasta_house", "burger_yard", "oven_bakery", "bean_cafe"];

/**
 * The "-long-" part keeps these ids apart from the "-cat-" ids of the ordinary menu.
 */
export const largeMenuCategoryId = (branchId: string, n: number) => `${branchId}-long-c${n}`;
export const largeMenuProductId = (branchId: string, n: number) => `${branchId}-long-p${n}`;

function sides(n: number): Record<string, unknown> {
  // The product number goes into the group and option ids, so no two products share them.
  return {
    addonGroups: [
      {
        id: `long-sides-${n}`,
        name: "Sides",
        names: { ar: "الإضافات", en: "Sides", ru: "Гарниры", zh: "配菜" },
        required: false,
        minSelections: 0,
        maxSelections: 2,
        options: [
          { id: `long-sides-${n}-rice`, name: "Rice", price: 20 },
          { id: `long-sides-${n}-salad`, name: "Salad", price: 15 },
        ],
      },
    ],
  };
}

/**
 * Adds `count` products to a branch's catalog, after its own categories; seeding again with the same
 * count writes the same rows.
 */
export function seedLargeBranchMenu(
  menus: BranchCatalogStore,
  branchId: string,
  count: number,
  nowIso: string,
): void {
  const after = Math.max(0, ...menus.categories(branchId).map((c) => c.sortOrder)) + 1;
  // Rounds up: 45 products make three categories, 40 make two and 0 makes none.
  for (let c = 0; c * PER_CATEGORY < count; c++) {
    const number = c + 1;
    menus.putCategory({
      id: largeMenuCategoryId(branchId, number),
      branchId,
      name: `Menu page ${number}`,
      nameI18n: {
        ar: `صفحة القائمة ${number}`,
        en: `Menu page ${number}`,
        ru: `Страница меню ${number}`,
        zh: `菜单页 ${number}`,
      },
      imageUrl: null,
      isActive: true,
      sortOrder: after + c,
    });
  }
  for (let i = 0; i < count; i++) {
    const n = i + 1;
    // For i = 20 this is dish 21, the first in category 2, with sort order 0. Prices cycle from 40
    // to 95 in steps of 5, every 17th dish is unavailable, and dishes 1, 5, 9 and so on get sides.
    const product: CatalogProductRecord = {
      id: largeMenuProductId(branchId, n),
      branchId,
      categoryId: largeMenuCategoryId(branchId, Math.floor(i / PER_CATEGORY) + 1),
      name: `Dish ${n}`,
      nameI18n: { ar: `طبق ${n}`, en: `Dish ${n}`, ru: `Блюдо ${n}`, zh: `菜 ${n}` },
      description: null,
      descriptionI18n: {},
      price: 40 + (i % 12) * 5,
      pricingMode: "FIXED_PRICE",
      unitLabel: null,
      imageUrl: `/assets/images/restaurant_covers/${COVERS[i % COVERS.length]}.png`,
      isAvailable: i % 17 !== 16,
      requiresWeightVerification: false,
      minimumWeight: null,
      maximumWeight: null,
      preparationConfig: i % 4 === 0 ? sides(n) : null,
      seafoodSpeciesId: null,
      variations: [],
      variationNamesI18n: {},
      sortOrder: i % PER_CATEGORY,
      updatedAt: nowIso,
    };
    menus.putProduct(product);
  }
}
