/*
 * Tables of typed input and expected results for the pure rules behind the add-address form: digit
 * normalization, coordinate parsing, field validators and the composed address. Validators return
 * null for acceptable input and the bilingual text object itself for a problem.
 */
import { describe, expect, it } from "vitest";
import {
  composeFullAddress,
  latitudeField,
  longitudeField,
  normalizeDigits,
  parseCoordinate,
  requiredField,
  streetField,
} from "./add_address_rules";
import { ADD_ADDRESS_TEXTS as FORM } from "./add_address_texts";

describe("digits typed in Arabic", () => {
  it.each([
    ["٣٠٫٠٤٤٤", "30.0444"],
    ["۳۱٫۲۳۵۷", "31.2357"],
    ["-٠٫٥", "-0.5"],
    ["30.0444", "30.0444"],
    ["abc ١٢", "abc 12"],
  ])("%j reads as %j", (typed, western) => {
    expect(normalizeDigits(typed)).toBe(western);
  });
});

describe("reading a typed coordinate", () => {
  // "1,234.5" keeps its comma because a point is also present, and "1,2,3" becomes "1.2.3";
  // neither matches the decimal pattern. That pattern also stops "0x1E", which `Number` alone
  // would read as 30.
  it.each([
    ["٣٠٫٠٤٤٤", 30.0444],
    [" 30.0444 ", 30.0444],
    ["30,0444", 30.0444],
    ["-180", -180],
    ["+45.", 45],
    [".5", 0.5],
    ["1,234.5", null],
    ["1,2,3", null],
    ["", null],
    ["30.04.44", null],
    ["thirty", null],
    ["0x1E", null],
  ])("%j → %s", (typed, value) => {
    expect(parseCoordinate(typed)).toBe(value);
  });

  // Both limits are inclusive. "١٫٢٣٤,٥" normalizes to "1.234,5", which holds both a point and a
  // comma and so does not read.
  it.each([
    [latitudeField, "90", null],
    [latitudeField, "-90", null],
    [latitudeField, "90.5", FORM.invalidCoordinate],
    [latitudeField, "١٫٢٣٤,٥", FORM.invalidCoordinate],
    [latitudeField, "1,234.5", FORM.invalidCoordinate],
    [longitudeField, "-180", null],
    [longitudeField, "180.0001", FORM.invalidCoordinate],
    [longitudeField, "١٨٠", null],
  ])("validates %#: %j", (validator, typed, message) => {
    expect(validator(typed)).toBe(message);
  });
});

describe("the address fields", () => {
  // A coordinate pair is refused even with words after it, as in the "gate" row.
  it.each([
    [requiredField, "  ", FORM.required],
    [requiredField, "Cairo", null],
    [streetField, "", FORM.required],
    [streetField, "30.0444, 31.2357", FORM.enterReadableAddress],
    [streetField, "(30.0444، 31.2357) - gate", FORM.enterReadableAddress],
    [streetField, "Please select location", FORM.enterReadableAddress],
    [streetField, "جاري التحديد", null],
    [streetField, "12 Tahrir St", null],
  ])("%#: %j", (validator, typed, message) => {
    expect(validator(typed)).toBe(message);
  });

  // Parts are compared in lower case, with runs of spaces collapsed and Arabic commas turned into
  // Latin ones, but the first spelling is kept: "New  Cairo" retains its double space and "new
  // cairo" is dropped.
  it.each([
    [["Cairo", "Zamalek", "12 Tahrir St"], "Cairo، Zamalek، 12 Tahrir St"],
    [["  Cairo ", "cairo", "12 Tahrir St"], "Cairo، 12 Tahrir St"],
    [["New  Cairo", "new cairo", ""], "New  Cairo"],
    [["القاهرة،  الزمالك", "القاهرة, الزمالك", "شارع ١"], "القاهرة،  الزمالك، شارع ١"],
    [["", "", "12 Tahrir St"], "12 Tahrir St"],
  ])("composes %j as %j", ([city, area, street], full) => {
    expect(composeFullAddress(city, area, street)).toBe(full);
  });
});
