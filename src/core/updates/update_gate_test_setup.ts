import { ANDROID_PACKAGE_ID, buildSettings } from "../config/build_settings";
import { isProductionLikeEnvironment } from "../config/startup_config";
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
}

interface TestWindow {
  __kivoTestConfig?: UpdateGateTestConfig;
  __kivoUpdateTest?: { externalOpens(): string[] };
}

/**
 * For browser tests only, never in a production-like build: applies `window.__kivoTestConfig`
 * and exposes `window.__kivoUpdateTest.externalOpens()`. Call before the app renders.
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
  setPlatform(device);
}
