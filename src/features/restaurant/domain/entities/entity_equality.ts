import { isJsonMap } from "../../../../core/network/api_response";

// Value equality for the restaurant entities: lists compare in order, maps whatever the order of
// their entries, entities through their own `equals`; equal values always hash alike.

interface ValueEntity {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isValueEntity(value: unknown): value is ValueEntity {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === "function" &&
    "hashCode" in value
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === "number" && typeof b === "number") return a === b || (Number.isNaN(a) && Number.isNaN(b));
  if (isValueEntity(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (isJsonMap(a)) {
    if (!isJsonMap(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((k) => Object.hasOwn(b, k) && valueEquals(a[k], b[k]));
  }
  return false;
}

function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === "string") return hashString(value);
  if (typeof value === "number") return hashString(String(value));
  if (typeof value === "boolean") return value ? 1231 : 1237;
  if (isValueEntity(value)) return value.hashCode;
  if (Array.isArray(value)) return hashValues(...value);
  if (isJsonMap(value)) {
    // A sum of entry hashes does not depend on the order of the entries.
    let h = 0;
    for (const [k, v] of Object.entries(value)) h = (h + (hashString(k) ^ valueHash(v))) | 0;
    return h;
  }
  return hashString(String(value));
}

/** Combines the hashes of the parts in order. */
export function hashValues(...parts: readonly unknown[]): number {
  let h = 17;
  for (const part of parts) h = (Math.imul(h, 31) + valueHash(part)) | 0;
  return h;
}

/** Equality of two entities over the named fields. */
export function sameFields<T extends object>(a: T, b: unknown, fields: readonly (keyof T)[]): boolean {
  if (a === b) return true;
  if (typeof b !== "object" || b === null || b.constructor !== a.constructor) return false;
  return fields.every((f) => valueEquals(a[f], (b as T)[f]));
}

/** A deep copy of a JSON-like map that nobody else holds, frozen. */
export function frozenCopy<T>(value: T): T {
  if (Array.isArray(value)) return Object.freeze(value.map(frozenCopy)) as T;
  if (isJsonMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = frozenCopy(v);
    return Object.freeze(out) as T;
  }
  return value;
}
