/*
 * Guards a rule about imports by reading source text, not by running the app. A text scanner picks
 * out the uses of lazy from react, a table of small sources pins down what it does and doesn't
 * catch, and the last test runs it over the files under SRC.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

// React.lazy keeps a failed import for good, so Retry could never load the screen again; every lazy
// screen goes through lazyScreen (shared_widgets/lazy_screen.tsx), the one place allowed to call it.
const SRC = join(__dirname, "..");
const ALLOWED = new Set(["shared_widgets/lazy_screen.tsx"]);

/** The lines of a source that reach React.lazy, as "line: text". */
function reactLazyUses(source: string): string[] {
  // [^}]* also crosses line breaks, so an import list spread over several lines still matches. The
  // word boundaries keep out longer names such as lazyScreen or lazyOnce.
  const named = /import\s*(?:type\s+)?\{[^}]*\blazy\b[^}]*\}\s*from\s*["']react["']/;
  const namespaces = [...source.matchAll(/import\s+(?:\*\s+as\s+)?(\w+)\s+from\s*["']react["']/g)].map(
    (m) => m[1],
  );
  // Built from the names this source gives react, so R.lazy is found after "import * as R". With
  // no such name it stays null, because an empty alternation would match a bare ".lazy".
  const member = namespaces.length > 0 ? new RegExp(`\\b(?:${namespaces.join("|")})\\.lazy\\b`) : null;
  const found: string[] = [];
  if (named.test(source)) {
    // Line breaks before the match plus one: an import at the very start gives 1.
    const at = source.slice(0, source.search(named)).split("\n").length;
    found.push(`${at}: import of lazy from react`);
  }
  source.split("\n").forEach((line, i) => {
    if (member?.test(line)) found.push(`${i + 1}: ${line.trim()}`);
  });
  return found;
}

describe("React.lazy outside lazyScreen", () => {
  it.each([
    ['import { createElement, lazy } from "react";', 1],
    ['import {\n  lazy,\n  Suspense,\n} from "react";', 1],
    ['import React from "react";\nconst A = React.lazy(() => import("./a"));', 1],
    ['import * as R from "react";\nconst A = R.lazy(() => import("./a"));', 1],
    ['import { lazyScreen } from "../../shared_widgets/lazy_screen";\nconst A = lazyScreen(load, "A");', 0],
    ['import { lazyOnce } from "./lazy_once";\nconst lazyOrders = 1;', 0],
  ])("finds %j %i time(s)", (source, count) => {
    expect(reactLazyUses(source)).toHaveLength(count);
  });

  it("is used by no source file but lazyScreen's own", () => {
    // Test files are left out because the sample sources above would be reported themselves.
    const offenders = readdirSync(SRC, { recursive: true, encoding: "utf8" })
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
      .map((f) => join(SRC, f))
      .filter((f) => !ALLOWED.has(relative(SRC, f)))
      .flatMap((f) => reactLazyUses(readFileSync(f, "utf8")).map((use) => `${relative(SRC, f)}:${use}`));
    expect(offenders).toEqual([]);
  });
});
