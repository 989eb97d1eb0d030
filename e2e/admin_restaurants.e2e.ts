/*
 * Covers the admin's restaurant cards, the dialog that ends a restaurant's service, and the empty
 * plan requests tab. The main test takes the dialog through refused input, a server error and a
 * retry, then reads the recorded requests to see that both attempts asked for the same thing. The
 * remaining tests look at a narrow screen in English and in Arabic.
 */
import { openAdminTab, signInAsAdmin } from "./support/admin";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

const SWEETS = "5e1a0000-0000-4000-8000-000000000016";
/**
 * Built from the same id that finds the card, so the injected fault and the recorded requests
 * belong to the restaurant on screen.
 */
const TERMINATE = `/api/v1/restaurant-management/admin/restaurants/${SWEETS}/terminate-service`;

test("ending a restaurant's service: a 500 first, then the retry with the same request key takes it off the list", async ({
  page,
  backend,
  control,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await signInAsAdmin(page, backend.url);
  await openAdminTab(page, "المطاعم والفروع");
  const card = page.locator(`[data-admin-restaurant="${SWEETS}"]`);
  await expect(card.getByRole("heading", { name: "Sweet Spot" })).toBeVisible();
  await expect(page.getByText(/^المطاعم والفروع — الإجمالي \d+ · النشط \d+$/)).toBeVisible();
  // This check retries until the buttons are drawn. The label measurement after it runs once and
  // would pass on an empty list.
  await expect(card.getByRole("button")).toHaveCount(4);
  // Every action's label is shown whole, none cut short.
  const cut = await card
    .locator("button span")
    .evaluateAll((labels) =>
      labels.filter((l) => l.scrollWidth > l.clientWidth + 1).map((l) => l.textContent),
    );
  expect(cut).toEqual([]);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await card.getByRole("button", { name: "إنهاء الخدمة" }).click();
  const dialog = page.locator("[data-terminate-dialog]");
  // Both fields miss by a little: the name differs only in case, and the reason has 4 letters
  // where 5 are required. The two messages must appear from one submit.
  await dialog.getByLabel("اكتب اسم المطعم للتأكيد").fill("sweet spot");
  await dialog.getByLabel("سبب الإنهاء").fill("abcd");
  await dialog.getByRole("button", { name: "تأكيد الإنهاء" }).click();
  await expect(dialog.getByText("الاسم غير مطابق.")).toBeVisible();
  await expect(dialog.getByText("اكتب سببًا من 5 أحرف على الأقل.")).toBeVisible();
  // Spaces around the right name are accepted, and both values are expected trimmed in the
  // request.
  await dialog.getByLabel("اكتب اسم المطعم للتأكيد").fill(" Sweet Spot ");
  await dialog.getByLabel("سبب الإنهاء").fill("  Contract ended  ");
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Added just before the valid submit and limited to one use, so the first request fails and the
  // retry reaches the backend.
  await control.addFaults({
    method: "POST",
    path: TERMINATE,
    status: 500,
    body: { code: "internal_error" },
    times: 1,
  });
  await dialog.getByRole("button", { name: "تأكيد الإنهاء" }).click();
  await expect(
    dialog.getByText("لم نتمكن من تأكيد النتيجة. أعد المحاولة هنا بنفس الطلب؛ لا تعتبر الخدمة ملغاة بعد."),
  ).toBeVisible();
  // While the outcome is unknown the reason is locked, so the retry cannot turn into a different
  // request.
  await expect(dialog.getByLabel("سبب الإنهاء")).toBeDisabled();
  await dialog.getByRole("button", { name: "إعادة نفس الطلب" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(
    page.getByRole("status").filter({ hasText: "تم إنهاء خدمة المطعم. جارٍ تحديث القائمة." }),
  ).toBeVisible();
  await expect(card).toHaveCount(0);

  const sent = await control.requestsTo("POST", TERMINATE);
  // One failed attempt and one retry make two, so the submit with invalid fields sent nothing.
  expect(sent).toHaveLength(2);
  const [first, second] = sent.map(
    (r) => r.body as { requestId: string; reason: string; confirmationName: string },
  );
  // The whole bodies must match, including the requestId that ties the retry to the first attempt.
  expect(first).toEqual(second);
  expect(first).toMatchObject({ reason: "Contract ended", confirmationName: "Sweet Spot" });
  // The pattern is that of a random UUID: version digit 4, then a variant digit from 8 to b.
  expect(first.requestId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // The idempotency key, unlike the requestId in the body, is new for each attempt.
  expect(sent[0].idempotencyKey).not.toBe(sent[1].idempotencyKey);
});

test("at 390 px in English the cards and their action labels follow the language", async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsAdmin(page, backend.url, "en");
  await openAdminTab(page, "المطاعم والفروع");
  const card = page.locator(`[data-admin-restaurant="${SWEETS}"]`);
  await expect(card.getByRole("button", { name: "End service" })).toBeVisible();
  // The fee keeps its Arabic currency sign although the action labels are in English.
  await expect(card.getByText("12.00 ج.م")).toBeVisible();
  // Each badge draws its glyph from the icon set: an emoji may be an empty box where the font lacks it.
  for (const badge of ["rating", "time", "fee"]) {
    await expect(card.locator(`[data-badge="${badge}"] svg`)).toHaveCount(1);
  }
  // Plain digits are not in this Unicode class, so prices and counts pass while an emoji fails.
  // The u flag is needed for the property escape.
  expect(await card.innerText()).not.toMatch(/\p{Extended_Pictographic}/u);
  expect(await seriousAxeFindings(page)).toEqual([]);
});

test("the plan requests tab loads when first opened and says when no request waits", async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsAdmin(page, backend.url);
  await openAdminTab(page, "طلبات الباقات");
  await expect(page.getByRole("heading", { name: "طلبات باقات المطاعم" })).toBeVisible();
  await expect(page.getByText("لا توجد طلبات باقات معلّقة حاليًا.")).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
});
