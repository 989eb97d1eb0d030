import { Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { jsonBody, storedText } from "../rest/body_schemas";
import { normalisePromoCode, promoDiscount } from "../services/promo_codes";
import { UnifiedCartStore } from "../store/unified_cart_store";

const promoBody = z.object({ code: storedText(200), subtotal: z.number().finite().optional() });

/** REST "unified-cart": the caller's active cart, and what a promo code takes off it. */
export function restUnifiedCartRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const carts = new UnifiedCartStore(ctx.db);

  routes.get("/unified-cart", (c) => {
    const { userId } = c.get("auth");
    const groups = carts.groupsOf(userId).map((g) => ({
      groupId: g.groupId,
      restaurantId: g.restaurantId,
      branchId: g.branchId,
      updatedAt: g.updatedAt,
      ...g.content,
    }));
    return c.json({ data: { cart: { userId, status: "ACTIVE", groups } } });
  });

  routes.post(
    "/unified-cart/promo-codes/validate",
    jsonBody(promoBody, { code: "promo_code_required" }),
    (c) => {
      const code = normalisePromoCode(c.req.valid("json").code);
      if (code === "") throw new RestError(400, "promo_code_required", "code is required.");
      if (code.length > 40) throw new RestError(422, "promo_code_invalid", "Unknown promo code.");
      const discount = promoDiscount(code);
      if (discount === null) throw new RestError(422, "promo_code_invalid", "Unknown promo code.");
      return c.json({ data: { code, discount } });
    },
  );

  return routes;
}
