import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { profileJson, roleList, roleText } from "../services/profile_view";

/** REST "access/me": the signed-in user's roles and flags. */
export function restAccessRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get("/access/me", (c) => {
    const { user } = c.get("auth");
    return c.json({
      data: {
        user: profileJson(ctx, user),
        role: roleText(user.role),
        roles: roleList(user.role),
        flags: { isAdmin: user.role === "admin", isSuperAdmin: false },
        memberships: [],
        roleRequest: null,
        roleRequests: [],
      },
    });
  });
  return routes;
}
