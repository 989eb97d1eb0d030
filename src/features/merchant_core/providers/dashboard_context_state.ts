// The workspace the dashboard shows: the merchant's context and branches, the branch in view with its
// opening state, the plan's tier and the section open. The context loader and the branch toggle change
// it through its methods; the other holders read it through DashboardContextView.

import {
  canAccess,
  type DashboardFeature,
  type DashboardMerchantTier,
} from "../models/dashboard_merchant_tier";
import type {
  MerchantBranchContext,
  MerchantBranchOperationState,
  MerchantDashboardContext,
} from "../models/merchant_dashboard_context";
import type { RestaurantDashboardSection } from "../models/restaurant_dashboard_section";

/** A workspace read that found the user may manage the restaurant; `askedAt` is a Date.now() time. */
export interface WorkspaceAccessRead {
  userId: string;
  restaurantId: string;
  askedAt: number;
}

export interface DashboardContextView {
  readonly merchantContext: MerchantDashboardContext | null;
  /** The last workspace read that granted access: for whom, to which restaurant, asked when. */
  readonly accessRead: WorkspaceAccessRead | null;
  readonly authorizedBranches: readonly MerchantBranchContext[];
  readonly selectedBranchId: string;
  readonly selectedBranchName: string;
  readonly isRestaurantOpen: boolean;
  readonly merchantTier: DashboardMerchantTier;
  readonly selectedSection: RestaurantDashboardSection;
  isFeatureUnlocked(feature: DashboardFeature): boolean;
  isSectionLocked(section: RestaurantDashboardSection): boolean;
  readonly canEditCatalog: boolean;
  readonly hasBranchScope: boolean;
}

export class DashboardContextState implements DashboardContextView {
  private _merchantContext: MerchantDashboardContext | null = null;
  private _accessRead: WorkspaceAccessRead | null = null;
  private _authorizedBranches: readonly MerchantBranchContext[] = [];
  private _selectedBranchId = "";
  private _selectedBranchName = "";
  private _isRestaurantOpen = true;
  private _merchantTier: DashboardMerchantTier = "free";
  private _selectedSection: RestaurantDashboardSection = "dashboard";

  get merchantContext(): MerchantDashboardContext | null {
    return this._merchantContext;
  }
  get accessRead(): WorkspaceAccessRead | null {
    return this._accessRead;
  }
  get authorizedBranches(): readonly MerchantBranchContext[] {
    return this._authorizedBranches;
  }
  get selectedBranchId(): string {
    return this._selectedBranchId;
  }
  get selectedBranchName(): string {
    return this._selectedBranchName;
  }
  get isRestaurantOpen(): boolean {
    return this._isRestaurantOpen;
  }
  get merchantTier(): DashboardMerchantTier {
    return this._merchantTier;
  }
  get selectedSection(): RestaurantDashboardSection {
    return this._selectedSection;
  }

  isFeatureUnlocked(feature: DashboardFeature): boolean {
    return canAccess(this._merchantTier, feature);
  }

  isSectionLocked(section: RestaurantDashboardSection): boolean {
    if (section === "inventory") return !this.isFeatureUnlocked("inventory");
    if (section === "reports") return !this.isFeatureUnlocked("analytics");
    return false;
  }

  /**
   * Owners and managers may change the catalog and the branch's opening state; without a workspace
   * the plan's inventory feature decides.
   */
  get canEditCatalog(): boolean {
    if (this._merchantContext === null) return this.isFeatureUnlocked("inventory");
    const role = this._merchantContext.staffRole;
    return role === "OWNER" || role === "MANAGER";
  }

  /** A workspace and a branch are there to load the day's orders for. */
  get hasBranchScope(): boolean {
    return this._merchantContext !== null && this._selectedBranchId.trim() !== "";
  }

  grantAccess(read: WorkspaceAccessRead): void {
    this._accessRead = read;
  }

  takeWorkspace(context: MerchantDashboardContext): void {
    this._merchantContext = context;
    this._authorizedBranches = [...context.branches];
  }

  selectBranch(branch: MerchantBranchContext): void {
    this._selectedBranchId = branch.branchId;
    this._selectedBranchName = branch.branchName;
    this._isRestaurantOpen = branch.branchIsOpen && branch.branchStatus === "OPEN";
  }

  /** Takes the plan's tier; a section it locks gives way to the dashboard. Answers whether it changed. */
  setTier(tier: DashboardMerchantTier): boolean {
    if (tier === this._merchantTier) return false;
    this._merchantTier = tier;
    if (this.isSectionLocked(this._selectedSection)) this._selectedSection = "dashboard";
    return true;
  }

  selectSection(section: RestaurantDashboardSection): void {
    this._selectedSection = section;
  }

  /** Without a workspace the opening state is the screen's own. */
  setRestaurantOpen(open: boolean): void {
    this._isRestaurantOpen = open;
  }

  /** The branch's new opening state as the server answered it, in the branch list and the workspace. */
  takeBranchState(state: MerchantBranchOperationState): void {
    this._isRestaurantOpen = state.branchIsOpen;
    const context = this._merchantContext;
    if (context && this._authorizedBranches.some((b) => b.branchId === state.branchId)) {
      this._authorizedBranches = this._authorizedBranches.map((b) =>
        b.branchId === state.branchId
          ? b.copyWith({
              branchStatus: state.branchStatus,
              branchIsActive: state.branchIsActive,
              branchIsOpen: state.branchIsOpen,
            })
          : b,
      );
      this._merchantContext = context.copyWith({ branches: this._authorizedBranches });
    }
  }
}
