import type { MiddlewareHandler } from "hono";
import type { AppEnv } from "../app_env";

/** Every control request carries this header; a web page cannot add it without a preflight we never pass. */
export const CONTROL_HEADER = "x-kivo-control";

function mediaType(header: string | undefined): string {
  return (header ?? "").split(";")[0]!.trim().toLowerCase();
}

/** The loopback names of this backend's own address ("127.0.0.1:8787" also answers as "localhost:8787"). */
export function ownHosts(own: string): Set<string> {
  const port = own.slice(own.lastIndexOf(":") + 1);
  return new Set([own, `127.0.0.1:${port}`, `localhost:${port}`]);
}

/**
 * Guards /__control/: the custom header, a Host (and, when sent, an Origin) naming this backend itself,
 * and for POSTs exactly the JSON media type. A page on another origin can neither read it (no CORS
 * headers) nor drive it, not even through a DNS name that points here.
 */
export function controlGuard(ownHost: () => string): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const hosts = ownHosts(ownHost() || new URL(c.req.url).host);
    const host = c.req.header("host") ?? new URL(c.req.url).host;
    const origin = c.req.header("origin");
    if (!hosts.has(host) || (origin !== undefined && !hosts.has(origin.replace(/^http:\/\//, "")))) {
      return c.json({ error: "control requests come from this backend's own address only" }, 403);
    }
    if (c.req.header(CONTROL_HEADER) !== "1") {
      return c.json({ error: `control requests carry the ${CONTROL_HEADER} header` }, 403);
    }
    if (c.req.method === "POST" && mediaType(c.req.header("content-type")) !== "application/json") {
      return c.json({ error: "control requests must be JSON" }, 415);
    }
    await next();
  };
}
