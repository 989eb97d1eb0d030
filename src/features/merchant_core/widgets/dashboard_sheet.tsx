// Bottom sheets over the dashboard. A sheet is a route of the navigator, drawn outside the dashboard's
// tree, so it is handed the dashboard's scope (state holder, texts) and its look explicitly.
import { type ReactNode, useMemo } from "react";
import { showDialog, showModalBottomSheet } from "../../../core/navigation/dialogs";
import type { NavigatorState } from "../../../core/navigation/navigator";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { PageRoute } from "../../../core/navigation/route";
import { type ProviderScope, ProviderScopeView, useScope } from "../../../core/state/provider_registry";
import { dashboardPaletteVars } from "./dashboard_palette_vars";
import type { DashboardTheme } from "./dashboard_theme";
import { DashboardThemeProvider, useDashboardTheme } from "./dashboard_theme_context";

export interface DashboardSheetScope {
  navigator: NavigatorState;
  scope: ProviderScope;
  theme: DashboardTheme;
  look: "dark" | "light";
}

/** What a view needs to open a sheet that sees the same dashboard. */
export function useDashboardSheetScope(): DashboardSheetScope {
  const theme = useDashboardTheme();
  const navigator = useNavigator();
  const scope = useScope();
  // The look of the palette drawn, not of the switch: the switch's own frame redraws no row.
  const look = theme.isDark ? "dark" : "light";
  // The same object while its parts stay, so handlers built on it can be kept (and memoised rows stay).
  return useMemo(() => ({ navigator, scope, theme, look }), [navigator, scope, theme, look]);
}

/** The dashboard's holder, texts and look around content drawn in a route of its own. */
function inDashboardScope({ scope, theme, look }: DashboardSheetScope, content: () => ReactNode) {
  return (
    <ProviderScopeView scope={scope}>
      <DashboardThemeProvider theme={theme}>
        <div data-dashboard-theme={look} style={dashboardPaletteVars(theme)}>
          {content()}
        </div>
      </DashboardThemeProvider>
    </ProviderScopeView>
  );
}

/** A page pushed over the dashboard, seeing its holder, texts and look at full height. */
export function DashboardPageScope({ host, children }: { host: DashboardSheetScope; children: ReactNode }) {
  return (
    <ProviderScopeView scope={host.scope}>
      <DashboardThemeProvider theme={host.theme}>
        <div
          data-dashboard-theme={host.look}
          style={{ ...dashboardPaletteVars(host.theme), blockSize: "100%" }}
        >
          {children}
        </div>
      </DashboardThemeProvider>
    </ProviderScopeView>
  );
}

/** Opens a sheet whose content draws its own frame; resolves when it closes. */
export function openDashboardSheet<T = unknown>(
  sheet: DashboardSheetScope,
  content: () => ReactNode,
  options: { isDismissible?: boolean; backDismissible?: boolean; barrierLabel?: string } = {},
): Promise<T | undefined> {
  return showModalBottomSheet<T>(sheet.navigator, {
    surface: "bare",
    isDismissible: options.isDismissible,
    backDismissible: options.backDismissible,
    barrierLabel: options.barrierLabel,
    builder: () => inDashboardScope(sheet, content),
  });
}

/**
 * Opens a dialog over the dashboard that only its own buttons close (unless `dismissible`, or
 * `backDismissible` for Back and Escape alone); resolves when it closes.
 */
export function openDashboardDialog<T = unknown>(
  sheet: DashboardSheetScope,
  content: () => ReactNode,
  options: { dismissible?: boolean; backDismissible?: boolean; barrierLabel?: string } = {},
): Promise<T | undefined> {
  return showDialog<T>(sheet.navigator, {
    barrierDismissible: options.dismissible ?? false,
    backDismissible: options.backDismissible,
    barrierLabel: options.barrierLabel,
    builder: () => inDashboardScope(sheet, content),
  });
}

/** Opens a full page over the dashboard that sees the same holder and look; resolves with its result. */
export function openDashboardPage<T = unknown>(
  sheet: DashboardSheetScope,
  content: () => ReactNode,
): Promise<T | undefined> {
  return sheet.navigator.push(
    new PageRoute<T>({
      className: "MaterialPageRoute",
      builder: () => <DashboardPageScope host={sheet}>{content()}</DashboardPageScope>,
    }),
  );
}
