/*
 * Runs the service against a fake HTTP server and checks both directions of its traffic: what it
 * sends, and what it makes of the answers. A test builds a fixture, registers a reply for a method
 * and path, calls the service, then compares the result or the recorded requests. Refusals are
 * compared as an error class name plus a code, which separates bad arguments (ArgumentError,
 * nothing sent) from bad answers or a missing session (StateError). The last group tests the
 * address check on its own, without a server.
 */
import { describe, expect, it } from "vitest";
import { fakeBackendSession } from "../../../core/backend/fake_backend_client";
import { ArgumentError, StateError } from "../../../core/errors/state_error";
import { apiFixture, failureOf } from "../../../core/network/api_test_support";
import { AuthRepository } from "../../../services/auth_repository";
import { isMetaAuthorizationUrl, SocialAutomationService } from "./social_automation_service";

const BUSINESS = "3f2a9c1e-5b7d-4e8f-9a0b-1c2d3e4f5a6b";
const ATTEMPT = "0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
/**
 * The third group starts with "c" and the fourth with "d", which are not standard UUID version and
 * variant digits. The disconnect test succeeds with this id, so the id check must not insist on
 * those digits.
 */
const CONNECTION = "aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee";

/**
 * The default session is created anew for each call that passes none, so tests share neither
 * tokens nor recorded requests.
 */
function fixture(session = fakeBackendSession({ accessToken: "at", refreshToken: "rt" })) {
  const f = apiFixture({ session });
  // The repository gets the fixture's own api and its HTTP client, which is why calls made through
  // the service show up in `server.requests`.
  const repository = new AuthRepository(f.api, f.api.httpClient, () => f.backend);
  return { ...f, social: new SocialAutomationService(repository) };
}

async function refusal(promise: Promise<unknown>) {
  const error = await failureOf(promise);
  // Class name and message go into one array so that a single `toEqual` fails if either the kind
  // of error or its code changes.
  return [(error as Error).constructor.name, (error as Error).message];
}

describe("ids in paths", () => {
  it("trims and lower-cases a business id before sending it", async () => {
    const { social, server } = fixture();
    server.on("GET", `social-automation/businesses/${BUSINESS}/pages`, { body: { data: { items: [] } } });
    const pages = await social.getSocialPages(`  ${BUSINESS.toUpperCase()} `);
    expect(pages.businessId).toBe(BUSINESS);
    // The reply above is registered without the `/api/v1` prefix, so the recorded pathname is what
    // proves the full address and the lower-case id.
    expect(server.requests.map((r) => r.url.pathname)).toEqual([
      `/api/v1/social-automation/businesses/${BUSINESS}/pages`,
    ]);
  });

  // Each row pairs a call with the code it must give. `BUSINESS.slice(1)` leaves 7 digits in the
  // first group instead of 8. The `/../x` row matters because URL resolution would fold those
  // segments and address another resource. With both ids bad, the business code wins, which fixes
  // the order of the checks.
  it.each<[string, (s: SocialAutomationService) => Promise<unknown>, string]>([
    ["31 hex digits", (s) => s.getSocialPages(BUSINESS.slice(1)), "social_invalid_business"],
    ["a path in the business id", (s) => s.getSocialPages(`${BUSINESS}/../x`), "social_invalid_business"],
    ["an empty business id", (s) => s.startSocialMetaConnection(""), "social_invalid_business"],
    ["a bad attempt id", (s) => s.getSocialMetaAttempt(BUSINESS, "attempt-1"), "social_invalid_attempt"],
    [
      "a bad connection id",
      (s) => s.disconnectSocialPage(BUSINESS, `${CONNECTION}?x=1`),
      "social_invalid_connection",
    ],
    ["both ids bad: the business first", (s) => s.getSocialMetaAttempt("x", "y"), "social_invalid_business"],
    ["a blank name", (s) => s.createSocialBusiness("   "), "social_business_name_invalid"],
    [
      "a name of 201 characters",
      (s) => s.createSocialBusiness("n".repeat(201)),
      "social_business_name_invalid",
    ],
  ])("refuses %s and sends nothing", async (_name, call, code) => {
    const { social, server } = fixture();
    expect(await refusal(call(social))).toEqual([ArgumentError.name, code]);
    // An empty request log shows that the arguments are checked before the HTTP call, not after a
    // failed one.
    expect(server.requests).toEqual([]);
  });

  it("sends a trimmed name of 200 characters", async () => {
    const { social, server } = fixture();
    server.on("POST", "social-automation/businesses", { body: { data: { id: "b-1", name: "x" } } });
    // The raw name has 202 characters and is accepted, so the limit of 200 applies after trimming;
    // 201 characters without blanks are refused above.
    await social.createSocialBusiness(` ${"n".repeat(200)} `);
    const [request] = server.requests;
    expect(request.body).toEqual({ name: "n".repeat(200) });
    expect(request.headers["idempotency-key"]).toBeTruthy();
  });
});

