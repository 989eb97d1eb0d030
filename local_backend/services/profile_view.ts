import type { BackendContext } from "../backend_context";
import type { UserRecord, UserRole } from "../store/users_store";
import { EGYPTIAN_MOBILE, isValidName } from "./profile_rules";

const ROLE_TEXT: Record<UserRole, string> = {
  customer: "USER",
  merchant: "RESTAURANT_OWNER",
  admin: "ADMIN",
};

export function roleText(role: UserRole): string {
  return ROLE_TEXT[role];
}

export function roleList(role: UserRole): string[] {
  return role === "customer" ? ["customer"] : ["customer", role];
}

function metadataName(user: UserRecord): string | null {
  for (const key of ["full_name", "name", "display_name"]) {
    const value = user.userMetadata[key];
    if (typeof value === "string" && value.trim() !== "") return value.trim();
  }
  return null;
}

/** The REST service's profile of a user, as "auth/me" and the profile calls answer it. */
export function profileJson(ctx: BackendContext, user: UserRecord): Record<string, unknown> {
  const profile = ctx.profiles.byUser(user.id);
  const name = profile?.name ?? metadataName(user);
  const phone = profile?.phone ?? null;
  return {
    id: user.id,
    email: profile?.email ?? user.email,
    name,
    phone,
    role: roleText(user.role),
    roles: roleList(user.role),
    profileCompleted: name !== null && isValidName(name) && phone !== null && EGYPTIAN_MOBILE.test(phone),
    createdAt: profile?.createdAt ?? user.createdAt,
    updatedAt: profile?.updatedAt ?? user.updatedAt,
  };
}
