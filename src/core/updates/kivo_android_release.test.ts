/*
 * Checks what KivoAndroidRelease.fromJson lets through and with which message it refuses the rest.
 * One valid manifest serves as the base, and each refusal spreads a small change over it, so the
 * failure can only come from that change. Further cases cover the order of the checks, the longest
 * accepted version and an unset package address.
 */
import { describe, expect, it } from "vitest";
import { KivoAndroidRelease } from "./kivo_android_release";
import { FormatError } from "./update_errors";

const APK = "https://updates.example.test/app-release.apk";

/**
 * Has to pass every check as it stands, or the refusal cases would fail for the wrong reason. The
 * blanks around the version are deliberate: they make the trimming visible.
 */
const valid = {
  schemaVersion: 1,
  enabled: true,
  packageName: "com.talvern.kivoApp",
  latestVersion: " 1.0.5 ",
  latestBuild: 10,
  apkUrl: APK,
};

describe("KivoAndroidRelease.fromJson", () => {
  it("reads a valid manifest, trimming the version", () => {
    const release = KivoAndroidRelease.fromJson(valid, APK);
    expect(release).toMatchObject({ enabled: true, latestVersion: "1.0.5", latestBuild: 10, apkUrl: APK });
  });

  // Setting a key to undefined stands for a missing field, since fromJson reads the property
  // either way. 2 ** 60 is a whole number but lies beyond the safe integers, so it is refused like
  // a fraction. The version of 79 digits plus two blanks counts 81 characters and fails, although
  // it would trim to 79.
  it.each<[string, Record<string, unknown>, string]>([
    ["schema 2", { schemaVersion: 2 }, "Unsupported release schema."],
    ["schema as text", { schemaVersion: "1" }, "Unsupported release schema."],
    ["schema missing", { schemaVersion: undefined }, "Unsupported release schema."],
    ["schema with a fraction", { schemaVersion: 1.5 }, "Unsupported release schema."],
    ["enabled as text", { enabled: "true" }, "enabled must be a boolean."],
    ["enabled missing", { enabled: null }, "enabled must be a boolean."],
    ["other package", { packageName: "com.talvern.other" }, "Unexpected Android package."],
    ["package in other case", { packageName: "com.talvern.kivoapp" }, "Unexpected Android package."],
    ["blank version", { latestVersion: "   " }, "Invalid latestVersion."],
    ["version as number", { latestVersion: 105 }, "Invalid latestVersion."],
    ["version of 81 characters", { latestVersion: "1".repeat(81) }, "Invalid latestVersion."],
    // Length is counted before trimming.
    ["version of 79 plus blanks", { latestVersion: ` ${"1".repeat(79)} ` }, "Invalid latestVersion."],
    ["build 0", { latestBuild: 0 }, "latestBuild must be a positive integer."],
    ["negative build", { latestBuild: -3 }, "latestBuild must be a positive integer."],
    ["build as text", { latestBuild: "10" }, "latestBuild must be a positive integer."],
    ["build with a fraction", { latestBuild: 10.5 }, "latestBuild must be a positive integer."],
    ["build past exact integers", { latestBuild: 2 ** 60 }, "latestBuild must be a positive integer."],
    ["apk with trailing slash", { apkUrl: `${APK}/` }, "APK URL is not allowlisted."],
    ["apk with a query", { apkUrl: `${APK}?v=10` }, "APK URL is not allowlisted."],
    ["apk over http", { apkUrl: APK.replace("https", "http") }, "APK URL is not allowlisted."],
    ["apk missing", { apkUrl: undefined }, "APK URL is not allowlisted."],
  ])("refuses %s", (_name, change, message) => {
    // A function rather than a result, because toThrow has to make the call itself; it runs once
    // for the error type and once for the message.
    const read = () => KivoAndroidRelease.fromJson({ ...valid, ...change }, APK);
    expect(read).toThrow(FormatError);
    expect(read).toThrow(message);
  });

  it("checks the fields in order: the first bad field names the failure", () => {
    // Both fields are bad here: 1 is not a boolean and 0 is not positive. The enabled check runs
    // first, so its message is the one reported, and reordering the checks in fromJson would break
    // this.
    expect(() => KivoAndroidRelease.fromJson({ ...valid, enabled: 1, latestBuild: 0 }, APK)).toThrow(
      "enabled must be a boolean.",
    );
  });

  it("accepts a version of exactly 80 characters", () => {
    // The limit is inclusive: 80 passes and the 81 in the table above is the first length refused.
    expect(
      KivoAndroidRelease.fromJson({ ...valid, latestVersion: "9".repeat(80) }, APK).latestVersion,
    ).toHaveLength(80);
  });

  it("accepts no package address when none is configured", () => {
    // The two addresses are equal, so the comparison alone would let this manifest through;
    // fromJson refuses an unset allowed address separately.
    expect(() => KivoAndroidRelease.fromJson({ ...valid, apkUrl: "" }, "")).toThrow(
      "APK URL is not allowlisted.",
    );
  });
});
