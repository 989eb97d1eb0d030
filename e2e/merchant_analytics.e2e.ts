/*
 * Walks the merchant dashboard's figures, sales analytics and alert strip on a Pro and on a free
 * plan. Each test puts the backend in the state it needs through `control`, or leaves the seed as
 * it is, and only then opens the dashboard, so the first load already shows that state. The first
 * test sets the analytics outright and can expect exact text. The Arabic Pro test lets the backend
 * work them out from orders, so it mostly matches the form of a figure rather than its value.
 */
import type { Page } from "@playwright/test";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { openMerchantDashboard } from "./support/merchant";
import { foreignWordsIn } from "./support/scripts";

const { mainBranchId, restaurantId } = MERCHANT_SEED.seafood;
const WIDE = { width: 1440, height: 900 };
const NARROW = { width: 390, height: 844 };

/**
 * Matches the region's English or Arabic name, as the tests open the dashboard in both languages.
 */
const alertsStrip = (page: Page) =>
  page.getByRole("region", { name: /Active dashboard alerts|تنبيهات لوحة التحكم النشطة/ });

test.describe("key figures, sales analytics and alerts", () => {
  test("a Pro merchant reads the branch's figures, its sales trend and top sellers", async ({
    page,
    backend,
    control,
  }) => {
    await control.setRestaurantPlan(restaurantId, "PRO");
    // The input is uneven on purpose of the checks below: counts and amounts come as numbers or as
    // strings, one seller has no `productId`, and several values need rounding (12.345 to 12.35%,
    // 1234.6 to 1235, 7.25 to 7.3%).
    await control.setBranchAnalytics(mainBranchId, {
      summary: {
        ordersToday: "12",
        averageTicket: 87.5,
        cancellationRate: 12.345,
        cancelledOrders: 2,
        activeOrders: 4,
        currency: "EGP",
      },
      salesTrend: [{ amount: 120 }, { amount: 40 }, { amount: "610" }, { amount: 1234.6 }],
      topSellers: [
        { productId: "p-bream", name: "Sea bream", quantity: 12 },
        { name: "No id, dropped", quantity: 3 },
        { productId: "p-rice", name: "Seafood rice", quantity: 7.25 },
      ],
    });
    await page.setViewportSize(WIDE);
    await openMerchantDashboard(page, backend.url);

    const snapshot = page.getByRole("region", { name: "Operations Snapshot" });
    await snapshot.scrollIntoViewIfNeeded();
    for (const name of [
      "Orders Today: 12, Live from selected branch, Stable trend",
      "Avg. Ticket Value: 87.50 EGP, Live from selected branch, Stable trend",
      "Cancellation Rate: 12.35%, 2 cancelled today, Trending down",
      "Active Orders: 4, Live workflow count, Trending up",
    ]) {
      await expect(snapshot.getByRole("group", { name, exact: true })).toBeVisible();
    }
    // A list given to `toHaveText` fixes the number and order of the elements too: exactly four
    // metrics, in this order. The patterns themselves match any part of the text.
    await expect(snapshot.locator("[data-metric]")).toHaveText([/12/, /87\.50 EGP/, /12\.35%/, /4/]);

    const analytics = page.getByRole("region", { name: "Sales Analytics" });
    await expect(analytics.getByRole("note", { name: "Analytics summary: Latest 1235" })).toBeVisible();
    // The string "610" is plotted with the numbers, so the chart has four points. The lowest is
    // 40, and the last, 1234.6, is both the latest and the highest, shown as 1235.
    await expect(analytics.getByText("Latest value 1235, range 40 to 1235.")).toBeVisible();
    await expect(analytics.locator("[data-sales-chart]")).toHaveAttribute("data-sales-chart", "4");
    // Exactly two items: the seller without a `productId` is left out, and the other two keep
    // their order.
    await expect(analytics.getByRole("listitem")).toHaveText(["Sea bream12.0%", "Seafood rice7.3%"]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await analytics.scrollIntoViewIfNeeded();
    // The alerts run from the right: the weighing card first, then the open-state card and its video.
    const strip = alertsStrip(page);
    await strip.scrollIntoViewIfNeeded();
    // Both boxes are measured from the viewport, so nothing may scroll between the two reads.
    // `boundingBox` gives null for a hidden card, and the checks below then throw.
    const weighing = await strip.getByRole("group", { name: "Weight verification pending" }).boundingBox();
    const open = await strip.getByRole("group", { name: "Restaurant is open" }).boundingBox();
    expect(weighing!.x).toBeGreaterThan(open!.x);
    // An equal top edge proves the cards share a row; without it, a wrapped card could still pass
    // the check on x.
    expect(weighing!.y).toBe(open!.y);

    // The light look keeps every figure and chip readable.
    await page.locator("[data-dashboard-top-bar]").getByRole("button", { name: "Light mode" }).click();
    await expect(page.locator("[data-dashboard-theme='light'][data-face='merchant']")).toBeVisible();
    await analytics.scrollIntoViewIfNeeded();
    // Scanned again because contrast depends on the theme's colours; the first scan covers only
    // the look the dashboard opened with.
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test("on a phone in Arabic: the alert cards of a free plan, without figures or analytics", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(NARROW);
    await openMerchantDashboard(page, backend.url, "ar");
    const strip = alertsStrip(page);
    // The number of waiting orders comes from the seed, so each Arabic form is accepted: one, two,
    // or digits with a plural such as "3 طلبات تحتاج". The lookahead refuses the catch-all
    // "طلب/طلبات".
    await expect(strip.getByRole("group", { name: "هناك تحقق من الوزن بانتظار الإجراء" })).toContainText(
      /^(?!.*طلب\/طلبات).*(طلب واحد يحتاج|طلبان يحتاجان|\d+ طلب\S* تحتاج) إلى تأكيد وزن الأسماك/,
    );
    await expect(strip.getByRole("group", { name: "المطعم مفتوح" })).toContainText(
      "يتم قبول الطلبات بصورة طبيعية.",
    );
    // The featured merchant's video follows the open-state card; its button pauses and plays it.
    const video = strip.getByRole("group", { name: "فيديو صيد أسماك السنماري" });
    await expect(video).toHaveAttribute("data-video-tile", "ready");
    const tiles = strip.locator("[data-alert-id], [data-video-tile]");
    // Two alert cards and one video. The combined locator lists its matches in document order, so
    // index 2 below is the last tile.
    await expect(tiles).toHaveCount(3);
    await expect(tiles.nth(2)).toHaveAttribute("data-video-tile", "ready");
    await video.getByRole("button", { name: "إيقاف الفيديو مؤقتًا" }).click();
    await video.getByRole("button", { name: "تشغيل الفيديو" }).click();
    // The button is named after what it will do next, so the pause label coming back shows that
    // the video is playing again.
    await expect(video.getByRole("button", { name: "إيقاف الفيديو مؤقتًا" })).toBeVisible();
    // A count of zero passes at once on a page that is still loading; these two checks mean
    // something because the alert strip has already been seen.
    await expect(page.getByRole("region", { name: "ملخص العمليات" })).toHaveCount(0);
    await expect(page.getByRole("region", { name: "تحليلات المبيعات" })).toHaveCount(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test("in Arabic, a Pro merchant's figures, workflow, top sellers and menu read Arabic, counts by the plural rules", async ({
    page,
    backend,
    control,
  }) => {
    // The free plan shows neither the snapshot nor the analytics region, so the plan has to be
    // raised before the dashboard opens.
    await control.setRestaurantPlan(restaurantId, "PRO");
    // Sea bream ordered by its English name becomes the day's top seller, named in Arabic.
    await control.placeBranchOrder(mainBranchId, {
      restaurantStatus: "READY_FOR_PICKUP",
      items: [{ name: "Sea bream", price: 320, qty: 40 }],
    });
    await page.setViewportSize(WIDE);
    await openMerchantDashboard(page, backend.url, "ar");

    const snapshot = page.getByRole("region", { name: "ملخص العمليات" });
    await snapshot.scrollIntoViewIfNeeded();
    await expect(
      snapshot.getByRole("group", { name: /^طلبات اليوم: \d+، مباشر من الفرع المحدد، / }),
    ).toBeVisible();
    // Allows thousands separators and asks for two decimals, as in 12,800.00, the value of the
    // order placed above (40 at 320).
    await expect(
      snapshot.getByRole("group", { name: /^متوسط قيمة الطلب: [\d,]+\.\d\d ج\.م، / }),
    ).toBeVisible();
    // With no cancellations the hint is a phrase, "no cancelled orders today", and not a zero
    // count.
    await expect(
      snapshot.getByRole("group", { name: /^نسبة الإلغاء: 0%، لا طلبات ملغاة اليوم، / }),
    ).toBeVisible();

    const workflow = page.getByRole("region", { name: "سير عمل الطلبات المباشر" });
    await expect(workflow.locator("[data-stage]")).toHaveText([
      /جديد/,
      /تم الوزن/,
      /قيد التحضير/,
      /جاهز/,
      /تم التسليم/,
    ]);
    // Two orders are ready (the seed's and this one), one delivered.
    await expect(workflow.locator("[data-stage='ready']")).toContainText("طلبان");
    // Arabic writes one and two as words, "طلب واحد" and "طلبان", without a digit; a plain number
    // with a noun would fail here.
    await expect(workflow.locator("[data-stage='delivered']")).toContainText("طلب واحد");

    const analytics = page.getByRole("region", { name: "تحليلات المبيعات" });
    await expect(analytics.getByRole("listitem").first()).toContainText("دنيس");

    const menu = page.getByRole("region", { name: "منيو الفرع" });
    // Waits for a product row, so that the script check below does not pass on a menu that is
    // still empty.
    await expect(menu.locator("[data-product-id]").first()).toBeVisible();
    for (const [name, region] of Object.entries({ snapshot, workflow, menu })) {
      // The branch's own name ("Corniche") is the merchant's.
      const words = await foreignWordsIn(region, "ar", [/Corniche/]);
      // A soft check records the failure and goes on, so one run reports the stray words of all
      // three regions.
      expect.soft(words, `${name}: words of another script`).toEqual([]);
    }
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
