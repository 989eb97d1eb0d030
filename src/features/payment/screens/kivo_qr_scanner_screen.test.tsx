/*
 * Drives the scanner page inside a real navigator with a fake platform in place of the camera.
 * Each test opens the page through `openScanner`, feeds codes or presses buttons, and then looks
 * at what the route's promise yields and at what the fake controller recorded. Together they cover
 * a successful read, leaving by Back, and a camera that fails to start and later recovers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { LocalizationController } from "../../../core/l10n/localization_controller";
import { localizationToken } from "../../../core/l10n/use_translate";
import { NavigatorKey, PageRoute } from "../../../core/navigation/navigator";
import { Navigator } from "../../../core/navigation/navigator_view";
import { FakeKeyValueStore } from "../../../core/platform/key_value_store";
import { createFakePlatform, type FakePlatform, setPlatform } from "../../../core/platform/platform";
import { ProviderScope, ProviderScopeView } from "../../../core/state/provider_registry";
import { AppCoreProvider, appCoreToken } from "../../../providers/app_core_provider";
import { KivoQrScannerScreen } from "./kivo_qr_scanner_screen";

/**
 * The fake platform of the running test; tests change its scanner's settings before opening the
 * page, since the camera starts as soon as the page mounts.
 */
let device: FakePlatform;

beforeEach(() => {
  // A new one for each test, so controllers, haptic events and start errors do not carry over.
  device = setPlatform(createFakePlatform());
});

/**
 * Pushes the scanner over a plain home page, so closing it has a page to return to and a promise
 * to complete.
 */
async function openScanner() {
  const loc = new LocalizationController({
    keyValueStore: async () => new FakeKeyValueStore({ app_language: "en" }),
    deviceLocales: () => [],
  });
  await loc.initLocale();
  const core = new AppCoreProvider({ keyValueStore: async () => new FakeKeyValueStore() });
  const scope = new ProviderScope().provideValue(localizationToken, loc).provideValue(appCoreToken, core);
  const key = new NavigatorKey();
  render(
    <ProviderScopeView scope={scope}>
      <Navigator navigatorKey={key} home={<p>pay</p>} />
    </ProviderScopeView>,
  );
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // The promise is stored and not awaited: it settles only when the page closes, so waiting here
    // would never end.
    result = key.currentState!.push(new PageRoute<string>({ builder: () => <KivoQrScannerScreen /> }));
  });
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it. `controller` is a function so that it looks up the latest controller at each call.
  return { result, controller: () => device.qrScanner.controllers.at(-1)! };
}

describe("KivoQrScannerScreen", () => {
  it("skips blank codes, returns the first code of a report trimmed, and stops the camera once", async () => {
    const { result, controller } = await openScanner();
    expect(controller().running).toBe(true);
    // Neither blanks nor a null value may close the page; the heading below proves it is still
    // open.
    await act(async () => device.qrScanner.detect("   "));
    await act(async () => device.qrScanner.detect(null));
    expect(screen.getByRole("heading", { name: "Scan QR Code" })).toBeTruthy();
    await act(async () => {
      // "SECOND" loses as the second code of the same report. "LATE" comes in before the awaited
      // stop has finished and is dropped, because a result is already taken; hence the single stop
      // below.
      device.qrScanner.detect("  PAY-42 ", "SECOND");
      controller().report([{ rawValue: "LATE" }]);
    });
    await expect(result).resolves.toBe("PAY-42");
    expect(controller().stops).toBe(1);
    expect(device.haptics.events).toContain("medium");
    expect(screen.queryByRole("heading", { name: "Scan QR Code" })).toBeNull();
  });

  it("Back returns nothing; the torch icon flips on every completed press, with or without a torch", async () => {
    // With no torch the press still completes, so the icon flips while the controller's `torchOn`
    // stays false.
    device.qrScanner.hasTorch = false;
    const { result, controller } = await openScanner();
    const flash = screen.getByRole("button", { name: "Flash" });
    // The button's label is the same in both states, so the icon's drawn path is what tells them
    // apart.
    const icon = () => flash.querySelector("path")?.getAttribute("d");
    const off = icon();
    await act(async () => fireEvent.click(flash));
    expect(icon()).not.toBe(off);
    expect(controller().torchOn).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Switch Camera" })));
    expect(controller().facing).toBe("front");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    await expect(result).resolves.toBeUndefined();
    // Popping the page unmounts it, and its cleanup releases the camera.
    expect(controller().disposed).toBe(true);
  });

  it("a camera that cannot start shows why and offers only Back and Try again, which starts it once allowed", async () => {
    // Set before opening, so the very first start fails.
    device.qrScanner.startError = "Permission denied";
    const { result, controller } = await openScanner();
    expect(await screen.findByRole("heading", { name: "Scanner unavailable" })).toBeTruthy();
    expect(screen.getByText("Permission denied")).toBeTruthy();
    // Nothing to light or turn without a camera.
    expect(screen.queryByRole("button", { name: "Flash" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Switch Camera" })).toBeNull();
    expect(screen.queryByText("Flash • Switch Camera")).toBeNull();

    // The cause is still there, so the second start fails as well and the error view must come
    // back.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
    expect(await screen.findByRole("heading", { name: "Scanner unavailable" })).toBeTruthy();
    expect(controller().running).toBe(false);

    // With the cause gone, the same button starts the camera on the page already open, and the
    // buttons that need a camera appear.
    device.qrScanner.startError = null;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
    expect(controller().running).toBe(true);
    expect(screen.queryByRole("heading", { name: "Scanner unavailable" })).toBeNull();
    expect(screen.getByRole("button", { name: "Flash" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Switch Camera" })).toBeTruthy();
    // A recovered camera must still deliver codes, not merely run.
    await act(async () => device.qrScanner.detect("PAY-7"));
    await expect(result).resolves.toBe("PAY-7");
  });
});
