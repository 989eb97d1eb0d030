// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SEEDED_CATALOG_IDS } from "../seed/catalog/catalog_seed";
import { FEATURED_BRANCH_ID, FEATURED_RESTAURANT_ID } from "../seed/catalog/featured_merchant";
import { startBackendForSuite, testBackend } from "../test_support";

/**
 * These tests read a restaurant's menu and promotions through the backend's HTTP interface, and
 * promotion signals through a realtime client. The HTTP tests each sign in on a backend from
 * testBackend, while the realtime test uses the one its suite starts. Control calls publish a card
 * or insert a signal, and the tests then look for the effect from the customer's side. This
 * interface lists only the product fields that the menu test checks.
 */
interface Product {
  restaurantId: string;
  branchId: string;
  pricingMode: string | null;
  minimumWeight: number | null;
  addonGroups: { options: unknown[] }[];
}

describe("a branch menu and the restaurant's promotions", () => {
  it("answers the menu of a branch of the restaurant, every product carrying both ids", async () => {
    const backend = testBackend();
    const { access_token: token } = await backend.signIn();
    const get = (path: string) => backend.call("GET", `/api/v1${path}`, { token });
    const menu = (await get(`/restaurants/${FEATURED_RESTAURANT_ID}/menu?branchId=${FEATURED_BRANCH_ID}`))
      .json as {
      data: { sections: { title: string; products: Product[] }[] };
    };
    // Sections are flattened because the id rule holds for the whole menu, whichever section a
    // product stands in.
    const products = menu.data.sections.flatMap((s) => s.products);
    expect(
      products.every((p) => p.restaurantId === FEATURED_RESTAURANT_ID && p.branchId === FEATURED_BRANCH_ID),
    ).toBe(true);
    const weighed = products.filter((p) => p.pricingMode === "PER_KG");
    // Checked first because every() is true for an empty list, so the next assertion would pass
    // with no weighed product at all.
    expect(weighed.length).toBeGreaterThan(0);
    expect(weighed.every((p) => p.minimumWeight !== null && p.addonGroups[0]!.options.length > 0)).toBe(true);

    // This id belongs to a seeded branch outside the featured restaurant, so the pair is refused
    // with 404 even though both ids come from the seed.
    const otherBranch = SEEDED_CATALOG_IDS.bahr_fish!;
    expect((await get(`/restaurants/${FEATURED_RESTAURANT_ID}/menu?branchId=${otherBranch}`)).status).toBe(
      404,
    );
    // Leaving branchId out is a malformed request, hence 400 and not 404.
    expect((await get(`/restaurants/${FEATURED_RESTAURANT_ID}/menu`)).status).toBe(400);
  });

  it("answers published promotions with full picture addresses, and a published card joins them", async () => {
    const backend = testBackend();
    const { access_token: token } = await backend.signIn();
    const promotions = async () =>
      (
        await backend.call("GET", `/api/v1/restaurant-promotions/restaurants/${FEATURED_RESTAURANT_ID}`, {
          token,
        })
      ).json as {
        data: { banners: unknown[]; offers: unknown[]; cards: { id: string; imageUrl: string }[] };
      };
    const before = await promotions();
    expect(before.data.banners.length).toBeGreaterThanOrEqual(2);
    // Needs at least one seeded card, and a relative picture path would fail the match.
    expect(before.data.cards[0]!.imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:9\/assets\//);
    const published = await backend.call("POST", "/__control/promotions", {
      body: {
        restaurantId: FEATURED_RESTAURANT_ID,
        kind: "card",
        id: "card-new",
        title: "New",
        imageUrl: "/x.png",
      },
    });
    expect(published.status).toBe(200);
    expect((await promotions()).data.cards.map((c) => c.id)).toContain("card-new");
  });
});

describe("promotion signals over realtime", () => {
  const suite = startBackendForSuite();

  it("delivers an inserted signal row to a channel filtered on its restaurant only", async () => {
    const client = suite.client();
    // Each entry carries the restaurant of the channel that received it, so a change arriving on
    // the wrong channel would show up as an extra entry.
    const seen: string[] = [];
    const subscribed = (restaurantId: string) =>
      new Promise<void>((resolve) => {
        client
          .channel(`restaurant-promotions:${restaurantId}`)
          .on(
            "postgres_changes",
            {
              event: "*",
              schema: "public",
              table: "restaurant_promotion_signals",
              filter: `restaurant_id=eq.${restaurantId}`,
            },
            (change) => seen.push(`${restaurantId}:${change.eventType}`),
          )
          .subscribe((status) => {
            // Waiting for this status keeps the signal from being sent before the channel is
            // listening.
            if (status === "SUBSCRIBED") resolve();
          });
      });
    await subscribed("r-a");
    await subscribed("r-b");
    await suite.control("promotions/signal", { restaurantId: "r-a" });
    // Polls because delivery is asynchronous, and compares the whole list, so an "r-b" entry
    // beside the expected one would not match.
    await expect.poll(() => seen).toEqual(["r-a:INSERT"]);
    await client.removeAllChannels();
  });
});
