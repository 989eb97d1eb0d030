import type { Page } from "@playwright/test";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { openMerchantDashboard } from "./support/merchant";

const { mainBranchId, secondBranchId } = MERCHANT_SEED.seafood;
const WIDE = { width: 1440, height: 900 };
const NARROW = { width: 390, height: 844 };

const topBar = (page: Page) => page.locator("[data-dashboard-top-bar]");
const historyPage = (page: Page) => page.locator("[data-sales-history]");
const counter = (page: Page) => historyPage(page).locator("[data-history-counter]");
const rows = (page: Page) => historyPage(page).locator("[data-history-id]");

/** Settings, then the history tile, the way a merchant finds it on a phone or a wide screen. */
async function openHistory(page: Page, language: "en" | "ar", narrow: boolean) {
  const settings = language === "ar" ? "الإعدادات" : "Settings";
  if (narrow) {
    await page
      .getByRole("navigation", { name: /Dashboard navigation|تنقل لوحة التحكم/ })
      .getByRole("button", { name: settings })
      .click();
  } else {
    await topBar(page)
      .getByRole("button", { name: /Open navigation|فتح قائمة التنقل/ })
      .click();
    await page
      .getByRole("navigation", { name: /Merchant sidebar|الشريط الجانبي للوحة التاجر/ })
      .getByRole("button", { name: settings, exact: true })
      .click();
  }
  await page
    .getByRole("button", { name: language === "ar" ? /سجل المبيعات والطلبات/ : /Sales and order history/ })
    .click();
  await expect(historyPage(page)).toBeVisible();
}

test.describe("sales and order history", () => {
  test("in English, 250 orders of a branch load in full; delivered only off and an Arabic-Indic phone search narrow them", async ({
    page,
    backend,
    control,
  }) => {
    await control.seedBranchHistory(secondBranchId, 248);
    await control.placeBranchOrder(secondBranchId, {
      customerName: "Layla Samir",
      customerPhone: "01098765432",
      restaurantStatus: "PREPARING",
    });
    await control.placeBranchOrder(secondBranchId, {
      customerName: "Layla Samir",
      customerPhone: "01098765432",
      restaurantStatus: "DELIVERED",
    });
    await page.setViewportSize(NARROW);
    await openMerchantDashboard(page, backend.url, "en");
    await topBar(page).getByRole("combobox", { name: "Branch" }).selectOption(secondBranchId);
    await expect(topBar(page).getByRole("combobox", { name: "Branch" })).toHaveValue(secondBranchId);
    await openHistory(page, "en", true);

    await expect(counter(page)).toHaveAttribute("data-history-counter", "complete");
    await expect(counter(page)).toHaveText(
      /^Loaded all 250 orders of the branch · Results: \d+ · Delivered: \d+$/,
    );
    const delivered = Number((await counter(page).textContent())!.match(/Delivered: (\d+)/)![1]);
    await expect(counter(page)).toHaveText(
      `Loaded all 250 orders of the branch · Results: ${delivered} · Delivered: ${delivered}`,
    );
    // The list is drawn lazily: far fewer rows than results are in the page.
    expect(await rows(page).count()).toBeLessThan(Math.min(delivered, 60));

    await historyPage(page).getByRole("switch", { name: "Completed sales only" }).click();
    await expect(counter(page)).toHaveText(
      `Loaded all 250 orders of the branch · Results: 250 · Delivered: ${delivered}`,
    );

    await historyPage(page)
      .getByRole("searchbox", { name: "Search by customer name or phone number" })
      .fill("٠١٠٩٨٧٦٥");
    await expect(rows(page)).toHaveCount(2);
    await expect(counter(page)).toHaveText("Loaded all 250 orders of the branch · Results: 2 · Delivered: 1");
    await expect(rows(page).first()).toContainText("Layla Samir");
    expect(await seriousAxeFindings(page)).toEqual([]);

    await rows(page).filter({ hasText: "In preparation" }).click();
    const sheet = page.getByRole("dialog", { name: "Order details" });
    await expect(sheet.getByText("Layla Samir")).toBeVisible();
    await expect(sheet.getByText("In preparation")).toBeVisible();
    await expect(sheet.getByText("Sea bream")).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await sheet.getByRole("button", { name: "Close" }).click();
    await expect(sheet).toHaveCount(0);

    await historyPage(page).getByRole("button", { name: "Clear search" }).click();
    await expect(rows(page).first()).toBeVisible();
    await expect(counter(page)).toHaveText(
      `Loaded all 250 orders of the branch · Results: 250 · Delivered: ${delivered}`,
    );
  });

  test("in Arabic on a wide screen: the demo branch's long history, and a failed page leaves partial results", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(WIDE);
    await openMerchantDashboard(page, backend.url, "ar");
    // The second page fails (every retry of it too) until the faults are cleared.
    await control.addFaults({
      path: `/api/v1/restaurant-management/branches/${mainBranchId}/orders`,
      status: 503,
      query: { page: "2" },
    });
    await openHistory(page, "ar", false);
    await expect(historyPage(page).getByText(/لم يكتمل تحميل السجل/)).toBeVisible();
    await expect(counter(page)).toHaveText(/^المحمّل: 100 من (\d+) · النتائج جزئية حتى اكتمال التحميل$/);
    const total = Number((await counter(page).textContent())!.match(/من (\d+)/)![1]);
    expect(total).toBeGreaterThanOrEqual(250);

    await control.clearFaults();
    await historyPage(page).getByRole("button", { name: "تحديث السجل" }).click();
    await expect(counter(page)).toHaveAttribute("data-history-counter", "complete");
    await expect(counter(page)).toContainText(`اكتمل تحميل ${total} طلبًا للفرع`);
    await expect(historyPage(page).getByText(/لم يكتمل تحميل السجل/)).toHaveCount(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
