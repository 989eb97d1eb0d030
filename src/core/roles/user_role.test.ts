/*
 * Checks the mapping from text to role, one row per spelling: aliases, letter case, surrounding
 * spaces and separators. "Super_Admin", for example, is looked up as superadmin. Unknown or blank
 * texts, null and undefined give null rather than a default role.
 */
import { describe, expect, it } from "vitest";
import { UserRole, userRoleFromString } from "./user_role";

describe("userRoleFromString", () => {
  it.each([
    ["customer", UserRole.customer],
    [" USER ", UserRole.customer],
    ["Client", UserRole.customer],
    ["owner", UserRole.owner],
    ["Realtor", UserRole.broker],
    ["agent", UserRole.broker],
    ["developer", UserRole.developer],
    ["  Seller  ", UserRole.merchant],
    ["VENDOR", UserRole.merchant],
    ["admin", UserRole.admin],
    ["super_admin", UserRole.superAdmin],
    ["Super_Admin", UserRole.superAdmin],
    ["super-admin", UserRole.superAdmin],
    ["SUPER ADMIN", UserRole.superAdmin],
    ["superAdmin", UserRole.superAdmin],
    ["RESTAURANT_OWNER", null],
    ["manager", null],
    ["", null],
    ["   ", null],
    [null, null],
    [undefined, null],
  ])("%j gives %j", (text, role) => {
    expect(userRoleFromString(text)).toBe(role);
  });
});
