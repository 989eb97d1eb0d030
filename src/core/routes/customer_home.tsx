import { CartScreen } from "../../features/cart/screens/cart_screen";
import { HomeTabs } from "../../features/home/tabs/home_tabs";
import { KivoPayScreen } from "../../features/payment/screens/kivo_pay_screen";
import { ProfileScreen } from "../../features/profile/screens/profile_screen";
import { MainShellScreen, type ShellTabs } from "../../features/shell/main_shell_screen";

/** The shell's tabs; Pay without an amount shows only its coming-soon view. */
const customerTabs: ShellTabs = {
  home: () => <HomeTabs />,
  pay: () => <KivoPayScreen amount={0} />,
  cart: () => <CartScreen />,
  profile: () => <ProfileScreen />,
};

/** The customer's signed-in home: the shell with its four tabs. */
export function CustomerHome() {
  return <MainShellScreen tabs={customerTabs} />;
}
