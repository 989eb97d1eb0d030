/*
 * Makes chosen requests fail, wait or lose their connection according to stored rules. Each
 * request outside the control path asks ctx.faults for a rule and passes straight through when
 * none matches. A taken rule leaves its id, and a drop its flag, on the request context, where the
 * request logger reads them.
 */
import type { MiddlewareHandler } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

function defaultBody(path: string, status: number): unknown {
  return path.startsWith("/auth/v1")
    ? { code: status, error_code: "injected_fault", msg: `Injected fault ${status}` }
    : { code: "injected_fault", message: `Injected fault ${status}` };
}

/** Applies the first matching fault rule: delay, dropped connection or a canned answer. */
export function faultInjection(ctx: BackendContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    // Without this exemption a rule on a broad prefix could block the call that clears it.
    if (c.req.path.startsWith("/__control")) return next();
    const rule = ctx.faults.take({
      method: c.req.method,
      path: c.req.path,
      userId: c.get("caller").subject,
      query: c.req.query(),
    });
    if (!rule) return next();
    c.set("faultId", rule.id);
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) {
      // The route runs first, so whatever it wrote stands although the client gets no answer.
      if (rule.dropAfterHandler) await next();
      c.set("dropped", true);
      const socket = c.env?.incoming?.socket;
      socket?.destroy();
      // Without a socket (app.request in tests) there is nothing to cut: an empty 502 stands in.
      return c.body(null, 502);
    }
    if (rule.status === undefined) return next();
    const status = rule.status as ContentfulStatusCode;
    // Only an undefined body gets the default; null or an empty string is sent as given.
    const body = rule.body === undefined ? defaultBody(c.req.path, status) : rule.body;
    if (typeof body === "string") return c.text(body, status, rule.headers);
    return c.json(body, status, rule.headers);
  };
}
