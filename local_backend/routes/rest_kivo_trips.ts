import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { readJsonObject } from "../rest/answers";
import { SEED_TRIP_ROUTES, seedTripsFor } from "../seed/trips/trips_seed";

/** The trips launch data, open to anyone (the app loads it at start, signed in or not). */
export function restKivoTripsRoutes(_ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get("/kivo-trips", (c) => c.json({ routes: SEED_TRIP_ROUTES }));
  routes.post("/kivo-trips/search", async (c) => {
    const body = await readJsonObject(c);
    const routeId = typeof body.routeId === "string" ? body.routeId : "";
    const date = typeof body.date === "string" ? body.date : "";
    return c.json({ trips: seedTripsFor(routeId, date) });
  });
  return routes;
}
