// Renders a dashboard view in the app's test frame, with a stand-in for the dashboard's state holder
// and the dashboard's dark look.
import type { ReactNode } from "react";
import { useState } from "react";
import type { ChangeNotifier } from "../../../../core/state/change_notifier";
import { ProviderScope, ProviderScopeView, useScope } from "../../../../core/state/provider_registry";
import { DashboardTheme } from "../../../../core/theme/dashboard_theme";
import { DashboardThemeProvider } from "../../../../core/theme/dashboard_theme_context";
import { renderInApp } from "../../../../shared_widgets/widget_test_support";
import type { RestaurantDashboardProvider } from "../../providers/restaurant_dashboard_provider";
import { restaurantDashboardProviderToken } from "../../providers/restaurant_dashboard_scope";

function DashboardHome({ dashboard, content }: { dashboard: ChangeNotifier; content: ReactNode }) {
  const parent = useScope();
  const [scope] = useState(() =>
    new ProviderScope(parent).provideValue(
      restaurantDashboardProviderToken,
      dashboard as unknown as RestaurantDashboardProvider,
    ),
  );
  return (
    <ProviderScopeView scope={scope}>
      <DashboardThemeProvider theme={DashboardTheme.dark}>{content}</DashboardThemeProvider>
    </ProviderScopeView>
  );
}

/** `dashboard` holds only the members the view reads. */
export function renderInDashboard(dashboard: ChangeNotifier, content: ReactNode) {
  return renderInApp(<DashboardHome dashboard={dashboard} content={content} />);
}
