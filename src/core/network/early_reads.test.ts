import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpClient } from "./api_http_client";
import { EARLY_READS_PROPERTY, type EarlyRead, fetchWithEarlyReads } from "./early_reads";

const BASE = "https://api.kivo.test/api/v1/";
const ACCOUNT = `${BASE}auth/me`;
const ACCESS = `${BASE}access/me`;
const RPC = "https://x.supabase.test/rest/v1/rpc/get_merchant_dashboard_context";
const BEARER = "Bearer token-1";

function answer(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
}

/** What the head script leaves on the page; each answer is a fresh promise. */
function leaveEarlyReads(reads: Partial<EarlyRead>[]): void {
  (globalThis as Record<string, unknown>)[EARLY_READS_PROPERTY] = reads;
}

/**
 * The extra fields are spread last, so a case can replace the default method or headers, or add a
 * body.
 */
function read(url: string, response: Promise<Response>, extra: Partial<EarlyRead> = {}): Partial<EarlyRead> {
  return { url, method: "GET", headers: { Authorization: BEARER }, response, ...extra };
}

/** A fetch over the network stand-in: every call is recorded and answered "from the network". */
function network() {
  const calls: string[] = [];
  const inner = vi.fn(async (input: RequestInfo | URL) => {
    calls.push(String(input));
    return answer({ from: "network" });
  });
  return { calls, fetch: fetchWithEarlyReads(() => inner as unknown as typeof fetch) };
}

async function from(response: Response): Promise<unknown> {
  return ((await response.json()) as { from: unknown }).from;
}

// The reads live on the global object, so one left unused would otherwise answer a request in the
// next case.
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[EARLY_READS_PROPERTY];
});

