// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { kivoPointsData } from "../services/kivo_points_data";
import { type TestBackend, testBackend } from "../test_support";

const REDEEM = "/api/v1/kivo-points/redemptions";
const ME = "/api/v1/kivo-points/me";
const OPERATIONS = "/api/v1/kivo-points/operations";

let backend: TestBackend;
let token: string;
let admin: string;

/** The seeded policy is off; an operator switches it on as the admin tab does. */
async function activatePolicy() {
  const res = await backend.call("POST", `${OPERATIONS}/policy/activate`, { token: admin });
  expect(res.status).toBe(200);
}

// Every test starts from the seed: the default customer has 1,600 points with none reserved, and
// the policy is inactive.
beforeEach(async () => {
  backend = testBackend();
  token = (await backend.signIn()).access_token;
  admin = (await backend.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password)).access_token;
});

/**
 * The default is evaluated at each call, so it picks up the token that beforeEach set for the
 * current test.
 */
const balance = async (as = token) =>
  ((await backend.call("GET", ME, { token: as })).json as { data: Record<string, number> }).data;

describe("reward redemptions", () => {
  // Runs after the outer beforeEach, which it depends on for the backend and the admin token.
  beforeEach(activatePolicy);

  it("reserves the cost once per request key and answers a repeat with the first redemption", async () => {
    const body = { rewardId: "reward-coffee-box", idempotencyKey: "k-1", address: "12 Nile St" };
    const first = await backend.call("POST", REDEEM, { token, body });
    const again = await backend.call("POST", REDEEM, { token, body });
    // The repeat answers 200 instead of 201, since it creates nothing, but its body is the same
    // down to the redemption's id.
    expect([first.status, again.status]).toEqual([201, 200]);
    expect(again.json).toEqual(first.json);
    // 1,600 − 1,500 leaves 100. The repeat has moved no points, or the reserved count would be
    // higher.
    expect(await balance()).toMatchObject({ availablePoints: 100, reservedPoints: 1500 });
  });

  // The cases stop at different stages: the platter at the points check, the retired mug at the
  // catalogue lookup, and the blank address at the body's validation, before the handler runs.
  it.each([
    [
      { rewardId: "reward-seafood-platter", idempotencyKey: "k-2", address: "A" },
      409,
      "rewards_insufficient_kivo_coins",
    ],
    [{ rewardId: "reward-retired-mug", idempotencyKey: "k-3", address: "A" }, 404, "reward_not_found"],
    [{ rewardId: "reward-tote", idempotencyKey: "k-4", address: "   " }, 400, "rewards_address_required"],
  ])("refuses %o with %d %s and reserves nothing", async (body, status, code) => {
    const res = await backend.call("POST", REDEEM, { token, body });
    expect(res.status).toBe(status);
    expect((res.json as { code: string }).code).toBe(code);
    expect(await balance()).toMatchObject({ availablePoints: 1600, reservedPoints: 0 });
  });

  // The route tests for qualified orders before it compares points, so this customer is refused
  // for the orders although the points would not suffice either.
  it("refuses a customer whose orders do not count yet", async () => {
    const other = (await backend.signIn(DEMO_ACCOUNTS.newCustomer.email, DEMO_ACCOUNTS.newCustomer.password))
      .access_token;
    const res = await backend.call("POST", REDEEM, {
      token: other,
      body: { rewardId: "reward-tote", idempotencyKey: "k-1", address: "A" },
    });
    expect(res.status).toBe(409);
    expect(await balance(other)).toMatchObject({ availablePoints: 0, qualifiedOrdersCount: 0 });
  });
});

type StockItem = { id: string; availableStock: number; reservedStock: number; updatedAt: string };

const operatorGet = async <T>(path: string) =>
  ((await backend.call("GET", `${OPERATIONS}/${path}`, { token: admin })).json as { data: T }).data;
/**
 * Reads stock through the operators' catalogue, as the admin tab sees it. An unknown id gives
 * undefined despite the assertion, so a test would fail when it uses the result.
 */
const stockOf = async (rewardId: string) =>
  (await operatorGet<{ rewards: StockItem[] }>("catalog")).rewards.find((r) => r.id === rewardId)!;
const reservationsOf = async (rewardId: string) =>
  (await operatorGet<{ redemptions: { id: string; rewardId: string }[] }>("redemptions")).redemptions.filter(
    (r) => r.rewardId === rewardId,
  );

