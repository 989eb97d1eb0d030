// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { categoryIdOf, DEMO_FINANCE_PASSWORD, FINANCE_SEED } from "../seed/finance_seed";
import { MERCHANT_SEED } from "../seed/merchant_seed";
import { type TestBackend, testBackend } from "../test_support";

const SEAFOOD = MERCHANT_SEED.seafood.restaurantId;
const F = `/api/v1/restaurant-finance/restaurants/${SEAFOOD}`;
/**
 * A fixed key is enough because each test starts with a new backend, where it has not been used
 * yet.
 */
const KEY_A = "6f1c2b3a-4d5e-4f60-8a7b-9c0d1e2f3a4b";

let backend: TestBackend;
let owner: string;

// A new backend also resets the count of wrong passwords and drops earlier unlocks. Without that,
// the tests that use up the five tries would lock out the ones after them.
beforeEach(async () => {
  backend = testBackend();
  owner = (await backend.signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password)).access_token;
});

/**
 * Returns the raw response without checking it, so the same helper serves the tests that expect a
 * refusal.
 */
async function unlock(token = owner, password = DEMO_FINANCE_PASSWORD) {
  return backend.call("POST", `${F}/access/unlock`, { token, body: { password } });
}

/**
 * Gives the header that finance requests need beside the access token. It asserts the unlock
 * itself, so a failure here is not mistaken for a fault in the route under test.
 */
async function unlocked(): Promise<Record<string, string>> {
  const res = await unlock();
  expect(res.status).toBe(200);
  return { "X-Finance-Unlock": (res.json as { data: { token: string } }).data.token };
}

/**
 * The finance routes put their error code in `message`, which is why the tests read it from there.
 */
const codeOf = (json: unknown) => (json as { message: string }).message;

