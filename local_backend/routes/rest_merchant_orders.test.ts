// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { MERCHANT_SEED } from "../seed/merchant_seed";
import { type TestBackend, testBackend } from "../test_support";

/**
 * The branch under test. `base` is shared by the owner's order and analytics reads, while `place`
 * builds its own control path from the same id.
 */
const { mainBranchId } = MERCHANT_SEED.seafood;
const base = `/api/v1/restaurant-management/branches/${mainBranchId}`;

interface Page {
  items: { id: string; createdAt: string; restaurantStatus: string }[];
  meta: { page: number; limit: number; total: number; totalPages: number };
  businessDay: { date: string; startUtc: string; endUtc: string; serverNow: string };
}

let backend: TestBackend;
let owner: string;

// The backend and the owner's token are made anew before each test, so no test leans on orders
// placed or a clock moved by another.
beforeEach(async () => {
  backend = testBackend();
  owner = (await backend.signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password)).access_token;
});

/**
 * The answer is cast to T without looking at its status, so a refused call shows up only when a
 * field of it is read.
 */
const get = async <T>(path: string) => (await backend.call("GET", path, { token: owner })).json as T;
/**
 * Places an order already in the given status through the control path, without a token, and
 * returns only its id.
 */
const place = async (restaurantStatus: string) =>
  (
    (
      await backend.call("POST", `/__control/merchant/branches/${mainBranchId}/orders`, {
        body: { restaurantStatus },
      })
    ).json as { id: string }
  ).id;
const moveClock = (ms: number) => backend.call("POST", "/__control/merchant/clock", { body: { ms } });

describe("a branch's live list across midnight", () => {
  it("carries yesterday's unfinished orders into the next day while the day's pages and figures keep to the day", async () => {
    // This read serves only for its day bounds: endUtc minus serverNow is the time left in the
    // day. With 10 hours left, the clock moves 9 h 55 min.
    const today = await get<Page>(`${base}/orders?businessDate=today&page=1&limit=100`);
    // Five minutes to midnight in Cairo.
    await moveClock(
      Date.parse(today.businessDay.endUtc) - Date.parse(today.businessDay.serverNow) - 5 * 60_000,
    );
    const preparing = await place("PREPARING");
    const ready = await place("READY_FOR_PICKUP");
    const delivered = await place("DELIVERED");
    const cancelled = await place("CANCELLED_BY_RESTAURANT");
    // Ten minutes on from 23:55 is 00:05, so the four orders above belong to the day that ended
    // and the next one to the new day.
    await moveClock(10 * 60_000);
    const afterMidnight = await place("PENDING_RESTAURANT_CONFIRMATION");

    const day = await get<Page>(`${base}/orders?businessDate=today&page=1&limit=100`);
    expect(day.businessDay.date > today.businessDay.date).toBe(true);
    expect(day.items.map((o) => o.id)).toEqual([afterMidnight]);

    const carried = await get<Page>(
      `${base}/orders?unfinishedBefore=${day.businessDay.date}&page=1&limit=100`,
    );
    const ids = carried.items.map((o) => o.id);
    // Other unfinished orders may be on the list too, so only the presence of these two is
    // checked, and the total below is taken from the ids received.
    expect(ids).toEqual(expect.arrayContaining([preparing, ready]));
    expect(ids).not.toContain(delivered);
    expect(ids).not.toContain(cancelled);
    expect(ids).not.toContain(afterMidnight);
    expect(carried.businessDay.date).toBe(day.businessDay.date);
    expect(carried.meta).toEqual({ page: 1, limit: 100, total: ids.length, totalPages: 1 });
    for (const o of carried.items) {
      expect(Date.parse(o.createdAt)).toBeLessThan(Date.parse(day.businessDay.startUtc));
      // The pattern is anchored only at its start, so CANCELLED also covers
      // CANCELLED_BY_RESTAURANT.
      expect(o.restaurantStatus).not.toMatch(/^(DELIVERED|REFUNDED|REJECTED|CANCELLED|PAYMENT_FAILED)/);
    }
    // `map` gives a new array each time, so sorting one leaves the other in the received order.
    // ISO times of one format sort as text in time order, oldest first.
    expect(carried.items.map((o) => o.createdAt)).toEqual(carried.items.map((o) => o.createdAt).sort());

    const figures = await get<{ data: { summary: { ordersToday: number; activeOrders: number } } }>(
      `${base}/dashboard-analytics?businessDate=today`,
    );
    // Only the order placed after midnight counts: the carried PREPARING and READY_FOR_PICKUP
    // orders do not raise activeOrders.
    expect(figures.data.summary).toMatchObject({ ordersToday: 1, activeOrders: 1 });

    // Handed over after midnight, yesterday's order leaves the live list.
    const handOver = await backend.call("POST", `/api/v1/restaurant-management/orders/${ready}/hand-over`, {
      token: owner,
    });
    expect(handOver.status).toBe(200);
    const later = await get<Page>(`${base}/orders?unfinishedBefore=today&page=1&limit=100`);
    expect(later.items.map((o) => o.id)).not.toContain(ready);
    expect(later.items.map((o) => o.id)).toContain(preparing);
  });

  it("refuses a date that is not one", async () => {
    // Page and limit are valid here, so the 400 can come only from the date, which is neither
    // today nor yyyy-MM-dd.
    const res = await backend.call("GET", `${base}/orders?unfinishedBefore=yesterday&page=1&limit=100`, {
      token: owner,
    });
    expect(res.status).toBe(400);
  });
});
