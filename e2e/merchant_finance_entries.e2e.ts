/*
 * Records money through the finance tabs and checks both what the screen shows and what was
 * posted. One walk adds expenses on a wide screen, creates a category without leaving the expense
 * sheet and tries to void an expense tied to a payout. The other, on a phone with the PRO plan,
 * builds a chain in which every step needs the one before: a supplier, an invoice from that
 * supplier, then a payment on that invoice. Both start from an unlocked overview and work in the
 * same sheet element, which has to close before the list behind it is used again.
 */
import type { Page } from "@playwright/test";
import { DEMO_FINANCE_PASSWORD, FINANCE_SEED } from "../local_backend/seed/finance_seed";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { openFinanceAsOwner } from "./support/finance";
import { expect, test } from "./support/fixtures";

const NARROW = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };
const SEAFOOD = MERCHANT_SEED.seafood.restaurantId;
const F = `/api/v1/restaurant-finance/restaurants/${SEAFOOD}`;

const sheet = (page: Page) => page.locator("[data-finance-sheet]");

/**
 * Returns only once the overview is visible, so callers can go straight to the tabs. The labels
 * are English, so the page has to be opened in the default language.
 */
async function openUnlocked(page: Page, url: string): Promise<void> {
  await openFinanceAsOwner(page, url);
  const form = page.locator("[data-finance-lock]");
  await form.getByLabel("Finance password").fill(DEMO_FINANCE_PASSWORD);
  await form.getByRole("button", { name: "Unlock finance" }).click();
  await expect(page.locator("[data-finance-overview]")).toBeVisible();
}

