// The build settings the start needs, fixed when the app is built (see README), each read trimmed.

/** The settings the start derives its addresses and client key from (the page's head reads only these). */
export interface StartupSettings {
  supabaseUrl: string;
  supabaseAnonKey: string;
  supabasePublishableKey: string;
  apiBaseUrlSetting: string;
  environment: string;
}

// Read by name, so that a script with only these in it carries no other setting.
const trimmed = (value: string | undefined, fallback = "") => (value ?? fallback).trim();
export const startupSettings: StartupSettings = {
  supabaseUrl: trimmed(import.meta.env.SUPABASE_URL),
  supabaseAnonKey: trimmed(import.meta.env.SUPABASE_ANON_KEY),
  supabasePublishableKey: trimmed(import.meta.env.SUPABASE_PUBLISHABLE_KEY),
  apiBaseUrlSetting: trimmed(import.meta.env.KIVO_API_BASE_URL),
  environment: trimmed(import.meta.env.KIVO_ENV, "prod"),
};
