import { buildSettings } from "../config/build_settings";
import type { CrashReporter } from "./crash_reporter";
import { noopCrashReporter } from "./crash_reporter";
import { startupDiagnostics, startupStartedAtText } from "./startup_diagnostics";

let reporter: CrashReporter = noopCrashReporter;

export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}

export function crashReporter(): CrashReporter {
  return reporter;
}

/** Scheme and host only: no port, user, path, query or fragment. */
export function maskUrl(text: string): string {
  try {
    const url = new URL(text.trim());
    return `${url.protocol.replace(/:$/, "")}://${url.hostname}`;
  } catch {
    return "[invalid-url]";
  }
}

const API_CONTEXT_KEYS = [
  "request_method",
  "request_path",
  "status_code",
  "error_code",
  "service_type",
  "retry_attempt",
];
const MAX_TEXT = 160;

/** Keeps only the allowed keys, with plain values, query strings cut and long texts shortened. */
export function buildSafeApiSentryContext(context?: Record<string, unknown> | null): Record<string, unknown> {
  const safe: Record<string, unknown> = {};
  if (!context) return safe;
  for (const key of API_CONTEXT_KEYS) {
    if (!(key in context)) continue;
    const value = context[key];
    if (value === null || value === undefined || typeof value === "number" || typeof value === "boolean") {
      safe[key] = value ?? null;
    } else if (typeof value === "string") {
      let text = key === "request_path" ? value.split("?")[0] : value;
      if (text.length > MAX_TEXT) text = text.slice(0, MAX_TEXT);
      safe[key] = text;
    }
  }
  return safe;
}

function runtimeContext(): Record<string, unknown> {
  return {
    build_name: buildSettings.buildName,
    build_number: buildSettings.buildNumber,
    startup_started_at: startupStartedAtText(),
  };
}

function baseTags(source: string): Record<string, string> {
  return {
    source,
    env: buildSettings.environment,
    last_boot_step: startupDiagnostics.lastBootStep,
    last_known_route: startupDiagnostics.lastKnownRoute,
  };
}

function asError(error: unknown, stack?: string | null): unknown {
  if (error instanceof Error) {
    if (stack && !error.stack) error.stack = stack;
    return error;
  }
  const wrapped = new Error(typeof error === "string" ? error : String(error));
  if (stack) wrapped.stack = stack;
  return wrapped;
}

/** Reports a warning-level error; never throws. */
export async function reportNonFatalError(
  error: unknown,
  stack: string | null | undefined,
  source: string,
  apiContext?: Record<string, unknown> | null,
): Promise<void> {
  try {
    const api = buildSafeApiSentryContext(apiContext);
    const contexts: Record<string, Record<string, unknown>> = { kivo_runtime: runtimeContext() };
    if (Object.keys(api).length > 0) contexts.kivo_api = api;
    reporter.captureException(asError(error, stack), { level: "warning", tags: baseTags(source), contexts });
  } catch {
    // Reporting must never disturb the caller.
  }
}

/**
 * Reports what a route's error boundary caught, with the route (and lazily loaded screen) it
 * happened in; code that could not be fetched is a warning, a screen that threw an error.
 */
export function reportRouteFailure(
  error: unknown,
  place: { route: string; screen?: string },
  couldNotLoad: boolean,
): void {
  try {
    const tags = { ...baseTags("route_error_boundary"), route: place.route };
    if (place.screen) Object.assign(tags, { screen: place.screen });
    reporter.captureException(asError(error), {
      level: couldNotLoad ? "warning" : "error",
      tags,
      contexts: { kivo_runtime: runtimeContext() },
    });
  } catch {
    // Reporting must never disturb the caller.
  }
}

/** Reports a fatal start-up error and waits (bounded) until it is handed over; never throws. */
export async function reportFatalStartupError(
  error: unknown,
  stack: string | null | undefined,
  source: string,
) {
  try {
    reporter.captureException(asError(error, stack), {
      level: "fatal",
      tags: { ...baseTags(source), severity: "fatal_startup" },
      contexts: { kivo_runtime: runtimeContext() },
    });
    await reporter.flush(3000);
  } catch {
    // Reporting must never disturb the caller.
  }
}

export function attachSentryAuthState(signedIn: boolean, userId: string | null | undefined): void {
  try {
    reporter.setTag("auth_state", signedIn ? "authenticated" : "anonymous");
    const id = (userId ?? "").trim();
    reporter.setUser(id !== "" ? id : null);
  } catch {
    // ignore
  }
}

/** At start: a restored backend session names the report's user. */
export function configureSentryUserContextFromSession(userId: string | null | undefined): void {
  if (!userId) return;
  try {
    reporter.setUser(userId);
    reporter.setTag("auth_session", "present");
  } catch {
    // ignore
  }
}
