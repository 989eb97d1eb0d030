// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { MERCHANT_SEED } from "../seed/merchant_seed";
import { type TestBackend, testBackend } from "../test_support";

const { mainBranchId } = MERCHANT_SEED.seafood;
/**
 * The date goes into the query as given; "today" leaves the choice of business day to the server.
 */
const analytics = (date = "today") =>
  `/api/v1/restaurant-management/branches/${mainBranchId}/dashboard-analytics?businessDate=${date}`;

interface Analytics {
  businessDay: { date: string; endUtc: string; serverNow: string };
  salesTrend: { amount: number }[];
  topSellers: { name: string; quantity: number; share: number }[];
}

let backend: TestBackend;
let owner: string;

beforeEach(async () => {
  backend = testBackend();
  owner = (await backend.signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password)).access_token;
});

/**
 * Reads as the owner. Without a language no Accept-Language header is sent at all.
 */
const read = async (date?: string, language?: string) =>
  (
    (
      await backend.call("GET", analytics(date), {
        token: owner,
        headers: language ? { "Accept-Language": language } : {},
      })
    ).json as { data: Analytics }
  ).data;

describe("the day's sales analytics", () => {
  it("spreads the day over seven buckets, the last of which holds the day's late orders", async () => {
    const { businessDay } = await read();
    // Half an hour before the business day ends.
    const ms = Date.parse(businessDay.endUtc) - Date.parse(businessDay.serverNow) - 30 * 60_000;
    // Moves the server's clock forward by ms. If it were 14:00 and the day ended at 22:00, that
    // would be seven and a half hours, landing at 21:30 in the last bucket.
    await backend.call("POST", "/__control/merchant/clock", { body: { ms } });
    // Asks for the day by its date, so both reads cover the same business day after the clock has
    // moved.
    const before = await read(businessDay.date);
    await backend.call("POST", `/__control/merchant/branches/${mainBranchId}/orders`, {
      body: {
        restaurantStatus: "ACCEPTED",
        items: [{ name: "Late sea bream", price: 300, qty: 1 }],
        deliveryFee: 0,
      },
    });
    const after = await read(businessDay.date);
    expect(after.salesTrend).toHaveLength(7);
    // The difference is checked, not the amount, because the last bucket may already hold sales.
    // One fish at 300 with no delivery fee adds exactly 300.
    expect(after.salesTrend.at(-1)!.amount - before.salesTrend.at(-1)!.amount).toBe(300);
  });

  it("gives each top seller its share of the day's units, not its unit count", async () => {
    const { topSellers } = await read();
    expect(topSellers.length).toBeGreaterThan(0);
    for (const s of topSellers) {
      expect(s.share).toBeGreaterThan(0);
      expect(s.share).toBeLessThanOrEqual(100);
    }
    // The same units make the same share; more units never a smaller one.
    const byUnits = [...topSellers].sort((a, b) => b.quantity - a.quantity);
    expect(byUnits.map((s) => s.share)).toEqual([...byUnits.map((s) => s.share)].sort((a, b) => b - a));
    // Works the day's unit count back from the first row: 30 units at a share of 25 would mean 120
    // in all. The other rows must agree with it, to within half a percent, which leaves room for
    // rounded shares.
    const total = topSellers[0]!.quantity / (topSellers[0]!.share / 100);
    for (const s of topSellers) expect(s.share).toBeCloseTo((s.quantity / total) * 100, 0);
  });

  it("counts a product once, whatever language or line its orders named it by, under the caller's name", async () => {
    // Lines of the seed's orders and of the call center keep only a name; these three are one fish.
    for (const name of ["دنيس", "Sea bream", "金头鲷"]) {
      await backend.call("POST", `/__control/merchant/branches/${mainBranchId}/orders`, {
        body: { restaurantStatus: "ACCEPTED", items: [{ name, price: 320, qty: 20 }], deliveryFee: 0 },
      });
    }
    const ar = (await read(undefined, "ar")).topSellers;
    expect(ar[0]).toMatchObject({ name: "دنيس" });
    // Three orders of 20 make 60 units; orders from the seed may add to them.
    expect(ar[0]!.quantity).toBeGreaterThanOrEqual(60);
    // Had the names been counted apart, more than one of the three would be listed.
    expect(ar.filter((s) => ["دنيس", "Sea bream", "金头鲷"].includes(s.name))).toHaveLength(1);
    const en = (await read(undefined, "en")).topSellers;
    // Apart from the name, the row must be identical in both languages, units and share included.
    expect(en[0]).toEqual({ ...ar[0], name: "Sea bream" });
  });
});
