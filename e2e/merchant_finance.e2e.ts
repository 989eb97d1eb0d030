/*
 * Drives the finance screen of one restaurant as its owner, through the password lock to the
 * overview figures. The first walk puts the restaurant on the PRO plan, fails and then passes the
 * lock, switches the period and hides the page to see the unlock dropped again. The second leaves
 * the plan alone and reads locked PRO cards in Arabic on a narrow screen. The page shows the
 * result, while `control` tells which requests reached the backend and how many unlocks it still
 * holds.
 */
import type { Page } from "@playwright/test";
import { DEMO_FINANCE_PASSWORD } from "../local_backend/seed/finance_seed";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { setPageHidden } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { cairoToday, openFinanceAsOwner } from "./support/finance";
import { expect, test } from "./support/fixtures";

const NARROW = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };
const SEAFOOD = MERCHANT_SEED.seafood.restaurantId;
const F = `/api/v1/restaurant-finance/restaurants/${SEAFOOD}`;

const lockForm = (page: Page) => page.locator("[data-finance-lock]");
/**
 * The title is the label in the screen's language, so the Arabic walk passes an Arabic one.
 */
const kpi = (page: Page, title: string) => page.locator(`[data-kpi="${title}"] [data-kpi-value]`);

/**
 * Submits without waiting for an outcome, so it serves the wrong and the right password alike; the
 * caller has to await what should follow.
 */
async function unlock(
  page: Page,
  password: string,
  labels = { field: "Finance password", button: "Unlock finance" },
) {
  await lockForm(page).getByLabel(labels.field).fill(password);
  await lockForm(page).getByRole("button", { name: labels.button }).click();
}

test.describe("finance lock and overview", () => {
  test("an owner of a Pro restaurant: wrong then right password, the figures, last month and the lock on leaving", async ({
    page,
    backend,
    control,
  }) => {
    await control.setRestaurantPlan(SEAFOOD, "PRO");
    await page.setViewportSize(WIDE);
    await openFinanceAsOwner(page, backend.url);
    await expect(page.getByRole("heading", { name: "Finance is locked" })).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);

    await unlock(page, "not the password");
    await expect(lockForm(page).getByRole("alert")).toHaveText("Incorrect password.");
    // A refusal has to leave the form ready for the second attempt below: field emptied, button
    // enabled.
    await expect(lockForm(page).getByLabel("Finance password")).toHaveValue("");
    await expect(lockForm(page).getByRole("button", { name: "Unlock finance" })).toBeEnabled();

    await unlock(page, DEMO_FINANCE_PASSWORD);
    // The main branch's delivered order: 75.00 less 10 % commission on its 50.00 of items; less the
    // branch's electricity (850.75) and courier payout (120.00). The restaurant-wide rent is not the branch's.
    await expect(kpi(page, "Net revenue")).toHaveText("70.00 EGP");
    // 70.00 − 850.75 − 120.00 = −900.75. The drawer further down stands 5.00 higher, at 75.00 −
    // 970.75 = −895.75, because commission lowers revenue but is not counted as cash out.
    await expect(kpi(page, "Net loss")).toHaveText("-900.75 EGP");
    await expect(kpi(page, "Delivered orders")).toHaveText("1");
    // Cash in: the 75.00 order; cash out today: both expenses.
    await expect(page.locator("[data-drawer-balance]")).toHaveText("-895.75 EGP");
    await expect(page.getByRole("region", { name: "Daily performance" })).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Empties the record first, so the query found below can only come from after this point.
    await control.clearRequests();
    await page.getByRole("button", { name: "Last month" }).click();
    await expect(page.getByRole("button", { name: "Last month" })).toHaveAttribute("aria-pressed", "true");
    const today = cairoToday();
    const [y, m] = today.split("-").map(Number) as [number, number];
    // `m` counts from 1 but Date.UTC counts months from 0, so `m - 1` is the current month, and
    // day 0 steps back to the last day of the month before. A day in March gives m = 3, index 2,
    // hence the end of February; January rolls back to December of the previous year.
    const lastMonth = new Date(Date.UTC(y, m - 1, 0));
    const from = `${lastMonth.toISOString().slice(0, 8)}01`;
    const to = lastMonth.toISOString().slice(0, 10);
    await expect
      .poll(async () => (await control.requestsTo("GET", `${F}/overview`)).map((r) => r.query))
      .toContainEqual({ branchId: MERCHANT_SEED.seafood.mainBranchId, from, to });
    await expect(kpi(page, "Net revenue")).toHaveText("0.00 EGP");

    // Read before the page is hidden: without a live unlock here, the 0 at the end would prove
    // nothing.
    expect(await control.liveFinanceUnlocks(SEAFOOD)).toBe(1);
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await expect(page.getByRole("heading", { name: "Finance is locked" })).toBeVisible();
    await expect.poll(() => control.requestsTo("POST", `${F}/access/lock`)).toHaveLength(1);
    // The lock carried the old token: the server no longer holds that unlock.
    await expect.poll(() => control.liveFinanceUnlocks(SEAFOOD)).toBe(0);
  });

  test("in Arabic on a phone: the free plan's locked tabs and the overview's figures", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(NARROW);
    await openFinanceAsOwner(page, backend.url, "ar");
    await unlock(page, DEMO_FINANCE_PASSWORD, { field: "كلمة مرور المالية", button: "فتح الإدارة المالية" });
    await expect(kpi(page, "صافي الإيراد")).toHaveText("70.00 ج.م");
    await expect(page.locator("[data-locked-card='PRO']")).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByRole("button", { name: /المشتريات/ }).click();
    await expect(page.locator("[data-locked-card='PRO']").getByText("فواتير المشتريات")).toBeVisible();
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    // A wider document would scroll sideways on the phone.
    expect(width).toBeLessThanOrEqual(NARROW.width);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
