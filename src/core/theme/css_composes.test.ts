/*
 * Reads CSS modules with a small parser and reports overrides through `composes` whose outcome
 * depends on load or source order. Each sheet becomes a list of rules plus a map from a class to
 * the classes it composes, keyed by absolute file path so that links between files can be
 * followed. Property names are expanded to logical longhands before they are compared, which lets
 * a shorthand meet its parts. The tests check the property comparison, then the whole search on
 * sheets held in memory, then the real modules.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// Every built chunk that composes a module carries its own copy of it, and of two rules of one specificity the
// one loaded last wins. So a class never sets a property that a class it composes from another file sets (nor
// do two classes it composes from two files both set one): the override would hold until another screen's copy
// of the base loads. A variant belongs in the base module, below its base, or in a two-class selector.
const SRC = join(__dirname, "..", "..");

/**
 * One selector of a rule, with `classes` and `pseudoElement` taken from the element it styles.
 * `order` is its position in its own sheet and means nothing between two files.
 */
type Rule = {
  classes: string[];
  specificity: number;
  pseudoElement: string;
  props: string[];
  selector: string;
  order: number;
};
type Sheet = { rules: Rule[]; composes: Map<string, { name: string; file: string }[]> };

/** Splits at top-level occurrences of `separator` (a regex for one character), outside () and []. */
function splitTop(text: string, separator: RegExp): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    // Depth keeps a separator inside brackets from splitting: the comma in `:is(.a, .b)` and a
    // semicolon inside `url(...)` stay within their part.
    if (ch === "(" || ch === "[") depth++;
    else if (ch === ")" || ch === "]") depth--;
    else if (depth === 0 && separator.test(ch)) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((p) => p.trim()).filter(Boolean);
}

/**
 * Packs specificity into one number so that a tie is plain equality: ids weigh 10,000, classes,
 * attributes and pseudo-classes 100, type names 1. `.a:hover` and `.a.wide` both give 200.
 */
function specificity(selector: string): number {
  // `:where()` adds no specificity and is dropped with its argument, while `:not()`, `:is()` and
  // `:has()` count through what they contain, so only their argument stays.
  const counted = selector.replace(/:where\([^)]*\)/g, "").replace(/:(?:not|is|has)\(([^)]*)\)/g, " $1");
  const ids = counted.match(/#[\w-]+/g)?.length ?? 0;
  const elements = counted.match(/::[\w-]+|:(?:before|after)\b/g)?.length ?? 0;
  const classes = counted.replace(/::[\w-]+/g, "").match(/\.[\w-]+|\[[^\]]*\]|:[\w-]+/g)?.length ?? 0;
  const types = counted.replace(/\[[^\]]*\]|[.#:][\w-]+/g, " ").match(/[a-z][\w-]*/gi)?.length ?? 0;
  return (
    ids * 10_000 + (classes - (counted.match(/:(?:before|after)\b/g)?.length ?? 0)) * 100 + types + elements
  );
}

function parseSheet(file: string, css: string): Sheet {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  const sheet: Sheet = { rules: [], composes: new Map() };
  // The depth at which a skipped at-rule opened, or 0 when nothing is being skipped.
  let skipDepth = 0;
  let depth = 0;
  let buffer = "";
  for (const ch of text) {
    if (ch === "{") {
      const prelude = buffer.trim();
      buffer = "";
      depth++;
      if (skipDepth === 0 && /^@(?:keyframes|font-face)/.test(prelude)) skipDepth = depth;
      if (skipDepth === 0 && !prelude.startsWith("@")) buffer = `${prelude}\u0000`;
    } else if (ch === "}") {
      if (skipDepth === 0 && buffer.includes("\u0000"))
        addRule(sheet, file, ...(buffer.split("\u0000") as [string, string]));
      // Compared before the depth goes down, so that skipping ends at the brace that closes the
      // at-rule itself and not at one inside it.
      if (depth === skipDepth) skipDepth = 0;
      depth--;
      buffer = "";
    } else buffer += ch;
  }
  return sheet;
}

