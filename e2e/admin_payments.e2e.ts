/*
 * Walks payments through their review steps in the admin's payments view and checks both what the
 * screen shows and what was sent to the backend. Cash goes through three confirmed steps and ends
 * with a receipt number, while transfers are approved or rejected from a filtered queue. Changing
 * a payment can take its row out of the current filter, so the tests wait for the filtered list
 * before counting and then expect the count to fall. The recorded requests are read at the end of
 * a flow to prove which bodies were sent.
 */
import type { Locator } from "@playwright/test";
import { openAdminTab, signInAsAdmin } from "./support/admin";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

const PAYMENTS = "/api/v1/restaurant-management/operations/payments";

test.describe("payment review", () => {
  test("a cash payment walks collect → receive → confirm with receipt R-100 and ends confirmed", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    // Three orders give three payment rows, enough to confirm one and still have a second to try
    // the same receipt on.
    await control.setOperationsOrders(3);
    await signInAsAdmin(page, backend.url);
    await openAdminTab(page, "طلبات المطاعم");
    await page.getByRole("tab", { name: "المدفوعات" }).click();
    await expect(page.getByRole("heading", { name: "عمليات مدفوعات المطاعم" })).toBeVisible();
    const rows = page.locator("tr[data-payment-row]");
    await expect(rows).toHaveCount(3);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // This locator resolves to whichever row is first at each use, so the steps below rely on the
    // list keeping its order while the payment changes state.
    const row = rows.first();
    await row.getByRole("button", { name: "تحصيل" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "تأكيد التحصيل" }).click();
    await expect(page.getByRole("status").filter({ hasText: "تم تسجيل تحصيل الكاش بنجاح." })).toBeVisible();
    await expect(row.getByText("تم تحصيله بواسطة المندوب")).toBeVisible();

    await row.getByRole("button", { name: "استلام Kivo" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "تأكيد الاستلام" }).click();
    await expect(row.getByText("تم استلامه في Kivo")).toBeVisible();

    await row.getByRole("button", { name: "تأكيد الكاش" }).click();
    const dialog = page.getByRole("dialog");
    // Submitting with the field empty must keep the dialog open with the required message, so the
    // same dialog can then be filled in.
    await dialog.getByRole("button", { name: "تأكيد الكاش" }).click();
    await expect(dialog.getByText("هذا الحقل مطلوب.")).toBeVisible();
    // The number is typed with spaces around it, and the request checked below carries it trimmed
    // as "R-100".
    await dialog.getByLabel("رقم الإيصال").fill("  R-100 ");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await dialog.getByRole("button", { name: "تأكيد الكاش" }).click();
    // Exact matching keeps a longer text that merely contains this word from passing as the final
    // state.
    await expect(row.getByText("مؤكد", { exact: true })).toBeVisible();
    await expect(row.getByText("R-100")).toBeVisible();
    await expect(row.getByText("لا يوجد إجراء متاح")).toBeVisible();

    // Each step has its own route, so the path's ending picks out the confirmations. A single
    // entry also shows that the empty submit sent nothing.
    const confirmed = (await control.requests(PAYMENTS)).filter((r) => r.path.endsWith("/confirm-cash"));
    expect(confirmed.map((r) => r.body)).toEqual([{ action: "CONFIRM", receiptNumber: "R-100" }]);

    // The same receipt number cannot confirm a second payment.
    const second = rows.nth(1);
    // The second payment has to go through collection and receipt as well before the confirm
    // action is offered, so the refusal at the end comes from the reused number and not from a
    // skipped step.
    await second.getByRole("button", { name: "تحصيل" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "تأكيد التحصيل" }).click();
    await second.getByRole("button", { name: "استلام Kivo" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "تأكيد الاستلام" }).click();
    await second.getByRole("button", { name: "تأكيد الكاش" }).click();
    await page.getByRole("dialog").getByLabel("رقم الإيصال").fill("R-100");
    await page.getByRole("dialog").getByRole("button", { name: "تأكيد الكاش" }).click();
    await expect(
      page.getByRole("alert").filter({ hasText: "رقم الإيصال غير صالح أو مستخدم مسبقًا." }),
    ).toBeVisible();
  });

  test("in Arabic at 1440 px: a transfer's reference and a receipt number each read left to right in one piece", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await signInAsAdmin(page, backend.url);
    await openAdminTab(page, "طلبات المطاعم");
    await page.getByRole("tab", { name: "المدفوعات" }).click();
    const rows = page.locator("tr[data-payment-row]");
    // One left-to-right box on one line: the hyphen stays between the two halves it joins.
    const shape = (text: Locator) =>
      text.evaluate((el) => ({
        dir: el.getAttribute("dir"),
        isolated: getComputedStyle(el).unicodeBidi,
        lines: el.getClientRects().length,
      }));
    // An inline element has one client rectangle per line it covers, so a reference wrapped at its
    // hyphen would give 2. Isolation keeps the surrounding Arabic from reordering its parts.
    const oneLtrPiece = { dir: "ltr", isolated: "isolate", lines: 1 };
    const reference = rows.getByText("TRX-00002", { exact: true });
    await expect(reference).toBeVisible();
    expect(await shape(reference)).toEqual(oneLtrPiece);

    // Filtering by confirmed payments brings up rows that carry a receipt number. The pattern
    // takes any number of the R- form, as the test does not depend on a particular one.
    await page.getByRole("combobox", { name: "حالة الدفع" }).selectOption({ label: "مؤكد" });
    const receipt = rows.getByText(/^R-\d+$/).first();
    await expect(receipt).toBeVisible();
    expect(await shape(receipt)).toEqual(oneLtrPiece);
  });

  test("at 390 px: filters by method, and a transfer is rejected with a reason", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsAdmin(page, backend.url, "en");
    await openAdminTab(page, "طلبات المطاعم");
    await page.getByRole("tab", { name: "المدفوعات" }).click();
    // Cleared before the first filter is chosen, so the record starts with the requests the two
    // selections cause.
    await control.clearRequests();
    await page.getByRole("combobox", { name: "طريقة الدفع" }).selectOption({ label: "InstaPay" });
    const status = page.getByRole("combobox", { name: "حالة الدفع" });
    await status.selectOption({ label: "قيد مراجعة التحويل" });
    // The page filtered by method stays on screen until the one filtered by both is drawn.
    await expect(status).toBeEnabled();
    const cards = page.locator("[data-payment-card]");
    await expect(cards.first().getByText("قيد مراجعة التحويل")).toBeVisible();
    const sent = await control.requestsTo("GET", PAYMENTS);
    // Choosing the method and then the status can each send a request. The last one must carry
    // both filters, which shows that the second choice did not drop the first.
    expect(sent.at(-1)?.query).toEqual({
      status: "UNDER_REVIEW",
      method: "INSTAPAY",
      page: "1",
      limit: "20",
    });
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Counting does not wait or retry, so it has to come after the filtered cards are known to be
    // drawn. Otherwise the expected count - 1 would start from the wrong list.
    const count = await cards.count();
    await cards.first().getByRole("button", { name: "رفض" }).click();
    await page.getByRole("dialog").getByLabel("سبب الرفض").fill("Amount does not match");
    await page.getByRole("dialog").getByRole("button", { name: "رفض الدفعة" }).click();
    // The reload takes the rejected transfer out of the filtered list; its message stays with the view.
    await expect(cards).toHaveCount(count - 1);
    await expect(page.getByRole("status").filter({ hasText: "تم رفض التحويل وتسجيل السبب." })).toBeVisible();
    const rejected = (await control.requests(PAYMENTS)).filter((r) => r.path.endsWith("/review"));
    expect(rejected.map((r) => r.body)).toEqual([{ action: "REJECT", reviewNote: "Amount does not match" }]);

    // The clear button is there while a filter is set, so its disappearance shows that both were
    // reset.
    await page.getByRole("button", { name: "إزالة الفلاتر" }).click();
    await expect(page.getByRole("button", { name: "إزالة الفلاتر" })).toHaveCount(0);
  });

  test("at 1440 px: each transfer approved in the under-review queue reports its success, though its row leaves the list", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await signInAsAdmin(page, backend.url);
    await openAdminTab(page, "طلبات المطاعم");
    await page.getByRole("tab", { name: "المدفوعات" }).click();
    const status = page.getByRole("combobox", { name: "حالة الدفع" });
    await status.selectOption({ label: "قيد مراجعة التحويل" });
    // The unfiltered rows stay on screen while the filtered page loads; the filters are free again once
    // it is drawn.
    await expect(status).toBeEnabled();
    // Keeps the rows that offer a confirm button. The locator is evaluated afresh at each use, so
    // an approved payment drops out of it without further work.
    const rows = page
      .locator("tr[data-payment-row]")
      .filter({ has: page.getByRole("button", { name: "تأكيد" }) });
    await expect(rows.first()).toBeVisible();
    const before = await rows.count();
    // The loop approves two payments, so with fewer the test would fail here with a clear cause
    // and not halfway through.
    expect(before).toBeGreaterThanOrEqual(2);
    const success = page.getByRole("status").filter({ hasText: "تم تأكيد التحويل بنجاح." });
    // The two receipts differ because a number already used for one payment is refused for
    // another.
    for (const [i, receipt] of ["TR-501", "TR-502"].entries()) {
      const row = rows.first();
      // The id is read before approving: once the row leaves the list, the first-row locator
      // points at the next payment and could no longer prove that this one has gone.
      const id = await row.getAttribute("data-payment-row");
      await row.getByRole("button", { name: "تأكيد", exact: true }).click();
      const dialog = page.getByRole("dialog");
      await dialog.getByLabel("رقم الإيصال").fill(receipt);
      await dialog.getByRole("button", { name: "تأكيد", exact: true }).click();
      await expect(page.locator(`tr[data-payment-row="${id}"]`)).toHaveCount(0);
      // With 5 rows at the start, the list must hold 4 after the first approval (i = 0) and 3
      // after the second (i = 1).
      await expect(rows).toHaveCount(before - i - 1);
      await expect(success).toBeVisible();
      // Gone with its time, so the next approval's message is its own.
      await expect(success).toBeHidden({ timeout: 10_000 });
    }
    const reviews = (await control.requests(PAYMENTS)).filter((r) => r.path.endsWith("/review"));
    // Extra fields in a body are tolerated here, but the array's length and order are not: exactly
    // two reviews, in the order approved.
    expect(reviews.map((r) => r.body)).toMatchObject([
      { action: "CONFIRM", receiptNumber: "TR-501" },
      { action: "CONFIRM", receiptNumber: "TR-502" },
    ]);
  });
});
