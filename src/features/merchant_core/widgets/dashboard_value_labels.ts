// The catalog's values (price, unit, pricing type) in the current language.
import { money } from "../../../core/format/number_format";
import { unitWordIn } from "../../../core/format/weight_format";
import type { LocalizationController } from "../../../core/l10n/localization_controller";
import { type Tr, tr } from "../../../core/l10n/use_translate";
import type { InventoryItem } from "../models/inventory_item";

const PRICING_FORMS: readonly [readonly string[], Tr][] = [
  [["per kilogram", "per_kg"], { ar: "بالوزن", en: "Per kilogram", ru: "За килограмм", zh: "按公斤计价" }],
  [["per piece", "per_piece"], { ar: "بالقطعة", en: "Per piece", ru: "За штуку", zh: "按件计价" }],
  [
    ["fixed price", "fixed_price"],
    { ar: "سعر ثابت", en: "Fixed price", ru: "Фиксированная цена", zh: "固定价格" },
  ],
];

function lookUp(forms: readonly [readonly string[], Tr][], value: string): Tr | null {
  const key = value.trim().toLowerCase();
  return forms.find(([words]) => words.includes(key))?.[1] ?? null;
}

/** A known unit word in the current language; any other unit as it came. */
export function dashboardUnitLabel(loc: LocalizationController, unit: string): string {
  return unitWordIn(loc.currentLanguageCode, unit);
}

/** The display pricing type or the wire pricing mode (any case) in the current language. */
export function dashboardPricingTypeLabel(loc: LocalizationController, type: string): string {
  const form = lookUp(PRICING_FORMS, type);
  return form ? tr(loc, form) : type;
}

/** The item's price as the money text of the current language, per its unit unless the price is fixed. */
export function dashboardPriceLabel(
  loc: LocalizationController,
  item: Pick<InventoryItem, "numericPrice" | "pricingType" | "unit">,
): string {
  const per = item.pricingType === "FIXED_PRICE" ? undefined : dashboardUnitLabel(loc, item.unit);
  return money(item.numericPrice, loc.currentLanguageCode, { per });
}
