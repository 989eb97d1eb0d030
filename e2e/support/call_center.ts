import { expect, type Locator, type Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../../local_backend/seed/demo_accounts";
import { openAsReturningUser, signInThroughScreen } from "./app";

/** The call-center order page on top of the dashboard. */
export function callCenterPage(page: Page): Locator {
  return page.locator("[data-call-center-page]").filter({ visible: true });
}

/**
 * A merchant signs in and opens "New order — Call center" from the dashboard's action bar; with
 * `look: "light"` the dashboard is switched to its light look first (the page opens in the dashboard's).
 */
export async function openCallCenterOrder(
  page: Page,
  url: string,
  language: "en" | "ar" = "en",
  { look = "dark" }: { look?: "dark" | "light" } = {},
): Promise<Locator> {
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password, language);
  if (look === "light") {
    await page.locator("[data-dashboard-look-toggle]").click();
    await expect(page.locator("[data-dashboard-theme='light']").first()).toBeAttached();
  }
  await page
    .getByRole("button", { name: language === "ar" ? "إضافة طلب — كول سنتر" : "New order — Call center" })
    .click();
  const screen = callCenterPage(page);
  await screen.waitFor();
  return screen;
}

/** Picks an entry of one of the page's search pickers by typing part of it. */
export async function pickFrom(
  scope: Locator,
  label: string | RegExp,
  typed: string,
  entry: string | RegExp,
): Promise<void> {
  const field = scope.getByRole("combobox", { name: label }).last();
  await field.click();
  await field.fill(typed);
  await scope.page().getByRole("option", { name: entry }).first().click();
}
