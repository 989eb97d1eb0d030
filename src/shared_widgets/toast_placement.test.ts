// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type Box, clearBottom } from "./toast_placement";

// A message 560 wide and 48 high at the bottom of an 800 px window.
const MESSAGE = { left: 360, right: 920, bottom: 790, height: 48 };
const box = (left: number, right: number, top: number, bottom: number): Box => ({ left, right, top, bottom });

describe("where the message line goes", () => {
  it.each([
    ["nothing under it", [], 790],
    ["a control beside it", [box(0, 300, 740, 790)], 790],
    ["a control above it", [box(400, 500, 600, 640)], 790],
    ["an action bar: just above it", [box(280, 1000, 744, 788)], 736],
    [
      "a bar and a button just above it: above both",
      [box(280, 1000, 744, 788), box(400, 600, 700, 736)],
      692,
    ],
    [
      "stacked buttons with room between: in the first gap that holds it",
      [box(280, 1000, 744, 788), box(280, 1000, 600, 640)],
      736,
    ],
    ["a visually hidden control is no control", [box(500, 501, 760, 761)], 790],
  ])("%s", (_, controls, bottom) => {
    expect(clearBottom(MESSAGE, controls)).toBe(bottom);
  });

  it("covers the fewest controls, lowest first, when no place is free", () => {
    expect(clearBottom(MESSAGE, [box(360, 920, 8, 790)])).toBe(790);
    // Two buttons side by side at the bottom, one tall control above them up to the top.
    const controls = [box(360, 600, 740, 790), box(700, 920, 740, 790), box(360, 920, 8, 736)];
    expect(clearBottom(MESSAGE, controls)).toBe(732);
  });

  it("counts only the part of a control that shows", () => {
    // A row scrolled out of its list lies under the message but shows nothing there.
    const controls = [box(280, 1000, 760, 800)];
    expect(clearBottom(MESSAGE, controls, () => null)).toBe(790);
    expect(clearBottom(MESSAGE, controls, () => box(280, 1000, 700, 730))).toBe(790);
    expect(clearBottom(MESSAGE, controls)).toBe(752);
  });
});
