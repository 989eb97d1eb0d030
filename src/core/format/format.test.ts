/*
 * Pins the exact text of the number, money, weight and date formats, and how typed amounts are
 * read back. Most tables call the formatter while the table is being built, so a row holds a
 * finished result and the test body just compares it. The typed-amount table instead holds raw
 * input and parses it inside each test.
 */
import { describe, expect, it } from "vitest";
import { amountText, parseAmount } from "./amount_input";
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
  currencyWordIn,
  fixed2,
  money,
  moneyFigure,
  moneyOrDash,
  upToTwoDecimals,
  wholeOrFixed2,
} from "./number_format";
import { unitWordIn, weightText } from "./weight_format";

describe("number formats", () => {
  // 2.675 is stored slightly below that value, so it rounds down to "2.67", while 0.125 is stored
  // exactly and its tie goes up to "0.13". For 1.999, upToTwoDecimals gets "2.00" from fixed2,
  // cuts the zeros to "2." and then the point, leaving "2".
  it.each([
    ["fixed2", fixed2(1234.5), "1234.50"],
    ["fixed2 rounds the stored double", fixed2(2.675), "2.67"],
    ["fixed2 of a tie above", fixed2(0.125), "0.13"],
    ["moneyFigure groups thousands", moneyFigure(1234567.5), "1,234,567.50"],
    ["moneyFigure of zero", moneyFigure(0), "0.00"],
    ["moneyFigure of a negative", moneyFigure(-1234.5), "-1,234.50"],
    ["moneyFigure of a sent text", moneyFigure(" 290.5 "), "290.50"],
    ["moneyOrDash", moneyOrDash(7.1, "ar"), "7.10 ج.م"],
    ["moneyOrDash of null", moneyOrDash(null, "en"), "—"],
    ["moneyOrDash of NaN", moneyOrDash(Number.NaN, "en"), "—"],
    ["moneyOrDash of an unreadable text", moneyOrDash("abc", "en"), "—"],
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
  // A blank currency means the pound in `money`, but currencyWordIn has no such default and
  // returns "" for "". Other codes are trimmed and keep their case, so " usd " shows as "usd". NaN
  // and a missing amount become 0.00 here, where moneyOrDash shows a dash.
  it.each([
    ["a total keeps its cents", money(753.75, "en"), "753.75 EGP"],
    ["a whole total shows .00", money(547, "en"), "547.00 EGP"],
    ["thousands are grouped", money(1234.5, "en"), "1,234.50 EGP"],
    // The pound's own dot stays a dot and the digits stay Western in Arabic.
    ["the Arabic pound word", money(35, "ar"), "35.00 ج.م"],
    ["Arabic thousands", money(1234.5, "ar"), "1,234.50 ج.م"],
    ["Russian and Chinese write EGP", `${money(5, "ru")} | ${money(5, "zh")}`, "5.00 EGP | 5.00 EGP"],
    ["a sent decimal text", money("290.00", "ar"), "290.00 ج.م"],
    ["a sent fee with one decimal", money("37.5", "en"), "37.50 EGP"],
    ["an order in egp is the pound", money(5, "ar", { currency: " egp " }), "5.00 ج.م"],
    ["a blank currency is the pound", money(5, "ar", { currency: "  " }), "5.00 ج.م"],
    ["another currency as given", money(5, "ar", { currency: " usd " }), "5.00 usd"],
    ["per kilogram", money(320, "en", { per: "kg" }), "320.00 EGP / kg"],
    ["per kilogram in Arabic", money(320, "ar", { per: unitWordIn("ar", "kg") }), "320.00 ج.م / كجم"],
    ["stored rounding of a tie", money(2.675, "en"), "2.67 EGP"],
    ["NaN", money(Number.NaN, "en"), "0.00 EGP"],
    ["missing", money(undefined, "en"), "0.00 EGP"],
    ["negative", money(-12.5, "en"), "-12.50 EGP"],
    ["a sent EGP in Arabic", currencyWordIn("ar", " egp "), "ج.م"],
    ["a sent EGP in Russian", currencyWordIn("ru", "EGP"), "EGP"],
    ["a sent other code in Arabic", currencyWordIn("ar", "SAR"), "SAR"],
    ["nothing sent", currencyWordIn("ar", ""), ""],
  ])("%s", (_name, got, want) => {
    expect(got).toBe(want);
  });
});

describe("typed amounts", () => {
  // "12,5" has one digit after its lone comma, so it reads as 12.5; "1,250" has three, so the
  // comma groups and gives 1250. "1,5000" fits neither form and is null. In "15 00" the space can
  // only group, and two digits do not make a group. "1e3" is refused before Number() could accept
  // it as 1000.
  it.each([
    ["٤٢٫٥", 42.5],
    ["٢٠", 20],
    ["۱۲۰۰", 1200],
    [" 1,234.50 ", 1234.5],
    ["١٬٢٣٤٫٥٠", 1234.5],
    ["1 000", 1000],
    ["12,5", 12.5],
    ["45,50", 45.5],
    ["1,250", 1250],
    ["1,234,567", 1234567],
    ["0", 0],
    [".5", 0.5],
    ["", null],
    ["abc", null],
    ["12a", null],
    ["-5", null],
    ["1e3", null],
    ["1.2.3", null],
    ["12,34,5", null],
    ["1,5000", null],
    ["15 00", null],
    ["١٬٥", null],
    ["Infinity", null],
  ])("%j reads as %j", (typed, value) => {
    expect(parseAmount(typed)).toBe(value);
  });

  // A number would drop the last zero of "45.50", so the text form is checked separately.
  it("hands on the typed figure as plain text, decimals as typed", () => {
    expect(amountText("٤٥٫٥٠")).toBe("45.50");
    expect(amountText("1,234.5")).toBe("1234.5");
  });
});

describe("weights and units", () => {
  // A measured weight keeps three decimals even when they are zeros. Unit codes match despite
  // outer spaces and capitals, and an unknown one loses just its spaces.
  it.each([
    ["one form for a measured weight", weightText(1.6, "ar"), "1.600 كجم"],
    ["three decimals in English", weightText(1.62, "en"), "1.620 kg"],
    ["Russian", weightText(0.25, "ru"), "0.250 кг"],
    ["Chinese", weightText(2, "zh"), "2.000 公斤"],
    ["a plate in Arabic", unitWordIn("ar", " Plate "), "طبق"],
    ["a piece in Russian", unitWordIn("ru", "piece"), "шт."],
    ["an unknown unit as it came", unitWordIn("ar", " tray "), "tray"],
  ])("%s", (_name, got, want) => {
    expect(got).toBe(want);
  });
});

describe("date stamps", () => {
  // 5 March 2025, 09:07:03.045 on the device's clock.
  const at = new Date(2025, 2, 5, 9, 7, 3, 45);
  const evening = new Date(2025, 2, 5, 21, 7);
  // Hour 0 leaves remainder 0 on division by 12, which must be written as 12: "12:30 AM". The
  // evening's 21 leaves 9, giving "09:07 PM".
  const midnight = new Date(2025, 2, 5, 0, 30);
  // Built from UTC fields and read with `utc: true`, so the result is the same in every time zone;
  // on a device clock ahead of UTC it would already be 1 January.
  const utc = new Date(Date.UTC(2025, 11, 31, 23, 59));

  // elapsedClock wraps minutes at 60 but not hours: 360000 seconds gives 100 hours, and padding to
  // two digits leaves the longer "100" whole.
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
