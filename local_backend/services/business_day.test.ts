import { describe, expect, it } from "vitest";
import { cairoDateOf, seededToday } from "./business_day";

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
    const now = CAIRO_MIDNIGHT + passed;
    const times = [3, 6, 17, 41, 75].map(seededToday(now, 75));
    for (const t of times) {
      expect(cairoDateOf(t)).toBe("2026-12-28");
      expect(t).toBeLessThanOrEqual(now);
    }
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });
});
