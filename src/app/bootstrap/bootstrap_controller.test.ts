/*
 * Checks the boot controller under vi's fake timers, with plain objects in place of the app's
 * holders. Default steps write their names into one shared call list, and work meant for the next
 * frame waits in a queue until a test draws that frame by hand. A test therefore calls setUp,
 * draws a frame if the boot should start, then moves the clock to the exact millisecond where a
 * time limit falls. Reports land in a recorder that is replaced before each test, so event counts
 * start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingCrashReporter } from "../../core/crash/crash_reporter";
import { setCrashReporter } from "../../core/crash/crash_reporting";
import { startupDiagnostics } from "../../core/crash/startup_diagnostics";
import { systemClock } from "../../core/platform/clock";
import { FakeLaunchScreen } from "../../core/platform/splash_screen";
import { BOOT_ERROR_TEXT, type BootApiHooks, BootstrapController } from "./bootstrap_controller";

/**
 * Never settles, so only the controller's own time limit can end a step that returns it.
 */
function never(): Promise<void> {
  return new Promise(() => {});
}

/**
 * An overridden step does not write to the call list, so its name is missing there even though the
 * step ran.
 */
function setup(
  overrides: {
    initUser?: () => Promise<void>;
    initSettings?: () => Promise<void>;
    logout?: () => Promise<void>;
  } = {},
) {
  const calls: string[] = [];
  const frames: (() => void)[] = [];
  // The hooks start as null, so a test finds functions here only after setUp has wired them.
  const api: BootApiHooks = { onUnauthorized: null, languageResolver: null, nonFatalReporter: null };
  const launchScreen = new FakeLaunchScreen();
  const identity = {
    currentUid: null as string | null,
    initUser: overrides.initUser ?? (async () => void calls.push("initUser")),
    logout: overrides.logout ?? (async () => void calls.push("logout")),
  };
  const controller = new BootstrapController({
    locale: { initLocale: async () => void calls.push("initLocale"), currentAcceptLanguageCode: "en-US" },
    settings: { initSettings: overrides.initSettings ?? (async () => void calls.push("initSettings")) },
    identity,
    identityRepository: { syncCurrentSessionTokens: async () => void calls.push("sync") },
    api,
    launchScreen,
    clock: systemClock,
    // Holds the callback instead of running it, which lets a test look at the state between setUp
    // and the first frame.
    afterNextFrame: (fn) => frames.push(fn),
  });
  const drawFrame = () => {
    // splice empties the queue before the callbacks run, so work they schedule waits for the next
    // drawFrame call.
    for (const f of frames.splice(0)) f();
  };
  return { controller, calls, api, launchScreen, drawFrame, identity };
}

describe("timed bootstrap", () => {
  let rec: RecordingCrashReporter;
  beforeEach(() => {
    vi.useFakeTimers();
    rec = new RecordingCrashReporter();
    setCrashReporter(rec);
  });
  afterEach(() => vi.useRealTimers());

  it("runs the four steps in order after the first frame, then is ready", async () => {
    const { controller, calls, drawFrame, launchScreen } = setup();
    controller.setUp();
    expect(calls).toEqual([]);
    drawFrame();
    // The removal happens inside the frame callback itself, before any timer or step result is
    // needed.
    expect(launchScreen.removals).toBe(1);
    await vi.runAllTimersAsync();
    expect(calls).toEqual(["initLocale", "initSettings", "initUser", "sync"]);
    expect(controller.ready).toBe(true);
    expect(controller.bootError).toBeNull();
  });

  it("skips a hanging settings step after 6 s and goes on", async () => {
    const { controller, calls, drawFrame } = setup({ initSettings: never });
    controller.setUp();
    drawFrame();
    // The locale step ends without moving the clock, so the settings limit counts from 0 and falls
    // at exactly 6,000 ms.
    await vi.advanceTimersByTimeAsync(5_999);
    expect(controller.ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    expect(calls).toEqual(["initLocale", "initUser", "sync"]);
    expect(controller.ready).toBe(true);
  });

  it("a hanging identity step fails the boot after 12 s with a fatal report naming it; Retry runs again", async () => {
    let attempt = 0;
    const { controller, drawFrame } = setup({
      initUser: () => {
        attempt++;
        // Only the first attempt hangs; the second resolves at once, so the retry can reach ready.
        return attempt === 1 ? never() : Promise.resolve();
      },
    });
    controller.setUp();
    drawFrame();
    await vi.advanceTimersByTimeAsync(12_000);
    await vi.runAllTimersAsync();
    expect(controller.bootError).toBe(BOOT_ERROR_TEXT);
    expect(rec.events).toHaveLength(1);
    expect(String((rec.events[0].error as Error).message)).toBe("initUser timed out after 12s");
    expect(rec.events[0].scope.tags).toMatchObject({
      source: "_startBootstrap",
      severity: "fatal_startup",
      last_boot_step: "initUser",
    });
    controller.retryBootstrap();
    // Retry clears the error synchronously, before its first step has finished.
    expect(controller.bootError).toBeNull();
    await vi.runAllTimersAsync();
    expect(controller.ready).toBe(true);
  });

  it("a failing identity step's second failure reports its own step, not the retry marker", async () => {
    const { controller, drawFrame } = setup({ initUser: async () => Promise.reject(new Error("db")) });
    controller.setUp();
    drawFrame();
    await vi.runAllTimersAsync();
    controller.retryBootstrap();
    await vi.runAllTimersAsync();
    // The retry marker is overwritten as soon as the new run begins its first step, so both
    // reports carry initUser.
    expect(rec.events.map((e) => e.scope.tags.last_boot_step)).toEqual(["initUser", "initUser"]);
    expect(startupDiagnostics.lastBootStep).toBe("initUser");
  });

  it("removes the launch screen by the 14 s safety timer when no frame is drawn", async () => {
    const { controller, launchScreen } = setup();
    controller.setUp();
    // No frame is drawn here, so only the timer armed by setUp can remove the launch screen.
    await vi.advanceTimersByTimeAsync(13_999);
    expect(launchScreen.removals).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(launchScreen.removals).toBe(1);
  });

  it("wires the bridges: one sign-out per burst of final 401s, language, non-fatal reports", async () => {
    let finishLogout: () => void = () => {};
    const logout = vi.fn(
      () =>
        new Promise<void>((r) => {
          // Keeps the sign-out pending until the test ends it, so the second 401 arrives while the
          // first is still being handled.
          finishLogout = r;
        }),
    );
    const { controller, api } = setup({ logout });
    controller.setUp();
    api.onUnauthorized?.();
    api.onUnauthorized?.();
    expect(logout).toHaveBeenCalledTimes(1);
    finishLogout();
    await vi.runAllTimersAsync();
    expect(rec.tags.auth_state).toBe("anonymous");
    // With the first sign-out finished the guard is open again, and a new 401 starts a second one.
    api.onUnauthorized?.();
    expect(logout).toHaveBeenCalledTimes(2);
    expect(api.languageResolver?.()).toBe("en-US");
    api.nonFatalReporter?.(new Error("x"), undefined, "ApiService.request", { status_code: 500 });
    expect(rec.events.at(-1)?.scope.contexts.kivo_api).toEqual({ status_code: 500 });
  });

  it("a disposed view changes nothing when the boot finishes", async () => {
    const { controller, drawFrame } = setup();
    controller.setUp();
    drawFrame();
    // The boot is already running at this point; its steps still finish, but the result is not
    // applied.
    controller.dispose();
    await vi.runAllTimersAsync();
    expect(controller.ready).toBe(false);
  });
});
