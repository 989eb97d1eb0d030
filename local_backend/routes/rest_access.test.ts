// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { SEEDED_POINTS, SEEDED_REWARDS } from "../seed/kivo_points_seed";
import { type TestBackend, testBackend } from "../test_support";

/**
 * The part of the access document these tests read. Responses are cast to it, not checked against
 * it, so a renamed or missing field shows up as a failed expectation and not as a type error.
 */
interface AccessJson {
  role: string;
  roles: string[];
  flags: { isAdmin: boolean; isSuperAdmin: boolean };
  memberships: { service: string; role: string; isActive: boolean }[];
  roleRequest: { id: string; status: string; service: string } | null;
  roleRequests: { id: string; status: string }[];
}

/**
 * Replaced before each test, so a role, flag or request set in one test can't reach the next.
 */
let backend: TestBackend;
let customer: string;
let admin: string;

/**
 * A complete request that the server accepts with 201. The refusal table further down spreads it
 * and cuts the details down, so removing a field here would also turn the accepting tests into
 * 400s.
 */
const RESTAURANT_REQUEST = {
  service: "RESTAURANT_MGMT",
  requestedServiceRole: "OWNER",
  businessData: {
    module: "RESTAURANT_MGMT",
    restaurant: { name: "Fish Bay", businessType: "SEAFOOD", branchName: "Main" },
  },
};

// The order matters because both tokens belong to the backend created on the first line. Signing
// in without arguments gives the demo customer, the same account whose id the control calls below
// use.
beforeEach(async () => {
  backend = testBackend();
  customer = (await backend.signIn()).access_token;
  admin = (await backend.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password)).access_token;
});

/**
 * Fetches the document anew on each call, so a test can compare access before and after a change
 * with the same token. The status check makes a refused read fail here instead of as an undefined
 * field later.
 */
async function accessOf(token: string): Promise<AccessJson> {
  const res = await backend.call("GET", "/api/v1/access/me", { token });
  expect(res.status).toBe(200);
  return (res.json as { data: AccessJson }).data;
}

describe("access/me", () => {
  // Each row holds the account name, its roles, the admin flag and its memberships written as
  // service/role. The merchant keeps the customer role next to its own, and administration comes
  // with no membership.
  it.each([
    ["customer", ["customer"], false, []],
    ["merchant", ["customer", "merchant"], false, ["RESTAURANT_MGMT/OWNER"]],
    ["admin", ["customer", "admin"], true, []],
  ] as const)(
    "a seeded %s gets their roles, flag and memberships",
    async (name, roles, isAdmin, memberships) => {
      const account = DEMO_ACCOUNTS[name];
      const token = (await backend.signIn(account.email, account.password)).access_token;
      const doc = await accessOf(token);
      expect(doc.roles).toEqual(roles);
      expect(doc.flags.isAdmin).toBe(isAdmin);
      expect(doc.memberships.map((m) => `${m.service}/${m.role}`)).toEqual(memberships);
    },
  );

  // One token is used throughout while the stored access changes under it: the admin path answers
  // 403, then 200, then 403. This holds only if the role checks read current access and not
  // something fixed at sign-in.
  it("follows the control API, and the server's own role checks follow with it", async () => {
    const set = (body: unknown) =>
      backend.call("POST", `/__control/users/${DEMO_ACCOUNTS.customer.id}/access`, { body });
    expect((await backend.call("GET", "/api/v1/users/role-requests/admin", { token: customer })).status).toBe(
      403,
    );

    expect((await set({ flags: { isAdmin: true } })).status).toBe(200);
    expect((await accessOf(customer)).flags.isAdmin).toBe(true);
    expect((await backend.call("GET", "/api/v1/users/role-requests/admin", { token: customer })).status).toBe(
      200,
    );

    // This body leaves out the flags, and the expectation is that isAdmin falls back to false. The
    // control call therefore doesn't carry the flag over from the call before it.
    await set({ role: "RESTAURANT_OWNER", roles: ["customer"] });
    const merchant = await accessOf(customer);
    expect([merchant.role, merchant.flags.isAdmin]).toEqual(["RESTAURANT_OWNER", false]);
    expect((await backend.call("GET", "/api/v1/users/role-requests/admin", { token: customer })).status).toBe(
      403,
    );

    // Roles must be a list, so a bare string is a 400. An unknown user is a 404 even though the
    // empty body asks for no change.
    expect((await set({ roles: "admin" })).status).toBe(400);
    expect((await backend.call("POST", "/__control/users/nobody/access", { body: {} })).status).toBe(404);
  });
});

