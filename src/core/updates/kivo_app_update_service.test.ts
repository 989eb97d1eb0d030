/*
 * Runs the update check from the installed build number to the offered release, with only fetch
 * and the package information replaced. The real FetchPlainHttpClient sits between the service and
 * the fake fetch, so status codes, size limits, decoding and aborts are exercised together. The
 * later tests cover time and lifetime: the ten-second limit under fake timers, and disposal while
 * a request is still open.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TimeoutError } from "../errors/state_error";
import { FakePackageInfo } from "../platform/package_info";
import { KivoAppUpdateService, MANIFEST_MAX_BYTES } from "./kivo_app_update_service";
import { FormatError, HttpClientError } from "./update_errors";
import { FetchPlainHttpClient } from "./update_http_client";

const MANIFEST_URL = "https://updates.example.test/updates/android.json";
const APK = "https://updates.example.test/app-release.apk";

const manifest = (change: Record<string, unknown> = {}) =>
  JSON.stringify({
    schemaVersion: 1,
    enabled: true,
    packageName: "com.talvern.kivoApp",
    latestVersion: "1.0.5",
    latestBuild: 10,
    apkUrl: APK,
    ...change,
  });

/**
 * By default the installed build is 9 and the manifest offers 10, so a test that changes nothing
 * gets an offer. The mock is returned as well, letting tests inspect the request or prove that
 * none was made.
 */
function serviceWith(
  answer: (url: string, init?: RequestInit) => Promise<Response>,
  installed: { packageName?: string; buildNumber?: string } = {},
) {
  const fetchFn = vi.fn(answer);
  const packageInfo = new FakePackageInfo({
    packageName: installed.packageName ?? "com.talvern.kivoApp",
    version: "1.0.4",
    buildNumber: installed.buildNumber ?? "9",
  });
  const service = new KivoAppUpdateService({
    manifestUrl: MANIFEST_URL,
    allowedApkUrl: APK,
    packageInfo,
    httpClient: new FetchPlainHttpClient(fetchFn as unknown as typeof fetch),
  });
  return { service, fetchFn };
}

/**
 * Builds a new Response per call, because a body can be read only once.
 */
const answer =
  (body: BodyInit | null, status = 200, headers?: HeadersInit) =>
  async () =>
    new Response(body, { status, headers });

