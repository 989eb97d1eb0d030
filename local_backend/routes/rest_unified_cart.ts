import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError, readJsonObject, textField } from "../rest/answers";
import { normalisePromoCode, promoDiscount } from "../services/promo_codes";
import { UnifiedCartStore } from "../store/unified_cart_store";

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

  routes.post("/unified-cart/promo-codes/validate", async (c) => {
    const body = await readJsonObject(c);
    const code = normalisePromoCode(textField(body, "code"));
    if (code === "") throw new RestError(400, "promo_code_required", "code is required.");
    if (code.length > 40) throw new RestError(422, "promo_code_invalid", "Unknown promo code.");
    const discount = promoDiscount(code);
    if (discount === null) throw new RestError(422, "promo_code_invalid", "Unknown promo code.");
    return c.json({ data: { code, discount } });
  });

  return routes;
}
