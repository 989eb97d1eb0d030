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
export function startupChunks(
  firstScreens: string[] = [],
  uiStart?: string,
  frames: Record<string, string[]> = {},
): Plugin {
  let startup = new Set<string>();
  // Module id → the start-up group it goes to (see `startupGroups`).
  let grouped = new Map<string, { name: string; slot: number }>();
  const slotNames: string[] = [];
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
                  { name: "ui", test: UI_LIBRARY, priority: 5 + GROUP_SLOTS },
                  // Below the library's group, so it takes only the module, not the library it imports.
                  {
                    name: "ui_start",
                    test: (id: string) =>
                      uiStart !== undefined && id.replaceAll("\\", "/").endsWith(`/${uiStart}`),
                    priority: 4 + GROUP_SLOTS,
                  },
                  // Without this group the modules the entry shares with later chunks would each
                  // become a file of their own.
                  { name: "app", test: (id: string) => startup.has(id), priority: 3 + GROUP_SLOTS },
                  // Groups of more first screens take their modules first.
                  ...Array.from({ length: GROUP_SLOTS }, (_, slot) => ({
                    name: () => slotNames[slot] ?? null,
                    debugName: `start_${slot}`,
                    test: (id: string) => grouped.get(id)?.slot === slot,
                    priority: 2 + GROUP_SLOTS - slot,
                  })),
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
      if (screens.length > 0 && screens.every((id) => id !== undefined)) {
        const closures = screens.map((id) => staticClosure([id as string], importsOf));
        for (const id of closures[0]) {
          if (!UI_LIBRARY.test(id) && closures.every((c) => c.has(id))) startup.add(id);
        }
      }
      const sizeOf = (id: string) => this.getModuleInfo(id)?.code?.length ?? Number.POSITIVE_INFINITY;
      const importersOf = (id: string) => {
        const info = this.getModuleInfo(id);
        return [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])];
      };
      grouped = startupGroups(ids, frames, importsOf, startup, sizeOf, importersOf);
      slotNames.length = 0;
      for (const { name, slot } of grouped.values()) slotNames[slot] = name;
    },
  };
}

/** A module at most this large (its code as built) may join a start-up group. */
export const GROUPED_MODULE_CHARS = 6_000;

/** How many start-up groups there can be; more kinds of sharing than this stay as they are. */
const GROUP_SLOTS = 16;

/**
 * Puts the small modules the first screens import beyond the entry into a few files, one for each
 * set of first screens that imports them, instead of the dozens of tiny files they would make (each
 * shared with some other later chunk): on a phone every file costs a round trip, and a browser
 * sends only a few at a time. Each first screen still loads only the modules it imports. A later
 * screen that needs one of them loads its group, most often already in; otherwise a few kilobytes
 * once. A module joins only with everything it imports (a group takes that along), and the screens
 * themselves stay files of their own (the page loads them by name), as does what the entry loads.
 * `frames` names, per first screen, its module and the modules it paints at once; the answer maps
 * each grouped module to its group's name and slot (groups of more screens first).
 */
export function startupGroups(
  ids: string[],
  frames: Record<string, string[]>,
  importsOf: (id: string) => readonly string[],
  startup: Set<string>,
  sizeOf: (id: string) => number,
  /** Static and dynamic importers. */
  importersOf: (id: string) => readonly string[],
): Map<string, { name: string; slot: number }> {
  const find = (src: string) => ids.find((id) => id.replaceAll("\\", "/").endsWith(`/${src}`));
  const framed = Object.entries(frames).map(([name, sources]) => {
    const roots = sources.map(find).filter((id): id is string => id !== undefined);
    return { name, roots, closure: staticClosure(roots, importsOf) };
  });
  const roots = new Set(framed.flatMap((f) => f.roots));
  const users = new Map<string, string[]>();
  for (const { name, closure } of framed) {
    for (const id of closure) users.set(id, [...(users.get(id) ?? []), name]);
  }
  const eligible = new Set(
    [...users.keys()].filter(
      (id) =>
        !roots.has(id) &&
        !startup.has(id) &&
        !UI_LIBRARY.test(id) &&
        !id.startsWith("\0") &&
        sizeOf(id) <= GROUPED_MODULE_CHARS,
    ),
  );
  // A module whose imports cannot all join stays out too, until nothing changes.
  for (let changed = true; changed; ) {
    changed = false;
    for (const id of eligible) {
      if (importsOf(id).some((dep) => !startup.has(dep) && !eligible.has(dep))) {
        eligible.delete(id);
        changed = true;
      }
    }
  }
  // What only one first screen's closure imports comes in that screen's file anyway; a group is
  // for what is shared, with what that brings along.
  const inFrames = new Set(framed.flatMap((f) => [...f.closure]));
  const sharedBeyond = (id: string) =>
    (users.get(id)?.length ?? 0) > 1 || importersOf(id).some((by) => !inFrames.has(by));
  const keep = staticClosure([...eligible].filter(sharedBeyond), (id) =>
    importsOf(id).filter((dep) => eligible.has(dep)),
  );
  for (const id of eligible) if (!keep.has(id)) eligible.delete(id);
  const signature = (id: string) => [...(users.get(id) ?? [])].sort().join("_");
  const width = new Map([...eligible].map((id) => [signature(id), users.get(id)?.length ?? 0]));
  const kinds = [...width.keys()]
    .sort((a, b) => (width.get(b) ?? 0) - (width.get(a) ?? 0) || a.localeCompare(b))
    .slice(0, GROUP_SLOTS);
  const groups = new Map<string, { name: string; slot: number }>();
  for (const id of eligible) {
    const slot = kinds.indexOf(signature(id));
    if (slot >= 0) groups.set(id, { name: `start_${kinds[slot]}`, slot });
  }
  return groups;
}
