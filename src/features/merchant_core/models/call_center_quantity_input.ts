import { FormatError } from "../../../core/errors/format_error";

// Call-center staff type on Arabic and Latin keyboards alike, so typed numbers accept both digit sets,
// and the comma is always a decimal point here (1,500 reads as 1.5), never a thousands separator.

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;
const ARABIC_DECIMAL_SEPARATOR = 0x066b;

const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE_GRAMS = /^\d{1,7}$/;

const MAX_UNIT_PRICE = 99_999_999.99;
const MAX_GRAMS = 1_000_000;
const MAX_COUNT = 999;

/** Rounds to the nearest integer, a half going away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The typed text trimmed, with Arabic digits as ASCII and both decimal separators as ".". */
export function quantityDigits(text: string): string {
  let out = "";
  for (const char of text.trim()) {
    const code = char.codePointAt(0) ?? 0;
    if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) {
      out += String(code - ARABIC_INDIC_ZERO);
    } else if (code >= EXTENDED_ARABIC_INDIC_ZERO && code <= EXTENDED_ARABIC_INDIC_ZERO + 9) {
      out += String(code - EXTENDED_ARABIC_INDIC_ZERO);
    } else if (code === ARABIC_DECIMAL_SEPARATOR || char === ",") {
      out += ".";
    } else {
      out += char;
    }
  }
  return out;
}

/** A finite decimal number written in ASCII (sign, fraction and exponent optional), or null. */
export function parseDecimalText(text: string): number | null {
  if (!DECIMAL_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The amount of a line from the typed quantity: kilograms from 1 to 1,000,000 typed whole grams when
 * sold by weight, else a whole count from 1 to 999; null for anything else.
 */
export function callCenterEnteredAmount(text: string, soldByWeight: boolean): number | null {
  const digits = quantityDigits(text);
  if (soldByWeight) {
    if (!WHOLE_GRAMS.test(digits)) return null;
    const grams = Number(digits);
    if (grams < 1 || grams > MAX_GRAMS) return null;
    return grams / 1000;
  }
  const count = parseDecimalText(digits);
  if (count === null || count <= 0 || count > MAX_COUNT || count !== Math.trunc(count)) return null;
  return count;
}

/** The unit price in whole cents when it is a valid price with at most two decimals, else null. */
export function unitPriceCents(unitPrice: number): number | null {
  if (!Number.isFinite(unitPrice) || unitPrice < 0 || unitPrice > MAX_UNIT_PRICE) return null;
  const scaled = unitPrice * 100;
  const cents = roundHalfAwayFromZero(scaled);
  return Math.abs(scaled - cents) <= 1e-6 ? cents : null;
}

/** The product-only amount of a line in pounds, exact to the cent (half a cent rounds up), or null. */
export function callCenterBaseAmount(text: string, soldByWeight: boolean, unitPrice: number): number | null {
  const amount = callCenterEnteredAmount(text, soldByWeight);
  if (amount === null) return null;
  const cents = unitPriceCents(unitPrice);
  if (cents === null) return null;
  const total = soldByWeight
    ? (BigInt(cents) * BigInt(roundHalfAwayFromZero(amount * 1000)) + 500n) / 1000n
    : BigInt(cents) * BigInt(Math.trunc(amount));
  return Number(total) / 100;
}

/** Kilograms as whole grams in plain digits; throws for a negative, too large or fractional-gram value. */
export function formatCallCenterGrams(kilograms: number): string {
  if (!Number.isFinite(kilograms) || kilograms < 0 || kilograms > 1000) {
    throw new FormatError("Invalid kilogram-to-gram conversion");
  }
  const scaled = kilograms * 1000;
  const grams = roundHalfAwayFromZero(scaled);
  if (Math.abs(scaled - grams) > 1e-6) throw new FormatError("Invalid kilogram-to-gram conversion");
  return String(grams);
}

/** A product's weight bound as whole grams, or an em dash when the product sets none. */
export function formatCallCenterWeightLimit(kilograms: number | null | undefined): string {
  return kilograms === null || kilograms === undefined ? "—" : formatCallCenterGrams(kilograms);
}
