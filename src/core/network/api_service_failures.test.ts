/*
 * Drives the REST service against a fake server, a fake device store and a fake backend session,
 * and checks what a failed call leads to: how often it is sent, which error the caller receives,
 * what is reported and how often the sign-out signal fires. Tests that make calls build a fixture
 * of their own, script replies with server.on, and pass the call to failureOf, which turns the
 * expected rejection into a value. Assertions then read the recorded requests, so their counts
 * include retries and replays. Tests of waits and time-outs switch to a fake clock before the
 * first call; the others run on real time, which settle depends on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BackendAuthError } from "../backend/backend_client";
import { fakeBackendSession } from "../backend/fake_backend_client";
import {
  ApiException,
  ApiNetworkException,
  ApiServerException,
  ApiTimeoutException,
  NoInternetException,
} from "./api_exceptions";
import { CancelToken, type HttpRequestFailure } from "./api_http_client";
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from "./api_service";
import { apiFixture, failureOf } from "./api_test_support";
import type { FakeReply, FakeRequest } from "./fake_rest_server";

// Fake timers are switched on inside single tests. Undoing them here works even when such a test
// fails halfway; otherwise a later settle would wait on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

/** Lets every pending promise chain settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** 401 unless the request carries the given token. */
const acceptOnly =
  (token: string, body: unknown = { ok: true }) =>
  (request: FakeRequest): FakeReply =>
    request.headers.authorization === `Bearer ${token}`
      ? { body }
      : { status: 401, body: { code: "expired" } };

describe("exception text forms", () => {
  // Rows pair an error with its exact text. The server, time-out and network errors print the base
  // name ApiException, absent fields print as null, and the no-connection error prints a plain
  // sentence instead.
  it.each([
    [new ApiException(), "ApiException(statusCode: null, path: null, requestId: null)"],
    [
      new ApiServerException({ statusCode: 502, path: "orders", requestId: "kivo-1-2" }),
      "ApiException(statusCode: 502, path: orders, requestId: kivo-1-2)",
    ],
    [new ApiTimeoutException({ path: "/x" }), "ApiException(statusCode: null, path: /x, requestId: null)"],
    [new ApiNetworkException(), "ApiException(statusCode: null, path: null, requestId: null)"],
    [new NoInternetException(), "No internet connection available."],
  ])("%s", (error, text) => {
    expect(String(error)).toBe(text);
  });
});

