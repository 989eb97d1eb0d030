// Steps of the customer's checkout browser tests: the seeded customer fills the featured seafood
// branch's cart and opens its checkout.
import type { Page } from "@playwright/test";
import { FEATURED_RESTAURANT_ID } from "../../local_backend/seed/catalog/featured_merchant";
import { DEMO_ACCOUNTS } from "../../local_backend/seed/demo_accounts";
import { firstRoutedScreen, openAsReturningUser, signInThroughScreen } from "./app";
import { seriousAxeFindings } from "./axe";
import { expect } from "./fixtures";

/**
 * Playwright matches these strings as case-insensitive substrings of each control's accessible
 * name, so a reworded label leaves a step waiting until it times out. Both languages need the same
 * keys, because the steps index the table by language.
 */
export const TEXTS = {
  en: {
    close: "Close",
    add: "Add product",
    increase: "Increase quantity",
    addToCart: "Add to cart",
    continue: "Continue to address & payment",
    name: "Full name",
    phone: "Phone number",
    address: "Delivery address",
    confirm: "Confirm Order",
  },
  ar: {
    close: "إغلاق",
    add: "إضافة المنتج",
    increase: "زيادة الكمية",
    addToCart: "أضف للسلة",
    continue: "متابعة للعنوان والدفع",
    name: "اسم العميل",
    phone: "رقم الهاتف",
    address: "عنوان التوصيل",
    confirm: "تأكيد وإرسال الطلب",
  },
} as const;
/**
 * A language added to the table widens this type, but the two conditionals below treat whatever is
 * not "en" as Arabic.
 */
export type Language = keyof typeof TEXTS;

/** The seeded customer puts five soft drinks (100 EGP) of the featured seafood branch into its cart. */
export async function fillCart(page: Page, url: string, language: Language) {
  const t = TEXTS[language];
  const customer = DEMO_ACCOUNTS.customer;
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, customer.email, customer.password, language);
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
  await page.locator('[data-service="food_restaurants"]').filter({ visible: true }).click();
  await page.locator('[data-category-id="seafood"]').click();
  await page.locator(`[data-restaurant-id="${FEATURED_RESTAURANT_ID}"]`).click();
  // The click waits for the daily offers to appear, so a branch without offers would time out
  // here.
  await page.locator('[data-part="daily-offers"]').getByRole("button", { name: t.close }).click();
  const drink = page
    .locator("[data-product-id]")
    .filter({ hasText: language === "en" ? "Soft drink" : "مياه غازية" });
  await drink.getByRole("button", { name: t.add }).click();
  const composer = page.locator('[data-part="product-composer"]');
  // The quantity starts at one, so four increases make five. The cart total of 100.00 checked in
  // openCheckout depends on this count.
  for (let i = 0; i < 4; i++) await composer.getByRole("button", { name: t.increase }).click();
  await composer.getByRole("button", { name: t.addToCart }).click();
  await expect(composer).toBeHidden();
}

/** The cart page opened from the cart bar, then checkout after the unified-cart sync. */
export async function openCheckout(page: Page, language: Language) {
  await page.locator('[data-part="cart-bar"]').click();
  const cart = page.locator('[data-screen="restaurant-cart"]');
  // Five units of one product make one line, not five.
  await expect(cart.locator('[data-part="cart-line"]')).toHaveCount(1);
  await expect(cart.locator('[data-part="line-total"]')).toHaveText(
    language === "en" ? "100.00 EGP" : "100.00 ج.م",
  );
  // The scan runs before the next click because it covers only what the page shows now, which is
  // the cart.
  expect(await seriousAxeFindings(page)).toEqual([]);
  await cart.getByRole("button", { name: TEXTS[language].continue }).click();
  // The locator is returned without waiting, so the caller's first action or assertion does the
  // waiting for checkout to appear.
  return page.locator('[data-screen="restaurant-checkout"]');
}
