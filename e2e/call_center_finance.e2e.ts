/*
 * Exercises the finance sheet of a selected online order and the branch's source analysis, using
 * faults injected into the local backend. The first test records a merchant collection that fails
 * once and proves that the retry repeats the same request; the second, in Arabic at phone width,
 * checks that collection is blocked before confirmation and that a failing analysis ends in a
 * toast. Both begin by selecting the seeded amendable order.
 */
import type { Page, Request } from "@playwright/test";
import { AMENDMENT_SEED } from "../local_backend/seed/amendment_seed";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { selectAmendableOrder } from "./support/order_amendment";

const { mainBranchId } = MERCHANT_SEED.seafood;
/**
 * Used both to place the fault and to recognise the page's requests, so it must equal the client's
 * path exactly.
 */
const COLLECT_PATH = `/api/v1/restaurant-management/branches/${mainBranchId}/orders/${AMENDMENT_SEED.orderId}/merchant-collection`;
const SUMMARY_PATH = `/api/v1/restaurant-management/branches/${mainBranchId}/source-sales-summary`;
const WIDE = { width: 1440, height: 900 };
const NARROW = { width: 390, height: 844 };

const financeSheet = (page: Page) => page.locator("[data-finance-sheet]");

test.describe("an online order's merchant finance", () => {
  test("a refused amount, an unconfirmed collection retried with the same key, and the receipt", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(WIDE);
    await selectAmendableOrder(page, backend.url, "en");
    // Collection is blocked while the order awaits confirmation, as the next test shows, so it is
    // accepted before the sheet opens.
    await control.setOrderStatus(AMENDMENT_SEED.orderId, "ACCEPTED");
    await page.getByRole("button", { name: "Selected Online order finances" }).click();
    const sheet = financeSheet(page);
    await expect(sheet.getByRole("heading", { name: "Merchant finances — selected order" })).toBeVisible();
    await expect(sheet).toContainText("Order value: 367.50 EGP");
    await expect(sheet).toContainText("Remaining: 367.50 EGP");

    const amount = sheet.getByLabel("Amount actually received by merchant");
    const record = sheet.getByRole("button", { name: "Record merchant collection" });
    // One input for each way to break the rule: three decimals, not positive, not a number.
    for (const typed of ["12.345", "0", "abc"]) {
      await amount.fill(typed);
      await record.click();
      await expect(sheet.getByText("Enter a positive amount with at most two decimals.")).toBeVisible();
    }
    const posts: Request[] = [];
    // Listening starts after the refused inputs, so the count below covers only the failed send
    // and its retry.
    page.on("request", (r) => {
      if (r.method() === "POST" && new URL(r.url()).pathname === COLLECT_PATH) posts.push(r);
    });
    // Fails a single time, which lets the second click reach the real handler.
    await control.addFaults({ method: "POST", path: COLLECT_PATH, status: 503, times: 1 });
    // A comma is accepted as the decimal separator: 100,5 is sent as 100.5 and shown as 100.50.
    await amount.fill("100,5");
    await sheet.getByLabel("Collection method").selectOption("INSTAPAY");
    await record.click();
    await expect(
      sheet.getByText("Collection not confirmed. Retry unchanged or review receipts."),
    ).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Nothing is edited between the two clicks; an unchanged draft is what keeps the key the same.
    await record.click();
    await expect(sheet).toContainText("Collected: 100.50 EGP");
    // 367.50 - 100.50 = 267.00.
    await expect(sheet).toContainText("Remaining: 267.00 EGP");
    await expect(sheet).toContainText("100.50 EGP — INSTAPAY —");
    await expect(amount).toHaveValue("");

    // Two clicks, two posts: the client did not resend the failed one by itself.
    expect(posts).toHaveLength(2);
    const [first, second] = posts.map((r) => ({
      key: r.headers()["idempotency-key"],
      body: r.postDataJSON(),
    }));
    expect(second).toEqual(first);
    // The key travels in the header and in the body, and the two must agree.
    expect(first.body).toEqual({ amount: 100.5, method: "INSTAPAY", requestKey: first.key });
    await sheet.getByRole("button", { name: "Close" }).click();
    await expect(sheet).toHaveCount(0);
  });

  test("in Arabic on a phone: the source analysis, and a blocked collection before confirmation", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(NARROW);
    await selectAmendableOrder(page, backend.url, "ar");
    await page.getByRole("button", { name: "مالية طلب أون لاين المحدد" }).click();
    const sheet = financeSheet(page);
    // This test leaves the order's status alone, so it is still waiting for confirmation.
    await expect(sheet.getByText("التحصيل ممنوع قبل اعتماد الوزن أو للطلبات الملغاة.")).toBeVisible();
    await expect(sheet.getByRole("button", { name: "تسجيل تحصيل التاجر" })).toBeDisabled();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await sheet.getByRole("button", { name: "إغلاق" }).click();

    await page.getByRole("button", { name: "تحليل المصادر" }).click();
    const summary = page.locator("[data-source-summary]");
    await expect(summary.getByRole("heading", { name: "تحليل المصادر — كل السجل" })).toBeVisible();
    // Source, status, order count and value in one line: the single pending order accounts for the
    // whole 367.50.
    await expect(summary).toContainText("ONLINE | PENDING_RESTAURANT_CONFIRMATION | 1 | 367.50 ج.م");
    await expect(summary).toContainText("تحصيلات التاجر المباشرة: 0.00 ج.م");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await summary.getByRole("button", { name: "إغلاق" }).click();

    // A server fault is retried by the client a few times before it counts.
    await control.addFaults({ method: "GET", path: SUMMARY_PATH, status: 500, times: 5 });
    await page.getByRole("button", { name: "تحليل المصادر" }).click();
    // Five failures outlast the client's own retries, so the error reaches the user and no summary
    // stays open.
    await expect(toastLine(page)).toHaveText("تعذر تحميل التحليل.");
    await expect(summary).toHaveCount(0);
  });
});
