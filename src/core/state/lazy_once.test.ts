/*
 * Pins down how lazyOnce shares one load: overlapping and later callers get the same object, and a
 * rejection clears the way for another attempt. The value and started getters are read between
 * calls to show the state behind them.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyOnce } from "./lazy_once";

describe("lazyOnce", () => {
  it("loads once for concurrent and later calls, and keeps what it gave", async () => {
    const load = vi.fn(async () => ({ n: 1 }));
    const code = lazyOnce(load);
    expect(code.value).toBeNull();
    expect(code.started).toBeNull();
    // Both calls are made before the load settles, so the second joins the promise that the first
    // one stored.
    const [a, b] = await Promise.all([code(), code()]);
    expect(a).toBe(b);
    expect(await code()).toBe(a);
    expect(code.value).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a failed load is forgotten, so the next call tries again", async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce("code");
    const code = lazyOnce<string>(load);
    await expect(code()).rejects.toThrow("offline");
    expect(code.started).toBeNull();
    expect(code.value).toBeNull();
    expect(await code()).toBe("code");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
