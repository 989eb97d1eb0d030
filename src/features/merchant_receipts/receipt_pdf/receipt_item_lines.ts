/*
 * Picks, checks and rewrites the raw order values behind the receipt's items. An item is first
 * matched to its latest weighing; a recorded price breakdown is then held against that weighing,
 * the item's amount and the measured portions, and accepted whole or not at all. Numbers may
 * arrive as numbers or as numeric text. Money is compared in whole cents, so sums are exact.
 */
import { weightText } from "../../../core/format/weight_format";
import { receiptMaps as maps, receiptNumber, receiptString } from "./receipt_labels";
import type { Json } from "./receipt_render_context";

/**
 * Zero, false and empty text count as present, so `firstPresent` can stop at a blank value before
 * a filled one.
 */
export const present = (v: unknown) => v !== undefined && v !== null;
export const firstPresent = (...values: unknown[]): unknown => values.find(present) ?? null;

export const COUNT_EN = new Intl.NumberFormat("en-US", { maximumFractionDigits: 3 });

/** The latest weighing of an item by `createdAt` (instants when both parse); of equal ones the later. */
export function latestVerification(item: Json, verifications: readonly Json[]): Json {
  const id = receiptString(item.id);
  // Without this, an item with no id would match weighings that have no `orderItemId`, since both
  // read as empty text.
  if (id === "") return {};
  let latest: Json | null = null;
  for (const v of verifications) {
    if (receiptString(v.orderItemId) !== id) continue;
    if (latest === null || !isEarlier(v.createdAt, latest.createdAt)) latest = v;
  }
  return latest ?? {};
}

function isEarlier(a: unknown, b: unknown): boolean {
  const ta = Date.parse(receiptString(a));
  const tb = Date.parse(receiptString(b));
  // Instants matter because offsets differ: 10:00+03:00 is earlier than 08:00Z, though its text
  // sorts later. If either fails to parse, texts are compared, and a missing time sorts first.
  if (!Number.isNaN(ta) && !Number.isNaN(tb)) return ta < tb;
  return receiptString(a) < receiptString(b);
}

/** Whole cents of a value, or null unless it is finite and within 0.000001 of whole cents. */
function wholeCents(value: unknown): number | null {
  const n = receiptNumber(value);
  if (n === null) return null;
  // The product can miss by a hair: 19.99 * 100 gives 1998.9999999999998, accepted as 1999. 12.345
  // gives 1234.5 and is refused.
  const cents = n * 100;
  const whole = Math.round(cents);
  return Math.abs(cents - whole) <= 0.000001 ? whole : null;
}

const isWholeNumber = (v: unknown) => {
  const n = receiptNumber(v);
  return n !== null && Number.isInteger(n);
};

/** The recorded breakdown's portions when every figure reconciles; null otherwise. */
export function checkedRecordedBreakdown(
  recorded: Json,
  verification: Json,
  itemAmount: unknown,
  measured: readonly Json[],
): Json[] | null {
  if (recorded.version !== 1 || recorded.basis !== "VERIFIED_ORDER_SNAPSHOT") return null;
  const total = wholeCents(recorded.totalAmount);
  const fixed = wholeCents(recorded.fixedAddonAmount);
  const unallocated = wholeCents(recorded.unallocatedAmount);
  const rounding = wholeCents(recorded.roundingAdjustment);
  // The rounding adjustment may be negative; the fixed and unallocated amounts may not.
  if (total === null || fixed === null || unallocated === null || rounding === null) return null;
  if (fixed < 0 || unallocated < 0) return null;
  if (total !== wholeCents(verification.finalAmount) || total !== wholeCents(itemAmount)) return null;
  const portions = maps(recorded.portions);
  // Portions are paired with measured ones by position, so a different order fails as well.
  if (portions.length === 0 || portions.length !== measured.length) return null;
  let grams = 0;
  let cents = 0;
  for (const [k, portion] of portions.entries()) {
    const amount = wholeCents(portion.amount);
    const weight = receiptNumber(portion.weightGrams);
    if (amount === null || amount < 0 || weight === null || !Number.isInteger(weight) || weight <= 0)
      return null;
    for (const rate of [portion.sharedRatePerKg, portion.preparationRatePerKg, portion.combinedRatePerKg]) {
      const r = receiptNumber(rate);
      if (r === null || r < 0) return null;
    }
    const m = measured[k];
    if (!m) return null;
    if (receiptString(m.optionId) !== receiptString(portion.optionId)) return null;
    if (receiptNumber(m.weightGrams) !== weight) return null;
    // Counts unreadable on both sides are both null and pass as equal.
    if (receiptNumber(m.fishCount) !== receiptNumber(portion.fishCount)) return null;
    grams += weight;
    cents += amount;
  }
  const unallocatedGrams = receiptNumber(recorded.unallocatedWeightGrams);
  const weightGrams = receiptNumber(recorded.weightGrams);
  const actual = receiptNumber(verification.actualWeight);
  if (unallocatedGrams === null || !isWholeNumber(unallocatedGrams) || unallocatedGrams < 0) return null;
  if (weightGrams === null || actual === null) return null;
  // Portions of 600 and 400 g with 250 g unallocated need a `weightGrams` of 1250 and an actual
  // weight of 1.25 kg.
  if (grams + unallocatedGrams !== weightGrams || Math.abs(actual * 1000 - weightGrams) > 0.000001)
    return null;
  // For example, 500 + 0 - 1 + 4501 cents matches a total of 50.00.
  if (fixed + unallocated + rounding + cents !== total) return null;
  return portions;
}

const WEIGHT_TEXT = /^([0-9][0-9,]*\.?[0-9]*)\s*(\u0643\u062c\u0645|kg|g)$/;

/** A weight text in the one weight form of the receipt's language: "1.25 kg" → "1.250 كجم", "750 g" → "0.750 kg". */
export function receiptWeight(text: string, languageCode: string): string {
  const m = WEIGHT_TEXT.exec(text.trim());
  if (!m) return text;
  // Commas are read as thousands separators: "1,250 g" becomes 1250, then 1.25 kg.
  const n = Number((m[1] ?? "").replaceAll(",", ""));
  if (!Number.isFinite(n)) return text;
  return weightText(m[2] === "g" ? n / 1000 : n, languageCode);
}
