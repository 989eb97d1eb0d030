/*
 * Places one order with a sized dish and a fish sold by weight, then reads its short number and
 * its total wherever they appear. The customer and merchant sessions stay open side by side while
 * the weight is entered, the new price approved and the order handed over. After that the same two
 * values are looked for in the merchant's details and PDF, the customer's history, receipt and
 * tracking, and the admin's table, with the merchant and customer screens read again in Arabic.
 * The id returned by the order helper ties these steps together.
 */
import { execFileSync } from "node:child_process";
import type { Browser, Page } from "@playwright/test";
import { FEATURED_BRANCH_ID } from "../local_backend/seed/catalog/featured_merchant";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { openAdminTab, signInAsAdmin } from "./support/admin";
import {
  firstRoutedScreen,
  openAsReturningUser,
  setLanguage,
  signInThroughScreen,
  toastLine,
} from "./support/app";
import { checkOutToZoneA, composeSeaBream, openFeaturedMenu } from "./support/featured_order";
import { expect, test } from "./support/fixtures";
import { ordersPanel } from "./support/merchant";

const WIDE = { width: 1440, height: 900 };
const NARROW = { width: 390, height: 844 };
const CUSTOMER_NAME = "Amira Hassan";

const orderEntry = (page: Page, id: string) => ordersPanel(page).locator(`[data-order-id="${id}"]`);
const receiptSheet = (page: Page) => page.locator("[data-receipt-sheet]");
/** pdftotext marks the runs it reverses; the words are what is read. */
const words = (text: string) => text.replace(/[\u202a-\u202e\u2066-\u2069]/g, "");

/**
 * The two sessions live in separate browser contexts, so neither sign-in replaces the other.
 * Downloads are accepted for the merchant's PDF.
 */
async function signedIn(browser: Browser, url: string, who: "merchant" | "customer", viewport = WIDE) {
  const context = await browser.newContext({ viewport, acceptDownloads: true });
  const page = await context.newPage();
  const account = DEMO_ACCOUNTS[who];
  await openAsReturningUser(page, url, "en");
  await signInThroughScreen(page, account.email, account.password, "en");
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", who);
  return page;
}

/** A large shrimp pasta with extra cheese and 1.5 kg of sea bream fried (15 a kilogram), delivered to Zone A. */
async function orderPastaAndFish(customer: Page): Promise<{ id: string; shown: string }> {
  await openFeaturedMenu(customer);
  const pasta = customer.locator("[data-product-id]").filter({ hasText: "Shrimp pasta" });
  await pasta.getByRole("button", { name: "Add product" }).click();
  // Nothing is looked up until this locator is used, so it serves the pasta first and the fish
  // afterwards.
  const composer = customer.locator('[data-part="product-composer"]');
  await composer.getByRole("radio", { name: "Large" }).click();
  // Waits for the size to register before the extra is added, since the price of 145 + 15 depends
  // on both.
  await expect(composer.getByRole("radio", { name: "Large" })).toHaveAttribute("aria-checked", "true");
  await composer.getByText("Extra cheese").click();
  await composer.getByRole("button", { name: "Add to cart" }).click();

  await composeSeaBream(customer, "1.5");
  // Fried in place of the default grill: a preparation charged by the kilogram.
  const preparation = composer.locator('[data-group-id^="prep-"]');
  // Frying is switched on before the grill is switched off, so the group has a choice at each
  // moment. The two act as independent toggles: picking one does not release the other, which is
  // why both states are checked. The selectors match the end of the option id.
  await preparation.locator('[data-option-id$="-fry"]').click();
  await preparation.locator('[data-option-id$="-grill"]').click();
  await expect(preparation.locator('[data-option-id$="-fry"]')).toHaveAttribute("aria-pressed", "true");
  await expect(preparation.locator('[data-option-id$="-grill"]')).toHaveAttribute("aria-pressed", "false");
  await customer.getByRole("button", { name: "Add to cart" }).click();

  // 145 + 15 for the pasta, 480 + 22.50 estimated for the fried fish, 15 for the zone.
  const success = await checkOutToZoneA(customer, CUSTOMER_NAME, "677.50 EGP");
  await expect(success).toContainText("677.50 EGP");
  const id = (await success.getAttribute("data-order-id")) ?? "";
  // The number is returned exactly as the customer sees it, so the test can compare it with the
  // one worked out from the id.
  const shown = (await success.locator('[data-part="order-id"]').textContent()) ?? "";
  return { id, shown };
}