describe("reward stock", () => {
  // This group has no beforeEach of its own: the policy stays off here, and the other tests switch
  // it on themselves.
  it("is refused, and reserves nothing, while the points policy is inactive", async () => {
    const res = await backend.call("POST", REDEEM, {
      token,
      body: { rewardId: "reward-tote", idempotencyKey: "k-1", address: "12 Nile St" },
    });
    expect(res).toMatchObject({ status: 409, json: { code: "rewards_policy_inactive" } });
    expect(await balance()).toMatchObject({ availablePoints: 1600, reservedPoints: 0 });
    // The seed already holds one reserved tote, which is why the tests below compare with a
    // reading taken first and not with zero.
    expect(await stockOf("reward-tote")).toMatchObject({ availableStock: 30, reservedStock: 1 });
  });

  it("reserves a unit per redemption; delivery takes it and a cancel returns it", async () => {
    await activatePolicy();
    const before = await stockOf("reward-tote");
    // The key is the only thing that varies, so "k-1" and "k-2" are two redemptions of the same
    // reward to the same address.
    const redeem = (key: string) =>
      backend.call("POST", REDEEM, {
        token,
        body: { rewardId: "reward-tote", idempotencyKey: key, address: "A" },
      });
    const first = (await redeem("k-1")).json as { data: { redemption: { id: string } } };
    const second = (await redeem("k-2")).json as { data: { redemption: { id: string } } };
    // A repeat of a key reserves nothing more.
    await redeem("k-1");
    const reserved = await stockOf("reward-tote");
    expect(reserved).toMatchObject({
      availableStock: before.availableStock - 2,
      reservedStock: before.reservedStock + 2,
    });
    // The catalogue's reserved count is the reservations it lists.
    expect(await reservationsOf("reward-tote")).toHaveLength(reserved.reservedStock);
    // An editor holding the stamp read before the reservations is told the stock moved.
    expect(reserved.updatedAt > before.updatedAt).toBe(true);

    const close = (id: string, action: string) =>
      backend.call("POST", `${OPERATIONS}/redemptions/${id}/${action}`, { token: admin });
    // Delivery ends the reservation without giving the unit back: reserved falls from two above
    // the start to one, and available stays two below.
    expect((await close(first.data.redemption.id, "fulfill")).status).toBe(200);
    expect(await stockOf("reward-tote")).toMatchObject({
      availableStock: before.availableStock - 2,
      reservedStock: before.reservedStock + 1,
    });
    // The cancel returns its unit, so available rises to one below the start. The one still
    // missing is the tote that was delivered.
    expect((await close(second.data.redemption.id, "cancel")).status).toBe(200);
    expect(await stockOf("reward-tote")).toMatchObject({
      availableStock: before.availableStock - 1,
      reservedStock: before.reservedStock,
    });
    // Closed redemptions leave the operators' list, so it is back to the reservations that were
    // there before.
    expect(await reservationsOf("reward-tote")).toHaveLength(before.reservedStock);
  });

  it("gives the last free unit to one of 20 parallel redemptions and refuses the rest", async () => {
    await activatePolicy();
    const points = kivoPointsData(backend.ctx);
    // Gives enough points for all 20 (20 × 600 = 12,000), so that stock is the only limit. The
    // spread keeps the qualified order count, without which every request would be refused
    // earlier.
    points.putBalance({ ...points.balanceOf(DEMO_ACCOUNTS.customer.id), availablePoints: 100_000 });
    const tote = await stockOf("reward-tote");
    // Cuts the free stock to one through the operators' own save. It must carry the stamp just
    // read, since a save is checked against the row's latest change.
    const save = await backend.call("POST", `${OPERATIONS}/catalog/save`, {
      token: admin,
      body: {
        id: tote.id,
        expectedUpdatedAt: tote.updatedAt,
        title: "KIVO tote bag",
        description: "",
        pointsCost: 600,
        unitCostAmount: 90,
        availableStock: 1,
        isActive: true,
      },
    });
    expect(save.status).toBe(200);
    // The keys run from "p-0" to "p-19", so no request is a repeat of another and each one
    // competes for the unit.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        backend.call("POST", REDEEM, {
          token,
          body: { rewardId: "reward-tote", idempotencyKey: `p-${i}`, address: "12 Nile St" },
        }),
      ),
    );
    expect(answers.filter((a) => a.status === 201)).toHaveLength(1);
    const refused = answers.filter((a) => a.status !== 201);
    // The code matters as well as the status: a refusal for points or policy is also a 409 and
    // would prove nothing about stock.
    expect(refused.every((a) => (a.json as { code: string }).code === "rewards_out_of_stock")).toBe(true);
    expect(await stockOf("reward-tote")).toMatchObject({
      availableStock: 0,
      reservedStock: tote.reservedStock + 1,
    });
    // Only the winner paid; the 19 refused requests left the balance alone.
    expect(await balance()).toMatchObject({ availablePoints: 100_000 - 600, reservedPoints: 600 });
  });
});
