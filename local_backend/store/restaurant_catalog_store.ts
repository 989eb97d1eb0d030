/*
 * Reads and writes the restaurant catalog: categories, restaurants and branches, each in its own
 * table. Rows become records through mapping functions that turn 0 and 1 into booleans and parse
 * the localized texts from JSON; the put methods do the reverse and replace whole rows. Lists
 * follow sort_order and then id, so entries with equal sort_order still keep a fixed order. Ending
 * or restoring a restaurant's service changes its row and its branches' rows in one transaction.
 */
import type { Db } from "./database";

/** Four-language texts of a catalog entry, keyed by language code ("ar", "en", "ru", "zh"). */
export type LocalizedTexts = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * Holds no display name, only the id and the position in the list.
 */
export interface CatalogCategoryRecord {
  id: string;
  sortOrder: number;
}

export interface CatalogRestaurantRecord {
  id: string;
  name: string;
  category: string;
  coverImage: string;
  rating: number;
  /** Empty: the app writes the rating itself. */
  formattedRating: string;
  deliveryTime: string;
  deliveryFee: number;
  cityId: string;
  cityName: string;
  businessType: string;
  description: string;
  phone: string;
  contentI18n: LocalizedTexts;
  isActive: boolean;
  sortOrder: number;
}

/**
 * Whether the branch is in service (isActive) and its status text are separate columns; ending a
 * restaurant's service changes the first and leaves the second.
 */
export interface CatalogBranchRecord {
  id: string;
  restaurantId: string;
  name: string;
  address: string;
  phone: string;
  isActive: boolean;
  /** "OPEN", "CLOSED", "BUSY"… */
  status: string;
  isPrimary: boolean;
  contentI18n: LocalizedTexts;
  sortOrder: number;
}

/**
 * The row as SQLite returns it: flags are integers because SQLite has no boolean type, and
 * content_i18n is JSON text.
 */
interface RestaurantRow {
  id: string;
  name: string;
  category: string;
  cover_image: string;
  rating: number;
  formatted_rating: string;
  delivery_time: string;
  delivery_fee: number;
  city_id: string;
  city_name: string;
  business_type: string;
  description: string;
  phone: string;
  content_i18n: string;
  is_active: number;
  sort_order: number;
}

interface BranchRow {
  id: string;
  restaurant_id: string;
  name: string;
  address: string;
  phone: string;
  is_active: number;
  status: string;
  is_primary: number;
  content_i18n: string;
  sort_order: number;
}

/**
 * Falls back to an empty object for text that is not a JSON object, so one bad row cannot make a
 * whole catalog list throw.
 */
function parseTexts(text: string): LocalizedTexts {
  try {
    const value: unknown = JSON.parse(text);
    // Valid JSON can still be the wrong shape: "null" fails the first test, "5" the second and
    // "[]" the third, and each gives {}. Only the outer object is checked, not the texts inside
    // it.
    return value && typeof value === "object" && !Array.isArray(value) ? (value as LocalizedTexts) : {};
  } catch {
    // JSON.parse throws on malformed text, the empty string included.
    return {};
  }
}

function toRestaurant(r: RestaurantRow): CatalogRestaurantRecord {
  return {
    id: r.id,
    name: r.name,
    category: r.category,
    coverImage: r.cover_image,
    rating: r.rating,
    formattedRating: r.formatted_rating,
    deliveryTime: r.delivery_time,
    deliveryFee: r.delivery_fee,
    cityId: r.city_id,
    cityName: r.city_name,
    businessType: r.business_type,
    description: r.description,
    phone: r.phone,
    contentI18n: parseTexts(r.content_i18n),
    isActive: r.is_active !== 0,
    sortOrder: r.sort_order,
  };
}

/**
 * Any nonzero flag counts as true, as for restaurants.
 */
function toBranch(b: BranchRow): CatalogBranchRecord {
  return {
    id: b.id,
    restaurantId: b.restaurant_id,
    name: b.name,
    address: b.address,
    phone: b.phone,
    isActive: b.is_active !== 0,
    status: b.status,
    isPrimary: b.is_primary !== 0,
    contentI18n: parseTexts(b.content_i18n),
    sortOrder: b.sort_order,
  };
}

/** The customer-facing restaurant catalog: categories, restaurants and their branches. */
export class RestaurantCatalogStore {
  constructor(private readonly db: Db) {}

  /**
   * The id breaks ties: categories "b" and "a" that both have sort_order 1 come out as "a", "b".
   */
  categories(): CatalogCategoryRecord[] {
    const rows = this.db
      .prepare("SELECT id, sort_order FROM catalog_categories ORDER BY sort_order, id")
      .all() as {
      id: string;
      sort_order: number;
    }[];
    return rows.map((r) => ({ id: r.id, sortOrder: r.sort_order }));
  }

