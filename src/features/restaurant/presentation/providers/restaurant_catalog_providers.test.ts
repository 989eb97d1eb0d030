/*
 * Checks the three catalog holders and the restaurant card's rating through the imported use
 * cases, with a repository that plays back scripted answers. Promises the tests settle by hand
 * make it possible to look at a holder in the middle of a load, or to dispose of it before the
 * answer arrives. Together the cases fix the shared behaviour: a failure empties the list and
 * keeps its text, while a chosen filter survives reloads.
 */
import { describe, expect, it } from "vitest";
import { RestaurantEntity } from "../../domain/entities/restaurant_entity";
import type { RestaurantRepository } from "../../domain/repositories/restaurant_repositories";
import {
  GetAllRestaurantsUseCase,
  GetRestaurantCategoriesUseCase,
  GetRestaurantsByCategoryUseCase,
} from "../../domain/usecases/catalog_usecases";
import { RestaurantViewModel } from "../view_models/restaurant_view_model";
import { RestaurantCategoryProvider } from "./restaurant_category_provider";
import { RestaurantsDiscoveryProvider } from "./restaurants_discovery_provider";
import { RestaurantsListProvider } from "./restaurants_list_provider";

/**
 * The name defaults to the id, so a case passes a name only where the order by name matters.
 */
function restaurant(id: string, isOpen: boolean, rating: number, name = id, formattedRating = "") {
  return new RestaurantEntity({
    id,
    name,
    category: "seafood",
    coverImage: "",
    rating,
    formattedRating,
    isOpen,
    deliveryTime: "",
    deliveryFee: 0,
    cityId: "",
    cityName: "",
    businessType: "standard",
    contentI18n: {},
  });
}

/** A repository whose answers the test scripts one call at a time. */
function scripted(answers: (() => Promise<unknown>)[]): RestaurantRepository {
  // Answers are used up in order until one is left, and that one then repeats: with two scripted,
  // the first call gets the first and every later call gets the second. The repository's methods
  // share this single queue.
  const next = () => (answers.length > 1 ? answers.shift()! : answers[0]!)();
  return {
    getRestaurantCategories: () => next() as Promise<string[]>,
    getRestaurantsByCategory: () => next() as Promise<RestaurantEntity[]>,
    getAllRestaurants: () => next() as Promise<RestaurantEntity[]>,
    getRestaurantDetails: () => next() as never,
  };
}

describe("the category grid's holder", () => {
  it("maps the keys to tiles and filters by the selected chip, a second tap clearing it", async () => {
    const holder = new RestaurantCategoryProvider(
      new GetRestaurantCategoriesUseCase(scripted([async () => ["Seafood", " grill ", "pizza_pasta", ""]])),
    );
    await holder.load();
    // Keys are trimmed, so " grill " becomes "grill", and a blank key becomes a tile with the id
    // "unknown". Of these four, "pizza_pasta" is the one marked unavailable.
    expect(holder.items.map((i) => [i.id, i.isAvailable])).toEqual([
      ["Seafood", true],
      ["grill", true],
      ["pizza_pasta", false],
      ["unknown", true],
    ]);
    holder.selectCategory("grill");
    expect(holder.visibleItems.map((i) => i.id)).toEqual(["grill"]);
    holder.selectCategory("grill");
    expect(holder.visibleItems).toHaveLength(4);
  });

  it("keeps the grid while a refresh runs and empties it with the failure's text when it fails", async () => {
    // Assigned when the second scripted answer runs. The test calls it without awaiting first, so
    // reload has to reach the repository before it gives up control.
    let fail!: (e: Error) => void;
    const holder = new RestaurantCategoryProvider(
      new GetRestaurantCategoriesUseCase(
        scripted([async () => ["seafood"], () => new Promise((_, reject) => (fail = reject))]),
      ),
    );
    await holder.load();
    const refresh = holder.reload();
    // Read while the refresh is still pending: the holder is busy, yet the earlier keys are still
    // there.
    expect([holder.isLoading, holder.categories]).toEqual([true, ["seafood"]]);
    fail(new TypeError("boom"));
    await refresh;
    expect([holder.categories, holder.errorMessage]).toEqual([[], "TypeError: boom"]);
  });

  it("notifies nothing once disposed, even when a load finishes later", async () => {
    let finish!: (v: string[]) => void;
    const holder = new RestaurantCategoryProvider(
      new GetRestaurantCategoriesUseCase(scripted([() => new Promise((resolve) => (finish = resolve))])),
    );
    let heard = 0;
    holder.addListener(() => heard++);
    const load = holder.load();
    holder.dispose();
    finish(["seafood"]);
    await load;
    // The one notification is the one load sends before it waits. Disposal comes next, so the
    // closing notification reaches nobody.
    expect(heard).toBe(1);
  });
});

