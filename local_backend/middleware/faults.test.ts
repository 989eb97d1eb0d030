// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { TEST_PASSWORD_COST } from "../security/passwords";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { type RunningBackend, startBackend } from "../server";
import { testBackend } from "../test_support";
import { CONTROL_HEADER } from "./control_guard";

/**
 * The rule is typed as unknown so tests can also post malformed rules and arrays of rules.
 */
const addFault = (b: ReturnType<typeof testBackend>, rule: unknown) =>
  b.call("POST", "/__control/faults", { body: rule });

describe("fault rules", () => {
  it("answers an injected status and body in place of the route", async () => {
    const b = testBackend();
    await addFault(b, {
      path: "/auth/v1/signup",
      status: 429,
      body: { code: 429, error_code: "over_email_send_rate_limit", msg: "Email rate limit exceeded" },
      headers: { "Retry-After": "30" },
    });
    const res = await b.call("POST", "/auth/v1/signup", {
      body: { email: "a@b.test", password: "long-enough" },
    });
    expect(res).toMatchObject({ status: 429, json: { error_code: "over_email_send_rate_limit" } });
    // Headers named by the rule travel with the canned answer; their names compare without regard
    // to case.
    expect(res.headers.get("retry-after")).toBe("30");
    // Faulted answers still carry CORS, or a browser would see a network error instead.
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
  });

  it("applies a rule only `times` times, and matches a path prefix and method", async () => {
    const b = testBackend();
    // The rule names the method in lower case while requests carry GET, so a hit also shows that
    // case does not matter.
    await addFault(b, { method: "get", path: "/api/v1/auth/*", status: 503, times: 2 });
    const session = await b.signIn();
    const statuses: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await b.call("GET", "/api/v1/auth/me", { token: session.access_token })).status);
    }
    // The first two calls use up both of the rule's times, so the third reaches the route and gets
    // its real 200.
    expect(statuses).toEqual([503, 503, 200]);
    const post = await b.call("POST", "/api/v1/auth/bootstrap", { token: session.access_token, body: {} });
    expect(post.status).toBe(200);
  });

  it("applies a userId rule only to that user's requests", async () => {
    const b = testBackend();
    await addFault(b, { path: "/api/v1/auth/me", status: 401, userId: DEMO_ACCOUNTS.merchant.id });
    const customer = await b.signIn();
    const merchant = await b.signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password);
    expect((await b.call("GET", "/api/v1/auth/me", { token: customer.access_token })).status).toBe(200);
    expect((await b.call("GET", "/api/v1/auth/me", { token: merchant.access_token })).status).toBe(401);
    expect((await b.call("GET", "/api/v1/auth/me")).status).toBe(401);
    // Both the injected answer and the route's own refusal of a call without a token are 401, so
    // the status alone cannot tell them apart. The logged faultId can.
    const log = (await b.call("GET", "/__control/requests?path=/api/v1/auth/me")).json as {
      faultId?: string;
    }[];
    // Entries come in the order of the calls: customer, merchant, then no token. Only the
    // merchant's carries a fault id.
    expect(log.map((e) => Boolean(e.faultId))).toEqual([false, true, false]);
  });

  it("applies a query rule only to requests whose query holds those values", async () => {
    const b = testBackend();
    await addFault(b, { path: "/healthz", status: 503, query: { page: "2" } });
    const statuses = [];
    // The third query matches although it holds an extra parameter, and the last does not match
    // because the value is compared whole: "20" is not "2".
    for (const query of ["", "?page=1", "?page=2&limit=100", "?page=20"]) {
      statuses.push((await b.call("GET", `/healthz${query}`)).status);
    }
    expect(statuses).toEqual([200, 200, 503, 200]);
  });

  it("delays a request and then lets the real route answer", async () => {
    const b = testBackend();
    // With neither a status nor a drop, the rule only waits, and the middleware then passes the
    // request on.
    await addFault(b, { path: "/healthz", delayMs: 120 });
    const started = performance.now();
    const res = await b.call("GET", "/healthz");
    // The bound sits 20 ms below the delay, so small timer differences do not fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(100);
    expect(res).toMatchObject({ status: 200, json: { ok: true } });
  });

  // One case for each check: a path without a leading slash, a status too low for HTTP, and a rule
  // that could never apply.
  it.each([[{ path: "no-slash", status: 500 }], [{ path: "/x", status: 99 }], [{ path: "/x", times: 0 }]])(
    "refuses the malformed rule %j",
    async (rule) => {
      const b = testBackend();
      expect((await addFault(b, rule)).status).toBe(400);
      // A refused rule must leave nothing behind in the list.
      expect((await b.call("GET", "/__control/faults")).json).toEqual([]);
    },
  );

  it("clears rules on DELETE and on reset", async () => {
    const b = testBackend();
    // One call may add several rules as an array.
    await addFault(b, [
      { path: "/healthz", status: 500 },
      { path: "/api/*", status: 500 },
    ]);
    await b.call("DELETE", "/__control/faults");
    expect((await b.call("GET", "/healthz")).status).toBe(200);
    // The rule is added again because the DELETE removed the first one; without it the reset would
    // have nothing to clear.
    await addFault(b, { path: "/healthz", status: 500 });
    await b.call("POST", "/__control/reset", { body: {} });
    expect((await b.call("GET", "/healthz")).status).toBe(200);
  });
});

describe("a dropped connection", () => {
  // Stays undefined when the start fails, which is why the cleanup below uses an optional call.
  let backend: RunningBackend | undefined;
  afterEach(async () => {
    await backend?.close();
  });

  it("fails the client's fetch without an answer, and is logged with status 0", async () => {
    // A real listening server is needed here: a drop destroys the TCP socket, and an in-process
    // request has none to destroy.
    backend = await startBackend({ control: true, passwordCost: TEST_PASSWORD_COST });
    // Sends a GET without a body and a POST with one, both with the control header.
    const control = (path: string, body?: unknown) =>
      fetch(`${backend!.url}/__control/${path}`, {
        method: body === undefined ? "GET" : "POST",
        headers: { "Content-Type": "application/json", [CONTROL_HEADER]: "1" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    // One use only, so the next fetch of the same path reaches the route, which answers 401 for
    // the missing token.
    await control("faults", { path: "/api/v1/auth/me", drop: true, times: 1 });
    await expect(fetch(`${backend.url}/api/v1/auth/me`)).rejects.toThrow();
    expect((await fetch(`${backend.url}/api/v1/auth/me`)).status).toBe(401);
    const log = (await (await control("requests?path=/api/v1/auth/me")).json()) as { status: number }[];
    // The middleware still returns a 502 internally after the cut; the logger writes 0 instead
    // because the request is flagged as dropped.
    expect(log.map((e) => e.status)).toEqual([0, 401]);
  });
});
