import { type ReactNode, startTransition, useCallback, useEffect, useRef, useState } from "react";
import { useLocalization } from "../../core/l10n/use_translate";
import { useNavigator, useRoute } from "../../core/navigation/navigator_view";
import { offerShellRestart } from "../../core/navigation/shell_restart";
import { platform } from "../../core/platform/platform";
import { afterFrame } from "../../core/presentation/after_frame";
import { TickerMode } from "../../core/presentation/ticker_mode";
import { useSelect } from "../../core/state/hooks";
import { IDLE_HOLDER, useDeferredHolder } from "../../core/state/use_deferred_holder";
import { cartProviderToken, ordersProviderToken } from "../../providers/root_holder_tokens";
import { offerScreenRail } from "../../shared_widgets/screen_rail";
import { MainShellNav, shellPanelId, shellTabId } from "./main_shell_nav";
import styles from "./main_shell_screen.module.css";
import { CART_TAB, HOME_TAB, PAY_TAB, PROFILE_TAB } from "./main_shell_tabs";

interface LazyKeepAliveTabProps {
  index: number;
  active: boolean;
  build: () => ReactNode;
}

/**
 * One tab slot: builds its content on its first visit and keeps it (state and scroll position);
 * an inactive visited tab stays mounted but hidden and inert.
 */
function LazyKeepAliveTab({ index, active, build }: LazyKeepAliveTabProps) {
  const content = useRef<ReactNode | null>(null);
  if (active && content.current === null) content.current = build();
  return (
    <div
      role="tabpanel"
      id={shellPanelId(index)}
      aria-labelledby={shellTabId(index)}
      className={styles.slot}
      data-active={active || undefined}
      inert={!active}
      hidden={content.current === null}
    >
      <TickerMode enabled={active}>{content.current}</TickerMode>
    </div>
  );
}

/** What each tab shows; the composition root passes the feature screens. */
export interface ShellTabs {
  home: () => ReactNode;
  pay: () => ReactNode;
  cart: () => ReactNode;
  profile: () => ReactNode;
}

// The cart's and the orders' holders follow the shell's first frame; only their badge counts show
// here.
const loadCartCode = () => import("../../providers/cart_provider");
const loadOrdersCode = () => import("../../providers/orders_provider");

/** The customer's home after sign-in: Home, Kivo Pay, Cart and Profile. */
export function MainShellScreen({ tabs }: { tabs: ShellTabs }) {
  const loc = useLocalization();
  const cart = useDeferredHolder(cartProviderToken, loadCartCode);
  const cartItemsCount = useSelect(cart ?? IDLE_HOLDER, () => cart?.cartItemsCount ?? 0);
  const orders = useDeferredHolder(ordersProviderToken, loadOrdersCode);
  const pendingApprovalCount = useSelect(
    orders ?? IDLE_HOLDER,
    () => orders?.pendingCustomerApprovalCount ?? 0,
  );
  const [currentIndex, setCurrentIndex] = useState(HOME_TAB);
  // The panel shown follows the selected item a frame later: the tap's own frame draws only the bar,
  // and the tab's content (built on a first visit, restyled when shown again) comes after it.
  const [shownIndex, setShownIndex] = useState(HOME_TAB);
  const [payVisits, setPayVisits] = useState(0);
  // A restart builds every tab anew (their slots remount under a new key).
  const [generation, setGeneration] = useState(0);
  const current = useRef(HOME_TAB);
  const cancelShow = useRef(() => {});
  useEffect(() => () => cancelShow.current(), []);

  // The first orders load, after the first frame (once the holder's code is in), while the shell
  // is still shown.
  useEffect(() => {
    if (orders) return afterFrame(() => void orders.fetchUserOrders());
  }, [orders]);

  const onNavItemTapped = useCallback((index: number) => {
    if (index === current.current) return;
    void platform().haptics.selectionClick();
    current.current = index;
    setCurrentIndex(index);
    cancelShow.current();
    cancelShow.current = afterFrame(() =>
      startTransition(() => {
        // Every visit to Pay gets a fresh slot, so its content is built anew.
        if (index === PAY_TAB) setPayVisits((n) => n + 1);
        setShownIndex(index);
      }),
    );
  }, []);

  // Pages pushed over the shell keep its rail beside them on a wide screen; a tap there goes back
  // to the shell, on that tab.
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(
    () =>
      offerShellRestart(navigator, route, () => {
        cancelShow.current();
        current.current = HOME_TAB;
        setCurrentIndex(HOME_TAB);
        setShownIndex(HOME_TAB);
        setGeneration((n) => n + 1);
      }),
    [navigator, route],
  );
  useEffect(
    () =>
      offerScreenRail({
        navigator,
        render: () => (
          <MainShellNav
            asPageRail
            currentIndex={currentIndex}
            cartItemsCount={cartItemsCount}
            pendingApprovalCount={pendingApprovalCount}
            loc={loc}
            onTap={(index) => {
              navigator.popUntil((route) => route.isFirst);
              onNavItemTapped(index);
            }}
          />
        ),
      }),
    [navigator, currentIndex, cartItemsCount, pendingApprovalCount, loc, onNavItemTapped],
  );

  return (
    <div className={styles.shell} data-shell="customer">
      <main key={generation} className={styles.body}>
        <LazyKeepAliveTab index={HOME_TAB} active={shownIndex === HOME_TAB} build={tabs.home} />
        <LazyKeepAliveTab
          key={`kivo-pay-tab-${payVisits}`}
          index={PAY_TAB}
          active={shownIndex === PAY_TAB}
          build={tabs.pay}
        />
        <LazyKeepAliveTab index={CART_TAB} active={shownIndex === CART_TAB} build={tabs.cart} />
        <LazyKeepAliveTab index={PROFILE_TAB} active={shownIndex === PROFILE_TAB} build={tabs.profile} />
      </main>
      <MainShellNav
        currentIndex={currentIndex}
        cartItemsCount={cartItemsCount}
        pendingApprovalCount={pendingApprovalCount}
        loc={loc}
        onTap={onNavItemTapped}
      />
    </div>
  );
}
