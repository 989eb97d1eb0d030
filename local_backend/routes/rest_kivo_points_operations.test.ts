// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { SEEDED_RESERVATION } from "../seed/kivo_rewards_operations_seed";
import { demoReceiptPng } from "../services/demo_png";
import { kivoPointsData } from "../services/kivo_points_data";
import { type TestBackend, testBackend, uploadImage } from "../test_support";

/**
 * Common prefix of the calls made here; the helpers below append the rest of the path to it.
 */
const BASE = "/api/v1/kivo-points/operations";
type Reward = Record<string, unknown> & { id: string; updatedAt: string | null };

let backend: TestBackend;
let admin: string;

// Each test builds its own backend and signs the admin in on it, since the tokens belong to that
// backend and the tests change stock, policy and reservations.
beforeEach(async () => {
  backend = testBackend();
  admin = (await backend.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password)).access_token;
});

/**
 * Unwraps the data field without looking at the status, so the tests that expect a refusal call
 * the backend directly or go through post, which hands back the whole answer.
 */
const get = async <T>(path: string) =>
  ((await backend.call("GET", `${BASE}/${path}`, { token: admin })).json as { data: T }).data;
const post = (path: string, body?: unknown) =>
  backend.call("POST", `${BASE}/${path}`, { token: admin, body });
const catalog = () => get<{ policy: { isActive: boolean }; rewards: Reward[]; hasMore: boolean }>("catalog");
/**
 * A body the save route accepts as it stands. The refusal rows below spread one change over it, so
 * the status they get comes from that change.
 */
const mug = {
  title: "Mug",
  description: "",
  pointsCost: 1500,
  unitCostAmount: 12.5,
  availableStock: 25,
  isActive: true,
};

describe("the rewards operations", () => {
  it("adds an item, then edits it only on the stamp it read", async () => {
    const created = await post("catalog/save", mug);
    expect(created.status).toBe(201);
    // The item is read back from the catalogue rather than from the save's own answer, which
    // checks what was stored and picks up the stamp an editor would hold.
    const item = (await catalog()).rewards.find((r) => r.title === "Mug")!;
    expect(item).toMatchObject({
      pointsCost: 1500,
      unitCostAmount: 12.5,
      availableStock: 25,
      reservedStock: 0,
      isActive: true,
    });
    const edit = { id: item.id, expectedUpdatedAt: item.updatedAt, ...mug, availableStock: 24 };
    expect((await post("catalog/save", edit)).status).toBe(200);
    // Exactly the same body again: the first edit moved the stamp, so expectedUpdatedAt is now out
    // of date and the save must not go through.
    expect((await post("catalog/save", edit)).status).toBe(409);
    // Customers see the new reward in the store.
    expect(
      kivoPointsData(backend.ctx)
        .rewards()
        .some((r) => r.title === "Mug" && r.available),
    ).toBe(true);
  });

  // 5000.01 has only two decimals, so it passes the body schema and is stopped by the cap check;
  // 12.555 fails in the schema itself. The unknown item is well formed and gets as far as the
  // lookup, hence 404.
  it.each([
    ["a cost over the cap", { unitCostAmount: 5000.01 }, 400],
    ["a cost with three decimals", { unitCostAmount: 12.555 }, 400],
    ["points cost 0", { pointsCost: 0 }, 400],
    ["an http image of another host", { imageUrl: "http://cdn.test/m.png" }, 400],
    ["an unknown item", { id: "no-such-reward", expectedUpdatedAt: null }, 404],
  ])("refuses %s", async (_, changes, status) => {
    expect((await post("catalog/save", { ...mug, ...changes })).status).toBe(status);
  });

  it("takes an uploaded image for an item's address", async () => {
    const upload = await uploadImage(backend, `${BASE}/catalog/image`, admin, demoReceiptPng(4, 4));
    expect(upload.status).toBe(201);
    expect((await post("catalog/save", { ...mug, imageUrl: upload.json.data.imageUrl })).status).toBe(201);
  });

  // No reward is saved first, so the seed has to hold an active reward with stock; without one the
  // activation would answer 409.
  it("activates the policy once an active reward has stock", async () => {
    expect((await catalog()).policy.isActive).toBe(false);
    expect((await post("policy/activate")).status).toBe(200);
    expect((await catalog()).policy.isActive).toBe(true);
  });

  it("lists the reservation; delivery closes it once, a cancelled one returns its points", async () => {
    const list = await get<{ redemptions: Record<string, unknown>[] }>("redemptions");
    expect(list.redemptions).toEqual([
      expect.objectContaining({
        id: SEEDED_RESERVATION.id,
        rewardTitleSnapshot: "KIVO tote bag",
        order: { address: SEEDED_RESERVATION.address },
      }),
    ]);
    // A function rather than a value, so the balance is read again after the cancel.
    const balance = () => kivoPointsData(backend.ctx).balanceOf(SEEDED_RESERVATION.userId);
    const before = balance();
    expect((await post(`redemptions/${SEEDED_RESERVATION.id}/cancel`)).status).toBe(200);
    expect(balance()).toMatchObject({
      availablePoints: before.availablePoints + SEEDED_RESERVATION.points,
      reservedPoints: before.reservedPoints - SEEDED_RESERVATION.points,
    });
    // The cancel already moved the redemption out of RESERVED, so a later delivery finds nothing
    // to close and the points cannot move a second time.
    expect((await post(`redemptions/${SEEDED_RESERVATION.id}/fulfill`)).status).toBe(409);
    expect((await get<{ redemptions: unknown[] }>("redemptions")).redemptions).toEqual([]);
  });

  it("answers 403 to an account outside the operator list", async () => {
    const customer = (await backend.signIn()).access_token;
    expect((await backend.call("GET", `${BASE}/catalog`, { token: customer })).status).toBe(403);
    expect((await backend.call("POST", `${BASE}/policy/activate`, { token: customer })).status).toBe(403);
  });
});
