/*
 * Lets a signed-in user ask for a business role and lets administrators list those requests and
 * decide them. A request is stored as PENDING and can be decided only while it is open; approval
 * grants the membership, may turn a customer account into a merchant and, for a restaurant owner,
 * builds a workspace from the business data saved with the request. Small text helpers normalise
 * input before it is compared, so stored services and roles are trimmed upper case. Both writing
 * routes do their state checks and writes inside answerOnce and refuse by throwing RestError.
 */
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { jsonBody, safeTexts, storedText } from "../rest/body_schemas";
import { answerOnce } from "../rest/idempotency";
import { accessDocument, accessStore, requireAdministrator, roleRequestJson } from "../services/access_view";
import { catalogData } from "../services/catalog_data";
import { merchantData } from "../services/merchant_data";
import type { RoleRequestStatus } from "../store/access_store";

/**
 * These sets hold upper-case values and are compared with the result of upperText, so " owner " in
 * a request matches OWNER.
 */
const SERVICES = new Set(["RESTAURANT_MGMT", "SOCIAL_MEDIA", "REAL_ESTATE"]);
const SERVICE_ROLES = new Set(["OWNER", "MANAGER", "STAFF", "PROVIDER", "BROKER", "DEVELOPER"]);
const STATUSES = new Set<RoleRequestStatus>(["PENDING", "UNDER_REVIEW", "APPROVED", "REJECTED"]);
const MAX_LIMIT = 100;
const MAX_TEXT = 1000;

/**
 * Fields may be null or absent here so that the handler can refuse them with its own codes: a
 * missing service becomes an empty string and ends as invalid_service.
 */
const requestBody = z.object({
  service: z.string().max(40).nullish(),
  requestedServiceRole: z.string().max(40).nullish(),
  businessData: safeTexts(MAX_TEXT).nullish(),
});

const reviewBody = z.object({
  decision: z.string().max(40).nullish(),
  adminNotes: storedText(MAX_TEXT).nullish(),
});

/**
 * Anything that is not a string becomes the empty string, which callers treat as "not given"; a
 * number such as 5 is therefore never turned into text.
 */
function upperText(value: unknown): string {
  return typeof value === "string" ? value.trim().toUpperCase() : "";
}

