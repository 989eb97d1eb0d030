/*
 * Keeps property listings as unparsed JSON maps, together with a loading flag and an error code. A
 * fetch sets loading and notifies, makes the REST call, then stores either the list or the error
 * and notifies again, so listeners hear the start and the end of a load.
 */
import type { JsonMap } from "../../../core/network/api_response";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { ProviderToken } from "../../../core/state/provider_registry";

/** The REST call the listings make. */
export interface RealEstateApi {
  get(path: string, query?: Record<string, string | number>): Promise<JsonMap>;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Property listings; no screen reads it in this build. */
export class KivoRealEstateProvider extends ChangeNotifier {
  private _properties: readonly JsonMap[] = Object.freeze([]);
  private _isLoading = false;
  private _errorCode: string | null = null;

  constructor(private readonly _api: RealEstateApi) {
    super();
  }

  get properties(): readonly JsonMap[] {
    return this._properties;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get errorCode(): string | null {
    return this._errorCode;
  }

  /** Loads the first page with the default filters and replaces the list; never fails. */
  async fetchInitialProperties(): Promise<void> {
    this._isLoading = true;
    this._errorCode = null;
    this.notifyListeners();
    try {
      const answer = await this._api.get("/properties", {
        page: 1,
        limit: 10,
        sort: "newest",
        listingType: "sale",
      });
      const data = isMap(answer.data) ? answer.data : answer;
      // The list may sit under data.data, data.items, a top-level data or top-level items. When
      // answer.data is itself a list, isMap refuses it and the whole answer is searched instead.
      // Other shapes give an empty list, not an error.
      const list = Array.isArray(data.data) ? data.data : Array.isArray(data.items) ? data.items : [];
      this._properties = Object.freeze(list.filter(isMap));
    } catch {
      // The earlier list stays in place.
      this._errorCode = "properties_fetch_failed";
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }
}

export const kivoRealEstateProviderToken = new ProviderToken<KivoRealEstateProvider>(
  "KivoRealEstateProvider",
);
