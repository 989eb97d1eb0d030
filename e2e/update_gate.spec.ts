/*
 * Exercises the app's update offer against a backend that each Playwright worker starts for
 * itself. The worker-wide backend is handed to each test through a second fixture that resets it
 * first. A test then posts the release to announce, fakes an installed Android app where it needs
 * one, loads the page with a fake clock, and advances time past the gate's delays. Results are
 * read from the dialog, from the recorded external opens and from the backend's request log.
 * Posting the release and faking the installation must come before the page loads.
 */
import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Page } from "@playwright/test";
import { type RunningBackend, startBackend } from "../local_backend/server";
import { firstRoutedScreen } from "./support/app";
import { BAKED_ORIGIN, BUILDS } from "./support/builds";

// Needs the control API, so this file runs its own backend per worker.
const test = base.extend<{ backend: RunningBackend }, { controlledBackend: RunningBackend }>({
  controlledBackend: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright requires the object pattern
    async ({}, use) => {
      // Started once per worker and shared by its tests, which run one after another there, so
      // tests do not pay for a new server each.
      const backend = await startBackend({
        staticDir: BUILDS.app,
        rewriteOriginFrom: BAKED_ORIGIN,
        control: true,
      });
      await use(backend);
      // Code after use() is the teardown, reached when the worker is finished with the fixture.
      await backend.close();
    },
    { scope: "worker" },
  ],
  backend: async ({ controlledBackend }, use) => {
    // Runs before each test that asks for the backend. The exact request counts below (0, 1 or 2)
    // hold only if nothing is left over from the test before.
    await control(controlledBackend, "POST", "/__control/reset", {});
    await use(controlledBackend);
  },
});

const MANIFEST_PATH = "/updates/android/manifest.json";

/**
 * Sends one request to the backend and returns its parsed answer. The answer has to be JSON even
 * where the caller ignores it, as the final parse would fail otherwise.
 */
async function control(
  backend: RunningBackend,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const res = await fetch(`${backend.url}${path}`, {
    method,
    headers: body === undefined ? undefined : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refused control call stops the test here, with path and status, instead of surfacing later
  // as a puzzling dialog failure.
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  return res.json();
}

async function manifestRequests(backend: RunningBackend): Promise<number> {
  // The cast is not checked at run time; only the length of the returned list is used.
  const log = (await control(backend, "GET", `/__control/requests?path=${MANIFEST_PATH}`)) as unknown[];
  return log.length;
}

/** An installed Android build 9 whose external opens are recorded. */
async function asInstalledBuild9(page: Page): Promise<void> {
  // Registered before navigation, this runs ahead of the app's scripts on every load, so the app
  // finds the package data when it starts.
  await page.addInitScript(() => {
    (window as unknown as { __kivoTestConfig: unknown }).__kivoTestConfig = {
      packageInfo: {
        platform: "android",
        packageName: "com.talvern.kivoApp",
        version: "1.0.4",
        buildNumber: "9",
      },
      recordExternalOpens: true,
    };
  });
}

async function setVisibility(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    // A getter on the document itself hides the browser's own value. It must stay configurable,
    // because the same page is switched to hidden and later back to visible.
    Object.defineProperty(document, "hidden", { configurable: true, get: () => isHidden });
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (isHidden ? "hidden" : "visible"),
    });
    // Sent after both values have changed, as a listener may read either of them.
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

/** Starts the app with a fake clock and stops time once the first screen is up. */
async function startPaused(page: Page, backend: RunningBackend): Promise<void> {
  // Has to precede the navigation; timers the app creates while loading are then under the test's
  // control.
  await page.clock.install();
  await page.goto(backend.url);
  await expect(firstRoutedScreen(page)).toBeVisible();
  const pageNow = await page.evaluate(() => Date.now());
  // Pausing works only towards a later time, hence the 200 ms lead over the page's current time.
  // From here on, time moves only when a test moves it.
  await page.clock.pauseAt(pageNow + 200);
}

const TEXTS = {
  en: {
    locale: "en-US",
    title: "KIVO update available",
    message: "Version 1.0.5 is available. You can download it and install the update.",
    later: "Later",
    download: "Download update",
  },
  ar: {
    locale: "ar-EG",
    title: "تحديث جديد لـ KIVO",
    message: "يتوفر الإصدار 1.0.5. يمكنك تنزيله وتثبيته كتحديث للتطبيق.",
    later: "لاحقًا",
    download: "تنزيل التحديث",
  },
};

for (const [code, t] of Object.entries(TEXTS)) {
  test.describe(`update offer in ${code}`, () => {
    // Applies to this group alone, so each language runs in a browser with its own locale.
    test.use({ locale: t.locale });

    test("build 9 sees the offer of 1.0.5 about 2 s after start, with its texts", async ({
      page,
      backend,
    }) => {
      await control(backend, "POST", "/__control/updates", { scenario: "newer" });
      await asInstalledBuild9(page);
      await startPaused(page, backend);
      const dialog = page.getByRole("dialog", { name: t.title });
      // Checked while the clock is paused before the 2 s have passed; it shows that the offer
      // waits.
      await expect(dialog).toBeHidden();
      // 2 s of delay plus 100 ms of margin.
      await page.clock.runFor(2_100);
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(t.message);
      await expect(dialog.getByRole("button", { name: t.later })).toBeVisible();
      await expect(dialog.getByRole("button", { name: t.download })).toBeVisible();
      // axe needs running timers.
      await page.clock.resume();
      // Waits for the dialog's running animations, those of its children included. A half-faded
      // dialog could give axe contrast values that the finished one does not have.
      await dialog.evaluate(async (el) => {
        await Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished));
      });
      const axe = await new AxeBuilder({ page }).include("[role='dialog']").analyze();
      // Findings of lesser impact are let through; the filtered list is compared with an empty one
      // so that a failure prints the violations.
      expect(axe.violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual([]);
    });
  });
}

