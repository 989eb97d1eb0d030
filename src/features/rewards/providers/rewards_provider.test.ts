/*
 * Covers rewards from the HTTP answer up to the holder: reading the catalogue and a redemption
 * answer, the request a redemption posts, and the holder's rules for redeeming. Data source tests
 * use client, which gives every GET the same body and records the POSTs; holder tests use
 * repository, which records requests and fails while told to. A refused or failed redeemReward
 * resolves to null, with the reason in errorCode, and a user has to be bound before a redemption
 * can go out.
 */
import { describe, expect, it } from "vitest";
import type { HttpClient } from "../../../core/network/api_http_client";
import type { RedeemRewardRequestDto } from "../models/redeem_reward_request_dto";
import { RedeemRewardResultDto } from "../models/redeem_reward_result_dto";
import type { RewardDto } from "../models/reward_dto";
import type { RewardsRepository } from "../repositories/rewards_repository";
import { RewardsRemoteDataSource } from "../services/rewards_remote_data_source";
import { RewardsProvider, uuidV4 } from "./rewards_provider";

/**
 * An override of undefined replaces the default, so pointsCost: undefined acts as a missing cost.
 */
const reward = (over: Record<string, unknown> = {}) => ({
  id: "r1",
  title: "Mug",
  pointsCost: 100,
  available: true,
  ...over,
});

/** A client that answers every GET with `getBody` and records the POSTs. */
function client(getBody: unknown, postBody: unknown = {}) {
  const posts: { path: string; body: unknown; headers?: Record<string, string> }[] = [];
  const fake = {
    get: async () => ({ body: getBody }),
    post: async (path: string, body: unknown, options?: { headers?: Record<string, string> }) => {
      posts.push({ path, body, headers: options?.headers });
      return { body: postBody };
    },
  };
  // The fake has only get and post, hence the double cast.
  return { source: new RewardsRemoteDataSource(fake as unknown as HttpClient), posts };
}

describe("reading the rewards catalogue", () => {
  // In the third row the null under data has to be passed over, not taken as an empty catalogue.
  it.each([
    ["a bare list", [reward()]],
    ["a data list", { data: [reward()] }],
    ["a rewards list after a null data", { data: null, rewards: [reward()] }],
    ["a results list", { results: [reward()] }],
  ])("reads %s", async (_, body) => {
    expect((await client(body).source.getAvailableRewards()).map((r) => r.id)).toEqual(["r1"]);
  });

  it("skips entries that are not objects, reads the coin cost and only a true flag as available", async () => {
    // The string is skipped, the second entry falls back to kivoCoinsCost for its 250, and the
    // third keeps its place but is unavailable, because the text "true" is not the boolean.
    const rewards = await client([
      "x",
      reward({ pointsCost: undefined, kivoCoinsCost: 250 }),
      reward({ id: "r2", available: "true" }),
    ]).source.getAvailableRewards();
    expect(rewards.map((r) => [r.id, r.pointsCost, r.available])).toEqual([
      ["r1", 250, true],
      ["r2", 100, false],
    ]);
    // An object under data is not a list; the result is an empty catalogue, not an error.
    expect(await client({ data: { a: 1 } }).source.getAvailableRewards()).toEqual([]);
  });

  // Skipping is for entries that are not objects. A single object with a zero or textual cost
  // rejects the whole read, so a caller does not get a silently shortened list.
  it.each([[0], ["100"]])("fails the whole catalogue on a cost of %o", async (cost) => {
    await expect(client([reward({ pointsCost: cost })]).source.getAvailableRewards()).rejects.toThrow(
      "invalid_reward",
    );
  });
});

describe("reading a redemption answer", () => {
  // The rows place the balance beside the redemption, in a body without wrappers, and inside the
  // redemption. Status is matched in any letter case, RESERVED and PENDING both become pending,
  // and a balance of 0 is valid.
  it.each([
    [
      { data: { redemption: { id: "x", rewardId: "r1", status: "reserved" }, remainingKivoCoins: 5 } },
      "pending",
      5,
    ],
    [{ id: "x", rewardId: "r1", status: "COMPLETED", remainingKivoCoins: 0 }, "completed", 0],
    [
      {
        result: {
          redemption: { redemptionId: "x", rewardId: "r1", status: "Pending", remainingKivoCoins: 9 },
        },
      },
      "pending",
      9,
    ],
  ])("reads %o", (body, status, remaining) => {
    expect(RedeemRewardResultDto.fromMap(body)).toMatchObject({ status, remainingKivoCoins: remaining });
  });

  // The first row lacks a rewardId and the second has a negative balance. The third passes both of
  // those checks, so it is refused for its status and gets the other message.
  it.each([
    [{ id: "x", status: "RESERVED", remainingKivoCoins: 1 }, "invalid_redemption_response"],
    [{ id: "x", rewardId: "r1", status: "RESERVED", remainingKivoCoins: -1 }, "invalid_redemption_response"],
    [{ id: "x", rewardId: "r1", status: "REJECTED", remainingKivoCoins: 1 }, "redemption_not_successful"],
  ])("refuses %o", (body, message) => {
    expect(() => RedeemRewardResultDto.fromMap(body)).toThrow(message);
  });

  it("sends the request key in the body and as the Idempotency-Key header", async () => {
    const { source, posts } = client(null, {
      id: "x",
      rewardId: "r1",
      status: "RESERVED",
      remainingKivoCoins: 1,
    });
    await source.redeemReward({
      rewardId: "r1",
      idempotencyKey: "k1",
      address: " A ",
      // This differs from the raw address field above, and the posted body must equal what toMap
      // gives, not " A ".
      toMap: () => ({ rewardId: "r1", idempotencyKey: "k1", address: "A" }),
    } as RedeemRewardRequestDto);
    expect(posts).toEqual([
      {
        path: "kivo-points/redemptions",
        body: { rewardId: "r1", idempotencyKey: "k1", address: "A" },
        headers: { "Idempotency-Key": "k1" },
      },
    ]);
  });
});

