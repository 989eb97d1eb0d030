/*
 * Supplies the app's package name, version and build number. On a native platform the values are
 * read from the installed app through Capacitor; otherwise they come from the build settings, so a
 * browser run reports the same shape. The fake returns whatever its public fields hold, which a
 * test can change between calls.
 */
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { ANDROID_PACKAGE_ID, buildSettings } from "../config/build_settings";

export interface PackageInfo {
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoSource {
  /** "android" on an installed Android app, "web" in a browser. */
  readonly platform: "android" | "web";
  get(): Promise<PackageInfo>;
}

export class CapacitorPackageInfo implements PackageInfoSource {
  get platform(): "android" | "web" {
    return Capacitor.getPlatform() === "android" ? "android" : "web";
  }
  async get(): Promise<PackageInfo> {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      return { packageName: info.id, version: info.version, buildNumber: info.build };
    }
    return {
      packageName: ANDROID_PACKAGE_ID,
      version: buildSettings.buildName,
      buildNumber: buildSettings.buildNumber,
    };
  }
}

export class FakePackageInfo implements PackageInfoSource {
  constructor(
    public info: PackageInfo = { packageName: ANDROID_PACKAGE_ID, version: "1.0.4", buildNumber: "9" },
    public platform: "android" | "web" = "android",
  ) {}
  async get(): Promise<PackageInfo> {
    // A copy, so a caller that changes the result leaves `info` as it was.
    return { ...this.info };
  }
}
