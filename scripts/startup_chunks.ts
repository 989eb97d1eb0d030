import type { Plugin } from "vite";
import { staticClosure } from "./static_closure.ts";

/** The UI library: one file of its own, compiled beside the app's start-up code. */
export const UI_LIBRARY = /node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/**
 * Splits what the entry loads statically into two files of about the same size: the UI library
 * and the app's own start-up code. The browser compiles each on a streaming thread of its own, so
 * the page waits for the larger of the two instead of both in a row. Only the entry's static
 * imports are grouped, and with them what every first screen (`firstScreens`, source paths)
 * imports statically: each start downloads that anyway, so it comes with the entry instead of as
 * a request of its own, and no first screen grows. Everything else loaded later is split as before.
 *
 * `uiStart` (a source path) is the module that starts the UI library: it gets a file of its own,
 * so the library's set-up runs from that small file's top level instead of the entry's (see the
 * module's own comment for why that matters).
 */
export function startupChunks(firstScreens: string[] = [], uiStart?: string): Plugin {
  let startup = new Set<string>();
  return {
    name: "kivo-startup-chunks",
    apply: "build",
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  { name: "ui", test: UI_LIBRARY, priority: 3 },
                  // Below the library's group, so it takes only the module, not the library it imports.
                  {
                    name: "ui_start",
                    test: (id: string) =>
                      uiStart !== undefined && id.replaceAll("\\", "/").endsWith(`/${uiStart}`),
                    priority: 2,
                  },
                  // Without this group the modules the entry shares with later chunks would each
                  // become a file of their own.
                  { name: "app", test: (id: string) => startup.has(id), priority: 1 },
                ],
              },
            },
          },
        },
      };
    },
    // The module graph is complete here; the chunks are made after it.
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      startup = staticClosure(entries, importsOf);
      const screens = firstScreens.map((src) =>
        ids.find((id) => id.replaceAll("\\", "/").endsWith(`/${src}`)),
      );
      if (screens.length === 0 || screens.some((id) => id === undefined)) return;
      const closures = screens.map((id) => staticClosure([id as string], importsOf));
      for (const id of closures[0]) {
        if (!UI_LIBRARY.test(id) && closures.every((c) => c.has(id))) startup.add(id);
      }
    },
  };
}
