/*
 * Checks the screens of this folder by rendering them against a fake platform and by calling their
 * pure helpers directly. Tests of translated screens first await setLanguage, which fills the
 * shared fake and loc; mount then reads loc, so the reverse order would render with a missing or
 * stale controller. The fatal screen takes its language as a prop and needs neither step. The
 * loading animation is checked twice: as plain numbers for a given cycle position, and as CSS
 * variables changing on a mounted element under a fake clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocalizationController } from "../../core/l10n/localization_controller";
import { localizationToken } from "../../core/l10n/use_translate";
import { NavigatorKey, PageRoute } from "../../core/navigation/navigator";
import { Navigator } from "../../core/navigation/navigator_view";
import { FakeKeyValueStore } from "../../core/platform/key_value_store";
import { createFakePlatform, type FakePlatform, setPlatform } from "../../core/platform/platform";
import {
  loadingFrameAt,
  loadingFrameFor,
  STILL_LOADING_FRAME,
} from "../../core/presentation/startup_loading_frame";
import { ProviderScope, ProviderScopeView } from "../../core/state/provider_registry";
import { KivoComingSoonScreen } from "./kivo_coming_soon_screen";
import { KivoRouteErrorScreen } from "./kivo_route_error_screen";
import {
  KivoStartupLoadingScreen,
  LOADING_MOTION_DELAY_MS,
  loadingFrameStyle,
} from "./kivo_startup_loading_screen";
import { fatalScreenTexts, StartupFatalScreen } from "./startup_fatal_screen";

let fake: FakePlatform;
let loc: LocalizationController;

/**
 * Each call installs a new fake platform, so the haptic events of an earlier test don't count in
 * the next one. The language comes from the stored app_language value, and the empty device locale
 * list keeps the machine running the tests from influencing it.
 */
async function setLanguage(code: string) {
  fake = setPlatform(createFakePlatform());
  const kv = new FakeKeyValueStore({ app_language: code });
  loc = new LocalizationController({ keyValueStore: async () => kv, deviceLocales: () => [] });
  await loc.initLocale();
}

/**
 * The key's currentState is read only after render, because mounting the Navigator is what fills
 * it. Tests use the returned state to push pages and to count the open routes.
 */
function mount(home: ReactNode) {
  const scope = new ProviderScope().provideValue(localizationToken, loc);
  const key = new NavigatorKey();
  render(
    <ProviderScopeView scope={scope}>
      <Navigator navigatorKey={key} home={home} />
    </ProviderScopeView>,
  );
  return key.currentState!;
}

