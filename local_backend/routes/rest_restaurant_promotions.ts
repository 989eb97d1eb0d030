/*
 * Serves a restaurant's live promotions to customers, grouped into banners, offers and cards, and
 * holds the conversion from a stored promotion to its answer form. The management routes use the
 * same conversion, so a change to its fields shows up for merchants and customers alike.
 */
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { inLanguage } from "../services/catalog_addon_groups";
import { catalogData } from "../services/catalog_data";
import type { PromotionRecord } from "../store/restaurant_promotions_store";
import { absoluteImage, callerLanguage } from "./rest_restaurants";

/** A promotion as the REST answers carry it, its picture as a full address; in a language when given. */
export function promotionWire(p: PromotionRecord, origin: string, language?: string) {
  // Without a language the title stays as stored, which is how a newly created promotion is
  // answered. With one, a translation may replace it, and the stored title is passed along as the
  // fallback.
  return {
    id: p.id,
    restaurantId: p.restaurantId,
    title: language === undefined ? p.title : inLanguage(p.titleI18n ?? {}, p.title, language),
    imageUrl: absoluteImage(p.imagePath, origin),
    placement: p.placement,
    isPublished: p.isPublished,
    startsAt: p.startsAt,
    endsAt: p.endsAt,
    sortOrder: p.sortOrder,
  };
}

/** REST "restaurant-promotions": a restaurant's published banners, daily offers and menu cards. */
export function restRestaurantPromotionsRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get("/restaurant-promotions/restaurants/:restaurantId", (c) => {
    const stores = catalogData(ctx);
    const restaurant = stores.restaurants.restaurant(c.req.param("restaurantId"));
    if (!restaurant?.isActive) throw new RestError(404, "restaurant_not_found", "No such restaurant.");
    const origin = new URL(c.req.url).origin;
    // The current time goes into the query because an offer's window decides, along with
    // publication, whether it is shown.
    const live = stores.promotions.live(restaurant.id, ctx.nowIso());
    const language = callerLanguage(c.req.header("accept-language"));
    // One query serves all three groups; each call only filters the rows already read.
    const wire = (kind: string) =>
      live.filter((p) => p.kind === kind).map((p) => promotionWire(p, origin, language));
    return c.json({ data: { banners: wire("banner"), offers: wire("offer"), cards: wire("card") } });
  });
  return routes;
}
