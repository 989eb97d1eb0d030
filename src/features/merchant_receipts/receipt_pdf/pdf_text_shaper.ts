// Lays text out for the PDF writer the way a browser would: bidirectional levels, mirrored brackets, a
// font per character from a fallback chain, line breaks at Unicode break opportunities, and each line
// drawn as runs of one level and one font at explicit positions, shaped in their own direction.
import bidiFactory from "bidi-js";
import { LineBreaker } from "linebreak";

/** The parts of a fontkit font this code reads. */
export interface ShapingFont {
  unitsPerEm: number;
  ascent: number;
  descent: number;
  hasGlyphForCodePoint(codePoint: number): boolean;
  layout(
    text: string,
    features?: unknown,
    script?: string,
    language?: string,
    direction?: string,
  ): { advanceWidth: number; glyphs: { codePoints: number[] }[] };
}

/** A font registered with the writer under `name`, whose runs are shaped in `direction`. */
export interface RegisteredFont {
  name: string;
  font: ShapingFont;
  /** Set before each run is drawn; the writer's layout calls read it. */
  direction: "ltr" | "rtl";
}

export interface TextStyle {
  size: number;
  /** Primary font first, then the fallbacks for glyphs it lacks. */
  fonts: readonly RegisteredFont[];
  color: string;
  /** Extra space between lines, in points. */
  lineSpacing: number;
  rtl: boolean;
  align: "left" | "right" | "center";
}

export interface PlacedRun {
  text: string;
  font: RegisteredFont;
  direction: "ltr" | "rtl";
  x: number;
  width: number;
}

export interface ShapedLine {
  runs: PlacedRun[];
  width: number;
}

/** What drawing a run needs of the PDF writer. */
export interface RunPainter {
  drawRun(run: PlacedRun, x: number, baseline: number, style: TextStyle): void;
}

const bidi = bidiFactory();
/** Features passed on every shaping call; brackets are mirrored already. */
export const SHAPING_FEATURES = { rtlm: false };

const NEUTRAL = /[\s\p{P}\p{S}\p{M}\u2066-\u2069]|\u200c|\u200d/u;

/** Bidi controls steer the levels only; no font draws them. */
const CONTROLS = /[\u2066-\u2069\u200e\u200f]/g;

function widthOf(font: RegisteredFont, raw: string, direction: "ltr" | "rtl", size: number): number {
  const text = raw.replace(CONTROLS, "");
  if (text === "") return 0;
  const run = font.font.layout(text, SHAPING_FEATURES, undefined, undefined, direction);
  return (run.advanceWidth * size) / font.font.unitsPerEm;
}

interface Prepared {
  text: string;
  levels: Uint8Array;
  fontAt: number[];
}

/** Levels, mirrored characters and the font of each code unit of one paragraph. */
function prepare(source: string, style: TextStyle): Prepared {
  const embedding = bidi.getEmbeddingLevels(source, style.rtl ? "rtl" : "ltr");
  const mirrored = bidi.getMirroredCharactersMap(source, embedding.levels);
  let text = "";
  for (let i = 0; i < source.length; i++) text += mirrored.get(i) ?? source[i];
  const fontAt: number[] = new Array(text.length).fill(0);
  let previous = 0;
  for (let i = 0; i < text.length; ) {
    const cp = text.codePointAt(i) ?? 0;
    const units = cp > 0xffff ? 2 : 1;
    const ch = String.fromCodePoint(cp);
    const supports = (k: number) => style.fonts[k]?.font.hasGlyphForCodePoint(cp) ?? false;
    let chosen: number;
    if (NEUTRAL.test(ch) && supports(previous)) chosen = previous;
    else {
      const found = style.fonts.findIndex((_f, k) => supports(k));
      chosen = Math.max(found, 0);
    }
    for (let u = 0; u < units; u++) fontAt[i + u] = chosen;
    previous = chosen;
    i += units;
  }
  return { text, levels: embedding.levels, fontAt };
}

/** Splits [start, end) into runs of one level and one font, in logical order. */
function logicalRuns(p: Prepared, start: number, end: number) {
  const runs: { start: number; end: number; level: number; font: number }[] = [];
  for (let i = start; i < end; i++) {
    const level = p.levels[i] ?? 0;
    const font = p.fontAt[i] ?? 0;
    const last = runs[runs.length - 1];
    if (last && last.level === level && last.font === font) last.end = i + 1;
    else runs.push({ start: i, end: i + 1, level, font });
  }
  return runs;
}

/** Visual order: reverse from the highest level down to the lowest odd level. */
function visualOrder<T extends { level: number }>(runs: T[]): T[] {
  const ordered = [...runs];
  if (ordered.length === 0) return ordered;
  const highest = Math.max(...ordered.map((r) => r.level));
  const lowestOdd = Math.min(...ordered.map((r) => (r.level % 2 === 1 ? r.level : Number.POSITIVE_INFINITY)));
  if (!Number.isFinite(lowestOdd)) return ordered;
  for (let level = highest; level >= lowestOdd; level--) {
    for (let i = 0; i < ordered.length; ) {
      if ((ordered[i]?.level ?? 0) < level) {
        i++;
        continue;
      }
      let j = i;
      while (j < ordered.length && (ordered[j]?.level ?? 0) >= level) j++;
      const reversed = ordered.slice(i, j).reverse();
      ordered.splice(i, j - i, ...reversed);
      i = j;
    }
  }
  return ordered;
}

