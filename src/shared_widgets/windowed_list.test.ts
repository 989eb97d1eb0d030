import { describe, expect, it } from "vitest";
import { itemOffsets, visibleRange } from "./windowed_list";

describe("itemOffsets", () => {
  it("starts each item where the one before ends and ends with the total", () => {
    expect([...itemOffsets(4, (i) => [10, 25, 5, 40][i]!)]).toEqual([0, 10, 35, 40, 80]);
    expect([...itemOffsets(0, () => 10)]).toEqual([0]);
  });
});

describe("visibleRange", () => {
  const uniform = itemOffsets(100, () => 50);
  // 10, 200, 10, 200, ... : a tall card after every short row.
  const mixed = itemOffsets(10, (i) => (i % 2 === 0 ? 10 : 200));

  it.each([
    { name: "top of a uniform list", offsets: uniform, top: 0, height: 300, overscan: 0, want: [0, 5] },
    {
      name: "an item cut by the bottom edge is drawn",
      offsets: uniform,
      top: 0,
      height: 301,
      overscan: 0,
      want: [0, 6],
    },
    {
      name: "an item ending exactly at the top is not",
      offsets: uniform,
      top: 100,
      height: 100,
      overscan: 0,
      want: [2, 3],
    },
    { name: "mid-item top", offsets: uniform, top: 125, height: 100, overscan: 0, want: [2, 4] },
    {
      name: "overscan widens both sides",
      offsets: uniform,
      top: 1000,
      height: 200,
      overscan: 3,
      want: [17, 26],
    },
    { name: "overscan stops at the start", offsets: uniform, top: 0, height: 100, overscan: 8, want: [0, 9] },
    {
      name: "overscan stops at the end",
      offsets: uniform,
      top: 4800,
      height: 200,
      overscan: 8,
      want: [88, 99],
    },
    {
      name: "scrolled past the end keeps the last item",
      offsets: uniform,
      top: 9000,
      height: 200,
      overscan: 0,
      want: [99, 99],
    },
    {
      name: "no height yet still draws the first item",
      offsets: uniform,
      top: 0,
      height: 0,
      overscan: 2,
      want: [0, 2],
    },
    { name: "variable heights", offsets: mixed, top: 215, height: 20, overscan: 0, want: [2, 3] },
    {
      name: "a tall item alone fills the view",
      offsets: mixed,
      top: 20,
      height: 150,
      overscan: 0,
      want: [1, 1],
    },
  ])("$name", ({ offsets, top, height, overscan, want }) => {
    const range = visibleRange(offsets, top, height, overscan);
    expect(range && [range.first, range.last]).toEqual(want);
  });

  it("draws nothing for an empty list", () => {
    expect(
      visibleRange(
        itemOffsets(0, () => 50),
        0,
        500,
        8,
      ),
    ).toBeNull();
  });
});
