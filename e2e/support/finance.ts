// Steps of the finance browser tests: a signed-in owner opens Finance from the dashboard's drawer.
import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../../local_backend/seed/demo_accounts";
import { openAsReturningUser, signInThroughScreen } from "./app";
import { expect } from "./fixtures";

const LABELS = {
  en: { openNav: "Open navigation", sidebar: "Merchant sidebar", finance: "Finance" },
  ar: { openNav: "فتح قائمة التنقل", sidebar: "الشريط الجانبي للوحة التاجر", finance: "الإدارة المالية" },
} as const;

/** Signs the demo owner in and opens the dashboard's Finance section. */
export async function openFinanceAsOwner(
  page: Page,
  url: string,
  language: "en" | "ar" = "en",
): Promise<void> {
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password, language);
  const labels = LABELS[language];
  const topBar = page.locator("[data-dashboard-top-bar]");
  await topBar.getByRole("button", { name: labels.openNav }).click();
  await page
    .getByRole("navigation", { name: labels.sidebar })
    .getByRole("button", { name: labels.finance, exact: true })
    .click();
  await expect(page.locator("[data-finance-lock]")).toBeVisible();
}

/** Today's date in Cairo, where the finance periods are counted. */
export function cairoToday(now = new Date()): string {
  return new Intl.DateTimeFormat("en-CA", { timeZone: "Africa/Cairo" }).format(now);
}
