import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { extname, join, resolve } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";

/** The kinds of file a browser fetches as text; images, fonts and media are compressed already. */
export const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".svg",
  ".txt",
  ".webmanifest",
]);
/** Below this a compressed copy saves less than its own headers cost. */
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

export function brotliOf(bytes: Buffer): Promise<Buffer> {
  return brotli(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

export function gzipOf(bytes: Buffer): Promise<Buffer> {
  return gz(bytes, { level: 9 });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes `name.br` and `name.gz` beside each text file of a build folder, so the server sends the
 * smaller bytes without compressing on every request. A copy that would not be smaller is left out.
 */
export async function precompressFolder(dir: string): Promise<void> {
  const files = filesUnder(dir).filter((file) => COMPRESSIBLE.has(extname(file)));
  await Promise.all(
    files.map(async (file) => {
      const bytes = readFileSync(file);
      if (bytes.length < MIN_BYTES) return;
      const [br, gzipped] = await Promise.all([brotliOf(bytes), gzipOf(bytes)]);
      if (br.length < bytes.length) writeFileSync(`${file}.br`, br);
      if (gzipped.length < bytes.length) writeFileSync(`${file}.gz`, gzipped);
    }),
  );
}

/** Compresses the build's output once it is written (see `precompressFolder`). */
export function precompressBuild(): Plugin {
  let outDir = "dist";
  return {
    name: "kivo-precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressFolder(outDir);
    },
  };
}
