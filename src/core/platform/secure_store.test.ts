/*
 * Checks where secrets end up: first the Android store over an in-memory plugin, then the REST
 * client's tokens in a browser run. Both tests look into localStorage itself as well as asking the
 * stores. It is cleared after each test, so entries do not carry over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ACCESS_TOKEN_KEY, ApiService, REFRESH_TOKEN_KEY } from "../network/api_service";
import { platform, setPlatform } from "./platform";
import { CapacitorSecureStore, type SecureStoragePlugin } from "./secure_store";

afterEach(() => {
  localStorage.clear();
});

describe("the Android secure store", () => {
  it("keeps every secret in the plugin under the app's prefix, set once, and nothing in page storage", async () => {
    const calls: string[] = [];
    const data = new Map<string, string>();
    const plugin: SecureStoragePlugin = {
      setKeyPrefix: async (prefix) => {
        calls.push(`prefix ${prefix}`);
      },
      getItem: async (key) => data.get(key) ?? null,
      setItem: async (key, value) => {
        data.set(key, value);
      },
      removeItem: async (key) => {
        data.delete(key);
      },
    };
    let loads = 0;
    const store = new CapacitorSecureStore(async () => {
      loads += 1;
      // Only the first load fails. The store drops that rejected promise, so the second write
      // loads again instead of failing for good.
      if (loads === 1) throw new Error("plugin not ready");
      return plugin;
    });
    await expect(store.write("jwt_token", "at")).rejects.toThrow("plugin not ready");
    await store.write("jwt_token", "at");
    await store.write("refresh_token", "rt");
    expect(await store.read("jwt_token")).toBe("at");
    await store.delete("jwt_token");
    expect(await store.read("jwt_token")).toBeNull();
    expect([...data]).toEqual([["refresh_token", "rt"]]);
    // One entry after two loads and five later calls: the failed load never reached
    // `setKeyPrefix`, and the successful one is kept and reused.
    expect(calls).toEqual(["prefix kivo.secure."]);
    expect(localStorage.length).toBe(0);
  });
});

describe("the browser's token copies", () => {
  it("keeps the REST client's copies of the tokens out of page storage", async () => {
    // The platform this browser run builds for itself.
    setPlatform(null as never);
    const api = new ApiService();
    await api.saveTokens("access-1", "refresh-1");
    expect(await api.getAccessToken()).toBe("access-1");
    expect(await api.getRefreshToken()).toBe("refresh-1");
    // Searches the values, not the keys, so a copy under any key or inside a longer string is
    // found.
    const stored = Object.keys(localStorage).map((key) => localStorage.getItem(key));
    expect(stored.filter((value) => value?.includes("refresh-1"))).toEqual([]);
    // In a browser `secureStore` reads localStorage, while `tokenStore` is a separate store in
    // memory, so the two must differ here.
    expect(await platform().secureStore.read(ACCESS_TOKEN_KEY)).toBeNull();
    expect(await platform().tokenStore.read(REFRESH_TOKEN_KEY)).toBe("refresh-1");
  });
});
