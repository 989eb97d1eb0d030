import type { KeyValueStore, LazyKeyValueStore } from "../core/platform/key_value_store";
import { lazyDeviceStore } from "../core/platform/platform";
import { ChangeNotifier } from "../core/state/change_notifier";
import { CartItem } from "../models/cart_item";
import { isJsonMap, type JsonMap, readText } from "../models/json_read";
import { cartProviderToken } from "./root_holder_tokens";

export { cartProviderToken };

export const CART_KEYS = {
  cart: "kivo_cart_data",
  lastRestaurant: "kivo_cart_last_restaurant",
  orders: "kivo_orders_data",
} as const;

export const MIN_ORDER_EGP = 50;

const MAX_EPOCH_MS = 8_640_000_000_000_000;

/** What the device keeps of an order placed from this cart; only the id is held. */
export class OrderSummary {
  constructor(readonly id: string) {
    Object.freeze(this);
  }

  static fromMap(map: JsonMap): OrderSummary {
    // Read like the other fields so that an impossible date rejects the stored list.
    readCreatedAt(map.createdAt);
    return new OrderSummary(readText(map.id));
  }
}

function readCreatedAt(value: unknown): number {
  let ms = 0;
  if (typeof value === "number") ms = Number.isFinite(value) ? Math.trunc(value) : 0;
  else if (typeof value === "string" && /^\d+$/.test(value.trim())) ms = Number(value.trim());
  if (ms < 0) return 0;
  if (ms > MAX_EPOCH_MS) throw new RangeError(`createdAt out of range: ${ms}`);
  return ms;
}

/** Two decimals; not finite gives 0. */
function round2(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Number(value.toFixed(2));
}

/** The objects of a stored JSON array; anything but an array gives none. Throws on text that is not JSON. */
function decodeListOfMaps(text: string): JsonMap[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) return [];
  return decoded.filter(isJsonMap).map((element) => ({ ...element }));
}

/**
 * The device's legacy cart: the lines stored on this device at start, their sums and the
 * minimum-order rule. Not tied to a user; cleared after the order is placed.
 */
export class CartProvider extends ChangeNotifier {
  private readonly _store: LazyKeyValueStore;
  private _lines: readonly CartItem[] = Object.freeze([]);
  private _summaries: readonly OrderSummary[] = Object.freeze([]);
  private _errorCode: string | null = null;
  private _hasLoaded = false;

  constructor(options: { keyValueStore?: () => Promise<KeyValueStore> } = {}) {
    super();
    this._store = lazyDeviceStore(options.keyValueStore);
  }

  get cartItems(): readonly CartItem[] {
    return this._lines;
  }

  get cartItemsCount(): number {
    return this._lines.reduce((sum, line) => sum + line.qty, 0);
  }

  get subtotalPrice(): number {
    return round2(this._lines.reduce((sum, line) => sum + line.lineTotal, 0));
  }

  get totalSavings(): number {
    return round2(this._lines.reduce((sum, line) => sum + line.totalSavings, 0));
  }

  get isBelowMinOrder(): boolean {
    return this.subtotalPrice < MIN_ORDER_EGP;
  }

  get remainingToMinOrder(): number {
    const subtotal = this.subtotalPrice;
    return subtotal < MIN_ORDER_EGP ? round2(MIN_ORDER_EGP - subtotal) : 0;
  }

  /** The lines kept on the device have been read (or found unreadable) at least once. */
  get hasLoaded(): boolean {
    return this._hasLoaded;
  }

  /** The last failure recorded ("cart_decode_failed", "orders_decode_failed", "cart_clear_failed"). */
  get errorCode(): string | null {
    return this._errorCode;
  }

  get orderSummaries(): readonly OrderSummary[] {
    return this._summaries;
  }

  async loadCartFromPrefs(): Promise<void> {
    let cartFailed = false;
    try {
      const store = await this._store.require();
      this._lines = Object.freeze([]);
      const text = await store.getString(CART_KEYS.cart);
      if (text !== null && text !== "") {
        this._lines = Object.freeze(decodeListOfMaps(text).map((map) => CartItem.fromMap(map)));
      }
      await store.getString(CART_KEYS.lastRestaurant);
      this._errorCode = null;
    } catch {
      // One unreadable line empties the cart rather than showing part of it.
      this._lines = Object.freeze([]);
      this._errorCode = "cart_decode_failed";
      cartFailed = true;
    }
    try {
      const store = await this._store.require();
      this._summaries = Object.freeze([]);
      const text = await store.getString(CART_KEYS.orders);
      if (text !== null && text !== "") {
        this._summaries = Object.freeze(decodeListOfMaps(text).map((map) => OrderSummary.fromMap(map)));
      }
      // Readable summaries say nothing about the cart: its failure stays recorded.
      if (!cartFailed) this._errorCode = null;
    } catch {
      this._errorCode = "orders_decode_failed";
    }
    this._hasLoaded = true;
    this.notifyListeners();
  }

  async clearCart(): Promise<void> {
    this._lines = Object.freeze([]);
    this._errorCode = null;
    try {
      const store = await this._store.require();
      const removedCart = await store.remove(CART_KEYS.cart);
      const removedRestaurant = await store.remove(CART_KEYS.lastRestaurant);
      if (!removedCart || !removedRestaurant) this._errorCode = "cart_clear_failed";
    } catch {
      this._errorCode = "cart_clear_failed";
    }
    this.notifyListeners();
  }
}

cartProviderToken.implement(() => new CartProvider());
