// The receipt sheet's readers of the order details map: tolerant of every shape the server may send,
// so that an odd value shows as "-" or its raw text rather than breaking the sheet.

import { isoDayMinute } from "../../../core/format/date_format";
import { currencyWordIn, fixed2, money } from "../../../core/format/number_format";
import { gramsAsWeightText, weightText } from "../../../core/format/weight_format";
import type { Tr } from "../../../core/l10n/use_translate";
import { pick } from "../../../models/json_read";
import { readMap, readTextOrJson } from "../../../models/json_read_records";
import { SHEET_STATUS_TEXTS, SHEET_TEXTS } from "./receipt_sheet_texts";

export type Json = Record<string, unknown>;

/** The sheet's text chooser; one `Tr` in, the current language's text out. */
export type SheetTr = (text: Tr) => string;

/** Two decimals when fixed; otherwise whole numbers bare and others in their shortest form; "-" for none. */
export function numberText(value: unknown, fixed = false): string {
  const raw = readTextOrJson(value);
  if (raw === "") return "-";
  const n = Number(raw);
  if (!Number.isFinite(n)) return "-";
  if (fixed) return fixed2(n);
  return Number.isInteger(n) ? n.toFixed(0) : String(n);
}

/** A text address as it is, or the distinct non-empty parts of an address map joined by " - ". */
export function addressText(value: unknown): string {
  if (typeof value === "string") return value.trim();
  const m = readMap(value);
  const parts: string[] = [];
  for (const key of ["formattedAddress", "address", "street", "area", "city"]) {
    const part = readTextOrJson(m[key]);
    if (part !== "" && !parts.includes(part)) parts.push(part);
  }
  return parts.join(" - ");
}

export function statusText(code: unknown, tr: SheetTr): string {
  const key = readTextOrJson(code).toUpperCase();
  if (key === "") return "";
  const label = SHEET_STATUS_TEXTS[key];
  return label ? tr(label) : key;
}

export function sourceText(details: Json, tr: SheetTr): string {
  const source = readTextOrJson(
    pick(details, "orderSource") ?? readMap(details.meta).orderSource,
  ).toUpperCase();
  if (source === "KIVO") return tr(SHEET_TEXTS.sourceKivo);
  if (source === "ONLINE") return tr(SHEET_TEXTS.sourceOnline);
  return tr(SHEET_TEXTS.sourceUnknown);
}

export function fulfillmentText(details: Json, tr: SheetTr): string {
  const raw = readTextOrJson(pick(details, "fulfillmentType") ?? readMap(details.meta).fulfillmentType);
  const upper = raw.toUpperCase();
  if (upper === "DELIVERY") return tr(SHEET_TEXTS.delivery);
  if (upper === "PICKUP") return tr(SHEET_TEXTS.pickup);
  return raw;
}

/** "yyyy-MM-dd HH:mm" in the device's time with Latin digits; the raw text when it is no date. */
export function localDateTime(value: unknown): string {
  const raw = readTextOrJson(value);
  if (raw === "") return "";
  const at = new Date(raw);
  if (Number.isNaN(at.getTime())) return raw;
  return isoDayMinute(at);
}

/** The item's latest verification by `createdAt` text; of equal ones the later in the list. */
export function latestVerification(item: Json, verifications: readonly Json[]): Json {
  const id = readTextOrJson(item.id);
  if (id === "") return {};
  let latest: Json | null = null;
  for (const v of verifications) {
    if (readTextOrJson(v.orderItemId) !== id) continue;
    if (latest === null || readTextOrJson(v.createdAt) >= readTextOrJson(latest.createdAt)) latest = v;
  }
  return latest ?? {};
}

export function currencyOf(details: Json): string {
  const totals = readMap(details.totals);
  const fromTotals = readTextOrJson(totals.currency);
  return fromTotals !== "" ? fromTotals : readTextOrJson(details.currency);
}

/** The app's money text of an amount in the currency (the pound when blank); "-" and the currency for none. */
export function moneyText(value: unknown, currency: string, language: string): string {
  const shown = numberText(value, true);
  if (shown !== "-") return money(Number(shown), language, { currency });
  return currency.trim() === "" ? shown : `- ${currencyWordIn(language, currency)}`;
}

/** The one weight form of a number of kilograms; "-" for none. */
export function kilogramsText(value: unknown, language: string): string {
  const shown = numberText(value);
  return shown === "-" ? shown : weightText(Number(shown), language);
}

/** The one weight form of a number of grams; "-" for none. */
export function gramsText(value: unknown, language: string): string {
  const shown = numberText(value);
  return shown === "-" ? shown : gramsAsWeightText(Number(shown), language);
}

/** The sheet's language code, as its text chooser picks it. */
export const SHEET_LANGUAGE: Tr = { ar: "ar", en: "en", ru: "ru", zh: "zh" };
