import { existsSync, readdirSync, rmSync, statSync } from "node:fs";
import { join } from "node:path";
// @ts-expect-error plain ES module shared with the start script
import { buildApp } from "../../scripts/build_app.mjs";
// @ts-expect-error plain ES module shared with the start script
import { localBuildSettings } from "../../scripts/build_settings.mjs";
import { BAKED_ORIGIN, BUILDS, E2E_DIR } from "./builds";

function removeOldRuns() {
  if (!existsSync(E2E_DIR)) return;
  const hourAgo = Date.now() - 3_600_000;
  for (const name of readdirSync(E2E_DIR)) {
    const dir = join(E2E_DIR, name);
    if (name.startsWith("run-") && statSync(dir).mtimeMs < hourAgo)
      rmSync(dir, { recursive: true, force: true });
  }
}

export default async function globalSetup() {
  removeOldRuns();
  // KIVO_E2E_REUSE_BUILD=1 skips rebuilding while iterating on tests alone.
  const reuse = process.env.KIVO_E2E_REUSE_BUILD === "1";
  if (!(reuse && existsSync(BUILDS.app))) buildApp(BUILDS.app, localBuildSettings(BAKED_ORIGIN, "test"));
  if (!(reuse && existsSync(BUILDS.prodHttp))) {
    buildApp(BUILDS.prodHttp, { ...localBuildSettings(BAKED_ORIGIN, "prod"), SENTRY_DSN: "" });
  }
}
