// The rules of weighing an order line: reading the kilograms and the grams a merchant types, and
// checking a measured split over preparation groups against what the customer asked for.
import { FormatError } from "../../../core/errors/format_error";
import { westernDigits } from "../../../core/format/amount_input";
import { SeafoodOrderCustomization } from "../../restaurant/seafood_customization_entry";

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written with ASCII digits and a point; anything else (and infinity) is none. */
export function parseDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Halves away from zero, as the weighing's whole grams are counted. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The kilograms as typed: trimmed, in Western digits, a comma or "٫" read as the decimal point. */
export function normalizeWeightText(text: string): string {
  return westernDigits(text.trim()).replaceAll(",", ".");
}

export type KgFieldError = "empty" | "range";

/** Why a typed weight in kilograms cannot be sent, or null when it can. */
export function kgFieldError(text: string): KgFieldError | null {
  const normalized = normalizeWeightText(text);
  if (normalized === "") return "empty";
  const kg = parseDecimal(normalized);
  return kg === null || kg < 0.001 || kg > 1000 ? "range" : null;
}

/** A positive whole number of grams; Arabic-Indic and Extended Arabic-Indic digits count. */
export function positiveGrams(text: string): number | null {
  let digits = "";
  for (const ch of text.trim()) {
    const cp = ch.codePointAt(0)!;
    if (cp >= 0x660 && cp <= 0x669) digits += String(cp - 0x660);
    else if (cp >= 0x6f0 && cp <= 0x6f9) digits += String(cp - 0x6f0);
    else digits += ch;
  }
  if (!/^[0-9]+$/.test(digits)) return null;
  const grams = Number(digits);
  return Number.isSafeInteger(grams) && grams > 0 ? grams : null;
}

/**
 * The whole grams of a weight in kilograms, or a format error when it is not whole grams (a split is
 * weighed to the gram, so at most three decimals of a kilogram).
 */
export function wholeGramsOf(kg: number): number {
  const grams = kg * 1000;
  const whole = roundHalfAwayFromZero(grams);
  if (Math.abs(grams - whole) > 0.000001) throw new FormatError("The weight must be whole grams.");
  return whole;
}

/** Why a measured customisation cannot be sent. */
export type MeasuredSplitProblem = "splitUnweighed" | "splitMismatch" | "splitNotKept" | "noSplit";

/**
 * Checks a measured customisation against the requested one before it is sent: a line split over
 * preparation groups needs every group weighed, in the same groups with the same counts, adding up to
 * the weight; a line without a split takes no measured customisation. Null when it may be sent.
 */
export function checkMeasuredSplit(
  requested: SeafoodOrderCustomization | null,
  weightKg: number,
  measured: Readonly<Record<string, unknown>> | null,
): MeasuredSplitProblem | null {
  if (requested?.hasPreparationSplit) {
    if (!measured) return "splitUnweighed";
    let actual: SeafoodOrderCustomization;
    try {
      actual = SeafoodOrderCustomization.fromMap({ ...measured });
    } catch (error) {
      if (error instanceof FormatError) return "splitMismatch";
      throw error;
    }
    const grams = weightKg * 1000;
    const whole = roundHalfAwayFromZero(grams);
    if (
      Math.abs(grams - whole) > 0.000001 ||
      actual.weightGrams !== whole ||
      actual.requestedFishCount !== requested.requestedFishCount ||
      actual.preparationPortions.length !== requested.preparationPortions.length
    ) {
      return "splitMismatch";
    }
    const kept = actual.preparationPortions.every((p, i) => {
      const asked = requested.preparationPortions[i]!;
      return p.optionId === asked.optionId && p.fishCount === asked.fishCount && p.weightGrams !== null;
    });
    return kept ? null : "splitNotKept";
  }
  return measured ? "noSplit" : null;
}
