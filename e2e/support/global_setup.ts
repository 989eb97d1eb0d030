import { existsSync, readdirSync, rmSync, statSync } from "node:fs";
import { join } from "node:path";
import { BUILDS, E2E_DIR } from "./builds";
import { makeTestBuild, type TestBuild } from "./test_builds";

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
  // Each run builds into its own folder, so a build already there was made for this run (by
  // `npm test`, ahead of the browser tests) or is reused on purpose (KIVO_E2E_REUSE_BUILD=1, while
  // iterating on tests alone).
  for (const name of Object.keys(BUILDS) as TestBuild[]) makeTestBuild(name);
}
