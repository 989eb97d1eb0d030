import type { Page } from "@playwright/test";
import { openAdminTab, signInAsAdmin } from "./support/admin";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

const ADMIN_TAB_TITLES = [
  "نظرة عامة",
  "طلبات المطاعم",
  "طلبات التجار",
  "المطاعم والفروع",
  "طلبات الباقات",
  "مكافآت KIVO",
  "بانر KIVO LIVE",
];

test.describe("the admin panel's frame", () => {
  test("the overview fills its restaurant figures on arrival; the sections are walked by the keyboard; the rail's switch turns dark mode on and every section stays legible", async ({
    page,
    backend,
  }) => {
    // Scans every section with axe in both themes.
    test.slow();
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInAsAdmin(page, backend.url);
    await expect(page.getByRole("group", { name: /^إجمالي المطاعم: [1-9]\d*$/ })).toBeVisible();
    await expect(page.getByRole("group", { name: /^مطاعم نشطة الآن: \d+$/ })).toBeVisible();

    // The rail's tabs run top to bottom: the arrows move the focus, only Enter opens a section.
    const tab = (name: string) => page.getByRole("tab", { name, exact: true });
    await tab("نظرة عامة").focus();
    await page.keyboard.press("ArrowDown");
    await expect(tab("طلبات المطاعم")).toBeFocused();
    await expect(tab("نظرة عامة")).toHaveAttribute("aria-selected", "true");
    await page.keyboard.press("ArrowLeft");
    await expect(tab("طلبات المطاعم")).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(tab("طلبات المطاعم")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("tabpanel", { name: "طلبات المطاعم" })).toBeVisible();
    await expect(page.locator("tr[data-order-row]").first()).toBeVisible();
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("ArrowUp");
    await expect(tab("بانر KIVO LIVE")).toBeFocused();
    await page.keyboard.press("Home");
    await expect(tab("نظرة عامة")).toBeFocused();
    await page.keyboard.press("Space");
    await expect(page.getByRole("group", { name: /^إجمالي المطاعم: / })).toBeVisible();

    const toDark = page.getByRole("switch", { name: "التبديل إلى الوضع الداكن" });
    await expect(toDark).toHaveAttribute("aria-checked", "false");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await toDark.focus();
    await page.keyboard.press("Space");
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    const toLight = page.getByRole("switch", { name: "التبديل إلى الوضع الفاتح" });
    await expect(toLight).toHaveAttribute("aria-checked", "true");
    await expect(
      page.getByRole("navigation", { name: "لوحة الإدارة" }).getByText("الوضع الداكن"),
    ).toBeVisible();
    // Every section stays legible in the dark mode.
    for (const title of ADMIN_TAB_TITLES) {
      await openAdminTab(page, title);
      await page.waitForLoadState("networkidle");
      expect(await seriousAxeFindings(page), title).toEqual([]);
    }
    await toLight.click();
    await expect(page.locator("html")).not.toHaveAttribute("data-theme", "dark");

    // At 390 px the tabs are one right-to-left row: the left arrow goes on to the next section.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.locator("[data-admin-layout]")).toHaveAttribute("data-admin-layout", "compact");
    await tab("نظرة عامة").focus();
    await page.keyboard.press("ArrowDown");
    await expect(tab("نظرة عامة")).toBeFocused();
    await page.keyboard.press("ArrowLeft");
    await expect(tab("طلبات المطاعم")).toBeFocused();
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    await expect(tab("بانر KIVO LIVE")).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(tab("بانر KIVO LIVE")).toHaveAttribute("aria-selected", "true");
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test("on a phone a sideways swipe moves between the sections and the tab bar follows; a trackpad does the same on a wide screen", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsAdmin(page, backend.url);
    const tab = (name: string) => page.getByRole("tab", { name, exact: true });
    const views = page.locator("[data-admin-tab-views]");
    await expect(tab(ADMIN_TAB_TITLES[0])).toHaveAttribute("aria-selected", "true");

    // Right to left: a finger moving right brings in the next section, moving left the previous one.
    const box = (await views.boundingBox())!;
    const y = box.y + box.height / 2;
    const forward = () => touchSwipe(page, box.x + 40, box.x + 300, y);
    const back = () => touchSwipe(page, box.x + 300, box.x + 40, y);
    // A flick is quick: on a busy machine the driver's touch events can arrive too slowly to be one,
    // so a flick that was not taken is made again.
    const swipeTo = (gesture: () => Promise<void>, title: string) =>
      expect(async () => {
        await gesture();
        await expect(tab(title)).toHaveAttribute("aria-selected", "true", { timeout: 3_000 });
      }).toPass({ timeout: 20_000 });
    await swipeTo(forward, ADMIN_TAB_TITLES[1]);
    await swipeTo(back, ADMIN_TAB_TITLES[0]);
    // Before the first section nothing moves; a mostly vertical drag is a scroll, not a swipe.
    await back();
    await touchSwipe(page, box.x + 100, box.x + 180, y - 150, y + 150);
    await expect(tab(ADMIN_TAB_TITLES[0])).toHaveAttribute("aria-selected", "true");

    // From the last section (opened by the keyboard) back to the first: the bar brings each tab in.
    await tab(ADMIN_TAB_TITLES[0]).focus();
    await page.keyboard.press("End");
    await page.keyboard.press("Enter");
    await expect(tab(ADMIN_TAB_TITLES[6])).toHaveAttribute("aria-selected", "true");
    await expect(tab(ADMIN_TAB_TITLES[0])).not.toBeInViewport({ ratio: 0.9 });
    for (const title of [...ADMIN_TAB_TITLES].reverse().slice(1)) await swipeTo(back, title);
    await expect(tab(ADMIN_TAB_TITLES[0])).toBeInViewport({ ratio: 0.9 });

    // A two-finger sideways scroll on a wide screen: one section per gesture, the rail follows.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.locator("[data-admin-layout]")).toHaveAttribute("data-admin-layout", "wide");
    await openAdminTab(page, ADMIN_TAB_TITLES[0]);
    const wide = (await views.boundingBox())!;
    await page.mouse.move(wide.x + wide.width / 2, wide.y + wide.height / 2);
    for (let i = 0; i < 6; i++) await page.mouse.wheel(-30, 0);
    await expect(tab(ADMIN_TAB_TITLES[1])).toHaveAttribute("aria-selected", "true");
    // The trackpad's coasting has ended before the next gesture.
    await page.waitForTimeout(500);
    for (let i = 0; i < 6; i++) await page.mouse.wheel(30, 0);
    await expect(tab(ADMIN_TAB_TITLES[0])).toHaveAttribute("aria-selected", "true");
  });
});

/** A one-finger drag from (fromX, fromY) to (toX, toY), through the browser's own touch input. */
async function touchSwipe(page: Page, fromX: number, toX: number, fromY: number, toY = fromY): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y) }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(fromX, fromY) });
  for (let i = 1; i <= 6; i++) {
    const x = fromX + ((toX - fromX) * i) / 6;
    const y = fromY + ((toY - fromY) * i) / 6;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x, y) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
