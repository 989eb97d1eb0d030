// JSON readers of the service's records that later screens read: any value's text, counts, clamped
// numbers, exact and positive integers, one of a list of names, flags of 1 and 0, maps and lists.
// Part of the set in json_read.ts, apart so that no first screen loads them.
import { isJsonMap } from "../core/network/api_response";
import { type JsonMap, readLenientFlag, readText, readWholeInteger } from "./json_read";
import { readPlainNumber, textOrJson } from "./json_read_wire";

/** Trimmed text form of any value, objects and lists as their JSON; missing or blank gives the fallback. */
export function readTextOrJson(value: unknown, fallback = ""): string {
  const text = textOrJson(value).trim();
  return text === "" ? fallback : text;
}

/** Trimmed text form of any value, objects and lists as their JSON, or null when missing or blank. */
export function readOptionalTextOrJson(value: unknown): string | null {
  const text = textOrJson(value).trim();
  return text === "" ? null : text;
}

/** A plain object as it is; anything else gives an empty one. */
export function readMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}
/**
 * A flag of true/false, 1/0, yes/no or y/n (any case, trimmed); any other number or text keeps
 * the fallback.
 */
export function readZeroOrOneFlag(value: unknown, fallback: boolean): boolean {
  if (typeof value === "number") return value === 1 ? true : value === 0 ? false : fallback;
  return readLenientFlag(value, { fallback, shortTexts: true, anyNumber: true });
}

/** The text form of any value as it is, untrimmed (objects as JSON); missing gives the fallback. */
export function readUntrimmedText(value: unknown, fallback = ""): string {
  return value === null || value === undefined ? fallback : textOrJson(value);
}

/** The text form of any value as it is, untrimmed (objects as JSON), or null when missing or empty. */
export function readOptionalUntrimmedText(value: unknown): string | null {
  const text = textOrJson(value);
  return text === "" ? null : text;
}

/** The text form of any value present, untrimmed (objects as JSON), or null when missing; empty text stays. */
export function readPresentUntrimmedText(value: unknown): string | null {
  return value === null || value === undefined ? null : textOrJson(value);
}

/** `String(value)` as it is, untrimmed (an object as "[object Object]"); missing gives the fallback. */
export function readStringForm(value: unknown, fallback = ""): string {
  return value === null || value === undefined ? fallback : String(value);
}

/** `String(value)` as it is, untrimmed (an object as "[object Object]"), or null when missing. */
export function readOptionalStringForm(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** True only for the boolean true or the exact text "true" (no trimming, no other case, no numbers). */
export function readExactTrue(value: unknown): boolean {
  return value === true || value === "true";
}

/** A JSON number as it is; missing gives the fallback, and any other type throws a TypeError naming `key`. */
export function readTypedNumber(value: unknown, key: string, fallback = 0): number {
  if (value === null || value === undefined) return fallback;
  if (typeof value !== "number") {
    throw new TypeError(
      `Expected a number for "${key}", got ${typeof value === "string" ? "a text" : typeof value}`,
    );
  }
  return value;
}

/** A plain number (else 0) held between `min` and `max` (when given). */
export function readClampedNumber(value: unknown, min: number, max?: number): number {
  const n = readPlainNumber(value) ?? 0;
  if (n < min) return min;
  return max !== undefined && n > max ? max : n;
}

/** A count: a whole integer, 0 when unreadable or below 0, at most `max` when given. */
export function readCount(value: unknown, max?: number): number {
  const n = readWholeInteger(value) ?? 0;
  if (n <= 0) return 0;
  return max !== undefined && n > max ? max : n;
}

/** An integer number, or text that is one whole integer; a number with a fraction gives null too. */
export function readExactInteger(value: unknown): number | null {
  if (typeof value === "number") return Number.isInteger(value) ? value : null;
  return readWholeInteger(value);
}

/** A whole integer above 0, else the fallback (page numbers and sizes). */
export function readPositiveInteger(value: unknown, fallback: number): number {
  const n = readWholeInteger(value);
  return n !== null && n > 0 ? n : fallback;
}

/** The value's trimmed text when it is one of `values`, else the fallback. */
export function readOneOf<T extends string>(values: readonly T[], value: unknown, fallback: T): T {
  const text = readText(value);
  return values.find((v) => v === text) ?? fallback;
}

/** Every element of a list read by `read`, in order, those it reads as null left out; not a list gives []. */
export function readList<T>(value: unknown, read: (element: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const element of value) {
    const item = read(element);
    if (item !== null) out.push(item);
  }
  return out;
}

/** A list's elements as their text forms (objects as JSON), untrimmed, empty ones left out; not a list gives []. */
export function readTexts(value: unknown): string[] {
  return readList(value, (element) => textOrJson(element) || null);
}

/** Every element of a list read by `read`, one that is not a plain object as an empty one; not a list gives []. */
export function readEveryAsMap<T>(value: unknown, read: (map: JsonMap) => T): T[] {
  return Array.isArray(value) ? value.map((element) => read(readMap(element))) : [];
}

/** A 32-bit hash of a text; equal texts hash equally (records' hash codes). */
export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
