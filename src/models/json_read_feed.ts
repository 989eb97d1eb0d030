// JSON readers of the dashboard's order feed. Part of the set in json_read.ts; apart, and used only
// where the order mapper is loaded already, so that the merchant's first screen loads no extra chunk.

/** Trimmed text form by String() (an object as "[object Object]"); the word "null" in any case reads as "". */
export function readTextNullAsEmpty(value: unknown): string {
  if (value === undefined || value === null) return "";
  const text = String(value).trim();
  return text.toLowerCase() === "null" ? "" : text;
}

const DECIMAL_OR_INFINITY = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?Infinity$/;

/** A number as it is, or text (read as by `readTextNullAsEmpty`) that is one decimal number or "Infinity". */
export function readDecimalOrInfinity(value: unknown): number | null {
  if (typeof value === "number") return value;
  const text = readTextNullAsEmpty(value);
  return DECIMAL_OR_INFINITY.test(text) ? Number(text) : null;
}
