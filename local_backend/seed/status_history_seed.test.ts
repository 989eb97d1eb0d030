// @vitest-environment node
import { describe, expect, it } from "vitest";
import { testBackend } from "../test_support";
import { FEATURED_BRANCH_ID } from "./catalog/featured_merchant";
import { DEMO_ACCOUNTS } from "./demo_accounts";
import { statusPathOf } from "./status_history_seed";

/**
 * Serves both the paged list and, with an id appended, the detail that carries the status history.
 */
const ORDERS = "/api/v1/restaurant-management/operations/orders";

/** The moves of the restaurant workflow: the restaurant's steps, the weighing, the courier, the ends. */
const PLACEMENT = ["PENDING", "PENDING_RESTAURANT_CONFIRMATION"];
/**
 * Shared by both placement statuses, which allow the same next moves.
 */
const FROM_PLACEMENT = [
  "ACCEPTED",
  "PENDING_WEIGHT_VERIFICATION",
  "REJECTED_BY_RESTAURANT",
  "CANCELLED_BY_CUSTOMER",
  "PAYMENT_FAILED",
];
/**
 * Maps a status to those that may follow it. Statuses without an entry, such as REFUNDED or
 * REJECTED_BY_RESTAURANT, are ends: the lookup gives undefined, and any step after them counts as
 * a fault.
 */
const MOVES: Record<string, readonly string[]> = {
  PENDING: FROM_PLACEMENT,
  PENDING_RESTAURANT_CONFIRMATION: FROM_PLACEMENT,
  PENDING_WEIGHT_VERIFICATION: ["PENDING_CUSTOMER_PRICE_APPROVAL"],
  PENDING_CUSTOMER_PRICE_APPROVAL: ["ACCEPTED", "CANCELLED_BY_CUSTOMER"],
  ACCEPTED: ["PREPARING", "CANCELLED_BY_RESTAURANT"],
  PREPARING: ["READY_FOR_PICKUP", "CANCELLED_BY_RESTAURANT"],
  READY_FOR_PICKUP: ["OUT_FOR_DELIVERY", "DELIVERED", "CANCELLED_BY_RESTAURANT"],
  OUT_FOR_DELIVERY: ["DELIVERED"],
  DELIVERED: ["REFUNDED"],
};

interface Step {
  fromStatus: string | null;
  toStatus: string;
  createdAt: string;
}

describe("a seeded order's status history", () => {
  it("leads from its placement, by the workflow's moves, to the status every seeded order is in", async () => {
    const backend = testBackend();
    const token = (await backend.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password))
      .access_token;
    const get = async (path: string) => {
      const res = await backend.call("GET", path, { token });
      expect(res.status).toBe(200);
      return (res.json as { data: Record<string, unknown> }).data;
    };
    // The branch history a test seeds on top of the demo data, as well.
    await get(ORDERS);
    const extra = await backend.call("POST", `/__control/merchant/branches/${FEATURED_BRANCH_ID}/history`, {
      body: { count: 12 },
    });
    expect(extra.status).toBe(201);

    const ids: string[] = [];
    // The end is known only from the response, so the exit sits inside the loop. Comparing with >=
    // also stops after the first page when there are no pages at all.
    for (let page = 1; ; page++) {
      const data = (await get(`${ORDERS}?limit=100&page=${page}`)) as {
        items: { id: string }[];
        meta: { totalPages: number };
      };
      ids.push(...data.items.map((o) => o.id));
      if (page >= data.meta.totalPages) break;
    }
    // Guards against a hollow pass: with few or no orders listed, the fault list below would be
    // empty too.
    expect(ids.length).toBeGreaterThan(250);

    // Faults are collected instead of asserted one at a time, so a failing run names every bad
    // order together with its full chain of moves.
    const faults: string[] = [];
    const seen = new Set<string>();
    for (const id of ids) {
      const order = (await get(`${ORDERS}/${id}`)) as {
        restaurantStatus: string;
        createdAt: string;
        statusHistory: Step[];
      };
      seen.add(order.restaurantStatus);
      const steps = order.statusHistory;
      const moves = steps.map((s) => `${s.fromStatus ?? "-"}→${s.toStatus}`).join(" ");
      const fault = (why: string) => faults.push(`${id} ${order.restaurantStatus}: ${why} (${moves})`);
      const [first] = steps;
      // The checks below read the first and last step, so an order without history is recorded and
      // skipped.
      if (!first) {
        fault("no history");
        continue;
      }
      if (first.fromStatus !== null || !PLACEMENT.includes(first.toStatus)) fault("not placed first");
      if (first.createdAt !== order.createdAt) fault("placed at another time");
      if (steps.at(-1)!.toStatus !== order.restaurantStatus) fault("ends elsewhere");
      // The slice drops the placement, so index i points at the step before s in the full list: i
      // = 0 compares the second step with the first.
      steps.slice(1).forEach((s, i) => {
        const before = steps[i]!;
        if (s.fromStatus !== before.toStatus) fault(`${s.fromStatus} does not follow ${before.toStatus}`);
        if (!MOVES[before.toStatus]?.includes(s.toStatus)) fault(`no move ${before.toStatus}→${s.toStatus}`);
        // Compares the timestamps as text, which matches time order for ISO strings of one format.
        // Equal times are allowed.
        if (s.createdAt < before.createdAt) fault("goes back in time");
      });
    }
    expect(faults).toEqual([]);
    // The seed holds orders in every status the history must lead to.
    for (const status of ["ACCEPTED", "OUT_FOR_DELIVERY", "DELIVERED", "REFUNDED", "CANCELLED_BY_CUSTOMER"]) {
      expect(seen).toContain(status);
    }
  });

  // Calls the path function directly, without a backend. Empty items keep the weighing steps out,
  // so the two cases differ only in OUT_FOR_DELIVERY, which a pickup skips.
  it.each([
    ["DELIVERY", ["ACCEPTED", "PREPARING", "READY_FOR_PICKUP", "OUT_FOR_DELIVERY", "DELIVERED"]],
    ["PICKUP", ["ACCEPTED", "PREPARING", "READY_FOR_PICKUP", "DELIVERED"]],
  ] as const)(
    "of a delivered %s order: out with a courier only when it was delivered to the door",
    (type, after) => {
      const path = statusPathOf({ restaurantStatus: "DELIVERED", items: [], fulfillmentType: type });
      expect(path).toEqual(["PENDING_RESTAURANT_CONFIRMATION", ...after]);
    },
  );
});
