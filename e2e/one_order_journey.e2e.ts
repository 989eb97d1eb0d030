/*
 * Follows single orders through separate customer, merchant and admin sessions against one
 * backend, with the order id as the thread between them. The first test keeps the customer's and
 * the merchant's pages open together: the customer orders by estimated weight, the merchant enters
 * the real one, the customer approves the new total, and the merchant then hands the order over
 * and prints it. The second starts from an order placed through the control fixture and checks
 * that the merchant's message and cancellation reason arrive on the other side. Screen checks are
 * backed by the backend's own orders and request log.
 */
import { execFileSync } from "node:child_process";
import type { Browser, Page } from "@playwright/test";
import { FEATURED_BRANCH_ID } from "../local_backend/seed/catalog/featured_merchant";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { openAdminTab, signInAsAdmin } from "./support/admin";
import { firstRoutedScreen, openAsReturningUser, signInThroughScreen, toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { checkOutToZoneA, composeSeaBream, openFeaturedMenu } from "./support/featured_order";
import { expect, test } from "./support/fixtures";
import { ordersPanel } from "./support/merchant";

const WIDE = { width: 1440, height: 900 };
const NARROW = { width: 390, height: 844 };
/**
 * Typed at checkout and later used to find the order's group in the merchant's panel, so only one
 * group there may carry this name: a click on a locator with two matches throws.
 */
const CUSTOMER_NAME = "Amira Hassan";

const orderEntry = (page: Page, id: string) => ordersPanel(page).locator(`[data-order-id="${id}"]`);
const receiptSheet = (page: Page) => page.locator("[data-receipt-sheet]");

/**
 * Each call makes its own browser context, with its own cookies and storage, which lets a merchant
 * and a customer be signed in at the same time. The caller closes it through page.context().
 */
async function signedIn(browser: Browser, url: string, who: "merchant" | "customer", viewport = WIDE) {
  const context = await browser.newContext({ viewport, acceptDownloads: true });
  const page = await context.newPage();
  // Playwright's clock replaces Date and the timers, so it has to be installed before the app
  // loads and picks up the real ones.
  if (who === "customer") await page.clock.install();
  const account = DEMO_ACCOUNTS[who];
  await openAsReturningUser(page, url, "en");
  await signInThroughScreen(page, account.email, account.password, "en");
  // The role name serves twice, as the key of the demo account and as the startup screen that
  // account must land on.
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", who);
  return page;
}

/** The customer orders 1.5 kg of sea bream and a soft drink for Zone A delivery; answers the order id. */
async function orderWeighedFish(customer: Page): Promise<string> {
  await openFeaturedMenu(customer);
  await composeSeaBream(customer, "1.5");
  await customer.getByRole("button", { name: "Add to cart" }).click();
  const drink = customer.locator("[data-product-id]").filter({ hasText: "Soft drink" });
  await drink.getByRole("button", { name: "Add product" }).click();
  await customer
    .locator('[data-part="product-composer"]')
    .getByRole("button", { name: "Add to cart" })
    .click();
  // 480 estimated for the fish, 20 for the drink, 15 for the zone.
  const success = await checkOutToZoneA(customer, CUSTOMER_NAME, "515.00 EGP");
  // A missing attribute becomes an empty id, which matches no placed order, so the caller's check
  // of the total fails.
  return (await success.getAttribute("data-order-id")) ?? "";
}

/** The merchant's PDF receipt of the order, as text. */
async function printedReceipt(merchant: Page, outputPath: string): Promise<string> {
  await ordersPanel(merchant)
    .getByRole("group", { name: new RegExp(CUSTOMER_NAME) })
    .getByRole("button", { name: "Order details", exact: true })
    .click();
  await expect(receiptSheet(merchant)).toBeVisible();
  await receiptSheet(merchant).getByRole("tab", { name: "Receipt" }).click();
  // The page image has to be drawn before sharing; rendering gets 20 seconds in place of the
  // default wait.
  await expect(receiptSheet(merchant).getByRole("img", { name: "Receipt page 1" })).toBeVisible({
    timeout: 20_000,
  });
  // The wait starts before the click, since a download that begins earlier than the listener would
  // be missed.
  const download = merchant.waitForEvent("download");
  await receiptSheet(merchant).getByRole("button", { name: "Share PDF" }).click();
  await (await download).saveAs(outputPath);
  // The final "-" sends the text to standard output and -layout keeps amounts beside their labels.
  // pdftotext must be installed on the machine; execFileSync throws when it is absent or exits
  // with an error.
  return execFileSync("pdftotext", ["-layout", outputPath, "-"], { encoding: "utf8" });
}

test.describe("one order across the three faces", () => {
  test("ordered by weight, weighed, approved at the shown total, served, printed and reviewed", async ({
    browser,
    backend,
    control,
  }, info) => {
    test.setTimeout(180_000);
    const customer = await signedIn(browser, backend.url, "customer", NARROW);
    const id = await orderWeighedFish(customer);
    // The branch can hold other orders, so the new one is picked by id. With no match, placed is
    // undefined and the next line fails.
    const [placed] = (await control.branchOrders(FEATURED_BRANCH_ID)).filter((o) => o.id === id);
    expect(placed).toMatchObject({ total: 515, deliveryFee: 15 });

    // The kitchen weighs the fish at 1.6 kg: 512 in place of the 480 estimate.
    const merchant = await signedIn(browser, backend.url, "merchant");
    // A locator is looked up afresh at each use, so this one constant follows the entry through
    // its later statuses.
    const row = orderEntry(merchant, id);
    await row.getByRole("button", { name: "Confirm order" }).click();
    await expect(row.getByRole("img", { name: "Status: Awaiting weight verification" })).toBeVisible();
    await row.getByRole("button", { name: "Verify weight" }).click();
    const dialog = merchant.locator("[data-weight-dialog]");
    await dialog.getByLabel("Actual Weight").fill("1.6");
    await dialog.getByRole("button", { name: "Verify Weight & Send Price" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(row.getByRole("img", { name: "Status: Awaiting customer approval" })).toBeVisible();

    // The customer is asked to approve the order's whole new total, and is charged exactly that.
    await customer.goto(backend.url);
    await expect(firstRoutedScreen(customer)).toHaveAttribute("data-startup-screen", "customer");
    await customer.getByRole("tab", { name: "Cart" }).click();
    const approval = customer.locator(`[data-part="approval-card"][data-order-id="${id}"]`);
    // Label and value are expected with no space between them, because they are matched as the
    // card's joined text.
    await expect(approval).toContainText("Final weight1.600 kg");
    await expect(approval).toContainText("Previous estimate480.00 EGP");
    // At 320 a kilogram, 1.5 kg gives 480 and 1.6 kg gives 512, hence +32.
    await expect(approval).toContainText("Weighed items512.00 EGP (+32.00)");
    // 512 for the fish, 20 for the drink and 15 for delivery make 547, which is also 515 + 32.
    await expect(approval).toContainText("Final total547.00 EGP");
    await approval.getByRole("button", { name: "Confirm order" }).click();
    await expect(toastLine(customer)).toHaveText("Final order price approved successfully.");
    const [approved] = await control.requestsTo(
      "POST",
      `/api/v1/restaurant-management/customer/orders/${id}/approve-final-price`,
    );
    expect(approved?.status).toBe(200);
    expect((await control.branchOrders(FEATURED_BRANCH_ID)).find((o) => o.id === id)?.total).toBe(547);

    // The merchant's page is not reloaded after the approval; the new status has to arrive by
    // itself within 8 seconds.
    await expect(row.getByRole("img", { name: "Status: Order accepted" })).toBeVisible({ timeout: 8_000 });
    // The order matters: each button belongs to the status that the one before it leads to.
    for (const chip of ["Start preparation", "Mark ready", "Hand over order"]) {
      await row.getByRole("button", { name: chip }).click();
      await expect(toastLine(merchant)).toHaveText("Order status updated successfully");
    }

    // The printed receipt's lines add up to the total charged.
    const text = await printedReceipt(merchant, info.outputPath("receipt.pdf"));
    expect(text).toContain("512.00");
    expect(text).toContain("20.00");
    expect(text).toContain("547.00");
    expect(text).not.toContain("Unavailable");
    await merchant.context().close();
    await customer.context().close();

    // The administrator finds it under Delivered, labelled so.
    const admin = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await signInAsAdmin(admin, backend.url);
    await openAdminTab(admin, "طلبات المطاعم");
    await admin.getByRole("combobox", { name: "فلترة حسب الحالة" }).selectOption({ label: "تم التسليم" });
    const adminRow = admin.locator(`tr[data-order-row="${id}"]`);
    await expect(adminRow).toContainText("تم التسليم");
    await expect(adminRow).toContainText("547");
    await admin.close();
  });

  test("the restaurant's update and cancellation reach the customer's tracking and the admin's history", async ({
    browser,
    backend,
    control,
  }) => {
    test.setTimeout(120_000);
    const id = await control.placeBranchOrder(MERCHANT_SEED.seafood.mainBranchId, {
      customerName: DEMO_ACCOUNTS.customer.name,
      restaurantStatus: "ACCEPTED",
      items: [{ name: "Seafood rice", price: 35, qty: 2 }],
    });
    const merchant = await signedIn(browser, backend.url, "merchant");
    await orderEntry(merchant, id)
      .getByText(`#${id.slice(0, 8).toUpperCase()}`)
      .click();
    // The rail used below acts on the selected order, so the selection must have taken hold before
    // leaving this screen.
    await expect(orderEntry(merchant, id).locator("button[aria-pressed]").first()).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await merchant.getByRole("button", { name: "Open navigation" }).click();
    await merchant.getByRole("dialog").getByRole("button", { name: "Settings" }).click();
    const rail = merchant.locator("[data-merchant-rail]");
    // The message and the cancellation share this dialog locator, so the test waits for the first
    // to close before opening the second.
    const ask = merchant.locator("[data-order-message-dialog]");

    await rail.getByRole("button", { name: /^Send Merchant Update - / }).click();
    await ask.getByLabel("Message").fill("Our rice is ten minutes late today");
    await ask.getByRole("button", { name: "Send" }).click();
    await expect(ask).toHaveCount(0);
    await rail.getByRole("button", { name: /^Cancel Selected Order - / }).click();
    // Cancelling needs a reason: the button stays disabled while the field is empty. The
    // accessibility scan runs in this state, with the dialog open.
    await expect(ask.getByRole("button", { name: "Confirm cancellation" })).toBeDisabled();
    expect(await seriousAxeFindings(merchant)).toEqual([]);
    await ask.getByLabel("Reason for cancelling").fill("The kitchen ran out of rice");
    await ask.getByRole("button", { name: "Confirm cancellation" }).click();
    await expect(ask).toHaveCount(0);
    await expect(rail.getByRole("button", { name: /^Cancel Selected Order - / })).toBeDisabled();
    const cancels = await control.requestsTo("POST", `/api/v1/restaurant-management/orders/${id}/cancel`);
    // Comparing the whole list proves two things at once, that the cancellation succeeded and that
    // it was sent just once.
    expect(cancels.map((r) => r.status)).toEqual([200]);
    await merchant.context().close();

    const customer = await signedIn(browser, backend.url, "customer", NARROW);
    await customer.getByRole("tab", { name: "Profile" }).click();
    await customer.getByRole("button", { name: "Orders" }).click();
    await customer
      .locator(`[data-part="order-card"][data-order-id="${id}"]`)
      .getByRole("button", { name: /Order #/ })
      .click();
    // More than one tracking screen may be in the document, so the visible one is singled out.
    const tracking = customer.locator('[data-screen="order-tracking"]').filter({ visible: true });
    await expect(tracking.locator('[data-part="tracking-merchant-update"]')).toContainText(
      "Our rice is ten minutes late today",
    );
    await expect(tracking.locator('[data-part="tracking-cancellation"]')).toContainText(
      "The kitchen ran out of rice",
    );
    await customer.context().close();

    const admin = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await signInAsAdmin(admin, backend.url);
    await openAdminTab(admin, "طلبات المطاعم");
    await admin.getByRole("combobox", { name: "فلترة حسب الحالة" }).selectOption({ label: "ملغي من المطعم" });
    const adminRow = admin.locator(`tr[data-order-row="${id}"]`);
    await expect(adminRow).toContainText("ملغي من المطعم");
    await admin.close();
  });
});
