import "../../../core/theme/dashboard_tokens.css";
// The merchant face: creates the dashboard's service, repository and state holder for as long as the
// screen lives, puts the access gate over the dashboard view and loads the workspace at once.
import { type ReactNode, useEffect, useState } from "react";
import { ProviderScope, ProviderScopeView, useScope } from "../../../core/state/provider_registry";
import { RestaurantDashboardProvider } from "../../merchant_core/providers/restaurant_dashboard_provider";
import {
  restaurantDashboardProviderToken,
  restaurantDashboardRepositoryToken,
  restaurantDashboardServiceToken,
} from "../../merchant_core/providers/restaurant_dashboard_scope";
import { RestaurantDashboardRepositoryImpl } from "../../merchant_core/repositories/restaurant_dashboard_repository";
import { RestaurantDashboardMockService } from "../../merchant_core/repositories/restaurant_dashboard_service";
import { RestaurantDashboardView } from "../widgets/shell/restaurant_dashboard_view";
import { MerchantDashboardAccessGate } from "./merchant_dashboard_access_gate";

export interface RestaurantDashboardScreenProps {
  /** The customer shell, for "Back" with nothing below and for a merchant whose access is gone. */
  customerShell: () => ReactNode;
}

/** The screen's own scope: service, repository and state holder, each made on first use. */
function createDashboardScope(parent: ProviderScope): ProviderScope {
  const scope = new ProviderScope(parent);
  // The service and repository have no disposal step; the state holder disposes the business-day clock.
  scope.register({
    token: restaurantDashboardServiceToken,
    create: () => new RestaurantDashboardMockService(),
    dispose: false,
  });
  scope.register({
    token: restaurantDashboardRepositoryToken,
    create: (s) => new RestaurantDashboardRepositoryImpl(s.read(restaurantDashboardServiceToken)),
    dispose: false,
  });
  scope.register({
    token: restaurantDashboardProviderToken,
    create: (s) => {
      const provider = new RestaurantDashboardProvider(s.read(restaurantDashboardRepositoryToken));
      void provider.start();
      return provider;
    },
  });
  return scope;
}

export function RestaurantDashboardScreen({ customerShell }: RestaurantDashboardScreenProps) {
  const parent = useScope();
  const [scope] = useState(() => createDashboardScope(parent));
  useEffect(() => () => scope.dispose(), [scope]);
  return (
    <ProviderScopeView scope={scope}>
      <MerchantDashboardAccessGate customerShell={customerShell}>
        <RestaurantDashboardView customerShell={customerShell} />
      </MerchantDashboardAccessGate>
    </ProviderScopeView>
  );
}
