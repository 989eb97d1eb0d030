// Readers of the catalog's wire records: tolerant about names and missing values, strict about
// numbers (a text such as "12.5" where a number belongs fails the read).

export type WireMap = Readonly<Record<string, unknown>>;

export function isWireMap(value: unknown): value is WireMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value of the first key that is present and not null, else undefined. */
export function first(map: WireMap, ...keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** Any JSON value as text (a number in decimal, true as "true"); absent gives the default. */
export function wireText(value: unknown, fallback = ""): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** A JSON number as a double; absent gives the default; any other type is a type error. */
export function wireNumber(value: unknown, key: string, fallback = 0): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "number") {
    throw new TypeError(
      `Expected a number for "${key}", got ${typeof value === "string" ? "a text" : typeof value}`,
    );
  }
  return value;
}

/** A number read as an integer drops its fraction toward zero. */
export function wireInteger(value: unknown, key: string, fallback = 0): number {
  return Math.trunc(wireNumber(value, key, fallback));
}

/** True only for the JSON value true. */
export function wireFlag(value: unknown): boolean {
  return value === true;
}

/** A JSON object copied into a new map; anything else gives an empty map. */
export function wireObject(value: unknown): Record<string, unknown> {
  return isWireMap(value) ? { ...value } : {};
}

/** The object elements of an array, each read in order; not an array gives an empty list. */
export function wireObjectList<T>(value: unknown, read: (map: WireMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const element of value) if (isWireMap(element)) out.push(read({ ...element }));
  return out;
}
