// Helpers for the backend's own tests: drive the app in memory with app.request(), or start it on a
// port for the real client library.
import { createClient, type SupabaseClient } from "@supabase/supabase-js";
import { afterAll, beforeAll } from "vitest";
import WebSocket from "ws";
import { CONTROL_HEADER } from "./middleware/control_guard";
import { TEST_PASSWORD_COST } from "./security/passwords";
import { DEMO_ACCOUNTS } from "./seed/demo_accounts";
import type { FakeGoogleAccount } from "./seed/google_fake";
import {
  type Backend,
  type BackendOptions,
  createBackend,
  type RunningBackend,
  startBackend,
} from "./server";

export interface TestBackend extends Backend {
  /** Moves the backend's clock forward. */
  advance(ms: number): void;
  call(
    method: string,
    path: string,
    init?: { token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<{ status: number; json: unknown; headers: Headers }>;
  signIn(email?: string, password?: string): Promise<SessionAnswer>;
  /** An ID token of the fake Google provider, picked through its account chooser. */
  googleIdToken(account: FakeGoogleAccount, lifetimeSeconds?: number): Promise<string>;
}

export interface SessionAnswer {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  expires_at: number;
  user: { id: string; email: string };
}

/** Cheap password hashing unless a test asks for full strength (`passwordCost: FULL_PASSWORD_COST`). */
export function testBackend(options: BackendOptions = {}): TestBackend {
  let nowMs = Date.parse("2026-03-01T10:00:00.000Z");
  const backend = createBackend({
    control: true,
    fakeGoogle: true,
    now: () => nowMs,
    passwordCost: TEST_PASSWORD_COST,
    ...options,
  });
  const call: TestBackend["call"] = async (method, path, init = {}) => {
    const headers: Record<string, string> = { ...init.headers };
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    if (path.startsWith("/__control") && !(CONTROL_HEADER in headers)) headers[CONTROL_HEADER] = "1";
    if (init.body !== undefined && !headers["Content-Type"]) headers["Content-Type"] = "application/json";
    const res = await backend.app.request(`http://127.0.0.1:9${path}`, {
      method,
      headers,
      body:
        init.body === undefined
          ? undefined
          : typeof init.body === "string" || init.body instanceof Uint8Array
            ? (init.body as BodyInit)
            : JSON.stringify(init.body),
    });
    const text = await res.text();
    let json: unknown = text;
    try {
      json = text === "" ? null : JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, json, headers: res.headers };
  };
  return {
    ...backend,
    advance(ms) {
      nowMs += ms;
    },
    call,
    async signIn(email = DEMO_ACCOUNTS.customer.email, password = DEMO_ACCOUNTS.customer.password) {
      const res = await call("POST", "/auth/v1/token?grant_type=password", { body: { email, password } });
      if (res.status !== 200) throw new Error(`sign-in failed: ${res.status} ${JSON.stringify(res.json)}`);
      return res.json as SessionAnswer;
    },
    async googleIdToken(account, lifetimeSeconds) {
      const queued = await call("POST", "/__control/google/next", { body: { account, lifetimeSeconds } });
      if (queued.status !== 200) throw new Error(`queueing failed: ${queued.status}`);
      return ((await call("GET", "/__control/google/next")).json as { idToken: string }).idToken;
    },
  };
}

export interface SuiteBackend {
  /** The started backend's address. */
  readonly url: string;
  /** A client of the real client library, signed out, that keeps no session of its own. */
  client(): SupabaseClient;
  /** POSTs to the control API (/__control/<path>); a refusal fails the test. */
  control(path: string, body?: unknown): Promise<void>;
  /** An ID token of the fake Google provider, picked through its account chooser. */
  googleIdToken(account: FakeGoogleAccount): Promise<string>;
}

/** Starts a backend with its control API before this file's tests and closes it after them. */
export function startBackendForSuite(): SuiteBackend {
  let backend: RunningBackend | undefined;
  beforeAll(async () => {
    backend = await startBackend({ control: true, fakeGoogle: true, passwordCost: TEST_PASSWORD_COST });
  });
  afterAll(async () => {
    await backend?.close();
  });
  const url = () => {
    if (!backend) throw new Error("the backend starts before the first test");
    return backend.url;
  };
  return {
    get url() {
      return url();
    },
    client: () =>
      createClient(url(), "kivo-local-anon-key", {
        auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
        // Node 20 has no WebSocket of its own; realtime is not used here, and the ws typings differ slightly.
        realtime: { transport: WebSocket as never },
      }),
    async control(path, body = {}) {
      const res = await fetch(`${url()}/__control/${path}`, {
        method: "POST",
        headers: { "Content-Type": "application/json", [CONTROL_HEADER]: "1" },
        body: JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`control ${path} failed: ${res.status} ${await res.text()}`);
    },
    async googleIdToken(account) {
      await this.control("google/next", { account });
      const res = await fetch(`${url()}/__control/google/next`, { headers: { [CONTROL_HEADER]: "1" } });
      return ((await res.json()) as { idToken: string }).idToken;
    },
  };
}

/** Posts one file part named "file" (as the operators' tabs upload an image). */
export async function uploadImage(
  backend: TestBackend,
  path: string,
  token: string,
  bytes: Uint8Array,
  name = "a.png",
): Promise<{ status: number; json: { data: { imageUrl: string } } }> {
  const form = new FormData();
  form.append("file", new File([bytes as Uint8Array<ArrayBuffer>], name, { type: "image/png" }));
  const res = await backend.app.request(`http://127.0.0.1:9${path}`, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, json: (await res.json()) as { data: { imageUrl: string } } };
}
