// REST "restaurant-management/branches/<bid>/delivery/couriers…": a branch's own couriers in pages
// (active or suspended), their creation (once per request key), approval and suspension. Owners and
// managers of the branch only.
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { jsonBody, requiredText, storedText } from "../rest/body_schemas";
import { answerOnce } from "../rest/idempotency";
import { COURIER_SUSPEND_BLOCKERS, courierData } from "../services/delivery_courier_data";
import { merchantData } from "../services/merchant_data";
import type { DeliveryCourierRecord } from "../store/delivery_couriers_store";
import type { MgmtBranchRecord } from "../store/merchant_workspace_store";

/**
 * Accepts any UUID version in either case. It guards branch ids, courier ids and the request key.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const MAX_LIMIT = 100;

/** The branch, when the caller is its owner or manager. */
export function managedBranch(ctx: BackendContext, userId: string, branchId: string): MgmtBranchRecord {
  // The checks run from form to existence to role, giving 400, 404 and 403 in that order.
  if (!UUID.test(branchId)) throw new RestError(400, "invalid_id", "branchId must be a UUID.");
  const { workspace } = merchantData(ctx);
  const branch = workspace.branch(branchId);
  if (!branch) throw new RestError(404, "branch_not_found", "No such branch.");
  const role = workspace.staffRole(userId, branchId);
  // Only these two roles pass, so a caller without a role at this branch is refused just like
  // other staff.
  if (role !== "OWNER" && role !== "MANAGER") {
    throw new RestError(
      403,
      "delivery_access_denied",
      "Only the branch's owner or manager manages delivery.",
    );
  }
  return branch;
}

/**
 * The fields sent to clients are picked by hand: updatedAt stays inside, and a field added to the
 * record appears in answers only once it is listed here.
 */
export function courierJson(c: DeliveryCourierRecord) {
  return {
    id: c.id,
    restaurantId: c.restaurantId,
    branchId: c.branchId,
    fullName: c.fullName,
    phone: c.phone,
    status: c.status,
    vehicleType: c.vehicleType,
    hourlyRate: c.hourlyRate,
    currency: c.currency,
    vehicleBrand: c.vehicleBrand,
    vehicleModel: c.vehicleModel,
    vehiclePlate: c.vehiclePlate,
    address: c.address,
    createdAt: c.createdAt,
  };
}

/**
 * Reads a whole number from the query. A missing value takes the fallback, but an empty one
 * becomes 0 and is refused, as are "abc" and "2.5". Values above the maximum are refused and not
 * lowered: a limit of 101 gives 400 with the code invalid_limit.
 */
function positive(text: string | undefined, fallback: number, max: number, name: string): number {
  const value = text === undefined ? fallback : Number(text);
  if (!Number.isInteger(value) || value < 1 || value > max) {
    throw new RestError(400, `invalid_${name}`, `${name} must be a whole number from 1 to ${max}.`);
  }
  return value;
}

const optional = (max: number) => storedText(max).nullish();

/**
 * The name's length is measured on what requiredText returns. The rate stays text with exactly two
 * decimals, so "45.50" passes while "45.5" and "45" do not, and no rounding can creep in.
 */
const createBody = z.object({
  requestKey: z.string().regex(UUID, "must be a UUID"),
  fullName: requiredText(160).refine((t) => t.length >= 2, "must be 2 to 160 characters"),
  phone: z.string().regex(/^\+?[0-9]{7,15}$/, "must be 7 to 15 digits"),
  vehicleType: z.enum(["MOTORCYCLE", "CAR", "BICYCLE", "OTHER"]),
  hourlyRate: z.string().regex(/^\d{1,10}\.\d{2}$/, "must be a decimal text with two decimals"),
  vehicleBrand: optional(100),
  vehicleModel: optional(100),
  vehiclePlate: optional(60),
  address: optional(1000),
});

