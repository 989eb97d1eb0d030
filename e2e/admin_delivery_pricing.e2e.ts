/*
 * Checks how an admin moves one branch from merchant zones to GPS pricing. The page reads a
 * decision with its revision, and a save sends that revision back so that the backend can refuse a
 * decision based on an older one. The first test follows a save that is accepted, the second
 * changes the branch behind the page's back to make the save fail. Both count the PATCH requests
 * that reached the backend.
 */
import { FEATURED_BRANCH_ID, FEATURED_RESTAURANT_ID } from "../local_backend/seed/catalog/featured_merchant";
import { openAdminTab, signInAsAdmin } from "./support/admin";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

/**
 * The request log is searched by this path, so it must name the same restaurant and branch that
 * the tests pick on screen.
 */
const CONTROL = `/api/v1/restaurant-management/restaurants/${FEATURED_RESTAURANT_ID}/branches/${FEATURED_BRANCH_ID}/delivery-pricing`;

test("the featured merchant's delivery pricing: zones at revision 0, GPS once the server is ready, saved on revision 0", async ({
  page,
  backend,
  control,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await signInAsAdmin(page, backend.url);
  await openAdminTab(page, "المطاعم والفروع");
  const card = page.locator(`[data-admin-restaurant="${FEATURED_RESTAURANT_ID}"]`);
  await expect(card.getByRole("button")).toHaveCount(5);
  await card.getByRole("button", { name: "التوصيل" }).click();

  const screen = page.locator('[data-screen="admin-delivery-pricing"]');
  await expect(screen.getByRole("heading", { name: "Al Senmara" })).toBeVisible();
  await screen.getByLabel("الفرع").selectOption({ label: "Corniche (SEN-1)" });
  await expect(screen.getByText("إصدار الإعداد: 0")).toBeVisible();
  const mode = screen.getByLabel("مصدر التسعير الذي تختاره KIVO");
  await expect(mode).toHaveValue("MERCHANT_ZONES");
  // Until the server declares the branch ready, GPS cannot be chosen and there is nothing to save.
  await expect(mode.locator('option[value="KIVO_GPS"]')).toBeDisabled();
  await expect(screen.getByText("التفعيل غير متاح حاليًا لهذا الفرع وفق قرار الخادم.")).toBeVisible();
  await expect(screen.getByRole("button", { name: "مراجعة وحفظ القرار" })).toBeDisabled();
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Changes the backend only; the open page learns of it through the refresh button pressed next.
  await control.setGpsActivationReady(FEATURED_BRANCH_ID, true);
  await screen.getByRole("button", { name: "تحديث القراءة" }).click();
  await expect(screen.getByText("الخادم يعلن جاهزية تفعيل GPS لهذا الفرع.")).toBeVisible();
  await mode.selectOption("KIVO_GPS");
  await screen.getByRole("button", { name: "مراجعة وحفظ القرار" }).click();

  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("تأكيد قرار التسعير")).toBeVisible();
  await expect(dialog).toContainText("Corniche (SEN-1)");
  await expect(dialog).toContainText("تسعير داشبورد التاجر → تسعير KIVO بالمسار GPS");
  await expect(dialog).toContainText("expectedRevision: 0");
  await expect(dialog).toContainText("policy: KIVO_MERCHANT_RETURN_OPEN_V1");
  expect(await seriousAxeFindings(page)).toEqual([]);
  await dialog.getByRole("button", { name: "تأكيد الحفظ" }).click();

  await expect(page.getByRole("status").filter({ hasText: "تم حفظ قرار KIVO لهذا الفرع." })).toBeVisible();
  await expect(screen.getByText("إصدار الإعداد: 1")).toBeVisible();
  await expect(screen.getByText("KIVO_MERCHANT_RETURN_OPEN_V1")).toBeVisible();
  // Exactly one save is expected, and it carries revision 0, the one that was read. The backend
  // then moves to 1, as the screen shows above.
  const sent = await control.requestsTo("PATCH", CONTROL);
  expect(sent.map((r) => r.body)).toEqual([{ mode: "KIVO_GPS", expectedRevision: 0 }]);
});

test("in English at 390 px, a decision changed elsewhere meanwhile is refused and read again, never saved twice", async ({
  page,
  backend,
  control,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Set before the page is opened, so the first read already allows GPS.
  await control.setGpsActivationReady(FEATURED_BRANCH_ID, true);
  await signInAsAdmin(page, backend.url, "en");
  await openAdminTab(page, "المطاعم والفروع");
  const card = page.locator(`[data-admin-restaurant="${FEATURED_RESTAURANT_ID}"]`);
  await card.getByRole("button", { name: "Delivery" }).click();

  const screen = page.locator('[data-screen="admin-delivery-pricing"]');
  await screen.getByLabel("Branch").selectOption({ label: "Corniche (SEN-1)" });
  await expect(screen.getByText("Configuration revision: 0")).toBeVisible();
  await screen.getByLabel("Pricing source selected by KIVO").selectOption("KIVO_GPS");
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Must happen after the page has read revision 0 and before the save. The backend is then at 1,
  // and the confirmed request still expects 0.
  await control.changeDeliveryPricing(FEATURED_BRANCH_ID);
  await screen.getByRole("button", { name: "Review and save decision" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Confirm save" }).click();
  await expect(
    page.getByRole("status").filter({ hasText: "The revision changed. Reloading the decision" }),
  ).toBeVisible();
  await expect(screen.getByText("Configuration revision: 1")).toBeVisible();
  // The unsaved GPS choice gives way to the mode stored on the server.
  await expect(screen.getByLabel("Pricing source selected by KIVO")).toHaveValue("MERCHANT_ZONES");
  // The one request is the refused one; the page must not send the decision again with the new
  // revision by itself.
  expect(await control.requestsTo("PATCH", CONTROL)).toHaveLength(1);
});
