// The build settings that point a build at a local backend (never production).
export function localBuildSettings(origin, environment = "local") {
  return {
    SUPABASE_URL: `http://${origin}`,
    SUPABASE_ANON_KEY: "kivo-local-anon-key",
    SUPABASE_PUBLISHABLE_KEY: "",
    KIVO_API_BASE_URL: `http://${origin}/api/v1`,
    SENTRY_DSN: `http://kivolocal@${origin}/1`,
    KIVO_ENABLE_CRASH_REPORTER: "true",
    KIVO_ENV: environment,
    KIVO_FEATURED_RESTAURANT_ID: "5e1a0000-0000-4000-8000-000000000001",
    KIVO_FEATURED_BRANCH_ID: "b2a40000-0000-4000-8000-000000000001",
    KIVO_SUPPORT_PHONE: "+201000000000",
    KIVO_UPDATE_MANIFEST_URL: `http://${origin}/updates/android/manifest.json`,
    KIVO_UPDATE_APK_URL: `http://${origin}/updates/android/kivo.apk`,
    KIVO_GOOGLE_SERVER_CLIENT_ID: "kivo-local-google-client",
    KIVO_INSTAPAY_PHONE: "01012345670",
    KIVO_INSTAPAY_HOLDER_NAME: "KIVO Payments",
    KIVO_VODAFONE_CASH_PHONE: "01098765430",
    KIVO_VODAFONE_CASH_HOLDER_NAME: "KIVO Payments",
    // Meta's authorisation page and page pictures are played by the local backend.
    KIVO_META_AUTH_ORIGINS: `http://${origin}`,
    KIVO_META_GRAPH_URL: `http://${origin}/__meta/graph`,
  };
}
