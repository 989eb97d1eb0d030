/*
 * Serves the signed-in caller's cart and checks promo codes. The user id comes from the auth
 * context, so no request field chooses whose cart is read or changed. Reading and syncing share
 * one UnifiedCartStore, which holds a user's cart as groups looked up by restaurant and branch. A
 * sync handles one branch at a time and leaves the other groups alone. Promo validation stands
 * apart and neither reads nor writes the cart.
 */
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { jsonBody, safeTexts, storedText } from "../rest/body_schemas";
import { catalogData } from "../services/catalog_data";
import { normalisePromoCode, promoDiscount } from "../services/promo_codes";
import { UnifiedCartStore } from "../store/unified_cart_store";

const promoBody = z.object({ code: storedText(200), subtotal: z.number().finite().optional() });

const syncBody = z.object({
  restaurantId: z.string().trim().min(1).max(64),
  branchId: z.string().trim().min(1).max(64),
  items: z
    .array(
      z.object({
        productId: z.string().trim().min(1).max(64),
        quantity: z.number().int().min(1).max(99),
        seafoodCustomization: safeTexts(200).optional(),
        selectedAddonOptionIds: z.array(z.string().max(100)).max(50).optional(),
        notes: storedText(500).optional(),
      }),
    )
    .max(50),
});

/** REST "unified-cart": the caller's active cart, and what a promo code takes off it. */
export function restUnifiedCartRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const carts = new UnifiedCartStore(ctx.db);

  routes.get("/unified-cart", (c) => {
    const { userId } = c.get("auth");
    // The content is spread last, so a key in it that matched one of the four above would win.
    const groups = carts.groupsOf(userId).map((g) => ({
      groupId: g.groupId,
      restaurantId: g.restaurantId,
      branchId: g.branchId,
      updatedAt: g.updatedAt,
      ...g.content,
    }));
    return c.json({ data: { cart: { userId, status: "ACTIVE", groups } } });
  });

  // A branch cart's lines replace the caller's group for that branch; no lines clear the group.
  routes.post("/unified-cart/restaurant/sync", jsonBody(syncBody), (c) => {
    const { userId } = c.get("auth");
    const { restaurantId, branchId, items } = c.req.valid("json");
    // The branch is searched for only within the given restaurant, so another restaurant's branch
    // id answers 404. This runs before any write, and a request to clear the cart must pass it
    // too.
    const branch = catalogData(ctx)
      .restaurants.branches(restaurantId)
      .find((b) => b.id === branchId);
    if (!branch) throw new RestError(404, "branch_not_found", "No such branch of this restaurant.");
    const cartId = `cart-${userId}`;
    // Looked up before writing so that a repeated sync keeps the group id the client already
    // knows.
    const existing = carts
      .groupsOf(userId)
      .find((g) => g.branchId === branchId && g.restaurantId === restaurantId);
    if (items.length === 0) {
      carts.removeGroup(userId, restaurantId, branchId);
      // Clearing a group that does not exist still succeeds: "r1" and "b1" then answer the group
      // id "r1:b1", which is not stored.
      return c.json({
        data: { cartId, groupId: existing?.groupId ?? `${restaurantId}:${branchId}`, items: [] },
      });
    }
    const groupId = existing?.groupId ?? randomUUID();
    carts.putGroup({ userId, groupId, restaurantId, branchId, content: { items }, updatedAt: ctx.nowIso() });
    return c.json({ data: { cartId, groupId, items, message: "Restaurant cart synchronized." } });
  });

  routes.post(
    "/unified-cart/promo-codes/validate",
    jsonBody(promoBody, { code: "promo_code_required" }),
    (c) => {
      const code = normalisePromoCode(c.req.valid("json").code);
      if (code === "") throw new RestError(400, "promo_code_required", "code is required.");
      // Measured after normalising, and answered exactly like an unknown code.
      if (code.length > 40) throw new RestError(422, "promo_code_invalid", "Unknown promo code.");
      const discount = promoDiscount(code);
      if (discount === null) throw new RestError(422, "promo_code_invalid", "Unknown promo code.");
      return c.json({ data: { code, discount } });
    },
  );

  return routes;
}
