import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { readJsonObject } from "../rest/answers";

/**
 * The trips launch data, open to anyone (the app loads it at start, signed in or not). No routes
 * are offered yet, so every search finds nothing.
 */
export function restKivoTripsRoutes(_ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get("/kivo-trips", (c) => c.json({ routes: [] }));
  routes.post("/kivo-trips/search", async (c) => {
    await readJsonObject(c);
    return c.json({ trips: [] });
  });
  return routes;
}
