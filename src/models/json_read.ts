// Tolerant readers shared by the customer-side models. A reader never rejects a wrongly typed
// value: it gives the field's default instead, so one odd field cannot drop a whole record.

/** A decoded JSON object: text keys, any values. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A plain object as `JSON.parse` makes it (not an array, a date or a model instance). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The value of the first listed key that is present and not null, else null. A later key is a
 * fallback only for a missing or null one: a present but unusable value still wins.
 */
export function pick(map: JsonMap, ...keys: readonly string[]): unknown {
  for (const key of keys) {
    if (!Object.hasOwn(map, key)) continue;
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

function scalarText(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") {
    return String(value);
  }
  return null;
}

/** Trimmed text form of a scalar; missing, blank or a wrong type (object, list) gives the fallback. */
export function readText(value: unknown, fallback = ""): string {
  const text = scalarText(value)?.trim();
  return text ? text : fallback;
}

/** Trimmed text form of a scalar, or null when missing, blank or of a wrong type. */
export function readOptionalText(value: unknown): string | null {
  const text = scalarText(value)?.trim();
  return text ? text : null;
}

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

/** As `readTextOrJson`, but the word "null" in any case reads as "" too (a service that printed a null). */
export function readTextNullAsEmpty(value: unknown): string {
  const text = textOrJson(value).trim();
  return text.toLowerCase() === "null" ? "" : text;
}

/** The value's trimmed text when it is one of `values`, else the fallback. */
export function readOneOf<T extends string>(values: readonly T[], value: unknown, fallback: T): T {
  const text = readText(value);
  return values.find((v) => v === text) ?? fallback;
}

/** The first of the keys whose trimmed text is non-blank ("id" before "_id"), else "". */
export function pickNonBlankText(map: JsonMap, ...keys: readonly string[]): string {
  for (const key of keys) {
    const text = readOptionalText(Object.hasOwn(map, key) ? map[key] : null);
    if (text !== null) return text;
  }
  return "";
}

// ---- numbers ---------------------------------------------------------------------------------

const WHOLE_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const FIRST_NUMBER = /-?\d+(?:\.\d+)?/;
const WHOLE_INTEGER = /^[+-]?\d+$/;
const FIRST_INTEGER = /-?\d+/;

/**
 * A number as it is, or text parsed as one whole number after "," → "." (optional sign and
 * exponent). Unparsable text and other types give null.
 */
export function readWholeNumber(value: unknown): number | null {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return null;
  const text = value.trim().replaceAll(",", ".");
  return WHOLE_NUMBER.test(text) ? Number(text) : null;
}

/**
 * A number as it is, or text that is one plain decimal number ("." only, optional sign and
 * exponent, finite): "12,5", "Infinity" and "0x10" give null, as do other types.
 */
export function readPlainNumber(value: unknown): number | null {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return null;
  const text = value.trim();
  if (!WHOLE_NUMBER.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * A number as it is, or the first number found in text after "," → "." ("12,50 EGP" → 12.5).
 * Blank text, text without digits and other types give null.
 */
export function readLooseNumber(value: unknown): number | null {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return null;
  const match = FIRST_NUMBER.exec(value.trim().replaceAll(",", "."));
  return match ? Number(match[0]) : null;
}

function safeInteger(text: string): number | null {
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

function truncated(value: number): number | null {
  return Number.isFinite(value) ? Math.trunc(value) : null;
}

/** An integer, a number cut toward zero, or text that is one whole integer ("4.0" is not). */
export function readWholeInteger(value: unknown): number | null {
  if (typeof value === "number") return truncated(value);
  if (typeof value !== "string") return null;
  const text = value.trim();
  return WHOLE_INTEGER.test(text) ? safeInteger(text) : null;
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

/** An integer, a number cut toward zero, or the first integer found in text ("2 pcs" → 2). */
export function readLooseInteger(value: unknown): number | null {
  if (typeof value === "number") return truncated(value);
  if (typeof value !== "string") return null;
  const match = FIRST_INTEGER.exec(value.trim());
  return match ? safeInteger(match[0]) : null;
}

// ---- money -----------------------------------------------------------------------------------

/**
 * Rounds the exact stored double to `decimals` places, a tie going up: `toFixed` works on the
 * exact binary value, so 0.125 → 0.13 while 2.675 (stored just below) → 2.67.
 */
export function roundHalfUp(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

/** Money: not finite or negative → 0, otherwise rounded to 2 decimals. */
export function moneyRule(value: number): number {
  if (!Number.isFinite(value) || value < 0) return 0;
  return roundHalfUp(value, 2);
}

/** Optional money: absent, not finite or negative → null, otherwise rounded to 2 decimals. */
export function optionalMoneyRule(value: number | null | undefined): number | null {
  if (value === null || value === undefined || !Number.isFinite(value) || value < 0) return null;
  return roundHalfUp(value, 2);
}

/** Money read from a number or from text that is one whole number. */
export function readMoney(value: unknown): number {
  return moneyRule(readWholeNumber(value) ?? 0);
}

/** Optional money read from a number or from text that is one whole number. */
export function readOptionalMoney(value: unknown): number | null {
  return optionalMoneyRule(readWholeNumber(value));
}

// ---- flags -----------------------------------------------------------------------------------
// JSON.parse cannot tell 1 from 1.0; where a rule separates integers from other numbers,
// Number.isInteger decides, so a wire 1.0 counts as the integer 1.

/** True only for true, a non-zero integer or one of `trueTexts`; everything else is false. */
export function readStrictFlag(value: unknown, trueTexts: readonly string[]): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return Number.isInteger(value) && value !== 0;
  if (typeof value === "string") return trueTexts.includes(value.trim().toLowerCase());
  return false;
}

export interface LenientFlagRule {
  /** Value for anything the rule does not recognise, missing values included. */
  readonly fallback: boolean;
  /** Also accept "y" and "n". */
  readonly shortTexts: boolean;
  /**
   * Which numbers say yes or no, others falling back: "any" by being non-zero, "integers" the
   * same for integers only, "zeroOrOne" only 1 and 0.
   */
  readonly numbers: "any" | "integers" | "zeroOrOne";
}

function numberFlag(value: number, rule: LenientFlagRule): boolean {
  if (rule.numbers === "zeroOrOne") return value === 1 ? true : value === 0 ? false : rule.fallback;
  return rule.numbers === "any" || Number.isInteger(value) ? value !== 0 : rule.fallback;
}

/** A flag that keeps its fallback unless the data clearly says yes or no. */
export function readLenientFlag(value: unknown, rule: LenientFlagRule): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return numberFlag(value, rule);
  if (typeof value !== "string") return rule.fallback;
  const text = value.trim().toLowerCase();
  if (text === "true" || text === "1" || text === "yes" || (rule.shortTexts && text === "y")) return true;
  if (text === "false" || text === "0" || text === "no" || (rule.shortTexts && text === "n")) return false;
  return rule.fallback;
}

// ---- lists -----------------------------------------------------------------------------------

/** The plain-object elements of a list as they are; not a list gives []. */
export function readMaps(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** A plain object as it is; anything else gives an empty one. */
export function readMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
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

/** Every element of a list read by `read`, one that is not a plain object as an empty one; not a list gives []. */
export function readEveryAsMap<T>(value: unknown, read: (map: JsonMap) => T): T[] {
  return Array.isArray(value) ? value.map((element) => read(readMap(element))) : [];
}

/** The plain-object elements of a list read by `read`, in order; not a list gives []. */
export function readMapList<T>(value: unknown, read: (map: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const element of value) {
    if (isJsonMap(element)) out.push(read(element));
  }
  return out;
}
