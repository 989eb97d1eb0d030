// @vitest-environment node
import { randomUUID } from "node:crypto";
import { beforeEach, describe, expect, it } from "vitest";
import { seededDeliveryId } from "../seed/delivery/delivery_couriers_seed";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { DEMO_FINANCE_PASSWORD } from "../seed/finance_seed";
import { MERCHANT_SEED } from "../seed/merchant_seed";
import { type TestBackend, testBackend } from "../test_support";

/**
 * Both route bases are built from the same seeded merchant: shifts and orders are reached through
 * its main branch, the payout and the unlock through the restaurant.
 */
const { restaurantId, mainBranchId } = MERCHANT_SEED.seafood;
const D = `/api/v1/restaurant-management/branches/${mainBranchId}/delivery`;
const F = `/api/v1/restaurant-finance/restaurants/${restaurantId}`;
/** Approved at 45.00 an hour. */
const COURIER = seededDeliveryId(`courier:${mainBranchId}:1`);

/**
 * Both variables are reassigned while the tests run, so the helpers read them at call time and
 * must not keep a copy of the token.
 */
let backend: TestBackend;
let owner: string;

const signInOwner = async () =>
  (await backend.signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password)).access_token;

// Each test gets its own backend. The sign-in has to come second because it goes through the
// backend variable just assigned.
beforeEach(async () => {
  backend = testBackend();
  owner = await signInOwner();
});

/** Moves the clock on; the owner signs in again, as an access token lasts an hour. */
async function later(ms: number): Promise<void> {
  // The clock must move before the sign-in, so that the new token is issued at the new time.
  backend.advance(ms);
  owner = await signInOwner();
}

/**
 * Posts as the owner and repeats the body's requestKey in the Idempotency-Key header, since the
 * payout route refuses a request where the two differ. Extra headers are spread last, so a caller
 * can add the unlock or override the key.
 */
async function keyed(path: string, body: Record<string, unknown>, headers: Record<string, string> = {}) {
  const key = typeof body.requestKey === "string" ? body.requestKey : "";
  const res = await backend.call("POST", path, {
    token: owner,
    body,
    headers: { "Idempotency-Key": key, ...headers },
  });
  return { status: res.status, json: res.json as { data: Record<string, unknown>; message?: string } };
}

/** A shift of 1 h at 45.00 whose courier delivered one cash order with a fee of 10.00. */
async function closedShift(options: { deliver?: boolean; unposted?: boolean } = {}): Promise<string> {
  const start = await keyed(`${D}/couriers/${COURIER}/shifts/start`, {
    requestKey: randomUUID(),
    wagePolicy: "ACTUAL_DURATION_HALF_UP_TO_PIASTRE",
  });
  const shiftId = (start.json.data.shift as { id: string }).id;
  // The hold is placed before the order is created and handed over, so the delivery completes with
  // its fee still unposted. The status is checked here so that a failed setup does not show up
  // later as a puzzling payout result.
  if (options.unposted) {
    const held = await backend.call("POST", `/__control/delivery-shifts/${shiftId}/unposted-fee-accruals`, {
      body: {},
    });
    expect(held.status).toBe(200);
  }
  // The customer pays 35 for the food and 10 for delivery, so the courier collects 45.00 in cash.
  // That it equals the hour's wage is a coincidence of the numbers.
  const order = await backend.call("POST", `/__control/merchant/branches/${mainBranchId}/orders`, {
    body: {
      restaurantStatus: "READY_FOR_PICKUP",
      deliveryFee: 10,
      items: [{ name: "Rice", price: 35, qty: 1 }],
    },
  });
  const orderId = (order.json as { id: string }).id;
  await keyed(`${D}/orders/${orderId}/assign`, { requestKey: randomUUID(), shiftId });
  // Skipping the hand-over leaves the order with the courier, which is the state the "still out"
  // refusal needs.
  if (options.deliver !== false) {
    await backend.call("POST", `/api/v1/restaurant-management/orders/${orderId}/hand-over`, { token: owner });
  }
  // 3,600,000 ms is exactly one hour, so the wage comes to 45.00. Ending the shift afterwards uses
  // the token that was renewed here.
  await later(3_600_000);
  await keyed(`${D}/shifts/${shiftId}/end`, { requestKey: randomUUID() });
  return shiftId;
}

async function statement(shiftId: string) {
  const res = await backend.call("GET", `${D}/shifts/${shiftId}/finance`, { token: owner });
  return (res.json as { data: Record<string, unknown> }).data;
}

/**
 * Trades the demo finance password for an unlock token and returns it as a header object that can
 * be spread into a request.
 */
async function unlockHeader(): Promise<Record<string, string>> {
  const res = await backend.call("POST", `${F}/access/unlock`, {
    token: owner,
    body: { password: DEMO_FINANCE_PASSWORD },
  });
  return { "X-Finance-Unlock": (res.json as { data: { token: string } }).data.token };
}

