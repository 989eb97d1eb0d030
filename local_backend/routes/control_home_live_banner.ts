/*
 * Lets a test publish, remove and watch the single live banner row with the id "kivo_live".
 * Publishing merges the body over the stored row, saves it and then sends the realtime event, so
 * the store already holds what listeners are told. Removal follows the same order, and the
 * listener count shows whether anyone is subscribed to the table yet.
 */
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { readJsonObject } from "../rest/answers";
import { homeLiveBannerData } from "../services/home_live_banner_data";
import type { HomeLiveBannerRow } from "../store/home_live_banner_store";
import { LIVE_BANNER_REALTIME_COLUMNS } from "./rest_home_live_banner_operations";

/**
 * Test hook under /__control/home-live-banner: publishes the banner row as the administrators'
 * operations would (the fields given replace the stored ones) and tells the realtime listeners.
 */
export function homeLiveBannerControlRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post("/", async (c) => {
    const body = await readJsonObject(c);
    const store = homeLiveBannerData(ctx);
    const before = store.all().find((r) => r.id === "kivo_live");
    // Starts from the stored values, or from defaults when no row exists. The revision moves up by
    // one: 4 becomes 5, and a first row gets 1.
    const row: HomeLiveBannerRow = {
      id: "kivo_live",
      image_url: before?.image_url ?? null,
      action: before?.action ?? "none",
      target: before?.target ?? "quick",
      is_active: before?.is_active ?? true,
      revision: (before?.revision ?? 0) + 1,
    };
    // Null is accepted for the image alone, to clear it. A field of the wrong type is ignored and
    // the earlier value stays, with no error.
    if (typeof body.image_url === "string" || body.image_url === null) row.image_url = body.image_url;
    if (typeof body.action === "string") row.action = body.action;
    if (typeof body.target === "string") row.target = body.target;
    if (typeof body.is_active === "boolean") row.is_active = body.is_active;
    // A given whole number replaces the counted revision, even one lower than the stored revision.
    if (typeof body.revision === "number" && Number.isInteger(body.revision)) row.revision = body.revision;
    store.put(row);
    ctx.realtime.publish(
      "kivo_home_live_banner",
      before ? "UPDATE" : "INSERT",
      { ...row },
      LIVE_BANNER_REALTIME_COLUMNS,
      ctx.nowIso(),
    );
    return c.json(row);
  });

  routes.delete("/", (c) => {
    const store = homeLiveBannerData(ctx);
    // Read before removal because the DELETE event carries the old row's values.
    const before = store.all().find((r) => r.id === "kivo_live");
    if (store.remove("kivo_live") && before) {
      ctx.realtime.publish(
        "kivo_home_live_banner",
        "DELETE",
        { ...before },
        LIVE_BANNER_REALTIME_COLUMNS,
        ctx.nowIso(),
      );
    }
    return c.json({ removed: before !== undefined });
  });

  routes.get("/listeners", (c) => c.json({ count: ctx.realtime.listeners("kivo_home_live_banner") }));

  return routes;
}