describe("transient retries", () => {
  it("a GET failing with 503 is sent three times, after 300 and 600 ms, and fails as the first attempt", async () => {
    // The fake clock has to be in place before the request starts, so that the waits between
    // attempts become timers the test can step through.
    vi.useFakeTimers();
    const { api, server, reports } = apiFixture();
    server.on("GET", "orders", { status: 503 });
    // The promise goes to failureOf before the clock moves, so the rejection that occurs during
    // the timer steps already has a handler.
    const pending = failureOf(api.get("orders"));
    // Returns the total number of requests so far, not the number sent during this step.
    const sends = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return server.requests.length;
    };
    // Both edges of each wait are pinned: one request at 299 ms, the second at 300 ms. The next
    // wait counts from there, so 599 ms later there are still two, and the third leaves at 900 ms
    // in total.
    expect(await sends(299)).toBe(1);
    expect(await sends(1)).toBe(2);
    expect(await sends(599)).toBe(2);
    expect(await sends(1)).toBe(3);
    const failure = (await pending) as HttpRequestFailure;
    const ids = server.requests.map((r) => r.headers["x-request-id"]);
    // A retry keeps the correlation id of the first attempt, so the three ids collapse to one in
    // the set.
    expect(new Set(ids).size).toBe(1);
    expect(failure.cause).toBeInstanceOf(ApiServerException);
    expect((failure.cause as ApiException).requestId).toBe(ids[0]);
    // The failure handed to the caller carries the request of the first attempt, which has no
    // attempt counter in its extras.
    expect(failure.request.extras.__kivo_transient_attempt__).toBeUndefined();
    // Reports arrive innermost first: the third send (attempt 2) fails for good before the
    // attempts that wait on it do. Index 2 below is therefore the report of the first attempt.
    expect(reports.map((r) => [r.source, r.context?.retry_attempt])).toEqual([
      ["ApiService.onError", 2],
      ["ApiService.onError", 1],
      ["ApiService.onError", 0],
    ]);
    // The whole context is compared, so a further key with a defined value fails the test, as
    // would a query or header slipping into a report.
    expect(reports[2].context).toEqual({
      request_method: "GET",
      request_path: "orders",
      status_code: 503,
      error_code: "badResponse",
      retry_attempt: 0,
    });
  });

  // The last column is the total number of sends. For a GET, 408, 429 and a network error are
  // repeated, while 400 and 404 are final. A POST is sent once even for the 503 and the network
  // error that a GET repeats, because a repeated write could take effect twice.
  it.each([
    ["GET", { status: 429 }, 3],
    ["GET", { status: 408 }, 3],
    ["GET", { networkError: true }, 3],
    ["GET", { status: 404 }, 1],
    ["GET", { status: 400 }, 1],
    ["POST", { status: 503 }, 1],
    ["POST", { networkError: true }, 1],
    ["PATCH", { status: 500 }, 1],
  ] as Array<[string, FakeReply, number]>)(
    "%s answered %j is sent %i time(s)",
    async (method, reply, sends) => {
      vi.useFakeTimers();
      const { api, server } = apiFixture();
      server.on(method, "orders", reply);
      // The raw client takes the method as a value, so one body serves all rows. It also shows
      // that the retry rule holds for calls that bypass the methods of api.
      const pending = failureOf(
        api.httpClient.request({ method, path: "orders", body: method === "GET" ? undefined : {} }),
      );
      // The two waits add up to 900 ms, so after 2000 ms the final failure has arrived and the
      // await below cannot hang.
      await vi.advanceTimersByTimeAsync(2000);
      await pending;
      expect(server.requests).toHaveLength(sends);
    },
  );

  it("a retry that succeeds delivers its answer and reports nothing", async () => {
    vi.useFakeTimers();
    const { api, server, reports } = apiFixture();
    // Replies listed for one route are used in order: the first send gets the 502, the second gets
    // the list.
    server.on("GET", "orders", { status: 502 }, { body: [1] });
    const pending = api.get("orders");
    await vi.advanceTimersByTimeAsync(300);
    expect(await pending).toEqual({ data: [1] });
    // The 502 was recovered by the retry, so it must leave no trace in the reports; an attempt is
    // reported only once its retries have failed too.
    expect(reports).toHaveLength(0);
  });
});

