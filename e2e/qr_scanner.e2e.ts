/*
 * Tests the app's QR scanner in Chromium, with a generated video file playing the part of the
 * camera. The video is written while the module loads and its path goes to the browser as a launch
 * flag, so the picture is in place before a page asks for the camera. Apart from the wallet test,
 * which presses the visible button, the tests open the scanner through a hook on `window` and
 * compare its answer with the filmed text or with null. Tests that need a refused or unreadable
 * camera replace `getUserMedia` inside the page, and that has to happen before the scanner opens.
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

/**
 * Both the video and the assertions use this constant, so the expected text cannot drift from the
 * filmed one.
 */
const CODE = "KIVO-PAY-2026";
/**
 * Parallel workers are separate processes, so the process id keeps one from overwriting a video
 * that another one's browser is playing.
 */
const video = join(tmpdir(), `kivo-qr-camera-${process.pid}.y4m`);
writeQrCameraVideo(video, CODE);

/** Opens the scanner through the test hook; resolves with what the page returned. */
function openScanner(page: Page): Promise<string | null> {
  // Settles only when the scanner closes. A test that has to act on the open scanner must keep the
  // promise and await it after those actions, or it would wait forever.
  return page.evaluate(async () => {
    const hooks = (window as unknown as { __kivoTest: Record<string, () => Promise<string | undefined>> })
      .__kivoTest;
    // Closing without a code may give undefined; null leaves the tests a single value to compare
    // with.
    return (await hooks.openQrScanner()) ?? null;
  });
}

/**
 * From now on, records each heading the page draws, with the document's direction at that moment: the
 * scanner reads the fake camera's code and closes in well under a second, which a visibility check
 * polled from here can miss.
 */
