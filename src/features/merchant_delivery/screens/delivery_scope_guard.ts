// What a delivery screen was opened for (server, user, restaurant, branch) and the check it repeats
// before and after every wait: the same values, a merchant workspace and an owner's or manager's role.
import { ApiService } from "../../../core/network/api_service";
import type { ProviderScope } from "../../../core/state/provider_registry";
import { authProviderToken } from "../../../providers/auth_provider";
import type { DashboardHolders } from "../../merchant_core/providers/restaurant_dashboard_scope";
import { deliveryWorkspaceHolds } from "../models/delivery_workspace_rule";

/** The dashboard's workspace holder: its branch, its restaurant and the user's role. */
export type DashboardWorkspace = DashboardHolders["context"];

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

/** The scope of a delivery screen opened now, or null when the dashboard does not allow one. */
export function captureDeliveryScope(
  workspace: DashboardWorkspace,
  scope: ProviderScope,
): DeliveryScope | null {
  const context = workspace.merchantContext;
  if (!context || !deliveryWorkspaceHolds(workspace)) return null;
  return {
    baseUrl: currentDeliveryBaseUrl(),
    userId: currentDeliveryUserId(scope),
    restaurantId: context.restaurantId,
    branchId: workspace.selectedBranchId,
    branchName: workspace.selectedBranchName,
  };
}

export function deliveryScopeHolds(
  opened: DeliveryScope,
  workspace: DashboardWorkspace,
  scope: ProviderScope,
): boolean {
  return (
    deliveryWorkspaceHolds(workspace, opened) &&
    currentDeliveryUserId(scope) === opened.userId &&
    currentDeliveryBaseUrl() === opened.baseUrl
  );
}
