import { describe, expect, it } from "vitest";
import type { BackendAuthState, BackendTable } from "./backend_client";
import { DeferredBackendClient } from "./deferred_backend_client";
import { FakeBackendClient, fakeBackendSession } from "./fake_backend_client";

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
    expect(errors).toHaveLength(1);
    await client.signOut();
    expect(attempts).toBe(2);
    expect(real.calls.map((c) => c.method)).toContain("signOut");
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
    expect(await query).toEqual({ data: [1], error: null });
    expect(calls).toEqual(["from home_banners", "select *", "eq slot=a", "send"]);
    expect(client.from("x")).toBe(builder);
  });
});
