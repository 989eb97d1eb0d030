/*
 * Turns loosely shaped menu data into a frozen product whose fields follow fixed rules, and writes
 * it back as a map or JSON text. fromMap picks among several key spellings and reads each value
 * leniently, then hands over to the constructor, which trims, clamps and rounds, and settles the
 * search key. copyWith sends the current fields through that constructor again, so its rules must
 * leave their own results unchanged. equals and hashCode work on these cleaned values and ignore
 * the order of variations.
 */
import { AddOnItem, type AddOnItemMap } from "./add_on_item";
import { normalizeArabic } from "./arabic_search_key";
import {
  isJsonMap,
  type JsonMap,
  type LenientFlagRule,
  moneyRule,
  pick,
  readLenientFlag,
  readLooseInteger,
  readLooseNumber,
  readMapList,
  readOptionalText,
  readText,
  roundHalfUp,
} from "./json_read";
import { hashAll, sameList } from "./value_equality";

/**
 * Looser than the product itself: texts may be null and numbers out of range, since the
 * constructor cleans them. isAvailable has no default and must be supplied.
 */
export interface ProductInit {
  readonly id: string | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly price: number;
  readonly originalPrice?: number | null;
  readonly imageUrl: string | null;
  readonly categoryId: string | null;
  readonly section?: string | null;
  readonly availableAddOns?: readonly AddOnItem[];
  readonly variations?: ReadonlyMap<string, number> | null;
  readonly isAvailable: boolean;
  readonly isPopular?: boolean;
  readonly isRecommended?: boolean;
  readonly rating?: number;
  readonly ratingCount?: number;
  readonly calories?: number;
  /** A given key is normalised; blank or absent builds one from name and description. */
  readonly searchKey?: string | null;
}

/**
 * The key names are those fromMap looks for first, which is what lets written data be read back.
 */
export interface ProductMap {
  id: string;
  name: string;
  description: string;
  price: number;
  originalPrice: number | null;
  imageUrl: string;
  categoryId: string;
  section: string | null;
  isAvailable: boolean;
  isPopular: boolean;
  isRecommended: boolean;
  rating: number;
  ratingCount: number;
  calories: number;
  variations: Record<string, number>;
  availableAddOns: AddOnItemMap[];
  searchKey: string;
}

/** Product rating: 0 to 5 with two decimals. */
function ratingRule(value: number): number {
  // Infinity gives 0 here, not 5, because this check comes before the upper limit. In range, 4.567
  // becomes 4.57.
  if (!Number.isFinite(value) || value < 0) return 0;
  return value > 5 ? 5 : roundHalfUp(value, 2);
}

function countRule(value: number | undefined): number {
  // The finite check is needed because Math.max(0, NaN) is NaN. Fractions are cut off, not
  // rounded: 12.9 gives 12.
  if (value === undefined || !Number.isFinite(value)) return 0;
  return Math.max(0, Math.trunc(value));
}

/** Price from a number or the first number in text, through the money rule; else 0. */
function readPrice(value: unknown): number {
  return moneyRule(readLooseNumber(value) ?? 0);
}

function readCount(value: unknown): number {
  // Text with a unit works, so "350 kcal" gives 350; a negative or unreadable count gives 0.
  return Math.max(0, readLooseInteger(value) ?? 0);
}

function readVariations(value: unknown): Map<string, number> {
  const out = new Map<string, number>();
  // A list or a bare value gives an empty map rather than an error.
  if (!isJsonMap(value)) return out;
  for (const [key, price] of Object.entries(value)) {
    const name = key.trim();
    // A repeated trimmed name takes the later price but keeps its first place.
    if (name !== "") out.set(name, readPrice(price));
  }
  return out;
}

function flag(fallback: boolean): LenientFlagRule {
  // With both switches on, "N" reads as false and 0.5 as true; the fallback decides for values
  // such as "maybe" or a list.
  return { fallback, shortTexts: true, anyNumber: true };
}

/** A menu product of the app-wide restaurant model. */
export class Product {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly price: number;
  /** Earlier price; only ever above `price`. */
  readonly originalPrice: number | null;
  readonly imageUrl: string;
  readonly categoryId: string;
  readonly section: string | null;
  readonly availableAddOns: readonly AddOnItem[];
  /** Variation name → price, in the order given. */
  readonly variations: ReadonlyMap<string, number>;
  readonly isAvailable: boolean;
  readonly isPopular: boolean;
  readonly isRecommended: boolean;
  readonly rating: number;
  readonly ratingCount: number;
  readonly calories: number;
  /** Name and description folded for search (see `normalizeArabic`). */
  readonly searchKey: string;

