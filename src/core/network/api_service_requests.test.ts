/*
 * Checks what the REST service puts on the wire and what it makes of the answers: addresses,
 * authorization, managed headers, and refusals that happen before anything is sent. Tests build a
 * fixture, call through api or its raw client, and read the requests recorded by the fake server,
 * so they see headers after the service has added or removed its own. Replies are scripted only
 * where the result depends on them; a route without one still answers with success. An empty
 * request list tells a refusal apart from a failed exchange.
 */
import { describe, expect, it } from "vitest";
import { fakeBackendSession } from "../backend/fake_backend_client";
import { NoInternetException } from "./api_exceptions";
import { HttpRequestFailure } from "./api_http_client";
import { ACCESS_TOKEN_KEY } from "./api_service";
import { apiFixture, failureOf, TEST_BASE_URL } from "./api_test_support";

/**
 * Groups of 8, 4, 4, 4 and 12 lower-case hex digits, the shape of a generated key. The anchors
 * make surrounding blanks or extra text fail.
 */
const HEX_KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe("answers become maps", () => {
  // A map passes through unchanged, so one that already has a data key is not wrapped again. Other
  // values go under data, for example 5 becomes { data: 5 }. Empty text and a 204 give an empty
  // map, and text that is not JSON is kept as a string.
  it.each([
    [{ body: [1, 2] }, { data: [1, 2] }],
    [{ text: "" }, {}],
    [{ status: 204 }, {}],
    [{ body: "ok" }, { data: "ok" }],
    [{ body: 5 }, { data: 5 }],
    [{ text: "plain words" }, { data: "plain words" }],
    [{ body: { data: { x: 1 } } }, { data: { x: 1 } }],
  ])("%j gives %j", async (reply, expected) => {
    const { api, server } = apiFixture();
    // The star matches any method, so the one reply serves the GET, POST and PATCH below.
    server.on("*", "things", reply);
    expect(await api.get("things")).toEqual(expected);
    expect(await api.post("things", { a: 1 })).toEqual(expected);
    expect(await api.patch("things", { a: 1 })).toEqual(expected);
  });

  it("paths are appended under the base address, with the query encoded", async () => {
    const { api, server } = apiFixture();
    await api.get("orders", { page: 2, q: "a b" });
    // A leading slash does not replace the path of the base address, and the query argument is
    // added after the one already in the path. In the next call the dot segments are resolved, so
    // a/./b/../orders becomes a/orders.
    await api.get("/orders?status=open", { page: 3 });
    await api.get("a/./b/../orders");
    expect(server.requests.map((r) => r.url.href)).toEqual([
      `${TEST_BASE_URL}orders?page=2&q=a%20b`,
      `${TEST_BASE_URL}orders?status=open&page=3`,
      `${TEST_BASE_URL}a/orders`,
    ]);
  });

  it("sends JSON and decodes a JSON error body", async () => {
    const { api, server } = apiFixture();
    server.on("POST", "orders", { status: 422, body: { code: "bad_input" } });
    const failure = (await failureOf(api.post("orders", { n: 1 }))) as HttpRequestFailure;
    expect(server.requests[0].body).toEqual({ n: 1 });
    expect(server.requests[0].headers["content-type"]).toBe("application/json");
    expect(failure.response?.status).toBe(422);
    // The decoded body stays on the failure, so a caller can read the server's error code from it.
    expect(failure.response?.body).toEqual({ code: "bad_input" });
  });
});

