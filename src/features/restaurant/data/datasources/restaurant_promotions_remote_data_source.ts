import { FormatError } from "../../../../core/errors/format_error";
import { ArgumentError } from "../../../../core/errors/state_error";
import type { ApiService } from "../../../../core/network/api_service";
import { isJsonMap } from "../../../../models/json_read";

export type PromotionMap = Readonly<Record<string, unknown>>;

/** A restaurant's public promotions, each left in its wire form. */
export interface RestaurantPublicPromotions {
  readonly banners: readonly PromotionMap[];
  readonly offers: readonly PromotionMap[];
  readonly cards: readonly PromotionMap[];
}

/** One menu card to show in the menu grid. */
export interface MenuCardPromotionData {
  readonly id: string;
  readonly title: string;
  readonly imageUrl: string;
}

function readItems(value: unknown, name: string): PromotionMap[] {
  if (!Array.isArray(value)) throw new FormatError(`Invalid restaurant promotions ${name}.`);
  return Object.freeze(
    value.map((element: unknown) => {
      if (!isJsonMap(element)) throw new FormatError(`Invalid restaurant promotion in ${name}.`);
      return { ...element };
    }),
  ) as PromotionMap[];
}

/** Reads a restaurant's banners, daily offers and menu cards in one call. */
export class RestaurantPromotionsRemoteDataSource {
  constructor(private readonly api: ApiService) {}

  async load(restaurantId: string): Promise<RestaurantPublicPromotions> {
    const id = restaurantId.trim();
    if (id === "") throw new ArgumentError(`A restaurant ID is required. (${restaurantId})`, "restaurantId");
    const answer = await this.api.get(`restaurant-promotions/restaurants/${encodeURIComponent(id)}`);
    const payload = answer.data ?? answer;
    if (!isJsonMap(payload)) throw new FormatError("Invalid restaurant promotions response.");
    return Object.freeze({
      banners: readItems(payload.banners, "banners"),
      offers: readItems(payload.offers, "offers"),
      cards: Object.hasOwn(payload, "cards") ? readItems(payload.cards, "cards") : [],
    });
  }
}

function isWebAddress(text: string): boolean {
  // The parser would take "https:///p.png" as host "p.png"; the written address must name a host itself.
  if (!/^[a-z][a-z0-9+.-]*:\/\/[^/?#]/i.test(text)) return false;
  try {
    const url = new URL(text);
    const scheme = url.protocol.replace(/:$/, "").toLowerCase();
    return (
      (scheme === "https" || scheme === "http") &&
      url.hostname !== "" &&
      url.username === "" &&
      url.password === ""
    );
  } catch {
    return false;
  }
}

/** The published menu cards of one restaurant, first of each id; anything unfit is skipped. */
export function readPublishedMenuCards(
  cards: readonly PromotionMap[],
  restaurantId: string,
): readonly MenuCardPromotionData[] {
  const kept: MenuCardPromotionData[] = [];
  const ids = new Set<string>();
  for (const card of cards) {
    if (card.restaurantId !== restaurantId || card.placement !== "MENU_CARD" || card.isPublished !== true)
      continue;
    const { id, title, imageUrl } = card;
    if (typeof id !== "string" || typeof title !== "string" || typeof imageUrl !== "string") continue;
    if (id.trim() === "" || title.trim() === "" || !isWebAddress(imageUrl.trim())) continue;
    if (ids.has(id)) continue;
    ids.add(id);
    kept.push(Object.freeze({ id, title: title.trim(), imageUrl: imageUrl.trim() }));
  }
  return Object.freeze(kept);
}
