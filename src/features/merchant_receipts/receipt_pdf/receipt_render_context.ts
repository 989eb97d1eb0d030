// What one receipt's rendering shares: its language, layout class, sizes, colours and fonts, and the
// blocks (rows, sections, notes, dividers) its parts are built from.
import { type TextArgs, type Tr, textIn } from "../../../core/l10n/use_translate";
import {
  Box,
  Column,
  DottedRule,
  type Element,
  insets,
  Row,
  type RowChild,
  Rule,
  Space,
  TextElement,
} from "./pdf_layout";
import type { RegisteredFont, TextStyle } from "./pdf_text_shaper";
import { receiptString, type ValueFormats, valueFormats } from "./receipt_labels";
import { NARROW_BELOW, TINY_BELOW } from "./receipt_page_formats";

export type Json = Record<string, unknown>;

export interface ReceiptFonts {
  regular: RegisteredFont;
  bold: RegisteredFont;
  /** The featured merchant's text fonts. */
  textRegular: RegisteredFont | null;
  textBold: RegisteredFont | null;
  fallbacks: RegisteredFont[];
}

export interface TextOptions {
  align?: "start" | "end" | "center";
  color?: string;
  numeric?: boolean;
  secondary?: boolean;
  size?: number;
  strong?: boolean;
}

const ARABIC = /[\u0600-\u06FF]/;

/**
 * A data value (address, name, id) isolated in its own direction, taken from its first strong letter,
 * so that "12 Corniche Street" keeps its number in front on an Arabic receipt.
 */
export function isolated(value: string): string {
  return value
    .split("\n")
    .map((line) => `\u2068${line}\u2069`)
    .join("\n");
}

export class ReceiptRenderContext {
  readonly narrow: boolean;
  readonly tiny: boolean;
  readonly base: number;
  readonly ink: string;
  readonly muted = "#59646A";
  readonly ruleColor = "#CDD4D7";
  readonly band = "#F4F6F7";
  readonly accent: string;
  readonly formats: ValueFormats;
  readonly body: Element[] = [];

  constructor(
    readonly languageCode: string,
    readonly rtl: boolean,
    readonly featured: boolean,
    readonly pageWidth: number,
    readonly currency: string,
    readonly fonts: ReceiptFonts,
  ) {
    this.narrow = pageWidth < NARROW_BELOW;
    this.tiny = pageWidth < TINY_BELOW;
    this.base = this.tiny ? 8 : this.narrow ? 8.8 : 11;
    this.ink = this.narrow ? "#000000" : "#173139";
    this.accent = this.narrow ? "#000000" : "#8A7048";
    this.formats = valueFormats(languageCode, currency, featured);
  }

  /** Narrow value, then wide value. */
  pick(narrow: number, wide: number): number {
    return this.narrow ? narrow : wide;
  }

  /** A text in the receipt's language. */
  t<T extends Tr>(text: T, ...args: TextArgs<T>): string {
    return textIn(this.languageCode, text, ...args);
  }

  text(value: string, o: TextOptions = {}): TextElement {
    const rtl = this.rtl && (!o.numeric || (this.featured && ARABIC.test(value)));
    let size = o.size ?? this.base;
    if (this.featured) size = Math.min(16, Math.max(6.5, size * 0.92));
    const strong = o.strong ?? false;
    const primary = this.featured
      ? ((strong ? this.fonts.textBold : this.fonts.textRegular) ?? this.fonts.regular)
      : strong
        ? this.fonts.bold
        : this.fonts.regular;
    const style: TextStyle = {
      size,
      fonts: [primary, ...this.fonts.fallbacks],
      color: o.color ?? (o.secondary ? this.muted : this.ink),
      lineSpacing: this.featured ? 0.45 : this.narrow ? 0.3 : 1.2,
      rtl,
      align: this.physical(o.align ?? "start"),
    };
    return new TextElement(value, style);
  }

  /** "start" and "end" of the line in the page's direction, as left or right. */
  physical(align: "start" | "end" | "center", rtl = this.rtl): "left" | "right" | "center" {
    if (align === "center") return "center";
    const startIsRight = rtl;
    return (align === "start") === startIsRight ? "right" : "left";
  }

  gap(height?: number): void {
    this.body.push(new Space(height ?? this.pick(2, 6)));
  }

