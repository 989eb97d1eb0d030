/** The app's role vocabulary; a value's text is also what the access cache stores for it. */
export const UserRole = {
  customer: "customer",
  owner: "owner",
  broker: "broker",
  developer: "developer",
  merchant: "merchant",
  admin: "admin",
  superAdmin: "superAdmin",
} as const;

export type UserRole = (typeof UserRole)[keyof typeof UserRole];

export const USER_ROLES: readonly UserRole[] = Object.freeze(Object.values(UserRole));

const ACCEPTED: ReadonlyMap<string, UserRole> = new Map<string, UserRole>([
  ["customer", UserRole.customer],
  ["user", UserRole.customer],
  ["client", UserRole.customer],
  ["owner", UserRole.owner],
  ["broker", UserRole.broker],
  ["agent", UserRole.broker],
  ["realtor", UserRole.broker],
  ["developer", UserRole.developer],
  ["merchant", UserRole.merchant],
  ["seller", UserRole.merchant],
  ["vendor", UserRole.merchant],
  ["admin", UserRole.admin],
  ["superadmin", UserRole.superAdmin],
]);

/**
 * Reads a role text from the server or the device, ignoring case, spaces, hyphens and underscores;
 * unknown or empty texts give null ("RESTAURANT_OWNER" is mapped by the access snapshot itself).
 */
export function userRoleFromString(text: string | null | undefined): UserRole | null {
  const key = (text ?? "").trim().toLowerCase().replace(/[-_ ]/g, "");
  if (key === "") return null;
  return ACCEPTED.get(key) ?? null;
}
