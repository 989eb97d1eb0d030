import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { accessDocument, accessStore, accountRoleOf } from "../services/access_view";
import type { AccessOverride } from "../store/access_store";

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Checks a control body; a text naming the problem, or the override it asks for. */
function parseOverride(value: unknown): string | AccessOverride | null {
  if (!isMap(value)) return "body must be a JSON object";
  if (value.reset === true) return null;
  const doc: AccessOverride = {};
  if (value.role !== undefined) {
    if (typeof value.role !== "string") return "role must be a text";
    doc.role = value.role;
  }
  if (value.roles !== undefined) {
    if (!Array.isArray(value.roles) || !value.roles.every((r) => typeof r === "string")) {
      return "roles must be a list of texts";
    }
    doc.roles = value.roles as string[];
  }
  if (value.flags !== undefined) {
    const flags = value.flags;
    if (!isMap(flags)) return "flags must be an object";
    for (const key of ["isAdmin", "isSuperAdmin"] as const) {
      if (flags[key] !== undefined && typeof flags[key] !== "boolean")
        return `flags.${key} must be a boolean`;
    }
    doc.flags = {
      isAdmin: flags.isAdmin as boolean | undefined,
      isSuperAdmin: flags.isSuperAdmin as boolean | undefined,
    };
  }
  if (value.memberships !== undefined) {
    if (!Array.isArray(value.memberships) || !value.memberships.every(isMap)) {
      return "memberships must be a list of objects";
    }
    doc.memberships = value.memberships as Record<string, unknown>[];
  }
  return doc;
}

/**
 * POST /__control/users/:id/access: sets what "access/me" says of a user (role text, roles, flags,
 * memberships; {"reset": true} goes back to the account's own). The account role follows, so the
 * server's own role checks agree with what the app is told.
 */
export function accessControlRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.post("/users/:id/access", async (c) => {
    const user = ctx.users.byId(c.req.param("id"));
    if (!user) return c.json({ error: "no such user" }, 404);
    let value: unknown;
    try {
      value = JSON.parse((await c.req.text()) || "{}");
    } catch {
      return c.json({ error: "body must be JSON" }, 400);
    }
    const parsed = parseOverride(value);
    if (typeof parsed === "string") return c.json({ error: parsed }, 400);
    const store = accessStore(ctx);
    const at = ctx.nowIso();
    if (parsed === null) {
      // Back to the account's own role, as it was before the first override.
      const own = store.ownRole(user.id);
      store.setOverride(user.id, null);
      if (own) ctx.users.update(user.id, { role: own }, at);
    } else {
      store.setOverride(user.id, parsed, user.role);
      ctx.users.update(user.id, { role: accountRoleOf(accessDocument(ctx, user)) }, at);
    }
    const updated = ctx.users.byId(user.id) ?? user;
    return c.json({ id: user.id, accountRole: updated.role, access: accessDocument(ctx, updated) });
  });
  return routes;
}
