import { StateError } from "../core/errors/state_error";
import type { JsonMap } from "../core/network/api_response";
import type { KeyValueStore } from "../core/platform/key_value_store";
import { UserRole } from "../core/roles/user_role";
import { ChangeNotifier } from "../core/state/change_notifier";
import { ProviderToken } from "../core/state/provider_registry";
import { isNetworkFailure } from "../services/auth_error_mapping";
import {
  type RestaurantOwnerRequestDetails,
  type RoleRequestsClient,
  requestRestaurantOwnerAccess,
  requestSocialMediaOwnerAccess,
} from "../services/auth_repository_roles";
import { AccessDeviceCache, type AccessEntries, restoredSnapshot } from "./access_device_cache";
import {
  hasActiveOwnerMembership,
  isPendingOwnerRequest,
  RESTAURANT_OWNER,
  requestForService,
  SOCIAL_MEDIA_OWNER,
} from "./access_rights";
import { type AccessSnapshot, type RoleRequestStatus, readAccessSnapshot } from "./access_snapshot_reader";

export { accessKey } from "./access_device_cache";

/** The identity repository calls the access holder makes. */
export type AccessRepository = RoleRequestsClient & { getAccessSnapshot(): Promise<JsonMap> };

/** The part of the identity holder the access holder follows. */
export interface AccessIdentity {
  readonly isLoggedIn: boolean;
  readonly currentUid: string | null;
}

export interface AccessProviderOptions {
  keyValueStore?: () => Promise<KeyValueStore>;
}

export const ACCESS_SYNC_FAILED = "access_sync_failed";

const CUSTOMER_ONLY: readonly UserRole[] = Object.freeze([UserRole.customer]);
const EMPTY_LIST: readonly Readonly<JsonMap>[] = Object.freeze([]);
/** What a plain customer may do: the answer of every reader until the server has answered. */
const NO_ACCESS: AccessSnapshot = Object.freeze({
  isAdmin: false,
  isSuperAdmin: false,
  roles: CUSTOMER_ONLY,
  roleRequestStatus: "NONE",
  activeRoleRequest: null,
  serviceRoleRequests: EMPTY_LIST,
  serviceMemberships: EMPTY_LIST,
});

/**
 * The snapshot in force when the server said the same again: its readers then see the same values
 * (the same role list), so a refresh every few seconds changes nothing on screen.
 */
function sameOrNext(current: AccessSnapshot, next: AccessSnapshot): AccessSnapshot {
  return JSON.stringify(current) === JSON.stringify(next) ? current : next;
}

/**
 * What the signed-in user may do: roles, administrator flags, business-role requests and service
 * memberships, from "access/me". The routing truth of the app. Values restored from the device are
 * held but never shown: until a snapshot fetched during the current binding is applied, every reader
 * answers as for a plain customer.
 */
export class AccessProvider extends ChangeNotifier {
  readonly repository: AccessRepository;
  private readonly _cache: AccessDeviceCache;

  private _isInitialized = false;
  private _isLoaded = false;
  private _isLoading = false;
  private _hasCachedSnapshot = false;
  private _isTrusted = false;
  private _authGeneration = 0;
  private _requestSequence = 0;
  private _appliedSequence = 0;
  private _cachedSequence = 0;
  private _refreshesInFlight = 0;
  /** The binding the last refresh was started for. */
  private _refreshedGeneration = -1;
  /** The snapshot held, trusted or not; the readers show it only once it is trusted. */
  private _access: AccessSnapshot = NO_ACCESS;
  private _errorCode: string | null = null;
  private _boundUserId: string | null = null;

  constructor(repository: AccessRepository, options: AccessProviderOptions = {}) {
    super();
    this.repository = repository;
    this._cache = new AccessDeviceCache(options.keyValueStore);
  }

  // ---- readers

