/*
 * Fixes the text results of the address helpers with tables of input and expected output. The
 * helpers are pure string work, so no server or platform is set up. The segment cases also feed
 * pathSegment's result into joinUrl, since an encoded id must survive the dot and slash clean-up
 * there.
 */
import { describe, expect, it } from "vitest";
import { apiPath, appendQuery, isSameOrigin, joinUrl, pathSegment, safeRequestPath } from "./api_urls";

const BASE = "https://api.kivo.test/api/v1/";

describe("joinUrl", () => {
  // In "a/./b/../c" the "." is dropped and ".." removes "b", leaving "a/c". "../health" climbs out
  // of "v1" because the base path is cleaned together with the request path. Text after "?" keeps
  // its "//".
  it.each([
    ["orders", "https://api.kivo.test/api/v1/orders"],
    ["/orders", "https://api.kivo.test/api/v1/orders"],
    ["//orders//items/", "https://api.kivo.test/api/v1/orders/items/"],
    ["a/./b/../c", "https://api.kivo.test/api/v1/a/c"],
    ["../health", "https://api.kivo.test/api/health"],
    ["orders?next=a//b", "https://api.kivo.test/api/v1/orders?next=a//b"],
    ["https://other.test/x//y", "https://other.test/x//y"],
    ["HTTP://other.test/x", "HTTP://other.test/x"],
  ])("%s", (path, expected) => {
    expect(joinUrl(BASE, path)).toBe(expected);
  });
});

describe("appendQuery", () => {
  it.each([
    ["orders", { page: 2, q: "a b&c" }, "orders?page=2&q=a%20b%26c"],
    ["orders?x=1", { page: 2 }, "orders?x=1&page=2"],
    ["orders", { skip: null, gone: undefined }, "orders"],
    ["orders", { id: ["a", "b"] }, "orders?id=a&id=b"],
  ])("%s + %j", (url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected);
  });
});

describe("safeRequestPath", () => {
  it.each([
    ["orders?page=2", "orders"],
    ["/orders", "/orders"],
    ["https://api.kivo.test/api/v1/orders?page=2&token=x", "/api/v1/orders"],
    ["https://api.kivo.test", "/"],
  ])("%s", (path, expected) => {
    expect(safeRequestPath(path)).toBe(expected);
  });
});

describe("path segments", () => {
  // For "%2e%2e" the percent sign itself is encoded, giving "%252e%252e", so an id that already
  // looks encoded is kept as literal text.
  it.each([
    ["abc-123", "abc-123"],
    ["a/b", "a%2Fb"],
    ["x y?z#w", "x%20y%3Fz%23w"],
    ["%2e%2e", "%252e%252e"],
    [42, "42"],
  ])("%s is one segment", (id, expected) => {
    expect(pathSegment(id)).toBe(expected);
    // The encoded id never escapes its place in the address.
    expect(joinUrl(BASE, `orders/${pathSegment(id)}/items`)).toBe(`${BASE}orders/${expected}/items`);
  });

  it.each(["", ".", ".."])("refuses %j", (id) => {
    expect(() => pathSegment(id)).toThrow(/path segment/);
  });

  it("apiPath encodes every segment", () => {
    expect(apiPath("restaurant-management", "orders", "o/1", "confirm")).toBe(
      "restaurant-management/orders/o%2F1/confirm",
    );
  });
});

describe("isSameOrigin", () => {
  // Scheme, host and port must all match; the path plays no part.
  it.each([
    [`${BASE}orders`, true],
    ["https://api.kivo.test/other", true],
    ["https://api.kivo.test:8443/api/v1/orders", false],
    ["http://api.kivo.test/api/v1/orders", false],
    ["https://evil.test/api/v1/orders", false],
  ])("%s", (url, expected) => {
    expect(isSameOrigin(url, BASE)).toBe(expected);
  });
});
