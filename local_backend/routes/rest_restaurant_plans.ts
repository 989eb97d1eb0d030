// REST "restaurant-management/restaurants/<rid>/plan-…" and the administrators' review of plan
// change requests. A restaurant's staff read its plan; its owner or manager asks for a higher one.
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError, readJsonObject, textField } from "../rest/answers";
import { answerOnce } from "../rest/idempotency";
import { merchantData } from "../services/merchant_data";

/** What each plan allows; the dashboard only checks that the limits are well formed. */
export const PLAN_LIMITS: Record<string, Record<string, number | null>> = {
  FREE: {
    monthlyExternalOrderLimit: 300,
    maxPublishedBannerSlides: 1,
    includedBranches: 2,
    includedTeamAccounts: 3,
  },
  PRO: {
    monthlyExternalOrderLimit: 3000,
    maxPublishedBannerSlides: 5,
    includedBranches: 3,
    includedTeamAccounts: 10,
  },
  ENTERPRISE_PRO: {
    monthlyExternalOrderLimit: null,
    maxPublishedBannerSlides: 20,
    includedBranches: 50,
    includedTeamAccounts: 500,
  },
};

/** Approving a request moves the restaurant to this plan code. */
const REQUEST_TO_PLAN: Record<string, string> = { PRO: "PRO", ENTERPRISEPRO: "ENTERPRISE_PRO" };

/**
 * The role is read from the user store on every call, so a changed role counts from the next
 * request. An id without a user record yields undefined, which is not "admin", and is refused the
 * same way.
 */
function requireAdmin(ctx: BackendContext, userId: string): void {
  if (ctx.users.byId(userId)?.role !== "admin") throw new RestError(403, "forbidden", "Administrators only.");
}

export function restRestaurantPlanRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // Any staff role may read the plan. An unknown restaurant and a restaurant where the caller has
  // no role get the same 403, so the answer does not tell which ids exist.
  routes.get("/restaurant-management/restaurants/:rid/plan-entitlements", (c) => {
    const { userId } = c.get("auth");
    const { workspace } = merchantData(ctx);
    const restaurant = workspace.restaurant(c.req.param("rid"));
    if (!restaurant || !workspace.restaurantRole(userId, restaurant.id)) {
      throw new RestError(403, "restaurant_access_denied", "You are not staff of this restaurant.");
    }
    // A stored plan code that is missing from PLAN_LIMITS gets the FREE limits, while planCode
    // still shows the stored value.
    return c.json({
      data: {
        restaurantId: restaurant.id,
        planCode: restaurant.planCode,
        ...(PLAN_LIMITS[restaurant.planCode] ?? PLAN_LIMITS.FREE),
      },
    });
  });

  // The body is awaited before answerOnce because the callback is synchronous. Its checks run from
  // access to role, plan code and pending request, so the caller learns of the first one that
  // fails.
  routes.post("/restaurant-management/restaurants/:rid/plan-change-requests", async (c) => {
    const { userId } = c.get("auth");
    const body = await readJsonObject(c);
    return answerOnce(ctx, c, userId, () => {
      const { workspace, planRequests } = merchantData(ctx);
      const restaurant = workspace.restaurant(c.req.param("rid"));
      const role = restaurant ? workspace.restaurantRole(userId, restaurant.id) : null;
      if (!restaurant || !role) {
        throw new RestError(403, "restaurant_access_denied", "You are not staff of this restaurant.");
      }
      if (role !== "OWNER" && role !== "MANAGER") {
        throw new RestError(
          403,
          "restaurant_role_not_allowed",
          "Only owners and managers can request a plan.",
        );
      }
      // Upper-casing lets "pro" match the key PRO. The request spelling has no underscore:
      // "ENTERPRISEPRO" is accepted, but the stored plan code "ENTERPRISE_PRO" is refused with
      // 400.
      const code = textField(body, "requestedPlanCode").toUpperCase();
      if (!REQUEST_TO_PLAN[code]) {
        throw new RestError(400, "invalid_plan_code", "The requested plan must be PRO or ENTERPRISEPRO.");
      }
      // A restaurant has at most one open request. This check and the insert below run without an
      // await between them, so another request in this process cannot slip in between.
      if (planRequests.pendingFor(restaurant.id)) {
        throw new RestError(409, "plan_request_pending", "A plan change request is already under review.");
      }
      // The record keeps the requested spelling, not the plan code; the translation through
      // REQUEST_TO_PLAN waits until approval. Both review fields stay null while the status is
      // PENDING.
      const record = {
        id: randomUUID(),
        restaurantId: restaurant.id,
        requestedBy: userId,
        requestedPlanCode: code,
        status: "PENDING",
        reviewedBy: null,
        reviewedAt: null,
        createdAt: ctx.nowIso(),
      };
      planRequests.insert(record);
      return { status: 201, body: { data: record } };
    });
  });

  routes.get("/restaurant-management/admin/plan-change-requests", (c) => {
    requireAdmin(ctx, c.get("auth").userId);
    const { workspace, planRequests } = merchantData(ctx);
    // The spread must come first: the row's requestedBy is a plain id, and the later requestedBy
    // key replaces it with a contact object.
    const data = planRequests.all().map((r) => {
      const name = workspace.restaurant(r.restaurantId)?.name ?? null;
      // The requester may have no profile. Name and phone then become null, while the email falls
      // back to the one on the user account.
      const profile = ctx.profiles.byUser(r.requestedBy);
      return {
        ...r,
        restaurantName: name,
        restaurant: { id: r.restaurantId, name },
        requestedBy: {
          id: r.requestedBy,
          name: profile?.name ?? null,
          email: profile?.email ?? ctx.users.byId(r.requestedBy)?.email ?? null,
          phone: profile?.phone ?? null,
        },
      };
    });
    return c.json({ data });
  });

  routes.patch("/restaurant-management/admin/plan-change-requests/:id/review", async (c) => {
    const { userId } = c.get("auth");
    requireAdmin(ctx, userId);
    const body = await readJsonObject(c);
    return answerOnce(ctx, c, userId, () => {
      const { workspace, planRequests } = merchantData(ctx);
      const request = planRequests.byId(c.req.param("id"));
      if (!request) throw new RestError(404, "plan_request_not_found", "No such plan change request.");
      const decision = textField(body, "decision");
      if (decision !== "APPROVED" && decision !== "REJECTED") {
        throw new RestError(400, "invalid_decision", "The decision must be APPROVED or REJECTED.");
      }
      // A decision is final: any further review meets a status other than PENDING and gets 409,
      // even when it repeats the same decision.
      if (request.status !== "PENDING") {
        throw new RestError(409, "plan_request_reviewed", "This request was already reviewed.");
      }
      planRequests.review(request.id, decision, userId, ctx.nowIso());
      // Only an approval touches the restaurant's plan. The lookup is taken as present because a
      // code enters the table only after the same map accepted it at creation, so removing a key
      // from REQUEST_TO_PLAN would break approval of requests already waiting.
      if (decision === "APPROVED")
        workspace.setPlan(request.restaurantId, REQUEST_TO_PLAN[request.requestedPlanCode]!);
      // The request is read again because the object fetched above predates the review.
      return { status: 200, body: { data: planRequests.byId(request.id) } };
    });
  });

  return routes;
}
