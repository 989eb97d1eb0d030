import type { LocalizationController } from "../../../../core/l10n/localization_controller";

/** A merchant-supplied text (a restaurant's or branch's name) in the reader's language, with fallbacks. */
export const RestaurantContentI18nHelper = {
  resolve(
    loc: LocalizationController,
    contentI18n: Readonly<Record<string, unknown>>,
    fallback: string,
    field: string,
  ): string {
    const code = loc.currentLanguageCode.trim().toLowerCase();
    // The reader's language, then Arabic, then English.
    const candidates = [code];
    if (code !== "ar") candidates.push("ar");
    if (code !== "en") candidates.push("en");
    for (const candidate of candidates) {
      const entry = contentI18n[candidate];
      if (typeof entry !== "object" || entry === null || Array.isArray(entry)) continue;
      const value = (entry as Record<string, unknown>)[field];
      if (typeof value === "string" && value.trim() !== "") return value.trim();
    }
    return fallback.trim();
  },
};
