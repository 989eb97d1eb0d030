/*
 * Keeps one user's balance and coins in memory, fed first from the device copy and then from the
 * wallet call. `bindAuth` is the entry point: a new user resets the state, shows the stored copy
 * and then runs a sync, which applies the answer and saves it. A bind or sync remembers the
 * generation it began with and checks it after waiting, so a change of user makes it drop out
 * quietly. Listeners are told after the copy is shown, after a sync ends and on sign-out. Loading
 * the module also registers the factory for the holder token.
 */
import type { JsonMap } from "../core/network/api_response";
import type { KeyValueStore, LazyKeyValueStore } from "../core/platform/key_value_store";
import { lazyDeviceStore, platform } from "../core/platform/platform";
import type { SecureStore } from "../core/platform/secure_store";
import { ChangeNotifier } from "../core/state/change_notifier";
import { walletProviderToken } from "./root_holder_tokens";

export { walletProviderToken };

/** The wallet call of the identity repository. */
export interface WalletSource {
  getWallet(): Promise<JsonMap>;
}

/** The part of the identity holder the wallet follows. */
export interface WalletIdentity {
  readonly isLoggedIn: boolean;
  readonly currentUser: { readonly id: string } | null;
}

export interface WalletProviderOptions {
  keyValueStore?: () => Promise<KeyValueStore>;
  secureStore?: () => SecureStore;
}

export const WALLET_SYNC_FAILED = "wallet_sync_failed";

/** Per-user storage keys: "wallet." + user id + "." + entry name. */
export function walletKey(userId: string, name: string): string {
  return `wallet.${userId}.${name}`;
}

const SECURE_BALANCE = "secure_wallet_balance";
const SECURE_COINS = "secure_kivo_coins";
const KV_BALANCE = "walletBalance";
const KV_COINS = "kivoCoins";

/**
 * `Number` alone would turn blank text into 0 and accept "0x10"; this pattern admits only plain
 * decimals such as "12.", ".5" or "-1e3".
 */
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^[+-]?\d+$/;

function parseDecimal(text: string | null): number | null {
  const t = text?.trim() ?? "";
  return DECIMAL_TEXT.test(t) ? Number(t) : null;
}

