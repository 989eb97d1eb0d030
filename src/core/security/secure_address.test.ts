import { describe, expect, it } from "vitest";
import { isSecureAddress, originList, type SecureAddressOptions } from "./secure_address";

const LOCAL = "http://127.0.0.1:8787";
const META = ["https://facebook.com", "https://www.facebook.com"];

describe("isSecureAddress", () => {
  it.each<[string, string, SecureAddressOptions, boolean]>([
    ["https with a host", "https://cdn.example/p.png", {}, true],
    ["https without a host", "https://", {}, false],
    ["plain http elsewhere", "http://cdn.example/p.png", {}, false],
    ["another scheme", "javascript:alert(1)", {}, false],
    ["the local backend over http", `${LOCAL}/p.png`, { localOrigins: [LOCAL] }, true],
    ["another loopback port", "http://127.0.0.1:9999/p.png", { localOrigins: [LOCAL] }, false],
    ["a LAN origin named as local", "http://10.0.0.2/p.png", { localOrigins: ["http://10.0.0.2"] }, false],
    [
      "the local backend in a production build",
      `${LOCAL}/p.png`,
      { localOrigins: [LOCAL], productionLike: true },
      false,
    ],
    ["an allowed origin", "https://www.facebook.com/dialog", { origins: META }, true],
    ["a look-alike host", "https://www.facebook.com.evil.test/", { origins: META }, false],
    ["an allowed host on another port", "https://facebook.com:8443/", { origins: META }, false],
    ["an allowed host over http", "http://www.facebook.com/", { origins: META }, false],
    ["a loopback allowed origin", `${LOCAL}/__meta/dialog`, { origins: [LOCAL] }, true],
    ["a loopback origin not allowed", `${LOCAL}/x`, { origins: META, localOrigins: [LOCAL] }, false],
    ["a user part, strict", "https://u@www.facebook.com/", { origins: META, strict: true }, false],
    ["a backslash, strict", "https://www.facebook.com\\@evil.test/", { origins: META, strict: true }, false],
    ["a leading blank, strict", " https://www.facebook.com/", { origins: META, strict: true }, false],
  ])("%s", (_name, address, options, ok) => {
    expect(isSecureAddress(address, { productionLike: false, ...options })).toBe(ok);
  });
});

describe("originList", () => {
  it("keeps each origin once, in order, and drops what is no address", () => {
    expect(
      originList(" https://facebook.com, https://www.facebook.com/x  nonsense,https://facebook.com"),
    ).toEqual(["https://facebook.com", "https://www.facebook.com"]);
  });
});
