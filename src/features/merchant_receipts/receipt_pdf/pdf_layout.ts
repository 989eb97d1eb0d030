// A small box layout over the PDF writer: text, rows with flexible widths, boxes with fills and rules,
// dotted rules, images and spaces, measured first and then drawn, flowed over pages with a running
// header and footer.
import {
  ascentOf,
  lineHeightOf,
  type RegisteredFont,
  SHAPING_FEATURES,
  type ShapedLine,
  shapeParagraph,
  type TextStyle,
} from "./pdf_text_shaper";

/** What the layout uses of the PDF writer. */
export interface PdfWriter {
  /**
   * Starts a new page, which the drawing calls that follow go to.
   */
  addPage(options: { size: [number, number]; margin: number }): PdfWriter;
  font(name: string): PdfWriter;
  fontSize(size: number): PdfWriter;
  fillColor(color: string): PdfWriter;
  text(text: string, x: number, y: number, options: Record<string, unknown>): PdfWriter;
  rect(x: number, y: number, w: number, h: number): PdfWriter;
  roundedRect(x: number, y: number, w: number, h: number, r: number): PdfWriter;
  circle(x: number, y: number, r: number): PdfWriter;
  fill(color: string): PdfWriter;
  moveTo(x: number, y: number): PdfWriter;
  lineTo(x: number, y: number): PdfWriter;
  lineWidth(w: number): PdfWriter;
  stroke(color: string): PdfWriter;
  image(src: ArrayBuffer, x: number, y: number, options: Record<string, unknown>): PdfWriter;
}

export interface Element {
  /**
   * Returns the height needed at this width. Parents place siblings by this number, so draw must
   * use the same width and stay within that height.
   */
  measure(width: number): number;
  draw(pdf: PdfWriter, x: number, y: number, width: number): void;
  /** The width the element takes when nothing limits it. */
  naturalWidth?(): number;
}

export class TextElement implements Element {
  /**
   * Keeps the shaped lines for the latest width only. Text and style references are readonly, so
   * the width is the only key.
   */
  private cache: { width: number; lines: ShapedLine[] } | null = null;
  constructor(
    readonly text: string,
    readonly style: TextStyle,
  ) {}

  private lines(width: number): ShapedLine[] {
    if (this.cache?.width !== width) {
      // Each hard line break starts its own paragraph, with "\r\n" counted once. An empty
      // paragraph still yields one line, so "a\n\nb" is three lines high.
      const lines = this.text.split(/\r\n|\r|\n/).flatMap((p) => shapeParagraph(p, this.style, width));
      this.cache = { width, lines };
    }
    return this.cache.lines;
  }

  measure(width: number): number {
    return this.lines(width).length * lineHeightOf(this.style);
  }

  naturalWidth(): number {
    // Shapes at a width so large that only hard breaks split the text. The extra half point keeps
    // rounding from wrapping the text when it is later laid out at this very width.
    return Math.max(0, ...this.lines(1e6).map((l) => l.width)) + 0.5;
  }

  draw(pdf: PdfWriter, x: number, y: number, width: number): void {
    const lineHeight = lineHeightOf(this.style);
    const ascent = ascentOf(this.style);
    this.lines(width).forEach((line, i) => {
      // Trailing spaces are not part of line.width, so right-aligned text ends flush. Only align
      // decides the side; the style's rtl flag does not move the line.
      const offset =
        this.style.align === "right"
          ? width - line.width
          : this.style.align === "center"
            ? (width - line.width) / 2
            : 0;
      const top = y + i * lineHeight;
      for (const run of line.runs)
        drawRun(pdf, run.font, run.direction, run.text, x + offset + run.x, top, ascent, this.style);
    });
  }
}

function drawRun(
  pdf: PdfWriter,
  font: RegisteredFont,
  direction: "ltr" | "rtl",
  text: string,
  x: number,
  top: number,
  ascent: number,
  style: TextStyle,
): void {
  // Must be set before the text call, since a font wrapped by directedFont reads it at the moment
  // the writer shapes the run.
  font.direction = direction;
  // The run's own ascent at this size. If the line's ascent is 12 and a fallback font's is 10, the
  // run starts 2 lower and both share one baseline.
  const own = (font.font.ascent * style.size) / font.font.unitsPerEm;
  // The writer places text by its own font's ascent; line every run up on the line's baseline.
  pdf
    .font(font.name)
    .fontSize(style.size)
    .fillColor(style.color)
    .text(text, x, top + ascent - own, { lineBreak: false, features: SHAPING_FEATURES });
}

export class Space implements Element {
  constructor(readonly height: number) {}
  measure(): number {
    return this.height;
  }
  draw(): void {}
}

export interface RowChild {
  element: Element;
  flex?: number;
  /** A fixed width in points, taken before the flexible children share the rest. */
  width?: number;
  /** Takes the child's natural width (at most the row's). */
  natural?: boolean;
}

export class Row implements Element {
  constructor(
    readonly children: readonly RowChild[],
    readonly options: { gap?: number; rtl?: boolean; align?: "top" | "center" } = {},
  ) {}

