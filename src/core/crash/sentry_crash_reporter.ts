import * as Sentry from "@sentry/react";
import type { Breadcrumb, CrashReporter, ReportScope } from "./crash_reporter";
import { maskUrl } from "./crash_reporting";
import { startupDiagnostics, startupStartedAtText } from "./startup_diagnostics";

export interface SentryOptions {
  dsn: string;
  environment: string;
  buildName: string;
  buildNumber: string;
  apiBaseUrl: string;
  supabaseUrl: string;
}

/** Adds the start-up context and the app's tags to every error event; drops nothing. */
export function enrichEvent<E extends { contexts?: Record<string, unknown>; tags?: Record<string, unknown> }>(
  event: E,
  options: SentryOptions,
): E {
  const contexts = {
    ...(event.contexts ?? {}),
    kivo_startup: {
      startup_started_at: startupStartedAtText(),
      api_base_url: maskUrl(options.apiBaseUrl),
      supabase_url: maskUrl(options.supabaseUrl),
    },
  };
  const tags = {
    ...(event.tags ?? {}),
    kivo_env: options.environment,
    kivo_build_name: options.buildName,
    kivo_build_number: options.buildNumber,
    last_boot_step: startupDiagnostics.lastBootStep,
    last_known_route: startupDiagnostics.lastKnownRoute,
  };
  return { ...event, contexts, tags };
}

export function createSentryCrashReporter(options: SentryOptions): CrashReporter {
  Sentry.init({
    dsn: options.dsn,
    environment: options.environment,
    release: `kivo@${options.buildName}+${options.buildNumber}`,
    attachStacktrace: true,
    // Only what the reports need: sessions, an error's causes and the page it happened on. Uncaught
    // errors are routed by the app's own hooks, breadcrumbs are the navigator's; the other defaults
    // wrap every listener, timer and request of the page, which costs each tap its time.
    defaultIntegrations: false,
    integrations: [
      Sentry.browserSessionIntegration(),
      Sentry.linkedErrorsIntegration(),
      Sentry.httpContextIntegration(),
    ],
    beforeSend: (event) => enrichEvent(event, options),
  });
  return {
    captureException(error: unknown, scope: ReportScope) {
      Sentry.withScope((s) => {
        s.setLevel(scope.level);
        s.setTags(scope.tags);
        for (const [name, value] of Object.entries(scope.contexts)) s.setContext(name, value);
        Sentry.captureException(error);
      });
    },
    setTag: (key, value) => Sentry.setTag(key, value),
    setUser: (id) => Sentry.setUser(id ? { id } : null),
    addBreadcrumb: (crumb: Breadcrumb) => Sentry.addBreadcrumb({ ...crumb }),
    flush: async (timeoutMs) => {
      await Sentry.flush(timeoutMs);
    },
  };
}
