// Build settings: fixed when the app is built (see README), each read trimmed.
import { type StartupSettings, startupSettings } from "./startup_settings";

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback = ""): string {
  const value = env[name];
  return (value ?? fallback).trim();
}

function flag(name: string, fallback: boolean): boolean {
  const value = setting(name);
  if (value === "") return fallback;
  return value.toLowerCase() === "true" || value === "1";
}

export type { StartupSettings };
export { startupSettings };

export interface BuildSettings {
  supabaseUrl: string;
  supabaseAnonKey: string;
  supabasePublishableKey: string;
  apiBaseUrlSetting: string;
  sentryDsn: string;
  enableCrashReporter: boolean;
  environment: string;
  buildName: string;
  buildNumber: string;
  featuredRestaurantId: string;
  featuredBranchId: string;
  supportPhone: string;
  /** Click-to-chat address that the support telephone number is appended to. */
  supportChatUrl: string;
  updateManifestUrl: string;
  updateApkUrl: string;
  googleServerClientId: string;
  /** The transfer recipients: number and account holder's name per method. */
  instapayPhone: string;
  instapayHolderName: string;
  vodafoneCashPhone: string;
  vodafoneCashHolderName: string;
  /** The origins Meta's page authorisation may be opened on (Facebook's web site). */
  metaAuthorizationOrigins: string;
  /** The base address of Meta's Graph API, where page pictures are fetched. */
  metaGraphUrl: string;
}

export const buildSettings: BuildSettings = {
  ...startupSettings,
  sentryDsn: setting("SENTRY_DSN"),
  enableCrashReporter: flag("KIVO_ENABLE_CRASH_REPORTER", true),
  buildName: "1.0.4",
  buildNumber: "9",
  featuredRestaurantId: setting("KIVO_FEATURED_RESTAURANT_ID"),
  featuredBranchId: setting("KIVO_FEATURED_BRANCH_ID"),
  supportPhone: setting("KIVO_SUPPORT_PHONE"),
  supportChatUrl: setting("KIVO_SUPPORT_CHAT_URL", "https://wa.me/"),
  updateManifestUrl: setting("KIVO_UPDATE_MANIFEST_URL"),
  updateApkUrl: setting("KIVO_UPDATE_APK_URL"),
  googleServerClientId: setting("KIVO_GOOGLE_SERVER_CLIENT_ID"),
  instapayPhone: setting("KIVO_INSTAPAY_PHONE"),
  instapayHolderName: setting("KIVO_INSTAPAY_HOLDER_NAME"),
  vodafoneCashPhone: setting("KIVO_VODAFONE_CASH_PHONE"),
  vodafoneCashHolderName: setting("KIVO_VODAFONE_CASH_HOLDER_NAME"),
  metaAuthorizationOrigins: setting(
    "KIVO_META_AUTH_ORIGINS",
    "https://facebook.com,https://www.facebook.com",
  ),
  metaGraphUrl: setting("KIVO_META_GRAPH_URL", "https://graph.facebook.com"),
};

/** The Android package identifier. */
export const ANDROID_PACKAGE_ID = "com.talvern.kivoApp";
