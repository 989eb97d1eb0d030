/*
 * Pins down which typed weights are understood, how many grams they give and which are refused,
 * then checks that kilogram text survives a round trip through formatting and parsing.
 */
import { describe, expect, it } from "vitest";
import { WEIGHT_FORMAT_MESSAGE, WeightInputParser } from "./weight_input_parser";

/**
 * Turns a refusal into "—" so that accepted and refused inputs share one table. An error with a
 * different message is returned as its own text and fails the row instead of passing as a refusal.
 */
const grams = (text: string): number | string => {
  try {
    return WeightInputParser.parseGrams(text);
  } catch (error) {
    return (error as Error).message === WEIGHT_FORMAT_MESSAGE ? "—" : String(error);
  }
};

describe("typed weights", () => {
  // Near misses matter here: "كيلو ربع" lacks the joining "و", "1/2" lacks a unit, and "0.25 كيلو
  // الا ربع" comes to exactly zero.
  it.each([
    ["1250 جم", 1250],
    ["500g", 500],
    ["750 grams", 750],
    ["1.25", 1250],
    ["2", 2000],
    ["0.125", 125],
    ["1,5", 1500],
    ["1.2345", "—"],
    ["١٫٥ كيلو", 1500],
    ["۲ كيلو", 2000],
    ["نص كيلو", 500],
    ["تلات ارباع كيلو", 750],
    ["ثلاثة أرباع كيلو", 750],
    ["1/2 kg", 500],
    ["1/2", "—"],
    ["كيلو وربع", 1250],
    ["كيلو و ربع", 1250],
    ["كيلو ربع", "—"],
    ["اتنين كيلو ونص", 2500],
    ["كيلو الا ربع", 750],
    ["2 كيلو الا ربع", 1750],
    ["عشره كيلو الا ربع", 9750],
    ["0.25 كيلو الا ربع", "—"],
    ["واحد كيلو", 1000],
    ["كيلوين", 2000],
    ["كيلوا", 1000],
    ["كيلوجرام ونص", 1500],
    ["2kg", 2000],
    ["2 KG", 2000],
    ["2 kilograms", 2000],
    ["1.5 g", "—"],
    ["1 kg 250 g", "—"],
    ["0", "—"],
    ["0 g", "—"],
    ["0.000", "—"],
    ["  ", "—"],
    ["99999999999999999999 g", "—"],
  ])("%j gives %s", (text, expected) => {
    expect(grams(text)).toBe(expected);
  });
});

describe("kilogram text", () => {
  it.each([
    [1, "0.001"],
    [2000, "2"],
    [1250, "1.25"],
    [500, "0.5"],
    [1005, "1.005"],
    [1200, "1.2"],
  ])("%i g reads %s and parses back", (g, text) => {
    expect(WeightInputParser.formatKilograms(g)).toBe(text);
    // Parsing back works without a unit because a bare number means kilograms.
    expect(WeightInputParser.parseGrams(text)).toBe(g);
  });

  it("refuses less than a gram", () => {
    expect(() => WeightInputParser.formatKilograms(0)).toThrow(WEIGHT_FORMAT_MESSAGE);
  });
});
