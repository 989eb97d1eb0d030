/*
 * Follows a merchant role request through the admin panel against the local backend: a customer
 * files it over REST, then the administrator finds it listed, has a too-short rejection reason
 * refused, and approves it. Each test files its own request before signing in, so the tab has
 * something to show. The first test reads the wide layout as table rows, the second the 390 px
 * layout as cards, and both scan for serious axe findings.
 */
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { openAdminTab, signInAsAdmin } from "./support/admin";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

/** The customer asks to own a restaurant through the REST service, as the partner screen does. */
async function customerAsksForRestaurant(baseUrl: string): Promise<void> {
  const session = await fetch(`${baseUrl}/auth/v1/token?grant_type=password`, {
    method: "POST",
    headers: { "content-type": "application/json", apikey: "kivo-local-anon-key" },
    body: JSON.stringify({ email: DEMO_ACCOUNTS.customer.email, password: DEMO_ACCOUNTS.customer.password }),
  });
  const token = ((await session.json()) as { access_token: string }).access_token;
  const answer = await fetch(`${baseUrl}/api/v1/users/role-requests/request`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: JSON.stringify({
      service: "RESTAURANT_MGMT",
      requestedServiceRole: "OWNER",
      businessData: {
        module: "RESTAURANT_MGMT",
        note: "Fresh fish daily",
        restaurant: { name: "Sea House", businessType: "SEAFOOD", branchName: "Main" },
      },
    }),
  });
  // A request that was not created is caught here, before the browser steps that depend on it.
  expect(answer.status).toBe(201);
}

test("the administrator rejects only with a reason, then approves; the list follows", async ({
  page,
  backend,
}) => {
  await customerAsksForRestaurant(backend.url);
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInAsAdmin(page, backend.url);
  await openAdminTab(page, "طلبات التجار");
  const row = page.locator("tr[data-role-request]");
  // Playwright locators are strict, so exactly one row also lets the lookups inside it work
  // without an index.
  await expect(row).toHaveCount(1);
  await expect(row.getByText(DEMO_ACCOUNTS.customer.name)).toBeVisible();
  await expect(row.getByText("إدارة المطاعم")).toBeVisible();
  await expect(row.getByText("قيد الانتظار")).toBeVisible();
  await expect(page.getByText("1 طلب", { exact: true })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);

  await row.getByRole("button", { name: "رفض" }).click();
  const dialog = page.getByRole("dialog");
  // Two characters are one short of the three the message asks for, so the dialog stays open with
  // the error.
  await dialog.getByLabel("سبب الرفض").fill("ab");
  await dialog.getByRole("button", { name: "رفض الطلب" }).click();
  await expect(dialog.getByText("سبب الرفض يجب أن يحتوي على 3 أحرف على الأقل.")).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  // Cancelling leaves the request undecided, which the approval below depends on.
  await dialog.getByRole("button", { name: "إلغاء" }).click();
  await expect(dialog).toHaveCount(0);

  await row.getByRole("button", { name: "قبول" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "قبول الطلب" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The list shows pending requests: the approved one has left it.
  await expect(page.getByText("لا توجد طلبات مطابقة للشروط المحددة.")).toBeVisible();
  // The same request is found again by moving the filter from pending to approved.
  await page.getByRole("combobox", { name: "حالة الطلب" }).selectOption({ label: "تم القبول" });
  await expect(page.locator("tr[data-role-request]").getByText("تم القبول")).toBeVisible();
  await expect(page.locator("tr[data-role-request]")).toContainText("—");
});

test("at 390 px the requests are cards", async ({ page, backend }) => {
  await customerAsksForRestaurant(backend.url);
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsAdmin(page, backend.url, "en");
  // Passing "en" at sign-in does not change the panel's wording: the tab title and card labels
  // expected here are Arabic.
  await openAdminTab(page, "طلبات التجار");
  // Rows and cards share the attribute; the li tag is what proves the card layout.
  const card = page.locator("li[data-role-request]");
  await expect(card.getByText("الدور المطلوب: مالك")).toBeVisible();
  await expect(card.getByText("ملاحظة: Fresh fish daily")).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
});
