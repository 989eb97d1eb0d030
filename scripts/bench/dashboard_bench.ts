// The merchant dashboard with a thousand orders of the day, for npm run bench.
import { chromium } from "@playwright/test";
import { BackendControl } from "../../e2e/support/backend_control";
import { chromiumPath } from "../../e2e/support/chromium";
import { DEMO_ACCOUNTS } from "../../local_backend/seed/demo_accounts";
import { MERCHANT_SEED } from "../../local_backend/seed/merchant_seed";
import { startBackend } from "../../local_backend/server";

export interface DashboardMeasure {
  orders: number;
  longestKeystrokeTaskMs: number;
  unchangedRowRendersPerTick: number;
}

/**
 * The merchant dashboard with a thousand orders of the day, CPU ×4: the longest main-thread task
 * after a keystroke in the order search, and how many rows render again on a live tick in which no
 * order changed.
 */
async function measureDashboard(url: string, control: BackendControl): Promise<DashboardMeasure> {
  const ORDERS = 1000;
  for (let i = 0; i < ORDERS; i++) {
    await control.placeBranchOrder(MERCHANT_SEED.seafood.mainBranchId, {
      customerName: `Bench customer ${i}`,
      customerPhone: `010${String(i).padStart(8, "0")}`,
    });
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  try {
    const context = await browser.newContext({ locale: "en-US", viewport: { width: 1440, height: 900 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      localStorage.setItem("CapacitorStorage.hasSeenOnboarding", "true");
      localStorage.setItem("CapacitorStorage.app_language", "en");
      const w = window as unknown as { __kivoOrderRowRenders: { count: number }; __longTasks: number[] };
      w.__kivoOrderRowRenders = { count: 0 };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(e.duration);
      }).observe({ type: "longtask", buffered: false });
    });
    await page.goto(url);
    await page.getByLabel("Email field", { exact: true }).fill(DEMO_ACCOUNTS.merchant.email);
    await page.getByLabel("Password field", { exact: true }).fill(DEMO_ACCOUNTS.merchant.password);
    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    await page.locator("[data-order-id]").first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.waitForTimeout(1_000);
    // A live tick with nothing changed: rows must not render again.
    await page.evaluate(() => {
      (window as unknown as { __kivoOrderRowRenders: { count: number } }).__kivoOrderRowRenders.count = 0;
    });
    await page.waitForTimeout(5_500);
    const unchanged = await page.evaluate(
      () => (window as unknown as { __kivoOrderRowRenders: { count: number } }).__kivoOrderRowRenders.count,
    );
    await page.evaluate(() => {
      (window as unknown as { __longTasks: number[] }).__longTasks.length = 0;
    });
    await page.getByRole("searchbox").pressSequentially("0100000", { delay: 150 });
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    await context.close();
    return {
      orders: ORDERS,
      longestKeystrokeTaskMs: Math.max(0, ...tasks),
      unchangedRowRendersPerTick: unchanged,
    };
  } finally {
    await browser.close();
  }
}

/** Serves the built app from its own backend with the control API, measures, prints. */
export async function benchDashboard(appDist: string, bakedOrigin: string): Promise<void> {
  const merchant = await startBackend({
    staticDir: appDist,
    rewriteOriginFrom: bakedOrigin,
    control: true,
    fakeGoogle: true,
  });
  try {
    const d = await measureDashboard(merchant.url, new BackendControl(merchant.url));
    console.log(`Merchant dashboard, ${d.orders} orders of the day, CPU ×4:`);
    console.log(
      `  longest task on a search keystroke ${d.longestKeystrokeTaskMs.toFixed(0)} ms (budget ≤ 100)`,
    );
    console.log(`  rows rendered again on a live tick with no change: ${d.unchangedRowRendersPerTick}`);
  } finally {
    await merchant.close();
  }
}
