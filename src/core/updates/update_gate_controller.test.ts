/*
 * Runs UpdateGateController against fakes on a fake clock to pin down when it checks, what it
 * offers and what follows each answer. setup() wires a fake checker, lifecycle and navigator into
 * one controller and collects offers, opened addresses and messages in arrays that the tests read.
 * Time moves through wait(), which also lets promise callbacks run. An offer stays open until a
 * test calls its answer(), and the controller's check stays unfinished for just as long.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorKey, NavigatorState } from "../navigation/navigator";
import { FakeAppLifecycle } from "../platform/app_lifecycle";
import { systemClock } from "../platform/clock";
import { KivoAndroidRelease } from "./kivo_android_release";
import type { UpdateChecker } from "./kivo_app_update_service";
import { UpdateGateController } from "./update_gate_controller";

const APK = "https://updates.example.test/app-release.apk";
const MINUTE = 60_000;

/**
 * The same address serves as manifest value and as allowed address, so tests vary just the build
 * and version.
 */
const release = (latestBuild = 10, latestVersion = "1.0.5") =>
  KivoAndroidRelease.fromJson(
    {
      schemaVersion: 1,
      enabled: true,
      packageName: "com.talvern.kivoApp",
      latestVersion,
      latestBuild,
      apkUrl: APK,
    },
    APK,
  );

class FakeChecker implements UpdateChecker {
  /**
   * Tests replace this to return null, fail or stay pending; by default each check finds build 10.
   */
  next: () => Promise<KivoAndroidRelease | null> = async () => release();
  checks = 0;
  disposed = false;
  checkForUpdate(): Promise<KivoAndroidRelease | null> {
    // Counted before next() runs, so checks that fail or never finish are counted too.
    this.checks++;
    return this.next();
  }
  dispose(): void {
    this.disposed = true;
  }
}

interface Offer {
  build: number;
  languageCode: string;
  /**
   * Settles the promise that presentOffer returned, as a button press or a dismissal would.
   */
  answer(result: boolean | undefined): void;
}

function setup({ enabled = true, languageCode = "en" } = {}) {
  const checker = new FakeChecker();
  const lifecycle = new FakeAppLifecycle();
  const key = new NavigatorKey();
  const navigator = new NavigatorState();
  key._attach(navigator);
  const offers: Offer[] = [];
  const snackBars: string[] = [];
  const opened: string[] = [];
  // Read at call time through the closure below, so setOpenResult still takes effect after the
  // controller is built.
  let openResult: () => Promise<boolean> = async () => true;
  const controller = new UpdateGateController(
    {
      service: checker,
      lifecycle,
      clock: systemClock,
      navigatorKey: key,
      allowedApkUrl: APK,
      openExternal: (url) => {
        opened.push(url);
        return openResult();
      },
      presentOffer: (_nav, r, code) =>
        new Promise((resolve) => offers.push({ build: r.latestBuild, languageCode: code, answer: resolve })),
      showSnackBar: (message) => {
        snackBars.push(message);
        return true;
      },
    },
    { enabled, languageCode },
  );
  return {
    controller,
    checker,
    lifecycle,
    key,
    navigator,
    offers,
    snackBars,
    opened,
    setOpenResult: (fn: () => Promise<boolean>) => {
      openResult = fn;
    },
  };
}

