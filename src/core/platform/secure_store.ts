/**
 * Storage for secrets (tokens, the wallet's cached balance). On Android an encrypted store; in a
 * browser the best available is origin-scoped storage under its own prefix, never shown or logged.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const PREFIX = "kivo.secure.";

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

export class FakeSecureStore implements SecureStore {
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
