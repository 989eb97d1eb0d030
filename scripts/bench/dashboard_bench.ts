// The merchant dashboard with a thousand orders of the day, for npm run bench.
import { BackendControl } from "../../e2e/support/backend_control";
import { DEMO_ACCOUNTS } from "../../local_backend/seed/demo_accounts";
import { MERCHANT_SEED } from "../../local_backend/seed/merchant_seed";
import { startBackend } from "../../local_backend/server";
import {
  dialogShown,
  launchBenchBrowser,
  longestTask,
  measureRuns,
  openBusyPage,
  printTasks,
  resetRowRenders,
  rowRenders,
  signIn,
  tapTarget,
  target,
  toastSays,
  waitInPage,
} from "./busy_screen";

const ORDERS = 1000;
const NEW_ON_TICK = 5;

/** A page expression: the count of orders the list shows. */
const SHOWN_COUNT = `Number(document.querySelector("[data-order-count]")?.getAttribute("data-order-count"))`;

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

    // Every element a step acts on is found before the step (see `target`), and tapped as a person taps
    // (see `tapper`).
    const search = await target(page.getByRole("searchbox"));
    await search.focus();
    tasks.push([
      "search keystroke",
      await longestTask(page, () => page.keyboard.type("0100000", { delay: 150 })),
    ]);
    const clear = await tapTarget(page, page.getByRole("button", { name: "Clear search" }));
    tasks.push(["search cleared", await longestTask(page, () => clear())]);

    const status = await target(page.getByLabel("Order status"));
    tasks.push(["status filter on", await longestTask(page, () => status.selectOption("inPrep"))]);
    tasks.push(["status filter off", await longestTask(page, () => status.selectOption(""))]);
    const priority = await tapTarget(page, page.getByRole("switch", { name: "Priority only" }));
    tasks.push(["priority only on", await longestTask(page, () => priority())]);
    tasks.push(["priority only off", await longestTask(page, () => priority())]);

    const chip = await tapTarget(
      page,
      page.locator("[data-workflow-chip][data-can-act=true] button").first(),
    );
    tasks.push([
      "status step",
      await longestTask(page, async () => {
        await chip();
        await waitInPage(page, toastSays("Order status updated successfully"));
      }),
    ]);

    const before = (await page.evaluate(SHOWN_COUNT)) as number;
    tasks.push([
      `live tick with ${NEW_ON_TICK} new orders`,
      await longestTask(page, async () => {
        for (let i = 0; i < NEW_ON_TICK; i++) {
          await control.placeBranchOrder(branchId, { customerName: `Bench newcomer ${i}` });
        }
        await waitInPage(page, `${SHOWN_COUNT} >= ${before + NEW_ON_TICK}`, 20_000);
      }),
    ]);

    const details = await tapTarget(
      page,
      page.locator("[data-order-id]").first().getByRole("button", { name: "Order details", exact: true }),
    );
    tasks.push([
      "order details opened",
      await longestTask(
        page,
        async () => {
          await details();
          await waitInPage(page, dialogShown(true));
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
    const unchanged: number[] = [];
    const tasks = await measureRuns(() =>
      measureDashboard(merchant.url, control, (count) => unchanged.push(count)),
    );
    printTasks(`Merchant dashboard, ${ORDERS} orders of the day, CPU ×4:`, tasks);
    // A run whose wait crosses a minute redraws the rows whose "minutes ago" label changes then: the
    // fewest of the runs is the figure, each run's beside it.
    console.log(
      `  rows rendered again on a live tick with no change: ${Math.min(...unchanged)}${unchanged.length > 1 ? `   runs ${unchanged.join(", ")}` : ""}`,
    );
  } finally {
    await merchant.close();
  }
}
