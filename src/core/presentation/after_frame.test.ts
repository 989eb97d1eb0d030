/*
 * Tests the waits for a drawn frame and for the page's load, including cancelling them. Frames and
 * timeouts are faked, so a test can stop between the frame callback and the task it queues. The
 * load tests override `document.readyState` and dispatch the load event by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterFrame, afterPageLoad } from "./after_frame";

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
    // The frame callback has only queued a zero-delay timeout, and `fn` runs in that later task.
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
    // Leaves either the frame request or the timeout pending, so each of the two is cancelled in
    // one case.
    advance();
    cancel();
    vi.runAllTimers();
    expect(fn).not.toHaveBeenCalled();
  });
});

describe("afterPageLoad", () => {
  const pageIs = (state: DocumentReadyState) =>
    Object.defineProperty(document, "readyState", { value: state, configurable: true });
  afterEach(() => {
    // The override is an own property of `document`; deleting it uncovers the real value again,
    // which `configurable: true` makes possible.
    delete (document as { readyState?: unknown }).readyState;
  });

  it("runs at once on a loaded page, and only after the load event on a loading one", () => {
    pageIs("complete");
    const now = vi.fn();
    afterPageLoad(now);
    expect(now).toHaveBeenCalledTimes(1);

    pageIs("interactive");
    const later = vi.fn();
    afterPageLoad(later);
    expect(later).not.toHaveBeenCalled();
    window.dispatchEvent(new Event("load"));
    // The second event shows that the listener is gone after the first.
    window.dispatchEvent(new Event("load"));
    expect(later).toHaveBeenCalledTimes(1);
  });

  it("runs nothing once cancelled before the load", () => {
    pageIs("loading");
    const fn = vi.fn();
    const cancel = afterPageLoad(fn);
    cancel();
    window.dispatchEvent(new Event("load"));
    expect(fn).not.toHaveBeenCalled();
  });
});
