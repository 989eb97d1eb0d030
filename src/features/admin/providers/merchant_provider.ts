/*
 * Holds a short list of the newest active restaurants and reloads it from the backend when it is
 * empty, failed or too old. An unforced call joins a running fetch or returns at once if the list
 * is fresh; a forced one always starts a new fetch. Each fetch takes a number from
 * `_fetchCounter`, and only the holder of the latest number may change the list, the error or the
 * loading flag, so a slow older answer cannot overwrite a newer one.
 */
import { type BackendClient, backendClient } from "../../../core/backend/backend_client";
import type { Clock } from "../../../core/platform/clock";
import { platform } from "../../../core/platform/platform";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { isJsonMap } from "../../../models/json_read";
import { Restaurant } from "../../../models/restaurant";
import { rowsOf, type TableProviderOptions } from "../../../providers/table_rows";
import { merchantProviderToken } from "./merchant_provider_token";

export { merchantProviderToken };

export const RESTAURANT_TABLE = "Restaurant";
export const RESTAURANTS_LOAD_FAILED = "تعذر تحميل بيانات المطاعم من السيرفر";
const REFRESH_AFTER_MS = 180_000;
const PAGE_SIZE = 30;

function mapRestaurants(data: unknown): Restaurant[] {
  if (!Array.isArray(data)) return [];
  const out: Restaurant[] = [];
  for (const element of data) {
    if (!isJsonMap(element)) continue;
    // The `try` is inside the loop, so a row that cannot be mapped is left out without losing the
    // others.
    try {
      out.push(Restaurant.fromMap(element));
    } catch {
      // skipped
    }
  }
  return out;
}

/** The newest active restaurants, with how many are open and closed. */
export class MerchantProvider extends ChangeNotifier {
  /**
   * Called on every fetch rather than once in the constructor, so the client is not needed until
   * the first load.
   */
  private readonly _backend: () => Pick<BackendClient, "from">;
  private readonly _clock: () => Clock;
  private _restaurants: readonly Restaurant[] = Object.freeze([]);
  private _isLoading = false;
  private _errorMessage: string | null = null;
  /**
   * Set only by a successful fetch, so a failure does not make the list look fresh.
   */
  private _lastFetchAt: number | null = null;
  private _fetchCounter = 0;
  private _running: Promise<void> | null = null;

  constructor(options: TableProviderOptions = {}) {
    super();
    this._backend = options.backend ?? backendClient;
    this._clock = options.clock ?? (() => platform().clock);
  }

  get restaurants(): readonly Restaurant[] {
    return this._restaurants;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get errorMessage(): string | null {
    return this._errorMessage;
  }

  get hasError(): boolean {
    return (this._errorMessage ?? "").trim() !== "";
  }

  /**
   * Counts by `isOpen`, not by the `isActive` column, which the query already requires to be true.
   */
  get activeCount(): number {
    return this._restaurants.filter((r) => r.isOpen).length;
  }

  get inactiveCount(): number {
    return this._restaurants.filter((r) => !r.isOpen).length;
  }

  private _shouldFetchFromRemote(): boolean {
    return (
      this._restaurants.length === 0 ||
      this.hasError ||
      this._lastFetchAt === null ||
      this._clock().now() - this._lastFetchAt >= REFRESH_AFTER_MS
    );
  }

  /**
   * Callers may await the result without a catch, because a failed load ends in `errorMessage` and
   * not in a rejection.
   */
  fetchRestaurantsFromSupabase(options: { forceRefresh?: boolean } = {}): Promise<void> {
    if (!options.forceRefresh) {
      if (this._running) return this._running;
      if (!this._shouldFetchFromRemote()) return Promise.resolve();
    }
    // Raising the counter here makes any fetch still running out of date at once.
    const fetch = this._performFetch(++this._fetchCounter).finally(() => {
      // An older fetch may end after a forced one has replaced it; the check keeps it from
      // clearing the newer promise.
      if (this._running === fetch) this._running = null;
    });
    this._running = fetch;
    return fetch;
  }

  refresh(): Promise<void> {
    return this.fetchRestaurantsFromSupabase({ forceRefresh: true });
  }

  private _isCurrent(fetch: number): boolean {
    return !this.isDisposed && fetch === this._fetchCounter;
  }

  private async _performFetch(fetch: number): Promise<void> {
    // A forced fetch that starts during another finds the flag already set and does not notify
    // again.
    if (!this._isLoading) {
      this._isLoading = true;
      this._errorMessage = null;
      this.notifyListeners();
    }
    try {
      const answer = await this._backend()
        .from(RESTAURANT_TABLE)
        .select("*")
        .eq("isActive", true)
        .order("createdAt", { ascending: false })
        .limit(PAGE_SIZE);
      const mapped = mapRestaurants(rowsOf(answer));
      if (this._isCurrent(fetch)) {
        this._restaurants = Object.freeze(mapped);
        this._errorMessage = null;
        this._lastFetchAt = this._clock().now();
      }
    } catch {
      if (this._isCurrent(fetch)) {
        // A failure drops the old rows too, so the list and both counts fall to zero beside the
        // message.
        this._restaurants = Object.freeze([]);
        this._errorMessage = RESTAURANTS_LOAD_FAILED;
      }
    } finally {
      // An outdated fetch leaves the flag for the newer one to clear, and after disposal nobody is
      // notified.
      if (this._isCurrent(fetch) && this._isLoading) {
        this._isLoading = false;
        this.notifyListeners();
      }
    }
  }
}

merchantProviderToken.implement(() => new MerchantProvider());
