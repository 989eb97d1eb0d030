// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { COMPILE_HINT, startupCompileHints } from "./compile_hints";

const dir = mkdtempSync(join(tmpdir(), "kivo-hints-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("startupCompileHints", () => {
  it("marks the entry and what the start-up screens import statically, and nothing loaded later", async () => {
    const files: Record<string, string> = {
      "index.html": '<script type="module" src="/main.js"></script>',
      "main.js": 'import("./screen.js"); import("./later.js"); export const main = 1;',
      "screen.js":
        'import { shared } from "./shared.js"; import("./later.js"); export const screen = shared;',
      "shared.js": "export const shared = () => 2;",
      "later.js": "export const later = () => 3;",
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    await build({
      root: dir,
      configFile: false,
      logLevel: "silent",
      plugins: [startupCompileHints(["screen.js"])],
      build: {
        outDir: join(dir, "dist"),
        sourcemap: true,
        rollupOptions: {
          output: { manualChunks: (id) => (id.endsWith("shared.js") ? "shared" : undefined) },
        },
      },
    });
    const assets = join(dir, "dist", "assets");
    const hinted = (prefix: string) => {
      const name = readdirSync(assets).find((f) => f.startsWith(prefix) && f.endsWith(".js"));
      if (!name) throw new Error(`no chunk ${prefix}`);
      return readFileSync(join(assets, name), "utf8").startsWith(COMPILE_HINT);
    };
    expect({
      entry: hinted("index-"),
      screen: hinted("screen-"),
      shared: hinted("shared-"),
      later: hinted("later-"),
    }).toEqual({ entry: true, screen: true, shared: true, later: false });
    // The entry's map still points its code at the right line.
    const entry = readdirSync(assets).find((f) => f.startsWith("index-") && f.endsWith(".js.map"));
    const map = JSON.parse(readFileSync(join(assets, entry as string), "utf8")) as { mappings: string };
    expect(map.mappings.startsWith(";")).toBe(true);
  });
});
