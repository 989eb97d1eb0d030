// JSON readers of any value's text (objects and lists as their JSON), plain numbers and lists of
// maps. Part of the set in json_read.ts; apart, so that the customer's first screen does not load them.
import { isJsonMap } from "../core/network/api_response";
import type { JsonMap } from "./json_read";

const PLAIN_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The text form of any value as it is, untrimmed: null and undefined give "", objects and lists their JSON. */
export function textOrJson(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "object") {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * A number as it is, or text that is one plain decimal number ("." only, optional sign and
 * exponent, finite): "12,5", "Infinity" and "0x10" give null, as do other types.
 */
export function readPlainNumber(value: unknown): number | null {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return null;
  const text = value.trim();
  if (!PLAIN_NUMBER.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The plain-object elements of a list as they are; not a list gives []. */
export function readMaps(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}
