import { existsSync } from "node:fs";
// @ts-expect-error plain ES module shared with the start script
import { buildApp } from "../../scripts/build_app.mjs";
// @ts-expect-error plain ES module shared with the start script
import { localBuildSettings } from "../../scripts/build_settings.mjs";
import { BAKED_ORIGIN, BUILDS } from "./builds";

export type TestBuild = keyof typeof BUILDS;

const SETTINGS: Record<TestBuild, () => Record<string, string>> = {
  app: () => localBuildSettings(BAKED_ORIGIN, "test"),
  prodHttp: () => ({ ...localBuildSettings(BAKED_ORIGIN, "prod"), SENTRY_DSN: "" }),
};

/** Makes the test build of this run unless it is there already. */
export function makeTestBuild(name: TestBuild): void {
  if (!existsSync(BUILDS[name])) buildApp(BUILDS[name], SETTINGS[name]());
}

// `node --import tsx e2e/support/test_builds.ts app` makes one build ahead of the browser tests
// (the test runner starts it while the other checks run).
if (process.argv[1]?.endsWith("test_builds.ts")) {
  for (const name of process.argv.slice(2)) {
    if (!(name in BUILDS)) throw new Error(`unknown test build: ${name}`);
    makeTestBuild(name as TestBuild);
  }
}
