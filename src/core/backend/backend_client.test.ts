import type { SupportedStorage } from "@supabase/supabase-js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_TIMEOUT_MS } from "../network/api_http_client";
import { FakeRestServer } from "../network/fake_rest_server";
import { createFakePlatform, type FakePlatform, platform, setPlatform } from "../platform/platform";
import {
  AuthStateFeed,
  BackendAuthError,
  type BackendAuthState,
  backendClient,
  setBackendClient,
} from "./backend_client";
import { FakeBackendClient, fakeBackendSession } from "./fake_backend_client";
import {
  createSupabaseCore,
  initBackendClient,
  type SupabaseBackendClient,
  withTimeLimit,
} from "./supabase_backend_client";

const PROJECT = "http://127.0.0.1:54321";
const STORAGE_KEY = "sb-127-auth-token";

function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const storage: SupportedStorage = {
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => {
      data.set(key, value);
    },
    removeItem: (key) => {
      data.delete(key);
    },
  };
  return { data, storage };
}

function sessionJson(accessToken: string, email = "amira@example.test") {
  return {
    access_token: accessToken,
    token_type: "bearer",
    expires_in: 3600,
    expires_at: Math.round(Date.now() / 1000) + 3600,
    refresh_token: `r-${accessToken}`,
    user: {
      id: "6f1c2a4e-0000-4000-8000-000000000001",
      aud: "authenticated",
      email,
      phone: "",
      app_metadata: {},
      user_metadata: { full_name: "Amira" },
      created_at: "2026-01-01T00:00:00Z",
    },
  };
}

const opened: SupabaseBackendClient[] = [];

beforeEach(() => {
  // Each test opens its own client on the same storage key; the library warns about that.
  const warn = console.warn.bind(console);
  vi.spyOn(console, "warn").mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes("Multiple GoTrueClient instances")) warn(...args);
  });
});

async function open(server: FakeRestServer, initial: Record<string, string> = {}, useMemory = true) {
  setPlatform(createFakePlatform());
  const memory = memoryStorage(initial);
  const client = (await initBackendClient(PROJECT, "anon-key", {
    storage: useMemory ? memory.storage : undefined,
    fetch: server.fetch,
  })) as SupabaseBackendClient;
  opened.push(client);
  return { client, memory };
}

afterEach(async () => {
  for (const client of opened.splice(0)) await client.supabase.auth.stopAutoRefresh();
  setBackendClient(null);
});

describe("backend client access", () => {
  it("throws before it is initialised", () => {
    setBackendClient(null);
    expect(() => backendClient()).toThrow(/not initialised/);
  });
});

describe("auth-state feed", () => {
  it("gives the latest state to a new listener at once, then changes, until unsubscribed", () => {
    const feed = new AuthStateFeed();
    const early: BackendAuthState[] = [];
    feed.subscribe((state) => early.push(state));
    expect(early).toEqual([]);
    const session = fakeBackendSession();
    feed.emit({ event: "signedIn", session });
    const late: string[] = [];
    const errors: unknown[] = [];
    const stop = feed.subscribe(
      (state) => late.push(state.event),
      (error) => errors.push(error),
    );
    feed.emit({ event: "tokenRefreshed", session });
    feed.emitError("boom");
    stop();
    feed.emit({ event: "signedOut", session: null });
    expect(late).toEqual(["signedIn", "tokenRefreshed"]);
    expect(errors).toEqual(["boom"]);
    expect(early.map((s) => s.event)).toEqual(["signedIn", "tokenRefreshed", "signedOut"]);
  });

  it("the fake publishes sign-in and sign-out", async () => {
    const fake = new FakeBackendClient();
    const events: Array<[string, boolean]> = [];
    fake.onAuthStateChange((state) => events.push([state.event, state.session !== null]));
    await fake.signInWithPassword("a@b.test", "pw");
    await fake.signOut();
    expect(events).toEqual([
      ["initialSession", false],
      ["signedIn", true],
      ["signedOut", false],
    ]);
  });
});

