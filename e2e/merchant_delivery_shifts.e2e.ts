/*
 * Follows one seeded courier through a shift in the merchant dashboard: starting it, assigning and
 * delivering an order, then paying out an ended shift. Orders and closed shifts are prepared
 * through the backend control, the page performs the steps, and recorded requests and stored
 * device records confirm the outcome. Keys tie the steps together: a start or payout that is
 * repeated must go out under its first key, even after a lost answer or a page reload.
 */
import type { Page } from "@playwright/test";
import { seededDeliveryId } from "../local_backend/seed/delivery/delivery_couriers_seed";
import { DEMO_FINANCE_PASSWORD } from "../local_backend/seed/finance_seed";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { openAdminTab, signInAsAdmin } from "./support/admin";
import { toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import type { BackendControl } from "./support/backend_control";
import { openDashboardSection, openSectionAsOwner } from "./support/dashboard_sections";
import { expect, test } from "./support/fixtures";

const NARROW = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };
const { mainBranchId } = MERCHANT_SEED.seafood;
/** Approved at 45.00 EGP an hour, near the top of the roster (newest first). */
const COURIER = seededDeliveryId(`courier:${mainBranchId}:29`);
/**
 * Has to be the name of the courier whose id is above: roster rows are found by id, but the
 * assignment buttons by name.
 */
const COURIER_NAME = "Khaled Hamdy";
const DELIVERY = `/api/v1/restaurant-management/branches/${mainBranchId}/delivery`;

/**
 * The screen is tied to the courier's id, so opening another courier's shift by mistake would not
 * satisfy the checks.
 */
const shiftScreen = (page: Page) => page.locator(`[data-delivery-shift="${COURIER}"]`);

async function openShiftScreen(page: Page, url: string, language: "en" | "ar" = "en") {
  await openSectionAsOwner(page, url, "delivery", language);
  await page
    .locator(`[data-courier-row="${COURIER}"]`)
    .getByRole("button", { name: language === "en" ? "Shift" : "الوردية" })
    .click();
  await expect(shiftScreen(page)).toBeVisible();
}

/** Back on the dashboard's own section, where the orders are. */
async function showOrders(page: Page) {
  // The sidebar is opened first because its buttons are reached through this control. The exact
  // name keeps "Dashboard" from matching a longer label that contains it.
  await page.locator("[data-dashboard-top-bar]").getByRole("button", { name: "Open navigation" }).click();
  await page
    .getByRole("navigation", { name: "Merchant sidebar" })
    .getByRole("button", { name: "Dashboard", exact: true })
    .click();
}

/** The keys this device keeps for a delivery scope, by prefix. */
/** Hala Mostafa's delivery order of the main branch, ready for a courier. */
function placeReadyDelivery(control: BackendControl): Promise<string> {
  // The returned id picks out the order's row and its assignment and receipt panels. Each test
  // places its order before opening the dashboard.
  return control.placeBranchOrder(mainBranchId, {
    customerName: "Hala Mostafa",
    restaurantStatus: "READY_FOR_PICKUP",
    deliveryFee: 10,
    items: [{ name: "Seafood rice", price: 35, qty: 1 }],
  });
}

async function storedRecords(page: Page, prefix: string): Promise<Record<string, unknown>[]> {
  // Local storage exists only in the page, so the function runs there and gets the prefix as an
  // argument; it cannot see variables of the test process. With no matching key the result is an
  // empty list, which one test uses to show that nothing is left over.
  return page.evaluate(
    (p) =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith(`CapacitorStorage.${p}`))
        .map((k) => JSON.parse(localStorage.getItem(k) ?? "null") as Record<string, unknown>),
    prefix,
  );
}

