// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { DEMO_HISTORY_ORDERS } from "../seed/history_seed";
import { MERCHANT_SEED } from "../seed/merchant_seed";
import { type TestBackend, testBackend } from "../test_support";

const { mainBranchId, secondBranchId } = MERCHANT_SEED.seafood;
/**
 * The page size of 100 is also the divisor in the page count check below, so the two must change
 * together.
 */
const history = (branch: string, page: number) =>
  `/api/v1/restaurant-management/branches/${branch}/orders?page=${page}&limit=100`;

interface HistoryPage {
  items: { id: string; createdAt: string; totalAmount: number; restaurantStatus: string }[];
  meta: { page: number; totalPages: number; total: number };
}

let backend: TestBackend;
let owner: string;

beforeEach(async () => {
  backend = testBackend();
  owner = (await backend.signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password)).access_token;
});

describe("a branch's whole order history", () => {
  it("pages the demo branch's seeded history newest first, each order with its total", async () => {
    const first = (await backend.call("GET", history(mainBranchId, 1), { token: owner })).json as HistoryPage;
    // A lower bound is used because the branch may hold other orders besides the seeded history.
    expect(first.meta.total).toBeGreaterThanOrEqual(DEMO_HISTORY_ORDERS);
    expect(first.meta.totalPages).toBe(Math.ceil(first.meta.total / 100));
    const ids = new Set<string>();
    // "9999" sorts after any present-day ISO date, so the first order passes the comparison.
    // Timestamps of one ISO format sort as text in time order, which is why no parsing is needed.
    let previous = "9999";
    for (let page = 1; page <= first.meta.totalPages; page++) {
      const answer = (await backend.call("GET", history(mainBranchId, page), { token: owner }))
        .json as HistoryPage;
      expect(answer.meta).toMatchObject({ page, total: first.meta.total });
      for (const o of answer.items) {
        // Equal times are allowed, since two orders may share a timestamp.
        expect(o.createdAt <= previous).toBe(true);
        expect(typeof o.totalAmount).toBe("number");
        previous = o.createdAt;
        ids.add(o.id);
      }
    }
    // The set drops repeated ids, so an order shown on two pages or skipped between pages would
    // leave it smaller than the total.
    expect(ids.size).toBe(first.meta.total);
  });

  it("keeps the seeded history out of this month and last month", async () => {
    const res = await backend.call("GET", history(mainBranchId, 1), { token: owner });
    // The list runs newest first, so the first match is the latest order before March. If that one
    // is older than February, so are all the orders after it.
    const newestPast = (res.json as HistoryPage).items.find((o) => o.createdAt < "2026-03-01");
    // The test clock stands at 1 March 2026: last month began on 1 February.
    expect(newestPast!.createdAt < "2026-02-01").toBe(true);
  });

  it("adds past orders through the test hook and refuses staff of other branches", async () => {
    // With 120 orders and 100 to a page, the second page holds 20. The exact total of 120 also
    // shows that the branch had no orders before the call.
    await backend.call("POST", `/__control/merchant/branches/${secondBranchId}/history`, {
      body: { count: 120 },
    });
    const answer = (await backend.call("GET", history(secondBranchId, 2), { token: owner }))
      .json as HistoryPage;
    expect(answer.meta).toEqual({ page: 2, limit: 100, total: 120, totalPages: 2 });
    expect(answer.items).toHaveLength(20);
    // This account is staff, but not of the second branch, so the history is refused with 403.
    const staff = (await backend.signIn(DEMO_ACCOUNTS.staff.email, DEMO_ACCOUNTS.staff.password))
      .access_token;
    expect((await backend.call("GET", history(secondBranchId, 1), { token: staff })).status).toBe(403);
  });
});
