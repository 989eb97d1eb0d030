/*
 * Turns the verdict that identifyCaller stored under `caller` into either a 401 or the `auth`
 * variable, so identifyCaller has to run earlier in the chain.
 */
import type { MiddlewareHandler } from "hono";
import type { AppEnv } from "../app_env";

const MESSAGES: Record<string, [code: string, message: string]> = {
  missing: ["unauthorized", "A bearer token is required."],
  expired: ["token_expired", "The access token has expired."],
  revoked: ["session_revoked", "The session was revoked."],
  ended: ["session_ended", "The session has ended."],
};

/** REST calls need a live access token signed by this backend; the refresh call is the exception. */
export function requireBearer(publicPaths: ReadonlySet<string>): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    // Paths are compared whole, so a public path with an extra trailing slash still needs a token.
    if (c.req.method === "OPTIONS" || publicPaths.has(c.req.path)) return next();
    const { check } = c.get("caller");
    if (!check.ok) {
      // Reasons without an entry in MESSAGES answer invalid_token.
      const [code, message] = MESSAGES[check.reason] ?? ["invalid_token", "The access token is not valid."];
      return c.json({ code, message }, 401, { "WWW-Authenticate": 'Bearer error="invalid_token"' });
    }
    c.set("auth", { userId: check.userId, sessionId: check.sessionId, user: check.user });
    await next();
  };
}
