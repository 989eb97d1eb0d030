/*
 * Drives the sheet that changes one line of an order already saved, as seen by the seafood
 * merchant. The first test edits a line, previews the price, lets the first confirm fail and
 * checks that the retry is the same request; the second checks that a ready order refuses the
 * change. The `control` fixture sets plan, order status and faults on the backend, while the page
 * is worked only through its own buttons.
 */
import type { Page, Request } from "@playwright/test";
import { AMENDMENT_SEED } from "../local_backend/seed/amendment_seed";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { selectAmendableOrder } from "./support/order_amendment";

const { mainBranchId, restaurantId } = MERCHANT_SEED.seafood;
/**
 * Used both to plant the fault and to recognise the confirm requests, so a wrong path would break
 * both at once.
 */
const LINE_PATH = `/api/v1/restaurant-management/branches/${mainBranchId}/orders/${AMENDMENT_SEED.orderId}/saved-line-amendment`;
const WIDE = { width: 1440, height: 900 };
const NARROW = { width: 390, height: 844 };

/**
 * A locator is looked up again at each use, so the same one can later prove that the sheet has
 * gone.
 */
const lineSheet = (page: Page) => page.locator("[data-saved-line-sheet]");

test.describe("amending one saved line", () => {
  test("three seafood rice in place of two while the kitchen prepares: a failed confirm leaves only the identical retry", async ({
    page,
    backend,
    control,
  }) => {
    // Plan and status are set before the page opens, so the order is already being prepared when
    // the merchant selects it.
    await control.setRestaurantPlan(restaurantId, "PRO");
    await control.setOrderStatus(AMENDMENT_SEED.orderId, "PREPARING");
    await page.setViewportSize(WIDE);
    await selectAmendableOrder(page, backend.url, "en");
    await page.getByRole("button", { name: "Amend saved item" }).click();
    const sheet = lineSheet(page);
    await expect(sheet.getByRole("heading", { name: "Amend item on the same order" })).toBeVisible();
    const rice = sheet.getByRole("radio", { name: /Seafood rice — 70\.00 EGP/ });
    await expect(rice).toContainText("Open saved selections");

    await rice.click();
    const editor = page.locator("[data-saved-line-editor]");
    await expect(editor).toContainText("Saved selections loaded. Current menu pricing applies");
    await editor.getByLabel("Quantity").fill("3");
    await editor.getByRole("button", { name: "Apply item changes" }).click();
    await expect(editor).toHaveCount(0);
    await expect(rice).toHaveAttribute("aria-checked", "true");
    // Two portions cost 70.00, so one is 35.00 and three come to 105.00.
    await expect(sheet.locator("[data-edited-line]")).toContainText("105.00 EGP");
    const preview = sheet.getByRole("button", { name: "Preview price difference" });
    // Two spaces count as no reason, so the preview stays locked until real text is entered.
    await sheet.getByLabel("Reason").fill("  ");
    await expect(preview).toBeDisabled();
    await sheet.getByLabel("Reason").fill("one more rice");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await preview.click();

    const quote = sheet.locator("[data-saved-line-quote]");
    // The order total moves by the one added portion: 367.50 + 35.00 = 402.50.
    await expect(quote).toContainText("Previous total: 367.50 EGP");
    await expect(quote).toContainText("New total: 402.50 EGP");
    await expect(quote).toContainText("Difference: 35.00");
    const confirms: Request[] = [];
    // Attached before the first confirm so that both attempts are caught. The exact path keeps
    // other POSTs, such as the preview, out of the list.
    page.on("request", (r) => {
      if (r.method() === "POST" && new URL(r.url()).pathname === `${LINE_PATH}/confirm`) confirms.push(r);
    });
    // `times: 1` fails the first confirm and lets the second one through.
    await control.addFaults({ method: "POST", path: `${LINE_PATH}/confirm`, status: 503, times: 1 });
    await quote.getByRole("button", { name: "Confirm on same order" }).click();
    await expect(
      sheet.getByText("Save not confirmed. Retry unchanged, or close and inspect the order.", {
        exact: false,
      }),
    ).toBeVisible();
    // After an unconfirmed save the outcome is unknown, so the ways back to editing or discarding
    // must be gone; a changed draft could otherwise be sent on top of a change already saved.
    await expect(sheet.getByRole("button", { name: "Back to edit" })).toHaveCount(0);
    await expect(sheet.getByRole("button", { name: "Reload order and discard draft" })).toHaveCount(0);
    await quote.getByRole("button", { name: "Confirm on same order" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(toastLine(page)).toHaveText("Item updated on the same order.");

    // Two taps, two requests: the client must not repeat a failed confirm by itself.
    expect(confirms).toHaveLength(2);
    const [first, second] = confirms.map((r) => ({
      key: r.headers()["idempotency-key"],
      body: r.postDataJSON(),
    }));
    // The same key and body mark the retry as the same operation, which is what lets a server
    // avoid applying it twice.
    expect(second).toEqual(first);
    // The body repeats the header's key and carries the price the merchant saw, 3 × 35 = 105.
    expect(first.body).toMatchObject({
      requestKey: first.key,
      reason: "one more rice",
      changes: [{ orderItemId: AMENDMENT_SEED.riceItemId, line: { amount: 3, expectedLineAmount: 105 } }],
    });
    await expect(page.locator(`[data-kitchen-amendments='${AMENDMENT_SEED.orderId}']`)).toContainText(
      "one more rice",
    );
  });

  test("in Arabic on a phone: once the order is ready no line can be opened; Close shows no message", async ({
    page,
    backend,
    control,
  }) => {
    await control.setRestaurantPlan(restaurantId, "PRO");
    await page.setViewportSize(NARROW);
    await selectAmendableOrder(page, backend.url, "ar");
    // Changed only after the order is on screen, so the sheet has to respect a status that moved
    // on since the page was opened.
    await control.setOrderStatus(AMENDMENT_SEED.orderId, "READY_FOR_PICKUP");
    await page.getByRole("button", { name: "تعديل صنف محفوظ" }).click();
    const sheet = lineSheet(page);
    await expect(sheet.getByRole("heading", { name: "تعديل صنف على نفس الطلب" })).toBeVisible();
    // `all()` below doesn't wait; without this count, the loop could run over no rows and pass.
    await expect(sheet.getByRole("radio")).toHaveCount(2);
    await expect(
      sheet.getByText("التعديل متاح قبل التجهيز وتعيين التوصيل، مع مراعاة قيود الوزن والمالية."),
    ).toBeVisible();
    for (const row of await sheet.getByRole("radio").all()) {
      await expect(row).toBeDisabled();
      await expect(row).toContainText("التعديل غير متاح في مرحلة الطلب الحالية.");
    }
    expect(await seriousAxeFindings(page)).toEqual([]);
    await sheet.getByRole("button", { name: "إغلاق" }).click();
    await expect(sheet).toHaveCount(0);
    // An absence check passes at once, so it comes after the sheet has closed, when a message
    // would be due.
    await expect(toastLine(page)).toHaveCount(0);
  });
});
