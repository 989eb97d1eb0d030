import { ApiException } from "../core/network/api_exceptions";
import type { JsonMap } from "../core/network/api_response";
import { apiPath } from "../core/network/api_urls";
import type { Clock } from "../core/platform/clock";
import { platform } from "../core/platform/platform";
import { ChangeNotifier } from "../core/state/change_notifier";
import type { CartItem } from "../models/cart_item";
import type { Order } from "../models/order";
import { RestaurantOrderStatus } from "../models/order_status";
import { cartPlacement, type PlaceOrderOptions, placementError } from "./order_placement";
import { OrderPoll } from "./order_poll";
import {
  actionOrder,
  extractOrders,
  mergePolledOrders,
  placedOrder,
  readOrders,
  replaceOrder,
} from "./order_replies";
import { ordersProviderToken } from "./root_holder_tokens";

export { ORDER_TOTAL_CHANGED, type OrderBreakdown, type PlaceOrderOptions } from "./order_placement";
export { ordersProviderToken };

/** The part of the REST client this holder calls (ApiService in the app). */
export interface OrdersRestClient {
  get(path: string): Promise<JsonMap>;
  post(path: string, body?: unknown, key?: { idempotencyKey?: string | null }): Promise<JsonMap>;
}

/** The part of the identity holder this holder follows. */
export interface OrdersIdentity {
  readonly isLoggedIn: boolean;
  readonly currentUid: string | null;
}

export interface OrdersProviderOptions {
  /** Timers and the time of day; the platform's clock unless a test gives one. */
  clock?: () => Clock;
}

const ORDERS_PATH = "/restaurant-management/customer/orders";
const PLACE_ORDER_PATH = "/orders";
const POLL_PERIOD_MS = 30_000;
const FRESHNESS_MS = 120_000;

export const ORDERS_ERRORS = {
  fetch: "error_fetch_orders",
  approve: "error_approve_final_price",
  reject: "error_reject_final_price",
} as const;

/** Stands for "the identity changed while this call was out": its answer is dropped. */
class StaleAnswer extends Error {}

/**
 * The signed-in customer's orders: the list, a 30-second poll while an order is open, placement
 * from the legacy cart and the answer to a weighed order's final price. Bound to the identity, so
 * one user's orders never reach the next.
 */
export class OrdersProvider extends ChangeNotifier {
  private readonly _api: OrdersRestClient;
  private readonly _clock: () => Clock;
  private _orders: readonly Order[] = Object.freeze([]);
  private _derivedFor: readonly Order[] | null = null;
  private _active: readonly Order[] = Object.freeze([]);
  private _awaitingApproval: readonly Order[] = Object.freeze([]);
  private _isLoading = false;
  private _customerActionLoading = false;
  private _customerActionOrderId: string | null = null;
  private _errorCode: string | null = null;
  private readonly _poll: OrderPoll;
  private _lastSyncAt: number | null = null;
  /** Whether an identity has been given at all; until then the holder serves whoever calls. */
  private _identityBound = false;
  private _userId: string | null = null;
  /** Grows with every change of identity; answers of an older epoch are dropped. */
  private _epoch = 0;

  constructor(api: OrdersRestClient, options: OrdersProviderOptions = {}) {
    super();
    this._api = api;
    this._clock = options.clock ?? (() => platform().clock);
    this._poll = new OrderPoll(this._clock, POLL_PERIOD_MS, () => this._pollActiveOrders());
  }

  // ---- reads

