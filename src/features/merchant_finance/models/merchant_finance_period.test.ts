/*
 * Checks parseIsoDate and presetPeriod together on fixed dates: the parsed day goes into the
 * preset, and the ISO texts that come out must match across a leap February and a change of year.
 */
import { describe, expect, it } from "vitest";
import { parseIsoDate, presetPeriod } from "./merchant_finance_period";

describe("preset periods", () => {
  it.each([
    ["2024-03-03", "today", "2024-03-03", "2024-03-03"],
    ["2024-03-03", "last7", "2024-02-26", "2024-03-03"],
    ["2024-03-03", "lastMonth", "2024-02-01", "2024-02-29"],
    ["2025-01-15", "lastMonth", "2024-12-01", "2024-12-31"],
    // A week across the spring clock change still spans seven calendar days.
    ["2024-04-30", "last7", "2024-04-24", "2024-04-30"],
  ] as const)("from %s, %s is %s..%s", (today, preset, from, to) => {
    expect(presetPeriod(preset, parseIsoDate(today)!)).toEqual({ from, to });
  });

  // 2024-02-30 has the right shape, but Date.UTC rolls it over into March, so the month no longer
  // matches.
  it.each(["2024-02-30", "2024-13-01", "24-03-03", "", null])("reads %j as no date", (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});