afterEach(() => {
  // Restored here rather than inside the tests, so a failing assertion cannot leak fake timers or
  // a stubbed fetch into the next one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("checkForUpdate", () => {
  // Only a strictly higher build counts: 10 against 10 gives null, just like 11 against 10.
  it.each([
    ["9", "1.0.5"],
    ["10", null],
    ["11", null],
  ])("installed build %s against latest 10 gives %s", async (build, version) => {
    const { service } = serviceWith(answer(manifest()), { buildNumber: build });
    const release = await service.checkForUpdate();
    expect(release?.latestVersion ?? null).toBe(version);
  });

  it("offers nothing when the manifest is disabled, even with a higher build", async () => {
    // Build 99 is far above the installed 9, so the disabled flag alone accounts for the null.
    const { service } = serviceWith(answer(manifest({ enabled: false, latestBuild: 99 })));
    expect(await service.checkForUpdate()).toBeNull();
  });

  it("sends a bare GET: no cookies or credentials", async () => {
    const { service, fetchFn } = serviceWith(answer(manifest()));
    await service.checkForUpdate();
    const [url, init] = fetchFn.mock.calls[0];
    expect(url).toBe(MANIFEST_URL);
    expect(init).toMatchObject({ method: "GET", credentials: "omit" });
    expect(new Headers(init?.headers).has("authorization")).toBe(false);
  });

  it.each<[string, { packageName?: string; buildNumber?: string }, string]>([
    ["another package", { packageName: "com.other.app" }, "Installed package does not match KIVO."],
    ["build 0", { buildNumber: "0" }, "Cannot read installed build number."],
    ["unreadable build", { buildNumber: "9a" }, "Cannot read installed build number."],
    ["empty build", { buildNumber: "" }, "Cannot read installed build number."],
  ])("refuses %s before any request", async (_name, installed, message) => {
    // The reply would be a valid offer, so the refusal comes from the installed app's own data.
    // "9a" is included because a lenient parse would read it as 9.
    const { service, fetchFn } = serviceWith(answer(manifest()), installed);
    await expect(service.checkForUpdate()).rejects.toThrow(message);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  // 204 fails although it is a success status. The announced length is refused even though the
  // actual body is small. 0xff can never occur in UTF-8, so the decoder throws instead of
  // substituting a character. An empty message means that only the error type is checked.
  it.each<[string, () => Promise<Response>, unknown, string]>([
    ["HTTP 404", answer("{}", 404), HttpClientError, "Release manifest returned HTTP 404."],
    ["HTTP 204", answer(null, 204), HttpClientError, "Release manifest returned HTTP 204."],
    [
      "a body one byte over the limit",
      answer(new Uint8Array(MANIFEST_MAX_BYTES + 1).fill(32)),
      FormatError,
      "Release manifest exceeds size limit.",
    ],
    [
      "an announced length over the limit",
      answer(manifest(), 200, { "content-length": String(MANIFEST_MAX_BYTES + 1) }),
      FormatError,
      "Release manifest exceeds size limit.",
    ],
    ["a list", answer("[1]"), FormatError, "Release manifest must be a JSON object."],
    ["null", answer("null"), FormatError, "Release manifest must be a JSON object."],
    ["malformed JSON", answer("{"), SyntaxError, ""],
    ["bytes that are not UTF-8", answer(new Uint8Array([0x7b, 0xff, 0x7d])), TypeError, ""],
    ["a bad field", answer(manifest({ apkUrl: `${APK}?x` })), FormatError, "APK URL is not allowlisted."],
    [
      "a network failure",
      async () => {
        // This TypeError must come out as an HttpClientError with its text kept, whereas the one
        // from decoding bad bytes above stays a TypeError.
        throw new TypeError("Failed to fetch");
      },
      HttpClientError,
      "Failed to fetch",
    ],
  ])("fails on %s", async (_name, reply, type, message) => {
    const { service } = serviceWith(reply);
    // Kept as one promise so that both expectations look at the same rejection and only one
    // request is made.
    const result = service.checkForUpdate();
    await expect(result).rejects.toThrow(type as new () => Error);
    if (message) await expect(result).rejects.toThrow(message);
  });

  it("accepts a body of exactly the size limit", async () => {
    const text = manifest();
    // A space takes one byte in UTF-8 and JSON allows trailing white space, so the padding reaches
    // the limit exactly without changing the content.
    const padded = text + " ".repeat(MANIFEST_MAX_BYTES - new TextEncoder().encode(text).byteLength);
    const { service } = serviceWith(answer(padded));
    expect((await service.checkForUpdate())?.latestBuild).toBe(10);
  });

  it("gives up after 10 seconds and aborts the request", async () => {
    // Has to come before the check starts, or its timeout would be set on the real clock.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const { service } = serviceWith(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          // The signal is kept for the assertions, and this promise settles only through an abort,
          // so nothing but the timeout can end the check.
          signal = init?.signal ?? undefined;
          signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
        }),
    );
    const result = service.checkForUpdate();
    // The expectation is attached before time moves; otherwise the rejection would occur with no
    // handler and be reported as unhandled.
    const settled = expect(result).rejects.toThrow(TimeoutError);
    // Brackets the limit: at 9,999 ms the request is still alive, and one more millisecond makes
    // 10,000 and aborts it.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    expect(signal?.aborted).toBe(true);
  });

  it("closes its own client on dispose, aborting what is in flight, and refuses later checks", async () => {
    let signal: AbortSignal | undefined;
    // No httpClient is passed in this test, so the service makes its own on top of the global
    // fetch, which is stubbed before the service is constructed.
    vi.stubGlobal(
      "fetch",
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
        }),
    );
    const service = new KivoAppUpdateService({
      manifestUrl: MANIFEST_URL,
      allowedApkUrl: APK,
      packageInfo: new FakePackageInfo(),
    });
    const pending = service.checkForUpdate();
    // The request starts asynchronously, so the test waits until fetch has been called; disposing
    // sooner would leave nothing in flight to abort.
    await vi.waitFor(() => expect(signal).toBeDefined());
    service.dispose();
    // A second dispose must do no harm.
    service.dispose();
    // The AbortError raised by the stub reaches the caller as an HttpClientError.
    await expect(pending).rejects.toThrow(HttpClientError);
    expect(signal?.aborted).toBe(true);
    // A check after disposal has to return a rejected promise, not throw on the spot, because
    // rejects needs a promise to look at.
    await expect(service.checkForUpdate()).rejects.toThrow("Update service has been disposed.");
  });
});
