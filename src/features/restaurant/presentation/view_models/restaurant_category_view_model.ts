/*
 * Turns a category key into an immutable tile with a title, subtitle, image path and availability.
 * `fromKey` normalizes the key and searches a fixed table; a key found there takes its
 * presentation from the row, and another key becomes its own title. Tiles compare by value over
 * their five fields, and the hash uses the same fields.
 */
import { hashValues } from "../../domain/entities/entity_equality";

interface CategoryRow {
  /**
   * Alternative spellings of one category. They must be lower case, because the lookup lowers the
   * incoming key but not these.
   */
  keys: readonly string[];
  title: string;
  subtitle: string;
  imageAsset: string;
  isAvailable: boolean;
}

/**
 * The first row containing the key wins, so a key should stand in one row only. Rows marked
 * unavailable have a subtitle starting with "Soon:"; change both together.
 */
const ROWS: readonly CategoryRow[] = [
  {
    keys: ["grill", "grill_chicken", "grill & chicken"],
    title: "Grill & Chicken",
    subtitle: "Best grilled chicken in town",
    imageAsset: "assets/images/Restaurants/grilled_chicken.png",
    isAvailable: true,
  },
  {
    keys: ["pizza_pasta", "pizza & pasta"],
    title: "Pizza & Pasta",
    subtitle: "Soon: Global Pizza Brands",
    imageAsset: "assets/images/Restaurants/pizza_pasta.png",
    isAvailable: false,
  },
  {
    keys: ["fast_food", "burger_sandwich", "burgers & sandwiches"],
    title: "Burgers & Sandwiches",
    subtitle: "Soon: World-class Burgers",
    imageAsset: "assets/images/Restaurants/burgers_sandwiches.png",
    isAvailable: false,
  },
  {
    keys: ["seafood"],
    title: "Seafood",
    subtitle: "Fresh fish and seafood",
    imageAsset: "assets/images/Restaurants/fish_seafood.png",
    isAvailable: true,
  },
  {
    keys: ["desserts", "desserts_icecream"],
    title: "Desserts & Ice Cream",
    subtitle: "Soon: Global Sweet Spots",
    imageAsset: "assets/images/Restaurants/sweets_ice_cream.png",
    isAvailable: false,
  },
  {
    keys: ["cafe", "coffee_drinks", "coffee & drinks"],
    title: "Coffee & Drinks",
    subtitle: "Soon: Premium Cafes",
    imageAsset: "assets/images/Restaurants/coffee_drinks.png",
    isAvailable: false,
  },
  {
    keys: ["bakery"],
    title: "Bakery",
    subtitle: "Freshly baked favorites",
    imageAsset: "assets/images/Restaurants/bakery.png",
    isAvailable: true,
  },
  {
    keys: ["all"],
    title: "All Restaurants",
    subtitle: "Explore every restaurant on KIVO",
    imageAsset: "assets/images/Restaurants/all_restaurants.png",
    isAvailable: true,
  },
];

const DEFAULT_SUBTITLE = "Explore restaurants in this category";

/** One tile of the category grid. */
export class RestaurantCategoryViewModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly subtitle: string,
    readonly imageAsset: string,
    readonly isAvailable: boolean,
  ) {
    Object.freeze(this);
  }

  /** A backend category key as a tile; unknown keys are browsable, with no artwork of their own. */
  static fromKey(key: string): RestaurantCategoryViewModel {
    const id = key.trim();
    // An empty or blank key still gives a tile, under the fixed id "unknown".
    if (id === "")
      return new RestaurantCategoryViewModel("unknown", "Unknown Category", DEFAULT_SUBTITLE, "", true);
    // Lower case serves the lookup only. " Pizza_Pasta " finds the pizza row, yet the tile keeps
    // the id "Pizza_Pasta".
    const lower = id.toLowerCase();
    const row = ROWS.find((r) => r.keys.includes(lower));
    // A key such as "Sushi" becomes both id and title, with no image path.
    if (!row) return new RestaurantCategoryViewModel(id, id, DEFAULT_SUBTITLE, "", true);
    return new RestaurantCategoryViewModel(id, row.title, row.subtitle, row.imageAsset, row.isAvailable);
  }

  /**
   * The id is compared with its case, so tiles made from "Seafood" and "seafood" differ although
   * their titles match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RestaurantCategoryViewModel &&
      other.id === this.id &&
      other.title === this.title &&
      other.subtitle === this.subtitle &&
      other.imageAsset === this.imageAsset &&
      other.isAvailable === this.isAvailable
    );
  }

  get hashCode(): number {
    // Must cover the same fields as `equals`. Different tiles may share a hash, so `equals`
    // decides.
    return (
      hashValues(this.id) ^
      hashValues(this.title) ^
      hashValues(this.subtitle) ^
      hashValues(this.imageAsset) ^
      hashValues(this.isAvailable)
    );
  }

  toString(): string {
    return `RestaurantCategoryViewModel(id: ${this.id}, title: ${this.title}, subtitle: ${this.subtitle}, imageAsset: ${this.imageAsset}, isAvailable: ${this.isAvailable})`;
  }
}
