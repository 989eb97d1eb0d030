import type { KeyValueStore } from "../../../core/platform/key_value_store";
import { platform } from "../../../core/platform/platform";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { ProviderToken } from "../../../core/state/provider_registry";

export const KIVO_FRESH_CART_KEY = "kivo_fresh_cart_data";

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The fresh-drinks cart kept on the device. */
export class KivoFreshProvider extends ChangeNotifier {
  private _lines: readonly Readonly<Record<string, unknown>>[] = Object.freeze([]);

  constructor(
    private readonly _obtainStore: () => Promise<KeyValueStore> = () => platform().keyValueStore(),
  ) {
    super();
  }

  get lines(): readonly Readonly<Record<string, unknown>>[] {
    return this._lines;
  }

  /** Reads the stored lines; missing or unreadable data is ignored. */
  async initFreshCart(): Promise<void> {
    try {
      const text = await (await this._obtainStore()).getString(KIVO_FRESH_CART_KEY);
      if (text) {
        const value: unknown = JSON.parse(text);
        if (Array.isArray(value))
          this._lines = Object.freeze(value.filter(isMap).map((m) => Object.freeze({ ...m })));
      }
    } catch {
      // Nothing to show.
    }
    this.notifyListeners();
  }
}

export const kivoFreshProviderToken = new ProviderToken<KivoFreshProvider>("KivoFreshProvider");
