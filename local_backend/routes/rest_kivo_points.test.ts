// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { type TestBackend, testBackend } from "../test_support";

const REDEEM = "/api/v1/kivo-points/redemptions";
const ME = "/api/v1/kivo-points/me";

let backend: TestBackend;
let token: string;

beforeEach(async () => {
  backend = testBackend();
  token = (await backend.signIn()).access_token;
});

const balance = async (as = token) =>
  ((await backend.call("GET", ME, { token: as })).json as { data: Record<string, number> }).data;

describe("reward redemptions", () => {
  it("reserves the cost once per request key and answers a repeat with the first redemption", async () => {
    const body = { rewardId: "reward-coffee-box", idempotencyKey: "k-1", address: "12 Nile St" };
    const first = await backend.call("POST", REDEEM, { token, body });
    const again = await backend.call("POST", REDEEM, { token, body });
    expect([first.status, again.status]).toEqual([201, 200]);
    expect(again.json).toEqual(first.json);
    expect(await balance()).toMatchObject({ availablePoints: 100, reservedPoints: 1500 });
  });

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
