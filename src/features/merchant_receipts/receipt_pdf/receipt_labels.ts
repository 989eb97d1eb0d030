// The value formats every receipt line uses and the readers of the order data it prints.

import { FormatError } from "../../../core/errors/format_error";
import { money, moneyFigure } from "../../../core/format/number_format";
import { gramsAsWeightText, weightText } from "../../../core/format/weight_format";
import { type Tr, textIn } from "../../../core/l10n/use_translate";
import { isJsonMap } from "../../../core/network/api_response";
import { RECEIPT_TEXTS as T } from "./receipt_texts";

const STATUSES: Readonly<Record<string, Tr>> = {
  CONFIRMED: T.confirmed,
  ACCEPTED: T.accepted,
  PREPARING: T.preparing,
  READY: T.ready,
  DELIVERED: T.delivered,
  CANCELLED: T.cancelled,
  PENDING: T.pending,
  PENDING_WEIGHT_VERIFICATION: T.awaitingWeight,
  PENDING_CUSTOMER_PRICE_APPROVAL: T.awaitingCustomer,
  PENDING_RESTAURANT_CONFIRMATION: T.awaitingRestaurant,
  CUSTOMER_APPROVED: T.customerApproved,
  SUBMITTED: T.submitted,
};

/** Restaurant statuses the dashboard counts as cancelled; each titles the receipt as cancelled. */
export const CANCELLED_STATUSES: ReadonlySet<string> = new Set([
  "CANCELLED",
  "REJECTED_BY_RESTAURANT",
  "CANCELLED_BY_RESTAURANT",
  "CANCELLED_BY_CUSTOMER",
  "PAYMENT_FAILED",
]);

/** A number itself, else the value's trimmed text parsed; only finite results, negatives included. */
export function receiptNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  const text = receiptString(value);
  if (text === "") return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

export function receiptString(value: unknown): string {
  if (value === undefined || value === null) return "";
  return String(value).trim();
}

type Json = Record<string, unknown>;

/** A map value, or an empty map for anything else. */
export const receiptMap = (v: unknown): Json => (isJsonMap(v) ? v : {});
/** The map elements of a list; nothing for anything else. */
export const receiptMaps = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isJsonMap) : []);

/** The first value whose trimmed text is not empty, as that text; empty text when none is. */
export function firstText(...values: unknown[]): string {
  for (const v of values) {
    const text = receiptString(v);
    if (text !== "") return text;
  }
  return "";
}

const COUNT = new Intl.NumberFormat("en-US", { maximumFractionDigits: 3, useGrouping: true });

export interface ValueFormats {
  money(value: unknown): string;
  count(value: unknown): string;
  grams(value: unknown): string;
  weight(value: unknown): string;
  statusLabel(value: unknown): string;
}

/** The value formats of one receipt: its language, its currency and whether it is the featured merchant's. */
export function valueFormats(languageCode: string, currency: string, featured: boolean): ValueFormats {
  const unavailable = () => textIn(languageCode, T.unavailable);
  const count = (value: unknown) => {
    const n = receiptNumber(value);
    return n === null ? unavailable() : COUNT.format(n);
  };
  return {
    money(value) {
      const n = receiptNumber(value);
      if (n === null) return unavailable();
      return !featured && currency.trim() !== "" ? money(n, languageCode, { currency }) : moneyFigure(n);
    },
    count,
    // Grams are written in the one weight form, as kilograms.
    grams(value) {
      const n = receiptNumber(value);
      return n === null ? unavailable() : gramsAsWeightText(n, languageCode);
    },
    weight(value) {
      const n = receiptNumber(value);
      return n === null ? unavailable() : weightText(n, languageCode);
    },
    statusLabel(value) {
      const code = receiptString(value).toUpperCase();
      const text = STATUSES[code];
      return text ? textIn(languageCode, text) : code;
    },
  };
}

/** A text address as it is, or the distinct text parts of an address map joined by " - ". */
export function receiptAddress(value: unknown): string {
  if (typeof value === "string") return value.trim();
  const map =
    typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  const formatted =
    typeof map.formattedAddress === "string"
      ? map.formattedAddress.trim()
      : receiptString(map.formattedAddress);
  if (formatted !== "") return formatted;
  const parts: string[] = [];
  for (const key of ["address", "street", "area", "city"]) {
    const part = map[key];
    if (typeof part !== "string") continue;
    const text = part.trim();
    if (text !== "" && !parts.includes(text)) parts.push(text);
  }
  return parts.join(" - ");
}

/** The first present value of totals[key], totals[alternate], order[key], order[alternate]. */
export function totalValue(
  totals: Readonly<Record<string, unknown>>,
  order: Readonly<Record<string, unknown>>,
  key: string,
  alternate?: string,
): unknown {
  for (const [source, k] of [
    [totals, key],
    [totals, alternate],
    [order, key],
    [order, alternate],
  ] as const) {
    if (k === undefined) continue;
    const value = source[k];
    if (value !== undefined && value !== null) return value;
  }
  return null;
}

/** A read-only deep copy of JSON-shaped receipt data; anything else is refused. */
export function freezeReceiptData(value: unknown): unknown {
  if (
    value === null ||
    typeof value === "string" ||
    typeof value === "number" ||
    typeof value === "boolean"
  ) {
    return value;
  }
  if (Array.isArray(value)) return Object.freeze(value.map(freezeReceiptData));
  if (value instanceof Map) {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of value) {
      if (typeof k !== "string") throw new FormatError("Receipt data must use string map keys.");
      copy[k] = freezeReceiptData(v);
    }
    return Object.freeze(copy);
  }
  if (typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) copy[k] = freezeReceiptData(v);
    return Object.freeze(copy);
  }
  throw new FormatError("Receipt data must contain JSON values only.");
}
