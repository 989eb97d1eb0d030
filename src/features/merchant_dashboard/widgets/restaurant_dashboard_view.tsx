// The responsive dashboard: its own light or dark look, a drawer with the sidebar at every width, the
// bottom bar below 900 px, and a body that shows the loading card, the failure card or the shell.
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { useRiseAfterFrame } from "../../../core/presentation/use_after_frame";
import { useScope } from "../../../core/state/provider_registry";
import { DashboardTheme } from "../../../core/theme/dashboard_theme";
import { DashboardThemeProvider } from "../../../core/theme/dashboard_theme_context";
import { LazyScreenFrame, lazyScreen } from "../../../shared_widgets/lazy_screen";
import type { DashboardFeature } from "../../merchant_core/models/dashboard_merchant_tier";
import { DashboardAppearanceProvider } from "../../merchant_core/widgets/dashboard_appearance";
import { type DashboardChrome, DashboardChromeProvider } from "../../merchant_core/widgets/dashboard_chrome";
import { dashboardPaletteVars } from "../../merchant_core/widgets/dashboard_palette_vars";
import { useDashboardLayout } from "./dashboard_layout";
import { useDashboardMessages } from "./dashboard_messages";
import { DashboardMobileBottomNav } from "./dashboard_mobile_bottom_nav";
import { DashboardStateHost } from "./dashboard_state_host";
import styles from "./restaurant_dashboard_view.module.css";

const DashboardDrawer = lazyScreen(() => import("./dashboard_drawer"), "DashboardDrawer");

export function RestaurantDashboardView({ customerShell }: { customerShell: () => ReactNode }) {
  // Every new view starts dark (the access gate recreates it after a return to the foreground).
  const [isDark, setDark] = useState(true);
  const onToggle = useCallback(() => setDark((d) => !d), []);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Once opened the drawer stays mounted (closed), so it opens again without a wait.
  const [drawerShown, setDrawerShown] = useState(false);
  if (drawerOpen && !drawerShown) setDrawerShown(true);
  const layout = useDashboardLayout();
  const navigator = useNavigator();
  const scope = useScope();
  const showMessage = useDashboardMessages();
  const theme = isDark ? DashboardTheme.dark : DashboardTheme.light;
  const look = isDark ? "dark" : "light";
  const paletteVars = useMemo(() => dashboardPaletteVars(theme), [theme]);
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
      void import("./plan_upgrade_sheet").then((m) =>
        m.openPlanUpgradeSheet({
          navigator,
          scope,
          theme,
          look,
          feature,
          showMessage,
          isDashboardShown: () => shown.current,
        }),
      ),
    [navigator, scope, theme, look, showMessage],
  );

  const chrome = useMemo<DashboardChrome>(
    () => ({
      openDrawer: () => setDrawerOpen(true),
      closeDrawer: () => setDrawerOpen(false),
      isDrawerOpen: drawerOpen,
      requestUpgrade,
      showMessage,
      customerShell,
    }),
    [drawerOpen, requestUpgrade, showMessage, customerShell],
  );

  // The drawer holds the focus at once; the page behind it turns inert once the drawer is drawn.
  const behindDrawer = useRiseAfterFrame(drawerOpen ? 1 : 0) > 0;
  return (
    <DashboardThemeProvider theme={theme}>
      <DashboardAppearanceProvider isDark={isDark} onToggle={onToggle}>
        <DashboardChromeProvider value={chrome}>
          <div
            className={styles.screen}
            data-dashboard-theme={look}
            data-face="merchant"
            data-width={layout.widthClass}
            style={paletteVars}
          >
            {/* Its code (and the dialog library's) loads when the drawer first opens. */}
            {drawerOpen || drawerShown ? (
              <LazyScreenFrame screen="DashboardDrawer" fallback={null}>
                <DashboardDrawer
                  open={drawerOpen}
                  onOpenChange={setDrawerOpen}
                  theme={theme}
                  onUpgrade={requestUpgrade}
                />
              </LazyScreenFrame>
            ) : null}
            <main className={styles.body} inert={behindDrawer}>
              <DashboardStateHost layout={layout} />
            </main>
            {layout.compact ? (
              <div inert={behindDrawer}>
                <DashboardMobileBottomNav />
              </div>
            ) : null}
          </div>
        </DashboardChromeProvider>
      </DashboardAppearanceProvider>
    </DashboardThemeProvider>
  );
}
