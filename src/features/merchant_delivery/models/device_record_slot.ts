import type { KeyValueStore } from "../../../core/platform/key_value_store";

/**
 * A record a delivery screen keeps on the device under one storage key (its request keys), written
 * before a request is sent so that a retry after a crash sends the same one.
 */
export class DeviceRecordSlot<T> {
  /** The stored record could not be read; the screen offers to discard it. */
  damaged = false;
  private _store: KeyValueStore | null = null;

  constructor(
    private readonly _obtain: () => Promise<KeyValueStore>,
    readonly key: string,
    private readonly _parse: (text: string) => T,
  ) {}

  /** Opens the store and reads the record (null when there is none); one that cannot be read throws. */
  async load(): Promise<T | null> {
    this._store = await this._obtain();
    const text = await this._store.getString(this.key);
    let value: T | null = null;
    if (text !== null) {
      try {
        value = this._parse(text);
      } catch (error) {
        this.damaged = true;
        throw error;
      }
    }
    this.damaged = false;
    return value;
  }

  /** Resolves false when the record could not be stored. */
  async save(text: string): Promise<boolean> {
    const store = this._store ?? (await this._obtain());
    return store.setString(this.key, text);
  }

  async remove(): Promise<boolean> {
    const store = this._store ?? (await this._obtain());
    const removed = await store.remove(this.key);
    if (removed) this.damaged = false;
    return removed;
  }
}
