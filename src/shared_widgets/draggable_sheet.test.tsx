/*
 * Tests the sheet's height in two ways: sizeForKey directly as a pure function, then the rendered
 * handle through key and pointer events, read back from aria-valuenow as a whole percentage.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DraggableSheet, type SheetSizes, sizeForKey } from "./draggable_sheet";
import { renderInApp } from "./widget_test_support";

const SIZES: SheetSizes = { min: 0.55, max: 0.96, initial: 0.88 };

describe("a draggable sheet's height", () => {
  // Steps are cut off at the limits: 0.94 plus 0.05 gives 0.96, and PageDown from 0.6 gives 0.55
  // rather than 0.4. Enter isn't a sizing key, hence null.
  it.each([
    ["ArrowUp", 0.88, 0.93],
    ["ArrowUp", 0.94, 0.96],
    ["ArrowDown", 0.88, 0.83],
    ["PageDown", 0.6, 0.55],
    ["Home", 0.88, 0.55],
    ["End", 0.6, 0.96],
    ["Enter", 0.88, null],
  ])("%s from %d gives %s", (key, from, expected) => {
    const got = sizeForKey(key, from, SIZES);
    if (expected === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(expected, 5);
  });

  async function sheet() {
    const onDismiss = vi.fn();
    await renderInApp(
      <DraggableSheet sizes={SIZES} onDismiss={onDismiss}>
        <p>content</p>
      </DraggableSheet>,
    );
    return { onDismiss, handle: screen.getByRole("slider", { name: "Sheet height" }) };
  }

  // A larger toY means a drag down, which shrinks the sheet by the distance over the window's
  // height.
  const drag = (handle: HTMLElement, fromY: number, toY: number) => {
    fireEvent.pointerDown(handle, { pointerId: 1, button: 0, clientY: fromY });
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: (fromY + toY) / 2 });
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: toY });
  };

  it("opens at its first size, follows the keys and a drag, and stays within its sizes", async () => {
    const { handle, onDismiss } = await sheet();
    expect(handle.getAttribute("aria-valuenow")).toBe("88");
    fireEvent.keyDown(handle, { key: "End" });
    expect(handle.getAttribute("aria-valuenow")).toBe("96");
    const h = window.innerHeight;
    // From 0.96, a drag down by 0.2 of the height leaves 0.76.
    drag(handle, 100, 100 + 0.2 * h);
    expect(handle.getAttribute("aria-valuenow")).toBe("76");
    // A full height upward would reach 1.76, which is held to 0.96.
    drag(handle, 500, 500 - h);
    expect(handle.getAttribute("aria-valuenow")).toBe("96");
    // Below the smallest size, but not far enough to close: back to the smallest.
    drag(handle, 100, 100 + 0.5 * h);
    // 0.96 less 0.5 is 0.46, still above the closing limit of 0.55 less 0.12, or 0.43.
    expect(handle.getAttribute("aria-valuenow")).toBe("55");
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it("closes when let go well below its smallest size", async () => {
    const { handle, onDismiss } = await sheet();
    // 0.88 less 0.5 is 0.38, under the 0.43 limit, so letting go dismisses.
    drag(handle, 100, 100 + 0.5 * window.innerHeight);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
