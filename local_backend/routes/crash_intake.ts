/*
 * Receives crash envelopes over HTTP, parses them and files the result in ctx.crashReports, from
 * where the control routes can list them. An envelope that can't be parsed or holds an oversized
 * event is refused before anything is stored.
 */
import { type Context, Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { parseEnvelope } from "../services/envelope_parser";

/** The intake refuses an event item larger than 1 MB, as its own documentation says. */
export const EVENT_ITEM_LIMIT = 1024 * 1024;

/** The crash-report intake: POST /api/<project>/envelope/ (project ids are digits, so /api/v1 never matches). */
export function crashIntakeRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const intake = async (c: Context<AppEnv>) => {
    const bytes = Buffer.from(await c.req.arrayBuffer());
    const envelope = parseEnvelope(bytes);
    if (!envelope) return c.json({ detail: "invalid envelope" }, 400);
    // Measures the largest event, not the whole envelope. An event of exactly 1,048,576 bytes
    // still passes.
    if (envelope.largestEventBytes > EVENT_ITEM_LIMIT) return c.json({ detail: "event too large" }, 413);
    const url = new URL(c.req.url);
    const query: Record<string, string> = {};
    // Only these three parameters are kept. An absent one gets no entry, while one present but
    // empty is stored as "".
    for (const key of ["sentry_key", "sentry_version", "sentry_client"]) {
      const value = url.searchParams.get(key);
      if (value !== null) query[key] = value;
    }
    ctx.crashReports.add(
      {
        receivedAt: ctx.nowIso(),
        projectId: c.req.param("projectId") ?? "",
        query,
        header: envelope.header,
        items: envelope.items,
      },
      bytes.length,
    );
    return c.json({});
  };
  // Registered with and without the final slash, which Hono treats as different paths by default.
  routes.post("/api/:projectId{[0-9]+}/envelope/", intake);
  routes.post("/api/:projectId{[0-9]+}/envelope", intake);
  return routes;
}
