/*
 * Tests the start-up waits with fake timers and a fake observer, so nothing is really drawn or
 * downloaded. The shared `marked` flag answers a direct lookup of the mark, while reported entries
 * wake the observers already waiting; `drawFirstRoute` does both. Each test begins with no mark
 * and no live observers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterFirstRoute, FIRST_ROUTE_MARK, whenFirstRouteDrawn } from "./after_first_route";

/** A stand-in for the browser's observers: the test reports marks and finished downloads itself. */
class FakeObserver {
  /**
   * Grouped by entry type and static, so `report` reaches observers that the code under test
   * created itself.
   */
  static live = new Map<string, Set<FakeObserver>>();
  private type = "";
  constructor(private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
  observe({ type }: { type: string }) {
    this.type = type;
    if (!FakeObserver.live.has(type)) FakeObserver.live.set(type, new Set());
    FakeObserver.live.get(type)?.add(this);
  }
  disconnect() {
    FakeObserver.live.get(this.type)?.delete(this);
  }
  static report(type: string, name = "") {
    // Loops over a copy, since a callback may disconnect its own observer and so change the set.
    for (const o of [...(FakeObserver.live.get(type) ?? [])]) {
      o.callback({ getEntriesByName: (n: string) => (n === name ? [{ name }] : []) });
    }
  }
}

let marked = false;

beforeEach(() => {
  vi.useFakeTimers();
  marked = false;
  FakeObserver.live.clear();
  vi.stubGlobal("PerformanceObserver", FakeObserver);
  vi.spyOn(performance, "getEntriesByName").mockImplementation(
    (name: string) => (marked && name === FIRST_ROUTE_MARK ? [{ name }] : []) as PerformanceEntryList,
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const drawFirstRoute = () => {
  marked = true;
  FakeObserver.report("mark", FIRST_ROUTE_MARK);
};

describe("afterFirstRoute", () => {
  it("waits for the first route, then for the page's downloads to go quiet", () => {
    const fn = vi.fn();
    afterFirstRoute(fn);
    vi.advanceTimersByTime(5_000);
    expect(fn).not.toHaveBeenCalled();
    drawFirstRoute();
    vi.advanceTimersByTime(200);
    FakeObserver.report("resource");
    // The download reported at 200 ms restarts the 300 ms quiet wait, moving its end to 500 ms.
    // This step stops at 450 ms, the next at 550 ms.
    vi.advanceTimersByTime(250);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("runs after a few seconds even while downloads keep ending", () => {
    const fn = vi.fn();
    afterFirstRoute(fn);
    drawFirstRoute();
    for (let ms = 0; ms < 2_900; ms += 100) {
      vi.advanceTimersByTime(100);
      FakeObserver.report("resource");
    }
    // A download every 100 ms keeps restarting the quiet wait, so only the 3,000 ms cap can end
    // it. The clock is at 2,900 ms here and at 3,100 ms after the next step.
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("runs nothing once cancelled, before or after the first route", () => {
    const early = vi.fn();
    const late = vi.fn();
    // Cancelled while still waiting for the mark; `late` is cancelled after it, during the wait
    // for downloads.
    afterFirstRoute(early)();
    const cancelLate = afterFirstRoute(late);
    drawFirstRoute();
    cancelLate();
    vi.advanceTimersByTime(5_000);
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});

describe("whenFirstRouteDrawn", () => {
  it("runs at the first route's mark, without waiting for downloads, and at once after it", () => {
    const fn = vi.fn();
    whenFirstRouteDrawn(fn);
    expect(fn).not.toHaveBeenCalled();
    drawFirstRoute();
    expect(fn).toHaveBeenCalledTimes(1);
    const later = vi.fn();
    // The mark is already set, so the direct lookup finds it and no observer is needed.
    whenFirstRouteDrawn(later);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
