import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, normalize, resolve, sep } from "node:path";
import { Hono } from "hono";
import type { AppEnv } from "../app_env";

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".mp3": "audio/mpeg",
  ".mp4": "video/mp4",
  ".ico": "image/x-icon",
};

const TEXT_TYPES = new Set([".html", ".js", ".css", ".json"]);

export interface StaticOptions {
  staticDir: string;
  rewriteOriginFrom?: string;
  ownOrigin: () => string;
}

/** The built app at "/", with index.html for every other path (the app has no deep links). */
export function staticFileRoutes(options: StaticOptions): Hono<AppEnv> {
  const root = resolve(options.staticDir);
  const routes = new Hono<AppEnv>();
  routes.get("*", (c) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.json({ error: "bad path" }, 400);
    }
    const candidate = normalize(join(root, path));
    // Never serve outside the build folder.
    const inside = candidate === root || candidate.startsWith(root + sep);
    const found = inside && existsSync(candidate) && statSync(candidate).isFile();
    // A missing picture or chunk is a 404: the app's page in its place would pass for the file.
    if (!found && path.startsWith("/assets/")) return c.notFound();
    const file = found ? candidate : join(root, "index.html");
    if (!existsSync(file)) return c.notFound();
    c.set("staticFile", true);
    const type = MIME[extname(file)] ?? "application/octet-stream";
    const cache = file.startsWith(join(root, "assets") + sep)
      ? "public, max-age=31536000, immutable"
      : "no-cache";
    const bytes = readFileSync(file);
    if (options.rewriteOriginFrom && TEXT_TYPES.has(extname(file))) {
      const text = bytes.toString("utf8").replaceAll(options.rewriteOriginFrom, options.ownOrigin());
      return c.body(text, 200, { "content-type": type, "cache-control": cache });
    }
    return c.body(bytes, 200, { "content-type": type, "cache-control": cache });
  });
  return routes;
}
