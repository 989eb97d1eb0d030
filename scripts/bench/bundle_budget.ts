// What a screen needs before it can show: the entry's static import closure plus that screen's own
// chunk and its static imports, JS and CSS, gzip — read from the build manifest.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

export interface BundleSize {
  js: number;
  css: number;
  files: string[];
}

/** Manifest keys of the chunk, its static imports (transitively) and of the entry. */
export function firstScreenFiles(manifest: Manifest, screenSrc: string | null): string[] | null {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entry) return null;
  const roots = [entry];
  if (screenSrc !== null) {
    if (!manifest[screenSrc]) return null;
    roots.push(screenSrc);
  }
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const dep of manifest[key].imports ?? []) visit(dep);
  };
  roots.forEach(visit);
  const files = new Set<string>();
  for (const key of seen) {
    files.add(manifest[key].file);
    for (const css of manifest[key].css ?? []) files.add(css);
  }
  return [...files];
}

export function bundleSize(distDir: string, files: string[]): BundleSize {
  let js = 0;
  let css = 0;
  for (const file of files) {
    const size = gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
    if (file.endsWith(".css")) css += size;
    else js += size;
  }
  return { js, css, files };
}

export function readManifest(distDir: string): Manifest {
  return JSON.parse(readFileSync(join(distDir, ".vite", "manifest.json"), "utf8")) as Manifest;
}
