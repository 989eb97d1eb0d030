import type { LocalizationController, TextDirection } from "../../../../core/l10n/localization_controller";
import { type TextArgs, type Tr, tr } from "../../../../core/l10n/use_translate";

/**
 * The restaurant screens' way to the app's language holder. Views obtain the controller with
 * `useLocalization()` (which re-renders them on a change) and pass it here; callbacks pass the one they
 * read when they run.
 */
export const RestaurantLocalizationHelper = {
  tr<T extends Tr>(loc: LocalizationController, text: T, ...args: TextArgs<T>): string {
    return tr(loc, text, ...args);
  },
  currentLanguageCode(loc: LocalizationController): string {
    return loc.currentLanguageCode;
  },
  textDirection(loc: LocalizationController): TextDirection {
    return loc.isArabic ? "rtl" : "ltr";
  },
  fontFamily(loc: LocalizationController): string {
    return loc.fontFamily;
  },
};
