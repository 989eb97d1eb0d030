/*
 * Exercises the crash-reporting functions against a recorder that stores what it is given, so
 * reports can be inspected without sending them. The reporter and the start-up diagnostics are
 * module-level state shared between cases. The hook renews the recorder and the start time but not
 * the last boot step or route, so a case that checks those sets them first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { RecordingCrashReporter } from "./crash_reporter";
import {
  attachSentryAuthState,
  buildSafeApiSentryContext,
  maskUrl,
  reportFatalStartupError,
  reportNonFatalError,
  setCrashReporter,
} from "./crash_reporting";
import { enrichEvent } from "./sentry_crash_reporter";
import { setLastBootStep, setLastKnownRoute, startupDiagnostics } from "./startup_diagnostics";

// The first row loses its credentials, port 8443, path, query and fragment. Text that does not
// parse gives a fixed placeholder, so the raw input is not echoed into a report.
describe("maskUrl", () => {
  it.each([
    ["https://user:pw@api.example.com:8443/api/v1?x=1#f", "https://api.example.com"],
    ["  http://127.0.0.1:54321  ", "http://127.0.0.1"],
    ["not an address", "[invalid-url]"],
  ])("%j → %j", (input, expected) => expect(maskUrl(input)).toBe(expected));
});

describe("safe API context", () => {
  it("keeps allowed plain values, cuts queries and long texts, drops the rest", () => {
    const long = "e".repeat(300);
    // Each entry meets a different rule: headers is not an allowed key, service_type is allowed
    // but holds an array, the path is cut at "?", and the 300-character code is cut to 160.
    const safe = buildSafeApiSentryContext({
      headers: { Authorization: "Bearer secret" },
      request_path: "/orders?token=abc",
      status_code: 500,
      error_code: long,
      retry_attempt: 2,
      request_method: "GET",
      service_type: ["x"],
    });
    expect(safe).toEqual({
      request_method: "GET",
      request_path: "/orders",
      status_code: 500,
      error_code: "e".repeat(160),
      retry_attempt: 2,
    });
    // toEqual ignores key order, so the order is checked separately. It follows the list of
    // allowed keys, not the input, where request_path comes before request_method.
    expect(Object.keys(safe)).toEqual([
      "request_method",
      "request_path",
      "status_code",
      "error_code",
      "retry_attempt",
    ]);
  });

  it.each([undefined, null, {}])("%j gives an empty map", (ctx) =>
    expect(buildSafeApiSentryContext(ctx)).toEqual({}),
  );
});

describe("reports", () => {
  let rec: RecordingCrashReporter;
  beforeEach(() => {
    rec = new RecordingCrashReporter();
    setCrashReporter(rec);
    // A fixed start time lets the runtime context be compared exactly.
    startupDiagnostics.startTime = new Date("2026-12-21T10:00:00Z");
  });

  it("a non-fatal report carries level, tags, runtime context and the API context only when not empty", async () => {
    setLastBootStep("initUser");
    setLastKnownRoute("/kivo-trips");
    await reportNonFatalError(new Error("boom"), null, "ApiService.request", { status_code: 503 });
    await reportNonFatalError("plain text", null, "hook");
    // The recorder keeps call order, so the first event is the one reported with an API context.
    const [withApi, withoutApi] = rec.events;
    expect(withApi.scope.level).toBe("warning");
    expect(withApi.scope.tags).toMatchObject({
      source: "ApiService.request",
      last_boot_step: "initUser",
      last_known_route: "/kivo-trips",
    });
    expect(withApi.scope.contexts.kivo_runtime).toEqual({
      build_name: "1.0.4",
      build_number: "9",
      startup_started_at: "2026-12-21T10:00:00.000Z",
    });
    expect(withApi.scope.contexts.kivo_api).toEqual({ status_code: 503 });
    // An empty API context is left out altogether, not sent as {}.
    expect(withoutApi.scope.contexts.kivo_api).toBeUndefined();
    // The plain string was wrapped in an Error before it reached the reporter.
    expect(withoutApi.error).toBeInstanceOf(Error);
  });

  it("a fatal report is tagged fatal_startup", async () => {
    await reportFatalStartupError(new Error("x"), null, "_startBootstrap");
    expect(rec.events[0].scope.level).toBe("fatal");
    expect(rec.events[0].scope.tags.severity).toBe("fatal_startup");
    expect(rec.events[0].scope.contexts.kivo_api).toBeUndefined();
  });

  it("reporting swallows a failing reporter", async () => {
    // Spreading a class instance copies its own fields but not its prototype methods, so every
    // method of the interface is written out here.
    setCrashReporter({
      ...rec,
      captureException: () => {
        throw new Error("down");
      },
      flush: async () => {},
      setTag() {},
      setUser() {},
      addBreadcrumb() {},
    });
    await expect(reportNonFatalError(new Error("a"), null, "s")).resolves.toBeUndefined();
    // The throw from captureException skips the flush, and the promise must still resolve.
    await expect(reportFatalStartupError(new Error("a"), null, "s")).resolves.toBeUndefined();
  });

  it.each<[boolean, string | null, string, string | null]>([
    [true, "u1", "authenticated", "u1"],
    [true, "   ", "authenticated", null],
    [false, null, "anonymous", null],
  ])("auth state (%s, %j) → tag %s, user %j", (signedIn, id, tag, user) => {
    // Starting from a set user shows that null really clears it. The row with a blank id keeps the
    // tag "authenticated", because the tag follows the flag alone while the id is trimmed to
    // nothing.
    rec.user = "previous";
    attachSentryAuthState(signedIn, id);
    expect(rec.tags.auth_state).toBe(tag);
    expect(rec.user).toBe(user);
  });
});

describe("event enrichment", () => {
  it("adds the start-up context and the app tags, which win over the event's own", () => {
    setLastBootStep("initLocale");
    // Differs from the event's own "stale" tag, so the check below shows which of the two wins;
    // "keep" has no rival and must survive.
    const event = enrichEvent(
      { contexts: { other: { a: 1 } }, tags: { last_boot_step: "stale", keep: "yes" } },
      {
        dsn: "",
        environment: "test",
        buildName: "1.0.4",
        buildNumber: "9",
        apiBaseUrl: "http://127.0.0.1:9/api/v1/",
        supabaseUrl: "bad url",
      },
    );
    expect(event.tags).toMatchObject({
      keep: "yes",
      last_boot_step: "initLocale",
      kivo_env: "test",
      kivo_build_number: "9",
    });
    // Both addresses are expected in masked form: the first without port 9 and path, the second as
    // the placeholder because "bad url" does not parse.
    expect(event.contexts).toMatchObject({
      other: { a: 1 },
      kivo_startup: { api_base_url: "http://127.0.0.1", supabase_url: "[invalid-url]" },
    });
  });
});
