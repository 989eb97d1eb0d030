// npm run bench: performance figures of the built app next to a bare React + Vite page.
// A tool, not a test: it prints numbers and exits 0.
//   --trace   also writes a Chrome trace of one app run to .bench/trace.json (open it in the
//             browser's performance panel) and prints where the main thread's time went.
//   --only=start,dashboard,lists,menu,phone,taps,opens   runs only those parts (all seven by default).
//   KIVO_BENCH_REUSE_BUILD=1       measures the last build in .bench/ instead of building again.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Response } from "@playwright/test";
import { chromiumPath } from "../e2e/support/chromium";
import { startBackend } from "../local_backend/server";
import { bundleSize, firstScreenFiles, readManifest } from "./bench/bundle_budget";
import { benchDashboard } from "./bench/dashboard_bench";
import { benchOpens } from "./bench/first_open_bench";
import { benchLists, benchMenu } from "./bench/list_benches";
import { benchPhoneStart, benchTaps } from "./bench/mobile_bench";
import { formatTraceSummary, summariseTrace, type TraceEvent } from "./bench/trace_summary";
// @ts-expect-error plain ES module shared with the start script
import { buildApp } from "./build_app.mjs";
// @ts-expect-error plain ES module shared with the start script
import { localBuildSettings } from "./build_settings.mjs";
import { precompressFolder } from "./precompress";

const ROOT = join(import.meta.dirname, "..");
const OUT = join(ROOT, ".bench");
const RUNS = Number(process.env.KIVO_BENCH_RUNS ?? 25);
const TRACE = process.argv.includes("--trace");
const PARTS = new Set(
  (
    process.argv.find((a) => a.startsWith("--only="))?.slice("--only=".length) ??
    "start,dashboard,lists,menu,phone,taps,opens"
  ).split(","),
);
const REUSE_BUILD = process.env.KIVO_BENCH_REUSE_BUILD === "1";
const BAKED = "127.0.0.1:65528";
const FIRST_ROUTE_MARK = "kivo-first-route";
const PHASE_MARKS = ["kivo-main", "kivo-core-services", "kivo-boot-ready"];
const BUDGET_KB = 160;
const RATIO_BUDGET = 1.5;
/** The median kept this far under the budget, so that run-to-run noise cannot carry it over. */
const RATIO_MARGIN = 1.4;

/** Each face's first screen: the module its start-up route loads (null: the entry alone). */
const FACES: { face: string; src: string }[] = [
  { face: "customer (shell)", src: "src/app/routes/customer_home.tsx" },
  {
    face: "merchant dashboard",
    src: "src/features/merchant_dashboard/screens/restaurant_dashboard_screen.tsx",
  },
  { face: "admin panel", src: "src/features/admin/screens/admin_panel.tsx" },
  { face: "onboarding", src: "src/features/onboarding/onboarding_screen.tsx" },
  { face: "sign-in", src: "src/features/auth/login_screen.tsx" },
];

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

interface Run {
  ms: number;
  js: number;
  css: number;
}

