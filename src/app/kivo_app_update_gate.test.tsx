/*
 * Tests the update gate end to end on a fake platform, with fake timers and a stubbed fetch that
 * answers with a release manifest. Before each test the shared build settings are pointed at test
 * addresses, and afterwards they are put back. A test changes the fake device first, then mounts
 * the gate, then moves the clock, because the gate reads the platform in its mount effect. The
 * offer is expected 2,000 ms after the gate's code has started.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildSettings } from "../core/config/build_settings";
import { LocalizationController } from "../core/l10n/localization_controller";
import { localizationToken } from "../core/l10n/use_translate";
import { NavigatorKey } from "../core/navigation/navigator";
import { Navigator } from "../core/navigation/navigator_view";
import type { FakeExternalBrowser } from "../core/platform/external_browser";
import { createFakePlatform, type FakePlatform, setPlatform } from "../core/platform/platform";
import { ProviderScope, ProviderScopeView } from "../core/state/provider_registry";
import { ToastHost } from "../shared_widgets/toast";
import { KivoAppUpdateGate } from "./kivo_app_update_gate";

const MANIFEST_URL = "https://updates.example.test/updates/android.json";
const APK = "https://updates.example.test/app-release.apk";
/**
 * Read at module load, before beforeEach overwrites the shared buildSettings object, so afterEach
 * can restore the real values.
 */
const saved = { manifest: buildSettings.updateManifestUrl, apk: buildSettings.updateApkUrl };

/**
 * Replaced before each test, so a changed platform or browser result does not carry over to the
 * next one.
 */
let device: FakePlatform;
let browser: FakeExternalBrowser;
let fetchMock: ReturnType<typeof vi.fn>;

/**
 * The tests that expect an offer rely on build 10 being newer than the fake device's installed
 * build.
 */
function manifest(latestBuild = 10) {
  return JSON.stringify({
    schemaVersion: 1,
    enabled: true,
    packageName: "com.talvern.kivoApp",
    latestVersion: "1.0.5",
    latestBuild,
    apkUrl: APK,
  });
}

beforeEach(() => {
  // The clock is faked before anything mounts, so the gate's timers are created on it and advance
  // can drive them.
  vi.useFakeTimers();
  buildSettings.updateManifestUrl = MANIFEST_URL;
  buildSettings.updateApkUrl = APK;
  device = setPlatform(createFakePlatform());
  browser = device.browser;
  // Makes a new Response for each call, since a response body can be read only once.
  fetchMock = vi.fn(async () => new Response(manifest(), { status: 200 }));
  vi.stubGlobal("fetch", fetchMock);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  buildSettings.updateManifestUrl = saved.manifest;
  buildSettings.updateApkUrl = saved.apk;
});

/** Mounts the gate and lets its code arrive (in the app it loads on its own, only on Android). */
async function mount(languageCode = "en", enabled = true, waitForCode = true) {
  // The gate and the navigator get the same key, as in the app; the offer is shown through it
  // above the home page.
  const key = new NavigatorKey();
  const scope = new ProviderScope().provideValue(localizationToken, new LocalizationController());
  const view = render(
    <ProviderScopeView scope={scope}>
      <ToastHost>
        <KivoAppUpdateGate enabled={enabled} navigatorKey={key} languageCode={languageCode}>
          <Navigator navigatorKey={key} home={<p>home page</p>} />
        </KivoAppUpdateGate>
      </ToastHost>
    </ProviderScopeView>,
  );
  // Passing waitForCode as false returns while the gate's own import is still pending, which is
  // how a test can unmount it too early.
  if (waitForCode)
    await act(async () => {
      // Imports the same module the gate asked for in its effect. Waiting for it inside act lets
      // the gate's callback start the runner before the test moves the clock.
      await import("../core/updates/update_gate_runner");
    });
  return { key, view };
}

