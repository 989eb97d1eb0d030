/*
 * Walks the admin panel's frame in one continuous session: the overview figures, the section tabs
 * by keyboard, the dark mode switch and the narrow tab row. Focus, selected section and theme
 * carry over from one step to the next, so moving a step changes where the following ones start.
 * Axe scans the overview in light mode, each listed section in dark mode, and the last section
 * again in light mode at 390 px.
 */
import { openAdminTab, signInAsAdmin } from "./support/admin";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

/**
 * The dark mode scan loops over these titles, so a section left out of the list is not scanned.
 */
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
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInAsAdmin(page, backend.url);
    // The total must be above zero, since its pattern starts with 1 to 9; the active count below
    // may be 0.
    await expect(page.getByRole("group", { name: /^إجمالي المطاعم: [1-9]\d*$/ })).toBeVisible();
    await expect(page.getByRole("group", { name: /^مطاعم نشطة الآن: \d+$/ })).toBeVisible();

    // The rail's tabs run top to bottom: the arrows move the focus, only Enter opens a section.
    const tab = (name: string) => page.getByRole("tab", { name, exact: true });
    await tab("نظرة عامة").focus();
    await page.keyboard.press("ArrowDown");
    await expect(tab("طلبات المطاعم")).toBeFocused();
    await expect(tab("نظرة عامة")).toHaveAttribute("aria-selected", "true");
    // In the vertical rail a sideways arrow must leave the focus where it is.
    await page.keyboard.press("ArrowLeft");
    await expect(tab("طلبات المطاعم")).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(tab("طلبات المطاعم")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("tabpanel", { name: "طلبات المطاعم" })).toBeVisible();
    await expect(page.locator("tr[data-order-row]").first()).toBeVisible();
    await page.keyboard.press("ArrowUp");
    // Focus wraps: from the second tab, one press reaches the first and the next lands on the
    // last.
    await page.keyboard.press("ArrowUp");
    await expect(tab("بانر KIVO LIVE")).toBeFocused();
    await page.keyboard.press("Home");
    await expect(tab("نظرة عامة")).toBeFocused();
    // Space opens the focused tab just as Enter does; Home alone only moved the focus.
    await page.keyboard.press("Space");
    await expect(page.getByRole("group", { name: /^إجمالي المطاعم: / })).toBeVisible();

    const toDark = page.getByRole("switch", { name: "التبديل إلى الوضع الداكن" });
    await expect(toDark).toHaveAttribute("aria-checked", "false");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await toDark.focus();
    await page.keyboard.press("Space");
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    // The switch is named after the mode it leads to, so its name changes on toggling and a second
    // locator is needed.
    const toLight = page.getByRole("switch", { name: "التبديل إلى الوضع الفاتح" });
    await expect(toLight).toHaveAttribute("aria-checked", "true");
    await expect(
      page.getByRole("navigation", { name: "لوحة الإدارة" }).getByText("الوضع الداكن"),
    ).toBeVisible();
    // Every section stays legible in the dark mode.
    for (const title of ADMIN_TAB_TITLES) {
      await openAdminTab(page, title);
      // Waits for the section's requests to settle, so axe scans loaded content.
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
    // Right goes back in this row: second tab to first, then round to the last.
    await page.keyboard.press("ArrowRight");
    await expect(tab("بانر KIVO LIVE")).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(tab("بانر KIVO LIVE")).toHaveAttribute("aria-selected", "true");
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
