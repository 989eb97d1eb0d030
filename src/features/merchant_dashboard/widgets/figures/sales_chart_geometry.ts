// The sales chart's geometry, kept apart from drawing so it can be checked by numbers: the plot area,
// the points' positions, the smooth line, the area under it and the dashed grid lines.
import type { SalesPoint } from "../../../merchant_core/models/dashboard_records";

export interface PlotArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Offset {
  x: number;
  y: number;
}

export function plotAreaOf(width: number, height: number): PlotArea {
  return { left: 14, top: 12, right: width - 12, bottom: height - 18 };
}

/** The five grid lines' heights, top first; the last one is the plot bottom. */
export function gridLines(plot: PlotArea): number[] {
  const step = (plot.bottom - plot.top) / 4;
  return [0, 1, 2, 3, 4].map((i) => plot.top + i * step);
}

const safeRange = (range: number) => (range === 0 || Math.abs(range) < 0.001 ? 1 : range);

/** Positions on the canvas: the lowest amount on the plot bottom, the highest on its top. */
export function mapPointsToOffsets(points: readonly SalesPoint[], plot: PlotArea): Offset[] {
  if (points.length === 0) return [];
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  const rangeX = safeRange(Math.max(...xs) - minX);
  const rangeY = safeRange(Math.max(...ys) - minY);
  const w = plot.right - plot.left;
  const h = plot.bottom - plot.top;
  return points.map((p) => ({
    x: plot.left + ((p.x - minX) / rangeX) * w,
    y: plot.bottom - ((p.y - minY) / rangeY) * h,
  }));
}

const n = (v: number) => Number(v.toFixed(3));

/** The line through the points: straight for two, else curves that leave and reach each point level. */
export function smoothPath(offsets: readonly Offset[]): string {
  if (offsets.length === 0) return "";
  const [first] = offsets as [Offset];
  let d = `M${n(first.x)} ${n(first.y)}`;
  if (offsets.length === 2) {
    const last = offsets[1]!;
    return `${d} L${n(last.x)} ${n(last.y)}`;
  }
  for (let i = 1; i < offsets.length; i++) {
    const a = offsets[i - 1]!;
    const b = offsets[i]!;
    const cx = (a.x + b.x) / 2;
    d += ` C${n(cx)} ${n(a.y)} ${n(cx)} ${n(b.y)} ${n(b.x)} ${n(b.y)}`;
  }
  return d;
}

/** The line continued down to the plot bottom and back along it, closed. */
export function fillPath(offsets: readonly Offset[], plot: PlotArea): string {
  if (offsets.length === 0) return "";
  const first = offsets[0]!;
  const last = offsets[offsets.length - 1]!;
  return `${smoothPath(offsets)} L${n(last.x)} ${n(plot.bottom)} L${n(first.x)} ${n(plot.bottom)} Z`;
}

/** Dashes of 6 with gaps of 5 from a to b, the last one cut at b. */
export function dashSegments(a: Offset, b: Offset): [Offset, Offset][] {
  const d = Math.hypot(b.x - a.x, b.y - a.y);
  if (d === 0) return [];
  const ux = (b.x - a.x) / d;
  const uy = (b.y - a.y) / d;
  const out: [Offset, Offset][] = [];
  for (let s = 0; s < d; s += 11) {
    const e = Math.min(s + 6, d);
    out.push([
      { x: a.x + ux * s, y: a.y + uy * s },
      { x: a.x + ux * e, y: a.y + uy * e },
    ]);
  }
  return out;
}

/** Whether a chart with these inputs must be drawn again (exact comparison of every point). */
export function chartNeedsRepaint(
  old: { points: readonly SalesPoint[]; lineColor: number; fillColor: number },
  next: { points: readonly SalesPoint[]; lineColor: number; fillColor: number },
): boolean {
  if (old.lineColor !== next.lineColor || old.fillColor !== next.fillColor) return true;
  if (old.points.length !== next.points.length) return true;
  return old.points.some((p, i) => p.x !== next.points[i]!.x || p.y !== next.points[i]!.y);
}
