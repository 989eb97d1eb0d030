/*
 * Scans the source tree as plain text to keep colours in the token sheets and token names
 * resolvable. One helper blanks out what is not a declaration and reports the remaining colour
 * literals by line; another lists files by ending. The first test proves the scanner on a small
 * sample, and the other two run over the real files.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

// Colours are written once, in the token sheets (core/theme/*_tokens.css); every other stylesheet uses
// var(--kivo-…).
const SRC = join(__dirname, "..", "..");
const HEX = /#[0-9a-f]{3,8}\b/i;
const FUNCTION = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/i;
/**
 * The lookarounds refuse a word character or hyphen on either side, so the property `white-space`
 * is not taken for the colour white.
 */
const NAMED = /(?<![\w-])(?:white|black|red|green|blue|gray|grey|orange|yellow|purple|pink|brown)(?![\w-])/i;

/** The colour literals in the declarations of a stylesheet, as "line: text". */
function colourLiterals(css: string): string[] {
  // Overwrites with spaces and keeps the newlines, so line i of the blanked text is still line i
  // of the original.
  const blank = (text: string) => text.replace(/[^\n]/g, " ");
  // Comments and selectors (the text before each "{") go, keeping line numbers.
  const declarations = css
    .replace(/\/\*[\s\S]*?\*\//g, blank)
    .replace(/[^{};]*\{/g, (prelude) => `${blank(prelude.slice(0, -1))}{`);
  const original = css.split("\n");
  const found: string[] = [];
  declarations.split("\n").forEach((line, i) => {
    // Token names may contain colour words (--kivo-white); only what is left of them counts.
    const value = line.replace(/--[\w-]+/g, "");
    // These patterns carry no `g` flag, so `test` keeps no position from one line to the next.
    if (HEX.test(value) || FUNCTION.test(value) || NAMED.test(value))
      found.push(`${i + 1}: ${original[i].trim()}`);
  });
  return found;
}

function sources(...endings: string[]): string[] {
  return readdirSync(SRC, { recursive: true, encoding: "utf8" })
    .filter((f) => endings.some((end) => f.endsWith(end)))
    .map((f) => join(SRC, f));
}

const THEME = join(SRC, "core", "theme");
const isTokenSheet = (f: string) => f.startsWith(THEME) && f.endsWith("_tokens.css");

/** Every stylesheet but the token sheets. */
function styleSheets(): string[] {
  return sources(".css").filter((f) => !isTokenSheet(f));
}

describe("colour literals", () => {
  it("finds hex, colour functions and named colours, not tokens or keywords", () => {
    // The last test scans this file too, as it ends in .ts, so the tokens named in this sample
    // must be defined in a token sheet.
    const css = [
      ".a {",
      "  color: #fff;",
      "  background: linear-gradient(rgb(0 0 0 / 0.5), transparent);",
      "  border-color: white;",
      "  outline: 2px solid var(--kivo-primary);",
      "  fill: currentColor;",
      "  /* #e31e24 in a comment */",
      "}",
      ".redDot:hover {",
      "  box-shadow:",
      "    0 0 4px var(--kivo-black-a20),",
      "    0 0 8px #000;",
      "}",
    ].join("\n");
    expect(colourLiterals(css)).toEqual([
      "2: color: #fff;",
      "3: background: linear-gradient(rgb(0 0 0 / 0.5), transparent);",
      "4: border-color: white;",
      "12: 0 0 8px #000;",
    ]);
  });

  it("no stylesheet but the token sheet holds a colour of its own", () => {
    const sheets = styleSheets();
    // Without this, a wrong root folder would find no stylesheets and the test would pass on
    // nothing.
    expect(sheets.length).toBeGreaterThan(0);
    const offenders = sheets.flatMap((file) =>
      colourLiterals(readFileSync(file, "utf8")).map((hit) => `${relative(SRC, file)}:${hit}`),
    );
    expect(offenders).toEqual([]);
  });

  it("every token a stylesheet or view reads is defined in the token sheet or in that file", () => {
    // A name counts as declared when a colon follows it. With no match at all, `match` gives null,
    // from which Set makes an empty set.
    const declared = (text: string) => new Set(text.match(/--kivo-[\w-]+(?=\s*:)/g));
    const sheet = declared(
      sources(".css")
        .filter(isTokenSheet)
        .map((f) => readFileSync(f, "utf8"))
        .join("\n"),
    );
    const missing = sources(".css", ".tsx", ".ts").flatMap((file) => {
      const text = readFileSync(file, "utf8");
      const own = declared(text);
      // Fallbacks are found as well: `var(--kivo-a, var(--kivo-b))` yields both names.
      const read = [...text.matchAll(/var\((--kivo-[\w-]+)/g)].map((m) => m[1]);
      return [...new Set(read)]
        .filter((t) => !sheet.has(t) && !own.has(t))
        .map((t) => `${relative(SRC, file)}: ${t}`);
    });
    expect(missing).toEqual([]);
  });
});
