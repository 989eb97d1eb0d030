import { Component, type ComponentType, type ReactNode, useCallback, useSyncExternalStore } from "react";
import { whenStartupScreenOffered } from "../core/navigation/startup_screen_offers";
import { useSelectOf } from "../core/state/provider_registry";
import { appCoreToken } from "../providers/app_core_provider";
import { BOOT_ERROR_TEXT } from "./bootstrap/bootstrap_controller";
import { StartupFatalScreen } from "./screens/startup_fatal_screen";
import { StartupSplash } from "./screens/startup_splash";
import type { StartupScreen } from "./startup_router_state";

/**
 * A start-up screen whose code is its own chunk. `preload` starts the download (Vite adds the
 * chunk and what it imports as `modulepreload` links) as soon as the route is known. Until the code
 * is in, the screen shows the start-up splash and switches the moment it arrives: no Suspense, so
 * no fallback frame when the code is in already and no throttled reveal when it comes late.
 */
export interface PreloadableScreen<P extends object> {
  Screen: ComponentType<P>;
  preload(): Promise<unknown>;
  isLoaded(): boolean;
  subscribe(listener: () => void): () => void;
}

type ScreenCode = Omit<PreloadableScreen<never>, "Screen">;

const failedScreens = new Set<() => Promise<unknown>>();

/** Asks again for the code of every start-up screen whose download failed. */
export function retryFailedStartupScreens(): void {
  for (const preload of [...failedScreens]) void preload().catch(() => {});
}

/**
 * `offeredAs`: the name under which the page may have run the screen's module already (see
 * startup_screen_offers); whichever comes first, that offer or the download, is taken.
 */
export function preloadableScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  offeredAs?: StartupScreen,
): PreloadableScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let failure: { error: unknown } | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  const preload = (): Promise<ComponentType<P>> => {
    pending ??= (
      offeredAs ? Promise.race([load(), whenStartupScreenOffered<ComponentType<P>>(offeredAs)]) : load()
    ).then(
      (component) => {
        loaded = component;
        failure = null;
        failedScreens.delete(preload);
        changed();
        return component;
      },
      (error: unknown) => {
        // A failed download may be tried again.
        pending = null;
        failure = { error };
        failedScreens.add(preload);
        changed();
        throw error;
      },
    );
    return pending;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => (loaded ? 1 : failure && !pending ? 2 : 0);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  function Screen(props: P) {
    useSyncExternalStore(subscribe, snapshot);
    const dark = useSelectOf(appCoreToken, (p) => p.isDarkMode);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (failure && !pending) throw failure.error;
    void preload().catch(() => {});
    return <StartupSplash dark={dark} />;
  }
  return { Screen, preload, isLoaded: () => loaded !== null, subscribe };
}

export const onboardingScreen = preloadableScreen(
  () => import("../features/onboarding/onboarding_screen").then((m) => m.OnboardingScreen),
  "onboarding",
);
export const loginScreen = preloadableScreen(
  () => import("../features/auth/login_screen").then((m) => m.LoginScreen),
  "login",
);
export const profileSetupScreen = preloadableScreen(() =>
  import("../features/auth/profile_setup_screen").then((m) => m.ProfileSetupScreen),
);
export const authRootScreen = preloadableScreen(() =>
  import("../features/auth/auth_root").then((m) => m.AuthRoot),
);
export const customerHomeScreen = preloadableScreen(
  () => import("./routes/customer_home").then((m) => m.CustomerHome),
  "customer",
);
export const merchantScreen = preloadableScreen(() =>
  import("../features/merchant_dashboard/screens/restaurant_dashboard_screen").then(
    (m) => m.RestaurantDashboardScreen,
  ),
);
export const adminScreen = preloadableScreen(() =>
  import("../features/admin/screens/admin_panel").then((m) => m.AdminPanel),
);

const SCREEN_CODE: Partial<Record<StartupScreen, ScreenCode[]>> = {
  onboarding: [onboardingScreen],
  login: [loginScreen],
  profileSetup: [profileSetupScreen],
  customer: [customerHomeScreen],
  merchant: [merchantScreen],
  admin: [adminScreen],
};

/** Starts loading a start-up screen's code; a failure shows when the screen renders. */
export function preloadStartupScreen(screen: StartupScreen): void {
  for (const code of SCREEN_CODE[screen] ?? []) code.preload().catch(() => {});
}

const NO_CODE: ScreenCode[] = [];

/** Whether the code of `screen` is in (true for a screen that has none of its own). */
export function useStartupScreenCode(screen: StartupScreen): boolean {
  const codes = SCREEN_CODE[screen] ?? NO_CODE;
  const subscribe = useCallback(
    (listener: () => void) => {
      const offs = codes.map((code) => code.subscribe(listener));
      return () => {
        for (const off of offs) off();
      };
    },
    [codes],
  );
  return useSyncExternalStore(subscribe, () => codes.every((code) => code.isLoaded()));
}

export type StoredFace = "customer" | "merchant" | "admin";

/**
 * What the first frame can tell of the route from local state alone, before the boot has run: a
 * kept session leads to the face its user's stored roles gave last time.
 */
export function predictStartupScreen(
  seenOnboarding: boolean,
  storedSession: boolean,
  face: StoredFace = "customer",
): StartupScreen {
  if (!seenOnboarding) return "onboarding";
  return storedSession ? face : "login";
}

interface BoundaryProps {
  languageCode: string;
  children: ReactNode;
}

/** A start-up screen whose code cannot load says so and offers to try again. */
export class StartupScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <StartupFatalScreen
        message={BOOT_ERROR_TEXT}
        languageCode={this.props.languageCode}
        onRetry={() => {
          retryFailedStartupScreens();
          this.setState({ failed: false });
        }}
      />
    );
  }
}
