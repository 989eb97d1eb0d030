/*
 * Keeps a restaurant's suppliers, with one method, put, for both adding and editing. Reads are
 * bound to the restaurant and go through recordOf, which turns is_active into a boolean.
 */
import type { Db } from "./database";

export interface FinanceSupplierRecord {
  id: string;
  restaurantId: string;
  name: string;
  phone: string | null;
  taxNumber: string | null;
  notes: string | null;
  isActive: boolean;
  createdAt: string;
}

interface Row {
  id: string;
  restaurant_id: string;
  name: string;
  phone: string | null;
  tax_number: string | null;
  notes: string | null;
  is_active: number;
  created_at: string;
}

const recordOf = (r: Row): FinanceSupplierRecord => ({
  id: r.id,
  restaurantId: r.restaurant_id,
  name: r.name,
  phone: r.phone,
  taxNumber: r.tax_number,
  notes: r.notes,
  isActive: r.is_active !== 0,
  createdAt: r.created_at,
});

/** A restaurant's supplier book; suppliers are switched inactive, never deleted. */
export class FinanceSuppliersStore {
  constructor(private readonly db: Db) {}

  /**
   * REPLACE removes the old row and writes a new one, so the record must be complete: to switch a
   * supplier inactive, read it, change isActive and put it back with its original createdAt and
   * its other fields.
   */
  put(s: FinanceSupplierRecord): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO finance_suppliers (id, restaurant_id, name, phone, tax_number, notes, is_active, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(s.id, s.restaurantId, s.name, s.phone, s.taxNumber, s.notes, s.isActive ? 1 : 0, s.createdAt);
  }

  ofRestaurant(restaurantId: string): FinanceSupplierRecord[] {
    // Sorted by name without regard to ASCII case, with inactive suppliers included; rowid settles
    // equal names.
    const rows = this.db
      .prepare("SELECT * FROM finance_suppliers WHERE restaurant_id = ? ORDER BY lower(name), rowid")
      .all(restaurantId) as Row[];
    return rows.map(recordOf);
  }

  byId(restaurantId: string, id: string): FinanceSupplierRecord | null {
    const row = this.db
      .prepare("SELECT * FROM finance_suppliers WHERE restaurant_id = ? AND id = ?")
      .get(restaurantId, id) as Row | undefined;
    return row ? recordOf(row) : null;
  }

  byName(restaurantId: string, name: string): FinanceSupplierRecord | null {
    // Inactive suppliers match too. When an edited supplier is checked for a duplicate name, the
    // match can be that supplier itself, so compare the ids.
    const row = this.db
      .prepare("SELECT * FROM finance_suppliers WHERE restaurant_id = ? AND lower(name) = lower(?)")
      .get(restaurantId, name) as Row | undefined;
    return row ? recordOf(row) : null;
  }
}