describe("a read the page sent ahead", () => {
  it("answers the first request for its address with the same token, once", async () => {
    leaveEarlyReads([
      read(ACCOUNT, Promise.resolve(answer({ from: "early" }))),
      read(ACCESS, Promise.resolve(answer({ from: "early access" }))),
    ]);
    const { calls, fetch } = network();
    // Accept is not among the headers the read carried, yet it still matches: only the token, the
    // language and the presence of a request id are compared.
    const headers = { Accept: "application/json", Authorization: BEARER };
    // Asked in the reverse of the order they were left, which shows that a read is found by
    // address and not by position.
    expect(await from(await fetch(ACCESS, { headers }))).toBe("early access");
    expect(await from(await fetch(ACCOUNT, { method: "GET", headers }))).toBe("early");
    expect(calls).toEqual([]);
    // A later read of the same address is the app's own.
    expect(await from(await fetch(ACCOUNT, { headers }))).toBe("network");
    expect(calls).toEqual([ACCOUNT]);
  });

  // The GET rows find the read, remove it from the list and only then compare token and body, so a
  // mismatch still uses it up.
  it.each([
    ["another user's token", { headers: { Authorization: "Bearer token-2" } }],
    ["no token", { headers: { Accept: "application/json" } }],
    ["another method", { method: "POST", headers: { Authorization: BEARER } }],
    ["another body", { method: "GET", headers: { Authorization: BEARER }, body: "{}" }],
  ])("is not used for %s, and is dropped", async (_case, init: RequestInit) => {
    leaveEarlyReads([read(ACCOUNT, Promise.resolve(answer({ from: "early" })))]);
    const { calls, fetch } = network();
    expect(await from(await fetch(ACCOUNT, init))).toBe("network");
    // The POST row never finds the GET read, since the lookup compares the method too. The read
    // stays in the list, so there is no drop to check for that row.
    if ((init.method ?? "GET") === "GET") {
      // The first request for the address decided: the right token later does not revive it.
      expect(await from(await fetch(ACCOUNT, { headers: { Authorization: BEARER } }))).toBe("network");
      expect(calls).toEqual([ACCOUNT, ACCOUNT]);
    } else {
      expect(calls).toEqual([ACCOUNT]);
    }
  });

  // The answers are made by functions so that the rejected promise comes into being inside its own
  // case, not while the table is built, where it would count as unhandled.
  it.each([
    ["refused (an expired token)", () => Promise.resolve(answer({ code: "unauthorized" }, 401))],
    ["failed at the server", () => Promise.resolve(answer({}, 503))],
    ["lost on the way", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("leaves the request to go out itself when it was %s", async (_case, response) => {
    leaveEarlyReads([read(ACCOUNT, response())]);
    const { calls, fetch } = network();
    expect(await from(await fetch(ACCOUNT, { headers: { Authorization: BEARER } }))).toBe("network");
    expect(calls).toEqual([ACCOUNT]);
  });

  it("is taken by a request in the language it was read in, with a request id where it had one", async () => {
    const headers = { Authorization: BEARER, "Accept-Language": "en-US", "X-Request-Id": "kivo-1" };
    // Leaves a new read for each attempt, because even a mismatched request consumes the one it
    // finds.
    const takenBy = async (asked: Record<string, string>) => {
      leaveEarlyReads([read(ACCOUNT, Promise.resolve(answer({ from: "early" })), { headers })]);
      return from(await network().fetch(ACCOUNT, { headers: asked }));
    };
    // Ids "kivo-1" and "kivo-2" differ and the read is still taken, as only having an id counts.
    // Leaving the id out, or changing or omitting the language, sends the request to the network.
    expect({
      same: await takenBy({ ...headers, "X-Request-Id": "kivo-2" }),
      anotherLanguage: await takenBy({ ...headers, "Accept-Language": "ar-EG" }),
      noLanguage: await takenBy({ Authorization: BEARER, "X-Request-Id": "kivo-2" }),
      noRequestId: await takenBy({ Authorization: BEARER, "Accept-Language": "en-US" }),
    }).toEqual({ same: "early", anotherLanguage: "network", noLanguage: "network", noRequestId: "network" });
  });

  it("matches a request with a body by its text, as the dashboard check sends it", async () => {
    leaveEarlyReads([read(RPC, Promise.resolve(answer({ from: "early" })), { method: "POST", body: "{}" })]);
    const { calls, fetch } = network();
    // A Headers object works as well as a plain one because both sides are wrapped in Headers
    // before comparing. The extra apikey is ignored.
    const headers = new Headers({ Authorization: BEARER, apikey: "k" });
    expect(await from(await fetch(RPC, { method: "POST", headers, body: "{}" }))).toBe("early");
    expect(calls).toEqual([]);
  });

  it("gives up waiting when the request is aborted", async () => {
    // This promise never settles, so only the abort can end the wait.
    leaveEarlyReads([read(ACCOUNT, new Promise<Response>(() => {}))]);
    const { calls, fetch } = network();
    const controller = new AbortController();
    // Not awaited yet: the wrapper runs up to its abort listener before returning, so the abort
    // below arrives while it is waiting.
    const pending = fetch(ACCOUNT, { headers: { Authorization: BEARER }, signal: controller.signal });
    controller.abort(new DOMException("The request timed out.", "AbortError"));
    await expect(pending).rejects.toThrow("timed out");
    // An abort must be rethrown, not treated like a failed read, or the cancelled request would
    // still go out.
    expect(calls).toEqual([]);
  });

  it("reaches the REST client's caller as its own answer would", async () => {
    leaveEarlyReads([read(ACCOUNT, Promise.resolve(answer({ data: { id: "u1" } })))]);
    const { calls, fetch } = network();
    // The client has to build exactly the address of the read, base plus "auth/me", and pass it to
    // fetch as a string, since other input types skip the lookup.
    const client = new HttpClient({ baseUrl: BASE, fetch, headers: { Accept: "application/json" } });
    const response = await client.get("auth/me", { headers: { Authorization: BEARER } });
    expect(response.status).toBe(200);
    expect(response.body).toEqual({ data: { id: "u1" } });
    expect(calls).toEqual([]);
  });
});
