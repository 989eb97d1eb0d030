// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CRASH_STORE_BYTES, CrashReports } from "../store/crash_reports";
import { REQUEST_LOG_BYTES, type RequestLogEntry } from "../store/request_log";
import { testBackend } from "../test_support";
import { ENVELOPE_BODY_LIMIT, hasLoneSurrogateEscape, JSON_BODY_LIMIT } from "./body_guard";

const MB = 1024 * 1024;
/**
 * deep(3) is "[[[]]]", which jsonDepth counts as 3.
 */
const deep = (levels: number) => `${"[".repeat(levels)}${"]".repeat(levels)}`;
/**
 * Lines alternate between headers and payloads: envelope header, event header, event, attachment
 * header, attachment. The attachment is plain ASCII, so its character count is also the byte
 * length its header declares.
 */
const envelope = (eventBytes: number, attachmentBytes = 0) =>
  [
    JSON.stringify({ event_id: "4f6c0e2a9b8d4e1f8a7b6c5d4e3f2a1b" }),
    JSON.stringify({ type: "event" }),
    JSON.stringify({ message: "x".repeat(eventBytes) }),
    JSON.stringify({ type: "attachment", length: attachmentBytes }),
    "a".repeat(attachmentBytes),
  ].join("\n");

/** An address whose bytes ff fe c3 28 are no UTF-8 at all. */
const notUtf8 = Buffer.concat([
  Buffer.from('{"address":"12 Corniche '),
  Buffer.from([0xff, 0xfe, 0xc3, 0x28]),
  Buffer.from('"}'),
]);

