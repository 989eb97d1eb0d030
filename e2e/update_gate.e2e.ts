/*
 * Checks when the app offers an Android update and when it stays silent. Each test picks the
 * release the backend will announce, starts the app under a fake clock, and moves time by hand
 * past the gate's waits. The order matters: release and fake installation must be in place before
 * the page loads, because the check runs soon after the start. The backend's request log separates
 * a gate that checked and declined from one that never checked.
 */
import type { Page } from "@playwright/test";
import type { RunningBackend } from "../local_backend/server";
import { firstRoutedScreen } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import type { BackendControl, UpdateScenario } from "./support/backend_control";
import { expect, test } from "./support/fixtures";

const MANIFEST_PATH = "/updates/android/manifest.json";

async function manifestRequests(control: BackendControl): Promise<number> {
  return (await control.requests(MANIFEST_PATH)).length;
}

/** An installed Android build 9 whose external opens are recorded. */
async function asInstalledBuild9(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before the page is opened. Set later, the app could start without seeing the package data.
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
    // Both properties must stay configurable, since a test calls this twice, hidden and then
    // visible. Otherwise the second definition would throw.
    Object.defineProperty(document, "hidden", { configurable: true, get: () => isHidden });
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (isHidden ? "hidden" : "visible"),
    });
    // Overriding the properties fires nothing by itself. The event goes out last, so its listeners
    // already read the new values.
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

/** Starts the app with a fake clock and stops time once the first screen is up. */
async function startPaused(page: Page, backend: RunningBackend): Promise<void> {
  // Installed before navigation so that timers set during the app's start already belong to the
  // fake clock.
  await page.clock.install();
  await page.goto(backend.url);
  await expect(firstRoutedScreen(page)).toBeVisible();
  // On a loaded machine the page's clock may pass the chosen moment before the call lands; then
  // choose again from the page's new time.
  for (let tries = 0; ; tries++) {
    const pageNow = await page.evaluate(() => Date.now());
    try {
      // The clock can only be paused at a later moment, so the target lies 200 ms ahead of the
      // page's own time to cover the trip of the call.
      await page.clock.pauseAt(pageNow + 200);
      return;
    } catch (error) {
      // Counting from 0, this allows five attempts in all. Any other error is thrown at once.
      if (tries >= 4 || !String(error).includes("to the past")) throw error;
    }
  }
}

/** Build 9 starts against the given release, and the gate's 2 s wait after the start has passed. */
async function build9PastStartDelay(
  page: Page,
  backend: RunningBackend,
  control: BackendControl,
  release: Parameters<BackendControl["setUpdateRelease"]>[0],
): Promise<void> {
  await control.setUpdateRelease(release);
  await asInstalledBuild9(page);
  await startPaused(page, backend);
  // The 100 ms beyond the 2 s wait make sure the timer has fired.
  await page.clock.runFor(2_100);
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
    // Sets the browser's locale for this group only; the app is expected to choose its language
    // from it.
    test.use({ locale: t.locale });

    test("build 9 sees the offer of 1.0.5 about 2 s after start, with its texts", async ({
      page,
      backend,
      control,
    }) => {
      await control.setUpdateRelease({ scenario: "newer" });
      await asInstalledBuild9(page);
      await startPaused(page, backend);
      const dialog = page.getByRole("dialog", { name: t.title });
      // Time stands still here, short of the 2 s, so a dialog showing now would have come too
      // early.
      await expect(dialog).toBeHidden();
      await page.clock.runFor(2_100);
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(t.message);
      await expect(dialog.getByRole("button", { name: t.later })).toBeVisible();
      await expect(dialog.getByRole("button", { name: t.download })).toBeVisible();
      // axe needs running timers.
      await page.clock.resume();
      expect(await seriousAxeFindings(page, "[role='dialog']")).toEqual([]);
    });
  });
}

test("Later, then background and foreground: the same build is not offered again in this run", async ({
  page,
  backend,
  control,
}) => {
  await build9PastStartDelay(page, backend, control, { scenario: "newer" });
  const dialog = page.getByRole("dialog", { name: TEXTS.en.title });
  await dialog.getByRole("button", { name: "Later" }).click();
  await expect(dialog).toBeHidden();

  await setVisibility(page, true);
  // Jumps twenty minutes ahead, firing each due timer at most once, to stand for a long stay in
  // the background.
  await page.clock.fastForward("20:00");
  await setVisibility(page, false);
  await page.clock.runFor(2_100);
  // It did check again, and still showed nothing.
  await expect.poll(() => manifestRequests(control)).toBe(2);
  // Gives a wrongly scheduled dialog another half second to appear after the second manifest was
  // requested.
  await page.clock.runFor(500);
  await expect(dialog).toBeHidden();
});

test("the download button opens the allowed package address outside the app", async ({
  page,
  backend,
  control,
}) => {
  await build9PastStartDelay(page, backend, control, { scenario: "newer" });
  await page.getByRole("button", { name: "Download update" }).click();
  await expect(page.getByRole("dialog")).toBeHidden();
  const opened = await page.evaluate(() =>
    (
      window as unknown as { __kivoUpdateTest: { externalOpens(): string[] } }
    ).__kivoUpdateTest.externalOpens(),
  );
  // Comparing the whole list also rules out a second open from the same click.
  expect(opened).toEqual([`${backend.url}/updates/android/kivo.apk`]);
});

const FAILING: UpdateScenario[] = [
  "same",
  "disabled",
  "malformed",
  "oversized",
  "wrong_package",
  "apk_not_allowed",
  "missing",
];

for (const scenario of FAILING) {
  test(`a "${scenario}" manifest never shows the dialog`, async ({ page, backend, control }) => {
    await build9PastStartDelay(page, backend, control, { scenario });
    // Proves the gate did fetch the manifest. Without this, the hidden dialog below could simply
    // mean that no check took place.
    await expect.poll(() => manifestRequests(control)).toBe(1);
    await page.clock.runFor(1_000);
    await expect(page.getByRole("dialog")).toBeHidden();
  });
}

test("a manifest slower than 10 s is given up and never shows the dialog", async ({
  page,
  backend,
  control,
}) => {
  // The manifest takes 15 s. The check begins about 2 s after the start, and the clock then moves
  // 2.1 + 10.5 = 12.6 s in total, which puts the request past its 10 s limit.
  await build9PastStartDelay(page, backend, control, { scenario: "slow", delayMs: 15_000 });
  await page.clock.runFor(10_500);
  // This wait is real time, not page time: it lets pending network and promise work finish while
  // the page's clock is paused.
  await page.waitForTimeout(300);
  await expect(page.getByRole("dialog")).toBeHidden();
});

test("in a plain browser the gate does not check at all", async ({ page, backend, control }) => {
  // A newer release is on offer, so the missing package data is what must keep the gate quiet.
  await control.setUpdateRelease({ scenario: "newer" });
  await startPaused(page, backend);
  await page.clock.runFor(5_000);
  await page.waitForTimeout(300);
  // The count is read once, after the waits. Polling for 0 would succeed immediately and prove
  // nothing.
  expect(await manifestRequests(control)).toBe(0);
  await expect(page.getByRole("dialog")).toBeHidden();
});
