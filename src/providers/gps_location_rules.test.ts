/*
 * Pins down the pure rules behind the location provider with tables of inputs and expected
 * results, without a device or network. The cases cover point bounds, address texts, locales,
 * error codes, stored texts and device keys. The last group feeds hand-built service answers to
 * the reader and checks both the accepted point and the code thrown on refusal.
 */
import { describe, expect, it } from "vitest";
import { TimeoutError } from "../core/errors/state_error";
import {
  FORM_PLACEHOLDER_PHRASES,
  gpsPrefsKey,
  isMeaningfulAddress,
  isValidPoint,
  normalizeGpsError,
  normalizeLocale,
  readReverseGeocodeAnswer,
  sanitizeStoredAddressText,
} from "./gps_location_rules";

describe("the valid-point rule", () => {
  // The bounds themselves count as valid, so 90 passes and 90.0000001 fails; (0, 0) is an ordinary
  // point, not a missing one.
  it.each([
    [90, 180, true],
    [-90, -180, true],
    [0, 0, true],
    [90.0000001, 0, false],
    [0, -180.5, false],
    [Number.NaN, 31, false],
    [30, Number.POSITIVE_INFINITY, false],
    [null, 31, false],
    [30, undefined, false],
  ])("(%s, %s) is %s", (lat, lng, valid) => {
    expect(isValidPoint(lat, lng)).toBe(valid);
  });
});

describe("a meaningful address", () => {
  // Phrases match anywhere and in any letter case, so "LOCATING…" is caught by "locating".
  // Coordinates are still recognized with brackets, an Arabic comma or a trailing remark. "1234.5,
  // 31" passes because a coordinate has at most three digits before the point.
  it.each([
    ["12 Tahrir St, Downtown, Cairo", true],
    ["Zamalek 12", true],
    ["", false],
    ["   ", false],
    ["غير محدد", false],
    [" يرجى تحديد موقعك ", false],
    ["يرجى تحديد العنوان", false],
    ["Please Select Location", false],
    ["LOCATING…", false],
    ["Выберите адрес доставки", false],
    ["30.0444, 31.2357", false],
    ["(30.0444، 31.2357)", false],
    ["+30.0444 , -31.2357 - near the gate", false],
    ["30.0444,31.2357, block 4", false],
    ["1234.5, 31", true],
  ])("%j is %s", (text, meaningful) => {
    expect(isMeaningfulAddress(text)).toBe(meaningful);
  });

  // The form's list still holds "جاري تحديد", which the last text contains; "جاري التحديد" does
  // not contain it, because the article stands in between.
  it("treats 'جاري التحديد' as a placeholder only for the holder, not for the form", () => {
    expect(isMeaningfulAddress("جاري التحديد")).toBe(false);
    expect(isMeaningfulAddress("جاري التحديد", FORM_PLACEHOLDER_PHRASES)).toBe(true);
    expect(isMeaningfulAddress("جاري تحديد الموقع", FORM_PLACEHOLDER_PHRASES)).toBe(false);
  });
});

