/*
 * Checks that preloadWhenIdle chains its loads, one idle callback each. The stubs collect the
 * callbacks in an array that the test runs by hand, so a load starts exactly when its entry is
 * called.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { preloadWhenIdle } from "./when_idle";

describe("preloadWhenIdle", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("starts one load a spare moment, ignores a failed one, and cancels those not started", async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (cb: () => void) => idle.push(cb));
    vi.stubGlobal("cancelIdleCallback", (handle: number) => {
      // push returned the new length as the handle, so handles start at 1 and handle 3 blanks
      // idle[2].
      idle[handle - 1] = () => {};
    });
    const started: string[] = [];
    const load =
      (name: string, fails = false) =>
      () => {
        started.push(name);
        return fails ? Promise.reject(new Error(name)) : Promise.resolve();
      };
    const cancel = preloadWhenIdle([load("a", true), load("b"), load("c")]);
    expect(started).toEqual([]);
    idle[0]!();
    expect(started).toEqual(["a"]);
    await Promise.resolve();
    idle[1]!();
    expect(started).toEqual(["a", "b"]);
    cancel();
    idle[2]!();
    expect(started).toEqual(["a", "b"]);
  });
});
