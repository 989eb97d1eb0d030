import { errorText } from "../../../../core/errors/format_error";
import { ChangeNotifier } from "../../../../core/state/change_notifier";
import type { GetRestaurantCategoriesUseCase } from "../../domain/usecases/catalog_usecases";
import { RestaurantCategoryViewModel } from "../view_models/restaurant_category_view_model";

/** The category grid's state: the backend's keys, the chip filter, loading and the last failure. */
export class RestaurantCategoryProvider extends ChangeNotifier {
  private _isLoading = false;
  private _errorMessage: string | null = null;
  private _selectedCategoryId: string | null = null;
  private _categories: readonly string[] = [];

  constructor(private readonly getCategories: GetRestaurantCategoriesUseCase) {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
  get errorMessage(): string | null {
    return this._errorMessage;
  }
  get selectedCategoryId(): string | null {
    return this._selectedCategoryId;
  }
  get categories(): readonly string[] {
    return Object.freeze([...this._categories]);
  }
  get items(): RestaurantCategoryViewModel[] {
    return this._categories.map(RestaurantCategoryViewModel.fromKey);
  }
  get visibleItems(): RestaurantCategoryViewModel[] {
    const selected = this._selectedCategoryId;
    const items = this.items;
    return selected === null || selected === "" ? items : items.filter((i) => i.id === selected);
  }

  /** Keeps the current grid while it runs; a failure empties it and keeps the failure's text. */
  async load(): Promise<void> {
    this._isLoading = true;
    this._errorMessage = null;
    this.notifyListeners();
    try {
      this._categories = [...(await this.getCategories.call())];
    } catch (error) {
      this._categories = [];
      this._errorMessage = errorText(error);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  reload(): Promise<void> {
    return this.load();
  }

  /** Choosing the selected category again, or none, shows every category. */
  selectCategory(id: string | null): void {
    const next = id === null || id === "" ? null : id;
    this._selectedCategoryId = next === this._selectedCategoryId ? null : next;
    this.notifyListeners();
  }
}
