import type { IncomingMessage, Server } from "node:http";
import type { Duplex } from "node:stream";
import { WebSocketServer } from "ws";
import type { RealtimeHub } from "./realtime_hub";

const PATH = "/realtime/v1/websocket";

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
export function attachRealtimeSocket(server: Server, hub: RealtimeHub): () => void {
  const wss = new WebSocketServer({ noServer: true });
  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? "/", "http://localhost");
    if (url.pathname !== PATH) return;
    wss.handleUpgrade(request, socket, head, (ws) => {
      const send = (frame: unknown[]) => {
        if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
      };
      const reply = (joinRef: string | null, ref: string | null, topic: string, response: unknown) =>
        send([joinRef, ref, topic, "phx_reply", { status: "ok", response }]);
      ws.on("message", (data, isBinary) => {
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
          const bindings = hub.join(send, topic, joinRef, readChanges(payload ?? {}));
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
        if (event === "access_token") return;
        reply(joinRef, ref, topic, {});
      });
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
