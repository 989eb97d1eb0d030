// Reads the restaurant's plan from the REST service. The limits are only checked for form; the
// dashboard keeps the tier alone.
import { isJsonMap } from "../../../core/network/api_response";
import { ApiService } from "../../../core/network/api_service";
import { FormatError } from "../../../core/updates/update_errors";
import type { DashboardMerchantTier } from "../models/dashboard_merchant_tier";

export interface RestaurantPlanEntitlements {
  readonly tier: DashboardMerchantTier;
}

/** What the merchant services use of the REST client. */
export type RestGetter = Pick<ApiService, "get">;

const PLAN_TIERS: Readonly<Record<string, DashboardMerchantTier>> = {
  FREE: "free",
  PRO: "pro",
  ENTERPRISE_PRO: "enterprise",
};

function isCount(value: unknown): boolean {
  return typeof value === "number" && Number.isInteger(value) && value >= 0;
}

/** The plan object of an answer (its `data`, or the answer itself) read into the tier. */
export function readRestaurantPlan(answer: Record<string, unknown>): RestaurantPlanEntitlements {
  const plan = answer.data !== undefined && answer.data !== null ? answer.data : answer;
  if (!isJsonMap(plan)) throw new FormatError("Invalid restaurant plan response");
  // Exact codes only: "ENTERPRISEPRO" (the request code) or "pro" are not plan codes.
  const code = plan.planCode;
  const tier = typeof code === "string" && Object.hasOwn(PLAN_TIERS, code) ? PLAN_TIERS[code] : undefined;
  if (!tier) throw new FormatError("Unknown restaurant plan code");
  const limit = plan.monthlyExternalOrderLimit;
  if (limit !== undefined && limit !== null && !isCount(limit)) {
    throw new FormatError("Invalid external order limit");
  }
  for (const field of ["maxPublishedBannerSlides", "includedBranches", "includedTeamAccounts"]) {
    if (!isCount(plan[field])) throw new FormatError(`Invalid restaurant plan field: ${field}`);
  }
  return { tier };
}

export class RestaurantPlanEntitlementsService {
  constructor(private readonly api: RestGetter = ApiService.instance) {}

  async loadForRestaurant(restaurantId: string): Promise<RestaurantPlanEntitlements> {
    const answer = await this.api.get(
      `restaurant-management/restaurants/${encodeURIComponent(restaurantId)}/plan-entitlements`,
    );
    return readRestaurantPlan(answer);
  }
}
