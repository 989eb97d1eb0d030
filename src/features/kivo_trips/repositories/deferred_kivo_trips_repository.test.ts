/*
 * Checks when DeferredKivoTripsRepository loads its real repository and who disposes it. Fakes
 * with recorded calls stand in for the repository, and the loader is first a scripted failure
 * followed by a success, then a promise the test resolves by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { DeferredKivoTripsRepository } from "./deferred_kivo_trips_repository";
import type { KivoTripsRepository } from "./kivo_trips_repository";

function fakeRepository(): KivoTripsRepository {
  return {
    fetchLaunchRoutes: vi.fn(async () => []),
    searchTrips: vi.fn(async () => []),
    fetchTripsByRoute: vi.fn(async () => []),
    dispose: vi.fn(),
  };
}

describe("DeferredKivoTripsRepository", () => {
  it("loads once, tries again after a failed load, and disposes what arrives after its dispose", async () => {
    const real = fakeRepository();
    const load = vi
      .fn<() => Promise<KivoTripsRepository>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(real);
    const deferred = new DeferredKivoTripsRepository(load);
    await expect(deferred.fetchLaunchRoutes()).rejects.toThrow("offline");
    await deferred.fetchLaunchRoutes();
    // The fake does not look at its request, so an empty object is enough.
    await deferred.searchTrips({} as never);
    // Two loads are the failed one and its retry; the search after them reuses the loaded
    // repository.
    expect(load).toHaveBeenCalledTimes(2);
    expect(real.fetchLaunchRoutes).toHaveBeenCalledTimes(1);

    const late = fakeRepository();
    // A placeholder until the loader runs and stores its own resolve here, which the call below
    // triggers.
    let arrive: (r: KivoTripsRepository) => void = () => {};
    const pending = new DeferredKivoTripsRepository(() => new Promise((resolve) => (arrive = resolve)));
    const call = pending.fetchLaunchRoutes();
    pending.dispose();
    arrive(late);
    // The call made before the disposal still completes, on the repository that arrived late.
    await call;
    expect(late.dispose).toHaveBeenCalledTimes(1);
  });
});