/** A repository whose redemptions fail while `failing` is set, recording every request. */
function repository() {
  const requests: RedeemRewardRequestDto[] = [];
  // Kept in one object so that a test can flip failing after the holder is built and the next
  // request sees it.
  const state = { failing: true, catalogue: [] as RewardDto[] };
  const repo: RewardsRepository = {
    getAvailableRewards: async () => state.catalogue,
    redeemReward: async (request) => {
      // Recorded before the failure check, so failed attempts take up an index too.
      requests.push(request);
      if (state.failing) throw new Error("500");
      return RedeemRewardResultDto.create("pending", 100);
    },
  };
  return { repo, requests, state };
}

const signedIn = (uid: string) => ({ isLoggedIn: true, currentUid: uid });

describe("redeeming a reward", () => {
  it("keeps one key per reward and address until an attempt succeeds, and forgets keys for the next user", async () => {
    const { repo, requests, state } = repository();
    const rewards = new RewardsProvider(repo);
    await rewards.bindAuth(signedIn("u1"));
    // A failure in the repository does not throw out of the holder; it shows as null and an error
    // code.
    expect(await rewards.redeemReward("Home", "r1")).toBeNull();
    expect(rewards.errorCode).toBe("rewards_redeem_failed");
    await rewards.redeemReward(" Home ", " r1 ");
    await rewards.redeemReward("Office", "r1");
    state.failing = false;
    expect(await rewards.redeemReward("Home", "r1")).toMatchObject({ remainingKivoCoins: 100 });
    await rewards.redeemReward("Home", "r1");
    // Requests 0, 1 and 3 ask for r1 at Home and share a key, since the first two failed and
    // spaces around the address and id do not count. Request 2 goes to Office and has its own key.
    // Request 3 succeeds, which ends that key, so request 4 for the same pair gets a new one.
    const keys = requests.map((r) => r.idempotencyKey);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[3]).toBe(keys[0]);
    expect(new Set([keys[0], keys[2], keys[4]]).size).toBe(3);

    state.failing = true;
    await rewards.redeemReward("Office", "r1");
    // Requests 5 and 6 ask for the same reward and address, and 5 failed, so its key would have
    // been kept had the user stayed the same. The change of user alone makes the key of 6
    // different.
    await rewards.bindAuth(signedIn("u2"));
    await rewards.redeemReward("Office", "r1");
    expect(requests[6]?.idempotencyKey).not.toBe(requests[5]?.idempotencyKey);
  });

  // Spaces alone count as no address, and 501 characters is one over the limit; both give the same
  // code. A refusal comes before the repository is called, so no request is recorded.
  it.each([
    ["", "r1", "rewards_address_required"],
    ["    ", "r1", "rewards_address_required"],
    ["a".repeat(501), "r1", "rewards_address_required"],
    ["Home", "  ", "rewards_invalid_reward"],
  ])("refuses address %j for reward %j with %s", async (address, id, code) => {
    const { repo, requests } = repository();
    const rewards = new RewardsProvider(repo);
    await rewards.bindAuth(signedIn("u1"));
    expect(await rewards.redeemReward(address, id)).toBeNull();
    expect(rewards.errorCode).toBe(code);
    expect(requests).toHaveLength(0);
  });

  it("accepts an address of exactly 500 characters, and refuses everything while signed out", async () => {
    const { repo, requests, state } = repository();
    state.failing = false;
    const rewards = new RewardsProvider(repo);
    // No user is bound yet, so this is refused although the repository would accept it.
    expect(await rewards.redeemReward("Home", "r1")).toBeNull();
    expect(rewards.errorCode).toBe("rewards_not_authenticated");
    await rewards.bindAuth(signedIn("u1"));
    // 502 characters as passed, 500 once trimmed: the limit applies to the trimmed address, which
    // is also what gets sent.
    expect(await rewards.redeemReward(` ${"a".repeat(500)} `, "r1")).not.toBeNull();
    expect(requests[0]?.address).toHaveLength(500);
  });

  it("runs one redemption at a time without touching the error of the running one", async () => {
    // Assigned when the first redemption reaches the repository, which is before the call below;
    // the exclamation mark tells the compiler to accept that.
    let release!: () => void;
    const repo: RewardsRepository = {
      getAvailableRewards: async () => [],
      redeemReward: () =>
        new Promise((resolve) => {
          release = () => resolve(RedeemRewardResultDto.create("completed", 0));
        }),
    };
    const rewards = new RewardsProvider(repo);
    await rewards.bindAuth(signedIn("u1"));
    const first = rewards.redeemReward("Home", "r1");
    // A different reward is refused as well, so the limit is per holder and not per reward. The
    // refusal gives null without an error code, which leaves the running redemption's state as it
    // was.
    expect(await rewards.redeemReward("Home", "r2")).toBeNull();
    expect(rewards.errorCode).toBeNull();
    release();
    expect(await first).toMatchObject({ status: "completed" });
  });

  it("makes version 4 request keys", () => {
    // With every input bit set, the fixed bits of a version 4 UUID stand out: byte 6 becomes 4f
    // and byte 8 becomes bf, which gives ffffffff-ffff-4fff-bfff-ffffffffffff.
    const key = uuidV4(new Uint8Array(16).fill(255));
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Index 14 is the version digit, after 8 digits, a dash, 4 digits and a dash.
    expect(key[14]).toBe("4");
  });
});
