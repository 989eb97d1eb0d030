// The check of a shift payout's answer: it must echo what was sent, and its amounts must add up when
// compared as whole piastres.

import { FormatError } from "../../../core/errors/format_error";
import { isJsonMap } from "../../../core/network/api_response";

type Json = Record<string, unknown>;

const MONEY = /^\d+\.\d{2}$/;

/** Whole piastres of a money text ("12.50" is 1250n). */
export function piastresOf(value: unknown, message = "Invalid payout response amount."): bigint {
  if (typeof value !== "string" || !MONEY.test(value)) throw new FormatError(message);
  // With exactly two decimals, dropping the point equals multiplying by 100: "0.05" becomes "005",
  // then 5n. A bigint stays exact at any length, and as `MONEY` admits no sign the result is never
  // negative.
  return BigInt(value.replace(".", ""));
}

const nonEmpty = (v: unknown): v is string => typeof v === "string" && v !== "";

export function validateDeliveryPayoutResult(
  result: Json,
  branchId: string,
  requestKey: string,
  restaurantId: string,
  shiftId: string,
): void {
  // Ids and key must match exactly, letter case included. `replayed` has to be a boolean, but
  // either value passes.
  if (
    result.restaurantId !== restaurantId ||
    result.branchId !== branchId ||
    result.shiftId !== shiftId ||
    result.requestKey !== requestKey ||
    result.currency !== "EGP" ||
    typeof result.replayed !== "boolean"
  ) {
    throw new FormatError("Payout response scope mismatch.");
  }
  const hours = piastresOf(result.hoursPaid);
  const fees = piastresOf(result.deliveryFeesPaid);
  const total = piastresOf(result.totalPaid);
  // Neither share can be negative, so a total above zero means at least one of them was paid.
  if (hours + fees !== total || total <= 0n) throw new FormatError("Invalid payout response total.");
  const payments = result.payments;
  if (!Array.isArray(payments) || payments.length < 1 || payments.length > 2) {
    throw new FormatError("Invalid payout response payments.");
  }
  const codes = new Set<string>();
  const expenses = new Set<string>();
  const entries = new Set<string>();
  for (const payment of payments) {
    if (!isJsonMap(payment)) throw new FormatError("Invalid payout response payment.");
    const code = payment.categoryCode;
    // A repeated category, expense or entry id is refused; with two known categories, that allows
    // one payment for each.
    if (
      (code !== "SALARIES" && code !== "DELIVERY") ||
      codes.has(code) ||
      !nonEmpty(payment.expenseId) ||
      expenses.has(payment.expenseId) ||
      !nonEmpty(payment.financialEntryId) ||
      entries.has(payment.financialEntryId)
    ) {
      throw new FormatError("Invalid payout payment identifiers.");
    }
    codes.add(code);
    expenses.add(payment.expenseId);
    entries.add(payment.financialEntryId);
    const amount = piastresOf(payment.amount);
    // A payment must equal its whole share, so a share cannot be split, and a share of zero cannot
    // have a payment.
    if (amount <= 0n || amount !== (code === "SALARIES" ? hours : fees)) {
      throw new FormatError("Invalid payout payment amount.");
    }
  }
  // The loop has already refused a payment for a zero share, so this catches a missing one. Fees
  // of 550n with only SALARIES listed give false !== true, and the answer is refused.
  if (codes.has("SALARIES") !== hours > 0n || codes.has("DELIVERY") !== fees > 0n) {
    throw new FormatError("Incomplete payout response payments.");
  }
}