describe("token refresh on 401", () => {
  it("two concurrent 401s share one refresh and each replays with the new token", async () => {
    const { api, server, device, unauthorizedCount } = apiFixture();
    device.secureStore.data.set(ACCESS_TOKEN_KEY, "old");
    device.secureStore.data.set(REFRESH_TOKEN_KEY, "r-old");
    // The Promise executor runs at once, so release is the real resolver before anything can call
    // it. The gate keeps the refresh unanswered while both calls run into their 401.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.on("POST", "auth/refresh", async () => {
      await gate;
      return { body: { data: { accessToken: "new", refreshToken: "r-new" } } };
    });
    server.on("GET", "a", acceptOnly("new", { n: "a" }));
    server.on("GET", "b", acceptOnly("new", { n: "b" }));
    const both = Promise.all([api.get("a"), api.get("b")]);
    // The three requests are a, b and one refresh. The settle that follows gives the second 401
    // time to join the refresh in flight, or to start a wrong second one, before the gate opens.
    await vi.waitFor(() => expect(server.requests).toHaveLength(3));
    await settle();
    release();
    expect(await both).toEqual([{ n: "a" }, { n: "b" }]);

    const refreshes = server.requestsTo("auth/refresh");
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].body).toEqual({ refreshToken: "r-old" });
    // The refresh call goes out without the managed headers: no expired access token, no
    // correlation id, and no idempotency key although it is a POST.
    for (const header of ["authorization", "x-request-id", "idempotency-key"]) {
      expect(refreshes[0].headers[header]).toBeUndefined();
    }
    for (const path of ["a", "b"]) {
      // Requests are listed in order of arrival, so the first is the one refused with the old
      // token and the second is its replay.
      const [first, replay] = server.requestsTo(path);
      expect(first.headers.authorization).toBe("Bearer old");
      expect(replay.headers.authorization).toBe("Bearer new");
      expect(replay.headers["x-request-id"]).toBe(first.headers["x-request-id"]);
    }
    // The new pair has to reach the store as well as the replays, or the next call would start
    // again with the old token.
    expect(device.secureStore.data.get(ACCESS_TOKEN_KEY)).toBe("new");
    expect(device.secureStore.data.get(REFRESH_TOKEN_KEY)).toBe("r-new");
    expect(unauthorizedCount()).toBe(0);
  });

  it("a replayed POST keeps its idempotency key and correlation id", async () => {
    const { api, server, device } = apiFixture();
    // Only a refresh token is stored. The first POST therefore goes without an access token, is
    // refused, and that 401 is enough to start the refresh.
    device.secureStore.data.set(REFRESH_TOKEN_KEY, "r1");
    server.on("POST", "auth/refresh", { body: { token: "t2" } });
    server.on("POST", "orders", acceptOnly("t2", { id: 7 }));
    expect(await api.post("orders", { x: 1 })).toEqual({ id: 7 });
    const [first, replay] = server.requestsTo("orders");
    // An unchanged key lets a server recognise the replay as the same write; with a fresh key the
    // order could be created twice.
    expect(replay.headers["idempotency-key"]).toBe(first.headers["idempotency-key"]);
    expect(replay.headers["x-request-id"]).toBe(first.headers["x-request-id"]);
    expect(replay.body).toEqual({ x: 1 });
  });

  // After the answer come the access token and the refresh token expected in the store. " a2 " is
  // saved trimmed, the text "NULL" is passed over in favour of the token field, and an answer
  // without a refresh token leaves the stored r1 in place.
  it.each([
    ["token at the top", { accessToken: " a2 ", refreshToken: "r2" }, "a2", "r2"],
    ["token under data", { data: { token: "a2" } }, "a2", "r1"],
    ["the text null is skipped", { accessToken: "NULL", token: "a3" }, "a3", "r1"],
  ])("refresh answer with %s", async (_name, answer, access, refresh) => {
    const { api, server, device } = apiFixture();
    device.secureStore.data.set(REFRESH_TOKEN_KEY, "r1");
    server.on("POST", "auth/refresh", { body: answer });
    server.on("GET", "me", acceptOnly(access));
    // This resolves only if the replay carries the expected token, since the route answers 401 to
    // any other.
    await api.get("me");
    expect(device.secureStore.data.get(ACCESS_TOKEN_KEY)).toBe(access);
    expect(device.secureStore.data.get(REFRESH_TOKEN_KEY)).toBe(refresh);
  });

  it("the backend session is refreshed first and its tokens are saved", async () => {
    const { api, server, backend, device } = apiFixture({
      session: fakeBackendSession({ accessToken: "s1" }),
    });
    // The route below accepts only s2, so the call can succeed only through the session this
    // handler returns.
    backend.handlers.refreshSession = async () =>
      fakeBackendSession({ accessToken: "s2", refreshToken: "sr2" });
    server.on("GET", "me", acceptOnly("s2"));
    await api.get("me");
    // No refresh token was needed from the store: the backend session supplied the new pair, and
    // the REST refresh route stays unused.
    expect(server.requestsTo("auth/refresh")).toHaveLength(0);
    expect(device.secureStore.data.get(ACCESS_TOKEN_KEY)).toBe("s2");
    expect(device.secureStore.data.get(REFRESH_TOKEN_KEY)).toBe("sr2");
  });

  // The auth library owns the refresh-token chain while it holds a session: the stored REST token of
  // that chain is never spent, or the library's next refresh would be a reuse that ends the session.
  it.each([
    ["cannot reach the server", new BackendAuthError("unavailable", "503"), 0],
    ["fails without a status", new Error("socket hang up"), 0],
    [
      "is refused by the server",
      new BackendAuthError("Already Used", "400", "refresh_token_already_used"),
      1,
    ],
  ])(
    "a backend refresh that %s never falls back to the stored refresh token",
    async (_case, error, signOuts) => {
      const { api, server, backend, device, reports, unauthorizedCount } = apiFixture({
        session: fakeBackendSession({ accessToken: "stale" }),
      });
      backend.handlers.refreshSession = async () => {
        throw error;
      };
      // A stored token and a route that would accept it are set up on purpose. A fallback would
      // then show as a request to auth/refresh, which the check below rules out.
      device.secureStore.data.set(REFRESH_TOKEN_KEY, "r1");
      server.on("POST", "auth/refresh", { body: { accessToken: "a9" } });
      server.on("GET", "me", { status: 401 });
      const failure = (await failureOf(api.get("me"))) as HttpRequestFailure;
      // The caller sees the 401 of its own request. The refresh error goes only to the reports, in
      // all three cases.
      expect((failure.cause as ApiException).statusCode).toBe(401);
      expect(server.requestsTo("auth/refresh")).toHaveLength(0);
      // Only a refusal by the server ends the session. With a 503 or an error without a status the
      // session may still be good, so the count stays 0 and a later call can try again.
      expect(unauthorizedCount()).toBe(signOuts);
      expect(reports.map((r) => r.source)).toContain("ApiService.supabaseRefresh");
    },
  );

  it("a refresh without a token fails every waiter with its 401 and signs out once", async () => {
    const { api, server, device, reports, unauthorizedCount } = apiFixture();
    device.secureStore.data.set(ACCESS_TOKEN_KEY, "old");
    device.secureStore.data.set(REFRESH_TOKEN_KEY, "r-old");
    server.on("POST", "auth/refresh", { status: 400, body: { code: "refresh_invalid" } });
    server.on("GET", "a", { status: 401 });
    server.on("GET", "b", { status: 401 });
    // Both calls are started before either is awaited, so they meet the refused refresh together.
    const failures = (await Promise.all([
      failureOf(api.get("a")),
      failureOf(api.get("b")),
    ])) as HttpRequestFailure[];
    for (const failure of failures) {
      expect(failure.cause).toBeInstanceOf(ApiException);
      expect((failure.cause as ApiException).statusCode).toBe(401);
    }
    // Two calls failed, yet the signal fires once; a count per call would run the sign-out twice.
    expect(unauthorizedCount()).toBe(1);
    // Both stored tokens are removed, so a refused refresh token is not spent again by a later
    // call.
    expect(device.secureStore.data.size).toBe(0);
    expect(reports.map((r) => r.source)).toContain("ApiService.backendRefresh");
  });

  it("a replay that fails with 401 again refreshes no more, reports twice and passes on the first 401", async () => {
    const { api, server, device, reports, unauthorizedCount } = apiFixture();
    device.secureStore.data.set(REFRESH_TOKEN_KEY, "r1");
    server.on("POST", "auth/refresh", { body: { accessToken: "a2" } });
    // The route refuses every token, so the refresh succeeds but the replay with a2 fails as well.
    server.on("GET", "orders", { status: 401 });
    const failure = (await failureOf(api.get("orders?page=2"))) as HttpRequestFailure;
    expect(server.requestsTo("auth/refresh")).toHaveLength(1);
    // One original and one replay. If the replay's 401 could start another refresh, the call would
    // loop for as long as the server refuses.
    expect(server.requestsTo("orders")).toHaveLength(2);
    // A single failed call leaves two reports in this order: the ordinary request failure, then
    // the note that the replay after the refresh did not help.
    expect(reports.map((r) => [r.source, r.context?.error_code])).toEqual([
      ["ApiService.onError", "badResponse"],
      ["ApiService.refreshRetry", "refresh_retry_failed"],
    ]);
    expect(unauthorizedCount()).toBe(1);
    expect(failure.request.extras.__kivo_retried__).toBeUndefined();
    // The query is cut from the path: orders?page=2 prints as orders. The id is that of the first
    // request sent.
    expect(String(failure.cause)).toBe(
      `ApiException(statusCode: 401, path: orders, requestId: ${server.requests[0].headers["x-request-id"]})`,
    );
  });

  it("the sign-out signal fires again only after new tokens are saved", async () => {
    const { api, server, unauthorizedCount } = apiFixture();
    server.on("GET", "orders", { status: 401 });
    await failureOf(api.get("orders"));
    await failureOf(api.get("orders"));
    expect(unauthorizedCount()).toBe(1);
    // Saving a token arms the signal again. Without this step the third 401 would stay silent, as
    // the second one did, and the count would remain 1.
    await api.saveTokens("fresh");
    server.on("POST", "auth/refresh", { status: 401 });
    await failureOf(api.get("orders"));
    expect(unauthorizedCount()).toBe(2);
  });
});

