import { afterEach, describe, expect, it, vi } from "vitest";
import { mapInSlices } from "./yield_to_main";

describe("mapInSlices", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { count: 0, slice: 3, yields: 0 },
    { count: 3, slice: 3, yields: 0 },
    { count: 7, slice: 3, yields: 2 },
  ])(
    "maps $count items in order, yielding $yields times for slices of $slice",
    async ({ count, slice, yields }) => {
      const yielded = vi.fn(async () => {});
      vi.stubGlobal("scheduler", { yield: yielded });
      const items = Array.from({ length: count }, (_, i) => i);
      expect(await mapInSlices(items, slice, (n) => n * 10)).toEqual(items.map((n) => n * 10));
      expect(yielded).toHaveBeenCalledTimes(yields);
    },
  );

  it("hands over to a later task where the browser has no scheduler", async () => {
    vi.stubGlobal("scheduler", undefined);
    const order: string[] = [];
    const done = mapInSlices([1, 2], 1, (n) => order.push(`map ${n}`));
    queueMicrotask(() => order.push("microtask"));
    await done;
    expect(order).toEqual(["map 1", "microtask", "map 2"]);
  });
});
