/*
 * Tests the payout part of the finance controller without a screen or a server. A helper builds a
 * controller whose dependencies all succeed, and each case replaces only the one it is about. The
 * cases load a shift first and then try to pay it, because the decision to offer a payout rests on
 * the loaded statement. They check what was sent, which result or error is kept, and that finance
 * is locked again afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import type { HttpRequest, HttpResponse } from "../../../core/network/api_http_client";
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import {
  FIXTURE_IDS,
  payoutAnswerJson,
  shiftStatementJson,
} from "../../merchant_core/models/delivery_finance_fixtures";
import { DeliveryShiftFinanceView } from "../../merchant_core/models/merchant_delivery_finance_models";
import { DeliveryFinanceController, type DeliveryFinanceDeps } from "./merchant_delivery_finance_controller";

const { restaurantId: R, branchId: B, shiftId: S, courierId: C, requestKey: KEY } = FIXTURE_IDS;
const U = "55555555-2222-4333-8444-555555555555";

/**
 * The defaults describe a shift that can be paid: closed, with no order still out.
 */
const statement = (status = "CLOSED", activeAssignments = 0) =>
  shiftStatementJson({ status, top: { activeAssignments } });
/**
 * The sums agree: 0.00 in fees plus 45.00 in salaries gives 45.00 paid.
 */
const answer = payoutAnswerJson({
  deliveryFeesPaid: "0.00",
  totalPaid: "45.00",
  payments: [{ categoryCode: "SALARIES", amount: "45.00", expenseId: "x1", financialEntryId: "f1" }],
});
/**
 * The server's error code travels in the message of the response body, not in the message of the
 * failure itself.
 */
const failure = (status: number, code: string) =>
  new HttpRequestFailure({
    request: {} as HttpRequest,
    response: { status, body: { message: code } } as HttpResponse,
    kind: "badResponse",
    message: "x",
  });

/**
 * Overrides replace whole dependencies. The finance returned is the default mock, so a case that
 * wants another reply changes that mock.
 */
function setup(over: Partial<DeliveryFinanceDeps> = {}, json: Record<string, unknown> = statement()) {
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
    // Finance is unlocked only for the payment, so it has to be locked exactly once afterwards.
    expect(finance.lockFinance).toHaveBeenCalledTimes(1);
    expect(c.canAttemptPayout).toBe(false);
  });

  it.each([
    ["an open shift", statement("OPEN")],
    ["a shift with an order still out", statement("CLOSED", 1)],
  ])("is not offered for %s", async (_name, json) => {
    const { c } = setup({}, json);
    await c.load();
    // Shows that the statement did load, so the missing payout comes from the shift's state and
    // not from a failed load.
    expect(c.view).toBeInstanceOf(DeliveryShiftFinanceView);
    expect(c.canAttemptPayout).toBe(false);
  });

  // A cancelled prompt leaves no error, since the user chose it; an unreadable attempt is reported
  // as notSent. Finance is locked in both cases.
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
    expect(c.payoutError?.kind ?? null).toBe(kind);
  });

  // The two 409 rows differ only in their code, so the status alone cannot decide the kind.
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
    // The same key in capitals: the comparison must be exact, letter case included.
    finance.payDeliveryShift.mockResolvedValueOnce({ ...answer, requestKey: KEY.toUpperCase() });
    await c.load();
    await c.payClosedShift();
    // The payment may have gone through, so a mismatched answer gives no result and reads as
    // uncertain, not as refused.
    expect([c.payoutResult, c.payoutError?.kind]).toEqual([null, "uncertain"]);
  });
});
