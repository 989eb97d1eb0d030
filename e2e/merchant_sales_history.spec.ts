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
  test("250 orders of a branch load in full; delivered only off and an Arabic-Indic phone search narrow them", async ({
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
    await expect(counter(page)).toHaveText(/^اكتمل تحميل 250 طلبًا للفرع · النتائج: \d+ · المسلّم منها: \d+$/);
    const delivered = Number((await counter(page).textContent())!.match(/المسلّم منها: (\d+)/)![1]);
    await expect(counter(page)).toHaveText(
      `اكتمل تحميل 250 طلبًا للفرع · النتائج: ${delivered} · المسلّم منها: ${delivered}`,
    );
    // The list is drawn lazily: far fewer rows than results are in the page.
    expect(await rows(page).count()).toBeLessThan(Math.min(delivered, 60));

    await historyPage(page).getByRole("switch", { name: "المبيعات المنفّذة فقط" }).click();
    await expect(counter(page)).toHaveText(
      `اكتمل تحميل 250 طلبًا للفرع · النتائج: 250 · المسلّم منها: ${delivered}`,
    );

    await historyPage(page)
      .getByRole("searchbox", { name: "ابحث باسم العميل أو رقم الهاتف" })
      .fill("٠١٠٩٨٧٦٥");
    await expect(rows(page)).toHaveCount(2);
    await expect(counter(page)).toHaveText("اكتمل تحميل 250 طلبًا للفرع · النتائج: 2 · المسلّم منها: 1");
    await expect(rows(page).first()).toContainText("Layla Samir");
    expect(await seriousAxeFindings(page)).toEqual([]);

    await rows(page).filter({ hasText: "قيد التحضير" }).click();
    const sheet = page.getByRole("dialog", { name: "تفاصيل الطلب" });
    await expect(sheet.getByText("Layla Samir")).toBeVisible();
    await expect(sheet.getByText("قيد التحضير")).toBeVisible();
    await expect(sheet.getByText("Sea bream")).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await sheet.getByRole("button", { name: "إغلاق" }).click();
    await expect(sheet).toHaveCount(0);

    await historyPage(page).getByRole("button", { name: "مسح البحث" }).click();
    await expect(rows(page).first()).toBeVisible();
    await expect(counter(page)).toHaveText(
      `اكتمل تحميل 250 طلبًا للفرع · النتائج: 250 · المسلّم منها: ${delivered}`,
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
