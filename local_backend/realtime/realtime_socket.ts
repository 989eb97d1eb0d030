import type { IncomingMessage, Server } from "node:http";
import type { Duplex } from "node:stream";
import { WebSocketServer } from "ws";
import type { BackendContext } from "../backend_context";
import { ownHosts } from "../middleware/control_guard";
import { checkAccessToken } from "../services/session_service";
import { ANONYMOUS, joinRefusal, type RealtimeCaller } from "./realtime_access";
import { MAX_CHANNELS_PER_SOCKET } from "./realtime_hub";

const PATH = "/realtime/v1/websocket";
/**
 * The largest frame a client may send: joins, heartbeats and token updates are a few kilobytes at most.
 * A larger frame is refused as its header arrives (close 1009), before its body is read.
 */
export const MAX_FRAME_BYTES = 64 * 1024;
/** The app's shell on Android, besides the pages this backend serves itself. */
const APP_SHELL_ORIGINS = new Set(["https://localhost"]);

/**
 * A browser always names the page that opens a socket; only the app's own pages may. Clients that are
 * no browser send no Origin and are judged by their token alone.
 */
export function originAllowed(origin: string | undefined, ownHost: string): boolean {
  if (origin === undefined) return true;
  if (APP_SHELL_ORIGINS.has(origin)) return true;
  return [...ownHosts(ownHost)].some((host) => origin === `http://${host}`);
}

/**
 * The listener a token names, like the tables: none or the project key is signed out, any other token
 * must be a live access token; null when it is not.
 */
async function callerOf(
  ctx: BackendContext,
  token: unknown,
  projectKey: string | null,
): Promise<RealtimeCaller | null> {
  if (token === undefined || token === null || token === "" || token === projectKey) return ANONYMOUS;
  if (typeof token !== "string") return null;
  const check = await checkAccessToken(ctx, token);
  if (!check.ok) return null;
  const exp = typeof check.claims.exp === "number" ? check.claims.exp * 1000 : null;
  return { userId: check.userId, expiresAtMs: exp };
}

type Frame = [string | null, string | null, string, string, Record<string, unknown>];

function isFrame(value: unknown): value is Frame {
  return (
    Array.isArray(value) && value.length === 5 && typeof value[2] === "string" && typeof value[3] === "string"
  );
}

function readChanges(payload: Record<string, unknown>) {
  const config = payload.config as { postgres_changes?: unknown } | undefined;
  const list = Array.isArray(config?.postgres_changes) ? config.postgres_changes : [];
  return list
    .filter((c): c is Record<string, unknown> => typeof c === "object" && c !== null)
    .map((c) => ({
      event: String(c.event ?? "*"),
      schema: String(c.schema ?? "public"),
      ...(typeof c.table === "string" ? { table: c.table } : {}),
      ...(typeof c.filter === "string" ? { filter: c.filter } : {}),
    }));
}

/** The realtime websocket (Phoenix frames, protocol 2.0.0) on the backend's HTTP server. */
export function attachRealtimeSocket(server: Server, ctx: BackendContext, ownHost: () => string): () => void {
  const hub = ctx.realtime;
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  // An unhandled "error" on any of these emitters would end the whole process.
  wss.on("error", () => {});
  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on("error", () => socket.destroy());
    const url = new URL(request.url ?? "/", "http://localhost");
    if (url.pathname !== PATH) {
      socket.end("HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
      return;
    }
    if (!originAllowed(request.headers.origin, ownHost())) {
      socket.end("HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
      return;
    }
    const projectKey = url.searchParams.get("apikey");
    wss.handleUpgrade(request, socket, head, (ws) => {
      // A protocol error (unmasked or reserved-bit frame, text that is not UTF-8, a frame over the limit)
      // is reported here; the library has already closed this socket with its code (1002, 1007, 1009).
      ws.on("error", () => {});
      const send = (frame: unknown[]) => {
        if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
      };
      const reply = (joinRef: string | null, ref: string | null, topic: string, response: unknown) =>
        send([joinRef, ref, topic, "phx_reply", { status: "ok", response }]);
      const refuse = (joinRef: string | null, ref: string | null, topic: string, reason: string) =>
        send([joinRef, ref, topic, "phx_reply", { status: "error", response: { reason } }]);
      // Token checks are asynchronous; frames are still handled one after another, in order.
      let queue = Promise.resolve();
      ws.on("message", (data, isBinary) => {
        queue = queue.then(() => handle(data, isBinary)).catch(() => ws.terminate());
      });
      const handle = async (data: unknown, isBinary: boolean) => {
        if (isBinary) return;
        let frame: unknown;
        try {
          frame = JSON.parse(String(data));
        } catch {
          return;
        }
        if (!isFrame(frame)) return;
        const [joinRef, ref, topic, event, payload] = frame;
        if (topic === "phoenix" && event === "heartbeat") return reply(null, ref, topic, {});
        if (event === "phx_join") {
          const caller = await callerOf(ctx, payload?.access_token, projectKey);
          const changes = readChanges(payload ?? {});
          const refusal = caller
            ? changes.map((c) => joinRefusal(caller, c)).find((r) => r !== null)
            : "Unauthorized: invalid or expired token";
          if (!caller || refusal) {
            hub.leave(send, topic);
            return refuse(joinRef, ref, topic, refusal ?? "Unauthorized");
          }
          const bindings = hub.join(send, topic, joinRef, caller, changes);
          if (!bindings) {
            return refuse(
              joinRef,
              ref,
              topic,
              `Too many channels: at most ${MAX_CHANNELS_PER_SOCKET} per socket`,
            );
          }
          reply(joinRef, ref, topic, { postgres_changes: bindings });
          send([
            null,
            null,
            topic,
            "system",
            {
              channel: topic.replace(/^realtime:/, ""),
              extension: "postgres_changes",
              message: "subscribed",
              status: "ok",
            },
          ]);
          return;
        }
        if (event === "phx_leave") {
          hub.leave(send, topic);
          return reply(joinRef, ref, topic, {});
        }
        if (event === "access_token") {
          const joined = hub.channel(send, topic);
          if (!joined) return;
          const caller = await callerOf(ctx, payload?.access_token, projectKey);
          if (caller && joined.bindings.every((b) => joinRefusal(caller, b) === null)) {
            return hub.setCaller(send, topic, caller);
          }
          // The new token may not hold this channel: it ends, as a refused join would.
          hub.leave(send, topic);
          return send([joinRef, joinRef, topic, "phx_close", {}]);
        }
        reply(joinRef, ref, topic, {});
      };
      ws.on("close", () => hub.leave(send));
    });
  };
  server.on("upgrade", onUpgrade);
  return () => {
    server.off("upgrade", onUpgrade);
    for (const client of wss.clients) client.terminate();
    wss.close();
  };
}
