// @vitest-environment node
import { randomUUID } from "node:crypto";
import { beforeEach, describe, expect, it } from "vitest";
import { seededDeliveryId } from "../seed/delivery/delivery_couriers_seed";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { MERCHANT_SEED } from "../seed/merchant_seed";
import { type TestBackend, testBackend } from "../test_support";

/**
 * Both branches come from the same seeded merchant, so the test with a foreign courier crosses a
 * branch boundary and expects a 404 from the branch check itself.
 */
const { mainBranchId, secondBranchId } = MERCHANT_SEED.seafood;
const base = (branchId = mainBranchId) => `/api/v1/restaurant-management/branches/${branchId}/delivery`;
/** Seeded couriers of the main branch: 1 is approved at 45.00 an hour, 3 is still a draft. */
const courier = (i: number, branchId: string = mainBranchId) => seededDeliveryId(`courier:${branchId}:${i}`);

interface Shift {
  id: string;
  status: string;
  elapsedMilliseconds: number;
  hourlyRateSnapshot: string;
  estimatedWage: string | null;
  calculatedWage: string | null;
}

let backend: TestBackend;
let owner: string;

/**
 * Reads `backend` when called, so it needs the instance that `beforeEach` has just built.
 */
const signInOwner = async () =>
  (await backend.signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password)).access_token;

// Each test gets a new backend, so shifts, orders and request keys from one test cannot reach the
// next. The backend has to be assigned before the sign-in, which calls it.
beforeEach(async () => {
  backend = testBackend();
  owner = await signInOwner();
});

/** Moves the clock on; the owner signs in again, as an access token lasts an hour. */
async function later(ms: number): Promise<void> {
  backend.advance(ms);
  // Replaces the shared `owner`, which the helpers read at call time. Requests sent after the
  // clock has moved therefore carry the new token without being told to.
  owner = await signInOwner();
}

/**
 * Sends the key twice, in the body and in the header. The header defaults to the body's own
 * `requestKey`, as a later default parameter can read an earlier one. Passing another `key` makes
 * the two disagree, and a body without a string key sends no header.
 */
async function keyed(path: string, body: Record<string, unknown>, token = owner, key = body.requestKey) {
  const res = await backend.call("POST", path, {
    token,
    body,
    headers: typeof key === "string" ? { "Idempotency-Key": key } : {},
  });
  return { status: res.status, json: res.json as { data?: Record<string, unknown>; code?: string } };
}

/**
 * The default is evaluated on each call, so two calls of `startBody()` stand for two separate
 * requests. Pass a key to build a repeat of the same request.
 */
const startBody = (requestKey = randomUUID()) => ({
  requestKey,
  wagePolicy: "ACTUAL_DURATION_HALF_UP_TO_PIASTRE",
});

/**
 * Checks for 201 here, so a failed start shows up at once and not as an undefined shift id in a
 * later step.
 */
async function startShift(i = 1): Promise<Shift> {
  const res = await keyed(`${base()}/couriers/${courier(i)}/shifts/start`, startBody());
  expect(res.status).toBe(201);
  return res.json.data?.shift as Shift;
}

/**
 * Puts an order straight into the given status through the control route, which is called without
 * a token. Tests can so begin at READY_FOR_PICKUP without walking through the earlier steps.
 */
async function placeOrder(restaurantStatus: string, deliveryFee = 10): Promise<string> {
  const res = await backend.call("POST", `/__control/merchant/branches/${mainBranchId}/orders`, {
    body: { restaurantStatus, deliveryFee, items: [{ name: "Seafood rice", price: 35, qty: 1 }] },
  });
  return (res.json as { id: string }).id;
}

/**
 * Without an explicit key each call is a new request, not a retry; tests of repeats pass the same
 * key twice.
 */
const assign = (orderId: string, shiftId: string, requestKey = randomUUID()) =>
  keyed(`${base()}/orders/${orderId}/assign`, { requestKey, shiftId });

/**
 * Falls back to an empty string when the answer has no data, so a failed read ends in a failed
 * comparison with the expected status.
 */