describe("locale, error codes, stored texts and keys", () => {
  // Only the part before the first hyphen or underscore counts, so " RU-ru " gives "ru";
  // unsupported and empty identifiers fall back to Arabic.
  it.each([
    ["en-GB", "en"],
    ["ar_EG", "ar"],
    [" RU-ru ", "ru"],
    ["zh", "zh"],
    ["fr_FR", "ar"],
    ["", "ar"],
  ])("locale %j sends %s", (identifier, language) => {
    expect(normalizeLocale(identifier)).toBe(language);
  });

  // The first row guards the order of the tests, since its text also contains "PERMISSION_DENIED".
  // A timeout is recognized by its class or, for a bare string, by the word "TimeoutException".
  it.each([
    [new Error("PERMISSION_DENIED_FOREVER"), "PERMISSION_DENIED_FOREVER"],
    [new Error("PERMISSION_DENIED"), "PERMISSION_DENIED"],
    [new Error("GPS_DISABLED"), "GPS_DISABLED"],
    [new Error("INVALID_COORDINATES"), "INVALID_COORDINATES"],
    [new TimeoutError("No position within 20 s"), "TIMEOUT"],
    ["TimeoutException after 20 s", "TIMEOUT"],
    [new Error("Position unavailable"), "GPS_UNKNOWN_ERROR"],
  ])("failure %s gives %s", (error, code) => {
    expect(normalizeGpsError(error)).toBe(code);
  });

  it.each([
    [null, "fallback"],
    ["  ", "fallback"],
    ["????", "fallback"],
    ["Ã˜Â§Ã™â€ž", "fallback"],
    ["  Zamalek  ", "Zamalek"],
  ])("stored text %j restores as %j", (stored, restored) => {
    expect(sanitizeStoredAddressText(stored, "fallback")).toBe(restored);
  });

  // Entries already on a device are found by this exact format, so changing it would leave them
  // unread.
  it("keys every entry by name and user, or guest", () => {
    expect(gpsPrefsKey("lastLat", "u-1")).toBe("gps.lastLat.u-1");
    expect(gpsPrefsKey("savedAddresses", null)).toBe("gps.savedAddresses.guest");
  });
});

describe("reading the reverse-geocoding answer", () => {
  const LAT = 30.0444;
  const LNG = 31.2357;
  // The overrides are spread last, so each case spoils one field of an otherwise acceptable
  // answer.
  const answer = (data: Record<string, unknown>, status = "success") => ({
    status,
    data: { latitude: LAT, longitude: LNG, fullAddress: "12 Tahrir St, Cairo", ...data },
  });

  // A null code means the answer is accepted. Exactly 0.000001 must pass although subtracting
  // doubles may land slightly above it, which is what the rounding slack absorbs; 0.000002 exceeds
  // the limit by far more than that slack.
  it.each([
    ["a point 0.0000009 away", answer({ latitude: LAT + 0.0000009 }), null],
    ["a point exactly 0.000001 away", answer({ longitude: LNG - 0.000001 }), null],
    ["a point 0.000002 away", answer({ latitude: LAT + 0.000002 }), "REVERSE_GEOCODING_COORDINATE_MISMATCH"],
    ["an invalid answered point", answer({ latitude: 95 }), "REVERSE_GEOCODING_COORDINATE_MISMATCH"],
    ["a status other than success", answer({}, "error"), "INVALID_REVERSE_GEOCODING_RESPONSE"],
    ["data that is a list", { status: "success", data: [] }, "INVALID_REVERSE_GEOCODING_RESPONSE"],
    [
      "a bare-coordinates address",
      answer({ fullAddress: "30.0444, 31.2357" }),
      "INCOMPLETE_REVERSE_GEOCODING_RESPONSE",
    ],
    ["coordinates as text", answer({ latitude: "30.0444" }), "INCOMPLETE_REVERSE_GEOCODING_RESPONSE"],
  ])("%s → %s", (_what, body, code) => {
    // Wrapped in a function so that expect can call it and catch the error, whose message is the
    // code.
    const read = () => readReverseGeocodeAnswer(body, LAT, LNG);
    if (code) expect(read).toThrow(code);
    else expect(read().latitude).toBe(LAT);
  });

  // The answer lies 0.0000005 off, within tolerance, yet the result must hold LAT itself. The
  // short address is bare coordinates, so the trimmed full address takes its place.
  it("returns the asked point, trimmed texts and the full address for an unreadable short one", () => {
    const result = readReverseGeocodeAnswer(
      answer({
        latitude: LAT + 0.0000005,
        fullAddress: "  12 Tahrir St, Cairo ",
        shortAddress: "30.0444, 31.2357",
        resultType: "street_address",
        provider: "p",
      }),
      LAT,
      LNG,
    );
    expect(result).toEqual({
      latitude: LAT,
      longitude: LNG,
      fullAddress: "12 Tahrir St, Cairo",
      shortAddress: "12 Tahrir St, Cairo",
      resultType: "street_address",
      provider: "p",
    });
  });
});
