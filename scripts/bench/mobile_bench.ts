// A phone's view of the built app, for npm run bench: each face's cold start on a phone's connection
// to its largest contentful paint next to the bare page, and how long the main taps take to answer.
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { BackendControl } from "../../e2e/support/backend_control";
import { FEATURED_RESTAURANT_ID } from "../../local_backend/seed/catalog/featured_merchant";
import { DEMO_ACCOUNTS } from "../../local_backend/seed/demo_accounts";
import { MERCHANT_SEED } from "../../local_backend/seed/merchant_seed";
import { type RunningBackend, startBackend } from "../../local_backend/server";
import { launchBenchBrowser, type StepRuns, signIn, tapper, target, waitInPage } from "./busy_screen";
import { formatTaskTrace, traceStep } from "./task_trace";

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
/** A phone's connection as the budget names it: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
export const LCP_RATIO_BUDGET = 2;
export const TAP_BUDGET_MS = 100;
/** An idle screen's main thread: busy at most this long in five seconds at rest. */
export const IDLE_BUDGET_MS = 100;
const IDLE_STEP = "idle home, main thread busy in 5 s";
const MOBILE_RUNS = Math.max(1, Number(process.env.KIVO_BENCH_MOBILE_RUNS ?? 5));
/** bench --trace: each tap's longest task is broken down as it runs (one run). */
const TRACE = process.argv.includes("--trace");
const TAP_RUNS = TRACE ? 1 : Math.max(1, Number(process.env.KIVO_BENCH_SCREEN_RUNS ?? 3));
/** How long the page is left after its face shows, for a later, larger paint to count. */
const LCP_SETTLE_MS = 2_500;

interface PhoneWindow {
  __lcp: { ms: number; what: string } | null;
  __events: number[];
}

/** Records the largest contentful paint and every interaction's Event Timing duration. */
async function recordPaintsAndTaps(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as PhoneWindow;
    w.__lcp = null;
    w.__events = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { element?: Element | null })[]) {
        const el = e.element;
        const what = el ? `${el.tagName.toLowerCase()} "${(el.textContent ?? "").trim().slice(0, 40)}"` : "?";
        w.__lcp = { ms: e.startTime, what };
      }
    }).observe({ type: "largest-contentful-paint", buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
        if ((e.interactionId ?? 0) > 0) w.__events.push(e.duration);
      }
    }).observe({ type: "event", buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  });
}

interface Face {
  name: string;
  /** Who is signed in on the phone (none: a first start or the sign-in screen). */
  account?: { email: string; password: string };
  seenOnboarding: boolean;
  /** A page expression: the face's first screen is up with its content. */
  shown: string;
}

const FACES: Face[] = [
  {
    name: "onboarding",
    seenOnboarding: false,
    shown: `document.querySelector("[data-first-route]") !== null`,
  },
  { name: "sign-in", seenOnboarding: true, shown: `document.querySelector("input[type=password]") !== null` },
  {
    name: "customer home",
    account: DEMO_ACCOUNTS.customer,
    seenOnboarding: true,
    shown: `document.querySelector('[data-service="food_restaurants"]') !== null`,
  },
  {
    name: "merchant dashboard",
    account: DEMO_ACCOUNTS.merchant,
    seenOnboarding: true,
    shown: `document.querySelector("[data-order-id]") !== null`,
  },
  {
    name: "admin panel",
    account: DEMO_ACCOUNTS.admin,
    seenOnboarding: true,
    shown: `document.querySelector("[data-admin-layout]") !== null`,
  },
];

type Storage = Awaited<ReturnType<BrowserContext["storageState"]>>;

