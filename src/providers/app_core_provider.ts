/*
 * Keeps the device settings in memory, loads them from the key-value store and writes changes
 * back. A change sets the field first, tells the listeners next and stores last; if storing fails,
 * the old value returns with a second notification. The sound setting follows the same order on a
 * path of its own, because the shared UiSoundService has to change along with it. Loading runs
 * until it has succeeded once, and changes do not wait for it. The AI mode is only read here and
 * decides whether the health check is called.
 */
import { AiLocalService } from "../core/ai/ai_local_service";
import type { Haptics } from "../core/platform/haptics";
import {
  type KeyValueStore,
  type LazyKeyValueStore,
  readBool,
  writeBool,
} from "../core/platform/key_value_store";
import { lazyDeviceStore, platform } from "../core/platform/platform";
import { UiSoundService } from "../core/services/ui_sound_service";
import { ChangeNotifier } from "../core/state/change_notifier";
import { ProviderToken } from "../core/state/provider_registry";
import { SETTINGS_KEYS } from "./app_settings_keys";

export type AiMode = "local" | "hybrid" | "cloud";

export { SETTINGS_KEYS };

/** Anything but "local" or "hybrid" (after trimming, any case) is the cloud mode. */
export function parseAiMode(raw: string | null | undefined): AiMode {
  const v = (raw ?? "").trim().toLowerCase();
  return v === "local" || v === "hybrid" ? v : "cloud";
}

export interface AppCoreDeps {
  keyValueStore?: () => Promise<KeyValueStore>;
  haptics?: () => Haptics;
  aiHealth?: () => Promise<boolean>;
  /** The theme the page was first painted in, shown until the stored setting is read. */
  initialDarkMode?: boolean;
}

/** The user's device settings; each change shows at once and is undone when it cannot be stored. */
export class AppCoreProvider extends ChangeNotifier {
  private readonly _store: LazyKeyValueStore;
  private _isInitialized = false;
  private _isInitializing = false;
  private _isDarkMode = false;
  /**
   * On by default, matching the fallback that initSettings uses for a missing value.
   */
  private _isUiSoundEnabled = true;
  private _hasSeenOnboarding = false;
  private _aiMode: AiMode = "cloud";
  private readonly _haptics: () => Haptics;
  private readonly _aiHealth: () => Promise<boolean>;

  constructor(deps: AppCoreDeps = {}) {
    super();
    this._store = lazyDeviceStore(deps.keyValueStore);
    this._isDarkMode = deps.initialDarkMode ?? false;
    // Wrapped in a function so that the platform is looked up at each tick, not at construction.
    this._haptics = deps.haptics ?? (() => platform().haptics);
    this._aiHealth = deps.aiHealth ?? (() => AiLocalService.instance.checkHealth());
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }
  get isInitializing(): boolean {
    return this._isInitializing;
  }
  get isDarkMode(): boolean {
    return this._isDarkMode;
  }
  get isUiSoundEnabled(): boolean {
    return this._isUiSoundEnabled;
  }
  get hasSeenOnboarding(): boolean {
    return this._hasSeenOnboarding;
  }
  get aiMode(): AiMode {
    return this._aiMode;
  }

  async initSettings(): Promise<void> {
    // A call made during a running load returns at once; it does not wait for that load to finish.
    if (this._isInitialized || this._isInitializing) return;
    // Set before the first await, so a second call right after this one already stops at the
    // guard.
    this._isInitializing = true;
    this.notifyListeners();
    try {
      const store = await this._store.get();
      if (store) {
        // With a store but no stored theme this gives light, even if `initialDarkMode` was true;
        // without a store the initial value stays. The reads run one after another, so a failing
        // one leaves the later fields untouched.
        this._isDarkMode = (await readBool(store, SETTINGS_KEYS.isDarkMode)) ?? false;
        this._isUiSoundEnabled = (await readBool(store, SETTINGS_KEYS.isUiSoundEnabled)) ?? true;
        this._hasSeenOnboarding = (await readBool(store, SETTINGS_KEYS.hasSeenOnboarding)) ?? false;
        this._aiMode = parseAiMode(await store.getString(SETTINGS_KEYS.aiMode));
      }
      // Outside the store check, so the default reaches the sound service as well.
      UiSoundService.soundEnabled = this._isUiSoundEnabled;
      await this.checkAiStatus();
      this._isInitialized = true;
    } catch {
      // Left uninitialised so that a later call reads again; what was read so far stays.
    } finally {
      // Cleared after a failure too; otherwise the guard would block every later attempt.
      this._isInitializing = false;
      this.notifyListeners();
    }
  }

