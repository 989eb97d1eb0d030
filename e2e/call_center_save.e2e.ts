/*
 * Saves telephone orders through the call-center page and checks what reaches the backend. The
 * first test fills a returning caller from the phone number, sets a delivery time for tomorrow,
 * and makes the first save fail so that the retry can be compared with it. The second saves a
 * pickup order for an unknown caller in Arabic at phone width. Requests are observed twice, in the
 * page as they are sent and in the backend's record with their status.
 */
import type { Request } from "@playwright/test";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { callCenterPage, openCallCenterOrder, pickFrom } from "./support/call_center";
import { expect, test } from "./support/fixtures";

const { mainBranchId } = MERCHANT_SEED.seafood;
const SAVE_PATH = `/api/v1/restaurant-management/branches/${mainBranchId}/call-center-orders`;
const NARROW = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

/**
 * The date field expects two-digit months and days, so 7 becomes "07".
 */
const pad = (n: number) => String(n).padStart(2, "0");

test.describe("saving a telephone order", () => {
  test("a returning caller by phone, a time tomorrow, a save that is not confirmed and its retry with the same key", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(WIDE);
    const screen = await openCallCenterOrder(page, backend.url);
    const saves: Request[] = [];
    // Attached before any save, so both attempts are captured in the order they were sent.
    page.on("request", (r) => {
      if (r.method() === "POST" && new URL(r.url()).pathname === SAVE_PATH) saves.push(r);
    });

    // Only the phone is typed; the name and address must be filled in from the caller's earlier
    // order.
    await screen.getByLabel("Phone — search by number").fill("01001234567");
    await expect(screen.getByLabel("Customer name — search or enter new")).toHaveValue("Nour Adel");
    await expect(screen.getByLabel("Address — search customer addresses or enter new")).toHaveValue(
      "12 Corniche Street, Alexandria",
    );
    await expect(
      screen.getByText("Address filled from a previous order, not live GPS.", { exact: false }),
    ).toBeVisible();

    await pickFrom(screen, "Product — select or search", "rice", /Seafood rice/);
    await screen.locator("[data-call-center-editor]").getByLabel("Quantity").fill("2");
    await screen.getByRole("button", { name: "Add item to order" }).click();
    await screen.getByLabel("Delivery fee — 0 if free").fill("25");
    // Two portions of rice make 70.00, and the 25.00 fee brings the total to 95.00.
    await expect(screen.getByText("95.00 EGP")).toBeVisible();

    // Using tomorrow keeps 19:30 in the future at whatever hour the test runs; setDate rolls over
    // the end of a month.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const typed = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 19, 30);
    await screen.getByRole("radio", { name: "Type a time" }).click();
    const save = screen.getByRole("button", { name: "Save order — Online" });
    // Choosing to type a time blocks saving until a time has been applied.
    await expect(save).toBeDisabled();
    await screen
      .getByLabel("Date YYYY-MM-DD")
      .fill(`${typed.getFullYear()}-${pad(typed.getMonth() + 1)}-${pad(typed.getDate())}`);
    await screen.getByLabel("Hour 1–12").fill("7");
    await screen.getByLabel("Minute 0–59").fill("30");
    // 7:30 with pm is the 19:30 held in the expected date above.
    await screen.getByLabel("AM / PM").selectOption("pm");
    await expect(screen.getByText("Apply the time before saving.")).toBeVisible();
    await screen.getByRole("button", { name: "Apply typed time" }).click();
    await expect(screen.getByText("Apply the time before saving.")).toHaveCount(0);
    // Applying the time must not reset what was typed.
    await expect(screen.getByLabel("Minute 0–59")).toHaveValue("30");
    expect(await seriousAxeFindings(page)).toEqual([]);

    // A single 503 leaves the page unsure whether the order was stored, the case the repeated key
    // exists for.
    await control.addFaults({
      method: "POST",
      path: SAVE_PATH,
      status: 503,
      body: { code: "unavailable" },
      times: 1,
    });
    await save.click();
    await expect(toastLine(page)).toHaveText(
      "Save not confirmed. The draft remains; retry unchanged to avoid duplicates.",
    );
    await expect(callCenterPage(page)).toBeVisible();
    // The draft is untouched since the failure, so this click must repeat the same key and body.
    await save.click();
    await expect(callCenterPage(page)).toHaveCount(0);
    await expect(toastLine(page)).toHaveText("Order saved and added to the list.");

    expect(saves).toHaveLength(2);
    const [first, second] = saves.map((r) => ({
      key: r.headers()["idempotency-key"],
      body: r.postDataJSON(),
    }));
    // 36 characters of lower-case hex and hyphens, the length and alphabet of a UUID string.
    expect(first.key).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.key).toBe(first.key);
    expect(second.body).toEqual(first.body);
    expect(second.body.requestKey).toBe(first.key);
    // The expected instant is built in the test runner's local time, so the page must read the
    // typed time in the same zone.
    expect(second.body.requestedDeliveryAt).toBe(typed.toISOString());
    expect(second.body).toMatchObject({
      customerName: "Nour Adel",
      customerPhone: "01001234567",
      deliveryFee: 25,
    });

    const rows = page.getByRole("region", { name: "Current Orders" }).locator("[data-order-id]");
    await page.getByRole("searchbox").fill("Nour Adel");
    const made = await control.requestsTo("POST", SAVE_PATH);
    // The backend refused the first attempt and created an order only on the second.
    expect(made.map((r) => r.status)).toEqual([503, 201]);
    // The new order stands beside one already listed for this caller; a duplicate from the retry
    // would make three.
    await expect(rows).toHaveCount(2);
  });

  test("in Arabic on a phone: a pickup order for a new caller typed with Arabic-Indic digits", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(NARROW);
    const screen = await openCallCenterOrder(page, backend.url, "ar");
    await screen.getByLabel("اسم العميل — ابحث أو أدخل جديدًا").fill("هالة سمير");
    // A number in Arabic-Indic digits is accepted; with no match in the branch's history, entry
    // simply goes on by hand.
    await screen.getByLabel("الهاتف — ابحث بالرقم").fill("٠١٢٣٤٥٠٠٠٠٠");
    await expect(screen.getByText("لا يوجد تطابق في سجل الفرع المحمّل. تابع يدويًا.")).toBeVisible();
    await pickFrom(screen, "طريقة الاستلام", "استلام", "استلام من الفرع");
    // Pickup needs no address, so the field is removed rather than left empty.
    await expect(screen.getByLabel("العنوان — ابحث في عناوين العميل أو أدخل جديدًا")).toHaveCount(0);
    await pickFrom(screen, "المنتج — اختر أو ابحث", "طحينة", /سلطة طحينة/);
    await screen.getByRole("button", { name: "إضافة المنتج للطلب" }).click();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Saving works here with no delivery time or fee entered.
    await screen.getByRole("button", { name: "حفظ الطلب — أون لاين" }).click();
    await expect(callCenterPage(page)).toHaveCount(0);
    await expect(toastLine(page)).toHaveText("تم حفظ الطلب وإضافته للقائمة.");
  });
});
