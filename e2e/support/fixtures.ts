import { test as base, expect } from "@playwright/test";
import { TEST_PASSWORD_COST } from "../../local_backend/security/passwords";
import { type RunningBackend, startBackend } from "../../local_backend/server";
import { BackendControl } from "./backend_control";
import { BAKED_ORIGIN, BUILDS } from "./builds";

export interface KivoFixtures {
  /** A local backend of this worker, reset before each test, serving the test build. */
  backend: RunningBackend;
  /** The control API of that backend. */
  control: BackendControl;
}

export const test = base.extend<KivoFixtures, { workerBackend: RunningBackend }>({
  workerBackend: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright requires the object pattern
    async ({}, use) => {
      const backend = await startBackend({
        staticDir: BUILDS.app,
        rewriteOriginFrom: BAKED_ORIGIN,
        control: true,
        fakeGoogle: true,
        passwordCost: TEST_PASSWORD_COST,
      });
      await use(backend);
      await backend.close();
    },
    { scope: "worker" },
  ],
  backend: async ({ workerBackend }, use) => {
    await new BackendControl(workerBackend.url).reset();
    await use(workerBackend);
  },
  control: async ({ backend }, use) => {
    await use(new BackendControl(backend.url));
  },
});

export { expect };
