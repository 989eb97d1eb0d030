// The merchant dashboard with a thousand orders of the day, for npm run bench.
import type { Page } from "@playwright/test";
import { BackendControl } from "../../e2e/support/backend_control";
import { DEMO_ACCOUNTS } from "../../local_backend/seed/demo_accounts";
import { MERCHANT_SEED } from "../../local_backend/seed/merchant_seed";
import { startBackend } from "../../local_backend/server";
import {
  launchBenchBrowser,
  longestTask,
  measureRuns,
  openBusyPage,
  printTasks,
  resetRowRenders,
  rowRenders,
  signIn,
} from "./busy_screen";

const ORDERS = 1000;
const NEW_ON_TICK = 5;

async function shownCount(page: Page): Promise<number> {
  const text = await page
    .getByRole("region", { name: "Current Orders" })
    .getByText(/^\d+ orders?$/)
    .textContent();
  return Number.parseInt(text ?? "0", 10);
}

const branchId = MERCHANT_SEED.seafood.mainBranchId;

async function seedOrders(control: BackendControl): Promise<void> {
  for (let i = 0; i < ORDERS; i++) {
    await control.placeBranchOrder(branchId, {
      customerName: `Bench customer ${i}`,
      customerPhone: `010${String(i).padStart(8, "0")}`,
    });
  }
}

/**
 * One run on the merchant dashboard with a thousand orders of the day, CPU ×4: the longest
 * main-thread task on each of a person's steps. `unchangedRenders` gets how many rows rendered again
 * on a live tick in which no order changed.
 */
async function measureDashboard(
  url: string,
  control: BackendControl,
  unchangedRenders: (count: number) => void,
): Promise<[string, number][]> {
  const browser = await launchBenchBrowser();
  try {
    const { page, throttle } = await openBusyPage(browser);
    await signIn(page, url, DEMO_ACCOUNTS.merchant);
    await page.locator("[data-order-id]").first().waitFor({ timeout: 60_000 });
    await throttle(4);
    await page.waitForTimeout(1_000);
    const tasks: [string, number][] = [];

    // A live tick with nothing changed: rows must not render again.
    await resetRowRenders(page);
    await page.waitForTimeout(5_500);
    unchangedRenders(await rowRenders(page));

    const search = page.getByRole("searchbox");
    tasks.push([
      "search keystroke",
      await longestTask(page, () => search.pressSequentially("0100000", { delay: 150 })),
    ]);
    tasks.push([
      "search cleared",
      await longestTask(page, () => page.getByRole("button", { name: "Clear search" }).click()),
    ]);

    const status = page.getByLabel("Order status");
    tasks.push(["status filter on", await longestTask(page, () => status.selectOption("inPrep"))]);
    tasks.push(["status filter off", await longestTask(page, () => status.selectOption(""))]);
    const priority = page.getByRole("switch", { name: "Priority only" });
    tasks.push(["priority only on", await longestTask(page, () => priority.check())]);
    tasks.push(["priority only off", await longestTask(page, () => priority.uncheck())]);

    tasks.push([
      "status step",
      await longestTask(page, async () => {
        await page.locator("[data-workflow-chip][data-can-act=true] button").first().click();
        await page.getByText("Order status updated successfully").waitFor({ timeout: 20_000 });
      }),
    ]);

    const before = await shownCount(page);
    tasks.push([
      `live tick with ${NEW_ON_TICK} new orders`,
      await longestTask(page, async () => {
        for (let i = 0; i < NEW_ON_TICK; i++) {
          await control.placeBranchOrder(branchId, { customerName: `Bench newcomer ${i}` });
        }
        const deadline = Date.now() + 20_000;
        while ((await shownCount(page)) < before + NEW_ON_TICK && Date.now() < deadline) {
          await page.waitForTimeout(100);
        }
      }),
    ]);

    tasks.push([
      "order details opened",
      await longestTask(
        page,
        async () => {
          await page.locator("[data-order-id]").first().getByRole("button", { name: "View Details" }).click();
          await page.getByRole("dialog").waitFor({ timeout: 20_000 });
        },
        1_000,
      ),
    ]);
    await page.keyboard.press("Escape");
    return tasks;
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
    const control = new BackendControl(merchant.url);
    await seedOrders(control);
    // Each run's status step and live tick change a few of the thousand orders for the next one.
    let unchanged = 0;
    const tasks = await measureRuns(() =>
      measureDashboard(merchant.url, control, (count) => {
        unchanged = Math.max(unchanged, count);
      }),
    );
    printTasks(`Merchant dashboard, ${ORDERS} orders of the day, CPU ×4:`, tasks);
    console.log(`  rows rendered again on a live tick with no change: ${unchanged}`);
  } finally {
    await merchant.close();
  }
}
