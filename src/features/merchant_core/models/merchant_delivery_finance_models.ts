// A closed or running shift's posted-ledger statement, read strictly: every amount is the server's text
// of exactly two decimals, and a statement of another scope, currency or basis is refused whole.
import { FormatError } from "../../../core/errors/format_error";
import { isJsonMap } from "../../../core/network/api_response";
import {
  type DeliveryJson,
  DeliveryShiftSnapshot,
  deliveryDateTime,
  deliveryRequiredString,
} from "./merchant_delivery_models";

/**
 * Anchored at both ends, with no sign, separator or exponent: "12.5", "1,000.00" and "-1.00" all
 * fail.
 */
const UNSIGNED = /^\d+\.\d{2}$/;
const SIGNED = /^-?\d+\.\d{2}$/;

/** The value when it is money text of the strict form; `signed` allows a leading minus. */
export function readFinanceAmount(value: unknown, { signed = false } = {}): string {
  // The type is tested first because `RegExp.test` turns its argument into text, so the number
  // 12.25 would otherwise pass as money.
  if (typeof value !== "string" || !(signed ? SIGNED : UNSIGNED).test(value)) {
    throw new FormatError("Invalid finance amount.");
  }
  return value;
}

/**
 * Returns a shallow copy, which lets `readEntry` replace a field and freeze the result without
 * touching the caller's JSON.
 */
function financeMap(value: unknown): DeliveryJson {
  if (!isJsonMap(value)) throw new FormatError("Invalid finance object.");
  return { ...value };
}

const count = (value: unknown): number => {
  // Refuses fractions, NaN, negatives and numbers beyond 2^53 - 1, where integers stop being
  // exact. A text such as "3" is not converted.
  if (typeof value !== "number" || !Number.isSafeInteger(value) || value < 0) {
    throw new FormatError("Invalid finance count.");
  }
  return value;
};

export class DeliveryPostedBalance {
  private constructor(
    readonly increases: string,
    readonly decreases: string,
    readonly balance: string,
    readonly hasNegativeBalance: boolean,
  ) {
    // `readonly` is checked only at compile time; freezing keeps the fields fixed at run time too.
    Object.freeze(this);
  }

  static fromJson(json: DeliveryJson): DeliveryPostedBalance {
    // The flag is kept as sent, not derived from the sign of `balance`, which is the one amount
    // here that may be negative.
    const flag = json.hasNegativeBalance;
    if (typeof flag !== "boolean") throw new FormatError("Missing balance warning flag.");
    return new DeliveryPostedBalance(
      readFinanceAmount(json.increases),
      readFinanceAmount(json.decreases),
      readFinanceAmount(json.balance, { signed: true }),
      flag,
    );
  }
}

const ACCOUNTS = new Set(["CASH_CUSTODY", "WAGES_PAYABLE"]);
const DIRECTIONS = new Set(["INCREASE", "DECREASE"]);
const BASIS_FLAGS = [
  "balancesAreNotPaymentConfirmation",
  "missingCashEntriesDoNotProveNoCollection",
  "cashAndWagesAreNotAutomaticallyOffset",
] as const;

/**
 * The checks in `readEntry` do not narrow this type: field values are still `unknown`, so code
 * that uses an entry has to narrow them itself.
 */
export type DeliveryLedgerEntry = Readonly<DeliveryJson>;

function readEntry(value: unknown, currency: string): DeliveryLedgerEntry {
  const entry = financeMap(value);
  deliveryRequiredString(entry, "id");
  deliveryRequiredString(entry, "kind");
  // The casts only satisfy the compiler. A missing or non-text value is simply not in the set, so
  // it is refused like an unknown name.
  if (
    !ACCOUNTS.has(entry.account as string) ||
    !DIRECTIONS.has(entry.direction as string) ||
    entry.currency !== currency
  ) {
    throw new FormatError("Invalid finance entry scope.");
  }
  // The amount takes no minus, as `direction` carries the sense. This call and the date check
  // below discard their results, so the entry keeps its original texts.
  readFinanceAmount(entry.amount);
  deliveryDateTime(deliveryRequiredString(entry, "occurredAt"));
  // Freezing reaches one level only, so the nested assignment is copied and frozen on its own. An
  // absent or null one stays as it came.
  if (entry.assignment !== undefined && entry.assignment !== null)
    entry.assignment = Object.freeze(financeMap(entry.assignment));
  return Object.freeze(entry);
}