describe("answer shapes", () => {
  // An empty `items` list is a valid answer and gives an empty list. The id "b-1" also passes, so
  // ids in the list are not held to the UUID form that path arguments need.
  it.each<[string, unknown, unknown]>([
    ["items under two data levels", { data: { data: { items: [] } } }, []],
    ["items at the top", { items: [{ id: "b-1", name: "Cafe" }] }, [{ id: "b-1", name: "Cafe" }]],
  ])("reads the business list from %s", async (_name, body, expected) => {
    const { social, server } = fixture();
    server.on("GET", "social-automation/businesses", { body });
    const list = await social.getMySocialBusinesses();
    expect(list).toEqual(expected);
    // `toEqual` does not look at frozenness, so it needs its own check.
    expect(Object.isFrozen(list)).toBe(true);
  });

  // Listing and creating share one error code. A single bad entry, such as the number 1, rejects
  // the whole list instead of being skipped.
  it.each<[string, (s: SocialAutomationService) => Promise<unknown>, string, string, unknown]>([
    ["a list of numbers", (s) => s.getMySocialBusinesses(), "GET", "businesses", { items: [1] }],
    [
      "items not a list",
      (s) => s.getMySocialBusinesses(),
      "GET",
      "businesses",
      { data: { items: { a: 1 } } },
    ],
    [
      "a created business without id",
      (s) => s.createSocialBusiness("Cafe"),
      "POST",
      "businesses",
      { data: { id: "" } },
    ],
  ])("refuses %s with social_business_response_invalid", async (_n, call, method, path, body) => {
    const { social, server } = fixture();
    server.on(method, `social-automation/${path}`, { body });
    expect(await refusal(call(social))).toEqual([StateError.name, "social_business_response_invalid"]);
  });

  // `{}` holds no payload at all, so it fails with a different message from a payload of the wrong
  // shape, and that message names the path.
  it("fails on an empty business list answer with the empty-payload error", async () => {
    const { social, server } = fixture();
    server.on("GET", "social-automation/businesses", { body: {} });
    expect(await refusal(social.getMySocialBusinesses())).toEqual([
      StateError.name,
      "empty_backend_payload at social-automation/businesses",
    ]);
  });

  it("shapes the pages answer, with an empty summary when it is not a map", async () => {
    const { social, server } = fixture();
    server.on("GET", `businesses/${BUSINESS}/pages`, {
      body: { data: { summary: "n/a", items: [{ id: CONNECTION, pageName: "Kivo" }], extra: 1 } },
    });
    // The body carries no business id, so `businessId` comes from the argument. The unknown key
    // `extra` is dropped, and the text "n/a" becomes an empty summary instead of an error.
    expect(await social.getSocialPages(BUSINESS)).toEqual({
      businessId: BUSINESS,
      summary: {},
      items: [{ id: CONNECTION, pageName: "Kivo" }],
    });
    server.on("GET", `businesses/${BUSINESS}/pages`, { body: { data: { items: [null] } } });
    expect(await refusal(social.getSocialPages(BUSINESS))).toEqual([
      StateError.name,
      "social_pages_response_invalid",
    ]);
  });

  // The look-alike row would pass a plain prefix comparison, so the host has to match as a whole.
  // An attempt id with a leading blank is refused here, although ids passed as arguments are
  // trimmed.
  it.each<[string, unknown, boolean]>([
    [
      "a valid start",
      { authorizationUrl: "https://www.facebook.com/v19.0/dialog/oauth?x=1", attemptId: ATTEMPT },
      true,
    ],
    ["the bare domain", { authorizationUrl: "https://facebook.com/dialog", attemptId: ATTEMPT }, true],
    ["plain http", { authorizationUrl: "http://www.facebook.com/dialog", attemptId: ATTEMPT }, false],
    ["another host", { authorizationUrl: "https://m.facebook.com/dialog", attemptId: ATTEMPT }, false],
    [
      "a look-alike host",
      { authorizationUrl: "https://www.facebook.com.evil.test/", attemptId: ATTEMPT },
      false,
    ],
    ["no address", { attemptId: ATTEMPT }, false],
    [
      "an attempt id that is not a UUID",
      { authorizationUrl: "https://www.facebook.com/", attemptId: "a-1" },
      false,
    ],
    [
      "an attempt id with blanks",
      { authorizationUrl: "https://www.facebook.com/", attemptId: ` ${ATTEMPT}` },
      false,
    ],
  ])("checks the start answer: %s", async (_n, body, ok) => {
    const { social, server } = fixture();
    server.on("POST", `businesses/${BUSINESS}/meta/oauth/start`, {
      body: { data: { ...(body as object), expiresAt: "t" } },
    });
    const result = social.startSocialMetaConnection(BUSINESS);
    if (ok) {
      // "t" is no date, yet it comes back unchanged: the service does not parse the expiry, and
      // `SocialMetaConnection.start` does that with `readDate`.
      expect(await result).toMatchObject({ attemptId: ATTEMPT, expiresAt: "t" });
      expect(server.requests[0].body).toBeUndefined();
    } else {
      expect(await refusal(result)).toEqual([StateError.name, "social_meta_start_response_invalid"]);
    }
  });

  it("polls an attempt and refuses an answer without status", async () => {
    const { social, server } = fixture();
    const path = `businesses/${BUSINESS}/meta/oauth/attempts/${ATTEMPT}`;
    // The two replies are used in order: the first poll gets a status, the second gets none.
    server.on("GET", path, { body: { data: { status: "PENDING" } } }, { body: { data: { id: ATTEMPT } } });
    expect(await social.getSocialMetaAttempt(BUSINESS, ATTEMPT.toUpperCase())).toEqual({ status: "PENDING" });
    // `SocialMetaConnection.poll` catches this rejection and counts it as one failed poll, so a
    // single malformed answer does not end the watching before the expiry and its grace time have
    // passed.
    expect(await refusal(social.getSocialMetaAttempt(BUSINESS, ATTEMPT))).toEqual([
      StateError.name,
      "social_meta_attempt_response_invalid",
    ]);
  });

  // Unlike the business list, an empty answer counts as success here and is filled in as `{
  // disconnected: true }`.
  it.each<[string, unknown, unknown]>([
    ["an empty answer", {}, { disconnected: true }],
    ["an answer", { data: { disconnected: true, id: CONNECTION } }, { disconnected: true, id: CONNECTION }],
  ])("disconnects a page from %s", async (_n, body, expected) => {
    const { social, server } = fixture();
    server.on("DELETE", `businesses/${BUSINESS}/pages/${CONNECTION}`, { body });
    expect(await social.disconnectSocialPage(BUSINESS, CONNECTION)).toEqual(expected);
    expect(server.requests[0].headers["idempotency-key"]).toBeTruthy();
  });

  it("fails without a session before sending anything", async () => {
    const f = apiFixture({ session: null });
    const social = new SocialAutomationService(new AuthRepository(f.api, f.api.httpClient, () => f.backend));
    expect(await refusal(social.getMySocialBusinesses())).toEqual([
      StateError.name,
      "auth_no_supabase_session",
    ]);
    // The missing session is noticed before the request is built, so the server sees nothing.
    expect(f.server.requests).toEqual([]);
  });
});

describe("isMetaAuthorizationUrl", () => {
  it.each<[string, boolean]>([
    ["https://www.facebook.com/dialog/oauth", true],
    ["https://WWW.FACEBOOK.COM/dialog", true],
    ["https://www.facebook.com:8443/dialog", false],
    ["https://user@www.facebook.com/dialog", false],
    ["https://www.facebook.com\\@evil.test/", false],
    [" https://www.facebook.com/", false],
    ["javascript:alert(1)", false],
    ["not a url", false],
  ])("%s → %s", (url, ok) => {
    expect(isMetaAuthorizationUrl(url)).toBe(ok);
  });
});
