// Plan change requests: the merchant asks for a higher tier, an administrator reviews it. The new
// tier applies at the dashboard's next load.

import { ArgumentError } from "../../../core/errors/state_error";
import { isJsonMap } from "../../../core/network/api_response";
import { ApiService } from "../../../core/network/api_service";
import { FormatError } from "../../../core/updates/update_errors";

/** Request codes are one word, unlike the plan code "ENTERPRISE_PRO" of the entitlements answer. */
export const PLAN_REQUEST_CODES = ["PRO", "ENTERPRISEPRO"] as const;
export type PlanRequestCode = (typeof PLAN_REQUEST_CODES)[number];

type PlanRequestApi = Pick<ApiService, "get" | "post" | "patch">;

export class RestaurantPlanChangeRequestsService {
  constructor(private readonly api: PlanRequestApi = ApiService.instance) {}

  async submitRequest(requestedPlanCode: string, restaurantId: string): Promise<void> {
    const id = restaurantId.trim();
    if (id === "") throw new ArgumentError("A restaurant ID is required.", "restaurantId");
    const code = requestedPlanCode.trim().toUpperCase();
    if (!(PLAN_REQUEST_CODES as readonly string[]).includes(code)) {
      throw new ArgumentError("The requested plan must be PRO or ENTERPRISEPRO.", "requestedPlanCode");
    }
    await this.api.post(`restaurant-management/restaurants/${encodeURIComponent(id)}/plan-change-requests`, {
      requestedPlanCode: code,
    });
  }

  /** The administrators' list, each request object as the server sent it. */
  async loadAdminRequests(): Promise<Record<string, unknown>[]> {
    const answer = await this.api.get("restaurant-management/admin/plan-change-requests");
    const list = answer.data !== undefined && answer.data !== null ? answer.data : answer;
    if (!Array.isArray(list)) throw new FormatError("Invalid plan change requests response.");
    return list.map((item) => {
      if (!isJsonMap(item)) throw new FormatError("Invalid plan change request item.");
      return { ...item };
    });
  }

  async reviewRequest(approve: boolean, requestId: string): Promise<void> {
    const id = requestId.trim();
    if (id === "") throw new ArgumentError("A request ID is required.", "requestId");
    await this.api.patch(
      `restaurant-management/admin/plan-change-requests/${encodeURIComponent(id)}/review`,
      {
        decision: approve ? "APPROVED" : "REJECTED",
      },
    );
  }
}