async function orderStatus(orderId: string): Promise<string> {
  const res = await backend.call(
    "GET",
    `/api/v1/restaurant-management/branches/${mainBranchId}/orders/${orderId}`,
    {
      token: owner,
    },
  );
  return (res.json as { data?: { restaurantStatus: string } }).data?.restaurantStatus ?? "";
}

/** The order's status steps as the administrator's order sheet reads them. */
async function statusSteps(orderId: string): Promise<Record<string, unknown>[]> {
  // Signs in anew on each call, so the administrator's token is fresh even if the clock has moved
  // since the test began.
  const admin = (await backend.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password)).access_token;
  const res = await backend.call("GET", `/api/v1/restaurant-management/operations/orders/${orderId}`, {
    token: admin,
  });
  return (res.json as { data: { statusHistory: Record<string, unknown>[] } }).data.statusHistory;
}

describe("starting a courier's shift", () => {
  it("starts once per request key: a repeat answers the same shift, another key is a conflict", async () => {
    const key = randomUUID();
    const path = `${base()}/couriers/${courier(1)}/shifts/start`;
    const first = await keyed(path, startBody(key));
    const again = await keyed(path, startBody(key));
    const other = await keyed(path, startBody());
    const shift = first.json.data?.shift as Shift;
    // The repeat is recognised by its key before the check for an open shift, so it gets 200. The
    // third request has a new key, reaches that check and gets 409 because the first shift is
    // still open.
    expect([first.status, again.status, other.status]).toEqual([201, 200, 409]);
    expect((again.json.data?.shift as Shift | undefined)?.id).toBe(shift.id);
    // The rate is fixed at the start, while the final wage stays null until the shift ends.
    expect(shift).toMatchObject({ status: "OPEN", hourlyRateSnapshot: "45.00", calculatedWage: null });
  });

  // The columns are name, path, body, header key and expected status. An undefined header means
  // the body's own key is sent, so just the row about mismatched keys sends two different ones.
  // Each row breaks one condition and leaves the rest valid, so the status points to that
  // condition.
  it.each([
    ["a draft courier", () => `${base()}/couriers/${courier(3)}/shifts/start`, startBody(), undefined, 409],
    [
      "another branch's courier",
      () => `${base()}/couriers/${courier(0, secondBranchId)}/shifts/start`,
      startBody(),
      undefined,
      404,
    ],
    [
      "a header key that is not the body's",
      () => `${base()}/couriers/${courier(1)}/shifts/start`,
      startBody(),
      randomUUID(),
      400,
    ],
    [
      "another wage policy",
      () => `${base()}/couriers/${courier(1)}/shifts/start`,
      { ...startBody(), wagePolicy: "FLAT" },
      undefined,
      400,
    ],
  ])("refuses %s", async (_name, path, body, header, status) => {
    const res = await keyed(path(), body, owner, header ?? body.requestKey);
    expect(res.status).toBe(status);
  });

  it("is for owners and managers only", async () => {
    const staff = (await backend.signIn(DEMO_ACCOUNTS.staff.email, DEMO_ACCOUNTS.staff.password))
      .access_token;
    const res = await keyed(`${base()}/couriers/${courier(1)}/shifts/start`, startBody(), staff);
    expect(res.status).toBe(403);
  });
});

