import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Build settings are read at build time from the environment under their own names
// (SUPABASE_*, KIVO_*, SENTRY_*), never at run time.
export default defineConfig({
  plugins: [react()],
  envPrefix: ["SUPABASE_", "KIVO_", "SENTRY_"],
  build: {
    outDir: process.env.KIVO_OUT_DIR || "dist",
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // The bench reads which files each first screen needs.
    manifest: process.env.KIVO_BUILD_MANIFEST === "1",
  },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "local_backend/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test_setup.ts"],
    restoreMocks: true,
    pool: "threads",
    // Several suites hash passwords or start a backend; on a busy machine 5 s is too tight.
    testTimeout: 20_000,
  },
});