describe("the finance lock", () => {
  it("trades the right password for a 43-character token that opens this restaurant until it is locked", async () => {
    const res = await unlock();
    const data = (res.json as { data: { token: string; expiresAt: string } }).data;
    expect(data.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(Date.parse(data.expiresAt)).toBeGreaterThan(Date.parse("2026-03-01T10:00:00.000Z"));
    const headers = { "X-Finance-Unlock": data.token };
    expect((await backend.call("GET", `${F}/overview`, { token: owner, headers })).status).toBe(200);
    await backend.call("POST", `${F}/access/lock`, { token: owner, headers });
    // Sends the very header that worked before the lock, so the 403 shows that locking ended the
    // token itself.
    const after = await backend.call("GET", `${F}/overview`, { token: owner, headers });
    expect([after.status, codeOf(after.json)]).toEqual([403, "FINANCE_LOCKED"]);
  });

  it("refuses a wrong password, then every try for a while after five, even the right one", async () => {
    for (let i = 0; i < 5; i++) {
      const res = await unlock(owner, "wrong");
      expect([res.status, codeOf(res.json)]).toEqual([403, "FINANCE_PASSWORD_INVALID"]);
    }
    // The sixth try uses the right password and still gets 429, so the limit is decided before the
    // password counts.
    const limited = await unlock();
    expect([limited.status, codeOf(limited.json)]).toEqual([429, "FINANCE_UNLOCK_RATE_LIMITED"]);
    // Sixteen minutes are enough for the limit to lapse. The test does not pin the exact length of
    // the window.
    backend.advance(16 * 60_000);
    expect((await unlock()).status).toBe(200);
  });

  it("checks at most five passwords in a window even when 200 wrong ones arrive at once", async () => {
    // All requests are started before any is awaited. If a try were counted after its password
    // check had finished, many could pass the limit together; the counts of 5 and 195 rule that
    // out.
    const answers = await Promise.all(Array.from({ length: 200 }, () => unlock(owner, "wrong")));
    const statuses = answers.map((res) => res.status);
    expect(statuses.filter((s) => s === 403)).toHaveLength(5);
    expect(statuses.filter((s) => s === 429)).toHaveLength(195);
    // The right password is refused as well, as the burst has used up the window's tries.
    expect((await unlock()).status).toBe(429);
    backend.advance(16 * 60_000);
    expect((await unlock()).status).toBe(200);
  });

  it("is the owner's alone, and an unlock expires", async () => {
    const manager = (await backend.signIn(DEMO_ACCOUNTS.manager.email, DEMO_ACCOUNTS.manager.password))
      .access_token;
    expect(codeOf((await unlock(manager)).json)).toBe("FINANCE_ACCESS_DENIED");
    const headers = await unlocked();
    // The manager presents the owner's valid unlock header and is still denied, so an unlock does
    // not carry over to another user.
    expect(codeOf((await backend.call("GET", `${F}/overview`, { token: manager, headers })).json)).toBe(
      "FINANCE_ACCESS_DENIED",
    );
    // The owner's access token outlives these sixteen minutes, so the refusal below comes from the
    // expired unlock and not from the sign-in.
    backend.advance(16 * 60_000);
    expect(codeOf((await backend.call("GET", `${F}/overview`, { token: owner, headers })).json)).toBe(
      "FINANCE_LOCKED",
    );
  });

  it("says when no password is set", async () => {
    // A null password removes the seeded one. The unlock then sends the formerly right password,
    // and the answer names the missing setup instead of calling the password wrong.
    await backend.call("POST", `/__control/finance/restaurants/${SEAFOOD}/password`, {
      body: { password: null },
    });
    expect(codeOf((await unlock()).json)).toBe("FINANCE_LOCK_NOT_CONFIGURED");
  });
});

describe("the overview", () => {
  it("works the month's figures out of the delivered orders and the expenses, in cents", async () => {
    const headers = await unlocked();
    const res = await backend.call("GET", `${F}/overview`, { token: owner, headers });
    const report = (res.json as { data: Record<string, Record<string, unknown>> }).data;
    // The seed's one delivered order: 2 × 25.00 and a 25.00 delivery fee; 10 % commission on the items.
    expect(report.revenue).toMatchObject({
      orders: 1,
      grossSales: "75.00",
      deliveryFees: "25.00",
      kivoCommission: "5.00",
      netRevenue: "70.00",
    });
    // Rent 4,500.00 + electricity 850.75 + the courier payout 120.00.
    expect(report.costs).toMatchObject({ total: "5470.75", expenses: "5470.75" });
    // Net revenue less costs: 70.00 − 5470.75 = −5400.75. A loss keeps its minus sign and sets the
    // flag as well.
    expect(report.profit).toMatchObject({ netProfit: "-5400.75", isLoss: true });
    expect(report.plan).toMatchObject({ planCode: "FREE", features: { PURCHASES: false } });
    // On the free plan the daily points are left out of the answer altogether, not sent as an
    // empty list.
    expect(report.daily).toBeUndefined();
  });

  // One row for each rule: a day after the backend's current date, a span of 367 days counting
  // both ends, and a date that has the right form but is not in the calendar.
  it.each([
    [{ from: "2026-03-02", to: "2026-03-02" }, "FINANCE_PERIOD_IN_FUTURE"],
    [{ from: "2025-02-28", to: "2026-03-01" }, "FINANCE_PERIOD_TOO_LONG"],
    [{ from: "2026-02-30", to: "2026-03-01" }, "FINANCE_INVALID_DATE"],
  ])("refuses the period %o with %s", async (period, code) => {
    const headers = await unlocked();
    const query = new URLSearchParams(period).toString();
    const res = await backend.call("GET", `${F}/overview?${query}`, { token: owner, headers });
    expect([res.status, codeOf(res.json)]).toEqual([400, code]);
  });

  it("adds the daily points, comparison and payables on Pro", async () => {
    await backend.call("POST", `/__control/merchant/restaurants/${SEAFOOD}/plan`, {
      body: { planCode: "PRO" },
    });
    const headers = await unlocked();
    const res = await backend.call("GET", `${F}/overview?from=2026-02-24&to=2026-03-01`, {
      token: owner,
      headers,
    });
    const report = (res.json as { data: { daily: unknown[]; payables: unknown; comparison: unknown } }).data;
    // Both ends count: 24 to 28 February are five days and 1 March is the sixth.
    expect(report.daily).toHaveLength(6);
    expect(report.payables).toMatchObject({ openInvoices: 0, balanceDue: "0.00" });
    // The change in orders is null here, which is not the same as a change of 0.
    expect(report.comparison).toMatchObject({ changePct: { orders: null } });
  });
});

describe("expenses", () => {
  // The amount is the sole part that varies, so two calls with different amounts are the same
  // request key with a different body.
  const body = (amount: string) => ({
    categoryId: categoryIdOf(SEAFOOD, "RENT"),
    amount,
    expenseDate: "2026-03-01",
    paymentMethod: "CASH",
    clientRequestId: KEY_A,
  });

  it("records one per request key and refuses the key again for another body", async () => {
    const headers = await unlocked();
    const post = (amount: string) =>
      backend.call("POST", `${F}/expenses`, {
        token: owner,
        headers: { ...headers, "Idempotency-Key": KEY_A },
        body: body(amount),
      });
    expect((await post("12.5")).status).toBe(201);
    // The repeat answers 201 again, so the status does not tell a new expense from a replay; the
    // list further down does.
    expect((await post("12.5")).status).toBe(201);
    const other = await post("13");
    // Reusing the key with another amount is an error and not a replay, because the caller would
    // otherwise believe that 13 had been recorded.
    expect([other.status, codeOf(other.json)]).toEqual([422, "FINANCE_IDEMPOTENCY_KEY_REUSED"]);
    const list = await backend.call("GET", `${F}/expenses`, { token: owner, headers });
    const data = (list.json as { data: { items: { amount: string }[]; totals: unknown } }).data;
    // The amount was sent as "12.5" and comes back with two decimals. Exactly one entry shows that
    // the repeat added nothing.
    expect(data.items.filter((e) => e.amount === "12.50")).toHaveLength(1);
    // The three seeded expenses of 5470.75 plus 12.50 make 5483.25, and the count rises from 3 to
    // 4.
    expect(data.totals).toEqual({ amount: "5483.25", count: 4 });
  });

  // Zero, a third decimal, and an amount one cent above a hundred million are each refused, not
  // rounded or cut to fit.
  it.each([
    ["0", "FINANCE_INVALID_AMOUNT"],
    ["12.345", "FINANCE_INVALID_AMOUNT"],
    ["100000000.01", "FINANCE_INVALID_AMOUNT"],
  ])("refuses the amount %s", async (amount, code) => {
    const headers = await unlocked();
    const res = await backend.call("POST", `${F}/expenses`, { token: owner, headers, body: body(amount) });
    expect([res.status, codeOf(res.json)]).toEqual([400, code]);
  });

  it("voids with a reason, but not an expense that records a courier payout", async () => {
    const headers = await unlocked();
    const voidOf = (id: string) =>
      backend.call("POST", `${F}/expenses/${id}/void`, {
        token: owner,
        headers,
        body: { reason: "duplicate" },
      });
    expect((await voidOf(FINANCE_SEED.seafoodRentExpenseId)).status).toBe(200);
    // The second void of the same expense is an error, unlike the keyed requests, where a repeat
    // returns the first answer.
    expect(codeOf((await voidOf(FINANCE_SEED.seafoodRentExpenseId)).json)).toBe(
      "FINANCE_EXPENSE_ALREADY_VOIDED",
    );
    // A payout expense is tied to a delivery record, so it has to be undone by a reversal; voiding
    // it alone would leave the two out of step.
    expect(codeOf((await voidOf(FINANCE_SEED.seafoodPayoutExpenseId)).json)).toBe(
      "FINANCE_LINKED_DELIVERY_EXPENSE_REQUIRES_REVERSAL",
    );
  });

  it("makes a category in place, once per name", async () => {
    const headers = await unlocked();
    // Sends no idempotency key, so the second call is a new request and meets the rule on names.
    const make = () =>
      backend.call("POST", `${F}/expense-categories`, {
        token: owner,
        headers,
        body: { name: "Cleaning", kind: "OTHER" },
      });
    expect((await make()).status).toBe(201);
    expect(codeOf((await make()).json)).toBe("FINANCE_CATEGORY_EXISTS");
  });
});

describe("purchase invoices and suppliers", () => {
  // Runs after the outer `beforeEach`, so the plan is set on the backend that this test will use.
  beforeEach(async () => {
    await backend.call("POST", `/__control/merchant/restaurants/${SEAFOOD}/plan`, {
      body: { planCode: "PRO" },
    });
  });

  it("are a Pro feature", async () => {
    // Undoes the Pro plan set just before. The unlock still succeeds on the free plan, so the 403
    // is about the feature and not the lock.
    await backend.call("POST", `/__control/merchant/restaurants/${SEAFOOD}/plan`, {
      body: { planCode: "FREE" },
    });
    const headers = await unlocked();
    const res = await backend.call("GET", `${F}/suppliers`, { token: owner, headers });
    expect([res.status, codeOf(res.json)]).toEqual([403, "FINANCE_PLAN_UPGRADE_REQUIRED"]);
  });

  it("adds up lines exactly, takes payments to the balance and voids only an invoice without them", async () => {
    const headers = await unlocked();
    // Rice is 2.5 × 0.01 = 0.025, rounded up to 0.03, and oil is 3 × 1.10 = 3.30. The subtotal is
    // 3.33, and the tax of 1.00 makes 4.33.
    const created = await backend.call("POST", `${F}/purchase-invoices`, {
      token: owner,
      headers,
      body: {
        categoryId: categoryIdOf(SEAFOOD, "RAW_MATERIALS"),
        invoiceDate: "2026-03-01",
        lines: [
          { description: "Rice", quantity: "2.5", unitCost: "0.01" },
          { description: "Oil", quantity: "3", unitCost: "1.10" },
        ],
        taxAmount: "1.00",
      },
    });
    const invoice = (created.json as { data: { id: string; subtotalAmount: string; totalAmount: string } })
      .data;
    expect([invoice.subtotalAmount, invoice.totalAmount]).toEqual(["3.33", "4.33"]);
    const pay = (amount: string) =>
      backend.call("POST", `${F}/purchase-invoices/${invoice.id}/payments`, {
        token: owner,
        headers,
        body: { amount, paidAt: "2026-03-01", paymentMethod: "CASH" },
      });
    // One cent above the total is refused whole. The next payment of 1.00 leaves 4.33 − 1.00 =
    // 3.33, which shows that the refused one was not recorded in part.
    expect(codeOf((await pay("4.34")).json)).toBe("FINANCE_PAYMENT_EXCEEDS_BALANCE");
    expect((await pay("1.00")).json).toMatchObject({
      data: { status: "PARTIALLY_PAID", balanceDue: "3.33" },
    });
    const voided = await backend.call("POST", `${F}/purchase-invoices/${invoice.id}/void`, {
      token: owner,
      headers,
      body: { reason: "wrong supplier" },
    });
    // The payment of 1.00 made above is what blocks the void.
    expect(codeOf(voided.json)).toBe("FINANCE_INVOICE_HAS_PAYMENTS");
  });

  it("keeps one supplier per name and switches one inactive", async () => {
    const headers = await unlocked();
    // Both calls send the same name without an idempotency key, so the second is refused for the
    // name.
    const add = () =>
      backend.call("POST", `${F}/suppliers`, {
        token: owner,
        headers,
        body: { name: "Fresh Catch", phone: "01001234567" },
      });
    const first = await add();
    expect(first.status).toBe(201);
    expect(codeOf((await add()).json)).toBe("FINANCE_SUPPLIER_EXISTS");
    const id = (first.json as { data: { id: string } }).data.id;
    // Sends every field, with null to clear one. The name stays the same and is accepted, so the
    // rule on unique names does not count the supplier against itself.
    const edited = await backend.call("PATCH", `${F}/suppliers/${id}`, {
      token: owner,
      headers,
      body: { name: "Fresh Catch", phone: null, taxNumber: null, notes: null, isActive: false },
    });
    expect(edited.json).toMatchObject({ data: { isActive: false, phone: null } });
  });
});