  /**
   * A missing store, a write that throws and a write reporting false all give false, so callers
   * have a single undo case.
   */
  private async _write(key: string, value: boolean): Promise<boolean> {
    const store = await this._store.get();
    if (!store) return false;
    try {
      return await writeBool(store, key, value);
    } catch {
      return false;
    }
  }

  /**
   * `read` and `apply` give access to the field, so one routine serves several settings. With the
   * theme going from false to true and a failing write, listeners see true, then false.
   */
  private async _commit(
    key: string,
    value: boolean,
    read: () => boolean,
    apply: (v: boolean) => void,
    tick: boolean,
  ): Promise<void> {
    const old = read();
    if (value === old) return;
    apply(value);
    this.notifyListeners();
    // Not awaited, so slow haptics do not delay the write; _tick catches its own errors, so no
    // rejection is left unhandled.
    if (tick) void this._tick();
    if (!(await this._write(key, value))) {
      apply(old);
      this.notifyListeners();
    }
  }

  private async _tick(): Promise<void> {
    try {
      // Obtaining the haptics is inside the try as well, so a failing lookup does no more harm
      // than a failing tick.
      await this._haptics().lightImpact();
    } catch {
      // Feedback is optional.
    }
  }

  setDarkMode(value: boolean): Promise<void> {
    return this._commitDarkMode(value, false);
  }

  toggleDarkMode(): Promise<void> {
    return this._commitDarkMode(!this._isDarkMode, true);
  }

  private _commitDarkMode(value: boolean, tick: boolean): Promise<void> {
    return this._commit(
      SETTINGS_KEYS.isDarkMode,
      value,
      () => this._isDarkMode,
      (v) => {
        this._isDarkMode = v;
      },
      tick,
    );
  }

  /**
   * One-way: the only value it commits is true.
   */
  setHasSeenOnboarding(): Promise<void> {
    return this._commit(
      SETTINGS_KEYS.hasSeenOnboarding,
      true,
      () => this._hasSeenOnboarding,
      (v) => {
        this._hasSeenOnboarding = v;
      },
      false,
    );
  }

  /**
   * Takes the steps of _commit, but moves the sound flag together with the field, before listeners
   * run, and ticks only when switching on.
   */
  async setUiSoundEnabled(value: boolean): Promise<void> {
    const old = this._isUiSoundEnabled;
    if (value === old) return;
    this._isUiSoundEnabled = value;
    UiSoundService.soundEnabled = value;
    this.notifyListeners();
    if (value) void this._tick();
    if (!(await this._write(SETTINGS_KEYS.isUiSoundEnabled, value))) {
      this._isUiSoundEnabled = old;
      UiSoundService.soundEnabled = old;
      this.notifyListeners();
    }
  }

  toggleUiSound(): Promise<void> {
    return this.setUiSoundEnabled(!this._isUiSoundEnabled);
  }

  /**
   * Catches its own failures, so a failing check cannot keep initSettings from completing, though
   * a slow one delays it.
   */
  async checkAiStatus(): Promise<void> {
    if (this._aiMode === "cloud") return;
    try {
      await this._aiHealth();
    } catch {
      // The answer is not used; a failing check changes nothing.
    }
  }
}

export const appCoreToken = new ProviderToken<AppCoreProvider>("AppCoreProvider");