export function restDeliveryCourierRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const base = "/restaurant-management/branches/:bid/delivery/couriers";

  /** The branch's courier, for the caller who manages that branch. */
  const courierOf = (userId: string, branchId: string, courierId: string) => {
    // Called for its exceptions alone: a caller who may not manage the branch is stopped before
    // any courier is looked up.
    managedBranch(ctx, userId, branchId);
    // A malformed id skips the lookup and ends in the same 404 as an unknown courier or one of
    // another branch.
    const courier = UUID.test(courierId) ? courierData(ctx).courier(courierId) : undefined;
    if (!courier || courier.branchId !== branchId) {
      throw new RestError(404, "courier_not_found", "No such courier of this branch.");
    }
    return courier;
  };

  routes.get(base, (c) => {
    const branch = managedBranch(ctx, c.get("auth").userId, c.req.param("bid"));
    const query = c.req.query();
    const page = positive(query.page, 1, Number.MAX_SAFE_INTEGER, "page");
    const limit = positive(query.limit, 30, MAX_LIMIT, "limit");
    // An unknown view is refused rather than treated as the active list, so a mistyped value can't
    // pass for a valid answer.
    if (query.view !== undefined && query.view !== "SUSPENDED") {
      throw new RestError(400, "invalid_view", "view must be SUSPENDED when given.");
    }
    const view = query.view === "SUSPENDED" ? "SUSPENDED" : "ACTIVE";
    const { items, total } = courierData(ctx).page(branch.id, view, page, limit);
    return c.json({ data: { items: items.map(courierJson), page, limit, total } });
  });

  routes.post(base, jsonBody(createBody), (c) => {
    const { userId } = c.get("auth");
    const branch = managedBranch(ctx, userId, c.req.param("bid"));
    const body = c.req.valid("json");
    // A missing header gives undefined, which can't equal the required requestKey, so creation
    // without the header is refused with 400.
    const headerKey = c.req.header("idempotency-key")?.trim();
    if (headerKey !== body.requestKey) {
      throw new RestError(400, "request_key_mismatch", "Idempotency-Key must equal requestKey.");
    }
    return answerOnce(ctx, c, userId, () => {
      const at = ctx.nowIso();
      // A new courier starts as DRAFT, the only status that approval accepts. The optional texts
      // become null when missing or empty, so the record holds one form of "not given".
      const courier: DeliveryCourierRecord = {
        id: randomUUID(),
        restaurantId: branch.restaurantId,
        branchId: branch.id,
        fullName: body.fullName,
        phone: body.phone,
        status: "DRAFT",
        vehicleType: body.vehicleType,
        hourlyRate: body.hourlyRate,
        currency: "EGP",
        vehicleBrand: body.vehicleBrand || null,
        vehicleModel: body.vehicleModel || null,
        vehiclePlate: body.vehiclePlate || null,
        address: body.address || null,
        createdAt: at,
        updatedAt: at,
      };
      courierData(ctx).put(courier);
      return { status: 201, body: { data: { courierId: courier.id, courier: courierJson(courier) } } };
    });
  });

  routes.post(`${base}/:cid/approve`, (c) => {
    const { userId } = c.get("auth");
    // Access and branch are checked outside answerOnce, so they apply to a repeated request as
    // well.
    const courier = courierOf(userId, c.req.param("bid"), c.req.param("cid"));
    return answerOnce(ctx, c, userId, () => {
      if (courier.status !== "DRAFT") {
        throw new RestError(
          409,
          "courier_not_pending",
          "Only a courier waiting for approval can be approved.",
        );
      }
      // The "!" relies on courierOf having just found this courier in the same store.
      const next = courierData(ctx).setStatus(courier.id, "APPROVED", ctx.nowIso())!;
      return { status: 200, body: { data: { courierId: next.id, courier: courierJson(next) } } };
    });
  });

  routes.post(`${base}/:cid/suspend`, (c) => {
    const { userId } = c.get("auth");
    const courier = courierOf(userId, c.req.param("bid"), c.req.param("cid"));
    return answerOnce(ctx, c, userId, () => {
      // Only SUSPENDED is refused here, so a courier still in DRAFT can be suspended without being
      // approved first.
      if (courier.status === "SUSPENDED") {
        throw new RestError(409, "courier_already_suspended", "The courier is already suspended.");
      }
      // Blockers are asked in list order before the status changes, and the first reason found
      // ends the request with that text as its error code. The list is read on each request, so a
      // blocker added later takes effect at once.
      for (const blocker of COURIER_SUSPEND_BLOCKERS) {
        const reason = blocker(ctx, courier.id);
        if (reason) throw new RestError(409, reason, "Close the courier's shift and assignments first.");
      }
      const next = courierData(ctx).setStatus(courier.id, "SUSPENDED", ctx.nowIso())!;
      return { status: 200, body: { data: { courierId: next.id, courier: courierJson(next) } } };
    });
  });

  return routes;
}
