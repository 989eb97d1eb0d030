// Display formats shared by the customer's order views.

import { padded, yearMonthDaySlashed } from "../../core/format/date_format";
import { money } from "../../core/format/number_format";
import type { LocalizationController } from "../../core/l10n/localization_controller";

/** "ar", "zh", "ru" for those languages, "en" otherwise. */
export function orderLocaleTag(loc: LocalizationController): "ar" | "zh" | "ru" | "en" {
  if (loc.isArabic) return "ar";
  if (loc.isChinese) return "zh";
  if (loc.isRussian) return "ru";
  return "en";
}

/** "yyyy/MM/dd • hh:mm a", the day-period marker in the given locale's words. */
export function formatOrderTime(date: Date, localeTag: string): string {
  const hours12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  let period = date.getHours() < 12 ? "AM" : "PM";
  try {
    const part = new Intl.DateTimeFormat(localeTag, { hour: "numeric", hour12: true })
      .formatToParts(date)
      .find((p) => p.type === "dayPeriod");
    if (part) period = part.value;
    // Russian has the day periods of its own that the engines leave in Latin.
    if (localeTag === "ru") period = date.getHours() < 12 ? "ДП" : "ПП";
  } catch {
    // An engine without the locale keeps AM/PM.
  }
  return `${yearMonthDaySlashed(date)} • ${padded(hours12)}:${padded(date.getMinutes())} ${period}`;
}

/** The money text of the amount: "150.00 ج.م" in Arabic, "150.00 EGP" otherwise. */
export function formatOrderAmount(value: number, loc: LocalizationController): string {
  return money(value, loc.currentLanguageCode);
}
