// Test support: a view under a fake dashboard and the dark dashboard look.
import { act } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { ProviderScope, ProviderScopeView, useScope } from "../../../core/state/provider_registry";
import { renderInApp } from "../../../shared_widgets/widget_test_support";
import type { RestaurantDashboardProvider } from "../providers/restaurant_dashboard_provider";
import { restaurantDashboardProviderToken } from "../providers/restaurant_dashboard_scope";
import { type DashboardChrome, DashboardChromeProvider } from "./dashboard_chrome";
import { DashboardTheme } from "./dashboard_theme";
import { DashboardThemeProvider } from "./dashboard_theme_context";

function WithDashboard({ dashboard, children }: { dashboard: object; children: ReactNode }) {
  const parent = useScope();
  const [scope] = useState(() =>
    new ProviderScope(parent).provideValue(
      restaurantDashboardProviderToken,
      dashboard as unknown as RestaurantDashboardProvider,
    ),
  );
  return (
    <ProviderScopeView scope={scope}>
      <DashboardThemeProvider theme={DashboardTheme.dark}>{children}</DashboardThemeProvider>
    </ProviderScopeView>
  );
}

export function renderWithDashboard(dashboard: object, view: ReactNode, language = "en") {
  return renderInApp(<WithDashboard dashboard={dashboard}>{view}</WithDashboard>, language);
}

/** The same, under a dashboard chrome whose messages go nowhere. */
export function renderWithDashboardChrome(dashboard: object, view: ReactNode) {
  const chrome = { showMessage: () => undefined } as unknown as DashboardChrome;
  return renderWithDashboard(
    dashboard,
    <DashboardChromeProvider value={chrome}>{view}</DashboardChromeProvider>,
  );
}

/** Waits until the current frame has been drawn and the task after it has run. */
export function afterFrameDrawn(): Promise<void> {
  return act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/** A flat fake of the dashboard: one object with the members a test sets, playing every holder. */
export class FakeDashboardHolders extends ChangeNotifier {
  get context() {
    return this;
  }
  get feed() {
    return this;
  }
  get selection() {
    return this;
  }
  get actions() {
    return this;
  }
  get catalog() {
    return this;
  }
}