  /**
   * Resolves each child by fixed width first, then natural width, then a share of the rest by
   * flex, which defaults to 1. With width 300, gap 10 and children of fixed 80, flex 1 and flex 3,
   * 200 is free and the result is 80, 50 and 150.
   */
  private widths(width: number): number[] {
    const gap = this.options.gap ?? 0;
    const fixedOf = (c: RowChild) =>
      c.width ?? (c.natural ? Math.min(width, c.element.naturalWidth?.() ?? 0) : undefined);
    const fixed = this.children.reduce((s, c) => s + (fixedOf(c) ?? 0), 0);
    const flex = this.children.reduce((s, c) => s + (fixedOf(c) === undefined ? (c.flex ?? 1) : 0), 0);
    // When fixed widths and gaps use up the row, flexible children get 0; fixed ones keep their
    // width and run past the row's edge.
    const free = Math.max(0, width - fixed - gap * (this.children.length - 1));
    // The fallback divisor of 1 avoids 0 / 0 when the flex values add up to 0.
    return this.children.map((c) => fixedOf(c) ?? (free * (c.flex ?? 1)) / (flex || 1));
  }

  measure(width: number): number {
    const widths = this.widths(width);
    return Math.max(0, ...this.children.map((c, i) => c.element.measure(widths[i] ?? 0)));
  }

  draw(pdf: PdfWriter, x: number, y: number, width: number): void {
    const widths = this.widths(width);
    const height = this.measure(width);
    const gap = this.options.gap ?? 0;
    // In an rtl row the cursor is a right edge moving left, so the first child ends up rightmost.
    let cursor = this.options.rtl ? x + width : x;
    this.children.forEach((c, i) => {
      const w = widths[i] ?? 0;
      const left = this.options.rtl ? cursor - w : cursor;
      // Centring uses the row's height, that of its tallest child; otherwise children hang from
      // the top.
      const top = this.options.align === "center" ? y + (height - c.element.measure(w)) / 2 : y;
      c.element.draw(pdf, left, top, w);
      cursor = this.options.rtl ? cursor - w - gap : cursor + w + gap;
    });
  }
}

export class Column implements Element {
  constructor(readonly children: readonly Element[]) {}
  measure(width: number): number {
    return this.children.reduce((s, c) => s + c.measure(width), 0);
  }
  draw(pdf: PdfWriter, x: number, y: number, width: number): void {
    let top = y;
    for (const c of this.children) {
      c.draw(pdf, x, top, width);
      // Advances by the same heights that measure adds up, so the drawn column is exactly as tall
      // as reported.
      top += c.measure(width);
    }
  }
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * With one argument all four sides are equal; insets(4, 8) gives 4 above and below and 8 at the
 * sides.
 */
export const insets = (vertical: number, horizontal = vertical): Insets => ({
  top: vertical,
  bottom: vertical,
  left: horizontal,
  right: horizontal,
});

export interface BoxStyle {
  padding?: Insets;
  fill?: string;
  radius?: number;
  ruleTop?: { thickness: number; color: string };
  ruleBottom?: { thickness: number; color: string };
}

/**
 * Wraps one child with padding, a fill and edge rules. The rules are drawn inside the box and add
 * nothing to its height, so the padding has to leave room for them.
 */
export class Box implements Element {
  constructor(
    readonly child: Element,
    readonly style: BoxStyle,
  ) {}
  private get pad(): Insets {
    return this.style.padding ?? insets(0);
  }
  measure(width: number): number {
    const p = this.pad;
    return p.top + p.bottom + this.child.measure(Math.max(0, width - p.left - p.right));
  }
  draw(pdf: PdfWriter, x: number, y: number, width: number): void {
    const p = this.pad;
    const height = this.measure(width);
    const { fill, radius, ruleTop, ruleBottom } = this.style;
    // The fill goes first because later drawing covers earlier drawing; the rules and the child
    // would otherwise be hidden.
    if (fill) {
      if (radius) pdf.roundedRect(x, y, width, height, radius).fill(fill);
      else pdf.rect(x, y, width, height).fill(fill);
    }
    // A stroke is centred on its path, so moving it in by half the thickness keeps the whole rule
    // inside the box.
    if (ruleTop) hline(pdf, x, y + ruleTop.thickness / 2, width, ruleTop.thickness, ruleTop.color);
    if (ruleBottom)
      hline(pdf, x, y + height - ruleBottom.thickness / 2, width, ruleBottom.thickness, ruleBottom.color);
    this.child.draw(pdf, x + p.left, y + p.top, Math.max(0, width - p.left - p.right));
  }
}

function hline(pdf: PdfWriter, x: number, y: number, width: number, thickness: number, color: string): void {
  pdf
    .moveTo(x, y)
    .lineTo(x + width, y)
    .lineWidth(thickness)
    .stroke(color);
}

/** A horizontal rule centred in a box of the given height. */
export class Rule implements Element {
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly color: string,
  ) {}
  measure(): number {
    return this.height;
  }
  draw(pdf: PdfWriter, x: number, y: number, width: number): void {
    hline(pdf, x, y + this.height / 2, width, this.thickness, this.color);
  }
}

