// What a delivery screen was opened for (server, user, restaurant, branch) and the check it repeats
// before and after every wait: the same values, a merchant workspace and an owner's or manager's role.
import { ApiService } from "../../../core/network/api_service";
import type { ProviderScope } from "../../../core/state/provider_registry";
import { authProviderToken } from "../../../providers/auth_provider";
import type { RestaurantDashboardProvider } from "../../merchant_dashboard/merchant_dashboard_entry";

export interface DeliveryScope {
  baseUrl: string;
  userId: string | null;
  restaurantId: string;
  branchId: string;
  branchName: string;
}

/** The signed-in user's id now, or null. */
export function currentDeliveryUserId(scope: ProviderScope): string | null {
  try {
    return scope.read(authProviderToken).currentUid;
  } catch {
    return null;
  }
}

export function currentDeliveryBaseUrl(): string {
  return ApiService.instance.baseUrl;
}

/** Whether the dashboard lets an owner or manager run deliveries of its selected branch now. */
export function dashboardRunsDeliveries(dashboard: RestaurantDashboardProvider): boolean {
  return dashboard.merchantContext !== null && dashboard.canEditCatalog && dashboard.selectedBranchId !== "";
}

/** The scope of a delivery screen opened now, or null when the dashboard does not allow one. */
export function captureDeliveryScope(
  dashboard: RestaurantDashboardProvider,
  scope: ProviderScope,
): DeliveryScope | null {
  const context = dashboard.merchantContext;
  if (!context || !dashboardRunsDeliveries(dashboard)) return null;
  return {
    baseUrl: currentDeliveryBaseUrl(),
    userId: currentDeliveryUserId(scope),
    restaurantId: context.restaurantId,
    branchId: dashboard.selectedBranchId,
    branchName: dashboard.selectedBranchName,
  };
}

export function deliveryScopeHolds(
  opened: DeliveryScope,
  dashboard: RestaurantDashboardProvider,
  scope: ProviderScope,
): boolean {
  const context = dashboard.merchantContext;
  return (
    context !== null &&
    dashboard.canEditCatalog &&
    dashboard.selectedBranchId === opened.branchId &&
    context.restaurantId === opened.restaurantId &&
    currentDeliveryUserId(scope) === opened.userId &&
    currentDeliveryBaseUrl() === opened.baseUrl
  );
}
