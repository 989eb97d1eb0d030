/*
 * Checks which business-day metadata the clock accepts, when it notifies its listeners and how it
 * expires. Metadata is built around one fixed start, and time moves only through a hand-driven
 * timer set whose stopwatch and timeouts share one counter. Expiry can thus be tested to the
 * millisecond without waiting.
 */
import { describe, expect, it, vi } from "vitest";
import type { Clock } from "../../../core/platform/clock";
import { MerchantBusinessDayClock } from "./merchant_business_day_clock";

const H = 3_600_000;
/**
 * Midnight of 2 March in Cairo, two hours ahead of UTC on that date, which is why the matching
 * business date is the 2nd.
 */
const start = Date.parse("2026-03-01T22:00:00Z");
/**
 * The hours argument is in milliseconds, so callers pass multiples of H. Unless told otherwise,
 * the server time lies one hour into the window.
 */
const day = (date: string, hours: number, nowOffset = H, from = start) => ({
  date,
  timeZone: "Africa/Cairo",
  startUtc: new Date(from).toISOString(),
  endUtc: new Date(from + hours).toISOString(),
  serverNow: new Date(from + nowOffset).toISOString(),
});

function fakeTimers() {
  const pending = new Map<number, { fn: () => void; at: number }>();
  let id = 0;
  let now = 0;
  const timers: Clock = {
    now: () => now,
    setTimeout: (fn, ms) => {
      pending.set(++id, { fn, at: now + ms });
      return id;
    },
    clearTimeout: (t) => void pending.delete(t),
    setInterval: () => 0,
    clearInterval: () => {},
  };
  const advance = (ms: number) => {
    now += ms;
    // Iterates over a copy, so a timeout set by a callback waits for the next advance. Callbacks
    // run after the full jump and see the final time.
    for (const [key, t] of [...pending]) {
      if (t.at <= now) {
        pending.delete(key);
        t.fn();
      }
    }
  };
  return { timers, advance, stopwatch: () => now, pendingCount: () => pending.size };
}

describe("business-day clock", () => {
  // The window length includes 22 hours and excludes 27; likewise the server time may equal the
  // start but not the end.
  it.each([
    ["a 22-hour window", day("2026-03-02", 22 * H), true],
    ["a window one second short of 22 hours", day("2026-03-02", 22 * H - 1000), false],
    ["a 26 h 59 min window", day("2026-03-02", 27 * H - 60_000), true],
    ["a 27-hour window", day("2026-03-02", 27 * H), false],
    ["server time at the start", day("2026-03-02", 24 * H, 0), true],
    ["server time at the end", day("2026-03-02", 24 * H, 24 * H), false],
    ["a one-digit month", day("2026-3-02", 24 * H), false],
    ["a date with spaces", day(" 2026-03-02", 24 * H), false],
    ["another time zone", { ...day("2026-03-02", 24 * H), timeZone: "UTC" }, false],
  ])("%s is %s", (_name, businessDay, accepted) => {
    const clock = new MerchantBusinessDayClock(() => 0, fakeTimers().timers);
    if (accepted) expect(() => clock.observe(businessDay, 0)).not.toThrow();
    else expect(() => clock.observe(businessDay, 0)).toThrow("Invalid or stale business-day metadata");
  });

  it("refuses a negative request time and a day that goes back", () => {
    const clock = new MerchantBusinessDayClock(() => 0, fakeTimers().timers);
    expect(() => clock.observe(day("2026-03-02", 24 * H), -1)).toThrow();
    clock.observe(day("2026-03-02", 24 * H), 0);
    // This day is consistent in itself, with its window moved back 24 hours, so it is refused only
    // for being older than the accepted one.
    expect(() => clock.observe(day("2026-03-01", 24 * H, H, start - 24 * H), 0)).toThrow(
      "Invalid or stale business-day metadata",
    );
  });

  // The first observed day is silent as well; only a move to a later date notifies.
  it("notifies once when a newer day is accepted, not when the same day is re-reported", () => {
    const clock = new MerchantBusinessDayClock(() => 0, fakeTimers().timers);
    const listener = vi.fn();
    clock.addListener(listener);
    clock.observe(day("2026-03-02", 24 * H), 0);
    clock.observe(day("2026-03-02", 24 * H, 2 * H), 0);
    expect(listener).not.toHaveBeenCalled();
    clock.observe(day("2026-03-03", 24 * H, H, start + 24 * H), 0);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("expires once at the estimated end, on the stopwatch rather than the wall clock", () => {
    const t = fakeTimers();
    const clock = new MerchantBusinessDayClock(t.stopwatch, t.timers);
    const listener = vi.fn();
    clock.addListener(listener);
    // Server time is 23 hours into a 24-hour day, which leaves exactly one hour on the stopwatch.
    clock.observe(day("2026-03-02", 24 * H, 23 * H), 0);
    // Moving the wall clock to 0 after the observation must not shift the expiry.
    vi.spyOn(Date, "now").mockReturnValue(0);
    t.advance(H - 1);
    expect(clock.isExpired).toBe(false);
    t.advance(1);
    expect(clock.isExpired).toBe(true);
    // The timeout has already reported the expiry, so this check must not report it again.
    clock.check();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("refuses to observe and never fires after disposal", () => {
    const t = fakeTimers();
    const clock = new MerchantBusinessDayClock(t.stopwatch, t.timers);
    clock.observe(day("2026-03-02", 24 * H), 0);
    clock.dispose();
    // Disposal has to cancel the pending expiry timeout, or it would still fire later.
    expect(t.pendingCount()).toBe(0);
    expect(() => clock.observe(day("2026-03-02", 24 * H), 0)).toThrow("Business-day clock is disposed");
  });
});
