/*
 * Holds the customer's server cart and tells listeners as it changes. load() fetches it through
 * the data source and ends with either a cart or an error text; bindUser() is told who the
 * customer is and discards what belonged to someone else. The two meet in the epoch counter, which
 * lets a load notice that the user changed while it waited. unifiedCartReport() turns the outcome
 * into log lines for the cart screen.
 */
import type { JsonMap } from "../../../core/network/api_response";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { CartRemoteDataSource } from "../services/cart_remote_data_source";
import { unifiedCartProviderToken } from "./unified_cart_token";

export { unifiedCartProviderToken };

/** The customer's server-side unified cart; loaded once by the cart tab, one load at a time. */
export class UnifiedCartProvider extends ChangeNotifier {
  readonly dataSource: CartRemoteDataSource;
  private _isLoading = false;
  private _error: string | null = null;
  private _cart: JsonMap | null = null;
  private _userId: string | null = null;
  private _bound = false;
  /** Grows with every change of identity; a load of an older identity is dropped. */
  private _epoch = 0;

  constructor(dataSource: CartRemoteDataSource) {
    super();
    this.dataSource = dataSource;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get error(): string | null {
    return this._error;
  }

  get cart(): JsonMap | null {
    return this._cart;
  }

  /** A different user (or none) forgets the previous user's cart. */
  bindUser(userId: string | null): void {
    // Blank ids count as no user: "  " becomes null, and " u1 " becomes "u1".
    const id = userId?.trim() ? userId.trim() : null;
    const first = !this._bound;
    this._bound = true;
    if (!first && id === this._userId) return;
    this._userId = id;
    // The first bind only records the id, so a cart loaded before it survives and the epoch stays
    // put.
    if (first) return;
    this._epoch++;
    const hadState = this._cart !== null || this._error !== null || this._isLoading;
    this._cart = null;
    this._error = null;
    this._isLoading = false;
    if (hadState) this._notify();
  }

  async load(): Promise<void> {
    // A second caller returns at once and doesn't wait for the running load.
    if (this._isLoading) return;
    const epoch = this._epoch;
    this._isLoading = true;
    this._error = null;
    this._notify();
    try {
      const answer = await this.dataSource.getActiveUnifiedCart();
      if (epoch !== this._epoch) return;
      this._cart = answer;
    } catch (error) {
      if (epoch !== this._epoch) return;
      this._error = String(error);
      this._cart = null;
    } finally {
      // An outdated load leaves the flag alone, since a newer user's load may already own it.
      if (epoch === this._epoch) {
        this._isLoading = false;
        this._notify();
      }
    }
  }

  private _notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}

/** The diagnostic lines the cart tab writes once a load has completed. */
export function unifiedCartReport(provider: Pick<UnifiedCartProvider, "error" | "cart">): string[] {
  if (provider.error !== null) return [`UNIFIED_CART_LOAD_ERROR: ${provider.error}`];
  // Reads data.cart.groups; a missing or non-map step on the way gives undefined.
  const groups = pickMap(pickMap(provider.cart?.data)?.cart)?.groups;
  const type =
    groups === undefined || groups === null ? "null" : Array.isArray(groups) ? "List" : typeof groups;
  const count = Array.isArray(groups) ? groups.length : 0;
  // An empty list has no groups[0], so the keys line ends blank.
  const first = Array.isArray(groups) ? pickMap(groups[0]) : null;
  return [
    `UNIFIED_CART_GROUPS_INFO: type=${type} | count=${count}`,
    `UNIFIED_CART_FIRST_GROUP_KEYS: ${first ? Object.keys(first).join(",") : ""}`,
  ];
}

function pickMap(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

unifiedCartProviderToken.implement((api) => new UnifiedCartProvider(new CartRemoteDataSource(api)));
