import { useEffect, useRef } from "react";
import { localizationToken } from "../core/l10n/use_translate";
import { FIRST_ROUTE_MARK } from "../core/presentation/after_first_route";
import { afterFrame, afterPageLoad } from "../core/presentation/after_frame";
import { shallowEqual } from "../core/state/hooks";
import { useSelectOf } from "../core/state/provider_registry";
import { accessProviderToken } from "../providers/access_provider";
import { appCoreToken } from "../providers/app_core_provider";
import { authProviderToken } from "../providers/auth_provider";
import { AppImages } from "./app_images";
import { RoleResolutionSplash, StartupSplash } from "./screens/startup_splash";
import styles from "./startup_router.module.css";
import {
  adminScreen,
  authRootScreen,
  customerHomeScreen,
  loginScreen,
  merchantScreen,
  onboardingScreen,
  preloadStartupScreen,
  profileSetupScreen,
  StartupScreenBoundary,
  useStartupScreenCode,
} from "./startup_router_screens";
import { type StartupScreen, startupScreenFor } from "./startup_router_state";

// Each start-up screen is its own chunk, so the first screen loads only its own code.
const CustomerHome = customerHomeScreen.Screen;
const AuthRoot = authRootScreen.Screen;

const customerHome = () => <CustomerHome />;

/** The identity gate onboarding hands over to; it leads to the customer's home. */
const authRootAfterOnboarding = () => <AuthRoot home={customerHome} />;

/** Code a person is likely to need next from a screen, loaded once that screen has been drawn. */
const NEXT_CODE: Partial<Record<StartupScreen, () => void>> = {
  onboarding: () => {
    void authRootScreen.preload().catch(() => {});
    preloadStartupScreen("customer");
  },
  login: () => preloadStartupScreen("customer"),
  profileSetup: () => preloadStartupScreen("customer"),
};

let firstRouteMarked = false;

/** The browser's stand-in for the system bars' colour: the page's theme colour. */
function setSystemBarColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.appendChild(meta);
  }
  meta.content = color;
}

interface WarmUpState {
  warmedUp: boolean;
  warmingUp: boolean;
}

/** Selects the router's inputs one by one, so unrelated notifications of the holders change nothing. */
function useStartupScreen(): { screen: StartupScreen; dark: boolean } {
  const core = useSelectOf(
    appCoreToken,
    (p) => ({ dark: p.isDarkMode, seen: p.hasSeenOnboarding }),
    shallowEqual,
  );
  const auth = useSelectOf(
    authProviderToken,
    (a) => ({
      initialized: a.isInitialized,
      loggedIn: a.isLoggedIn,
      userId: a.currentUid,
      needsProfile: a.needsProfileCompletion,
      awaitingEmail: a.isAwaitingEmailVerification,
    }),
    shallowEqual,
  );
  const access = useSelectOf(
    accessProviderToken,
    (a) => ({ initialized: a.isInitialized, loaded: a.isLoaded, roles: a.roles }),
    shallowEqual,
  );
  const screen = startupScreenFor({
    hasSeenOnboarding: core.seen,
    authInitialized: auth.initialized,
    isLoggedIn: auth.loggedIn,
    userId: auth.userId,
    needsProfileCompletion: auth.needsProfile,
    isAwaitingEmailVerification: auth.awaitingEmail,
    accessInitialized: access.initialized,
    accessLoaded: access.loaded,
    roles: access.roles,
  });
  return { screen, dark: core.dark };
}

function StateView({ screen, dark }: { screen: StartupScreen; dark: boolean }) {
  switch (screen) {
    case "onboarding":
      return <onboardingScreen.Screen next={authRootAfterOnboarding} />;
    case "startupSplash":
      return <StartupSplash dark={dark} />;
    case "login":
      return <loginScreen.Screen />;
    case "profileSetup":
      return <profileSetupScreen.Screen />;
    case "admin":
      return <adminScreen.Screen />;
    case "merchant":
      return <merchantScreen.Screen customerShell={customerHome} />;
    case "customer":
      return <CustomerHome />;
    case "roleResolution":
      return <RoleResolutionSplash dark={dark} />;
  }
}

/** Marks the moment the first routed screen is drawn with its own code, not the splash before it. */
function FirstRouteMark({ ready }: { ready: boolean }) {
  useEffect(() => {
    if (firstRouteMarked || !ready) return;
    firstRouteMarked = true;
    performance.mark(FIRST_ROUTE_MARK);
  }, [ready]);
  return null;
}

/**
 * The home page once the boot has finished: shows the first screen that fits onboarding, sign-in,
 * profile and access, and switches in place whenever one of them changes.
 */
export function StartupRouter() {
  const { screen, dark } = useStartupScreen();
  const languageCode = useSelectOf(localizationToken, (l) => l.currentLanguageCode);
  const warmUp = useRef<WarmUpState>({ warmedUp: false, warmingUp: false });

  useEffect(() => {
    setSystemBarColor(dark ? "#121212" : "#F8F9FA");
  }, [dark]);

  // The screen's code was asked for when the boot knew the route; this covers a route that changed.
  preloadStartupScreen(screen);

  // Only once the screen is drawn with its own code: before that the next code would compete with it.
  const screenReady = useStartupScreenCode(screen);
  useEffect(() => (screenReady ? afterFrame(() => NEXT_CODE[screen]?.()) : undefined), [screen, screenReady]);

  // After every build: warm the image cache once, after a frame has been drawn.
  useEffect(() => {
    const state = warmUp.current;
    if (state.warmingUp || state.warmedUp) return;
    // And after the page's load: pictures started before it would hold its load event back.
    let cancelLoad = () => {};
    const cancelFrame = afterFrame(() => {
      cancelLoad = afterPageLoad(() => {
        if (state.warmingUp || state.warmedUp) return;
        state.warmingUp = true;
        void AppImages.preloadAssets()
          .catch(() => {})
          .finally(() => {
            state.warmedUp = true;
            state.warmingUp = false;
          });
      });
    });
    return () => {
      cancelFrame();
      cancelLoad();
    };
  });

  return (
    <div className={styles.page} data-first-route data-startup-screen={screen}>
      <StartupScreenBoundary languageCode={languageCode}>
        <StateView screen={screen} dark={dark} />
        <FirstRouteMark ready={screenReady} />
      </StartupScreenBoundary>
    </div>
  );
}
