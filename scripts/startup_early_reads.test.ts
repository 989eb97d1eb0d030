// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";

const UID = "00000000-0000-4000-8000-000000000003";
const PAGE = "http://127.0.0.1:4173";
const SETTINGS = {
  KIVO_API_BASE_URL: `${PAGE}/api/v1`,
  SUPABASE_URL: PAGE,
  SUPABASE_ANON_KEY: "anon-key",
};
const SESSION_KEY = "kivo.secure.sb-127-auth-token";
const seen = { "CapacitorStorage.hasSeenOnboarding": "true" };
const roles = (list: string[]) => ({ [`CapacitorStorage.access.${UID}.roles`]: JSON.stringify(list) });
const session = (token: string, expiresInS = 3600) =>
  JSON.stringify({
    access_token: token,
    expires_at: Math.floor(Date.now() / 1000) + expiresInS,
    user: { id: UID },
  });

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** Runs index.html's start-up script with the build's settings written in; returns what it sent. */
function headScriptSends(
  stored: Record<string, string>,
  settings: Record<string, string> = SETTINGS,
): { sent: Sent[]; reads: unknown } {
  const html = readFileSync(join(import.meta.dirname, "..", "index.html"), "utf8");
  let script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map((m) => m[1] ?? "")
    .find((text) => text.includes("/* startup-code */"));
  if (!script) throw new Error("no start-up script in index.html");
  for (const [name, value] of Object.entries(settings)) script = script.replaceAll(`%${name}%`, value);
  const keys = Object.keys(stored);
  const sent: Sent[] = [];
  const window: Record<string, unknown> = {};
  runInNewContext(script, {
    window,
    URL,
    location: { search: "", hash: "", origin: PAGE },
    localStorage: {
      get length() {
        return keys.length;
      },
      key: (i: number) => keys[i] ?? null,
      getItem: (k: string) => stored[k] ?? null,
    },
    document: { write: () => {} },
    fetch: (url: string, init: { method: string; headers: Record<string, string>; body?: string }) => {
      sent.push({ url, ...init });
      return Promise.reject(new TypeError("offline in this test"));
    },
  });
  return { sent, reads: window.__kivoEarlyReads };
}

describe("index.html's early reads for a kept session", () => {
  it("sends the account and access reads with the stored token, as the app's client would", () => {
    const { sent, reads } = headScriptSends({
      ...seen,
      [SESSION_KEY]: session("tok-1"),
      ...roles(["customer"]),
    });
    expect(sent.map((s) => [s.method, s.url, s.headers.Authorization])).toEqual([
      ["GET", `${PAGE}/api/v1/auth/me`, "Bearer tok-1"],
      ["GET", `${PAGE}/api/v1/access/me`, "Bearer tok-1"],
    ]);
    expect(reads).toEqual([
      expect.objectContaining({
        url: `${PAGE}/api/v1/auth/me`,
        method: "GET",
        authorization: "Bearer tok-1",
      }),
      expect.objectContaining({
        url: `${PAGE}/api/v1/access/me`,
        method: "GET",
        authorization: "Bearer tok-1",
      }),
    ]);
  });

  it("adds the dashboard's check for a merchant's session", () => {
    const { sent } = headScriptSends({ ...seen, [SESSION_KEY]: session("tok-1"), ...roles(["merchant"]) });
    expect(sent[2]).toEqual({
      url: `${PAGE}/rest/v1/rpc/get_merchant_dashboard_context`,
      method: "POST",
      headers: { "Content-Type": "application/json", apikey: "anon-key", Authorization: "Bearer tok-1" },
      body: "{}",
    });
  });

  it.each([
    ["no session", seen, SETTINGS],
    [
      "a token about to expire (the sign-in library refreshes it first)",
      { ...seen, [SESSION_KEY]: session("t", 30) },
      SETTINGS,
    ],
    ["a session that does not parse", { ...seen, [SESSION_KEY]: "{not json" }, SETTINGS],
    ["a build without the backend's address", { ...seen, [SESSION_KEY]: session("t") }, {}],
    [
      "a plain-http backend on another origin",
      { ...seen, [SESSION_KEY]: session("t") },
      { ...SETTINGS, KIVO_API_BASE_URL: "http://api.elsewhere.test/api/v1" },
    ],
    [
      "a session kept for another project",
      { ...seen, "kivo.secure.sb-other-auth-token": session("t") },
      SETTINGS,
    ],
  ])("sends nothing with %s", (_case, stored: Record<string, string>, settings: Record<string, string>) => {
    expect(headScriptSends(stored, settings).sent).toEqual([]);
  });

  it("sends to an https backend on another origin", () => {
    const { sent } = headScriptSends(
      { ...seen, [SESSION_KEY]: session("t") },
      { ...SETTINGS, KIVO_API_BASE_URL: "https://api.kivo.test/api/v1/" },
    );
    expect(sent.map((s) => s.url)).toEqual([
      "https://api.kivo.test/api/v1/auth/me",
      "https://api.kivo.test/api/v1/access/me",
    ]);
  });
});
