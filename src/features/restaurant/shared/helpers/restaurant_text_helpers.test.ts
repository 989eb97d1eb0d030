/*
 * Checks the texts a reader sees on restaurant screens in Arabic, English, Russian and Chinese:
 * merchant names with their fallbacks, category labels and layout direction. One controller per
 * language is prepared up front and shared by the tests, which only read from it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { LocalizationController } from "../../../../core/l10n/localization_controller";
import { createFakePlatform, setPlatform } from "../../../../core/platform/platform";
import { RestaurantCategoryViewModel } from "../../presentation/view_models/restaurant_category_view_model";
import { RestaurantCategoryLabels } from "./restaurant_category_labels";
import { RestaurantContentI18nHelper } from "./restaurant_content_i18n_helper";
import { RestaurantLocalizationHelper } from "./restaurant_localization_helper";

const readers: Record<string, LocalizationController> = {};

beforeAll(async () => {
  // The fake platform is installed before the first controller is built, and a controller is
  // stored only once its language change has finished.
  setPlatform(createFakePlatform());
  for (const code of ["ar", "en", "ru", "zh"]) {
    const loc = new LocalizationController();
    await loc.changeLanguage(code);
    readers[code] = loc;
  }
});

describe("merchant names in the reader's language", () => {
  // The Russian name is blank on purpose: a Russian reader must drop to the Arabic one, which
  // comes back trimmed.
  const content = { ru: { name: "  " }, ar: { name: " السنمارة " }, en: { name: "Al Senmara" } };

  it.each([
    ["ru", content, "السنمارة"],
    ["en", content, "Al Senmara"],
    ["zh", { zh: 5, en: { name: "Al Senmara" } }, "Al Senmara"],
    ["en", {}, "Fallback"],
  ])("a %s reader of %j sees %s", (code, contentI18n, expected) => {
    // In the row with `zh: 5` the entry is not an object and there is no Arabic, so English is
    // used. With no content at all, " Fallback " is returned trimmed.
    expect(RestaurantContentI18nHelper.resolve(readers[code]!, contentI18n, " Fallback ", "name")).toBe(
      expected,
    );
  });
});

describe("category labels", () => {
  const category = (id: string, title: string, subtitle: string) => ({ id, title, subtitle });

  it("finds the key after trimming and lower-casing, else shows the tile's own texts", () => {
    const grill = category(" Grill_Chicken ", "x", "y");
    expect(RestaurantCategoryLabels.title(readers.ar!, grill)).toBe("مشويات ودجاج");
    expect(RestaurantCategoryLabels.subtitle(readers.en!, grill)).toBe("Best grilled chicken in town");
    // "pizza" is a label key but not a listed id, so the view model's own title is shown even to a
    // Russian reader.
    const pizza = RestaurantCategoryViewModel.fromKey("pizza");
    expect([pizza.title, pizza.isAvailable]).toEqual(["pizza", true]);
    expect(RestaurantCategoryLabels.title(readers.ru!, pizza)).toBe("pizza");
    // The translated default appears because the view model's subtitle equals the English default
    // text.
    expect(RestaurantCategoryLabels.subtitle(readers.ru!, pizza)).toBe("Посмотрите рестораны этой категории");
  });

  it("translates an unknown category and keeps an empty subtitle", () => {
    // The id "x" has no label, so the exact English placeholder is what triggers the translation.
    expect(RestaurantCategoryLabels.title(readers.zh!, category("x", "Unknown Category", ""))).toBe(
      "未知分类",
    );
    expect(RestaurantCategoryLabels.subtitle(readers.zh!, category("x", "", ""))).toBe("");
  });

  it("lays out right to left for Arabic only", () => {
    expect(
      ["ar", "en", "ru", "zh"].map((c) => RestaurantLocalizationHelper.textDirection(readers[c]!)),
    ).toEqual(["rtl", "ltr", "ltr", "ltr"]);
  });
});
