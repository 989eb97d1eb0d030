// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { build, type Plugin } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { COMPILE_HINT, startupCompileHints } from "./compile_hints";
import { startupChunks } from "./startup_chunks";
import { STARTUP_CODE_PLACEHOLDER, startupCodeLinks } from "./startup_code_links";

// An app whose entry loads a start-up screen (with a shared chunk and a stylesheet) and a screen
// that is only ever opened later.
const dir = mkdtempSync(join(tmpdir(), "kivo-startup-build-"));
const assets = join(dir, "dist", "assets");
const file = (prefix: string, ext = ".js") => {
  const name = readdirSync(assets).find((f) => f.startsWith(prefix) && f.endsWith(ext));
  if (!name) throw new Error(`no ${prefix}*${ext}`);
  return name;
};

beforeAll(async () => {
  const files: Record<string, string> = {
    "index.html": `<script>var code = ${STARTUP_CODE_PLACEHOLDER};</script><script type="module" src="/main.js"></script>`,
    "main.js": 'import("./screen.js"); import("./later.js"); import("./client.js"); export const main = 1;',
    "client.js": 'import { shared } from "./shared.js"; export const client = () => shared();',
    "screen.js":
      'import "./screen.css"; import { shared } from "./shared.js"; import("./later.js"); export const screen = shared;',
    "screen.css": ".screen { color: red; }",
    "shared.js": 'import "./shared.css"; export const shared = () => 2;',
    "shared.css": ".shared { color: blue; }",
    "later.js": "export const later = () => 3;",
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  await build({
    root: dir,
    configFile: false,
    logLevel: "silent",
    plugins: [
      startupCompileHints(["screen.js"]),
      startupCodeLinks(
        {
          home: "screen.js",
          homeAndLater: ["screen.js", "later.js"],
          clientFirst: ["client.js", "screen.js"],
          gone: "missing.js",
        },
        { home: ["assets/images/hero.png"], gone: ["assets/images/gone.png"] },
      ),
    ],
    build: {
      outDir: join(dir, "dist"),
      sourcemap: true,
      rollupOptions: {
        output: { manualChunks: (id) => (id.endsWith("shared.js") ? "shared" : undefined) },
      },
    },
  });
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("startupCompileHints", () => {
  it("marks the entry and what the start-up screens import statically, and nothing loaded later", () => {
    const hinted = (prefix: string) =>
      readFileSync(join(assets, file(prefix)), "utf8").startsWith(COMPILE_HINT);
    expect({
      entry: hinted("index-"),
      screen: hinted("screen-"),
      shared: hinted("shared-"),
      later: hinted("later-"),
    }).toEqual({ entry: true, screen: true, shared: true, later: false });
    // The maps follow the code one line down.
    const map = JSON.parse(readFileSync(join(assets, `${file("screen-")}.map`), "utf8")) as {
      mappings: string;
    };
    expect(map.mappings.startsWith(";")).toBe(true);
  });
});

describe("startupCodeLinks", () => {
  it("writes each start-up screen's module first, then its static imports but the entry, its styles, its pictures", () => {
    const html = readFileSync(join(dir, "dist", "index.html"), "utf8");
    const code = JSON.parse(/var code = (.*?);<\/script>/.exec(html)?.[1] ?? "null");
    expect(code).toEqual({
      // The screen's largest picture comes last, under the base, and only for its own screen.
      home: [
        `/assets/${file("screen-")}`,
        `/assets/${file("shared-")}`,
        `/assets/${file("shared-", ".css")}`,
        `/assets/${file("screen-", ".css")}`,
        "/assets/images/hero.png",
      ],
      // A screen's on-demand code its first frame paints is fetched with it, scripts ahead of styles.
      homeAndLater: [
        `/assets/${file("screen-")}`,
        `/assets/${file("shared-")}`,
        `/assets/${file("later-")}`,
        `/assets/${file("shared-", ".css")}`,
        `/assets/${file("screen-", ".css")}`,
      ],
      // A file two of the modules import is named once, where the first of them needs it.
      clientFirst: [
        `/assets/${file("client-")}`,
        `/assets/${file("shared-")}`,
        `/assets/${file("screen-")}`,
        `/assets/${file("shared-", ".css")}`,
        `/assets/${file("screen-", ".css")}`,
      ],
    });
    // The page applies the styles in this order, ahead of the app's loader: it must be the loader's.
    const entry = readFileSync(join(assets, file("index-")), "utf8");
    const deps = JSON.parse(/m\.f=(\[[^\]]*\])/.exec(entry)?.[1] ?? "[]") as string[];
    const asked = /import\(`\.\/screen-[^`]+`\),__vite__mapDeps\(\[([\d,]+)\]\)/.exec(entry)?.[1] ?? "";
    const loaderStyles = asked
      .split(",")
      .map((i) => `/${deps[Number(i)]}`)
      .filter((f) => f.endsWith(".css"));
    expect(loaderStyles).toEqual(code.home.filter((f: string) => f.endsWith(".css")));
  });
});

// An entry that loads the UI library and a module it shares with a screen loaded later.
describe("startupChunks", () => {
  const split = mkdtempSync(join(tmpdir(), "kivo-startup-chunks-"));
  afterAll(() => rmSync(split, { recursive: true, force: true }));

  /** Builds `files` under `root` with `plugin`; returns the built JS file names and a reader by prefix. */
  async function buildWith(root: string, files: Record<string, string>, plugin: Plugin) {
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, name)), { recursive: true });
      writeFileSync(join(root, name), text);
    }
    await build({
      root,
      configFile: false,
      logLevel: "silent",
      plugins: [plugin],
      build: { outDir: join(root, "dist") },
    });
    const dist = join(root, "dist", "assets");
    const js = readdirSync(dist).filter((f) => f.endsWith(".js"));
    const text = (prefix: string) =>
      readFileSync(join(dist, js.find((f) => f.startsWith(prefix)) ?? "missing"), "utf8");
    return { js, text };
  }

  it("puts the UI library in a file of its own and keeps the rest of the entry's imports together", async () => {
    const files: Record<string, string> = {
      "index.html": '<script type="module" src="/main.js"></script>',
      "main.js":
        'import { ui } from "react"; import { common } from "./common.js"; import("./later.js"); console.log(ui(), common("the-entry"));',
      "common.js": 'export function common(x) { return [x, "the-common-module", Math.random()]; }',
      "later.js": 'import { common } from "./common.js"; export const later = () => common("later");',
      "node_modules/react/package.json": '{ "name": "react", "main": "index.js" }',
      "node_modules/react/index.js": 'export function ui() { return ["the-ui-library", Math.random()]; }',
    };
    const { js, text } = await buildWith(split, files, startupChunks());
    expect(text("ui-")).toContain("the-ui-library");
    expect(text("index-")).not.toContain("the-ui-library");
    // The module shared with the later chunk stays in the entry, not in a file of its own.
    expect(text("index-")).toContain("the-common-module");
    expect(js.some((f) => f.startsWith("common"))).toBe(false);
    const html = readFileSync(join(split, "dist", "index.html"), "utf8");
    expect(html).toMatch(/<link rel="modulepreload" crossorigin href="\/assets\/ui-[^"]+\.js">/);
  });

  it("gives the module that starts the UI library a file of its own, without the library", async () => {
    const root = join(split, "ui_start");
    const files: Record<string, string> = {
      "index.html": '<script type="module" src="/main.js"></script>',
      "main.js": 'import { started } from "./ui_start.js"; console.log("the-entry", started());',
      "ui_start.js": 'import { ui } from "react"; export const started = () => [ui(), "the-ui-start"];',
      "node_modules/react/package.json": '{ "name": "react", "main": "index.js" }',
      "node_modules/react/index.js": 'export function ui() { return ["the-ui-library", Math.random()]; }',
    };
    const { text } = await buildWith(root, files, startupChunks([], "ui_start.js"));
    expect(text("ui_start-")).toContain("the-ui-start");
    expect(text("ui_start-")).not.toContain("the-ui-library");
    expect(text("ui-")).toContain("the-ui-library");
    expect(text("index-")).not.toContain("the-ui-start");
    expect(text("index-")).toMatch(/from\s*"\.\/ui_start-[^"]+\.js"/);
  });

  it("brings what every first screen imports into the entry, and nothing only some of them import", async () => {
    const root = join(split, "faces");
    const files: Record<string, string> = {
      "index.html": '<script type="module" src="/main.js"></script>',
      "main.js": 'import("./face_a.js"); import("./face_b.js"); console.log("the-entry");',
      "face_a.js":
        'import { icon } from "./icons.js"; import { own } from "./own.js"; export const a = () => [icon(), own()];',
      "face_b.js": 'import { icon } from "./icons.js"; import("./own.js"); export const b = () => icon();',
      "icons.js": 'export const icon = () => ["the-shared-icons", Math.random()];',
      "own.js": 'export const own = () => ["only-face-a", Math.random()];',
    };
    const { js, text } = await buildWith(root, files, startupChunks(["face_a.js", "face_b.js"]));
    expect(text("index-")).toContain("the-shared-icons");
    expect(js.some((f) => f.startsWith("icons"))).toBe(false);
    expect(text("index-")).not.toContain("only-face-a");
    expect(text("face_a-")).not.toContain("the-shared-icons");
  });

  it("groups the small modules first screens share with later chunks by the screens that import them", async () => {
    const root = join(split, "groups");
    const later = (name: string, imports: string[]) =>
      `${imports.map((m) => `import { ${m} } from "./${m}.js";`).join(" ")} export const ${name} = () => [${imports.map((m) => `${m}()`).join(", ")}];`;
    const mod = (name: string, extra = "") =>
      `${extra} export const ${name} = () => ["the-${name}", Math.random()];`;
    const files: Record<string, string> = {
      "index.html": '<script type="module" src="/main.js"></script>',
      "main.js":
        'import("./face_a.js"); import("./face_b.js"); import("./later_a.js"); import("./later_b.js"); console.log("the-entry");',
      "face_a.js": later("a", ["both", "onlyA1", "onlyA2", "big", "mine"]),
      "face_b.js": later("b", ["both"]),
      // Each module is also needed by some screen opened later, so each would be a file of its own.
      "later_a.js": later("la", ["onlyA1", "big"]),
      "later_b.js": later("lb", ["onlyA2", "both"]),
      "both.js": mod("both"),
      "onlyA1.js": mod("onlyA1", 'import { dep } from "./dep.js"; console.log(dep());'),
      "dep.js": mod("dep"),
      "onlyA2.js": mod("onlyA2"),
      "big.js": mod("big", `const pad = ${JSON.stringify("x".repeat(7_000))}; console.log(pad);`),
      "mine.js": mod("mine"),
    };
    const { js, text } = await buildWith(
      root,
      files,
      startupChunks([], undefined, { a: ["face_a.js"], b: ["face_b.js"] }),
    );
    // What only face A shares with later screens comes in one file, with what it imports.
    expect(text("start_a-")).toContain("the-onlyA1");
    expect(text("start_a-")).toContain("the-onlyA2");
    expect(text("start_a-")).toContain("the-dep");
    // What both faces import has a file of its own, so face B does not load face A's.
    expect(text("start_a_b-")).toContain("the-both");
    expect(text("start_a_b-")).not.toContain("the-onlyA1");
    // A large module keeps its file; a module only face A imports stays in face A's file.
    expect(js.some((f) => f.startsWith("big-"))).toBe(true);
    expect(text("face_a-")).toContain("the-mine");
    expect(js.filter((f) => /^(onlyA1|onlyA2|dep|both)-/.test(f))).toEqual([]);
  });
});
