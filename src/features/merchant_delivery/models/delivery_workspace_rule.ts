// The check every delivery action makes before and after each wait: the dashboard shows a merchant
// workspace to an owner or manager, on the branch (and restaurant) the action was opened for.

/** What the check reads of the dashboard's workspace holder. */
export interface DeliveryWorkspace {
  readonly merchantContext: { readonly restaurantId: string } | null;
  readonly canEditCatalog: boolean;
  readonly selectedBranchId: string;
}

/** What an action was opened for; without a branch, any selected branch will do. */
export interface DeliveryWorkspaceTarget {
  readonly branchId?: string;
  readonly restaurantId?: string | null;
}

export function deliveryWorkspaceHolds(
  workspace: DeliveryWorkspace,
  target: DeliveryWorkspaceTarget = {},
): boolean {
  const context = workspace.merchantContext;
  if (context === null || !workspace.canEditCatalog) return false;
  const branchHolds =
    target.branchId === undefined
      ? workspace.selectedBranchId !== ""
      : workspace.selectedBranchId === target.branchId;
  return branchHolds && (target.restaurantId === undefined || context.restaurantId === target.restaurantId);
}
