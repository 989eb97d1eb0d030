import { existsSync, readFileSync, statSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve } from "node:path";
import { serve } from "@hono/node-server";
import { Hono } from "hono";

export interface BackendOptions {
  /** Port to listen on; 0 picks a free one. */
  port?: number;
  host?: string;
  /** Folder of the built app to serve at "/". */
  staticDir?: string;
  /**
   * An origin baked into a build made for another address (tests build once and serve that build from
   * many backends); replaced by this backend's own origin in the files served.
   */
  rewriteOriginFrom?: string;
}

export interface RunningBackend {
  url: string;
  port: number;
  close(): Promise<void>;
}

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

export function createApp(options: BackendOptions = {}, ownOrigin: () => string = () => "") {
  const app = new Hono();
  app.get("/healthz", (c) => c.json({ ok: true }));
  if (options.staticDir) {
    const root = resolve(options.staticDir);
    app.get("*", (c) => {
      const path = decodeURIComponent(new URL(c.req.url).pathname);
      const candidate = normalize(join(root, path));
      // Never serve outside the build folder.
      const inside = candidate.startsWith(root);
      const file =
        inside && existsSync(candidate) && statSync(candidate).isFile()
          ? candidate
          : join(root, "index.html");
      if (!existsSync(file)) return c.notFound();
      const type = MIME[extname(file)] ?? "application/octet-stream";
      const cache = file.includes(`${join(root, "assets")}`)
        ? "public, max-age=31536000, immutable"
        : "no-cache";
      const bytes = readFileSync(file);
      if (options.rewriteOriginFrom && TEXT_TYPES.has(extname(file))) {
        const text = bytes.toString("utf8").replaceAll(options.rewriteOriginFrom, ownOrigin());
        return c.body(text, 200, { "content-type": type, "cache-control": cache });
      }
      return c.body(bytes, 200, { "content-type": type, "cache-control": cache });
    });
  }
  return app;
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const host = options.host ?? "127.0.0.1";
  let origin = "";
  const app = createApp(options, () => origin);
  return await new Promise((resolvePromise) => {
    const server = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: host },
      (info: AddressInfo) => {
        const url = `http://${host}:${info.port}`;
        origin = `${host}:${info.port}`;
        resolvePromise({
          url,
          port: info.port,
          close: () => new Promise<void>((done) => server.close(() => done())),
        });
      },
    );
  });
}
