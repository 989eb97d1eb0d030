/** Wiring for unit tests: a fresh client over a scripted server, fake platform and fake backend. */
import type { BackendSession } from "../backend/backend_client";
import { FakeBackendClient } from "../backend/fake_backend_client";
import { createFakePlatform, setPlatform } from "../platform/platform";
import { ApiService } from "./api_service";
import { FakeRestServer } from "./fake_rest_server";

export const TEST_BASE_URL = "https://api.kivo.test/api/v1/";

export interface ReportRecord {
  error: unknown;
  source: string;
  context?: Record<string, unknown>;
}

/**
 * Each call installs a new fake platform through setPlatform before the service is built, so a
 * second fixture in one test replaces the platform of the first.
 */
export function apiFixture(options: { session?: BackendSession | null; environment?: string } = {}) {
  const device = setPlatform(createFakePlatform());
  const server = new FakeRestServer();
  const backend = new FakeBackendClient(options.session ?? null);
  const api = new ApiService({
    fetch: server.fetch,
    // Hands out the same backend on each call, so the one returned to the test is the one the
    // service talks to.
    backend: () => backend,
    environment: () => options.environment ?? "dev",
  });
  api.init(TEST_BASE_URL);
  const reports: ReportRecord[] = [];
  api.nonFatalReporter = (error, _stack, source, context) => {
    reports.push(context === undefined ? { error, source } : { error, source, context });
  };
  let unauthorized = 0;
  api.onUnauthorized = () => {
    unauthorized += 1;
  };
  return {
    device,
    server,
    backend,
    api,
    reports,
    // A function, because a plain number would be copied on return and stay 0.
    unauthorizedCount: () => unauthorized,
  };
}

/** The rejection of a promise, for assertions on failures. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Outside the try block, so this error rejects to the test instead of being returned as the
  // expected failure.
  throw new Error("expected a failure");
}
