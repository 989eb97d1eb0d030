// REST "orders/restaurants/<rid>/branches/<bid>/delivery-…" and "orders/delivery-quotes": how a branch
// prices delivery, its merchant zones, and payable GPS quotes for a delivery point.
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { jsonBody } from "../rest/body_schemas";
import { catalogData } from "../services/catalog_data";
import { customerData } from "../services/customer_data";
import { deliveryData } from "../services/delivery_data";
import { merchantData } from "../services/merchant_data";
import type { BranchDeliveryPricingRecord } from "../store/delivery_pricing_store";

export const KIVO_GPS_POLICY = "KIVO_MERCHANT_RETURN_OPEN_V1";
/**
 * Stricter than a plain UUID pattern: the third group must begin with 4 and the fourth with 8, 9,
 * a or b, so UUIDs of other versions are refused.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
/**
 * 10 times 60,000 ms, which is ten minutes.
 */
const QUOTE_LIFETIME_MS = 10 * 60_000;
/** Where the local stand-in measures GPS delivery from: the city's Corniche. */
const ORIGIN = { latitude: 31.2001, longitude: 29.9187 };

/**
 * Haversine distance along the earth's surface, with a radius of 6371 km and input in degrees. It
 * is the direct line and not the road, and equal points give 0.
 */
function kilometres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** 10 EGP and 4 EGP a kilometre, to the half pound, at most 150. */
export function gpsDeliveryFee(destination: { latitude: number; longitude: number }): number {
  // Doubling, rounding and halving gives steps of 0.5. For 3.3 km: 10 + 13.2 = 23.2, doubled 46.4,
  // rounded 46, halved 23. The fee is 10 at the origin and reaches the cap of 150 at 35 km.
  return Math.min(150, Math.round((10 + 4 * kilometres(ORIGIN, destination)) * 2) / 2);
}

/** The branch's pricing, after checking that both ids are v4 UUIDs and the branch is the restaurant's. */
export function branchPricing(
  ctx: BackendContext,
  restaurantId: string,
  branchId: string,
): BranchDeliveryPricingRecord {
  if (!UUID_V4.test(restaurantId) || !UUID_V4.test(branchId)) {
    throw new RestError(400, "invalid_id", "restaurantId and branchId must be UUID v4.");
  }
  // The branch has to be listed under the restaurant in the catalog, and its pricing record has to
  // name the same restaurant. Failing either gives the same 404.
  const branch = catalogData(ctx)
    .restaurants.branches(restaurantId)
    .find((b) => b.id === branchId);
  const pricing = branch ? deliveryData(ctx).pricingOf(branchId) : undefined;
  if (!pricing || pricing.restaurantId !== restaurantId) {
    throw new RestError(404, "branch_not_found", "No such branch of this restaurant.");
  }
  return pricing;
}

/**
 * Both limits are inclusive, so the poles and the 180th meridian are valid points.
 */
const point = z.object({
  latitude: z.number().finite().min(-90).max(90),
  longitude: z.number().finite().min(-180).max(180),
});
const quoteBody = z.object({ restaurantId: z.string(), branchId: z.string(), destination: point });

