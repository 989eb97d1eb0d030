import { Preferences } from "@capacitor/preferences";

/**
 * The device's key-value store (settings and small caches). Values are kept as text; the typed
 * helpers read "true"/"false" and numbers back. Every call may fail; callers decide what a failure means.
 */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  /** Resolves false when the value could not be stored. */
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  keys(): Promise<string[]>;
}

export async function readBool(store: KeyValueStore, key: string): Promise<boolean | null> {
  const raw = await store.getString(key);
  if (raw === "true") return true;
  if (raw === "false") return false;
  return null;
}

export function writeBool(store: KeyValueStore, key: string, value: boolean): Promise<boolean> {
  return store.setString(key, value ? "true" : "false");
}

/** The prefix of the browser store's keys (the one Capacitor Preferences uses on the web). */
export const KEY_VALUE_PREFIX = "CapacitorStorage.";

/**
 * Browser store on localStorage, under the same key prefix Capacitor Preferences uses on the web, so
 * values survive a switch between the two and index.html can read the theme before scripts load.
 */
export class BrowserKeyValueStore implements KeyValueStore {
  private static readonly PREFIX = KEY_VALUE_PREFIX;
  async getString(key: string): Promise<string | null> {
    return localStorage.getItem(BrowserKeyValueStore.PREFIX + key);
  }
  async setString(key: string, value: string): Promise<boolean> {
    try {
      localStorage.setItem(BrowserKeyValueStore.PREFIX + key, value);
      return true;
    } catch {
      // Quota exceeded or storage disabled.
      return false;
    }
  }
  async remove(key: string): Promise<boolean> {
    localStorage.removeItem(BrowserKeyValueStore.PREFIX + key);
    return true;
  }
  async keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(BrowserKeyValueStore.PREFIX)) keys.push(k.slice(BrowserKeyValueStore.PREFIX.length));
    }
    return keys;
  }
}

/** Capacitor Preferences: SharedPreferences on Android. */
export class PreferencesKeyValueStore implements KeyValueStore {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async setString(key: string, value: string): Promise<boolean> {
    await Preferences.set({ key, value });
    return true;
  }
  async remove(key: string): Promise<boolean> {
    await Preferences.remove({ key });
    return true;
  }
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}

/** In-memory store for tests; `failWrites`/`failReads` simulate a broken device store. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  failWrites = false;
  failReads = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  async getString(key: string): Promise<string | null> {
    if (this.failReads) throw new Error("key-value read failed");
    return this.data.get(key) ?? null;
  }
  async setString(key: string, value: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.data.set(key, value);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.data.delete(key);
    return true;
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

/**
 * The device store, obtained on first need and kept; a failed attempt is tried again on the next need.
 * Holders take `obtain` from their dependencies so tests can hand in a fake.
 */
export class LazyKeyValueStore {
  private _store: KeyValueStore | null = null;

  constructor(private readonly obtain: () => Promise<KeyValueStore>) {}

  /** The store once obtained, else null. */
  get current(): KeyValueStore | null {
    return this._store;
  }

  /** The store; rejects when it cannot be obtained now. */
  async require(): Promise<KeyValueStore> {
    this._store ??= await this.obtain();
    return this._store;
  }

  /** The store, or null when it cannot be obtained now. */
  async get(): Promise<KeyValueStore | null> {
    try {
      return await this.require();
    } catch {
      return null;
    }
  }
}
