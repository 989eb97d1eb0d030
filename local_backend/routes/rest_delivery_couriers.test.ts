// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { seededZoneId } from "../seed/delivery/delivery_pricing_seed";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { MERCHANT_SEED } from "../seed/merchant_seed";
import { COURIER_SUSPEND_BLOCKERS } from "../services/delivery_courier_data";
import { type TestBackend, testBackend } from "../test_support";

/**
 * Two branches of one restaurant: most tests work on the main branch, and the second supplies ids
 * that are valid but belong elsewhere.
 */
const { restaurantId, mainBranchId, secondBranchId } = MERCHANT_SEED.seafood;
const COURIERS = `/api/v1/restaurant-management/branches/${mainBranchId}/delivery/couriers`;
const ZONES = `/api/v1/restaurant-management/restaurants/${restaurantId}/branches/${mainBranchId}/delivery-zones`;
/**
 * The customer's view of the same branch's zones. Fees are numbers here, while the management path
 * above returns them as text.
 */
const CHECKOUT_ZONES = `/api/v1/orders/restaurants/${restaurantId}/branches/${mainBranchId}/delivery-zones`;

/**
 * Just the fields the tests read. The hourly rate is text, so "45.50" keeps its last zero.
 */
interface Courier {
  id: string;
  status: string;
  fullName: string;
  hourlyRate: string;
}
/**
 * The total counts the whole view and not the page, which is why limits of 30 and 100 must report
 * the same figure.
 */
interface Page {
  data: { items: Courier[]; page: number; limit: number; total: number };
}

/**
 * Set anew before each test; the helpers below read both variables when called, not when defined.
 */
let backend: TestBackend;
let owner: string;

// A new backend for each test keeps added couriers and zones from leaking into the next one. The
// owner signs in again because the token is obtained from that backend.
beforeEach(async () => {
  backend = testBackend();
  owner = (await backend.signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password)).access_token;
});

/**
 * The key goes into both the header and requestKey, since the route demands that they match.
 * Overrides are spread last and so replace the valid values; passing undefined as the key still
 * yields a random one.
 */
const newCourier = (key = crypto.randomUUID(), over: Record<string, unknown> = {}) => ({
  token: owner,
  headers: { "Idempotency-Key": key },
  body: {
    requestKey: key,
    fullName: "Sara",
    phone: "01012345678",
    vehicleType: "CAR",
    hourlyRate: "45.50",
    ...over,
  },
});

/**
 * The default query asks for 100 couriers, the largest page the route allows.
 */
async function roster(query = "page=1&limit=100"): Promise<Page["data"]> {
  const res = await backend.call("GET", `${COURIERS}?${query}`, { token: owner });
  expect(res.status).toBe(200);
  return (res.json as Page).data;
}

describe("courier roster", () => {
  it("pages the seeded couriers and keeps the suspended ones in their own view", async () => {
    const first = await roster("page=1&limit=30");
    expect(first).toMatchObject({ page: 1, limit: 30 });
    expect(first.items).toHaveLength(30);
    const active = await roster();
    const suspended = await roster("page=1&limit=100&view=SUSPENDED");
    expect(active.total).toBe(first.total);
    expect(active.items.every((c) => c.status !== "SUSPENDED")).toBe(true);
    // every() also holds for an empty list, so this line is what proves that suspended couriers
    // were really returned.
    expect(suspended.items.length).toBeGreaterThan(0);
    expect(suspended.items.every((c) => c.status === "SUSPENDED")).toBe(true);
  });

  // The rows follow the order of the route's checks: a malformed id gives 400 before any lookup, a
  // well-formed but unknown one 404, and a known branch with too low a role 403.
  it.each([
    ["staff who is not a manager", "staff", mainBranchId, 403],
    ["a branch id that is not a UUID", "merchant", "main", 400],
    ["an unknown branch", "merchant", crypto.randomUUID(), 404],
  ])("refuses %s", async (_, account, branchId, status) => {
    const who = DEMO_ACCOUNTS[account as "staff" | "merchant"];
    const token = (await backend.signIn(who.email, who.password)).access_token;
    const res = await backend.call(
      "GET",
      `/api/v1/restaurant-management/branches/${branchId}/delivery/couriers`,
      {
        token,
      },
    );
    expect(res.status).toBe(status);
  });
});

describe("courier creation", () => {
  it("creates a pending courier once per request key", async () => {
    const before = (await roster()).total;
    const key = crypto.randomUUID();
    const first = await backend.call("POST", COURIERS, newCourier(key));
    const again = await backend.call("POST", COURIERS, newCourier(key));
    expect(first.status).toBe(201);
    expect(again.status).toBe(201);
    // The courier id is random, so equal bodies show that the second answer is a replay and not a
    // second creation.
    expect(again.json).toEqual(first.json);
    const after = await roster();
    expect(after.total).toBe(before + 1);
    // The new courier is expected at the head of the first page.
    expect(after.items[0]).toMatchObject({ fullName: "Sara", status: "DRAFT", hourlyRate: "45.50" });
  });

  // Each row breaks one rule of an otherwise valid body. " S " is three characters long but only
  // one after trimming, which is below the minimum of two.
  it.each([
    ["a rate with one decimal", { hourlyRate: "45.5" }, 400],
    ["a phone of six digits", { phone: "010123" }, 400],
    ["an unknown vehicle", { vehicleType: "TRUCK" }, 400],
    ["a one-letter name", { fullName: " S " }, 400],
  ])("refuses %s", async (_, over, status) => {
    const res = await backend.call("POST", COURIERS, newCourier(undefined, over));
    expect(res.status).toBe(status);
  });

  // The spread keeps the body's own requestKey while the headers after it bring another key, so
  // the two can't match.
  it("refuses a body key that differs from the header", async () => {
    const res = await backend.call("POST", COURIERS, {
      ...newCourier(),
      headers: { "Idempotency-Key": crypto.randomUUID() },
    });
    expect(res.status).toBe(400);
  });
});