  get isInitialized(): boolean {
    return this._isInitialized;
  }
  get isLoaded(): boolean {
    return this._isLoaded;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isTrusted(): boolean {
    return this._isTrusted;
  }
  get hasCachedSnapshot(): boolean {
    return this._hasCachedSnapshot;
  }
  get errorCode(): string | null {
    return this._errorCode;
  }
  get boundUserId(): string | null {
    return this._boundUserId;
  }
  get roleRequestStatus(): RoleRequestStatus {
    return this._access.roleRequestStatus;
  }

  private get _trusted(): boolean {
    return this._isLoaded && this._isTrusted;
  }

  private get _bound(): boolean {
    return (this._boundUserId ?? "") !== "";
  }

  /** The snapshot the readers answer from: a plain customer's until the server has answered. */
  private get _shown(): AccessSnapshot {
    return this._trusted ? this._access : NO_ACCESS;
  }

  get roles(): readonly UserRole[] {
    return this._shown.roles;
  }

  get isAdmin(): boolean {
    return this._shown.isAdmin;
  }

  get isSuperAdmin(): boolean {
    return this._shown.isSuperAdmin;
  }

  get canAccessAdminDashboard(): boolean {
    return this._shown.isAdmin || this._shown.isSuperAdmin;
  }

  get activeRoleRequest(): Readonly<JsonMap> | null {
    return this._shown.activeRoleRequest;
  }

  get serviceRoleRequests(): readonly Readonly<JsonMap>[] {
    return this._shown.serviceRoleRequests;
  }

  get serviceMemberships(): readonly Readonly<JsonMap>[] {
    return this._shown.serviceMemberships;
  }

  roleRequestForService(service: string): Readonly<JsonMap> | null {
    return this._bound ? requestForService(this._shown.serviceRoleRequests, service) : null;
  }

  get hasPendingRestaurantOwnerRequest(): boolean {
    return isPendingOwnerRequest(this.roleRequestForService("RESTAURANT_MGMT"));
  }

  get hasPendingSocialMediaOwnerRequest(): boolean {
    return isPendingOwnerRequest(this.roleRequestForService("SOCIAL_MEDIA"));
  }

  get hasActiveRestaurantOwnerMembership(): boolean {
    return hasActiveOwnerMembership(this._shown.serviceMemberships, RESTAURANT_OWNER);
  }

  get hasActiveSocialMediaOwnerMembership(): boolean {
    return hasActiveOwnerMembership(this._shown.serviceMemberships, SOCIAL_MEDIA_OWNER);
  }

  get canRequestRestaurantOwnerAccess(): boolean {
    return (
      this._trusted &&
      this._bound &&
      !this.hasActiveRestaurantOwnerMembership &&
      !this.hasPendingRestaurantOwnerRequest
    );
  }

  get canRequestSocialMediaOwnerAccess(): boolean {
    return (
      this._trusted &&
      this._bound &&
      !this.hasActiveSocialMediaOwnerMembership &&
      !this.hasPendingSocialMediaOwnerRequest
    );
  }

  // ---- life cycle

  async init(): Promise<void> {
    await this._cache.open();
    if (this.isDisposed) return;
    this._isInitialized = true;
    this._isLoaded = false;
    this._isLoading = false;
    this._hasCachedSnapshot = false;
    this._isTrusted = false;
    this._errorCode = null;
    this.notifyListeners();
  }

  /** Forgets everything in memory (the stored entries stay); does not notify. */
  clearLocalState(): void {
    this._boundUserId = null;
    this._errorCode = null;
    this._isLoading = false;
    this._isLoaded = false;
    this._hasCachedSnapshot = false;
    this._isTrusted = false;
    this._refreshesInFlight = 0;
    this._appliedSequence = 0;
    this._cachedSequence = 0;
    this._cache.forget();
    this._access = NO_ACCESS;
  }

  private get _isEmptyState(): boolean {
    return (
      this._boundUserId === null &&
      this._access === NO_ACCESS &&
      this._errorCode === null &&
      !this._isLoaded &&
      !this._isLoading &&
      !this._hasCachedSnapshot &&
      !this._isTrusted &&
      this._refreshesInFlight === 0
    );
  }

  /** Follows the identity holder; `force` refreshes even when a trusted snapshot is loaded. */
  async bindAuth(auth: AccessIdentity, force = false): Promise<void> {
    await this._cache.open();
    if (this.isDisposed) return;
    const uid = auth.currentUid?.trim() ?? "";
    if (auth.isLoggedIn && uid !== "") {
      if (uid !== this._boundUserId) {
        const generation = ++this._authGeneration;
        this.clearLocalState();
        this._boundUserId = uid;
        const sequenceBefore = this._requestSequence;
        const stored = await this._cache.read(uid);
        if (this.isDisposed || generation !== this._authGeneration) return;
        // A refresh that started during the read already knows better than the device.
        if (this._requestSequence === sequenceBefore) this._restore(stored);
        this.notifyListeners();
        await this.refreshAll();
        return;
      }
      if (!force && this._isLoaded && this._isTrusted) return;
      // The identity becoming ready for the user already bound asks for nothing new when this
      // binding's refresh is on its way or has answered.
      const answering = this._refreshesInFlight > 0 || (this._isLoaded && this._isTrusted);
      if (this._refreshedGeneration === this._authGeneration && answering) return;
      await this.refreshAll();
      return;
    }
    this._authGeneration++;
    if (!this._isEmptyState) {
      this.clearLocalState();
      this.notifyListeners();
    }
  }

  private _restore(stored: AccessEntries): void {
    this._cache.remember(stored);
    const { snapshot, hasCachedSnapshot } = restoredSnapshot(stored);
    this._access = snapshot;
    this._errorCode = null;
    this._isLoaded = false;
    this._isLoading = false;
    this._isTrusted = false;
    this._hasCachedSnapshot = hasCachedSnapshot;
  }

  // ---- refresh

  private _isCurrent(uid: string, generation: number): boolean {
    return !this.isDisposed && this._boundUserId === uid && this._authGeneration === generation;
  }

  /** Fetches and applies the bound user's snapshot; never fails. */
  async refreshAll(): Promise<void> {
    const uid = this._boundUserId;
    if (uid === null || uid === "") {
      this._isLoaded = false;
      this._isTrusted = false;
      this._errorCode = null;
      this._isLoading = false;
      this.notifyListeners();
      return;
    }
    const generation = this._authGeneration;
    const sequence = ++this._requestSequence;
    this._refreshedGeneration = generation;
    this._refreshesInFlight++;
    if (!this._isLoading) {
      this._isLoading = true;
      this._errorCode = null;
      this.notifyListeners();
    }
    try {
      const answer = await this.repository.getAccessSnapshot();
      if (this._isCurrent(uid, generation) && sequence >= this._appliedSequence) {
        this._access = sameOrNext(this._access, readAccessSnapshot(answer));
        this._errorCode = null;
        this._isLoaded = true;
        this._isTrusted = true;
        this._appliedSequence = sequence;
        await this._writeStored(uid, sequence, generation);
      }
    } catch (error) {
      // A refresh that never reached the server says nothing about the user's access: a loaded snapshot
      // stays in force (and the face on screen with it) until the connection is back.
      const keep = this._isLoaded && this._isTrusted && (await isNetworkFailure(error));
      // A late failure of an older refresh also marks the snapshot failed: it is what the server said last.
      if (!keep && this._isCurrent(uid, generation)) {
        this._errorCode = ACCESS_SYNC_FAILED;
        this._isLoaded = false;
        this._isTrusted = false;
        // Nothing privileged stays; the request status is still what the user asked for.
        this._access = { ...NO_ACCESS, roleRequestStatus: this._access.roleRequestStatus };
      }
    } finally {
      // A refresh of an older binding no longer counts: the count was reset when the binding changed.
      if (this._authGeneration === generation && this._refreshesInFlight > 0) this._refreshesInFlight--;
      if (this._refreshesInFlight === 0) this._isLoading = false;
      if (this._isCurrent(uid, generation)) this.notifyListeners();
    }
  }

  /** Stores the applied snapshot; an older refresh never overwrites a newer one's entries. */
  private async _writeStored(uid: string, sequence: number, generation: number): Promise<void> {
    if (sequence < this._cachedSequence) return;
    const current = await this._cache.write(
      uid,
      () => this._access,
      () => this._isCurrent(uid, generation),
    );
    if (!current) return;
    this._hasCachedSnapshot = true;
    this._cachedSequence = Math.max(this._cachedSequence, sequence);
  }

  // ---- business-role requests

  async requestRestaurantOwnerAccess(note: string, restaurant: RestaurantOwnerRequestDetails): Promise<void> {
    if (!this.canRequestRestaurantOwnerAccess) throw new StateError("restaurant_owner_request_not_allowed");
    await requestRestaurantOwnerAccess(this.repository, note, restaurant);
    await this.refreshAll();
  }

  async requestSocialMediaOwnerAccess(note: string): Promise<void> {
    if (!this.canRequestSocialMediaOwnerAccess)
      throw new StateError("social_media_owner_request_not_allowed");
    await requestSocialMediaOwnerAccess(this.repository, note);
    await this.refreshAll();
  }
}

export const accessProviderToken = new ProviderToken<AccessProvider>("AccessProvider");
