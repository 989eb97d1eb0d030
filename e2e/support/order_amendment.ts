import { expect, type Locator, type Page } from "@playwright/test";
import { AMENDMENT_SEED } from "../../local_backend/seed/amendment_seed";
import { DEMO_ACCOUNTS } from "../../local_backend/seed/demo_accounts";
import { openAsReturningUser, signInThroughScreen } from "./app";

/** The dashboard's orders table or cards. */
export function ordersPanel(page: Page): Locator {
  return page.getByRole("region", { name: /Current Orders|الطلبات الحالية/ });
}

/** The seed's amendable telephone order in the orders panel. */
export function amendableOrderEntry(page: Page): Locator {
  return ordersPanel(page).locator(`[data-order-id='${AMENDMENT_SEED.orderId}']`);
}

/** The merchant signs in and selects the seed's amendable telephone order. */
export async function selectAmendableOrder(page: Page, url: string, language: "en" | "ar"): Promise<void> {
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password, language);
  await expect(ordersPanel(page)).toBeVisible();
  // A click anywhere on the entry selects its order.
  await amendableOrderEntry(page).getByText(AMENDMENT_SEED.customer, { exact: true }).click();
  await expect(
    amendableOrderEntry(page)
      .getByRole("button", { name: new RegExp(AMENDMENT_SEED.customer) })
      .first(),
  ).toHaveAttribute("aria-pressed", "true");
}
