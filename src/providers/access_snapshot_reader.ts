/*
 * Turns an untyped access answer into one snapshot of roles, admin flags, role requests and
 * service memberships. The reading picks a data level first, then takes each item from the first
 * usable candidate, with the data level usually asked before the answer around it. Smaller readers
 * bring single values into shape and fall back to a default where a value does not fit; none of
 * them keeps state between calls. The role list, the role text and the admin flags end up in one
 * role list, which is normalized last so that the two admin booleans agree with it.
 */
import type { JsonMap } from "../core/network/api_response";
import { UserRole, userRoleFromString } from "../core/roles/user_role";
import { asStringKeyMap, isMapLike } from "../services/auth_payload";

export type RoleRequestStatus = "NONE" | "PENDING" | "UNDER_REVIEW" | "APPROVED" | "REJECTED";

/** What one access document says, after the tolerant reading below. */
export interface AccessSnapshot {
  /**
   * Also true for a super admin, whichever source said so.
   */
  isAdmin: boolean;
  isSuperAdmin: boolean;
  roles: readonly UserRole[];
  /**
   * "NONE" stands both for no request and for a request whose status is not recognised.
   */
  roleRequestStatus: RoleRequestStatus;
  activeRoleRequest: Readonly<JsonMap> | null;
  serviceRoleRequests: readonly Readonly<JsonMap>[];
  serviceMemberships: readonly Readonly<JsonMap>[];
}

/**
 * "NONE" is left out because it is the result for every text outside this set.
 */
const STATUSES: ReadonlySet<string> = new Set(["UNDER_REVIEW", "PENDING", "APPROVED", "REJECTED"]);

/** Backend role texts that name a role by another word; used only when the role list says nothing. */
const ROLE_TEXT_ROLES: Readonly<Record<string, readonly UserRole[]>> = {
  USER: [UserRole.customer],
  SUPPORT: [UserRole.customer],
  ADMIN: [UserRole.customer, UserRole.admin],
  OWNER: [UserRole.customer, UserRole.owner],
  BROKER: [UserRole.customer, UserRole.broker],
  DEVELOPER: [UserRole.customer, UserRole.developer],
  RESTAURANT_OWNER: [UserRole.customer, UserRole.merchant],
};

/**
 * An empty map counts as absent, so `{}` at one candidate does not hide a filled map at a later
 * one.
 */
function nonEmptyMap(value: unknown): JsonMap | null {
  if (!isMapLike(value)) return null;
  const map = asStringKeyMap(value);
  return Object.keys(map).length > 0 ? map : null;
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/**
 * Skips only null and undefined: `false`, 0 and "" count as answers, so [null, false, true] gives
 * `false`.
 */
function firstPresent(values: readonly unknown[]): unknown {
  return values.find(isPresent);
}

export function readRequestStatus(value: unknown): RoleRequestStatus {
  const text = isPresent(value) ? String(value).trim().toUpperCase() : "";
  return STATUSES.has(text) ? (text as RoleRequestStatus) : "NONE";
}

/** Booleans as themselves, numbers by zero, texts TRUE/1/YES and FALSE/0/NO; anything else the default. */
export function readAccessBool(value: unknown, fallback: boolean): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0;
  // Null and undefined become "NULL" and "UNDEFINED" here, match neither list and so end at the
  // fallback.
  const text = String(value).trim().toUpperCase();
  if (text === "TRUE" || text === "1" || text === "YES") return true;
  if (text === "FALSE" || text === "0" || text === "NO") return false;
  return fallback;
}

/** `customer` first, then the rest in order without duplicates; `superAdmin` brings `admin` along. */
export function normalizeAccessRoles(roles: Iterable<UserRole>): UserRole[] {
  const out: UserRole[] = [UserRole.customer];
  for (const role of roles) if (!out.includes(role)) out.push(role);
  // The added admin goes to the end: [superAdmin] becomes [customer, superAdmin, admin].
  if (out.includes(UserRole.superAdmin) && !out.includes(UserRole.admin)) out.push(UserRole.admin);
  return out;
}

/**
 * The result is never empty: a list without a usable role text still gives [customer], which is
 * the case isOnlyCustomer looks for.
 */
