// REST "restaurant-finance/restaurants/<rid>/access/…": the finance password traded for a short-lived
// unlock token, and the token's end. Only the owner may unlock; wrong passwords are counted per
// account and restaurant, and after a few the password is not even checked for a while.
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { verifyPassword } from "../security/passwords";
import { randomToken, tokenDigest } from "../security/secrets";
import { FinanceError, financeOwner, UNLOCK_HEADER, UNLOCK_TTL_MS } from "../services/finance_access";
import { financeData } from "../services/finance_data";
import { financeBody } from "../services/finance_input";

/** Wrong passwords allowed per account and restaurant within the window. */
export const UNLOCK_FAILURES_ALLOWED = 5;
export const UNLOCK_FAILURE_WINDOW_MS = 15 * 60_000;

export function restFinanceAccessRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const base = "/restaurant-finance/restaurants/:rid/access";

  routes.post(`${base}/unlock`, async (c) => {
    const userId = c.get("auth").userId;
    const caller = financeOwner(ctx, userId, c.req.param("rid"));
    const body = await financeBody(c);
    const password = typeof body.password === "string" ? body.password : "";
    const { access } = financeData(ctx);
    const rid = caller.restaurant.id;
    const now = ctx.now();
    const hash = access.passwordHash(rid);
    if (!hash) throw new FinanceError(409, "FINANCE_LOCK_NOT_CONFIGURED", "No finance password is set.");
    // The try is counted before the hash is awaited, so parallel guesses cannot outrun the limit.
    const attempt = access.reserveAttempt(
      userId,
      rid,
      now,
      now - UNLOCK_FAILURE_WINDOW_MS,
      UNLOCK_FAILURES_ALLOWED,
    );
    if (attempt === null) {
      throw new FinanceError(429, "FINANCE_UNLOCK_RATE_LIMITED", "Too many wrong passwords; try later.");
    }
    let right = false;
    try {
      right = password.length <= 128 && (await verifyPassword(password, hash, ctx.passwordCost));
    } catch (error) {
      access.releaseAttempt(attempt);
      throw error;
    }
    if (!right) throw new FinanceError(403, "FINANCE_PASSWORD_INVALID", "The finance password is not right.");
    access.clearFailures(userId, rid);
    access.dropExpired(now);
    const token = randomToken(32);
    const expiresAtMs = now + UNLOCK_TTL_MS;
    access.saveUnlock(tokenDigest(token), { restaurantId: rid, userId, expiresAtMs });
    return c.json({ data: { token, expiresAt: new Date(expiresAtMs).toISOString() } });
  });

  routes.post(`${base}/lock`, (c) => {
    const token = c.req.header(UNLOCK_HEADER)?.trim() ?? "";
    const { access } = financeData(ctx);
    const unlock = token ? access.unlock(tokenDigest(token)) : null;
    // Only the token's own holder can end it; anything else changes nothing.
    if (unlock && unlock.userId === c.get("auth").userId && unlock.restaurantId === c.req.param("rid")) {
      access.dropUnlock(tokenDigest(token));
    }
    return c.json({ data: { locked: true } });
  });

  return routes;
}
