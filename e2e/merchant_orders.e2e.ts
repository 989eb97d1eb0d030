/*
 * Checks the merchant's list of current orders as it changes over time: new arrivals, phone
 * search, a very long day and the turn of the business day. The control fixture places orders and
 * moves the merchant clock, and the open page has to follow without being reloaded. Orders belong
 * to the day the clock shows when they are placed, so setting the clock before placing them
 * matters in the last test. That test also keeps a customer's tracking page open to show that an
 * order carried past midnight still moves for both sides.
 */
import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { signedInPage, toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { openDashboardOrders, ordersPanel } from "./support/merchant";

const { mainBranchId, restaurantId } = MERCHANT_SEED.seafood;
const WIDE = { width: 1440, height: 900 };
const NARROW = { width: 390, height: 844 };

const orderRows = (page: Page) => ordersPanel(page).locator("[data-order-id]");
const newStage = (page: Page) => page.locator("[data-stage='new']");

test.describe("the business day's orders", () => {
  test("a new order placed at the branch shows up without a refresh and the New count grows", async ({
    page,
    backend,
    control,
  }) => {
    // The plan is set before the dashboard opens, so the page loads with it already in force.
    await control.setRestaurantPlan(restaurantId, "PRO");
    await page.setViewportSize(WIDE);
    await openDashboardOrders(page, backend.url);
    const before = await orderRows(page).count();
    // Shows that the list was already filled, so the order that appears later is an addition and
    // not part of a slow first load.
    expect(before).toBeGreaterThan(0);
    // Only the change is checked, so the seed may hold any number of new orders: a count of 4
    // before must read 5 after.
    const newBefore = Number(await newStage(page).getAttribute("data-count"));
    await control.placeBranchOrder(mainBranchId, {
      customerName: "Layla Samir",
      customerPhone: "01098765432",
    });
    // There is no reload between placing the order and this check; the page has to bring it in by
    // itself within 6 seconds.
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
    await openDashboardOrders(page, backend.url, "ar");
    // These digits are 01098765, the first eight of the phone number 01098765432. The match
    // therefore needs both digit conversion and search by a partial number.
    await page.getByRole("searchbox").fill("٠١٠٩٨٧٦٥");
    await expect(orderRows(page)).toHaveCount(1);
    await expect(orderRows(page).first()).toHaveAttribute("aria-label", /Layla Samir/);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByRole("button", { name: "مسح البحث" }).click();
    // Clearing the search must bring the other orders back; more than one row proves the filter is
    // gone.
    await expect.poll(() => orderRows(page).count()).toBeGreaterThan(1);
  });

  test("a long day scrolls to its last order: rows in view only, stacked without overlap, and selectable", async ({
    page,
    backend,
    control,
  }) => {
    // With 150 orders on top of the seed, drawing every row would far exceed the limit of 60
    // checked below.
    for (let i = 0; i < 150; i++) {
      await control.placeBranchOrder(mainBranchId, { customerName: `Queue customer ${i}` });
    }
    await page.setViewportSize(WIDE);
    await openDashboardOrders(page, backend.url);
    const list = ordersPanel(page).locator("[data-orders-list]");
    await expect.poll(() => orderRows(page).count()).toBeGreaterThan(5);
    // A person scrolls down with the wheel until the list ends.
    await list.hover();
    // At most 60 turns of 900 pixels, or 54,000 pixels in all, so a list that keeps growing can't
    // loop forever. The short pause gives the page time to draw the next rows.
    for (let step = 0; step < 60; step++) {
      // Scroll positions can be fractional, so being within one pixel of the bottom counts as the
      // end.
      const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
      if (atEnd) break;
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(30);
    }
    // The loop can also stop by running out of turns, so reaching the end is asserted separately.
    await expect
      .poll(() => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))
      .toBe(true);
    const drawn = await orderRows(page).count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
    // Rows in a list that draws only part of itself need not stand in the document in visual
    // order, so the boxes are sorted by their top edge before neighbours are compared.
    const boxes = await orderRows(page).evaluateAll((rows) =>
      rows
        .map((r) => r.getBoundingClientRect())
        .sort((a, b) => a.top - b.top)
        .map((r) => ({ top: r.top, bottom: r.bottom })),
    );
    // One pixel of overlap is allowed for rounding: if a row ends at 200.4, the next may start at
    // 199.6 but not at 199.
    for (let i = 1; i < boxes.length; i++)
      expect(boxes[i]!.top).toBeGreaterThanOrEqual(boxes[i - 1]!.bottom - 1);
    // The last order sits fully inside the list's view and takes a tap.
    const listBox = (await list.boundingBox())!;
    // After the sort this is the lowest box on screen, and it must end inside the list with the
    // same one-pixel allowance.
    const last = boxes.at(-1)!;
    expect(last.bottom).toBeLessThanOrEqual(listBox.y + listBox.height + 1);
    const lastRow = orderRows(page).last();
    // The offset is measured from the row's top left corner, so the tap doesn't go to the row's
    // centre, the default target.
    await lastRow.click({ position: { x: 40, y: 20 } });
    await expect(lastRow.locator("button[aria-pressed]")).toHaveAttribute("aria-pressed", "true");
  });

  test("when the business day ends its finished orders leave, its unfinished ones stay and the next day's load", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(WIDE);
    await openDashboardOrders(page, backend.url);
    const delivered = ordersPanel(page).getByRole("button", { name: /for Karim Nabil/ });
    const preparing = ordersPanel(page).getByRole("button", { name: /for Omar Hany/ });
    await expect(delivered).toBeVisible();
    // 26 hours is longer than a day, so the clock lands on a later date whatever time the test
    // started.
    await control.advanceMerchantClock(26 * 3_600_000);
    // The delivered order leaves while the one in preparation stays, so the day's end removes by
    // state and not everything at once.
    await expect(delivered).toHaveCount(0, { timeout: 10_000 });
    await expect(preparing).toBeVisible();
    // Placed after the clock has moved, so this order belongs to the new day.
    await control.placeBranchOrder(mainBranchId, { customerName: "Next Day" });
    await expect(ordersPanel(page).getByRole("button", { name: /for Next Day/ })).toBeVisible({
      timeout: 6_000,
    });
    await expect(preparing).toBeVisible();
  });

  test("an order still in preparation at midnight stays on the list until it is handed over, and its customer sees it move", async ({
    browser,
    backend,
    control,
  }) => {
    // Two people's walk across midnight, with the customer's polls in between.
    test.setTimeout(90_000);
    await control.setRestaurantPlan(restaurantId, "PRO");
    // The clock is set before the order is placed, five minutes before midnight, so the order
    // belongs to the day that is about to end.
    await control.setMerchantClockTo("23:55");
    const id = await control.placeBranchOrder(mainBranchId, {
      customerName: DEMO_ACCOUNTS.customer.name,
      restaurantStatus: "ACCEPTED",
      items: [{ name: "Seafood rice", price: 35, qty: 2 }],
    });
    const merchant = await signedInPage(browser, backend.url, "merchant", WIDE);
    await expect(ordersPanel(merchant)).toBeVisible();
    // The row is followed by id through the day change, so the later checks concern this very
    // order and not another one with the same customer name.
    const row = ordersPanel(merchant).locator(`[data-order-id="${id}"]`);
    await row.getByRole("button", { name: "Start preparation" }).click();
    await expect(row.getByRole("img", { name: "Status: In Preparation" })).toBeVisible();

    const customer = await signedInPage(browser, backend.url, "customer", NARROW);
    await customer.getByRole("tab", { name: "Profile" }).click();
    await customer.getByRole("button", { name: "Orders" }).click();
    await customer
      .locator(`[data-part="order-card"][data-order-id="${id}"]`)
      .getByRole("button", { name: /Order #/ })
      .click();
    const status = customer
      .locator('[data-screen="order-tracking"]')
      .filter({ visible: true })
      .locator('[data-part="order-status"]');
    // Each look lets the customer's 30-second poll run once more.
    const customerSees = async (text: string) =>
      expect
        .poll(
          async () => {
            // The jump passes the 30-second poll interval, and repeating it inside the polled
            // function gives a late answer another chance.
            await customer.clock.fastForward(30_500);
            return status.textContent();
          },
          { timeout: 20_000 },
        )
        .toBe(text);
    await customerSees("Being prepared 👨🍳");

    // Past midnight in Cairo: a new business day, whose first order wakes the dashboard.
    await control.setMerchantClockTo("00:05");
    await control.placeBranchOrder(mainBranchId, { customerName: "After Midnight" });
    await expect(ordersPanel(merchant).getByRole("button", { name: /for After Midnight/ })).toBeVisible({
      timeout: 10_000,
    });
    // The delivered order from the old day serves as the sign that the day has turned; the order
    // in preparation must outlast it.
    await expect(ordersPanel(merchant).getByRole("button", { name: /for Karim Nabil/ })).toHaveCount(0);
    await expect(row.getByRole("img", { name: "Status: In Preparation" })).toBeVisible();
    // The day's figures are the new day's alone.
    const snapshot = merchant.getByRole("region", { name: "Operations Snapshot" });
    // The comma after the 1 keeps counts such as 10 from matching. The only order counted is the
    // one placed after midnight, though yesterday's is still in the list.
    await expect(snapshot.getByRole("group", { name: /^Orders Today: 1,/ })).toBeVisible({ timeout: 25_000 });

    await row.getByRole("button", { name: "Mark ready" }).click();
    await expect(toastLine(merchant)).toHaveText("Order status updated successfully");
    await customerSees("Ready for pickup");
    await row.getByRole("button", { name: "Hand over order" }).click();
    await expect(toastLine(merchant)).toHaveText("Order status updated successfully");
    // The customer's page is checked before the row's removal, so the last step is seen on both
    // sides.
    await customerSees("Delivered ✅");
    // Finished, yesterday's order leaves the live list; the new day's stays.
    await expect(row).toHaveCount(0, { timeout: 10_000 });
    await expect(ordersPanel(merchant).getByRole("button", { name: /for After Midnight/ })).toBeVisible();
    await merchant.context().close();
    await customer.context().close();
  });
});
