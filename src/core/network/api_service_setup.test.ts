/*
 * Pins which base addresses ApiService.init() accepts, what a refused one leaves behind, and how
 * the service stores its tokens. The address cases build a bare service for a chosen environment
 * and call init() themselves, while the token cases start from the ready service of apiFixture()
 * and look into its fake secure store as well as the service's getters. Rejected promises are
 * turned into values by failureOf(), so the class and exact text of an error can both be compared.
 */
import { describe, expect, it } from "vitest";
import { FakeBackendClient } from "../backend/fake_backend_client";
import { ArgumentError, StateError } from "../errors/state_error";
import { createFakePlatform, setPlatform } from "../platform/platform";
import { ACCESS_TOKEN_KEY, ApiService, REFRESH_TOKEN_KEY } from "./api_service";
import { apiFixture, failureOf } from "./api_test_support";
import { FakeRestServer } from "./fake_rest_server";

/**
 * These three texts equal the messages thrown by checkApiBaseUrl and are compared in full, so a
 * rewording there has to be repeated here.
 */
const HTTPS = "KIVO_API_BASE_URL must be a valid HTTPS URL in production.";
const PRIVATE = "Private, loopback, and LAN API URLs are not allowed in production.";
const REQUIRED = "KIVO_API_BASE_URL is required before ApiService.init().";

function client(environment: string) {
  return new ApiService({ backend: () => new FakeBackendClient(), environment: () => environment });
}

describe("init checks the base address", () => {
  it.each([
    ["dev", " https://api.kivo.test/api/v1 ", "https://api.kivo.test/api/v1/"],
    ["dev", "https://api.kivo.test/api/v1/", "https://api.kivo.test/api/v1/"],
    ["dev", "http://127.0.0.1:8787/api/v1", "http://127.0.0.1:8787/api/v1/"],
    ["prod", "https://api.kivo.test/api/v1", "https://api.kivo.test/api/v1/"],
    ["prod", "https://172.15.0.1/api/v1", "https://172.15.0.1/api/v1/"],
    ["prod", "https://172.32.0.1/api/v1", "https://172.32.0.1/api/v1/"],
  ])("%s %j becomes %j", (environment, address, expected) => {
    const api = client(environment);
    api.init(address);
    expect(api.baseUrl).toBe(expected);
    expect(api.httpClient.baseUrl).toBe(expected);
  });

  // 172.16 and 172.31 are the inclusive ends of the private block. An address without a scheme
  // cannot be parsed as a URL, so it gets the HTTPS message, and a blank one is refused in dev
  // too.
  it.each([
    ["dev", "   ", REQUIRED],
    ["prod", "", REQUIRED],
    ["prod", "http://api.kivo.test/api/v1", HTTPS],
    ["prod", "api.kivo.test/api/v1", HTTPS],
    [" Production ", "http://api.kivo.test/api/v1", HTTPS],
    ["prod", "https://192.168.1.5/api/v1", PRIVATE],
    ["prod", "https://10.0.0.2/api/v1", PRIVATE],
    ["prod", "https://172.16.0.1/api/v1", PRIVATE],
    ["prod", "https://172.31.255.1/api/v1", PRIVATE],
    ["prod", "https://LOCALHOST/api/v1", PRIVATE],
    ["prod", "https://127.0.0.1/api/v1", PRIVATE],
    ["prod", "https://[::1]/api/v1", PRIVATE],
  ])("%s %j fails: %s", (environment, address, message) => {
    const api = client(environment);
    // A good address goes in first, so the last assertion can show that a refused init() keeps the
    // earlier base address instead of half replacing it.
    api.init("https://before.test/api/v1");
    // Stays undefined if init() does not throw, and the class check below then fails the case.
    let thrown: unknown;
    try {
      api.init(address);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(StateError);
    expect((thrown as Error).message).toBe(message);
    expect(api.baseUrl).toBe("https://before.test/api/v1/");
  });

  it("refuses requests before init without sending", async () => {
    setPlatform(createFakePlatform());
    const server = new FakeRestServer();
    const api = new ApiService({ fetch: server.fetch, backend: () => new FakeBackendClient() });
    // The calls are wrapped in functions so each starts on its own turn; started together, the
    // later ones would reject with nobody awaiting them yet.
    for (const call of [() => api.get("orders"), () => api.post("orders"), () => api.patch("orders", {})]) {
      const error = await failureOf(call());
      expect(String(error)).toBe("Bad state: ApiService.init() must complete before sending requests.");
    }
    // The raw client refuses too, as a request failure caused by the same state error.
    const raw = await failureOf(api.httpClient.get("orders"));
    expect(String(raw)).toContain("Bad state: ApiService.init() must complete before sending requests.");
    expect(server.requests).toHaveLength(0);
  });
});

describe("tokens", () => {
  it.each([
    [" a1 ", " r1 ", "a1", "r1"],
    ["a1", "  ", "a1", undefined],
    ["a1", null, "a1", undefined],
  ])("saveTokens(%j, %j)", async (access, refresh, storedAccess, storedRefresh) => {
    const { api, device } = apiFixture();
    // An old refresh token is planted because the rows without a new one must remove it: with an
    // empty store they would pass even if saveTokens skipped the refresh token.
    device.secureStore.data.set(REFRESH_TOKEN_KEY, "old");
    await api.saveTokens(access, refresh);
    expect(device.secureStore.data.get(ACCESS_TOKEN_KEY)).toBe(storedAccess);
    expect(device.secureStore.data.get(REFRESH_TOKEN_KEY)).toBe(storedRefresh);
    expect(await api.getAccessToken()).toBe(storedAccess);
  });

  it("a blank access token is rejected and nothing is stored", async () => {
    const { api, device } = apiFixture();
    const error = await failureOf(api.saveTokens("  ", "r1"));
    expect(error).toBeInstanceOf(ArgumentError);
    expect(String(error)).toBe("Invalid argument (accessToken): Must not be empty.");
    // Size 0 also covers the valid "r1", so the access token has to be checked before either token
    // is written.
    expect(device.secureStore.data.size).toBe(0);
  });

  it("clearTokens removes both", async () => {
    const { api, device } = apiFixture();
    await api.saveTokens("a", "r");
    await api.clearTokens();
    expect(device.secureStore.data.size).toBe(0);
    expect(await api.getRefreshToken()).toBeNull();
  });
});
