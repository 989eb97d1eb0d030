// The merchant's workspace: which restaurant the signed-in account may manage, in which role, and
// which of its branches it may open. Loaded once per dashboard load from the backend's procedure.
import { hashAll, sameList } from "../../../models/value_equality";

/**
 * Readonly applies to the top level only; nested values are typed unknown and have to be checked
 * before use.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Compares two configs by content. Top-level key order does not matter, but nested values are
 * compared as JSON text, where it does: {"a": {"x": 1, "y": 2}} differs from the same object with
 * y before x.
 */
function sameConfig(a: JsonObject | null, b: JsonObject | null): boolean {
  // If either side is null, the two match only when both are. An empty config {} is therefore not
  // the same as none.
  if (a === null || b === null) return a === b;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  // The own-key check is needed because a missing key and one set to undefined both stringify to
  // undefined and would otherwise pass as equal.
  return ka.every((k) => Object.hasOwn(b, k) && JSON.stringify(a[k]) === JSON.stringify(b[k]));
}

function configHash(config: JsonObject | null): string | null {
  return config === null ? null : JSON.stringify(config);
}

/**
 * One branch of the workspace as an immutable value. A change of its opening state makes a new
 * object through copyWith, which then goes into a new branch list of the MerchantDashboardContext.
 */
export class MerchantBranchContext {
  readonly branchId: string;
  readonly branchName: string;
  readonly branchCode: string;
  readonly branchAddress: string | null;
  readonly branchPhone: string | null;
  readonly branchStatus: string;
  readonly branchIsActive: boolean;
  readonly branchIsOpen: boolean;
  /**
   * Null when no config was given; an empty object is kept as an empty object.
   */
  readonly branchConfig: JsonObject | null;

  constructor(fields: {
    branchId: string;
    branchName: string;
    branchCode: string;
    branchAddress?: string | null;
    branchPhone?: string | null;
    branchStatus: string;
    branchIsActive: boolean;
    branchIsOpen: boolean;
    branchConfig?: JsonObject | null;
  }) {
    this.branchId = fields.branchId;
    this.branchName = fields.branchName;
    this.branchCode = fields.branchCode;
    this.branchAddress = fields.branchAddress ?? null;
    this.branchPhone = fields.branchPhone ?? null;
    this.branchStatus = fields.branchStatus;
    this.branchIsActive = fields.branchIsActive;
    this.branchIsOpen = fields.branchIsOpen;
    // A shallow copy: its own keys are frozen and cut off from the caller's object, while nested
    // objects remain shared with it.
    this.branchConfig = fields.branchConfig ? Object.freeze({ ...fields.branchConfig }) : null;
    Object.freeze(this);
  }

  /**
   * Accepts only the opening state; the id, names and config carry over. ?? rather than || matters
   * here, since branchIsOpen: false has to replace true instead of being ignored.
   */
  copyWith(changes: { branchStatus?: string; branchIsActive?: boolean; branchIsOpen?: boolean }) {
    return new MerchantBranchContext({
      ...this,
      branchStatus: changes.branchStatus ?? this.branchStatus,
      branchIsActive: changes.branchIsActive ?? this.branchIsActive,
      branchIsOpen: changes.branchIsOpen ?? this.branchIsOpen,
    });
  }

  /**
   * Covers every field, so a change to the opening state alone makes two branches unequal.
   */
  equals(other: MerchantBranchContext): boolean {
    return (
      this.branchId === other.branchId &&
      this.branchName === other.branchName &&
      this.branchCode === other.branchCode &&
      this.branchAddress === other.branchAddress &&
      this.branchPhone === other.branchPhone &&
      this.branchStatus === other.branchStatus &&
      this.branchIsActive === other.branchIsActive &&
      this.branchIsOpen === other.branchIsOpen &&
      sameConfig(this.branchConfig, other.branchConfig)
    );
  }

  get hashCode(): number {
    return hashAll(
      this.branchId,
      this.branchName,
      this.branchCode,
      this.branchAddress,
      this.branchPhone,
      this.branchStatus,
      this.branchIsActive,
      this.branchIsOpen,
      configHash(this.branchConfig),
    );
  }
}

