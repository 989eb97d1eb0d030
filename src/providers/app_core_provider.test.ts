/*
 * Exercises the settings provider with fakes for the store, the haptics, the health check and the
 * sound player: loading, changes that are undone when storing fails, the sound flag and disposal.
 * Cases mostly get a new provider with its fakes from one helper, seed or break the store, and
 * then compare the fields, the stored texts, the ticks and the recorded notifications. The sound
 * service holds static state shared by the cases, so it is reset before each one. Where only the
 * notifications of a change count, the record is emptied after loading.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeHaptics } from "../core/platform/haptics";
import { FakeKeyValueStore } from "../core/platform/key_value_store";
import { createFakePlatform, setPlatform } from "../core/platform/platform";
import { UiSoundService } from "../core/services/ui_sound_service";
import { AppCoreProvider, parseAiMode } from "./app_core_provider";

/**
 * `initial` holds texts under the stored keys, so the AI mode is seeded as `kivoAiMode`, not
 * `aiMode`.
 */
function make(
  initial: Record<string, string> = {},
  opts: { noStore?: boolean; aiHealth?: () => Promise<boolean> } = {},
) {
  const store = new FakeKeyValueStore(initial);
  const haptics = new FakeHaptics();
  let healthCalls = 0;
  const p = new AppCoreProvider({
    keyValueStore: async () => {
      // Makes obtaining the store fail, which the provider has to treat as having no store rather
      // than as a failed load.
      if (opts.noStore) throw new Error("no store");
      return store;
    },
    haptics: () => haptics,
    aiHealth: async () => {
      // Counted before the check runs, so a check that throws is counted too.
      healthCalls++;
      return opts.aiHealth ? opts.aiHealth() : false;
    },
  });
  const seen: boolean[] = [];
  // Records the theme at each notification: the length tells how many there were, the entries what
  // a listener saw. For other settings only the length says something.
  p.addListener(() => seen.push(p.isDarkMode));
  // The count is handed out as a function because a plain number would stay at 0 after the return.
  return { p, store, haptics, seen, healthCalls: () => healthCalls };
}

beforeEach(() => {
  // The provider writes the static sound flag, which would otherwise carry over into the next
  // case.
  UiSoundService.resetForTests(() => ({ load: async () => {}, stop: async () => {}, play: async () => {} }));
});

describe("initSettings", () => {
  it("a first start has the defaults: light, sound on, introduction not seen, cloud", async () => {
    const { p } = make();
    await p.initSettings();
    expect([p.isInitialized, p.isDarkMode, p.isUiSoundEnabled, p.hasSeenOnboarding, p.aiMode]).toEqual([
      true,
      false,
      true,
      false,
      "cloud",
    ]);
  });

  it("reads the stored text values and mirrors the sound setting into the sound service", async () => {
    const { p } = make({ isDarkMode: "true", isUiSoundEnabled: "false", hasSeenOnboarding: "true" });
    await p.initSettings();
    expect([p.isDarkMode, p.isUiSoundEnabled, p.hasSeenOnboarding]).toEqual([true, false, true]);
    expect(UiSoundService.soundEnabled).toBe(false);
  });

  it("asks the on-device assistant only when the mode is not cloud, and ignores its failure", async () => {
    const cloud = make({ kivoAiMode: "cloud" });
    await cloud.p.initSettings();
    // The cloud mode returns from checkAiStatus before the health check is called.
    expect(cloud.healthCalls()).toBe(0);

    const local = make(
      { kivoAiMode: "LOCAL" },
      {
        aiHealth: async () => {
          throw new Error("offline");
        },
      },
    );
    await local.p.initSettings();
    expect(local.healthCalls()).toBe(1);
    expect(local.p.isInitialized).toBe(true);
  });

  it("a second call after success does nothing", async () => {
    const { p, store } = make();
    await p.initSettings();
    // Changed behind the provider's back: a second read would turn the theme dark, so `false`
    // below shows that nothing was read again.
    store.data.set("isDarkMode", "true");
    await p.initSettings();
    expect(p.isDarkMode).toBe(false);
  });

  it("a failing read keeps what was read before and stays uninitialised so that a later call reads again", async () => {
    const { p, store } = make({ isDarkMode: "true", hasSeenOnboarding: "true" });
    // Bound so that it keeps its `this` when called as a plain function, and kept to restore
    // working reads later.
    const realGet = store.getString.bind(store);
    store.getString = async (key) => {
      if (key === "isUiSoundEnabled") throw new Error("broken");
      return realGet(key);
    };
    await p.initSettings();
    // The theme is read before the sound setting and the introduction flag after it, so the first
    // already holds its stored `true` while the last still has its default.
    expect([p.isInitialized, p.isInitializing, p.isDarkMode, p.hasSeenOnboarding]).toEqual([
      false,
      false,
      true,
      false,
    ]);
    store.getString = realGet;
    // Gets past the guard because the failed load left both flags false.
    await p.initSettings();
    expect([p.isInitialized, p.hasSeenOnboarding]).toEqual([true, true]);
  });

  it("without a store every value is its default and the load still completes", async () => {
    const { p } = make({}, { noStore: true });
    await p.initSettings();
    expect([p.isInitialized, p.isDarkMode, p.isUiSoundEnabled]).toEqual([true, false, true]);
  });
});

