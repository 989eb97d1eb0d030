import { existsSync } from "node:fs";
// @ts-expect-error plain ES module shared with the start script
import { buildApp } from "../../scripts/build_app.mjs";
// @ts-expect-error plain ES module shared with the start script
import { localBuildSettings } from "../../scripts/build_settings.mjs";
import { BAKED_ORIGIN, BUILDS } from "./builds";

export default async function globalSetup() {
  // KIVO_E2E_REUSE_BUILD=1 skips rebuilding while iterating on tests alone.
  const reuse = process.env.KIVO_E2E_REUSE_BUILD === "1";
  if (!(reuse && existsSync(BUILDS.app))) buildApp(BUILDS.app, localBuildSettings(BAKED_ORIGIN, "test"));
  if (!(reuse && existsSync(BUILDS.prodHttp))) {
    buildApp(BUILDS.prodHttp, { ...localBuildSettings(BAKED_ORIGIN, "prod"), SENTRY_DSN: "" });
  }
}
