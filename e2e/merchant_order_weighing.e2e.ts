/*
 * Drives a weighed order through the browser, the first test with a customer page and a merchant
 * page open at the same time. The control fixture places the order and reads the request log,
 * while both pages work on the same order id, so each side's step has to land before the other
 * side's check. That order passes through confirmation, weighing, price approval, preparation and
 * hand-over. The second test stays with the weighing dialog, on a phone-sized Arabic page and an
 * order found by its customer's name instead of being placed first.
 */
import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { MERCHANT_SEED, SPLIT_SEA_BREAM } from "../local_backend/seed/merchant_seed";
import {
  firstRoutedScreen,
  openAsReturningUser,
  signedInPage,
  signInThroughScreen,
  toastLine,
} from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { ordersPanel } from "./support/merchant";

const { mainBranchId } = MERCHANT_SEED.seafood;
const WIDE = { width: 1440, height: 900 };
const NARROW = { width: 390, height: 844 };

const orderEntry = (page: Page, id: string) => ordersPanel(page).locator(`[data-order-id="${id}"]`);
const weighDialog = (page: Page) => page.locator("[data-weight-dialog]");
/**
 * The visibility filter leaves out a hidden copy of the tracking screen, which would otherwise
 * make the locators built on this one ambiguous.
 */
const tracking = (page: Page) => page.locator('[data-screen="order-tracking"]').filter({ visible: true });