describe("parseAiMode", () => {
  it.each([
    [" Hybrid ", "hybrid"],
    ["local", "local"],
    ["LOCAL", "local"],
    ["cloud", "cloud"],
    ["edge", "cloud"],
    ["", "cloud"],
    [null, "cloud"],
  ])("%j → %s", (raw, expected) => {
    expect(parseAiMode(raw)).toBe(expected);
  });
});

describe("committing a setting", () => {
  it("toggling dark mode ticks once, shows at once and stores the text 'true'", async () => {
    const { p, store, haptics, seen } = make();
    await p.initSettings();
    // Drops the two notifications of the load, one at its start and one at its end.
    seen.length = 0;
    await p.toggleDarkMode();
    expect(seen).toEqual([true]);
    expect(store.data.get("isDarkMode")).toBe("true");
    expect(haptics.events).toEqual(["light"]);
  });

  it("a failed write shows the change, then undoes it (two notifications)", async () => {
    const { p, store, seen } = make();
    await p.initSettings();
    seen.length = 0;
    store.failWrites = true;
    await p.toggleDarkMode();
    // The first entry is the change shown before the write, the second the old value put back
    // after it failed.
    expect(seen).toEqual([true, false]);
    expect(p.isDarkMode).toBe(false);
  });

  it("with no store at all every change is undone right after it was shown", async () => {
    const { p, seen } = make({}, { noStore: true });
    // Runs without initSettings: a change does not depend on an earlier load.
    await p.setHasSeenOnboarding();
    expect(p.hasSeenOnboarding).toBe(false);
    expect(seen.length).toBe(2);
  });

  it("setting the current value stores nothing and notifies nobody", async () => {
    const { p, store, seen, haptics } = make();
    await p.initSettings();
    seen.length = 0;
    await p.setDarkMode(false);
    expect(seen).toEqual([]);
    // The missing key also shows that loading does not write defaults into the store.
    expect(store.data.has("isDarkMode")).toBe(false);
    expect(haptics.events).toEqual([]);
  });

  it("setDarkMode gives no haptic tick; setHasSeenOnboarding stores true", async () => {
    const { p, store, haptics } = make();
    await p.setDarkMode(true);
    await p.setHasSeenOnboarding();
    expect(haptics.events).toEqual([]);
    expect([store.data.get("isDarkMode"), store.data.get("hasSeenOnboarding")]).toEqual(["true", "true"]);
  });
});

describe("UI sound", () => {
  it.each([
    [false, [] as string[]],
    [true, ["light"]],
  ])("switching to %s ticks %j and updates the sound flag before storing", async (value, ticks) => {
    // Seeds the opposite of `value`, since switching to the current value would return early and
    // test nothing.
    const { p, store, haptics } = make({ isUiSoundEnabled: value ? "false" : "true" });
    await p.initSettings();
    let flagDuringWrite: boolean | null = null;
    const realSet = store.setString.bind(store);
    store.setString = async (k, v) => {
      // Captures the flag at the moment of the write; looking only afterwards could not tell which
      // came first.
      flagDuringWrite = UiSoundService.soundEnabled;
      return realSet(k, v);
    };
    await p.setUiSoundEnabled(value);
    expect(flagDuringWrite).toBe(value);
    // Only switching on ticks; switching off stays silent.
    expect(haptics.events).toEqual(ticks);
    expect(store.data.get("isUiSoundEnabled")).toBe(String(value));
  });

  it("a failed write restores both the setting and the sound flag", async () => {
    const { p, store } = make();
    await p.initSettings();
    store.failWrites = true;
    await p.toggleUiSound();
    // The toggle goes from true to false, and the failed write brings both back to true.
    expect([p.isUiSoundEnabled, UiSoundService.soundEnabled]).toEqual([true, true]);
  });
});

describe("lifecycle", () => {
  it("never notifies after disposal and uses the platform by default", async () => {
    // Installed before the provider is built, because without deps it takes its store and haptics
    // from the platform. The health check needs no fake: no mode is stored, so it stays cloud.
    const fake = setPlatform(createFakePlatform({ isDarkMode: "true" }));
    const p = new AppCoreProvider();
    await p.initSettings();
    expect(p.isDarkMode).toBe(true);
    let calls = 0;
    p.addListener(() => calls++);
    p.dispose();
    await p.toggleDarkMode();
    expect(calls).toBe(0);
    expect(p.isDisposed).toBe(true);
    // Disposal silences the listeners only; the toggle itself still runs and ticks.
    expect(fake.haptics.events).toEqual(["light"]);
  });
});