test("Later, then background and foreground: the same build is not offered again in this run", async ({
  page,
  backend,
}) => {
  await control(backend, "POST", "/__control/updates", { scenario: "newer" });
  await asInstalledBuild9(page);
  await startPaused(page, backend);
  await page.clock.runFor(2_100);
  const dialog = page.getByRole("dialog", { name: TEXTS.en.title });
  await dialog.getByRole("button", { name: "Later" }).click();
  await expect(dialog).toBeHidden();

  await setVisibility(page, true);
  // The format is minutes and seconds: twenty minutes in the background. Due timers fire at most
  // once during the jump.
  await page.clock.fastForward("20:00");
  await setVisibility(page, false);
  // Coming back to the foreground is followed by the same short delay as the start, so the clock
  // has to move again before the second request.
  await page.clock.runFor(2_100);
  // It did check again, and still showed nothing.
  await expect.poll(() => manifestRequests(backend)).toBe(2);
  // The request alone does not show what the gate decided, so half a second more is allowed before
  // looking for the dialog.
  await page.clock.runFor(500);
  await expect(dialog).toBeHidden();
});

test("the download button opens the allowed package address outside the app", async ({ page, backend }) => {
  await control(backend, "POST", "/__control/updates", { scenario: "newer" });
  await asInstalledBuild9(page);
  await startPaused(page, backend);
  await page.clock.runFor(2_100);
  await page.getByRole("button", { name: "Download update" }).click();
  await expect(page.getByRole("dialog")).toBeHidden();
  const opened = await page.evaluate(() =>
    (
      window as unknown as { __kivoUpdateTest: { externalOpens(): string[] } }
    ).__kivoUpdateTest.externalOpens(),
  );
  // Exactly one address is expected, the package on this test's own backend, so the dialog must
  // open it once and nothing else.
  expect(opened).toEqual([`${backend.url}/updates/android/kivo.apk`]);
});

const FAILING = ["same", "disabled", "malformed", "oversized", "wrong_package", "apk_not_allowed", "missing"];

for (const scenario of FAILING) {
  test(`a "${scenario}" manifest never shows the dialog`, async ({ page, backend }) => {
    await control(backend, "POST", "/__control/updates", { scenario });
    await asInstalledBuild9(page);
    await startPaused(page, backend);
    await page.clock.runFor(2_100);
    // Waits for the single request first; a dialog that stays hidden counts as a refusal only when
    // the manifest was really asked for.
    await expect.poll(() => manifestRequests(backend)).toBe(1);
    await page.clock.runFor(1_000);
    await expect(page.getByRole("dialog")).toBeHidden();
  });
}

test("a manifest slower than 10 s is given up and never shows the dialog", async ({ page, backend }) => {
  await control(backend, "POST", "/__control/updates", { scenario: "slow", delayMs: 15_000 });
  await asInstalledBuild9(page);
  await startPaused(page, backend);
  await page.clock.runFor(2_100);
  // Together with the step before, 12.6 s have passed. With the check starting at about 2 s, the
  // request has been open for over 10 s, while its answer needs 15 s.
  await page.clock.runFor(10_500);
  // Real milliseconds, which the fake clock does not affect, for work outside the page's timers to
  // settle.
  await page.waitForTimeout(300);
  await expect(page.getByRole("dialog")).toBeHidden();
});

test("in a plain browser the gate does not check at all", async ({ page, backend }) => {
  await control(backend, "POST", "/__control/updates", { scenario: "newer" });
  // No package data is injected before this start, and that is the only difference from the tests
  // that do get the offer.
  await startPaused(page, backend);
  await page.clock.runFor(5_000);
  await page.waitForTimeout(300);
  // Read once after 5 s of page time, well past the 2 s delay, so a check that was going to happen
  // would be in the log.
  expect(await manifestRequests(backend)).toBe(0);
  await expect(page.getByRole("dialog")).toBeHidden();
});
