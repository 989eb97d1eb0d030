// @vitest-environment node
import { randomBytes } from "node:crypto";
import { connect as tcpConnect } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { TEST_PASSWORD_COST } from "../security/passwords";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { type RunningBackend, startBackend } from "../server";
import type { RealtimeCaller } from "./realtime_access";
import { MAX_CHANNELS_PER_SOCKET, RealtimeHub } from "./realtime_hub";
import { MAX_FRAME_BYTES } from "./realtime_socket";

/**
 * Serves as the apikey and, in some joins, as the access token, where it counts as signed out.
 */
const KEY = "kivo-local-anon-key";

/**
 * One backend and one signed-in customer serve the whole file, so tests must not rely on a fresh
 * server.
 */
let backend: RunningBackend;
let customer: { token: string; id: string };

beforeAll(async () => {
  backend = await startBackend({ passwordCost: TEST_PASSWORD_COST });
  // A real sign-in supplies the token, so joins as a user go through the backend's own token
  // check.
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

/**
 * The parts in order: join ref, message ref, topic, event and payload. A reply repeats the message
 * ref, which is how the tests find it.
 */
type Frame = [string | null, string | null, string, string, Record<string, unknown>];

/** A raw socket as the realtime client opens it, with the page origin a browser would send. */
function connect(origin?: string): Promise<{ ws: WebSocket; frames: Frame[] }> {
  // Only the leading "http" is swapped, so an https address would become wss.
  const url = `${backend.url.replace(/^http/, "ws")}/realtime/v1/websocket?apikey=${KEY}&vsn=2.0.0`;
  const ws = new WebSocket(url, origin ? { origin } : {});
  const frames: Frame[] = [];
  // Attached before the socket opens, so no early frame is missed.
  ws.on("message", (data) => frames.push(JSON.parse(String(data)) as Frame));
  return new Promise((resolve, reject) => {
    ws.on("open", () => resolve({ ws, frames }));
    // A server that refuses the upgrade answers with a plain HTTP status; putting it in the error
    // lets the origin tests check for 403.
    ws.on("unexpected-response", (_req, res) => reject(new Error(`refused ${res.statusCode}`)));
    ws.on("error", reject);
  });
}

/**
 * Shared by all joins in the file, so each gets a ref and a topic of its own.
 */
let ref = 0;

/** Sends a join and answers the reply's status and response. */
async function join(
  socket: { ws: WebSocket; frames: Frame[] },
  change: Record<string, unknown>,
  accessToken?: string,
): Promise<{ status: string; response: Record<string, unknown> }> {
  // The same number is both join ref and message ref, as this message is the one that opens the
  // channel.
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
  // Replies arrive asynchronously among other frames, so this polls for the one with the matching
  // ref.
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
    // The backend's address is known only once it runs, so the table holds the markers "own" and
    // "localhost", turned into real origins here. Other values are sent as they stand.
    const sent =
      origin === "own" ? backend.url : origin === "localhost" ? `http://localhost:${port}` : origin;
    // An opened socket is closed at once; the test only asks whether the handshake got through.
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

  // Columns are the case's name, the change asked for, whom to join as, and the expected status.
  // SELF stands for the customer's id, which does not exist yet when this table is built.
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
    // Looked up inside the test because the customer's token is set only by beforeAll.
    const token = { none: undefined, key: KEY, user: customer.token, forged: "eyJhbGciOi.forged.token" }[as];
    const filter = (change as { filter?: string }).filter?.replace("SELF", customer.id);
    const reply = await join(socket, { ...change, ...(filter ? { filter } : {}) }, token);
    socket.ws.close();
    expect(reply.status).toBe(status);
    // Refusals share this prefix, so the check holds for each reason without fixing its wording.
    if (status === "error") expect(String(reply.response.reason)).toMatch(/^Unauthorized/);
  });

  it("ends a user's channel when its token is swapped for the project key", async () => {
    const socket = await connect(backend.url);
    const reply = await join(socket, { ...addresses, filter: `user_id=eq.${customer.id}` }, customer.token);
    expect(reply.status).toBe("ok");
    // The join reply is the newest frame, and it carries the topic that join() made up.
    const topic = socket.frames.at(-1)![2];
    // The counter still holds the number of the join just made, so this frame names the channel's
    // own join ref.
    socket.ws.send(JSON.stringify([String(ref), "x1", topic, "access_token", { access_token: KEY }]));
    // The addresses table has an owner column, so a caller who now counts as signed out may not
    // keep listening; the server closes the channel rather than leaving it silent.
    await expect.poll(() => socket.frames.some((f) => f[2] === topic && f[3] === "phx_close")).toBe(true);
    socket.ws.close();
  });
});

