// The responsive dashboard: its own light or dark look, a drawer with the sidebar at every width, the
// bottom bar below 900 px, and a body that shows the loading card, the failure card or the shell.
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useNavigator } from "../../../../core/navigation/navigator_view";
import { useStagedInert } from "../../../../core/navigation/staged_inert";
import { afterFrame } from "../../../../core/presentation/after_frame";
import { whenIdle } from "../../../../core/presentation/when_idle";
import { useSelect } from "../../../../core/state/hooks";
import { useScope } from "../../../../core/state/provider_registry";
import { LazyScreenFrame, lazyScreen } from "../../../../shared_widgets/lazy_screen";
import { openWhenLoaded } from "../../../../shared_widgets/open_when_loaded";
import type { DashboardFeature } from "../../../merchant_core/models/dashboard_merchant_tier";
import {
  type DashboardChrome,
  DashboardChromeProvider,
  DashboardDrawerState,
} from "../../../merchant_core/widgets/dashboard_chrome";
import { DashboardTheme } from "../../../merchant_core/widgets/dashboard_theme";
import { DashboardThemeProvider } from "../../../merchant_core/widgets/dashboard_theme_context";
import { DashboardAppearanceProvider } from "./dashboard_appearance";
import { useDashboardLayout } from "./dashboard_layout";
import { useDashboardMessages } from "./dashboard_messages";
import { DashboardMobileBottomNav } from "./dashboard_mobile_bottom_nav";
import { DashboardStateHost } from "./dashboard_state_host";
import styles from "./restaurant_dashboard_view.module.css";

const DashboardDrawer = lazyScreen(() => import("./dashboard_drawer"), "DashboardDrawer");

export function RestaurantDashboardView({ customerShell }: { customerShell: () => ReactNode }) {
  // Every new view starts dark (the access gate recreates it after a return to the foreground).
  // The switch answers in the tap's own frame (its label turns); the whole dashboard takes the new
  // look in the task after that frame, with transitions held off so the colours change at once.
  const [askedDark, setAskedDark] = useState(true);
  const [isDark, setDark] = useState(true);
  const [switching, setSwitching] = useState(false);
  const asked = useRef(true);
  const cancelLook = useRef(() => {});
  useEffect(() => () => cancelLook.current(), []);
  const onToggle = useCallback(() => {
    asked.current = !asked.current;
    const next = asked.current;
    setAskedDark(next);
    cancelLook.current();
    cancelLook.current = afterFrame(() => {
      setSwitching(true);
      setDark(next);
      cancelLook.current = afterFrame(() => setSwitching(false));
    });
  }, []);
  // The drawer's open state is a holder of its own: opening it redraws the drawer, the menu button
  // and the inert marks, not the dashboard.
  const [drawer] = useState(() => new DashboardDrawerState());
  const layout = useDashboardLayout();
  const navigator = useNavigator();
  const scope = useScope();
  const showMessage = useDashboardMessages();
  const theme = isDark ? DashboardTheme.dark : DashboardTheme.light;
  const look = isDark ? ("dark" as const) : ("light" as const);
  // The look is read when a sheet opens, so a switch does not hand every chrome reader a new value.
  const current = useRef({ theme, look });
  current.current = { theme, look };
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const requestUpgrade = useCallback(
    // The plans sheet's code loads on the first request.
    (feature?: DashboardFeature) =>
      void openWhenLoaded(
        navigator,
        "PlanUpgradeSheet",
        () => import("../upgrade/plan_upgrade_sheet"),
        (m) =>
          m.openPlanUpgradeSheet({
            navigator,
            scope,
            ...current.current,
            feature,
            showMessage,
            isDashboardShown: () => shown.current,
          }),
      ),
    [navigator, scope, showMessage],
  );

  const chrome = useMemo<DashboardChrome>(
    () => ({
      drawer,
      requestUpgrade,
      showMessage,
      customerShell,
    }),
    [drawer, requestUpgrade, showMessage, customerShell],
  );

  // The page's elements are made again only when the layout changes: the switch's label turning, or
  // the look changing, then redraws the switch and the views that read the look, not the dashboard.
  const body = useMemo(() => <DashboardStateHost layout={layout} />, [layout]);
  const nav = useMemo(() => (layout.compact ? <DashboardMobileBottomNav /> : null), [layout.compact]);

  return (
    <DashboardThemeProvider theme={theme}>
      <DashboardAppearanceProvider isDark={askedDark} onToggle={onToggle}>
        <DashboardChromeProvider value={chrome}>
          {/* The token sheet's palette follows the look attribute: a switch changes one attribute. */}
          <div
            className={styles.screen}
            data-dashboard-theme={look}
            data-look-switching={switching || undefined}
            data-face="merchant"
            data-width={layout.widthClass}
          >
            <DrawerOverPage drawer={drawer} theme={theme} onUpgrade={requestUpgrade} nav={nav}>
              {body}
            </DrawerOverPage>
          </div>
        </DashboardChromeProvider>
      </DashboardAppearanceProvider>
    </DashboardThemeProvider>
  );
}

/**
 * The drawer and the page under it; only this follows the drawer's open state. Once the drawer is
 * drawn, it takes the focus and the page turns inert.
 */
const DrawerOverPage = memo(function DrawerOverPage({
  drawer,
  theme,
  onUpgrade,
  nav,
  children,
}: {
  drawer: DashboardDrawerState;
  theme: DashboardTheme;
  onUpgrade: (feature?: DashboardFeature) => void;
  nav: ReactNode;
  children: ReactNode;
}) {
  const open = useSelect(drawer, (d) => d.isOpen);
  // The drawer is drawn closed while the dashboard is idle, and stays so: opening it is then only
  // showing it. Opened before that, it is drawn with its first opening.
  const [idle, setIdle] = useState(false);
  useEffect(
    () =>
      whenIdle(() => {
        void DashboardDrawer.preload().then(
          () => setIdle(true),
          () => undefined,
        );
      }),
    [],
  );
  const shown = useRef(false);
  shown.current ||= open || idle;
  const body = useRef<HTMLElement>(null);
  useStagedInert(body, open, true);
  return (
    <>
      {shown.current ? (
        <LazyScreenFrame screen="DashboardDrawer" fallback={null}>
          <DashboardDrawer open={open} onOpenChange={drawer.setOpen} theme={theme} onUpgrade={onUpgrade} />
        </LazyScreenFrame>
      ) : null}
      <main ref={body} className={styles.body}>
        {children}
      </main>
      {nav ? (
        <div className={styles.navSlot} inert={open}>
          {nav}
        </div>
      ) : null}
    </>
  );
});
