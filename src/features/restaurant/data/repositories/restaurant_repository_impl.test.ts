/*
 * Runs the catalogue repositories and two of their use cases on real data sources, with the
 * network replaced by answers scripted through `server.on`. The list tests queue a good answer
 * followed by a bad one and expect the earlier list back. The details and menu tests expect the
 * error itself to reach the caller. The local data source is one shared instance that outlives a
 * single `setup()`, so its content has to be cleared before each test for the fallback results to
 * mean anything.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { apiFixture, failureOf } from "../../../../core/network/api_test_support";
import { GetAllRestaurantsUseCase, GetRestaurantMenuUseCase } from "../../domain/usecases/catalog_usecases";
import { RestaurantLocalDataSource } from "../datasources/restaurant_local_data_source";
import {
  MenuRemoteDataSource,
  RestaurantRemoteDataSource,
} from "../datasources/restaurant_remote_data_source";
import { MenuRepositoryImpl, RestaurantRepositoryImpl } from "./restaurant_repository_impl";

/**
 * Gives a test its own server script and repositories, but the local cache behind `repo` is the
 * shared instance. Only `repo` gets a cache; `menu` is built from the remote source alone.
 */
function setup() {
  const fx = apiFixture();
  const repo = new RestaurantRepositoryImpl(
    new RestaurantRemoteDataSource(fx.api),
    RestaurantLocalDataSource.instance,
  );
  const menu = new MenuRepositoryImpl(new MenuRemoteDataSource(fx.api));
  return { ...fx, repo, menu };
}

/**
 * Builds the page envelope that the list reads expect: `page("a")` yields `data.items` with one
 * restaurant whose id and name are both "a", plus a `meta` block.
 */
const page = (...ids: string[]) => ({
  data: { items: ids.map((id) => ({ id, name: id })), meta: { page: 1 } },
});

// Without this, a list cached by one test could appear as the fallback of the next and hide an
// empty result.
beforeEach(() => RestaurantLocalDataSource.clearForTests());

describe("categories", () => {
  it("keeps trimmed, non-empty ids of object elements, duplicates included", async () => {
    const { server, repo } = setup();
    // Of the six elements, the null id, the empty object and the bare string "seafood" are
    // dropped. The padded id is trimmed, and the number 7 becomes "7", so it ends up beside the
    // string "7" as a duplicate.
    server.on("GET", "/restaurants/categories", {
      body: { data: [{ id: " grill_chicken " }, { id: null }, {}, "seafood", { id: 7 }, { id: "7" }] },
    });
    expect(await repo.getRestaurantCategories()).toEqual(["grill_chicken", "7", "7"]);
  });

  it("falls back to the last list, or nothing, when the read fails", async () => {
    const { server, repo } = setup();
    // Nothing has been cached yet, so the failed read gives an empty list instead of an error.
    server.on("GET", "/restaurants/categories", { status: 404, body: {} });
    expect(await repo.getRestaurantCategories()).toEqual([]);
    // The first answer fills the cache and the second fails, so the second "seafood" below can
    // only come from the cache.
    server.on(
      "GET",
      "/restaurants/categories",
      { body: { data: [{ id: "seafood" }] } },
      { status: 404, body: {} },
    );
    expect(await repo.getRestaurantCategories()).toEqual(["seafood"]);
    expect(await repo.getRestaurantCategories()).toEqual(["seafood"]);
  });
});

describe("restaurant lists", () => {
  it("reads only data.items of the page envelope and sends no page parameters", async () => {
    const { server, repo } = setup();
    server.on("GET", "/restaurants", { body: page("a", "b") });
    expect((await repo.getAllRestaurants()).map((r) => r.id)).toEqual(["a", "b"]);
    // A bare array counts as a successful read with no items. Had it counted as a failure, the
    // cached "a" and "b" would have come back instead of an empty list.
    server.on("GET", "/restaurants", { body: [{ id: "bare" }] });
    expect(await repo.getAllRestaurants()).toEqual([]);
    expect(server.requests[0]!.url.search).toBe("");
  });

  it("asks for the trimmed category but caches under the id as given", async () => {
    const { server, repo } = setup();
    // Only the first read succeeds, and it is stored under " seafood " with its spaces. Asking
    // later for "seafood" therefore misses the cache, while the padded id still finds "fish".
    server.on("GET", "/restaurants", { body: page("fish") }, { status: 404, body: {} });
    expect((await repo.getRestaurantsByCategory(" seafood ")).map((r) => r.id)).toEqual(["fish"]);
    expect(server.requests[0]!.url.searchParams.get("categoryId")).toBe("seafood");
    expect(await repo.getRestaurantsByCategory("seafood")).toEqual([]);
    expect((await repo.getRestaurantsByCategory(" seafood ")).map((r) => r.id)).toEqual(["fish"]);
  });

  it("gives the earlier list after an unreadable answer, through the use case", async () => {
    const { server, repo } = setup();
    // The second answer arrives without an HTTP error, but its `rating` is a string. That one
    // field makes the whole read fail, so the use case returns the cached "a" and not "x".
    server.on(
      "GET",
      "/restaurants",
      { body: page("a") },
      { body: { data: { items: [{ id: "x", rating: "4.5" }] } } },
    );
    const useCase = new GetAllRestaurantsUseCase(repo);
    await useCase.call();
    expect((await useCase.call()).map((r) => r.id)).toEqual(["a"]);
  });
});

describe("details and menus report their failures", () => {
  it("needs a data object and encodes the id as one path segment", async () => {
    const { server, repo } = setup();
    // The answer is well-formed JSON, but `data` is an array where the details need an object; the
    // error passes through the repository unchanged.
    server.on("GET", "*", { body: { data: [] } });
    const error = await failureOf(repo.getRestaurantDetails("r 1"));
    expect(String(error)).toBe("FormatException: Invalid restaurant details response: expected data object.");
    expect(server.requests[0]!.url.pathname).toMatch(/\/restaurants\/r%201$/);
  });

  // Each row is a body shape and the section ids expected from it. The last row marks the limit of
  // this tolerance: `sections` holding a string gives an empty menu, not an error.
  it.each([
    ["data.sections", { data: { sections: [{ id: "s1" }] } }, ["s1"]],
    ["data.menuSections", { data: { menuSections: [{ id: "s1" }] } }, ["s1"]],
    ["a data array", { data: [{ id: "s1" }] }, ["s1"]],
    ["a bare array", [{ id: "s1" }], ["s1"]],
    ["top-level sections", { sections: [{ id: "s1" }] }, ["s1"]],
    ["sections that are not a list", { data: { sections: "none" } }, []],
  ])("finds the sections in %s", async (_name, body, ids) => {
    const { server, menu } = setup();
    server.on("GET", "/restaurants/r1/menu", { body });
    expect((await menu.getRestaurantMenu("r1", "b1")).map((s) => s.id)).toEqual(ids);
    expect(server.requests[0]!.url.searchParams.get("branchId")).toBe("b1");
  });

  it("fails the whole menu for one unreadable product", async () => {
    const { server, menu } = setup();
    // The readable product "ok" does not save the section: "per_kg" is not an accepted pricing
    // mode, and the error rejects the whole call.
    server.on("GET", "/restaurants/r1/menu", {
      body: { data: [{ id: "s1", products: [{ id: "ok" }, { id: "bad", pricingMode: "per_kg" }] }] },
    });
    const error = await failureOf(
      new GetRestaurantMenuUseCase(menu).call({ restaurantId: "r1", branchId: "b1" }),
    );
    expect(String(error)).toBe("FormatException: Unsupported product pricingMode");
  });
});