describe("realtime rows", () => {
  const columns = [{ name: "user_id", type: "text" }];
  // Joins the hub directly, without a server. Each call passes a new send function, and the hub
  // tells sockets apart by that function, so each listener counts as a separate socket. Only the
  // payload of a frame is kept.
  const listen = (hub: RealtimeHub, caller: RealtimeCaller, table: string) => {
    const got: unknown[] = [];
    hub.join((frame) => got.push(frame[4]), `realtime:${caller.userId}`, "1", caller, [
      { event: "*", schema: "public", table },
    ]);
    return got;
  };

  it("sends a user's row only to that user while their token lasts, and public signals to anyone", () => {
    let now = 1_000;
    // The hub reads this variable as its clock, so the test can pass a token's end without
    // waiting.
    const hub = new RealtimeHub(() => now);
    const amira = listen(hub, { userId: "amira", expiresAtMs: 5_000 }, "addresses");
    const omar = listen(hub, { userId: "omar", expiresAtMs: 5_000 }, "addresses");
    const stranger = listen(hub, { userId: null, expiresAtMs: null }, "restaurant_promotion_signals");
    // Neither addresses listener set a filter, so only the check of the row's user_id against the
    // caller keeps this row from omar.
    hub.publish("addresses", "INSERT", { user_id: "amira" }, columns, "t");
    hub.publish("restaurant_promotion_signals", "INSERT", { restaurant_id: "r-a" }, columns, "t");
    // Both tokens end at 5,000, so the second addresses row, published at 6,000, reaches nobody.
    now = 6_000;
    hub.publish("addresses", "INSERT", { user_id: "amira" }, columns, "t");
    // Amira got the row sent at 1,000 but not the one at 6,000, omar got neither, and the
    // signed-out listener got the one promotion signal.
    expect([amira.length, omar.length, stranger.length]).toEqual([1, 0, 1]);
  });
});

/**
 * A socket that speaks the handshake by hand, so a test can send frames no client library would; answers
 * the close code the server sends back (null when it closed without one).
 */
function rawSocket(): Promise<{ send(bytes: Buffer): void; closeCode: Promise<number | null> }> {
  const { hostname, port } = new URL(backend.url);
  const socket = tcpConnect(Number(port), hostname);
  let received = Buffer.alloc(0);
  let upgraded = false;
  return new Promise((resolve, reject) => {
    const closeCode = new Promise<number | null>((done) => {
      socket.on("data", (chunk) => {
        // TCP may split the answer anywhere, so chunks are joined until a whole header or close
        // frame is there.
        received = Buffer.concat([received, chunk]);
        if (!upgraded) {
          const end = received.indexOf("\r\n\r\n");
          if (end < 0) return;
          if (!received.subarray(0, end).toString().startsWith("HTTP/1.1 101"))
            reject(new Error("no upgrade"));
          upgraded = true;
          // Bytes behind the blank line already belong to the WebSocket stream and must be kept.
          received = received.subarray(end + 4);
          resolve({ send: (bytes) => socket.write(bytes), closeCode });
        }
        // The server's close frame: 0x88, a length, then the two-byte code.
        const at = received.indexOf(0x88);
        // The code is read only once all four bytes are in; until then the next chunk is awaited.
        if (at >= 0 && received.length >= at + 4) done(received.readUInt16BE(at + 2));
      });
      // Changes nothing when a code was already read, since a promise settles only once.
      socket.on("close", () => done(null));
      socket.on("error", () => done(null));
    });
    socket.write(
      `GET /realtime/v1/websocket?apikey=${KEY}&vsn=2.0.0 HTTP/1.1\r\nHost: ${hostname}:${port}\r\n` +
        "Upgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Version: 13\r\n" +
        `Sec-WebSocket-Key: ${randomBytes(16).toString("base64")}\r\n\r\n`,
    );
  });
}

/** A masked client frame with the given first byte (FIN, reserved bits, opcode). */
function frame(first: number, payload: Buffer): Buffer {
  // The mask may be fixed because it travels in the frame, and the server undoes the XOR with the
  // same four bytes.
  const mask = Buffer.from([1, 2, 3, 4]);
  const body = Buffer.from(payload.map((b, i) => b ^ mask[i % 4]!));
  // The second byte joins the mask bit to a seven-bit length, so a payload may hold at most 125
  // bytes. One byte of payload gives 0x81.
  return Buffer.concat([Buffer.from([first, 0x80 | payload.length]), mask, body]);
}

