import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { E2E_RUN_DIR } from "./e2e/support/builds";
import { chromiumPath } from "./e2e/support/chromium";

// Each worker runs a backend and a Chromium; its tests mostly wait on the page (a third of a core on
// average), so one worker per core, with one core left for the runner. KIVO_E2E_WORKERS sets the number.
const WORKERS = process.env.KIVO_E2E_WORKERS
  ? Number(process.env.KIVO_E2E_WORKERS)
  : Math.max(1, availableParallelism() - 1);

// The longest walks (20 s and more each) are handed out first: started last, one of them would
// decide when the run ends while the other workers stand idle.
const LONG_WALKS = [
  "four_languages",
  "layout_check",
  "one_order_number",
  "one_order_journey",
  "social_automation",
  "merchant_customer_catalog",
  "merchant_order_weighing",
  "merchant_dashboard",
].map((name) => `**/${name}.e2e.ts`);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  projects: [
    { name: "long walks", testMatch: LONG_WALKS },
    { name: "browser", testIgnore: LONG_WALKS },
  ],
  globalSetup: "./e2e/support/global_setup.ts",
  fullyParallel: true,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [["list"]] : [["list"]],
  outputDir: `${E2E_RUN_DIR}/results`,
  use: {
    browserName: "chromium",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    locale: "en-US",
    viewport: { width: 412, height: 860 },
    // A trace (a snapshot per action and a film of the screen) takes two thirds more processor time and
    // a fifth more time: it is recorded for the retry of a failed test (CI), and a failure leaves its
    // screenshot. For the trace of a test that fails here, run its file with `--trace on`.
    trace: "on-first-retry",
    screenshot: "only-on-failure",
  },
});
