/*
 * Checks the courier roster of the merchant dashboard in a browser, from adding and approving a
 * courier to suspending one. Shared locators and a form filler drive the page, while the control
 * fixture reads the recorded requests and makes answers disappear. Page and requests are checked
 * against each other, so a courier shown as saved must also have been posted with the right values
 * and key.
 */
import type { Page } from "@playwright/test";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { openSectionAsOwner } from "./support/dashboard_sections";
import { expect, test } from "./support/fixtures";

const NARROW = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };
const { mainBranchId } = MERCHANT_SEED.seafood;
/**
 * The fault and the request lookups both use this path, so a change in the endpoint has to be made
 * here for either to take effect.
 */
const COURIERS = `/api/v1/restaurant-management/branches/${mainBranchId}/delivery/couriers`;

const roster = (page: Page) => page.locator("[data-delivery-panel]");
/**
 * Evaluated anew on each use, so the same call finds the courier's row after the list has
 * reloaded.
 */
const row = (page: Page, name: string) => roster(page).locator("tr", { hasText: name });

/**
 * Fills the open form without submitting it, which lets the lost-answer test set up its fault
 * between filling and saving.
 */
async function fillCourier(page: Page, name: string, phone: string, rate: string) {
  const form = page.locator("[data-courier-create]");
  await form.getByLabel("Full name *").fill(name);
  await form.getByLabel("Phone *").fill(phone);
  await form.getByLabel("Vehicle *").selectOption("CAR");
  await form.getByLabel("Hourly rate *").fill(rate);
}

test.describe("the courier roster", () => {
  test("an owner adds a courier typed in Arabic digits, approves it, and pages the roster", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(WIDE);
    await openSectionAsOwner(page, backend.url, "delivery");
    await expect(roster(page).getByText("Page 1 — ")).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);

    await roster(page).getByRole("button", { name: "Add courier" }).click();
    const form = page.locator("[data-courier-create]");
    await form.getByRole("button", { name: "Save courier" }).click();
    await expect(form.getByText("Check the entered value")).toHaveCount(3);
    // The form has to turn local digits into plain ones: ٤٥٫٥ is 45.5 and must be sent as 45.50,
    // and the spaces in the phone must go.
    await fillCourier(page, "Sara", "٠١٠ ١٢٣ ٤٥٦٧٨", "٤٥٫٥");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await form.getByRole("button", { name: "Save courier" }).click();

    await expect(toastLine(page)).toHaveText("Courier save confirmed. Refresh the list if reloading failed.");
    const sara = row(page, "Sara");
    await expect(sara).toContainText("Pending approval");
    await expect(sara).toContainText("45.50 EGP");
    await expect(sara).toContainText("01012345678");
    const [created] = await control.requestsTo("POST", COURIERS);
    expect(created!.body).toMatchObject({ phone: "01012345678", hourlyRate: "45.50", vehicleType: "CAR" });
    // The key travels twice, in the body and as the request's idempotency key, and the two must
    // agree.
    expect(created!.idempotencyKey).toBe((created!.body as { requestKey: string }).requestKey);

    await sara.getByRole("button", { name: "Approve" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Registered hourly rate: 45.50 EGP");
    await dialog.getByRole("button", { name: "Confirm approval" }).click();
    await expect(toastLine(page)).toHaveText("Approved. Refresh the list if reloading failed.");
    await expect(row(page, "Sara")).toContainText("Approved");

    await roster(page).getByRole("button", { name: "Next" }).click();
    await expect(roster(page).getByText("Page 2 — ")).toBeVisible();
    // A disabled button here means the roster ends on its second page; seeding enough couriers for
    // a third would break this.
    await expect(roster(page).getByRole("button", { name: "Next" })).toBeDisabled();
  });

  test("a save whose answer is lost is retried with the same key and makes one courier", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(NARROW);
    await openSectionAsOwner(page, backend.url, "delivery");
    await roster(page).getByRole("button", { name: "Add courier" }).click();
    await fillCourier(page, "Sara", "01012345678", "45.5");
    // The browser itself resends a request whose connection was cut (same key, same body): every answer
    // is lost until the fault is cleared.
    await control.addFaults({ method: "POST", path: COURIERS, drop: true, dropAfterHandler: true });
    const form = page.locator("[data-courier-create]");
    await form.getByRole("button", { name: "Save courier" }).click();

    await expect(form.getByText(/^Save is unconfirmed\./)).toBeVisible();
    // Nothing may be edited while the outcome is unknown, since a changed body under the same key
    // would no longer be the same save.
    await expect(form.getByLabel("Full name *")).toBeDisabled();
    await expect(form.locator("[data-request-key]")).toContainText("Request key: ");
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The order matters: with the fault still active, the retry would end unconfirmed too.
    await control.clearFaults();
    await form.getByRole("button", { name: "Retry the same save" }).click();
    await expect(toastLine(page)).toHaveText("Courier save confirmed. Refresh the list if reloading failed.");

    const posts = await control.requestsTo("POST", COURIERS);
    expect(posts.length).toBeGreaterThan(1);
    expect(new Set(posts.map((p) => p.idempotencyKey)).size).toBe(1);
    // One key alone is not enough; each repeat must also carry the same body as the first post.
    for (const post of posts) expect(post.body).toEqual(posts[0]!.body);
    // However many posts arrived, one row shows that the repeats created no second courier.
    await expect(row(page, "Sara")).toHaveCount(1);
  });

  test("in Arabic a courier is suspended and shows among the suspended ones", async ({ page, backend }) => {
    await page.setViewportSize(WIDE);
    await openSectionAsOwner(page, backend.url, "delivery", "ar");
    const first = roster(page).locator("tbody tr", { hasText: "معتمد" }).first();
    // Taken before the click, because the approved-row locator moves on to another courier once
    // this one is suspended. The name is then used to find the same person in the suspended view.
    const name = (await first.locator("td").nth(3).textContent()) ?? "";
    await first.getByRole("button", { name: "إيقاف واستبعاد" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "تأكيد الاستبعاد" }).click();
    await expect(toastLine(page)).toContainText("تم إيقاف المندوب واستبعاده");
    await roster(page).getByRole("switch").check();
    await expect(roster(page).locator("tbody tr", { hasText: name }).first()).toContainText("موقوف");
    await expect(roster(page).getByRole("button", { name: "إضافة مندوب" })).toBeDisabled();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
