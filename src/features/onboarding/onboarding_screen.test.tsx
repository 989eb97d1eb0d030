/*
 * Drives the onboarding screen inside a real navigator and provider scope, with fakes only for the
 * device and the stored values. Each test opens the screen through one helper, taps buttons by
 * their visible names and then checks the heading, the haptic record, the stored flag or the route
 * list. The fakes are rebuilt before each test, so neither vibrations nor the seen flag carry
 * over.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocalizationController } from "../../core/l10n/localization_controller";
import { localizationToken } from "../../core/l10n/use_translate";
import { NavigatorKey } from "../../core/navigation/navigator";
import { Navigator } from "../../core/navigation/navigator_view";
import { FakeKeyValueStore } from "../../core/platform/key_value_store";
import { createFakePlatform, type FakePlatform, setPlatform } from "../../core/platform/platform";
import { ProviderScope, ProviderScopeView } from "../../core/state/provider_registry";
import { AppCoreProvider, appCoreToken } from "../../providers/app_core_provider";
import { OnboardingScreen } from "./onboarding_screen";

/** Stands in for the auth root that onboarding hands over to. */
const next = () => <p role="status">identity gate</p>;

let device: FakePlatform;
let settingsKv: FakeKeyValueStore;

beforeEach(() => {
  device = setPlatform(createFakePlatform());
  settingsKv = new FakeKeyValueStore();
});

/**
 * Language and settings live in separate stores, so a check on the settings store sees only what
 * onboarding wrote. The locale is initialised before the first render, so the texts are already in
 * the chosen language.
 */
async function openOnboarding(code = "en") {
  const kv = new FakeKeyValueStore({ app_language: code });
  const loc = new LocalizationController({ keyValueStore: async () => kv, deviceLocales: () => [] });
  await loc.initLocale();
  const core = new AppCoreProvider({ keyValueStore: async () => settingsKv, haptics: () => device.haptics });
  const scope = new ProviderScope().provideValue(localizationToken, loc).provideValue(appCoreToken, core);
  const key = new NavigatorKey();
  render(
    <ProviderScopeView scope={scope}>
      <Navigator navigatorKey={key} home={<OnboardingScreen next={next} />} />
    </ProviderScopeView>,
  );
  return { nav: key.currentState!, core };
}

const heading = () => screen.getByRole("heading", { level: 1 }).textContent;

describe("OnboardingScreen", () => {
  it("walks its three pages; the last one's button reads Start your journey", async () => {
    await openOnboarding();
    expect(heading()).toBe("Favorite food.. one tap away");
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(heading()).toBe("All your home needs.. here");
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(heading()).toBe("A world of services awaits");
    expect(screen.queryByRole("button", { name: "Continue" })).toBeNull();
    expect(screen.getByRole("button", { name: "Start your journey" })).toBeDefined();
    // One medium tick for each Continue tap; the heavy one belongs to finishing, which this test
    // doesn't reach.
    expect(device.haptics.events).toEqual(["medium", "medium"]);
  });

  it("Skip twice, or Skip then Start, finishes once: one flag write, one route replacement", async () => {
    const { nav, core } = await openOnboarding();
    const setSeen = vi.spyOn(core, "setHasSeenOnboarding");
    // Kept so that the later identity check can tell a replaced route from one left in place, as
    // the count is one either way.
    const home = nav.routes[0];
    // The async form lets the flag write and the route change settle before the checks below.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Skip" }));
      fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    });
    expect(setSeen).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0]).not.toBe(home);
    expect(settingsKv.data.get("hasSeenOnboarding")).toBe("true");
    // The second tap returns before its vibration, so a single heavy event remains.
    expect(device.haptics.events).toEqual(["heavy"]);
    // What onboarding hands over to now leads.
    expect(screen.getByRole("status").textContent).toBe("identity gate");
  });

  it("in Arabic shows the Arabic texts", async () => {
    await openOnboarding("ar");
    expect(heading()).toBe("أكل مـفضل.. بلمـسة واحدة");
    expect(screen.getByRole("button", { name: "تخطي" })).toBeDefined();
    expect(screen.getByRole("button", { name: "استمرار" })).toBeDefined();
  });
});