describe("a session signed out for a final 401", () => {
  /** A kept session the server has revoked: its calls and its refresh are refused, and the stale
   * session stays the backend's current one until the sign-out ends it. */
  function revokedSession() {
    const fixture = apiFixture({ session: fakeBackendSession({ accessToken: "revoked" }) });
    const { backend, server } = fixture;
    backend.handlers.refreshSession = async () => {
      throw new BackendAuthError("Session revoked", "401", "session_expired");
    };
    server.on("GET", "me", acceptOnly("new", { id: "u1" }));
    server.on("POST", "auth/logout", acceptOnly("new"));
    // A missing header becomes null, so a request sent without a token keeps a visible place in
    // the list.
    const sentWith = (path: string) => server.requestsTo(path).map((r) => r.headers.authorization ?? null);
    // Counted from the call log of the fake backend, which also records calls whose handler
    // throws; refused refreshes are therefore included.
    const refreshes = () => backend.calls.filter((c) => c.method === "refreshSession").length;
    return { ...fixture, sentWith, refreshes };
  }
  type Revoked = ReturnType<typeof revokedSession>;

  // A row holds a title, the steps to run on a fresh revoked session, and the totals expected
  // afterwards. In me, the entries are the Authorization headers of the calls to that path in
  // order, with null for a call without a token.
  it.each<
    [string, (f: Revoked) => Promise<void>, { signOuts: number; refreshes: number; me: (string | null)[] }]
  >([
    [
      "a 401 that arrives after the sign-out began changes nothing",
      async ({ api, server }) => {
        let release = () => {};
        const gate = new Promise<void>((resolve) => {
          release = resolve;
        });
        server.on("GET", "slow", async () => {
          await gate;
          return { status: 401 };
        });
        const late = failureOf(api.get("slow"));
        // The slow call has to be at the server before the next one starts the sign-out; otherwise
        // it would not be a late answer to a request from the old session.
        await vi.waitFor(() => expect(server.requestsTo("slow")).toHaveLength(1));
        await failureOf(api.get("me"));
        release();
        await late;
      },
      { signOuts: 1, refreshes: 1, me: ["Bearer revoked"] },
    ],
    [
      "reads after the sign-out began go without the revoked token and refresh nothing",
      async ({ api }) => {
        // The first call is refused, its refresh is refused too, and that starts the sign-out. The
        // next two find the revoked session still in the backend but must not send its token.
        await failureOf(api.get("me"));
        await failureOf(api.get("me"));
        await failureOf(api.get("me"));
      },
      { signOuts: 1, refreshes: 1, me: ["Bearer revoked", null, null] },
    ],
    [
      "the sign-out's own calls, made while it signals, are refused quietly",
      async ({ api, sentWith }) => {
        // The fixture's own callback is kept and called first, so that the signal is still
        // counted.
        const signOut = api.onUnauthorized;
        api.onUnauthorized = () => {
          signOut?.();
          // The hook does not wait for these two calls; failureOf takes up their rejections, so
          // they do not surface as unhandled.
          void failureOf(api.post("auth/logout"));
          void failureOf(api.get("me"));
        };
        await failureOf(api.get("me"));
        // The logout has gone out, without a token. The settle after it leaves time for a wrong
        // second refresh or signal to show in the totals.
        await vi.waitFor(() => expect(sentWith("auth/logout")).toEqual([null]));
        await settle();
      },
      { signOuts: 1, refreshes: 1, me: ["Bearer revoked", null] },
    ],
    [
      "the revoked token written back by the sign-out's bridge keeps the state",
      async ({ api }) => {
        await failureOf(api.get("me"));
        // Saving the very token that was signed out is not a new sign-in. The next call still goes
        // without it, and its 401 gives no second signal.
        await api.saveTokens("revoked", "r-revoked");
        await failureOf(api.get("me"));
      },
      { signOuts: 1, refreshes: 1, me: ["Bearer revoked", null] },
    ],
    [
      "a new sign-in is served, and a 401 for the new session signs out again",
      async ({ api, backend, server }) => {
        await failureOf(api.get("me"));
        // The backend gets the new session before its tokens are saved, so both sources agree when
        // the next call picks a token.
        backend.session = fakeBackendSession({ accessToken: "new" });
        await api.saveTokens("new", "r-new");
        expect(await api.get("me")).toEqual({ id: "u1" });
        // From here the new token is refused too, and the refresh handler still throws. The first
        // call sends "Bearer new" and causes the second sign-out; the last one goes without a
        // token and adds nothing.
        server.on("GET", "me", { status: 401 });
        await failureOf(api.get("me"));
        await failureOf(api.get("me"));
      },
      { signOuts: 2, refreshes: 2, me: ["Bearer revoked", "Bearer new", "Bearer new", null] },
    ],
  ])("%s", async (_case, steps, expected) => {
    const fixture = revokedSession();
    await steps(fixture);
    expect(fixture.unauthorizedCount()).toBe(expected.signOuts);
    expect(fixture.refreshes()).toBe(expected.refreshes);
    expect(fixture.sentWith("me")).toEqual(expected.me);
  });

  it("the token its refresh obtained, refused on the replay, is signed out with the session", async () => {
    const { api, server, backend, unauthorizedCount } = apiFixture({
      session: fakeBackendSession({ accessToken: "stale" }),
    });
    // This refresh succeeds, but the server refuses its token as well, so the sign-out has to
    // cover a2 and not just the stale token the call began with.
    backend.handlers.refreshSession = async () => fakeBackendSession({ accessToken: "a2" });
    server.on("GET", "orders", { status: 401 });
    await failureOf(api.get("orders"));
    // The backend still holds the refreshed session until the sign-out ends it.
    await failureOf(api.get("orders"));
    expect(unauthorizedCount()).toBe(1);
    expect(backend.calls.filter((c) => c.method === "refreshSession")).toHaveLength(1);
    // The first call accounts for two entries, the original with stale and the replay with a2. The
    // second call goes without a token and stays a single request.
    expect(server.requestsTo("orders").map((r) => r.headers.authorization ?? null)).toEqual([
      "Bearer stale",
      "Bearer a2",
      null,
    ]);
  });
});