describe("the restaurants of a category", () => {
  // A and C tie at 4.0, so their names decide the order; B is closed despite the best rating; D
  // and E sit on either side of the 4.5 limit.
  const list = () => [
    restaurant("A", true, 4.0, "Beta"),
    restaurant("B", false, 5.0),
    restaurant("C", true, 4.0, " alpha"),
    restaurant("D", true, 4.5),
    restaurant("E", true, 4.49),
  ];

  it("orders open first, then rating, then name; filters by rating 4.5 and by open now", async () => {
    const holder = new RestaurantsListProvider(
      new GetRestaurantsByCategoryUseCase(scripted([async () => list()])),
    );
    await holder.loadByCategory("seafood");
    // D at 4.5 and E at 4.49 lead. " alpha" then puts C ahead of A's "Beta", which shows that the
    // leading space and the letter case do not upset the order. B comes last because it is closed.
    expect(holder.visibleEntities.map((r) => r.id)).toEqual(["D", "E", "C", "A", "B"]);
    holder.setFilter("top_rated");
    // E misses the limit by 0.01, while B stays although it is closed, since this filter looks at
    // the rating alone.
    expect(holder.visibleEntities.map((r) => r.id)).toEqual(["D", "B"]);
    holder.setFilter("open_now");
    expect(holder.visibleEntities.map((r) => r.id)).toEqual(["D", "E", "C", "A"]);
  });

  it("does not notify for the current filter, and reloads nothing before a first load", async () => {
    const calls: string[] = [];
    const holder = new RestaurantsListProvider(
      new GetRestaurantsByCategoryUseCase(
        scripted([
          async () => {
            calls.push("load");
            return [];
          },
        ]),
      ),
    );
    let heard = 0;
    holder.addListener(() => heard++);
    // "all" is already the starting filter, so choosing it changes nothing. With no category
    // loaded yet, the reload that follows has nothing to ask for.
    holder.setFilter("all");
    await holder.reload();
    expect([heard, calls]).toEqual([0, []]);
  });

  it("empties the list on a failure and shows it again under the chosen filter after a retry", async () => {
    const holder = new RestaurantsListProvider(
      new GetRestaurantsByCategoryUseCase(
        scripted([async () => list(), () => Promise.reject(new Error("down")), async () => list()]),
      ),
    );
    await holder.loadByCategory("seafood");
    holder.setFilter("top_rated");
    await holder.reload();
    expect([holder.visibleEntities.length, holder.errorMessage]).toEqual([0, "Error: down"]);
    await holder.reload();
    // The filter set before the failure still applies to the retried list, and the old failure
    // text is gone.
    expect([holder.visibleEntities.map((r) => r.id), holder.errorMessage]).toEqual([["D", "B"], null]);
  });
});

describe("every restaurant, for discovery", () => {
  it("runs one load at a time, keeps the filter across reloads and empties the list on a failure", async () => {
    let calls = 0;
    // A placeholder so the variable is callable; the first scripted answer replaces it with the
    // function that settles its promise.
    let release: () => void = () => {};
    const answers = [
      () => {
        calls += 1;
        return new Promise<unknown>((done) => {
          release = () =>
            done([
              restaurant("a", true, 4.0, "Beta"),
              restaurant("b", false, 5.0),
              restaurant("c", true, 4.0, " alpha"),
            ]);
        });
      },
      async () => {
        calls += 1;
        throw new Error("offline");
      },
    ];
    const holder = new RestaurantsDiscoveryProvider(new GetAllRestaurantsUseCase(scripted(answers)));
    const first = holder.load();
    // The first load is still pending, so this returns without asking the repository. A second
    // request would have used the failing answer and made the count 2.
    await holder.reload();
    release();
    await first;
    expect(calls).toBe(1);
    expect(holder.items.map((i) => i.id)).toEqual(["c", "a", "b"]);
    holder.setFilter("open_now");
    expect(holder.items.map((i) => i.id)).toEqual(["c", "a"]);
    await holder.reload();
    // This reload reaches the second answer, which throws: the list empties, but the chosen filter
    // stays.
    expect([holder.filter, holder.items.length, holder.errorMessage]).toEqual([
      "open_now",
      0,
      "Error: offline",
    ]);
  });
});

describe("a restaurant's card form", () => {
  // Columns are rating, supplied text, expected label and expected number. Non-blank text wins
  // once trimmed; otherwise the rating is shown to one decimal, so 4.26 reads "4.3" while the
  // number stays 4.26. Negative, NaN and infinite ratings become 0.
  it.each([
    [4.26, "  ", "4.3", 4.26],
    [4.5, "", "4.5", 4.5],
    [-1, "", "0.0", 0],
    [Number.NaN, "", "0.0", 0],
    [Number.POSITIVE_INFINITY, "", "0.0", 0],
    [3, " 3★ ", "3★", 3],
  ])("rating %s formatted %j reads %s", (rating, formatted, label, kept) => {
    const vm = RestaurantViewModel.fromEntity(restaurant("r", true, rating, "r", formatted));
    expect([vm.ratingLabel, vm.rating]).toEqual([label, kept]);
  });
});
