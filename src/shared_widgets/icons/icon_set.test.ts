/*
 * Guards the rules of the icon folder by reading source files as text, without importing or
 * rendering an icon. Each test gathers the offenders and expects an empty list, so a failure names
 * them.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = join(__dirname, "../..");
const SET = __dirname;

/**
 * Walks the folders recursively and keeps `.ts` and `.tsx` files, leaving out tests.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe("the icon set", () => {
  it("defines every name once across its files", () => {
    const where = new Map<string, string[]>();
    for (const file of sourceFiles(SET)) {
      // With the `m` flag, `^` matches at each line start, so indented declarations are not
      // counted.
      for (const m of readFileSync(file, "utf8").matchAll(/^export (?:const|function) (\w+)/gm)) {
        // A name declared twice in one file lists that file twice, so it is caught as well.
        where.set(m[1], [...(where.get(m[1]) ?? []), relative(SET, file)]);
      }
    }
    const twice = [...where].filter(([, files]) => files.length > 1);
    expect(twice).toEqual([]);
  });

  it("is the only place that draws outline icons", () => {
    const outside = sourceFiles(SRC)
      .filter((file) => !file.startsWith(SET))
      .filter((file) => /\boutlineIcon\(/.test(readFileSync(file, "utf8")))
      .map((file) => relative(SRC, file));
    expect(outside).toEqual([]);
  });

  it("re-exports nothing, so a screen imports each icon from the file that draws it", () => {
    const reexports = sourceFiles(SET).filter((file) =>
      /^export \{[^}]*\} from/m.test(readFileSync(file, "utf8")),
    );
    expect(reexports).toEqual([]);
  });
});
