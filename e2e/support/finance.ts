// Steps of the finance browser tests: a signed-in owner opens Finance from the dashboard's drawer.
import type { Page } from "@playwright/test";
import { openSectionAsOwner } from "./dashboard_sections";
import { expect } from "./fixtures";

/** Signs the demo owner in and opens the dashboard's Finance section. */
export async function openFinanceAsOwner(
  page: Page,
  url: string,
  language: "en" | "ar" = "en",
): Promise<void> {
  await openSectionAsOwner(page, url, "finance", language);
  await expect(page.locator("[data-finance-lock]")).toBeVisible();
}

/** Today's date in Cairo, where the finance periods are counted. */
export function cairoToday(now = new Date()): string {
  return new Intl.DateTimeFormat("en-CA", { timeZone: "Africa/Cairo" }).format(now);
}
