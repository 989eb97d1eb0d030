/*
 * Feeds isWebAddress one string per row and expects true just for the http and https rows, while
 * other schemes and unparsable text must give false.
 */
import { describe, expect, it } from "vitest";
import { isWebAddress } from "./external_browser";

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
});