/**
 * The async variant also runs pending promise callbacks, so wait(0) lets the controller continue
 * after an await without moving the clock.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // Must come before a controller starts: a timer created on the real clock would not move with
  // wait().
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("when the gate checks", () => {
  it("checks 2 seconds after start, not before", async () => {
    const { controller, checker, offers } = setup();
    controller.start();
    await wait(1_999);
    expect(checker.checks).toBe(0);
    await wait(1);
    expect(checker.checks).toBe(1);
    expect(offers.map((o) => o.build)).toEqual([10]);
  });

  it("does not check while disabled, and checks 2 seconds after becoming enabled", async () => {
    const { controller, checker } = setup({ enabled: false });
    controller.start();
    await wait(5_000);
    expect(checker.checks).toBe(0);
    controller.setEnabled(true);
    await wait(2_000);
    expect(checker.checks).toBe(1);
  });

  it("checks once for two returns to the foreground within 15 minutes", async () => {
    const { controller, checker, lifecycle } = setup();
    checker.next = async () => null;
    controller.start();
    await wait(2_000);
    // The first check starts at 0:02. These returns would check 3 min 2 s and 8 min 4 s after it,
    // both under 15 minutes. The third, below, comes 16 min 6 s after it and goes through.
    for (const gap of [3 * MINUTE, 5 * MINUTE]) {
      lifecycle.set("paused");
      await wait(gap);
      lifecycle.set("resumed");
      await wait(2_000);
    }
    expect(checker.checks).toBe(1);
    lifecycle.set("paused");
    await wait(8 * MINUTE);
    lifecycle.set("resumed");
    await wait(2_000);
    expect(checker.checks).toBe(2);
  });

  it.each<[string, (s: ReturnType<typeof setup>) => void]>([
    ["leaving the app", (s) => s.lifecycle.set("paused")],
    ["being disabled", (s) => s.controller.setEnabled(false)],
    ["being disposed", (s) => s.controller.dispose()],
  ])("cancels a pending check on %s within the 2 seconds", async (_name, interrupt) => {
    const s = setup();
    s.controller.start();
    await wait(1_500);
    interrupt(s);
    expect(s.controller.hasPendingCheck).toBe(false);
    await wait(10_000);
    expect(s.checker.checks).toBe(0);
  });

  it("replaces the pending timer instead of adding a second one", async () => {
    const { controller, checker, lifecycle } = setup();
    controller.start();
    await wait(1_000);
    lifecycle.set("paused");
    // The return at 1 s moves the due time from 2 s to 3 s, so nothing runs at 2 s and one check
    // runs at 3 s.
    lifecycle.set("resumed");
    await wait(1_000);
    expect(checker.checks).toBe(0);
    await wait(1_000);
    expect(checker.checks).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("counts a failed check for the spacing and shows nothing", async () => {
    const { controller, checker, lifecycle, offers } = setup();
    checker.next = async () => {
      throw new Error("offline");
    };
    controller.start();
    await wait(2_000);
    // The busy flag must be cleared even when the service throws, or no later trigger could
    // schedule a check.
    expect(controller.isChecking).toBe(false);
    lifecycle.set("paused");
    lifecycle.set("resumed");
    // This timer fires 2 s after the failed check started, well inside the 15 minutes, so the
    // service is not asked again.
    await wait(2_000);
    expect(checker.checks).toBe(1);
    expect(offers).toEqual([]);
  });

  it("shows nothing when the app went to the background during the check", async () => {
    const { controller, checker, lifecycle, offers } = setup();
    let finish!: (r: KivoAndroidRelease) => void;
    // Holds the check open so that the app can be paused between the request and its result; the
    // controller tests its state again after the await.
    checker.next = () => new Promise((resolve) => (finish = resolve));
    controller.start();
    await wait(2_000);
    lifecycle.set("paused");
    finish(release());
    await wait(0);
    expect(offers).toEqual([]);
  });
});

describe("offering a build", () => {
  it("offers a build once per run, whatever the answer, and offers a higher one later", async () => {
    const { controller, checker, lifecycle, offers, opened } = setup();
    controller.start();
    await wait(2_000);
    // Without an answer the check would still count as running and the later return would schedule
    // nothing.
    offers[0].answer(false);
    await wait(0);
    lifecycle.set("paused");
    await wait(20 * MINUTE);
    lifecycle.set("resumed");
    await wait(2_000);
    // Twenty minutes are past the spacing, so the service is asked again, but build 10 is already
    // in the offered set.
    expect(checker.checks).toBe(2);
    expect(offers).toHaveLength(1);

    checker.next = async () => release(11, "1.0.6");
    lifecycle.set("paused");
    await wait(20 * MINUTE);
    lifecycle.set("resumed");
    await wait(2_000);
    expect(offers.map((o) => o.build)).toEqual([10, 11]);
    expect(opened).toEqual([]);
  });

  it("opens the allowed package address from the download button", async () => {
    const { controller, offers, opened, snackBars } = setup();
    controller.start();
    await wait(2_000);
    offers[0].answer(true);
    await wait(0);
    expect(opened).toEqual([APK]);
    expect(snackBars).toEqual([]);
  });

  it("opens nothing when the gate was disabled while the dialog was open", async () => {
    const { controller, offers, opened } = setup();
    controller.start();
    await wait(2_000);
    // Disabling cancels the timer but leaves the open dialog alone, so a late "true" can still
    // arrive and has to be ignored.
    controller.setEnabled(false);
    offers[0].answer(true);
    await wait(0);
    expect(opened).toEqual([]);
  });

  it("does not mark the build when there is no navigator to show the dialog on", async () => {
    const { controller, key, navigator, offers } = setup();
    key._detach(navigator);
    controller.start();
    await wait(2_000);
    expect(offers).toEqual([]);
    // The navigator is tested before the build is recorded; in the other order a build nobody saw
    // would count as offered.
    expect(controller.offeredBuilds.size).toBe(0);
  });

  it.each<[string, () => Promise<boolean>]>([
    ["reports failure", async () => false],
    [
      "throws",
      async () => {
        throw new Error("no browser");
      },
    ],
  ])(
    "shows the failure in the gate's language and forgets offered builds when opening %s",
    async (_n, result) => {
      const s = setup({ languageCode: "ru" });
      // A false result and a thrown error both come out of the controller's open step as false, so
      // one expectation covers both.
      s.setOpenResult(result);
      s.controller.start();
      await wait(2_000);
      expect(s.offers[0].languageCode).toBe("ru");
      s.offers[0].answer(true);
      await wait(0);
      expect(s.snackBars).toEqual(["Не удалось открыть ссылку. Повторите попытку позже."]);
      // An emptied set lets a later check offer the same build again.
      expect(s.controller.offeredBuilds.size).toBe(0);
    },
  );

  it("keeps a check from starting while a dialog is still open", async () => {
    const { controller, checker, lifecycle } = setup();
    controller.start();
    await wait(2_000);
    lifecycle.set("paused");
    await wait(20 * MINUTE);
    // The spacing has long passed; what blocks the check is the unanswered offer, which keeps the
    // controller in its checking state.
    lifecycle.set("resumed");
    await wait(2_000);
    expect(checker.checks).toBe(1);
  });
});

describe("disposal", () => {
  it("stops listening, leaves no timer and disposes the service", async () => {
    const { controller, checker, lifecycle } = setup();
    controller.start();
    expect(lifecycle.listenerCount).toBe(1);
    controller.dispose();
    expect(lifecycle.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(checker.disposed).toBe(true);
    // Lifecycle changes after disposal must not bring a timer back.
    lifecycle.set("paused");
    lifecycle.set("resumed");
    expect(vi.getTimerCount()).toBe(0);
  });
});
