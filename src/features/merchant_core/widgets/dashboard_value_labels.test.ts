/*
 * Pins the texts expected of the dashboard's unit, pricing type and price labels in several
 * languages. Units and pricing types are checked in Arabic, where a translated word cannot be
 * mistaken for its English input.
 */
import { describe, expect, it } from "vitest";
import type { LocalizationController } from "../../../core/l10n/localization_controller";
import type { CatalogPricingType } from "../models/inventory_item";
import { dashboardPriceLabel, dashboardPricingTypeLabel, dashboardUnitLabel } from "./dashboard_value_labels";

/**
 * Only the language code is filled in; the cast hides that any other member is undefined.
 */
function inLanguage(code: string): LocalizationController {
  return { currentLanguageCode: code } as unknown as LocalizationController;
}

describe("dashboard value labels", () => {
  const item = (numericPrice: number, pricingType: CatalogPricingType, unit: string) => ({
    numericPrice,
    pricingType,
    unit,
  });

  it.each([
    ["en", item(85, "PER_KG", "kg"), "85.00 EGP / kg"],
    ["zh", item(85, "PER_KG", "kg"), "85.00 EGP / 公斤"],
    ["ru", item(85, "PER_KG", "kg"), "85.00 EGP / кг"],
    // The pound's dot stays a dot: the price is the app's one money text, in Western digits.
    ["ar", item(12.5, "PER_PIECE", "piece"), "12.50 ج.م / قطعة"],
    ["ar", item(35, "FIXED_PRICE", "item"), "35.00 ج.م"],
    ["ar", item(120, "PER_PIECE", "plate"), "120.00 ج.م / طبق"],
    ["en", item(1250, "FIXED_PRICE", "item"), "1,250.00 EGP"],
  ])("in %s, %j reads %j", (code, priced, shown) => {
    expect(dashboardPriceLabel(inLanguage(code), priced)).toBe(shown);
  });

  it("translates known units and pricing types and leaves others as they came", () => {
    const ar = inLanguage("ar");
    // The lookup trims and lowercases first, so " KG " finds the kg form.
    expect(dashboardUnitLabel(ar, " KG ")).toBe("كجم");
    // An unknown unit returns with its own capitals, not the lowercased lookup key.
    expect(dashboardUnitLabel(ar, "Tray")).toBe("Tray");
    expect(dashboardUnitLabel(ar, "plate")).toBe("طبق");
    expect(dashboardPricingTypeLabel(ar, "PER_KG")).toBe("بالوزن");
    expect(dashboardPricingTypeLabel(ar, "Per kilogram")).toBe("بالوزن");
    // Only whole listed words match, so "weight" passes through unchanged.
    expect(dashboardPricingTypeLabel(ar, "weight")).toBe("weight");
  });
});
