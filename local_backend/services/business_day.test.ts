/*
 * Checks two time functions against fixed UTC instants, so no result depends on the machine's
 * clock or time zone. The seeding cases compare exact times or the Cairo date and order; the
 * waiting cases compare exact milliseconds, or null for a text that is no time.
 */
import { describe, expect, it } from "vitest";
import { cairoDateOf, msUntilCairoTime, seededToday } from "./business_day";

// Cairo is two hours ahead of UTC in December: its midnight is 22:00 UTC the day before.
const CAIRO_MIDNIGHT = Date.parse("2026-12-27T22:00:00Z");
const MINUTE = 60_000;

describe("seededToday", () => {
  it("keeps the seed's times as they are once enough of the day has passed", () => {
    const now = CAIRO_MIDNIGHT + 5 * 60 * MINUTE;
    const placed = seededToday(now, 75);
    expect([3, 41, 75].map(placed)).toEqual([now - 3 * MINUTE, now - 41 * MINUTE, now - 75 * MINUTE]);
  });

  it.each([
    ["just after midnight", 20 * MINUTE],
    ["in its first second", 400],
  ])("%s squeezes them into the day so far, in the same order", (_, passed) => {
    // With 400 ms passed the scale is 400 / (76 × 60,000), so the order from 75 minutes ago lands
    // about 395 ms back, still after midnight.
    const now = CAIRO_MIDNIGHT + passed;
    const times = [3, 6, 17, 41, 75].map(seededToday(now, 75));
    for (const t of times) {
      expect(cairoDateOf(t)).toBe("2026-12-28");
      expect(t).toBeLessThanOrEqual(now);
    }
    // The minutes ago ascend, so the times must already run newest first.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });
});

describe("msUntilCairoTime", () => {
  it.each([
    ["later the same day", CAIRO_MIDNIGHT + 10 * 60 * MINUTE, "23:55", (13 * 60 + 55) * MINUTE],
    [
      "once it has passed, the next day",
      CAIRO_MIDNIGHT + (23 * 60 + 58) * MINUTE,
      "23:55",
      (23 * 60 + 57) * MINUTE,
    ],
    ["in summer time (UTC+3)", Date.parse("2026-07-01T07:00:00Z"), "23:55", (13 * 60 + 55) * MINUTE],
    ["not a time of day", CAIRO_MIDNIGHT, "24:00", null],
  ])("%s", (_, now, time, expected) => {
    expect(msUntilCairoTime(now, time)).toBe(expected);
  });
});
