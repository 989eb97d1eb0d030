import { useEffect, useRef } from "react";
import { LoginScreen } from "../features/auth/login_screen";
import { ProfileSetupScreen } from "../features/auth/profile_setup_screen";
import { OnboardingScreen } from "../features/onboarding/onboarding_screen";
import { accessProviderToken } from "../providers/access_provider";
import { appCoreToken } from "../providers/app_core_provider";
import { authProviderToken } from "../providers/auth_provider";
import { LazyScreenFrame, lazyScreen } from "../shared_widgets/lazy_screen";
import { AppImages } from "./app_images";
import { afterFrame } from "./presentation/after_frame";
import { RoleResolutionSplash, StartupSplash } from "./presentation/startup_splash";
import { authRootAfterOnboarding, customerHome } from "./routes/customer_home";
import styles from "./startup_router.module.css";
import { type StartupScreen, startupScreenFor } from "./startup_router_state";
import { shallowEqual } from "./state/hooks";
import { useSelectOf } from "./state/provider_registry";

// The merchant and admin faces load on demand, so the customer face stays small.
const AdminPanel = lazyScreen(() => import("../features/admin/admin_panel"), "AdminPanel");
const RestaurantDashboardScreen = lazyScreen(
  () => import("../features/restaurant_mgmt/screens/restaurant_dashboard_screen"),
  "RestaurantDashboardScreen",
);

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
      return <OnboardingScreen next={authRootAfterOnboarding} />;
    case "startupSplash":
      return <StartupSplash dark={dark} />;
    case "login":
      return <LoginScreen />;
    case "profileSetup":
      return <ProfileSetupScreen />;
    case "admin":
      return (
        <LazyScreenFrame screen="AdminPanel" fallback={<RoleResolutionSplash dark={dark} />}>
          <AdminPanel />
        </LazyScreenFrame>
      );
    case "merchant":
      return (
        <LazyScreenFrame screen="RestaurantDashboardScreen" fallback={<RoleResolutionSplash dark={dark} />}>
          <RestaurantDashboardScreen customerShell={customerHome} />
        </LazyScreenFrame>
      );
    case "customer":
      return customerHome();
    case "roleResolution":
      return <RoleResolutionSplash dark={dark} />;
  }
}

/**
 * The home page once the boot has finished: shows the first screen that fits onboarding, sign-in,
 * profile and access, and switches in place whenever one of them changes.
 */
export function StartupRouter() {
  const { screen, dark } = useStartupScreen();
  const warmUp = useRef<WarmUpState>({ warmedUp: false, warmingUp: false });

  useEffect(() => {
    setSystemBarColor(dark ? "#121212" : "#F8F9FA");
  }, [dark]);

  useEffect(() => {
    if (firstRouteMarked) return;
    firstRouteMarked = true;
    performance.mark("kivo-first-route");
  }, []);

  // After every build: warm the image cache once, after a frame has been drawn.
  useEffect(() => {
    const state = warmUp.current;
    if (state.warmingUp || state.warmedUp) return;
    return afterFrame(() => {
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

  return (
    <div className={styles.page} data-first-route data-startup-screen={screen}>
      <StateView screen={screen} dark={dark} />
    </div>
  );
}