describe("request bodies", () => {
  // Columns are the case name, path, body, whether to sign in, and the expected status. The
  // signed-out order expects 413 rather than 401, which shows that size is checked before the
  // token. deep(65) is one level past JSON_DEPTH_LIMIT. The last envelope, a little over 1 MB, is
  // far below ENVELOPE_BODY_LIMIT, so its refusal comes from behind the guard.
  it.each([
    ["a JSON body over the limit, signed out", "/api/v1/orders", "x".repeat(JSON_BODY_LIMIT + 1), false, 413],
    ["a sign-in body over the limit", "/auth/v1/token?grant_type=password", "x".repeat(2 * MB), false, 413],
    [
      "JSON nested 100,000 levels deep",
      "/api/v1/users/role-requests/request",
      `{"businessData":{"a":${deep(100_000)}}}`,
      true,
      400,
    ],
    ["a table write nested too deeply", "/rest/v1/addresses", deep(65), true, 400],
    [
      "an envelope over the intake's limit",
      "/api/1/envelope/",
      "x".repeat(ENVELOPE_BODY_LIMIT + 1),
      false,
      413,
    ],
    ["an envelope with an event over 1 MB", "/api/1/envelope/", envelope(MB + 10), false, 413],
  ])("refuses %s", async (_case, path, body, signedIn, status) => {
    const b = testBackend();
    const token = signedIn ? (await b.signIn()).access_token : undefined;
    const res = await b.call("POST", path, { body, token, headers: { "Content-Type": "application/json" } });
    expect(res.status).toBe(status);
  });

  it.each([
    ["a checkout order", "/api/v1/orders"],
    ["a password sign-in", "/auth/v1/token?grant_type=password"],
    ["a table write", "/rest/v1/addresses"],
    ["a finance entry", "/api/v1/restaurant-finance/restaurants/r1/expenses"],
    ["a control call", "/__control/orders"],
  ])("refuses %s whose body is not UTF-8 with invalid_json", async (_case, path) => {
    const b = testBackend();
    // Signed in, so that a missing token cannot be the reason for the refusal.
    const token = (await b.signIn()).access_token;
    // The body goes out as raw bytes; a string would be encoded as valid UTF-8 on the way.
    const res = await b.call("POST", path, { token, body: notUtf8 });
    expect(res).toMatchObject({ status: 400, json: { code: "invalid_json" } });
  });

  it.each([
    ["a lone high surrogate", String.raw`{"address":"12 \ud800 St"}`, true],
    ["a lone low surrogate", String.raw`{"label":"\uDC00"}`, true],
    ["a high surrogate at the end of a string", String.raw`{"note":"x\ud83d"}`, true],
    ["a high surrogate before a plain letter escape", String.raw`{"note":"\ud83d\u0041"}`, true],
    ["a pair in the wrong order", String.raw`{"note":"\ude00\ud83d"}`, true],
    ["a lone surrogate as a key", String.raw`{"\ud800":1}`, true],
    ["an escaped pair", String.raw`{"note":"\ud83d\ude00"}`, false],
    ["the character itself", '{"note":"😀"}', false],
    ["an escaped backslash before the letters ud800", String.raw`{"note":"\\ud800"}`, false],
    ["a quote escape inside the string", String.raw`{"note":"say \"\ud83d\ude00\""}`, false],
  ])("finds %s: %s", (_case, text, lone) => {
    expect(hasLoneSurrogateEscape(text)).toBe(lone);
  });

  it.each([
    ["a checkout order", "/api/v1/orders"],
    ["a table write", "/rest/v1/addresses"],
    ["a control call", "/__control/orders"],
  ])("refuses %s whose text escapes a lone surrogate with invalid_json", async (_case, path) => {
    const b = testBackend();
    const token = (await b.signIn()).access_token;
    // The two halves sit in different strings, so they do not form a pair; the scan already stops
    // at the first, which is followed by a quote.
    const body = String.raw`{"label":"Home \ud800","address_line":"12 Corniche \udc00"}`;
    const res = await b.call("POST", path, { token, body });
    expect(res).toMatchObject({ status: 400, json: { code: "invalid_json" } });
  });

  it("takes JSON nested as deep as real payloads go, and an envelope with a large attachment", async () => {
    const b = testBackend();
    const token = (await b.signIn()).access_token;
    // Seven levels deep: the body, businessData, four arrays and the inner object, against a limit
    // of 64.
    const body = {
      service: "SOCIAL_MEDIA",
      requestedServiceRole: "PROVIDER",
      businessData: { a: [[[[{ b: "c" }]]]] },
    };
    const res = await b.call("POST", "/api/v1/users/role-requests/request", { token, body });
    expect(res.status).toBe(201);
    // Five MiB is over JSON_BODY_LIMIT; the request gets through because its path selects the
    // larger envelope limit.
    const crash = await b.call("POST", "/api/1/envelope/", { body: envelope(1000, 5 * MB) });
    expect(crash.status).toBe(200);
  });

  it("logs large bodies cut short and keeps the log within its byte cap", async () => {
    const b = testBackend();
    // The JSON wrapper adds 11 characters, so the body ends 89 bytes under the limit. It passes
    // the guard, and the 401 below comes from the missing token.
    const big = JSON.stringify({ note: "x".repeat(JSON_BODY_LIMIT - 100) });
    for (let i = 0; i < 8; i += 1)
      expect((await b.call("POST", "/api/v1/orders", { body: big })).status).toBe(401);
    const log = (await b.call("GET", "/__control/requests?path=/api/v1/orders")).json as RequestLogEntry[];
    expect(log).toHaveLength(8);
    // A body of nearly 1 MiB is logged as a string of under 1100 characters, so eight of them
    // barely use the cap.
    expect(log.every((e) => typeof e.body === "string" && e.body.length < 1100)).toBe(true);
    expect(b.ctx.requestLog.size).toBeLessThan(REQUEST_LOG_BYTES);
  });

  it("keeps the request log and the crash store within their byte caps, dropping the oldest", async () => {
    const b = testBackend();
    const entry = {
      time: "",
      method: "POST",
      path: "/x",
      query: {},
      status: 200,
      durationMs: 0,
      requestId: null,
      idempotencyKey: null,
      acceptLanguage: null,
      authorization: "none" as const,
      subject: null,
    };
    // Six bodies of a quarter of the cap come to one and a half times what the log may hold, so
    // older entries have to go.
    for (let i = 0; i < 6; i += 1)
      b.ctx.requestLog.add({ ...entry, body: "y".repeat(REQUEST_LOG_BYTES / 4) });
    expect(b.ctx.requestLog.size).toBeLessThanOrEqual(REQUEST_LOG_BYTES);
    // The newest entry stays last and keeps its number; dropping old ones does not renumber the
    // rest.
    expect(b.ctx.requestLog.list().at(-1)?.seq).toBe(6);

    const reports = new CrashReports();
    const report = { receivedAt: "", projectId: "1", query: {}, header: {}, items: [] };
    // The size is passed in by the caller, so a tiny report can stand for a quarter of the cap.
    // Four fit exactly, which leaves 7 to 10 of the ten added.
    for (let i = 0; i < 10; i += 1) reports.add(report, CRASH_STORE_BYTES / 4);
    expect(reports.size).toBeLessThanOrEqual(CRASH_STORE_BYTES);
    expect(reports.list().map((r) => r.seq)).toEqual([7, 8, 9, 10]);
  });
});
