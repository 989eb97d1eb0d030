/*
 * Exercises the trips feature from address building up to the state holder. The repository tests
 * run the real HttpClient over a scripted fetch, so headers, bodies and error mapping are covered
 * without a network. The provider tests replace the repository with hand-written objects whose
 * replies can be held back, which makes overlapping loads and a disposal in mid-load repeatable.
 */
import { describe, expect, it } from "vitest";
import { HttpClient } from "../../../core/network/api_http_client";
import { KivoTripRoute, type TripModel } from "../models/kivo_trip_records";
import { KivoTripsApiConfig } from "../models/kivo_trips_api_config";
import { type KivoTripsRepository, KivoTripsRepositoryImpl } from "../repositories/kivo_trips_repository";
import { KivoTripsProvider } from "./kivo_trips_provider";

describe("trips addresses", () => {
  // The rows vary what buildUri has to even out: a trailing slash on the base, spaces around it
  // and a path without its leading slash.
  it.each([
    ["https://api.kivo.test/api/v1", "/kivo-trips"],
    ["https://api.kivo.test/api/v1/", "/kivo-trips"],
    [" https://api.kivo.test/api/v1/ ", "kivo-trips"],
  ])("%j + %j stays under the version path once", (base, path) => {
    expect(new KivoTripsApiConfig(base).buildUri(path)).toBe("https://api.kivo.test/api/v1/kivo-trips");
  });
});

type Reply = { status?: number; text: string };

/** A repository over a scripted fetch that records what was sent. */
function wired(replies: Record<string, Reply>) {
  // Filled by the fetch below and handed to the test, which can then check both what was sent and
  // that nothing was.
  const sent: { method: string; url: string; auth: string | null; body: unknown }[] = [];
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    // Headers looks names up without regard to case, so the check does not depend on how the
    // client spells them.
    const headers = new Headers(init?.headers);
    sent.push({
      method: init?.method ?? "GET",
      url,
      auth: headers.get("Authorization"),
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    });
    // Replies are found by path alone, without host or query. A path nobody scripted gets a 404,
    // so a wrong address fails the test.
    const reply = replies[new URL(url).pathname] ?? { status: 404, text: "{}" };
    return new Response(reply.text, { status: reply.status ?? 200 });
  }) as typeof fetch;
  // The trailing slash is deliberate: the addresses expected below have to come out without a
  // doubled one.
  const config = new KivoTripsApiConfig("http://api.test/api/v1/");
  const client = new HttpClient({ baseUrl: "", timeoutMs: config.timeoutMs, fetch: fetchImpl });
  return { repo: new KivoTripsRepositoryImpl(config, client), sent, client };
}

const route = (id: string) => ({ id, title: `Route ${id}` });

describe("KivoTripsRepositoryImpl", () => {
  it("reads bare arrays and wrapped lists alike, skipping what is not an object", async () => {
    // The 3 between the routes has to disappear without failing the whole list.
    const bare = wired({ "/api/v1/kivo-trips": { text: JSON.stringify([route("a"), 3, route("b")]) } });
    const wrapped = wired({
      "/api/v1/kivo-trips": { text: JSON.stringify({ routes: [route("a"), route("b")] }) },
    });
    const ids = async (r: KivoTripsRepository) => (await r.fetchLaunchRoutes()).map((x) => x.id);
    expect(await ids(bare.repo)).toEqual(["a", "b"]);
    expect(await ids(wrapped.repo)).toEqual(["a", "b"]);
    // A null auth shows that the request still goes out, without a token, when there is no session
    // to take one from.
    expect(bare.sent[0]).toMatchObject({ url: "http://api.test/api/v1/kivo-trips", auth: null });
  });

  it("posts the search body and unwraps trips", async () => {
    // The reply is an object without a "trips" key, which reads as an empty list and not as an
    // error.
    const { repo, sent } = wired({ "/api/v1/kivo-trips/search": { text: JSON.stringify({ other: [] }) } });
    // Months count from 0, so this is 7 March at 18:30; the body expected below carries the same
    // day at midnight, without the time of day.
    expect(await repo.fetchTripsByRoute("r1", new Date(2025, 2, 7, 18, 30), 2)).toEqual([]);
    expect(sent[0]).toMatchObject({
      method: "POST",
      url: "http://api.test/api/v1/kivo-trips/search",
      body: { routeId: "r1", date: "2025-03-07T00:00:00.000", passengersCount: 2 },
    });
  });

  // The rows fail at different steps: 42 is valid JSON but neither a list nor an object, the empty
  // and broken texts are refused in _send, and the 401 arrives as a client failure that _send
  // converts. toThrow looks for a substring, so the start of a message is enough.
  it.each([
    [{ text: "42" }, "Expected JSON object"],
    [{ text: "" }, "Empty response body"],
    [{ text: "{oops" }, "Invalid JSON response"],
    [{ status: 401, text: '{"message":"no"}' }, "KivoTripsApiException(statusCode: 401"],
  ])("a reply %j fails with %s", async (reply, message) => {
    const { repo } = wired({ "/api/v1/kivo-trips": reply });
    await expect(repo.fetchLaunchRoutes()).rejects.toThrow(message);
  });

  it("after disposal refuses to send and closes its client once", async () => {
    const { repo, client, sent } = wired({});
    repo.dispose();
    // The second call has to return early and not throw.
    repo.dispose();
    expect(client.isClosed).toBe(true);
    await expect(repo.fetchLaunchRoutes()).rejects.toThrow(
      "KivoTripsRepositoryImpl was used after dispose() was called.",
    );
    // The disposed check runs before the request is started, so the scripted fetch is not reached
    // at all.
    expect(sent).toEqual([]);
  });
});

