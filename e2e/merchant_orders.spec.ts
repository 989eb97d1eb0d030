/*
 * Checks the merchant's orders panel in the browser with helpers defined here: sign in, wait for
 * the panel, then compare the list with what the control fixture has placed. The tests cover a new
 * order arriving on an open page, a search in Arabic-Indic digits, scrolling through a very long
 * day and the change to the next business day. Setup that must be there at first load is done
 * before the dashboard opens, and later changes have to appear without a reload.
 */
import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { openAsReturningUser, signInThroughScreen } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

const { mainBranchId, restaurantId } = MERCHANT_SEED.seafood;
const WIDE = { width: 1440, height: 900 };
const NARROW = { width: 390, height: 844 };

/**
 * The pattern accepts the heading in either language, so one helper serves both the English and
 * the Arabic tests.
 */
const ordersPanel = (page: Page) => page.getByRole("region", { name: /Current Orders|الطلبات الحالية/ });
const orderRows = (page: Page) => ordersPanel(page).locator("[data-order-id]");
const newStage = (page: Page) => page.locator("[data-stage='new']");

/**
 * Opens the app in the given language, signs in with the demo merchant and returns once the panel
 * is visible. The same language goes to both steps, because the sign-in screen is operated in the
 * language the app was opened in.
 */
async function openDashboard(page: Page, url: string, language: "en" | "ar" = "en") {
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password, language);
  await expect(ordersPanel(page)).toBeVisible();
}

test.describe("the business day's orders", () => {
  test("a new order placed at the branch shows up without a refresh and the New count grows", async ({
    page,
    backend,
    control,
  }) => {
    await control.setRestaurantPlan(restaurantId, "PRO");
    await page.setViewportSize(WIDE);
    await openDashboard(page, backend.url);
    const before = await orderRows(page).count();
    expect(before).toBeGreaterThan(0);
    // Read before the order is placed, since the later check expects exactly one more than this
    // value.
    const newBefore = Number(await newStage(page).getAttribute("data-count"));
    await control.placeBranchOrder(mainBranchId, {
      customerName: "Layla Samir",
      customerPhone: "01098765432",
    });
    await expect(ordersPanel(page).getByRole("button", { name: /for Layla Samir/ })).toBeVisible({
      timeout: 6_000,
    });
    await expect(newStage(page)).toHaveAttribute("data-count", String(newBefore + 1));
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test("an Arabic-Indic phone search keeps only that order; in Arabic on a phone", async ({
    page,
    backend,
    control,
  }) => {
    await control.placeBranchOrder(mainBranchId, {
      customerName: "Layla Samir",
      customerPhone: "01098765432",
    });
    await page.setViewportSize(NARROW);
    await openDashboard(page, backend.url, "ar");
    // The eight digits typed are 01098765, the start of the placed order's number, so a partial
    // number in Arabic-Indic digits must find it.
    await page.getByRole("searchbox").fill("٠١٠٩٨٧٦٥");
    await expect(orderRows(page)).toHaveCount(1);
    await expect(orderRows(page).first()).toHaveAttribute("aria-label", /Layla Samir/);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByRole("button", { name: "مسح البحث" }).click();
    await expect.poll(() => orderRows(page).count()).toBeGreaterThan(1);
  });

  test("a long day scrolls to its last order: rows in view only, stacked without overlap, and selectable", async ({
    page,
    backend,
    control,
  }) => {
    // The orders are placed one after another before the page opens, so the list is already long
    // when it first loads.
    for (let i = 0; i < 150; i++) {
      await control.placeBranchOrder(mainBranchId, { customerName: `Queue customer ${i}` });
    }
    await page.setViewportSize(WIDE);
    await openDashboard(page, backend.url);
    const list = ordersPanel(page).locator("[data-orders-list]");
    await expect.poll(() => orderRows(page).count()).toBeGreaterThan(5);
    // A person scrolls down with the wheel until the list ends.
    await list.hover();
    for (let step = 0; step < 60; step++) {
      // The one-pixel margin absorbs fractional scroll positions that would otherwise hide the end
      // of the list.
      const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
      if (atEnd) break;
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(30);
    }
    // Fails the test if the 60 wheel turns ran out before the list's end was reached.
    await expect
      .poll(() => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))
      .toBe(true);
    const drawn = await orderRows(page).count();
    expect(drawn).toBeGreaterThan(0);
    // More than 150 orders exist, so fewer than 60 rows in the document means that only those near
    // the view are drawn.
    expect(drawn).toBeLessThan(60);
    const boxes = await orderRows(page).evaluateAll((rows) =>
      rows
        .map((r) => r.getBoundingClientRect())
        .sort((a, b) => a.top - b.top)
        .map((r) => ({ top: r.top, bottom: r.bottom })),
    );
    // Starts at the second box, as each is compared with the one above it; the sort by top edge
    // makes them neighbours.
    for (let i = 1; i < boxes.length; i++)
      expect(boxes[i]!.top).toBeGreaterThanOrEqual(boxes[i - 1]!.bottom - 1);
    // The last order sits fully inside the list's view and takes a tap.
    const listBox = (await list.boundingBox())!;
    const last = boxes.at(-1)!;
    expect(last.bottom).toBeLessThanOrEqual(listBox.y + listBox.height + 1);
    // This takes the last row in document order, while the box checked above is the lowest by
    // position.
    const lastRow = orderRows(page).last();
    await lastRow.click({ position: { x: 40, y: 20 } });
    await expect(lastRow.locator("button[aria-pressed]")).toHaveAttribute("aria-pressed", "true");
  });

  test("when the business day ends the list clears and the next day's orders load", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(WIDE);
    await openDashboard(page, backend.url);
    // The list must have rows first, or the empty message below would prove nothing about the
    // day's end.
    await expect.poll(() => orderRows(page).count()).toBeGreaterThan(0);
    // Moving 26 hours ahead crosses into another date from any starting time.
    await control.advanceMerchantClock(26 * 3_600_000);
    // The empty text appears before the next order is placed, so clearing the old day and loading
    // the new one are checked apart.
    await expect(ordersPanel(page).getByText("No orders right now")).toBeVisible({ timeout: 10_000 });
    await control.placeBranchOrder(mainBranchId, { customerName: "Next Day" });
    await expect(ordersPanel(page).getByRole("button", { name: /for Next Day/ })).toBeVisible({
      timeout: 6_000,
    });
  });
});
