/*
 * Lets a test set or remove a restaurant's finance password and count the unlocks that have not
 * yet expired. Passwords go through the access store, while the count is read straight from the
 * database.
 */
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { hashPassword } from "../security/passwords";
import { financeData } from "../services/finance_data";

/** Test switches of finance under /__control/finance/. */
export function financeControlRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // Sets a restaurant's finance password (kept as a salted hash); {"password": null} removes it.
  routes.post("/restaurants/:rid/password", async (c) => {
    let password: unknown;
    try {
      // A body of "null" makes the property read throw inside the try, so it gets the same 400 as
      // broken JSON.
      password = (JSON.parse((await c.req.text()) || "{}") as Record<string, unknown>).password;
    } catch {
      return c.json({ error: "a JSON object is required" }, 400);
    }
    const { access } = financeData(ctx);
    // Removal needs an explicit null; a body without the field gives undefined and fails the next
    // check.
    if (password === null) {
      access.clearPassword(c.req.param("rid"));
      return c.json({ ok: true });
    }
    if (typeof password !== "string" || password.length < 4 || password.length > 128) {
      return c.json({ error: "password must be a text of 4 to 128 characters, or null" }, 400);
    }
    // Hashing is awaited first, so the store is handed the hash and not the password.
    access.setPasswordHash(c.req.param("rid"), await hashPassword(password, ctx.passwordCost), ctx.nowIso());
    return c.json({ ok: true });
  });

  // How many unlocks of the restaurant are still live.
  routes.get("/restaurants/:rid/unlocks", (c) => {
    financeData(ctx);
    // An unlock expiring exactly now no longer counts. COUNT returns a row even when nothing
    // matches, so row.n is 0 then.
    const row = ctx.db
      .prepare("SELECT COUNT(*) AS n FROM finance_unlocks WHERE restaurant_id = ? AND expires_at_ms > ?")
      .get(c.req.param("rid"), ctx.now()) as { n: number };
    return c.json({ live: row.n });
  });

  return routes;
}
