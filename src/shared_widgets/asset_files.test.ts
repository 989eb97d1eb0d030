import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

// Every picture, sound and video the app names is one of the files under public/ (drawn by
// scripts/assets/): a missing one is a broken picture on screen and a request that can only fail.
const SRC = join(__dirname, "..");
const PUBLIC = join(__dirname, "..", "..", "public");
const ASSET = /["'`](assets\/[\w./-]+\.(?:png|jpe?g|webp|svg|gif|mp3|mp4|wav|ogg))["'`]/g;

/** The asset paths a source names in quotes. */
function assetPathsIn(source: string): string[] {
  return [...source.matchAll(ASSET)].map((m) => m[1]!);
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("the assets the app names", () => {
  it.each([
    ['imageAsset: "assets/images/3d/ic_3d_call.png",', ["assets/images/3d/ic_3d_call.png"]],
    ["src={assetUrl('assets/videos/a.mp4')}", ["assets/videos/a.mp4"]],
    ["const dir = `assets/images/${name}.png`;", []],
    ['"images/logo.png"', []],
  ])("finds the paths in %j", (source, paths) => {
    expect(assetPathsIn(source)).toEqual(paths);
  });

  it("are all shipped under public/", () => {
    const missing = sources(SRC).flatMap((file) =>
      assetPathsIn(readFileSync(file, "utf8"))
        .filter((path) => !existsSync(join(PUBLIC, path)))
        .map((path) => `${relative(SRC, file)}: ${path}`),
    );
    expect(missing).toEqual([]);
  });
});
