/*
 * Walks the partner application form as a customer, once all the way to an administrator's
 * approval and twice only as far as the filled or scrolled form. The first test keeps customer and
 * administrator signed in side by side in separate browser contexts, and the order matters: the
 * request must be sent before it can be approved, and approved before the customer refreshes. It
 * checks the request body the backend received as well as the screens. The other two use the
 * single page they are given and send no application.
 */
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { openAdminTab, signInAsAdmin } from "./support/admin";
import {
  firstRoutedScreen,
  openAsReturningUser,
  pushNamed,
  signInThroughScreen,
  toastLine,
} from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { layoutFaults } from "./support/layout_check";

test("a customer applies as a restaurant owner; once the administrator approves, Refresh opens the dashboard", async ({
  browser,
  backend,
  control,
}) => {
  // Two people, two browsers: more time than a one-person walk.
  test.setTimeout(90_000);
  // A context has its own storage, so this sign-in and the administrator's do not replace each
  // other. Both are made by hand and closed at the end.
  const customerContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const customer = await customerContext.newPage();
  await openAsReturningUser(customer, backend.url, "ar");
  await signInThroughScreen(customer, DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password, "ar");
  // The starting point for the role change: the same attribute must read "merchant" after
  // approval.
  await expect(firstRoutedScreen(customer)).toHaveAttribute("data-startup-screen", "customer");
  await pushNamed(customer, "/kivo-partner");
  const screen = customer.locator("[data-partner-screen]");
  await expect(screen.getByRole("heading", { name: "اختر نوع النشاط" })).toBeVisible();

  // A coming-soon service is announced and never selected.
  await screen.locator('[data-partner-service="general_buy_sell"]').click();
  await expect(
    customer.getByRole("status").filter({ hasText: "التسجيل لهذه الخدمة سيتاح قريبًا." }),
  ).toBeVisible();

  await screen.locator('[data-partner-service="food_restaurants"]').click();
  await screen.getByRole("button", { name: "إرسال طلب الانضمام" }).click();
  // Sending the empty form marks three fields: restaurant name, business type and first branch.
  // The note is labelled optional and gets no message.
  await expect(screen.getByText("هذا الحقل مطلوب")).toHaveCount(3);
  await screen.getByLabel("اسم المطعم").fill("Sea House");
  await screen.getByLabel("نوع نشاط المطعم").selectOption("SEAFOOD");
  await screen.getByLabel("اسم الفرع الأول").fill("Main");
  await screen.getByLabel("ملاحظات إضافية — اختياري").fill("Fresh fish daily");
  expect(await seriousAxeFindings(customer)).toEqual([]);
  // Empties the request log just before the valid submission, so the comparison below covers only
  // what follows.
  await control.clearRequests();
  await screen.getByRole("button", { name: "إرسال طلب الانضمام" }).click();
  await expect(customer.getByRole("status").filter({ hasText: "تم إرسال طلبك بنجاح." })).toBeVisible();
  await expect(screen.locator('[data-partner-state="pending"]')).toBeVisible();
  await expect(screen.getByText("Fresh fish daily")).toBeVisible();
  const sent = await control.requestsTo("POST", "/api/v1/users/role-requests/request");
  // Compares the whole list, so a second submission would fail as surely as a wrong field. The
  // food_restaurants tile is sent as RESTAURANT_MGMT, both outside and inside businessData, and
  // the role is OWNER although no filled field asks for it.
  expect(sent.map((r) => r.body)).toEqual([
    {
      service: "RESTAURANT_MGMT",
      requestedServiceRole: "OWNER",
      businessData: {
        module: "RESTAURANT_MGMT",
        note: "Fresh fish daily",
        restaurant: { name: "Sea House", businessType: "SEAFOOD", branchName: "Main" },
      },
    },
  ]);
  expect(await seriousAxeFindings(customer)).toEqual([]);

  const adminContext = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const admin = await adminContext.newPage();
  await signInAsAdmin(admin, backend.url);
  await openAdminTab(admin, "طلبات التجار");
  // The click is strict, so it relies on exactly one request row offering this button.
  await admin.locator("tr[data-role-request]").getByRole("button", { name: "قبول" }).click();
  await admin.getByRole("dialog").getByRole("button", { name: "قبول الطلب" }).click();
  // The emptied list shows that the approval has gone through; refreshing the customer any earlier
  // could still find the request pending.
  await expect(admin.getByText("لا توجد طلبات مطابقة للشروط المحددة.")).toBeVisible();

  await customer.getByRole("button", { name: "تحديث الحالة" }).first().click();
  // The partner screen goes and the dashboard comes within the same session, with no new sign-in.
  await expect(customer.locator("[data-partner-screen]")).toHaveCount(0);
  await expect(firstRoutedScreen(customer)).toHaveAttribute("data-startup-screen", "merchant");
  // The new restaurant's empty day raises no weighing alert; its open state is all there is to say.
  const alerts = customer.getByRole("region", { name: "تنبيهات لوحة التحكم النشطة" });
  // Waiting for the restaurant's own entry first keeps the absence checks below from passing on
  // alerts that have not loaded yet.
  await expect(alerts.getByRole("group", { name: /^المطعم / })).toBeVisible();
  await expect(alerts.getByRole("group", { name: "هناك تحقق من الوزن بانتظار الإجراء" })).toHaveCount(0);
  await expect(alerts).not.toContainText("تأكيد وزن الأسماك");
  await customerContext.close();
  await adminContext.close();
});