test.describe("a courier's shift and its deliveries", () => {
  test("a courier picked while the day's orders refresh in the background is kept, and the assignment waits for the refresh", async ({
    page,
    backend,
    control,
  }) => {
    const orderId = await placeReadyDelivery(control);
    await page.setViewportSize(WIDE);
    await openShiftScreen(page, backend.url);
    const screen = shiftScreen(page);
    await screen.getByRole("button", { name: "Start shift" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    await expect(screen).toContainText("Status: Open");
    await screen.getByRole("button", { name: "Back" }).first().click();
    await showOrders(page);
    await page
      .locator(`[data-order-action-row="${orderId}"]`)
      .getByRole("button", { name: "Assign courier" })
      .click();
    const assignment = page.locator(`[data-delivery-assignment="${orderId}"]`);
    // A pattern is used so the name can sit inside a longer button label.
    const courier = assignment.getByRole("button", { name: new RegExp(COURIER_NAME) });
    await expect(courier).toBeEnabled();

    // The dashboard's next live refresh is held at the network until the merchant has acted.
    let release = () => {};
    // Two gates steer the refresh: this one lets the held request continue, the other reports that
    // it has arrived. The promise callback runs at once, so the real resolver replaces the empty
    // function before anything calls it.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let heldOne = () => {};
    const held = new Promise<void>((resolve) => {
      heldOne = resolve;
    });
    // Installed after the courier button is enabled, so the load that filled the panel is not
    // held. After the release the promise stays resolved, and later refreshes pass straight
    // through.
    await page.route(`**/restaurant-management/branches/${mainBranchId}/orders?**`, async (route) => {
      heldOne();
      await released;
      await route.continue();
    });
    // Makes sure a refresh is really in flight before the courier is picked; without it the click
    // could land before the refresh began.
    await held;
    await courier.click();
    await expect(courier).toHaveAttribute("aria-pressed", "true");
    await assignment.getByRole("button", { name: "Confirm assignment" }).click();
    const confirmAssign = page.getByRole("dialog");
    // Released only after the assignment has been requested. The dialog locator above is lazy, so
    // it may be created before the dialog exists.
    release();
    await expect(confirmAssign).toContainText(COURIER_NAME);
    await confirmAssign.getByRole("button", { name: "Confirm assignment" }).click();
    await expect(toastLine(page)).toHaveText(
      "Server assignment confirmed. Refresh the order list if its state did not update.",
    );
  });

  test("an owner starts a shift, assigns a ready delivery order and confirms its receipt", async ({
    page,
    browser,
    backend,
    control,
  }) => {
    const orderId = await placeReadyDelivery(control);
    await page.setViewportSize(WIDE);
    await openShiftScreen(page, backend.url);
    const screen = shiftScreen(page);
    await expect(screen).toContainText("No shift data has been read here.");

    await screen.getByRole("button", { name: "Start shift" }).click();
    const confirmStart = page.getByRole("dialog");
    await expect(confirmStart).toContainText("Registered hourly rate: 45.00 EGP");
    await expect(confirmStart).toContainText("ACTUAL_DURATION_HALF_UP_TO_PIASTRE");
    await confirmStart.getByRole("button", { name: "Confirm" }).click();
    await expect(screen).toContainText("Status: Open");
    const [record] = await storedRecords(page, "kivo_delivery_shift_v1:");
    // Compares names and order, so storing any further field in the shift record would fail here.
    expect(Object.keys(record ?? {})).toEqual(["startKey", "shiftId"]);
    const [start] = await control.requestsTo("POST", `${DELIVERY}/couriers/${COURIER}/shifts/start`);
    // The stored key must be the one that was sent, or a later retry could not be recognised as
    // the same start.
    expect(start?.idempotencyKey).toBe(record?.startKey);
    await expect(screen.getByText(`Start request key: ${record?.startKey}`)).toBeVisible();
    const timer = screen.locator("[data-shift-timer]");
    const first = await timer.textContent();
    // Waits for the text to differ from the first reading, which proves the timer runs without
    // depending on a particular time.
    await expect(timer).not.toHaveText(first ?? "");
    expect(await seriousAxeFindings(page)).toEqual([]);

    await screen.getByRole("button", { name: "Back" }).first().click();
    await showOrders(page);
    const row = page.locator(`[data-order-action-row="${orderId}"]`);
    await row.getByRole("button", { name: "Assign courier" }).click();
    const assignment = page.locator(`[data-delivery-assignment="${orderId}"]`);
    await assignment.getByRole("button", { name: new RegExp(COURIER_NAME) }).click();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await assignment.getByRole("button", { name: "Confirm assignment" }).click();
    const confirmAssign = page.getByRole("dialog");
    await expect(confirmAssign).toContainText("Hala Mostafa");
    await expect(confirmAssign).toContainText(COURIER_NAME);
    await confirmAssign.getByRole("button", { name: "Confirm assignment" }).click();
    await expect(toastLine(page)).toHaveText(
      "Server assignment confirmed. Refresh the order list if its state did not update.",
    );
    // Once the server has confirmed the assignment, no record of it may remain on the device.
    expect(await storedRecords(page, "kivo_delivery_assignment_v1:")).toEqual([]);

    await row.getByRole("button", { name: "Confirm customer receipt" }).click();
    const receipt = page.locator(`[data-delivery-completion="${orderId}"]`);
    await expect(receipt).toContainText("Visible state: OUT_FOR_DELIVERY");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await receipt.getByRole("button", { name: "I confirm the customer received the order" }).click();
    await expect(receipt).toContainText("Server delivery confirmation received.");
    await expect(receipt).toContainText("Visible state: DELIVERED");
    await receipt.getByRole("button", { name: "Close" }).click();
    // The row must stop offering the receipt step after delivery, so the same order cannot be
    // confirmed again from there.
    await expect(row.getByRole("button", { name: "Confirm customer receipt" })).toHaveCount(0);

    // The administrator's order sheet reads each step, the courier's departure included.
    const admin = await (await browser.newContext({ viewport: WIDE })).newPage();
    await signInAsAdmin(admin, backend.url);
    await openAdminTab(admin, "طلبات المطاعم");
    await admin
      .locator(`tr[data-order-row="${orderId}"]`)
      .getByRole("button", { name: /فتح التفاصيل/ })
      .click();
    const sheet = admin.getByRole("dialog", { name: "تفاصيل طلب المطعم" });
    // The arrow points left because the text reads right to left: from ready for pickup to on the
    // way, and in the next check from there to delivered.
    await expect(sheet.getByText("جاهز للاستلام ← في الطريق")).toBeVisible();
    await expect(sheet.getByText("في الطريق ← تم التسليم")).toBeVisible();
    await admin.context().close();
  });

  test("a start whose answer was lost is retried with the same key, in Arabic on a phone", async ({
    page,
    backend,
    control,
  }) => {
    // Set before the page opens, but limited to this courier's start request, so the rest of the
    // screen loads normally.
    await control.addFaults({
      method: "POST",
      path: `${DELIVERY}/couriers/${COURIER}/shifts/start`,
      drop: true,
      dropAfterHandler: true,
    });
    await page.setViewportSize(NARROW);
    await openShiftScreen(page, backend.url, "ar");
    const screen = shiftScreen(page);
    await screen.getByRole("button", { name: "بدء الوردية" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "تأكيد" }).click();
    await expect(screen.locator("[data-shift-failure]")).toContainText("تعذّر تأكيد التحديث أو العملية");
    // The screen must say that the unconfirmed start was kept, since the retry relies on its key.
    await expect(screen).toContainText("يوجد بدء غير مؤكد محفوظ");
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The browser itself sends a request again when a kept-alive connection closes unanswered, so the
    // connection stays cut until now.
    await control.clearFaults();
    await screen.getByRole("button", { name: "إعادة محاولة نفس البدء" }).click();
    // The retry passes through the confirmation dialog again, just as the first start did.
    await page.getByRole("dialog").getByRole("button", { name: "تأكيد" }).click();
    await expect(screen).toContainText("الحالة: مفتوحة");
    const starts = await control.requestsTo("POST", `${DELIVERY}/couriers/${COURIER}/shifts/start`);
    // Only the last attempt is expected to be answered; the key check then covers every attempt,
    // including those the browser resent by itself.
    expect(starts.at(-1)?.status).toBe(200);
    expect(new Set(starts.map((s) => s.idempotencyKey)).size).toBe(1);
  });
});

test.describe("settling an ended shift", () => {
  test("the statement, the cash payout behind the finance password, its replay and the printed copy", async ({
    page,
    backend,
    control,
  }) => {
    // One hour (3,600,000 ms) at 45.00 gives a wage of 45.00, and the 10.00 fee brings the payable
    // balance to 55.00, the total checked in the statement, the payout and the printout.
    const shiftId = await control.seedClosedShift({
      branchId: mainBranchId,
      courierId: COURIER,
      hourlyRate: "45.00",
      durationMs: 3_600_000,
      deliveryFees: ["10.00"],
    });
    await page.setViewportSize(WIDE);
    await openShiftScreen(page, backend.url);
    const screen = shiftScreen(page);
    // The shift was created through the backend control, not started in this browser, so the
    // screen has to be given its id.
    await screen.getByRole("button", { name: "Restore by shift ID" }).click();
    await page.getByRole("dialog").getByLabel("Shift UUID").fill(shiftId);
    await page.getByRole("dialog").getByRole("button", { name: "Read and restore" }).click();
    await expect(screen).toContainText("Final server wage: 45.00 EGP");
    await screen.getByRole("button", { name: "Financial statement" }).click();

    const statement = page.locator(`[data-delivery-finance="${shiftId}"]`);
    // The hour's wage and the delivered order's fee: what the payout below pays.
    const wages = statement.getByRole("region", { name: "Posted wages-payable balance" });
    await expect(wages).toContainText("55.00 EGP");
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Runs twice, because one button serves both the first payout and the recovery of an earlier
    // one. The finance password is asked for each time, and the wait at the end ensures a result
    // is showing before the caller reads it.
    const pay = async () => {
      await statement.getByRole("button", { name: "Cash payout / recover attempt result" }).click();
      const prompt = page.getByRole("dialog");
      await prompt.getByLabel("Password", { exact: true }).fill(DEMO_FINANCE_PASSWORD);
      await prompt.getByRole("button", { name: "Verify" }).click();
      await page.getByRole("dialog").getByRole("button", { name: "Confirm cash record" }).click();
      await expect(statement.locator("[data-payout-result]")).toBeVisible();
    };
    await pay();
    const result = statement.locator("[data-payout-result]");
    await expect(result).toContainText("Total: 55.00 EGP");
    await expect(result).toContainText("Replayed: false");
    // The payout of 55.00 has to use up the whole posted balance of 55.00.
    await expect(wages).toContainText("0.00 EGP");
    // Path and key are kept here for comparison with the requests recorded after the reload.
    const [firstPayout] = await control.requestsTo(
      "POST",
      `/api/v1/restaurant-finance/restaurants/${MERCHANT_SEED.seafood.restaurantId}/delivery-shifts/${shiftId}/payout`,
    );

    // The printed statement, read back from what went to the print service.
    await page.evaluate(() => {
      // The array is also placed on the window so that later calls into the page can read it. The
      // replacement must be in place before Print is pressed, or the document would be missed.
      const made: Blob[] = [];
      (window as unknown as { printedBlobs: Blob[] }).printedBlobs = made;
      // Keeps the real function, bound to URL, so the replacement can call it without calling
      // itself.
      const original = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (blob: Blob | MediaSource) => {
        // Anything other than a PDF blob goes through unchanged and is not counted.
        if (!(blob instanceof Blob) || blob.type !== "application/pdf") return original(blob);
        made.push(blob);
        // The print frame gets a blank page: headless Chromium's PDF viewer can take the page down
        // when it is reloaded afterwards.
        return original(new Blob([""], { type: "text/html" }));
      };
    });
    await statement.getByRole("button", { name: "Print statement" }).click();
    // The click may return before the document has been built, so the count is polled; exactly one
    // PDF is expected.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { printedBlobs: Blob[] }).printedBlobs.length))
      .toBe(1);
    const pdf = await page.evaluate(async () => {
      const blob = (window as unknown as { printedBlobs: Blob[] }).printedBlobs[0]!;
      // Results cross from the page to the test as serialised data, so the bytes travel as a plain
      // number array and are turned back into a buffer below.
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    });
    const { execFileSync } = await import("node:child_process");
    // Needs the pdftotext program on the machine running the tests. The two dashes make it read
    // the PDF from standard input and write the text to standard output.
    const text = execFileSync("pdftotext", ["-layout", "-", "-"], {
      input: Buffer.from(pdf),
      encoding: "utf8",
    });
    expect(text).toContain("Total recorded payout");
    expect(text).toContain("55.00 EGP");

    // Paying again after a reload replays the saved request.
    await page.reload();
    await openShiftScreenAgain(page);
    await screen.getByRole("button", { name: "Financial statement" }).click();
    await pay();
    await expect(result).toContainText("Replayed: true");
    const payouts = await control.requestsTo("POST", firstPayout!.path);
    // Exactly two payouts under one key: a fresh key after the reload or an extra request would
    // fail the comparison.
    expect(payouts.map((p) => p.idempotencyKey)).toEqual([
      firstPayout?.idempotencyKey,
      firstPayout?.idempotencyKey,
    ]);
  });
});

async function openShiftScreenAgain(page: Page) {
  await openDashboardSection(page, "delivery");
  await page.locator(`[data-courier-row="${COURIER}"]`).getByRole("button", { name: "Shift" }).click();
  // The wage has to appear without the shift id being entered again, which shows that the restored
  // shift outlived the reload.
  await expect(shiftScreen(page)).toContainText("Final server wage: 45.00 EGP");
}
