/*
 * Drives the answer parser and the listener without a network or real time. Each listener test
 * injects a scripted wait function, a scope function that needs no signed-in user, a fake
 * lifecycle and a queue of hand-run timers. Firing one timer runs one turn of the polling loop,
 * and the delay that comes back shows how the listener paced itself after the turn before.
 */
import { describe, expect, it } from "vitest";
import { FakeAppLifecycle } from "../../../core/platform/app_lifecycle";
import type { Clock } from "../../../core/platform/clock";
import { MerchantOrderFeedListener, readOrderFeedAnswer } from "./merchant_order_feed_listener";

/**
 * A clock whose timers fire in the order they were set, whatever their delay. That matches the
 * listener because it keeps at most one timer pending.
 */
function manualTimers() {
  const pending: { id: number; fn: () => void; ms: number }[] = [];
  let id = 0;
  const timers: Clock = {
    now: () => 0,
    setTimeout: (fn, ms) => {
      pending.push({ id: ++id, fn, ms });
      return id;
    },
    clearTimeout: (t) => {
      // Clearing a timer that has already fired finds no entry and changes nothing.
      const i = pending.findIndex((p) => p.id === t);
      if (i >= 0) pending.splice(i, 1);
    },
    setInterval: () => 0,
    clearInterval: () => {},
  };
  /** Runs the next timer and lets its poll finish; answers the delay it was set for. */
  const next = async () => {
    const t = pending.shift();
    if (!t) return null;
    t.fn();
    // The fakes settle without real timers, so ten microtask turns let the poll, the reload and
    // the scheduling of the following timer finish before the caller looks.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    return t.ms;
  };
  return { timers, next };
}

describe("order-feed answers", () => {
  // Accepted cursors are lower-case hex or hyphens, a colon, then digits. Capitals, an empty half
  // or a non-boolean flag are refused, and a `data` wrapper is opened first.
  it.each([
    [{ cursor: "0a1b-2c:15", changed: true }, true],
    [{ data: { cursor: "f:0", changed: false } }, true],
    [{ cursor: "0A1B:15", changed: true }, false],
    [{ cursor: "abc:", changed: true }, false],
    [{ cursor: ":5", changed: true }, false],
    [{ cursor: "abc:5", changed: "yes" }, false],
  ])("%j is %s", (answer, ok) => {
    if (ok) expect(() => readOrderFeedAnswer(answer)).not.toThrow();
    else expect(() => readOrderFeedAnswer(answer)).toThrow("Invalid order-feed response");
  });
});

describe("order-feed listener", () => {
  it("polls without a cursor first, reconciles a change and backs off 2, 4, 8, 16, 30, 30 s", async () => {
    const t = manualTimers();
    const cursors: (string | null)[] = [];
    const answers: unknown[] = [
      { cursor: "a:1", changed: false },
      { cursor: "a:2", changed: true },
      ...Array.from({ length: 6 }, () => new Error("offline")),
      { cursor: "a:3", changed: false },
    ];
    let reconciled = 0;
    const listener = new MerchantOrderFeedListener({
      wait: async (_b, cursor) => {
        cursors.push(cursor);
        const a = answers.shift();
        if (a instanceof Error) throw a;
        return a;
      },
      scopeOf: (b) => `scope|${b}`,
      lifecycle: new FakeAppLifecycle(),
      clock: t.timers,
    });
    listener.start("b1", async () => {
      reconciled++;
      return true;
    });
    const delays: (number | null)[] = [];
    for (let i = 0; i < 9; i++) delays.push(await t.next());
    expect(cursors.slice(0, 3)).toEqual([null, "a:1", "a:2"]);
    expect(reconciled).toBe(1);
    // The delay each poll was scheduled with: 0 to start, 100 ms after answers, then the backoff.
    expect(delays).toEqual([0, 100, 100, 2000, 4000, 8000, 16000, 30000, 30000]);
    // The ninth poll succeeded, which cleared the failure count, so the tenth was set for 100 ms
    // again.
    expect(await t.next()).toBe(100);
    listener.stop();
  });

  it("keeps the cursor when the reload is not confirmed, and stops without counting a failure", async () => {
    const t = manualTimers();
    const cursors: (string | null)[] = [];
    const listener = new MerchantOrderFeedListener({
      wait: async (_b, cursor) => {
        cursors.push(cursor);
        return { cursor: "a:9", changed: true };
      },
      scopeOf: (b) => b,
      lifecycle: new FakeAppLifecycle(),
      clock: t.timers,
    });
    listener.start("b1", async () => false);
    await t.next();
    // The answer carried "a:9", but the unconfirmed reload throws before the cursor is stored. The
    // next poll therefore waits the first backoff step, 2000 ms.
    expect(listener.currentCursor).toBeNull();
    expect(await t.next()).toBe(2000);
    listener.stop();
    expect(await t.next()).toBeNull();
  });

  it("sends nothing in the background and checks again each second", async () => {
    const t = manualTimers();
    const lifecycle = new FakeAppLifecycle();
    lifecycle.set("paused");
    let calls = 0;
    const listener = new MerchantOrderFeedListener({
      wait: async () => {
        calls++;
        return { cursor: "a:1", changed: false };
      },
      scopeOf: (b) => b,
      lifecycle,
      clock: t.timers,
    });
    listener.start("b1", async () => true);
    await t.next();
    // The first timer only found the app paused and set a one-second check; this call fires that
    // check, still without a request.
    expect(await t.next()).toBe(1000);
    expect(calls).toBe(0);
    listener.stop();
  });
});
