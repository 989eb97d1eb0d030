import { Component, type ComponentType, type ReactNode, use } from "react";
import { BOOT_ERROR_TEXT } from "./bootstrap/bootstrap_controller";
import { StartupFatalScreen } from "./presentation/startup_fatal_screen";
import type { StartupScreen } from "./startup_router_state";

/**
 * A start-up screen whose code is its own chunk. `preload` starts the download (Vite adds the
 * chunk and what it imports as `modulepreload` links) as soon as the route is known; once the
 * code is in, the screen renders at once, with no fallback frame.
 */
export interface PreloadableScreen<P extends object> {
  Screen: ComponentType<P>;
  preload(): Promise<unknown>;
}

export function preloadableScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadableScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed download may be tried again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  function Screen(props: P) {
    const Loaded = loaded ?? use(preload());
    return <Loaded {...props} />;
  }
  return { Screen, preload };
}

export const onboardingScreen = preloadableScreen(() =>
  import("../features/onboarding/onboarding_screen").then((m) => m.OnboardingScreen),
);
export const loginScreen = preloadableScreen(() =>
  import("../features/auth/login_screen").then((m) => m.LoginScreen),
);
export const profileSetupScreen = preloadableScreen(() =>
  import("../features/auth/profile_setup_screen").then((m) => m.ProfileSetupScreen),
);
export const authRootScreen = preloadableScreen(() =>
  import("../features/auth/auth_root").then((m) => m.AuthRoot),
);
export const customerHomeScreen = preloadableScreen(() =>
  import("./routes/customer_home").then((m) => m.CustomerHome),
);
export const merchantScreen = preloadableScreen(() =>
  import("../features/restaurant_mgmt/screens/restaurant_dashboard_screen").then(
    (m) => m.RestaurantDashboardScreen,
  ),
);
export const adminScreen = preloadableScreen(() =>
  import("../features/admin/admin_panel").then((m) => m.AdminPanel),
);

const SCREEN_CODE: Partial<Record<StartupScreen, { preload(): Promise<unknown> }[]>> = {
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

/** What the first frame can tell of the route from local state alone, before the boot has run. */
export function predictStartupScreen(seenOnboarding: boolean, storedSession: boolean): StartupScreen {
  if (!seenOnboarding) return "onboarding";
  return storedSession ? "customer" : "login";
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
        onRetry={() => this.setState({ failed: false })}
      />
    );
  }
}
