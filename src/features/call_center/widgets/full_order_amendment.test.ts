/*
 * Pins the exact text that amendmentLineDescription builds for one order line. Each table row
 * gives a title, a line object and the full expected text, while single cases cover the stored
 * form and plural wording. No component is rendered, since the function needs only the line and a
 * localization controller.
 */
import { describe, expect, it } from "vitest";
import type { LocalizationController } from "../../../core/l10n/localization_controller";
import { amendmentLineDescription } from "./full_order_amendment";

/**
 * Only the language code is filled in, and the cast covers the rest, so a description that read
 * another controller member would get undefined here.
 */
const inLanguage = (code: string) => ({ currentLanguageCode: code }) as unknown as LocalizationController;
const t = inLanguage("en");

describe("describing an amended line", () => {
  // In the long row, the option group "X" has no optionName and yields no line, and portion "zz"
  // matches no listed option and falls back to "Preparation".
  it.each([
    ["a weighed line by its amount in grams", { pricingMode: "PER_KG", request: { amount: 1.25 } }, "1250 g"],
    [
      "a seafood weight before the amount",
      { pricingMode: "PER_KG", request: { amount: 1.25, seafoodCustomization: { weightGrams: 900 } } },
      "900 g",
    ],
    [
      "a counted line by its quantity",
      { pricingMode: "FIXED_PRICE", quantity: 2, request: {} },
      "Quantity: 2",
    ],
    ["a note of only spaces as nothing", { request: { amount: 1, notes: "   " } }, "Quantity: 1"],
    [
      "options, fish count and portions, an unlisted one as Preparation",
      {
        pricingMode: "PER_KG",
        snapshot: {
          selectedOptions: [{ groupName: "Extras", optionName: "Rice" }, { groupName: "X" }],
          portionOptions: [{ optionId: "g", optionName: "Grilled" }],
        },
        request: {
          amount: 1.5,
          notes: " no salt",
          seafoodCustomization: {
            weightGrams: 1500,
            requestedFishCount: 3,
            preparationPortions: [
              { optionId: "g", fishCount: 2, weightGrams: 1000 },
              { optionId: "zz", weightGrams: 500 },
              { optionId: "g" },
            ],
          },
        },
      },
      "1500 g\nFish count: 3\nExtras: Rice\nGrilled — 2 fish — 1000 g\nPreparation — 500 g\nGrilled\nNote:  no salt",
    ],
  ])("shows %s", (_label, line, text) => {
    // The whole string is compared, so line order and the note's untrimmed leading space count
    // too.
    expect(amendmentLineDescription(line, t)).toBe(text);
  });

  it("reads the saved form from the line's stored snapshot", () => {
    // The inner request is empty, so the weight comes from estimatedWeight (1.5 × 1000 = 1500 g)
    // and the note from the line itself.
    const saved = {
      pricingModeSnapshot: "PER_KG",
      estimatedWeight: 1.5,
      notes: "line note",
      preparationSnapshot: { callCenterEditableRequest: { request: {} }, selectedOptions: [] },
    };
    expect(amendmentLineDescription(saved, t, true)).toBe("1500 g\nNote: line note");
  });

  it.each([
    ["ar", 1, "مشوي — سمكة واحدة"],
    ["ar", 3, "مشوي — 3 سمكات"],
    ["ar", 11, "مشوي — 11 سمكة"],
    ["ru", 5, "На гриле — 5 рыб"],
  ])("in %s counts %d fish of a portion by the plural rules", (code, fishCount, text) => {
    const name = code === "ar" ? "مشوي" : "На гриле";
    const line = {
      pricingMode: "PER_KG",
      snapshot: { portionOptions: [{ optionId: "g", optionName: name }] },
      request: { seafoodCustomization: { preparationPortions: [{ optionId: "g", fishCount }] } },
    };
    // Only the last line is compared, which is where the single portion ends up.
    expect(amendmentLineDescription(line, inLanguage(code)).split("\n").at(-1)).toBe(text);
  });
});