describe("KivoTripsProvider.bootstrapLaunchData", () => {
  // The routes reply waits at a gate until release is called, so a test can act while the load is
  // in flight. An Error passed in place of routes is thrown after the gate, and calls records the
  // order of requests.
  function repository(routes: KivoTripRoute[] | Error) {
    const calls: string[] = [];
    // The promise runs its callback at once, so release is assigned before the function returns,
    // which the "!" tells the compiler.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const repo: KivoTripsRepository = {
      fetchLaunchRoutes: async () => {
        calls.push("routes");
        await gate;
        if (routes instanceof Error) throw routes;
        return routes;
      },
      searchTrips: async () => [],
      fetchTripsByRoute: async (routeId): Promise<TripModel[]> => {
        calls.push(`trips:${routeId}`);
        return [];
      },
      dispose: () => {},
    };
    return { repo, calls, release };
  }
  const r = (id: string, title = id) => KivoTripRoute.fromJson({ id, title });

  it("runs one at a time and searches the first route", async () => {
    const { repo, calls, release } = repository([r("r1"), r("r2")]);
    const trips = new KivoTripsProvider(repo);
    const first = trips.bootstrapLaunchData();
    // This returns at once because the first load is still running. Were it to wait for the routes
    // as well, the test would hang here, since release comes later.
    await trips.bootstrapLaunchData();
    release();
    await first;
    // One "routes" entry shows the second call sent nothing, and only the first route was
    // searched.
    expect(calls).toEqual(["routes", "trips:r1"]);
    expect([trips.isLoaded, trips.selectedRoute?.id, trips.isLoading]).toEqual([true, "r1", false]);
  });

  it("keeps the selected route when it is still offered (as the new record), else takes the first", async () => {
    // The repository reads this variable at each call, so assigning a new list changes what the
    // next load is offered.
    let offered = [r("r1"), r("r2")];
    const repo: KivoTripsRepository = {
      fetchLaunchRoutes: async () => offered,
      searchTrips: async () => [],
      fetchTripsByRoute: async () => [],
      dispose: () => {},
    };
    const trips = new KivoTripsProvider(repo);
    await trips.bootstrapLaunchData();
    // r1 now stands second with a new title, so the result shows both that the id is matched and
    // that the fresh record replaces the old one.
    offered = [r("r0"), r("r1", "renamed")];
    await trips.bootstrapLaunchData();
    expect(trips.selectedRoute?.title).toBe("renamed");
    // r1 is gone from the offer, so the selection moves to the first entry.
    offered = [r("r9")];
    await trips.bootstrapLaunchData();
    expect(trips.selectedRoute?.id).toBe("r9");
  });

  it("a failed routes call leaves the error code, no route and the loaded flag clear", async () => {
    const { repo, release } = repository(new Error("401"));
    const trips = new KivoTripsProvider(repo);
    // The gate may open before the load starts; the routes call then goes straight on to its
    // error.
    release();
    await trips.bootstrapLaunchData();
    expect([trips.errorCode, trips.selectedRoute, trips.trips, trips.isLoaded]).toEqual([
      "kivo_trips_bootstrap_failed",
      null,
      [],
      false,
    ]);
  });

  it("with no routes clears the trips without a search; after disposal nothing is applied", async () => {
    const empty = repository([]);
    const trips = new KivoTripsProvider(empty.repo);
    empty.release();
    await trips.bootstrapLaunchData();
    expect([empty.calls, trips.selectedRoute]).toEqual([["routes"], null]);

    const late = repository([r("r1")]);
    const gone = new KivoTripsProvider(late.repo);
    const run = gone.bootstrapLaunchData();
    // Disposal falls between the routes request and its reply, so the load must stop there: no
    // trips search follows and the routes stay empty.
    gone.dispose();
    late.release();
    await run;
    expect([late.calls, gone.routes]).toEqual([["routes"], []]);
  });
});