  /**
   * Repeats the cleaning that fromMap partly does, so products built directly or through copyWith
   * obey the same rules.
   */
  constructor(init: ProductInit) {
    this.id = readText(init.id);
    this.name = readText(init.name);
    this.description = readText(init.description);
    this.price = moneyRule(init.price);
    // The loose == null catches undefined as well, keeping "no earlier price" apart from a price
    // of 0.
    const original = init.originalPrice == null ? null : moneyRule(init.originalPrice);
    // Compared with the stored price, so a rounded price never equals its "earlier" price.
    this.originalPrice = original !== null && original > 0 && original > this.price ? original : null;
    this.imageUrl = readText(init.imageUrl);
    this.categoryId = readText(init.categoryId);
    this.section = readOptionalText(init.section);
    // A frozen copy, so later changes to the caller's array do not reach the product. The add-on
    // objects themselves are shared.
    this.availableAddOns = Object.freeze([...(init.availableAddOns ?? [])]);
    // Built afresh, which separates the product from the caller's map and applies the name and
    // price rules to maps that did not come from readVariations.
    const variations = new Map<string, number>();
    for (const [key, price] of init.variations ?? []) {
      const name = key.trim();
      if (name !== "") variations.set(name, moneyRule(price));
    }
    this.variations = variations;
    this.isAvailable = init.isAvailable;
    this.isPopular = init.isPopular ?? false;
    this.isRecommended = init.isRecommended ?? false;
    this.rating = ratingRule(init.rating ?? 0);
    this.ratingCount = countRule(init.ratingCount);
    this.calories = countRule(init.calories);
    // Trimming turns a key of spaces into "", which is falsy and so leads to a rebuilt key.
    const givenKey = init.searchKey?.trim();
    this.searchKey = givenKey
      ? normalizeArabic(givenKey)
      : normalizeArabic(`${init.name ?? ""} ${init.description ?? ""}`);
    Object.freeze(this);
  }

  static fromMap(map: JsonMap): Product {
    // Kept in a variable because it serves twice: as the category id, and as the section when none
    // is given. With a blank section and category_id "c1", both become "c1".
    const categoryValue = pick(map, "categoryId", "category_id");
    // originalPrice stays null when absent so that the constructor can tell. The rating goes
    // through readPrice, which accepts text such as "4,2 stars", and is limited to 5 later in the
    // constructor.
    return new Product({
      id: readText(pick(map, "id", "_id", "productId", "product_id")),
      name: readText(pick(map, "name", "title")),
      description: readText(pick(map, "description", "desc")),
      price: readPrice(pick(map, "price", "basePrice", "base_price")),
      originalPrice: readLooseNumber(pick(map, "originalPrice", "original_price")),
      imageUrl: readText(pick(map, "imageUrl", "image_url", "image")),
      categoryId: readText(categoryValue),
      section: readOptionalText(pick(map, "section", "section_name")) ?? readOptionalText(categoryValue),
      availableAddOns: readMapList(
        pick(map, "availableAddOns", "available_add_ons", "addOns"),
        AddOnItem.fromMap,
      ),
      variations: readVariations(pick(map, "variations", "variation_prices", "variationPrices")),
      isAvailable: readLenientFlag(pick(map, "isAvailable", "is_available"), flag(true)),
      isPopular: readLenientFlag(pick(map, "isPopular", "is_popular"), flag(false)),
      isRecommended: readLenientFlag(pick(map, "isRecommended", "is_recommended"), flag(false)),
      rating: readPrice(pick(map, "rating")),
      ratingCount: readCount(pick(map, "ratingCount", "rating_count")),
      calories: readCount(pick(map, "calories")),
      searchKey: readOptionalText(pick(map, "searchKey", "search_key")),
    });
  }