describe("authorization goes only to the REST origin", () => {
  // Columns are the session token, the stored token, the path and the expected header. An origin
  // includes the scheme, so http to the same host counts as foreign, just like another host.
  it.each([
    ["backend session wins over the stored token", "s-token", "stored", "orders", "Bearer s-token"],
    ["stored token without a session", null, " stored ", "orders", "Bearer stored"],
    ["nothing without either", null, null, "orders", undefined],
    ["absolute address on the same origin", "s-token", null, `${TEST_BASE_URL}orders`, "Bearer s-token"],
    ["another origin gets none", "s-token", "stored", "https://elsewhere.test/api/v1/orders", undefined],
    ["another scheme gets none", "s-token", null, "http://api.kivo.test/api/v1/orders", undefined],
  ])("%s", async (_name, sessionToken, stored, path, expected) => {
    // The blanks around the token make the session rows check trimming as well.
    const session = sessionToken ? fakeBackendSession({ accessToken: ` ${sessionToken} ` }) : null;
    const { api, server, device } = apiFixture({ session });
    if (stored) device.secureStore.data.set(ACCESS_TOKEN_KEY, stored);
    // A caller's own Authorization header is passed in every row and never survives: it is
    // replaced on the REST origin and dropped elsewhere.
    await api.get(path, undefined, { headers: { Authorization: "Bearer caller" } });
    expect(server.requests[0].headers.authorization).toBe(expected);
  });

  it("a 401 from another origin starts no refresh", async () => {
    // A session is present, so a refresh would be possible; its absence below is due to the
    // foreign origin alone.
    const { api, server, backend, unauthorizedCount } = apiFixture({ session: fakeBackendSession() });
    server.on("GET", "/x", { status: 401 });
    await failureOf(api.get("https://elsewhere.test/x"));
    expect(backend.calls.filter((c) => c.method === "refreshSession")).toHaveLength(0);
    expect(server.requests).toHaveLength(1);
    expect(unauthorizedCount()).toBe(0);
  });
});

describe("managed headers", () => {
  // The hook may answer directly or with a promise. A blank tag counts as none, so no empty header
  // is sent.
  it.each([
    ["a tag is trimmed", () => " en ", "en"],
    ["an asynchronous tag", async () => "ru", "ru"],
    ["a blank tag is none", () => "  ", undefined],
    ["no tag", () => null, undefined],
  ])("Accept-Language: %s", async (_name, resolver, expected) => {
    const { api, server } = apiFixture();
    api.languageResolver = resolver;
    await api.get("orders");
    expect(server.requests[0].headers["accept-language"]).toBe(expected);
  });

  it("a failing language hook is reported and the request goes on", async () => {
    const { api, server, reports } = apiFixture();
    api.languageResolver = () => {
      throw new Error("no locale");
    };
    // The call resolves although the hook threw. Unlike a failing token read, a missing language
    // does not stop the request; the header is simply left out.
    await api.get("orders");
    expect(server.requests[0].headers["accept-language"]).toBeUndefined();
    expect(reports.map((r) => [r.source, r.context])).toEqual([["ApiService.languageResolver", undefined]]);
  });

  it("every request gets a correlation id and no Accept-Encoding of ours", async () => {
    const { api, server } = apiFixture();
    await api.get("orders");
    await api.get("orders", undefined, { headers: { "x-request-id": "mine" } });
    const [first, second] = server.requests;
    expect(first.headers["x-request-id"]).toMatch(/^kivo-[0-9a-z]+-[0-9a-z]+$/);
    // An id given by the caller is kept, and one is generated only when there is none.
    expect(second.headers["x-request-id"]).toBe("mine");
    expect(first.headers["accept-encoding"]).toBeUndefined();
  });

  // A string in the last column must match exactly, HEX_KEY stands for any generated key, and
  // undefined means no header. A blank key counts as missing and is replaced, and a GET gets none
  // because it writes nothing.
  it.each([
    ["POST without key", (api: Api) => api.post("orders", {}), HEX_KEY],
    [
      "POST with a key in blanks",
      (api: Api) => api.post("orders", {}, { idempotencyKey: "  key-1  " }),
      "key-1",
    ],
    ["POST with a blank key", (api: Api) => api.post("orders", {}, { idempotencyKey: "   " }), HEX_KEY],
    [
      "POST with the key in the options",
      (api: Api) => api.post("orders", {}, undefined, { headers: { "idempotency-key": "opt" } }),
      "opt",
    ],
    ["PATCH", (api: Api) => api.patch("orders/1", {}), HEX_KEY],
    ["PUT on the raw client", (api: Api) => api.httpClient.put("orders/1", {}), HEX_KEY],
    ["DELETE on the raw client", (api: Api) => api.httpClient.delete("orders/1"), HEX_KEY],
    ["GET", (api: Api) => api.get("orders"), undefined],
  ])("Idempotency-Key: %s", async (_name, call, expected) => {
    const { api, server } = apiFixture();
    await call(api);
    const key = server.requests[0].headers["idempotency-key"];
    if (expected instanceof RegExp) expect(key).toMatch(expected);
    else expect(key).toBe(expected);
  });

  it("two calls get two different keys", async () => {
    const { api, server } = apiFixture();
    await api.post("orders", {});
    await api.post("orders", {});
    const [a, b] = server.requests.map((r) => r.headers["idempotency-key"]);
    // Equal method, path and body still make two separate writes. A shared key would let a server
    // treat the second as a repeat of the first.
    expect(a).not.toBe(b);
  });
});

