// @vitest-environment node
import { describe, expect, it } from "vitest";
import { testBackend } from "../test_support";
import { UPDATE_APK_PATH, UPDATE_MANIFEST_PATH } from "./update_files";

/**
 * The manifest's apkUrl is built from the request's origin, so this must match the address
 * testBackend uses for its calls.
 */
const ORIGIN = "http://127.0.0.1:9";

/**
 * Each call gets a fresh backend, so no scenario leaks into the next test. Null keeps the default
 * release, and a refused setup fails here rather than in the later manifest check.
 */
async function manifestFor(setup: Record<string, unknown> | null) {
  const b = testBackend();
  if (setup) expect((await b.call("POST", "/__control/updates", { body: setup })).status).toBe(200);
  return b.call("GET", UPDATE_MANIFEST_PATH);
}

describe("update host", () => {
  it("offers nothing newer than the demo build by default", async () => {
    const res = await manifestFor(null);
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ latestBuild: 9, apkUrl: `${ORIGIN}${UPDATE_APK_PATH}` });
  });

  // Each row holds a name, the control body to post and a check on the answer. The check receives
  // the status too, because "missing" expects 404 where the others look at the body. For
  // "malformed" the body arrives as plain text, since it does not parse.
  it.each<[string, Record<string, unknown>, (res: { status: number; json: unknown }) => void]>([
    [
      "newer",
      { scenario: "newer" },
      (r) => expect(r.json).toMatchObject({ latestBuild: 10, latestVersion: "1.0.5" }),
    ],
    ["disabled", { scenario: "disabled" }, (r) => expect(r.json).toMatchObject({ enabled: false })],
    [
      "wrong package",
      { scenario: "wrong_package" },
      (r) => expect(r.json).toMatchObject({ packageName: "com.talvern.other" }),
    ],
    [
      "address not allowed",
      { scenario: "apk_not_allowed" },
      (r) => expect((r.json as { apkUrl: string }).apkUrl).not.toBe(`${ORIGIN}${UPDATE_APK_PATH}`),
    ],
    ["malformed", { scenario: "malformed" }, (r) => expect(typeof r.json).toBe("string")],
    [
      "oversized",
      { scenario: "oversized" },
      (r) => expect(JSON.stringify(r.json).length).toBeGreaterThan(65_536),
    ],
    ["missing", { scenario: "missing" }, (r) => expect(r.status).toBe(404)],
    [
      "fields laid over",
      { scenario: "newer", manifest: { latestBuild: 11, latestVersion: "1.0.6" } },
      (r) => expect(r.json).toMatchObject({ latestBuild: 11, latestVersion: "1.0.6" }),
    ],
  ])("serves the %s manifest", async (_name, setup, check) => {
    check(await manifestFor(setup));
  });

  it("waits as long as asked before answering", async () => {
    const started = Date.now();
    const res = await manifestFor({ scenario: "newer", delayMs: 150 });
    expect(res.status).toBe(200);
    // The bound sits 10 ms under the 150 ms asked for, so timer and clock rounding cannot fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it("refuses unknown control settings and forgets the release on reset", async () => {
    const b = testBackend();
    expect((await b.call("POST", "/__control/updates", { body: { scenario: "later" } })).status).toBe(400);
    // The scenario is valid here, so the 400 can only come from the negative delay.
    expect(
      (await b.call("POST", "/__control/updates", { body: { scenario: "newer", delayMs: -1 } })).status,
    ).toBe(400);
    // Stores build 10 first, so reading build 9 after the reset shows that the stored release is
    // gone. All the calls must share one backend for this.
    await b.call("POST", "/__control/updates", { body: { scenario: "newer" } });
    await b.call("POST", "/__control/reset", { body: {} });
    expect((await b.call("GET", UPDATE_MANIFEST_PATH)).json).toMatchObject({ latestBuild: 9 });
  });

  it("serves the package as a download", async () => {
    const res = await testBackend().call("GET", UPDATE_APK_PATH);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("application/vnd.android.package-archive");
  });
});
