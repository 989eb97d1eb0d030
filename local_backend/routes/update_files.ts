/*
 * Serves a release manifest and a package download for the app's update check, plus control routes
 * that choose the manifest. Both route groups open an UpdateReleaseStore on the same database, so
 * a posted setting takes effect at the next manifest request. manifestAnswer turns the stored
 * configuration into a status and body, while the route adds the delay and headers.
 */
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import {
  isUpdateScenario,
  type UpdateReleaseConfig,
  UpdateReleaseStore,
} from "../store/update_release_store";

/** Where the local build settings point the app (scripts/build_settings.mjs). */
export const UPDATE_MANIFEST_PATH = "/updates/android/manifest.json";
export const UPDATE_APK_PATH = "/updates/android/kivo.apk";

const PACKAGE_ID = "com.talvern.kivoApp";
/** Longer than the app waits for the manifest. */
const SLOW_DEFAULT_MS = 12_000;
/**
 * The "oversized" padding alone has this many characters, so the surrounding fields push that body
 * past 65,536.
 */
const MANIFEST_LIMIT = 65_536;

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** The manifest body for a configuration; `origin` is this backend's, as the app's settings name it. */
export function manifestAnswer(
  config: UpdateReleaseConfig,
  origin: string,
): { status: number; body: string } {
  const apkUrl = `${origin}${UPDATE_APK_PATH}`;
  // Describes the newer release, build 10; the "same" scenario lowers it to build 9.
  const base: Record<string, unknown> = {
    schemaVersion: 1,
    enabled: true,
    packageName: PACKAGE_ID,
    latestVersion: "1.0.5",
    latestBuild: 10,
    apkUrl,
  };
  // Later spreads win: scenario fields replace the base, and the configured manifest replaces
  // both. "newer" with {latestBuild: 11} therefore answers 11. The malformed, oversized and
  // missing answers bypass this and ignore the configured fields.
  const json = (fields: Record<string, unknown>) => ({
    status: 200,
    body: JSON.stringify({ ...base, ...fields, ...config.manifest }),
  });
  switch (config.scenario) {
    case "newer":
    case "slow":
      return json({});
    case "same":
      return json({ latestVersion: "1.0.4", latestBuild: 9 });
    case "disabled":
      return json({ enabled: false });
    case "wrong_package":
      return json({ packageName: "com.talvern.other" });
    case "apk_not_allowed":
      return json({ apkUrl: `${origin}/updates/android/other.apk` });
    case "malformed":
      // Cut off inside `true`, so parsing fails although the status is 200.
      return { status: 200, body: '{"schemaVersion": 1, "enabled": tru' };
    case "oversized":
      return { status: 200, body: JSON.stringify({ ...base, padding: "x".repeat(MANIFEST_LIMIT) }) };
    case "missing":
      return { status: 404, body: JSON.stringify({ code: "not_found", message: "No release manifest" }) };
  }
}

function originOf(url: string): string {
  return new URL(url).origin;
}

/** The static update host: the release manifest and the package it names. */
export function updateFileRoutes(ctx: BackendContext): Hono<AppEnv> {
  const store = new UpdateReleaseStore(ctx.db);
  const routes = new Hono<AppEnv>();

  routes.get(UPDATE_MANIFEST_PATH, async (c) => {
    // Read on each request and before the wait, so a change made during the delay applies from the
    // next request.
    const config = store.get();
    // A set delay beats the scenario's own, even 0: "slow" with 0 answers at once, and "slow" with
    // null waits 12,000 ms.
    const delay = config.delayMs ?? (config.scenario === "slow" ? SLOW_DEFAULT_MS : 0);
    if (delay > 0) await sleep(delay);
    const { status, body } = manifestAnswer(config, originOf(c.req.url));
    return c.body(body, status as 200 | 404, {
      "content-type": "application/json; charset=utf-8",
      "cache-control": "no-store",
    });
  });

  routes.get(UPDATE_APK_PATH, (c) =>
    c.body(new TextEncoder().encode("PK\u0003\u0004 KIVO local placeholder package"), 200, {
      "content-type": "application/vnd.android.package-archive",
      "content-disposition": 'attachment; filename="kivo.apk"',
      "cache-control": "no-store",
    }),
  );

  return routes;
}

/** Test control under /__control/updates: which manifest the host serves. */
export function updateControlRoutes(ctx: BackendContext): Hono<AppEnv> {
  const store = new UpdateReleaseStore(ctx.db);
  const routes = new Hono<AppEnv>();

  routes.use("*", async (c, next) => {
    // Only POST carries a body to check. Matching by `includes` lets "application/json;
    // charset=utf-8" through.
    if (c.req.method === "POST" && !(c.req.header("content-type") ?? "").includes("application/json")) {
      return c.json({ error: "control requests must be JSON" }, 415);
    }
    await next();
  });

  routes.get("/", (c) => c.json(store.get()));

  routes.post("/", async (c) => {
    let value: unknown;
    try {
      value = JSON.parse((await c.req.text()) || "{}");
    } catch {
      return c.json({ error: "body must be JSON" }, 400);
    }
    // A body of JSON null is treated as {}, so reading the fields cannot throw.
    const body = (value ?? {}) as { scenario?: unknown; manifest?: unknown; delayMs?: unknown };
    if (!isUpdateScenario(body.scenario)) return c.json({ error: "unknown scenario" }, 400);
    const manifest = body.manifest ?? {};
    if (typeof manifest !== "object" || manifest === null || Array.isArray(manifest)) {
      return c.json({ error: "manifest must be an object" }, 400);
    }
    const delayMs = body.delayMs ?? null;
    // 0 and 150 pass, while -1, 1.5 and "150" are refused. Null means no delay was set.
    if (delayMs !== null && !(typeof delayMs === "number" && Number.isInteger(delayMs) && delayMs >= 0)) {
      return c.json({ error: "delayMs must be a whole number of milliseconds" }, 400);
    }
    // Built from this request alone: a manifest or delay left out becomes {} or null, not the
    // value set earlier.
    const config: UpdateReleaseConfig = {
      scenario: body.scenario,
      manifest: manifest as Record<string, unknown>,
      delayMs,
    };
    store.set(config);
    return c.json(config);
  });

  // Answers with what the store returns once cleared, so the caller sees the configuration now in
  // force.
  routes.delete("/", (c) => {
    store.clear();
    return c.json(store.get());
  });

  return routes;
}
