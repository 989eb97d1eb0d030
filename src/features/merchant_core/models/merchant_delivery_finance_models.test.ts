/*
 * Pins what the strict readers of a shift's finance statement and of a payout answer accept and
 * refuse. `statement` and `answer` each build a valid JSON reply from the fixtures, and a table
 * row overrides a few fields of it, so a refusal traces back to that change. The refusing rows
 * also name the expected message: the checks run in a fixed order, and the message shows which one
 * stopped the reply.
 */
import { describe, expect, it } from "vitest";
import {
  FIXTURE_IDS,
  payoutAnswerJson,
  postedBalance,
  shiftStatementJson,
} from "./delivery_finance_fixtures";
import { DeliveryShiftFinanceView } from "./merchant_delivery_finance_models";
import { validateDeliveryPayoutResult } from "./merchant_delivery_payout_validation";

const { restaurantId: R, branchId: B, shiftId: S, requestKey: KEY } = FIXTURE_IDS;
type Json = Record<string, unknown>;

const balance = postedBalance;
const entry = (over: Json = {}) => ({
  id: "e1",
  kind: "WAGE_ACCRUAL",
  account: "WAGES_PAYABLE",
  direction: "INCREASE",
  currency: "EGP",
  amount: "45.00",
  occurredAt: "2026-03-01T11:00:00.000Z",
  ...over,
});
/**
 * `ledger` replaces fields inside the ledger, `top` is handed on beside it. A case that changes
 * the length of `latestEntries` must change both counts too, or the count check refuses the
 * statement.
 */
const statement = (ledger: Json = {}, top: Json = {}): Json =>
  shiftStatementJson({
    ledger: {
      cashCustody: balance({ balance: "0.00", increases: "0.00" }),
      entryCount: 1,
      returnedEntryCount: 1,
      latestEntries: [entry()],
      ...ledger,
    },
    top,
  });

describe("reading a shift statement", () => {
  it("keeps the server's figures as text", () => {
    const view = DeliveryShiftFinanceView.fromJson(statement());
    expect([view.wagesPayable.balance, view.cashCustody.balance, view.latestEntries.length]).toEqual([
      "45.00",
      "0.00",
      1,
    ]);
  });

  // A row holds a name, ledger overrides, top-level overrides and the message. The USD ledger
  // still carries an EGP entry, yet expects the currency mismatch, because the ledger is compared
  // with the shift before its entries are read.
  it.each([
    ["truncated while every entry came", { entriesTruncated: true }, {}, "Invalid finance entry counts."],
    ["not truncated while fewer came", { entryCount: 3 }, {}, "Invalid finance entry counts."],
    ["an amount of 12.5", { latestEntries: [entry({ amount: "12.5" })] }, {}, "Invalid finance amount."],
    [
      "an amount with a separator",
      { wagesPayable: balance({ increases: "1,000.00" }) },
      {},
      "Invalid finance amount.",
    ],
    ["a signed increase", { wagesPayable: balance({ increases: "-1.00" }) }, {}, "Invalid finance amount."],
    [
      "an entry in another currency",
      { latestEntries: [entry({ currency: "USD" })] },
      {},
      "Invalid finance entry scope.",
    ],
    ["an account CASH", { latestEntries: [entry({ account: "CASH" })] }, {}, "Invalid finance entry scope."],
    ["another basis", { basis: "ESTIMATE" }, {}, "Unsupported delivery finance basis."],
    ["a ledger currency not the shift's", { currency: "USD" }, {}, "Finance currency mismatch."],
    ["a shift of another courier", {}, { courierId: R }, "Finance shift scope mismatch."],
    ["a negative count of active assignments", {}, { activeAssignments: -1 }, "Invalid finance count."],
  ])("refuses %s", (_name, ledger, top, message) => {
    // The call is wrapped in a function so that `expect` can catch the error; a text given to
    // `toThrow` matches as part of the message.
    expect(() => DeliveryShiftFinanceView.fromJson(statement(ledger, top))).toThrow(message);
  });

  it("accepts a negative balance with its flag, and an empty list of entries", () => {
    // With no entries both counts are 0, and 0 < 0 is false, so a statement not marked as
    // truncated passes.
    const view = DeliveryShiftFinanceView.fromJson(
      statement({
        cashCustody: balance({ balance: "-1.00", hasNegativeBalance: true }),
        latestEntries: [],
        entryCount: 0,
        returnedEntryCount: 0,
      }),
    );
    expect([view.cashCustody.balance, view.cashCustody.hasNegativeBalance, view.entryCount]).toEqual([
      "-1.00",
      true,
      0,
    ]);
  });
});

describe("checking a payout answer", () => {
  // The defaults add up, 10.00 + 5.50 = 15.50, with one payment for each share. The spread is
  // shallow, so an overriding `payments` replaces the whole list.
  const answer = (over: Json = {}): Json =>
    payoutAnswerJson({
      hoursPaid: "10.00",
      deliveryFeesPaid: "5.50",
      totalPaid: "15.50",
      payments: [
        { categoryCode: "SALARIES", amount: "10.00", expenseId: "x1", financialEntryId: "f1" },
        { categoryCode: "DELIVERY", amount: "5.50", expenseId: "x2", financialEntryId: "f2" },
      ],
      ...over,
    });
  // `hoursPaid` keeps its 10.00, so the total still agrees. A row using this must also replace
  // `payments`, since the default delivery payment of 5.50 does not match a fee of 0.00.
  const salaryOnly = { deliveryFeesPaid: "0.00", totalPaid: "10.00" };
  const salary = { categoryCode: "SALARIES", amount: "10.00", expenseId: "x1", financialEntryId: "f1" };

  // A null message marks an answer that must pass. The all-zero answer adds up, 0 + 0 = 0, and is
  // still refused because the total must be above zero.
  it.each([
    ["a wage and fee payout", answer(), null],
    ["a wage-only payout", answer({ ...salaryOnly, payments: [salary] }), null],
    ["a total a piastre short", answer({ totalPaid: "15.49" }), "Invalid payout response total."],
    [
      "all zero",
      answer({ hoursPaid: "0.00", deliveryFeesPaid: "0.00", totalPaid: "0.00" }),
      "Invalid payout response total.",
    ],
    [
      "an extra delivery payment on a wage-only payout",
      answer({
        ...salaryOnly,
        payments: [
          salary,
          { categoryCode: "DELIVERY", amount: "5.50", expenseId: "x2", financialEntryId: "f2" },
        ],
      }),
      "Invalid payout payment amount.",
    ],
    ["no payment", answer({ ...salaryOnly, payments: [] }), "Invalid payout response payments."],
    [
      "two payments of one expense",
      answer({
        payments: [
          salary,
          { categoryCode: "DELIVERY", amount: "5.50", expenseId: "x1", financialEntryId: "f2" },
        ],
      }),
      "Invalid payout payment identifiers.",
    ],
    [
      "a key in other letter case",
      answer({ requestKey: KEY.toUpperCase() }),
      "Payout response scope mismatch.",
    ],
    [
      "a fee paid without its payment",
      answer({ payments: [salary] }),
      "Incomplete payout response payments.",
    ],
  ])("%s", (_name, result, message) => {
    // The arguments run answer, branch, key, restaurant, shift. The last four are strings, so a
    // swap would compile and show up only as a scope mismatch.
    const check = () => validateDeliveryPayoutResult(result, B, KEY, R, S);
    if (message === null) expect(check).not.toThrow();
    else expect(check).toThrow(message);
  });
});
