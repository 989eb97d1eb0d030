/*
 * Stores the categories and products of each branch and converts them between table rows and
 * records. Names by language, sizes and preparation settings are kept as JSON text, which the
 * writers serialize and the row mappers parse, dropping entries of the wrong type. Every query
 * names the branch, so an id belonging to another branch finds nothing. Lists follow the
 * merchant's sort order and hold inactive or unavailable entries as well, leaving that filtering
 * to the callers.
 */
import type { Db } from "./database";
import { parseJsonObject } from "./database";

/** A text by language code ("ar", "en", "ru", "zh"); empty when only the plain text is known. */
export type CatalogTexts = Readonly<Record<string, string>>;

export interface CatalogCategoryRecord {
  id: string;
  branchId: string;
  name: string;
  /** The name in each language; cleared when the merchant renames the category. */
  nameI18n: CatalogTexts;
  imageUrl: string | null;
  isActive: boolean;
  sortOrder: number;
}

export interface CatalogProductRecord {
  id: string;
  branchId: string;
  categoryId: string;
  name: string;
  /** The name in each language; cleared when the merchant renames the product. */
  nameI18n: CatalogTexts;
  description: string | null;
  descriptionI18n: CatalogTexts;
  price: number;
  /** "FIXED_PRICE", "PER_KG" or "PER_PIECE". */
  pricingMode: string;
  unitLabel: string | null;
  imageUrl: string | null;
  isAvailable: boolean;
  requiresWeightVerification: boolean;
  minimumWeight: number | null;
  maximumWeight: number | null;
  /** `addonGroups` (with their options) and the rest of the merchant's preparation settings. */
  preparationConfig: Record<string, unknown> | null;
  seafoodSpeciesId: string | null;
  /** The sizes by their stored name, which stays the same whatever language the menu is read in. */
  variations: string[];
  /** A size's name in each language, by its stored name; a size without an entry shows its stored name. */
  variationNamesI18n: Readonly<Record<string, CatalogTexts>>;
  sortOrder: number;
  updatedAt: string;
}

interface CategoryRow {
  id: string;
  branch_id: string;
  name: string;
  name_i18n: string;
  image_url: string | null;
  is_active: number;
  sort_order: number;
}

/**
 * A product as stored: flags are 0 or 1, and `name_i18n`, `description_i18n`,
 * `preparation_config`, `variations` and `variation_names_i18n` are JSON text.
 */
interface ProductRow {
  id: string;
  branch_id: string;
  category_id: string;
  name: string;
  name_i18n: string;
  description: string | null;
  description_i18n: string;
  price: number;
  pricing_mode: string;
  unit_label: string | null;
  image_url: string | null;
  is_available: number;
  requires_weight_verification: number;
  minimum_weight: number | null;
  maximum_weight: number | null;
  preparation_config: string | null;
  seafood_species_id: string | null;
  variations: string;
  variation_names_i18n: string;
  sort_order: number;
  updated_at: string;
}

/**
 * Keeps only string values, so readers can rely on the type: `{"en": "Fish", "ar": 5}` becomes
 * `{"en": "Fish"}`.
 */
const stringsOf = (map: Record<string, unknown>): CatalogTexts =>
  Object.fromEntries(Object.entries(map).filter(([, v]) => typeof v === "string")) as CatalogTexts;

function textsOf(text: string): CatalogTexts {
  return stringsOf(parseJsonObject(text));
}

/**
 * Two levels are checked: a size whose value isn't an object is dropped, then each remaining size
 * loses its non-string texts. `{"L": {"en": "Large", "ru": 1}, "M": "x"}` gives `{"L": {"en":
 * "Large"}}`, so M falls back to its stored name.
 */
function variationNamesOf(text: string): Record<string, CatalogTexts> {
  const map = parseJsonObject(text);
  return Object.fromEntries(
    Object.entries(map)
      .filter(([, v]) => typeof v === "object" && v !== null && !Array.isArray(v))
      .map(([k, v]) => [k, stringsOf(v as Record<string, unknown>)]),
  );
}

/**
 * Text that is not JSON, or not an array, gives an empty list instead of an error, so one bad row
 * can't stop a whole menu from being read. Other entries than strings are skipped: `["S", 3, "L"]`
 * gives `["S", "L"]`.
 */
function listOf(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
  } catch {
    return [];
  }
}

const categoryOf = (r: CategoryRow): CatalogCategoryRecord => ({
  id: r.id,
  branchId: r.branch_id,
  name: r.name,
  nameI18n: textsOf(r.name_i18n),
  imageUrl: r.image_url,
  isActive: r.is_active !== 0,
  sortOrder: r.sort_order,
});

/**
 * A null `preparation_config` stays null, which keeps a product without settings apart from one
 * whose settings are an empty object.
 */