test("in English at 1440 px: Social Media Management keeps the note when switching to Restaurants", async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await openAsReturningUser(page, backend.url, "en");
  await signInThroughScreen(page, DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password);
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
  await pushNamed(page, "/kivo-partner");
  const screen = page.locator("[data-partner-screen]");
  await screen.locator('[data-partner-service="social_media"]').click();
  await screen.getByLabel("About your business — no passwords or access tokens").fill("We run pages");
  await screen.locator('[data-partner-service="food_restaurants"]').click();
  // The field has a different label for this service but still holds the text typed under the
  // first one.
  await expect(screen.getByLabel("Additional notes — optional")).toHaveValue("We run pages");
  await expect(screen.getByRole("heading", { name: "Restaurant and first branch details" })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  // Tapping the selected service again clears the selection and the note.
  await screen.locator('[data-partner-service="food_restaurants"]').click();
  // The missing submit button stands for the whole form being gone.
  await expect(screen.getByRole("button", { name: "Submit Join Request" })).toHaveCount(0);
});

test("on a phone in Arabic a message stays off the send button that the form scrolls under it", async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openAsReturningUser(page, backend.url, "ar");
  await signInThroughScreen(page, DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password, "ar");
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
  await pushNamed(page, "/kivo-partner");
  const screen = page.locator("[data-partner-screen]");
  await expect(screen.getByRole("heading", { name: "اختر نوع النشاط" })).toBeVisible();
  await screen.locator('[data-partner-service="general_buy_sell"]').click();
  // Waits for the message before going on, because the rest of the test needs it on screen.
  await expect(toastLine(page)).toHaveText("التسجيل لهذه الخدمة سيتاح قريبًا.");
  await screen.locator('[data-partner-service="food_restaurants"]').click();
  const send = screen.getByRole("button", { name: "إرسال طلب الانضمام" });
  // Pointed at, the message stays while the form is scrolled to its bottom under it.
  await toastLine(page).hover();
  // Aligns the button's lower edge with the bottom of the visible area, a fixed position to test
  // the message against.
  await send.evaluate((button) => button.scrollIntoView({ block: "end" }));
  // Polled because scrolling and the message may take a moment to settle.
  await expect.poll(() => layoutFaults(page)).toEqual([]);
  // A trial click checks that the button is visible, steady and not covered at its click point,
  // but does not press it, so the empty form is not submitted. The short limit makes a covered
  // button fail quickly.
  await send.click({ trial: true, timeout: 2_000 });
});