  /**
   * A new product with the given fields replaced. A new name or description rebuilds the search
   * key (unless a key is given too), so a renamed product is found by its new name.
   */
  copyWith(changes: Partial<ProductInit>): Product {
    // An explicit undefined keeps the current value, as leaving the field out does.
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, v]) => v !== undefined),
    ) as Partial<ProductInit>;
    // Compares trimmed text with the stored text, so the same name with extra spaces is no rename
    // and a custom key survives. A null name counts as empty text.
    const renamed =
      (changes.name !== undefined && readText(changes.name) !== this.name) ||
      (changes.description !== undefined && readText(changes.description) !== this.description);
    // Spread order matters: given fields override current ones, and searchKey comes last to
    // override both. Passing null as the key forces a rebuild. The price rule runs again too: from
    // price 20 and original 30, a copy at price 30 loses the original, and a later copy at 20 does
    // not regain it.
    return new Product({
      ...this.init(),
      ...given,
      searchKey: changes.searchKey !== undefined ? changes.searchKey : renamed ? null : this.searchKey,
    });
  }

  /**
   * Must list each field. A forgotten optional one would compile, yet copyWith would quietly reset
   * it to its default, such as isPopular to false.
   */
  private init(): ProductInit {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      price: this.price,
      originalPrice: this.originalPrice,
      imageUrl: this.imageUrl,
      categoryId: this.categoryId,
      section: this.section,
      availableAddOns: this.availableAddOns,
      variations: this.variations,
      isAvailable: this.isAvailable,
      isPopular: this.isPopular,
      isRecommended: this.isRecommended,
      rating: this.rating,
      ratingCount: this.ratingCount,
      calories: this.calories,
      searchKey: this.searchKey,
    };
  }

  /**
   * Variations become a plain object because JSON.stringify writes a Map as {}. Plain objects put
   * whole-number names such as "10" first, so their order can differ from the map's.
   */
  toMap(): ProductMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      price: this.price,
      originalPrice: this.originalPrice,
      imageUrl: this.imageUrl,
      categoryId: this.categoryId,
      section: this.section,
      isAvailable: this.isAvailable,
      isPopular: this.isPopular,
      isRecommended: this.isRecommended,
      rating: this.rating,
      ratingCount: this.ratingCount,
      calories: this.calories,
      variations: Object.fromEntries(this.variations),
      availableAddOns: this.availableAddOns.map((a) => a.toMap()),
      searchKey: this.searchKey,
    };
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, so this one has to be called by name.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Prices and ratings can be compared with === because the constructor has already rounded them
   * and replaced non-finite ratings and counts.
   */
  equals(other: Product): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.description === other.description &&
      this.price === other.price &&
      this.originalPrice === other.originalPrice &&
      this.imageUrl === other.imageUrl &&
      this.categoryId === other.categoryId &&
      this.section === other.section &&
      sameList(this.availableAddOns, other.availableAddOns) &&
      sameVariations(this.variations, other.variations) &&
      this.isAvailable === other.isAvailable &&
      this.isPopular === other.isPopular &&
      this.isRecommended === other.isRecommended &&
      this.rating === other.rating &&
      this.ratingCount === other.ratingCount &&
      this.calories === other.calories &&
      this.searchKey === other.searchKey
    );
  }

  get hashCode(): number {
    // Variations hash independently of their order, as they compare.
    const names = [...this.variations.keys()].sort();
    // Each name is hashed with its price before the sorted pairs are combined, so { S: 1, L: 2 }
    // and { L: 2, S: 1 } give the same value.
    const variationsHash = hashAll(...names.map((n) => hashAll(n, this.variations.get(n))));
    return hashAll(
      this.id,
      this.name,
      this.description,
      this.price,
      this.originalPrice,
      this.imageUrl,
      this.categoryId,
      this.section,
      this.availableAddOns,
      variationsHash,
      this.isAvailable,
      this.isPopular,
      this.isRecommended,
      this.rating,
      this.ratingCount,
      this.calories,
      this.searchKey,
    );
  }

  toString(): string {
    return `Product(id: ${this.id}, name: ${this.name}, price: ${this.price}, categoryId: ${this.categoryId})`;
  }
}

function sameVariations(a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>): boolean {
  // Without the size check, { S: 1 } would match { S: 1, L: 2 }, since the loop looks only at
  // names in the first map.
  if (a.size !== b.size) return false;
  for (const [name, price] of a) {
    // A name missing from the second map gives undefined, which never equals a numeric price.
    if (b.get(name) !== price) return false;
  }
  return true;
}