export function restDeliveryPricingRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const base = "/orders/restaurants/:rid/branches/:bid";

  routes.get(`${base}/delivery-pricing`, (c) => {
    // policyVersion is left out altogether, not sent as null, when the branch doesn't use GPS
    // pricing.
    const pricing = branchPricing(ctx, c.req.param("rid"), c.req.param("bid"));
    return c.json({
      data: {
        restaurantId: pricing.restaurantId,
        branchId: pricing.branchId,
        mode: pricing.mode,
        revision: pricing.revision,
        ...(pricing.mode === "KIVO_GPS" ? { policyVersion: KIVO_GPS_POLICY } : {}),
      },
    });
  });

  routes.get(`${base}/delivery-zones`, (c) => {
    const pricing = branchPricing(ctx, c.req.param("rid"), c.req.param("bid"));
    // Inactive zones are not offered, and each zone is cut down to the three fields the customer
    // needs.
    const items = deliveryData(ctx)
      .activeZonesOf(pricing.branchId)
      .map((z) => ({ id: z.id, name: z.name, fee: z.fee }));
    return c.json({ data: { items } });
  });

  routes.post("/orders/delivery-quotes", jsonBody(quoteBody), (c) => {
    const { userId } = c.get("auth");
    const body = c.req.valid("json");
    const pricing = branchPricing(ctx, body.restaurantId, body.branchId);
    // Quotes exist for GPS pricing only, so this check comes before a fee is worked out or
    // anything is stored.
    if (pricing.mode !== "KIVO_GPS") {
      throw new RestError(409, "gps_pricing_not_active", "This branch prices delivery by merchant zones.");
    }
    // One clock reading serves both times, so a quote created at 12:00:00 expires at exactly
    // 12:10:00.
    const now = ctx.now();
    const fee = gpsDeliveryFee(body.destination);
    // Besides the fee, the quote keeps the user, the branch, the pricing revision and the exact
    // point it was worked out for, so it can be matched against these later.
    const quote = {
      id: randomUUID(),
      userId,
      restaurantId: pricing.restaurantId,
      branchId: pricing.branchId,
      revision: pricing.revision,
      latitude: body.destination.latitude,
      longitude: body.destination.longitude,
      fee,
      expiresAt: new Date(now + QUOTE_LIFETIME_MS).toISOString(),
      createdAt: new Date(now).toISOString(),
    };
    // Stored before the answer goes out, so the quoteId a client receives already exists.
    deliveryData(ctx).putQuote(quote);
    // The outer part describes the payable quote, while the nested preview is marked as not
    // payable and repeats the same fee and destination.
    return c.json(
      {
        data: {
          quoteId: quote.id,
          mode: "PAYABLE_QUOTE",
          payable: true,
          status: "ACTIVE",
          deliveryPricingRevision: quote.revision,
          expiresAt: quote.expiresAt,
          preview: {
            restaurantId: quote.restaurantId,
            branchId: quote.branchId,
            mode: "PREVIEW_ONLY",
            payable: false,
            destination: { latitude: quote.latitude, longitude: quote.longitude },
            pricing: { policyVersion: KIVO_GPS_POLICY, currency: "EGP", baseDeliveryFee: fee },
          },
        },
      },
      201,
    );
  });

  return routes;
}

/**
 * Without a mode only the revision moves. The branch id may be any text here; an unknown one is
 * answered with 404 by the handler.
 */
const changeBody = z.object({
  branchId: z.string(),
  mode: z.enum(["MERCHANT_ZONES", "KIVO_GPS"]).optional(),
});

/** Test control: change a branch's pricing mode, or just move its revision on. */
export function deliveryPricingControlRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.post("/revision", jsonBody(changeBody), (c) => {
    const { branchId, mode } = c.req.valid("json");
    // The stored result is returned as it is, so the caller sees the new revision at once.
    const next = deliveryData(ctx).changePricing(branchId, mode, ctx.nowIso());
    if (!next) return c.json({ error: "unknown branch" }, 404);
    return c.json(next);
  });
  // What a branch's order feed holds, for checks that exactly one order was placed.
  routes.get("/branches/:bid/orders", (c) => {
    // The merchant side's own seed lands in the same store on first use; let it land before counting.
    merchantData(ctx);
    // Reduced to the id, the amounts and the restaurant, which is enough to count orders and check
    // what each one was charged.
    return c.json(
      customerData(ctx)
        .orders.ofBranch(c.req.param("bid"))
        .map((o) => ({ id: o.id, total: o.total, deliveryFee: o.deliveryFee, restaurantId: o.restaurantId })),
    );
  });
  return routes;
}
