/*
 * Builds banners from wire text or from a `Date` and checks the written map, equality, hash and
 * log text. `fromText` passes on both halves of the parse result, because the written end date and
 * equality depend on the moment together with its UTC mark. The cases spread one `base` without an
 * end date, so each names just what it changes.
 */
import { describe, expect, it } from "vitest";
import { KivoBanner } from "./kivo_banner";
import { parseIsoDateTime } from "./wire_date";

const base = { image: "assets/banner.png", action: "screen", target: "home" };

function fromText(text: string): KivoBanner {
  const parsed = parseIsoDateTime(text);
  return new KivoBanner({ ...base, endDate: parsed?.date, endDateIsUtc: parsed?.isUtc });
}

describe("end date is written as it is held", () => {
  // A zone moves the time to UTC (14:00 at +02:00 is 12:00Z); without one the clock digits stay
  // and no "Z" is added.
  it.each([
    { text: "2030-05-01T12:00:00Z", written: "2030-05-01T12:00:00.000Z" },
    { text: "2030-05-01T14:00:00+02:00", written: "2030-05-01T12:00:00.000Z" },
    { text: "2030-05-01T12:00:00", written: "2030-05-01T12:00:00.000" },
    { text: "2030-05-01", written: "2030-05-01T00:00:00.000" },
  ])("$text → $written", ({ text, written }) => {
    expect(fromText(text).toMap().end_date).toBe(written);
  });

  it("writes no end date as null, keys in order", () => {
    expect(JSON.parse(new KivoBanner(base).toJson())).toEqual({
      image_url: "assets/banner.png",
      action: "screen",
      target: "home",
      end_date: null,
    });
    // `toEqual` ignores key order, so the order needs this separate check.
    expect(Object.keys(new KivoBanner(base).toMap())).toEqual(["image_url", "action", "target", "end_date"]);
  });
});

describe("equality", () => {
  it("needs the same moment held the same way", () => {
    const utc = new KivoBanner({ ...base, endDate: new Date(1000), endDateIsUtc: true });
    // Same millisecond as `utc`, so the UTC mark alone makes them unequal.
    const local = new KivoBanner({ ...base, endDate: new Date(1000), endDateIsUtc: false });
    const sameUtc = fromText("1970-01-01T00:00:01Z");
    expect(utc.equals(sameUtc)).toBe(true);
    expect(utc.hashCode).toBe(sameUtc.hashCode);
    expect(utc.equals(local)).toBe(false);
  });

  it.each([{ image: "other.png" }, { action: "url" }, { target: "donate_food_bank" }])(
    "differs by %j",
    (change) => {
      expect(new KivoBanner(base).equals(new KivoBanner({ ...base, ...change }))).toBe(false);
    },
  );

  it("has a short text form for logs", () => {
    expect(String(new KivoBanner(base))).toBe(
      "KivoBanner(image: assets/banner.png, action: screen, target: home, endDate: null)",
    );
  });
});
