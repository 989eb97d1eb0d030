import type { RestaurantDto } from "../dtos/restaurant_dto";

// Process-wide: every instance sees the same lists, kept while the app runs and never stored.
let categories: string[] = [];
let allRestaurants: RestaurantDto[] = [];
const restaurantsByCategory = new Map<string, RestaurantDto[]>();

/** The last category list and restaurant lists read, in memory. */
export class RestaurantLocalDataSource {
  static readonly instance = new RestaurantLocalDataSource();

  async cacheCategories(list: readonly string[]): Promise<void> {
    categories = [...list];
  }

  async getCachedCategories(): Promise<string[]> {
    return [...categories];
  }

  async cacheAllRestaurants(list: readonly RestaurantDto[]): Promise<void> {
    allRestaurants = [...list];
  }

  async getCachedAllRestaurants(): Promise<RestaurantDto[]> {
    return [...allRestaurants];
  }

  /** Keyed by the category id exactly as given (untrimmed). */
  async cacheRestaurantsByCategory(categoryId: string, list: readonly RestaurantDto[]): Promise<void> {
    restaurantsByCategory.set(categoryId, [...list]);
  }

  async getCachedRestaurantsByCategory(categoryId: string): Promise<RestaurantDto[]> {
    return [...(restaurantsByCategory.get(categoryId) ?? [])];
  }

  /** For tests: the state of a fresh process. */
  static clearForTests(): void {
    categories = [];
    allRestaurants = [];
    restaurantsByCategory.clear();
  }
}
