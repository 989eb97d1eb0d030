import { zValidator } from "@hono/zod-validator";
import { z } from "zod";
import { EGYPTIAN_MOBILE } from "../services/profile_rules";
import { RestError } from "./answers";

// Request-body schemas of the REST routes. A route validates its body with
//   routes.post("/path", jsonBody(schema, { field: "code_for_that_field" }), (c) => { c.req.valid("json") … })
// and builds its fields from the pieces below, so every stored text has the same rules.

/** Control characters (tab and line breaks aside) and the bidi embeddings, overrides and isolates. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: finding control characters is what it is for
const UNSAFE_TEXT = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/u;

/** Whether a text may be stored as it is: no control or direction-override characters. */
export function isSafeText(text: string): boolean {
  return !UNSAFE_TEXT.test(text);
}

/** A trimmed text of at most `max` characters without control or direction-override characters. */
export function storedText(max: number) {
  return z
    .string()
    .trim()
    .max(max, `must be at most ${max} characters`)
    .refine(isSafeText, "must not contain control or direction-override characters");
}

/** A trimmed, non-empty stored text. */
export function requiredText(max: number) {
  return storedText(max).refine((text) => text !== "", "is required");
}

/** A mobile number by the app's own pattern. */
export const mobilePhone = z
  .string()
  .trim()
  .regex(EGYPTIAN_MOBILE, "must be a mobile number like 01xxxxxxxxx");

/** A mobile number or an empty text, for a field the app may leave blank. */
export const optionalMobilePhone = z
  .string()
  .trim()
  .refine((text) => text === "" || EGYPTIAN_MOBILE.test(text), "must be a mobile number like 01xxxxxxxxx");

/** Whether every text anywhere inside a JSON value is a stored text of at most `max` characters. */
export function holdsSafeTexts(value: unknown, max: number): boolean {
  if (typeof value === "string") return value.length <= max && isSafeText(value);
  if (Array.isArray(value)) return value.every((item) => holdsSafeTexts(item, max));
  if (value && typeof value === "object") {
    return Object.entries(value).every(([k, v]) => holdsSafeTexts(k, max) && holdsSafeTexts(v, max));
  }
  return true;
}

/** An object whose every text is a stored text of at most `max` characters. */
export function safeTexts(max: number) {
  const ok = (value: unknown) => holdsSafeTexts(value, max);
  return z
    .record(z.string(), z.unknown())
    .refine(
      ok,
      `must hold texts of at most ${max} characters without control or direction-override characters`,
    );
}

/** The payment methods orders take, in every spelling the app's normaliser accepts. */
const PAYMENT_METHODS: Record<string, string> = {
  CASH: "CASH",
  WALLET: "WALLET",
  INSTAPAY: "INSTAPAY",
  INSTA_PAY: "INSTAPAY",
  VODAFONE_CASH: "VODAFONE_CASH",
  VODAFONECASH: "VODAFONE_CASH",
};

/** The wire value of a payment method, or undefined outside the closed set. */
export function paymentMethodOf(text: string): string | undefined {
  return PAYMENT_METHODS[text.trim().toUpperCase().replace(/[- ]/g, "_")];
}

export const paymentMethod = z
  .string()
  .trim()
  .refine((text) => paymentMethodOf(text) !== undefined, "must be cash, wallet, instapay or vodafone_cash");

/** The code a field's failure answers, with 400 or the status given. */
export type FieldCode = string | readonly [code: string, status: 400 | 422];

/**
 * Validates the JSON body against `schema`; c.req.valid("json") then gives the parsed value. The first
 * problem answers with the code (and status, 400 else) `codes` gives for its top-level field
 * ("validation_failed" else) and a message naming the field. Nothing is ever cut to fit: too long is refused.
 */
export function jsonBody<T extends z.ZodType>(schema: T, codes: Record<string, FieldCode> = {}) {
  return zValidator("json", schema, (result) => {
    if (result.success) return;
    const issue = result.error.issues[0];
    const field = issue?.path.map(String).join(".") || "body";
    const given = codes[String(issue?.path[0] ?? "")] ?? "validation_failed";
    const [code, status] = typeof given === "string" ? [given, 400 as const] : given;
    throw new RestError(status, code, `${field} ${issue?.message ?? "is not valid"}.`);
  });
}
