/*
 * Stores restaurants and the dishes of a simple menu in two SQLite tables, which `ready` creates
 * on demand before each access. SQLite has no boolean type, so flags are written as 1 or 0 and
 * turned back into booleans on reading; add-ons are kept as JSON text. Writes replace whole rows,
 * so callers pass complete records.
 */
import type { Db } from "./database";

/** One row of the `Restaurant` table, in its column form (camelCase, as the hosted table has it). */
export interface RestaurantRow {
  id: string;
  name: string;
  coverImage: string;
  category: string;
  rating: number;
  deliveryTime: string;
  deliveryFee: number;
  isOpen: boolean;
  isActive: boolean;
  createdAt: string;
}

/**
 * `as const` keeps the literal names, so a union of column names can be derived from the list.
 * Nothing ties it to `RestaurantRow` or the table definition; keep the three in step by hand.
 */
export const RESTAURANT_COLUMNS = [
  "id",
  "name",
  "coverImage",
  "category",
  "rating",
  "deliveryTime",
  "deliveryFee",
  "isOpen",
  "isActive",
  "createdAt",
] as const;

/** A dish of the simple menu that orders from the legacy cart are priced against. */
export interface MenuItemRecord {
  id: string;
  restaurantId: string;
  name: string;
  /** Per piece, or per kilogram when priced by weight. */
  price: number;
  imageUrl: string;
  pricedByWeight: boolean;
  isAvailable: boolean;
  addOns: { id: string; name: string; price: number }[];
}

const TABLES = `
CREATE TABLE IF NOT EXISTS "Restaurant" (
  "id" TEXT PRIMARY KEY,
  "name" TEXT NOT NULL,
  "coverImage" TEXT NOT NULL DEFAULT '',
  "category" TEXT NOT NULL DEFAULT '',
  "rating" REAL NOT NULL DEFAULT 0,
  "deliveryTime" TEXT NOT NULL DEFAULT '',
  "deliveryFee" INTEGER NOT NULL DEFAULT 0,
  "isOpen" INTEGER NOT NULL DEFAULT 1,
  "isActive" INTEGER NOT NULL DEFAULT 1,
  "createdAt" TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS legacy_menu_items (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL,
  name TEXT NOT NULL,
  price REAL NOT NULL,
  image_url TEXT NOT NULL DEFAULT '',
  priced_by_weight INTEGER NOT NULL DEFAULT 0,
  is_available INTEGER NOT NULL DEFAULT 1,
  add_ons TEXT NOT NULL DEFAULT '[]'
);
`;

/**
 * The two flags are omitted first because an interface can't redeclare an inherited boolean as a
 * number. The other columns share their names with the record.
 */
interface StoredRestaurant extends Omit<RestaurantRow, "isOpen" | "isActive"> {
  isOpen: number;
  isActive: number;
}

interface StoredMenuItem {
  id: string;
  restaurant_id: string;
  name: string;
  price: number;
  image_url: string;
  priced_by_weight: number;
  is_available: number;
  add_ons: string;
}

/**
 * Broken JSON or a value that is not an array reads as no add-ons, so the dish itself can still be
 * loaded. The elements are not checked.
 */
function parseAddOns(text: string): MenuItemRecord["addOns"] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as MenuItemRecord["addOns"]) : [];
  } catch {
    return [];
  }
}

/** The restaurants of the `Restaurant` table and the menu the legacy cart orders from. */
export class RestaurantsStore {
  constructor(private readonly db: Db) {}

  ready(): Db {
    this.db.exec(TABLES);
    return this.db;
  }

  all(): RestaurantRow[] {
    const rows = this.ready()
      .prepare('SELECT * FROM "Restaurant" ORDER BY rowid')
      .all() as StoredRestaurant[];
    // The spread carries over the other columns as they are; only the flags need converting, and
    // any number but 0 counts as true.
    return rows.map((r) => ({ ...r, isOpen: r.isOpen !== 0, isActive: r.isActive !== 0 }));
  }

  /**
   * Loads and converts the whole table, then scans it, so the cost grows with the number of
   * restaurants.
   */
  byId(id: string): RestaurantRow | undefined {
    return this.all().find((r) => r.id === id);
  }

  /**
   * With a text primary key the rowid is separate, and replacing a row gives it a new one. Saving
   * a restaurant again therefore moves it to the end of `all`: after saving A, the order A, B, C
   * becomes B, C, A.
   */
  put(row: RestaurantRow): void {
    this.ready()
      .prepare(
        `INSERT OR REPLACE INTO "Restaurant" ("id", "name", "coverImage", "category", "rating", "deliveryTime",
           "deliveryFee", "isOpen", "isActive", "createdAt")
         VALUES (@id, @name, @coverImage, @category, @rating, @deliveryTime, @deliveryFee, @isOpen, @isActive,
           @createdAt)`,
      )
      .run({ ...row, isOpen: row.isOpen ? 1 : 0, isActive: row.isActive ? 1 : 0 });
  }

  /**
   * Both ids must match, so a dish of another restaurant comes back as undefined.
   */
  menuItem(restaurantId: string, id: string): MenuItemRecord | undefined {
    const row = this.ready()
      .prepare("SELECT * FROM legacy_menu_items WHERE restaurant_id = ? AND id = ?")
      .get(restaurantId, id) as StoredMenuItem | undefined;
    if (!row) return undefined;
    return {
      id: row.id,
      restaurantId: row.restaurant_id,
      name: row.name,
      price: row.price,
      imageUrl: row.image_url,
      pricedByWeight: row.priced_by_weight !== 0,
      isAvailable: row.is_available !== 0,
      addOns: parseAddOns(row.add_ons),
    };
  }

  /**
   * The primary key is the dish id alone, so ids must be unique across restaurants; a dish with a
   * used id replaces the earlier one, whichever restaurant had it.
   */
  putMenuItem(item: MenuItemRecord): void {
    this.ready()
      .prepare(
        `INSERT OR REPLACE INTO legacy_menu_items (id, restaurant_id, name, price, image_url, priced_by_weight,
           is_available, add_ons)
         VALUES (@id, @restaurantId, @name, @price, @imageUrl, @pricedByWeight, @isAvailable, @addOns)`,
      )
      .run({
        ...item,
        pricedByWeight: item.pricedByWeight ? 1 : 0,
        isAvailable: item.isAvailable ? 1 : 0,
        addOns: JSON.stringify(item.addOns),
      });
  }
}
