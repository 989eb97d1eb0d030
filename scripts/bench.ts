// npm run bench: performance figures of the built app next to a bare React + Vite page.
// A tool, not a test: it prints numbers and exits 0.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { BackendControl } from "../e2e/support/backend_control";
import { chromiumPath } from "../e2e/support/chromium";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { startBackend } from "../local_backend/server";
// @ts-expect-error plain ES module shared with the start script
import { buildApp } from "./build_app.mjs";
// @ts-expect-error plain ES module shared with the start script
import { localBuildSettings } from "./build_settings.mjs";

const ROOT = join(import.meta.dirname, "..");
const OUT = join(ROOT, ".bench");
const RUNS = Number(process.env.KIVO_BENCH_RUNS ?? 7);
const BAKED = "127.0.0.1:65528";
const FIRST_ROUTE_MARK = "kivo-first-route";

function buildBarePage(): string {
  const dir = join(OUT, "bare");
  mkdirSync(join(dir, "src"), { recursive: true });
  writeFileSync(
    join(dir, "index.html"),
    '<!doctype html><html><head><meta charset="UTF-8"><title>bare</title></head><body><div id="root"></div><script type="module" src="/src/main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(dir, "src", "main.tsx"),
    `import { useEffect } from "react";\nimport { createRoot } from "react-dom/client";\nfunction App() { useEffect(() => { performance.mark("${FIRST_ROUTE_MARK}"); }, []); return <main>bare</main>; }\ncreateRoot(document.getElementById("root")!).render(<App />);\n`,
  );
  writeFileSync(
    join(dir, "vite.config.mjs"),
    `import react from "@vitejs/plugin-react";\nexport default { root: ${JSON.stringify(dir)}, plugins: [react()], logLevel: "warn", build: { outDir: ${JSON.stringify(join(OUT, "bare-dist"))}, emptyOutDir: true } };\n`,
  );
  return dir;
}

async function viteBuild(configFile: string) {
  const { build } = await import("vite");
  await build({ configFile });
}

interface Measure {
  jsGzip: number;
  cssGzip: number;
  coldStartMs: number[];
}

async function measure(url: string): Promise<Measure> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-background-networking"],
  });
  let jsGzip = 0;
  let cssGzip = 0;
  const coldStartMs: number[] = [];
  try {
    for (let run = 0; run < RUNS + 1; run++) {
      const context = await browser.newContext({ locale: "en-US" });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const bodies: Promise<void>[] = [];
      let js = 0;
      let css = 0;
      page.on("response", (response) => {
        const type = response.request().resourceType();
        if (type !== "script" && type !== "stylesheet") return;
        bodies.push(
          response.body().then(
            (b) => {
              const size = gzipSync(b, { level: 9 }).length;
              if (type === "script") js += size;
              else css += size;
            },
            () => {},
          ),
        );
      });
      await page.goto(url);
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_ROUTE_MARK, {
        timeout: 60_000,
      });
      const ms = await page.evaluate(
        (mark) => performance.getEntriesByName(mark)[0].startTime,
        FIRST_ROUTE_MARK,
      );
      await Promise.all(bodies);
      // The first run warms the server and the OS file cache; it is not counted.
      if (run > 0) coldStartMs.push(ms);
      jsGzip = js;
      cssGzip = css;
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { jsGzip, cssGzip, coldStartMs };
}

interface DashboardMeasure {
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

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

mkdirSync(OUT, { recursive: true });
console.log("Building the app and a bare React + Vite page…");
buildApp(join(OUT, "app-dist"), localBuildSettings(BAKED, "bench"));
const bareDir = buildBarePage();
await viteBuild(join(bareDir, "vite.config.mjs"));

const app = await startBackend({ staticDir: join(OUT, "app-dist"), rewriteOriginFrom: BAKED });
const bare = await startBackend({ staticDir: join(OUT, "bare-dist") });
try {
  const appM = await measure(app.url);
  const bareM = await measure(bare.url);
  const appMedian = median(appM.coldStartMs);
  const bareMedian = median(bareM.coldStartMs);
  console.log("");
  console.log(
    `First screen, gzip:  app JS ${kb(appM.jsGzip)} + CSS ${kb(appM.cssGzip)}   (budget: JS ≤ 200 KB)`,
  );
  console.log(`                     bare JS ${kb(bareM.jsGzip)} + CSS ${kb(bareM.cssGzip)}`);
  console.log(`Cold start to first routed screen, CPU ×4, median of ${RUNS}:`);
  console.log(
    `                     app ${appMedian.toFixed(0)} ms   bare ${bareMedian.toFixed(0)} ms   ratio ${(appMedian / bareMedian).toFixed(2)} (budget ≤ 1.5)`,
  );
} finally {
  await app.close();
  await bare.close();
}

const merchant = await startBackend({
  staticDir: join(OUT, "app-dist"),
  rewriteOriginFrom: BAKED,
  control: true,
  fakeGoogle: true,
});
try {
  const d = await measureDashboard(merchant.url, new BackendControl(merchant.url));
  console.log(`Merchant dashboard, ${d.orders} orders of the day, CPU ×4:`);
  console.log(
    `                     longest task on a search keystroke ${d.longestKeystrokeTaskMs.toFixed(0)} ms (budget ≤ 100)`,
  );
  console.log(
    `                     rows rendered again on a tick with no change: ${d.unchangedRowRendersPerTick}`,
  );
} finally {
  await merchant.close();
}
