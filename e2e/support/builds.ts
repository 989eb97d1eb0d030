import { join } from "node:path";

/** The origin baked into test builds; each test backend serves the build under its own origin. */
export const BAKED_ORIGIN = "127.0.0.1:65529";

export const E2E_DIR = join(process.cwd(), ".e2e");

/** Test builds, each made once per run by the global setup. */
export const BUILDS = {
  /** Local settings, environment "test". */
  app: join(E2E_DIR, "dist-app"),
  /** Production environment with plain-http addresses: fails the start-up checks. */
  prodHttp: join(E2E_DIR, "dist-prod-http"),
} as const;
