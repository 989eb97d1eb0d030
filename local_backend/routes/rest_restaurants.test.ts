// @vitest-environment node
import { describe, expect, it } from "vitest";
// @ts-expect-error plain ES module shared with the start script
import { localBuildSettings } from "../../scripts/build_settings.mjs";
import { SEEDED_CATALOG_IDS } from "../seed/catalog/catalog_seed";
import { FEATURED_BRANCH_ID, FEATURED_RESTAURANT_ID } from "../seed/catalog/featured_merchant";
import { testBackend } from "../test_support";

/**
 * The fixed 4 marks the version and [89ab] the variant. There is no case-insensitive flag, so
 * upper-case hex digits fail as well.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Holds just the fields these tests read; the real answer has more.
 */
interface Summary {
  id: string;
  category: string;
  primaryBranch: { id: string; isOpen: boolean } | null;
}

/**
 * The returned get sends no Accept-Language header, so tests using it see the English names and
 * categories.
 */
async function signedIn() {
  const backend = testBackend();
  const { access_token: token } = await backend.signIn();
  return { backend, get: (path: string) => backend.call("GET", `/api/v1${path}`, { token }) };
}

describe("the restaurant catalog", () => {
  it("asks for a signed-in caller", async () => {
    // No token is sent here, so the request must stop at authentication.
    expect((await testBackend().call("GET", "/api/v1/restaurants/categories")).status).toBe(401);
  });

  it("lists the categories and the restaurants, all or of one category, in the page envelope", async () => {
    const { get } = await signedIn();
    const categories = (await get("/restaurants/categories")).json as { data: { id: string }[] };
    expect(categories.data.map((c) => c.id)).toEqual(
      expect.arrayContaining(["seafood", "grill_chicken", "pizza_pasta"]),
    );

    const all = (await get("/restaurants")).json as { data: { items: Summary[] } };
    expect(all.data.items.length).toBeGreaterThanOrEqual(15);
    // Compares the whole answer, so "all" must match the unfiltered list in order and counts too.
    expect((await get("/restaurants?categoryId=all")).json).toEqual(all);

    const seafood = (await get("/restaurants?categoryId=seafood")).json as { data: { items: Summary[] } };
    // The items carry the English label, not the id "seafood" used in the query. An empty list
    // would pass this line, but the next one requires the featured restaurant to be in it.
    expect(seafood.data.items.every((r) => r.category === "Seafood")).toBe(true);
    expect(seafood.data.items.map((r) => r.id)).toContain(FEATURED_RESTAURANT_ID);
    // The seed must keep at least one closed primary branch in this category, so that the closed
    // state can be seen in a list.
    expect(seafood.data.items.some((r) => r.primaryBranch?.isOpen === false)).toBe(true);
  });

  it("names restaurants and their category in the caller's language", async () => {
    const backend = testBackend();
    const { access_token: token } = await backend.signIn();
    // The header has a region, "ar-EG", so this also checks that only the language part is used.
    const inArabic = (
      await backend.call("GET", "/api/v1/restaurants?categoryId=seafood", {
        token,
        headers: { "Accept-Language": "ar-EG" },
      })
    ).json as { data: { items: { id: string; name: string; category: string }[] } };
    const featured = inArabic.data.items.find((r) => r.id === FEATURED_RESTAURANT_ID)!;
    expect([featured.name, featured.category]).toEqual(["السنمارة", "مأكولات بحرية"]);
  });

  it("answers a restaurant's details with its branches, and 404 for an unknown one", async () => {
    const { get } = await signedIn();
    const details = (await get(`/restaurants/${FEATURED_RESTAURANT_ID}`)).json as {
      data: { id: string; branches: { id: string }[] };
    };
    expect(details.data.id).toBe(FEATURED_RESTAURANT_ID);
    expect(details.data.branches.map((b) => b.id)).toContain(FEATURED_BRANCH_ID);
    // This id is well formed but not in the catalog, so the 404 comes from the lookup and not from
    // its shape.
    expect((await get("/restaurants/5e1a0000-0000-4000-8000-999999999999")).status).toBe(404);
  });

  it("uses lower-case v4 UUIDs for every restaurant and branch, and the build settings name the featured ones", async () => {
    const { get } = await signedIn();
    // Branch ids are collected through the details route, so the ids checked are the ones a client
    // receives.
    for (const id of Object.values(SEEDED_CATALOG_IDS)) {
      expect(id).toMatch(UUID_V4);
      const details = (await get(`/restaurants/${id}`)).json as { data: { branches: { id: string }[] } };
      for (const branch of details.data.branches) expect(branch.id).toMatch(UUID_V4);
    }
    // The build settings and the seed each name the featured restaurant and branch; this keeps the
    // two from drifting apart.
    const settings = localBuildSettings("127.0.0.1:1");
    expect([settings.KIVO_FEATURED_RESTAURANT_ID, settings.KIVO_FEATURED_BRANCH_ID]).toEqual([
      FEATURED_RESTAURANT_ID,
      FEATURED_BRANCH_ID,
    ]);
  });
});