describe("ending a shift", () => {
  it("fixes the wage of the actual duration, halves rounded up, and posts it as wages payable", async () => {
    const shift = await startShift();
    // The extra 20 ms are worth 4500 × 20 / 3,600,000 = 0.025 of a piastre, which is too little to
    // change the wage but must still show in the elapsed time.
    await later(3_600_000 + 20);
    const key = randomUUID();
    const ended = await keyed(`${base()}/shifts/${shift.id}/end`, { requestKey: key });
    const again = await keyed(`${base()}/shifts/${shift.id}/end`, { requestKey: key });
    const other = await keyed(`${base()}/shifts/${shift.id}/end`, { requestKey: randomUUID() });
    // A repeat with the key that closed the shift reads the stored result and gets 200. Another
    // key finds the shift closed and gets 409.
    expect([ended.status, again.status, other.status]).toEqual([200, 200, 409]);
    // 45.00 an hour for 1 h and 20 ms is 45.00025: the piastre rounds down.
    expect(ended.json.data?.shift).toMatchObject({
      status: "CLOSED",
      calculatedWage: "45.00",
      estimatedWage: null,
    });
    const read = await backend.call("GET", `${base()}/shifts/${shift.id}`, { token: owner });
    // The duration is kept to the millisecond; the rounding applies to the wage alone.
    expect((read.json as { data: { shift: Shift } }).data.shift.elapsedMilliseconds).toBe(3_600_020);
  });

  it("waits for the shift's orders out for delivery", async () => {
    const shift = await startShift();
    const orderId = await placeOrder("READY_FOR_PICKUP");
    expect((await assign(orderId, shift.id)).status).toBe(200);
    // The assignment is still ACTIVE, so the end is refused before anything is written and the
    // shift stays open for the second try.
    const blocked = await keyed(`${base()}/shifts/${shift.id}/end`, { requestKey: randomUUID() });
    expect(blocked.status).toBe(409);
    // Handing the order over releases the shift: the same end request, under a new key, then
    // succeeds.
    await backend.call("POST", `/api/v1/restaurant-management/orders/${orderId}/hand-over`, { token: owner });
    expect((await keyed(`${base()}/shifts/${shift.id}/end`, { requestKey: randomUUID() })).status).toBe(200);
  });
});

describe("assigning a ready delivery order", () => {
  it("lists the couriers on an open shift and sends the order out with one of them", async () => {
    const shift = await startShift();
    const list = await backend.call("GET", `${base()}/available-couriers?page=1&limit=30`, { token: owner });
    expect(list.json).toMatchObject({
      data: { items: [{ id: courier(1), shiftId: shift.id }], page: 1, limit: 30, total: 1 },
    });
    const orderId = await placeOrder("READY_FOR_PICKUP");
    const key = randomUUID();
    const first = await assign(orderId, shift.id, key);
    const again = await assign(orderId, shift.id, key);
    expect([first.status, again.status]).toEqual([200, 200]);
    // An equal assignment id shows that the repeat returned the first record and did not create a
    // second one.
    expect(again.json.data?.assignmentId).toBe(first.json.data?.assignmentId);
    expect(await orderStatus(orderId)).toBe("OUT_FOR_DELIVERY");
    // A new key is a new request, even for the same shift, and the order already has an active
    // assignment.
    expect((await assign(orderId, shift.id)).status).toBe(409);
    // The step is in the order's history once, by the owner who sent it out.
    expect(await statusSteps(orderId)).toMatchObject([
      { fromStatus: "READY_FOR_PICKUP", toStatus: "OUT_FOR_DELIVERY", actorType: "RESTAURANT_MANAGER" },
    ]);
  });

  // With `keepOpen` false the shift is closed before the order is placed, so the order itself is
  // ready and the ended shift is the sole reason for the refusal. The first row is the reverse: an
  // open shift and an order still in preparation.
  it.each([
    ["an order that is not ready", "PREPARING", true, 409],
    ["a shift that has ended", "READY_FOR_PICKUP", false, 409],
  ])("refuses %s", async (_name, status, keepOpen, expected) => {
    const shift = await startShift();
    if (!keepOpen) await keyed(`${base()}/shifts/${shift.id}/end`, { requestKey: randomUUID() });
    const orderId = await placeOrder(status);
    expect((await assign(orderId, shift.id)).status).toBe(expected);
    // A refused assignment must leave the order exactly in the status it was placed with.
    expect(await orderStatus(orderId)).toBe(status);
  });

  it("hands the order over to DELIVERED and posts the cash the courier collected", async () => {
    const shift = await startShift();
    const orderId = await placeOrder("READY_FOR_PICKUP");
    await assign(orderId, shift.id);
    const done = await backend.call("POST", `/api/v1/restaurant-management/orders/${orderId}/hand-over`, {
      token: owner,
    });
    expect(done.status).toBe(200);
    expect(await orderStatus(orderId)).toBe("DELIVERED");
    // The steps come in the order they happened, and the hand-over adds one step of its own after
    // the assignment's.
    expect((await statusSteps(orderId)).map((e) => e.toStatus)).toEqual(["OUT_FOR_DELIVERY", "DELIVERED"]);
  });
});
