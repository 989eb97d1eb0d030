import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { LAYERS, layerOverrides, MAX_DEPTH, MERCHANT_FEATURES, RULES } from "./lint_layers";

const ROOT = join(import.meta.dirname, "..");

/**
 * For each [folder, import], whether Biome refuses a file in that folder holding that one import: the
 * files are written under a copy of biome.json in a folder of their own, so the tree stays as it is.
 */
function refusedImports(probes: [string, string][]): boolean[] {
  const dir = mkdtempSync(join(tmpdir(), "kivo-lint-layers-"));
  try {
    const { $schema: _, ...config } = JSON.parse(readFileSync(join(ROOT, "biome.json"), "utf8"));
    writeFileSync(join(dir, "biome.json"), JSON.stringify(config));
    const files = probes.map(([folder, specifier], i) => {
      const file = `${folder}/probe_${i}.ts`;
      mkdirSync(join(dir, folder), { recursive: true });
      writeFileSync(join(dir, file), `import { x } from "${specifier}";\n\nexport const y = x;\n`);
      return file;
    });
    const biome = join(ROOT, "node_modules", ".bin", "biome");
    // Biome exits non-zero when it finds errors; the report is what counts.
    const run = spawnSync(biome, ["lint", "--reporter=json", "--max-diagnostics=none", "."], {
      cwd: dir,
      encoding: "utf8",
    });
    const report = JSON.parse(run.stdout) as {
      diagnostics: { category: string; location: { path: string } }[];
    };
    const refused = new Set(
      report.diagnostics
        .filter((d) => d.category === "lint/style/noRestrictedImports")
        .map((d) => d.location.path),
    );
    return files.map((file) => refused.has(file));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe("the layers of biome.json", () => {
  it("are what scripts/lint_layers.ts writes from its table", () => {
    const committed = JSON.parse(readFileSync(join(ROOT, "biome.json"), "utf8")).overrides;
    expect(committed, "write them with: node --import tsx scripts/lint_layers.ts").toEqual(layerOverrides());
  });

  it("hold each direction once: every merchant feature stands on merchant_core and never on the dashboard", () => {
    const rulesOf = (folder: string) => LAYERS.findLast((l) => l.folders.includes(folder))?.mayNot;
    for (const feature of MERCHANT_FEATURES) {
      expect(rulesOf(`src/features/${feature}`)).toEqual([
        "merchantEntries",
        "merchantGround",
        "root",
        "backend",
      ]);
    }
    expect(rulesOf("src/features/merchant_core")).toContain("merchantCore");
    expect(rulesOf("src/core")).toContain("ground");
    expect(new Set(Object.values(RULES).map((r) => r.message)).size).toBe(Object.keys(RULES).length);
  });

  it("reach every folder of core and of the features", () => {
    const tooDeep: string[] = [];
    const walk = (dir: string, depth: number) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        if (!entry.isDirectory()) continue;
        if (depth + 1 >= MAX_DEPTH) tooDeep.push(relative(ROOT, join(dir, entry.name)));
        walk(join(dir, entry.name), depth + 1);
      }
    };
    walk(join(ROOT, "src", "core"), 0);
    for (const feature of readdirSync(join(ROOT, "src", "features")))
      walk(join(ROOT, "src", "features", feature), 0);
    expect(tooDeep).toEqual([]);
  });
});

describe("lint", () => {
  // [importing folder, import, refused]: each refused direction beside an allowed one from the same place.
  const cases: [string, string, boolean][] = [
    ["src/features/merchant_delivery/widgets", "../../merchant_dashboard/merchant_dashboard_entry", true],
    ["src/features/call_center", "../merchant_dashboard/merchant_dashboard_lazy_entry", true],
    ["src/features/merchant_delivery/a/b/c/d/e", "../../../../../../merchant_dashboard/x_entry", true],
    ["src/features/merchant_delivery/widgets", "../../merchant_core/models/dashboard_order", false],
    ["src/features/merchant_delivery/widgets", "../../merchant_finance/merchant_finance_entry", false],
    ["src/features/merchant_dashboard/widgets/orders", "../../../call_center/call_center_entry", false],
    ["src/features/merchant_core/widgets", "../../call_center/call_center_entry", true],
    ["src/features/merchant_core", "../merchant_dashboard/widgets/x", true],
    ["src/features/merchant_core/widgets", "../../restaurant/seafood_customization_entry", false],
    ["src/core/updates", "../../shared_widgets/toast", true],
    ["src/core", "../models/value_equality", true],
    ["src/core/presentation", "../../features/home/home_entry", true],
    ["src/core/updates", "../errors/chunk_load_error", false],
    ["src/shared_widgets", "../features/home/home_entry", true],
    ["src/shared_widgets", "../core/l10n/use_translate", false],
    ["src/features/home/widgets", "../../cart/cart_screen", true],
    ["src/features/home/widgets", "../../cart/cart_entry", false],
    ["src/features/home", "../../app/kivo_app", true],
    ["src/app", "../features/home/widgets/x", false],
    ["src/app", "../../local_backend/server", true],
    ["local_backend", "../src/core/x", true],
  ];

  it("refuses each broken direction and lets the allowed ones through", () => {
    const refused = refusedImports(cases.map(([folder, specifier]) => [folder, specifier]));
    expect(cases.map(([folder, specifier], i) => [folder, specifier, refused[i]])).toEqual(cases);
  });
});
