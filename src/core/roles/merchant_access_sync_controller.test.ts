/*
 * Drives the controller with fake time, a fake lifecycle and hand-made identity and access
 * holders, then counts refreshAll calls. An attach or identity change reaches recheck through a
 * zero-delay timeout, while a tick or a resume calls it directly. Refreshes stay pending until
 * finishAll, so a case can keep the one-at-a-time guard closed as long as it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAppLifecycle } from "../platform/app_lifecycle";
import { systemClock } from "../platform/clock";
import { ChangeNotifier } from "../state/change_notifier";
import {
  ACCESS_RECHECK_PERIOD_MS,
  MerchantAccessSyncController,
  type SyncAccess,
} from "./merchant_access_sync_controller";

class Identity extends ChangeNotifier {
  isLoggedIn = true;
  isInitialized = true;
  currentUid: string | null = "u1";
  isSigningOut = false;
}

/** An access holder whose refreshes finish when the test says so. */
class Access implements SyncAccess {
  /**
   * Must equal the identity's currentUid, or recheck returns before refreshing.
   */
  boundUserId: string | null = "u1";
  isLoading = false;
  calls = 0;
  private finish: (() => void)[] = [];
  refreshAll(): Promise<void> {
    this.calls++;
    return new Promise((resolve) => this.finish.push(resolve));
  }
  finishAll(): void {
    // splice(0) empties the list while handing over the resolvers, so a later call resolves only
    // refreshes started since.
    for (const f of this.finish.splice(0)) f();
  }
}

let lifecycle: FakeAppLifecycle;
let identity: Identity;
let access: Access;
let controller: MerchantAccessSyncController;

beforeEach(() => {
  // Fake time must be in place before the controller is built, because its constructor already
  // starts the interval.
  vi.useFakeTimers();
  lifecycle = new FakeAppLifecycle();
  identity = new Identity();
  access = new Access();
  controller = new MerchantAccessSyncController({
    lifecycle,
    clock: systemClock,
    afterFrame: (fn) => setTimeout(fn, 0),
    access: () => access,
  });
});

afterEach(() => {
  controller.dispose();
  vi.useRealTimers();
});

async function settle() {
  // Advancing by 0 ms runs the zero-delay afterFrame callback and pending promise steps without
  // reaching the 5-second tick.
  await vi.advanceTimersByTimeAsync(0);
}

describe("the access re-check", () => {
  it("runs once after an identity change and every 5 seconds, one at a time", async () => {
    controller.attach(identity);
    await settle();
    expect(access.calls).toBe(1);
    // Ticks while its own refresh is still out are skipped, not queued.
    await vi.advanceTimersByTimeAsync(ACCESS_RECHECK_PERIOD_MS * 3);
    expect(access.calls).toBe(1);
    access.finishAll();
    await settle();
    await vi.advanceTimersByTimeAsync(ACCESS_RECHECK_PERIOD_MS);
    expect(access.calls).toBe(2);
  });

  it.each<[string, (a: Access, i: Identity) => void]>([
    ["the access holder is already loading", (a) => (a.isLoading = true)],
    ["the binding is still for another user", (a) => (a.boundUserId = "someone-else")],
    ["nobody is signed in", (_a, i) => (i.isLoggedIn = false)],
    ["the identity is not initialised", (_a, i) => (i.isInitialized = false)],
    ["the user id is blank", (_a, i) => (i.currentUid = "  ")],
    ["a sign-out is under way", (_a, i) => (i.isSigningOut = true)],
  ])("sends nothing while %s", async (_name, change) => {
    // Changed before attach, so the attach re-check and both ticks meet the blocking condition.
    change(access, identity);
    controller.attach(identity);
    await vi.advanceTimersByTimeAsync(ACCESS_RECHECK_PERIOD_MS * 2);
    expect(access.calls).toBe(0);
  });

  it("sends nothing in the background and re-checks at once on return", async () => {
    controller.attach(identity);
    await settle();
    access.finishAll();
    await settle();
    lifecycle.set("paused");
    expect(controller.hasTimer).toBe(false);
    // Still schedules a re-check, which then returns because the app is paused.
    identity.notifyListeners();
    await vi.advanceTimersByTimeAsync(ACCESS_RECHECK_PERIOD_MS * 4);
    expect(access.calls).toBe(1);
    lifecycle.set("resumed");
    // No time passes here: the resume handler runs recheck synchronously up to its refreshAll
    // call.
    expect(access.calls).toBe(2);
    expect(controller.hasTimer).toBe(true);
  });

  it("leaves nothing running once disposed", async () => {
    controller.attach(identity);
    // Disposed while the attach callback is still waiting, so that callback has to notice the
    // disposed flag.
    controller.dispose();
    expect([controller.hasTimer, identity.hasListeners, lifecycle.listenerCount]).toEqual([false, false, 0]);
    await vi.advanceTimersByTimeAsync(ACCESS_RECHECK_PERIOD_MS * 2);
    expect(access.calls).toBe(0);
  });
});
