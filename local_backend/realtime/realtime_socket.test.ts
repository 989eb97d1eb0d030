// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { TEST_PASSWORD_COST } from "../security/passwords";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { type RunningBackend, startBackend } from "../server";
import type { RealtimeCaller } from "./realtime_access";
import { RealtimeHub } from "./realtime_hub";

const KEY = "kivo-local-anon-key";

let backend: RunningBackend;
let customer: { token: string; id: string };

beforeAll(async () => {
  backend = await startBackend({ passwordCost: TEST_PASSWORD_COST });
  const res = await fetch(`${backend.url}/auth/v1/token?grant_type=password`, {
    method: "POST",
    headers: { "Content-Type": "application/json", apikey: KEY },
    body: JSON.stringify({ email: DEMO_ACCOUNTS.customer.email, password: DEMO_ACCOUNTS.customer.password }),
  });
  const session = (await res.json()) as { access_token: string; user: { id: string } };
  customer = { token: session.access_token, id: session.user.id };
});

afterAll(async () => {
  await backend.close();
});

type Frame = [string | null, string | null, string, string, Record<string, unknown>];

/** A raw socket as the realtime client opens it, with the page origin a browser would send. */
function connect(origin?: string): Promise<{ ws: WebSocket; frames: Frame[] }> {
  const url = `${backend.url.replace(/^http/, "ws")}/realtime/v1/websocket?apikey=${KEY}&vsn=2.0.0`;
  const ws = new WebSocket(url, origin ? { origin } : {});
  const frames: Frame[] = [];
  ws.on("message", (data) => frames.push(JSON.parse(String(data)) as Frame));
  return new Promise((resolve, reject) => {
    ws.on("open", () => resolve({ ws, frames }));
    ws.on("unexpected-response", (_req, res) => reject(new Error(`refused ${res.statusCode}`)));
    ws.on("error", reject);
  });
}

let ref = 0;

/** Sends a join and answers the reply's status and response. */
async function join(
  socket: { ws: WebSocket; frames: Frame[] },
  change: Record<string, unknown>,
  accessToken?: string,
): Promise<{ status: string; response: Record<string, unknown> }> {
  const r = String(++ref);
  const topic = `realtime:t-${r}`;
  const config = { postgres_changes: [change] };
  socket.ws.send(
    JSON.stringify([
      r,
      r,
      topic,
      "phx_join",
      { config, ...(accessToken ? { access_token: accessToken } : {}) },
    ]),
  );
  await expect.poll(() => socket.frames.some((f) => f[1] === r)).toBe(true);
  return socket.frames.find((f) => f[1] === r)![4] as { status: string; response: Record<string, unknown> };
}

describe("realtime socket origins", () => {
  it.each([
    ["no origin (not a browser)", undefined, true],
    ["the backend's own pages", "own", true],
    ["the own pages under localhost", "localhost", true],
    ["the Android app shell", "https://localhost", true],
    ["another site", "https://evil.example", false],
    ["another port of this machine", "http://127.0.0.1:1", false],
  ])("%s: opened %s", async (_case, origin, opens) => {
    const port = new URL(backend.url).port;
    const sent =
      origin === "own" ? backend.url : origin === "localhost" ? `http://localhost:${port}` : origin;
    const attempt = connect(sent).then(({ ws }) => {
      ws.close();
      return "open";
    });
    if (opens) await expect(attempt).resolves.toBe("open");
    else await expect(attempt).rejects.toThrow("refused 403");
  });
});

describe("realtime joins", () => {
  const promotions = { event: "*", schema: "public", table: "restaurant_promotion_signals" };
  const banner = { event: "*", schema: "public", table: "kivo_home_live_banner" };
  const addresses = { event: "*", schema: "public", table: "addresses" };

  it.each([
    [
      "signed out: a restaurant's promotion signals",
      { ...promotions, filter: "restaurant_id=eq.r-a" },
      "none",
      "ok",
    ],
    ["with the project key: the live banner", banner, "key", "ok"],
    ["signed in: the live banner", banner, "user", "ok"],
    ["signed in: their own addresses", { ...addresses, filter: "user_id=eq.SELF" }, "user", "ok"],
    ["signed out: addresses", addresses, "key", "error"],
    [
      "signed in: another user's addresses",
      { ...addresses, filter: "user_id=eq.someone-else" },
      "user",
      "error",
    ],
    ["a table that is not served", { event: "*", schema: "public", table: "orders" }, "user", "error"],
    ["every table at once", { event: "*", schema: "public" }, "user", "error"],
    ["another schema", { ...banner, schema: "private" }, "key", "error"],
    ["a filter on a column the table lacks", { ...promotions, filter: "secret=eq.1" }, "key", "error"],
    ["a filter form not served", { ...promotions, filter: "restaurant_id=neq.r-a" }, "key", "error"],
    ["a token that is not ours", banner, "forged", "error"],
  ])("%s: %s", async (_case, change, as, status) => {
    const socket = await connect(backend.url);
    const token = { none: undefined, key: KEY, user: customer.token, forged: "eyJhbGciOi.forged.token" }[as];
    const filter = (change as { filter?: string }).filter?.replace("SELF", customer.id);
    const reply = await join(socket, { ...change, ...(filter ? { filter } : {}) }, token);
    socket.ws.close();
    expect(reply.status).toBe(status);
    if (status === "error") expect(String(reply.response.reason)).toMatch(/^Unauthorized/);
  });

  it("ends a user's channel when its token is swapped for the project key", async () => {
    const socket = await connect(backend.url);
    const reply = await join(socket, { ...addresses, filter: `user_id=eq.${customer.id}` }, customer.token);
    expect(reply.status).toBe("ok");
    const topic = socket.frames.at(-1)![2];
    socket.ws.send(JSON.stringify([String(ref), "x1", topic, "access_token", { access_token: KEY }]));
    await expect.poll(() => socket.frames.some((f) => f[2] === topic && f[3] === "phx_close")).toBe(true);
    socket.ws.close();
  });
});

describe("realtime rows", () => {
  const columns = [{ name: "user_id", type: "text" }];
  const listen = (hub: RealtimeHub, caller: RealtimeCaller, table: string) => {
    const got: unknown[] = [];
    hub.join((frame) => got.push(frame[4]), `realtime:${caller.userId}`, "1", caller, [
      { event: "*", schema: "public", table },
    ]);
    return got;
  };

  it("sends a user's row only to that user while their token lasts, and public signals to anyone", () => {
    let now = 1_000;
    const hub = new RealtimeHub(() => now);
    const amira = listen(hub, { userId: "amira", expiresAtMs: 5_000 }, "addresses");
    const omar = listen(hub, { userId: "omar", expiresAtMs: 5_000 }, "addresses");
    const stranger = listen(hub, { userId: null, expiresAtMs: null }, "restaurant_promotion_signals");
    hub.publish("addresses", "INSERT", { user_id: "amira" }, columns, "t");
    hub.publish("restaurant_promotion_signals", "INSERT", { restaurant_id: "r-a" }, columns, "t");
    now = 6_000;
    hub.publish("addresses", "INSERT", { user_id: "amira" }, columns, "t");
    expect([amira.length, omar.length, stranger.length]).toEqual([1, 0, 1]);
  });
});