function plainText(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/**
 * Arrays are excluded explicitly because typeof reports them as "object" too.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A positive whole number from the query, else the default; beyond the maximum is the maximum. */
function pageNumber(text: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  // A blank value such as "page=" counts as absent and takes the default, while "abc", "-1" and
  // "1.5" fail the digit test below and answer 400.
  if (text === undefined || text.trim() === "") return fallback;
  if (!/^\d+$/.test(text.trim()))
    throw new RestError(400, "invalid_paging", "page and limit must be positive integers.");
  const value = Number(text.trim());
  // Zero passes the digit test, so it needs its own refusal; page 0 would otherwise give a
  // negative offset in the list route.
  if (value < 1) throw new RestError(400, "invalid_paging", "page and limit must be positive integers.");
  // Too large a value is lowered without an error: limit=500 with a maximum of 100 gives 100.
  return Math.min(value, max);
}

/**
 * The workspace an approved owner's dashboard opens on: the requested restaurant with its first
 * branch, the owner on its staff. A second approval for the same owner changes nothing.
 */
function openRestaurantWorkspace(
  ctx: BackendContext,
  userId: string,
  businessData: Record<string, unknown>,
): void {
  const { workspace } = merchantData(ctx);
  // The check is per user and comes before any write, so an owner who already has a current
  // workspace keeps it and no records are added.
  if (workspace.currentWorkspace(userId)) return;
  // The business data is free-form, so a missing or wrongly shaped restaurant entry falls back to
  // an empty map and the defaults below apply.
  const details = isMap(businessData.restaurant) ? businessData.restaurant : {};
  // " seafood " becomes SEAFOOD and selects SEAFOOD_V1; a blank type becomes OTHER, which takes
  // GRILL_V1 like every other type that is not SEAFOOD.
  const businessType = upperText(details.businessType) || "OTHER";
  // Both ids are made once and used for the workspace and catalog records alike; different ids
  // would leave the dashboard and the customer lists pointing at different restaurants.
  const restaurantId = randomUUID();
  const branchId = randomUUID();
  const name = plainText(details.name) || "KIVO restaurant";
  const branchName = plainText(details.branchName) || "Main";
  const address = plainText(details.branchAddress);
  const phone = plainText(details.branchPhone);
  workspace.putRestaurant({
    id: restaurantId,
    name,
    businessType,
    templateKey: businessType === "SEAFOOD" ? "SEAFOOD_V1" : "GRILL_V1",
    planCode: "FREE",
    isApproved: true,
  });
  // A blank address or phone is stored as null here, whereas the catalog branch further down keeps
  // the empty string.
  workspace.putBranch({
    id: branchId,
    restaurantId,
    name: branchName,
    code: "MAIN",
    address: address || null,
    phone: phone || null,
    status: "OPEN",
    isActive: true,
  });
  // The same restaurant and branch in the catalog every face reads: the customer's lists, the
  // administrator's restaurants; its menu starts empty until the owner adds products.
  const catalog = catalogData(ctx).restaurants;
  // The new restaurant goes after the highest sort order in use: existing orders 3 and 7 give 8,
  // and an empty catalog gives 1 because the reduction starts from 0.
  const last = catalog.restaurantsWithEnded().reduce((n, r) => Math.max(n, r.sortOrder), 0);
  catalog.putRestaurant({
    id: restaurantId,
    name,
    category: businessType === "SEAFOOD" ? "seafood" : "",
    coverImage: "",
    rating: 0,
    formattedRating: "",
    deliveryTime: "",
    deliveryFee: 0,
    cityId: "",
    cityName: "",
    businessType: businessType === "SEAFOOD" ? "SEAFOOD" : "standard",
    description: "",
    phone,
    contentI18n: {},
    isActive: true,
    sortOrder: last + 1,
  });
  catalog.putBranch({
    id: branchId,
    restaurantId,
    name: branchName,
    address,
    phone,
    isActive: true,
    status: "OPEN",
    isPrimary: true,
    contentI18n: {},
    sortOrder: 0,
  });
  // The staff entry and the current workspace refer to the ids created above, so they are written
  // after the restaurant and branch exist.
  workspace.putStaff({ userId, restaurantId, branchId, role: "OWNER" });
  workspace.setCurrentWorkspace(userId, restaurantId);
}

/** Business-role requests: users ask, administrators list and review. */
export function restRoleRequestRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  // The store is looked up on each use instead of being captured once when the routes are
  // registered.
  const store = () => accessStore(ctx);

  routes.post("/users/role-requests/request", jsonBody(requestBody), async (c) => {
    const { user } = c.get("auth");
    const body = c.req.valid("json");
    return answerOnce(ctx, c, user.id, () => {
      const service = upperText(body.service);
      const serviceRole = upperText(body.requestedServiceRole);
      if (!SERVICES.has(service)) throw new RestError(400, "invalid_service", "Unknown service.");
      if (!SERVICE_ROLES.has(serviceRole)) throw new RestError(400, "invalid_service_role", "Unknown role.");
      const businessData = body.businessData ?? {};
      // Only restaurant requests must carry details, since an approval builds the restaurant from
      // them; the other services may leave businessData out and store an empty map.
      if (service === "RESTAURANT_MGMT") {
        const restaurant = isMap(businessData.restaurant) ? businessData.restaurant : {};
        if (
          !plainText(restaurant.name) ||
          !plainText(restaurant.businessType) ||
          !plainText(restaurant.branchName)
        ) {
          throw new RestError(
            400,
            "restaurant_request_details_required",
            "Restaurant name, type and branch are required.",
          );
        }
      }
      // The service alone decides this conflict: an open MANAGER request also blocks an OWNER
      // request for the same service, while approved or rejected ones do not block a new one.
      const requests = store().requestsOf(user.id);
      if (
        requests.some((r) => r.service === service && (r.status === "PENDING" || r.status === "UNDER_REVIEW"))
      ) {
        throw new RestError(
          409,
          "role_request_already_pending",
          "A request for this service is already open.",
        );
      }
      const memberships = accessDocument(ctx, user).memberships;
      // A membership without an isActive flag counts as active here; only an explicit false lets
      // the user ask for the same role again.
      if (memberships.some((m) => m.service === service && m.role === serviceRole && m.isActive !== false)) {
        throw new RestError(409, "role_already_granted", "This role is already granted.");
      }
      // RESTAURANT_MGMT with OWNER is recorded as RESTAURANT_OWNER in requestedRole, while
      // requestedServiceRole stays OWNER. The review reads the latter, so the two must not be
      // swapped.
      const record = store().insertRequest({
        userId: user.id,
        service,
        requestedRole:
          service === "RESTAURANT_MGMT" && serviceRole === "OWNER" ? "RESTAURANT_OWNER" : serviceRole,
        requestedServiceRole: serviceRole,
        status: "PENDING",
        businessData,
        createdAt: ctx.nowIso(),
      });
      return { status: 201, body: { data: roleRequestJson(ctx, record) } };
    });
  });

  routes.get("/users/role-requests/admin", (c) => {
    requireAdministrator(ctx, c.get("auth").user);
    const status = upperText(c.req.query("status"));
    const service = upperText(c.req.query("service"));
    // An empty status means no filter, so only a non-empty unknown one is refused.
    if (status !== "" && !STATUSES.has(status as RoleRequestStatus)) {
      throw new RestError(400, "invalid_status", "Unknown status filter.");
    }
    const page = pageNumber(c.req.query("page"), 1);
    const limit = pageNumber(c.req.query("limit"), 20, MAX_LIMIT);
    // Pages count from 1 and the offset from 0: page 3 with limit 20 skips 40 requests. Empty
    // filters are passed as undefined.
    const { items, total } = store().listRequests({
      status: status || undefined,
      service: service || undefined,
      limit,
      offset: (page - 1) * limit,
    });
    // totalPages is at least 1 even with no requests; 41 requests at 20 a page give 3.
    return c.json({
      data: {
        items: items.map((r) => roleRequestJson(ctx, r)),
        meta: { page, limit, total, totalPages: Math.max(1, Math.ceil(total / limit)) },
      },
    });
  });

  routes.patch("/users/role-requests/admin/:id/review", jsonBody(reviewBody), async (c) => {
    const reviewer = c.get("auth").user;
    // The administrator check comes before the lookup, so other callers get the same refusal
    // whether or not the id exists.
    requireAdministrator(ctx, reviewer);
    const body = c.req.valid("json");
    const id = c.req.param("id");
    return answerOnce(ctx, c, reviewer.id, () => {
      const decision = upperText(body.decision);
      if (decision !== "APPROVED" && decision !== "REJECTED") {
        throw new RestError(400, "invalid_decision", "decision must be APPROVED or REJECTED.");
      }
      const request = store().request(id);
      if (!request) throw new RestError(404, "role_request_not_found", "No such role request.");
      // This guard makes a decision final: it stops a second review before any membership, account
      // role or workspace is touched.
      if (request.status !== "PENDING" && request.status !== "UNDER_REVIEW") {
        throw new RestError(409, "role_request_already_reviewed", "This request has already been reviewed.");
      }
      // One timestamp serves the review, the membership and the account update, so all three carry
      // the same moment.
      const at = ctx.nowIso();
      const notes = body.adminNotes ?? "";
      // Absent and empty notes are both stored as null.
      store().review(id, decision, notes === "" ? null : notes, reviewer.id, at);
      if (decision === "APPROVED") {
        // The membership is granted for any approved service and role; the steps after it apply to
        // restaurant owners only.
        store().grantMembership(request.userId, request.service, request.requestedServiceRole, at);
        const applicant = ctx.users.byId(request.userId);
        // An approved restaurant owner works in the merchant dashboard from now on.
        if (
          applicant?.role === "customer" &&
          request.service === "RESTAURANT_MGMT" &&
          request.requestedServiceRole === "OWNER"
        ) {
          // Only a customer account changes its role, so an applicant who already has another
          // role, such as an administrator, keeps it.
          ctx.users.update(applicant.id, { role: "merchant" }, at);
        }
        // The workspace does not depend on the account role: an applicant who was not a customer
        // still gets one.
        if (request.service === "RESTAURANT_MGMT" && request.requestedServiceRole === "OWNER") {
          openRestaurantWorkspace(ctx, request.userId, request.businessData);
        }
      }
      // The request is read again because the copy fetched earlier was taken before the review was
      // stored.
      const reviewed = store().request(id);
      return { status: 200, body: { data: reviewed ? roleRequestJson(ctx, reviewed) : {} } };
    });
  });

  return routes;
}
