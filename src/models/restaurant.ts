/*
 * Builds a frozen restaurant with its menu of products from loosely keyed data, and writes it back
 * as a map or JSON text. fromMap chooses the key spelling and reads the values, the constructor
 * applies the limits and defaults, and menu entries are read and written by Product. Equality and
 * hash cover the menu as well as the restaurant's own fields.
 */
import {
  type JsonMap,
  pick,
  readLenientFlag,
  readMapList,
  readText,
  readWholeInteger,
  readWholeNumber,
  roundHalfUp,
} from "./json_read";
import { Product, type ProductMap } from "./product";
import { hashAll, sameList } from "./value_equality";

/**
 * Just id and name must be supplied, and even those may be null; the constructor turns null text
 * into "".
 */
export interface RestaurantInit {
  readonly id: string | null;
  readonly name: string | null;
  readonly coverImage?: string | null;
  readonly category?: string | null;
  readonly rating?: number;
  readonly deliveryTime?: string | null;
  readonly deliveryFee?: number;
  readonly isOpen?: boolean;
  readonly menu?: readonly Product[];
}

export interface RestaurantMap {
  id: string;
  name: string;
  coverImage: string;
  category: string;
  rating: number;
  deliveryTime: string;
  deliveryFee: number;
  isOpen: boolean;
  menu: ProductMap[];
}

// Open unless the data clearly says otherwise.
const OPEN_FLAG = { fallback: true, shortTexts: false, anyNumber: false } as const;

/** Restaurant rating: 0 to 5 with one decimal. */
function ratingRule(value: number): number {
  // Infinity is treated as unreadable and gives 0, not 5. The number 4.25 becomes 4.3.
  if (!Number.isFinite(value) || value < 0) return 0;
  return value > 5 ? 5 : roundHalfUp(value, 1);
}

function feeRule(value: number): number {
  // 12.9 becomes 12 and -3.5 becomes 0. Without the finite check NaN would pass through Math.max
  // unchanged.
  return Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0;
}

/** The simple app-wide restaurant record with its menu. */
export class Restaurant {
  readonly id: string;
  readonly name: string;
  readonly coverImage: string;
  readonly category: string;
  readonly rating: number;
  /** The delivery time estimate as the data words it. */
  readonly deliveryTime: string;
  /** Whole pounds, 0 or more. */
  readonly deliveryFee: number;
  readonly isOpen: boolean;
  readonly menu: readonly Product[];

  constructor(init: RestaurantInit) {
    this.id = readText(init.id);
    this.name = readText(init.name);
    this.coverImage = readText(init.coverImage);
    this.category = readText(init.category);
    this.rating = ratingRule(init.rating ?? 0);
    this.deliveryTime = readText(init.deliveryTime);
    this.deliveryFee = feeRule(init.deliveryFee ?? 0);
    this.isOpen = init.isOpen ?? true;
    // Copied before freezing, so the caller's own array stays writable and its later changes do
    // not show up here.
    this.menu = Object.freeze([...(init.menu ?? [])]);
    Object.freeze(this);
  }

  static fromMap(map: JsonMap): Restaurant {
    // The first spelling with a non-null value decides, even if that value turns out unreadable:
    // rating "abc" gives 0 although avgRating holds 4. Product.fromMap can be passed as a bare
    // function because it names its class instead of using this.
    return new Restaurant({
      id: readText(pick(map, "id", "_id", "restaurantId", "restaurant_id")),
      name: readText(pick(map, "name", "title")),
      coverImage: readText(pick(map, "coverImage", "cover_image", "image", "imageUrl")),
      category: readText(pick(map, "category", "type")),
      rating: readWholeNumber(pick(map, "rating", "avgRating", "avg_rating")) ?? 0,
      deliveryTime: readText(pick(map, "deliveryTime", "delivery_time", "eta")),
      deliveryFee: readWholeInteger(pick(map, "deliveryFee", "delivery_fee", "fee")) ?? 0,
      isOpen: readLenientFlag(pick(map, "isOpen", "is_open", "open"), OPEN_FLAG),
      menu: readMapList(pick(map, "menu", "products", "items"), Product.fromMap),
    });
  }

  /**
   * Products are turned into plain maps too; their variations are held in a Map, which
   * JSON.stringify would write as {}.
   */
  toMap(): RestaurantMap {
    return {
      id: this.id,
      name: this.name,
      coverImage: this.coverImage,
      category: this.category,
      rating: this.rating,
      deliveryTime: this.deliveryTime,
      deliveryFee: this.deliveryFee,
      isOpen: this.isOpen,
      menu: this.menu.map((p) => p.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Texts were trimmed and numbers limited on construction, so "Sea Breeze" with or without outer
   * spaces compares equal.
   */
  equals(other: Restaurant): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.coverImage === other.coverImage &&
      this.category === other.category &&
      this.rating === other.rating &&
      this.deliveryTime === other.deliveryTime &&
      this.deliveryFee === other.deliveryFee &&
      this.isOpen === other.isOpen &&
      sameList(this.menu, other.menu)
    );
  }

  /**
   * Covers the fields equals compares, menu included; keep the two lists in step when adding a
   * field.
   */
  get hashCode(): number {
    return hashAll(
      this.id,
      this.name,
      this.coverImage,
      this.category,
      this.rating,
      this.deliveryTime,
      this.deliveryFee,
      this.isOpen,
      this.menu,
    );
  }

  /**
   * Gives the number of menu entries instead of the products, which keeps the text short.
   */
  toString(): string {
    return `Restaurant(id: ${this.id}, name: ${this.name}, category: ${this.category}, menuCount: ${this.menu.length})`;
  }
}
