// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { FEATURED_RESTAURANT_ID } from "../seed/catalog/featured_merchant";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { type TestBackend, testBackend } from "../test_support";

const SWEETS = "5e1a0000-0000-4000-8000-000000000016";
const path = (id: string) => `/api/v1/restaurant-management/admin/restaurants/${id}/terminate-service`;
/**
 * The extra fields are spread last, so a case can replace one default, such as the reason, and
 * keep the rest valid.
 */
const body = (requestId: string, extra: Record<string, unknown> = {}) => ({
  requestId,
  reason: "Contract ended",
  confirmationName: "Sweet Spot",
  ...extra,
});
/**
 * Both keys have the UUID v4 form: the third group starts with 4 and the fourth with 8 or 9. They
 * differ so that a second request can count as a new one.
 */
const KEY_A = "6f1c2b3a-4d5e-4f60-8a7b-9c0d1e2f3a4b";
const KEY_B = "7a2d3c4b-5e6f-4a71-9b8c-0d1e2f3a4b5c";

let backend: TestBackend;
let admin: string;

// Each test gets its own backend, so a service ended in one test is still active in the next.
beforeEach(async () => {
  backend = testBackend();
  admin = (await backend.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password)).access_token;
});

/**
 * Reads the active list through the table endpoint and not the administrators' route, so the tests
 * see the effect where a catalog reader would.
 */
async function listedIds(): Promise<string[]> {
  const res = await backend.call("GET", "/rest/v1/Restaurant?select=*&isActive=eq.true", {
    headers: { apikey: "kivo-local-anon-key" },
  });
  return (res.json as { id: string }[]).map((r) => r.id);
}

describe("ending a restaurant's service", () => {
  it("takes it off the active list once; the same request key answers the first answer again", async () => {
    const first = await backend.call("POST", path(SWEETS), { token: admin, body: body(KEY_A) });
    expect(first.status).toBe(200);
    expect((first.json as { data: unknown }).data).toMatchObject({ terminated: true, restaurantId: SWEETS });
    expect(await listedIds()).not.toContain(SWEETS);
    const again = await backend.call("POST", path(SWEETS), { token: admin, body: body(KEY_A) });
    expect(again.json).toEqual(first.json);
    // A new key is no replay, so this request reaches the check on the restaurant's state and
    // finds it already ended.
    const other = await backend.call("POST", path(SWEETS), { token: admin, body: body(KEY_B) });
    expect(other.status).toBe(409);
  });

  it.each([
    ["a key that is not a UUID v4", body("not-a-key"), 400],
    ["a reason of four characters", body(KEY_A, { reason: " four " }), 400],
    ["the name in other letter case", body(KEY_A, { confirmationName: "sweet spot" }), 400],
  ])("refuses %s", async (_, request, status) => {
    // " four " has six characters with its spaces, enough for the minimum of five; it is refused
    // only because the text is trimmed first.
    expect((await backend.call("POST", path(SWEETS), { token: admin, body: request })).status).toBe(status);
    expect(await listedIds()).toContain(SWEETS);
  });

  it("refuses a restaurant with unfinished orders, and anyone but an administrator", async () => {
    // Its open orders are the merchant side's, which no one has read yet.
    const open = await backend.call("POST", path(FEATURED_RESTAURANT_ID), {
      token: admin,
      body: body(KEY_A, { confirmationName: "Al Senmara" }),
    });
    // The code is compared, not the status, because other refusals of this route answer 409 too.
    expect((open.json as { code: string }).code).toBe("restaurant_termination_unfinished_operations");
    const customer = (await backend.signIn()).access_token;
    expect((await backend.call("POST", path(SWEETS), { token: customer, body: body(KEY_B) })).status).toBe(
      403,
    );
  });
});
