// The REST client of a restaurant's own promotions: menu banners, daily offers and menu cards. The
// server creates each one as a draft; publishing and unpublishing are separate calls.

import { FormatError } from "../../../core/errors/format_error";
import { ArgumentError } from "../../../core/errors/state_error";
import { isJsonMap } from "../../../core/network/api_response";
import { ApiService } from "../../../core/network/api_service";

/** One promotion as the server lists it; the views read `id`, `title`, `isPublished`, `imageUrl`, `sortOrder`. */
export type PromotionRecord = Readonly<Record<string, unknown>>;

/**
 * Both bounds are inclusive and apply to menu cards only; a banner is sent with order 0.
 */
export const MENU_CARD_SORT_MIN = 0;
export const MENU_CARD_SORT_MAX = 1000;

/** The text form of a record's member; missing or null is empty. */
export function promotionText(record: PromotionRecord, key: string): string {
  // Only missing and null become empty: 0 gives "0" and false gives "false". Nothing is trimmed.
  const value = record[key];
  return value === undefined || value === null ? "" : String(value);
}

/** Published only when the member is JSON true. */
export function isPromotionPublished(record: PromotionRecord): boolean {
  // The text "true" or the number 1 counts as unpublished.
  return record.isPublished === true;
}

/**
 * Unwraps a `data` envelope, or takes the whole answer when `data` is missing or null. So `{ id:
 * "o-1" }` is its own payload, while `{ data: null }` reaches `readList` as an object and is
 * refused there as not being an array.
 */
function payloadOf(answer: Record<string, unknown>): unknown {
  return answer.data !== undefined && answer.data !== null ? answer.data : answer;
}

function readList(answer: Record<string, unknown>): PromotionRecord[] {
  const payload = payloadOf(answer);
  if (!Array.isArray(payload)) throw new FormatError("Invalid promotions list response.");
  // One bad item rejects the whole list rather than being skipped. The array is frozen and holds
  // shallow copies, so callers must replace a list, not edit it.
  return Object.freeze(
    payload.map((item: unknown) => {
      if (!isJsonMap(item)) throw new FormatError("Invalid promotion item.");
      return { ...item };
    }),
  ) as PromotionRecord[];
}

function createdId(answer: Record<string, unknown>): string {
  const payload = payloadOf(answer);
  if (!isJsonMap(payload)) throw new FormatError("Invalid created promotion response.");
  // A numeric 42 becomes "42" and " o-1 " becomes "o-1". A blank id is refused because the publish
  // call that follows needs it as a path segment.
  const id = payload.id === undefined || payload.id === null ? "" : String(payload.id).trim();
  if (id === "") throw new FormatError("Created promotion ID is missing.");
  return id;
}

/**
 * The values double as URL segments, so renaming one changes the address called.
 */
type Family = "banners" | "offers" | "cards";

/**
 * The public methods check and shape their input, then hand over to `load`, `create` or
 * `setPublished`, which alone talk to the API and build every path on `basePath`.
 */
export class RestaurantPromotionsService {
  constructor(private readonly api: Pick<ApiService, "get" | "post" | "patch"> = ApiService.instance) {}

  /**
   * Encoding keeps the id a single segment: "a/b c" becomes `a%2Fb%20c`. The throw for a blank id
   * happens inside the async helpers, so callers see a rejected promise and no request is sent.
   */
  private basePath(restaurantId: string): string {
    const id = restaurantId.trim();
    if (id === "") throw new ArgumentError("A restaurant ID is required.", "restaurantId");
    return `restaurant-promotions/restaurants/${encodeURIComponent(id)}`;
  }

  private async load(restaurantId: string, family: Family): Promise<PromotionRecord[]> {
    return readList(await this.api.get(`${this.basePath(restaurantId)}/${family}`));
  }

