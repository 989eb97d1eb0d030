import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { fakeGoogleKey, isFakeGoogleAccount, signFakeGoogleIdToken } from "../seed/google_fake";

/**
 * The fake Google account chooser: a test queues the account the user picks ({"account": null} for one who
 * backs out) and the app's chooser takes it, as an ID token this backend signed, from GET /google/next.
 */
export function googleControlRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.post("/google/next", async (c) => {
    let value: { account?: unknown; lifetimeSeconds?: unknown };
    try {
      value = JSON.parse((await c.req.text()) || "{}") as typeof value;
    } catch {
      return c.json({ error: "body must be JSON" }, 400);
    }
    const { account, lifetimeSeconds } = value ?? {};
    if (account !== null && !isFakeGoogleAccount(account)) {
      return c.json({ error: "account must be {sub, email, name?, emailVerified?} or null" }, 400);
    }
    if (lifetimeSeconds !== undefined && typeof lifetimeSeconds !== "number") {
      return c.json({ error: "lifetimeSeconds must be a number" }, 400);
    }
    const nowSeconds = Math.floor(ctx.now() / 1000);
    ctx.authSettings.queueGoogleAnswer(
      account === null
        ? null
        : signFakeGoogleIdToken(fakeGoogleKey(ctx.secret), account, { nowSeconds, lifetimeSeconds }),
    );
    return c.json({ queued: true });
  });
  routes.get("/google/next", (c) => {
    const answer = ctx.authSettings.takeGoogleAnswer();
    return c.json(
      answer === undefined ? { queued: false, idToken: null } : { queued: true, idToken: answer },
    );
  });
  return routes;
}
