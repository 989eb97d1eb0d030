/*
 * Normalises the start-up settings and rejects a configuration that breaks the rules for its
 * environment. Validation first derives the trimmed values and then tests those, so surrounding
 * spaces never decide a result. The URL predicates answer false for text that does not parse
 * instead of throwing, which leaves the choice of message to the validator.
 */
import { StateError } from "../errors/state_error";
import type { BuildSettings } from "./build_settings";
import type { StartupSettings } from "./startup_settings";

/**
 * The slash matters when a relative path is resolved against the result: by URL rules "orders" on
 * ".../api/v1/" keeps v1, while on ".../api/v1" it replaces v1.
 */
export function ensureTrailingSlash(value: string): string {
  const trimmed = value.trim();
  // Blank input stays empty; as "/" it would get past the validator's empty check and be reported
  // as invalid instead.
  if (trimmed === "" || trimmed.endsWith("/")) return trimmed;
  return `${trimmed}/`;
}

/**
 * Gives "" when both keys are blank, which the validator reports as a missing client key.
 */
export function resolveSupabaseClientKey(
  settings: Pick<BuildSettings, "supabaseAnonKey" | "supabasePublishableKey">,
) {
  const anon = settings.supabaseAnonKey.trim();
  return anon !== "" ? anon : settings.supabasePublishableKey.trim();
}

/**
 * Matches the whole word after trimming and lowercasing: " Production " counts, "prod-eu" does
 * not.
 */
export function isProductionLikeEnvironment(environment: string): boolean {
  const env = environment.trim().toLowerCase();
  return env === "prod" || env === "production";
}

function tryParse(text: string): URL | null {
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

export function looksLikeHttpUrl(text: string): boolean {
  const url = tryParse(text);
  // The protocol test is needed because other schemes parse too: "localhost:54321" is read as a
  // URL with the protocol "localhost:".
  return !!url && (url.protocol === "http:" || url.protocol === "https:") && url.hostname !== "";
}

export function isHttpsUrl(text: string): boolean {
  const url = tryParse(text);
  return !!url && url.protocol === "https:" && url.hostname !== "";
}

/** Only these prefixes and names count as private here (the REST client has its own, wider check). */
export function looksLikePrivateIpUrl(text: string): boolean {
  const url = tryParse(text);
  if (!url) return false;
  const host = url.hostname;
  return (
    host.startsWith("192.168.") || host.startsWith("10.") || host === "localhost" || host === "127.0.0.1"
  );
}

export interface StartupConfig {
  apiBaseUrl: string;
  supabaseUrl: string;
  supabaseClientKey: string;
  productionLike: boolean;
}

/** Values derived once from the build settings. */
export function deriveStartupConfig(settings: StartupSettings): StartupConfig {
  return {
    apiBaseUrl: ensureTrailingSlash(settings.apiBaseUrlSetting),
    supabaseUrl: settings.supabaseUrl.trim(),
    supabaseClientKey: resolveSupabaseClientKey(settings),
    productionLike: isProductionLikeEnvironment(settings.environment),
  };
}

/** Checks the settings in a fixed order; throws a StateError with the first failing check's message. */
export function validateStartupConfig(settings: BuildSettings): void {
  const { apiBaseUrl, supabaseUrl, supabaseClientKey, productionLike } = deriveStartupConfig(settings);
  if (supabaseUrl === "") throw new StateError("SUPABASE_URL is empty.");
  if (supabaseClientKey === "") {
    throw new StateError("Supabase client key is empty. Set SUPABASE_ANON_KEY or SUPABASE_PUBLISHABLE_KEY.");
  }
  if (apiBaseUrl === "") throw new StateError("KIVO_API_BASE_URL is empty.");
  // Must follow the empty checks, since "" does not parse either and would be called invalid.
  if (!looksLikeHttpUrl(supabaseUrl)) throw new StateError(`SUPABASE_URL is invalid: ${supabaseUrl}`);
  if (!looksLikeHttpUrl(apiBaseUrl)) throw new StateError(`KIVO_API_BASE_URL is invalid: ${apiBaseUrl}`);
  // Everything below applies to production only; staging may use http, a private host and no DSN.
  if (!productionLike) return;
  // The DSN is not among the derived values, so it is trimmed here.
  if (settings.enableCrashReporter && settings.sentryDsn.trim() === "") {
    throw new StateError("SENTRY_DSN must be set when KIVO_ENABLE_CRASH_REPORTER=true in prod.");
  }
  if (!isHttpsUrl(supabaseUrl)) throw new StateError("SUPABASE_URL must use https in prod.");
  if (!isHttpsUrl(apiBaseUrl)) throw new StateError("KIVO_API_BASE_URL must use https in prod.");
  if (looksLikePrivateIpUrl(apiBaseUrl)) throw new StateError("Private LAN API URL is not allowed in prod.");
}
