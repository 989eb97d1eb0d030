/*
 * Keeps a whole restaurant menu as one JSON array in a `catalog_menus` row keyed by the restaurant
 * id. Reads and writes both go through `ready`, so the table exists before a statement on it is
 * prepared. The nested record types describe the parsed JSON for the compiler only; nothing checks
 * them at run time.
 */
import type { Db } from "./database";

/** Texts of a menu entry by language code ("ar", "en", "ru", "zh"). */
export type MenuTexts = Readonly<Record<string, string>>;

export interface MenuAddonOptionRecord {
  id: string;
  names: MenuTexts;
  price: number;
  isDefaultSelected?: boolean;
  pricingBasis?: "PER_UNIT" | "PER_KG" | "PER_LINE";
}

export interface MenuAddonGroupRecord {
  id: string;
  names: MenuTexts;
  required: boolean;
  minSelections?: number;
  maxSelections?: number;
  pricingBasis?: "PER_UNIT" | "PER_KG" | "PER_LINE";
  options: MenuAddonOptionRecord[];
}

export interface MenuProductRecord {
  id: string;
  names: MenuTexts;
  descriptions: MenuTexts;
  imagePath: string;
  price: number;
  isAvailable: boolean;
  seafoodSpeciesId?: string;
  variations?: string[];
  addonGroups?: MenuAddonGroupRecord[];
  pricingMode?: "FIXED_PRICE" | "PER_KG" | "PER_PIECE";
  unitLabel?: string;
  minimumWeight?: number;
  maximumWeight?: number;
  requiresWeightVerification?: boolean;
}

export interface MenuSectionRecord {
  id: string;
  code: string;
  titles: MenuTexts;
  sortOrder: number;
  products: MenuProductRecord[];
}

const TABLES = `
CREATE TABLE IF NOT EXISTS catalog_menus (
  restaurant_id TEXT PRIMARY KEY,
  sections TEXT NOT NULL DEFAULT '[]'
);
`;

/** Each restaurant's menu; every branch of the restaurant serves the same menu. */
export class RestaurantMenuStore {
  constructor(private readonly db: Db) {}

  /**
   * Runs on each access; IF NOT EXISTS makes repeats harmless and brings the table back if it was
   * dropped meanwhile.
   */
  ready(): Db {
    this.db.exec(TABLES);
    return this.db;
  }

  sections(restaurantId: string): MenuSectionRecord[] {
    const row = this.ready()
      .prepare("SELECT sections FROM catalog_menus WHERE restaurant_id = ?")
      .get(restaurantId) as { sections: string } | undefined;
    if (!row) return [];
    try {
      const value: unknown = JSON.parse(row.sections);
      // Only the outer array is checked, not its sections. A missing row, broken JSON and a value
      // such as `{}` all read as an empty menu.
      return Array.isArray(value) ? (value as MenuSectionRecord[]) : [];
    } catch {
      return [];
    }
  }

  /**
   * Replaces the entire menu, so changing one product means passing all the other sections again.
   */
  put(restaurantId: string, sections: readonly MenuSectionRecord[]): void {
    this.ready()
      .prepare("INSERT OR REPLACE INTO catalog_menus (restaurant_id, sections) VALUES (?, ?)")
      .run(restaurantId, JSON.stringify(sections));
  }
}
