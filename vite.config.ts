import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { startupCompileHints } from "./scripts/compile_hints.ts";
import { pageHeadStart } from "./scripts/page_head_script.ts";
import { precompressBuild } from "./scripts/precompress.ts";
import { startupChunks } from "./scripts/startup_chunks.ts";
import { startupCodeLinks } from "./scripts/startup_code_links.ts";
import { FIRST_PROMO_PICTURE } from "./src/features/home/widgets/promo_card_pictures.ts";

// The start-up screens the page can foresee from what the device stores (page_head_start).
const FORESEEABLE_SCREENS = {
  onboarding: "src/features/onboarding/onboarding_screen.tsx",
  login: "src/features/auth/login_screen.tsx",
  customer: "src/app/routes/customer_home.tsx",
};

const MERCHANT_SCREEN = "src/features/merchant_dashboard/screens/restaurant_dashboard_screen.tsx";
const ADMIN_SCREEN = "src/features/admin/screens/admin_panel.tsx";

// The first screen of each face and of each step before it: what all of them import comes with the entry.
const FIRST_SCREENS = [
  ...Object.values(FORESEEABLE_SCREENS),
  "src/features/auth/profile_setup_screen.tsx",
  MERCHANT_SCREEN,
  ADMIN_SCREEN,
];

// The sign-in and table client; a kept session opens the app without it.
const SESSION_CLIENT = "src/core/backend/supabase_backend_client.ts";

// What index.html may fetch for each face it foresees: the screen, then what its first frame needs
// from chunks loaded on demand (the customer home's promo section holds its largest text). Only the
// dashboard's first read needs the table client; elsewhere it follows the first screen.
const STARTUP_CODE = {
  ...FORESEEABLE_SCREENS,
  customer: [FORESEEABLE_SCREENS.customer, "src/features/home/widgets/home_bottom_smart_section.tsx"],
  merchant: [MERCHANT_SCREEN, SESSION_CLIENT],
  admin: ADMIN_SCREEN,
};

// What each first screen's first frame runs: their small modules come in a
// few files, one per set of screens that share them.
const FIRST_FRAMES = {
  onboarding: [FORESEEABLE_SCREENS.onboarding],
  login: [FORESEEABLE_SCREENS.login],
  profile: ["src/features/auth/profile_setup_screen.tsx"],
  customer: STARTUP_CODE.customer,
  merchant: [MERCHANT_SCREEN],
  admin: [ADMIN_SCREEN],
};

// The picture each foreseen face paints largest, asked for with its code (the other faces' largest
// paints are text).
const STARTUP_PICTURES = { customer: [FIRST_PROMO_PICTURE] };

// What a cold start runs before its first screen: each start-up screen, and the sign-in client the
// dashboard reads with first (and a session the app cannot open on as kept is restored with).
const STARTUP_MODULES = [...FIRST_SCREENS, "src/features/auth/auth_root.tsx", SESSION_CLIENT];

// Tests of code that draws nothing: the backend, the scripts, and the rooms of src/ that hold no React
// (models, holders, services and the calls to the backend). A test there that needs a page says
// `// @vitest-environment happy-dom` on its first line.
const NODE_TESTS = [
  "local_backend/**/*.test.ts",
  "scripts/**/*.test.ts",
  "src/**/{models,providers,services,repositories,data,domain}/**/*.test.ts",
];

// Build settings are read at build time from the environment under their own names
// (SUPABASE_*, KIVO_*, SENTRY_*), never at run time.
export default defineConfig({
  plugins: [
    react(),
    pageHeadStart("src/app/bootstrap/page_head_start.ts"),
    startupChunks(FIRST_SCREENS, "src/app/ui_library_start.ts", FIRST_FRAMES),
    startupCompileHints(STARTUP_MODULES),
    startupCodeLinks(STARTUP_CODE, STARTUP_PICTURES),
    precompressBuild(),
  ],
  envPrefix: ["SUPABASE_", "KIVO_", "SENTRY_"],
  build: {
    outDir: process.env.KIVO_OUT_DIR || "dist",
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // Every browser the app serves has module preloading (the Android WebView is Chromium); the
    // fallback only added its code to every first screen.
    modulePreload: { polyfill: false },
    // The bench reads which files each first screen needs.
    manifest: process.env.KIVO_BUILD_MANIFEST === "1",
  },
  test: {
    restoreMocks: true,
    pool: "threads",
    // Several suites hash passwords or start a backend (in a test or before all of them); on a busy
    // machine 5 s and 10 s are too tight.
    testTimeout: 20_000,
    hookTimeout: 20_000,
    // Code that draws nothing is tested in plain Node: a browser-like environment and the rendering
    // set-up cost each file more than its tests. A new file gets its folder's environment.
    projects: [
      {
        extends: true,
        test: { name: "node", environment: "node", include: NODE_TESTS },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "happy-dom",
          include: ["src/**/*.test.{ts,tsx}"],
          exclude: NODE_TESTS,
          setupFiles: ["src/test_setup.ts"],
        },
      },
    ],
  },
});
