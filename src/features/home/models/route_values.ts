import { isJsonMap } from "../../../core/network/api_response";
/** Frozen route arguments: what a catalogue entry hands to the navigator unchanged. */
export type RouteArguments = Readonly<Record<string, unknown>>;

function entriesOf(value: Record<string, unknown> | Map<unknown, unknown>): [unknown, unknown][] {
  return value instanceof Map ? [...value.entries()] : Object.entries(value);
}

/** Keys trimmed, blank keys dropped, a later duplicate wins; values frozen the same way. */
function freezeMap(value: Record<string, unknown> | Map<unknown, unknown>): RouteArguments {
  const fresh = new Map<string, unknown>();
  for (const [rawKey, rawValue] of entriesOf(value)) {
    const key = rawKey === null || rawKey === undefined ? "" : String(rawKey).trim();
    if (key === "") continue;
    // A later duplicate overwrites the value and keeps the first occurrence's place.
    fresh.set(key, toImmutableRouteValue(rawValue));
  }
  return Object.freeze(Object.fromEntries(fresh));
}

/** Maps and lists become read-only copies; any other value (a model object too) is kept as it is. */
export function toImmutableRouteValue(value: unknown): unknown {
  if (value instanceof Map || isJsonMap(value)) return freezeMap(value);
  if (Array.isArray(value)) return Object.freeze(value.map(toImmutableRouteValue));
  return value;
}

export function freezeOptionalArguments(
  args: Record<string, unknown> | Map<unknown, unknown> | null | undefined,
): RouteArguments | null {
  if (args === null || args === undefined) return null;
  return freezeMap(args);
}

interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as ValueObject).equals === "function" &&
    typeof (value as ValueObject).hashCode === "function"
  );
}

/** Maps by keys and values in any order, lists in order, other values by their own equality. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((v, i) => deepEquals(v, b[i]));
  }
  if (isJsonMap(a) || isJsonMap(b)) {
    if (!isJsonMap(a) || !isJsonMap(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((k) => Object.hasOwn(b, k) && deepEquals(a[k], b[k]));
  }
  if (isValueObject(a)) return a.equals(b);
  return Number.isNaN(a) && Number.isNaN(b);
}

export function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function combineHashes(...hashes: number[]): number {
  let h = 17;
  for (const v of hashes) h = (Math.imul(h, 37) + v) | 0;
  return h;
}

/** A hash that agrees with `deepEquals`: map entries are combined regardless of order. */
export function deepHash(value: unknown): number {
  if (Array.isArray(value)) return combineHashes(...value.map(deepHash));
  if (isJsonMap(value)) {
    let sum = 0;
    for (const [k, v] of Object.entries(value)) sum = (sum + (hashText(k) ^ deepHash(v))) | 0;
    return sum;
  }
  if (isValueObject(value)) return value.hashCode();
  if (value === null || value === undefined) return 0;
  return hashText(`${typeof value}:${String(value)}`);
}

/** Plain mutable JSON values: texts, numbers and flags as they are, every other value as its text. */
export function toMutableJsonValue(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") return value;
  if (isJsonMap(value) || value instanceof Map) return toMutableJsonMap(value);
  if (Array.isArray(value) || value instanceof Set) return [...value].map(toMutableJsonValue);
  return String(value);
}

export function toMutableJsonMap(
  value: Record<string, unknown> | Map<unknown, unknown>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of entriesOf(value)) out[String(k)] = toMutableJsonValue(v);
  return out;
}
