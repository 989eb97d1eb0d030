// REST "restaurant-management/restaurants/<rid>/branches/<bid>/delivery-zones": the merchant's list,
// creation and editing of a branch's delivery zones. The customer checkout reads the same zones
// (its own path, active zones only) from the delivery pricing store.
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { jsonBody, requiredText } from "../rest/body_schemas";
import { answerOnce } from "../rest/idempotency";
import { deliveryData } from "../services/delivery_data";
import type { DeliveryZoneRecord } from "../store/delivery_pricing_store";
import { managedBranch } from "./rest_delivery_couriers";

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Takes digits with at most two decimals and no sign: "0", "0.5" and "25.00" pass, while "05",
 * ".5", "1." and "12.345" do not.
 */
const FEE = /^(0|[1-9]\d{0,15})(\.\d{1,2})?$/;
/** The largest fee the customer checkout accepts (in pounds, so that piastres stay exact). */
export const MAX_ZONE_FEE = 90_071_992_547_409;

/**
 * A fee may arrive as text or as a number; both end as text, which then has to match the pattern.
 * No field is optional, and editing uses this schema too, so a PATCH must send the whole zone.
 */
const zoneBody = z.object({
  name: requiredText(120),
  fee: z.union([z.string().trim(), z.number().finite().transform(String)]).refine((t) => FEE.test(t), {
    message: "must be a nonnegative amount with up to 2 decimals",
  }),
  isActive: z.boolean(),
  sortOrder: z.number().int().min(0).max(2_147_483_647),
});
type ZoneBody = z.infer<typeof zoneBody>;

/**
 * The fee goes back as it was entered when that text is stored: "25.50" stays "25.50", where the
 * number alone would give "25.5". A zone without an `isActive` value counts as active.
 */
const zoneJson = (z: DeliveryZoneRecord) => ({
  id: z.id,
  name: z.name,
  fee: z.feeText ?? String(z.fee),
  isActive: z.isActive !== false,
  sortOrder: z.sortOrder,
});

export function restDeliveryZoneRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const base = "/restaurant-management/restaurants/:rid/branches/:bid/delivery-zones";

  const branchOf = (userId: string, restaurantId: string, branchId: string) => {
    if (!UUID.test(restaurantId)) throw new RestError(400, "invalid_id", "restaurantId must be a UUID.");
    const branch = managedBranch(ctx, userId, branchId);
    // The access check goes by branch id alone, so the restaurant in the path has to be compared
    // separately. A mismatch answers 404.
    if (branch.restaurantId !== restaurantId) {
      throw new RestError(404, "branch_not_found", "No such branch of this restaurant.");
    }
    return branch;
  };

  /** The zone as the body describes it; refuses a fee the checkout would refuse and a taken name. */
  const zoneFrom = (branchId: string, id: string, body: ZoneBody): DeliveryZoneRecord => {
    const fee = Number(body.fee);
    // At the limit the fee is 9,007,199,254,740,900 in piastres, just under 2^53, the point beyond
    // which whole numbers are no longer all exact.
    if (fee > MAX_ZONE_FEE) {
      throw new RestError(422, "zone_fee_too_large", `fee must be at most ${MAX_ZONE_FEE}.`);
    }
    const key = body.name.toLocaleLowerCase();
    // Names are compared without regard to case, within this branch. The zone's own id is left
    // out, so an edit that keeps the name does not collide with itself.
    const taken = deliveryData(ctx)
      .zonesOf(branchId)
      .some((z) => z.id !== id && z.name.trim().toLocaleLowerCase() === key);
    if (taken) throw new RestError(409, "zone_name_exists", "This branch already has a zone of that name.");
    return {
      id,
      branchId,
      name: body.name,
      fee,
      feeText: body.fee,
      isActive: body.isActive,
      sortOrder: body.sortOrder,
    };
  };

  routes.get(base, (c) => {
    const branch = branchOf(c.get("auth").userId, c.req.param("rid"), c.req.param("bid"));
    return c.json({ data: { items: deliveryData(ctx).zonesOf(branch.id).map(zoneJson) } });
  });

  routes.post(base, jsonBody(zoneBody), (c) => {
    const { userId } = c.get("auth");
    const branch = branchOf(userId, c.req.param("rid"), c.req.param("bid"));
    const body = c.req.valid("json");
    // The id is drawn and the zone is stored inside the callback, so both belong to the work that
    // `answerOnce` guards; moved outside, they would run on each request.
    return answerOnce(ctx, c, userId, () => {
      const zone = zoneFrom(branch.id, randomUUID(), body);
      deliveryData(ctx).putZone(zone);
      return { status: 201, body: { data: zoneJson(zone) } };
    });
  });

  routes.patch(`${base}/:zid`, jsonBody(zoneBody), (c) => {
    const { userId } = c.get("auth");
    const branch = branchOf(userId, c.req.param("rid"), c.req.param("bid"));
    const zoneId = c.req.param("zid");
    // A malformed id is treated as an unknown zone and gets 404 below, as does a zone of another
    // branch.
    const current = UUID.test(zoneId) ? deliveryData(ctx).zone(zoneId) : undefined;
    if (!current || current.branchId !== branch.id) {
      throw new RestError(404, "zone_not_found", "No such zone of this branch.");
    }
    const body = c.req.valid("json");
    return answerOnce(ctx, c, userId, () => {
      // Keeps the id and takes every other field from the body, so the stored zone is replaced and
      // not merged.
      const zone = zoneFrom(branch.id, current.id, body);
      deliveryData(ctx).putZone(zone);
      return { status: 200, body: { data: zoneJson(zone) } };
    });
  });

  return routes;
}
