/*
 * Checks the 12-hour parser, the input filler and the display formatter against local times. The
 * parser cases run against one fixed moment, with a table of accepted times and a table of
 * refusals with their codes. The display cases need no clock, as they format given dates.
 */
import { describe, expect, it } from "vitest";
import {
  formatRequestedDelivery,
  parseCallCenterDeliveryTime12,
  scheduleInputsOf,
} from "./call_center_delivery_time";

// Local times throughout: the parser works on the device's clock.
const NOW = new Date(2026, 5, 15, 10, 30, 20);
/**
 * Passes NOW explicitly so that the future check and the one-year limit do not depend on the day
 * the tests run.
 */
const parse = (date: string, hour: string, minute: string, period: "am" | "pm" = "am") =>
  parseCallCenterDeliveryTime12(date, hour, minute, period, NOW);

describe("parseCallCenterDeliveryTime12", () => {
  // Noon and midnight exercise the wrap: 12 pm is 12 % 12 + 12 = 12, 12 am is 0. The last row
  // equals the limit itself, which is still accepted.
  it.each([
    ["2026-06-15", "12", "00", "pm", new Date(2026, 5, 15, 12, 0)],
    ["2026-06-16", "12", "00", "am", new Date(2026, 5, 16, 0, 0)],
    ["٢٠٢٦-٠٦-١٥", "١١", "٠٥", "am", new Date(2026, 5, 15, 11, 5)],
    ["۲۰۲۶-۰۶-۱۵", "7", "7", "pm", new Date(2026, 5, 15, 19, 7)],
    ["2027-06-15", "11", "59", "pm", new Date(2027, 5, 15, 23, 59)],
  ] as const)("%s %s:%s %s", (date, hour, minute, period, expected) => {
    expect(parse(date, hour, minute, period).getTime()).toBe(expected.getTime());
  });

  // 10:30 am is refused because it means 10:30:00, twenty seconds before NOW. Midnight on
  // 2027-06-16 is one minute past the limit of 23:59. The null row is a valid time among the
  // refusals.
  it.each([
    ["2026-02-30", "10", "00", "am", "DELIVERY_TIME_INPUT_INVALID"],
    ["2026-13-01", "10", "00", "am", "DELIVERY_TIME_INPUT_INVALID"],
    ["2026-6-15", "10", "00", "am", "DELIVERY_TIME_INPUT_INVALID"],
    ["2019-06-15", "10", "00", "am", "DELIVERY_TIME_INPUT_INVALID"],
    ["2101-06-15", "10", "00", "am", "DELIVERY_TIME_INPUT_INVALID"],
    ["2026-06-15", "10", "60", "pm", "DELIVERY_TIME_INPUT_INVALID"],
    ["2026-06-15", "0", "00", "pm", "DELIVERY_TIME_HOUR_12_INVALID"],
    ["2026-06-15", "13", "00", "pm", "DELIVERY_TIME_HOUR_12_INVALID"],
    ["2026-06-15", "10", "30", "am", "DELIVERY_TIME_MUST_BE_FUTURE"],
    ["2026-06-15", "9", "00", "pm", null],
    ["2027-06-16", "12", "00", "am", "DELIVERY_TIME_TOO_FAR"],
  ] as const)("%s %s:%s %s gives %s", (date, hour, minute, period, code) => {
    if (code === null) expect(() => parse(date, hour, minute, period)).not.toThrow();
    else expect(() => parse(date, hour, minute, period)).toThrow(code);
  });
});

describe("the schedule's inputs and display", () => {
  it("fills the inputs in 12-hour form with a two-digit minute", () => {
    expect(scheduleInputsOf(new Date(2026, 0, 5, 19, 7))).toEqual({
      date: "2026-01-05",
      hour: "7",
      minute: "07",
      period: "pm",
    });
    expect(scheduleInputsOf(new Date(2026, 0, 5, 0, 30))).toMatchObject({ hour: "12", period: "am" });
  });

  it("writes the time with the language's digits", () => {
    const at = new Date(2026, 0, 5, 19, 7);
    expect(formatRequestedDelivery("en", at)).toBe("Monday, January 5, 2026 · 7:07 PM");
    expect(formatRequestedDelivery("ar", at)).toContain("٧:٠٧");
  });
});
