import { ANDROID_PACKAGE_ID } from "../config/build_settings";
import { FormatError } from "./update_errors";

export const MAX_LATEST_VERSION_LENGTH = 80;

/**
 * Whole numbers only. JSON.parse turns 1.0 into 1, so a build written with a fraction that is
 * zero passes; values past 2^53 are refused because they cannot be compared exactly.
 */
function isWholeNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value);
}

/** A release manifest that passed every check. */
export class KivoAndroidRelease {
  private constructor(
    readonly enabled: boolean,
    /** Trimmed. */
    readonly latestVersion: string,
    readonly latestBuild: number,
    /** Always the one allowed package address. */
    readonly apkUrl: string,
  ) {}

  /**
   * Checks a decoded manifest field by field, in a fixed order, and reads it.
   * `allowedApkUrl` is the only package address accepted; an empty one accepts nothing.
   */
  static fromJson(map: Record<string, unknown>, allowedApkUrl: string): KivoAndroidRelease {
    const schemaVersion = map.schemaVersion;
    if (!isWholeNumber(schemaVersion) || schemaVersion !== 1) {
      throw new FormatError("Unsupported release schema.");
    }
    const enabled = map.enabled;
    if (typeof enabled !== "boolean") throw new FormatError("enabled must be a boolean.");
    if (map.packageName !== ANDROID_PACKAGE_ID) throw new FormatError("Unexpected Android package.");
    const version = map.latestVersion;
    if (typeof version !== "string" || version.length > MAX_LATEST_VERSION_LENGTH || version.trim() === "") {
      throw new FormatError("Invalid latestVersion.");
    }
    const build = map.latestBuild;
    if (!isWholeNumber(build) || build <= 0) throw new FormatError("latestBuild must be a positive integer.");
    const apkUrl = map.apkUrl;
    if (typeof apkUrl !== "string" || allowedApkUrl === "" || apkUrl !== allowedApkUrl) {
      throw new FormatError("APK URL is not allowlisted.");
    }
    return new KivoAndroidRelease(enabled, version.trim(), build, allowedApkUrl);
  }
}
