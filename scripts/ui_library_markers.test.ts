// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import {
  MARKERS_MODULE,
  prepareMarkers,
  takePreparedMarkers,
  UI_LIBRARY_MARKERS,
  UI_LIBRARY_MARKERS_ID,
} from "./ui_library_markers";

const library = (file: string) =>
  readFileSync(join(import.meta.dirname, "..", "node_modules", "react-dom", file), "utf8");

// The library's shape: its entry loads the client module, which makes the markers while it sets itself up.
const ENTRY = `'use strict';
if (true) {
  module.exports = require('./cjs/react-dom-client.production.js');
}`;
/**
 * The five marker assignments have the `NAME = Error(formatProdErrorMessage(CODE))` shape that
 * takePreparedMarkers rewrites. The Error inside `fails` has no marker name before it, so it must
 * come through the rewrite unchanged.
 */
const CLIENT = `"use strict";
function formatProdErrorMessage(code) { return "Minified React error #" + code; }
var isHydrating = !1,
  HydrationMismatchException = Error(formatProdErrorMessage(519));
var SuspenseException = Error(formatProdErrorMessage(460)),
  SuspenseyCommitException = Error(formatProdErrorMessage(474)),
  SuspenseActionException = Error(formatProdErrorMessage(542)),
  noop = {};
var SelectiveHydrationException = Error(formatProdErrorMessage(461));
function fails() { throw Error(formatProdErrorMessage(452)); }
exports.markers = [HydrationMismatchException, SuspenseException, SuspenseyCommitException, SuspenseActionException, SelectiveHydrationException];
exports.fails = fails;`;

/** Runs the entry with a small module loader, as the bundle does; returns the client's exports. */
function run(entry: string, client: string) {
  const sources: Record<string, string> = {
    entry,
    "./cjs/react-dom-client.production.js": client,
    [UI_LIBRARY_MARKERS_ID]: MARKERS_MODULE,
  };
  // Modules are kept by id so that the entry's `prepare` and the client's `take` reach the same
  // `made` array. Loaded twice, the markers module would give `take` an empty array, and it would
  // make its errors on the spot.
  const cache = new Map<string, { exports: Record<string, unknown> }>();
  // The new context would otherwise bring an Error constructor of its own, and `instanceof Error`
  // in the test would be false for errors made inside.
  const context = { Error, made: [] as unknown[] };
  const require = (id: string): Record<string, unknown> => {
    const cached = cache.get(id);
    if (cached) return cached.exports;
    const module = { exports: {} as Record<string, unknown> };
    cache.set(id, module);
    runInNewContext(`(function (module, exports, require) {\n${sources[id]}\n})`, context)(
      module,
      module.exports,
      require,
    );
    return module.exports;
  };
  return require("entry");
}

describe("the UI library's markers", () => {
  it("are the library's own errors, made before its client module runs and given its messages", () => {
    const before = run(ENTRY, CLIENT).markers as Error[];
    // A rewrite that returns null becomes an empty source here, which exports no markers, so the
    // test fails at `after.map`.
    const exports = run(prepareMarkers(ENTRY) ?? "", takePreparedMarkers(CLIENT) ?? "");
    const after = exports.markers as Error[];
    expect(after.map((e) => [e instanceof Error, e.message, Object.keys(e)])).toEqual(
      before.map((e) => [e instanceof Error, e.message, Object.keys(e)]),
    );
    // Five distinct objects are needed because the library tells its markers apart by identity.
    expect(new Set(after).size).toBe(UI_LIBRARY_MARKERS.length);
    // Errors thrown later are made where they are thrown, as before.
    expect(() => (exports.fails as () => void)()).toThrow("Minified React error #452");
    expect(String(after[1].stack)).toMatch(/^Error: Minified React error #460\n/);
    // Made by the prepared set, not on the client module's top level.
    expect(String(after[1].stack)).toContain("prepare");
  });

  it("leaves a file without every marker site as it is", () => {
    // Renaming one site leaves four of the five names found, so the result is null rather than a
    // partly rewritten module.
    expect(
      takePreparedMarkers(CLIENT.replace("SelectiveHydrationException = Error(", "x = Error(")),
    ).toBeNull();
    expect(prepareMarkers("module.exports = require('./cjs/other.js');")).toBeNull();
  });

  // The cases above use hand-written sources; this one reads react-dom from node_modules. It fails
  // when an installed version no longer has the sites, where the plugin itself would only warn and
  // build on.
  it("finds every site in the installed library", () => {
    const client = takePreparedMarkers(library("cjs/react-dom-client.production.js"));
    expect(client).not.toBeNull();
    expect(client?.match(/__kivoTakeMarker\(formatProdErrorMessage\(\d+\)\)/g)).toHaveLength(
      UI_LIBRARY_MARKERS.length,
    );
    expect(prepareMarkers(library("client.js"))).toContain(`.prepare(${UI_LIBRARY_MARKERS.length});`);
  });
});