/**
 * Used further up already; that works because types are resolved at compile time and leave no
 * value behind.
 */
type Api = ReturnType<typeof apiFixture>["api"];

describe("refusal before sending", () => {
  // Offline means that no transport other than "none" is listed. An empty list is therefore
  // offline, while "none" together with "wifi" is online.
  it.each([
    [["none"], true],
    [[], true],
    [["none", "wifi"], false],
    [["mobile"], false],
  ])("transports %j offline: %s", async (transports, offline) => {
    const { api, server, device, reports } = apiFixture();
    device.connectivity.transports = transports;
    // Both outcomes become a value, null for success and the error for a refusal, so online and
    // offline rows can share one call.
    const outcome = await api.get("orders").then(
      () => null,
      (error: unknown) => error,
    );
    if (!offline) {
      expect(outcome).toBeNull();
      return;
    }
    expect(outcome).toBeInstanceOf(HttpRequestFailure);
    const failure = outcome as HttpRequestFailure;
    expect(failure.kind).toBe("connectionError");
    expect(failure.cause).toBeInstanceOf(NoInternetException);
    expect(String(failure)).toContain("No internet connection available.");
    expect(server.requests).toHaveLength(0);
    // Being offline is an expected state, so it reaches the caller but not the reports.
    expect(reports).toHaveLength(0);
  });

  it("a connectivity query that fails counts as online", async () => {
    const { api, server, device } = apiFixture();
    // Only a clear offline answer may block a call; if the query itself throws, the request is
    // still sent.
    device.connectivity.checkConnectivity = async () => {
      throw new Error("plugin missing");
    };
    await api.get("orders");
    expect(server.requests).toHaveLength(1);
  });

  it("a failure while preparing the request is reported and refuses it", async () => {
    const { api, server, device, reports } = apiFixture();
    const broken = new Error("keystore locked");
    // Without a backend session the service looks for its token in the secure store while
    // preparing the request, so this read makes the preparation fail.
    device.secureStore.read = async () => {
      throw broken;
    };
    const failure = (await failureOf(api.get("orders?page=1"))) as HttpRequestFailure;
    expect(failure.kind).toBe("unknown");
    // The very same error object is passed on, neither wrapped nor copied, so a caller can
    // recognise it by identity.
    expect(failure.cause).toBe(broken);
    expect(server.requests).toHaveLength(0);
    // Exactly one report is expected, with the path stripped of its query: orders?page=1 appears
    // as orders.
    expect(reports).toEqual([
      {
        error: broken,
        source: "ApiService.onRequest",
        context: { request_method: "GET", request_path: "orders", error_code: "request_setup_failed" },
      },
    ]);
  });
});
