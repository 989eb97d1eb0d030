// @vitest-environment node
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, onTestFinished } from "vitest";
import { CONTROL_HEADER } from "./middleware/control_guard";
import { TEST_PASSWORD_COST } from "./security/passwords";
import { DEMO_ACCOUNTS } from "./seed/demo_accounts";
import { DEMO_GOOGLE_ACCOUNT } from "./seed/google_fake";
import type { CrashReport } from "./store/crash_reports";
import type { RequestLogEntry } from "./store/request_log";
import { testBackend } from "./test_support";

describe("CORS", () => {
  // One path from each of four API surfaces, because a preflight must be answered before any
  // route's own rules apply.
  it.each(["/auth/v1/token", "/rest/v1/addresses", "/api/v1/auth/me", "/storage/v1/object/b/x"])(
    "answers a preflight on %s reflecting the requested headers",
    async (path) => {
      // A preflight carries no credentials, so none are sent here; an answer that demanded a
      // sign-in would block the real request in a browser.
      const res = await testBackend().call("OPTIONS", path, {
        headers: {
          Origin: "http://localhost:5173",
          "Access-Control-Request-Method": "POST",
          "Access-Control-Request-Headers": "authorization,idempotency-key,x-request-id,sentry-trace,baggage",
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get("access-control-allow-origin")).toBe("*");
      // Compared as a whole string, so the answer has to echo the requested list and not merely
      // contain some of it.
      expect(res.headers.get("access-control-allow-headers")).toBe(
        "authorization,idempotency-key,x-request-id,sentry-trace,baggage",
      );
      expect(res.headers.get("access-control-allow-methods")).toContain("PATCH");
    },
  );

  // Access-Control-Request-Headers is left out here, which brings the backend's own fallback list
  // into play.
  it("lists the headers the clients send when a preflight names none", async () => {
    const res = await testBackend().call("OPTIONS", "/auth/v1/signup", {
      headers: { Origin: "http://x.test", "Access-Control-Request-Method": "POST" },
    });
    // Checked name by name, so the fallback list may grow or change order without failing the
    // test.
    for (const name of ["authorization", "apikey", "x-client-info", "accept-language", "idempotency-key"]) {
      expect(res.headers.get("access-control-allow-headers")).toContain(name);
    }
  });

  it("puts the origin and exposed headers on error answers too, but not on the control API", async () => {
    const b = testBackend();
    // No token is sent, which gives a simple 401. Without the origin header on it, a browser would
    // hide the status and body from the page and report only a network failure.
    const error = await b.call("GET", "/api/v1/auth/me", { headers: { Origin: "http://x.test" } });
    expect(error.status).toBe(401);
    expect(error.headers.get("access-control-allow-origin")).toBe("*");
    // Page scripts can read content-range across origins only when it is exposed by name.
    expect(error.headers.get("access-control-expose-headers")).toContain("content-range");
    const control = await b.call("GET", "/__control/requests", { headers: { Origin: "http://x.test" } });
    // With no allow-origin header, a browser keeps control answers from scripts of other origins.
    expect(control.headers.get("access-control-allow-origin")).toBeNull();
  });

  // An HTML form can post text/plain across sites without a preflight, so the media type has to be
  // checked on the server itself.
  it("refuses control POSTs that are not JSON (a cross-site form could send them)", async () => {
    const res = await testBackend().call("POST", "/__control/reset", {
      body: "x",
      headers: { "Content-Type": "text/plain" },
    });
    expect(res.status).toBe(415);
  });
});

describe("request log", () => {
  it("records method, path, query, status, the REST headers and caller, and redacts secrets", async () => {
    const b = testBackend();
    // Signing in goes through /auth/v1/ and leaves its own log entry, which is why the log is read
    // below with a path filter.
    const session = await b.signIn();
    await b.call("POST", "/api/v1/auth/bootstrap?x=1", {
      token: session.access_token,
      body: { name: "Amira Hassan" },
      headers: { "X-Request-Id": "kivo-abc-1", "Idempotency-Key": "k-1", "Accept-Language": "ar" },
    });
    // Sent without a bearer token: the refresh token travels in the body, so this entry tests
    // redaction of a body field.
    await b.call("POST", "/api/v1/auth/refresh", { body: { refreshToken: session.refresh_token } });
    await b.call("GET", "/api/v1/auth/me", { token: "garbage" });
    const log = (await b.call("GET", "/__control/requests?path=/api/v1/")).json as RequestLogEntry[];
    // The three /api/v1/ calls above and nothing else. Entries come back oldest first, so the
    // indexes below follow the order of the calls.
    expect(log).toHaveLength(3);
    expect(log[0]).toMatchObject({
      method: "POST",
      path: "/api/v1/auth/bootstrap",
      query: { x: "1" },
      status: 200,
      requestId: "kivo-abc-1",
      idempotencyKey: "k-1",
      acceptLanguage: "ar",
      authorization: "bearer-valid",
      subject: session.user.id,
      body: { name: "Amira Hassan" },
    });
    // The field name stays and only its value is replaced, so a reader of the log can still see
    // what the client sent.
    expect(log[1]).toMatchObject({ authorization: "none", body: { refreshToken: "[redacted]" } });
    // A token that cannot be verified is told apart from none at all, and names no subject.
    expect(log[2]).toMatchObject({ authorization: "bearer-invalid", subject: null, status: 401 });
    // Searching the serialized log catches a token in any field, not just in the ones checked
    // above.
    expect(JSON.stringify(log)).not.toContain(session.refresh_token);
    expect(JSON.stringify(log)).not.toContain(session.access_token);
    // Sign-in bodies carry passwords and are never kept.
    const auth = (await b.call("GET", "/__control/requests?path=/auth/v1/")).json as RequestLogEntry[];
    expect(auth[0]).not.toHaveProperty("body");

    await b.call("DELETE", "/__control/requests");
    // The empty list also shows that the control calls made in this test do not turn up in the
    // log.
    expect((await b.call("GET", "/__control/requests")).json).toEqual([]);
  });
});

describe("crash-report intake", () => {
  it("parses an envelope with a JSON item and a sized attachment, and answers 200 {}", async () => {
    const b = testBackend();
    // The line break in the message is escaped by JSON.stringify, so the event still takes up a
    // single line of the envelope.
    const event = {
      event_id: "4f6c0e2a9b8d4e1f8a7b6c5d4e3f2a1b",
      level: "error",
      message: "boom\nsecond line",
    };
    // Holds a raw line break, so reading up to the next newline would cut it short. The length in
    // the item's header, 17 bytes here (8 + 1 + 8), tells the parser where it ends.
    const attachment = "line one\nline two";
    // An envelope is one header line followed by pairs of item header and payload. The event and
    // the client report give no length, so their payloads end at the newline.
    const envelope = [
      JSON.stringify({
        event_id: event.event_id,
        sent_at: "2026-01-01T12:00:00.123Z",
        sdk: { name: "sentry.javascript.react" },
      }),
      JSON.stringify({ type: "event" }),
      JSON.stringify(event),
      JSON.stringify({ type: "attachment", length: Buffer.byteLength(attachment), filename: "a.txt" }),
      attachment,
      JSON.stringify({ type: "client_report" }),
      JSON.stringify({ discarded_events: [] }),
    ].join("\n");
    // Sent as text/plain, the type a browser can post without a preflight, so this route cannot
    // insist on JSON as the control API does.
    const res = await b.call(
      "POST",
      "/api/1/envelope/?sentry_version=7&sentry_key=kivolocal&sentry_client=sentry.javascript.react%2F11.27.0",
      { body: envelope, headers: { "Content-Type": "text/plain;charset=UTF-8" } },
    );
    expect(res).toMatchObject({ status: 200, json: {} });
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    const reports = (await b.call("GET", "/__control/crash-reports")).json as CrashReport[];
    expect(reports).toHaveLength(1);
    // The project id comes from the path, and "%2F" in the query arrives decoded as "/". JSON
    // payloads are stored parsed while the attachment stays text. toMatchObject lets further
    // fields through, such as sentry_version.
    expect(reports[0]).toMatchObject({
      projectId: "1",
      query: { sentry_key: "kivolocal", sentry_client: "sentry.javascript.react/11.27.0" },
      header: { event_id: event.event_id },
      items: [
        { header: { type: "event" }, payload: event },
        { header: { type: "attachment" }, payload: attachment },
        { header: { type: "client_report" }, payload: { discarded_events: [] } },
      ],
    });
  });

  it("refuses a body that is not an envelope", async () => {
    // The first line must parse as the JSON header; this one does not, so the answer is 400.
    const res = await testBackend().call("POST", "/api/1/envelope/", { body: "not json" });
    expect(res.status).toBe(400);
  });
});

describe("static hosting", () => {
  it("serves index.html for app paths but JSON 404 for unknown API paths", async () => {
    // A new folder for each test, so files written by one cannot be served in another.
    const dir = mkdtempSync(join(tmpdir(), "kivo-static-"));
    writeFileSync(join(dir, "index.html"), "<title>KIVO</title>");
    const b = testBackend({ staticDir: dir });
    // No such file exists; the app's page is served so that its own router can show the screen
    // after a reload or a direct link.
    expect((await b.call("GET", "/some/screen")).json).toBe("<title>KIVO</title>");
    // Includes a bare prefix, "/api", and one with nothing after the slash, "/rest/v1/".
    // createBackend registers both the prefix and its wildcard ahead of the static files, so
    // neither falls through to index.html.
    for (const path of ["/api/v2/x", "/auth/v1/nope", "/rest/v1/", "/api", "/storage/v1/x"]) {
      const res = await b.call("GET", path);
      // The path is passed as the message, so a failure names the case in the loop.
      expect(res.status, path).toBe(404);
      expect(res.headers.get("content-type"), path).toContain("application/json");
    }
    // The page fallback is for reading only: a POST to a path that would get the page on GET is a
    // 404.
    expect((await b.call("POST", "/whatever")).status).toBe(404);
  });

  it("answers a missing file under /assets/ with 404, not the app's page", async () => {
    const dir = mkdtempSync(join(tmpdir(), "kivo-static-"));
    writeFileSync(join(dir, "index.html"), "<title>KIVO</title>");
    mkdirSync(join(dir, "assets", "images"), { recursive: true });
    writeFileSync(join(dir, "assets", "images", "logo.png"), "png");
    const b = testBackend({ staticDir: dir });
    expect((await b.call("GET", "/assets/images/logo.png")).status).toBe(200);
    // Covers a missing image, an existing folder, a missing script and the bare folder. Serving
    // the page with a 200 for these would make a missing file look like a broken one.
    for (const path of ["/assets/images/missing.png", "/assets/images", "/assets/index-abc.js", "/assets/"]) {
      const res = await b.call("GET", path);
      expect(res.status, path).toBe(404);
      expect(res.json, path).not.toBe("<title>KIVO</title>");
    }
    // Outside the build's own folders a path is still one of the app's screens.
    expect((await b.call("GET", "/assets-list")).json).toBe("<title>KIVO</title>");
  });

  it("starts without the control API and the fake Google provider unless the settings ask for them", async () => {
    // Works on a copy with both switches removed, so settings in the developer's own shell cannot
    // turn the features on for the child process.
    const env = { ...process.env };
    delete env.KIVO_CONTROL_API;
    delete env.KIVO_FAKE_GOOGLE;
    // Runs the real entry point, since the defaults under test depend on how main.ts reads the
    // environment. Port 0 picks a free port, so stdout is piped to learn the address.
    const child = spawn(process.execPath, ["--import", "tsx", join(import.meta.dirname, "main.ts")], {
      env: { ...env, PORT: "0" },
      stdio: ["ignore", "pipe", "inherit"],
    });
    // Also when the test times out, which leaves the body below waiting.
    onTestFinished(() => {
      child.kill();
    });
    // Output may arrive split in the middle of a line, so the chunks are gathered and the whole
    // text is searched each time. Later calls to resolve have no effect.
    const url = await new Promise<string>((resolve, reject) => {
      let out = "";
      child.stdout.on("data", (chunk: Buffer) => {
        out += chunk.toString();
        const match = /listening on (http:\/\/\S+)/.exec(out);
        if (match) resolve(match[1]!);
      });
      // If the process ends before it prints an address, the test fails at once with the output so
      // far instead of waiting for the timeout.
      child.once("exit", () => reject(new Error(`backend exited: ${out}`)));
    });
    // Sends the control header and a JSON body, so the 404 means that the route is absent and not
    // that the guard turned the request away.
    const control = await fetch(`${url}/__control/reset`, {
      method: "POST",
      headers: { "Content-Type": "application/json", [CONTROL_HEADER]: "1" },
      body: "{}",
    });
    expect(control.status).toBe(404);
    const google = await fetch(`${url}/auth/v1/token?grant_type=id_token`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ provider: "google", id_token: "x.y.z" }),
    });
    // The token is not a real one, but the error code shows that the provider being off is what
    // decided the answer.
    expect(await google.json()).toMatchObject({ error_code: "provider_disabled" });
  }, 20_000);

  it("refuses to start with password hashing below full strength", () => {
    // Blocks until the process ends. If it wrongly started and kept listening, the timeout would
    // kill it and leave a null status, failing the check for 1.
    const run = spawnSync(process.execPath, ["--import", "tsx", join(import.meta.dirname, "main.ts")], {
      env: { ...process.env, PORT: "0", KIVO_PASSWORD_COST: String(TEST_PASSWORD_COST) },
      encoding: "utf8",
      timeout: 20_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain("KIVO_PASSWORD_COST must be a whole number from 14 (full strength)");
  }, 20_000);

  it("has no control API unless asked for", async () => {
    const res = await testBackend({ control: false }).call("POST", "/__control/reset", { body: {} });
    expect(res.status).toBe(404);
  });
});

describe("control API", () => {
  it("hands out queued Google chooser answers once each, in order", async () => {
    const b = testBackend();
    await b.call("POST", "/__control/google/next", { body: { account: DEMO_GOOGLE_ACCOUNT } });
    await b.call("POST", "/__control/google/next", { body: { account: null } });
    // Two answers are queued and three are read, so the last read shows what an empty queue gives.
    const answers = [];
    for (let i = 0; i < 3; i += 1) answers.push((await b.call("GET", "/__control/google/next")).json);
    // A queued null account still reports queued: true, which sets it apart from an empty queue.
    // The pattern asks for three dot-separated base64url parts, the last of 43 characters, the
    // unpadded length of 32 bytes.
    expect(answers).toEqual([
      { queued: true, idToken: expect.stringMatching(/^ey[\w-]+\.ey[\w-]+\.[\w-]{43}$/) },
      { queued: true, idToken: null },
      { queued: false, idToken: null },
    ]);
  });

  // Each row spoils one header of the request. The first hides "application/json" in a parameter,
  // which a plain substring test would accept; the last has a foreign Host, as a name re-pointed
  // at this address would send.
  it.each([
    ["a look-alike media type", { "Content-Type": "text/plain; charset=application/json" }, 415],
    ["no control header", { "x-kivo-control": "" }, 403],
    ["another page's origin", { Origin: "http://evil.example" }, 403],
    ["a foreign name for this address", { Host: "rebound.example:9" }, 403],
  ])("refuses a control request with %s", async (_case, headers, status) => {
    const b = testBackend();
    const res = await b.call("POST", `/__control/users/${DEMO_ACCOUNTS.customer.id}/access`, {
      body: JSON.stringify({ role: "ADMIN" }),
      headers,
    });
    expect(res.status).toBe(status);
    // Reads the stored role as well as the status, since a refusal that came after the change
    // would still be a failure.
    expect(b.ctx.users.byId(DEMO_ACCOUNTS.customer.id)?.role).toBe("customer");
  });

  // The counterpart to the refusals above: the backend's own origin passes, and so does a JSON
  // media type with a charset parameter.
  it("takes a control request from this backend's own page", async () => {
    const res = await testBackend().call("POST", "/__control/reset", {
      body: {},
      headers: { Origin: "http://127.0.0.1:9", "Content-Type": "application/json; charset=utf-8" },
    });
    expect(res.status).toBe(200);
  });

  it("gives the account its own role back when an access override is reset", async () => {
    const b = testBackend();
    const path = `/__control/users/${DEMO_ACCOUNTS.customer.id}/access`;
    await b.call("POST", path, { body: { role: "ADMIN" } });
    // A second override on top of the first, so the reset has to return to the account's original
    // role and not to the override before it.
    await b.call("POST", path, { body: { role: "MERCHANT" } });
    const res = await b.call("POST", path, { body: { reset: true } });
    expect(res.json).toMatchObject({ accountRole: "customer", access: { flags: { isAdmin: false } } });
    expect(b.ctx.users.byId(DEMO_ACCOUNTS.customer.id)?.role).toBe("customer");
  });

  // A malformed body gives 400, while a well-formed request for an account that does not exist
  // gives 404.
  it.each([
    ["/__control/auth/mode", { confirm: "sometimes" }, 400],
    ["/__control/auth/confirm", { email: "nobody@kivo.local" }, 404],
    ["/__control/users/no-such-id/revoke", {}, 404],
    ["/__control/google/next", { account: { sub: "x" } }, 400],
  ])("refuses POST %s %j", async (path, body, status) => {
    expect((await testBackend().call("POST", path, { body })).status).toBe(status);
  });
});
