/*
 * Drives a browser through two delivery areas of the merchant dashboard, the courier roster and
 * the delivery zones. A test opens its section as the owner, works through the forms, then checks
 * what the page shows and, in some cases, the requests the backend recorded. The lost-answer tests
 * depend on order: add the fault, save, see the unconfirmed state, clear the fault, save again.
 * What they prove is that the repeated save reuses its key and leaves one record.
 */
import type { Page } from "@playwright/test";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { fillCart, openCheckout } from "./support/checkout";
import { openSectionAsOwner } from "./support/dashboard_sections";
import { expect, test } from "./support/fixtures";
import { layoutFaults } from "./support/layout_check";

const NARROW = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };
const { mainBranchId } = MERCHANT_SEED.seafood;
/**
 * Used to read back the recorded courier requests and to aim the lost-answer fault, so it has to
 * stay equal to the path the page posts to.
 */
const COURIERS = `/api/v1/restaurant-management/branches/${mainBranchId}/delivery/couriers`;

const roster = (page: Page) => page.locator("[data-delivery-panel]");
/**
 * The text filter matches a substring anywhere in the row, so the name must not occur in another
 * courier's row, or the single-row assertions fail.
 */
const row = (page: Page, name: string) => roster(page).locator("tr", { hasText: name });

