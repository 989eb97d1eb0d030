/*
 * Loads the whole restaurant catalog and offers it filtered, sorted and as view models. The raw
 * list and the filter key are stored apart, and the visible list is worked out from both on each
 * read, so changing the filter needs no new request. Filtering and order come from
 * filteredAndSorted, shared with the category list.
 */
import { errorText } from "../../../../core/errors/format_error";
import { ChangeNotifier } from "../../../../core/state/change_notifier";
import type { RestaurantEntity } from "../../domain/entities/restaurant_entity";
import type { GetAllRestaurantsUseCase } from "../../domain/usecases/catalog_usecases";
import { RestaurantViewModel } from "../view_models/restaurant_view_model";
import { filteredAndSorted } from "./restaurants_list_provider";

/** Every restaurant of the catalog with the three fixed filters; one load at a time. */
export class RestaurantsDiscoveryProvider extends ChangeNotifier {
  private _isLoading = false;
  private _errorMessage: string | null = null;
  private _filter = "all";
  private _restaurants: readonly RestaurantEntity[] = [];

  constructor(private readonly getAll: GetAllRestaurantsUseCase) {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
  get errorMessage(): string | null {
    return this._errorMessage;
  }
  get filter(): string {
    return this._filter;
  }
  get visibleEntities(): readonly RestaurantEntity[] {
    return filteredAndSorted(this._restaurants, this._filter);
  }
  get items(): RestaurantViewModel[] {
    return this.visibleEntities.map(RestaurantViewModel.fromEntity);
  }

  /** Keeps the current list on screen while it runs; a failure empties it and keeps the failure's text. */
  async load(): Promise<void> {
    // A call made during a load returns at once and does not wait for the running one.
    if (this._isLoading) return;
    this._isLoading = true;
    this._errorMessage = null;
    this.notify();
    try {
      // Copied into an array of its own, so later changes to the returned array do not reach this
      // state.
      this._restaurants = [...(await this.getAll.call())];
    } catch (error) {
      this._restaurants = [];
      this._errorMessage = errorText(error);
    }
    this._isLoading = false;
    this.notify();
  }

  reload(): Promise<void> {
    return this.load();
  }

  setFilter(key: string): void {
    // Choosing the current filter again notifies nobody.
    if (key === this._filter) return;
    this._filter = key;
    this.notify();
  }

  private notify(): void {
    // A load can finish after disposal, so the check stands here for all callers.
    if (!this.isDisposed) this.notifyListeners();
  }
}
