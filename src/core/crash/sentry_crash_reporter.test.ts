/*
 * Runs the real Sentry set-up and checks what it touches: the page's own functions must stay in
 * place, and just the chosen integrations may be registered.
 */
import * as Sentry from "@sentry/react";
import { afterEach, describe, expect, it } from "vitest";
import { createSentryCrashReporter } from "./sentry_crash_reporter";

const OPTIONS = {
  dsn: "http://kivotest@127.0.0.1:9/1",
  environment: "test",
  buildName: "1.0.4",
  buildNumber: "9",
  apiBaseUrl: "http://127.0.0.1:9/api/v1/",
  supabaseUrl: "http://127.0.0.1:9",
};

describe("the crash reporter's set-up", () => {
  afterEach(async () => {
    // Sentry.init installs a client shared by the whole process, so each test closes its own
    // before the next starts.
    await Sentry.close(0);
  });

  it("leaves the page's listeners, timers, requests and console as they are", () => {
    // Must be taken before the set-up. Functions compare by identity, so a wrapper around any of
    // these would fail the comparison.
    const before = {
      addEventListener: EventTarget.prototype.addEventListener,
      setTimeout: window.setTimeout,
      requestAnimationFrame: window.requestAnimationFrame,
      fetch: window.fetch,
      consoleError: console.error,
      onerror: window.onerror,
    };
    createSentryCrashReporter(OPTIONS);
    expect({
      addEventListener: EventTarget.prototype.addEventListener,
      setTimeout: window.setTimeout,
      requestAnimationFrame: window.requestAnimationFrame,
      fetch: window.fetch,
      consoleError: console.error,
      onerror: window.onerror,
    }).toEqual(before);
  });

  it("keeps sessions, an error's causes and the page's address among its integrations", () => {
    createSentryCrashReporter(OPTIONS);
    const client = Sentry.getClient();
    for (const name of ["BrowserSession", "LinkedErrors", "HttpContext"]) {
      expect(client?.getIntegrationByName(name), name).toBeDefined();
    }
    // Sentry's defaults include these, and they wrap listeners, timers, console or window.onerror;
    // `defaultIntegrations: false` keeps them out.
    for (const name of ["Breadcrumbs", "BrowserApiErrors", "GlobalHandlers"]) {
      expect(client?.getIntegrationByName(name), name).toBeUndefined();
    }
  });
});
