import { HomeTabs } from "../../features/home/tabs/home_tabs";
import { MainShellScreen, type ShellTabs } from "../../features/shell/main_shell_screen";
import { LazyScreenFrame, lazyScreen } from "../../shared_widgets/lazy_screen";

// Home is the first screen; the other tabs load when first tapped.
const CartScreen = lazyScreen(() => import("../../features/cart/screens/cart_screen"), "CartScreen");
const KivoPayScreen = lazyScreen(
  () => import("../../features/payment/screens/kivo_pay_screen"),
  "KivoPayScreen",
);
const ProfileScreen = lazyScreen(
  () => import("../../features/profile/screens/profile_screen"),
  "ProfileScreen",
);

/** The shell's tabs; Pay without an amount shows only its coming-soon view. */
const customerTabs: ShellTabs = {
  home: () => <HomeTabs />,
  pay: () => (
    <LazyScreenFrame screen="KivoPayScreen">
      <KivoPayScreen amount={0} />
    </LazyScreenFrame>
  ),
  cart: () => (
    <LazyScreenFrame screen="CartScreen">
      <CartScreen />
    </LazyScreenFrame>
  ),
  profile: () => (
    <LazyScreenFrame screen="ProfileScreen">
      <ProfileScreen />
    </LazyScreenFrame>
  ),
};

/** The customer's signed-in home: the shell with its four tabs. */
export function CustomerHome() {
  return <MainShellScreen tabs={customerTabs} />;
}
