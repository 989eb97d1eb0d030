import { describe, expect, it } from "vitest";
import {
  dayMonthYear,
  elapsedClock,
  hourMinute,
  hourMinuteSecond,
  isoDay,
  isoDayMillis,
  isoDayMinute,
  padded,
  yearMonthDaySlashed,
} from "./date_format";
import {
  amountWithCode,
  fixed2,
  groupedFixed2,
  poundsOrDash,
  upToTwoDecimals,
  wholeOrFixed2,
} from "./number_format";

describe("number formats", () => {
  it.each([
    ["fixed2", fixed2(1234.5), "1234.50"],
    ["fixed2 rounds the stored double", fixed2(2.675), "2.67"],
    ["fixed2 of a tie above", fixed2(0.125), "0.13"],
    ["groupedFixed2", groupedFixed2(1234567.5), "1,234,567.50"],
    ["groupedFixed2 of zero", groupedFixed2(0), "0.00"],
    ["amountWithCode", amountWithCode(12.5, " USD "), "12.50 USD"],
    ["amountWithCode without a code", amountWithCode(3, "  "), "3.00 EGP"],
    ["poundsOrDash", poundsOrDash(7.1), "7.10 EGP"],
    ["poundsOrDash of null", poundsOrDash(null), "—"],
    ["poundsOrDash of NaN", poundsOrDash(Number.NaN), "—"],
    ["wholeOrFixed2 whole", wholeOrFixed2(12), "12"],
    ["wholeOrFixed2 fraction", wholeOrFixed2(12.5), "12.50"],
    ["upToTwoDecimals whole", upToTwoDecimals(2.0), "2"],
    ["upToTwoDecimals cuts zeros", upToTwoDecimals(1.5), "1.5"],
    ["upToTwoDecimals rounds up to whole", upToTwoDecimals(1.999), "2"],
    ["upToTwoDecimals keeps two", upToTwoDecimals(0.25), "0.25"],
  ])("%s", (_name, got, want) => {
    expect(got).toBe(want);
  });
});

describe("date stamps", () => {
  // 5 March 2025, 09:07:03.045 on the device's clock.
  const at = new Date(2025, 2, 5, 9, 7, 3, 45);
  const evening = new Date(2025, 2, 5, 21, 7);
  const midnight = new Date(2025, 2, 5, 0, 30);
  const utc = new Date(Date.UTC(2025, 11, 31, 23, 59));

  it.each([
    ["padded", padded(7), "07"],
    ["padded to four", padded(25, 4), "0025"],
    ["dayMonthYear", dayMonthYear(at), "05/03/2025"],
    ["dayMonthYear on UTC", dayMonthYear(utc, { utc: true }), "31/12/2025"],
    ["yearMonthDaySlashed", yearMonthDaySlashed(at), "2025/03/05"],
    ["isoDay", isoDay(at), "2025-03-05"],
    ["hourMinute", hourMinute(at), "09:07"],
    ["hourMinute on UTC", hourMinute(utc, { utc: true }), "23:59"],
    ["hourMinuteSecond", hourMinuteSecond(at), "09:07:03"],
    ["isoDayMinute", isoDayMinute(evening), "2025-03-05 21:07"],
    ["isoDayMinute twelve-hour evening", isoDayMinute(evening, { twelveHour: true }), "2025-03-05 09:07 PM"],
    [
      "isoDayMinute twelve-hour midnight",
      isoDayMinute(midnight, { twelveHour: true }),
      "2025-03-05 12:30 AM",
    ],
    ["isoDayMillis", isoDayMillis(at), "2025-03-05 09:07:03.045"],
    ["elapsedClock", elapsedClock(3 * 3600 + 4 * 60 + 5), "03:04:05"],
    ["elapsedClock past a day", elapsedClock(100 * 3600), "100:00:00"],
  ])("%s", (_name, got, want) => {
    expect(got).toBe(want);
  });
});
