import { expect, type Locator, type Page } from "@playwright/test";
import { FEATURED_RESTAURANT_ID } from "../../local_backend/seed/catalog/featured_merchant";

/** From the customer's home to the featured seafood menu, its daily offers closed (English). */
export async function openFeaturedMenu(customer: Page): Promise<void> {
  await customer.locator('[data-service="food_restaurants"]').filter({ visible: true }).click();
  await customer.locator('[data-category-id="seafood"]').click();
  await customer.locator(`[data-restaurant-id="${FEATURED_RESTAURANT_ID}"]`).click();
  await customer.locator('[data-part="daily-offers"]').getByRole("button", { name: "Close" }).click();
}

/** Opens the sea bream's composer and types the weight wanted; the caller adds it to the cart. */
export async function composeSeaBream(customer: Page, kilograms: string): Promise<void> {
  await customer
    .locator('[data-species-id="gilthead_seabream"]')
    .getByRole("button", { name: "Add product" })
    .first()
    .click();
  await customer
    .locator('[data-part="seafood-weight-panel"]')
    .getByRole("textbox", { name: /^(الوزن المطلوب|Weight)/ })
    .fill(kilograms);
}

/**
 * From the cart bar through checkout to Zone A delivery for `name`, checking the total shown before
 * confirming; answers the success panel.
 */
export async function checkOutToZoneA(customer: Page, name: string, total: string): Promise<Locator> {
  await customer.locator('[data-part="cart-bar"]').click();
  await customer.getByRole("button", { name: "Continue to address & payment" }).click();
  const checkout = customer.locator('[data-screen="restaurant-checkout"]');
  await checkout.getByLabel("Delivery zone and fee").selectOption({ label: "Zone A — 15.00 EGP" });
  await expect(checkout.locator('[data-part="footer-total"]')).toContainText(total);
  await checkout.getByLabel("Full name").fill(name);
  await checkout.getByLabel("Phone number").fill("01012345678");
  await checkout.getByLabel("Delivery address").fill("12 Corniche Street, Alexandria");
  await checkout.getByRole("button", { name: "Confirm Order" }).click();
  const success = checkout.locator('[data-part="checkout-success"]');
  await expect(success).toContainText("Order submitted successfully");
  return success;
}