/**
 * Leaving headers out fetches a fresh unlock after the clock has moved; passing an object, even an
 * empty one, replaces it, which is how a payout without an unlock is tried.
 */
const payout = async (shiftId: string, requestKey: string, headers?: Record<string, string>) =>
  keyed(
    `${F}/delivery-shifts/${shiftId}/payout`,
    { requestKey, paymentMethod: "CASH" },
    headers ?? (await unlockHeader()),
  );

describe("a shift's statement", () => {
  it("holds the posted wage, the delivery fee owed and the cash collected, with its entries", async () => {
    const shiftId = await closedShift();
    const data = await statement(shiftId);
    expect(data).toMatchObject({
      shiftId,
      activeAssignments: 0,
      shift: { status: "CLOSED", calculatedWage: "45.00" },
      ledger: {
        currency: "EGP",
        // 45.00 of wage and the delivered order's 10.00 fee: exactly what the payout pays.
        wagesPayable: { increases: "55.00", decreases: "0.00", balance: "55.00", hasNegativeBalance: false },
        cashCustody: { balance: "45.00" },
        entryCount: 3,
        returnedEntryCount: 3,
        entriesTruncated: false,
      },
    });
    const entries = (data.ledger as { latestEntries: { kind: string; amount: string; account: string }[] })
      .latestEntries;
    // The wage comes first although the shift ended after the delivery: later postings lead the
    // list.
    expect(entries.map((e) => [e.kind, e.account, e.amount])).toEqual([
      ["WAGE_ACCRUAL", "WAGES_PAYABLE", "45.00"],
      ["CUSTOMER_CASH_COLLECTION", "CASH_CUSTODY", "45.00"],
      ["WAGE_ACCRUAL", "WAGES_PAYABLE", "10.00"],
    ]);
  });

  it("owes before the payout exactly what the payout then pays, and nothing after it", async () => {
    const shiftId = await closedShift();
    // Read before the payout, because the payout changes this balance.
    const owed = ((await statement(shiftId)).ledger as { wagesPayable: { balance: string } }).wagesPayable;
    const paid = await payout(shiftId, randomUUID());
    expect(paid.json.data.totalPaid).toBe(owed.balance);
    const after = ((await statement(shiftId)).ledger as { wagesPayable: Record<string, string> })
      .wagesPayable;
    // Paying adds a decrease and leaves the increases alone: 55.00 owed less 55.00 paid gives
    // 0.00.
    expect(after).toMatchObject({ increases: owed.balance, decreases: owed.balance, balance: "0.00" });
  });
});

describe("paying a shift out", () => {
  it("pays wage and fees once as two expenses; the same key replays, another key is refused", async () => {
    const shiftId = await closedShift();
    const key = randomUUID();
    const first = await payout(shiftId, key);
    expect(first.status).toBe(201);
    expect(first.json.data).toMatchObject({
      requestKey: key,
      replayed: false,
      hoursPaid: "45.00",
      deliveryFeesPaid: "10.00",
      totalPaid: "55.00",
      payments: [
        { categoryCode: "SALARIES", amount: "45.00" },
        { categoryCode: "DELIVERY", amount: "10.00" },
      ],
    });
    // A replay answers 200 instead of 201. Comparing the whole payments list also compares the
    // expense and ledger entry ids, so a second booking under new ids would fail here.
    const again = await payout(shiftId, key);
    expect([again.status, again.json.data.replayed, again.json.data.payments]).toEqual([
      200,
      true,
      first.json.data.payments,
    ]);
    expect((await payout(shiftId, randomUUID())).json.message).toBe("FINANCE_DELIVERY_SHIFT_ALREADY_PAID");
    const wages = ((await statement(shiftId)).ledger as { wagesPayable: { balance: string } }).wagesPayable;
    expect(wages.balance).toBe("0.00");
  });

  it.each([
    ["its order is still out", { deliver: false }, "FINANCE_DELIVERY_SHIFT_OPEN"],
    ["its delivery fees are not posted", { unposted: true }, "FINANCE_DELIVERY_FEE_ACCRUAL_INCOMPLETE"],
  ])("is refused with 409 while %s", async (_name, options, code) => {
    // The options shape the shift during setup; the payout request itself is the same in both
    // cases, so only the shift's state can cause the refusal.
    const shiftId = await closedShift(options);
    const res = await payout(shiftId, randomUUID());
    expect([res.status, res.json.message]).toEqual([409, code]);
  });

  it("needs the finance unlock", async () => {
    const shiftId = await closedShift();
    // The empty object keeps the helper from fetching an unlock, so the owner's access token is
    // sent alone.
    expect((await payout(shiftId, randomUUID(), {})).status).toBe(403);
  });
});
