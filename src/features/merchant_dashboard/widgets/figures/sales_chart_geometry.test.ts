/*
 * Checks the chart's geometry by exact numbers, without rendering anything. Most cases share one
 * plot of 100 by 100, so a share of the range reads directly as a distance on the canvas. Points
 * go through mapPointsToOffsets first, and the path tests feed its result to smoothPath and
 * fillPath, so a change in the mapping shows up there as well.
 */
import { describe, expect, it } from "vitest";
import {
  chartNeedsRepaint,
  dashSegments,
  fillPath,
  gridLines,
  mapPointsToOffsets,
  plotAreaOf,
  smoothPath,
} from "./sales_chart_geometry";

/**
 * Each amount's index becomes its x, so pts(0, 50, 100) is evenly spaced and three points land at
 * x 14, 64 and 114.
 */
const pts = (...ys: number[]) => ys.map((y, x) => ({ x, y }));
// A 126 × 130 canvas gives a plot from (14, 12) to (114, 112): 100 by 100.
const plot = plotAreaOf(126, 130);

describe("placing the points", () => {
  it("puts the lowest amount on the plot bottom and the highest on its top", () => {
    expect(mapPointsToOffsets(pts(0, 50, 100), plot)).toEqual([
      { x: 14, y: 112 },
      { x: 64, y: 62 },
      { x: 114, y: 12 },
    ]);
  });

  it.each([
    ["one point", pts(40), [{ x: 14, y: 112 }]],
    [
      "equal amounts",
      pts(7, 7, 7),
      [
        { x: 14, y: 112 },
        { x: 64, y: 112 },
        { x: 114, y: 112 },
      ],
    ],
    [
      "amounts within a thousandth",
      pts(5, 5.0005),
      [
        { x: 14, y: 112 },
        { x: 114, y: 111.95 },
      ],
    ],
  ])("treats a flat range as 1: %s", (_case, points, expected) => {
    // For 5 and 5.0005 the range of 0.0005 is under 0.001 and counts as 1, so the second point
    // rises only 0.0005 × 100 = 0.05, to 111.95. The comparison is approximate because such
    // fractions aren't exact in floating point.
    const got = mapPointsToOffsets(points, plot);
    got.forEach((o, i) => {
      expect(o.x).toBeCloseTo(expected[i]!.x, 6);
      expect(o.y).toBeCloseTo(expected[i]!.y, 6);
    });
  });

  it("lays five grid lines a quarter of the plot apart, the last on the bottom", () => {
    expect(gridLines(plot)).toEqual([12, 37, 62, 87, 112]);
  });
});

describe("the line and the area", () => {
  it("joins two points with a straight segment", () => {
    const o = mapPointsToOffsets(pts(0, 10), plot);
    expect(smoothPath(o)).toBe("M14 112 L114 12");
    expect(fillPath(o, plot)).toBe("M14 112 L114 12 L114 112 L14 112 Z");
  });

  it("curves between three or more, leaving and reaching each point level", () => {
    // Both control points of a curve sit halfway between its ends: (14 + 64) / 2 = 39, then (64 +
    // 114) / 2 = 89.
    const o = mapPointsToOffsets(pts(0, 50, 100), plot);
    expect(smoothPath(o)).toBe("M14 112 C39 112 39 62 64 62 C89 62 89 12 114 12");
  });
});

describe("dashed grid lines", () => {
  it("draws dashes of 6 every 11 along a 100-wide plot, the last cut to 1", () => {
    // The tenth dash starts at 99 and would end at 105, so it is cut at the end of the line, 100.
    const dashes = dashSegments({ x: 0, y: 5 }, { x: 100, y: 5 });
    expect(dashes.map(([a]) => a.x)).toEqual([0, 11, 22, 33, 44, 55, 66, 77, 88, 99]);
    expect(dashes.at(-1)![1].x - dashes.at(-1)![0].x).toBe(1);
    expect(dashes[0]![1].x).toBe(6);
  });

  it("draws nothing between coinciding ends", () => {
    expect(dashSegments({ x: 3, y: 3 }, { x: 3, y: 3 })).toEqual([]);
  });
});

describe("repainting", () => {
  // pts builds new arrays and objects on each call, so the equal copy passes only if points are
  // compared by value and not by identity.
  const base = { points: pts(1, 2, 3), lineColor: 0xffe31e24, fillColor: 0xffe31e24 };
  it.each([
    ["an equal copy of the points and colours", { ...base, points: pts(1, 2, 3) }, false],
    ["only the last amount changed", { ...base, points: pts(1, 2, 4) }, true],
    ["one point more", { ...base, points: pts(1, 2, 3, 3) }, true],
    ["another line colour", { ...base, lineColor: 0xff000000 }, true],
    ["another fill colour", { ...base, fillColor: 0xff000000 }, true],
  ])("%s → %s", (_case, next, repaint) => {
    expect(chartNeedsRepaint(base, next)).toBe(repaint);
  });
});
