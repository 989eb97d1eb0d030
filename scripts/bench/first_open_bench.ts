// The customer's first opens after a reload, for npm run bench: the wall time from a tap to what it
// opens being drawn, on this machine's CPU (no throttling), and what the app asked the server for
// meanwhile. A reload is a cold start with the kept session, so each open meets code and data that
// are not loaded yet.
import type { Browser, Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../../local_backend/seed/demo_accounts";
import { type RunningBackend, startBackend } from "../../local_backend/server";
import { launchBenchBrowser, SCREEN_RUNS, tapTarget, waitInPage } from "./busy_screen";
import { phonePage } from "./mobile_bench";

export const OPEN_BUDGET_MS = 300;
const HOME_SHOWN = `document.querySelector('[data-service="food_restaurants"]') !== null`;
/** After the content shows, requests that follow within this long still count as the open's. */
const REQUESTS_SETTLE_MS = 1_500;
const OPEN_TIMEOUT_MS = 30_000;

/** What counts as opened: an element of `shown` is in the page and none of `absent` is. */
interface Shown {
  shown: string;
  absent?: string;
}

/**
 * Arms a watch in the page: from the next pointer press, every frame checks whether the content
 * is in; the time from the press to that frame is the open's. Written as page text: the runner's
 * transform would wrap a function's inner names in a helper the page does not have.
 */
async function armOpenWatch(page: Page, until: Shown): Promise<void> {
  const shown = JSON.stringify(until.shown);
  const absent = until.absent === undefined ? "null" : JSON.stringify(until.absent);
  await page.evaluate(`
    window.__opened = new Promise((resolve) => {
      addEventListener("pointerdown", (event) => {
        const start = event.timeStamp;
        const check = () => {
          const done = document.querySelector(${shown}) !== null &&
            (${absent} === null || document.querySelector(${absent}) === null);
          if (done) resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, { once: true, capture: true });
    });
    undefined;
  `);
}

interface OpenRun {
  ms: number;
  /** The API calls sent from the tap until shortly after the content showed. */
  requests: string[];
}

/** Taps `selector` and times it to `until`; the API calls sent meanwhile are listed. */
async function timeOpen(page: Page, selector: string, until: Shown): Promise<OpenRun> {
  const press = await tapTarget(page, page.locator(selector).filter({ visible: true }).first());
  const requests: string[] = [];
  const onRequest = (request: { method(): string; url(): string }) => {
    const url = new URL(request.url());
    if (/^\/(api|rest|auth)\/v1\//.test(url.pathname)) requests.push(`${request.method()} ${url.pathname}`);
  };
  await armOpenWatch(page, until);
  page.on("request", onRequest);
  try {
    await press();
    const ms = (await page.evaluate(`Promise.race([
      window.__opened,
      new Promise((_, fail) => setTimeout(() => fail(new Error("did not open")), ${OPEN_TIMEOUT_MS})),
    ])`)) as number;
    await page.waitForTimeout(REQUESTS_SETTLE_MS);
    return { ms, requests };
  } finally {
    page.off("request", onRequest);
  }
}

/** A cold start with the kept session, to the customer's home. */
async function reloadToHome(page: Page): Promise<void> {
  await page.reload();
  await waitInPage(page, HOME_SHOWN, 60_000);
}

const tab = (name: string) => `[role=tab]:has-text("${name}")`;

/** The Cart tab opened at once after a reload: tap to its content (no skeleton left). */
async function cartTabOpen(page: Page): Promise<OpenRun> {
  await reloadToHome(page);
  return await timeOpen(page, tab("Cart"), {
    shown: '[data-tab-content="cart"] :is([data-part="approval-card"], [data-part="cart-empty"], ul li)',
    absent: '[data-tab-content="cart"] [role="progressbar"]',
  });
}

/** The order history opened from the Profile tab after a reload: tap on Orders to its first card. */
async function orderHistoryOpen(page: Page): Promise<OpenRun> {
  await reloadToHome(page);
  await (await tapTarget(page, page.locator(tab("Profile")).filter({ visible: true }).first()))();
  return await timeOpen(page, '[data-tab-content="profile"] button:has-text("Orders")', {
    shown: '[data-screen="order-history"] [data-part="order-card"]',
  });
}

/** One line per open: the median run, its verdict, every run, and the calls of the median run. */
function printOpens(title: string, opens: [string, OpenRun[]][]): void {
  console.log(title);
  const width = Math.max(...opens.map(([name]) => name.length));
  for (const [name, runs] of opens) {
    const done = runs.filter((r) => !Number.isNaN(r.ms));
    if (done.length === 0) {
      console.log(`  ${name.padEnd(width)}  not measured`);
      continue;
    }
    const mid = [...done].sort((a, b) => a.ms - b.ms)[Math.floor(done.length / 2)]!;
    const each = runs.length > 1 ? `   runs ${runs.map((r) => r.ms.toFixed(0)).join(", ")}` : "";
    console.log(
      `  ${name.padEnd(width)}  ${`${mid.ms.toFixed(0)} ms`.padStart(7)}  ${mid.ms <= OPEN_BUDGET_MS ? "ok" : "OVER"} (≤ ${OPEN_BUDGET_MS})${each}`,
    );
    console.log(
      `  ${"".padEnd(width)}  asked: ${mid.requests.length === 0 ? "nothing" : mid.requests.join(", ")}`,
    );
  }
}

/** The Cart tab and the order history, each opened first after a reload, on a phone page of its own. */
async function firstOpens(browser: Browser, url: string): Promise<OpenRun[]> {
  const page = await phonePage(browser, url, DEMO_ACCOUNTS.customer);
  try {
    await waitInPage(page, HOME_SHOWN, 60_000);
    // The sign-in's follow-up writes (the session, the roles) land before the reloads.
    await page.waitForTimeout(1_500);
    const runs: OpenRun[] = [];
    for (const open of [cartTabOpen, orderHistoryOpen]) {
      try {
        runs.push(await open(page));
      } catch (error) {
        console.log(`  (${open.name}: ${(error as Error).message.split("\n")[0]})`);
        runs.push({ ms: Number.NaN, requests: [] });
      }
    }
    return runs;
  } finally {
    await page.context().close();
  }
}

/** The customer's first opens, each run in a fresh browser, median of the runs. */
export async function benchOpens(appDist: string, bakedOrigin: string): Promise<void> {
  let backend: RunningBackend | null = null;
  try {
    backend = await startBackend({ staticDir: appDist, rewriteOriginFrom: bakedOrigin });
    const opens: [string, OpenRun[]][] = [
      ["Cart tab, tap to content", []],
      ["order history, tap to cards", []],
    ];
    for (let run = 0; run < SCREEN_RUNS; run++) {
      const browser = await launchBenchBrowser();
      try {
        for (const [i, open] of (await firstOpens(browser, backend.url)).entries()) opens[i]?.[1].push(open);
      } finally {
        await browser.close();
      }
    }
    printOpens(
      `Customer's first opens after a reload on a phone, tap to content drawn (this machine's CPU), median of ${SCREEN_RUNS} runs:`,
      opens,
    );
  } catch (error) {
    console.log(`First opens: not measured (${(error as Error).message.split("\n").slice(0, 3).join(" ")})`);
  } finally {
    await backend?.close();
  }
}
