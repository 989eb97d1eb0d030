// The day's sales trend drawn in SVG: a framed plot with a dashed grid, a smooth line over a soft
// fill, a dot on every point and a ring on the latest. It redraws only when its inputs change.
import { memo, useEffect, useId, useRef, useState } from "react";
import { definePlural, pluralText } from "../../../../core/l10n/plural_texts";
import { defineTexts, useLocalization, useTr } from "../../../../core/l10n/use_translate";
import { cssColor, withOpacity } from "../../../../core/theme/color";
import type { SalesPoint } from "../../../merchant_core/models/dashboard_records";
import styles from "./dashboard_sales_chart.module.css";
import {
  chartNeedsRepaint,
  dashSegments,
  fillPath,
  gridLines,
  mapPointsToOffsets,
  type Offset,
  plotAreaOf,
  smoothPath,
} from "./sales_chart_geometry";

export const CHART_TEXTS = defineTexts({
  label: {
    ar: "رسم بياني لاتجاه المبيعات",
    en: "Sales trend chart",
    ru: "График тренда продаж",
    zh: "销售趋势图表",
  },
});

/**
 * The Arabic zero, one and two forms spell the count in words, so they carry no {n}; the forms for
 * larger counts need it. ChartView picks a form by points.length and puts it after the label in
 * the chart's accessible name.
 */
const POINTS_SHOWN = definePlural({
  ar: {
    zero: "لا توجد نقاط بيانات",
    one: "يعرض نقطة بيانات واحدة",
    two: "يعرض نقطتي بيانات",
    few: "يعرض {n} نقاط بيانات",
    many: "يعرض {n} نقطة بيانات",
    other: "يعرض {n} نقطة بيانات",
  },
  en: { one: "Showing {n} data point", other: "Showing {n} data points" },
  ru: {
    one: "Отображается {n} точка данных",
    few: "Отображается {n} точки данных",
    many: "Отображается {n} точек данных",
    other: "Отображается {n} точки данных",
  },
  zh: { other: "显示 {n} 个数据点" },
});

const WHITE = 0xffffffff;
/** Beyond this the chart stops growing in height and only widens (a desktop-wide card). */
const MAX_HEIGHT = 320;

/** Two thirds of the width, as tall as a phone shows it, never taller than MAX_HEIGHT. */
export const chartHeight = (width: number) => Math.min(width / 1.5, MAX_HEIGHT);

export interface DashboardSalesChartProps {
  /**
   * Drawn in the order given: the line joins neighbours in the list, and the last entry is the one
   * that gets the rings. A list sorted another way would ring the wrong point.
   */
  points: readonly SalesPoint[];
  lineColor: number;
  fillColor: number;
  /** Leaves the chart out of the accessibility tree (its card describes it instead). */
  excludeSemantics?: boolean;
}

/**
 * Turns a numeric colour into a CSS one at the given opacity, so that every tint in the chart
 * derives from lineColor or fillColor.
 */
const c = (color: number, opacity: number) => cssColor(withOpacity(color, opacity));

/**
 * SVG paints later elements over earlier ones, so the circles go from largest to smallest: a faint
 * halo of radius 5, the solid dot of 3, then the white centre of 1.2. In another order the larger
 * circles would cover the smaller.
 */
function Dots({ at, lineColor }: { at: Offset; lineColor: number }) {
  return (
    <>
      <circle cx={at.x} cy={at.y} r={5} fill={c(lineColor, 0.18)} />
      <circle cx={at.x} cy={at.y} r={3} fill={cssColor(lineColor)} />
      <circle cx={at.x} cy={at.y} r={1.2} fill={cssColor(WHITE)} />
    </>
  );
}

/**
 * Both rings are strokes centred on radius 9 with no fill, so the dot inside stays visible. The
 * wide one covers radii 6.5 to 11.5 and the narrow one 8 to 10, which makes the middle of the band
 * darker than its edges.
 */
function LatestRings({ at, lineColor }: { at: Offset; lineColor: number }) {
  return (
    <>
      <circle cx={at.x} cy={at.y} r={9} fill="none" stroke={c(lineColor, 0.12)} strokeWidth={5} />
      <circle cx={at.x} cy={at.y} r={9} fill="none" stroke={c(lineColor, 0.22)} strokeWidth={2} />
    </>
  );
}

