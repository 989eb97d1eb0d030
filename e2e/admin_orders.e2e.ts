/*
 * Drives the admin's restaurant orders console through the browser at several widths, with the
 * backend's data, failures and recorded requests steered through the control fixture. One test
 * follows the numbers from the overview to the paged list, the status filter and an order's
 * details; another does the card layout and a failed refresh. The other two cover the width
 * breakpoints and signing out. A test that depends on the window size sets it before signing in,
 * and one that inspects a request clears the record just before the action that sends it.
 */
import { openAdminTab, signInAsAdmin } from "./support/admin";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

const ORDERS = "/api/v1/restaurant-management/operations/orders";

test.describe("the restaurant orders console", () => {
  test("at 1280 px: the overview counts 25 orders, the PREPARING filter shows 3 and an order's details open", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // With a page limit of 20, 25 orders give pages of 20 and 5, while the 3 PREPARING ones fit on
    // a single page.
    await control.setOperationsOrders(25, { PREPARING: 3 });
    await signInAsAdmin(page, backend.url);

    // Wide layout: the rail; the figures refresh from the summary card.
    await expect(page.locator("[data-admin-layout]")).toHaveAttribute("data-admin-layout", "wide");
    await page.getByRole("button", { name: "تحديث جميع المؤشرات" }).click();
    await expect(page.getByRole("group", { name: "طلبات المطاعم: 25" })).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);

    await openAdminTab(page, "طلبات المطاعم");
    await expect(page.getByText("الصفحة 1 من 2 · الإجمالي: 25")).toBeVisible();
    await expect(page.locator("tr[data-order-row]")).toHaveCount(20);

    // Signing in and opening the tab have already loaded orders, so the record is emptied to leave
    // just what the filter sends.
    await control.clearRequests();
    await page.getByRole("combobox", { name: "فلترة حسب الحالة" }).selectOption({ label: "قيد التحضير" });
    await expect(page.locator("tr[data-order-row]")).toHaveCount(3);
    const sent = await control.requestsTo("GET", ORDERS);
    // Comparing the whole array also fixes the number of requests: a second fetch for the same
    // selection would fail here, as would a page other than 1.
    expect(sent.map((r) => r.query)).toEqual([{ status: "PREPARING", page: "1", limit: "20" }]);
    // Three rows need one page, so the pager text must be gone and not read "1 of 1".
    await expect(page.getByText(/الصفحة 1 من/)).toHaveCount(0);
    // The same label is also an option of the filter, so the search is kept inside the rows to
    // count one status per order.
    await expect(page.locator("tr[data-order-row]").getByText("قيد التحضير")).toHaveCount(3);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page
      .locator("tr[data-order-row]")
      .first()
      .getByRole("button", { name: /فتح التفاصيل/ })
      .click();
    const sheet = page.getByRole("dialog", { name: "تفاصيل طلب المطعم" });
    await expect(sheet).toBeVisible();
    // The order is shown by a short form of eight uppercase hex digits after the hash sign.
    await expect(sheet.getByText(/^#[0-9A-F]{8} · /)).toBeVisible();
    await expect(sheet.getByRole("heading", { name: /سجل حالات الطلب/ })).toBeVisible();
    await expect(sheet.getByText("3 حدث")).toBeVisible();
    await expect(sheet.getByText("مقبول ← قيد التحضير")).toBeVisible();
    await expect(sheet.getByText("هذه شاشة متابعة مركزية فقط.", { exact: false })).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await sheet.getByRole("button", { name: "إغلاق" }).click();
    await expect(sheet).toHaveCount(0);

    // Removing the filter must bring the full total back, and the second page then holds 25 - 20 =
    // 5 rows.
    await page.getByRole("button", { name: "إزالة الفلتر" }).click();
    await expect(page.getByText("الصفحة 1 من 2 · الإجمالي: 25")).toBeVisible();
    await page.getByRole("button", { name: "الصفحة التالية" }).click();
    await expect(page.getByText("الصفحة 2 من 2 · الإجمالي: 25")).toBeVisible();
    await expect(page.locator("tr[data-order-row]")).toHaveCount(5);
  });

  test("at 390 px in English: cards, a card opens its sheet, and a failed load shows the server-error text", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsAdmin(page, backend.url, "en");
    const shell = page.locator("[data-admin-layout]");
    await expect(shell).toHaveAttribute("data-admin-layout", "compact");
    await expect(shell).toHaveAttribute("dir", "ltr");
    await expect(page.getByRole("heading", { name: "KIVO", exact: true })).toBeVisible();

    await openAdminTab(page, "طلبات المطاعم");
    const cards = page.locator("[data-order-card]");
    await expect(cards.first()).toBeVisible();
    // The tab is Arabic only and reads right to left, whatever the shell's language.
    expect(await cards.first().evaluate((el) => getComputedStyle(el).direction)).toBe("rtl");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await cards.first().click();
    const sheet = page.getByRole("dialog", { name: "تفاصيل طلب المطعم" });
    await expect(sheet.getByRole("heading", { name: "بيانات العميل" })).toBeVisible();
    // Evaluating reads the style once without retrying, so the heading is awaited first. Direction
    // is inherited in CSS, so the heading shows what the sheet around it sets, apart from the card
    // checked earlier.
    expect(
      await sheet
        .getByRole("heading", { name: "بيانات العميل" })
        .evaluate((el) => getComputedStyle(el).direction),
    ).toBe("rtl");
    await expect(sheet.getByRole("heading", { name: /ملخص المبالغ/ })).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);

    // The fault is added after the first load has succeeded, so it hits the refresh. That lets the
    // last check show that a failed refresh leaves the cards already drawn on screen beside the
    // alert.
    await control.addFaults({ path: ORDERS, status: 503, body: { code: "unavailable" } });
    // Without the exact option a button name matches by substring, and this word could also match
    // a longer label that contains it.
    await page.getByRole("button", { name: "تحديث", exact: true }).click();
    await expect(page.getByRole("alert").filter({ hasText: "حدثت مشكلة مؤقتة في الخادم" })).toBeVisible();
    await expect(cards.first()).toBeVisible();
  });

  test("the layout follows the width: compact below 600, medium to 1049, wide from 1050", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 599, height: 800 });
    await signInAsAdmin(page, backend.url);
    const shell = page.locator("[data-admin-layout]");
    // Both sides of each breakpoint are tried: 599 and 600 for compact to medium, 1049 and 1050
    // for medium to wide. The const assertion keeps each pair a tuple, so width stays a number and
    // layout a string.
    for (const [width, layout] of [
      [599, "compact"],
      [600, "medium"],
      [1049, "medium"],
      [1050, "wide"],
    ] as const) {
      // The page is resized without a reload, so the layout has to react to the new width by
      // itself.
      await page.setViewportSize({ width, height: 800 });
      await expect(shell).toHaveAttribute("data-admin-layout", layout);
    }
    await expect(page.getByRole("navigation", { name: "لوحة الإدارة" })).toBeVisible();
    await page.setViewportSize({ width: 800, height: 800 });
    await expect(page.getByRole("heading", { name: "نظرة عامة" })).toBeVisible();
    // The button on the overview must lead to the tab of the same name, which is why the next
    // check looks for the tab role and its selected state.
    await page.getByRole("button", { name: "طلبات التجار", exact: true }).click();
    await expect(page.getByRole("tab", { name: "طلبات التجار" })).toHaveAttribute("aria-selected", "true");

    await page.getByRole("button", { name: "إضافة مطعم" }).click();
    await expect(
      page.getByRole("status").filter({ hasText: "إضافة مطعم جديد ستتوفر من مركز إدارة المطاعم قريبًا." }),
    ).toBeVisible();
    // The button is named after the theme it switches to, so once dark is on, the same control has
    // to offer the light one.
    await page.getByRole("button", { name: "التبديل إلى الوضع الداكن" }).click();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await expect(page.getByRole("button", { name: "التبديل إلى الوضع الفاتح" })).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test("signing out asks first; cancelling keeps the panel, confirming opens the sign-in screen", async ({
    page,
    backend,
  }) => {
    await signInAsAdmin(page, backend.url);
    await page.getByRole("button", { name: "تسجيل الخروج" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("هل تريد تسجيل الخروج من حسابك؟")).toBeVisible();
    await dialog.getByRole("button", { name: "إلغاء" }).click();
    await expect(page.locator("[data-admin-layout]")).toBeVisible();
    await page.getByRole("button", { name: "تسجيل الخروج" }).click();
    // The button that opens the dialog and the one that confirms have the same name, so the second
    // is looked up inside the dialog.
    await page.getByRole("dialog").getByRole("button", { name: "تسجيل الخروج" }).click();
    await expect(page.locator("[data-first-route]")).toHaveAttribute("data-startup-screen", "login");
  });
});
