import { StateError } from "../core/errors/state_error";
import type { JsonMap } from "../core/network/api_response";
import type { KeyValueStore, LazyKeyValueStore } from "../core/platform/key_value_store";
import { lazyDeviceStore } from "../core/platform/platform";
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
import {
  type AccessSnapshot,
  mapItems,
  normalizeAccessRoles,
  parseAccessRoleList,
  type RoleRequestStatus,
  readAccessBool,
  readAccessSnapshot,
  readRequestStatus,
} from "./access_snapshot_reader";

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

const ENTRY_NAMES = [
  "isAdmin",
  "isSuperAdmin",
  "roleRequestStatus",
  "roles",
  "activeRoleRequest",
  "serviceRoleRequests",
  "serviceMemberships",
] as const;
type EntryName = (typeof ENTRY_NAMES)[number];

/** Per-user store key: "access." + user id + "." + entry name. Kept after sign-out. */
export function accessKey(userId: string, name: EntryName): string {
  return `access.${userId}.${name}`;
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function storedList(text: string | null): unknown[] {
  if (!text) return [];
  const value = decodeJson(text);
  return Array.isArray(value) ? value : [];
}

function storedMap(text: string): JsonMap | null {
  if (text === "") return null;
  const value = decodeJson(text);
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? Object.freeze({ ...(value as JsonMap) })
    : null;
}

function upperText(value: unknown, keepUnderscores: boolean): string {
  const text = value === null || value === undefined ? "" : String(value).trim().toUpperCase();
  return keepUnderscores ? text : text.replaceAll("_", "");
}

const CUSTOMER_ONLY: readonly UserRole[] = Object.freeze([UserRole.customer]);
const EMPTY_LIST: readonly Readonly<JsonMap>[] = Object.freeze([]);

/**
 * What the signed-in user may do: roles, administrator flags, business-role requests and service
 * memberships, from "access/me". The routing truth of the app. Values restored from the device are
 * held but never shown: until a snapshot fetched during the current binding is applied, every reader
 * answers as for a plain customer.
 */
export class AccessProvider extends ChangeNotifier {
  readonly repository: AccessRepository;
  private readonly _store: LazyKeyValueStore;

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
  private _isAdmin = false;
  private _isSuperAdmin = false;
  private _roles: readonly UserRole[] = CUSTOMER_ONLY;
  private _roleRequestStatus: RoleRequestStatus = "NONE";
  private _errorCode: string | null = null;
  private _boundUserId: string | null = null;
  private _activeRoleRequest: Readonly<JsonMap> | null = null;
  private _serviceRoleRequests: readonly Readonly<JsonMap>[] = EMPTY_LIST;
  private _serviceMemberships: readonly Readonly<JsonMap>[] = EMPTY_LIST;
  /** The entry texts the store holds for the bound user, as far as known; writes skip equal ones. */
  private _storedEntries = new Map<EntryName, string | null>();

  constructor(repository: AccessRepository, options: AccessProviderOptions = {}) {
    super();
    this.repository = repository;
    this._store = lazyDeviceStore(options.keyValueStore);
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
    return this._roleRequestStatus;
  }

  private get _trusted(): boolean {
    return this._isLoaded && this._isTrusted;
  }

  private get _bound(): boolean {
    return (this._boundUserId ?? "") !== "";
  }

  /** The loaded roles; a plain customer until the server has answered for this binding. */
  get roles(): readonly UserRole[] {
    return this._trusted ? this._roles : CUSTOMER_ONLY;
  }

  get isAdmin(): boolean {
    return this._trusted && this._isAdmin;
  }

  get isSuperAdmin(): boolean {
    return this._trusted && this._isSuperAdmin;
  }

  get canAccessAdminDashboard(): boolean {
    return this._trusted && (this._isAdmin || this._isSuperAdmin);
  }

  get activeRoleRequest(): Readonly<JsonMap> | null {
    return this._trusted ? this._activeRoleRequest : null;
  }

  get serviceRoleRequests(): readonly Readonly<JsonMap>[] {
    return this._trusted ? this._serviceRoleRequests : EMPTY_LIST;
  }

  get serviceMemberships(): readonly Readonly<JsonMap>[] {
    return this._trusted ? this._serviceMemberships : EMPTY_LIST;
  }

  roleRequestForService(service: string): Readonly<JsonMap> | null {
    if (!this._trusted || !this._bound) return null;
    const wanted = upperText(service, false);
    const found = this._serviceRoleRequests.find((entry) => upperText(entry.service, false) === wanted);
    return found ? Object.freeze({ ...found }) : null;
  }

  private _hasPendingOwnerRequest(service: string): boolean {
    const request = this.roleRequestForService(service);
    if (request === null) return false;
    const status = upperText(request.status, true);
    return (
      upperText(request.requestedServiceRole, true) === "OWNER" &&
      (status === "PENDING" || status === "UNDER_REVIEW")
    );
  }

  get hasPendingRestaurantOwnerRequest(): boolean {
    return this._hasPendingOwnerRequest("RESTAURANT_MGMT");
  }

  get hasPendingSocialMediaOwnerRequest(): boolean {
    return this._hasPendingOwnerRequest("SOCIAL_MEDIA");
  }

  get hasActiveRestaurantOwnerMembership(): boolean {
    return (
      this._trusted &&
      this._serviceMemberships.some(
        (m) =>
          upperText(m.service, false) === "RESTAURANTMGMT" &&
          upperText(m.role, true) === "OWNER" &&
          readAccessBool(m.isActive, true),
      )
    );
  }

  get hasActiveSocialMediaOwnerMembership(): boolean {
    return (
      this._trusted &&
      this._serviceMemberships.some(
        (m) =>
          upperText(m.service, true) === "SOCIAL_MEDIA" &&
          upperText(m.role, true) === "OWNER" &&
          readAccessBool(m.isActive, false),
      )
    );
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
    await this._store.get();
    if (this.isDisposed) return;
    this._isInitialized = true;
    this._isLoaded = false;
    this._isLoading = false;
    this._hasCachedSnapshot = false;
    this._isTrusted = false;
    this._errorCode = null;
    this.notifyListeners();
  }

  private _clearPrivileged(): void {
    this._isAdmin = false;
    this._isSuperAdmin = false;
    this._roles = CUSTOMER_ONLY;
    this._activeRoleRequest = null;
    this._serviceRoleRequests = EMPTY_LIST;
    this._serviceMemberships = EMPTY_LIST;
  }

  /** Forgets everything in memory (the stored entries stay); does not notify. */
  clearLocalState(): void {
    this._boundUserId = null;
    this._roleRequestStatus = "NONE";
    this._errorCode = null;
    this._isLoading = false;
    this._isLoaded = false;
    this._hasCachedSnapshot = false;
    this._isTrusted = false;
    this._refreshesInFlight = 0;
    this._appliedSequence = 0;
    this._cachedSequence = 0;
    this._storedEntries = new Map();
    this._clearPrivileged();
  }

  private get _isEmptyState(): boolean {
    return (
      this._boundUserId === null &&
      this._roles.length === 1 &&
      this._roles[0] === UserRole.customer &&
      this._roleRequestStatus === "NONE" &&
      !this._isAdmin &&
      !this._isSuperAdmin &&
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
    await this._store.get();
    if (this.isDisposed) return;
    const uid = auth.currentUid?.trim() ?? "";
    if (auth.isLoggedIn && uid !== "") {
      if (uid !== this._boundUserId) {
        const generation = ++this._authGeneration;
        this._boundUserId = uid;
        this._refreshesInFlight = 0;
        this._appliedSequence = 0;
        this._cachedSequence = 0;
        this._isLoading = false;
        this._isLoaded = false;
        this._hasCachedSnapshot = false;
        this._isTrusted = false;
        this._errorCode = null;
        this._clearPrivileged();
        this._roleRequestStatus = "NONE";
        this._storedEntries = new Map();
        const sequenceBefore = this._requestSequence;
        const stored = await this._readStoredEntries(uid);
        if (this.isDisposed || generation !== this._authGeneration) return;
        // A refresh that started during the read already knows better than the device.
        if (this._requestSequence === sequenceBefore) this._restore(stored);
        this.notifyListeners();
        await this.refreshAll();
        return;
      }
      if (!force && this._isLoaded && this._isTrusted) return;
      await this.refreshAll();
      return;
    }
    this._authGeneration++;
    if (!this._isEmptyState) {
      this.clearLocalState();
      this.notifyListeners();
    }
  }

  private async _readStoredEntries(uid: string): Promise<Map<EntryName, string | null>> {
    const entries = new Map<EntryName, string | null>();
    const store = this._store.current;
    if (!store) return entries;
    await Promise.all(
      ENTRY_NAMES.map(async (name) => {
        try {
          entries.set(name, await store.getString(accessKey(uid, name)));
        } catch {
          // An unreadable entry reads as missing.
        }
      }),
    );
    return entries;
  }

  private _restore(stored: Map<EntryName, string | null>): void {
    this._storedEntries = new Map(stored);
    const text = (name: EntryName) => stored.get(name) ?? null;
    const flag = (name: EntryName) => text(name) === "true";
    const statusText = text("roleRequestStatus") ?? "NONE";
    const roleList = storedList(text("roles"));
    const storedAdmin = flag("isAdmin");
    const storedSuper = flag("isSuperAdmin");

    this._roleRequestStatus = readRequestStatus(statusText);
    const roles = parseAccessRoleList(roleList);
    if (storedAdmin) roles.push(UserRole.admin);
    if (storedSuper) roles.push(UserRole.admin, UserRole.superAdmin);
    this._roles = Object.freeze(normalizeAccessRoles(roles));
    this._isSuperAdmin = this._roles.includes(UserRole.superAdmin);
    this._isAdmin = this._isSuperAdmin || this._roles.includes(UserRole.admin);

    this._activeRoleRequest = storedMap(text("activeRoleRequest") ?? "");
    const requestsText = text("serviceRoleRequests") ?? "";
    if (requestsText !== "") {
      this._serviceRoleRequests = Object.freeze(mapItems(storedList(requestsText)));
    } else {
      this._serviceRoleRequests = Object.freeze(this._activeRoleRequest ? [this._activeRoleRequest] : []);
    }
    this._serviceMemberships = Object.freeze(mapItems(storedList(text("serviceMemberships"))));

    this._errorCode = null;
    this._isLoaded = false;
    this._isLoading = false;
    this._isTrusted = false;
    this._hasCachedSnapshot = roleList.length > 0 || storedAdmin || storedSuper || statusText !== "NONE";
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
    this._refreshesInFlight++;
    if (!this._isLoading) {
      this._isLoading = true;
      this._errorCode = null;
      this.notifyListeners();
    }
    try {
      const answer = await this.repository.getAccessSnapshot();
      if (this._isCurrent(uid, generation) && sequence >= this._appliedSequence) {
        this._apply(readAccessSnapshot(answer));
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
        this._clearPrivileged();
      }
    } finally {
      // A refresh of an older binding no longer counts: the count was reset when the binding changed.
      if (this._authGeneration === generation && this._refreshesInFlight > 0) this._refreshesInFlight--;
      if (this._refreshesInFlight === 0) this._isLoading = false;
      if (this._isCurrent(uid, generation)) this.notifyListeners();
    }
  }

  private _apply(snapshot: AccessSnapshot): void {
    this._isAdmin = snapshot.isAdmin;
    this._isSuperAdmin = snapshot.isSuperAdmin;
    this._roles = snapshot.roles;
    this._roleRequestStatus = snapshot.roleRequestStatus;
    this._activeRoleRequest = snapshot.activeRoleRequest;
    this._serviceRoleRequests = snapshot.serviceRoleRequests;
    this._serviceMemberships = snapshot.serviceMemberships;
  }

  private _entryTexts(): Record<EntryName, string> {
    return {
      isAdmin: this._isAdmin ? "true" : "false",
      isSuperAdmin: this._isSuperAdmin ? "true" : "false",
      roleRequestStatus: this._roleRequestStatus,
      roles: JSON.stringify(this._roles),
      activeRoleRequest: this._activeRoleRequest ? JSON.stringify(this._activeRoleRequest) : "",
      serviceRoleRequests: JSON.stringify(this._serviceRoleRequests),
      serviceMemberships: JSON.stringify(this._serviceMemberships),
    };
  }

  /** Writes the entries that differ from what the store holds; an unchanged snapshot writes nothing. */
  private async _writeStored(uid: string, sequence: number, generation: number): Promise<void> {
    if (sequence < this._cachedSequence) return;
    const store = await this._store.get();
    if (!store) throw new Error("key-value store unavailable");
    const texts = this._entryTexts();
    const changed = ENTRY_NAMES.filter((name) => this._storedEntries.get(name) !== texts[name]);
    let written = false;
    try {
      const results = await Promise.all(
        changed.map((name) => store.setString(accessKey(uid, name), texts[name])),
      );
      written = results.every(Boolean);
    } finally {
      // After a failed write what the store holds is unknown: everything is written next time.
      if (!written && this._isCurrent(uid, generation)) this._storedEntries = new Map();
    }
    if (!written) throw new Error("access snapshot could not be stored");
    if (!this._isCurrent(uid, generation)) return;
    for (const name of changed) this._storedEntries.set(name, texts[name]);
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
