import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { E2E_RUN_DIR } from "./e2e/support/builds";
import { chromiumPath } from "./e2e/support/chromium";

// Each worker runs a backend and a Chromium (browser, page and network processes): about two cores
// a worker, with one left for the runner. KIVO_E2E_WORKERS sets the number.
const WORKERS = process.env.KIVO_E2E_WORKERS
  ? Number(process.env.KIVO_E2E_WORKERS)
  : Math.max(1, Math.floor((availableParallelism() - 1) / 2));

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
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
    // Recording a trace (a snapshot per action and a film of the screen) costs a test about a third more
    // time: it is kept for the retry of a failed test (CI) and a failure leaves its screenshot. For a
    // trace of a test that fails here, run its spec with `--trace on`.
    trace: "on-first-retry",
    screenshot: "only-on-failure",
  },
});