test.describe("a weighed seafood order from the customer to the hand-over", () => {
  test("the merchant weighs 1,25 kg as 750 g + 500 g, the customer approves, and tracking follows every step", async ({
    browser,
    backend,
    control,
  }) => {
    // Two people's whole walk, with the customer's polls in between.
    test.setTimeout(120_000);
    // The order carries the demo customer's name because it is later opened from that customer's
    // own Orders list.
    const id = await control.placeBranchOrder(mainBranchId, {
      customerName: DEMO_ACCOUNTS.customer.name,
      items: [SPLIT_SEA_BREAM, { name: "Seafood rice", price: 35, qty: 1 }],
    });
    const customer = await signedInPage(browser, backend.url, "customer", NARROW);
    await expect(firstRoutedScreen(customer)).toHaveAttribute("data-startup-screen", "customer");
    await customer.getByRole("tab", { name: "Profile" }).click();
    await customer.getByRole("button", { name: "Orders" }).click();
    await customer
      .locator(`[data-part="order-card"][data-order-id="${id}"]`)
      .getByRole("button", { name: /Order #/ })
      .click();
    // Locators are resolved again at each use, so these two still work after the customer leaves
    // tracking for the cart and comes back.
    const status = tracking(customer).locator('[data-part="order-status"]');
    const step = tracking(customer).getByRole("list", { name: "Order progress" });
    // Each look lets the customer's 30-second poll run once more.
    const customerSees = async (text: string, at: number) => {
      await expect
        .poll(
          async () => {
            // Jumping 30.5 seconds passes the 30-second interval, so a due poll fires without a
            // real wait. The jump sits inside the polled function, so a look that came too early
            // is followed by another one, for up to 20 real seconds.
            await customer.clock.fastForward(30_500);
            return status.textContent();
          },
          { timeout: 20_000 },
        )
        .toBe(text);
      // The progress list is checked after the status text has arrived, against a zero-based step:
      // 0 while approval is pending, 3 once delivered.
      await expect(step).toHaveAttribute("data-current-step", String(at));
    };

    const merchant = await signedInPage(browser, backend.url, "merchant", WIDE);
    const row = orderEntry(merchant, id);
    await row.getByRole("button", { name: "Confirm order" }).click();
    // Confirming an order with a weighed item leads to the weighing state, not straight to "Order
    // accepted".
    await expect(row.getByRole("img", { name: "Status: Awaiting weight verification" })).toBeVisible();

    // Awaiting its weight, the order's step is the weighing itself.
    await expect(row.getByRole("button", { name: "Confirm order" })).toHaveCount(0);

    await row.getByRole("button", { name: "Verify weight" }).click();
    const dialog = weighDialog(merchant);
    await expect(dialog.getByRole("heading", { name: "Verify Actual Weight" })).toBeVisible();
    await expect(dialog).toContainText("185.00 EGP / kg");
    await dialog.getByLabel("Actual Weight").fill("1,25");
    // The total is typed with a decimal comma, so 1,25 means 1250 g. The groups give 700 + 500 =
    // 1200 g, 50 g short, and the submit must end in the alert. Correcting the first group to 750
    // makes the sum match.
    await dialog.getByLabel("Grilled (2)").fill("700");
    await dialog.getByLabel("Fried (1)").fill("500");
    await dialog.getByRole("button", { name: "Verify Weight & Send Price" }).click();
    await expect(dialog.getByRole("alert")).toHaveText(
      "أدخل وزن كل مجموعة بالجرام، ويجب أن يساوي مجموعها الوزن الفعلي الإجمالي.",
    );
    await dialog.getByLabel("Grilled (2)").fill("750");
    // Scanned while the dialog is still open; the next submit closes it.
    expect(await seriousAxeFindings(merchant)).toEqual([]);
    await dialog.getByRole("button", { name: "Verify Weight & Send Price" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(row.getByRole("img", { name: "Status: Awaiting customer approval" })).toBeVisible();
    await expect(row.getByRole("button", { name: "Confirm order" })).toHaveCount(0);
    // The log is read after both submits. A single POST answered with 200 shows that the
    // mismatched 1200 g attempt was stopped before it reached the server.
    const weighings = (
      await control.requests(`/api/v1/restaurant-management/branches/${mainBranchId}/orders/${id}/items/`)
    ).filter((r) => r.method === "POST");
    expect(weighings.map((r) => r.status)).toEqual([200]);

    await customerSees("Price approval required", 0);
    // Two steps back, out of tracking and then out of the order list, bring the customer to where
    // the Cart tab can be used.
    await customer.getByRole("button", { name: "Back" }).click();
    await customer.getByRole("button", { name: "Back" }).click();
    await customer.getByRole("tab", { name: "Cart" }).click();
    const approval = customer.locator(`[data-part="approval-card"][data-order-id="${id}"]`);
    // The label and value are separate pieces of text with no space between them, and the typed
    // 1,25 is shown with three decimals.
    await expect(approval).toContainText("Final weight1.250 kg");
    await approval.getByRole("button", { name: "Confirm order" }).click();
    await expect(toastLine(customer)).toHaveText("Final order price approved successfully.");

    // Nothing is clicked on the merchant's page here; the row has to pick up the customer's
    // approval by itself within 8 seconds.
    await expect(row.getByRole("img", { name: "Status: Order accepted" })).toBeVisible({ timeout: 8_000 });
    await customer.getByRole("tab", { name: "Profile" }).click();
    await customer.getByRole("button", { name: "Orders" }).click();
    await customer
      .locator(`[data-part="order-card"][data-order-id="${id}"]`)
      .getByRole("button", { name: /Order #/ })
      .click();
    await expect(status).toHaveText("Order accepted");

    // Each entry holds the merchant's button, the text the customer then reads and the progress
    // step. The customer's check ends each round, so the two pages never drift more than one step
    // apart.
    for (const [chip, seen, at] of [
      ["Start preparation", "Being prepared 👨🍳", 1],
      ["Mark ready", "Ready for pickup", 2],
      ["Hand over order", "Delivered ✅", 3],
    ] as const) {
      await row.getByRole("button", { name: chip }).click();
      await expect(toastLine(merchant)).toHaveText("Order status updated successfully");
      await customerSees(seen, at);
    }
    // These contexts were opened from the browser fixture for this test, so the test closes them
    // itself.
    await merchant.context().close();
    await customer.context().close();
  });
});

test("on a phone in Arabic the merchant weighs an order without preparation groups", async ({
  page,
  backend,
}) => {
  await page.setViewportSize(NARROW);
  await openAsReturningUser(page, backend.url, "ar");
  await signInThroughScreen(page, DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password, "ar");
  const card = ordersPanel(page).getByRole("group", { name: /للعميل Hala Mostafa/ });
  await card.scrollIntoViewIfNeeded();
  // The exact match matters in Arabic: the waiting status contains this same phrase, so a
  // substring match could also hit the row's select button, whose name includes the status.
  await card.getByRole("button", { name: "تأكيد الوزن", exact: true }).click();
  const dialog = weighDialog(page);
  await expect(dialog.getByRole("heading", { name: "تأكيد الوزن الفعلي" })).toBeVisible();
  await expect(dialog).toContainText("320.00 ج.م / كجم");
  // Checked after the heading is visible, because a count of zero would also hold before the
  // dialog had opened.
  await expect(dialog.getByRole("group")).toHaveCount(0);
  const kg = dialog.getByLabel("الوزن الفعلي");
  // Half a kilogram above the upper limit of 1000, so the range message must appear and the dialog
  // stays open for the corrected 0,95.
  await kg.fill("1000.5");
  await dialog.getByRole("button", { name: "تأكيد الوزن وإرسال السعر" }).click();
  await expect(dialog).toContainText("أدخل وزناً صحيحاً بين 0.001 و1000.");
  expect(await seriousAxeFindings(page)).toEqual([]);
  await kg.fill("0,95");
  await dialog.getByRole("button", { name: "تأكيد الوزن وإرسال السعر" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(card.getByRole("img", { name: "الحالة: بانتظار موافقة العميل" })).toBeVisible();
});