/** One cold start in a fresh context (empty storage, no cache, CPU ×4). */
async function coldStart(browser: Browser, url: string, trace?: string): Promise<Run> {
  const context = await browser.newContext({ locale: "en-US" });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // The page reports the mark itself: polling for it from here would run script on the page's
  // main thread while it starts, and slow the page being measured.
  let onMark: (ms: number) => void = () => {};
  const marked = new Promise<number>((resolve) => {
    onMark = resolve;
  });
  await page.exposeFunction("__kivoBenchMark", (ms: number) => onMark(ms));
  await page.addInitScript((mark) => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === mark)
          (window as unknown as { __kivoBenchMark(ms: number): void }).__kivoBenchMark(entry.startTime);
      }
    }).observe({ type: "mark", buffered: true });
  }, FIRST_ROUTE_MARK);
  // Only noted during the run: reading a body is work for the page's own process, and would slow
  // the start being timed. The bodies are read once the first screen is up.
  const loaded: Response[] = [];
  let shown = false;
  void marked.then(() => {
    shown = true;
  });
  page.on("response", (response) => {
    const type = response.request().resourceType();
    // What the first screen needed; code fetched ahead once it is up does not count.
    if (shown || (type !== "script" && type !== "stylesheet")) return;
    loaded.push(response);
  });
  try {
    if (trace) {
      await browser.startTracing(page, {
        path: trace,
        categories: [
          "devtools.timeline",
          "disabled-by-default-devtools.timeline",
          "v8.execute",
          "v8",
          "blink.user_timing",
          "loading",
          "toplevel",
        ],
      });
    }
    await page.goto(url);
    const ms = await Promise.race([
      marked,
      new Promise<never>((_, reject) => setTimeout(() => reject(new Error("no first-route mark")), 60_000)),
    ]);
    if (trace) await browser.stopTracing();
    let js = 0;
    let css = 0;
    for (const response of loaded) {
      const body = await response.body().catch(() => null);
      if (!body) continue;
      const size = gzipSync(body, { level: 9 }).length;
      if (response.request().resourceType() === "script") js += size;
      else css += size;
    }
    return { ms, js, css };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function quartiles(values: number[]): [number, number] {
  const s = [...values].sort((a, b) => a - b);
  const at = (q: number) => {
    const i = (s.length - 1) * q;
    const lo = Math.floor(i);
    return s[lo] + (s[Math.ceil(i)] - s[lo]) * (i - lo);
  };
  return [at(0.25), at(0.75)];
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

mkdirSync(OUT, { recursive: true });
const appDist = join(OUT, "app-dist");
if (!REUSE_BUILD || !existsSync(join(appDist, "index.html")) || !existsSync(join(OUT, "bare-dist"))) {
  console.log("Building the app and a bare React + Vite page…");
  buildApp(appDist, { ...localBuildSettings(BAKED, "bench"), KIVO_BUILD_MANIFEST: "1" });
  const bareDir = buildBarePage();
  await viteBuild(join(bareDir, "vite.config.mjs"));
  // Served compressed like the app, so the phone's connection meets both alike.
  await precompressFolder(join(OUT, "bare-dist"));
}

if (PARTS.has("start")) await benchColdStart();
if (PARTS.has("dashboard")) await benchDashboard(appDist, BAKED);
if (PARTS.has("lists")) await benchLists(appDist, BAKED);
if (PARTS.has("menu")) await benchMenu(appDist, BAKED);
if (PARTS.has("phone")) await benchPhoneStart(appDist, join(OUT, "bare-dist"), BAKED);
if (PARTS.has("taps")) await benchTaps(appDist, BAKED);
if (PARTS.has("opens")) await benchOpens(appDist, BAKED);

async function benchColdStart(): Promise<void> {
  const app = await startBackend({ staticDir: appDist, rewriteOriginFrom: BAKED });
  const bare = await startBackend({ staticDir: join(OUT, "bare-dist") });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-background-networking"],
  });
  try {
    // The first run of each warms the server and the OS file cache; it is not counted. Then app and
    // bare alternate, so a burst of load on the machine hits both alike; each pair gives one ratio.
    // Which of the two goes first changes from pair to pair, so neither always starts while the
    // other's closed page is still being torn down.
    await coldStart(browser, app.url);
    await coldStart(browser, bare.url);
    const appRuns: Run[] = [];
    const bareRuns: Run[] = [];
    const ratios: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      let a: Run;
      let b: Run;
      if (i % 2 === 0) {
        a = await coldStart(browser, app.url);
        b = await coldStart(browser, bare.url);
      } else {
        b = await coldStart(browser, bare.url);
        a = await coldStart(browser, app.url);
      }
      appRuns.push(a);
      bareRuns.push(b);
      ratios.push(a.ms / b.ms);
      process.stdout.write(`  run ${i + 1}/${RUNS}: app ${a.ms.toFixed(0)} ms, bare ${b.ms.toFixed(0)} ms\n`);
    }
    const appMedian = median(appRuns.map((r) => r.ms));
    const bareMedian = median(bareRuns.map((r) => r.ms));
    const [q1, q3] = quartiles(ratios);
    const first = appRuns[appRuns.length - 1];
    const bareFirst = bareRuns[bareRuns.length - 1];

    console.log("");
    console.log("Bundle budgets, gzip JS + CSS before each face's first screen (entry + its chunk):");
    const manifest = readManifest(appDist);
    for (const { face, src } of FACES) {
      const files = firstScreenFiles(manifest, src);
      if (!files) {
        console.log(`  ${face.padEnd(20)} (no chunk for ${src})`);
        continue;
      }
      const size = bundleSize(appDist, files);
      const total = (size.js + size.css) / 1024;
      console.log(
        `  ${face.padEnd(20)} JS ${kb(size.js).padStart(9)} + CSS ${kb(size.css).padStart(8)} = ${total.toFixed(1).padStart(6)} KB  ${total <= BUDGET_KB ? "ok" : "OVER"} (≤ ${BUDGET_KB} KB)`,
      );
    }
    const firstTotal = (first.js + first.css) / 1024;
    console.log(
      `Loaded by the cold start (first-run screen): app JS ${kb(first.js)} + CSS ${kb(first.css)} = ${firstTotal.toFixed(1)} KB ${firstTotal <= BUDGET_KB ? "ok" : "OVER"};  bare JS ${kb(bareFirst.js)}`,
    );
    console.log(`Cold start to first routed screen, CPU ×4, ${RUNS} alternating pairs:`);
    console.log(`  app median ${appMedian.toFixed(0)} ms   bare median ${bareMedian.toFixed(0)} ms`);
    const ratio = median(ratios);
    console.log(
      `  ratio median ${ratio.toFixed(2)} (pairs: min ${Math.min(...ratios).toFixed(2)}, quartiles ${q1.toFixed(2)}–${q3.toFixed(2)}, max ${Math.max(...ratios).toFixed(2)})  ${ratio <= RATIO_BUDGET ? "ok" : "OVER"} (≤ ${RATIO_BUDGET}), margin ${ratio <= RATIO_MARGIN ? "ok" : "OVER"} (≤ ${RATIO_MARGIN})`,
    );

    if (TRACE) {
      const path = join(OUT, "trace.json");
      await coldStart(browser, app.url, path);
      const raw = JSON.parse(readFileSync(path, "utf8")) as { traceEvents: TraceEvent[] } | TraceEvent[];
      const events = Array.isArray(raw) ? raw : raw.traceEvents;
      const summary = summariseTrace(events, FIRST_ROUTE_MARK, PHASE_MARKS);
      console.log("");
      console.log(`Main thread before the first routed screen, one traced app run (${path}):`);
      if (summary) for (const line of formatTraceSummary(summary)) console.log(line);
      else console.log("  (the trace holds no first-route mark)");
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}
