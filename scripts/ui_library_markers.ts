import type { Plugin } from "vite";

/**
 * The UI library makes five error objects while it sets itself up: markers it throws and compares
 * by identity, never shown. With a debugger attached (the browser tests, the bench) each new error
 * records a stack whose source positions are worked out for every function on it, and the function
 * on that stack is the library's whole client module, which is then parsed again (about 40 ms at
 * CPU ×4). Here the markers are made beforehand, from the library's small entry file, and the
 * client module only gives each its message; they stay the same objects with the same messages.
 */
export const UI_LIBRARY_MARKERS_ID = "\0kivo-ui-library-markers";

const CLIENT = /[\\/]node_modules[\\/]react-dom[\\/]cjs[\\/]react-dom-client\.production\.js$/;
const CLIENT_ENTRY = /[\\/]node_modules[\\/]react-dom[\\/]client\.js$/;
const CLIENT_REQUIRE = "module.exports = require('./cjs/react-dom-client.production.js');";

/** The markers by name; the library makes each as `NAME = Error(formatProdErrorMessage(CODE))`. */
export const UI_LIBRARY_MARKERS = [
  "HydrationMismatchException",
  "SuspenseException",
  "SuspenseyCommitException",
  "SuspenseActionException",
  "SelectiveHydrationException",
];

const MARKER_SITE = new RegExp(
  `\\b(${UI_LIBRARY_MARKERS.join("|")}) = Error\\((formatProdErrorMessage\\(\\d+\\))\\)`,
  "g",
);

/** The prepared markers; `Error("")` gives each a non-enumerable message, as `Error(message)` does. */
export const MARKERS_MODULE = `var made = [];
exports.prepare = function (count) {
  while (made.length < count) made.push(Error(""));
};
exports.take = function (message) {
  var error = made.shift() || Error("");
  error.message = message;
  return error;
};
`;

/** The client module with its markers taken from the prepared ones; null when a site is missing. */
export function takePreparedMarkers(code: string): string | null {
  const found = new Set<string>();
  const rewritten = code.replace(MARKER_SITE, (_, name: string, message: string) => {
    found.add(name);
    return `${name} = __kivoTakeMarker(${message})`;
  });
  if (found.size !== UI_LIBRARY_MARKERS.length || !rewritten.includes('"use strict";')) return null;
  return rewritten.replace(
    '"use strict";',
    `"use strict";\nvar __kivoTakeMarker = require(${JSON.stringify(UI_LIBRARY_MARKERS_ID)}).take;`,
  );
}

/** The client's entry file, preparing the markers before it loads the client module. */
export function prepareMarkers(code: string): string | null {
  if (!code.includes(CLIENT_REQUIRE)) return null;
  return code.replace(
    CLIENT_REQUIRE,
    `require(${JSON.stringify(UI_LIBRARY_MARKERS_ID)}).prepare(${UI_LIBRARY_MARKERS.length});\n  ${CLIENT_REQUIRE}`,
  );
}

export function uiLibraryMarkers(): Plugin {
  return {
    name: "kivo-ui-library-markers",
    apply: "build",
    enforce: "pre",
    resolveId(id) {
      return id === UI_LIBRARY_MARKERS_ID ? id : null;
    },
    load(id) {
      return id === UI_LIBRARY_MARKERS_ID ? MARKERS_MODULE : null;
    },
    transform(code, id) {
      const rewrite = CLIENT.test(id) ? takePreparedMarkers : CLIENT_ENTRY.test(id) ? prepareMarkers : null;
      if (!rewrite) return null;
      const out = rewrite(code);
      // A library version without these sites builds as it is, only without the gain.
      if (out === null) this.warn(`ui library markers: ${id} has changed; left as it is`);
      return out;
    },
  };
}
