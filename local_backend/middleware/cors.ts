import type { MiddlewareHandler } from "hono";
import type { AppEnv } from "../app_env";

/** What the client libraries and the REST client send, for preflights that list no headers. */
const ALLOWED_HEADERS = [
  "authorization",
  "apikey",
  "x-client-info",
  "x-supabase-api-version",
  "content-type",
  "prefer",
  "accept",
  "accept-language",
  "accept-profile",
  "content-profile",
  "x-retry-count",
  "x-upsert",
  "cache-control",
  "x-metadata",
  "idempotency-key",
  "x-request-id",
  "traceparent",
  "tracestate",
  "baggage",
  "sentry-trace",
].join(", ");

const EXPOSED_HEADERS = [
  "content-range",
  "x-supabase-api-version",
  "retry-after",
  "x-sentry-rate-limits",
  "idempotency-replayed",
].join(", ");

const ALLOWED_METHODS = "GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS";

/** Open CORS (no cookies are ever used); the control API is left out so other pages cannot drive it. */
export function cors(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.req.path.startsWith("/__control")) return next();
    if (c.req.method === "OPTIONS" && c.req.header("access-control-request-method")) {
      return c.body(null, 204, {
        "Access-Control-Allow-Origin": "*",
        "Access-Control-Allow-Methods": ALLOWED_METHODS,
        "Access-Control-Allow-Headers": c.req.header("access-control-request-headers") || ALLOWED_HEADERS,
        "Access-Control-Max-Age": "600",
        Vary: "Access-Control-Request-Headers",
      });
    }
    await next();
    c.header("Access-Control-Allow-Origin", "*");
    c.header("Access-Control-Expose-Headers", EXPOSED_HEADERS);
  };
}
