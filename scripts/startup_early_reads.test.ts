// @vitest-environment node
import { describe, expect, it } from "vitest";
import { authStorageKey } from "../src/core/backend/auth_storage_key";
import { APP_LANGUAGE_KEY } from "../src/core/l10n/localization_controller";
import { JSON_HEADERS } from "../src/core/network/api_service";
import { EARLY_READS_PROPERTY, fetchWithEarlyReads } from "../src/core/network/early_reads";
import { REQUEST_ID_HEADER } from "../src/core/network/request_key";
import { SECURE_STORE_PREFIX } from "../src/core/platform/secure_store";
import { DASHBOARD_CONTEXT_PROCEDURE } from "../src/features/merchant_core/services/merchant_dashboard_context_service";
import { accessKey } from "../src/providers/access_device_cache";
import { SETTINGS_KEYS } from "../src/providers/app_settings_keys";
import { ACCESS_SNAPSHOT_PATH, PROFILE_PATH } from "../src/services/auth_repository";
import { headScript, PAGE, runHead, SETTINGS, storedKey } from "./page_head_run.ts";

const UID = "00000000-0000-4000-8000-000000000003";
const SESSION_KEY = SECURE_STORE_PREFIX + authStorageKey(SETTINGS.SUPABASE_URL);
const seen = { [storedKey(SETTINGS_KEYS.hasSeenOnboarding)]: "true" };
const roles = (list: string[]) => ({ [storedKey(accessKey(UID, "roles"))]: JSON.stringify(list) });
const session = (token: string, expiresInS = 3600) =>
  JSON.stringify({
    access_token: token,
    refresh_token: "refresh",
    expires_at: Math.floor(Date.now() / 1000) + expiresInS,
    user: { id: UID },
  });
const ACCOUNT = `${PAGE}/api/v1/${PROFILE_PATH}`;
const ACCESS = `${PAGE}/api/v1/${ACCESS_SNAPSHOT_PATH}`;

describe("the page head's early reads for a kept session", () => {
  it("sends the account and access reads with the token, language and request id the app's client would", async () => {
    const { sent, reads } = await runHead(
      { ...seen, [SESSION_KEY]: session("tok-1"), ...roles(["customer"]) },
      { languages: ["en-GB"] },
    );
    expect(sent.map((s) => [s.method, s.url])).toEqual([
      ["GET", ACCOUNT],
      ["GET", ACCESS],
    ]);
    for (const { headers } of sent) {
      expect(headers).toEqual({
        ...JSON_HEADERS,
        Authorization: "Bearer tok-1",
        "Accept-Language": "en-US",
        [REQUEST_ID_HEADER]: expect.stringMatching(/^kivo-[0-9a-z]+-[0-9a-z]+$/),
      });
    }
    expect(reads).toEqual(
      sent.map((s) => expect.objectContaining({ url: s.url, method: s.method, headers: s.headers })),
    );
  });

  it("adds the dashboard's check for a merchant's session, in the stored language", async () => {
    const { sent } = await runHead({
      ...seen,
      [storedKey(APP_LANGUAGE_KEY)]: "ru",
      [SESSION_KEY]: session("tok-1"),
      ...roles(["merchant"]),
    });
    expect(sent[2]).toEqual({
      url: `${PAGE}/rest/v1/rpc/${DASHBOARD_CONTEXT_PROCEDURE}`,
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        apikey: "anon-key",
        Authorization: "Bearer tok-1",
        "Accept-Language": "ru-RU",
      },
      body: "{}",
    });
  });

  it("hands its answer to the app's request in the same language only", async () => {
    const takenBy = async (appLanguage: string) => {
      const { reads, sent } = await runHead(
        { ...seen, [storedKey(APP_LANGUAGE_KEY)]: "en", [SESSION_KEY]: session("tok-1") },
        { languages: ["en-US"] },
      );
      for (const read of reads as { response: Promise<Response> }[]) {
        read.response = Promise.resolve(new Response('"early"'));
      }
      (globalThis as Record<string, unknown>)[EARLY_READS_PROPERTY] = reads;
      const fetch = fetchWithEarlyReads(() => async () => new Response('"network"'));
      const headers = { ...sent[0].headers, "Accept-Language": appLanguage, [REQUEST_ID_HEADER]: "kivo-app" };
      const answer = await (await fetch(ACCOUNT, { method: "GET", headers })).json();
      delete (globalThis as Record<string, unknown>)[EARLY_READS_PROPERTY];
      return answer;
    };
    expect({ same: await takenBy("en-US"), another: await takenBy("ar-EG") }).toEqual({
      same: "early",
      another: "network",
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
      { ...seen, [`${SECURE_STORE_PREFIX}${authStorageKey("https://other.supabase.test")}`]: session("t") },
      SETTINGS,
    ],
  ])(
    "sends nothing with %s",
    async (_case, stored: Record<string, string>, settings: Record<string, string>) => {
      expect((await runHead(stored, { settings })).sent).toEqual([]);
    },
  );

  it("sends to an https backend on another origin", async () => {
    const { sent } = await runHead(
      { ...seen, [SESSION_KEY]: session("t") },
      { settings: { ...SETTINGS, KIVO_API_BASE_URL: "https://api.kivo.test/api/v1/" } },
    );
    expect(sent.map((s) => s.url)).toEqual([
      `https://api.kivo.test/api/v1/${PROFILE_PATH}`,
      `https://api.kivo.test/api/v1/${ACCESS_SNAPSHOT_PATH}`,
    ]);
  });
});

describe("the page head's script", () => {
  it("carries the start's settings only, and none of the app's other code", async () => {
    const script = await headScript({
      ...SETTINGS,
      SENTRY_DSN: "https://dsn.sentry.test/1",
      KIVO_SUPPORT_PHONE: "+20100",
    });
    expect(script).toContain(SETTINGS.KIVO_API_BASE_URL);
    expect(script).not.toMatch(/dsn\.sentry\.test|\+20100|react/i);
  });
});
