import type { MiddlewareHandler } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { redactSecrets } from "../store/request_log";

const MUTATIONS = new Set(["POST", "PUT", "PATCH", "DELETE"]);

function queryOf(url: URL): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const key of new Set(url.searchParams.keys())) {
    const values = url.searchParams.getAll(key);
    query[key] = values.length === 1 ? values[0]! : values;
  }
  return query;
}

/** Bodies longer than this are logged as their first characters only. */
export const LOGGED_BODY_LIMIT = 4096;

async function restBody(text: string): Promise<unknown> {
  if (text === "") return undefined;
  if (text.length > LOGGED_BODY_LIMIT) return `${text.slice(0, 1000)}… [${text.length} characters]`;
  try {
    return redactSecrets(JSON.parse(text));
  } catch {
    return text;
  }
}

/** Records every request except the control API's own and the app's static files. */
export function requestLogger(ctx: BackendContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.req.path.startsWith("/__control")) return next();
    const started = ctx.now();
    const startedAt = performance.now();
    const method = c.req.method;
    const isRestMutation = c.req.path.startsWith("/api/v1/") && MUTATIONS.has(method);
    // The text is cached by Hono, so the route can still read the body. A file upload is not read as
    // text: the route's form parser would then see its bytes through that text, spoilt.
    const multipart = (c.req.header("content-type") ?? "").toLowerCase().startsWith("multipart/");
    const body = !isRestMutation
      ? undefined
      : multipart
        ? "[multipart form data]"
        : await restBody(await c.req.text());
    const caller = c.get("caller");
    try {
      await next();
    } finally {
      if (!c.get("staticFile")) {
        const faultId = c.get("faultId");
        ctx.requestLog.add({
          time: new Date(started).toISOString(),
          method,
          path: c.req.path,
          query: queryOf(new URL(c.req.url)),
          status: c.get("dropped") ? 0 : c.res.status,
          durationMs: Math.round(performance.now() - startedAt),
          requestId: c.req.header("x-request-id") ?? null,
          idempotencyKey: c.req.header("idempotency-key") ?? null,
          acceptLanguage: c.req.header("accept-language") ?? null,
          authorization: caller.authorization,
          subject: caller.subject,
          ...(body !== undefined ? { body } : {}),
          ...(faultId ? { faultId } : {}),
        });
      }
    }
  };
}
