/*
 * Checks the timed scroll on elements that are never attached to the document. The jump is read
 * from scrollLeft, and the slide from the keyframes and options handed to a mocked animate.
 * Without that mock on the row the function might only jump, leaving no slide to inspect.
 */
import { describe, expect, it, vi } from "vitest";
import { animateLogicalScroll } from "./scroll_motion";

/** A scroller with its one row, recording the row's animation. */
function scroller(dir: "ltr" | "rtl") {
  // The direction sits on a parent because the code looks it up with closest("[dir]").
  const host = document.createElement("div");
  host.setAttribute("dir", dir);
  const el = document.createElement("div");
  const row = document.createElement("div");
  el.append(row);
  host.append(el);
  // An already resolved finished promise lets the awaited scroll end without real time passing.
  const animate = vi.fn(
    (_frames: Keyframe[], _options: KeyframeAnimationOptions) =>
      ({ finished: Promise.resolve() }) as unknown as Animation,
  );
  row.animate = animate as unknown as HTMLElement["animate"];
  return { el, animate };
}

describe("animateLogicalScroll", () => {
  it.each([
    ["ltr", 184],
    ["rtl", -184],
  ] as const)("jumps at once and slides the row from where it was (%s)", async (dir, scrollLeft) => {
    const { el, animate } = scroller(dir);
    const done = animateLogicalScroll(el, 0, 184, 720);
    // Read before the await: the jump is synchronous, while the slide starts in a microtask.
    expect(el.scrollLeft).toBe(scrollLeft);
    await done;
    const [frames, options] = animate.mock.calls[0] ?? [];
    expect(frames?.[0]?.transform).toBe(`translateX(${scrollLeft}px)`);
    expect(frames?.at(-1)?.transform).toBe("translateX(0)");
    expect(options?.duration).toBe(720);
  });

  it("holds still through the lead and the hold, so motions of one moment end together", async () => {
    const { el, animate } = scroller("ltr");
    await animateLogicalScroll(el, 0, 390, 500, 240, 200);
    const [frames, options] = animate.mock.calls[0] ?? [];
    // 240 lead + 500 slide + 200 hold = 940, so the motion itself ends at 740.
    expect(options?.duration).toBe(940);
    expect(frames?.map((f) => [f.offset, f.transform])).toEqual([
      [0, "translateX(390px)"],
      [240 / 940, "translateX(390px)"],
      [740 / 940, "translateX(0)"],
      [1, "translateX(0)"],
    ]);
    // Snapping, held off during the slide, is back once it is over.
    expect(el.style.scrollSnapType).toBe("");
  });
});
