import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { demoReceiptPng } from "../local_backend/services/demo_png";
import { openAsReturningUser, signInThroughScreen, toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

const NARROW = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };
const RID = MERCHANT_SEED.seafood.restaurantId;
const BASE = `/api/v1/restaurant-promotions/restaurants/${RID}`;

const screen = (page: Page) => page.locator("[data-promotions-screen]");

/** Answers the gallery the app opens with a PNG of the given size. */
async function pickPng(page: Page, start: () => Promise<void>, width: number, height: number) {
  const chooser = page.waitForEvent("filechooser");
  await start();
  await (await chooser).setFiles({
    name: "offer.png",
    mimeType: "image/png",
    buffer: demoReceiptPng(width, height),
  });
}

async function openPromotions(page: Page, url: string, language: "ar" | "en") {
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password, language);
  const settings = language === "ar" ? "الإعدادات" : "Settings";
  // Phones reach the settings from the bottom bar, wide screens from the drawer.
  if ((page.viewportSize()?.width ?? 0) < 600) {
    const bottomBar = page.getByRole("navigation", {
      name: language === "ar" ? "تنقل لوحة التحكم" : "Dashboard navigation",
    });
    await bottomBar.getByRole("button", { name: settings }).click();
  } else {
    await page
      .locator("[data-dashboard-top-bar]")
      .getByRole("button", { name: language === "ar" ? "فتح قائمة التنقل" : "Open navigation" })
      .click();
    await page
      .getByRole("navigation", {
        name: language === "ar" ? "الشريط الجانبي للوحة التاجر" : "Merchant sidebar",
      })
      .getByRole("button", { name: settings })
      .click();
  }
  await page
    .getByRole("button", { name: language === "ar" ? /الإعلانات والعروض/ : /Advertisements and offers/ })
    .click();
  await expect(screen(page)).toBeVisible();
}

