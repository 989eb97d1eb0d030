/*
 * Holds the first page of property listings for screens, along with loading, error and has-more
 * flags. A fetch takes a new serial, resets the flags and notifies, then waits for the lazily
 * loaded service and its reply. After that wait, writes happen only if the serial is still the
 * latest and the holder is not disposed, so overlapping calls may end in either order. Importing
 * this module also attaches the maker to the shared token.
 */
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { type LazyOnce, lazyOnce } from "../../../core/state/lazy_once";
import type { KivoPropertyModel } from "../models/kivo_property_model";
import type { KivoRealEstateService, RealEstateApi } from "../services/kivo_real_estate_service";
import { kivoRealEstateProviderToken } from "./kivo_real_estate_token";

export { kivoRealEstateProviderToken };

export enum RealEstateSort {
  newest = "newest",
  priceLow = "price_low",
  priceHigh = "price_high",
}

/** Later records with a known id take its values and keep its place. */
function uniqueById(records: readonly KivoPropertyModel[]): KivoPropertyModel[] {
  const byId = new Map<string, KivoPropertyModel>();
  for (const r of records) byId.set(r.id, r);
  return [...byId.values()];
}

/** Property listings; only the newest fetch cycle may change what it holds. */
export class KivoRealEstateProvider extends ChangeNotifier {
  // The service and its parsers load with the first fetch, not with the app.
  private readonly _loadService: LazyOnce<KivoRealEstateService>;
  private _properties: readonly KivoPropertyModel[] = Object.freeze([]);
  private _isLoading = false;
  private _hasMore = true;
  private _errorCode: string | null = null;
  private _fetchSerial = 0;
  private _currentPage = 1;
  readonly listingType = "sale";
  readonly category = "all";
  readonly location = "all";
  readonly propertyType: string | null = null;
  readonly minPrice: number | null = null;
  readonly maxPrice: number | null = null;
  readonly sortBy: string = RealEstateSort.newest;

  constructor(api: RealEstateApi) {
    super();
    this._loadService = lazyOnce(() =>
      import("../services/kivo_real_estate_service").then((m) => new m.KivoRealEstateService(api)),
    );
  }

  get properties(): readonly KivoPropertyModel[] {
    return this._properties;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }
  get errorCode(): string | null {
    return this._errorCode;
  }
  get currentPage(): number {
    return this._currentPage;
  }

  private _isCurrent(serial: number): boolean {
    return serial === this._fetchSerial && !this.isDisposed;
  }

  private _safeNotifyListeners(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private _setError(code: string): void {
    if (this._errorCode === code) return;
    this._errorCode = code;
    this._safeNotifyListeners();
  }

  /** Loads the first page with the current filters and replaces the list; never fails. */
  async fetchInitialProperties(): Promise<void> {
    this._fetchSerial += 1;
    const serial = this._fetchSerial;
    this._isLoading = true;
    this._errorCode = null;
    // Assumed until a reply says otherwise, and left true when the fetch fails.
    this._hasMore = true;
    this._currentPage = 1;
    this._safeNotifyListeners();
    try {
      // The service leaves a null or "all" filter out of the request; a specific propertyType wins
      // over the category.
      const page = await (await this._loadService()).fetchPropertiesApi({
        page: 1,
        listingType: this.listingType,
        city: this.location,
        minPrice: this.minPrice,
        maxPrice: this.maxPrice,
        sort: this.sortBy,
        type: this.propertyType ?? (this.category === "all" ? null : this.category),
      });
      // Returning here still runs the finally block, which is why that block checks the serial
      // again.
      if (!this._isCurrent(serial)) return;
      // Page 1 of 3 leaves more to load, page 1 of 1 does not.
      this._hasMore = page.meta.page < page.meta.totalPages;
      this._currentPage = 1;
      // No notification here; the finally block sends one when the list and the loading flag are
      // both settled.
      this._properties = Object.freeze(uniqueById(page.properties));
    } catch {
      // The list stays as it was. Listeners hear of the error first and of the ended loading after
      // it.
      if (this._isCurrent(serial)) this._setError("properties_fetch_failed");
    } finally {
      if (this._isCurrent(serial)) {
        this._isLoading = false;
        this._safeNotifyListeners();
      }
    }
  }
}

kivoRealEstateProviderToken.implement((api) => new KivoRealEstateProvider(api));