function segmentWidth(p: Prepared, start: number, end: number, style: TextStyle): number {
  let width = 0;
  for (const run of logicalRuns(p, start, end)) {
    const font = style.fonts[run.font];
    if (font)
      width += widthOf(font, p.text.slice(run.start, run.end), run.level % 2 ? "rtl" : "ltr", style.size);
  }
  return width;
}

function trimEnd(text: string, start: number, end: number): number {
  let e = end;
  while (e > start && /\s/.test(text[e - 1] ?? "")) e--;
  return e;
}

interface Segment {
  start: number;
  end: number;
  required: boolean;
}

/** UAX #14 segments; a segment wider than the line is cut where it stops fitting. */
function segments(p: Prepared, style: TextStyle, maxWidth: number): Segment[] {
  const out: Segment[] = [];
  const breaker = new LineBreaker(p.text);
  let last = 0;
  for (let bk = breaker.nextBreak(); bk; bk = breaker.nextBreak()) {
    const start = last;
    const end = bk.position;
    last = end;
    const visibleEnd = trimEnd(p.text, start, end);
    if (segmentWidth(p, start, visibleEnd, style) <= maxWidth) {
      out.push({ start, end, required: bk.required });
      continue;
    }
    let pieceStart = start;
    let i = start;
    while (i < end) {
      const next = i + ((p.text.codePointAt(i) ?? 0) > 0xffff ? 2 : 1);
      if (i > pieceStart && segmentWidth(p, pieceStart, next, style) > maxWidth) {
        out.push({ start: pieceStart, end: i, required: false });
        pieceStart = i;
      }
      i = next;
    }
    out.push({ start: pieceStart, end, required: bk.required });
  }
  return out;
}

/** Break points of a paragraph: greedy fill, each segment measured shaped alone. */
function breakLines(p: Prepared, style: TextStyle, maxWidth: number): [number, number][] {
  const lines: [number, number][] = [];
  let lineStart = 0;
  let lineEnd = 0;
  let width = 0;
  for (const seg of segments(p, style, maxWidth)) {
    const visible = segmentWidth(p, seg.start, trimEnd(p.text, seg.start, seg.end), style);
    if (lineEnd > lineStart && width + visible > maxWidth + 0.01) {
      lines.push([lineStart, lineEnd]);
      lineStart = seg.start;
      width = 0;
    }
    lineEnd = seg.end;
    width += segmentWidth(p, seg.start, seg.end, style);
    if (seg.required) {
      lines.push([lineStart, lineEnd]);
      lineStart = seg.end;
      lineEnd = seg.end;
      width = 0;
    }
  }
  if (lineEnd > lineStart || lines.length === 0) lines.push([lineStart, lineEnd]);
  return lines;
}

/** Shapes a paragraph into lines no wider than `maxWidth`, with runs in visual order. */
export function shapeParagraph(source: string, style: TextStyle, maxWidth: number): ShapedLine[] {
  const p = prepare(source, style);
  return breakLines(p, style, maxWidth).map(([start, rawEnd]) => {
    const end = trimEnd(p.text, start, rawEnd);
    let x = 0;
    const runs: PlacedRun[] = [];
    for (const run of visualOrder(logicalRuns(p, start, end))) {
      const font = style.fonts[run.font];
      if (!font) continue;
      const text = p.text
        .slice(run.start, run.end)
        .replace(/[\r\n]/g, "")
        .replace(CONTROLS, "");
      if (text === "") continue;
      const direction = run.level % 2 ? "rtl" : "ltr";
      const width = widthOf(font, text, direction, style.size);
      runs.push({ text, font, direction, x, width });
      x += width;
    }
    return { runs, width: x };
  });
}

export function lineHeightOf(style: TextStyle): number {
  const primary = style.fonts[0]?.font;
  if (!primary) return style.size;
  return (style.size * (primary.ascent - primary.descent)) / primary.unitsPerEm + style.lineSpacing;
}

export function ascentOf(style: TextStyle): number {
  const primary = style.fonts[0]?.font;
  return primary ? (style.size * primary.ascent) / primary.unitsPerEm : style.size;
}

/**
 * A fontkit font as the writer should see it: every layout shaped in the direction the caller set,
 * and ligatures of right-to-left runs given their characters in reading order for copy and search.
 */
export function directedFont<F extends ShapingFont>(font: F, registered: { direction: "ltr" | "rtl" }): F {
  const wrapper = Object.create(font) as F;
  wrapper.layout = (text, features, script, language) => {
    const run = font.layout(text, features ?? SHAPING_FEATURES, script, language, registered.direction);
    if (registered.direction === "rtl") {
      run.glyphs = run.glyphs.map((g) =>
        g.codePoints.length > 1
          ? Object.create(g, { codePoints: { value: [...g.codePoints].reverse() } })
          : g,
      );
    }
    return run;
  };
  return wrapper;
}
