import type { Page } from "@playwright/test";
import { expect } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../../local_backend/seed/demo_accounts";
import { openAsReturningUser, signInThroughScreen } from "./app";

/** The seafood owner signs in (in `language`) and waits for the dashboard's header. */
export async function openMerchantDashboard(page: Page, url: string, language: "en" | "ar" = "en") {
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password, language);
  await expect(
    page.locator("[data-dashboard-top-bar]").getByRole("heading", { name: "Al Senmara" }),
  ).toBeVisible();
}

/** The dashboard's list of the day's orders, in either language. */
export const ordersPanel = (page: Page) =>
  page.getByRole("region", { name: /Current Orders|الطلبات الحالية/ });

/** The seafood owner signs in (in `language`) and waits for the day's orders. */
export async function openDashboardOrders(page: Page, url: string, language: "en" | "ar" = "en") {
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password, language);
  await expect(ordersPanel(page)).toBeVisible();
}