/**
 * The async form also lets promises settle between timers, so the manifest's fetch and parsing can
 * finish. A step of 0 ms flushes pending work without moving the clock on.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("KivoAppUpdateGate", () => {
  // Each row holds a language code and the texts expected for it. The fr row expects the English
  // texts, which fixes the fallback for a language without its own.
  it.each([
    [
      "en",
      "KIVO update available",
      "Version 1.0.5 is available. You can download it and install the update.",
      "Later",
      "Download update",
    ],
    [
      "ar",
      "تحديث جديد لـ KIVO",
      "يتوفر الإصدار 1.0.5. يمكنك تنزيله وتثبيته كتحديث للتطبيق.",
      "لاحقًا",
      "تنزيل التحديث",
    ],
    [
      "ru",
      "Доступно обновление KIVO",
      "Доступна версия 1.0.5. Вы можете скачать и установить обновление.",
      "Позже",
      "Скачать обновление",
    ],
    ["zh", "KIVO 有新版本", "版本 1.0.5 已发布。您可以下载并安装更新。", "稍后", "下载更新"],
    [
      "fr",
      "KIVO update available",
      "Version 1.0.5 is available. You can download it and install the update.",
      "Later",
      "Download update",
    ],
  ])("offers the newer build in %s about 2 s after start", async (code, title, message, later, download) => {
    await mount(code);
    // Stops 100 ms short of the 2,000 ms delay, so the test fails both when the offer comes early
    // and when it comes late.
    await advance(1_900);
    expect(screen.queryByRole("dialog")).toBeNull();
    await advance(100);
    const dialog = screen.getByRole("dialog", { name: title });
    expect(dialog.textContent).toContain(message);
    expect(screen.getByRole("button", { name: later })).toBeTruthy();
    expect(screen.getByRole("button", { name: download })).toBeTruthy();
    expect(screen.getByText("home page")).toBeTruthy();
  });

  it("opens the package address outside the app from the download button", async () => {
    await mount();
    await advance(2_000);
    fireEvent.click(screen.getByRole("button", { name: "Download update" }));
    // Lets the work begun by the click settle before the dialog and the opened addresses are
    // checked.
    await advance(0);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(browser.opened).toEqual([APK]);
  });

  it("shows the failure message when the address cannot be opened, then lets it go", async () => {
    // Makes the fake browser report that it could not open the address, which turns the click's
    // result into a toast.
    browser.result = false;
    await mount();
    await advance(2_000);
    fireEvent.click(screen.getByRole("button", { name: "Download update" }));
    await advance(0);
    const failure = "Could not open the download link. Try again later.";
    expect(screen.getByText(failure)).toBeTruthy();
    // Four seconds after the failure the toast must have gone by itself.
    await advance(4_000);
    expect(screen.queryByText(failure)).toBeNull();
  });

  it("does nothing outside an installed Android app", async () => {
    // Set before mount, because the gate checks the platform once in its effect and returns there
    // for anything but android.
    device.packageInfo.platform = "web";
    await mount();
    // Runs well past the 2,000 ms at which an Android device would have shown the offer.
    await advance(5_000);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(device.lifecycle.listenerCount).toBe(0);
  });

  it("gone before its code arrives, it starts nothing", async () => {
    const { view } = await mount("en", true, false);
    // The cleanup clears the gate's live flag while the import is pending, so the callback returns
    // without calling startUpdateGate.
    view.unmount();
    await act(async () => {
      await import("../core/updates/update_gate_runner");
    });
    await advance(5_000);
    expect(device.lifecycle.listenerCount).toBe(0);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("leaves no timer or listener behind when it goes away", async () => {
    const { view } = await mount();
    // Halfway to the offer: the runner has started, but the manifest has not been fetched.
    // Unmounting must therefore cancel the waiting start as well as remove the lifecycle listener.
    await advance(1_000);
    view.unmount();
    expect(device.lifecycle.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    // Goes past the moment the fetch was due, to show that the start was really cancelled.
    await advance(5_000);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
