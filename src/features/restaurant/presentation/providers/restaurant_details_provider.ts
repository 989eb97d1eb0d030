/*
 * Fetches a restaurant's record through a use case and keeps it, with its progress and last error,
 * for listening views. A load trims the id, skips the request when that restaurant is already
 * held, and otherwise takes a new generation number before awaiting the answer. When the answer or
 * failure arrives, the number decides whether it may still touch the shared state.
 */
import { errorText } from "../../../../core/errors/format_error";
import { ChangeNotifier } from "../../../../core/state/change_notifier";
import type { RestaurantDetailsEntity } from "../../domain/entities/restaurant_details_entity";
import type { GetRestaurantDetailsUseCase } from "../../domain/usecases/catalog_usecases";
import { RestaurantDetailsViewModel } from "../view_models/restaurant_details_view_model";

/** One restaurant's details: loading, refreshing, the last failure, and the record itself. */
export class RestaurantDetailsProvider extends ChangeNotifier {
  private _isLoading = false;
  private _isRefreshing = false;
  private _errorMessage: string | null = null;
  private _record: RestaurantDetailsEntity | null = null;
  /**
   * Set together with `_record`, so it names the record held and not the one being fetched. If r1
   * is held and a load of r2 fails, it stays r1 and `refresh` asks for r1 again.
   */
  private _loadedId: string | null = null;
  private _generation = 0;

  constructor(private readonly getDetails: GetRestaurantDetailsUseCase) {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
  get isRefreshing(): boolean {
    return this._isRefreshing;
  }
  get errorMessage(): string | null {
    return this._errorMessage;
  }
  get hasRecord(): boolean {
    return this._record !== null;
  }
  get record(): RestaurantDetailsEntity | null {
    return this._record;
  }
  get details(): RestaurantDetailsViewModel | null {
    return this._record ? RestaurantDetailsViewModel.fromEntity(this._record) : null;
  }
  get hasError(): boolean {
    return (this._errorMessage ?? "").trim() !== "";
  }
  get businessType(): string {
    return this._record?.restaurant.businessType ?? "standard";
  }

  /** Only the newest load may change the state when it ends; a failure keeps a held record. */
  async load(restaurantId: string, { forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const id = restaurantId.trim();
    if (id === "") {
      this._errorMessage = "Restaurant id is empty.";
      this.notifyListeners();
      return;
    }
    // While the first load is still pending no record is held, so a second call for the same id
    // does send another request.
    if (!forceRefresh && this._record !== null && this._loadedId === id) return;
    const generation = ++this._generation;
    // The flag depends on whether a record can stay on screen meanwhile, even if that record is of
    // another restaurant.
    if (this._record === null) this._isLoading = true;
    else this._isRefreshing = true;
    this._errorMessage = null;
    this.notifyListeners();
    try {
      const record = await this.getDetails.call({ restaurantId: id });
      if (generation === this._generation) {
        this._record = record;
        this._loadedId = id;
        this._errorMessage = null;
      }
    } catch (error) {
      // The error is kept as text and not rethrown, so awaiting callers must read `errorMessage`
      // to learn of a failure.
      if (generation === this._generation) this._errorMessage = errorText(error);
    } finally {
      // With loads 1 and 2 overlapping, the end of 1 leaves the flags set because 2 is still
      // running.
      if (generation === this._generation) {
        this._isLoading = false;
        this._isRefreshing = false;
        this.notifyListeners();
      }
    }
  }

  async refresh(): Promise<void> {
    const id = this._loadedId?.trim() ?? "";
    if (id !== "") await this.load(id, { forceRefresh: true });
  }
}
