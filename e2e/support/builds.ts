import { join } from "node:path";

/** The origin baked into test builds; each test backend serves the build under its own origin. */
export const BAKED_ORIGIN = "127.0.0.1:65529";

export const E2E_DIR = join(process.cwd(), ".e2e");

// One folder per test run (the workers inherit the id), so runs started side by side never share
// builds or artifacts.
process.env.KIVO_E2E_RUN_ID ??= `${Date.now()}-${process.pid}`;
export const E2E_RUN_DIR =
  process.env.KIVO_E2E_REUSE_BUILD === "1"
    ? join(E2E_DIR, "reuse")
    : join(E2E_DIR, `run-${process.env.KIVO_E2E_RUN_ID}`);

/** Test builds, each made once per run by the global setup. */
export const BUILDS = {
  /** Local settings, environment "test". */
  app: join(E2E_RUN_DIR, "dist-app"),
  /** Production environment with plain-http addresses: fails the start-up checks. */
  prodHttp: join(E2E_RUN_DIR, "dist-prod-http"),
} as const;
