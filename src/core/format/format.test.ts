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
  currencyWordIn,
  fixed2,
  groupedFixed2,
  money,
  poundsOrDash,
  poundWordIn,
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

describe("money", () => {
  it.each([
    ["a total keeps its cents", money(753.75), "753.75 EGP"],
    ["a whole total shows .00", money(547), "547.00 EGP"],
    ["the Arabic pound word", money(801.75, { pound: poundWordIn("ar") }), "801.75 ج.م"],
    ["the English pound word", money(801.75, { pound: poundWordIn("en") }), "801.75 EGP"],
    ["an order in egp is the pound", money(5, { pound: "ج.م", currency: " egp " }), "5.00 ج.م"],
    ["a blank currency is the pound", money(5, { pound: "ج.م", currency: "  " }), "5.00 ج.م"],
    ["another currency as given", money(5, { pound: "ج.م", currency: " usd " }), "5.00 usd"],
    ["per kilogram", money(320, { per: "kg" }), "320.00 EGP/kg"],
    ["per kilogram in Arabic", money(320, { pound: "ج.م", per: "كجم" }), "320.00 ج.م/كجم"],
    ["stored rounding of a tie", money(2.675), "2.67 EGP"],
    ["NaN", money(Number.NaN), "0.00 EGP"],
    ["missing", money(undefined), "0.00 EGP"],
    ["negative", money(-12.5), "-12.50 EGP"],
    ["a sent EGP in Arabic", currencyWordIn("ar", " egp "), "ج.م"],
    ["a sent EGP in Russian", currencyWordIn("ru", "EGP"), "EGP"],
    ["a sent other code in Arabic", currencyWordIn("ar", "SAR"), "SAR"],
    ["nothing sent", currencyWordIn("ar", ""), ""],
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
