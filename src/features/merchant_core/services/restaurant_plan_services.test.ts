import { describe, expect, it } from "vitest";
import { canAccess, DASHBOARD_FEATURES, DASHBOARD_MERCHANT_TIERS } from "../models/dashboard_merchant_tier";
import { RestaurantPlanChangeRequestsService } from "./restaurant_plan_change_requests_service";
import { readRestaurantPlan } from "./restaurant_plan_entitlements_service";

/**
 * The fields every plan answer shares. Each case adds its own plan code and may override a field
 * to break it.
 */
const plan = {
  monthlyExternalOrderLimit: null,
  maxPublishedBannerSlides: 5,
  includedBranches: 3,
  includedTeamAccounts: 10,
};

describe("plan tiers", () => {
  it("grants the first four features from Pro and the rest from Enterprise", () => {
    // Gives one string per tier with one digit per feature, so the expected table also fixes the
    // order of tiers and features.
    const table = DASHBOARD_MERCHANT_TIERS.map((tier) =>
      DASHBOARD_FEATURES.map((f) => (canAccess(tier, f) ? 1 : 0)).join(""),
    );
    expect(table).toEqual(["000000000", "111100000", "111111111"]);
  });

  // The third case has a null `data`, which makes the reader fall back to the answer itself.
  it.each([
    [{ data: { ...plan, planCode: "ENTERPRISE_PRO" } }, "enterprise"],
    [{ ...plan, planCode: "FREE" }, "free"],
    [{ data: null, ...plan, planCode: "PRO" }, "pro"],
  ])("reads %j as %s", (answer, tier) => {
    expect(readRestaurantPlan(answer).tier).toBe(tier);
  });

  // The codes are matched exactly, without changing case. In the third case the order limit is
  // missing too, but that field is optional, so the error names the banner field.
  it.each([
    [{ ...plan, planCode: "ENTERPRISEPRO" }, "Unknown restaurant plan code"],
    [{ ...plan, planCode: "pro" }, "Unknown restaurant plan code"],
    [
      { ...plan, planCode: "PRO", maxPublishedBannerSlides: undefined, monthlyExternalOrderLimit: undefined },
      "Invalid restaurant plan field: maxPublishedBannerSlides",
    ],
    [{ ...plan, planCode: "PRO", monthlyExternalOrderLimit: 1.5 }, "Invalid external order limit"],
    [{ ...plan, planCode: "PRO", includedBranches: "3" }, "Invalid restaurant plan field: includedBranches"],
    [{ data: [1] }, "Invalid restaurant plan response"],
  ])("refuses %j", (answer, message) => {
    expect(() => readRestaurantPlan(answer as Record<string, unknown>)).toThrow(message);
  });
});

describe("plan change requests", () => {
  // Notes the method and arguments of each call. Only GET returns the given answer; POST and PATCH
  // resolve to an empty object.
  function recording(answer: Record<string, unknown> = {}) {
    const calls: unknown[][] = [];
    const api = {
      get: async (...args: unknown[]) => {
        calls.push(["GET", ...args]);
        return answer;
      },
      post: async (...args: unknown[]) => {
        calls.push(["POST", ...args]);
        return {};
      },
      patch: async (...args: unknown[]) => {
        calls.push(["PATCH", ...args]);
        return {};
      },
    };
    return { service: new RestaurantPlanChangeRequestsService(api as never), calls };
  }

  it("normalises the plan code and encodes the restaurant id as one segment", async () => {
    const { service, calls } = recording();
    await service.submitRequest("  pro ", "r/1");
    expect(calls).toEqual([
      ["POST", "restaurant-management/restaurants/r%2F1/plan-change-requests", { requestedPlanCode: "PRO" }],
    ]);
    await expect(service.submitRequest("ENTERPRISE_PRO", "r1")).rejects.toThrow(
      "The requested plan must be PRO or ENTERPRISEPRO.",
    );
    await expect(service.submitRequest("PRO", "  ")).rejects.toThrow("A restaurant ID is required.");
    // Still the single call from the valid request: both refusals happened before anything was
    // sent.
    expect(calls).toHaveLength(1);
  });

  it("reviews with the decision and reads the admin list strictly", async () => {
    // With `data` null the service looks at the whole answer, which is an object and not an array,
    // so loading the list is refused.
    const { service, calls } = recording({ data: null });
    await service.reviewRequest(false, "q1");
    expect(calls[0]).toEqual([
      "PATCH",
      "restaurant-management/admin/plan-change-requests/q1/review",
      { decision: "REJECTED" },
    ]);
    await expect(service.reviewRequest(true, " ")).rejects.toThrow("A request ID is required.");
    await expect(service.loadAdminRequests()).rejects.toThrow("Invalid plan change requests response.");
    expect(await recording({ data: [{ id: "q1" }] }).service.loadAdminRequests()).toEqual([{ id: "q1" }]);
  });
});