test.describe("one order, one number and one amount", () => {
  test("the customer, the kitchen, the receipt and the admin read the same number and totals, in English and Arabic", async ({
    browser,
    backend,
    control,
  }, info) => {
    test.setTimeout(240_000);
    const customer = await signedIn(browser, backend.url, "customer", NARROW);
    const { id, shown } = await orderPastaAndFish(customer);
    // The short number is the first eight characters of the id in capitals: an id starting
    // 3f9a1c20- reads #3F9A1C20.
    const number = `#${id.slice(0, 8).toUpperCase()}`;
    expect(shown).toBe(number);
    const [placed] = (await control.branchOrders(FEATURED_BRANCH_ID)).filter((o) => o.id === id);
    expect(placed).toMatchObject({ total: 677.5 });

    // The kitchen finds the order by the number the customer reads out, with or without "#".
    const merchant = await signedIn(browser, backend.url, "merchant");
    const row = orderEntry(merchant, id);
    await expect(row).toContainText(number);
    const search = merchant.getByRole("searchbox", { name: "Search by customer name, phone or order ID…" });
    // For #3F9A1C20 this tries "#3f9a1c20" and "3F9A1C20", so the search has to cope with small
    // letters as well as with a missing "#".
    for (const spoken of [number.toLowerCase(), number.slice(1)]) {
      await search.fill(spoken);
      // A count of one shows that the other orders were filtered out; seeing the row alone would
      // not prove that.
      await expect(ordersPanel(merchant).locator("[data-order-id]")).toHaveCount(1);
      await expect(row).toBeVisible();
    }
    // Clearing the search brings the full list back, so the steps below do not run under a filter.
    await search.fill("");

    // Weighed at 1.6 kg: 512 + 24 for the frying in place of 480 + 22.50, so the total becomes 711.
    await row.getByRole("button", { name: "Confirm order" }).click();
    await row.getByRole("button", { name: "Verify weight" }).click();
    const dialog = merchant.locator("[data-weight-dialog]");
    await expect(dialog).toContainText(`Order ${number}`);
    await dialog.getByLabel("Actual Weight").fill("1.6");
    await dialog.getByRole("button", { name: "Verify Weight & Send Price" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(row.getByRole("img", { name: "Status: Awaiting customer approval" })).toBeVisible();

    await customer.goto(backend.url);
    await expect(firstRoutedScreen(customer)).toHaveAttribute("data-startup-screen", "customer");
    // The pattern fixes only the start of the tab's name, so text after "Cart" does not break the
    // match.
    await customer.getByRole("tab", { name: /^Cart/ }).click();
    const approval = customer.locator(`[data-part="approval-card"][data-order-id="${id}"]`);
    await expect(approval).toContainText(`Order: ${number}`);
    // 160 for the pasta, 536 for the fried fish and 15 for the zone make 711, which is 33.50 above
    // the first total: 32 for the fish and 1.50 for the frying.
    await expect(approval).toContainText("Final total711.00 EGP");
    await approval.getByRole("button", { name: "Confirm order" }).click();
    await expect(toastLine(customer)).toHaveText("Final order price approved successfully.");

    // The customer approved in another session, so this waits for the merchant's open page to
    // catch up without a reload.
    await expect(row.getByRole("img", { name: "Status: Order accepted" })).toBeVisible({ timeout: 8_000 });
    for (const chip of ["Start preparation", "Mark ready", "Hand over order"]) {
      await row.getByRole("button", { name: chip }).click();
      await expect(toastLine(merchant)).toHaveText("Order status updated successfully");
    }

    // The printed receipt carries the same number and total.
    await ordersPanel(merchant)
      .getByRole("group", { name: new RegExp(CUSTOMER_NAME) })
      .getByRole("button", { name: "Order details", exact: true })
      .click();
    await expect(receiptSheet(merchant).locator("[data-receipt-total]")).toContainText("711.00 EGP");
    // What the customer chose reaches the kitchen: the size and the frying.
    await expect(receiptSheet(merchant)).toContainText("Large");
    await expect(receiptSheet(merchant)).toContainText("Fried");
    await receiptSheet(merchant).getByRole("tab", { name: "Receipt" }).click();
    await expect(receiptSheet(merchant).getByRole("img", { name: "Receipt page 1" })).toBeVisible({
      timeout: 20_000,
    });
    // Listening starts before the click so that a quick download is not missed.
    const download = merchant.waitForEvent("download");
    await receiptSheet(merchant).getByRole("button", { name: "Share PDF" }).click();
    const path = info.outputPath("receipt.pdf");
    await (await download).saveAs(path);
    // Direction marks are stripped first, because one sitting inside the number or an amount would
    // make toContain miss it.
    const printed = words(execFileSync("pdftotext", ["-layout", path, "-"], { encoding: "utf8" }));
    expect(printed).toContain(number);
    expect(printed).toContain("711.00");
    expect(printed).toContain("Large");
    expect(printed).toContain("Fried");
    await merchant.keyboard.press("Escape");

    // The merchant's Arabic screens: the same number, the pound as ج.م.
    await setLanguage(merchant, "ar");
    // The merchant's page is reloaded after the switch of language, whereas the customer's
    // tracking further down must change without a reload.
    await merchant.reload();
    await expect(orderEntry(merchant, id)).toContainText(number);
    await ordersPanel(merchant)
      .getByRole("group", { name: new RegExp(CUSTOMER_NAME) })
      .getByRole("button", { name: "تفاصيل الطلب", exact: true })
      .click();
    await expect(receiptSheet(merchant).locator("[data-receipt-total]")).toContainText("711.00 ج.م");
    await merchant.context().close();

    // The customer's history and tracking, in English then in Arabic.
    await customer.getByRole("tab", { name: "Profile" }).click();
    await customer.getByRole("button", { name: "Orders" }).click();
    const card = customer.locator(`[data-part="order-card"][data-order-id="${id}"]`);
    await expect(card).toContainText(`Order ${number}`);
    await expect(card).toContainText("711.00 EGP");
    await card.getByRole("button", { name: "View receipt" }).click();
    const receipt = customer.getByRole("dialog", { name: "Order Receipt" });
    await expect(receipt).toContainText(number);
    await expect(receipt).toContainText("711.00 EGP");
    await expect(receipt).toContainText("Large");
    await customer.keyboard.press("Escape");
    // The receipt must be gone before the card behind it is clicked.
    await expect(receipt).toHaveCount(0);
    await card.getByRole("button", { name: /Order #/ }).click();
    const tracking = customer.locator('[data-screen="order-tracking"]').filter({ visible: true });
    await expect(tracking).toContainText(number);
    await expect(tracking).toContainText("711.00 EGP");
    await expect(tracking).toContainText("Cash on delivery");
    // The payment method has to appear as a phrase and not as a bare code. The pattern is
    // case-sensitive, so "Cash on delivery" passes while "cash" or "CASH" as a separate word
    // fails.
    await expect(tracking).not.toContainText(/\b(cash|CASH)\b/);

    // The tracking screen stays open during the switch, so the number must survive it while the
    // currency and the payment wording change.
    await setLanguage(customer, "ar");
    await expect(tracking).toContainText(number);
    await expect(tracking).toContainText("711.00 ج.م");
    await expect(tracking).toContainText("نقدًا عند الاستلام");
    await customer.context().close();

    // The administrator's console lists it under the same number and total.
    const admin = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await signInAsAdmin(admin, backend.url);
    await openAdminTab(admin, "طلبات المطاعم");
    // The order is listed under the delivered status because the merchant's last step above handed
    // it over.
    await admin.getByRole("combobox", { name: "فلترة حسب الحالة" }).selectOption({ label: "تم التسليم" });
    const adminRow = admin.locator(`tr[data-order-row="${id}"]`);
    await expect(adminRow).toContainText(number);
    await expect(adminRow).toContainText("711.00");
    await admin.close();
  });
});
