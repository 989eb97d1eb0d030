import type { MiddlewareHandler } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { bearerToken, checkAccessToken } from "../services/session_service";

/** Works out once per request who the bearer token belongs to, for the log, faults and REST auth. */
export function identifyCaller(ctx: BackendContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const header = c.req.header("authorization");
    const check = await checkAccessToken(ctx, bearerToken(header));
    c.set("caller", {
      authorization: !header ? "none" : check.ok ? "bearer-valid" : "bearer-invalid",
      subject: check.ok ? check.userId : (check.subject ?? null),
      check,
    });
    await next();
  };
}