/**
 * The immutable workspace. Because it is frozen, a branch update cannot be made in place: copy the
 * branch, build a new list with it, then pass that list to copyWith.
 */
export class MerchantDashboardContext {
  readonly restaurantId: string;
  readonly restaurantName: string;
  readonly businessType: string;
  readonly dashboardTemplateKey: string;
  readonly dashboardConfig: JsonObject | null;
  /** Upper-cased: "OWNER", "MANAGER" or another role such as "STAFF". */
  readonly staffRole: string;
  /**
   * A frozen copy of the list it was given, so pushing to or sorting it throws; copy it first.
   */
  readonly branches: readonly MerchantBranchContext[];
  readonly isRestaurantApproved: boolean;

  constructor(fields: {
    restaurantId: string;
    restaurantName: string;
    businessType: string;
    dashboardTemplateKey: string;
    dashboardConfig?: JsonObject | null;
    staffRole: string;
    branches: readonly MerchantBranchContext[];
    isRestaurantApproved: boolean;
  }) {
    this.restaurantId = fields.restaurantId;
    this.restaurantName = fields.restaurantName;
    this.businessType = fields.businessType;
    this.dashboardTemplateKey = fields.dashboardTemplateKey;
    this.dashboardConfig = fields.dashboardConfig ? Object.freeze({ ...fields.dashboardConfig }) : null;
    // Stored as given; the constructor does not change its case, so callers must pass it
    // upper-cased already.
    this.staffRole = fields.staffRole;
    this.branches = Object.freeze([...fields.branches]);
    this.isRestaurantApproved = fields.isRestaurantApproved;
    Object.freeze(this);
  }

  /** The same workspace with another branch list (after a branch's opening state changed). */
  copyWith(changes: { branches?: readonly MerchantBranchContext[] }): MerchantDashboardContext {
    // Called without branches, it still returns a new object, equal by content but not by
    // identity.
    return new MerchantDashboardContext({ ...this, branches: changes.branches ?? this.branches });
  }

  /**
   * Configs go through sameConfig and branches through sameList, because the constructor copies
   * both and === would fail between separately built contexts.
   */
  equals(other: MerchantDashboardContext): boolean {
    return (
      this.restaurantId === other.restaurantId &&
      this.restaurantName === other.restaurantName &&
      this.businessType === other.businessType &&
      this.dashboardTemplateKey === other.dashboardTemplateKey &&
      sameConfig(this.dashboardConfig, other.dashboardConfig) &&
      this.staffRole === other.staffRole &&
      sameList(this.branches, other.branches) &&
      this.isRestaurantApproved === other.isRestaurantApproved
    );
  }

  get hashCode(): number {
    return hashAll(
      this.restaurantId,
      this.restaurantName,
      this.businessType,
      this.dashboardTemplateKey,
      configHash(this.dashboardConfig),
      this.staffRole,
      this.branches,
      this.isRestaurantApproved,
    );
  }
}

/** The branch's opening state as the backend answers an open or pause request. */
export interface MerchantBranchOperationState {
  /**
   * Says which branch the answer is about. The other three fields carry the same names as the
   * changes MerchantBranchContext.copyWith takes.
   */
  readonly branchId: string;
  readonly branchStatus: string;
  readonly branchIsActive: boolean;
  readonly branchIsOpen: boolean;
}

/** Every reading failure of the workspace context; carries one English message. */
export class MerchantDashboardContextException extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name would stay "Error", inherited from the base class.
    this.name = "MerchantDashboardContextException";
  }
  /**
   * Returns the bare message, where Error would put the name and a colon before it, so turning the
   * exception into text gives only the sentence.
   */
  override toString(): string {
    return this.message;
  }
}

/**
 * Keeps a missing workspace apart from a failed verification, so code that switches on it can
 * treat the two differently.
 */
export type MerchantWorkspaceReadiness = "ready" | "workspaceMissing" | "verificationFailed";

export const NO_WORKSPACE_MESSAGE = "No authorized restaurant workspace was found for this account.";
