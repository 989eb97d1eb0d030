import { isJsonMap } from "../../../core/network/api_response";

import type { KeyValueStore } from "../../../core/platform/key_value_store";
import { platform } from "../../../core/platform/platform";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { FreshCartItem } from "../models/fresh_cart_item";
import { kivoFreshProviderToken } from "./kivo_fresh_token";

export { kivoFreshProviderToken };

export const KIVO_FRESH_CART_KEY = "kivo_fresh_cart_data";

/** The fresh-drinks cart kept on the device; it is only ever restored, never changed here. */
export class KivoFreshProvider extends ChangeNotifier {
  private _store: KeyValueStore | null = null;
  private _cartLines: FreshCartItem[] = [];

  constructor(
    private readonly _obtainStore: () => Promise<KeyValueStore> = () => platform().keyValueStore(),
  ) {
    super();
  }

  get cartLines(): readonly FreshCartItem[] {
    return this._cartLines;
  }

  /**
   * Restores the stored lines in their order. A stored value that is not a list changes nothing;
   * an unreadable line ends the restore there (the lines read before it stay) without notifying.
   */
  async initFreshCart(): Promise<void> {
    try {
      this._store ??= await this._obtainStore();
      const text = await this._store.getString(KIVO_FRESH_CART_KEY);
      if (!text) return;
      const value: unknown = JSON.parse(text);
      if (!Array.isArray(value)) return;
      this._cartLines = [];
      for (const element of value) {
        if (isJsonMap(element)) this._cartLines.push(FreshCartItem.fromMap(element));
      }
      this.notifyListeners();
    } catch {
      // Nothing to show.
    }
  }
}

kivoFreshProviderToken.implement(() => new KivoFreshProvider());
