// REST "restaurant-promotions/restaurants/<rid>/{banners|offers|cards}": a restaurant's own promotions,
// drafts included. Owners and managers create them (always as drafts) and publish or unpublish them;
// published banners and cards together stay within the plan's slide limit. Every change leaves a
// promotion signal, so customers' open menus reload.
import { randomUUID } from "node:crypto";
import { type Context, Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { jsonBody, requiredText } from "../rest/body_schemas";
import { answerOnce } from "../rest/idempotency";
import { catalogData } from "../services/catalog_data";
import { merchantData } from "../services/merchant_data";
import { signalPromotionChange } from "../services/promotion_signals";
import type { PromotionKind, PromotionRecord } from "../store/restaurant_promotions_store";
import { PLAN_LIMITS } from "./rest_restaurant_plans";
import { promotionWire } from "./rest_restaurant_promotions";
import { callerLanguage } from "./rest_restaurants";

/** The longest offer window: two days. */
export const MAX_OFFER_WINDOW_MS = 2 * 24 * 60 * 60 * 1000;

/**
 * Ties each URL segment to the stored kind and placement. Its keys must match those of SCHEMAS,
 * since the route loop uses one key for both tables.
 */
const FAMILIES: Record<string, { kind: PromotionKind; placement: string }> = {
  banners: { kind: "banner", placement: "HERO" },
  offers: { kind: "offer", placement: "DAILY_OFFER" },
  cards: { kind: "card", placement: "MENU_CARD" },
};

/** Kinds whose publication counts against the plan's published-slide limit. */
const SLIDE_KINDS: readonly PromotionKind[] = ["banner", "card"];

/**
 * Trimming comes before the length and address checks, and the trimmed text is what gets stored.
 * Text that cannot be parsed alone, such as a relative path, makes URL throw and is refused, as
 * are other schemes and an address that carries a user name.
 */
const imageUrl = z
  .string()
  .trim()
  .max(2048, "must be at most 2048 characters")
  .refine((text) => {
    try {
      const url = new URL(text);
      return (url.protocol === "https:" || url.protocol === "http:") && url.username === "";
    } catch {
      return false;
    }
  }, "must be an http or https address");

/**
 * Both bounds are inclusive: 0 and 1000 pass, 1001 and 1.5 do not.
 */
const sortOrder = z.number().int().min(0).max(1000);
/**
 * Accepts a trailing Z as well as an offset such as +02:00, which is why the create handler
 * compares parsed instants and not the texts.
 */
const isoTime = z.string().datetime({ offset: true });

/**
 * A banner without a sort order gets 0, while a card must bring one. Offers have none in their
 * schema, so the create handler stores 0 for them.
 */
const SCHEMAS = {
  banners: z.object({ title: requiredText(160), imageUrl, sortOrder: sortOrder.default(0) }),
  offers: z.object({ title: requiredText(160), imageUrl, startsAt: isoTime, endsAt: isoTime }),
  cards: z.object({ title: requiredText(160), imageUrl, sortOrder }),
};

type Family = keyof typeof SCHEMAS;

/** The restaurant and the caller's role there; 403 for anyone who is not its staff. */
function staffOf(ctx: BackendContext, c: Context<AppEnv>, editing: boolean) {
  const { workspace } = merchantData(ctx);
  const restaurant = workspace.restaurant(c.req.param("rid") ?? "");
  // The role is looked up only for a restaurant that exists. Either gap leads to the same 403, so
  // an unknown id looks like one the caller has no part in.
  const role = restaurant ? workspace.restaurantRole(c.get("auth").userId, restaurant.id) : null;
  if (!restaurant || !role) {
    throw new RestError(403, "restaurant_access_denied", "You are not staff of this restaurant.");
  }
  // Reading is open to every staff role; this narrower check applies only when the caller passes
  // editing as true.
  if (editing && role !== "OWNER" && role !== "MANAGER") {
    throw new RestError(
      403,
      "restaurant_role_not_allowed",
      "Only owners and managers can manage promotions.",
    );
  }
  return restaurant;
}

export function restRestaurantPromotionManagementRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const base = "/restaurant-promotions/restaurants/:rid";

  // Registers four routes for each of the three families: list, create, publish and unpublish. The
  // handlers close over kind and placement, so a new family needs an entry in both tables but no
  // new handler.
  for (const family of Object.keys(FAMILIES) as Family[]) {
    const { kind, placement } = FAMILIES[family]!;

    routes.get(`${base}/${family}`, (c) => {
      const restaurant = staffOf(ctx, c, false);
      const origin = new URL(c.req.url).origin;
      const list = catalogData(ctx).promotions.all(restaurant.id, kind);
      // The seed's titles come in the merchant's language, as the customer's menu shows them.
      const language = callerLanguage(c.req.header("accept-language"));
      return c.json({ data: list.map((p) => promotionWire(p, origin, language)) });
    });

    // The body schema runs as middleware ahead of this handler, so a malformed body is answered
    // before the caller's role is looked at.
    routes.post(`${base}/${family}`, jsonBody(SCHEMAS[family]), async (c) => {
      const restaurant = staffOf(ctx, c, true);
      const body = c.req.valid("json") as Record<string, unknown>;
      let window: { startsAt: string | null; endsAt: string | null } = { startsAt: null, endsAt: null };
      if (kind === "offer") {
        const starts = Date.parse(String(body.startsAt));
        const ends = Date.parse(String(body.endsAt));
        // Writing the test as "not later" also refuses times that parse to NaN. Equal times fail,
        // exactly 48 hours passes, and one second more is refused.
        if (!(ends > starts) || ends - starts > MAX_OFFER_WINDOW_MS) {
          throw new RestError(
            422,
            "offer_window_invalid",
            "An offer lasts more than nothing and at most two days.",
          );
        }
        // Times are stored in one UTC form whatever offset was sent: "2026-03-01T12:00:00+02:00"
        // becomes "2026-03-01T10:00:00.000Z".
        window = { startsAt: new Date(starts).toISOString(), endsAt: new Date(ends).toISOString() };
      }
      const origin = new URL(c.req.url).origin;
      // Only the write sits inside answerOnce, so a repeated request must still pass the role and
      // window checks before it gets the first answer back.
      return answerOnce(ctx, c, c.get("auth").userId, () => {
        const record: PromotionRecord = {
          id: randomUUID(),
          restaurantId: restaurant.id,
          kind,
          title: String(body.title),
          imagePath: String(body.imageUrl),
          placement,
          isPublished: false,
          ...window,
          sortOrder: typeof body.sortOrder === "number" ? body.sortOrder : 0,
        };
        catalogData(ctx).promotions.put(record);
        // The signal follows the write, so a menu that reloads because of it finds the change. The
        // same order holds for publishing below.
        signalPromotionChange(ctx, restaurant.id);
        return { status: 201, body: { data: promotionWire(record, origin) } };
      });
    });

    for (const action of ["publish", "unpublish"] as const) {
      routes.patch(`${base}/${family}/:id/${action}`, async (c) => {
        const restaurant = staffOf(ctx, c, true);
        const id = c.req.param("id");
        const origin = new URL(c.req.url).origin;
        const language = callerLanguage(c.req.header("accept-language"));
        return answerOnce(ctx, c, c.get("auth").userId, () => {
          const { promotions } = catalogData(ctx);
          // The lookup is bound to the restaurant and the kind, so a card's id under the banners
          // path, or another restaurant's promotion, gives 404.
          const found = promotions.find(restaurant.id, kind, id);
          if (!found)
            throw new RestError(404, "promotion_not_found", "No such promotion of this restaurant.");
          const publish = action === "publish";
          // This exit must come before the limit check: on a plan with one slot, a card that is
          // already published would count itself, 1 >= 1, and be refused. It also leaves no
          // signal, since nothing changed.
          if (found.isPublished === publish)
            return { status: 200, body: { data: promotionWire(found, origin, language) } };
          if (publish && SLIDE_KINDS.includes(kind)) {
            // An unknown plan code falls back to the FREE limit, and a null limit, as in
            // ENTERPRISE_PRO, skips the count. The comparison is >= because one more slide is
            // about to go live: on PRO the fifth passes with 4 published, and the sixth is refused
            // with 5.
            const limit = (PLAN_LIMITS[restaurant.planCode] ?? PLAN_LIMITS.FREE!).maxPublishedBannerSlides;
            if (
              limit !== null &&
              limit !== undefined &&
              promotions.publishedCount(restaurant.id, SLIDE_KINDS) >= limit
            ) {
              throw new RestError(
                409,
                "published_banner_limit_reached",
                `The plan allows ${limit} published banners and cards.`,
              );
            }
          }
          promotions.setPublished(found.id, publish);
          signalPromotionChange(ctx, restaurant.id);
          // The record in found was read before the update, so the new flag is laid over it for
          // the answer.
          return {
            status: 200,
            body: { data: promotionWire({ ...found, isPublished: publish }, origin, language) },
          };
        });
      });
    }
  }
  return routes;
}
