// Tolerant readers of the operations replies: a missing, empty or mistyped value never fails, it
// reads as the field's default.
import { textForm } from "../../../core/validation/wire_text";
import { parseIsoDateTime } from "../../../models/wire_date";

export type WireMap = Record<string, unknown>;

/**
 * A point in time with the clock it is shown on: local for orders and their events, and for
 * payments the zone the service wrote (a time sent with "Z" or an offset is shown in UTC).
 */
export interface WireTime {
  readonly instant: Date;
  readonly utc: boolean;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

export function readText(value: unknown, fallback = ""): string {
  const text = textForm(value).trim();
  return text === "" ? fallback : text;
}

export function readNullableText(value: unknown): string | null {
  const text = readText(value);
  return text === "" ? null : text;
}

export function readNullableDouble(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string") {
    const text = value.trim();
    return DECIMAL.test(text) ? Number(text) : null;
  }
  return null;
}

export function readDouble(value: unknown): number {
  return readNullableDouble(value) ?? 0;
}

export function readInt(value: unknown, fallback = 0): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value === "string") {
    const text = value.trim();
    return INTEGER.test(text) ? Number(text) : fallback;
  }
  return fallback;
}

export function readNonNegativeInt(value: unknown): number {
  return Math.max(0, readInt(value));
}

export function readPositiveInt(value: unknown, fallback: number): number {
  const n = readInt(value);
  return n > 0 ? n : fallback;
}

export function readMap(value: unknown): WireMap {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as WireMap) : {};
}

/** `a`, else `b` when `a` is missing or null (an empty text under `a` does not fall back). */
export function either(map: WireMap, a: string, b: string): unknown {
  const first = map[a];
  return first === undefined || first === null ? map[b] : first;
}

/** Elements of a page list: maps only, others skipped. */
export function readPageList<T>(value: unknown, read: (map: WireMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((e) => typeof e === "object" && e !== null && !Array.isArray(e)).map((e) => read(e));
}

/** Elements of a nested list: every element read, a non-map one as all defaults. */
export function readNestedList<T>(value: unknown, read: (map: WireMap) => T): T[] {
  return Array.isArray(value) ? value.map((e) => read(readMap(e))) : [];
}

const local = (instant: Date): WireTime => ({ instant, utc: false });

function epochMs(ms: number): WireTime | null {
  const instant = new Date(ms);
  return Number.isNaN(instant.getTime()) ? null : local(instant);
}

/** Orders: a number or a text of digits counts milliseconds since the epoch; other text is ISO-8601. */
export function readOrderTime(value: unknown): WireTime | null {
  if (value instanceof Date) return local(value);
  if (typeof value === "number") return epochMs(Math.trunc(value));
  if (typeof value !== "string") return null;
  const text = value.trim();
  if (text === "") return null;
  if (INTEGER.test(text)) return epochMs(Number(text));
  const parsed = parseIsoDateTime(text);
  return parsed ? local(parsed.date) : null;
}

/** Events: as orders, but a text is always ISO-8601. */
export function readEventTime(value: unknown): WireTime | null {
  if (typeof value === "string") {
    const parsed = parseIsoDateTime(value.trim());
    return parsed ? local(parsed.date) : null;
  }
  return readOrderTime(value);
}

/** Payments: the text form as ISO-8601, kept on the clock it was written in. */
export function readPaymentTime(value: unknown): WireTime | null {
  const text = readText(value);
  if (text === "") return null;
  const parsed = parseIsoDateTime(text);
  return parsed ? { instant: parsed.date, utc: parsed.isUtc } : null;
}

/** The first 8 characters in capitals when longer than 8, else unchanged. */
export function shortIdOf(id: string): string {
  return id.length > 8 ? id.slice(0, 8).toUpperCase() : id;
}
