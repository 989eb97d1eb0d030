/*
 * Drives a provider of one restaurant's details through its real use case, over a repository whose
 * promises the test settles by hand. Each repository call appends its resolve and reject functions
 * to `pending`, so an index there is the order in which requests were sent. The tests read the
 * flags between starting a load and settling it, then await that load before checking the final
 * state.
 */
import { describe, expect, it } from "vitest";
import { RestaurantBranchEntity } from "../../domain/entities/restaurant_branch_entity";
import { RestaurantDetailsEntity } from "../../domain/entities/restaurant_details_entity";
import { RestaurantEntity } from "../../domain/entities/restaurant_entity";
import type { RestaurantRepository } from "../../domain/repositories/restaurant_repositories";
import { GetRestaurantDetailsUseCase } from "../../domain/usecases/catalog_usecases";
import { RestaurantDetailsProvider } from "./restaurant_details_provider";

const branch = (id: string, status: string) =>
  new RestaurantBranchEntity({
    id,
    name: id,
    address: "",
    phone: "",
    isActive: true,
    isOpen: status === "OPEN",
    status,
    contentI18n: {},
  });

function details(id: string) {
  return new RestaurantDetailsEntity({
    restaurant: new RestaurantEntity({
      id,
      name: id,
      category: "",
      coverImage: "",
      rating: 4,
      formattedRating: "",
      isOpen: true,
      deliveryTime: "",
      deliveryFee: 0,
      cityId: "",
      cityName: "",
      businessType: "SEAFOOD",
      contentI18n: {},
    }),
    description: "",
    address: "",
    phone: "",
    cityName: "",
    openingTime: "",
    closingTime: "",
    minimumOrder: 0,
    gallery: [],
    tags: [],
    menuSections: [],
    branches: [branch("a", "CLOSED"), branch("b", "OPEN"), branch("c", "BUSY")],
    customFields: {},
  });
}

/**
 * The cast lets the stub carry just the one method this use case needs. `load` runs synchronously
 * up to the repository call, so its entry is in `pending` as soon as `load` returns its promise.
 */
function deferred() {
  const pending: { resolve: (d: RestaurantDetailsEntity) => void; reject: (e: Error) => void }[] = [];
  const repo = {
    getRestaurantDetails: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  } as unknown as RestaurantRepository;
  return { holder: new RestaurantDetailsProvider(new GetRestaurantDetailsUseCase(repo)), pending };
}

describe("a restaurant's details holder", () => {
  it("loads once, refreshes with the record kept, and offers only the open branches", async () => {
    const { holder, pending } = deferred();
    const first = holder.load(" r1 ");
    expect([holder.isLoading, holder.isRefreshing]).toEqual([true, false]);
    pending[0]!.resolve(details("r1"));
    await first;
    // The branches are a CLOSED, b OPEN and c BUSY; a busy branch is not offered either.
    expect(holder.details?.availableBranches.map((b) => b.id)).toEqual(["b"]);
    expect(holder.details?.ratingLabel).toBe("4.0");
    // The first id was trimmed from " r1 " to "r1", so this load finds the record it already holds
    // and sends no request.
    await holder.load("r1");
    expect(pending).toHaveLength(1);

    const refresh = holder.refresh();
    expect([holder.isLoading, holder.isRefreshing]).toEqual([false, true]);
    pending[1]!.reject(new Error("offline"));
    await refresh;
    expect([holder.hasRecord, holder.errorMessage]).toEqual([true, "Error: offline"]);
  });

  it("refuses a blank id and lets only the newest of overlapping loads end", async () => {
    const { holder, pending } = deferred();
    await holder.load("  ");
    expect(holder.errorMessage).toBe("Restaurant id is empty.");
    // The blank id returned before reaching the repository, so `pending[0]` belongs to r1 and
    // `pending[1]` to r2.
    const older = holder.load("r1");
    const newer = holder.load("r2", { forceRefresh: true });
    pending[1]!.resolve(details("r2"));
    await newer;
    // The older answer arrives last and must not replace r2.
    pending[0]!.resolve(details("r1"));
    await older;
    expect(holder.details?.id).toBe("r2");
  });
});
