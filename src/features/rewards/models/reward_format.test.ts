/*
 * Pins the number format, the progress fraction, the column breakpoints and the picture address
 * check, mostly with values at or next to a limit.
 */
import { describe, expect, it } from "vitest";
import { fmtInt, goldProgress, rewardColumns, rewardImage } from "./reward_format";

describe("store formats and layout", () => {
  it.each([
    [1234567, "1,234,567"],
    [123456, "123,456"],
    [999, "999"],
    [0, "0"],
    [-1500, "-1,500"],
  ])("writes %d as %s", (n, text) => {
    expect(fmtInt(n)).toBe(text);
  });

  it("fills the gold goal up to 1500 points", () => {
    // 1200 / 1500 gives 0.8, and 2345 is capped at 1.
    expect([0, 1200, 1500, 2345].map(goldProgress)).toEqual([0, 0.8, 1, 1]);
  });

  // Each breakpoint is tested at its first width and one pixel below it.
  it.each([
    [979, 3],
    [980, 4],
    [700, 3],
    [699, 2],
  ])("lays a %d px section out in %d columns", (width, columns) => {
    expect(rewardColumns(width)).toBe(columns);
  });

  it.each([
    ["https://cdn.kivo.test/a.png", true],
    ["http://cdn.kivo.test/a.png", true],
    ["ftp://cdn.kivo.test/a.png", false],
    ["  ", false],
    ["not an address", false],
  ])("shows the picture %j: %s", (url, shown) => {
    expect(rewardImage(url) !== null).toBe(shown);
  });
});
