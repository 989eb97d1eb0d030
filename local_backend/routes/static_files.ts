import { existsSync, readFileSync, statSync } from "node:fs";
import { basename, dirname, extname, join, normalize, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip as gzipCallback } from "node:zlib";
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
const brotli = promisify(brotliCompress);
const gzip = promisify(gzipCallback);

export interface StaticOptions {
  staticDir: string;
  rewriteOriginFrom?: string;
  ownOrigin: () => string;
}

/**
 * The built app at "/", with index.html for every other path (the app has no deep links); text
 * files go out compressed when the request accepts it.
 */
export function staticFileRoutes(options: StaticOptions): Hono<AppEnv> {
  const root = resolve(options.staticDir);
  const routes = new Hono<AppEnv>();
  const rewritten = rewrittenCache();
  routes.get("*", async (c) => {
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
    const cache = isHashedBuildFile(root, file) ? "public, max-age=31536000, immutable" : "no-cache";
    const headers: Record<string, string> = { "content-type": type, "cache-control": cache };
    const accepted = acceptedEncodings(c.req.header("accept-encoding"));
    const bytes = readFileSync(file);
    if (options.rewriteOriginFrom && TEXT_TYPES.has(extname(file))) {
      const original = bytes.toString("utf8");
      const text = original.replaceAll(options.rewriteOriginFrom, options.ownOrigin());
      if (text !== original) {
        headers.vary = "Accept-Encoding";
        const encoding = ENCODINGS.find((e) => accepted.has(e.name));
        if (!encoding) return c.body(text, 200, headers);
        const compressed = await rewritten.get(file, encoding, text);
        return c.body(compressed, 200, { ...headers, "content-encoding": encoding.name });
      }
    }
    const siblings = ENCODINGS.filter((e) => existsSync(file + e.suffix));
    if (siblings.length === 0) return c.body(bytes, 200, headers);
    headers.vary = "Accept-Encoding";
    const encoding = siblings.find((e) => accepted.has(e.name));
    if (!encoding) return c.body(bytes, 200, headers);
    return c.body(readFileSync(file + encoding.suffix), 200, {
      ...headers,
      "content-encoding": encoding.name,
    });
  });
  return routes;
}

/**
 * The build names its own files in `assets/` after their content's hash, so a changed file gets a
 * new address; the artwork copied beside them in its folders keeps its name and is checked again.
 */
function isHashedBuildFile(root: string, file: string): boolean {
  return dirname(file) === join(root, "assets") && /-[\w-]{8}\.\w+$/.test(basename(file));
}

/** The build's compressed copies beside each text file, the smaller first. */
const ENCODINGS = [
  { name: "br", suffix: ".br" },
  { name: "gzip", suffix: ".gz" },
] as const;
type Encoding = (typeof ENCODINGS)[number];

/** The content codings an Accept-Encoding header allows (one with q=0 is refused). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? "").split(",")) {
    const [name, ...params] = part.split(";").map((p) => p.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((p) => p.startsWith("q="));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    accepted.add(name);
  }
  if (accepted.has("*")) for (const e of ENCODINGS) accepted.add(e.name);
  return accepted;
}

/**
 * Files whose text names the build's own origin differ from their compressed copies once it is
 * replaced: they are compressed here, once per file and coding.
 */
function rewrittenCache() {
  const cache = new Map<string, Promise<Buffer<ArrayBuffer>>>();
  return {
    get(file: string, encoding: Encoding, text: string): Promise<Buffer<ArrayBuffer>> {
      const key = `${encoding.name}:${file}`;
      let entry = cache.get(key);
      if (!entry) {
        const bytes = Buffer.from(text, "utf8");
        // zlib answers with a Buffer over a plain ArrayBuffer.
        entry = (
          encoding.name === "br"
            ? brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } })
            : gzip(bytes, { level: 9 })
        ) as Promise<Buffer<ArrayBuffer>>;
        cache.set(key, entry);
      }
      return entry;
    },
  };
}
