/*
 * Lets a test write a promotion into the catalog and wake the menus that listen for promotion
 * changes. Publishing stores the promotion first and signals second, so a menu that reloads on the
 * signal can find the new row. The signal can also be sent alone, and the listener count tells a
 * test whether a menu has subscribed.
 */
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { readJsonObject, textField } from "../rest/answers";
import { catalogData } from "../services/catalog_data";
import { signalPromotionChange } from "../services/promotion_signals";
import type { PromotionKind } from "../store/restaurant_promotions_store";

/**
 * Checked at run time, since the cast of the body's text to PromotionKind proves nothing.
 */
const KINDS: readonly PromotionKind[] = ["banner", "offer", "card"];

/**
 * Test hook under /__control/promotions: publishes a promotion as a merchant would and inserts the
 * promotion signal row that live menus listen to.
 */
export function promotionsControlRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  const signal = (restaurantId: string) => signalPromotionChange(ctx, restaurantId);

  routes.post("/", async (c) => {
    const body = await readJsonObject(c);
    const restaurantId = textField(body, "restaurantId");
    const kind = textField(body, "kind") as PromotionKind;
    if (restaurantId === "" || !KINDS.includes(kind)) {
      return c.json({ error: "restaurantId and a kind of banner, offer or card are required" }, 400);
    }
    // An id in the body is kept, so a test can refer to the promotion later; a blank one gets a
    // random UUID.
    const id = textField(body, "id") || randomUUID();
    // Anything but an explicit false publishes. A card without a placement gets "MENU_CARD", other
    // kinds an empty text, and a sortOrder of 0 is kept because its type is tested, not its truth.
    catalogData(ctx).promotions.put({
      id,
      restaurantId,
      kind,
      title: textField(body, "title"),
      imagePath: textField(body, "imageUrl"),
      placement: textField(body, "placement") || (kind === "card" ? "MENU_CARD" : ""),
      isPublished: body.published !== false,
      startsAt: null,
      endsAt: null,
      sortOrder: typeof body.sortOrder === "number" ? body.sortOrder : 99,
    });
    return c.json({ id, signal: signal(restaurantId) });
  });

  routes.post("/signal", async (c) => {
    const restaurantId = textField(await readJsonObject(c), "restaurantId");
    if (restaurantId === "") return c.json({ error: "restaurantId is required" }, 400);
    return c.json(signal(restaurantId));
  });

  routes.get("/listeners", (c) => c.json({ count: ctx.realtime.listeners("restaurant_promotion_signals") }));

  return routes;
}
