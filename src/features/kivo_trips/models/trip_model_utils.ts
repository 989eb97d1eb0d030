/** Tolerant readers shared by the trips records: every one has a fallback and none throws. */

import { parseDecimalText, textForm } from "../../../core/validation/wire_text";

export { parseDecimalText, textForm, textHash } from "../../../core/validation/wire_text";

export type JsonObject = Record<string, unknown>;

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A missing value takes the fallback through the same trimming and upper-casing as real text,
 * while a blank one returns the fallback exactly as given.
 */
export function safeString(value: unknown, fallback = "", upperCase = false): string {
  const text = (value === null || value === undefined ? fallback : textForm(value)).trim();
  if (text === "") return fallback;
  return upperCase ? text.toUpperCase() : text;
}

/**
 * Missing and blank values both become null, so a caller has one case to test; other text comes
 * back trimmed.
 */
export function safeNullableString(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = textForm(value).trim();
  return text === "" ? null : text;
}

/**
 * Entries must stay lower case, because safeBool lower-cases the text before looking it up.
 */
const TRUE_TEXTS = new Set(["true", "1", "yes", "y"]);
const FALSE_TEXTS = new Set(["false", "0", "no", "n"]);

/**
 * Text in neither set gives the fallback, so "maybe" is false unless the caller passes true.
 */
export function safeBool(value: unknown, fallback = false): boolean {
  if (typeof value === "boolean") return value;
  const text = textForm(value).trim().toLowerCase();
  if (TRUE_TEXTS.has(text)) return true;
  if (FALSE_TEXTS.has(text)) return false;
  return fallback;
}

/**
 * Numbers lose their fraction (3.9 gives 3), but text has to be digits with an optional sign, so
 * "3.9" gives 0. The result is not negative unless a caller's max is.
 */
export function safeInt(value: unknown, max?: number): number {
  let result: number;
  if (typeof value === "number") {
    result = Number.isFinite(value) ? Math.trunc(value) : 0;
  } else {
    const text = textForm(value).trim();
    result = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }
  // Truncating -0.5 gives -0, which is not below 0, so it needs its own test to come out as plain
  // 0.
  if (result < 0 || Object.is(result, -0)) result = 0;
  if (max !== undefined && result > max) result = max;
  return result;
}

/**
 * NaN and unreadable text count as 0 before the bounds apply, so with a min of 1 they come out as
 * 1. An infinite number is cut to max when one is given and otherwise stays infinite.
 */
export function safeDouble(value: unknown, min: number, max?: number): number {
  let result: number;
  if (typeof value === "number") result = Number.isNaN(value) ? 0 : value;
  else result = parseDecimalText(textForm(value)) ?? 0;
  if (result < min) result = min;
  if (max !== undefined && result > max) result = max;
  return result;
}

/**
 * The time is optional as a whole, and so are its seconds and fraction. The zone is a separate
 * group, so it can also follow a bare date, and the i flag admits a lower-case t or z.
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO-8601 date or date-time; a zone designator or offset gives that instant, none a local time. */
export function tryParseDateTime(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  const match = ISO_DATE_TIME.exec(textForm(value).trim());
  if (!match) return null;
  // Absent time groups default to zero, but zone deliberately has no default: undefined is what
  // selects the local-time branch below.
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "", zone] = match;
  // The fraction is padded, then cut to milliseconds without rounding: "5" becomes 500 and
  // "123987" becomes 123.
  const ms = Number(frac.padEnd(3, "0").slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  // Date would silently carry an excess into the next unit, turning month 13 into January, so
  // these values are refused before one is built.
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) {
    return null;
  }
  let epoch: number;
  if (zone === undefined) {
    const local = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], parts[6]);
    // The Date constructor reads years 0 to 99 as 1900 to 1999; setting the year again turns 1950
    // back into the 0050 that was written.
    local.setFullYear(parts[0]);
    epoch = local.getTime();
  } else {
    epoch = Date.UTC(...parts);
    if (zone.toUpperCase() !== "Z") {
      const digits = zone.replace(":", "");
      const sign = digits.startsWith("-") ? -1 : 1;
      // "+05:30" becomes "+0530" and gives 5 * 60 + 30 = 330 minutes; "+03" has no minute digits,
      // so "0" stands in. Subtracting the offset turns 12:00+05:30 into 06:30 UTC.
      const offset = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || "0");
      epoch -= sign * offset * 60_000;
    }
  }
  return Number.isNaN(epoch) ? null : new Date(epoch);
}

/**
 * The fallback is copied because Date is mutable and the caller keeps its own; without one the
 * result is the 1970 epoch.
 */
export function safeDateTime(value: unknown, fallback?: Date): Date {
  return tryParseDateTime(value) ?? (fallback ? new Date(fallback.getTime()) : new Date(0));
}

/**
 * A plain object is returned itself, not copied, so changing the result changes the input. A Map
 * is rebuilt with text keys, and when two keys have the same text the later one wins.
 */
export function safeMap(value: unknown): JsonObject {
  if (typeof value === "object" && value !== null && !Array.isArray(value)) {
    if (value instanceof Map) {
      const out: JsonObject = {};
      for (const [k, v] of value) out[textForm(k)] = v;
      return out;
    }
    return value as JsonObject;
  }
  return {};
}

/**
 * Arrays need the explicit test because typeof calls them objects too; other object instances,
 * such as a Date, still pass.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Keeps the order of the input and drops elements whose reader gives null or undefined; 0, false
 * and "" are kept. Anything but an array reads as an empty list.
 */
export function mapList<T>(value: unknown, read: (element: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const element of value) {
    const item = read(element);
    if (item !== null && item !== undefined) out.push(item);
  }
  return out;
}

/**
 * Matching is case-sensitive after trimming, so "Open" does not match "open" and gives the
 * fallback.
 */
export function enumByNameOrFallback<T extends string>(values: readonly T[], value: unknown, fallback: T): T {
  const name = safeString(value);
  return values.find((v) => v === name) ?? fallback;
}

export function normalizeLatitude(value: unknown): number {
  return safeDouble(value, -90, 90);
}

/**
 * Values beyond the range stop at its edge and are not wrapped around: 190 gives 180, not -170.
 */
export function normalizeLongitude(value: unknown): number {
  return safeDouble(value, -180, 180);
}

export function safeLatLngFromJson(json: JsonObject): LatLng {
  return Object.freeze({ latitude: normalizeLatitude(json.lat), longitude: normalizeLongitude(json.lng) });
}

/**
 * One missing coordinate makes the whole place null. A coordinate that is present but unreadable
 * still counts, as 0.
 */
export function safeNullableLatLng(lat: unknown, lng: unknown): LatLng | null {
  if (lat === null || lat === undefined || lng === null || lng === undefined) return null;
  return Object.freeze({ latitude: normalizeLatitude(lat), longitude: normalizeLongitude(lng) });
}

/** Ascending by key, ties by id compared by character codes; a new frozen list. */
export function sortedFrozen<T extends { readonly id: string }>(
  items: readonly T[],
  key: (item: T) => number,
): readonly T[] {
  const copy = [...items];
  // Equal keys subtract to 0, which is falsy, so the id decides. Ids compare as text, which puts
  // "10" before "9".
  copy.sort((a, b) => key(a) - key(b) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return Object.freeze(copy);
}
