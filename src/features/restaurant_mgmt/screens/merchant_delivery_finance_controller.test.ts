/*
 * Exercises the delivery finance controller's loading and payout against stubbed collaborators.
 * The setup helper builds a controller whose statement stub passes raw JSON through the reader the
 * controller supplies, so the real parsing runs. The payout tests load the statement first, then
 * pay, and compare the controller's result or error with what the finance mocks received. Fresh
 * mocks per setup keep the call counts of one case out of the next.
 */
import { describe, expect, it, vi } from "vitest";
import type { HttpRequest, HttpResponse } from "../../../core/network/api_http_client";
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import { DeliveryShiftFinanceView } from "../models/merchant_delivery_finance_models";
import { DeliveryFinanceController, type DeliveryFinanceDeps } from "./merchant_delivery_finance_controller";

/**
 * The ids all differ, so an argument passed in the wrong position makes the call assertion fail.
 */
const R = "11111111-2222-4333-8444-555555555555";
const B = "22222222-2222-4333-8444-555555555555";
const S = "44444444-2222-4333-8444-555555555555";
const C = "33333333-2222-4333-8444-555555555555";
const U = "55555555-2222-4333-8444-555555555555";
/**
 * The letters matter: the last test upper-cases this key to get a different string, which digits
 * alone would not give.
 */
const KEY = "aaaaaaaa-0000-4000-8000-000000000001";

/**
 * The defaults describe a payable shift: closed, with no assignment still active. One hour
 * (3,600,000 ms) at 45.00 gives the 45.00 wages balance that the payout answer below repeats.
 */
const statement = (status = "CLOSED", activeAssignments = 0) => ({
  restaurantId: R,
  branchId: B,
  shiftId: S,
  courierId: C,
  serverNow: "2026-03-01T11:00:01.000Z",
  activeAssignments,
  shift: {
    elapsedMilliseconds: 3_600_000,
    id: S,
    restaurantId: R,
    branchId: B,
    courierId: C,
    status,
    startedAt: "2026-03-01T10:00:00.000Z",
    serverNow: "2026-03-01T11:00:01.000Z",
    hourlyRateSnapshot: "45.00",
    currency: "EGP",
  },
  ledger: {
    basis: "POSTED_DELIVERY_LEDGER_ENTRIES_ONLY",
    balancesAreNotPaymentConfirmation: true,
    missingCashEntriesDoNotProveNoCollection: true,
    cashAndWagesAreNotAutomaticallyOffset: true,
    currency: "EGP",
    cashCustody: { increases: "0.00", decreases: "0.00", balance: "0.00", hasNegativeBalance: false },
    wagesPayable: { increases: "45.00", decreases: "0.00", balance: "45.00", hasNegativeBalance: false },
    entryCount: 0,
    returnedEntryCount: 0,
    entriesTruncated: false,
    latestEntries: [],
  },
});
/**
 * Echoes the ids and key of the request, and its sums agree: 45.00 for hours plus 0.00 for
 * delivery fees is 45.00, carried by the single payment.
 */
const answer = {
  restaurantId: R,
  branchId: B,
  shiftId: S,
  requestKey: KEY,
  currency: "EGP",
  replayed: false,
  hoursPaid: "45.00",
  deliveryFeesPaid: "0.00",
  totalPaid: "45.00",
  payments: [{ categoryCode: "SALARIES", amount: "45.00", expenseId: "x1", financialEntryId: "f1" }],
};
/**
 * Only the status and the body's message are filled in, hence the casts; the message carries the
 * code that the tests expect back in the payout error.
 */
const failure = (status: number, code: string) =>
  new HttpRequestFailure({
    request: {} as HttpRequest,
    response: { status, body: { message: code } } as HttpResponse,
    kind: "badResponse",
    message: "x",
  });

/**
 * Overrides replace a whole collaborator, not one of its methods. Overriding finance would leave
 * the returned mocks unconnected to the controller.
 */
