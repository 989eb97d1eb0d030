/**
 * Storage for secrets (tokens, the wallet's cached balance), never shown or logged. On Android the
 * secure-storage plugin keeps them encrypted under a key of the Android Keystore. A browser has nothing
 * better than the origin's localStorage, under its own prefix; there the signed-in session is kept once
 * (the auth library's copy), and the REST client's copies of its tokens stay in memory
 * (`Platform.tokenStore`).
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The prefix of the secure store's keys in a browser's localStorage. */
export const SECURE_STORE_PREFIX = "kivo.secure.";
const PREFIX = SECURE_STORE_PREFIX;

export class BrowserSecureStore implements SecureStore {
  async read(key: string): Promise<string | null> {
    return localStorage.getItem(PREFIX + key);
  }
  async write(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFIX + key, value);
  }
  async delete(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }
}

/** The string interface of the secure-storage plugin that the app uses. */
export interface SecureStoragePlugin {
  setKeyPrefix(prefix: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

async function loadSecureStoragePlugin(): Promise<SecureStoragePlugin> {
  const { SecureStorage } = await import("@aparajita/capacitor-secure-storage");
  return SecureStorage;
}

/** Android: the Keystore-backed plugin, loaded on first use and set to this app's key prefix once. */
export class CapacitorSecureStore implements SecureStore {
  private plugin: Promise<SecureStoragePlugin> | null = null;

  constructor(private readonly load: () => Promise<SecureStoragePlugin> = loadSecureStoragePlugin) {}

  private ready(): Promise<SecureStoragePlugin> {
    this.plugin ??= this.load().then(async (plugin) => {
      await plugin.setKeyPrefix(PREFIX);
      return plugin;
    });
    // A failed load is tried again on the next use.
    this.plugin.catch(() => {
      this.plugin = null;
    });
    return this.plugin;
  }

  async read(key: string): Promise<string | null> {
    return (await this.ready()).getItem(key);
  }
  async write(key: string, value: string): Promise<void> {
    await (await this.ready()).setItem(key, value);
  }
  async delete(key: string): Promise<void> {
    await (await this.ready()).removeItem(key);
  }
}

/** Held in memory only, for as long as the page lives. */
export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  async read(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/** The test double: a memory store whose `data` tests read and set. */
export class FakeSecureStore extends MemorySecureStore {}
