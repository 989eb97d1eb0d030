import type { Plugin, Rollup } from "vite";
import { staticClosure } from "./static_closure.ts";

/** Where index.html's start-up script takes the files of each start-up screen. */
export const STARTUP_CODE_PLACEHOLDER = "{} /* startup-code */";

/**
 * Writes into index.html, for each start-up screen, the files its code needs beyond the entry (its
 * chunk, the chunks it imports statically and their styles), so the page can fetch the screen it
 * expects while the app's own script is still loading. A screen given as a list names its module
 * first, then modules it loads on demand but paints at once: their files follow, fetched only.
 * `pictures` names, per screen, the pictures of `public/` its first frame paints largest (app paths,
 * "assets/images/…"): they follow the styles, so the page asks for them before the screen's code
 * has run and found them.
 */
export function startupCodeLinks(
  screens: Record<string, string | string[]>,
  pictures: Record<string, string[]> = {},
): Plugin {
  let root = process.cwd();
  let base = "/";
  return {
    name: "kivo-startup-code-links",
    apply: "build",
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!ctx.bundle || !html.includes(STARTUP_CODE_PLACEHOLDER)) return html;
        const code: Record<string, string[]> = {};
        const filesOf = screenFiles(ctx.bundle);
        for (const [screen, modules] of Object.entries(screens)) {
          const [module, ...painted] = typeof modules === "string" ? [modules] : modules;
          const files = filesOf(`${root}/${module}`);
          if (files.length === 0) continue;
          // Scripts stay ahead of styles: the first file is the one the page runs.
          // Each file once, where it is first named (modules named later share files with earlier ones).
          const all = [...new Set([...files, ...painted.flatMap((m) => filesOf(`${root}/${m}`))])];
          const scripts = all.filter((f) => !f.endsWith(".css"));
          const styles = all.filter((f) => f.endsWith(".css"));
          code[screen] = [...scripts, ...styles, ...(pictures[screen] ?? [])].map((f) => base + f);
        }
        return html.replace(STARTUP_CODE_PLACEHOLDER, JSON.stringify(code));
      },
    },
  };
}

type ChunkWithStyles = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/**
 * For a screen module: its chunk, its static imports but what the entry loads, and all of their
 * styles, in the order the page applies them. What the entry loads is worked out once per bundle.
 */
export function screenFiles(bundle: Rollup.OutputBundle): (moduleId: string) => string[] {
  const chunks = Object.values(bundle).filter((c): c is ChunkWithStyles => c.type === "chunk");
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  // The entry and the chunks it imports statically are in the page already.
  const withEntry = staticClosure(
    chunks.filter((c) => c.isEntry).map((c) => c.fileName),
    (name) => byName.get(name)?.imports ?? [],
  );
  return (moduleId) => {
    const start = chunks.find((c) => c.facadeModuleId === moduleId);
    if (!start) return [];
    const scripts: string[] = [];
    const styles = new Set<string>();
    const seen = new Set<string>();
    // Styles in the order the bundler's loader adds them: a chunk's imports' before its own.
    const visit = (chunk: ChunkWithStyles) => {
      if (seen.has(chunk.fileName) || withEntry.has(chunk.fileName)) return;
      seen.add(chunk.fileName);
      scripts.push(chunk.fileName);
      for (const name of chunk.imports) {
        const next = byName.get(name);
        if (next) visit(next);
      }
      for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    };
    visit(start);
    return [...scripts, ...styles];
  };
}
