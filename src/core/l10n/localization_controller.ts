/*
 * Holds the app's current language and decides it from the stored code, the device's preferences
 * or the Arabic default. Raw codes and tags are first matched against a fixed list of supported
 * locales, so the controller's state is one of those entries. initLocale loads the language once
 * the store answers; later changes are shown to listeners first, then stored, and taken back if
 * the write fails. Direction, font, request language and texts are derived from the current locale
 * on each read, so they need no updating of their own.
 */
import type { KeyValueStore, LazyKeyValueStore } from "../platform/key_value_store";
import { lazyDeviceStore } from "../platform/platform";
import { ChangeNotifier } from "../state/change_notifier";

export type TextDirection = "rtl" | "ltr";

/** A locale; only the language code ever matters here. */
export interface KivoLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/**
 * Renaming this key would orphan the choices already stored, and those users would start in the
 * device's language.
 */
export const APP_LANGUAGE_KEY = "app_language";

/**
 * Frozen at both levels because supportedLocales hands out this very array. The order matters: the
 * first entry is the default.
 */
const SUPPORTED: readonly KivoLocale[] = Object.freeze([
  Object.freeze({ languageCode: "ar" }),
  Object.freeze({ languageCode: "en" }),
  Object.freeze({ languageCode: "zh" }),
  Object.freeze({ languageCode: "ru" }),
]);

const ARABIC = SUPPORTED[0];

/**
 * The names must be keys that fontFamilyStack and ensureFontFamilyLoaded know. A language added to
 * SUPPORTED needs an entry here and in ACCEPT_LANGUAGE, or it gets Poppins and "en-US".
 */
const FONT_FAMILY: Record<string, string> = { ar: "Tajawal", en: "Poppins", zh: "NotoSansSC", ru: "Roboto" };
const ACCEPT_LANGUAGE: Record<string, string> = { ar: "ar-EG", en: "en-US", zh: "zh-CN", ru: "ru-RU" };

/** Reads the language part of a BCP 47 tag ("zh-Hant-TW" → "zh"). */
export function localeFromTag(tag: string): KivoLocale {
  // Accepts both separators, so "zh_TW" gives "zh" too. Letter case is kept; the matching
  // functions lower it.
  const [languageCode = ""] = tag.trim().split(/[-_]/);
  return { languageCode };
}

/**
 * Returns the supported entry itself, not the caller's object, so any script or country is
 * dropped.
 */
function normalizeLocale(locale: KivoLocale): KivoLocale {
  const code = locale.languageCode.trim().toLowerCase();
  return SUPPORTED.find((l) => l.languageCode === code) ?? ARABIC;
}

/**
 * Unlike normalizeLocale, an unsupported entry does not end the search: ["fr", "en"] gives
 * English, and Arabic comes only when none match.
 */
function resolveBestSystemLocale(deviceLocales: readonly KivoLocale[]): KivoLocale {
  for (const locale of deviceLocales) {
    const code = locale.languageCode.trim().toLowerCase();
    const match = SUPPORTED.find((l) => l.languageCode === code);
    if (match) return match;
  }
  return ARABIC;
}

export function browserDeviceLocales(): readonly KivoLocale[] {
  if (typeof navigator === "undefined") return [];
  // An absent or empty list falls back to the single preferred language.
  const tags = navigator.languages?.length
    ? navigator.languages
    : navigator.language
      ? [navigator.language]
      : [];
  return tags.map(localeFromTag);
}

/** The language the app starts in: the stored one (an unknown one is Arabic), else the device's first supported one, else Arabic. */
export function startLocale(stored: string | null, deviceLocales: () => readonly KivoLocale[]): KivoLocale {
  const trimmed = stored?.trim() ?? "";
  if (trimmed) return normalizeLocale({ languageCode: trimmed });
  let device: readonly KivoLocale[] = [];
  // A device reader that throws counts as having no preferences, so the start still ends in a
  // language.
  try {
    device = deviceLocales();
  } catch {
    device = [];
  }
  return resolveBestSystemLocale(device);
}

