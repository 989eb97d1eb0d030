/*
 * Checks the shared carousel clock under fake timers: how leads are computed, who takes part in a
 * tick and when the interval ends. The clock and its riders live at module level, so each test
 * unmounts its hooks to leave none for the next.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useCarouselClock } from "./carousel_autoplay";

describe("useCarouselClock", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("moves every carousel in one tick, each with the lead that makes it end with the longest", () => {
    // The longest span is 940, so promo gets lead 0 and banner 940 - 700 = 240.
    const steps: [string, number][] = [];
    const promo = renderHook(() => useCarouselClock(true, 5_000, 940, (lead) => steps.push(["promo", lead])));
    const banner = renderHook(() =>
      useCarouselClock(true, 5_000, 700, (lead) => steps.push(["banner", lead])),
    );
    vi.advanceTimersByTime(4_999);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual([
      ["promo", 0],
      ["banner", 240],
    ]);
    vi.advanceTimersByTime(5_000);
    expect(steps).toHaveLength(4);
    promo.unmount();
    banner.unmount();
  });

  it("lets one that joined late wait a whole tick, skips a stopped one, and stops with the last", () => {
    const steps: string[] = [];
    const early = renderHook(() => useCarouselClock(true, 5_000, 940, () => steps.push("early")));
    vi.advanceTimersByTime(4_000);
    const late = renderHook(() => useCarouselClock(true, 5_000, 700, () => steps.push("late")));
    const stopped = renderHook(() => useCarouselClock(false, 5_000, 700, () => steps.push("stopped")));
    // The tick comes at 5,000 ms, when late has waited only 1,000 of the 2,500 ms it needs. At
    // 10,000 ms it has waited 6,000 and moves too.
    vi.advanceTimersByTime(1_000);
    expect(steps).toEqual(["early"]);
    vi.advanceTimersByTime(5_000);
    expect(steps).toEqual(["early", "early", "late"]);
    early.unmount();
    late.unmount();
    stopped.unmount();
    // No timer is left running once the carousels are gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
