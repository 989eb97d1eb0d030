import { ANDROID_PACKAGE_ID, buildSettings } from "../config/build_settings";
import { isProductionLikeEnvironment } from "../config/startup_config";
import { FakeBackButton } from "../platform/back_button";
import { FakeExternalBrowser } from "../platform/external_browser";
import { FakePackageInfo } from "../platform/package_info";
import { platform, setPlatform } from "../platform/platform";

/** Set by a browser test (an init script) before the app starts, as `window.__kivoTestConfig`. */
export interface UpdateGateTestConfig {
  /** Pretend to be this installed package; "android" lets the update gate run in a browser. */
  packageInfo?: {
    platform?: "android" | "web";
    packageName?: string;
    version?: string;
    buildNumber?: string;
  };
  /** Record addresses opened outside the app instead of opening them. */
  recordExternalOpens?: boolean;
  /** Android's back button, pressed through `window.__kivoBackTest.press()`, in place of history. */
  androidBackButton?: boolean;
}

interface TestWindow {
  __kivoTestConfig?: UpdateGateTestConfig;
  __kivoUpdateTest?: { externalOpens(): string[] };
  __kivoBackTest?: { press(): void; leaveCount(): number };
}

/**
 * For browser tests only, never in a production-like build: applies `window.__kivoTestConfig`
 * and exposes `window.__kivoUpdateTest.externalOpens()` (and `window.__kivoBackTest`). Call before
 * the app renders.
 */
export function installUpdateGateTestSetup(target: Window = window): void {
  if (isProductionLikeEnvironment(buildSettings.environment)) return;
  const win = target as unknown as TestWindow;
  const config = win.__kivoTestConfig;
  if (!config) return;
  let device = platform();
  if (config.packageInfo) {
    const p = config.packageInfo;
    const packageInfo = new FakePackageInfo(
      {
        packageName: p.packageName ?? ANDROID_PACKAGE_ID,
        version: p.version ?? buildSettings.buildName,
        buildNumber: p.buildNumber ?? buildSettings.buildNumber,
      },
      p.platform ?? "android",
    );
    device = { ...device, packageInfo };
  }
  if (config.recordExternalOpens) {
    const browser = new FakeExternalBrowser();
    device = { ...device, browser };
    win.__kivoUpdateTest = { externalOpens: () => [...browser.opened] };
  }
  if (config.androidBackButton) {
    const backButton = new FakeBackButton(true);
    device = { ...device, backButton };
    win.__kivoBackTest = { press: () => backButton.press(), leaveCount: () => backButton.leaveCount };
  }
  setPlatform(device);
}
