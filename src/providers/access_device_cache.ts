import type { JsonMap } from "../core/network/api_response";
import type { KeyValueStore, LazyKeyValueStore } from "../core/platform/key_value_store";
import { lazyDeviceStore } from "../core/platform/platform";
import { UserRole } from "../core/roles/user_role";
import {
  type AccessSnapshot,
  mapItems,
  normalizeAccessRoles,
  parseAccessRoleList,
  readRequestStatus,
} from "./access_snapshot_reader";

const ENTRY_NAMES = [
  "isAdmin",
  "isSuperAdmin",
  "roleRequestStatus",
  "roles",
  "activeRoleRequest",
  "serviceRoleRequests",
  "serviceMemberships",
] as const;
export type AccessEntryName = (typeof ENTRY_NAMES)[number];
export type AccessEntries = Map<AccessEntryName, string | null>;

/** Per-user store key: "access." + user id + "." + entry name. Kept after sign-out. */
export function accessKey(userId: string, name: AccessEntryName): string {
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

/** The roles a user's stored entries hold: their list and the administrator flags. */
export function restoredRoles(stored: AccessEntries): UserRole[] {
  const parsed = parseAccessRoleList(storedList(stored.get("roles") ?? null));
  if (stored.get("isAdmin") === "true") parsed.push(UserRole.admin);
  if (stored.get("isSuperAdmin") === "true") parsed.push(UserRole.admin, UserRole.superAdmin);
  return normalizeAccessRoles(parsed);
}

/** The snapshot a user's stored entries hold, and whether they hold one at all. */
export function restoredSnapshot(stored: AccessEntries): {
  snapshot: AccessSnapshot;
  hasCachedSnapshot: boolean;
} {
  const text = (name: AccessEntryName) => stored.get(name) ?? null;
  const flag = (name: AccessEntryName) => text(name) === "true";
  const statusText = text("roleRequestStatus") ?? "NONE";
  const roleList = storedList(text("roles"));
  const storedAdmin = flag("isAdmin");
  const storedSuper = flag("isSuperAdmin");
  const roles = Object.freeze(restoredRoles(stored));
  const isSuperAdmin = roles.includes(UserRole.superAdmin);

  const activeRoleRequest = storedMap(text("activeRoleRequest") ?? "");
  const requestsText = text("serviceRoleRequests") ?? "";
  const serviceRoleRequests =
    requestsText !== ""
      ? Object.freeze(mapItems(storedList(requestsText)))
      : Object.freeze(activeRoleRequest ? [activeRoleRequest] : []);
  return {
    snapshot: {
      isAdmin: isSuperAdmin || roles.includes(UserRole.admin),
      isSuperAdmin,
      roles,
      roleRequestStatus: readRequestStatus(statusText),
      activeRoleRequest,
      serviceRoleRequests,
      serviceMemberships: Object.freeze(mapItems(storedList(text("serviceMemberships")))),
    },
    hasCachedSnapshot: roleList.length > 0 || storedAdmin || storedSuper || statusText !== "NONE",
  };
}

function entryTexts(snapshot: AccessSnapshot): Record<AccessEntryName, string> {
  return {
    isAdmin: snapshot.isAdmin ? "true" : "false",
    isSuperAdmin: snapshot.isSuperAdmin ? "true" : "false",
    roleRequestStatus: snapshot.roleRequestStatus,
    roles: JSON.stringify(snapshot.roles),
    activeRoleRequest: snapshot.activeRoleRequest ? JSON.stringify(snapshot.activeRoleRequest) : "",
    serviceRoleRequests: JSON.stringify(snapshot.serviceRoleRequests),
    serviceMemberships: JSON.stringify(snapshot.serviceMemberships),
  };
}

/**
 * The bound user's access entries on the device. Knows, as far as it can, what the store holds, so
 * that writing an unchanged snapshot writes nothing.
 */
export class AccessDeviceCache {
  private readonly _store: LazyKeyValueStore;
  private _known: AccessEntries = new Map();

  constructor(keyValueStore?: () => Promise<KeyValueStore>) {
    this._store = lazyDeviceStore(keyValueStore);
  }

  /** Opens the device store; later reads need it open. */
  open(): Promise<unknown> {
    return this._store.get();
  }

  /** What the store holds is no longer known (another user, or memory cleared). */
  forget(): void {
    this._known = new Map();
  }

  /** The user's stored entries; an unreadable entry reads as missing. */
  async read(uid: string): Promise<AccessEntries> {
    const entries: AccessEntries = new Map();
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

  /** The entries just read are what the store holds. */
  remember(stored: AccessEntries): void {
    this._known = new Map(stored);
  }

  /**
   * Writes the entries of `snapshot()` (taken once the store is open) that differ from what the store
   * holds. Throws when a write fails; answers whether the binding was still current afterwards.
   */
  async write(uid: string, snapshot: () => AccessSnapshot, isCurrent: () => boolean): Promise<boolean> {
    const store = await this._store.get();
    if (!store) throw new Error("key-value store unavailable");
    const texts = entryTexts(snapshot());
    const changed = ENTRY_NAMES.filter((name) => this._known.get(name) !== texts[name]);
    let written = false;
    try {
      const results = await Promise.all(
        changed.map((name) => store.setString(accessKey(uid, name), texts[name])),
      );
      written = results.every(Boolean);
    } finally {
      // After a failed write what the store holds is unknown: everything is written next time.
      if (!written && isCurrent()) this._known = new Map();
    }
    if (!written) throw new Error("access snapshot could not be stored");
    if (!isCurrent()) return false;
    for (const name of changed) this._known.set(name, texts[name]);
    return true;
  }
}
