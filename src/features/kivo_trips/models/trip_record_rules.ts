/** Rules of the trips records beyond plain JSON reading: places, moments and order. None throws. */

import { readClampedNumber } from "../../../models/json_read_records";
import { textOrJson } from "../../../models/json_read_wire";

export { textHash } from "../../../models/json_read_records";

export type JsonObject = Record<string, unknown>;

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Only a full four-digit year with two-digit month and day matches; "2025-3-7" does not. A comma
 * may stand before the fraction instead of a dot.
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO-8601 date or date-time; a zone designator or offset gives that instant, none a local time. */
export function tryParseDateTime(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  const match = ISO_DATE_TIME.exec(textOrJson(value).trim());
  if (!match) return null;
  // A bare date such as "2025-03-07" means midnight, since the absent time groups default to "0".
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "", zone] = match;
  // Digits past the third are dropped: "25" gives 250 and "1239" gives 123.
  const ms = Number(frac.padEnd(3, "0").slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) {
    return null;
  }
  let epoch: number;
  if (zone === undefined) {
    const local = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], parts[6]);
    // Needed for years below 100, which the constructor moves into the 1900s.
    local.setFullYear(parts[0]);
    epoch = local.getTime();
  } else {
    epoch = Date.UTC(...parts);
    if (zone.toUpperCase() !== "Z") {
      const digits = zone.replace(":", "");
      const sign = digits.startsWith("-") ? -1 : 1;
      const offset = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || "0");
      // An offset ahead of UTC is taken away and one behind is added: 10:00-02:00 gives sign -1
      // and 120 minutes, hence 12:00 UTC.
      epoch -= sign * offset * 60_000;
    }
  }
  return Number.isNaN(epoch) ? null : new Date(epoch);
}

/**
 * Hands out a fresh Date each time, so a caller that changes the result does not alter the
 * fallback passed in.
 */
export function readDateTimeOr(value: unknown, fallback?: Date): Date {
  return tryParseDateTime(value) ?? (fallback ? new Date(fallback.getTime()) : new Date(0));
}

export function normalizeLatitude(value: unknown): number {
  return readClampedNumber(value, -90, 90);
}

export function normalizeLongitude(value: unknown): number {
  return readClampedNumber(value, -180, 180);
}

export function readLatLng(json: JsonObject): LatLng {
  return Object.freeze({ latitude: normalizeLatitude(json.lat), longitude: normalizeLongitude(json.lng) });
}

/**
 * Needs both coordinates, or the place is null; readLatLng instead passes a missing one on to the
 * number reader and always returns a place.
 */
export function readOptionalLatLng(lat: unknown, lng: unknown): LatLng | null {
  if (lat === null || lat === undefined || lng === null || lng === undefined) return null;
  return Object.freeze({ latitude: normalizeLatitude(lat), longitude: normalizeLongitude(lng) });
}

/** Ascending by key, ties by id compared by character codes; a new frozen list. */
export function sortedFrozen<T extends { readonly id: string }>(
  items: readonly T[],
  key: (item: T) => number,
): readonly T[] {
  // Sorting works in place, so a copy keeps the caller's list, which may be frozen, as it was.
  const copy = [...items];
  copy.sort((a, b) => key(a) - key(b) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return Object.freeze(copy);
}
