/*
 * Drives the order poll on fake timers with ticks that end only when the test says so. This shows
 * which periods start a tick and which are skipped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemClock } from "../core/platform/clock";
import { OrderPoll } from "./order_poll";

/** A poll whose ticks stay out until the test ends them, one by one. */
function heldPoll() {
  // Holds one resolver per started tick, so its length counts the ticks.
  const ends: (() => void)[] = [];
  const poll = new OrderPoll(
    () => systemClock,
    1_000,
    () => new Promise<void>((resolve) => ends.push(resolve)),
  );
  return { poll, ends };
}

describe("the order poll", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("skips a tick while the previous one is out, and runs again once it has ended", async () => {
    const { poll, ends } = heldPoll();
    poll.start();
    // Three periods pass, but the tick begun at 1 s is still out, so those at 2 s and 3 s are
    // skipped.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(ends).toHaveLength(1);
    ends[0]();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ends).toHaveLength(2);
    poll.stop();
    expect(poll.isArmed).toBe(false);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(ends).toHaveLength(2);
  });

  it("after forget, a new tick runs beside the old one, and the old one's end does not free a third", async () => {
    const { poll, ends } = heldPoll();
    poll.start();
    await vi.advanceTimersByTimeAsync(1_000);
    poll.forget();
    expect(poll.isArmed).toBe(false);
    poll.start();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ends).toHaveLength(2);
    // This tick belongs to the run before forget, so its end must leave the newer tick marked as
    // in flight.
    ends[0]();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ends).toHaveLength(2);
    ends[1]();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ends).toHaveLength(3);
    poll.stop();
  });
});
