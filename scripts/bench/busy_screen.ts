// Shared steps of the busy-screen benches: a fresh browser page that records the main thread's long
// tasks, signing in through the screen, and the longest task while one action runs.
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type ElementHandle,
  type Locator,
  type Page,
} from "@playwright/test";
import { chromiumPath } from "../../e2e/support/chromium";
import { formatTaskTrace, type TaskTraceSummary, traceStep } from "./task_trace";

export const TASK_BUDGET_MS = 100;
/** bench --trace: each step is traced and its longest task broken down under its line. */
const TRACE = process.argv.includes("--trace");
const sessions = new WeakMap<Page, CDPSession>();
const traces: (TaskTraceSummary | null)[] = [];
/**
 * How many times each screen is measured, each run in a fresh browser against the same backend. One
 * run's longest task swings with the machine's load; the verdict is on the median of the runs.
 */
export const SCREEN_RUNS = TRACE ? 1 : Math.max(1, Number(process.env.KIVO_BENCH_SCREEN_RUNS ?? 3));

/** Each step's longest task in every run, in run order. */
export type StepRuns = [string, number[]][];

/** Measures a screen SCREEN_RUNS times; its steps must come in the same order in every run. */
export async function measureRuns(measure: () => Promise<[string, number][]>): Promise<StepRuns> {
  const steps: StepRuns = [];
  for (let run = 0; run < SCREEN_RUNS; run++) {
    for (const [i, [name, ms]] of (await measure()).entries()) {
      if (!steps[i]) steps[i] = [name, []];
      steps[i][1].push(ms);
    }
  }
  return steps;
}

/** The middle run (the higher of the two middle ones for an even count): a figure some run had. */
function middle(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
}

export interface BusyPage {
  context: BrowserContext;
  page: Page;
  /** Slows the page's CPU by `rate` (the benches measure at ×4 once the screen is up). */
  throttle(rate: number): Promise<void>;
}

interface BenchWindow {
  __longTasks: number[];
  __kivoOrderRowRenders: { count: number };
}

export async function launchBenchBrowser(): Promise<Browser> {
  return await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
}

/** A returning English user's page on a wide screen, recording every task over 50 ms. */
export async function openBusyPage(
  browser: Browser,
  viewport = { width: 1440, height: 900 },
): Promise<BusyPage> {
  const context = await browser.newContext({ locale: "en-US", viewport });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.hasSeenOnboarding", "true");
    localStorage.setItem("CapacitorStorage.app_language", "en");
    const w = window as unknown as BenchWindow;
    w.__kivoOrderRowRenders = { count: 0 };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    }).observe({ type: "longtask", buffered: false });
  });
  const cdp = await context.newCDPSession(page);
  sessions.set(page, cdp);
  return {
    context,
    page,
    throttle: async (rate) => {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    },
  };
}

export async function signIn(page: Page, url: string, account: { email: string; password: string }) {
  await page.goto(url);
  await page.getByLabel("Email field", { exact: true }).fill(account.email);
  await page.getByLabel("Password field", { exact: true }).fill(account.password);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
}

/**
 * The longest main-thread task from the start of `action` until `settleMs` after it resolved;
 * 0 when no task passed 50 ms (the browser reports only those).
 */
export async function longestTask(
  page: Page,
  action: () => Promise<unknown>,
  settleMs = 600,
): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as BenchWindow).__longTasks.length = 0;
  });
  const cdp = sessions.get(page);
  if (TRACE && cdp) traces.push((await traceStep(page, cdp, action, settleMs))[0] ?? null);
  else {
    await action();
    await page.waitForTimeout(settleMs);
  }
  const tasks = await page.evaluate(() => (window as unknown as BenchWindow).__longTasks);
  return Math.max(0, ...tasks);
}

/**
 * The element a step taps or types into, found before the step: the harness finds an element by
 * role or text by walking the page and its accessible names, itself a long task of 100–200 ms on a
 * busy page at CPU ×4, which no person's tap costs the app. Acting on the found element skips that.
 */
export async function target(locator: Locator): Promise<ElementHandle> {
  await locator.waitFor({ timeout: 60_000 });
  const handle = await locator.elementHandle();
  if (!handle) throw new Error(`no element for ${locator}`);
  return handle;
}

/**
 * A person's tap on `element`: raw pointer input at its centre. Its place is read before the step:
 * the harness's own click checks the hit target with listeners of its own inside the tap's event
 * tasks (some 30 ms at CPU ×4), which no person's tap costs the app.
 */
export async function tapper(page: Page, element: ElementHandle): Promise<() => Promise<void>> {
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (!box) throw new Error("the element to tap is not shown");
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** `target`, then its `tapper`. */
export async function tapTarget(page: Page, locator: Locator): Promise<() => Promise<void>> {
  return await tapper(page, await target(locator));
}

/** Waits until a page expression holds, testing it every 100 ms with plain DOM reads (see `target`). */
export async function waitInPage(page: Page, expression: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(expression, undefined, { polling: 100, timeout });
}

/** A page expression: the app's toast line says `text`. */
export const toastSays = (text: string) =>
  `document.querySelector("[role=status][aria-live]")?.textContent?.includes(${JSON.stringify(text)}) === true`;

/** A page expression: a dialog or sheet is open (`open`) or none is. */
export const dialogShown = (open: boolean) =>
  `(document.querySelector("[role=dialog]") !== null) === ${open}`;

/**
 * The longest task of several taps measured one after another, each on an element found before its
 * measure (see `tapTarget`) and each measured `until` its outcome shows; under --trace only the
 * longest one's trace is kept, one trace a step.
 */
export async function longestOf(
  page: Page,
  taps: { find: () => Locator; until?: () => Promise<unknown>; settleMs?: number }[],
): Promise<number> {
  const from = traces.length;
  const figures: number[] = [];
  for (const { find, until, settleMs } of taps) {
    const tap = await tapTarget(page, find());
    figures.push(
      await longestTask(
        page,
        async () => {
          await tap();
          await until?.();
        },
        settleMs,
      ),
    );
  }
  if (traces.length > from + 1) {
    const kept = traces[from + figures.indexOf(Math.max(...figures))] ?? null;
    traces.splice(from, traces.length - from, kept);
  }
  return Math.max(0, ...figures);
}

export async function resetRowRenders(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as BenchWindow).__kivoOrderRowRenders.count = 0;
  });
}

export async function rowRenders(page: Page): Promise<number> {
  return await page.evaluate(() => (window as unknown as BenchWindow).__kivoOrderRowRenders.count);
}

/** One printed line per measured action: the median of its runs (each run's figure after it) and its verdict. */
export function printTasks(title: string, tasks: StepRuns): void {
  // The traces of these steps, in the order the steps ran.
  const shown = traces.splice(0, tasks.length);
  console.log(SCREEN_RUNS > 1 ? title.replace(/:$/, `, median of ${SCREEN_RUNS} runs:`) : title);
  const width = Math.max(...tasks.map(([name]) => name.length));
  const figure = (ms: number) => (ms === 0 ? "< 50" : ms.toFixed(0));
  for (const [name, runs] of tasks) {
    const ms = middle(runs);
    const each = runs.length > 1 ? `   runs ${runs.map(figure).join(", ")}` : "";
    console.log(
      `  ${name.padEnd(width)}  longest task ${`${figure(ms)} ms`.padStart(7)}  ${ms <= TASK_BUDGET_MS ? "ok" : "OVER"} (≤ ${TASK_BUDGET_MS})${each}`,
    );
    const trace = shown.shift();
    if (trace && trace.taskMs > 50) for (const line of formatTaskTrace(name, trace)) console.log(line);
  }
}