  private async create(restaurantId: string, family: Family, body: Record<string, unknown>): Promise<string> {
    return createdId(await this.api.post(`${this.basePath(restaurantId)}/${family}`, body));
  }

  /**
   * The promotion id is encoded but, unlike the restaurant id, neither trimmed nor checked for
   * being blank. The server's answer is ignored, so callers reload to see the new state.
   */
  private async setPublished(restaurantId: string, family: Family, id: string, published: boolean) {
    const path = `${this.basePath(restaurantId)}/${family}/${encodeURIComponent(id)}`;
    await this.api.patch(`${path}/${published ? "publish" : "unpublish"}`, {});
  }

  loadBanners(restaurantId: string): Promise<PromotionRecord[]> {
    return this.load(restaurantId, "banners");
  }

  loadOffers(restaurantId: string): Promise<PromotionRecord[]> {
    return this.load(restaurantId, "offers");
  }

  loadMenuCards(restaurantId: string): Promise<PromotionRecord[]> {
    return this.load(restaurantId, "cards");
  }

  /** Answers the new draft's id. */
  createBanner(restaurantId: string, title: string, imageUrl: string): Promise<string> {
    // The order is fixed at 0, so banners carry no ranking of their own from here.
    return this.create(restaurantId, "banners", {
      title: title.trim(),
      imageUrl: imageUrl.trim(),
      sortOrder: 0,
    });
  }

  /** Answers the new draft's id; the window is sent in UTC. */
  async createOffer(
    restaurantId: string,
    title: string,
    imageUrl: string,
    startsAt: Date,
    endsAt: Date,
  ): Promise<string> {
    // Written as a negated "greater than" so that an invalid date is refused too: its time is NaN,
    // and comparing with NaN is false. Equal times fail as well.
    if (!(endsAt.getTime() > startsAt.getTime())) {
      throw new ArgumentError("Offer end must be after its start.", "endsAt");
    }
    return this.create(restaurantId, "offers", {
      title: title.trim(),
      imageUrl: imageUrl.trim(),
      startsAt: startsAt.toISOString(),
      endsAt: endsAt.toISOString(),
    });
  }

  /** Answers the new draft's id. */
  async createMenuCard(
    restaurantId: string,
    title: string,
    imageUrl: string,
    sortOrder: number,
  ): Promise<string> {
    // `isInteger` also turns away NaN, infinities and fractions such as 2.5, which the two range
    // checks alone would not all catch.
    if (!Number.isInteger(sortOrder) || sortOrder < MENU_CARD_SORT_MIN || sortOrder > MENU_CARD_SORT_MAX) {
      throw new ArgumentError("Invalid menu-card sort order.", "sortOrder");
    }
    return this.create(restaurantId, "cards", { title: title.trim(), imageUrl: imageUrl.trim(), sortOrder });
  }

  setBannerPublished(restaurantId: string, bannerId: string, published: boolean): Promise<void> {
    return this.setPublished(restaurantId, "banners", bannerId, published);
  }

  setOfferPublished(restaurantId: string, offerId: string, published: boolean): Promise<void> {
    return this.setPublished(restaurantId, "offers", offerId, published);
  }

  setMenuCardPublished(restaurantId: string, cardId: string, published: boolean): Promise<void> {
    return this.setPublished(restaurantId, "cards", cardId, published);
  }
}

/** A distinct key per listed record: its id, numbered again where ids repeat or are missing. */
export function promotionRowKeys(records: readonly PromotionRecord[]): string[] {
  // Counts how often each id has occurred so far. Records without an id share the empty one and
  // are numbered like repeats.
  const seen = new Map<string, number>();
  return records.map((record) => {
    const id = promotionText(record, "id");
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    // Ids 7, 7 and a missing one give `id:7`, `id:7~1` and `id:`. The first holder of an id keeps
    // the plain key, so the numbering of repeats depends on list order.
    return n === 0 ? `id:${id}` : `id:${id}~${n}`;
  });
}
