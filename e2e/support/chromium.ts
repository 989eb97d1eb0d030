import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

/** Debian's Chromium found on PATH (or KIVO_CHROMIUM); the tests never download a browser. */
export function chromiumPath(): string | undefined {
  const fromEnv = process.env.KIVO_CHROMIUM;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    const r = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  return undefined;
}