describe("supabase implementation", () => {
  it("restores a stored session before init completes", async () => {
    const server = new FakeRestServer();
    const { client } = await open(server, { [STORAGE_KEY]: JSON.stringify(sessionJson("stored-at")) });
    expect(client.currentSession()).toEqual({
      accessToken: "stored-at",
      refreshToken: "r-stored-at",
      user: {
        id: "6f1c2a4e-0000-4000-8000-000000000001",
        email: "amira@example.test",
        phone: "",
        metadata: { full_name: "Amira" },
      },
    });
    const first: BackendAuthState[] = [];
    client.onAuthStateChange((state) => first.push(state));
    expect(first[0].session?.accessToken).toBe("stored-at");
    expect(backendClient()).toBe(client);
  });

  it("signs in with a password, holds the session and publishes it", async () => {
    const server = new FakeRestServer();
    server.on("POST", "/auth/v1/token", { body: sessionJson("at-1") });
    const { client } = await open(server);
    expect(client.currentSession()).toBeNull();
    const events: string[] = [];
    client.onAuthStateChange((state) => events.push(state.event));
    const answer = await client.signInWithPassword("amira@example.test", "secret");
    expect(answer.session?.accessToken).toBe("at-1");
    expect(client.currentSession()?.refreshToken).toBe("r-at-1");
    expect(events).toEqual(["initialSession", "signedIn"]);
    const request = server.requestsTo("/auth/v1/token")[0];
    expect(request.url.searchParams.get("grant_type")).toBe("password");
  });

  it("keeps the session in the secure store by default", async () => {
    const server = new FakeRestServer();
    server.on("POST", "/auth/v1/token", { body: sessionJson("at-s") });
    const { client } = await open(server, {}, false);
    await client.signInWithPassword("amira@example.test", "secret");
    const device = platform() as FakePlatform;
    expect(JSON.parse(device.secureStore.data.get(STORAGE_KEY) ?? "{}").access_token).toBe("at-s");
  });

  it("turns an auth answer error into a BackendAuthError with status text and code", async () => {
    const server = new FakeRestServer();
    server.on("POST", "/auth/v1/token", {
      status: 400,
      body: { code: 400, error_code: "invalid_credentials", msg: "Invalid login credentials" },
    });
    const { client } = await open(server);
    const error = await client.signInWithPassword("a@b.test", "x").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BackendAuthError);
    expect(error).toMatchObject({
      message: "Invalid login credentials",
      statusCode: "400",
      code: "invalid_credentials",
    });
  });

  it("signs up with the role metadata and may answer without a session", async () => {
    const server = new FakeRestServer();
    server.on("POST", "/auth/v1/signup", {
      body: { id: "u-2", aud: "authenticated", email: "n@example.test", app_metadata: {}, user_metadata: {} },
    });
    const { client } = await open(server);
    const answer = await client.signUp("n@example.test", "password1", { role: "USER" });
    expect(answer.session).toBeNull();
    expect(answer.user?.id).toBe("u-2");
    const body = server.requestsTo("/auth/v1/signup")[0].body as Record<string, unknown>;
    expect(body.data).toEqual({ role: "USER" });
    expect(body.code_challenge_method).toBe("s256");
  });

  it("signs in with a Google ID token and access token, without nonce", async () => {
    const server = new FakeRestServer();
    server.on("POST", "/auth/v1/token", { body: sessionJson("g-1") });
    const { client } = await open(server);
    await client.signInWithIdToken("id-tok", "acc-tok");
    const request = server.requestsTo("/auth/v1/token")[0];
    expect(request.url.searchParams.get("grant_type")).toBe("id_token");
    expect(request.body).toMatchObject({ provider: "google", id_token: "id-tok", access_token: "acc-tok" });
    expect(request.body).not.toHaveProperty("nonce");
  });

  it("signs out and forgets the session", async () => {
    const server = new FakeRestServer();
    server.on("POST", "/auth/v1/logout", { status: 204 });
    const { client, memory } = await open(server, { [STORAGE_KEY]: JSON.stringify(sessionJson("at-9")) });
    await client.signOut();
    expect(client.currentSession()).toBeNull();
    expect(memory.data.has(STORAGE_KEY)).toBe(false);
  });
});

describe("time limits of the auth and table calls", () => {
  it("gives up on a server that never answers after the REST client's limit", async () => {
    vi.useFakeTimers();
    try {
      const seen: string[] = [];
      const silent: typeof fetch = (input, init) =>
        new Promise((_resolve, reject) => {
          seen.push(String(input));
          init?.signal?.addEventListener("abort", () => reject(init.signal?.reason));
        });
      setPlatform(createFakePlatform());
      const core = createSupabaseCore(PROJECT, "anon-key", {
        storage: memoryStorage().storage,
        fetch: silent,
      });
      // Each call is still waiting one moment before the limit, and has failed one moment after.
      const settles = async <T>(call: Promise<T>): Promise<T> => {
        let settled = false;
        void call.finally(() => {
          settled = true;
        });
        await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1);
        expect(settled).toBe(false);
        await vi.advanceTimersByTimeAsync(2);
        return call;
      };
      const auth = await settles(
        core.auth.signInWithPassword({ email: "a@kivo.local", password: "secret-1" }),
      );
      expect(auth.error?.name).toBe("AuthRetryableFetchError");
      // Table reads go through the same limited fetch; the caller's own abort still works.
      const limited = withTimeLimit(silent);
      const read = limited(`${PROJECT}/rest/v1/addresses`).catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS + 1);
      expect(await read).toMatchObject({ name: "TimeoutError" });
      const caller = new AbortController();
      const cancelled = limited(`${PROJECT}/rest/v1/addresses`, { signal: caller.signal }).catch((e) => e);
      caller.abort(new Error("left the screen"));
      expect(await cancelled).toMatchObject({ message: "left the screen" });
      expect(seen).toHaveLength(3);
      await core.auth.stopAutoRefresh();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the screen's language on table and procedure calls", () => {
  it("asks the procedures in the language the REST client sends, and leaves it out before there is one", async () => {
    setPlatform(createFakePlatform());
    const sent: (string | null)[] = [];
    const answer: typeof fetch = async (_input, init) => {
      sent.push(new Headers(init?.headers).get("Accept-Language"));
      return new Response("[]", { status: 200, headers: { "Content-Type": "application/json" } });
    };
    let language: string | null = null;
    const core = createSupabaseCore(PROJECT, "anon-key", {
      storage: memoryStorage().storage,
      fetch: answer,
      language: async () => language,
    });
    await core.rpc("get_merchant_catalog", { p_branch_id: "b1" });
    language = "ar-EG";
    await core.rpc("get_merchant_catalog", { p_branch_id: "b1" });
    expect(sent).toEqual([null, "ar-EG"]);
    await core.auth.stopAutoRefresh();
  });
});
