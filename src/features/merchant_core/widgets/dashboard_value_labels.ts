// The catalog's fixed English value forms (85 EGP / kg, Per kilogram) in the current language.
import type { LocalizationController } from "../../../core/l10n/localization_controller";
import { defineText, type Tr, tr } from "../../../core/l10n/use_translate";

const UNIT_FORMS: readonly [readonly string[], Tr][] = [
  [["kg", "kilogram", "kilograms"], { ar: "كجم", en: "kg", ru: "кг", zh: "公斤" }],
  [["piece", "pieces", "pcs", "pc"], { ar: "قطعة", en: "piece", ru: "шт.", zh: "件" }],
  [["item", "items"], { ar: "وحدة", en: "item", ru: "ед.", zh: "单位" }],
  [["plate", "plates"], { ar: "طبق", en: "plate", ru: "тарелка", zh: "盘" }],
];

const PRICING_FORMS: readonly [readonly string[], Tr][] = [
  [["per kilogram", "per_kg"], { ar: "بالوزن", en: "Per kilogram", ru: "За килограмм", zh: "按公斤计价" }],
  [["per piece", "per_piece"], { ar: "بالقطعة", en: "Per piece", ru: "За штуку", zh: "按件计价" }],
  [
    ["fixed price", "fixed_price"],
    { ar: "سعر ثابت", en: "Fixed price", ru: "Фиксированная цена", zh: "固定价格" },
  ],
];

const EGP: Tr = defineText({ ar: "ج.م", en: "EGP", ru: "EGP", zh: "埃及镑" });
const SAR: Tr = defineText({ ar: "ر.س", en: "SAR", ru: "SAR", zh: "沙特里亚尔" });

function lookUp(forms: readonly [readonly string[], Tr][], value: string): Tr | null {
  const key = value.trim().toLowerCase();
  return forms.find(([words]) => words.includes(key))?.[1] ?? null;
}

/** A known unit word in the current language; any other unit as it came. */
export function dashboardUnitLabel(loc: LocalizationController, unit: string): string {
  const form = lookUp(UNIT_FORMS, unit);
  return form ? tr(loc, form) : unit;
}

/** The display pricing type or the wire pricing mode (any case) in the current language. */
export function dashboardPricingTypeLabel(loc: LocalizationController, type: string): string {
  const form = lookUp(PRICING_FORMS, type);
  return form ? tr(loc, form) : type;
}

const ARABIC_DIGITS = "٠١٢٣٤٥٦٧٨٩";

/** Currency, then unit words, then (Arabic only) digits and separators. */
export function dashboardPriceLabel(loc: LocalizationController, label: string): string {
  const withCurrency = label.replace(/\b(EGP|SAR)\b/gi, (m) =>
    tr(loc, m.toUpperCase() === "EGP" ? EGP : SAR),
  );
  const withUnits = withCurrency.replace(/\b(kg|kilograms?|pieces?|pcs|pc|items?|plates?)\b/gi, (m) =>
    dashboardUnitLabel(loc, m),
  );
  if (loc.currentLanguageCode !== "ar") return withUnits;
  return withUnits.replace(/[0-9.,]/g, (c) =>
    c === "." ? "٫" : c === "," ? "٬" : ARABIC_DIGITS[Number(c)]!,
  );
}
