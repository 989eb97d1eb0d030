import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { accessDocument } from "../services/access_view";

/** REST "access/me": the signed-in user's roles, flags, role requests and memberships. */
export function restAccessRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get("/access/me", (c) => {
    const { user } = c.get("auth");
    return c.json({ data: accessDocument(ctx, user) });
  });
  return routes;
}
