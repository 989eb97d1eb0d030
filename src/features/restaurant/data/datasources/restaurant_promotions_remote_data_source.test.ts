/*
 * Tests the promotions data source in two ways. The first group drives load through a fake server,
 * so the path, the unwrapping of the answer and the error text are checked together. The second
 * hands plain objects straight to readPublishedMenuCards, which needs no request.
 */
import { describe, expect, it } from "vitest";
import { apiFixture, failureOf } from "../../../../core/network/api_test_support";
import {
  RestaurantPromotionsRemoteDataSource,
  readPublishedMenuCards,
} from "./restaurant_promotions_remote_data_source";

function setup(body: unknown) {
  const fx = apiFixture();
  fx.server.on("GET", "/restaurant-promotions/restaurants/r1", { body });
  return { ...fx, source: new RestaurantPromotionsRemoteDataSource(fx.api) };
}

describe("reading a restaurant's promotions", () => {
  // One body is wrapped in data and one is bare, and both must read alike. Neither has a cards
  // key, which counts as an empty list.
  it.each([{ data: { banners: [], offers: [] } }, { banners: [], offers: [] }])(
    "reads %j as three empty lists",
    async (body) => {
      // The route is registered for "r1", so the padded id finds it only once trimmed.
      const promotions = await setup(body).source.load(" r1 ");
      expect([promotions.banners, promotions.offers, promotions.cards]).toEqual([[], [], []]);
    },
  );

  // A cards key holding null is refused, unlike a missing one. Banners have no such default, so
  // leaving them out fails.
  it.each([
    [{ banners: [], offers: [], cards: null }, "FormatException: Invalid restaurant promotions cards."],
    [{ banners: [], offers: [5] }, "FormatException: Invalid restaurant promotion in offers."],
    [{ offers: [] }, "FormatException: Invalid restaurant promotions banners."],
  ])("refuses %j", async (payload, message) => {
    expect(String(await failureOf(setup({ data: payload }).source.load("r1")))).toBe(message);
  });

  it("asks for an id before any request", async () => {
    const { source, server } = setup({});
    expect(String(await failureOf(source.load("  ")))).toContain("A restaurant ID is required.");
    expect(server.requests).toHaveLength(0);
  });
});

describe("published menu cards", () => {
  const card = (changes: Record<string, unknown>) => ({
    id: "c1",
    restaurantId: "r1",
    placement: "MENU_CARD",
    isPublished: true,
    title: " Platter ",
    imageUrl: " https://cdn.kivo.test/p.png ",
    ...changes,
  });

  // The cards before the last two each break one rule. Of the two sharing an id the first wins;
  // its title and address are trimmed, its id is not.
  it("skips other restaurants, placements, drafts, odd addresses and blank titles", () => {
    const cards = [
      card({ id: "other", restaurantId: "r2" }),
      card({ id: "banner", placement: "BANNER" }),
      card({ id: "draft", isPublished: false }),
      card({ id: "ftp", imageUrl: "ftp://cdn.kivo.test/p.png" }),
      card({ id: "nohost", imageUrl: "https:///p.png" }),
      card({ id: "user", imageUrl: "https://me:pw@cdn.kivo.test/p.png" }),
      card({ id: "blank", title: "  " }),
      card({ id: " keep " }),
      card({ id: " keep ", title: "Second" }),
    ];
    expect(readPublishedMenuCards(cards, "r1")).toEqual([
      { id: " keep ", title: "Platter", imageUrl: "https://cdn.kivo.test/p.png" },
    ]);
  });
});