const productOf = (r: ProductRow): CatalogProductRecord => ({
  id: r.id,
  branchId: r.branch_id,
  categoryId: r.category_id,
  name: r.name,
  nameI18n: textsOf(r.name_i18n),
  description: r.description,
  descriptionI18n: textsOf(r.description_i18n),
  price: r.price,
  pricingMode: r.pricing_mode,
  unitLabel: r.unit_label,
  imageUrl: r.image_url,
  isAvailable: r.is_available !== 0,
  requiresWeightVerification: r.requires_weight_verification !== 0,
  minimumWeight: r.minimum_weight,
  maximumWeight: r.maximum_weight,
  preparationConfig: r.preparation_config === null ? null : parseJsonObject(r.preparation_config),
  seafoodSpeciesId: r.seafood_species_id,
  variations: listOf(r.variations),
  variationNamesI18n: variationNamesOf(r.variation_names_i18n),
  sortOrder: r.sort_order,
  updatedAt: r.updated_at,
});

/**
 * Each branch's catalog: its categories and the products under them. The merchant edits these rows and
 * the customer's menu, checkout pricing and the call center read the same rows.
 */
export class BranchCatalogStore {
  constructor(private readonly db: Db) {}

  /**
   * Writes the whole category, so every field has to be filled in, also on an edit. OR REPLACE
   * deletes the old row and inserts a new one; its rowid can change, and the category may then
   * move behind others with the same `sortOrder`.
   */
  putCategory(c: CatalogCategoryRecord): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO catalog_branch_categories (branch_id, id, name, name_i18n, image_url, is_active,
           sort_order)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(c.branchId, c.id, c.name, JSON.stringify(c.nameI18n), c.imageUrl, c.isActive ? 1 : 0, c.sortOrder);
  }

  /**
   * Replaces the whole product in the way `putCategory` does, with the same effect on ties in the
   * sort order. The values are bound by position, so a new column needs its name, its placeholder
   * and its value at the same place in all three lists.
   */
  putProduct(p: CatalogProductRecord): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO catalog_branch_products (branch_id, id, category_id, name, name_i18n, description,
           description_i18n, price, pricing_mode, unit_label, image_url, is_available,
           requires_weight_verification, minimum_weight, maximum_weight, preparation_config, seafood_species_id,
           variations, variation_names_i18n, sort_order, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        p.branchId,
        p.id,
        p.categoryId,
        p.name,
        JSON.stringify(p.nameI18n),
        p.description,
        JSON.stringify(p.descriptionI18n),
        p.price,
        p.pricingMode,
        p.unitLabel,
        p.imageUrl,
        p.isAvailable ? 1 : 0,
        p.requiresWeightVerification ? 1 : 0,
        p.minimumWeight,
        p.maximumWeight,
        p.preparationConfig === null ? null : JSON.stringify(p.preparationConfig),
        p.seafoodSpeciesId,
        JSON.stringify(p.variations),
        JSON.stringify(p.variationNamesI18n),
        p.sortOrder,
        p.updatedAt,
      );
  }

  /**
   * Categories with equal `sort_order` follow their rowid, which keeps the order stable between
   * reads.
   */
  categories(branchId: string): CatalogCategoryRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM catalog_branch_categories WHERE branch_id = ? ORDER BY sort_order, rowid")
      .all(branchId) as CategoryRow[];
    return rows.map(categoryOf);
  }

  category(branchId: string, id: string): CatalogCategoryRecord | null {
    const row = this.db
      .prepare("SELECT * FROM catalog_branch_categories WHERE branch_id = ? AND id = ?")
      .get(branchId, id) as CategoryRow | undefined;
    return row ? categoryOf(row) : null;
  }

  /**
   * All of the branch's products in one list across categories; grouping them by `categoryId` is
   * left to the caller.
   */
  products(branchId: string): CatalogProductRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM catalog_branch_products WHERE branch_id = ? ORDER BY sort_order, rowid")
      .all(branchId) as ProductRow[];
    return rows.map(productOf);
  }

  /**
   * Null when the branch has no such product, even if another branch uses the same id.
   */
  product(branchId: string, id: string): CatalogProductRecord | null {
    const row = this.db
      .prepare("SELECT * FROM catalog_branch_products WHERE branch_id = ? AND id = ?")
      .get(branchId, id) as ProductRow | undefined;
    return row ? productOf(row) : null;
  }

  /**
   * True if a row was deleted, false if the branch had no such product, so a repeated delete is
   * harmless and can be told apart.
   */
  deleteProduct(branchId: string, id: string): boolean {
    return (
      this.db.prepare("DELETE FROM catalog_branch_products WHERE branch_id = ? AND id = ?").run(branchId, id)
        .changes > 0
    );
  }

  /** Deletes the category with its products; the number of products that went. */
  deleteCategory(branchId: string, id: string): number {
    const db = this.db;
    // Both deletes run in one transaction, so a failure can't leave products without their
    // category. The count comes from the first delete alone: a category with three products gives
    // 3, while an empty and an unknown category both give 0.
    return db.transaction(() => {
      const gone = db
        .prepare("DELETE FROM catalog_branch_products WHERE branch_id = ? AND category_id = ?")
        .run(branchId, id).changes;
      db.prepare("DELETE FROM catalog_branch_categories WHERE branch_id = ? AND id = ?").run(branchId, id);
      return gone;
    })();
  }
}
