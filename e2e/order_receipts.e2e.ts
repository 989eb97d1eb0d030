/*
 * Drives a merchant's order details sheet against the seeded local backend: what it shows, what it
 * copies and the PDF it hands over. Three tests go through openReceipt, which signs the demo
 * merchant in and opens one customer's order; the last walks the same steps itself because it must
 * advance the order before opening it. Customer names and order ids come from RECEIPT_SEED, while
 * weights and amounts are written out here, so a change to the seeded figures needs a change here
 * too. The PDF test runs the pdfinfo and pdftotext commands, which must be installed.
 */
import { execFileSync } from "node:child_process";
import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { RECEIPT_SEED } from "../local_backend/seed/receipt_seed";
import { openAsReturningUser, signInThroughScreen, toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { layoutFaults } from "./support/layout_check";
import { ordersPanel } from "./support/merchant";

const WIDE = { width: 1440, height: 900 };
const NARROW = { width: 390, height: 844 };

const sheet = (page: Page) => page.locator("[data-receipt-sheet]");
/**
 * Finds a card by its heading, not its position. The inner locator starts from page because has is
 * matched inside each card; starting from sheet(page) would look for a sheet within the card and
 * find none.
 */
const card = (page: Page, title: string | RegExp) =>
  sheet(page)
    .locator("[data-details-card]")
    .filter({ has: page.getByRole("heading", { name: title }) });

/**
 * Set the viewport before calling. The customer name becomes a pattern, so it must hold no special
 * characters and match one order only, or the strict click fails.
 */
async function openReceipt(page: Page, url: string, customer: string, language: "en" | "ar" = "en") {
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password, language);
  await expect(ordersPanel(page)).toBeVisible();
  await ordersPanel(page)
    .getByRole("group", { name: new RegExp(customer) })
    .getByRole("button", { name: language === "ar" ? "تفاصيل الطلب" : "Order details", exact: true })
    .click();
  await expect(sheet(page)).toBeVisible();
}

test.describe("an order's receipt sheet", () => {
  test("shows a weighed seafood order's details, and copies its id", async ({ page, backend, context }) => {
    // The page reads the clipboard back further down, which needs the permission granted
    // beforehand.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.setViewportSize(WIDE);
    await openReceipt(page, backend.url, RECEIPT_SEED.weighedCustomer);
    await expect(card(page, "Branch & order")).toContainText(RECEIPT_SEED.weighedOrderId);
    await expect(sheet(page).getByRole("button", { name: "80 mm" })).toHaveAttribute("aria-pressed", "true");
    const bream = card(page, /^1\. /);
    await expect(bream).toContainText("Measured weight");
    await expect(bream).toContainText("1.620 kg");
    // The preparation keeps its Arabic name in the English sheet and has its own weight, 1.080 kg
    // of the item's 1.620 kg.
    await expect(bream).toContainText("مشوي ردة • Count: 2 • 1.080 kg");
    await expect(bream).toContainText("329.40 EGP");
    // The total is 95.00 above the fish's 329.40, so the item's price alone cannot satisfy this.
    await expect(card(page, "Order summary").locator("[data-receipt-total]")).toContainText("424.40 EGP");
    expect(await seriousAxeFindings(page)).toEqual([]);

    await sheet(page).getByRole("button", { name: "Copy order ID" }).click();
    await expect(toastLine(page)).toHaveText("Order ID copied");
    // Read only after the message appears, since writing to the clipboard is asynchronous.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(RECEIPT_SEED.weighedOrderId);
    await sheet(page).getByRole("button", { name: "Close" }).click();
    await expect(sheet(page)).toHaveCount(0);
  });

  test("shows a telephone order's saved price breakdown; in Arabic on a phone", async ({ page, backend }) => {
    await page.setViewportSize(NARROW);
    await openReceipt(page, backend.url, RECEIPT_SEED.callCenterCustomer, "ar");
    const burger = card(page, /^1\. Fish burger/);
    await expect(burger).toContainText("تفصيل سعر المنتج والتجهيز المسجل");
    // Each div around the label matches the text too; the last in document order is the innermost,
    // which ties 36.00 to its own row.
    await expect(burger.locator("div").filter({ hasText: "مجموع التفصيل" }).last()).toContainText(
      "36.00 ج.م",
    );
    await expect(sheet(page).getByText("استلام من الفرع")).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test("previews the receipt and shares it on A4 as order-<id>.pdf", async ({ page, backend }, info) => {
    await page.setViewportSize(WIDE);
    await openReceipt(page, backend.url, RECEIPT_SEED.weighedCustomer);
    await sheet(page).getByRole("tab", { name: "Receipt" }).click();
    await expect(sheet(page).getByRole("img", { name: "Receipt page 1" })).toBeVisible({ timeout: 20_000 });
    await expect(sheet(page).locator("[data-receipt-preview='roll']")).toBeVisible();
    await sheet(page).getByRole("button", { name: "A4" }).click();
    await expect(sheet(page).locator("[data-receipt-preview='a4']")).toBeVisible({ timeout: 20_000 });
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The wait starts before the click and is awaited after it, so a quick download is not missed.
    const download = page.waitForEvent("download");
    await sheet(page).getByRole("button", { name: "Share PDF" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`order-${RECEIPT_SEED.weighedOrderId}.pdf`);
    const path = info.outputPath("receipt.pdf");
    await file.saveAs(path);
    // A missing command or a non-zero exit throws here and fails the test.
    const pdfInfo = execFileSync("pdfinfo", [path], { encoding: "utf8" });
    // A4 is 210 × 297 mm; at 72 points to the inch that is 595.28 × 841.89, and the pattern
    // tolerates different rounding of the width.
    expect(pdfInfo).toMatch(/Page size:\s+595\.2\d* x 841\.89 pts/);
    expect(pdfInfo).toMatch(new RegExp(`Title:\\s+Order ${RECEIPT_SEED.weighedOrderId}`));
    const text = execFileSync("pdftotext", ["-layout", path, "-"], { encoding: "utf8" });
    // The featured merchant's receipt prints the order's short number.
    expect(text).toContain(`#${RECEIPT_SEED.weighedOrderId.slice(0, 8).toUpperCase()}`);
    expect(text).toContain("424.40");
  });

  test("at 1280 × 800 the message of a step just taken leaves the sheet's Print and Share free", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openAsReturningUser(page, backend.url, "en");
    await signInThroughScreen(page, DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password, "en");
    const row = ordersPanel(page).getByRole("group", { name: new RegExp(RECEIPT_SEED.weighedCustomer) });
    await row.getByRole("button", { name: "Start preparation" }).click();
    await expect(toastLine(page)).toHaveText("Order status updated successfully");
    await row.getByRole("button", { name: "Order details", exact: true }).click();
    await expect(sheet(page).getByRole("button", { name: "Print" })).toBeVisible();
    // Without a message still on screen, the layout check below would pass with nothing to get in
    // the way.
    await expect(toastLine(page)).toBeVisible();
    // Pointed at, the message stays while the screen settles under it.
    await toastLine(page).hover();
    await expect.poll(() => layoutFaults(page)).toEqual([]);
  });
});
