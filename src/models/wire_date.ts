import { padded } from "../core/format/date_format";
// Dates on the wire: epoch numbers (seconds or milliseconds) and ISO-8601 texts.
// A Date holds milliseconds, so digits of a fraction beyond the third are dropped.

/** 1970-01-01T00:00:00Z, the default moment of records without a usable date. */
export function epochStart(): Date {
  return new Date(0);
}

/** The farthest moment a date can hold: 100,000,000 days from 1970 either way. */
const MAX_EPOCH_MS = 8_640_000_000_000_000;

/** Epoch values from here on count milliseconds; smaller positive ones count seconds. */
const MILLISECONDS_FROM = 1_000_000_000_000;

const INTEGER_TEXT = /^[+-]?\d+$/;

const ISO_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The moment of an integer epoch value: below 1 gives null, from 10^12 milliseconds, below that
 * seconds (1,700,000,000 and 1,700,000,000,000 are the same moment). Throws a RangeError for a
 * moment a date cannot hold.
 */
export function epochToDate(integer: number): Date | null {
  if (!(integer >= 1)) return null;
  const ms = integer >= MILLISECONDS_FROM ? integer : integer * 1000;
  if (ms > MAX_EPOCH_MS) throw new RangeError(`Epoch value out of range: ${integer}`);
  return new Date(ms);
}

/** The integer that a trimmed text spells ("+12", "-5"), or null. */
export function integerText(text: string): number | null {
  return INTEGER_TEXT.test(text) ? Number(text) : null;
}

export interface ParsedIsoDate {
  readonly date: Date;
  /** The text carried a zone ("Z" or an offset); without one it was read as local time. */
  readonly isUtc: boolean;
}

/**
 * Parses ISO-8601 text: a 4–6 digit year (optionally signed), month and day with optional
 * dashes; optionally "T" or a space and hours, minutes, seconds (colons optional) with a
 * fraction after "." or ","; then optionally "Z" or a signed offset. Out-of-range fields roll
 * over as calendar arithmetic does. Text that does not match gives null.
 */
export function parseIsoDateTime(text: string): ParsedIsoDate | null {
  const m = ISO_TEXT.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = Number((m[7] ?? "").slice(0, 3).padEnd(3, "0"));
  const zone = m[8];
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, ms);
  } else {
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hour, minute, second, ms);
    if (m[9] !== undefined) {
      const offsetMinutes = Number(m[10]) * 60 + Number(m[11] ?? 0);
      date.setTime(date.getTime() - (m[9] === "-" ? -offsetMinutes : offsetMinutes) * 60_000);
    }
  }
  if (Number.isNaN(date.getTime())) return null;
  return { date, isUtc: zone !== undefined };
}

/**
 * The reading of a wire date: a Date as it is, a number cut to an integer then the epoch rule,
 * text that is an integer through the epoch rule, other text as ISO-8601; anything else, blank
 * or unparsable text gives null. Throws a RangeError for an epoch a date cannot hold.
 */
export function readWireDate(value: unknown): Date | null {
  if (value instanceof Date) return validCopy(value);
  if (typeof value === "number") return Number.isFinite(value) ? epochToDate(Math.trunc(value)) : null;
  if (typeof value !== "string") return null;
  const text = value.trim();
  if (text === "") return null;
  const integer = integerText(text);
  if (integer !== null) return epochToDate(integer);
  return parseIsoDateTime(text)?.date ?? null;
}

/** A copy of the date, or null when it holds no moment. */
export function validCopy(date: Date | null | undefined): Date | null {
  if (!date || Number.isNaN(date.getTime())) return null;
  return new Date(date.getTime());
}

/** UTC ISO-8601 with three digits of milliseconds and a closing "Z". */
export function toUtcIso(date: Date): string {
  return date.toISOString();
}

/** UTC ISO-8601 text, or null for no date. */
export function toOptionalUtcIso(date: Date | null): string | null {
  return date === null ? null : toUtcIso(date);
}

/** ISO-8601 of the local wall-clock time, without a zone. */
export function toLocalIso(date: Date): string {
  const y = date.getFullYear();
  const year = y >= 0 && y <= 9999 ? padded(y, 4) : `${y < 0 ? "-" : "+"}${padded(Math.abs(y), 6)}`;
  return (
    `${year}-${padded(date.getMonth() + 1, 2)}-${padded(date.getDate(), 2)}` +
    `T${padded(date.getHours(), 2)}:${padded(date.getMinutes(), 2)}:${padded(date.getSeconds(), 2)}` +
    `.${padded(date.getMilliseconds(), 3)}`
  );
}
