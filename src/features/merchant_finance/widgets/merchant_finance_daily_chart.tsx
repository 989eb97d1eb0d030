// The overview's daily chart: revenue and cost bars per day and the profit line, drawn left to right.
import { memo } from "react";
import styles from "../../merchant_core/widgets/merchant_finance.module.css";
import type { FinanceDailyPoint } from "../models/merchant_finance_models";

/**
 * Turns daily finance points into an SVG in which two bars per day share a zero line and a profit
 * polyline crosses them. The view first settles its width and one vertical scale, then draws grid,
 * bars, date labels and line through that same scale, so they stay comparable. The polyline comes
 * last and therefore lies on top of the bars. Without points the SVG stays empty but keeps its
 * size and label.
 */
const HEIGHT = 220;
const LEFT = 44;

/** 999 → "999", 1000 → "1.0K", 1,240,000 → "1.2M", −1500 → "-1.5K", 0.4 → "0". */
export function compactNumber(x: number): string {
  const a = Math.abs(x);
  if (a >= 1_000_000) return `${(x / 1_000_000).toFixed(1)}M`;
  if (a >= 1_000) return `${(x / 1_000).toFixed(1)}K`;
  const rounded = Math.round(x);
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

export interface ChartScale {
  top: number;
  bottom: number;
  y: (v: number) => number;
}

/** The value range of the points, from the lowest profit (or 0) to the highest bar (or 0; 1 when all are 0). */
export function chartScale(points: readonly FinanceDailyPoint[], height = HEIGHT): ChartScale {
  // Both bounds start at 0, so zero is inside the range and the bars have a baseline. All-zero
  // data gets a top of 1, which keeps the division by the range from being 0 / 0.
  let top = 0;
  let bottom = 0;
  for (const p of points) top = Math.max(top, p.netRevenue, p.expenses);
  for (const p of points) bottom = Math.min(bottom, p.netProfit);
  if (top === 0 && bottom === 0) top = 1;
  const range = top - bottom;
  // SVG y grows downwards, hence the 1 minus. At height 220 the top value lands at 6 and the
  // bottom one at 198, leaving room for dates at 204. With top 1000 and bottom -200, zero lies at
  // 6 + 192 × (1 - 200/1200) = 166.
  return { top, bottom, y: (v) => 6 + (height - 28) * (1 - (v - bottom) / range) };
}

/** Every k-th point carries a date label, k = max(1, ⌈n / 8⌉). */
export function labelStep(n: number): number {
  return Math.max(1, Math.ceil(n / 8));
}

function DailyChartView({
  points,
  width,
  label,
  shortDate,
}: {
  points: readonly FinanceDailyPoint[];
  width: number;
  label: string;
  shortDate: (date: string) => string;
}) {
  // Each day gets at least 14 units, so 30 points in a width of 300 give a 420 wide chart.
  const w = Math.max(width, 14 * points.length, 120);
  const n = points.length;
  const scale = chartScale(points);
  const slot = n === 0 ? 0 : (w - LEFT) / n;
  const bar = Math.min(10, Math.max(2, slot * 0.32));
  const centre = (j: number) => LEFT + slot * j + slot / 2;
  const step = labelStep(n);
  const zero = scale.y(0);
  const grid = [0, 1, 2, 3, 4].map((j) => scale.bottom + ((scale.top - scale.bottom) * j) / 4);
  const bars = (value: number, x0: number) => {
    const y = scale.y(value);
    // A value below zero hangs down from the zero line, and the minimum height of 0.5 keeps a zero
    // value visible.
    return { x: x0, y: Math.min(y, zero), h: Math.max(Math.abs(zero - y), 0.5) };
  };
  return (
    <svg width={w} height={HEIGHT} role="img" aria-label={label} data-chart-points={n}>
      {n === 0
        ? null
        : grid.map((v) => (
            <g key={v}>
              <line
                className={styles.chartGrid}
                x1={LEFT}
                x2={w}
                y1={scale.y(v)}
                y2={scale.y(v)}
                strokeWidth={1}
              />
              <text
                className={styles.chartLabel}
                x={38}
                y={scale.y(v)}
                textAnchor="end"
                dominantBaseline="middle"
              >
                {compactNumber(v)}
              </text>
            </g>
          ))}
      {points.map((p, j) => {
        const c = centre(j);
        const r = bars(p.netRevenue, c - bar - 1);
        const k = bars(p.expenses, c + 1);
        return (
          <g key={p.date || j}>
            <rect className={styles.chartRevenue} x={r.x} y={r.y} width={bar} height={r.h} rx={3} />
            <rect className={styles.chartCost} x={k.x} y={k.y} width={bar} height={k.h} rx={3} />
            {j % step === 0 ? (
              <text
                className={styles.chartLabel}
                x={c}
                y={HEIGHT - 16}
                textAnchor="middle"
                dominantBaseline="hanging"
              >
                {shortDate(p.date)}
              </text>
            ) : null}
          </g>
        );
      })}
      {n > 0 ? (
        <polyline
          className={styles.chartProfit}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          points={points.map((p, j) => `${centre(j)},${scale.y(p.netProfit)}`).join(" ")}
        />
      ) : null}
    </svg>
  );
}

/** Redrawn only for a different list of points or a different width. */
export const DailyChart = memo(DailyChartView);