describe("classification", () => {
  // Columns are the reply, the exact error class and the status. A dropped connection ends as a
  // plain ApiException with a null status, not as an ApiNetworkException.
  it.each([
    ["a server error", { status: 500 }, ApiServerException, 500],
    ["a client error", { status: 404, body: { message: "missing" } }, ApiException, 404],
    ["a dropped connection", { networkError: true }, ApiException, null],
  ] as Array<[string, FakeReply, typeof ApiException, number | null]>)(
    "%s",
    async (_name, reply, type, status) => {
      const { api, server } = apiFixture();
      // A POST is not retried, so the failure comes back without any wait and the first recorded
      // request is the only one.
      server.on("POST", "orders", reply);
      const failure = (await failureOf(api.post("orders?x=1", {}))) as HttpRequestFailure;
      // The constructor is compared because toBeInstanceOf would also accept a subclass and could
      // not tell the rows apart.
      expect(failure.cause?.constructor).toBe(type);
      const cause = failure.cause as ApiException;
      expect(cause.statusCode).toBe(status);
      expect(cause.path).toBe("orders");
      expect(cause.requestId).toBe(server.requests[0].headers["x-request-id"]);
      // A dropped connection has no response at all; the fallback turns that undefined into the
      // null used in the table.
      expect(failure.response?.status ?? null).toBe(status);
      const text = String(failure);
      expect(text.startsWith("HttpRequestFailure")).toBe(true);
      expect(text).toContain(String(cause));
      if (status !== null) expect(text).toContain(`status code ${status}`);
    },
  );

  it("an absolute address is reported by its path only", async () => {
    const { api, server } = apiFixture();
    // For an absolute address the fake route is named by its full path, while relative calls are
    // named by the part after the base address.
    server.on("GET", "/api/v1/orders", { status: 404 });
    const failure = (await failureOf(
      api.get("https://api.kivo.test/api/v1/orders?token=secret"),
    )) as HttpRequestFailure;
    expect((failure.cause as ApiException).path).toBe("/api/v1/orders");
    // A query can carry credentials, so the complete text of the failure is searched and not just
    // the path field.
    expect(String(failure)).not.toContain("secret");
  });

  it("a request without an answer in 15 s times out", async () => {
    vi.useFakeTimers();
    const { api, server } = apiFixture();
    server.on("POST", "orders", { hang: true });
    // The error is caught into a variable because awaiting the call at 14,999 ms would block the
    // test; null means still undecided.
    let outcome: unknown = null;
    api.post("orders", {}).catch((error: unknown) => {
      outcome = error;
    });
    await vi.advanceTimersByTimeAsync(14_999);
    expect(outcome).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    const failure = outcome as unknown as HttpRequestFailure;
    expect(failure.kind).toBe("receiveTimeout");
    expect(failure.cause).toBeInstanceOf(ApiTimeoutException);
    expect(String(failure.cause)).toContain("statusCode: null");
  });

  it("a per-request time-out applies, and a timed-out GET is retried", async () => {
    vi.useFakeTimers();
    const { api, server } = apiFixture();
    server.on("GET", "feed", { hang: true });
    const pending = failureOf(api.httpClient.get("feed", { timeoutMs: 100 }));
    // Three attempts of 100 ms with waits of 300 and 600 ms between them make 1200 ms. The
    // time-out starts afresh for each attempt and does not cover the waits.
    await vi.advanceTimersByTimeAsync(100 + 300 + 100 + 600 + 100);
    expect(((await pending) as HttpRequestFailure).cause).toBeInstanceOf(ApiTimeoutException);
    expect(server.requests).toHaveLength(3);
  });

  it("a cancelled request ends as cancelled and is not retried", async () => {
    const { api, server } = apiFixture();
    server.on("GET", "feed", { hang: true });
    const token = new CancelToken();
    const pending = failureOf(api.httpClient.get("feed", { cancelToken: token }));
    // The request must have reached the server first; cancelling earlier would test the refusal
    // before sending, which is checked separately at the end.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    token.cancel();
    const failure = (await pending) as HttpRequestFailure;
    expect(failure.kind).toBe("cancel");
    expect(server.requests).toHaveLength(1);
    // A token already cancelled stops the request before it is sent.
    await failureOf(api.httpClient.get("feed", { cancelToken: token }));
    expect(server.requests).toHaveLength(1);
  });
});
