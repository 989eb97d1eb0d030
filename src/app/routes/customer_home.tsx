import { type ReactNode, useEffect } from "react";
import { PageRoute } from "../../core/navigation/navigator";
import { offerStartupScreen } from "../../core/navigation/startup_screen_offers";
import { preloadWhenIdle } from "../../core/presentation/when_idle";
import { HomeTabs } from "../../features/home/tabs/home_tabs";
import type { ProfileDestinations } from "../../features/profile/screens/profile_screen";
import { MainShellScreen, type ShellTabs } from "../../features/shell/main_shell_screen";
import { LazyScreenFrame, lazyScreen } from "../../shared_widgets/lazy_screen";

// Only Home is the first screen; the other tabs load on their first tap (or once the app is idle).
const KivoPayScreen = lazyScreen(
  () => import("../../features/payment/screens/kivo_pay_screen"),
  "KivoPayScreen",
);
const CartScreen = lazyScreen(() => import("../../features/cart/screens/cart_screen"), "CartScreen");
const ProfileScreen = lazyScreen(
  () => import("../../features/profile/screens/profile_screen"),
  "ProfileScreen",
);

const AdminPanel = lazyScreen(() => import("../../features/admin/screens/admin_panel"), "AdminPanel");
const RestaurantDashboardScreen = lazyScreen(
  () => import("../../features/merchant_dashboard/screens/restaurant_dashboard_screen"),
  "RestaurantDashboardScreen",
);
const ProfileSetupScreen = lazyScreen(
  () => import("../../features/auth/profile_setup_screen"),
  "ProfileSetupScreen",
);

const page = (screen: string, build: () => ReactNode) =>
  new PageRoute({
    builder: () => <LazyScreenFrame screen={screen}>{build()}</LazyScreenFrame>,
    className: "MaterialPageRoute",
  });

/** The pages of other faces that the Profile tab's menu opens over the customer shell. */
const profileDestinations: ProfileDestinations = {
  adminPanel: () => page("AdminPanel", () => <AdminPanel />),
  restaurantDashboard: () =>
    page("RestaurantDashboardScreen", () => (
      <RestaurantDashboardScreen customerShell={() => <CustomerHome />} />
    )),
  profileSetup: () => page("ProfileSetupScreen", () => <ProfileSetupScreen />),
};

/**
 * The shell's tabs; Pay without an amount shows only its coming-soon view. A tab tapped before its
 * code was fetched waits for it in its frame and draws as soon as it lands.
 */
const customerTabs: ShellTabs = {
  home: () => <HomeTabs />,
  pay: () => (
    <LazyScreenFrame screen="KivoPayScreen" code={KivoPayScreen}>
      <KivoPayScreen amount={0} />
    </LazyScreenFrame>
  ),
  cart: () => (
    <LazyScreenFrame screen="CartScreen" code={CartScreen}>
      <CartScreen />
    </LazyScreenFrame>
  ),
  profile: () => (
    <LazyScreenFrame screen="ProfileScreen" code={ProfileScreen}>
      <ProfileScreen destinations={profileDestinations} />
    </LazyScreenFrame>
  ),
};

const WARM_UP_AFTER_MS = 2_000;

/** Fetches the other tabs' code once the first screen has settled, so a first tap opens at once. */
function useWarmUpTabs() {
  useEffect(() => {
    let cancelIdle = () => {};
    const timer = setTimeout(() => {
      cancelIdle = preloadWhenIdle([CartScreen, ProfileScreen, KivoPayScreen].map((tab) => tab.preload));
    }, WARM_UP_AFTER_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, []);
}

/** The customer's signed-in home: the shell with its four tabs. */
export function CustomerHome() {
  useWarmUpTabs();
  return <MainShellScreen tabs={customerTabs} />;
}

offerStartupScreen("customer", CustomerHome);