  row(name: string, value: string, o: { numeric?: boolean; strong?: boolean } = {}): void {
    if (value.trim() === "") return;
    const valueText = this.text(isolated(value), {
      numeric: o.numeric,
      strong: o.strong,
      align: "end",
    });
    if (this.featured) {
      const labelText = this.text(name, { secondary: true });
      this.body.push(
        new Box(
          new Row(
            [
              { element: labelText, flex: 1 },
              { element: valueText, flex: 1 },
            ],
            { rtl: this.rtl, align: "center", gap: 6 },
          ),
          {
            padding: insets(1.6, 8),
          },
        ),
      );
      return;
    }
    const labelText = this.text(name, { secondary: true, size: this.base - 0.4 });
    this.body.push(
      new Box(
        new Row(
          [
            { element: labelText, flex: this.pick(4, 3) },
            { element: valueText, flex: this.pick(6, 7) },
          ],
          { rtl: this.rtl, gap: this.pick(5, 18), align: "top" },
        ),
        { padding: { top: this.pick(0.8, 3), bottom: this.pick(0.8, 3), left: 0, right: 0 } },
      ),
    );
  }

  section(title: string): void {
    this.gap(this.pick(4, 12));
    this.body.push(
      new Box(this.text(title, { strong: true, size: this.base + 0.5 }), {
        padding: { top: 0, left: 0, right: 0, bottom: this.pick(2, 5) },
        ruleBottom: { thickness: 0.5, color: this.accent },
      }),
    );
    this.gap(this.pick(1, 4));
  }

  subheading(title: string): void {
    this.gap(this.pick(2, 5));
    this.body.push(this.text(title, { strong: true, size: this.base - 0.2 }));
  }

  note(title: string, value: unknown): void {
    const text = receiptString(value);
    if (text === "") return;
    this.gap(this.pick(1, 4));
    let first = true;
    for (const piece of paragraphs(text, this.pick(260, 750))) {
      // The value is isolated so a left-to-right value keeps its order after an Arabic title.
      const shown = first ? `${title}: \u2068${piece}\u2069` : piece;
      first = false;
      this.body.push(
        new Box(this.text(shown, { size: this.base - 0.2 }), {
          padding: { top: 0, left: 0, right: 0, bottom: this.pick(0.5, 2) },
        }),
      );
    }
  }

  dividerWidget(height?: number, prominent = false): Element {
    if (this.featured) {
      return new DottedRule(
        height ?? this.pick(6, 10),
        this.narrow ? 4 : 5,
        prominent ? 1.1 : 0.8,
        prominent ? this.ink : this.muted,
      );
    }
    return new Rule(
      height ?? this.pick(4, 8),
      prominent ? 0.8 : 0.4,
      prominent ? this.accent : this.ruleColor,
    );
  }

  divider(prominent = false): void {
    this.body.push(this.dividerWidget(undefined, prominent));
  }

  /** A row of cells with column flexes, laid left to right; for Arabic the caller reverses cells. */
  tableRow(
    cells: readonly Element[],
    flexes: readonly number[],
    o: { fill?: string; radius?: number; center?: boolean } = {},
  ): Element {
    const children: RowChild[] = cells.map((element, i) => ({ element, flex: flexes[i] ?? 1 }));
    const row = new Row(children, { align: o.center ? "center" : "top" });
    return o.fill ? new Box(row, { fill: o.fill, radius: o.radius }) : row;
  }

  column(children: Element[]): Element {
    return new Column(children);
  }
}

/**
 * Cuts a text into lines and each line into pieces of at most `limit` code points, ending a piece after
 * the last space between half the limit and the limit when there is one.
 */
export function* paragraphs(text: string, limit: number): Generator<string> {
  for (const rawLine of text.split(/\r\n|\r|\n/)) {
    const line = Array.from(rawLine.trim());
    if (line.length === 0) continue;
    let start = 0;
    while (start < line.length) {
      if (line.length - start <= limit) {
        const piece = line.slice(start).join("").trim();
        if (piece !== "") yield piece;
        break;
      }
      let cut = limit;
      for (let offset = limit - 1; offset >= Math.floor(limit / 2); offset--) {
        if (line[start + offset] === " ") {
          cut = offset + 1;
          break;
        }
      }
      const piece = line
        .slice(start, start + cut)
        .join("")
        .trim();
      if (piece !== "") yield piece;
      start += cut;
      while (line[start] === " ") start++;
    }
  }
}

/** An address line over 33 characters, split at the space nearest its middle into two lines. */
export function balanceLines(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length <= 33 || /[\r\n]/.test(trimmed)) return trimmed;
  const half = Math.floor(trimmed.length / 2);
  let best = -1;
  for (let i = 0; i < trimmed.length; i++) {
    if (trimmed[i] !== " ") continue;
    if (best < 0 || Math.abs(i - half) < Math.abs(best - half)) best = i;
  }
  if (best < 0) return trimmed;
  return `${trimmed.slice(0, best).trim()}\n${trimmed.slice(best + 1).trim()}`;
}
