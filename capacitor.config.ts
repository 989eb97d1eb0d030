import type { CapacitorConfig } from "@capacitor/cli";

// The Android shell around the built web app. `npm run build` builds the app into `dist/` and then
// runs `cap sync android`, which copies it and the plugin list into `android/`.
const config: CapacitorConfig = {
  appId: "com.talvern.kivoApp",
  appName: "KIVO",
  webDir: "dist",
  android: {
    // Mixed content stays off: the app talks only to https services in production builds.
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: {
      // The app removes the splash itself once its first frame is drawn.
      launchAutoHide: false,
      backgroundColor: "#e31e24",
      androidScaleType: "CENTER_CROP",
      showSpinner: false,
    },
    LocalNotifications: {
      smallIcon: "ic_stat_kivo",
      iconColor: "#e31e24",
    },
  },
};

export default config;
