/*
 * Loads the signed-in user's roles, reduces them to a normalised set and tells listeners about
 * changes. loadRoles compares the requested id with the session id, and a match leads to the
 * request, the parsing and the replacing of the set. An answer counts only while the generation
 * counter, which each request, reset and dispose advance, still holds the number that request
 * took. The set is never empty: it falls back to customer on a mismatch, a current failure or a
 * reset.
 */
import { isJsonMap, type JsonMap } from "../network/api_response";
import { pathSegment } from "../network/api_urls";
import { ChangeNotifier } from "../state/change_notifier";
import { ProviderToken } from "../state/provider_registry";
import { UserRole, userRoleFromString } from "./user_role";

/** The part of the REST client the role manager calls. */
export interface RoleManagerApi {
  get(path: string): Promise<JsonMap>;
}

export const ROLE_MANAGER_ERRORS = {
  identityMismatch: "role_manager_identity_mismatch",
  loadFailed: "role_manager_load_failed",
} as const;

/** In order of first appearance; empty becomes {customer}; `customer` goes when anything else is there. */
function normalizeRoleSet(input: Iterable<UserRole>): UserRole[] {
  const set = [...new Set(input)];
  if (set.length === 0) return [UserRole.customer];
  if (set.some((role) => role !== UserRole.customer)) return set.filter((r) => r !== UserRole.customer);
  return set;
}

/**
 * A top-level roles array wins over data.roles even when it is empty. Items that
 * userRoleFromString does not know are dropped, and if nothing remains the result is customer.
 */
export function parseRoleManagerRoles(answer: JsonMap): UserRole[] {
  let list: unknown[] = [];
  if (Array.isArray(answer.roles)) list = answer.roles;
  else if (isJsonMap(answer.data) && Array.isArray(answer.data.roles)) list = answer.data.roles;
  const roles: UserRole[] = [];
  for (const item of list) {
    const role = item === null || item === undefined ? null : userRoleFromString(String(item));
    if (role !== null) roles.push(role);
  }
  return normalizeRoleSet(roles);
}

/**
 * Ignores order, so [merchant, admin] equals [admin, merchant]. Equal length plus membership is
 * enough because normalised lists hold no duplicates.
 */
function sameSet(a: readonly UserRole[], b: readonly UserRole[]): boolean {
  return a.length === b.length && a.every((role) => b.includes(role));
}

/**
 * The signed-in user's role set from the REST service. Registered among the root holders but read by
 * no view, so in the running app it is never created; routing uses the access snapshot.
 */
export class RoleManager extends ChangeNotifier {
  /**
   * Frozen because the roles getter hands out this very array.
   */
  private _roles: readonly UserRole[] = Object.freeze([UserRole.customer]);
  private _isLoading = false;
  private _loadedUid: string | null = null;
  private _errorCode: string | null = null;
  private _generation = 0;

  constructor(
    readonly api: RoleManagerApi,
    readonly currentUidReader: () => string | null | undefined,
  ) {
    super();
  }

  get roles(): readonly UserRole[] {
    return this._roles;
  }
  get isCustomer(): boolean {
    return this._roles.includes(UserRole.customer);
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get loadedUid(): string | null {
    return this._loadedUid;
  }
  get errorCode(): string | null {
    return this._errorCode;
  }

  private _replaceRoles(next: readonly UserRole[]): void {
    const normalized = normalizeRoleSet(next);
    // An equal set keeps the old array and sends no notification.
    if (sameSet(normalized, this._roles)) return;
    this._roles = Object.freeze(normalized);
    this.notifyListeners();
  }

  private _setLoading(value: boolean): void {
    if (this._isLoading === value) return;
    this._isLoading = value;
    this.notifyListeners();
  }

  async loadRoles(uid: string): Promise<void> {
    // A missing or blank session id becomes null here and leads to a reset.
    const sessionUid = this.currentUidReader()?.trim() || null;
    const requested = uid.trim();
    if (sessionUid === null || requested === "") {
      this.reset();
      return;
    }
    if (requested !== sessionUid) {
      this._loadedUid = sessionUid;
      this._errorCode = ROLE_MANAGER_ERRORS.identityMismatch;
      this._roles = Object.freeze([UserRole.customer]);
      this.notifyListeners();
      return;
    }
    this._loadedUid = sessionUid;
    this._errorCode = null;
    // Taken before the await, so a later request, reset or dispose makes this load's number stale.
    const generation = ++this._generation;
    this._setLoading(true);
    const isCurrent = () => !this.isDisposed && generation === this._generation;
    try {
      const answer = await this.api.get(`/users/${pathSegment(sessionUid)}/roles`);
      if (!isCurrent()) return;
      this._errorCode = null;
      this._replaceRoles(parseRoleManagerRoles(answer));
    } catch {
      if (!isCurrent()) return;
      this._errorCode = ROLE_MANAGER_ERRORS.loadFailed;
      this._roles = Object.freeze([UserRole.customer]);
      this.notifyListeners();
    } finally {
      // A stale load leaves the flag alone: it belongs to the newer load, or reset has already
      // cleared it.
      if (isCurrent()) this._setLoading(false);
    }
  }

  reset(): void {
    this._generation++;
    this._loadedUid = null;
    this._errorCode = null;
    this._isLoading = false;
    this._roles = Object.freeze([UserRole.customer]);
    // Notifies even when the values were already the defaults.
    this.notifyListeners();
  }

  override dispose(): void {
    this._generation++;
    super.dispose();
  }
}

export const roleManagerToken = new ProviderToken<RoleManager>("RoleManager");
