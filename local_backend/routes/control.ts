/*
 * Serves the general test switches: resetting the backend, reading and emptying what it recorded,
 * planting faults, and steering email confirmation and sessions. The handlers keep nothing
 * themselves; they work on the stores and settings hanging off ctx, so other code holding the same
 * ctx sees a change at once. Routes that take a JSON body read it through one lenient helper and
 * do their own checking afterwards.
 */
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { type FaultRule, faultRuleProblem } from "../store/fault_rules";

/** Test control under /__control/ (guarded by `controlGuard`, mounted only when switched on). */
export function controlRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // Never rejects over bad JSON: blank text gives {}, and unparsable text gives undefined, which
  // callers have to handle as a value.
  const body = async (c: { req: { text(): Promise<string> } }): Promise<unknown> => {
    const text = await c.req.text();
    if (text.trim() === "") return {};
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  };

  routes.post("/reset", (c) => {
    ctx.reset();
    return c.json({ ok: true });
  });

  routes.get("/requests", (c) => c.json(ctx.requestLog.list(c.req.query("path") || undefined)));
  routes.delete("/requests", (c) => {
    ctx.requestLog.clear();
    return c.json({ ok: true });
  });

  routes.get("/faults", (c) => c.json(ctx.faults.list()));
  routes.post("/faults", async (c) => {
    const value = await body(c);
    // A lone rule is wrapped in a list, so the answer is an array whether one rule or several were
    // sent.
    const rules = Array.isArray(value) ? value : [value];
    // Every rule is checked before the first is added: if the third of three is bad, none of them
    // takes effect.
    for (const rule of rules) {
      const problem = faultRuleProblem(rule);
      if (problem) return c.json({ error: problem }, 400);
    }
    return c.json(rules.map((rule) => ctx.faults.add(rule as FaultRule)));
  });
  routes.delete("/faults", (c) => {
    ctx.faults.clear();
    return c.json({ ok: true });
  });

  routes.get("/crash-reports", (c) => c.json(ctx.crashReports.list()));
  routes.delete("/crash-reports", (c) => {
    ctx.crashReports.clear();
    return c.json({ ok: true });
  });

  routes.post("/auth/mode", async (c) => {
    const value = (await body(c)) as { confirm?: unknown } | undefined;
    if (value?.confirm !== "auto" && value?.confirm !== "required") {
      return c.json({ error: 'confirm must be "auto" or "required"' }, 400);
    }
    ctx.authSettings.confirm = value.confirm;
    return c.json({ confirm: ctx.authSettings.confirm });
  });

  routes.post("/auth/confirm", async (c) => {
    const value = (await body(c)) as { email?: unknown } | undefined;
    const user = typeof value?.email === "string" ? ctx.users.byEmail(value.email) : undefined;
    if (!user) return c.json({ error: "no such user" }, 404);
    const at = ctx.nowIso();
    // A user who is already confirmed keeps the earlier time, so confirming twice doesn't move it.
    ctx.users.update(user.id, { emailConfirmedAt: user.emailConfirmedAt ?? at }, at);
    return c.json({ id: user.id, email: user.email, confirmed: true });
  });

  routes.post("/users/:id/revoke", (c) => {
    const user = ctx.users.byId(c.req.param("id"));
    if (!user) return c.json({ error: "no such user" }, 404);
    ctx.sessions.endAllOfUser(user.id, "revoked", ctx.nowIso());
    return c.json({ id: user.id, revoked: true });
  });

  // Has to stay the last registration, since Hono tries handlers in the order they were added and
  // this one matches any path.
  routes.all("*", (c) => c.json({ error: "unknown control route" }, 404));
  return routes;
}