/** The Accept-Language the app's requests carry for a language. */
export function acceptLanguageOf(locale: KivoLocale): string {
  return ACCEPT_LANGUAGE[locale.languageCode] ?? "en-US";
}

export interface LocalizationDeps {
  /** Obtains the device's key-value store; may fail. */
  keyValueStore?: () => Promise<KeyValueStore>;
  /** The device's preferred locales in the user's order. */
  deviceLocales?: () => readonly KivoLocale[];
}

/** The app's single holder of the current language (Arabic until the first load). */
export class LocalizationController extends ChangeNotifier {
  private readonly _prefs: LazyKeyValueStore;
  private _locale: KivoLocale = ARABIC;
  private _initialized = false;
  private readonly _deviceLocales: () => readonly KivoLocale[];

  constructor(deps: LocalizationDeps = {}) {
    super();
    this._prefs = lazyDeviceStore(deps.keyValueStore);
    this._deviceLocales = deps.deviceLocales ?? browserDeviceLocales;
  }

  get locale(): KivoLocale {
    return this._locale;
  }

  get isInitialized(): boolean {
    return this._initialized;
  }

  get currentLanguageCode(): string {
    return this._locale.languageCode;
  }

  get isArabic(): boolean {
    return this._locale.languageCode === "ar";
  }

  get isRussian(): boolean {
    return this._locale.languageCode === "ru";
  }

  get isChinese(): boolean {
    return this._locale.languageCode === "zh";
  }

  get textDirection(): TextDirection {
    return this.isArabic ? "rtl" : "ltr";
  }

  get fontFamily(): string {
    return FONT_FAMILY[this._locale.languageCode] ?? "Poppins";
  }

  get currentAcceptLanguageCode(): string {
    return acceptLanguageOf(this._locale);
  }

  get supportedLocales(): readonly KivoLocale[] {
    return SUPPORTED;
  }

  /** The text of the current language, as given: an empty one is not replaced by another language's. */
  translate(ar: string, en: string, ru: string, zh: string): string {
    // The argument order is ar, en, ru, zh, which differs from the order of SUPPORTED.
    switch (this._locale.languageCode) {
      case "ar":
        return ar;
      case "ru":
        return ru;
      case "zh":
        return zh;
      default:
        return en;
    }
  }

  /**
   * A store that is missing or fails to read counts as nothing stored, so loading goes on with the
   * device's languages. It may be called again.
   */
  async initLocale(): Promise<void> {
    const store = await this._prefs.get();
    let stored: string | null = null;
    if (store) {
      try {
        stored = await store.getString(APP_LANGUAGE_KEY);
      } catch {
        stored = null;
      }
    }
    const next = startLocale(stored, this._deviceLocales);
    // Both flags are taken before the fields are overwritten. The first load notifies even when
    // the language stays Arabic, since isInitialized has changed.
    const changed = next.languageCode !== this._locale.languageCode;
    const first = !this._initialized;
    this._locale = next;
    this._initialized = true;
    if (changed || first) this.notifyListeners();
  }

  changeLanguage(code: string): Promise<void> {
    return this.setLocale({ languageCode: code.trim() });
  }

  /**
   * Switches before the store answers, so the interface does not wait for the write. Choosing the
   * current language neither notifies nor writes.
   */
  async setLocale(locale: KivoLocale): Promise<void> {
    const next = normalizeLocale(locale);
    if (next.languageCode === this._locale.languageCode) return;
    const previous = this._locale;
    this._locale = next;
    this.notifyListeners();

    const store = await this._prefs.get();
    if (!store) return; // kept for this run only
    let saved = false;
    try {
      saved = await store.setString(APP_LANGUAGE_KEY, next.languageCode);
    } catch {
      saved = false;
    }
    // A write that reports false and one that throws end the same way: the previous language
    // returns and listeners are told a second time.
    if (!saved) {
      this._locale = previous;
      this.notifyListeners();
    }
  }
}
