/*
 * Turns a latitude and longitude into a street address. The handler checks the point first, then
 * reads the stored mode, which can make it fail, find nothing or answer for a shifted point, and
 * only then asks the geocoder to describe the place. The address always describes the point that
 * was sent, even when the echoed latitude is shifted.
 */
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError, readJsonObject } from "../rest/answers";
import { describePlace, geocodeLanguage } from "../services/reverse_geocoder";
import { readReverseGeocodeMode } from "../store/reverse_geocode_settings";

/**
 * Returns null for a refusal because 0 is a valid coordinate; callers must compare with null and
 * not test for truth. The limits themselves, such as 90, are accepted.
 */
function coordinate(value: unknown, limit: number): number | null {
  return typeof value === "number" && Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/** REST "locations/reverse-geocode": a street address for a point, echoing the point it describes. */
export function restLocationRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.post("/locations/reverse-geocode", async (c) => {
    const body = await readJsonObject(c);
    const latitude = coordinate(body.latitude, 90);
    const longitude = coordinate(body.longitude, 180);
    if (latitude === null || longitude === null) {
      throw new RestError(400, "invalid_coordinates", "latitude and longitude must be numbers within range.");
    }
    // Read on each request, so a mode change applies from the next call.
    const mode = readReverseGeocodeMode(ctx.db);
    if (mode === "fail")
      throw new RestError(503, "geocoding_unavailable", "The address service is unavailable.");
    if (mode === "not_success") {
      return c.json({ status: "not_found", message: "No address was found for this point.", data: null });
    }
    const place = describePlace(latitude, longitude, geocodeLanguage(body.language));
    return c.json({
      status: "success",
      data: {
        // "mismatch" answers for a point about 110 m north of the one asked for.
        latitude: mode === "mismatch" ? latitude + 0.001 : latitude,
        longitude,
        fullAddress: place.fullAddress,
        shortAddress: place.shortAddress,
        components: place.components,
        resultType: "street_address",
        provider: "kivo-local",
      },
    });
  });
  return routes;
}
