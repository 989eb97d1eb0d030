// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { acceptedEncodings, staticFileRoutes } from "./static_files";

/**
 * Contains the host and port that the rewrite option looks for. The repeated padding gives the
 * compressors something to shrink.
 */
const SCRIPT = `export const api = "http://127.0.0.1:65528/api/v1"; // ${"padding ".repeat(200)}`;
/**
 * Names no origin, so a rewrite leaves this text unchanged and the ready-made copies stay valid.
 */
const PLAIN = `export const x = 1; // ${"padding ".repeat(200)}`;

/** A build folder: a hashed script with its compressed copies, one naming the baked origin, artwork. */
function buildFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), "kivo-static-"));
  mkdirSync(join(dir, "assets", "images"), { recursive: true });
  writeFileSync(join(dir, "index.html"), "<title>KIVO</title>");
  // The page gets a gzip copy but no brotli one, so a request accepting both must fall back to
  // gzip.
  writeFileSync(join(dir, "index.html.gz"), gzipSync("<title>KIVO</title>"));
  // "AbC12_-9" is eight characters including "_" and "-", which the hashed-name pattern has to
  // accept.
  writeFileSync(join(dir, "assets", "plain-AbC12_-9.js"), PLAIN);
  writeFileSync(join(dir, "assets", "plain-AbC12_-9.js.br"), brotliCompressSync(PLAIN));
  writeFileSync(join(dir, "assets", "plain-AbC12_-9.js.gz"), gzipSync(PLAIN));
  writeFileSync(join(dir, "assets", "index-Zx81Qa0p.js"), SCRIPT);
  // This copy still holds the old origin, so sending it after a rewrite would show up in the
  // decoded text.
  writeFileSync(join(dir, "assets", "index-Zx81Qa0p.js.br"), brotliCompressSync(SCRIPT));
  writeFileSync(join(dir, "assets", "images", "logo.png"), "png");
  return dir;
}

/**
 * Requests a path in-process and undoes whatever coding the answer names, so tests can compare
 * plain text. Leaving acceptEncoding out sends no such header at all, which differs from sending
 * an empty one.
 */
async function get(dir: string, path: string, acceptEncoding?: string, rewrite = false) {
  const routes = staticFileRoutes({
    staticDir: dir,
    rewriteOriginFrom: rewrite ? "127.0.0.1:65528" : undefined,
    ownOrigin: () => "127.0.0.1:4000",
  });
  const headers: Record<string, string> =
    acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding };
  const res = await routes.request(path, { headers });
  const body = Buffer.from(await res.arrayBuffer());
  const encoding = res.headers.get("content-encoding");
  const text = (
    encoding === "br" ? brotliDecompressSync(body) : encoding === "gzip" ? gunzipSync(body) : body
  ).toString("utf8");
  return { res, encoding, text };
}

describe("static files by Accept-Encoding", () => {
  const dir = buildFolder();

  // The server's own order decides, not the header's: brotli wins whenever it is allowed, "*"
  // allows both, and q=0 rules a coding out. Vary is expected even on the uncompressed answers,
  // because another request for the same address could get a compressed one.
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["*", "br"],
    ["identity", null],
    [undefined, null],
  ])("Accept-Encoding %s gets %s", async (accept, expected) => {
    const { res, encoding, text } = await get(dir, "/assets/plain-AbC12_-9.js", accept);
    expect(encoding).toBe(expected);
    expect(text).toBe(PLAIN);
    expect(res.headers.get("vary")).toBe("Accept-Encoding");
  });

  it("compresses a file whose baked origin is replaced from the replaced text, not the stale copy", async () => {
    for (const accept of ["br", "gzip", "identity"]) {
      const { encoding, text } = await get(dir, "/assets/index-Zx81Qa0p.js", accept, true);
      expect(encoding).toBe(accept === "identity" ? null : accept);
      expect(text).toContain("http://127.0.0.1:4000/api/v1");
      expect(text).not.toContain("65528");
    }
    // A file without the origin still goes out as its own compressed copy.
    expect((await get(dir, "/assets/plain-AbC12_-9.js", "br", true)).text).toBe(PLAIN);
  });

  // Only a hashed name directly in the assets folder may be kept for a year. The logo sits one
  // folder deeper, and the last two paths both end at index.html, whose name never changes.
  it.each([
    ["/assets/plain-AbC12_-9.js", "public, max-age=31536000, immutable"],
    ["/assets/images/logo.png", "no-cache"],
    ["/", "no-cache"],
    ["/some/screen", "no-cache"],
  ])("%s is cached as %s", async (path, cache) => {
    const { res } = await get(dir, path, "gzip");
    expect(res.headers.get("cache-control")).toBe(cache);
  });

  it("answers the app's page compressed for app paths, and leaves files without copies as they are", async () => {
    const page = await get(dir, "/some/screen", "gzip, br");
    expect(page.encoding).toBe("gzip");
    expect(page.text).toBe("<title>KIVO</title>");
    const logo = await get(dir, "/assets/images/logo.png", "gzip, br");
    expect(logo.encoding).toBeNull();
    expect(logo.res.headers.get("vary")).toBeNull();
  });
});

describe("acceptedEncodings", () => {
  // Covers letter case and stray spaces, "0.0" counting as zero, and an empty header, whose single
  // empty part is skipped.
  it.each([
    ["gzip, br", ["gzip", "br"]],
    [" GZIP ;q=1 , br;q=0", ["gzip"]],
    ["br;q=0.0", []],
    ["", []],
  ])("%j allows %j", (header, expected) => {
    // Both sides are sorted because the result is a set; its order says nothing about preference.
    expect([...acceptedEncodings(header)].sort()).toEqual([...expected].sort());
  });
});
