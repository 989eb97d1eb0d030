/*
 * Stores restaurant branches in a table that this code creates itself. Each read and write first
 * goes through ready, which makes sure the table and its index exist, and then runs its statement
 * on the returned database. The open flag is a boolean in records and 0 or 1 in rows, converted on
 * the way in and out.
 */
import type { Db } from "./database";

/** One branch of a restaurant. */
export interface BranchRecord {
  id: string;
  restaurantId: string;
  name: string;
  code: string;
  /** "ACTIVE", "PAUSED" or "CLOSED". */
  status: string;
  isOpen: boolean;
  address: string | null;
  phone: string | null;
  latitude: number | null;
  longitude: number | null;
}

/**
 * IF NOT EXISTS makes the script repeatable, but it also means that a column added here does not
 * reach a table that already exists.
 */
const TABLES = `
CREATE TABLE IF NOT EXISTS restaurant_branches (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL,
  name TEXT NOT NULL,
  code TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'ACTIVE',
  is_open INTEGER NOT NULL DEFAULT 1,
  address TEXT,
  phone TEXT,
  latitude REAL,
  longitude REAL
);
CREATE INDEX IF NOT EXISTS restaurant_branches_restaurant ON restaurant_branches(restaurant_id);
`;

interface BranchRow {
  id: string;
  restaurant_id: string;
  name: string;
  code: string;
  status: string;
  is_open: number;
  address: string | null;
  phone: string | null;
  latitude: number | null;
  longitude: number | null;
}

const toBranch = (r: BranchRow): BranchRecord => ({
  id: r.id,
  restaurantId: r.restaurant_id,
  name: r.name,
  code: r.code,
  status: r.status,
  isOpen: r.is_open !== 0,
  address: r.address,
  phone: r.phone,
  latitude: r.latitude,
  longitude: r.longitude,
});

/** The branches of the platform's restaurants. */
export class RestaurantBranchesStore {
  constructor(private readonly db: Db) {}

  /**
   * Runs before every statement, since preparing a query against a missing table would throw. Once
   * the table exists, the script changes nothing.
   */
  ready(): Db {
    this.db.exec(TABLES);
    return this.db;
  }

  byId(id: string): BranchRecord | undefined {
    const row = this.ready().prepare("SELECT * FROM restaurant_branches WHERE id = ?").get(id) as
      | BranchRow
      | undefined;
    return row ? toBranch(row) : undefined;
  }

  ofRestaurant(restaurantId: string): BranchRecord[] {
    const rows = this.ready()
      .prepare("SELECT * FROM restaurant_branches WHERE restaurant_id = ? ORDER BY rowid")
      .all(restaurantId) as BranchRow[];
    return rows.map(toBranch);
  }

  /**
   * Replaces the whole row when the id exists. SQLite deletes the old row and inserts a new one
   * with a new rowid, so a branch saved again comes last in ofRestaurant, which sorts by rowid.
   */
  put(branch: BranchRecord): void {
    this.ready()
      .prepare(
        `INSERT OR REPLACE INTO restaurant_branches (id, restaurant_id, name, code, status, is_open, address,
           phone, latitude, longitude)
         VALUES (@id, @restaurantId, @name, @code, @status, @isOpen, @address, @phone, @latitude, @longitude)`,
      )
      .run({ ...branch, isOpen: branch.isOpen ? 1 : 0 });
  }
}
