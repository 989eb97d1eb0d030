/*
 * Loads the restaurants of one category and defines the filter and sort rules that the discovery
 * provider also uses. The provider stores the raw list and a filter key, and derives the visible
 * list from them on each read. loadByCategory remembers its category, which is what reload relies
 * on.
 */
import { errorText } from "../../../../core/errors/format_error";
import { ChangeNotifier } from "../../../../core/state/change_notifier";
import type { RestaurantEntity } from "../../domain/entities/restaurant_entity";
import type { GetRestaurantsByCategoryUseCase } from "../../domain/usecases/catalog_usecases";
import { RestaurantViewModel } from "../view_models/restaurant_view_model";

export const RESTAURANT_LIST_FILTERS = ["all", "top_rated", "open_now"] as const;
export type RestaurantListFilter = (typeof RESTAURANT_LIST_FILTERS)[number];

/**
 * The bound is inclusive: 4.5 passes the "top_rated" filter and 4.4 does not.
 */
const TOP_RATED = 4.5;

/** Open first, then the higher rating, then the trimmed, lower-cased name by character codes. */
export function compareRestaurants(a: RestaurantEntity, b: RestaurantEntity): number {
  // Being open outweighs any rating: an open place rated 3.0 comes before a closed one rated 4.9.
  if (a.isOpen !== b.isOpen) return a.isOpen ? -1 : 1;
  if (a.rating !== b.rating) return b.rating > a.rating ? 1 : -1;
  // Names matter only when both the open state and the rating are equal; " Roma" and "roma" then
  // compare as the same and give 0.
  const an = a.name.trim().toLowerCase();
  const bn = b.name.trim().toLowerCase();
  return an < bn ? -1 : an > bn ? 1 : 0;
}

/** "top_rated" keeps 4.5 and up, "open_now" the open ones, any other key all; then the fixed order. */
export function filteredAndSorted(
  restaurants: readonly RestaurantEntity[],
  filter: string,
): readonly RestaurantEntity[] {
  const kept = restaurants.filter((r) => {
    if (filter === "top_rated") return r.rating >= TOP_RATED;
    if (filter === "open_now") return r.isOpen;
    return true;
  });
  // Sorting in place is fine here because filter has already made a new array; the caller's list
  // keeps its order. The result is frozen, so a consumer that wants another order must copy it
  // first.
  return Object.freeze(kept.sort(compareRestaurants));
}

/** The restaurants of one category, with the three fixed filters. */
export class RestaurantsListProvider extends ChangeNotifier {
  private _isLoading = false;
  private _errorMessage: string | null = null;
  private _categoryId: string | null = null;
  private _filter: string = "all";
  private _restaurants: readonly RestaurantEntity[] = [];

  constructor(private readonly getRestaurants: GetRestaurantsByCategoryUseCase) {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
  get errorMessage(): string | null {
    return this._errorMessage;
  }
  get categoryId(): string | null {
    return this._categoryId;
  }
  get filter(): string {
    return this._filter;
  }
  get restaurants(): readonly RestaurantEntity[] {
    return this._restaurants;
  }

  get visibleEntities(): readonly RestaurantEntity[] {
    return filteredAndSorted(this._restaurants, this._filter);
  }

  get items(): RestaurantViewModel[] {
    return this.visibleEntities.map(RestaurantViewModel.fromEntity);
  }

  /** Keeps the current list while it runs; a failure empties it and keeps the failure's text. */
  async loadByCategory(categoryId: string): Promise<void> {
    // Stored before the request, so that reload can repeat this category even after a failure.
    this._categoryId = categoryId;
    this._isLoading = true;
    this._errorMessage = null;
    this.notifyListeners();
    try {
      this._restaurants = [...(await this.getRestaurants.call({ categoryId }))];
    } catch (error) {
      this._restaurants = [];
      this._errorMessage = errorText(error);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  async reload(): Promise<void> {
    // Without an earlier load, or with an empty id, reload does nothing and notifies nobody.
    const id = this._categoryId;
    if (id !== null && id !== "") await this.loadByCategory(id);
  }

  setFilter(key: string): void {
    if (key === this._filter) return;
    this._filter = key;
    this.notifyListeners();
  }
}
