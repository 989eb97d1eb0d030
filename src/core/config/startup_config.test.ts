/*
 * Checks the pure functions that normalise and validate the start-up settings. Each validation
 * case lays its overrides over one valid production configuration, runs the validator and compares
 * the thrown message, or null when nothing was thrown. Messages are compared whole, so rewording
 * one in the validator fails its case here.
 */
import { describe, expect, it } from "vitest";
import type { BuildSettings } from "./build_settings";
import { deriveStartupConfig, ensureTrailingSlash, validateStartupConfig } from "./startup_config";

/**
 * Passes validation unchanged, so the outcome of a case comes from its overrides alone. The
 * environment has to stay production-like: with "staging" here, validation would return before the
 * crash-reporter, https and private-host checks, and the cases for those would get null.
 */
const base: BuildSettings = {
  supabaseUrl: "https://proj.example.co",
  supabaseAnonKey: "anon",
  supabasePublishableKey: "",
  apiBaseUrlSetting: "https://api.example.com/api/v1",
  sentryDsn: "https://k@o.example.io/1",
  enableCrashReporter: true,
  environment: "prod",
  buildName: "1.0.4",
  buildNumber: "9",
  featuredRestaurantId: "",
  featuredBranchId: "",
  supportPhone: "",
  supportChatUrl: "https://wa.me/",
  updateManifestUrl: "",
  updateApkUrl: "",
  googleServerClientId: "",
  instapayPhone: "",
  instapayHolderName: "",
  vodafoneCashPhone: "",
  vodafoneCashHolderName: "",
  metaAuthorizationOrigins: "https://facebook.com,https://www.facebook.com",
  metaGraphUrl: "https://graph.facebook.com",
};

/**
 * Turns a throw into a return value, so one table can hold passing and failing cases. An empty
 * string in the overrides still replaces the base value: { sentryDsn: "" } removes the DSN.
 */
function failure(overrides: Partial<BuildSettings>): string | null {
  try {
    validateStartupConfig({ ...base, ...overrides });
    return null;
  } catch (e) {
    return (e as Error).message;
  }
}

describe("derived start-up values", () => {
  it.each([
    ["  https://api.example.com/api/v1  ", "https://api.example.com/api/v1/"],
    ["https://api.example.com/api/v1/", "https://api.example.com/api/v1/"],
    ["   ", ""],
  ])("base address %j becomes %j", (input, expected) => {
    // The blank row must give "" and not "/", because the validator recognises a missing address
    // by the empty string.
    expect(ensureTrailingSlash(input)).toBe(expected);
  });

  it("prefers a non-blank anon key, else the publishable key", () => {
    // The three spaces trim to an empty anon key, so the publishable key is taken, itself trimmed
    // from " pub " to "pub".
    expect(
      deriveStartupConfig({ ...base, supabaseAnonKey: "   ", supabasePublishableKey: " pub " })
        .supabaseClientKey,
    ).toBe("pub");
  });
});

describe("start-up settings checks", () => {
  it.each<[string, Partial<BuildSettings>, string | null]>([
    ["valid production settings", {}, null],
    ["blank Supabase address", { supabaseUrl: " " }, "SUPABASE_URL is empty."],
    [
      "no client key",
      { supabaseAnonKey: " ", supabasePublishableKey: "" },
      "Supabase client key is empty. Set SUPABASE_ANON_KEY or SUPABASE_PUBLISHABLE_KEY.",
    ],
    ["blank REST address", { apiBaseUrlSetting: "" }, "KIVO_API_BASE_URL is empty."],
    ["Supabase address without host", { supabaseUrl: "https://" }, "SUPABASE_URL is invalid: https://"],
    [
      "REST address that does not parse",
      { apiBaseUrlSetting: "not a url" },
      "KIVO_API_BASE_URL is invalid: not a url/",
    ],
    [
      "no DSN in production",
      { sentryDsn: "" },
      "SENTRY_DSN must be set when KIVO_ENABLE_CRASH_REPORTER=true in prod.",
    ],
    ["no DSN with the reporter off", { sentryDsn: "", enableCrashReporter: false }, null],
    [
      "plain-http Supabase in production",
      { supabaseUrl: "http://proj.example.co" },
      "SUPABASE_URL must use https in prod.",
    ],
    [
      "plain-http private REST address fails on https first",
      { apiBaseUrlSetting: "http://10.0.0.5/api/v1" },
      "KIVO_API_BASE_URL must use https in prod.",
    ],
    [
      "https private REST address",
      { apiBaseUrlSetting: "https://10.0.0.5/api/v1" },
      "Private LAN API URL is not allowed in prod.",
    ],
    ["172.16 passes this check", { apiBaseUrlSetting: "https://172.16.0.1/api/v1" }, null],
    [
      "Production with capital and spaces is production",
      { environment: " Production ", sentryDsn: "" },
      "SENTRY_DSN must be set when KIVO_ENABLE_CRASH_REPORTER=true in prod.",
    ],
    [
      "staging allows http, private hosts and no DSN",
      {
        environment: "staging",
        sentryDsn: "",
        apiBaseUrlSetting: "http://10.1.2.3/api/v1",
        supabaseUrl: "http://localhost:54321",
      },
      null,
    ],
  ])("%s", (_name, overrides, expected) => {
    expect(failure(overrides)).toBe(expected);
  });
});
