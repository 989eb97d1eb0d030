// Steps shared by the merchant dashboard's browser tests: the demo owner signs in and opens a section
// from the dashboard's drawer.
import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../../local_backend/seed/demo_accounts";
import { openAsReturningUser, signInThroughScreen } from "./app";

const LABELS = {
  en: {
    openNav: "Open navigation",
    sidebar: "Merchant sidebar",
    finance: "Finance",
    delivery: "Delivery management",
    settings: "Settings",
  },
  ar: {
    openNav: "فتح قائمة التنقل",
    sidebar: "الشريط الجانبي للوحة التاجر",
    finance: "الإدارة المالية",
    delivery: "إدارة الدليفري",
    settings: "الإعدادات",
  },
} as const;

export type DashboardSectionName = "finance" | "delivery" | "settings";

/** Opens a section from the drawer of a dashboard already on screen. */
export async function openDashboardSection(
  page: Page,
  section: DashboardSectionName,
  language: "en" | "ar" = "en",
): Promise<void> {
  const labels = LABELS[language];
  await page.locator("[data-dashboard-top-bar]").getByRole("button", { name: labels.openNav }).click();
  await page
    .getByRole("navigation", { name: labels.sidebar })
    .getByRole("button", { name: labels[section], exact: true })
    .click();
}

/** Signs the demo owner in and opens a section of the dashboard. */
export async function openSectionAsOwner(
  page: Page,
  url: string,
  section: DashboardSectionName,
  language: "en" | "ar" = "en",
): Promise<void> {
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password, language);
  await openDashboardSection(page, section, language);
}