function addRule(sheet: Sheet, file: string, prelude: string, body: string) {
  const declarations = splitTop(body, /;/).map((d) => [
    d.slice(0, d.indexOf(":")).trim(),
    d.slice(d.indexOf(":") + 1).trim(),
  ]);
  const props = declarations.filter(([p]) => p !== "composes").map(([p]) => p.toLowerCase());
  for (const selector of splitTop(prelude, /,/)) {
    // Combinators become spaces, and the last compound is the element being styled: `.x >
    // .a:hover` gives `.a:hover`.
    const subject = splitTop(selector.replace(/\s*[>+~]\s*/g, " "), /\s/).at(-1) ?? "";
    // Arguments in parentheses are removed first, since `.a:not(.b)` does not style the class b.
    const classes = subject.replace(/\([^)]*\)/g, "").match(/(?<=\.)[\w-]+/g) ?? [];
    const pseudoElement = subject.match(/::[\w-]+|:(?:before|after)\b/)?.[0].replace(/^:+/, "") ?? "";
    sheet.rules.push({
      classes,
      specificity: specificity(selector),
      pseudoElement,
      props,
      selector,
      order: sheet.rules.length,
    });
  }
  // CSS Modules allows `composes` only in a rule whose selector is a single class, so other
  // preludes give undefined and record no links.
  const only = prelude.match(/^\.([\w-]+)$/)?.[1];
  for (const [p, value] of declarations) {
    if (p !== "composes" || !only) continue;
    // `button tall from "./base.module.css"` splits into the names and the path; without a `from`
    // part the names belong to this same file.
    const [, names, from] = value.match(/^(.*?)(?:\s+from\s+["'](.+)["'])?$/) ?? [];
    const target = from ? resolve(dirname(file), from) : file;
    // Extends the list already there, because one class may have several `composes` declarations,
    // as `.b` does in the sample below.
    const list = sheet.composes.get(only) ?? [];
    list.push(...names.split(/\s+/).map((name) => ({ name, file: target })));
    sheet.composes.set(only, list);
  }
}

const SIDES = ["block-start", "block-end", "inline-start", "inline-end"];
/**
 * Left and right each stand for both inline sides, as the text direction decides which one they
 * are. This makes `right` meet `inset-inline-start`.
 */
const PHYSICAL: Record<string, string[]> = {
  top: ["block-start"],
  bottom: ["block-end"],
  left: ["inline-start", "inline-end"],
  right: ["inline-start", "inline-end"],
  block: ["block-start", "block-end"],
  inline: ["inline-start", "inline-end"],
};
const SIZES: Record<string, string> = { width: "inline-size", height: "block-size" };
/**
 * Shorthands whose parts cannot be told from the name. Listing them also stops false matches by
 * prefix: `overflow` expands to its two axes and so does not meet `overflow-wrap`, nor `flex` meet
 * `flex-direction`.
 */
const GROUPS: Record<string, string[]> = {
  font: [
    "font-style",
    "font-variant",
    "font-weight",
    "font-stretch",
    "font-size",
    "font-family",
    "line-height",
  ],
  flex: ["flex-grow", "flex-shrink", "flex-basis"],
  "flex-flow": ["flex-direction", "flex-wrap"],
  gap: ["row-gap", "column-gap"],
  outline: ["outline-width", "outline-style", "outline-color"],
  overflow: ["overflow-block", "overflow-inline"],
  "overflow-x": ["overflow-inline"],
  "overflow-y": ["overflow-block"],
  "place-items": ["align-items", "justify-items"],
  "place-content": ["align-content", "justify-content"],
  "place-self": ["align-self", "justify-self"],
};

/** The longhands a declaration sets, logical, so that `padding` meets `padding-inline-start`. */
function longhands(prop: string): string[] {
  if (GROUPS[prop]) return GROUPS[prop];
  const sized = prop.match(/^(min-|max-)?(width|height)$/);
  if (sized) return [(sized[1] ?? "") + SIZES[sized[2]]];
  const physical = prop.match(/^(top|bottom|left|right)$/);
  if (physical) return PHYSICAL[physical[1]].map((side) => `inset-${side}`);
  const box = prop.match(
    /^(margin|padding|inset|scroll-margin|scroll-padding)(?:-(top|bottom|left|right|block|inline))?(?:-(start|end))?$/,
  );
  if (box) {
    const [, family, axis, end] = box;
    // No axis means four sides; otherwise an optional start or end narrows the pair. `margin-top`
    // becomes `margin-block-start`, and `padding-inline` becomes its start and end.
    const sides = !axis ? SIDES : PHYSICAL[axis].filter((side) => !end || side.endsWith(end));
    return sides.map((side) => `${family}-${side}`);
  }
  // Has to come before the general radius test below, which would return a physical corner
  // unchanged. `border-top-left-radius` gives both start corners, since left may be either inline
  // end.
  const corner = prop.match(/^border-(top|bottom)-(?:left|right)-radius$/);
  if (corner)
    return ["start", "end"].map((c) => `border-${corner[1] === "top" ? "start" : "end"}-${c}-radius`);
  if (/^border(?:-.+)?-radius$/.test(prop))
    return prop === "border-radius"
      ? ["start-start", "start-end", "end-start", "end-end"].map((c) => `border-${c}-radius`)
      : [prop];
  const border = prop.match(
    /^border(?:-(top|bottom|left|right|block|inline))?(?:-(start|end))?(?:-(width|style|color))?$/,
  );
  if (border) {
    const [, axis, end, part] = border;
    const sides = !axis ? SIDES : PHYSICAL[axis].filter((side) => !end || side.endsWith(end));
    // Plain `border` yields twelve names, four sides by three parts, while
    // `border-inline-end-color` yields one.
    return sides.flatMap((side) =>
      (part ? [part] : ["width", "style", "color"]).map((p) => `border-${side}-${p}`),
    );
  }
  return [prop];
}

/** Whether two declarations set one thing: a longhand in common, or one the part of the other
    (`background` and `background-color`, `font` and `font-variant-numeric`). */
function meet(p: string, q: string): boolean {
  // The added hyphen limits a prefix match to whole name parts, so `background` covers
  // `background-color`.
  const within = (a: string, b: string) => a === b || b.startsWith(`${a}-`);
  return longhands(p).some((a) => longhands(q).some((b) => within(a, b) || within(b, a)));
}

/**
 * Returns the names as the first list writes them, so a message quotes the property of the
 * composing class.
 */
function overlap(a: string[], b: string[]): string[] {
  return a.filter((p) => b.some((q) => meet(p, q)));
}

/** Every class that sets what a class it composes from another file sets, with one specificity; and every
    class written above a class of its own file that it composes and overrides (there the base always wins). */
function composedOverrides(sheets: Map<string, Sheet>): string[] {
  const name = (file: string) => relative(SRC, file);
  const rulesOf = (file: string, cls: string) =>
    sheets.get(file)?.rules.filter((r) => r.classes.includes(cls)) ?? [];
  // The class itself and what it reaches through `composes`, however deep. `seen` ends a circle of
  // classes and lists a class reached twice only once.
  const closure = (file: string, cls: string, seen = new Set<string>()): { file: string; name: string }[] => {
    if (seen.has(`${file}#${cls}`)) return [];
    seen.add(`${file}#${cls}`);
    return [
      { file, name: cls },
      ...(sheets.get(file)?.composes.get(cls) ?? []).flatMap((b) => closure(b.file, b.name, seen)),
    ];
  };
  // Compares rules in different states on purpose: `.a:disabled` and `.button:hover` tie at 200
  // and can apply to one element together. Within one file a tie counts only when the first rule
  // stands above the second, because the later rule wins.
  const clashes = (a: { file: string; name: string }, b: { file: string; name: string }) =>
    rulesOf(a.file, a.name).flatMap((x) =>
      rulesOf(b.file, b.name)
        .filter((y) => x.specificity === y.specificity && x.pseudoElement === y.pseudoElement)
        .filter((y) => a.file !== b.file || x.order < y.order)
        .flatMap((y) =>
          overlap(x.props, y.props).map(
            (p) => `${name(a.file)} ${x.selector} sets ${p}, as ${name(b.file)} ${y.selector} does`,
          ),
        ),
    );
  const found: string[] = [];
  for (const [file, sheet] of sheets) {
    for (const [cls, direct] of sheet.composes) {
      const bases = direct.map((b) => closure(b.file, b.name));
      for (const base of bases.flat())
        if (base.name !== cls || base.file !== file) found.push(...clashes({ file, name: cls }, base));
      // Takes each pair of directly composed classes once. Classes from one file are left out, as
      // their order is fixed in that file.
      bases.forEach((one, i) => {
        for (const other of bases.slice(i + 1))
          for (const a of one) for (const b of other) if (a.file !== b.file) found.push(...clashes(a, b));
      });
    }
  }
  // A base reached along two paths would give the same message twice.
  return [...new Set(found)];
}

describe("composed classes", () => {
  it.each([
    ["padding", "padding-inline-start", true],
    ["margin-block", "margin-top", true],
    ["margin-block", "margin-left", false],
    ["inset", "top", true],
    ["right", "inset-inline-start", true],
    ["border", "border-inline-end-color", true],
    ["border-width", "border-block-start-width", true],
    ["border-color", "border-width", false],
    ["border", "border-radius", false],
    ["border-radius", "border-start-end-radius", true],
    ["border-top-left-radius", "border-start-end-radius", true],
    ["border-top-left-radius", "border-end-end-radius", false],
    ["width", "inline-size", true],
    ["min-width", "inline-size", false],
    ["font", "line-height", true],
    ["font", "font-variant-numeric", true],
    ["overflow", "overflow-wrap", false],
    ["flex", "flex-direction", false],
    ["gap", "row-gap", true],
    ["outline", "outline-offset", false],
    ["background", "background-color", true],
  ])("%s and %s set one thing: %s", (a, b, same) => {
    // Asked both ways round, since either property may be the shorthand.
    expect([meet(a, b), meet(b, a)]).toEqual([same, same]);
  });

  it("finds a class that sets what a class it composes sets, longhand or shorthand, in a tie", () => {
    // Names are joined to SRC so that a path in `composes`, resolved against the composing file's
    // folder, matches the keys of this map.
    const sheets = new Map(
      Object.entries({
        "base.module.css": [
          ".button { padding: 8px; border: 1px solid; color: red }",
          ".button:hover { color: blue }",
          ".tall { min-block-size: 44px }",
        ],
        "other.module.css": [".wide { min-block-size: 40px; inline-size: 100% }"],
        "own.module.css": [
          '.a { composes: button from "./base.module.css"; padding-inline: 4px; border-color: red; gap: 2px }',
          ".a:hover { color: green }",
          ".a:disabled, .a.wide { opacity: 0.5; color: gray }",
          "@media (width > 1px) { .a { inset-inline: 0 } .a::before { padding: 0 } }",
          '.b { composes: tall from "./base.module.css"; composes: wide from "./other.module.css" }',
          '.c { composes: button tall from "./base.module.css" }',
          ".up { composes: late; margin: 0 } .late { margin-block: 2px } .down { composes: late; margin: 0 }",
        ],
      }).map(([file, lines]) => [join(SRC, file), parseSheet(join(SRC, file), lines.join("\n"))]),
    );
    // `.down` is absent because it stands below `.late` and wins, and `.c` because both its bases
    // come from one file. The padding of `.a::before` belongs to another box than that of
    // `.button`.
    expect(composedOverrides(sheets)).toEqual([
      "own.module.css .a sets padding-inline, as base.module.css .button does",
      "own.module.css .a sets border-color, as base.module.css .button does",
      "own.module.css .a:hover sets color, as base.module.css .button:hover does",
      "own.module.css .a:disabled sets color, as base.module.css .button:hover does",
      "own.module.css .a.wide sets color, as base.module.css .button:hover does",
      "base.module.css .tall sets min-block-size, as other.module.css .wide does",
      "own.module.css .up sets margin, as own.module.css .late does",
    ]);
  });

  it("no class sets a property a class it composes from another file sets", () => {
    const files = readdirSync(SRC, { recursive: true, encoding: "utf8" })
      .filter((f) => f.endsWith(".module.css"))
      .map((f) => join(SRC, f));
    const sheets = new Map(files.map((f) => [f, parseSheet(f, readFileSync(f, "utf8"))]));
    expect(composedOverrides(sheets)).toEqual([]);
  });
});
