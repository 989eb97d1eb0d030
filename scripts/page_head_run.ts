// Test support: runs the page's head script as the build writes it, against a stand-in page.
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { KEY_VALUE_PREFIX } from "../src/core/platform/key_value_store";
import { pageHeadScript } from "./page_head_script.ts";
import { STARTUP_CODE_PLACEHOLDER } from "./startup_code_links.ts";

export const PAGE = "http://127.0.0.1:4173";
export const SETTINGS = {
  KIVO_API_BASE_URL: `${PAGE}/api/v1`,
  SUPABASE_URL: PAGE,
  SUPABASE_ANON_KEY: "anon-key",
};

const ENTRY = join(import.meta.dirname, "..", "src/app/bootstrap/page_head_start.ts");
/**
 * Holds promises rather than finished text, so calls that overlap share one bundling run.
 */
const built = new Map<string, Promise<string>>();

/** The script for these build settings (bundled once per set). */
export function headScript(settings: Record<string, string> = SETTINGS): Promise<string> {
  // The key follows property order: the same settings listed in another order are bundled again.
  const key = JSON.stringify(settings);
  if (!built.has(key)) built.set(key, pageHeadScript(ENTRY, settings));
  return built.get(key) as Promise<string>;
}

/** A key of the app's settings store as the browser keeps it. */
export const storedKey = (key: string) => KEY_VALUE_PREFIX + key;

export interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export interface HeadRun {
  sent: Sent[];
  reads: unknown;
  written: string;
  arabicFaces: boolean;
  theme: string | null;
}

/** Runs the script against what the device stores; returns what it sent, wrote and set. */
export async function runHead(
  stored: Record<string, string>,
  options: { settings?: Record<string, string>; code?: Record<string, string[]>; languages?: string[] } = {},
): Promise<HeadRun> {
  let script = await headScript(options.settings);
  // Replacing the first match is enough, as the bundler insists on a single place. Without `code`
  // the placeholder stays in the script.
  if (options.code) script = script.replace(STARTUP_CODE_PLACEHOLDER, JSON.stringify(options.code));
  // Fixes an order for the keys, so that `length` and `key(i)` let the script walk the storage by
  // index.
  const keys = Object.keys(stored);
  const languages = options.languages ?? ["ar-EG"];
  const run: HeadRun = { sent: [], reads: undefined, written: "", arabicFaces: false, theme: null };
  const window: Record<string, unknown> = {};
  // The script sees just these names and the language's own built-ins; any other browser global it
  // touches is undefined. It runs synchronously, so `run` holds what it did before this call
  // returns.
  runInNewContext(script, {
    window,
    URL,
    URLSearchParams,
    crypto,
    location: { search: "", hash: "", origin: PAGE, href: `${PAGE}/` },
    navigator: { languages, language: languages[0] },
    localStorage: {
      get length() {
        return keys.length;
      },
      key: (i: number) => keys[i] ?? null,
      getItem: (k: string) => stored[k] ?? null,
    },
    document: {
      write: (text: string) => {
        run.written += text;
      },
      addEventListener: () => {},
      head: {
        // Any element appended to the head counts as the Arabic faces; the one template the page
        // offers is the one looked up below.
        appendChild: () => {
          run.arabicFaces = true;
        },
      },
      getElementById: (id: string) =>
        id === "arabic-start-fonts" ? { content: { cloneNode: () => ({}) } } : null,
      documentElement: {
        setAttribute: (name: string, value: string) => {
          if (name === "data-theme") run.theme = value;
        },
      },
    },
    fetch: (url: string, init: { method: string; headers: Record<string, string>; body?: string }) => {
      // Recorded before the rejection, with the headers copied so later changes to the script's
      // object do not alter the record.
      run.sent.push({ url, ...init, headers: { ...init.headers } });
      // A TypeError is what a browser's fetch rejects with when the network fails, so the script
      // takes its offline path.
      return Promise.reject(new TypeError("offline in this test"));
    },
  });
  // Read only after the run, since the script itself sets it on `window`.
  run.reads = window.__kivoEarlyReads;
  return run;
}
