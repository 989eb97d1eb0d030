import { afterEach, describe, expect, it } from "vitest";
import {
  FakeExternalBrowser,
  isWebAddress,
  openExactAddress,
  setExternalBrowser,
  WindowExternalBrowser,
} from "./external_browser";

const APK = "https://updates.example.test/app-release.apk";

afterEach(() => {
  setExternalBrowser(new WindowExternalBrowser());
});

describe("addresses opened outside the app", () => {
  it.each<[string, boolean]>([
    ["https://www.facebook.com/dialog", true],
    ["http://127.0.0.1:4000/updates/android/kivo.apk", true],
    ["javascript:alert(1)", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["file:///etc/passwd", false],
    ["not a url", false],
  ])("%s is a web address: %s", (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });

  it.each<[string, string, boolean]>([
    [APK, APK, true],
    [`${APK}/`, APK, false],
    [`${APK}?x=1`, APK, false],
    ["", "", false],
  ])("opens %s only when it is exactly %s", async (url, allowed, opens) => {
    const browser = setExternalBrowser(new FakeExternalBrowser());
    expect(await openExactAddress(url, allowed)).toBe(opens);
    expect(browser.opened).toEqual(opens ? [url] : []);
  });
});