describe("fatal start-up screen", () => {
  // The last two rows cover the fallback: "fr" has no texts, and "EN" shows that the match is
  // case-sensitive, so both give the Arabic texts and rtl.
  it.each([
    ["en", "Failed to start KIVO", "Retry", "ltr"],
    ["zh", "无法启动 KIVO", "重试", "ltr"],
    ["ru", "Не удалось запустить KIVO", "Повторить", "ltr"],
    ["ar", "تعذر إكمال تشغيل KIVO", "إعادة المحاولة", "rtl"],
    ["fr", "تعذر إكمال تشغيل KIVO", "إعادة المحاولة", "rtl"],
    ["EN", "تعذر إكمال تشغيل KIVO", "إعادة المحاولة", "rtl"],
  ])("%s: title %s, button %s", (code, title, button, dir) => {
    const t = fatalScreenTexts(code);
    expect([t.title, t.button, t.dir]).toEqual([title, button, dir]);
  });

  // The page is Chinese and so runs left to right, while the boot message stays Arabic; the rtl
  // direction must therefore sit on the message's own element.
  it("shows the language's texts with the Arabic message line, and Retry calls back", () => {
    const onRetry = vi.fn();
    const message = "حدثت مشكلة أثناء تهيئة التطبيق. يرجى إعادة المحاولة.";
    render(<StartupFatalScreen message={message} onRetry={onRetry} languageCode="zh" />);
    expect(screen.getByRole("heading", { name: "无法启动 KIVO" })).toBeTruthy();
    expect(screen.getByText("应用初始化期间出现问题。您现在可以重试。")).toBeTruthy();
    expect(screen.getByText(message).getAttribute("dir")).toBe("rtl");
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe("coming-soon screen", () => {
  // Russian and Chinese expect "Trips" because the screen receives just an Arabic and an English
  // service name.
  it.each([
    ["ar", "الخدمة"],
    ["en", "Trips"],
    ["ru", "Trips"],
    ["zh", "Trips"],
  ])("in %s the title is %s", async (code, title) => {
    await setLanguage(code);
    mount(<KivoComingSoonScreen serviceNameAr="الخدمة" serviceNameEn="Trips" serviceIcon="flightTakeoff" />);
    const heading = screen.getByRole("heading", { level: 1 });
    expect(heading.textContent).toBe(title);
  });

  it("as the only page, the back arrow and the button do nothing but a selection tick", async () => {
    await setLanguage("en");
    const nav = mount(
      <KivoComingSoonScreen serviceNameAr="الخدمة" serviceNameEn="Service" serviceIcon="services" />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Return to active services" }));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(nav.routes).toHaveLength(1);
    // Both controls share one handler that ticks before it tries to close, so two clicks leave two
    // events even though the single route stays.
    expect(fake.haptics.events).toEqual(["selection", "selection"]);
  });

  it("over another page, the button closes it", async () => {
    await setLanguage("en");
    const nav = mount(<p>home</p>);
    // The push changes what the Navigator draws, so act lets React finish rendering the new page
    // before its button is looked up. The click then takes the routes from two back to one.
    act(() => {
      void nav.push(
        new PageRoute({
          settings: { name: "/kivo-trips" },
          builder: () => (
            <KivoComingSoonScreen serviceNameAr="رحلات" serviceNameEn="Trips" serviceIcon="flightTakeoff" />
          ),
        }),
      );
    });
    fireEvent.click(screen.getByRole("button", { name: "Return to active services" }));
    expect(nav.routes).toHaveLength(1);
  });
});

describe("route-error screen", () => {
  it.each([
    ["ar", "رجوع"],
    ["en", "Back"],
    ["ru", "Назад"],
    ["zh", "返回"],
  ])("in %s the back button reads %s and closes only when a page lies below", async (code, label) => {
    await setLanguage(code);
    const nav = mount(<KivoRouteErrorScreen title="Unknown Route" message="No route defined for /x" />);
    const back = screen.getByRole("button", { name: label });
    fireEvent.click(back);
    expect(nav.routes).toHaveLength(1);
    // The title is written twice on this page, but the app bar's copy is hidden from assistive
    // technology and is no heading, so this query finds exactly one match.
    expect(screen.getByRole("heading", { name: "Unknown Route" })).toBeTruthy();
    expect(screen.getByText("No route defined for /x")).toBeTruthy();
  });
});

describe("start-up loading screen", () => {
  // The component tests below hand loc to their own scope and one expects the Arabic status text;
  // the tests of pure frame functions don't depend on it.
  beforeEach(() => setLanguage("ar"));

  it("reduced motion: full-size opaque logo, dots at 0.7075 not raised, glow at half strength", () => {
    // The position 0.37 is arbitrary. Getting the very same STILL_LOADING_FRAME object back shows
    // that reduced motion ignores the position.
    const f = loadingFrameFor(0.37, true);
    expect(f).toBe(STILL_LOADING_FRAME);
    expect([f.logoScale, f.logoOpacity, f.pulse]).toEqual([1, 1, 0.5]);
    expect(f.glowOpacity).toBeCloseTo(0.08, 10);
    for (const d of f.dots) {
      expect(d.opacity).toBeCloseTo(0.7075, 10);
      expect(d.lift).toBe(0);
    }
  });

  // The pulse values match 0.5 + 0.5·sin(2πt): 0.5 at the start, 1 after a quarter of the cycle
  // and 0 after three quarters. The logo is already at full size and opacity by the first quarter.
  it.each([
    { t: 0, scale: 0.62, opacity: 0, pulse: 0.5 },
    { t: 0.25, scale: 1, opacity: 1, pulse: 1 },
    { t: 0.75, scale: 1, opacity: 1, pulse: 0 },
  ])(
    "cycle position $t: logo scale $scale, opacity $opacity, pulse $pulse",
    ({ t, scale, opacity, pulse }) => {
      const f = loadingFrameAt(t);
      expect(f.logoScale).toBeCloseTo(scale, 6);
      expect(f.logoOpacity).toBeCloseTo(opacity, 6);
      expect(f.pulse).toBeCloseTo(pulse, 6);
    },
  );

  it("the logo overshoots while growing in, and the dots rise and fall out of step", () => {
    // Samples several positions of the growth phase and takes the largest scale, so the test needs
    // an overshoot somewhere in it without fixing the exact peak.
    const overshoot = Math.max(...[0.1, 0.12, 0.14, 0.16, 0.18, 0.2].map((t) => loadingFrameAt(t).logoScale));
    expect(overshoot).toBeGreaterThan(1);
    const [a, b] = loadingFrameAt(1 / 12).dots;
    expect(a.lift).toBeCloseTo(2.4, 6);
    expect(b.lift).toBeLessThan(a.lift);
  });

  it("turns from brand red to dark, and the status text is a live region in the current language", () => {
    const scope = new ProviderScope().provideValue(localizationToken, loc);
    // Rendering the same tree again with the same scope keeps the component mounted, so only the
    // dark prop changes between the two theme checks.
    const { rerender, container } = render(
      <ProviderScopeView scope={scope}>
        <KivoStartupLoadingScreen dark={false} />
      </ProviderScopeView>,
    );
    expect(screen.getByRole("status").textContent).toBe("جاري تجهيز حسابك…");
    expect(container.firstElementChild?.getAttribute("data-theme")).toBe("light");
    rerender(
      <ProviderScopeView scope={scope}>
        <KivoStartupLoadingScreen dark />
      </ProviderScopeView>,
    );
    expect(container.firstElementChild?.getAttribute("data-theme")).toBe("dark");
  });

  it("holds its first frame still until the wait is noticeable, then moves; leaves no timer behind", () => {
    // The delay and the animation frames have to run on one fake clock, so that advancing it by a
    // number of milliseconds moves both.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
    });
    try {
      const scope = new ProviderScope().provideValue(localizationToken, loc);
      const { container, unmount } = render(
        <ProviderScopeView scope={scope}>
          <KivoStartupLoadingScreen dark={false} />
        </ProviderScopeView>,
      );
      // The animation writes its variables on the inner stage element, not on the outer element
      // that carries the theme.
      const stage = container.firstElementChild?.firstElementChild as HTMLElement;
      const scale = () => stage.style.getPropertyValue("--logo-scale");
      const first = loadingFrameStyle(loadingFrameFor(0, false))["--logo-scale"];
      expect(scale()).toBe(first);
      act(() => void vi.advanceTimersByTime(LOADING_MOTION_DELAY_MS - 1));
      expect(scale()).toBe(first);
      // This brings the clock to 599 ms, about 199 ms after motion may begin. One frame wouldn't
      // be enough: the first tick only records its start time and draws position 0 again.
      act(() => void vi.advanceTimersByTime(200));
      expect(scale()).not.toBe(first);
      unmount();
      // Zero pending timers means the cleanup has also cancelled the frame that the last tick
      // requested.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an expectation fails, since later tests would otherwise inherit the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it("writes a frame as CSS variables with the dots raised upwards", () => {
    const vars = loadingFrameStyle(loadingFrameAt(1 / 12));
    // A lift of 2.4 is written as a negative offset because CSS measures downwards; three decimals
    // give "-2.400px".
    expect(vars["--dot0-lift"]).toBe("-2.400px");
    expect(vars["--logo-scale"]).toMatch(/^\d\.\d{4}$/);
  });
});