export class DeliveryShiftFinanceView {
  /**
   * Neighbouring parameters share the type string, so two swapped arguments would compile; the
   * call in `fromJson` must keep this order.
   */
  private constructor(
    readonly restaurantId: string,
    readonly branchId: string,
    readonly shiftId: string,
    readonly courierId: string,
    readonly serverNow: Date,
    readonly shift: DeliveryShiftSnapshot,
    readonly currency: string,
    readonly cashCustody: DeliveryPostedBalance,
    readonly wagesPayable: DeliveryPostedBalance,
    readonly activeAssignments: number,
    readonly entryCount: number,
    readonly entriesTruncated: boolean,
    readonly latestEntries: readonly DeliveryLedgerEntry[],
    /** The server's own text of `serverNow`, for the printed statement. */
    readonly serverNowText: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Checks go from scope to basis, currency, entries and counts, then the remaining fields. The
   * first failure throws, so no partial view is ever built.
   */
  static fromJson(json: DeliveryJson): DeliveryShiftFinanceView {
    const restaurantId = deliveryRequiredString(json, "restaurantId");
    const branchId = deliveryRequiredString(json, "branchId");
    const shiftId = deliveryRequiredString(json, "shiftId");
    const courierId = deliveryRequiredString(json, "courierId");
    const shift = DeliveryShiftSnapshot.fromJson(financeMap(json.shift));
    // The four ids stand both beside the shift and inside it, and must agree. This shows only that
    // the reply is consistent with itself; comparing it with the ids a caller expects is the work
    // of `validateScope`.
    if (
      shift.restaurantId !== restaurantId ||
      shift.branchId !== branchId ||
      shift.id !== shiftId ||
      shift.courierId !== courierId
    ) {
      throw new FormatError("Finance shift scope mismatch.");
    }
    const ledger = financeMap(json.ledger);
    // Each flag must be literally true: a missing one, or the text "true", refuses the statement.
    if (
      ledger.basis !== "POSTED_DELIVERY_LEDGER_ENTRIES_ONLY" ||
      BASIS_FLAGS.some((k) => ledger[k] !== true)
    ) {
      throw new FormatError("Unsupported delivery finance basis.");
    }
    const currency = deliveryRequiredString(ledger, "currency");
    if (currency !== shift.currency) throw new FormatError("Finance currency mismatch.");
    if (!Array.isArray(ledger.latestEntries)) throw new FormatError("Missing finance entries.");
    const entries = Object.freeze(ledger.latestEntries.map((e) => readEntry(e, currency)));
    const entryCount = count(ledger.entryCount);
    const returned = count(ledger.returnedEntryCount);
    // `<` binds tighter than `!==`, so the last test compares the flag with the result of
    // `returned < entryCount`. With 1 entry returned of 3 the flag must be true; with 1 of 1 it
    // must be false.
    if (
      returned !== entries.length ||
      returned > entryCount ||
      typeof ledger.entriesTruncated !== "boolean" ||
      ledger.entriesTruncated !== returned < entryCount
    ) {
      throw new FormatError("Invalid finance entry counts.");
    }
    const serverNowText = deliveryRequiredString(json, "serverNow");
    const serverNow = deliveryDateTime(serverNowText);
    const cashCustody = DeliveryPostedBalance.fromJson(financeMap(ledger.cashCustody));
    const wagesPayable = DeliveryPostedBalance.fromJson(financeMap(ledger.wagesPayable));
    const activeAssignments = count(json.activeAssignments);
    return new DeliveryShiftFinanceView(
      restaurantId,
      branchId,
      shiftId,
      courierId,
      serverNow,
      shift,
      currency,
      cashCustody,
      wagesPayable,
      activeAssignments,
      entryCount,
      ledger.entriesTruncated,
      entries,
      serverNowText,
    );
  }

  /**
   * The order here is branch, courier, restaurant, shift, which differs from the field order. All
   * four are strings, so the compiler will not notice a swap at the call.
   */
  validateScope(branchId: string, courierId: string, restaurantId: string, shiftId: string): void {
    if (
      this.restaurantId !== restaurantId ||
      this.branchId !== branchId ||
      this.shiftId !== shiftId ||
      this.courierId !== courierId
    ) {
      throw new FormatError("Unexpected delivery finance response.");
    }
  }
}
