// @vitest-environment node
import { describe, expect, it } from "vitest";
import { pluralIn } from "../../../../core/l10n/plural_texts";
import { CART_BAR_LABEL, formatMenuPrice } from "./restaurant_menu_texts";

// The suite checks the choice of plural form and the inserted price text together.
describe("the cart bar's spoken name", () => {
  // In Arabic 1, 2, 5 and 11 select the forms one, two, few and many; in Russian 2 and 5 select
  // few and many.
  it.each([
    ["ar", 1, "عرض السلة، صنف واحد، 60.00 ج.م"],
    ["ar", 2, "عرض السلة، صنفان، 60.00 ج.م"],
    ["ar", 5, "عرض السلة، 5 أصناف، 60.00 ج.م"],
    ["ar", 11, "عرض السلة، 11 صنفًا، 60.00 ج.م"],
    ["en", 1, "View cart, 1 item, 60.00 EGP"],
    ["en", 3, "View cart, 3 items, 60.00 EGP"],
    ["ru", 2, "Открыть корзину, 2 позиции, 60.00 EGP"],
    ["ru", 5, "Открыть корзину, 5 позиций, 60.00 EGP"],
  ])("in %s, %d items read %j", (language, n, spoken) => {
    expect(pluralIn(language, CART_BAR_LABEL, n, { total: formatMenuPrice(60, language) })).toBe(spoken);
  });

  it("writes an unknown price as a dash", () => {
    // NaN fails the finite check, so `money` is not reached.
    expect(formatMenuPrice(Number.NaN, "ar")).toBe("—");
  });
});
