/*
 * Runs the QR scanner against a filmed code and against a refused camera. A video written at
 * module load feeds Chromium's fake camera, and the page's own answer, obtained through a test
 * hook or shown as a toast in the wallet, is compared with the text put into that video. The
 * scanner can close faster than a test can poll, so its heading is checked from a list recorded
 * inside the page. For the refusal, `getUserMedia` is replaced after the page loads and before the
 * scanner opens.
 */
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import {
  firstRoutedScreen,
  openAsReturningUser,
  setLanguage,
  signInThroughScreen,
  toastLine,
} from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { chromiumPath } from "./support/chromium";
import { writeQrCameraVideo } from "./support/fake_camera";
import { expect, test } from "./support/fixtures";

const CODE = "KIVO-PAY-2026";
/**
 * Named after the worker process, so workers running side by side each film from their own file.
 */
const video = join(tmpdir(), `kivo-qr-camera-${process.pid}.y4m`);
writeQrCameraVideo(video, CODE);

/** Opens the scanner through the test hook; resolves with what the page returned. */
function openScanner(page: Page): Promise<string | null> {
  // Resolves when the scanner closes, not when it opens; the refusal test depends on this to look
  // at the page in between.
  return page.evaluate(async () => {
    const hooks = (window as unknown as { __kivoTest: Record<string, () => Promise<string | undefined>> })
      .__kivoTest;
    // Folds undefined into null, the value the Back test expects.
    return (await hooks.openQrScanner()) ?? null;
  });
}

/**
 * From now on, records each heading the page draws, with the document's direction at that moment: the
 * scanner reads the fake camera's code and closes in well under a second, which a visibility check
 * polled from here can miss.
 */
async function recordHeadings(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on `window` so that the later `evaluate` call, which cannot see this function's
    // variables, can read it.
    (window as unknown as { __headingsSeen: string[] }).__headingsSeen = seen;
    new MutationObserver(() => {
      for (const heading of document.querySelectorAll("h1, h2, h3, [role=heading]")) {
        const entry = `${document.documentElement.dir} ${heading.textContent?.trim()}`;
        // The whole document is scanned again at each change, so a heading that stays put would
        // otherwise be listed many times.
        if (!seen.includes(entry)) seen.push(entry);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __headingsSeen: string[] }).__headingsSeen);
}

// The fake camera films a still QR code (one browser per worker of this file).
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--use-fake-ui-for-media-stream",
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
  permissions: ["camera"],
});

test.describe("the camera code scanner", () => {
  for (const lang of [
    { code: "ar", title: "مسح رمز QR", dir: "rtl" },
    { code: "en", title: "Scan QR Code", dir: "ltr" },
  ]) {
    test(`reads the code in front of the camera and closes with its text (${lang.code})`, async ({
      page,
      backend,
    }) => {
      await page.goto(backend.url);
      await expect(firstRoutedScreen(page)).toBeVisible();
      await setLanguage(page, lang.code);
      // Recording starts once the page is loaded and its language set, since a new document would
      // lose the observer.
      const headings = await recordHeadings(page);
      expect(await openScanner(page)).toBe(CODE);
      // For Arabic the entry starts with "rtl" and for English with "ltr", so a translated title
      // in the wrong direction fails.
      expect(await headings()).toContain(`${lang.dir} ${lang.title}`);
      await expect(page.getByRole("heading", { name: lang.title })).toBeHidden();
    });
  }
});

test.describe("the wallet", () => {
  test("Profile's balance opens the wallet; its scanner reads the code and the wallet shows it", async ({
    page,
    backend,
  }) => {
    const customer = DEMO_ACCOUNTS.customer;
    await openAsReturningUser(page, backend.url);
    await signInThroughScreen(page, customer.email, customer.password);
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.locator("[data-part='open-wallet']").click();
    const wallet = page.locator("[data-kivo-pay='wallet']");
    await expect(wallet.getByRole("heading", { name: "Kivo Wallet" })).toBeVisible();
    await expect(wallet.locator("[data-part='wallet-owner']")).toHaveText(customer.name);
    // Accepts an amount such as "12.50 EGP", whatever the seeded balance is, but not one without
    // two decimals.
    await expect(wallet.locator("[data-part='wallet-balance']")).toHaveText(/^\d+\.\d\d EGP$/);
    await expect(wallet.getByRole("heading", { name: "KIVO Bills & Services" })).toBeVisible();
    await expect(wallet.getByRole("heading", { name: "No history" })).toBeVisible();
    await expect(wallet.getByText("Your first wallet transaction will appear here.")).toBeVisible();
    // Nothing to pay here: no methods, no confirm button.
    await expect(wallet.getByRole("radiogroup")).toHaveCount(0);
    expect(await seriousAxeFindings(page, "[data-kivo-pay='wallet']")).toEqual([]);

    await wallet.getByRole("button", { name: "Scan QR" }).click();
    // The longer limit leaves the camera time to start and the code to be read.
    await expect(page.getByRole("heading", { name: "Scan QR Code" })).toBeHidden({ timeout: 15_000 });
    await expect(toastLine(page)).toHaveText(CODE);
    await expect(wallet).toBeVisible();
  });
});

test.describe("the camera code scanner without a camera", () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test("shows why it cannot scan, and Back closes it with nothing", async ({ page, backend }) => {
    await page.goto(backend.url);
    await expect(firstRoutedScreen(page)).toBeVisible();
    await setLanguage(page, "en");
    await page.evaluate(() => {
      // Replaces the method on this document's `mediaDevices`, so the scanner meets a denied
      // permission although the browser was launched with the camera allowed.
      Object.defineProperty(navigator.mediaDevices, "getUserMedia", {
        value: () => Promise.reject(new DOMException("", "NotAllowedError")),
      });
    });
    // Not awaited yet, because only the Back click below lets it settle.
    const result = openScanner(page);
    await expect(page.getByRole("heading", { name: "Scanner unavailable" })).toBeVisible();
    await expect(page.getByText("Check camera permission and try again.")).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByRole("button", { name: "Back" }).click();
    // Null separates leaving the scanner from reading a code, which would give a string.
    expect(await result).toBeNull();
  });
});
