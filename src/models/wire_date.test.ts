/*
 * Checks wire dates in both directions: epoch numbers first, then ISO-8601 texts, then writing.
 * Texts that carry a zone are compared through toISOString, so their results do not depend on the
 * machine's time zone. Texts without one are compared with dates built from local parts, which
 * shift with the machine in the same way.
 */
import { describe, expect, it } from "vitest";
import { epochToDate, parseIsoDateTime, readWireDate, toLocalIso, toUtcIso } from "./wire_date";

const NOV_14 = "2023-11-14T22:13:20.000Z";

describe("epoch numbers count seconds below 10^12 and milliseconds from there", () => {
  it.each([
    { value: 1_700_000_000, iso: NOV_14 },
    { value: 1_700_000_000_000, iso: NOV_14 },
    { value: 1_700_000_000.9, iso: NOV_14 },
    { value: "1700000000", iso: NOV_14 },
    { value: " 1700000000000 ", iso: NOV_14 },
    { value: 999_999_999_999, iso: "+033658-09-27T01:46:39.000Z" },
    { value: 1_000_000_000_000, iso: "2001-09-09T01:46:40.000Z" },
    { value: 1, iso: "1970-01-01T00:00:01.000Z" },
  ])("$value", ({ value, iso }) => {
    // At 999,999,999,999 the value is still multiplied by 1000 and lands in the year 33658; one
    // more is read as milliseconds and lands in 2001. The .9 is cut before scaling, so it adds no
    // 900 ms.
    expect(readWireDate(value)?.toISOString()).toBe(iso);
  });

  // 0.9 is cut to 0, which is below the smallest accepted value of 1.
  it.each([0, -5, "0", "-5", 0.9])("%s gives no date", (value) => {
    expect(readWireDate(value)).toBeNull();
  });

  it("throws a RangeError past what a date can hold", () => {
    expect(epochToDate(8_640_000_000_000_000)?.getTime()).toBe(8_640_000_000_000_000);
    expect(() => epochToDate(8_640_000_000_000_001)).toThrow(RangeError);
    expect(() => readWireDate("9000000000000000")).toThrow(RangeError);
  });
});

describe("ISO-8601 texts", () => {
  it.each([
    { text: "2023-11-14T22:13:20Z", iso: NOV_14 },
    { text: "2023-11-14T22:13:20z", iso: NOV_14 },
    { text: "20231114T221320Z", iso: NOV_14 },
    { text: "2023-11-15T00:13:20+02:00", iso: NOV_14 },
    { text: "2023-11-15T03:43:20+0530", iso: NOV_14 },
    { text: "2023-11-14T20:13:20-02", iso: NOV_14 },
    { text: "2023-11-14 22:13:20 Z", iso: NOV_14 },
    { text: "2023-11-14T22:13:20.1234567Z", iso: "2023-11-14T22:13:20.123Z" },
    { text: "2023-11-14T22:13:20,5Z", iso: "2023-11-14T22:13:20.500Z" },
    { text: "2023-11-14T22Z", iso: "2023-11-14T22:00:00.000Z" },
    { text: "+002023-11-14T22:13:20Z", iso: NOV_14 },
    { text: "0005-01-01T00:00:00Z", iso: "0005-01-01T00:00:00.000Z" },
  ])("$text", ({ text, iso }) => {
    // An offset is subtracted: 00:13:20+02:00 minus 120 minutes is 22:13:20 on the day before.
    const parsed = parseIsoDateTime(text);
    expect(parsed?.date.toISOString()).toBe(iso);
    expect(parsed?.isUtc).toBe(true);
  });

  it("reads text without a zone as local time", () => {
    const parsed = parseIsoDateTime("2023-11-14 10:05:06.7");
    expect(parsed?.isUtc).toBe(false);
    // The single fraction digit 7 is padded to 700 ms, and month 10 is November because months
    // count from 0.
    expect(parsed?.date.getTime()).toBe(new Date(2023, 10, 14, 10, 5, 6, 700).getTime());
    expect(parseIsoDateTime("2023-11-14")?.date.getTime()).toBe(new Date(2023, 10, 14).getTime());
  });

  // A "T" needs an hour after it, a zone needs a time before it, and a year needs at least four
  // digits.
  it.each(["", "   ", "yesterday", "2023/11/14", "2023-11-14T", "2023-11-14Z", "23-11-14"])(
    "%j does not parse",
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
      expect(readWireDate(text)).toBeNull();
    },
  );

  it("ignores values of other types", () => {
    expect(readWireDate(true)).toBeNull();
    expect(readWireDate({ seconds: 5 })).toBeNull();
    expect(readWireDate(null)).toBeNull();
  });

  it("takes a date as it is, as a copy", () => {
    const given = new Date(NOV_14);
    const read = readWireDate(given);
    expect(read?.toISOString()).toBe(NOV_14);
    expect(read).not.toBe(given);
    expect(readWireDate(new Date(Number.NaN))).toBeNull();
  });
});

describe("writing dates", () => {
  it("writes UTC with three digits of milliseconds", () => {
    expect(toUtcIso(new Date(0))).toBe("1970-01-01T00:00:00.000Z");
  });

  it("writes local time without a zone that reads back to the same moment", () => {
    // Seven milliseconds must be written as .007; unpadded, .7 would read back as 700.
    const moment = new Date(2024, 0, 31, 23, 59, 58, 7);
    const text = toLocalIso(moment);
    expect(text).toBe("2024-01-31T23:59:58.007");
    expect(parseIsoDateTime(text)).toEqual({ date: moment, isUtc: false });
  });
});
