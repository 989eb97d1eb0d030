import type { KivoLocale } from "../../../core/l10n/localization_controller";
import { NO_ADDRESS_TITLE, NO_FULL_ADDRESS } from "../../../providers/gps_location_rules";

/**
 * What the pill says: the holder's title when it counts, else the address up to its first comma;
 * null when neither counts (no address known).
 */
export function locationHeaderLabel(title: string, text: string): string | null {
  const t = title;
  const x = text.trim();
  if (t !== "" && t !== NO_ADDRESS_TITLE) return t;
  if (x !== "" && x !== NO_FULL_ADDRESS) {
    const comma = x.indexOf(",");
    return comma < 0 ? x : x.slice(0, comma);
  }
  return null;
}

/** "ar", or "en_US" when the locale carries a country. */
export function gpsLocaleIdentifier(locale: KivoLocale): string {
  const canonical = (code: string) => {
    try {
      return new Intl.Locale(code).language;
    } catch {
      return code;
    }
  };
  const language = canonical(locale.languageCode.trim());
  const country = locale.countryCode?.trim() ?? "";
  return country === "" ? language : `${language}_${country.toUpperCase()}`;
}
