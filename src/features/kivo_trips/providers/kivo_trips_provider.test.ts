import { describe, expect, it } from "vitest";
import type { KivoTripRoute, TripModel } from "../models/kivo_trip_records";
import { KivoTripsApiConfig } from "../models/kivo_trips_api_config";
import type { KivoTripsRepository } from "../repositories/kivo_trips_repository";
import { KivoTripsProvider } from "./kivo_trips_provider";

describe("trips addresses", () => {
  it.each([
    ["https://api.kivo.test/api/v1", "/kivo-trips"],
    ["https://api.kivo.test/api/v1/", "/kivo-trips"],
    [" https://api.kivo.test/api/v1/ ", "kivo-trips"],
  ])("%j + %j stays under the version path once", (base, path) => {
    expect(new KivoTripsApiConfig(base).buildUri(path)).toBe("https://api.kivo.test/api/v1/kivo-trips");
  });
});

describe("KivoTripsProvider.bootstrapLaunchData", () => {
  function repository(routes: KivoTripRoute[]) {
    const calls: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const repo: KivoTripsRepository = {
      fetchLaunchRoutes: async () => {
        calls.push("routes");
        await gate;
        return routes;
      },
      fetchTripsByRoute: async (routeId): Promise<TripModel[]> => {
        calls.push(`trips:${routeId}`);
        return [{ id: "t1", raw: {} }];
      },
      dispose: () => {},
    };
    return { repo, calls, release };
  }

  it("runs one at a time and searches the first route", async () => {
    const { repo, calls, release } = repository([
      { id: "r1", raw: {} },
      { id: "r2", raw: {} },
    ]);
    const trips = new KivoTripsProvider(repo);
    const first = trips.bootstrapLaunchData();
    await trips.bootstrapLaunchData();
    release();
    await first;
    expect(calls).toEqual(["routes", "trips:r1"]);
    expect([trips.isLoaded, trips.selectedRoute?.id, trips.trips.length]).toEqual([true, "r1", 1]);
  });

  it("with no routes clears the trips without a search; after disposal nothing is applied", async () => {
    const empty = repository([]);
    const trips = new KivoTripsProvider(empty.repo);
    empty.release();
    await trips.bootstrapLaunchData();
    expect([empty.calls, trips.selectedRoute]).toEqual([["routes"], null]);

    const late = repository([{ id: "r1", raw: {} }]);
    const gone = new KivoTripsProvider(late.repo);
    const run = gone.bootstrapLaunchData();
    gone.dispose();
    late.release();
    await run;
    expect([late.calls, gone.routes]).toEqual([["routes"], []]);
  });
});
