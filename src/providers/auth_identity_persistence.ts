import type { KeyValueStore } from "../core/platform/key_value_store";
import { lazyDeviceStore } from "../core/platform/platform";
import { IDENTITY_KEYS } from "./auth_identity_rules";

/** The identity as kept on the device. */
export interface StoredIdentity {
  name: string;
  phone: string;
  email: string;
  /** The address of a registration that waits for its e-mail confirmation. */
  pendingEmail: string;
}

/**
 * The signed-in identity's copy on the device: name, phone, e-mail and the address awaiting
 * confirmation. Store failures only cost persistence: a failed read gives an empty text, a failed
 * write keeps the identity in memory only.
 */
export class IdentityPersistence {
  private readonly _store;

  constructor(obtainStore?: () => Promise<KeyValueStore>) {
    this._store = lazyDeviceStore(obtainStore);
  }

  /** Obtains the store if it is not there yet; writes before that are dropped. */
  async open(): Promise<void> {
    await this._store.get();
  }

  async read(): Promise<StoredIdentity> {
    const store = this._store.current;
    const read = async (key: string): Promise<string> => {
      if (!store) return "";
      try {
        return (await store.getString(key)) ?? "";
      } catch {
        return "";
      }
    };
    const [name, phone, email, pendingEmail] = await Promise.all([
      read(IDENTITY_KEYS.name),
      read(IDENTITY_KEYS.phone),
      read(IDENTITY_KEYS.email),
      read(IDENTITY_KEYS.pendingEmail),
    ]);
    return { name, phone, email, pendingEmail };
  }

  saveIdentity(identity: { email: string; name: string; phone: string }): Promise<void> {
    return this._write((store) => [
      store.setString(IDENTITY_KEYS.email, identity.email),
      store.setString(IDENTITY_KEYS.name, identity.name),
      store.setString(IDENTITY_KEYS.phone, identity.phone),
    ]);
  }

  savePendingEmail(email: string): Promise<void> {
    return this._write((store) => [store.setString(IDENTITY_KEYS.pendingEmail, email)]);
  }

  removePendingEmail(): Promise<void> {
    return this._write((store) => [store.remove(IDENTITY_KEYS.pendingEmail)]);
  }

  /** Forgets name, phone and e-mail, and with `pendingEmail` the address awaiting confirmation too. */
  clear({ pendingEmail }: { pendingEmail: boolean }): Promise<void> {
    return this._write((store) => [
      store.remove(IDENTITY_KEYS.phone),
      store.remove(IDENTITY_KEYS.name),
      store.remove(IDENTITY_KEYS.email),
      ...(pendingEmail ? [store.remove(IDENTITY_KEYS.pendingEmail)] : []),
    ]);
  }

  private async _write(action: (store: KeyValueStore) => Promise<unknown>[]): Promise<void> {
    const store = this._store.current;
    if (!store) return;
    try {
      await Promise.all(action(store));
    } catch {
      // Kept in memory only.
    }
  }
}
