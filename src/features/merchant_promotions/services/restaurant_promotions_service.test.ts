/*
 * Checks the promotions REST client against a fake server: the paths and bodies it sends, the
 * answers it accepts, and the input it refuses before sending. Each test takes its own server and
 * service from `setup`, registers the answers it needs, then compares the result or the failure's
 * text. The recorded requests serve as a second witness, since their count shows whether a refusal
 * came before or after the network.
 */
import { describe, expect, it } from "vitest";
import { apiFixture, failureOf } from "../../../core/network/api_test_support";
import { RestaurantPromotionsService } from "./restaurant_promotions_service";

/**
 * The service must be built on the fixture's `api`, so that its requests land in the `server`
 * returned beside it.
 */
function setup() {
  const fx = apiFixture();
  return { ...fx, service: new RestaurantPromotionsService(fx.api) };
}

const BASE = "/restaurant-promotions/restaurants/r1";

describe("reading promotion lists", () => {
  it.each([
    ["an enveloped array", { data: [{ id: 1, title: "A" }] }],
    ["a bare array", [{ id: 1, title: "A" }]],
  ])("reads %s", async (_what, body) => {
    const { service, server } = setup();
    server.on("GET", `${BASE}/cards`, { body });
    // The padded id still reaches the route registered for `r1`, which shows the trimming.
    expect(await service.loadMenuCards(" r1 ")).toEqual([{ id: 1, title: "A" }]);
  });

  it.each([
    [{ data: null }, "FormatException: Invalid promotions list response."],
    [{ data: {} }, "FormatException: Invalid promotions list response."],
    [{ data: [1] }, "FormatException: Invalid promotion item."],
  ])("refuses %j", async (body, message) => {
    const { service, server } = setup();
    server.on("GET", `${BASE}/banners`, { body });
    expect(String(await failureOf(service.loadBanners("r1")))).toBe(message);
  });

  it("sends an odd restaurant id as one encoded segment and a blank one not at all", async () => {
    const { service, server } = setup();
    // No route is registered here, so the call fails, but its request is recorded, and the path is
    // all this step needs.
    await failureOf(service.loadOffers("a/b c"));
    expect(server.requests[0]!.url.pathname).toMatch(
      /\/restaurant-promotions\/restaurants\/a%2Fb%20c\/offers$/,
    );
    expect(String(await failureOf(service.loadOffers("   ")))).toBe(
      "Invalid argument (restaurantId): A restaurant ID is required.",
    );
    // Still one: the blank id added no request.
    expect(server.requests).toHaveLength(1);
  });
});

describe("creating and publishing", () => {
  it("posts trimmed bodies in order and answers the id as text", async () => {
    const { service, server } = setup();
    // The three answers cover a numeric id, a padded id without an envelope, and a text id inside
    // one; all must come back as trimmed text.
    server.on("POST", `${BASE}/banners`, { body: { data: { id: 42 } } });
    server.on("POST", `${BASE}/offers`, { body: { id: " o-1 " } });
    server.on("POST", `${BASE}/cards`, { body: { data: { id: "c-1" } } });
    expect(await service.createBanner("r1", " Fish ", " https://x.test/a.png ")).toBe("42");
    const start = new Date("2026-03-01T10:00:00.123Z");
    // 172,800,000 ms are 48 hours, hence 3 March at the same time in the expected body.
    const end = new Date(start.getTime() + 172_800_000);
    expect(await service.createOffer("r1", "Deal", "https://x.test/o.png", start, end)).toBe("o-1");
    expect(await service.createMenuCard("r1", "Card", "https://x.test/c.png", 1000)).toBe("c-1");
    // Comparing serialised text makes member order part of the check, along with the names and
    // values.
    const bodies = server.requests.map((r) => JSON.stringify(r.body));
    expect(bodies).toEqual([
      '{"title":"Fish","imageUrl":"https://x.test/a.png","sortOrder":0}',
      '{"title":"Deal","imageUrl":"https://x.test/o.png","startsAt":"2026-03-01T10:00:00.123Z","endsAt":"2026-03-03T10:00:00.123Z"}',
      '{"title":"Card","imageUrl":"https://x.test/c.png","sortOrder":1000}',
    ]);
    // The service passes no headers itself, so this pins what the API layer adds to each create
    // call.
    expect(server.requests.every((r) => (r.headers["idempotency-key"] ?? "") !== "")).toBe(true);
  });

  it.each([
    [{ data: [] }, "FormatException: Invalid created promotion response."],
    [{ data: { id: "  " } }, "FormatException: Created promotion ID is missing."],
    [{ data: { id: null } }, "FormatException: Created promotion ID is missing."],
  ])("refuses the create answer %j", async (body, message) => {
    const { service, server } = setup();
    server.on("POST", `${BASE}/banners`, { body });
    expect(String(await failureOf(service.createBanner("r1", "A", "u")))).toBe(message);
  });

  it("checks an offer's window and a card's order before any request", async () => {
    const { service, server } = setup();
    // One instant used as both start and end gives an empty window, the nearest case that must be
    // refused.
    const at = new Date("2026-03-01T10:00:00Z");
    expect(String(await failureOf(service.createOffer("r1", "A", "u", at, at)))).toContain(
      "Offer end must be after its start.",
    );
    // One value below the range, one above it, and one inside it that is not whole.
    for (const order of [-1, 1001, 2.5]) {
      expect(String(await failureOf(service.createMenuCard("r1", "A", "u", order)))).toContain(
        "Invalid menu-card sort order.",
      );
    }
    // Order 0 is within bounds: it goes out.
    await failureOf(service.createMenuCard("r1", "A", "u", 0));
    // Only the card with order 0 was sent; the four refused calls before it left no trace.
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    ["setBannerPublished", true, "PATCH", `${BASE}/banners/b%201/publish`],
    ["setOfferPublished", false, "PATCH", `${BASE}/offers/b%201/unpublish`],
    ["setMenuCardPublished", true, "PATCH", `${BASE}/cards/b%201/publish`],
  ] as const)("%s(%s) patches its path with an empty object", async (method, flag, verb, path) => {
    const { service, server } = setup();
    await service[method]("r1", "b 1", flag);
    const [request] = server.requests;
    // `endsWith` leaves room for a path prefix from the API layer. The id "b 1" must appear
    // encoded, and the wanted state only in the last segment.
    expect([request!.method, request!.url.pathname.endsWith(path), request!.body]).toEqual([verb, true, {}]);
  });
});