describe("role requests", () => {
  it("a user asks once; a second open request for the same service is refused", async () => {
    const first = await backend.call("POST", "/api/v1/users/role-requests/request", {
      token: customer,
      body: RESTAURANT_REQUEST,
    });
    expect(first.status).toBe(201);
    const again = await backend.call("POST", "/api/v1/users/role-requests/request", {
      token: customer,
      body: RESTAURANT_REQUEST,
    });
    // Status and code are compared as one pair, so a failure shows both at once.
    expect([again.status, (again.json as { code: string }).code]).toEqual([
      409,
      "role_request_already_pending",
    ]);
    // The refused attempt must leave no trace: the first request is still pending and is the only
    // one listed.
    const doc = await accessOf(customer);
    expect(doc.roleRequest?.status).toBe("PENDING");
    expect(doc.roleRequests).toHaveLength(1);
  });

  it("the same idempotency key answers the first answer and creates nothing new", async () => {
    // Without the shared key the second call would get the 409 of the test above. With it, both
    // calls answer 201 with an equal body and a single request exists.
    const headers = { "Idempotency-Key": "k-1" };
    const a = await backend.call("POST", "/api/v1/users/role-requests/request", {
      token: customer,
      body: RESTAURANT_REQUEST,
      headers,
    });
    const b = await backend.call("POST", "/api/v1/users/role-requests/request", {
      token: customer,
      body: RESTAURANT_REQUEST,
      headers,
    });
    expect([a.status, b.status]).toEqual([201, 201]);
    expect(b.json).toEqual(a.json);
    expect((await accessOf(customer)).roleRequests).toHaveLength(1);
  });

  // The spread is shallow, so businessData in the first row replaces the whole object and leaves
  // just a restaurant name, without business type or branch name. The second row also lacks
  // business data, yet the answer names the unknown service.
  it.each([
    [
      { ...RESTAURANT_REQUEST, businessData: { restaurant: { name: "X" } } },
      400,
      "restaurant_request_details_required",
    ],
    [{ service: "SOMETHING", requestedServiceRole: "OWNER" }, 400, "invalid_service"],
  ])("refuses a request without what it needs", async (body, status, code) => {
    const res = await backend.call("POST", "/api/v1/users/role-requests/request", { token: customer, body });
    expect([res.status, (res.json as { code: string }).code]).toEqual([status, code]);
  });

  it("administrators list with filters and pages, and review once; approval makes a merchant", async () => {
    const created = await backend.call("POST", "/api/v1/users/role-requests/request", {
      token: customer,
      body: RESTAURANT_REQUEST,
    });
    const id = (created.json as { data: { id: string } }).data.id;
    const list = await backend.call(
      "GET",
      "/api/v1/users/role-requests/admin?status=PENDING&page=1&limit=5",
      {
        token: admin,
      },
    );
    const page = (list.json as { data: { items: { id: string }[]; meta: Record<string, number> } }).data;
    // The new request is the sole pending one on a fresh backend, so the total is 1, and one item
    // at five per page makes 1 page.
    expect(page.items.map((r) => r.id)).toEqual([id]);
    expect(page.meta).toEqual({ page: 1, limit: 5, total: 1, totalPages: 1 });
    const approvedOnly = await backend.call("GET", "/api/v1/users/role-requests/admin?status=APPROVED", {
      token: admin,
    });
    expect((approvedOnly.json as { data: { items: unknown[] } }).data.items).toEqual([]);

    // The id is escaped because it becomes a single path segment.
    const path = `/api/v1/users/role-requests/admin/${encodeURIComponent(id)}/review`;
    // The refused attempts come before the approval on purpose. Neither the customer's 403 nor the
    // unknown decision's 400 may settle the request, or the approval that follows would answer 409
    // instead of 200.
    expect(
      (await backend.call("PATCH", path, { token: customer, body: { decision: "APPROVED" } })).status,
    ).toBe(403);
    expect((await backend.call("PATCH", path, { token: admin, body: { decision: "MAYBE" } })).status).toBe(
      400,
    );
    expect((await backend.call("PATCH", path, { token: admin, body: { decision: "APPROVED" } })).status).toBe(
      200,
    );
    // A settled request can't be decided again, even with the opposite decision.
    expect((await backend.call("PATCH", path, { token: admin, body: { decision: "REJECTED" } })).status).toBe(
      409,
    );

    // Read with the token issued before the approval, so the new role and active membership apply
    // without signing in again.
    const doc = await accessOf(customer);
    expect(doc.roles).toEqual(["customer", "merchant"]);
    expect(doc.memberships.map((m) => `${m.service}/${m.role}/${m.isActive}`)).toEqual([
      "RESTAURANT_MGMT/OWNER/true",
    ]);
  });
});

describe("administration and rewards pages", () => {
  it.each([
    ["/api/v1/restaurant-management/operations/orders"],
    ["/api/v1/restaurant-management/operations/payments"],
  ])("%s is for administrators only", async (path) => {
    // The two refusals differ: 403 for a signed-in user without the role, 401 when no token is
    // sent at all.
    expect((await backend.call("GET", path, { token: customer })).status).toBe(403);
    expect((await backend.call("GET", path)).status).toBe(401);
    expect((await backend.call("GET", path, { token: admin })).status).toBe(200);
  });

  it("points and rewards answer the seeded ones, the trips launch data needs no sign-in", async () => {
    const points = await backend.call("GET", "/api/v1/kivo-points/me", { token: customer });
    // A partial match, so the answer may carry more fields than the seed. The rewards below are
    // compared by id, in seed order.
    expect((points.json as { data: Record<string, unknown> }).data).toMatchObject(SEEDED_POINTS);
    const rewards = (await backend.call("GET", "/api/v1/kivo-points/rewards", { token: customer })).json as {
      data: { id: string }[];
    };
    expect(rewards.data.map((r) => r.id)).toEqual(SEEDED_REWARDS.map((r) => r.id));
    const launch = (await backend.call("GET", "/api/v1/kivo-trips")).json as { routes: { id: string }[] };
    expect(launch.routes.map((r) => r.id)).toEqual(["route-downtown-airport", "route-giza-october"]);
    // Sends no token, as the launch data call above does, so searching trips is open as well.
    const search = (body: Record<string, unknown>) =>
      backend
        .call("POST", "/api/v1/kivo-trips/search", { body })
        .then((r) => r.json as { trips: { id: string }[] });
    const day = await search({
      routeId: "route-downtown-airport",
      date: "2025-03-07T00:00:00.000",
      passengersCount: 1,
    });
    // The trip id is built from the route id and the searched day, here route-downtown-airport and
    // 2025-03-07, followed by a last part that is 08 for the first trip.
    expect(day.trips.map((t) => t.id)[0]).toBe("route-downtown-airport-2025-03-07-08");
    // An unknown route without a date yields an empty list in the usual shape, not an error body.
    expect(await search({ routeId: "r" })).toEqual({ trips: [] });
  });
});