export function parseAccessRoleList(list: readonly unknown[]): UserRole[] {
  const roles: UserRole[] = [];
  for (const item of list) {
    if (!isPresent(item)) continue;
    const text = String(item).trim();
    if (text === "") continue;
    const role = userRoleFromString(text);
    if (role !== null && !roles.includes(role)) roles.push(role);
  }
  return normalizeAccessRoles(roles);
}

/**
 * The freeze is shallow; nested objects are still shared with the given map.
 */
export function frozenCopy(map: JsonMap): Readonly<JsonMap> {
  return Object.freeze({ ...map });
}

export function mapItems(list: readonly unknown[]): Readonly<JsonMap>[] {
  return list.filter(isMapLike).map((item) => frozenCopy(asStringKeyMap(item)));
}

function isOnlyCustomer(roles: readonly UserRole[]): boolean {
  return roles.length === 1 && roles[0] === UserRole.customer;
}

/** Reads an "access/me" answer: the data level, then each item from its candidates in order. */
export function readAccessSnapshot(rawAnswer: unknown): AccessSnapshot {
  const answer = asStringKeyMap(rawAnswer);
  // A flat answer without a filled `data` map is its own data level, so both candidate levels then
  // coincide.
  const data = nonEmptyMap(answer.data) ?? answer;
  const firstMap = (values: unknown[]) => values.map(nonEmptyMap).find((m) => m !== null) ?? null;

  const user = firstMap([data.user, answer.user, data.profile, answer.profile]) ?? {};
  const flags = firstMap([data.flags, answer.flags, data.access, answer.access]) ?? {};
  const request = firstMap([
    data.roleRequest,
    answer.roleRequest,
    data.activeRoleRequest,
    answer.activeRoleRequest,
  ]);
  // A list without a single map is passed over for the next candidate; in the chosen list,
  // mapItems later drops the entries that are not maps.
  const membershipList =
    [data.memberships, data.serviceMemberships, answer.memberships, answer.serviceMemberships].find(
      (value): value is unknown[] => Array.isArray(value) && value.some(isMapLike),
    ) ?? [];
  const roleTextValue = firstPresent([user.role, data.role, answer.role, flags.role]);
  const roleText = isPresent(roleTextValue) ? String(roleTextValue).trim().toUpperCase() : "";
  // Here the first array wins even when it is empty, which leaves the decision to the role text
  // below.
  const roleList =
    [data.roles, answer.roles, user.roles, flags.roles].find((value): value is unknown[] =>
      Array.isArray(value),
    ) ?? [];
  const adminFlag = readAccessBool(firstPresent([flags.isAdmin, data.isAdmin, answer.isAdmin]), false);
  const superFlag = readAccessBool(
    firstPresent([flags.isSuperAdmin, data.isSuperAdmin, answer.isSuperAdmin]),
    false,
  );
  // If this is not an array, the active request alone forms the request list, or the list is empty
  // when there is none.
  const requestList = firstPresent([data.roleRequests, answer.roleRequests]);

  let roles = parseAccessRoleList(roleList);
  if (isOnlyCustomer(roles)) {
    // The spread makes a copy, because the pushes below would otherwise change the shared arrays
    // of the table.
    roles = [...(ROLE_TEXT_ROLES[roleText] ?? parseAccessRoleList([roleText]))];
  }
  if (adminFlag) roles.push(UserRole.admin);
  if (superFlag) roles.push(UserRole.admin, UserRole.superAdmin);
  // Needed again after the pushes: text "ADMIN" plus a set admin flag gives [customer, admin,
  // admin], which becomes [customer, admin].
  roles = normalizeAccessRoles(roles);
  const isSuperAdmin = superFlag || roles.includes(UserRole.superAdmin);
  const isAdmin = adminFlag || isSuperAdmin || roles.includes(UserRole.admin);

  const activeRoleRequest = request === null ? null : frozenCopy(request);
  return {
    isAdmin,
    isSuperAdmin,
    roles: Object.freeze(roles),
    roleRequestStatus: request === null ? "NONE" : readRequestStatus(request.status),
    activeRoleRequest,
    serviceRoleRequests: Object.freeze(
      Array.isArray(requestList)
        ? mapItems(requestList)
        : activeRoleRequest === null
          ? []
          : [activeRoleRequest],
    ),
    serviceMemberships: Object.freeze(mapItems(membershipList)),
  };
}
