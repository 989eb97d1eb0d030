// REST "restaurant-management/restaurants/<rid>" and ".../branches/<bid>/delivery-pricing": a restaurant
// with its branches, and the administrators' choice of where a branch's delivery fee comes from.
import { Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { jsonBody } from "../rest/body_schemas";
import { answerOnce } from "../rest/idempotency";
import { FEATURED_BRANCH_ID, FEATURED_RESTAURANT_ID } from "../seed/catalog/featured_merchant";
import { requireAdministrator } from "../services/access_view";
import { catalogData } from "../services/catalog_data";
import { deliveryData } from "../services/delivery_data";
import { merchantData } from "../services/merchant_data";
import type { BranchDeliveryPricingRecord } from "../store/delivery_pricing_store";
import { GpsActivationStore } from "../store/gps_activation_store";
import { branchPricing, KIVO_GPS_POLICY } from "./rest_delivery_pricing";

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, in either letter case. For
 * example, b2a40000-0000-4000-8000-000000000102 passes, while the same id with a third group of
 * 1000 doesn't.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
/**
 * Bounds both the revision a client may send and the one a save may start from, so a saved
 * revision stays within what the body schema accepts.
 */
const MAX_REVISION = 2_147_483_647;

/** Route pricing is offered for the featured merchant's branch only, once the service reports it ready. */
function gpsAllowed(ctx: BackendContext, pricing: BranchDeliveryPricingRecord): boolean {
  // All three conditions must hold, so switching another branch ready has no effect on its answer.
  // Readiness is looked up on each call, and a switch therefore counts from the next request.
  return (
    pricing.restaurantId === FEATURED_RESTAURANT_ID &&
    pricing.branchId === FEATURED_BRANCH_ID &&
    new GpsActivationStore(ctx.db).isReady(pricing.branchId)
  );
}

/** Revision 0 is the default nobody has decided yet; every later revision is a saved decision. */
function controlJson(ctx: BackendContext, pricing: BranchDeliveryPricingRecord) {
  // At revision 0 the answer names the default source and a null time, whatever time the record
  // holds; from revision 1 on it shows the record's own. The policy version follows the mode
  // alone, not readiness.
  const saved = pricing.revision > 0;
  return {
    restaurantId: pricing.restaurantId,
    branchId: pricing.branchId,
    mode: pricing.mode,
    revision: pricing.revision,
    policyVersion: pricing.mode === "KIVO_GPS" ? KIVO_GPS_POLICY : null,
    gpsActivationReady: gpsAllowed(ctx, pricing),
    source: saved ? "KIVO_BRANCH_CONTROL" : "DEFAULT_MERCHANT_ZONES",
    updatedAt: saved ? pricing.updatedAt : null,
  };
}

const saveBody = z.object({
  mode: z.enum(["MERCHANT_ZONES", "KIVO_GPS"]),
  expectedRevision: z.number().int().min(0).max(MAX_REVISION),
});

/**
 * Reading and saving share one path and one answer shape. A client sends back the revision it last
 * read as expectedRevision, and a successful save returns the next one, ready for a further
 * change.
 */
export function restAdminDeliveryPricingRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const control = "/restaurant-management/restaurants/:rid/branches/:bid/delivery-pricing";

  // Administrators and the restaurant's own team may read its branches.
  routes.get("/restaurant-management/restaurants/:rid", (c) => {
    const user = c.get("auth").user;
    const id = c.req.param("rid");
    // Checked before any lookup, so a malformed id is a 400 and a well-formed but unknown one can
    // reach the 404 below.
    if (!UUID_V4.test(id)) throw new RestError(400, "invalid_id", "restaurantId must be a UUID v4.");
    const { workspace } = merchantData(ctx);
    // A team role on this restaurant is enough; anyone else must pass the administrator check,
    // which refuses by throwing. Since this precedes the catalog lookup, outsiders are refused
    // without learning whether the restaurant exists.
    if (!workspace.restaurantRole(user.id, id)) requireAdministrator(ctx, user);
    const catalog = catalogData(ctx).restaurants;
    const restaurant = catalog.restaurant(id);
    if (!restaurant) throw new RestError(404, "restaurant_not_found", "No such restaurant.");
    // Inactive branches are dropped before numbering, so the fallback code counts active branches:
    // the third active one without a code becomes BR-3. That number can shift when an earlier
    // branch changes its active state, so use the id to identify a branch.
    const branches = catalog
      .branches(id)
      .filter((b) => b.isActive)
      .map((b, i) => ({ id: b.id, name: b.name, code: workspace.branch(b.id)?.code ?? `BR-${i + 1}` }));
    return c.json({ data: { id: restaurant.id, name: restaurant.name, branches } });
  });

  routes.get(control, (c) => {
    requireAdministrator(ctx, c.get("auth").user);
    const pricing = branchPricing(ctx, c.req.param("rid"), c.req.param("bid"));
    return c.json({ data: controlJson(ctx, pricing) });
  });

  routes.patch(control, jsonBody(saveBody), async (c) => {
    const user = c.get("auth").user;
    // Stays outside answerOnce, so the caller's role is checked on repeated requests too, before
    // an earlier answer can be returned.
    requireAdministrator(ctx, user);
    const body = c.req.valid("json");
    // The state checks belong inside this callback. A repeat under the same key then gets the
    // first answer, where running them again would report a conflict with the caller's own save.
    return answerOnce(ctx, c, user.id, () => {
      const current = branchPricing(ctx, c.req.param("rid"), c.req.param("bid"));
      // Two administrators both read revision 0; the first save makes it 1, and the second, still
      // sending 0, stops here instead of overwriting. It comes before the mode check so that a
      // stale client hears about the change first.
      if (body.expectedRevision !== current.revision) {
        throw new RestError(409, "delivery_pricing_revision_conflict", "The pricing control has changed.");
      }
      // Refusing a save that changes nothing keeps the revision from growing without a new
      // decision.
      if (body.mode === current.mode) {
        throw new RestError(409, "delivery_pricing_mode_unchanged", "This mode is already active.");
      }
      // Readiness gates the move to GPS alone; going back to merchant zones stays possible when
      // the branch is no longer ready.
      if (body.mode === "KIVO_GPS" && !gpsAllowed(ctx, current)) {
        throw new RestError(409, "gps_activation_not_ready", "GPS pricing is not ready for this branch.");
      }
      // One more save would produce a revision the body schema rejects, and no client could then
      // send it back.
      if (current.revision >= MAX_REVISION) {
        throw new RestError(409, "delivery_pricing_revision_limit", "The revision limit has been reached.");
      }
      // The answer is built from the returned record, not from current, so it carries the new
      // revision and time.
      const next = deliveryData(ctx).changePricing(current.branchId, body.mode, ctx.nowIso());
      if (!next) throw new RestError(404, "branch_not_found", "No such branch of this restaurant.");
      return { status: 200, body: { data: controlJson(ctx, next) } };
    });
  });

  return routes;
}

const readinessBody = z.object({ branchId: z.string(), ready: z.boolean() });

/** Test control: whether the route-pricing service reports a branch ready. */
export function gpsActivationControlRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.post("/", jsonBody(readinessBody), (c) => {
    const { branchId, ready } = c.req.valid("json");
    // The id is checked to be a string and nothing more. Marking a branch other than the featured
    // one is accepted here, but gpsAllowed still answers false for it.
    new GpsActivationStore(ctx.db).setReady(branchId, ready);
    return c.json({ branchId, ready });
  });
  return routes;
}
