/*
 * Works out what a user may do and shapes it for the API. accessDocument combines the account's
 * role with what AccessStore holds: an override, memberships and role requests. accountRoleOf then
 * boils such a document down to one of three account roles, and requireAdministrator chains the
 * two to guard administrator actions. Since the guard judges the document and not the stored role,
 * an override changes real permissions as well as what is shown.
 */
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { AccessStore, type RoleRequestRecord } from "../store/access_store";
import type { UserRecord, UserRole } from "../store/users_store";
import { profileJson, roleList, roleText } from "./profile_view";

export function accessStore(ctx: BackendContext): AccessStore {
  return new AccessStore(ctx.db);
}

/**
 * Makes spellings comparable: " Super-Admin " and "SUPER_ADMIN" both become "superadmin". Entries
 * in the key sets below must be written in this reduced form or they will not match.
 */
function roleKey(text: string): string {
  return text.trim().toLowerCase().replace(/[-_ ]/g, "");
}

const ADMIN_KEYS = new Set(["admin", "superadmin"]);
const MERCHANT_KEYS = new Set(["merchant", "seller", "vendor", "restaurantowner"]);

/** The access document "access/me" answers for a user. */
export interface AccessDocument {
  user: Record<string, unknown>;
  role: string;
  roles: string[];
  flags: { isAdmin: boolean; isSuperAdmin: boolean };
  memberships: Record<string, unknown>[];
  /**
   * The open request if there is one, else the first of roleRequests; null when the user has none.
   */
  roleRequest: Record<string, unknown> | null;
  roleRequests: Record<string, unknown>[];
}

/**
 * Contact details prefer the profile. Only the email falls back to the account; phone and name are
 * null without a profile.
 */
export function roleRequestJson(ctx: BackendContext, request: RoleRequestRecord): Record<string, unknown> {
  const user = ctx.users.byId(request.userId);
  const profile = ctx.profiles.byUser(request.userId);
  return {
    id: request.id,
    userId: request.userId,
    requestedRole: request.requestedRole,
    service: request.service,
    requestedServiceRole: request.requestedServiceRole,
    status: request.status,
    businessData: request.businessData,
    adminNotes: request.adminNotes,
    reviewedAt: request.reviewedAt,
    createdAt: request.createdAt,
    updatedAt: request.updatedAt,
    user: {
      id: request.userId,
      email: profile?.email ?? user?.email ?? null,
      phone: profile?.phone ?? null,
      name: profile?.name ?? null,
    },
  };
}

function defaultMemberships(ctx: BackendContext, user: UserRecord): Record<string, unknown>[] {
  const stored = accessStore(ctx).membershipsOf(user.id);
  const list = stored.map((m) => ({
    service: m.service,
    role: m.role,
    isActive: m.isActive,
    createdAt: m.createdAt,
  }));
  // A merchant account owns its restaurant workspace.
  if (user.role === "merchant" && !stored.some((m) => m.service === "RESTAURANT_MGMT")) {
    // Put first in the list, and only when no such membership is stored. A stored one counts even
    // when inactive, so a deactivated workspace is not brought back here.
    list.unshift({ service: "RESTAURANT_MGMT", role: "OWNER", isActive: true, createdAt: user.createdAt });
  }
  return list;
}

/** What the server holds of the user's access: a test override where one is set, else the account's role. */
export function accessDocument(ctx: BackendContext, user: UserRecord): AccessDocument {
  const override = accessStore(ctx).override(user.id);
  const requests = accessStore(ctx).requestsOf(user.id);
  // A request still awaiting a decision wins over the others, wherever it stands in the list.
  const open = requests.find((r) => r.status === "PENDING" || r.status === "UNDER_REVIEW");
  const active = open ?? requests[0];
  return {
    user: profileJson(ctx, user),
    // An override says all there is: what it leaves out is the plain customer's value.
    role: override ? (override.role ?? "USER") : roleText(user.role),
    roles: override ? (override.roles ?? ["customer"]) : roleList(user.role),
    flags: {
      isAdmin: override ? override.flags?.isAdmin === true : user.role === "admin",
      isSuperAdmin: override?.flags?.isSuperAdmin === true,
    },
    memberships: override?.memberships ?? defaultMemberships(ctx, user),
    roleRequest: active ? roleRequestJson(ctx, active) : null,
    roleRequests: requests.map((r) => roleRequestJson(ctx, r)),
  };
}

/** The account role a document amounts to: administrator roles first, then merchant, else customer. */
export function accountRoleOf(doc: Pick<AccessDocument, "role" | "roles" | "flags">): UserRole {
  const keys = [...doc.roles.map(roleKey), roleKey(doc.role)];
  // Checked before merchant, so roles of "merchant" and "admin" together give "admin". Either flag
  // is enough by itself, whatever the role names say.
  if (doc.flags.isAdmin || doc.flags.isSuperAdmin || keys.some((k) => ADMIN_KEYS.has(k))) return "admin";
  if (keys.some((k) => MERCHANT_KEYS.has(k))) return "merchant";
  return "customer";
}

/** Refuses a caller whose access names no administrator role. */
export function requireAdministrator(ctx: BackendContext, user: UserRecord): void {
  // An administrator account whose override says only role "USER" is refused: its roles default to
  // customer and its flags to false.
  if (accountRoleOf(accessDocument(ctx, user)) !== "admin") {
    throw new RestError(403, "forbidden", "Administrator access is required.");
  }
}