function parseInteger(text: string | null): number | null {
  const t = text?.trim() ?? "";
  if (!INTEGER_TEXT.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * NaN, infinities and negatives become 0; "1e999" passes the decimal pattern as Infinity and ends
 * up here.
 */
function clampBalance(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

function clampCoins(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
}

interface LocalCopy {
  balance: number;
  coins: number;
  found: boolean;
}

/**
 * The signed-in user's wallet: balance and reward coins from the REST service, with a copy per
 * user on the device so a known balance shows at once. Every answer is applied only to the user
 * and binding it was asked for.
 */
export class WalletProvider extends ChangeNotifier {
  private readonly _source: WalletSource;
  private readonly _secure: () => SecureStore;
  private readonly _store: LazyKeyValueStore;
  private _initialized = false;
  private _loaded = false;
  private _loading = false;
  private _syncing = false;
  private _hasLocalCopy = false;
  /**
   * Raised on each change of user and each signed-out bind. An id alone would not do: signing out
   * and back in as the same user gives the same id but a new generation.
   */
  private _generation = 0;
  private _syncCounter = 0;
  private _lastAppliedSync = 0;
  private _lastSavedSync = 0;
  private _userId: string | null = null;
  private _errorCode: string | null = null;
  private _balance = 0;
  private _coins = 0;

  constructor(source: WalletSource, options: WalletProviderOptions = {}) {
    super();
    this._source = source;
    this._store = lazyDeviceStore(options.keyValueStore);
    this._secure = options.secureStore ?? (() => platform().secureStore);
  }

  get balance(): number {
    return this._balance;
  }

  get kivoCoins(): number {
    return this._coins;
  }

  get isLoaded(): boolean {
    return this._loaded;
  }

  get errorCode(): string | null {
    return this._errorCode;
  }

  get boundUserId(): string | null {
    return this._userId;
  }

  async init(): Promise<void> {
    if (this._initialized) return;
    this._initialized = true;
    await this._store.get();
    this._loaded = false;
    this._errorCode = null;
    this._hasLocalCopy = false;
    this.notifyListeners();
  }

  async bindAuth(identity: WalletIdentity, force = false): Promise<void> {
    // The store is opened first because the copy reader and the saver use `_store.current` without
    // waiting.
    await this._store.get();
    const id = identity.currentUser?.id.trim() ?? "";
    if (identity.isLoggedIn && id !== "") {
      if (id !== this._userId) {
        const generation = ++this._generation;
        this._userId = id;
        // An outstanding sync of the previous binding no longer clears this flag, since its final
        // step checks the generation. Left true, it would make the new user's sync return without
        // asking.
        this._syncing = false;
        this._loading = false;
        this._loaded = false;
        this._hasLocalCopy = false;
        this._lastAppliedSync = 0;
        this._lastSavedSync = 0;
        this._errorCode = null;
        // Until this user's own copy is read, nothing of the previous user stays on show.
        this._balance = 0;
        this._coins = 0;
        const copy = await this._readLocalCopy(id);
        // A newer binding started while the copy was read: that one decides what shows.
        if (generation !== this._generation) return;
        this._balance = copy.balance;
        this._coins = copy.coins;
        this._hasLocalCopy = copy.found;
        this._errorCode = null;
        this._loaded = false;
        this._loading = false;
        this.notifyListeners();
        await this.syncWalletFromBackend();
        return;
      }
      if (!force && this._loaded) return;
      await this.syncWalletFromBackend();
      return;
    }

    this._generation++;
    const atRest =
      this._userId === null &&
      this._balance === 0 &&
      this._coins === 0 &&
      !this._loaded &&
      this._errorCode === null &&
      !this._loading &&
      !this._syncing &&
      !this._hasLocalCopy;
    if (atRest) return;
    this._userId = null;
    this._balance = 0;
    this._coins = 0;
    this._loaded = false;
    this._loading = false;
    this._syncing = false;
    this._hasLocalCopy = false;
    this._errorCode = null;
    this._lastAppliedSync = 0;
    this._lastSavedSync = 0;
    this.notifyListeners();
  }

  /**
   * The key-value copy is read first as a fallback, then each secure entry that parses replaces
   * its counterpart. Secure coins "3.5" with key-value "2" give 2, while a secure balance "1"
   * still beats "9". A secure read that throws leaves both values to the key-value copy.
   */
  private async _readLocalCopy(userId: string): Promise<LocalCopy> {
    const store = this._store.current;
    let kvBalance = 0;
    let kvCoins = 0;
    let kvFound = false;
    try {
      if (store) {
        const b = await store.getString(walletKey(userId, KV_BALANCE));
        const c = await store.getString(walletKey(userId, KV_COINS));
        kvFound = b !== null || c !== null;
        kvBalance = parseDecimal(b) ?? 0;
        kvCoins = parseInteger(c) ?? 0;
      }
    } catch {
      // An unreadable store counts as no copy.
    }
    let balance = kvBalance;
    let coins = kvCoins;
    let found = false;
    try {
      const secure = this._secure();
      const secureBalance = await secure.read(walletKey(userId, SECURE_BALANCE));
      const secureCoins = await secure.read(walletKey(userId, SECURE_COINS));
      found = secureBalance !== null || secureCoins !== null;
      balance = parseDecimal(secureBalance) ?? kvBalance;
      coins = parseInteger(secureCoins) ?? kvCoins;
    } catch {
      balance = kvBalance;
      coins = kvCoins;
      found = false;
    }
    return { balance: clampBalance(balance), coins: clampCoins(coins), found: found || kvFound };
  }

  private _stillBound(userId: string, generation: number): boolean {
    return !this.isDisposed && this._userId === userId && this._generation === generation;
  }

  /**
   * Callers see a failed wallet call through `errorCode`, not as a rejection. With no bound user
   * it only clears the loading state and notifies.
   */
  async syncWalletFromBackend(): Promise<void> {
    const userId = this._userId;
    if (userId === null) {
      this._loaded = false;
      this._errorCode = null;
      this._loading = false;
      this.notifyListeners();
      return;
    }
    // One sync per binding at a time: a forced bind during a running one resolves without waiting
    // for that answer.
    if (this._syncing) return;
    const generation = this._generation;
    const sync = ++this._syncCounter;
    this._syncing = true;
    this._loading = true;
    // Tested after the call and again after the save, since the user can change or the holder be
    // disposed during either wait.
    const applicable = () => this._stillBound(userId, generation) && sync >= this._lastAppliedSync;
    try {
      const answer = await this._source.getWallet();
      if (!applicable()) return;
      const balance = typeof answer.balance === "number" ? answer.balance : 0;
      const coins = typeof answer.kivoCoins === "number" ? Math.trunc(answer.kivoCoins) : 0;
      this._balance = clampBalance(balance);
      this._coins = clampCoins(coins);
      await this._saveLocally(userId, generation, sync, this._balance, this._coins);
      if (!applicable()) return;
      this._errorCode = null;
      this._loaded = true;
      this._lastAppliedSync = sync;
    } catch {
      if (this._stillBound(userId, generation)) {
        this._errorCode = WALLET_SYNC_FAILED;
        // The amounts on show stay as they were. With a device copy the wallet counts as loaded,
        // so an unforced bind of the same user does not ask again; without one, the next bind
        // retries.
        this._loaded = this._hasLocalCopy;
      }
    } finally {
      // Also reached by the early returns above; the check keeps a stale sync from clearing the
      // flags of the binding that replaced it.
      if (this._stillBound(userId, generation)) {
        this._syncing = false;
        this._loading = false;
        this.notifyListeners();
      }
    }
  }

  /** Writes under the user the answer belongs to, and stops once another binding took over. */
  private async _saveLocally(
    userId: string,
    generation: number,
    sync: number,
    balance: number,
    coins: number,
  ): Promise<void> {
    if (!this._stillBound(userId, generation) || sync < this._lastSavedSync) return;
    try {
      const secure = this._secure();
      await secure.write(walletKey(userId, SECURE_BALANCE), String(balance));
      // The first write may have outlasted the binding: if another user signs in during it, these
      // coins are not written.
      if (this._stillBound(userId, generation)) {
        await secure.write(walletKey(userId, SECURE_COINS), String(coins));
      }
    } catch {
      // The key-value copy is still written below.
    }
    if (!this._stillBound(userId, generation)) return;
    const store = this._store.current;
    if (store) {
      try {
        await store.setString(walletKey(userId, KV_BALANCE), String(balance));
        await store.setString(walletKey(userId, KV_COINS), String(coins));
      } catch {
        // The secure copy may still hold the value.
      }
    }
    if (!this._stillBound(userId, generation)) return;
    this._hasLocalCopy = true;
    if (sync > this._lastSavedSync) this._lastSavedSync = sync;
  }
}

// Only the source is passed, so the secure store is the platform's, looked up at each use.
walletProviderToken.implement((source) => new WalletProvider(source));
