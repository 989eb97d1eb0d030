/*
 * Checks how typed quantities become amounts and prices, and how kilograms are written back as
 * grams. Null marks refused input in the parsing functions, while the gram formatter throws.
 */
import { describe, expect, it } from "vitest";
import {
  callCenterBaseAmount,
  callCenterEnteredAmount,
  formatCallCenterGrams,
  formatCallCenterWeightLimit,
} from "./call_center_quantity_input";

describe("callCenterEnteredAmount", () => {
  it.each([
    ["1500", true, 1.5],
    ["١٥٠٠", true, 1.5],
    ["0001500", true, 1.5],
    ["1000000", true, 1000],
    ["0", true, null],
    ["1000001", true, null],
    ["1.5", true, null],
    ["-5", true, null],
    ["15 00", true, null],
    ["3", false, 3],
    ["٣", false, 3],
    ["999", false, 999],
    ["2.0", false, 2],
    ["2e0", false, 2],
    ["3.5", false, null],
    ["0", false, null],
    ["1000", false, null],
    ["-1", false, null],
  ])("%j (by weight %s) gives %j", (text, byWeight, expected) => {
    // By weight, only digits pass, so "1.5" is refused; a count goes through the decimal parser,
    // so "2.0" and "2e0" both give 2.
    expect(callCenterEnteredAmount(text, byWeight)).toBe(expected);
  });
});

describe("callCenterBaseAmount", () => {
  it.each([
    ["1500", true, 100, 150],
    ["500", true, 0.01, 0.01],
    ["499", true, 0.01, 0],
    ["3", false, 99_999_999.99, 299_999_999.97],
    ["1500", true, 12.345, null],
    ["1500", true, 100_000_000, null],
    ["1500", true, -1, null],
    ["abc", false, 10, null],
  ])("%j (by weight %s) at %d gives %j", (text, byWeight, price, expected) => {
    // At one cent per kilogram, 500 g is half a cent and rounds up to 0.01, while 499 g falls to
    // 0. The price 12.345 is refused for its third decimal.
    expect(callCenterBaseAmount(text, byWeight, price)).toBe(expected);
  });
});

describe("gram texts", () => {
  it.each([
    [1.25, "1250"],
    [0, "0"],
    [1000, "1000000"],
  ])("%d kg is %j g", (kg, grams) => {
    expect(formatCallCenterGrams(kg)).toBe(grams);
  });

  it.each([1.2345, 1000.001, -0.001, Number.NaN])("%d kg cannot be written in grams", (kg) => {
    // 1.2345 kg is 1234.5 g, not a whole gram; 1000.001 is over the upper bound.
    expect(() => formatCallCenterGrams(kg)).toThrow("Invalid kilogram-to-gram conversion");
  });

  it("writes an unset weight limit as a dash", () => {
    expect(formatCallCenterWeightLimit(null)).toBe("—");
    expect(formatCallCenterWeightLimit(0.5)).toBe("500");
  });
});