  get orders(): readonly Order[] {
    return this._orders;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get hasError(): boolean {
    return (this._errorCode ?? "").trim() !== "";
  }

  get errorCode(): string | null {
    return this._errorCode;
  }

  /** A load of this user's orders has ended (with their list, or with a failure): there is an answer to show. */
  get hasLoaded(): boolean {
    return this._lastSyncAt !== null || this._errorCode !== null;
  }

  get activeOrders(): readonly Order[] {
    this._derive();
    return this._active;
  }

  get customerPriceApprovalOrders(): readonly Order[] {
    this._derive();
    return this._awaitingApproval;
  }

  get pendingCustomerApprovalCount(): number {
    return this.customerPriceApprovalOrders.length;
  }

  /** Whether an approve or reject of any order is running (one runs at a time). */
  get isCustomerActionRunning(): boolean {
    return this._customerActionLoading;
  }

  isCustomerActionLoadingFor(orderId: string): boolean {
    return this._customerActionLoading && this._customerActionOrderId === orderId;
  }

  /** Whether the 30-second poll is armed. */
  get isPolling(): boolean {
    return this._poll.isArmed;
  }

  // Derived lists are rebuilt once per list change so that views selecting them stay stable.
  private _derive(): void {
    if (this._derivedFor === this._orders) return;
    this._derivedFor = this._orders;
    this._active = Object.freeze(this._orders.filter((o) => o.isOngoing));
    this._awaitingApproval = Object.freeze(
      this._orders.filter((o) => o.restaurantStatus === RestaurantOrderStatus.pendingCustomerPriceApproval),
    );
  }

  private _setOrders(next: Order[]): void {
    this._orders = Object.freeze(next);
  }

  private get _signedOut(): boolean {
    return this._identityBound && this._userId === null;
  }

  // ---- identity

  /** Follows the identity holder; call on its creation and on every change it announces. */
  bindAuth(identity: OrdersIdentity): void {
    this.bindUser(identity.isLoggedIn ? identity.currentUid : null);
  }

  /**
   * A different user (or none) drops everything the previous one saw, stops the poll and, for a
   * signed-in user, loads their orders at once past the freshness window.
   */
  bindUser(userId: string | null): void {
    if (this.isDisposed) return;
    const id = userId?.trim() ? userId.trim() : null;
    const first = !this._identityBound;
    this._identityBound = true;
    if (!first && id === this._userId) return;
    this._userId = id;
    this._epoch++;
    this._poll.forget();
    const hadState =
      this._orders.length > 0 ||
      this._errorCode !== null ||
      this._isLoading ||
      this._customerActionLoading ||
      this._lastSyncAt !== null;
    this._setOrders([]);
    this._errorCode = null;
    this._lastSyncAt = null;
    this._isLoading = false;
    this._customerActionLoading = false;
    this._customerActionOrderId = null;
    if (hadState) this.notifyListeners();
    if (id !== null) void this.fetchUserOrders({ forceRefresh: true });
  }

  // ---- full fetch

  async fetchUserOrders(options: { forceRefresh?: boolean } = {}): Promise<void> {
    if (this._isLoading || this._signedOut) return;
    const now = this._clock().now();
    if (!options.forceRefresh && this._lastSyncAt !== null && now - this._lastSyncAt < FRESHNESS_MS) return;

    const epoch = this._epoch;
    this._errorCode = null;
    this._isLoading = true;
    if (this._orders.length === 0) this.notifyListeners();
    try {
      const elements = extractOrders(await this._api.get(ORDERS_PATH));
      if (epoch !== this._epoch) return;
      // An answer of an unknown shape is a failure, not an empty history.
      if (elements === null) throw new Error("unexpected order list shape");
      this._setOrders(readOrders(elements));
      this._lastSyncAt = this._clock().now();
      this._restartPollingIfNeeded();
    } catch {
      if (epoch === this._epoch) this._errorCode = ORDERS_ERRORS.fetch;
    } finally {
      if (epoch === this._epoch) {
        this._isLoading = false;
        this.notifyListeners();
      }
    }
  }

  // ---- polling

  private _restartPollingIfNeeded(): void {
    this._poll.stop();
    if (this.activeOrders.length > 0 && !this._signedOut && !this.isDisposed) this._poll.start();
  }

  /** One poll tick (never two at once): the active orders' news, merged into the list. */
  private async _pollActiveOrders(): Promise<void> {
    if (this.activeOrders.length === 0 || this._signedOut) {
      this._poll.stop();
      return;
    }
    const epoch = this._epoch;
    try {
      const elements = extractOrders(await this._api.get(ORDERS_PATH)) ?? [];
      if (epoch !== this._epoch) return;
      const next = mergePolledOrders(this._orders, readOrders(elements));
      if (next !== null) {
        this._setOrders(next);
        this._lastSyncAt = this._clock().now();
        this.notifyListeners();
      }
      this._restartPollingIfNeeded();
    } catch {
      // A failed poll leaves no trace; the next tick tries again.
    }
  }

  // ---- placement

  async placeOrderFromCart(
    address: string,
    cartItems: readonly CartItem[],
    customerName: string,
    notes: string,
    customerPhone: string,
    paymentMethod: string,
    options: PlaceOrderOptions = {},
  ): Promise<Order | null> {
    const placement = cartPlacement(
      cartItems,
      { address, customerName, notes, customerPhone, paymentMethod },
      options.breakdown,
      this._clock().now(),
    );
    if (placement === null) return null;
    const { optimistic, body } = placement;
    const localId = optimistic.id;
    const epoch = this._epoch;
    this._setOrders([optimistic, ...this._orders]);
    this.notifyListeners();

    try {
      const reply = await this._api.post(
        PLACE_ORDER_PATH,
        body,
        options.idempotencyKey ? { idempotencyKey: options.idempotencyKey } : undefined,
      );
      const placed = placedOrder(reply);
      // Placed under another identity: the order exists, but it is not this user's list to show.
      if (epoch !== this._epoch) return placed;
      const next = replaceOrder(this._orders, localId, placed);
      if (next !== null) {
        this._setOrders(next);
        this.notifyListeners();
      }
      this._restartPollingIfNeeded();
      return placed;
    } catch (error) {
      if (epoch === this._epoch) {
        this._setOrders(this._orders.filter((o) => o.id !== localId));
        this.notifyListeners();
      }
      throw placementError(error);
    }
  }

  // ---- final price answers

  approveRestaurantFinalPrice(orderId: string): Promise<void> {
    const id = orderId.trim();
    if (id === "") return Promise.reject(new Error("INVALID_ORDER_ID"));
    // The total the customer was shown: the server charges exactly it or refuses the approval.
    const shown = this._orders.find((o) => o.id === id);
    const body: JsonMap = shown ? { total: shown.total } : {};
    return this._customerAction(id, "approve-final-price", body, ORDERS_ERRORS.approve);
  }

  rejectRestaurantFinalPrice(orderId: string, reason: string): Promise<void> {
    const id = orderId.trim();
    const why = reason.trim();
    if (id === "") return Promise.reject(new Error("INVALID_ORDER_ID"));
    if (why === "") return Promise.reject(new Error("REJECTION_REASON_REQUIRED"));
    return this._customerAction(id, "reject-final-price", { reason: why }, ORDERS_ERRORS.reject);
  }

  private async _customerAction(id: string, action: string, body: JsonMap, errorCode: string): Promise<void> {
    if (this._customerActionLoading) return;
    const epoch = this._epoch;
    this._errorCode = null;
    this._setCustomerActionLoading(true, id);
    try {
      // The id is one encoded path segment, so it cannot reach another route.
      const reply = await this._api.post(`${ORDERS_PATH}/${apiPath(id)}/${action}`, body);
      if (epoch !== this._epoch) throw new StaleAnswer();
      const updated = actionOrder(reply);
      if (updated !== null) {
        const next = replaceOrder(this._orders, updated.id, updated);
        if (next !== null) this._setOrders(next);
      }
      await this.fetchUserOrders({ forceRefresh: true });
      if (epoch !== this._epoch) throw new StaleAnswer();
      this._restartPollingIfNeeded();
    } catch (error) {
      if (error instanceof StaleAnswer) return;
      if (epoch === this._epoch) {
        this._errorCode = errorCode;
        this.notifyListeners();
        // A total that moved on since it was shown is refused; the order is shown as it is now.
        if (error instanceof ApiException && error.statusCode === 409) {
          void this.fetchUserOrders({ forceRefresh: true })
            .catch(() => undefined)
            .then(() => {
              // The refused answer's code stays what the holder reports.
              if (epoch !== this._epoch || this._errorCode !== null) return;
              this._errorCode = errorCode;
              this.notifyListeners();
            });
        }
      }
      throw error;
    } finally {
      if (epoch === this._epoch) this._setCustomerActionLoading(false, null);
    }
  }

  private _setCustomerActionLoading(loading: boolean, orderId: string | null): void {
    if (this._customerActionLoading === loading && this._customerActionOrderId === orderId) return;
    this._customerActionLoading = loading;
    this._customerActionOrderId = orderId;
    this.notifyListeners();
  }

  // ---- lifecycle

  override dispose(): void {
    this._poll.stop();
    super.dispose();
  }
}

ordersProviderToken.implement((api) => new OrdersProvider(api));