/**
 * Needs the create form to be open and leaves the saving to the caller. Phone and rate are typed
 * exactly as given, which lets a test hand in unnormalised text.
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
    // Saving the untouched form has to produce exactly three messages, so adding or dropping a
    // validated field changes this count.
    await form.getByRole("button", { name: "Save courier" }).click();
    await expect(form.getByText("Check the entered value")).toHaveCount(3);
    // Arabic-Indic digits, spaces and the Arabic decimal separator go in; the row and the request
    // body below must carry 01012345678 and 45.50.
    await fillCourier(page, "Sara", "٠١٠ ١٢٣ ٤٥٦٧٨", "٤٥٫٥");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await form.getByRole("button", { name: "Save courier" }).click();

    await expect(toastLine(page)).toHaveText("Courier save confirmed. Refresh the list if reloading failed.");
    const sara = row(page, "Sara");
    await expect(sara).toContainText("Pending approval");
    await expect(sara).toContainText("45.50 EGP");
    await expect(sara).toContainText("01012345678");
    const [created] = await control.requestsTo("POST", COURIERS);
    // The match covers just these three fields, so the body may hold more, such as the requestKey
    // that the next line compares with the recorded idempotency key.
    expect(created!.body).toMatchObject({ phone: "01012345678", hourlyRate: "45.50", vehicleType: "CAR" });
    expect(created!.idempotencyKey).toBe((created!.body as { requestKey: string }).requestKey);

    await sara.getByRole("button", { name: "Approve" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Registered hourly rate: 45.50 EGP");
    await dialog.getByRole("button", { name: "Confirm approval" }).click();
    await expect(toastLine(page)).toHaveText("Approved. Refresh the list if reloading failed.");
    await expect(row(page, "Sara")).toContainText("Approved");

    await roster(page).getByRole("button", { name: "Next" }).click();
    await expect(roster(page).getByText("Page 2 — ")).toBeVisible();
    // Page 2 has to be the last one, so this relies on the seeded couriers plus Sara filling no
    // more than two pages.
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
    // Locked fields keep the retry's body identical to the first attempt, which is compared
    // further down.
    await expect(form.getByLabel("Full name *")).toBeDisabled();
    await expect(form.locator("[data-request-key]")).toContainText("Request key: ");
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Must come before the retry, whose answer would otherwise be dropped as well.
    await control.clearFaults();
    await form.getByRole("button", { name: "Retry the same save" }).click();
    await expect(toastLine(page)).toHaveText("Courier save confirmed. Refresh the list if reloading failed.");

    const posts = await control.requestsTo("POST", COURIERS);
    // The number of posts is not fixed, because the browser may resend on its own. Three posts
    // sharing one key give a set of size 1; a fresh key on the retry would make it 2.
    expect(posts.length).toBeGreaterThan(1);
    expect(new Set(posts.map((p) => p.idempotencyKey)).size).toBe(1);
    for (const post of posts) expect(post.body).toEqual(posts[0]!.body);
    await expect(row(page, "Sara")).toHaveCount(1);
  });

  test("in Arabic a courier is suspended and shows among the suspended ones", async ({ page, backend }) => {
    await page.setViewportSize(WIDE);
    await openSectionAsOwner(page, backend.url, "delivery", "ar");
    const first = roster(page).locator("tbody tr", { hasText: "معتمد" }).first();
    // Read before suspending: the locator is evaluated again on each use, so once this row stops
    // being approved it points to a different courier. The index is zero-based, so this is the
    // fourth cell.
    const name = (await first.locator("td").nth(3).textContent()) ?? "";
    await first.getByRole("button", { name: "إيقاف واستبعاد" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "تأكيد الاستبعاد" }).click();
    await expect(toastLine(page)).toContainText("تم إيقاف المندوب واستبعاده");
    // The suspended courier is looked for only after the switch is on, and in that view the add
    // button is expected to be disabled.
    await roster(page).getByRole("switch").check();
    await expect(roster(page).locator("tbody tr", { hasText: name }).first()).toContainText("موقوف");
    await expect(roster(page).getByRole("button", { name: "إضافة مندوب" })).toBeDisabled();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});

test.describe("delivery zones", () => {
  const ZONES = `/api/v1/restaurant-management/restaurants/${MERCHANT_SEED.seafood.restaurantId}/branches/${mainBranchId}/delivery-zones`;
  const zonesPage = (page: Page) => page.locator("[data-delivery-zones]");
  const dialog = (page: Page) => page.locator("[data-zone-dialog]");

  // Zones are reached through the settings section. Waiting for a first card means the branch
  // needs at least one seeded zone, and later checks don't run against a list that is still
  // loading.
  async function openZones(page: Page, url: string, language: "en" | "ar" = "en") {
    await openSectionAsOwner(page, url, "settings", language);
    await page
      .getByRole("button", {
        name: language === "en" ? /Manage delivery zones and fees/ : /إدارة مناطق وأسعار التوصيل/,
      })
      .click();
    await expect(zonesPage(page).locator("[data-zone-card]").first()).toBeVisible();
  }

  test("an owner adds Downtown at 25.50 once despite a lost answer, and the customer checkout offers it", async ({
    page,
    backend,
    control,
    browser,
  }) => {
    await page.setViewportSize(WIDE);
    await openZones(page, backend.url);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await zonesPage(page).getByRole("button", { name: "Add zone" }).click();
    await dialog(page).getByLabel("Zone name").fill("Downtown");
    // One above the accepted maximum. In hundredths it is 9,007,199,254,741,000, past
    // Number.MAX_SAFE_INTEGER (9,007,199,254,740,991), while 90,071,992,547,409 still fits.
    await dialog(page).getByLabel("Delivery fee — EGP").fill("90071992547410");
    await dialog(page).getByRole("button", { name: "Save" }).click();
    await expect(dialog(page)).toContainText("Checkout accepts fees up to 90,071,992,547,409 EGP");
    await dialog(page).getByLabel("Delivery fee — EGP").fill("25.50");
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Added after the refused fee has been corrected, so the valid save is the one that loses its
    // answer.
    await control.addFaults({ method: "POST", path: ZONES, drop: true, dropAfterHandler: true });
    await dialog(page).getByRole("button", { name: "Save" }).click();
    await expect(dialog(page).getByRole("alert")).toHaveText(/^Save not confirmed\./);
    await control.clearFaults();
    // The ordinary Save button doubles as the retry here, so the dialog itself has to hold on to
    // the key of the unconfirmed attempt.
    await dialog(page).getByRole("button", { name: "Save" }).click();
    await expect(dialog(page)).toBeHidden();
    const card = zonesPage(page).locator("[data-zone-card]", { hasText: "Downtown" });
    await expect(card).toHaveCount(1);
    // The trailing 0 is the display order, which this test never fills in.
    await expect(card).toContainText("25.50 EGP · Active · 0");
    const posts = await control.requestsTo("POST", ZONES);
    expect(new Set(posts.map((p) => p.idempotencyKey)).size).toBe(1);

    // A separate context has its own cookies and storage, so the shopper does not share the
    // owner's session. The test opened it and closes it itself.
    const customer = await browser.newContext();
    const shopper = await customer.newPage();
    await shopper.setViewportSize(NARROW);
    await fillCart(shopper, backend.url, "en");
    const checkout = await openCheckout(shopper, "en");
    await expect(
      checkout.getByLabel("Delivery zone and fee").locator("option", { hasText: "Downtown" }),
    ).toHaveCount(1);
    await customer.close();
  });

  for (const [width, language] of [
    [390, "ar"],
    [1280, "en"],
    [1440, "ar"],
  ] as const) {
    test(`at ${width} px in ${language} the zone dialog is one whole card`, async ({ page, backend }) => {
      await page.setViewportSize({ width, height: 844 });
      await openZones(page, backend.url, language);
      await zonesPage(page).locator("[data-zone-card]").first().click();
      await expect(dialog(page)).toBeVisible();
      // The form's card is the dialog itself: no second frame around it, nothing of it clipped.
      const gap = async () => {
        const card = (await dialog(page).boundingBox())!;
        const frame = (await page.getByRole("dialog").boundingBox())!;
        // The largest difference over position and size counts: a card at x 100 in a frame at
        // 100.5, otherwise equal, gives 0.5 and passes. Polling repeats the measurement while the
        // dialog settles.
        return Math.max(...(["x", "y", "width", "height"] as const).map((k) => Math.abs(card[k] - frame[k])));
      };
      await expect.poll(gap).toBeLessThanOrEqual(1);
      // Measured again once the gap has settled, because the field checks below need the final
      // frame.
      const frame = (await page.getByRole("dialog").boundingBox())!;
      expect(await layoutFaults(page)).toEqual([]);
      for (const field of await dialog(page).locator("input").all()) {
        const box = (await field.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(frame.x);
        // Only the horizontal extent is checked: a field from 20 to 370 fits a frame from 10 to
        // 380.
        expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
      }
    });
  }

  test("in Arabic on a phone an owner switches a zone off and moves it, after its order is refused", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(NARROW);
    await openZones(page, backend.url, "ar");
    await zonesPage(page).locator("[data-zone-card]", { hasText: "Zone B" }).click();
    await expect(dialog(page).getByRole("heading")).toHaveText("تعديل المنطقة");
    await expect(dialog(page).getByLabel("رسوم التوصيل — ج.م")).toHaveValue("25");
    await dialog(page).getByRole("switch").uncheck();
    await dialog(page).getByLabel("ترتيب العرض").fill("-1");
    await dialog(page).getByRole("button", { name: "حفظ" }).click();
    await expect(dialog(page)).toContainText("أدخل ترتيبًا صالحًا");
    // The dialog stays open after the refusal with the switch still off, so this second save
    // carries both changes, as the card text below shows.
    await dialog(page).getByLabel("ترتيب العرض").fill("7");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await dialog(page).getByRole("button", { name: "حفظ" }).click();
    await expect(zonesPage(page).locator("[data-zone-card]", { hasText: "Zone B" })).toContainText(
      "25.00 ج.م · غير نشطة · 7",
    );
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
