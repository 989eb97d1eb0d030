import { isJsonMap, type JsonMap } from "../core/network/api_response";

/** A plain object or a `Map`: what `asStringKeyMap` reads as a map. */
export function isMapLike(value: unknown): boolean {
  return isJsonMap(value) || value instanceof Map;
}

/** A map with text keys: objects as they are, Map entries keyed by their text form, anything else empty. */
export function asStringKeyMap(value: unknown): JsonMap {
  if (isJsonMap(value)) return value;
  if (value instanceof Map) return Object.fromEntries(Array.from(value, ([k, v]) => [String(k), v]));
  return {};
}

/** The first map under "data", "result" or "payload", else the whole answer; a list under "data" does not count. */
export function extractDataMap(value: unknown): JsonMap {
  const map = asStringKeyMap(value);
  for (const key of ["data", "result", "payload"]) {
    if (isMapLike(map[key])) return asStringKeyMap(map[key]);
  }
  return map;
}

/** A readable message: texts trimmed, lists joined with ", ", maps by "message", "error" or "detail". */
export function extractMessageText(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "string") return value.trim();
  if (Array.isArray(value)) {
    return value
      .map(extractMessageText)
      .filter((text) => text !== "")
      .join(", ");
  }
  if (isMapLike(value)) {
    const map = asStringKeyMap(value);
    return extractMessageText(map.message ?? map.error ?? map.detail);
  }
  return String(value).trim();
}

/** The text form used when searching an error for known phrases. */
export function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (isMapLike(value) || Array.isArray(value)) {
    try {
      return JSON.stringify(isMapLike(value) ? asStringKeyMap(value) : value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
