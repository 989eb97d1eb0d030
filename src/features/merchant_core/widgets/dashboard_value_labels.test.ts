import { describe, expect, it } from "vitest";
import type { LocalizationController } from "../../../core/l10n/localization_controller";
import { dashboardPriceLabel, dashboardPricingTypeLabel, dashboardUnitLabel } from "./dashboard_value_labels";

function inLanguage(code: string): LocalizationController {
  return { currentLanguageCode: code } as unknown as LocalizationController;
}

describe("dashboard value labels", () => {
  it.each([
    ["en", "85 EGP / kg", "85 EGP / kg"],
    ["zh", "85 EGP / kg", "85 埃及镑 / 公斤"],
    ["ru", "85 EGP / kg", "85 EGP / кг"],
    ["ar", "12.50 EGP / piece", "١٢٫٥٠ ج٫م / قطعة"],
    ["ar", "1,250 SAR", "١٬٢٥٠ ر٫س"],
    ["en", "10 Kilograms", "10 kg"],
    ["en", "10kg", "10kg"],
    ["ar", "10kg", "١٠kg"],
    ["ar", "120 EGP / plate", "١٢٠ ج٫م / طبق"],
    ["zh", "120 EGP / plate", "120 埃及镑 / 盘"],
  ])("in %s, %j reads %j", (code, label, shown) => {
    expect(dashboardPriceLabel(inLanguage(code), label)).toBe(shown);
  });

  it("translates known units and pricing types and leaves others as they came", () => {
    const ar = inLanguage("ar");
    expect(dashboardUnitLabel(ar, " KG ")).toBe("كجم");
    expect(dashboardUnitLabel(ar, "plate")).toBe("طبق");
    expect(dashboardUnitLabel(ar, "Box")).toBe("Box");
    expect(dashboardPricingTypeLabel(ar, "PER_KG")).toBe("بالوزن");
    expect(dashboardPricingTypeLabel(ar, "Per kilogram")).toBe("بالوزن");
    expect(dashboardPricingTypeLabel(ar, "weight")).toBe("weight");
  });
});