describe("realtime protocol errors and limits", () => {
  const banner = { event: "*", schema: "public", table: "kivo_home_live_banner" };

  // The codes are the WebSocket standard's: 1002 for a protocol error, 1007 for data that does not
  // fit its type, 1009 for a message that is too big.
  it.each([
    ["an unmasked text frame", Buffer.from([0x81, 0x01, 0x61]), 1002],
    ["a frame with reserved bits set", frame(0xf1, Buffer.from("a")), 1002],
    ["a text frame that is not UTF-8", frame(0x81, Buffer.from([0xc3, 0x28])), 1007],
    // Only the header is sent: the limit is judged on the length it announces.
    [
      "a frame announcing 90 MB",
      Buffer.from([0x81, 0xff, 0, 0, 0, 0, 0x05, 0x5d, 0x4a, 0x80, 1, 2, 3, 4]),
      1009,
    ],
  ])("%s closes that socket with %d; the backend and other sockets stay up", async (_case, bytes, code) => {
    // Opened before the bad frame is sent and joined after it, so a successful join shows that
    // this socket outlived the other's failure.
    const bystander = await connect(backend.url);
    const raw = await rawSocket();
    raw.send(bytes);
    expect(await raw.closeCode).toBe(code);
    expect((await fetch(`${backend.url}/healthz`)).status).toBe(200);
    expect((await join(bystander, banner, KEY)).status).toBe("ok");
    bystander.ws.close();
  });

  it("takes a frame at the payload limit and refuses one byte more", async () => {
    const socket = await connect(backend.url);
    const base = JSON.stringify([null, "hb", "phoenix", "heartbeat", { pad: "" }]);
    // Fills the pad so the frame is exactly MAX_FRAME_BYTES long: a base of 50 characters would
    // get MAX_FRAME_BYTES - 50 more. The text is plain ASCII, so characters and bytes count the
    // same.
    const padded = base.replace('"pad":""', `"pad":"${"x".repeat(MAX_FRAME_BYTES - base.length)}"`);
    socket.ws.send(padded);
    await expect.poll(() => socket.frames.some((f) => f[1] === "hb")).toBe(true);
    const closed = new Promise<number>((done) => socket.ws.on("close", (c) => done(c)));
    // A trailing space is still valid JSON, so only the size can be the reason for closing.
    socket.ws.send(`${padded} `);
    expect(await closed).toBe(1009);
  });

  it("refuses channels past the cap with a reply and keeps serving the ones held", async () => {
    const socket = await connect(backend.url);
    const joinFrame = (ref: string, topic: string) =>
      JSON.stringify([ref, ref, topic, "phx_join", { config: { postgres_changes: [banner] } }]);
    // The loop includes the cap itself and so sends one join too many: with a cap of 100, c0 to
    // c99 fit and c100 is refused.
    for (let i = 0; i <= MAX_CHANNELS_PER_SOCKET; i += 1)
      socket.ws.send(joinFrame(`c${i}`, `realtime:c${i}`));
    const statusOf = async (ref: string) => {
      await expect.poll(() => socket.frames.some((f) => f[1] === ref)).toBe(true);
      return socket.frames.find((f) => f[1] === ref)![4] as { status: string; response: { reason?: string } };
    };
    expect((await statusOf("c0")).status).toBe("ok");
    expect((await statusOf(`c${MAX_CHANNELS_PER_SOCKET - 1}`)).status).toBe("ok");
    const refused = await statusOf(`c${MAX_CHANNELS_PER_SOCKET}`);
    expect(refused.status).toBe("error");
    expect(refused.response.reason).toMatch(/^Too many channels/);
    // Joining a held topic again is no new channel; leaving one makes room for another.
    socket.ws.send(joinFrame("c0-again", "realtime:c0"));
    // The leave goes out before the new join, and one socket keeps the order of its messages, so
    // the count has dropped to 99 when "new" arrives.
    socket.ws.send(JSON.stringify(["c1", "l1", "realtime:c1", "phx_leave", {}]));
    socket.ws.send(joinFrame("new", "realtime:new"));
    expect([(await statusOf("c0-again")).status, (await statusOf("new")).status]).toEqual(["ok", "ok"]);
    socket.ws.close();
  });
});
