import type { Page, Request } from "@playwright/test";
import { AMENDMENT_SEED } from "../local_backend/seed/amendment_seed";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { callCenterPage } from "./support/call_center";
import { expect, test } from "./support/fixtures";
import { amendableOrderEntry, selectAmendableOrder } from "./support/order_amendment";

const { mainBranchId, restaurantId } = MERCHANT_SEED.seafood;
const AMEND_PATH = `/api/v1/restaurant-management/branches/${mainBranchId}/orders/${AMENDMENT_SEED.orderId}/full-amendment`;
const WIDE = { width: 1440, height: 900 };
const NARROW = { width: 390, height: 844 };
/** The call center's fish as the English screen names it. */
const FISH = "Alexandrian sea bream";

async function openEditOrder(page: Page, url: string, language: "en" | "ar") {
  await selectAmendableOrder(page, url, language);
  await amendableOrderEntry(page)
    .getByRole("button", { name: language === "ar" ? "تعديل الطلب" : "Edit order" })
    .click();
  const screen = callCenterPage(page);
  await screen.waitFor();
  return screen;
}

test.describe("amending a saved telephone order", () => {
  test("2000 g in place of 1500 g: the quote, an unconfirmed save retried with the same key, and the kitchen's notice", async ({
    page,
    backend,
    control,
  }) => {
    // Axe scans in both themes and a held, retried save: 35 s and more on a busy machine.
    test.slow();
    // The selected order's items panel, where the kitchen reads amendments, is part of the Pro plan.
    await control.setRestaurantPlan(restaurantId, "PRO");
    // The kitchen has started: lines not yet weighed still change.
    await control.setOrderStatus(AMENDMENT_SEED.orderId, "PREPARING");
    await page.setViewportSize(WIDE);
    const screen = await openEditOrder(page, backend.url, "en");
    await expect(screen.getByRole("heading", { name: "Edit order — Call center" })).toBeVisible();
    await expect(
      screen.getByText(`Editing existing order: #${AMENDMENT_SEED.orderId.slice(0, 8).toUpperCase()}`),
    ).toBeVisible();
    await expect(screen.getByLabel("Customer name — search or enter new")).toHaveValue(
      AMENDMENT_SEED.customer,
    );
    await expect(screen.getByLabel("Order notes")).toHaveValue("Ring the bell twice");
    const fishCard = screen.locator("[data-line='1']");
    await expect(fishCard.getByRole("heading", { name: `1. ${FISH}` })).toBeVisible();
    await expect(fishCard).toContainText("1500 g");

    const save = screen.getByRole("button", { name: "Preview and amend this order" });
    await expect(save).toBeDisabled();
    await fishCard.getByRole("button", { name: "Edit item" }).click();
    const editor = screen.locator("[data-call-center-editor]");
    await expect(editor.getByLabel("Weight in grams")).toHaveValue("1500");
    await editor.getByLabel("Weight in grams").fill("2000");
    await editor.getByRole("button", { name: "Apply item changes" }).click();
    await expect(fishCard).toContainText("2000 g");
    await screen.getByLabel("Amendment reason").fill("customer asked");
    expect(await seriousAxeFindings(page)).toEqual([]);

    const confirms: Request[] = [];
    page.on("request", (r) => {
      if (r.method() === "POST" && new URL(r.url()).pathname === `${AMEND_PATH}/confirm`) confirms.push(r);
    });
    await control.addFaults({
      method: "POST",
      path: `${AMEND_PATH}/confirm`,
      status: 503,
      body: { code: "unavailable" },
      times: 1,
    });
    await save.click();
    const quote = page.locator("[data-amendment-quote]");
    await expect(quote.getByText("367.50 EGP → 460.00 EGP")).toBeVisible();
    await expect(quote.getByText("Difference: 92.50 EGP")).toBeVisible();
    await expect(quote.getByText("Before", { exact: true })).toBeVisible();
    await expect(quote.getByText("After", { exact: true })).toBeVisible();
    await expect(quote).toContainText("1500 g");
    await expect(quote).toContainText("2000 g");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await quote.getByRole("button", { name: "Save changes" }).click();

    await expect(toastLine(page)).toHaveText(
      "Save unconfirmed. Save again retries the identical confirmation, or close and inspect the same order.",
    );
    await expect(
      screen.getByText(
        "Save unconfirmed; Save retries the same confirmation only. Do not edit until reviewed.",
      ),
    ).toBeVisible();
    await expect(screen.getByLabel("Amendment reason")).toBeDisabled();
    await save.click();
    await expect(callCenterPage(page)).toHaveCount(0);
    await expect(toastLine(page)).toHaveText("Changes saved on the same order.");

    expect(confirms).toHaveLength(2);
    const [first, second] = confirms.map((r) => ({
      key: r.headers()["idempotency-key"],
      body: r.postDataJSON(),
    }));
    expect(second.key).toBe(first.key);
    expect(second.body).toEqual(first.body);
    expect(first.body).toMatchObject({
      requestKey: first.key,
      reason: "customer asked",
      additions: [],
      removals: [],
      changes: [{ orderItemId: AMENDMENT_SEED.fishItemId, line: { amount: 2, expectedLineAmount: 370 } }],
    });

    const notice = page.locator(`[data-kitchen-amendments='${AMENDMENT_SEED.orderId}']`);
    await expect(
      notice.getByRole("heading", { name: "Order amendments — kitchen review required" }),
    ).toBeVisible();
    await expect(notice).toContainText("customer asked");
    await expect(notice).toContainText("2000 g");
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test("in Arabic on a phone: the saved order is restored, Save waits for a reason, Back asks first", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(NARROW);
    const screen = await openEditOrder(page, backend.url, "ar");
    await expect(screen.getByRole("heading", { name: "تعديل الطلب — كول سنتر" })).toBeVisible();
    await expect(screen.locator("[data-line='2']")).toContainText("أرز بالمأكولات البحرية");
    const save = screen.getByRole("button", { name: "معاينة وتعديل هذا الطلب" });
    await expect(save).toBeDisabled();
    await screen.getByLabel("سبب التعديل").fill("   ");
    await expect(save).toBeDisabled();
    await screen.getByLabel("سبب التعديل").fill("طلب العميل");
    await expect(save).toBeEnabled();
    expect(await seriousAxeFindings(page)).toEqual([]);

    await screen.getByRole("button", { name: "رجوع" }).first().click();
    await page.getByRole("dialog").getByRole("button", { name: "تجاهل" }).click();
    await expect(callCenterPage(page)).toHaveCount(0);
    await expect(toastLine(page)).toHaveCount(0);
  });
});
