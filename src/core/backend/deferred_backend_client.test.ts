/*
 * Pins down what callers of the deferred client see before, during and after the real client
 * loads. The auth cases subscribe ahead of start(), because they compare the order and number of
 * states: one first state, then only real changes. The loader callback resolves to a fake client
 * or rejects, so a case decides how the load ends. The query case logs builder calls to show that
 * nothing runs until the query is awaited.
 */
import { describe, expect, it } from "vitest";
import type { BackendAuthState, BackendSession, BackendTable } from "./backend_client";
import { DeferredBackendClient, keptSessionForStart } from "./deferred_backend_client";
import { FakeBackendClient, fakeBackendSession } from "./fake_backend_client";

/**
 * Subscribing replays the feed's latest state synchronously, so `states` may already hold an entry
 * on return; both arrays keep filling afterwards.
 */
function record(client: DeferredBackendClient) {
  const states: BackendAuthState[] = [];
  const errors: unknown[] = [];
  client.onAuthStateChange(
    (s) => states.push(s),
    (e) => errors.push(e),
  );
  return { states, errors };
}

describe("DeferredBackendClient", () => {
  it("with nothing stored says so at once and does not repeat the real client's empty start", async () => {
    // The fake replays its own null initialSession when start() subscribes; with no kept session
    // and a state already given, that replay is dropped.
    const real = new FakeBackendClient(null);
    const client = new DeferredBackendClient(async () => real, false);
    const { states } = record(client);
    expect(states).toEqual([{ event: "initialSession", session: null }]);
    await client.start();
    real.setSession(fakeBackendSession({ user: { id: "u1" } }));
    expect(states.map((s) => s.event)).toEqual(["initialSession", "signedIn"]);
    expect(client.currentSession()?.user?.id).toBe("u1");
  });

  it("with a stored session gives no state, and no session, until the real client has restored it", async () => {
    const restored = fakeBackendSession({ user: { id: "u2" } });
    // Reassigned inside the promise executor, which runs during start(); calling finish() before
    // start() would do nothing and leave the load pending.
    let finish: () => void = () => {};
    const real = new FakeBackendClient(restored);
    const client = new DeferredBackendClient(
      () => new Promise((resolve) => (finish = () => resolve(real))),
      true,
    );
    const { states } = record(client);
    const started = client.start();
    expect(states).toEqual([]);
    expect(client.currentSession()).toBeNull();
    finish();
    await started;
    expect(states).toEqual([{ event: "initialSession", session: restored }]);
  });

  // With a kept session of u3 and token `kept`, an equal token gives no change, a new token for u3
  // gives tokenRefreshed, a new token for u9 gives signedIn, and a missing session gives
  // signedOut.
  it.each([
    ["the same session", (kept: BackendSession) => kept, []],
    [
      "a refreshed token",
      (kept: BackendSession) => ({ ...kept, accessToken: "refreshed" }),
      [{ event: "tokenRefreshed", token: "refreshed" }],
    ],
    ["no session", () => null, [{ event: "signedOut", token: undefined }]],
    [
      "another user",
      () => fakeBackendSession({ accessToken: "other", user: { id: "u9" } }),
      [{ event: "signedIn", token: "other" }],
    ],
  ])(
    "opens on a kept session at once; the real client's restore to %s follows as that change",
    async (_, restore, changes) => {
      const kept = fakeBackendSession({ accessToken: "kept", user: { id: "u3" } });
      const real = new FakeBackendClient(null);
      // The sign-in library reports a restored session as a sign-in.
      const restoredTo = restore(kept);
      real.setSession(restoredTo, restoredTo ? "signedIn" : "signedOut");
      const client = new DeferredBackendClient(async () => real, true, kept);
      const { states } = record(client);
      expect(states).toEqual([{ event: "initialSession", session: kept }]);
      expect(client.currentSession()).toBe(kept);
      await client.start();
      expect(states.slice(1).map((s) => ({ event: s.event, token: s.session?.accessToken }))).toEqual(
        changes,
      );
      // Holds even when no change was published: once loaded, currentSession() reads from the real
      // client and no longer from the kept session.
      expect(client.currentSession()).toBe(real.currentSession());
    },
  );

  it("takes a kept session only as the sign-in library would use it without a refresh", () => {
    const now = Date.UTC(2026, 11, 30, 8);
    const stored = (over: Record<string, unknown> = {}) =>
      JSON.stringify({
        access_token: "a",
        refresh_token: "r",
        expires_at: now / 1000 + 3600,
        user: { id: "u1", email: "m@kivo.local", phone: "", user_metadata: { full_name: "Mona" } },
        ...over,
      });
    expect(keptSessionForStart(stored(), now)).toEqual({
      accessToken: "a",
      refreshToken: "r",
      user: { id: "u1", email: "m@kivo.local", phone: "", metadata: { full_name: "Mona" } },
    });
    // Expiry is in seconds and must lie more than 90 seconds ahead: 3600 passes, 60 does not.
    // JSON.stringify drops an undefined expires_at, so that row tests a missing field.
    for (const text of [
      stored({ expires_at: now / 1000 + 60 }),
      stored({ expires_at: undefined }),
      stored({ access_token: "" }),
      stored({ user: null }),
      stored({ user: { id: "" } }),
      "{not json",
      "null",
      null,
    ]) {
      expect(keptSessionForStart(text, now)).toBeNull();
    }
  });

  it("a failed load reaches the listeners as an error and the next call tries again", async () => {
    let attempts = 0;
    const real = new FakeBackendClient(null);
    const client = new DeferredBackendClient(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error("chunk");
      return real;
    }, true);
    const { errors } = record(client);
    await expect(client.start()).rejects.toThrow("chunk");
    // No first state had been given, so the failure goes to the listeners; the rejected load is
    // also forgotten, which lets signOut() below run the loader a second time.
    expect(errors).toHaveLength(1);
    await client.signOut();
    expect(attempts).toBe(2);
    expect(real.calls.map((c) => c.method)).toContain("signOut");
  });

  it("with a first state given, a failed load fails only the call that needed it", async () => {
    const offline = new TypeError("Failed to fetch dynamically imported module");
    // `false` has already published the empty initialSession, so both rejections stay with their
    // callers, each from its own load attempt.
    const client = new DeferredBackendClient(() => Promise.reject(offline), false);
    const { states, errors } = record(client);
    await expect(client.start()).rejects.toBe(offline);
    await expect(client.signInWithPassword("a@b.c", "pw")).rejects.toBe(offline);
    expect(errors).toEqual([]);
    expect(states.map((s) => s.event)).toEqual(["initialSession"]);
  });

  it("a query built before the load runs its calls, in order, once, when awaited", async () => {
    const calls: string[] = [];
    const builder = {
      select(cols: string) {
        calls.push(`select ${cols}`);
        return this;
      },
      eq(col: string, value: string) {
        calls.push(`eq ${col}=${value}`);
        return this;
      },
      // biome-ignore lint/suspicious/noThenProperty: a query builder is awaitable, like the real one
      then(ok: (v: unknown) => unknown) {
        calls.push("send");
        return Promise.resolve({ data: [1], error: null }).then(ok);
      },
    };
    const real = new FakeBackendClient(null);
    real.tables = (table) => {
      calls.push(`from ${table}`);
      return builder as unknown as BackendTable;
    };
    const client = new DeferredBackendClient(async () => real, false);
    const query = client.from("home_banners").select("*").eq("slot", "a");
    expect(calls).toEqual([]);
    // Awaiting calls the proxy's `then`, which loads the client and replays the steps; the real
    // builder's own `then` fires last, giving `send`. Had the bare builder been passed through a
    // promise, `send` would come before `select`.
    expect(await query).toEqual({ data: [1], error: null });
    expect(calls).toEqual(["from home_banners", "select *", "eq slot=a", "send"]);
    expect(client.from("x")).toBe(builder);
  });
});
