/*
 * Keeps expense and purchase categories in the finance_categories table and returns them as
 * camelCase records. Each read is bound to one restaurant and passes through recordOf, which turns
 * the 0/1 flags into booleans; insert does the reverse. Rows are only added and read here.
 */
import type { Db } from "./database";

export interface FinanceCategoryRecord {
  id: string;
  restaurantId: string;
  /** The system categories' code ("RENT", …); null for a merchant's own. */
  code: string | null;
  name: string;
  kind: string;
  isSystem: boolean;
  isActive: boolean;
  createdAt: string;
}

interface Row {
  id: string;
  restaurant_id: string;
  code: string | null;
  name: string;
  kind: string;
  is_system: number;
  is_active: number;
  created_at: string;
}

const recordOf = (r: Row): FinanceCategoryRecord => ({
  id: r.id,
  restaurantId: r.restaurant_id,
  code: r.code,
  name: r.name,
  kind: r.kind,
  isSystem: r.is_system !== 0,
  isActive: r.is_active !== 0,
  createdAt: r.created_at,
});

/** A restaurant's expense and purchase categories: the system ones and its own. */
export class FinanceCategoriesStore {
  constructor(private readonly db: Db) {}

  insert(c: FinanceCategoryRecord): void {
    this.db
      .prepare(
        `INSERT INTO finance_categories (id, restaurant_id, code, name, kind, is_system, is_active, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(c.id, c.restaurantId, c.code, c.name, c.kind, c.isSystem ? 1 : 0, c.isActive ? 1 : 0, c.createdAt);
  }

  /**
   * Inactive categories are included, so a caller that offers only usable ones filters on
   * isActive.
   */
  ofRestaurant(restaurantId: string): FinanceCategoryRecord[] {
    // is_system is 1 or 0, so DESC puts the system categories first; rowid then settles the order
    // within each group.
    const rows = this.db
      .prepare("SELECT * FROM finance_categories WHERE restaurant_id = ? ORDER BY is_system DESC, rowid")
      .all(restaurantId) as Row[];
    return rows.map(recordOf);
  }

  byId(restaurantId: string, id: string): FinanceCategoryRecord | null {
    const row = this.db
      .prepare("SELECT * FROM finance_categories WHERE restaurant_id = ? AND id = ?")
      .get(restaurantId, id) as Row | undefined;
    return row ? recordOf(row) : null;
  }

  /** A category of the restaurant with this name, compared without case. */
  byName(restaurantId: string, name: string): FinanceCategoryRecord | null {
    // SQLite's built-in lower() folds ASCII letters: "RENT" finds "Rent". An inactive category
    // matches too, so its name still counts as taken.
    const row = this.db
      .prepare("SELECT * FROM finance_categories WHERE restaurant_id = ? AND lower(name) = lower(?)")
      .get(restaurantId, name) as Row | undefined;
    return row ? recordOf(row) : null;
  }
}