describe("approval and suspension", () => {
  // Each call uses a fresh key, so each creates a separate courier.
  async function created(): Promise<string> {
    const res = await backend.call("POST", COURIERS, newCourier());
    return (res.json as { data: { courierId: string } }).data.courierId;
  }
  // No idempotency key is passed, so a second identical call is carried out again and meets the
  // status check instead of getting the first answer back.
  const act = (id: string, action: string, branchId: string = mainBranchId) =>
    backend.call(
      "POST",
      `/api/v1/restaurant-management/branches/${branchId}/delivery/couriers/${id}/${action}`,
      {
        token: owner,
      },
    );

  // Walks DRAFT to APPROVED to SUSPENDED, and repeats each step to show that it is refused the
  // second time.
  it("approves a pending courier once, then suspends it once", async () => {
    const id = await created();
    expect((await act(id, "approve")).status).toBe(200);
    expect((await act(id, "approve")).status).toBe(409);
    expect((await act(id, "suspend")).status).toBe(200);
    expect((await act(id, "suspend")).status).toBe(409);
    const suspended = await roster("page=1&limit=100&view=SUSPENDED");
    expect(suspended.items.some((c) => c.id === id)).toBe(true);
  });

  it("refuses a courier of another branch, and a suspension a blocker forbids", async () => {
    const id = await created();
    expect((await act(id, "approve", secondBranchId)).status).toBe(404);
    // The blocker list is shared by the whole module, not held by the test backend. The blocker
    // therefore reacts to this courier alone, and the finally block removes it even when an
    // expectation fails.
    COURIER_SUSPEND_BLOCKERS.push((_ctx, courierId) => (courierId === id ? "courier_shift_open" : null));
    try {
      const res = await act(id, "suspend");
      expect(res.status).toBe(409);
      // The text a blocker returns becomes the error code of the answer.
      expect(res.json).toMatchObject({ code: "courier_shift_open" });
    } finally {
      COURIER_SUSPEND_BLOCKERS.pop();
    }
  });
});

describe("delivery zones", () => {
  const zone = (over: Record<string, unknown> = {}) => ({
    name: "Downtown",
    fee: "25.50",
    isActive: true,
    sortOrder: 0,
    ...over,
  });
  // Creates by default; with a zone's path and PATCH it edits instead. Pass undefined as the key
  // to get a fresh one.
  const save = (body: unknown, key = crypto.randomUUID(), path = ZONES, method = "POST") =>
    backend.call(method, path, { token: owner, body, headers: { "Idempotency-Key": key } });
  const checkoutZones = async () =>
    (
      (await backend.call("GET", CHECKOUT_ZONES, { token: owner })).json as {
        data: { items: { name: string; fee: number }[] };
      }
    ).data.items;

  it("adds a zone once per key, lists it with its fee text, and offers it at checkout", async () => {
    const key = crypto.randomUUID();
    expect((await save(zone(), key)).status).toBe(201);
    expect((await save(zone(), key)).status).toBe(201);
    const list = (await backend.call("GET", ZONES, { token: owner })).json as {
      data: { items: { name: string; fee: string }[] };
    };
    // Comparing with a list of exactly one zone makes a duplicate from the repeated request fail
    // the test.
    expect(list.data.items.filter((z) => z.name === "Downtown")).toEqual([
      expect.objectContaining({ fee: "25.50", isActive: true, sortOrder: 0 }),
    ]);
    expect(await checkoutZones()).toContainEqual(expect.objectContaining({ name: "Downtown", fee: 25.5 }));
  });

  it("keeps an inactive zone off the checkout", async () => {
    // The first seeded zone of the main branch, already named "Zone A"; the edit keeps the name
    // and switches the zone off.
    const zoneA = seededZoneId(mainBranchId, 1);
    const res = await save(
      zone({ name: "Zone A", fee: "15", isActive: false }),
      undefined,
      `${ZONES}/${zoneA}`,
      "PATCH",
    );
    expect(res.status).toBe(200);
    expect((await checkoutZones()).map((z) => z.name)).not.toContain("Zone A");
  });

  // The first two fees differ by one and stand on either side of the limit: the larger is well
  // formed, so it gets 422 rather than 400. " zone b " collides with a seeded name once spaces and
  // case are ignored.
  it.each([
    ["a fee the checkout would refuse", zone({ fee: "90071992547410" }), 422],
    ["the largest fee the checkout takes", zone({ fee: "90071992547409" }), 201],
    ["a fee with three decimals", zone({ fee: "1.234" }), 400],
    ["a fee with a leading zero", zone({ fee: "01" }), 400],
    ["a taken name in another case", zone({ name: " zone b " }), 409],
    ["a negative order", zone({ sortOrder: -1 }), 400],
  ])("answers %s with %i", async (_, body, status) => {
    expect((await save(body)).status).toBe(status);
  });

  it("refuses a zone id that is not a UUID, or of another branch", async () => {
    expect((await save(zone(), undefined, `${ZONES}/..%2F..`, "PATCH")).status).toBe(404);
    // A real zone id, but of the second branch, so it must look missing under the main branch's
    // path.
    const other = seededZoneId(secondBranchId, 1);
    expect((await save(zone({ name: "X" }), undefined, `${ZONES}/${other}`, "PATCH")).status).toBe(404);
  });
});