test.describe("merchant promotions", () => {
  test.slow();

  test("in Arabic on a phone: a two-day offer with a square image is posted and published; a too-tall one is refused", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(NARROW);
    await openPromotions(page, backend.url, "ar");
    await expect(screen(page).getByRole("heading", { name: "الإعلانات والعروض" })).toBeVisible();
    // The seeded banner reads in the merchant's language.
    await expect(screen(page).getByText("صيد اليوم")).toBeVisible();

    await screen(page).getByRole("tab", { name: "العروض اليومية" }).click();
    const offers = screen(page).getByRole("tabpanel");
    await offers.getByRole("button", { name: "اختيار صورة العرض ونشره" }).click();
    await expect(screen(page).getByRole("alert")).toHaveText(/اكتب عنوان الإعلان أولًا\./);
    await offers.getByLabel("عنوان الإعلان").fill("سمك مشوي بخصم");
    await offers.getByLabel("مدة العرض من وقت النشر").selectOption({ label: "يومان" });
    await control.clearRequests();

    await pickPng(
      page,
      () => offers.getByRole("button", { name: "اختيار صورة العرض ونشره" }).click(),
      1000,
      979,
    );
    await expect(screen(page).getByRole("alert")).toContainText(
      "The daily offer image must be square (1:1).",
    );
    await expect(screen(page).getByRole("alert")).toContainText("تعذّر إكمال النشر");
    expect(await control.requestsTo("POST", `${BASE}/offers`)).toEqual([]);
    expect((await control.requests("/storage/v1")).filter((r) => r.method === "POST")).toEqual([]);
    // The title stays for the next try.
    await expect(offers.getByLabel("عنوان الإعلان")).toHaveValue("سمك مشوي بخصم");

    await pickPng(
      page,
      () => offers.getByRole("button", { name: "اختيار صورة العرض ونشره" }).click(),
      1000,
      980,
    );
    await expect(toastLine(page)).toHaveText("تم نشر الإعلان بنجاح.");
    const row = offers.getByRole("listitem").filter({ hasText: "سمك مشوي بخصم" });
    await expect(row).toContainText("منشور");
    await expect(row.getByRole("button", { name: "إلغاء النشر" })).toBeVisible();
    await expect(offers.getByLabel("عنوان الإعلان")).toHaveValue("");
    await expect(screen(page).getByRole("alert")).toHaveCount(0);

    const [posted] = await control.requestsTo("POST", `${BASE}/offers`);
    const body = posted?.body as { startsAt: string; endsAt: string; imageUrl: string };
    expect(Date.parse(body.endsAt) - Date.parse(body.startsAt)).toBe(172_800_000);
    expect(body.imageUrl).toMatch(/\/merchant-media\/.+\/restaurants\/.+\/offers\/\d+_\d+\.png$/);
    const id = await row.getAttribute("data-promotion-id");
    expect(await control.requestsTo("PATCH", `${BASE}/offers/${id}/publish`)).toHaveLength(1);

    // Customers' menus read it from the public promotions.
    const publicAnswer = await fetch(`${backend.url}/api/v1/restaurant-promotions/restaurants/${RID}`, {
      headers: { Authorization: `Bearer ${await customerToken(backend.url)}` },
    });
    const { data } = (await publicAnswer.json()) as { data: { offers: { id: string }[] } };
    expect(data.offers.map((o) => o.id)).toContain(id);

    expect(await seriousAxeFindings(page)).toEqual([]);

    // A banner on the free plan, whose one slide is taken: created, but its publication is refused.
    await screen(page).getByRole("tab", { name: "بانر المنيو" }).click();
    const banners = screen(page).getByRole("tabpanel");
    await banners.getByLabel("عنوان الإعلان").fill("ليلة الجمبري");
    await pickPng(page, () => banners.getByRole("button", { name: "اختيار بانر ونشره" }).click(), 1600, 600);
    await expect(screen(page).getByRole("alert")).toContainText("تعذّر إكمال النشر");
    await expect(screen(page).getByRole("alert")).toContainText("يمكنك نشره من القائمة أدناه");
    const draft = banners.getByRole("listitem").filter({ hasText: "ليلة الجمبري" });
    await expect(draft).toContainText("مسودة غير ظاهرة للعميل");
    await expect(draft.getByRole("button", { name: "نشر" })).toBeVisible();
    await expect(banners.getByLabel("عنوان الإعلان")).toHaveValue("ليلة الجمبري");
    await screen(page).getByRole("button", { name: "إغلاق" }).click();
    await expect(screen(page).getByRole("alert")).toHaveCount(0);
  });

  test("in English on a wide screen: the cards tab locks after an unanswered create until a refresh finds the card", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(WIDE);
    await openPromotions(page, backend.url, "en");
    await screen(page).getByRole("tab", { name: "Menu cards" }).click();
    const cards = screen(page).getByRole("tabpanel");
    await expect(cards.getByRole("listitem").filter({ hasText: "Family fish platter" })).toContainText(
      "Published — 1",
    );

    const title = cards.getByLabel("Card title");
    const sort = cards.getByLabel("Display order from 0 to 1000");
    await sort.fill("7.5");
    await cards.getByRole("button", { name: "Choose card image and publish" }).click();
    await expect(cards.getByText("Check the entered value.")).toHaveCount(2);

    await title.fill("Grilled sea bass");
    await sort.fill(" 7 ");
    // The create is done on the server but its answer never arrives (nor those of the browser's own
    // resends of it, which carry the same key); the reload after it is refused too.
    await control.addFaults(
      { method: "POST", path: `${BASE}/cards`, drop: true, dropAfterHandler: true },
      { method: "GET", path: `${BASE}/cards`, status: 403, times: 1 },
    );
    await pickPng(
      page,
      () => cards.getByRole("button", { name: "Choose card image and publish" }).click(),
      800,
      800,
    );
    await expect(cards.getByText(/Card creation was not confirmed\./)).toBeVisible();
    await expect(title).toBeDisabled();
    await expect(cards.getByRole("button", { name: "Choose card image and publish" })).toBeDisabled();
    const posts = await control.requestsTo("POST", `${BASE}/cards`);
    expect(new Set(posts.map((p) => p.idempotencyKey)).size).toBe(1);
    await control.clearFaults();

    await cards.getByRole("button", { name: "Refresh cards" }).click();
    await expect(cards.getByText(/The card matching the uploaded image was found\./)).toBeVisible();
    await expect(title).toBeEnabled();
    await expect(title).toHaveValue("");
    await expect(sort).toHaveValue(" 7 ");
    const fresh = cards.getByRole("listitem").filter({ hasText: "Grilled sea bass" });
    await expect(fresh).toHaveCount(1);
    await expect(fresh).toContainText("Draft hidden from customers — 7");

    // The free plan's one slide is taken: publishing is refused until the plan allows more.
    await fresh.getByRole("button", { name: "Publish" }).click();
    await expect(cards.getByText(/Publication change was not confirmed\./)).toBeVisible();
    await expect(fresh).toContainText("Draft hidden from customers");
    await control.setRestaurantPlan(RID, "ENTERPRISE_PRO");
    await fresh.getByRole("button", { name: "Publish" }).click();
    await expect(fresh).toContainText("Published — 7");
    await expect(cards.getByText(/Publication change was not confirmed\./)).toHaveCount(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test("a server without the cards endpoint leaves the cards tab locked with only Refresh", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(NARROW);
    await control.addFaults({ method: "GET", path: `${BASE}/cards`, status: 404 });
    await openPromotions(page, backend.url, "en");
    await screen(page).getByRole("tab", { name: "Menu cards" }).click();
    const cards = screen(page).getByRole("tabpanel");
    await expect(cards.getByText(/The card endpoint is unavailable on the connected server\./)).toBeVisible();
    await expect(cards.getByText("No cards registered yet.")).toHaveCount(0);
    await expect(cards.getByRole("button", { name: "Choose card image and publish" })).toBeDisabled();
    await expect(cards.getByRole("button", { name: "Refresh cards" })).toBeEnabled();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});

async function customerToken(backendUrl: string): Promise<string> {
  const res = await fetch(`${backendUrl}/auth/v1/token?grant_type=password`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: DEMO_ACCOUNTS.customer.email, password: DEMO_ACCOUNTS.customer.password }),
  });
  return ((await res.json()) as { access_token: string }).access_token;
}
