// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MAX_HELD_WAITS_PER_USER } from "../realtime/order_feed_marks";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { MERCHANT_SEED } from "../seed/merchant_seed";
import { CustomerOrdersStore } from "../store/customer_orders_store";
import { type TestBackend, testBackend } from "../test_support";

const { mainBranchId, secondBranchId } = MERCHANT_SEED.seafood;
/**
 * Leaving the cursor out drops the query altogether. The tests use such a call to get a starting
 * cursor, since it is answered at once instead of being held.
 */
const waitPath = (branchId: string, cursor?: string) =>
  `/api/v1/restaurant-management/branches/${branchId}/order-feed/wait${cursor ? `?cursor=${cursor}` : ""}`;

let backend: TestBackend;
let owner: string;

// A new backend for each test keeps orders, cursors and the count of held waits from leaking into
// the next one.
beforeEach(async () => {
  backend = testBackend();
  owner = (await backend.signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password)).access_token;
});

// The spy sits on the store's prototype, which all instances share, so it has to be undone between
// tests. Some tests also end with a wait still held when the context is closed.
afterEach(() => {
  vi.restoreAllMocks();
  backend.ctx.close();
});

interface FeedAnswer {
  status: number;
  cursor?: string;
  changed?: boolean;
  code?: string;
  retryAfter?: string | null;
}

/** One wait as the dashboard sends it; `signal` ends it from the client's side. */
async function wait(
  branchId: string,
  cursor?: string,
  token = owner,
  signal?: AbortSignal,
): Promise<FeedAnswer> {
  // The request is handed to the app in process, without a listening server. Calling it directly
  // lets the test pass an abort signal and read the retry-after header.
  const res = await backend.app.request(`http://127.0.0.1:9${waitPath(branchId, cursor)}`, {
    headers: { Authorization: `Bearer ${token}` },
    signal,
  });
  const body = (await res.json()) as { data?: { cursor: string; changed: boolean }; code?: string };
  // A refusal has no `data`, and spreading undefined adds nothing, so its cursor and changed stay
  // undefined while `code` is filled.
  return { status: res.status, ...body.data, code: body.code, retryAfter: res.headers.get("retry-after") };
}

const placeOrder = (branchId: string) =>
  backend.call("POST", `/__control/merchant/branches/${branchId}/orders`, {
    body: { restaurantStatus: "PENDING", items: [{ name: "Sea bream", price: 200, qty: 1 }] },
  });

/**
 * Tells whether the promise resolves within 20 ms. A false result means it is still pending, and
 * the promise is left running, so the same wait can be checked here and awaited later.
 */
const settled = async <T>(promise: Promise<T>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await new Promise((r) => setTimeout(r, 20));
  return done;
};

describe("the order-feed wait", () => {
  it("wakes a held wait on a write of its branch's orders without reading them meanwhile", async () => {
    const first = await wait(mainBranchId);
    expect(first).toMatchObject({ status: 200, changed: false });
    // The spy starts after the first wait has been answered. From here to the check below, no wait
    // may read a branch's orders, including the first one sent for the second branch.
    const reads = vi.spyOn(CustomerOrdersStore.prototype, "ofBranch");
    const held = wait(mainBranchId, first.cursor);
    const other = new AbortController();
    // The inner wait fetches the second branch's current cursor, so the outer one has nothing new
    // to report and is held.
    const otherBranch = wait(secondBranchId, (await wait(secondBranchId)).cursor, owner, other.signal);
    // Held for a while, the waits read nothing: the branch's marker tells them of a change.
    await new Promise((r) => setTimeout(r, 600));
    expect(reads).not.toHaveBeenCalled();
    expect(await settled(held)).toBe(false);

    await placeOrder(mainBranchId);
    const woken = await held;
    expect(woken).toMatchObject({ status: 200, changed: true });
    expect(woken.cursor).not.toBe(first.cursor);
    // An order in the main branch must not wake a wait on another branch, even one held by the
    // same account.
    expect(await settled(otherBranch)).toBe(false);
    other.abort();
    // The new cursor is current: a wait with it is held again, one with the old one answers at once.
    expect(await settled(wait(mainBranchId, woken.cursor))).toBe(false);
    expect(await wait(mainBranchId, first.cursor)).toMatchObject({ changed: true, cursor: woken.cursor });
  });

  it("answers a cursor of another run, or a malformed one, at once", async () => {
    const { cursor } = await wait(mainBranchId);
    // A cursor has a run id and a mark, joined by a colon. Keeping the current mark and swapping
    // only the run id shows that an equal mark from another run still counts as changed.
    const mark = cursor!.split(":")[1];
    expect(await wait(mainBranchId, `00000000-0000-4000-8000-000000000000:${mark}`)).toMatchObject({
      changed: true,
      cursor,
    });
    // A malformed cursor is treated like a missing one: it gets the current cursor with changed
    // false, so the client can go on from there.
    expect(await wait(mainBranchId, "garbage")).toMatchObject({ changed: false, cursor });
  });

  it("holds a limited number of waits per account and refuses more with 429", async () => {
    const { cursor } = await wait(mainBranchId);
    // Exactly as many waits as the limit allows are started without awaiting them. The pause below
    // lets them be registered first, so that the next wait is the one over the limit.
    const held = Array.from({ length: MAX_HELD_WAITS_PER_USER }, () => wait(mainBranchId, cursor));
    await new Promise((r) => setTimeout(r, 20));
    expect(await wait(mainBranchId, cursor)).toMatchObject({
      status: 429,
      code: "order_feed_wait_limit",
      retryAfter: "5",
    });
    // Another account's dashboards are not counted against this one.
    const manager = (await backend.signIn(DEMO_ACCOUNTS.manager.email, DEMO_ACCOUNTS.manager.password))
      .access_token;
    const managers = wait(mainBranchId, cursor, manager);
    expect(await settled(managers)).toBe(false);

    await placeOrder(mainBranchId);
    // One order must wake all of them, across both accounts. A wait left hanging would keep this
    // line from finishing and fail the test by timeout.
    const answers = await Promise.all([...held, managers]);
    expect(answers.every((a) => a.status === 200 && a.changed === true)).toBe(true);
    // Answered waits are released: the account may wait again.
    expect(await settled(wait(mainBranchId, answers[0]!.cursor))).toBe(false);
  });
});