function setup(over: Partial<DeliveryFinanceDeps> = {}, json = statement()) {
  const finance = {
    payDeliveryShift: vi.fn(async () => ({ ...answer }) as Record<string, unknown>),
    lockFinance: vi.fn(async () => {}),
  };
  const c = new DeliveryFinanceController(
    { restaurantId: R, branchId: B, shiftId: S, courierId: C, userId: U, baseUrl: "http://x/" },
    {
      delivery: { shiftFinance: async (_args, read) => read(json as Record<string, unknown>) },
      finance,
      attempts: { loadOrCreate: async () => ({ requestKey: KEY, paymentMethod: "CASH", note: null }) },
      // Permission, unlocking and confirmation all succeed by default, so in a failing case only
      // the overridden step can stop the payout.
      authorized: () => true,
      unlock: async () => true,
      confirmPayout: async () => true,
      print: async () => {},
      printFailed: () => {},
      ...over,
    },
  );
  return { c, finance };
}

describe("the shift payout", () => {
  it("pays once with the saved key, keeps the confirmed answer and locks finance again", async () => {
    const { c, finance } = setup();
    await c.load();
    await c.payClosedShift();
    expect(finance.payDeliveryShift).toHaveBeenCalledWith(R, S, KEY, "CASH", null);
    expect(c.payoutResult?.totalPaid).toBe("45.00");
    expect(finance.lockFinance).toHaveBeenCalledTimes(1);
    // The loaded statement still says closed with nothing active, so it is the confirmed payout
    // that withdraws the offer.
    expect(c.canAttemptPayout).toBe(false);
  });

  it.each([
    ["an open shift", statement("OPEN")],
    ["a shift with an order still out", statement("CLOSED", 1)],
  ])("is not offered for %s", async (_name, json) => {
    const { c } = setup({}, json);
    await c.load();
    expect(c.view).toBeInstanceOf(DeliveryShiftFinanceView);
    expect(c.canAttemptPayout).toBe(false);
  });

  // The third column is the expected error kind: cancelling the prompt is no error, while a
  // failure before the request reads as not sent.
  it.each([
    ["a cancelled password prompt", { unlock: async () => false }, null],
    [
      "a saved attempt that cannot be read",
      { attempts: { loadOrCreate: async () => Promise.reject(new Error("bad")) } },
      "notSent",
    ],
  ])("after %s sends nothing and still locks", async (_name, over, kind) => {
    const { c, finance } = setup(over as Partial<DeliveryFinanceDeps>);
    await c.load();
    await c.payClosedShift();
    expect(finance.payDeliveryShift).not.toHaveBeenCalled();
    expect(finance.lockFinance).toHaveBeenCalledTimes(1);
    // Turns the undefined of an absent error into null, so both rows compare the same way.
    expect(c.payoutError?.kind ?? null).toBe(kind);
  });

  // The two 409 rows share a status, so the code alone must separate them.
  it.each([
    [409, "FINANCE_DELIVERY_FEE_ACCRUAL_INCOMPLETE", "accrual"],
    [409, "FINANCE_DELIVERY_SHIFT_ALREADY_PAID", "conflict"],
    [500, "UNKNOWN", "uncertain"],
  ])("a %i answer with %s reads as %s, with its status and code", async (status, code, kind) => {
    const { c, finance } = setup();
    finance.payDeliveryShift.mockRejectedValueOnce(failure(status, code));
    await c.load();
    await c.payClosedShift();
    expect(c.payoutError).toEqual({ kind, status, code });
  });

  it("refuses an answer for another key as unconfirmed", async () => {
    const { c, finance } = setup();
    // The keys differ only in letter case, so this passes only if the controller compares them
    // exactly.
    finance.payDeliveryShift.mockResolvedValueOnce({ ...answer, requestKey: KEY.toUpperCase() });
    await c.load();
    await c.payClosedShift();
    expect([c.payoutResult, c.payoutError?.kind]).toEqual([null, "uncertain"]);
  });
});
