/*
 * Checks that the hook holds an open back until a frame has passed and lets no second one through
 * until the first settles. The test keeps the promise's resolver in close, so it decides when that
 * happens.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useOpenAfterFrame } from "./use_open_after_frame";

/**
 * The timeout set inside the frame callback gives work queued behind the frame its turn first.
 */
const frame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe("useOpenAfterFrame", () => {
  it("opens after the tap's frame, once for taps until what it opened settles, then again", async () => {
    const { result } = renderHook(() => useOpenAfterFrame());
    let close = () => {};
    const open = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          close = resolve;
        }),
    );
    result.current(open);
    expect(open).not.toHaveBeenCalled();
    await frame();
    expect(open).toHaveBeenCalledTimes(1);
    // A second tap, before or after the first opened, while it is open.
    result.current(open);
    await frame();
    expect(open).toHaveBeenCalledTimes(1);
    await act(async () => close());
    result.current(open);
    await frame();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