async function recordHeadings(page: Page): Promise<() => Promise<string[]>> {
  // The observer belongs to the loaded document, so a navigation after this call would discard it
  // together with its list.
  await page.evaluate(() => {
    const seen: string[] = [];
    // The list hangs on `window` because the reader returned below runs in a separate `evaluate`
    // call and shares no closure with this one.
    (window as unknown as { __headingsSeen: string[] }).__headingsSeen = seen;
    // Runs after each batch of DOM changes, so a heading that stays for only a few milliseconds is
    // still caught.
    new MutationObserver(() => {
      for (const heading of document.querySelectorAll("h1, h2, h3, [role=heading]")) {
        // Joins direction and text, as in "ltr Scan QR Code", so one comparison covers both. `dir`
        // sits on the html element, outside the observed body: a change of direction alone adds no
        // entry until something in the body changes too.
        const entry = `${document.documentElement.dir} ${heading.textContent?.trim()}`;
        if (!seen.includes(entry)) seen.push(entry);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Returns a reader rather than the list, because the list keeps growing in the page and each
  // call fetches its state at that moment.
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
      // Has to come before the scanner opens, or its heading could be gone before anything is
      // recorded.
      const headings = await recordHeadings(page);
      expect(await openScanner(page)).toBe(CODE);
      // The scanner has already closed by now, so the recorded list is the evidence that its
      // heading was drawn in the right language and direction.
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
    // Checks the form and not the amount: digits, a point, two decimals and the currency, as in
    // "0.00 EGP".
    await expect(wallet.locator("[data-part='wallet-balance']")).toHaveText(/^\d+\.\d\d EGP$/);
    await expect(wallet.getByRole("heading", { name: "KIVO Bills & Services" })).toBeVisible();
    await expect(wallet.getByRole("heading", { name: "No history" })).toBeVisible();
    await expect(wallet.getByText("Your first wallet transaction will appear here.")).toBeVisible();
    // Nothing to pay here: no methods, no confirm button.
    await expect(wallet.getByRole("radiogroup")).toHaveCount(0);
    expect(await seriousAxeFindings(page, "[data-kivo-pay='wallet']")).toEqual([]);

    await wallet.getByRole("button", { name: "Scan QR" }).click();
    // Also passes while the scanner has not drawn its heading yet, so it is the toast below that
    // proves a code was read.
    await expect(page.getByRole("heading", { name: "Scan QR Code" })).toBeHidden({ timeout: 15_000 });
    await expect(toastLine(page)).toHaveText(CODE);
    await expect(wallet).toBeVisible();
  });
});

test.describe("the camera code scanner without a camera", () => {
  for (const { lang, width, height } of [
    { lang: "en", width: 1440, height: 900 },
    { lang: "ar", width: 390, height: 844 },
  ]) {
    test(`says why it cannot scan, offers only what can act, and Try again starts the camera once it is allowed (${lang}, ${width} px)`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize({ width, height });
      await page.goto(backend.url);
      await expect(firstRoutedScreen(page)).toBeVisible();
      await setLanguage(page, lang);
      // The camera is refused until the test allows it.
      await page.evaluate(() => {
        const devices = navigator.mediaDevices;
        // Without `bind`, calling the saved method apart from its `MediaDevices` object would
        // throw a TypeError.
        const real = devices.getUserMedia.bind(devices);
        const state = window as unknown as { __cameraAllowed: boolean };
        state.__cameraAllowed = false;
        // An own property shadows the built-in method for this document only. The launch flags and
        // permission would otherwise grant the camera; `NotAllowedError` is the name browsers give
        // a denied one. The flag is read at each call, so changing it takes effect on the next
        // retry without a reload.
        Object.defineProperty(devices, "getUserMedia", {
          value: (constraints: MediaStreamConstraints) =>
            state.__cameraAllowed
              ? real(constraints)
              : Promise.reject(new DOMException("", "NotAllowedError")),
        });
      });
      const texts =
        lang === "en"
          ? {
              title: "Scanner unavailable",
              why: "Check camera permission and try again.",
              retry: "Try again",
              flash: "Flash",
              switchCamera: "Switch Camera",
              back: "Back",
            }
          : {
              title: "تعذر تشغيل الماسح",
              why: "تحقق من صلاحية الكاميرا أو أعد المحاولة.",
              retry: "إعادة المحاولة",
              flash: "الفلاش",
              switchCamera: "تبديل الكاميرا",
              back: "رجوع",
            };
      // Left pending on purpose: a refused camera keeps the scanner open, and awaiting here would
      // block the clicks that follow.
      const result = openScanner(page);
      await expect(page.getByRole("heading", { name: texts.title })).toBeVisible();
      await expect(page.getByText(texts.why)).toBeVisible();
      // Without a camera the torch and the camera switch have nothing to act on.
      await expect(page.getByRole("button", { name: texts.flash })).toHaveCount(0);
      await expect(page.getByRole("button", { name: texts.switchCamera })).toHaveCount(0);
      // The hint naming both controls, "Flash • Switch Camera" in English, has to go along with
      // the buttons.
      await expect(page.getByText(`${texts.flash} • ${texts.switchCamera}`)).toHaveCount(0);
      await expect(page.getByRole("button", { name: texts.back })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`scanner-${lang}-${width}.png`) });
      expect(await seriousAxeFindings(page)).toEqual([]);

      // Refused again: the page says so again and still offers the retry.
      await page.getByRole("button", { name: texts.retry }).click();
      await expect(page.getByRole("heading", { name: texts.title })).toBeVisible();
      await page.evaluate(() => {
        (window as unknown as { __cameraAllowed: boolean }).__cameraAllowed = true;
      });
      await page.getByRole("button", { name: texts.retry }).click();
      // This is still the promise from the first opening, so the retry must have recovered the
      // same scanner.
      expect(await result).toBe(CODE);
    });
  }

  test("Back closes it with nothing", async ({ page, backend }) => {
    await page.goto(backend.url);
    await expect(firstRoutedScreen(page)).toBeVisible();
    await setLanguage(page, "en");
    await page.evaluate(() => {
      Object.defineProperty(navigator.mediaDevices, "getUserMedia", {
        value: () => Promise.reject(new DOMException("", "NotAllowedError")),
      });
    });
    const result = openScanner(page);
    await expect(page.getByRole("heading", { name: "Scanner unavailable" })).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    expect(await result).toBeNull();
  });
});

test.describe("the camera code scanner with a camera", () => {
  test("offers the torch and the camera switch once the camera runs", async ({ page, backend }) => {
    await page.goto(backend.url);
    await expect(firstRoutedScreen(page)).toBeVisible();
    await setLanguage(page, "en");
    // A camera that films nothing readable keeps the page open.
    await page.evaluate(() => {
      const devices = navigator.mediaDevices;
      const real = devices.getUserMedia.bind(devices);
      Object.defineProperty(devices, "getUserMedia", {
        value: async (constraints: MediaStreamConstraints) => {
          // Waits for the real camera first, so a failure there would still reach the scanner,
          // then hands over the canvas picture instead.
          await real(constraints);
          const canvas = document.createElement("canvas");
          canvas.width = 64;
          canvas.height = 64;
          // The default fill is black, and a plain 64 by 64 black square holds no code to read.
          canvas.getContext("2d")?.fillRect(0, 0, 64, 64);
          return canvas.captureStream(5);
        },
      });
    });
    // The page stays open: its answer never comes before the test ends.
    openScanner(page).catch(() => null);
    await expect(page.getByRole("heading", { name: "Scan QR Code" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Flash" })).toBeEnabled();
    await expect(page.getByRole("button", { name: "Switch Camera" })).toBeEnabled();
    // The retry belongs to the refused state and must not appear beside a running camera.
    await expect(page.getByRole("button", { name: "Try again" })).toHaveCount(0);
  });
});
