// The JSON readers, one named reader per rule. A reader never rejects a wrongly typed value: it
// gives the field's default instead, so one odd field cannot drop a whole record. The set spans
// four files so that a first screen loads only the rules it reads with: this one (the customer's
// models), json_read_feed (the dashboard's order feed), json_read_wire (any value's text, plain
// numbers, lists of maps) and json_read_records (counts, clamps, exact integers, maps, lists).

import { isJsonMap } from "../core/network/api_response";

/** A decoded JSON object: text keys, any values. */
export type JsonMap = Readonly<Record<string, unknown>>;

// A plain object as `JSON.parse` makes it (not an array, a date or a model instance).
export { isJsonMap };

/**
 * The value of the first listed key that is present and not null, else null. A later key is a
 * fallback only for a missing or null one: a present but unusable value still wins.
 */
export function pick(map: JsonMap, ...keys: readonly string[]): unknown {
  for (const key of keys) {
    if (!Object.hasOwn(map, key)) continue;
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

function scalarText(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") {
    return String(value);
  }
  return null;
}

/** Trimmed text form of a scalar; missing, blank or a wrong type (object, list) gives the fallback. */
export function readText(value: unknown, fallback = ""): string {
  const text = scalarText(value)?.trim();
  return text ? text : fallback;
}

/** Trimmed text form of a scalar, or null when missing, blank or of a wrong type. */
export function readOptionalText(value: unknown): string | null {
  const text = scalarText(value)?.trim();
  return text ? text : null;
}

/** The text form of a scalar as it is, untrimmed, or null when missing or of a wrong type. */
export function readOptionalScalarText(value: unknown): string | null {
  return scalarText(value);
}

/** A JSON text trimmed; any other type, numbers included, gives "". */
export function readTrimmedString(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The first of the keys whose trimmed text is non-blank ("id" before "_id"), else "". */
export function pickNonBlankText(map: JsonMap, ...keys: readonly string[]): string {
  for (const key of keys) {
    const text = readOptionalText(Object.hasOwn(map, key) ? map[key] : null);
    if (text !== null) return text;
  }
  return "";
}

// ---- numbers ---------------------------------------------------------------------------------

const WHOLE_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const FIRST_NUMBER = /-?\d+(?:\.\d+)?/;
const WHOLE_INTEGER = /^[+-]?\d+$/;
const FIRST_INTEGER = /-?\d+/;

/**
 * A number as it is, or text parsed as one whole number after "," → "." (optional sign and
 * exponent). Unparsable text and other types give null.
 */
export function readWholeNumber(value: unknown): number | null {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return null;
  const text = value.trim().replaceAll(",", ".");
  return WHOLE_NUMBER.test(text) ? Number(text) : null;
}

/**
 * A number as it is, or the first number found in text after "," → "." ("12,50 EGP" → 12.5).
 * Blank text, text without digits and other types give null.
 */
export function readLooseNumber(value: unknown): number | null {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return null;
  const match = FIRST_NUMBER.exec(value.trim().replaceAll(",", "."));
  return match ? Number(match[0]) : null;
}

function safeInteger(text: string): number | null {
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

function truncated(value: number): number | null {
  return Number.isFinite(value) ? Math.trunc(value) : null;
}

/** An integer, a number cut toward zero, or text that is one whole integer ("4.0" is not). */
export function readWholeInteger(value: unknown): number | null {
  if (typeof value === "number") return truncated(value);
  if (typeof value !== "string") return null;
  const text = value.trim();
  return WHOLE_INTEGER.test(text) ? safeInteger(text) : null;
}

/** An integer, a number cut toward zero, or the first integer found in text ("2 pcs" → 2). */
export function readLooseInteger(value: unknown): number | null {
  if (typeof value === "number") return truncated(value);
  if (typeof value !== "string") return null;
  const match = FIRST_INTEGER.exec(value.trim());
  return match ? safeInteger(match[0]) : null;
}

// ---- money -----------------------------------------------------------------------------------

/**
 * Rounds the exact stored double to `decimals` places, a tie going up: `toFixed` works on the
 * exact binary value, so 0.125 → 0.13 while 2.675 (stored just below) → 2.67.
 */
export function roundHalfUp(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

/** Money: not finite or negative → 0, otherwise rounded to 2 decimals. */
export function moneyRule(value: number): number {
  if (!Number.isFinite(value) || value < 0) return 0;
  return roundHalfUp(value, 2);
}

/** Optional money: absent, not finite or negative → null, otherwise rounded to 2 decimals. */
export function optionalMoneyRule(value: number | null | undefined): number | null {
  if (value === null || value === undefined || !Number.isFinite(value) || value < 0) return null;
  return roundHalfUp(value, 2);
}

/** Money read from a number or from text that is one whole number. */
export function readMoney(value: unknown): number {
  return moneyRule(readWholeNumber(value) ?? 0);
}

/** Optional money read from a number or from text that is one whole number. */
export function readOptionalMoney(value: unknown): number | null {
  return optionalMoneyRule(readWholeNumber(value));
}

// ---- flags -----------------------------------------------------------------------------------
// JSON.parse cannot tell 1 from 1.0; where a rule separates integers from other numbers,
// Number.isInteger decides, so a wire 1.0 counts as the integer 1.

/** True only for true, a non-zero integer or one of `trueTexts`; everything else is false. */
export function readStrictFlag(value: unknown, trueTexts: readonly string[]): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return Number.isInteger(value) && value !== 0;
  if (typeof value === "string") return trueTexts.includes(value.trim().toLowerCase());
  return false;
}

export interface LenientFlagRule {
  /** Value for anything the rule does not recognise, missing values included. */
  readonly fallback: boolean;
  /** Also accept "y" and "n". */
  readonly shortTexts: boolean;
  /** Any number counts by being non-zero; otherwise only integers do and others fall back. */
  readonly anyNumber: boolean;
}

/** A flag that keeps its fallback unless the data clearly says yes or no. */
export function readLenientFlag(value: unknown, rule: LenientFlagRule): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") {
    return rule.anyNumber || Number.isInteger(value) ? value !== 0 : rule.fallback;
  }
  if (typeof value !== "string") return rule.fallback;
  const text = value.trim().toLowerCase();
  if (text === "true" || text === "1" || text === "yes" || (rule.shortTexts && text === "y")) return true;
  if (text === "false" || text === "0" || text === "no" || (rule.shortTexts && text === "n")) return false;
  return rule.fallback;
}

// ---- lists -----------------------------------------------------------------------------------

/** The plain-object elements of a list read by `read`, in order; not a list gives []. */
export function readMapList<T>(value: unknown, read: (map: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const element of value) {
    if (isJsonMap(element)) out.push(read(element));
  }
  return out;
}
