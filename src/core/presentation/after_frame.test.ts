import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterFrame } from "./after_frame";

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("afterFrame", () => {
  it("runs once the frame has been drawn, not inside the frame callback", () => {
    const fn = vi.fn();
    afterFrame(fn);
    vi.advanceTimersToNextFrame();
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["before the frame", () => {}],
    ["between the frame and the task", () => vi.advanceTimersToNextFrame()],
  ])("cancelled %s, it never runs", (_when, advance) => {
    const fn = vi.fn();
    const cancel = afterFrame(fn);
    advance();
    cancel();
    vi.runAllTimers();
    expect(fn).not.toHaveBeenCalled();
  });
});
