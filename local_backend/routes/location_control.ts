import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { AddressesStore } from "../store/addresses_store";
import {
  isReverseGeocodeMode,
  REVERSE_GEOCODE_MODES,
  readReverseGeocodeMode,
  writeReverseGeocodeMode,
} from "../store/reverse_geocode_settings";

/** Control routes for the delivery-location tests: the geocoder's mode and the saved addresses. */
export function locationControlRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const addresses = new AddressesStore(ctx.db);

  routes.get("/reverse-geocode/mode", (c) => c.json({ mode: readReverseGeocodeMode(ctx.db) }));
  routes.post("/reverse-geocode/mode", async (c) => {
    // Same rule as the other control routes: JSON only, so a plain form post cannot drive it.
    if (!(c.req.header("content-type") ?? "").includes("application/json")) {
      return c.json({ error: "control requests must be JSON" }, 415);
    }
    let mode: unknown;
    try {
      mode = (JSON.parse(await c.req.text()) as { mode?: unknown }).mode;
    } catch {
      mode = undefined;
    }
    if (!isReverseGeocodeMode(mode)) {
      return c.json({ error: `mode must be one of ${REVERSE_GEOCODE_MODES.join(", ")}` }, 400);
    }
    writeReverseGeocodeMode(ctx.db, mode);
    return c.json({ mode });
  });

  routes.get("/addresses", (c) => {
    const userId = c.req.query("user_id");
    return c.json(userId ? addresses.ofUser(userId) : addresses.all());
  });

  return routes;
}
