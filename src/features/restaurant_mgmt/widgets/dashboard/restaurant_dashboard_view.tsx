// The responsive dashboard: its own light or dark look, a drawer with the sidebar at every width, the
// bottom bar below 900 px, and a body that shows the loading card, the failure card or the shell.
import * as Dialog from "@radix-ui/react-dialog";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useTr } from "../../../../core/l10n/use_translate";
import { useNavigator } from "../../../../core/navigation/navigator_view";
import { useScope } from "../../../../core/state/provider_registry";
import { DashboardTheme } from "../../../../core/theme/dashboard_theme";
import { DashboardThemeProvider } from "../../../../core/theme/dashboard_theme_context";
import type { DashboardFeature } from "../../models/dashboard_merchant_tier";
import { DashboardAppearanceProvider } from "./dashboard_appearance";
import { type DashboardChrome, DashboardChromeProvider } from "./dashboard_chrome";
import { useDashboardLayout } from "./dashboard_layout";
import { useDashboardMessages } from "./dashboard_messages";
import { DashboardMobileBottomNav } from "./dashboard_mobile_bottom_nav";
import { dashboardPaletteVars } from "./dashboard_palette_vars";
import { DashboardSidebar, DashboardTransientSidebar } from "./dashboard_sidebar";
import { DashboardStateHost } from "./dashboard_state_host";
import { NAV_TEXTS } from "./dashboard_texts";
import { openPlanUpgradeSheet } from "./plan_upgrade_sheet";
import styles from "./restaurant_dashboard_view.module.css";

/**
 * Cancelling these events stops the dialog from closing itself when a pointer or the focus goes
 * outside it. The drawer is non-modal, so a sheet stacked above it would otherwise dismiss it on
 * the first touch. A tap beside the drawer still closes it through the scrim's own click handler.
 */
const keepOpen = (event: Event) => event.preventDefault();

export function RestaurantDashboardView({ customerShell }: { customerShell: () => ReactNode }) {
  const t = useTr();
  // Every new view starts dark (the access gate recreates it after a return to the foreground).
  const [isDark, setDark] = useState(true);
  // The updater form reads the current value, so the callback needs no dependencies and keeps one
  // identity for the life of the view.
  const onToggle = useCallback(() => setDark((d) => !d), []);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const layout = useDashboardLayout();
  const navigator = useNavigator();
  const scope = useScope();
  const showMessage = useDashboardMessages();
  const theme = isDark ? DashboardTheme.dark : DashboardTheme.light;
  const look = isDark ? "dark" : "light";
  // The same theme gives back the same style object, so opening the drawer or a change of layout
  // doesn't rebuild the variables.
  const paletteVars = useMemo(() => dashboardPaletteVars(theme), [theme]);
  // A ref and not state, because it is read later from a callback and a change must not cause a
  // render.
  const shown = useRef(false);
  useEffect(() => {
    // Set in the effect and not only as an initial value: when React's strict mode runs the
    // cleanup and then the effect again, the flag has to return to true.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The theme and look are handed over as values, so the callback is rebuilt when the merchant
  // switches between dark and light; with them left out of the list, the upgrade sheet would open
  // in the earlier look. The feature may be omitted.
  const requestUpgrade = useCallback(
    (feature?: DashboardFeature) =>
      openPlanUpgradeSheet({
        navigator,
        scope,
        theme,
        look,
        feature,
        showMessage,
        // Passed as a function so that the answer is the one at the moment of asking. After this
        // view unmounts it returns false, even for a sheet that was opened before.
        isDashboardShown: () => shown.current,
      }),
    [navigator, scope, theme, look, showMessage],
  );

  // The memo keeps the context value the same across renders that change none of its dependencies,
  // such as a new layout width, so its consumers aren't rendered again for nothing.
  const chrome = useMemo<DashboardChrome>(
    () => ({
      // The state setter is stable in React, which is why it is missing from the dependency list.
      openDrawer: () => setDrawerOpen(true),
      closeDrawer: () => setDrawerOpen(false),
      isDrawerOpen: drawerOpen,
      requestUpgrade,
      showMessage,
      customerShell,
    }),
    [drawerOpen, requestUpgrade, showMessage, customerShell],
  );

  // The drawer's dialog is non-modal and doesn't block the page by itself, so the body and the
  // bottom bar are made inert while drawerOpen is true. Anything added beside them needs the same,
  // or it stays reachable by keyboard behind the drawer.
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
            {/* Non-modal, and inside the page: sheets opened from the drawer stack above it, and the
                navigator makes it inert behind them like the rest of the page. */}
            <Dialog.Root open={drawerOpen} onOpenChange={setDrawerOpen} modal={false}>
              {drawerOpen ? (
                <div className={styles.drawerLayer}>
                  <div
                    className={styles.drawerScrim}
                    aria-hidden="true"
                    onClick={() => setDrawerOpen(false)}
                  />
                  <Dialog.Content
                    className={styles.drawer}
                    aria-modal="true"
                    aria-describedby={undefined}
                    onInteractOutside={keepOpen}
                    onPointerDownOutside={keepOpen}
                    onFocusOutside={keepOpen}
                  >
                    <Dialog.Title className={styles.visuallyHidden}>{t(NAV_TEXTS.sidebar)}</Dialog.Title>
                    <DashboardThemeProvider theme={theme}>
                      <DashboardTransientSidebar onClose={() => setDrawerOpen(false)}>
                        <DashboardSidebar
                          onUpgrade={(feature) => {
                            // The drawer is told to close before the upgrade sheet is requested,
                            // so the merchant returns from the sheet to the dashboard and not to
                            // an open drawer.
                            setDrawerOpen(false);
                            requestUpgrade(feature);
                          }}
                        />
                      </DashboardTransientSidebar>
                    </DashboardThemeProvider>
                  </Dialog.Content>
                </div>
              ) : null}
            </Dialog.Root>
            <main className={styles.body} inert={drawerOpen}>
              <DashboardStateHost layout={layout} />
            </main>
            {layout.compact ? (
              <div inert={drawerOpen}>
                <DashboardMobileBottomNav />
              </div>
            ) : null}
          </div>
        </DashboardChromeProvider>
      </DashboardAppearanceProvider>
    </DashboardThemeProvider>
  );
}