/** What the phone keeps for a face: onboarding seen, and a session once signed in through the screen. */
async function storedFor(browser: Browser, url: string, face: Face): Promise<Storage | undefined> {
  if (!face.seenOnboarding) return undefined;
  const context = await browser.newContext({ locale: "en-US", viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.hasSeenOnboarding", "true"));
    if (!face.account) {
      await page.goto(url);
    } else {
      await signIn(page, url, face.account);
      await waitInPage(page, face.shown, 60_000);
      // The sign-in's follow-up writes (the session, the roles) land before the state is read.
      await page.waitForTimeout(1_500);
    }
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** One cold start on a phone: empty cache, the phone's connection and CPU ×4, to the face's largest paint. */
async function phoneStart(
  browser: Browser,
  url: string,
  shown: string,
  storageState?: Storage,
): Promise<{ ms: number; what: string }> {
  const context = await browser.newContext({
    locale: "en-US",
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    storageState,
  });
  try {
    await recordPaintsAndTaps(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Network.emulateNetworkConditions", PHONE_NETWORK);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(url, { timeout: 120_000 });
    await waitInPage(page, shown, 120_000);
    await page.waitForTimeout(LCP_SETTLE_MS);
    const lcp = await page.evaluate(() => (window as unknown as PhoneWindow).__lcp);
    if (!lcp) throw new Error("no largest contentful paint");
    return lcp;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Each face's cold start on a phone's connection next to the bare page, alternating, median of runs. */
export async function benchPhoneStart(appDist: string, bareDist: string, bakedOrigin: string): Promise<void> {
  const app = await startBackend({ staticDir: appDist, rewriteOriginFrom: bakedOrigin });
  const bare = await startBackend({ staticDir: bareDist });
  const browser = await launchBenchBrowser();
  try {
    const bareShown = `document.querySelector("main") !== null`;
    const stored = new Map<string, Storage | undefined>();
    for (const face of FACES) stored.set(face.name, await storedFor(browser, app.url, face));
    // The first run of each warms the server's caches; it is not counted.
    await phoneStart(browser, app.url, FACES[0].shown);
    await phoneStart(browser, bare.url, bareShown);
    const runs = new Map<string, { ms: number; what: string }[]>(FACES.map((f) => [f.name, []]));
    const bareRuns: number[] = [];
    for (let i = 0; i < MOBILE_RUNS; i++) {
      for (const [n, face] of FACES.entries()) {
        // The bare page goes first in every other pair, so neither always follows the other's teardown.
        const bareFirst = (i + n) % 2 === 1;
        if (bareFirst) bareRuns.push((await phoneStart(browser, bare.url, bareShown)).ms);
        runs.get(face.name)?.push(await phoneStart(browser, app.url, face.shown, stored.get(face.name)));
        if (!bareFirst) bareRuns.push((await phoneStart(browser, bare.url, bareShown)).ms);
      }
      process.stdout.write(`  phone run ${i + 1}/${MOBILE_RUNS} done\n`);
    }
    const bareMs = median(bareRuns);
    console.log(
      `Phone cold start to the largest contentful paint (150 ms round trip, 1.6 Mbps, CPU ×4, served compressed), median of ${MOBILE_RUNS} runs:`,
    );
    console.log(
      `  bare page             LCP ${bareMs.toFixed(0).padStart(5)} ms   runs ${bareRuns.map((m) => m.toFixed(0)).join(", ")}`,
    );
    for (const face of FACES) {
      const faceRuns = runs.get(face.name) ?? [];
      const ms = median(faceRuns.map((r) => r.ms));
      const ratio = ms / bareMs;
      const largest = faceRuns[faceRuns.length - 1]?.what ?? "";
      console.log(
        `  ${face.name.padEnd(20)}  LCP ${ms.toFixed(0).padStart(5)} ms  ${ratio.toFixed(2)}× bare  ${ratio <= LCP_RATIO_BUDGET ? "ok" : "OVER"} (≤ ${LCP_RATIO_BUDGET}×)   runs ${faceRuns.map((r) => r.ms.toFixed(0)).join(", ")}   largest: ${largest}`,
      );
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

/** A phone page for the taps: signed in through the screen (the taps then slow its CPU ×4). */
export async function phonePage(
  browser: Browser,
  url: string,
  account: { email: string; password: string },
  viewport = PHONE,
): Promise<Page> {
  const phone = viewport === PHONE;
  const context = await browser.newContext({ locale: "en-US", viewport, isMobile: phone, hasTouch: phone });
  await recordPaintsAndTaps(context);
  await context.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.hasSeenOnboarding", "true");
    localStorage.setItem("CapacitorStorage.app_language", "en");
  });
  const page = await context.newPage();
  await signIn(page, url, account);
  return page;
}

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/**
 * The longest Event Timing duration of the interactions during `action`: from the input to the
 * frame that shows its answer, as the browser reports it (entries over 16 ms).
 */
async function tapDuration(
  page: Page,
  action: () => Promise<unknown>,
  settleMs = 800,
  label = "tap",
): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as PhoneWindow).__events.length = 0;
  });
  if (TRACE) {
    const cdp = await page.context().newCDPSession(page);
    for (const task of await traceStep(page, cdp, action, settleMs, true)) {
      for (const line of formatTaskTrace(label, task)) console.log(line);
    }
  } else {
    await action();
    await page.waitForTimeout(settleMs);
  }
  return await page.evaluate(() => Math.max(0, ...(window as unknown as PhoneWindow).__events));
}

/** Taps the element `selector` finds (found before the tap, tapped at its centre), then waits for `until`. */
async function tap(page: Page, selector: string, until?: string): Promise<number> {
  try {
    const press = await tapper(page, await target(page.locator(selector).filter({ visible: true }).first()));
    return await tapDuration(
      page,
      async () => {
        await press();
        if (until) await waitInPage(page, until);
      },
      800,
      selector,
    );
  } catch (error) {
    // One step that cannot be done leaves the others measured.
    console.log(`  (${selector}: ${(error as Error).message.split("\n")[0]})`);
    return Number.NaN;
  }
}

/** Busy time of the main thread in five seconds at rest (CDP's task duration). */
async function busyAtRest(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const taskMs = async () =>
    ((await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) *
    1000;
  const before = await taskMs();
  await page.waitForTimeout(5_000);
  return (await taskMs()) - before;
}

const tabSelected = (name: string) =>
  `[...document.querySelectorAll('[role=tab][aria-selected=true]')].some((t) => t.textContent.includes(${JSON.stringify(name)}))`;

async function customerTaps(browser: Browser, url: string): Promise<[string, number][]> {
  const page = await phonePage(browser, url, DEMO_ACCOUNTS.customer);
  try {
    await waitInPage(page, `document.querySelector('[data-service="food_restaurants"]') !== null`, 60_000);
    await page.waitForTimeout(2_000);
    await throttle(page, 4);
    await page.waitForTimeout(1_000);
    const steps: [string, number][] = [];
    steps.push([IDLE_STEP, await busyAtRest(page)]);
    const tab = (name: string) => `[role=tab]:has-text("${name}")`;
    steps.push(["Profile tab", await tap(page, tab("Profile"), tabSelected("Profile"))]);
    steps.push(["KIVO Pay tab", await tap(page, tab("Pay"), tabSelected("Pay"))]);
    steps.push(["Home tab", await tap(page, tab("Home"), tabSelected("Home"))]);
    return steps;
  } finally {
    await page.context().close();
  }
}

/** Add to cart from the featured branch's menu, on a page of its own. */
async function addToCartTap(browser: Browser, url: string): Promise<[string, number][]> {
  const page = await phonePage(browser, url, DEMO_ACCOUNTS.customer);
  try {
    const steps: [string, number][] = [];
    await page.locator('[data-service="food_restaurants"]').filter({ visible: true }).click();
    await page.locator('[data-category-id="seafood"]').click();
    await page.locator(`[data-restaurant-id="${FEATURED_RESTAURANT_ID}"]`).click();
    const plain = page.locator("[data-product-id]").filter({ hasText: "Soft drink" });
    // Rows below the fold are skipped by the browser until scrolled to: attached is what counts.
    await plain.first().waitFor({ state: "attached", timeout: 60_000 });
    // The day's offers come up over a fresh menu.
    const offers = page.locator('[data-part="daily-offers"]');
    if (
      await offers.waitFor({ timeout: 5_000 }).then(
        () => true,
        () => false,
      )
    ) {
      await offers.getByRole("button", { name: "Close" }).click();
      await offers.waitFor({ state: "hidden" });
    }
    await page.waitForTimeout(1_500);
    await throttle(page, 4);
    await page.waitForTimeout(1_000);
    const add = await tapper(page, await target(plain.first().getByRole("button", { name: "Add product" })));
    await add();
    await waitInPage(page, `document.querySelector('[data-part="product-composer"]') !== null`);
    await page.waitForTimeout(1_000);
    const toCart = await tapper(
      page,
      await target(
        page.locator('[data-part="product-composer"]').getByRole("button", { name: "Add to cart" }),
      ),
    );
    steps.push([
      "add to cart",
      await tapDuration(page, async () => {
        await toCart();
        await waitInPage(page, `document.querySelector('[data-part="cart-bar"]') !== null`);
      }),
    ]);
    return steps;
  } finally {
    await page.context().close();
  }
}

async function merchantTaps(
  browser: Browser,
  url: string,
  control: BackendControl,
): Promise<[string, number][]> {
  // Each run meets the same dashboard: an earlier run's started orders would push the new order's
  // row, and its "Start preparation", out of the rows in view.
  await control.reset();
  await control.placeBranchOrder(MERCHANT_SEED.seafood.mainBranchId, {
    customerName: "Bench phone customer",
    items: [{ name: "Seafood rice", price: 35, qty: 1 }],
    restaurantStatus: "ACCEPTED",
  });
  // The dashboard's top bar, with its light/dark switch, is that of a tablet or a desktop.
  const page = await phonePage(browser, url, DEMO_ACCOUNTS.merchant, WIDE);
  try {
    await waitInPage(page, `document.querySelector("[data-order-id]") !== null`, 60_000);
    await page.waitForTimeout(2_000);
    await throttle(page, 4);
    await page.waitForTimeout(1_000);
    const steps: [string, number][] = [];
    // The dashboard opens in its dark look: the switch goes to light, then back.
    const buttonSays = (text: string) =>
      `[...document.querySelectorAll("button")].some((b) => b.textContent.includes(${JSON.stringify(text)}))`;
    steps.push(["light mode", await tap(page, 'button:has-text("Light mode")', buttonSays("Dark mode"))]);
    steps.push(["dark mode", await tap(page, 'button:has-text("Dark mode")', buttonSays("Light mode"))]);
    steps.push([
      "Start preparation",
      await tap(
        page,
        'button:has-text("Start preparation")',
        `document.querySelector("[role=status][aria-live]")?.textContent?.includes("Order status updated") === true`,
      ),
    ]);
    const details = await tapper(
      page,
      await target(
        page.locator("[data-order-id]").first().getByRole("button", { name: "Order details", exact: true }),
      ),
    );
    await details();
    await waitInPage(page, `document.querySelector("[data-receipt-sheet]") !== null`);
    await page.waitForTimeout(1_000);
    steps.push([
      "order details closed",
      await tap(
        page,
        '[data-receipt-sheet] button[aria-label="Close"]',
        `document.querySelector("[data-receipt-sheet]") === null`,
      ),
    ]);
    return steps;
  } finally {
    await page.context().close();
  }
}

/** One line per tap like the busy-screen steps: the median run (the higher middle one), its verdict, every run. */
function printTaps(title: string, steps: StepRuns): void {
  console.log(title);
  const width = Math.max(...steps.map(([name]) => name.length));
  for (const [name, runs] of steps) {
    const done = runs.filter((r) => !Number.isNaN(r));
    if (done.length === 0) {
      console.log(`  ${name.padEnd(width)}  not measured`);
      continue;
    }
    const ms = [...done].sort((a, b) => a - b)[Math.floor(done.length / 2)] ?? 0;
    const budget = name === IDLE_STEP ? IDLE_BUDGET_MS : TAP_BUDGET_MS;
    const each = runs.length > 1 ? `   runs ${runs.map((r) => r.toFixed(0)).join(", ")}` : "";
    console.log(
      `  ${name.padEnd(width)}  ${`${ms.toFixed(0)} ms`.padStart(7)}  ${ms <= budget ? "ok" : "OVER"} (≤ ${budget})${each}`,
    );
  }
}

/** The main taps of the customer's and the merchant's phone screens, each in fresh browsers, median of runs. */
export async function benchTaps(appDist: string, bakedOrigin: string): Promise<void> {
  let backend: RunningBackend | null = null;
  try {
    backend = await startBackend({
      staticDir: appDist,
      rewriteOriginFrom: bakedOrigin,
      control: true,
      fakeGoogle: true,
    });
    const control = new BackendControl(backend.url);
    const customer: StepRuns = [];
    const cart: StepRuns = [];
    const merchant: StepRuns = [];
    for (let run = 0; run < TAP_RUNS; run++) {
      for (const [steps, measure] of [
        [customer, (b: Browser) => customerTaps(b, (backend as RunningBackend).url)],
        [cart, (b: Browser) => addToCartTap(b, (backend as RunningBackend).url)],
        [merchant, (b: Browser) => merchantTaps(b, (backend as RunningBackend).url, control)],
      ] as const) {
        const browser = await launchBenchBrowser();
        try {
          for (const [i, [name, ms]] of (await measure(browser)).entries()) {
            if (!steps[i]) steps[i] = [name, []];
            steps[i][1].push(ms);
          }
        } finally {
          await browser.close();
        }
      }
    }
    printTaps(`Customer's taps on a phone, CPU ×4 (Event Timing duration), median of ${TAP_RUNS} runs:`, [
      ...customer,
      ...cart,
    ]);
    printTaps(
      `Merchant's taps on a wide screen, CPU ×4 (Event Timing duration), median of ${TAP_RUNS} runs:`,
      merchant,
    );
  } catch (error) {
    console.log(`Phone taps: not measured (${(error as Error).message.split("\n").slice(0, 3).join(" ")})`);
  } finally {
    await backend?.close();
  }
}
