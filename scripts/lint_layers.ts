// The import directions of the app, written once: which folders form each layer and what a layer may not
// import. Biome matches the text of an import ("../../features/x"), not the file it names, so one
// direction takes one block of biome.json per folder depth; this script writes those blocks into the
// `overrides` of biome.json from the table below: `node --import tsx scripts/lint_layers.ts`.
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** The merchant features the dashboard composes; each stands on merchant_core. */
export const MERCHANT_FEATURES = [
  "merchant_receipts",
  "call_center",
  "merchant_catalog",
  "merchant_promotions",
  "merchant_finance",
  "merchant_delivery",
];

/** A file sits at most this many folders below its layer's folder (its feature's folder, in a feature). */
export const MAX_DEPTH = 6;

/**
 * Where an import points, given the way up from the importing file: `src` is "../" repeated to reach
 * src/, `features` to reach src/features/ (only for files in a feature).
 */
interface Up {
  src: string;
  features: string;
}

export interface Rule {
  message: string;
  /** The import patterns (Biome's `group`, gitignore style: later `!` entries allow again). */
  group: (up: Up) => string[];
}

const entryDoor = (allowed: string[]) => (up: Up) => [
  `${up.features}*/**`,
  `!${up.features}../**`,
  `${up.src}features/**`,
  `!${up.features}*/*_entry`,
  ...allowed.map((feature) => `!${up.features}${feature}/**`),
];

export const RULES = {
  root: {
    message: "Nothing imports the composition root in app/; only main.tsx hands over to it.",
    group: () => ["**/app/**"],
  },
  backend: {
    message: "The app never imports the local backend; give the test its own fixture.",
    group: () => ["**/local_backend/**"],
  },
  app: {
    message: "The local backend never imports the app.",
    group: () => ["**/src/**"],
  },
  ground: {
    message:
      "core is the ground floor and imports nothing in src/ outside itself; what needs more belongs above it.",
    group: (up) => [`${up.src}**`, `!${up.src}core/**`],
  },
  shared: {
    message:
      "models, providers, services and shared_widgets never import features; the composition root in app/ wires them in.",
    group: () => ["**/features/**"],
  },
  entries: {
    message: "A feature imports another feature only through that feature's *_entry file.",
    group: entryDoor([]),
  },
  merchantEntries: {
    message:
      "A feature imports another feature only through that feature's *_entry file. merchant_core, which the merchant features share, they use freely.",
    group: entryDoor(["merchant_core"]),
  },
  merchantGround: {
    message:
      "The merchant features stand on merchant_core; merchant_dashboard composes them, so they never import it.",
    group: (up) => [`${up.features}merchant_dashboard/**`],
  },
  merchantCore: {
    message: "merchant_core is what the merchant features share; it imports none of them.",
    group: (up) => ["merchant_dashboard", ...MERCHANT_FEATURES].map((f) => `${up.features}${f}/**`),
  },
} satisfies Record<string, Rule>;

export type RuleName = keyof typeof RULES;

export interface Layer {
  /** Folders of the layer, from the repository's root; "src/features/*" stands for every feature. */
  folders: string[];
  /** Files of the layer outside those folders. */
  files?: string[];
  /** What its files may not import, the first that matches giving the message. */
  mayNot: RuleName[];
}

/**
 * The layers. A later layer wins over an earlier one for the files both hold, so a feature named
 * below leaves the rules of "every feature" for its own.
 */
export const LAYERS: Layer[] = [
  { folders: ["src"], mayNot: ["root", "backend"] },
  { folders: ["src/app"], files: ["src/main.tsx"], mayNot: ["backend"] },
  {
    folders: ["src/models", "src/providers", "src/services", "src/shared_widgets"],
    mayNot: ["shared", "root", "backend"],
  },
  { folders: ["src/core"], mayNot: ["ground", "root", "backend"] },
  { folders: ["src/features/*"], mayNot: ["entries", "root", "backend"] },
  { folders: ["src/features/merchant_dashboard"], mayNot: ["merchantEntries", "root", "backend"] },
  {
    folders: MERCHANT_FEATURES.map((f) => `src/features/${f}`),
    mayNot: ["merchantEntries", "merchantGround", "root", "backend"],
  },
  { folders: ["src/features/merchant_core"], mayNot: ["entries", "merchantCore", "root", "backend"] },
  { folders: ["local_backend"], mayNot: ["app"] },
];

type Override = Record<string, unknown>;

// Test files and browser tests may define components inside hooks' factories.
const TEST_OVERRIDE: Override = {
  includes: ["**/*.test.ts", "**/*.test.tsx", "e2e/**"],
  linter: { rules: { correctness: { noComponentHookFactories: "off" } } },
};

function restricted(includes: string[], mayNot: RuleName[], up: Up): Override {
  const patterns = mayNot.map((name) => ({ group: RULES[name].group(up), message: RULES[name].message }));
  return {
    includes,
    linter: { rules: { style: { noRestrictedImports: { level: "error", options: { patterns } } } } },
  };
}

const ups = (n: number) => "../".repeat(n);

/** Whether a rule's patterns change with the depth of the importing file. */
const readsDepth = (name: RuleName) =>
  JSON.stringify(RULES[name].group({ src: "../", features: "../" })) !==
  JSON.stringify(RULES[name].group({ src: "../../", features: "../../" }));

/** The `overrides` of biome.json. */
export function layerOverrides(): Override[] {
  const overrides: Override[] = [TEST_OVERRIDE];
  LAYERS.forEach((layer, index) => {
    if (!layer.mayNot.some(readsDepth)) {
      // A later layer inside this one that drops one of its rules is left out of it.
      const dropping = LAYERS.slice(index + 1).filter(
        (later) =>
          layer.mayNot.some((name) => !later.mayNot.includes(name)) &&
          later.folders.every((f) => layer.folders.some((mine) => f.startsWith(`${mine}/`))),
      );
      const includes = [
        ...layer.folders.map((f) => `${f}/**`),
        ...(layer.files ?? []),
        ...dropping.flatMap((later) => [
          ...(later.files ?? []).map((f) => `!${f}`),
          ...later.folders.map((f) => `!${f}/**`),
        ]),
      ];
      overrides.push(restricted(includes, layer.mayNot, { src: "", features: "" }));
      return;
    }
    // Folders are one below src/, or one below src/features/.
    const inFeature = layer.folders[0].startsWith("src/features/");
    for (let depth = 1; depth <= MAX_DEPTH; depth++) {
      const includes = layer.folders.map((f) => `${f}${"/*".repeat(depth)}`);
      const up = inFeature
        ? { src: ups(depth + 1), features: ups(depth) }
        : { src: ups(depth), features: "" };
      overrides.push(restricted(includes, layer.mayNot, up));
    }
  });
  return overrides;
}

function main() {
  const root = join(import.meta.dirname, "..");
  const path = join(root, "biome.json");
  const config = JSON.parse(readFileSync(path, "utf8"));
  config.overrides = layerOverrides();
  writeFileSync(path, `${JSON.stringify(config, null, 2)}\n`);
  execFileSync(join(root, "node_modules", ".bin", "biome"), ["format", "--write", path], {
    stdio: "inherit",
  });
}

if (process.argv[1] === import.meta.filename) main();
