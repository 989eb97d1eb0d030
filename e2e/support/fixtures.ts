import { test as base, expect } from "@playwright/test";
import { type RunningBackend, startBackend } from "../../local_backend/server";
import { BAKED_ORIGIN, BUILDS } from "./builds";

export interface KivoFixtures {
  /** A local backend of this worker, reset before each test, serving the test build. */
  backend: RunningBackend;
}

export const test = base.extend<{ backend: RunningBackend }, { workerBackend: RunningBackend }>({
  workerBackend: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright requires the object pattern
    async ({}, use) => {
      const backend = await startBackend({ staticDir: BUILDS.app, rewriteOriginFrom: BAKED_ORIGIN });
      await use(backend);
      await backend.close();
    },
    { scope: "worker" },
  ],
  backend: async ({ workerBackend }, use) => {
    await use(workerBackend);
  },
});

export { expect };