/** What the chart paints on a canvas of width × height; nothing for no points or no room. */
export function SalesChartPaint({
  points,
  lineColor,
  fillColor,
  width,
  height,
  idPrefix,
}: DashboardSalesChartProps & { width: number; height: number; idPrefix: string }) {
  // No points means not even the frame is drawn. Past this line offsets has at least one entry,
  // which the non-null assertions below rely on.
  if (points.length === 0 || width <= 0 || height <= 0) return null;
  const plot = plotAreaOf(width, height);
  const lines = gridLines(plot);
  const offsets = mapPointsToOffsets(points, plot);
  // A url(#id) reference is looked up in the whole page, not just in this SVG, so idPrefix must
  // differ between charts. With a shared prefix one chart could take its fill from the other's
  // gradient.
  const gradientId = `${idPrefix}-fill`;
  const blurId = `${idPrefix}-glow`;
  // Shared by the one-point and many-point drawings, and placed first in both so that the data
  // lies on top. The rectangle is inset by 0.5 to keep its 1-wide stroke inside the canvas. The
  // grid line with index 4 sits on the plot bottom, where the baseline is then drawn over it in
  // the line colour.
  const frame = (
    <>
      <rect
        x={0.5}
        y={0.5}
        width={width - 1}
        height={height - 1}
        rx={16}
        fill={c(fillColor, 0.055)}
        stroke={c(fillColor, 0.12)}
        strokeWidth={1}
      />
      {lines.map((y, i) =>
        i === 4 ? (
          <line
            key="solid"
            x1={plot.left}
            y1={y}
            x2={plot.right}
            y2={y}
            stroke={c(fillColor, 0.16)}
            strokeWidth={0.8}
            data-grid="solid"
          />
        ) : (
          <g key={y} data-grid="dashed">
            {dashSegments({ x: plot.left, y }, { x: plot.right, y }).map(([a, b]) => (
              <line
                key={a.x}
                x1={a.x}
                y1={a.y}
                x2={b.x}
                y2={b.y}
                stroke={c(fillColor, 0.08)}
                strokeWidth={0.7}
              />
            ))}
          </g>
        ),
      )}
      <line
        x1={plot.left}
        y1={plot.bottom}
        x2={plot.right}
        y2={plot.bottom}
        stroke={c(lineColor, 0.14)}
        strokeWidth={1}
        data-baseline=""
      />
    </>
  );
  // One point has no line or area to draw. Its ranges are both zero, so it lands in the bottom
  // left corner of the plot, and a level line across the plot at its height stands in for the
  // trend.
  if (offsets.length === 1) {
    const only = offsets[0]!;
    return (
      <>
        {frame}
        <line
          x1={plot.left}
          y1={only.y}
          x2={plot.right}
          y2={only.y}
          stroke={c(lineColor, 0.2)}
          strokeWidth={1.2}
          data-single=""
        />
        <LatestRings at={only} lineColor={lineColor} />
        <Dots at={only} lineColor={lineColor} />
      </>
    );
  }
  // The same path is stroked twice: a wide blurred pass for the glow, then the sharp line over it.
  const line = smoothPath(offsets);
  // The gradient uses canvas coordinates, so its fade runs from plot top to plot bottom whatever
  // the shape of the area. On a canvas 320 high the plot spans 12 to 302, which puts the middle
  // stop at 12 + 0.45 × 290 = 142.5. Dots and rings come last so that the line doesn't cross them.
  return (
    <>
      <defs>
        <linearGradient
          id={gradientId}
          gradientUnits="userSpaceOnUse"
          x1={0}
          y1={plot.top}
          x2={0}
          y2={plot.bottom}
        >
          <stop offset={0} stopColor={c(fillColor, 0.3)} />
          <stop offset={0.45} stopColor={c(fillColor, 0.12)} />
          <stop offset={1} stopColor={c(fillColor, 0)} />
        </linearGradient>
        <filter id={blurId} x="-20%" y="-20%" width="140%" height="140%">
          <feGaussianBlur stdDeviation={10} />
        </filter>
      </defs>
      {frame}
      <path d={fillPath(offsets, plot)} fill={`url(#${gradientId})`} data-area="" />
      <path
        d={line}
        fill="none"
        stroke={c(lineColor, 0.18)}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        filter={`url(#${blurId})`}
      />
      <path
        d={line}
        fill="none"
        stroke={cssColor(lineColor)}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        data-line=""
      />
      {offsets.map((o, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: points are positions of one fixed list
        <Dots key={i} at={o} lineColor={lineColor} />
      ))}
      <LatestRings at={offsets[offsets.length - 1]!} lineColor={lineColor} />
    </>
  );
}

function ChartView({ points, lineColor, fillColor, excludeSemantics = false }: DashboardSalesChartProps) {
  const t = useTr();
  const loc = useLocalization();
  // useId may put colons in its result; without them the prefix works in ids and url(#…)
  // references with no escaping.
  const idPrefix = useId().replace(/:/g, "");
  const box = useRef<HTMLDivElement>(null);
  // Zero means not measured yet: the first render yields only the empty box, and the SVG follows
  // once the effect has read its width.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Measured once directly, so the chart still appears where ResizeObserver doesn't exist; there
    // it keeps this first width.
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // A width of 360 gives a height of 240; from 480 on it stays at 320.
  const height = chartHeight(width);
  const label = t(CHART_TEXTS.label);
  const value = pluralText(loc, POINTS_SHOWN, points.length);
  // While the width is 0 the height is 0 too, and "|| undefined" then leaves the inline size off
  // instead of forcing the box to zero height.
  return (
    <div
      ref={box}
      className={styles.chart}
      style={{ blockSize: chartHeight(width) || undefined }}
      data-sales-chart={points.length}
    >
      {width > 0 ? (
        <svg
          width={width}
          height={height}
          viewBox={`0 0 ${width} ${height}`}
          role={excludeSemantics ? undefined : "img"}
          aria-hidden={excludeSemantics ? true : undefined}
          aria-label={excludeSemantics ? undefined : `${label}. ${value}`}
          focusable="false"
        >
          <SalesChartPaint
            points={points}
            lineColor={lineColor}
            fillColor={fillColor}
            width={width}
            height={height}
            idPrefix={idPrefix}
          />
        </svg>
      ) : null}
    </div>
  );
}

/** The chart; a redraw of its host with equal points and colours leaves it untouched. */
export const DashboardSalesChart = memo(
  ChartView,
  (a, b) => !chartNeedsRepaint(a, b) && a.excludeSemantics === b.excludeSemantics,
);