test.describe("finance entries", () => {
  test("expenses: Arabic digits in Rent, a category made in place, and a payout's expense that cannot be voided", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(WIDE);
    await openUnlocked(page, backend.url);
    // Without `exact`, a name matches as a case-insensitive substring, and a second button
    // containing the word would make the click fail.
    await page.getByRole("button", { name: "Expenses", exact: true }).click();
    const tab = page.locator("[data-finance-expenses]");
    // The two seeded rows also show that the list has loaded before anything is added.
    await expect(tab.locator("[data-expense]")).toHaveCount(2);

    await tab.getByRole("button", { name: "Add expense" }).click();
    await expect(sheet(page).getByRole("heading", { name: "Record expense" })).toBeVisible();
    await sheet(page).getByLabel("Expense category").selectOption({ label: "Rent" });
    // A refused amount keeps the sheet open with its category chosen, so the next fill only
    // replaces the amount.
    await sheet(page).getByLabel("Amount (EGP)").fill("abc");
    await sheet(page).getByRole("button", { name: "Save expense" }).click();
    await expect(sheet(page).getByText("Enter a valid amount (2 decimals max)")).toBeVisible();
    // Arabic-Indic digits with the Arabic decimal separator: 12.5. The request carries "12.5" and
    // the row shows 12.50 EGP.
    await sheet(page).getByLabel("Amount (EGP)").fill("١٢٫٥");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await sheet(page).getByRole("button", { name: "Save expense" }).click();
    await expect(toastLine(page)).toHaveText("Expense recorded.");
    await expect(sheet(page)).toHaveCount(0);
    // The text assertion needs a single match, so this also requires that just one listed expense
    // mentions Rent.
    const rent = tab.locator("[data-expense]").filter({ hasText: "Rent" });
    await expect(rent).toContainText("12.50 EGP");
    const posted = await control.requestsTo("POST", `${F}/expenses`);
    // One entry in the list means the "abc" attempt was never posted. The amount travels as a
    // string, not a number.
    expect(posted.map((r) => (r.body as { amount: string }).amount)).toEqual(["12.5"]);

    await tab.getByRole("button", { name: "Add expense" }).click();
    // The dialog opens over the expense sheet, which stays open underneath and offers the new
    // category once the dialog is gone.
    await sheet(page).getByRole("button", { name: "New category" }).click();
    const dialog = page.getByRole("dialog", { name: "New expense category" });
    // A single letter is refused as a name, and the dialog stays open for the correction.
    await dialog.getByLabel("Category name").fill("C");
    await dialog.getByRole("button", { name: "Add" }).click();
    await expect(dialog.getByText("Enter a clear name")).toBeVisible();
    await dialog.getByLabel("Category name").fill("Cleaning");
    await dialog.getByLabel("Accounting type").selectOption({ label: "Maintenance" });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await dialog.getByRole("button", { name: "Add" }).click();
    await expect(dialog).toHaveCount(0);
    await sheet(page).getByLabel("Expense category").selectOption({ label: "Cleaning" });
    await sheet(page).getByLabel("Amount (EGP)").fill("40");
    await sheet(page).getByLabel("Description").fill("Deep clean");
    await sheet(page).getByRole("button", { name: "Save expense" }).click();
    await expect(tab.locator("[data-expense]").filter({ hasText: "Cleaning — Deep clean" })).toContainText(
      "40.00 EGP",
    );

    // Picked by its seeded id, since this must be the expense that belongs to the courier payout.
    // Its void button works like any other up to the confirmation; the refusal comes afterwards,
    // as a toast.
    await tab
      .locator(`[data-expense="${FINANCE_SEED.seafoodPayoutExpenseId}"]`)
      .getByRole("button", { name: "Void entry" })
      .click();
    const reason = page.getByRole("dialog", { name: "Void reason" });
    // Three characters with the trailing space but two without it, and the button has to stay
    // disabled.
    await reason.getByRole("textbox").fill("ab ");
    await expect(reason.getByRole("button", { name: "Confirm void" })).toBeDisabled();
    await reason.getByRole("textbox").fill("entered twice");
    await reason.getByRole("button", { name: "Confirm void" }).click();
    await expect(toastLine(page)).toHaveText(/linked to a courier payout and cannot be voided on its own/);
  });

  test("on a phone on Pro: a supplier, a total-only invoice with tax, and a partial payment", async ({
    page,
    backend,
    control,
  }) => {
    // Set before the page opens, so the finance screen loads with the plan already in place.
    await control.setRestaurantPlan(SEAFOOD, "PRO");
    await page.setViewportSize(NARROW);
    await openUnlocked(page, backend.url);

    await page.getByRole("button", { name: "Suppliers", exact: true }).click();
    const suppliers = page.locator("[data-finance-suppliers]");
    // The empty-state text shows that no supplier exists yet, so the one used later is the one
    // added here.
    await expect(
      suppliers.getByText("Add your suppliers to track their invoices and balances."),
    ).toBeVisible();
    await suppliers.getByRole("button", { name: "Add supplier" }).click();
    await sheet(page).getByLabel("Supplier name").fill("Fresh Catch");
    // Arabic-Indic digits in three groups. They are saved as eleven Latin digits with the spaces
    // removed and the leading zero kept, which is why the phone has to remain text.
    await sheet(page).getByLabel("Phone").fill("٠١٠ ١٢٣ ٤٥٦٧٨");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await sheet(page).getByRole("button", { name: "Save" }).click();
    await expect(toastLine(page)).toHaveText("Supplier saved.");
    await expect(suppliers.locator('[data-supplier="Fresh Catch"]')).toContainText("01012345678");
    const saved = await control.requestsTo("POST", `${F}/suppliers`);
    // Compares whole bodies: one request, carrying a name and a phone and no other field.
    expect(saved.map((r) => r.body)).toEqual([{ name: "Fresh Catch", phone: "01012345678" }]);

    await page.getByRole("button", { name: "Purchases", exact: true }).click();
    const purchases = page.locator("[data-finance-purchases]");
    await purchases.getByRole("button", { name: "New invoice" }).click();
    await sheet(page).getByLabel("Supplier").selectOption({ label: "Fresh Catch" });
    await sheet(page).getByRole("button", { name: "Total only" }).click();
    await sheet(page).getByLabel("Subtotal").fill("100");
    await sheet(page).getByLabel("Tax").fill("14");
    // 100 + 14 = 114.00, shown in the sheet before anything is saved.
    await expect(sheet(page).locator("[data-invoice-total]")).toHaveText("114.00 EGP");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await sheet(page).getByRole("button", { name: "Save invoice" }).click();
    await expect(toastLine(page)).toHaveText("Invoice recorded.");
    // A locator is looked up anew at each use, so `row` also serves after the payment, when its
    // status has changed.
    const row = purchases.locator("[data-invoice]").first();
    await expect(row).toContainText("114.00 EGP");
    await expect(row).toContainText("Unpaid");

    await row.click();
    await expect(sheet(page).getByText("Balance due")).toBeVisible();
    // Voiding is offered while nothing has been paid; the same check after the payment expects the
    // button to be gone.
    await expect(sheet(page).getByRole("button", { name: "Void invoice" })).toBeVisible();
    await sheet(page).getByRole("button", { name: "Record payment" }).click();
    // 200 is more than the 114.00 due, so it is refused and the form stays open. The 14.00 that
    // follows leaves 114.00 − 14.00 = 100.00 unpaid, hence "Partially paid".
    await sheet(page).getByLabel("Payment amount").fill("200");
    await sheet(page).getByRole("button", { name: "Confirm payment" }).click();
    await expect(sheet(page).getByText("Amount exceeds the invoice balance.")).toBeVisible();
    await sheet(page).getByLabel("Payment amount").fill("14.00");
    await sheet(page).getByRole("button", { name: "Confirm payment" }).click();
    await expect(toastLine(page)).toHaveText("Payment recorded.");
    await expect(sheet(page).getByText("Partially paid")).toBeVisible();
    await expect(sheet(page).getByRole("button", { name: "Void invoice" })).toHaveCount(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await sheet(page).getByRole("button", { name: "Close" }).click();
    // The list behind the sheet has to show the new status too, without a reload.
    await expect(row).toContainText("Partially paid");
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(NARROW.width);
  });
});
