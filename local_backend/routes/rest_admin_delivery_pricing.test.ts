// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { FEATURED_BRANCH_ID, FEATURED_RESTAURANT_ID } from "../seed/catalog/featured_merchant";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { type TestBackend, testBackend } from "../test_support";

const R = FEATURED_RESTAURANT_ID;
const B = FEATURED_BRANCH_ID;
/**
 * Two views of the same branch: administrators read and change the control here, while customers
 * read the result through the checkout path below.
 */
const CONTROL = `/api/v1/restaurant-management/restaurants/${R}/branches/${B}/delivery-pricing`;
const CHECKOUT = `/api/v1/orders/restaurants/${R}/branches/${B}/delivery-pricing`;

let backend: TestBackend;
let admin: string;

beforeEach(async () => {
  backend = testBackend();
  admin = (await backend.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password)).access_token;
});

/**
 * The default key is evaluated on each call, so separate saves count as separate requests. Pass
 * the same key twice to get a replay.
 */
const save = (body: unknown, key = crypto.randomUUID()) =>
  backend.call("PATCH", CONTROL, { token: admin, body, headers: { "Idempotency-Key": key } });
const data = (res: { json: unknown }) => (res.json as { data: Record<string, unknown> }).data;

describe("the administrators' delivery pricing control", () => {
  it("lists the restaurant's branches with their codes", async () => {
    const res = await backend.call("GET", `/api/v1/restaurant-management/restaurants/${R}`, { token: admin });
    expect(res.status).toBe(200);
    const restaurant = data(res) as { id: string; branches: { id: string; code: string }[] };
    expect(restaurant.id).toBe(R);
    expect(restaurant.branches[0]).toMatchObject({ id: B, code: "SEN-1" });
    // A set drops duplicates, so equal sizes prove that no branch is listed twice.
    expect(new Set(restaurant.branches.map((b) => b.id)).size).toBe(restaurant.branches.length);
  });

  it("starts at the default control, saves on the revision read, and the checkout sees the new mode", async () => {
    // Compared in full, because before any save the policy, the time and the readiness must all
    // show their unset values at revision 0.
    expect(data(await backend.call("GET", CONTROL, { token: admin }))).toEqual({
      restaurantId: R,
      branchId: B,
      mode: "MERCHANT_ZONES",
      revision: 0,
      policyVersion: null,
      gpsActivationReady: false,
      source: "DEFAULT_MERCHANT_ZONES",
      updatedAt: null,
    });
    // Refused because the branch isn't ready yet. The refusal must not advance the revision: the
    // same save, still on revision 0, succeeds once readiness is switched on.
    expect((await save({ mode: "KIVO_GPS", expectedRevision: 0 })).status).toBe(409);

    await backend.call("POST", "/__control/gps-activation", { body: { branchId: B, ready: true } });
    const saved = await save({ mode: "KIVO_GPS", expectedRevision: 0 });
    expect(saved.status).toBe(200);
    expect(data(saved)).toMatchObject({
      mode: "KIVO_GPS",
      revision: 1,
      policyVersion: "KIVO_MERCHANT_RETURN_OPEN_V1",
      gpsActivationReady: true,
      source: "KIVO_BRANCH_CONTROL",
    });
    // The time comes from the backend's clock, so its presence is tested and not its value.
    expect(typeof data(saved).updatedAt).toBe("string");
    const customer = (await backend.signIn()).access_token;
    expect(data(await backend.call("GET", CHECKOUT, { token: customer }))).toMatchObject({
      mode: "KIVO_GPS",
      revision: 1,
    });

    // A second administrator still working on revision 0 is told the control moved on.
    const stale = await save({ mode: "MERCHANT_ZONES", expectedRevision: 0 });
    expect(stale.status).toBe(409);
    // Several refusals of this control share status 409, so the code is what shows that the old
    // revision was the cause.
    expect(stale.json).toMatchObject({ code: "delivery_pricing_revision_conflict" });
  });

  it("answers a repeated request key with the first answer and saves once", async () => {
    const key = crypto.randomUUID();
    await backend.call("POST", "/__control/gps-activation", { body: { branchId: B, ready: true } });
    const first = await save({ mode: "KIVO_GPS", expectedRevision: 0 }, key);
    // Run as a new request this would conflict, since the first save moved the control to revision
    // 1. An equal body and a revision of 1, not 2, show that the saving ran once.
    const again = await save({ mode: "KIVO_GPS", expectedRevision: 0 }, key);
    expect(again.json).toEqual(first.json);
    expect(data(await backend.call("GET", CONTROL, { token: admin })).revision).toBe(1);
  });

  // The tokens are functions because the table is built before beforeEach has created a backend to
  // sign in to.
  it.each([
    ["a customer", () => backend.signIn().then((s) => s.access_token), 403],
    [
      "the restaurant's owner",
      () =>
        backend
          .signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password)
          .then((s) => s.access_token),
      403,
    ],
  ])("refuses the control to %s", async (_, token, status) => {
    const res = await backend.call("GET", CONTROL, { token: await token() });
    expect(res.status).toBe(status);
  });

  // The first two bodies fail validation and get 400. The third is well formed, but a fresh branch
  // already uses merchant zones, so it conflicts with the current state and gets 409.
  it.each([
    ["a mode it does not know", { mode: "FREE", expectedRevision: 0 }, 400],
    ["a fractional revision", { mode: "KIVO_GPS", expectedRevision: 0.5 }, 400],
    ["the mode already active", { mode: "MERCHANT_ZONES", expectedRevision: 0 }, 409],
  ])("refuses %s", async (_, body, status) => {
    expect((await save(body)).status).toBe(status);
  });

  it("offers GPS to the featured branch only, even when another branch is switched ready", async () => {
    // A second branch of the same restaurant, so the branch check is what fails here and not the
    // restaurant check.
    const other = "b2a40000-0000-4000-8000-000000000102";
    const path = `/api/v1/restaurant-management/restaurants/${R}/branches/${other}/delivery-pricing`;
    await backend.call("POST", "/__control/gps-activation", { body: { branchId: other, ready: true } });
    expect(data(await backend.call("GET", path, { token: admin })).gpsActivationReady).toBe(false);
    const res = await backend.call("PATCH", path, {
      token: admin,
      body: { mode: "KIVO_GPS", expectedRevision: 0 },
    });
    // The revision matches and the mode differs from the current one, which leaves GPS readiness
    // as the reason for the refusal.
    expect(res.status).toBe(409);
  });
});
