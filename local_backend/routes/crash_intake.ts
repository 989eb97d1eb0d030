import { type Context, Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { parseEnvelope } from "../services/envelope_parser";

/** The crash-report intake: POST /api/<project>/envelope/ (project ids are digits, so /api/v1 never matches). */
export function crashIntakeRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const intake = async (c: Context<AppEnv>) => {
    const envelope = parseEnvelope(Buffer.from(await c.req.arrayBuffer()));
    if (!envelope) return c.json({ detail: "invalid envelope" }, 400);
    const url = new URL(c.req.url);
    const query: Record<string, string> = {};
    for (const key of ["sentry_key", "sentry_version", "sentry_client"]) {
      const value = url.searchParams.get(key);
      if (value !== null) query[key] = value;
    }
    ctx.crashReports.add({
      receivedAt: ctx.nowIso(),
      projectId: c.req.param("projectId") ?? "",
      query,
      header: envelope.header,
      items: envelope.items,
    });
    return c.json({});
  };
  routes.post("/api/:projectId{[0-9]+}/envelope/", intake);
  routes.post("/api/:projectId{[0-9]+}/envelope", intake);
  return routes;
}
