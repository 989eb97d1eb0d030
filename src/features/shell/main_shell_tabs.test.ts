/*
 * Checks that the Cart's counted name changes form between 1 and 2 in English, and that Arabic
 * fills the number into its single form.
 */
import { describe, expect, it } from "vitest";
import { pluralIn } from "../../core/l10n/plural_texts";
import { CART_WITH_ITEMS } from "./main_shell_tabs";

describe("the cart tab's counted name", () => {
  it.each([
    ["the cart", CART_WITH_ITEMS, "en", 1, "Cart, 1 item"],
    ["the cart", CART_WITH_ITEMS, "en", 2, "Cart, 2 items"],
    ["the cart", CART_WITH_ITEMS, "ar", 2, "السلة، عدد العناصر: 2"],
  ])("%s in %s for %i: %s", (_name, text, code, n, shown) => {
    expect(pluralIn(code, text, n)).toBe(shown);
  });
});
