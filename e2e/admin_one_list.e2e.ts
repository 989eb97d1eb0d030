/*
 * Checks that the order total in the admin's console is the same before and after a merchant
 * session opens its dashboard on the same backend. The admin page reads its total first, a second
 * browser context then signs in as the merchant and closes, and the admin page reloads to compare.
 * The order matters: a total read after the merchant's sign-in could not reveal a count that the
 * sign-in itself had changed.
 */
import type { Browser } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { openAdminTab, signInAsAdmin } from "./support/admin";
import { firstRoutedScreen, openAsReturningUser, signInThroughScreen } from "./support/app";
import { expect, test } from "./support/fixtures";

const WIDE = { width: 1440, height: 900 };

/**
 * A new context has its own cookies and storage, so this sign-in leaves the admin page's session
 * alone. The caller closes it through the returned page's context.
 */
async function merchantDashboard(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: WIDE });
  const page = await context.newPage();
  await openAsReturningUser(page, url, "en");
  await signInThroughScreen(page, DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password, "en");
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "merchant");
  return page;
}

test("the admin's orders console holds the merchant's orders at its first load, and the count stays once the merchant opens the dashboard", async ({
  page,
  browser,
  backend,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize(WIDE);
  await signInAsAdmin(page, backend.url);
  await openAdminTab(page, "طلبات المطاعم");
  // The pattern accepts any count, and the locator is resolved again at each use, so it also
  // serves after the reload.
  const total = page.getByText(/^الصفحة 1 من \d+ · الإجمالي: \d+$/);
  await expect(total).toBeVisible();
  const before = await total.textContent();
  // Today's orders at the seafood branch are the newest, on the first page.
  await expect(page.locator("tr[data-order-row]").filter({ hasText: "Nour Adel" })).toHaveCount(1);

  const merchant = await merchantDashboard(browser, backend.url);
  const panel = merchant.getByRole("region", { name: /Current Orders/ });
  // Waits until an order is drawn, so the context is not closed while the dashboard is still
  // loading.
  await expect(panel.getByRole("group", { name: /^Order .+ for / }).first()).toBeVisible();
  await merchant.context().close();

  await page.reload();
  await openAdminTab(page, "طلبات المطاعم");
  await expect(total).toHaveText(before ?? "");
});