  /** Active restaurants, in catalog order; of one category when given. */
  restaurants(category?: string): CatalogRestaurantRecord[] {
    // Only undefined means no filter. An empty string is still used as a category and matches just
    // the restaurants whose category is empty.
    const db = this.db;
    const rows = (
      category === undefined
        ? db.prepare("SELECT * FROM catalog_restaurants WHERE is_active = 1 ORDER BY sort_order, id").all()
        : db
            .prepare(
              "SELECT * FROM catalog_restaurants WHERE is_active = 1 AND category = ? ORDER BY sort_order, id",
            )
            .all(category)
    ) as RestaurantRow[];
    return rows.map(toRestaurant);
  }

  /** Every restaurant, those whose service ended too, in catalog order. */
  restaurantsWithEnded(): CatalogRestaurantRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM catalog_restaurants ORDER BY sort_order, id")
      .all() as RestaurantRow[];
    return rows.map(toRestaurant);
  }

  /**
   * Does not filter on is_active, so a restaurant whose service has ended is still found by id,
   * although restaurants() leaves it out.
   */
  restaurant(id: string): CatalogRestaurantRecord | undefined {
    const row = this.db.prepare("SELECT * FROM catalog_restaurants WHERE id = ?").get(id) as
      | RestaurantRow
      | undefined;
    return row ? toRestaurant(row) : undefined;
  }

  /**
   * Inactive branches are included, so callers that want only those in service must check
   * isActive.
   */
  branches(restaurantId: string): CatalogBranchRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM catalog_branches WHERE restaurant_id = ? ORDER BY sort_order, id")
      .all(restaurantId) as BranchRow[];
    return rows.map(toBranch);
  }

  /**
   * Looks in catalog_branches alone and returns the branch whether or not it is active.
   */
  branch(id: string): CatalogBranchRecord | undefined {
    const row = this.db.prepare("SELECT * FROM catalog_branches WHERE id = ?").get(id) as
      | BranchRow
      | undefined;
    return row ? toBranch(row) : undefined;
  }

  /** Ends or restores a restaurant's service with all of its branches. */
  setRestaurantActive(id: string, isActive: boolean): boolean {
    const db = this.db;
    // transaction() returns a function, which the trailing () runs at once. If either update
    // throws, both are rolled back, so a restaurant and its branches never end up half switched.
    return db.transaction(() => {
      // SQLite counts the rows an UPDATE matched, even when the value was already the same. Ending
      // a service twice therefore returns true both times, and false means that no restaurant has
      // this id.
      const changed = db
        .prepare("UPDATE catalog_restaurants SET is_active = ? WHERE id = ?")
        .run(isActive ? 1 : 0, id).changes;
      // Every branch gets the restaurant's new flag and no earlier state is kept: with one of
      // three branches inactive, ending and then restoring the service leaves all three active.
      db.prepare("UPDATE catalog_branches SET is_active = ? WHERE restaurant_id = ?").run(
        isActive ? 1 : 0,
        id,
      );
      return changed > 0;
    })();
  }

  /**
   * A category with an existing id is replaced, which is how its position is changed.
   */
  putCategory(category: CatalogCategoryRecord): void {
    this.db
      .prepare("INSERT OR REPLACE INTO catalog_categories (id, sort_order) VALUES (?, ?)")
      .run(category.id, category.sortOrder);
  }

  /**
   * Writes every column, so the caller must pass a complete record and not just the changed
   * fields. Replacing gives the row a new rowid, but the catalog order does not use it. The spread
   * comes first so that the JSON text and the 0 or 1 override the object and boolean of the same
   * name.
   */
  putRestaurant(r: CatalogRestaurantRecord): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO catalog_restaurants (id, name, category, cover_image, rating, formatted_rating,
           delivery_time, delivery_fee, city_id, city_name, business_type, description, phone, content_i18n,
           is_active, sort_order)
         VALUES (@id, @name, @category, @coverImage, @rating, @formattedRating, @deliveryTime, @deliveryFee,
           @cityId, @cityName, @businessType, @description, @phone, @contentI18n, @isActive, @sortOrder)`,
      )
      .run({ ...r, contentI18n: JSON.stringify(r.contentI18n), isActive: r.isActive ? 1 : 0 });
  }

  /**
   * Also replaces the whole row. Both flags need converting here, isPrimary as well as isActive,
   * and nothing in this method clears the primary flag of the restaurant's other branches.
   */
  putBranch(b: CatalogBranchRecord): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO catalog_branches (id, restaurant_id, name, address, phone, is_active, status,
           is_primary, content_i18n, sort_order)
         VALUES (@id, @restaurantId, @name, @address, @phone, @isActive, @status, @isPrimary, @contentI18n,
           @sortOrder)`,
      )
      .run({
        ...b,
        contentI18n: JSON.stringify(b.contentI18n),
        isActive: b.isActive ? 1 : 0,
        isPrimary: b.isPrimary ? 1 : 0,
      });
  }
}
