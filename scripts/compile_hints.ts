import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { staticClosure } from "./static_closure.ts";

/** Chromium's hint: compile every function of this file eagerly, on the streaming thread. */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/**
 * Marks the chunks a cold start runs (the entry and everything the start-up screens import
 * statically) with the eager-compile hint. Without it each function is compiled on the main thread
 * the first time it is called, which is most of the start-up's script time on a slow phone.
 * Browsers without the hint read it as a comment.
 */
export function startupCompileHints(startupModules: string[]): Plugin {
  let root = process.cwd();
  return {
    name: "kivo-startup-compile-hints",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      root = config.root;
    },
    // After the files are written: the preload rewriting of dynamic imports replaces a chunk's
    // code late in the build, and would drop a hint added earlier.
    writeBundle(options, bundle) {
      const dir = options.dir ?? root;
      const startup = staticClosure(
        startupModules.map((m) => `${root}/${m}`),
        (id) => this.getModuleInfo(id)?.importedIds ?? [],
      );
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        if (!chunk.isEntry && !chunk.moduleIds.some((id) => startup.has(id))) continue;
        const file = join(dir, chunk.fileName);
        const code = readFileSync(file, "utf8");
        if (code.startsWith(COMPILE_HINT)) continue;
        writeFileSync(file, COMPILE_HINT + code);
        // The code moved down one line; so does every mapping of its source map.
        const mapFile = `${file}.map`;
        if (existsSync(mapFile)) {
          const map = JSON.parse(readFileSync(mapFile, "utf8")) as { mappings: string };
          map.mappings = `;${map.mappings}`;
          writeFileSync(mapFile, JSON.stringify(map));
        }
      }
    },
  };
}
