/*
 * Checks that the lazy store asks its source only when needed, keeps a success and forgets a
 * failure. Counting the calls to the source is what tells a kept store from one obtained again.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeKeyValueStore, LazyKeyValueStore } from "./key_value_store";

describe("the lazily obtained key-value store", () => {
  it("obtains the store once and keeps it", async () => {
    const store = new FakeKeyValueStore();
    const obtain = vi.fn(async () => store);
    const lazy = new LazyKeyValueStore(obtain);
    expect(lazy.current).toBeNull();
    expect(await lazy.get()).toBe(store);
    expect(await lazy.require()).toBe(store);
    expect(lazy.current).toBe(store);
    expect(obtain).toHaveBeenCalledTimes(1);
  });

  it("after a failure gives null (get) or rejects (require), and tries again on the next need", async () => {
    const store = new FakeKeyValueStore();
    // The first rejection is used up by get and the second by require, so the third attempt
    // succeeds and the count ends at 3.
    const obtain = vi
      .fn<() => Promise<FakeKeyValueStore>>()
      .mockRejectedValueOnce(new Error("unavailable"))
      .mockRejectedValueOnce(new Error("unavailable"))
      .mockResolvedValue(store);
    const lazy = new LazyKeyValueStore(obtain);
    expect(await lazy.get()).toBeNull();
    await expect(lazy.require()).rejects.toThrow("unavailable");
    expect(lazy.current).toBeNull();
    expect(await lazy.get()).toBe(store);
    expect(obtain).toHaveBeenCalledTimes(3);
  });
});
