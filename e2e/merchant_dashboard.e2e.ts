import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { firstRoutedScreen, openAsReturningUser, signInThroughScreen, toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

const NARROW = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

async function signInAsMerchant(page: Page, backendUrl: string, language: "en" | "ar" = "en") {
  await openAsReturningUser(page, backendUrl, language);
  await signInThroughScreen(page, DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password, language);
}

const topBar = (page: Page) => page.locator("[data-dashboard-top-bar]");

/**
 * The brand animations' frames against their curves: each letter of the wordmark hops by
 * sin(pi p), p = (v - 0.09 i) / 0.25 clamped, over a 5 s clock; the logo lifts by
 * (1 - cos 2 pi v) / 2 over a 6 s clock. The largest gap, in pixels and opacity, over 101 clock values.
 */
async function brandCurveGap(page: Page): Promise<number> {
  return await page.evaluate(() => {
    const bar = document.querySelector("[data-dashboard-top-bar]")!;
    const letters = [...bar.querySelectorAll<HTMLElement>("[data-letter]")];
    const logo = bar.querySelector("[data-key=merchant-animated-brand]")!;
    const lift = logo.querySelector<HTMLElement>("span")!;
    const animations = bar.getAnimations({ subtree: true });
    const matrix = (el: Element) => new DOMMatrix(getComputedStyle(el).transform.replace("none", ""));
    let gap = 0;
    for (const a of animations) a.pause();
    for (let k = 0; k <= 100; k++) {
      const v = k / 100;
      for (const a of animations) {
        const target = (a.effect as KeyframeEffect).target!;
        a.currentTime = v * (logo.contains(target) ? 6000 : 5000);
      }
      letters.forEach((letter, i) => {
        const s = Math.sin(Math.PI * Math.min(1, Math.max(0, (v - 0.09 * i) / 0.25)));
        const m = matrix(letter);
        const turn = Math.atan2(m.b, m.a) * (i === 2 ? 1 / -0.06 : 1 / 0.045);
        const glow = Number(getComputedStyle(letter, "::after").opacity);
        gap = Math.max(
          gap,
          Math.abs(m.e - 3 * s),
          Math.abs(m.f + 3 * s),
          Math.abs(turn - s),
          Math.abs(glow - s),
        );
      });
      gap = Math.max(gap, Math.abs(matrix(lift).f + 3 * ((1 - Math.cos(2 * Math.PI * v)) / 2)));
    }
    for (const a of animations) a.play();
    return gap;
  });
}

test.describe("merchant dashboard shell", () => {
  test("a free merchant with two branches: loading card, shell, locks and the plan request", async ({
    page,
    backend,
    control,
  }) => {
    // Three axe scans, each in both themes.
    test.slow();
    await page.setViewportSize(WIDE);
    // A slow workspace answer keeps the loading card up long enough to be read, even when the
    // dashboard's own code is slow to arrive on a busy machine.
    await control.addFaults({ path: "/rest/v1/rpc/get_merchant_catalog", delayMs: 3_000, times: 2 });
    await signInAsMerchant(page, backend.url);
    await expect(page.getByText("Loading merchant dashboard...")).toBeVisible();
    await expect(topBar(page).getByRole("heading", { name: "Al Senmara" })).toBeVisible();
    await expect(topBar(page).getByRole("paragraph").getByText("Corniche")).toBeVisible();
    await expect(topBar(page).getByRole("combobox", { name: "Branch" })).toHaveValue(
      MERCHANT_SEED.seafood.mainBranchId,
    );
    await expect(topBar(page).getByRole("button", { name: "Free Plan" })).toBeVisible();
    await expect(topBar(page).getByText("Last sync: Just now")).toBeVisible();
    // A merchant opens and pauses the branch from the control rail: the bar shows the state, offers no control.
    await expect(topBar(page).locator("[data-top-bar-status]")).toHaveText("Open for orders");
    await expect(topBar(page).getByRole("switch")).toHaveCount(0);
    await expect(topBar(page).getByRole("checkbox")).toHaveCount(0);
    // Wide screens have no bottom bar: the drawer is the way between sections.
    await expect(page.getByRole("navigation", { name: "Dashboard navigation" })).toHaveCount(0);
    // The wide layout's sections take only their base class.
    await expect(page.locator("[data-section] > div").last()).not.toHaveClass(/undefined/);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The brand animations: the wordmark's toggle pauses its letters where they are, and both
    // follow their curves.
    const wordmarkToggle = topBar(page).getByRole("button", { name: "Pause KIVO animation" });
    await wordmarkToggle.click();
    await expect(topBar(page).getByRole("button", { name: "Resume KIVO animation" })).toBeVisible();
    expect(
      await topBar(page)
        .locator("[data-letter]")
        .evaluateAll((els) => els.flatMap((el) => el.getAnimations().map((a) => a.playState))),
    ).toEqual(["paused", "paused", "paused", "paused"]);
    await topBar(page).getByRole("button", { name: "Resume KIVO animation" }).click();
    expect(await brandCurveGap(page)).toBeLessThan(0.1);

    await topBar(page).getByRole("button", { name: "Open navigation" }).click();
    const sidebar = page.getByRole("navigation", { name: "Merchant sidebar" });
    await expect(
      sidebar.getByRole("button", { name: "Inventory — locked. Upgrade required." }),
    ).toBeVisible();
    await expect(sidebar.getByRole("button", { name: "Finance", exact: true })).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);

    const reports = sidebar.getByRole("button", { name: "Reports — locked. Upgrade required." });
    const featureSheet = page
      .getByRole("dialog")
      .filter({ has: page.getByText("Reports is an PRO feature") });
    // From the keyboard: Escape closes the sheet over the drawer and leaves the drawer open, with the
    // focus back on its entry; a second Escape closes the drawer. The pointer stays off the drawer,
    // which closes once a pointer has left it.
    await page.keyboard.press("Escape");
    await expect(sidebar).toHaveCount(0);
    await page.mouse.move(WIDE.width - 4, WIDE.height - 4);
    await topBar(page).getByRole("button", { name: "Open navigation" }).focus();
    await page.keyboard.press("Enter");
    await reports.focus();
    await page.keyboard.press("Enter");
    await expect(featureSheet).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(featureSheet).toHaveCount(0);
    await expect(reports).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(sidebar).toHaveCount(0);
    // The closed drawer keeps no focus: Tab goes on from the top of the page.
    await page.keyboard.press("Tab");
    await expect(topBar(page).getByRole("button", { name: "Open navigation" })).toBeFocused();
    await topBar(page).getByRole("button", { name: "Open navigation" }).click();
    await reports.click();
    await expect(featureSheet).toBeVisible();
    await featureSheet.getByRole("button", { name: "Proceed to Join Pro Waitlist" }).click();

    const planSheet = page
      .getByRole("dialog")
      .filter({ has: page.getByRole("heading", { name: "Unlock Sales Analytics" }) });
    await expect(planSheet.getByText("Requires Pro Plan")).toBeVisible();
    await expect(planSheet.getByText("Current plan: Free")).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await planSheet.getByRole("button", { name: /Pro Plan/ }).click();
    await expect(planSheet).toHaveCount(0);
    await expect(toastLine(page)).toHaveText("Your plan request was sent to KIVO for review.");
    const requests = await control.planChangeRequests();
    expect(requests.map((r) => [r.restaurantId, r.requestedPlanCode, r.status])).toEqual([
      [MERCHANT_SEED.seafood.restaurantId, "PRO", "PENDING"],
    ]);
  });

  test("in Arabic on a phone: the bottom bar, the drawer from the start edge and the failure-free shell", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(NARROW);
    await signInAsMerchant(page, backend.url, "ar");
    await expect(topBar(page).getByRole("heading", { name: "Al Senmara" })).toBeVisible();
    await expect(topBar(page).getByText("آخر مزامنة: الآن")).toBeVisible();
    await expect(topBar(page).locator("[data-top-bar-status]")).toHaveText("مفتوح لاستقبال الطلبات");
    await expect(topBar(page).getByRole("switch")).toHaveCount(0);
    // Compact: no refresh button and no profile badge.
    await expect(topBar(page).getByRole("button", { name: "تحديث البيانات" })).toHaveCount(0);
    const bottomBar = page.getByRole("navigation", { name: "تنقل لوحة التحكم" });
    await expect(bottomBar.getByRole("button")).toHaveText([
      "لوحة التحكم",
      "الطلبات",
      "المنيو",
      "الإعدادات",
      "الدليفري",
    ]);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await bottomBar.getByRole("button", { name: "الإعدادات" }).click();
    await expect(page.getByRole("button", { name: /إدارة مناطق وأسعار التوصيل/ })).toBeVisible();
    await expect(bottomBar.getByRole("button", { name: "الإعدادات" })).toHaveAttribute(
      "aria-current",
      "page",
    );

    const menuButton = topBar(page).getByRole("button", { name: "فتح قائمة التنقل" });
    await expect(menuButton).toHaveAttribute("aria-expanded", "false");
    await menuButton.click();
    await expect(menuButton).toHaveAttribute("aria-expanded", "true");
    const sidebar = page.getByRole("navigation", { name: "الشريط الجانبي للوحة التاجر" });
    // Right to left: the drawer opens from the right edge (once it has slid in).
    await expect
      .poll(async () => {
        const box = await sidebar.boundingBox();
        return Math.round((box?.x ?? 0) + (box?.width ?? 0));
      })
      .toBe(NARROW.width);
    await sidebar.getByRole("button", { name: "الإدارة المالية" }).click();
    await expect(sidebar).toHaveCount(0);
    await expect(menuButton).toHaveAttribute("aria-expanded", "false");
    // Finance is not in the bottom bar: it shows "Dashboard" as current.
    await expect(bottomBar.getByRole("button", { name: "لوحة التحكم" })).toHaveAttribute(
      "aria-current",
      "page",
    );

    await topBar(page).getByRole("button", { name: "الوضع الفاتح" }).click();
    await expect(page.locator("[data-dashboard-theme='light'][data-face='merchant']")).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);

    // A locked Enterprise feature: its name and hint on the plan sheet are Arabic too.
    await topBar(page).getByRole("button", { name: "فتح قائمة التنقل" }).click();
    await sidebar.getByRole("button", { name: "المخزون — ميزة مقفلة. الترقية مطلوبة." }).click();
    await page.getByRole("button", { name: "المتابعة إلى طلب انضمام" }).click();
    const planSheet = page
      .getByRole("dialog")
      .filter({ has: page.getByRole("heading", { name: "افتح إدارة المخزون" }) });
    await expect(planSheet.getByText("اطلب الانضمام إلى خطة المؤسسات لفتح هذه الميزة.")).toBeVisible();
    await expect(planSheet.getByText("يتطلب خطة المؤسسات")).toBeVisible();
  });

  test("a merchant whose staff rows are removed on the server lands on the customer shell", async ({
    page,
    backend,
    control,
  }) => {
    await page.clock.install();
    await signInAsMerchant(page, backend.url);
    await expect(topBar(page).getByRole("heading", { name: "Al Senmara" })).toBeVisible();
    await control.removeMerchantStaff(DEMO_ACCOUNTS.merchant.id);
    // The dashboard checks its access every 5 s.
    await page.clock.runFor(5_000);
    await expect(
      page.getByRole("navigation", { name: "Main navigation" }).getByRole("tab", { name: "Home" }),
    ).toBeVisible();
    await expect(topBar(page)).toHaveCount(0);
    await expect(firstRoutedScreen(page)).toHaveCount(0);
  });
});
