/*
 * Pins the numbers of the bubble layout rules, mostly at or near the points where a cap, floor or
 * column count takes over. The functions are pure, so no rendering is needed.
 */
import { describe, expect, it } from "vitest";
import {
  bubbleSize,
  cellEntranceMs,
  isCompactWindow,
  mainBubbleColumns,
  mainBubblesAvailableWidth,
  pressTilt,
  subServicesGrid,
} from "./bubble_layout";

describe("bubble layout", () => {
  it.each([
    // window, columns, tile width, bubble size
    [360, 3, 102.67, 78.03],
    [800, 3, 249.33, 112],
  ])("a %d px window gives %d columns of %d px and bubbles of %d px", (window, columns, tile, size) => {
    // For 360 px: 360 - 32 leaves 328, and (328 - 20) / 3 is 102.67; 76% of that is 78.03. At 800
    // px the 86% share would be about 214, so the cap of 112 wins.
    const layout = mainBubbleColumns(mainBubblesAvailableWidth(window));
    expect(layout.columns).toBe(columns);
    expect(layout.tileWidth).toBeCloseTo(tile, 1);
    expect(bubbleSize(layout.tileWidth, null, isCompactWindow(window))).toBeCloseTo(size, 1);
  });

  it("falls to two columns below 290 px of width, and never draws a bubble under 40 px", () => {
    expect(mainBubbleColumns(280)).toEqual({ columns: 2, tileWidth: 135 });
    expect(bubbleSize(40, null, true)).toBe(40);
    expect(bubbleSize(null, null, false)).toBe(110.08);
  });

  it("bounds a bubble by the height it is given", () => {
    // (100 - 40) / 1.04 is 57.69. In the compact case below, the height would allow about 117, so
    // the cap of 84 decides.
    expect(bubbleSize(300, 100, false)).toBeCloseTo(57.69, 1);
    expect(bubbleSize(300, 156, true)).toBe(84);
  });

  it.each([
    [1000, 4, 164],
    [700, 3, 164],
    [600, 2, 156],
  ])("a %d px sub-services grid has %d columns of rows %d px high", (width, columns, rowHeight) => {
    expect(subServicesGrid(width)).toEqual({ columns, rowHeight });
  });

  it("lets later cells enter more slowly, up to a ceiling", () => {
    expect([0, 3, 7, 20].map(cellEntranceMs)).toEqual([240, 345, 485, 485]);
  });

  it("tilts towards the touched side", () => {
    // A touch at 150 of 100 px computes to 2 and is clamped to 1; a zero width gives 0 instead of
    // dividing.
    expect([
      pressTilt(0, 100),
      pressTilt(50, 100),
      pressTilt(100, 100),
      pressTilt(150, 100),
      pressTilt(5, 0),
    ]).toEqual([-1, 0, 1, 1, 0]);
  });
});