/** Dots spread with equal space across the width, centred in a box of the given height. */
export class DottedRule implements Element {
  constructor(
    readonly height: number,
    readonly spacing: number,
    readonly diameter: number,
    readonly color: string,
  ) {}
  static dotCount(width: number, spacing: number): number {
    // Keeps the count between 2 and 240: the lower bound gives a dot at each end, the upper one
    // limits the drawing on wide or tightly spaced rules. Width 100 at spacing 3 gives 33 dots.
    return Math.min(240, Math.max(2, Math.floor(width / spacing)));
  }
  measure(): number {
    return this.height;
  }
  draw(pdf: PdfWriter, x: number, y: number, width: number): void {
    const count = DottedRule.dotCount(width, this.spacing);
    const r = this.diameter / 2;
    // Stretches the spacing so the first and last dots touch the edges: 33 dots of diameter 2
    // across 100 are 98 / 32 = 3.0625 apart.
    const step = count > 1 ? (width - this.diameter) / (count - 1) : 0;
    for (let i = 0; i < count; i++) pdf.circle(x + r + i * step, y + this.height / 2, r).fill(this.color);
  }
}

export class ImageElement implements Element {
  constructor(
    readonly bytes: ArrayBuffer,
    readonly boxWidth: number,
    readonly boxHeight: number,
    readonly align: "left" | "center" | "right" = "left",
  ) {}
  measure(): number {
    return this.boxHeight;
  }
  draw(pdf: PdfWriter, x: number, y: number, width: number): void {
    // Align places the reserved box within the width. The picture is then scaled to fit that box,
    // keeping its proportions, and centred in it.
    const left =
      this.align === "center"
        ? x + (width - this.boxWidth) / 2
        : this.align === "right"
          ? x + width - this.boxWidth
          : x;
    pdf.image(this.bytes, left, y, {
      fit: [this.boxWidth, this.boxHeight],
      align: "center",
      valign: "center",
    });
  }
}

export interface PageFlow {
  size: [number, number];
  /**
   * The header starts at the top margin and the footer ends at the bottom one; content takes the
   * space between them.
   */
  margins: Insets;
  /** The element above the content of a page (page numbers from 1), or null. */
  header(page: number, pages: number): Element | null;
  footer(page: number, pages: number): Element | null;
}

/**
 * Lays the content out over as many pages as it needs; an element that does not fit what is left of a
 * page starts the next one (one taller than a whole page is drawn anyway and runs over).
 */
export function flowPages(pdf: PdfWriter, content: readonly Element[], flow: PageFlow): number {
  const [pageWidth, pageHeight] = flow.size;
  const m = flow.margins;
  const width = pageWidth - m.left - m.right;

  // First pass: which element goes on which page; the header and footer may depend on the page count,
  // so a guess of 2 is checked against the count it gives.
  const assign = (pages: number) => {
    // One entry per content element in the same order; the drawing pass looks them up by index.
    const placed: { page: number; y: number }[] = [];
    let page = 1;
    let top = m.top + (flow.header(1, pages)?.measure(width) ?? 0);
    let bottom = pageHeight - m.bottom - (flow.footer(1, pages)?.measure(width) ?? 0);
    for (const element of content) {
      const h = element.measure(width);
      // Breaks only if something is already on the page, so an element taller than a page does not
      // leave a blank one before it. With content between 80 and 740, a 50-high element at 700
      // would end at 750 and moves to the next page. The 0.01 absorbs rounding.
      if (top + h > bottom + 0.01 && top > m.top + (flow.header(page, pages)?.measure(width) ?? 0) + 0.01) {
        page++;
        // Header and footer are measured again for each page, as their heights may differ between
        // pages.
        top = m.top + (flow.header(page, pages)?.measure(width) ?? 0);
        bottom = pageHeight - m.bottom - (flow.footer(page, pages)?.measure(width) ?? 0);
      }
      placed.push({ page, y: top });
      top += h;
    }
    return { placed, pages: page };
  };
  let layout = assign(2);
  // A different count can change header and footer heights, so placement is redone with the count
  // just found.
  if (layout.pages !== 2) layout = assign(layout.pages);

  const pages = layout.pages;
  for (let page = 1; page <= pages; page++) {
    // Margins are already part of each coordinate passed to draw, so the writer is given none.
    pdf.addPage({ size: flow.size, margin: 0 });
    const header = flow.header(page, pages);
    header?.draw(pdf, m.left, m.top, width);
    const footer = flow.footer(page, pages);
    if (footer) {
      // The footer is placed from the bottom up, so its height decides where it starts.
      const h = footer.measure(width);
      footer.draw(pdf, m.left, pageHeight - m.bottom - h, width);
    }
    content.forEach((element, i) => {
      const at = layout.placed[i];
      if (at?.page === page) element.draw(pdf, m.left, at.y, width);
    });
  }
  return pages;
}
