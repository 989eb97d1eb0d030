import { resolve } from "node:path";
import { build } from "rolldown";
import type { Plugin } from "vite";
import { STARTUP_CODE_PLACEHOLDER } from "./startup_code_links.ts";

/** Where index.html takes the page's head script. */
export const PAGE_HEAD_SCRIPT_PLACEHOLDER = "<!-- page-head-script -->";

/** The name the module reads each start-up screen's files by, until the build writes them in. */
const STARTUP_CODE_NAME = "__KIVO_STARTUP_CODE__";

/** Each setting by its name (one the build has not got is none); the head reads no other way. */
function defines(env: Record<string, unknown>): Record<string, string> {
  const each = Object.entries(env).map(([name, value]) => [`import.meta.env.${name}`, JSON.stringify(value)]);
  return { ...Object.fromEntries(each), "import.meta.env": "{}" };
}

/**
 * The module `entry` as one classic script for the page's head: minified, with the build settings
 * the app reads (`env`, as `import.meta.env`) written in, and the start-up screens' placeholder
 * where the module reads their files. Only what the module uses of its imports comes along: the
 * modules it imports are taken to do nothing when loaded.
 */
export async function pageHeadScript(entry: string, env: Record<string, unknown>): Promise<string> {
  const output = await build({
    input: entry,
    write: false,
    platform: "browser",
    logLevel: "silent",
    treeshake: { moduleSideEffects: false },
    // Code loaded on demand is none of the head's: not even read.
    plugins: [
      {
        name: "kivo-head-without-loaded-code",
        resolveId: (source, _importer, options) =>
          options.kind === "dynamic-import" ? { id: source, external: true } : null,
      },
    ],
    transform: { target: "es2022", define: defines(env) },
    output: { format: "iife", minify: true },
  });
  const code = output.output[0].code.trim();
  if (code.split(STARTUP_CODE_NAME).length !== 2) {
    throw new Error(`${entry} must read ${STARTUP_CODE_NAME} once`);
  }
  // A "</script>" in its text would end the element early.
  return code.replace(STARTUP_CODE_NAME, STARTUP_CODE_PLACEHOLDER).replace(/<\/(script)/gi, "<\\/$1");
}

/**
 * Writes the module `entry` (a path from the root) into index.html in place of its placeholder, in
 * the dev server and the build alike, ahead of the start-up screens' files (startupCodeLinks).
 */
export function pageHeadStart(entry: string): Plugin {
  let root = process.cwd();
  let env: Record<string, unknown> = {};
  return {
    name: "kivo-page-head-start",
    configResolved(config) {
      root = config.root;
      env = config.env;
    },
    transformIndexHtml: {
      order: "pre",
      async handler(html) {
        if (!html.includes(PAGE_HEAD_SCRIPT_PLACEHOLDER)) return html;
        const code = await pageHeadScript(resolve(root, entry), env);
        return html.replace(PAGE_HEAD_SCRIPT_PLACEHOLDER, () => `<script>${code}</script>`);
      },
    },
  };
}
